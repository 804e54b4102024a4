import type { Bar } from '../widget/index.ts';
import type { ChartOrder, IndicatorChoice } from './native-payloads.ts';

/** A price tick as the bridge hands it over (fields as the native app sends them). */
export interface TickData {
  lasttime?: unknown;
  ask?: unknown;
  bid?: unknown;
  rate?: unknown;
}

/** What the app pushes a whole state with: the latest payload of each is all that matters. */
export interface PushPayloads {
  drawingTools: string;
  storeIndicators: IndicatorChoice;
  storeOrders: ChartOrder[];
}

export type PushName = keyof PushPayloads;
type Payload<K extends PushName> = PushPayloads[K];
export type PushEntries = { [K in PushName]: (payload: Payload<K>) => void };

/**
 * What the bridge's native-to-page handlers call. The tick and reconnect entries stay undefined
 * until the stream is installed, and a tick or reconnect that finds none is ignored.
 */
export interface PageEntries extends Partial<PushEntries> {
  /** The bar built from a tick, or undefined when the tick produced none. */
  getFromWebView?: (data: TickData) => Bar | undefined | Promise<Bar | undefined>;
  reconnect?: () => void;
}

export const pageEntries: PageEntries = {};

/** The latest push of each kind that found no entry; handed over when the entry is installed. */
const unclaimed: { [K in PushName]?: Payload<K> } = {};

function runEntry<K extends PushName>(name: K, entry: PushEntries[K], payload: Payload<K>): void {
  try {
    entry(payload);
  } catch (error) {
    console.error(`page entry ${name} failed`, error);
  }
}

/** A push from the app: to its entry, or kept (the latest only) until one is installed. */
export function pushToPage<K extends PushName>(name: K, payload: Payload<K>): void {
  const entry = pageEntries[name];
  if (entry) runEntry(name, entry as PushEntries[K], payload);
  else unclaimed[name] = payload;
}

/**
 * Installs a push entry and hands it the latest push that came before it. An entry whose module
 * is still loading is given as its promise: pushes keep waiting (the latest kept) until it loads.
 */
export function installEntry<K extends PushName>(name: K, entry: PushEntries[K] | Promise<PushEntries[K]>): void {
  if (entry instanceof Promise) {
    entry.then((loaded) => installEntry(name, loaded), (error: unknown) => console.error(`page entry ${name} did not load`, error));
    return;
  }
  pageEntries[name] = entry;
  if (!Object.hasOwn(unclaimed, name)) return;
  const payload = unclaimed[name] as Payload<K>;
  delete unclaimed[name];
  runEntry(name, entry, payload);
}

/**
 * Installs an entry whose module loads at its first push, so the code stays out of the page until
 * the app has something for it. That push and any after it wait (the latest kept) until it loads.
 */
export function installEntryOnFirstPush<K extends PushName>(name: K, load: () => Promise<PushEntries[K]>): void {
  const loadOnFirstPush = (payload: Payload<K>) => {
    delete pageEntries[name];
    (unclaimed as Record<K, Payload<K>>)[name] = payload;
    installEntry(name, load());
  };
  installEntry(name, loadOnFirstPush as PushEntries[K]);
}
