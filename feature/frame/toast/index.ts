/**
 * Shows a toast with the UI kit's toast. The kit's toast code loads on first use, keeping it
 * out of the start-up script; a toast that cannot load is dropped (the text is also in the event log).
 */
export function showAppToast(message: string): void {
  import('./vant-toast.ts').then(({ showToast }) => showToast(message), () => undefined);
}
