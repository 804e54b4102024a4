import type { ChartWidget } from '../widget/index.ts';
import { removeDrawingRecord, storeDrawingRecord, type RecordPlace } from './drawing-record.ts';
import { ERROR_KEY, drawingKey } from './drawing-store.ts';

/** Drawings are the chart's shapes: the ask and bid lines are price lines, never shapes. */
const hasDrawings = (widget: ChartWidget) => widget.shapes().length > 0;

/** Keeps the last save error's text under "error", unless that item is the list itself. */
function keepError(place: RecordPlace, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error('drawings were not saved', error);
  if (drawingKey(place.login) === ERROR_KEY) return;
  try {
    place.storage.setItem(ERROR_KEY, text);
  } catch {
    // A full storage may refuse the error text too; the console has it.
  }
}

/** At a drawing event and when the page goes away: saves when the chart holds drawings. */
export function storeDrawingRecordBeforeClose(widget: ChartWidget, place: RecordPlace): void {
  try {
    if (hasDrawings(widget)) storeDrawingRecord(place, widget.save());
  } catch (error) {
    keepError(place, error);
  }
}

/** The widget's auto-save request: the symbol's entry is stored, or removed when no drawing is left. */
export function onAutoSaveHandler(widget: ChartWidget, place: RecordPlace): void {
  try {
    if (hasDrawings(widget)) storeDrawingRecord(place, widget.save());
    else removeDrawingRecord(place);
  } catch (error) {
    console.error('drawings were not saved', error);
  }
}
