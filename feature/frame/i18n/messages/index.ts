import { componentMessages } from './components.ts';
import { frameMessages } from './frame.ts';
import { mergeMessages } from './merge.ts';
import { sharedMessages } from './shared.ts';

export { mergeMessages, type MessageModule, type MessageTable } from './merge.ts';

// The frame's part of the catalogue, installed at start-up: its own pages and components and the
// texts that several areas share. The areas' part (areas.ts) loads beside the first page of an area.
// Long bodies that only one page shows load with that page instead (see page-messages.ts).
export const frameCatalogue = mergeMessages(frameMessages, componentMessages, sharedMessages);
