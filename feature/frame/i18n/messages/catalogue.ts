import { frameCatalogue } from './index.ts';
import { areaModules } from './areas.ts';
import { mergeMessages } from './merge.ts';

/** The whole catalogue at once, for the component lab and tests that mount an area's pages. */
export const messageCatalogue = mergeMessages(frameCatalogue, ...areaModules);
