import { showConfirmDialog } from 'vant';
import 'vant/es/dialog/style/index';

export interface ConfirmTexts {
  title?: string;
  message: string;
  confirmButtonText: string;
  cancelButtonText: string;
}

/** The kit's confirmation dialog as a yes or no: true for confirm, false for cancel. */
export function confirmDialog(texts: ConfirmTexts): Promise<boolean> {
  return showConfirmDialog({ ...texts, className: 'copy-trading-confirm' }).then(() => true, () => false);
}
