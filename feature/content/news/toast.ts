import { showAppToast } from '../../frame/toast/index.ts';

/** The kit's text toast with word breaking, so a long message without blanks wraps. */
export function showTextToast(message: string): void {
  void showAppToast({ message, wordBreak: 'break-word' });
}
