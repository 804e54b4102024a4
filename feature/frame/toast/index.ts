import type { ToastOptions } from 'vant';

/** The kit's toast options (`wordBreak: "break-word"`, `duration` in ms, `position`, `type`, ...). */
export type AppToastOptions = ToastOptions;

/**
 * Shows a toast with the UI kit's toast: a text, or the kit's options with `message`. The kit's toast
 * code loads on first use, keeping it out of the start-up script; a toast that cannot load is dropped
 * (the text is also in the event log). Settles once the toast is shown.
 */
export function showAppToast(message: string | AppToastOptions): Promise<void> {
  return import('./vant-toast.ts').then(
    ({ showToast }) => {
      showToast(message);
    },
    () => undefined,
  );
}
