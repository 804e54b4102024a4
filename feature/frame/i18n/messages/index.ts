import { frameMessages } from './frame.ts';

export { mergeMessages, type MessageModule, type MessageTable } from './merge.ts';

// The frame's part of the catalogue, installed at start-up: the texts of its own pages. The part of
// the areas' pages (areas.ts: the shared components' texts, the texts several areas share and each
// area's own) loads beside the first of them. Long bodies that only one page shows load with that
// page instead (see page-messages.ts).
export const frameCatalogue = frameMessages;
