// The drawing list's lazy chunk, one door for the start-up's read and the saves: a single chunk
// that needs nothing preloaded beside it.
export { getDrawingRecord } from './drawing-record.ts';
export { onAutoSaveHandler, storeDrawingRecordBeforeClose } from './drawing-saves.ts';
