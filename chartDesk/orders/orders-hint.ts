import { hintClosePicture } from '../settings/pictures.ts';
import { pageText } from '../settings/page-texts.ts';
import { settings } from '../settings/settings.ts';

const SHOWN = 'shown';

let hint: HTMLElement | null = null;
let closeMark: HTMLElement | null = null;
/** Dismissed once, the hint never shows again in this page's life. */
let dismissed = false;

/** Builds the hint into the second pane's row (its drawing cell, where it can stand over the pane). */
export function buildOrdersHint(row: HTMLElement, doc: Document): void {
  if (doc.getElementById('bottomToast')) return;
  const holder = row.querySelector<HTMLElement>('.cw-pane-cell') ?? row;
  const toast = doc.createElement('div');
  toast.id = 'bottomToast';
  const container = doc.createElement('div');
  container.id = 'bottomToastContainer';
  const content = doc.createElement('span');
  content.id = 'content';
  content.textContent = pageText('orders_hint', settings.locale);
  const close = doc.createElement('div');
  close.id = 'bottomToastClose';
  close.dataset.clicked = String(dismissed);
  const picture = doc.createElement('img');
  picture.src = hintClosePicture;
  picture.alt = '';
  close.appendChild(picture);
  container.append(content, close);
  toast.appendChild(container);
  holder.appendChild(toast);
  hint = toast;
  closeMark = close;
}

export const isHintDismissed = () => dismissed;
export const isHintShown = () => hint?.classList.contains(SHOWN) ?? false;

export function showHint(): void {
  if (!dismissed) hint?.classList.add(SHOWN);
}

/** Hides the hint for good. */
export function dismissHint(): void {
  dismissed = true;
  hint?.classList.remove(SHOWN);
  if (closeMark) closeMark.dataset.clicked = 'true';
}

/** The close mark or its picture. */
export function isHintClose(target: EventTarget | null): boolean {
  // The frame's nodes are not instances of this window's Node: test the shape.
  return !!closeMark && typeof (target as Node | null)?.nodeType === 'number' && closeMark.contains(target as Node);
}

/** A fresh page: no hint built, never dismissed. */
export function resetOrdersHint(): void {
  hint = closeMark = null;
  dismissed = false;
}
