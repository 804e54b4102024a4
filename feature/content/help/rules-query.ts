/** The tabs of the query-driven rules page. */
export type RulesTab = 'copier' | 'signal';

/** The tab named by the query's contentType; "copier" when absent or empty. */
export function initialRulesTab(contentType: unknown): string {
  return typeof contentType === 'string' && contentType !== '' ? contentType : 'copier';
}

/** Only "signal" opens the signal tab, so an unknown contentType still shows the copier tab, never a blank page. */
export function isSignal(tab: string): boolean {
  return tab === 'signal';
}

/** The web title bar shows when the query's showHeader reads as the number 1 ("1", "1.0", " 1"). */
export function showsHeader(showHeader: unknown): boolean {
  return typeof showHeader === 'string' && showHeader.trim() !== '' && Number(showHeader) === 1;
}

/**
 * Back from a page that the native app may open as the visit's first entry: a step back in this visit's
 * history when there is one, else closing the page.
 */
export function backOrClose(historyState: unknown, goBack: () => void, closePage: () => void): void {
  const back = (historyState as { back?: unknown } | null)?.back;
  if (typeof back === 'string' && back !== '') goBack();
  else closePage();
}
