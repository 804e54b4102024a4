import { resolutionName } from './tick-bars.ts';

/** A header interval button: its label and the resolution it selects (also its tooltip). */
export interface IntervalButton {
  label: string;
  /** Minute resolutions are numbers, the others texts, as `changeInterval` sends them. */
  resolution: number | string;
}

export const INTERVAL_BUTTONS: readonly IntervalButton[] = [
  { label: '1m', resolution: 1 },
  { label: '5m', resolution: 5 },
  { label: '15m', resolution: 15 },
  { label: '30m', resolution: 30 },
  { label: '1h', resolution: 60 },
  { label: '4h', resolution: '4H' },
  { label: '1D', resolution: '1D' },
  { label: '1W', resolution: '1W' },
  { label: '1M', resolution: '1M' },
];

/** Whether a button's resolution is the one shown: compared by name, so 5 is "5" and "4H" is "240". */
export function sameResolution(a: string | number, b: string | number): boolean {
  return resolutionName(a) === resolutionName(b);
}

/** Builds the tick-chart and interval buttons once, when the widget reports its header ready. */
export function onHeaderReadyHandler(): void {
  // Wired to the widget's header in the next step.
}
