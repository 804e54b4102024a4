import { showConfirmDialog } from 'vant';
// The kit's style sheets for the dialog (its own style entry loads CSS from plain JS, which tests cannot).
import 'vant/es/style/base.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/dialog/index.css';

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
