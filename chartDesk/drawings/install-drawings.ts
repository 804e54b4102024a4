import './drawings.css';
import type { ChartWidget } from '../widget/index.ts';
import { pageHooks } from '../start-up/page-hooks.ts';
import type { RecordPlace } from './drawing-record.ts';
import { storedDrawings } from './drawing-store.ts';
import { cancelHighLow, getMinAndMaxPrice } from './high-low.ts';

type Saves = typeof import('./drawing-list.ts');

export interface DrawingsPage {
  widget: ChartWidget;
  doc: Document;
  login: string;
  symbol: string;
  /** The web view's local storage, or null where it is refused. */
  storage: Storage | null;
  toast(message: string): void;
}

/**
 * The drawings' part of the page: the high and low marks and the saves as page hooks; gives the
 * `drawingTools` entry, whose tools and exit overlay load with the first tool the app picks. The list's encoder is a chunk of its own, loaded before any
 * drawing can exist: at once when a list is stored (the layout may bring drawings), otherwise
 * with the first drawing tool. The save while the page goes away then runs synchronously.
 */
export function installDrawings(page: DrawingsPage): (title: string) => void {
  const { widget, storage } = page;
  let saves: Saves | null = null;
  let loading: Promise<Saves | null> | null = null;
  const loadSaves = () =>
    (loading ??= import('./drawing-list.ts').then(
      (m) => (saves = m),
      (error: unknown) => {
        loading = null;
        console.error('the drawing saves did not load', error);
        return null;
      },
    ));
  const place: RecordPlace | null = storage && { storage, login: page.login, symbol: page.symbol };
  /** Runs a save now, or once its code is in when the chart already holds drawings. */
  const save = (run: (m: Saves, at: RecordPlace) => void) => {
    if (!place) return;
    if (saves) return run(saves, place);
    if (widget.shapes().length > 0) void loadSaves().then((m) => m && run(m, place));
  };
  if (place && storedDrawings(page.login, place.storage) !== null) void loadSaves();

  pageHooks.refreshHighLow = () => getMinAndMaxPrice(widget);
  pageHooks.onAutoSave = () => save((m, at) => m.onAutoSaveHandler(widget, at));
  // A new drawing raises `drawing` and `drawingEvent` in one task: one save (a whole re-encode) covers both.
  let savedInTask = false;
  pageHooks.saveLayout = () => {
    if (savedInTask) return;
    savedInTask = true;
    queueMicrotask(() => (savedInTask = false));
    save((m, at) => m.storeDrawingRecordBeforeClose(widget, at));
  };
  page.doc.defaultView?.addEventListener('pagehide', cancelHighLow);
  let tools: Promise<typeof import('./drawing-tools.ts')> | null = null;
  // One promise for all: the app's picks are applied in the order they came.
  return (title) => {
    if (title !== 'cursor') void loadSaves();
    tools ??= import('./drawing-tools.ts');
    tools.then(
      (m) => m.drawingTools({ widget, doc: page.doc, toast: page.toast }, title),
      (error: unknown) => console.error('the drawing tools did not load', error),
    );
  };
}
