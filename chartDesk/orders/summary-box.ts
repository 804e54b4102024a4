import { pageState } from '../settings/page-state.ts';
import type { ChartOrder } from '../start-up/page-hooks.ts';

const MAIN_CELL = '.cw-pane-row[data-pane-index="0"] .cw-pane-cell';
const SHOWN = 'shown';

export interface BoxFields {
  ordernumber: string;
  volume: string;
  price: string;
  type: string;
}

/** The box's fields for a record: an ask or bid record shows only the live price and its kind. */
export function boxFields(order: ChartOrder, quote: number | null): BoxFields {
  if (quote !== null) return { ordernumber: '', volume: '', price: `${quote} `, type: order.typeName };
  return { ordernumber: `#${order.ordernumber}`, volume: `${order.volume} Lots`, price: `${order.price} `, type: order.typeName };
}

const frameDoc = () => pageState.chartWidget?.frameDocument() ?? null;

export function findBox(doc: Document | null = frameDoc()): HTMLElement | null {
  return doc?.getElementById('topPriceLine') ?? null;
}

function element(doc: Document, tag: string, id: string, className = ''): HTMLElement {
  const el = doc.createElement(tag);
  el.id = id;
  if (className) el.className = className;
  return el;
}

function arrow(doc: Document, id: 'leftArrow' | 'rightArrow'): HTMLElement {
  const holder = element(doc, 'div', id);
  const picture = doc.createElement('img');
  picture.src = pageState[id];
  picture.alt = '';
  holder.appendChild(picture);
  return holder;
}

/** The box in the main pane's cell, made on first use; null while the frame or the cell is missing. */
export function ensureBox(doc: Document | null = frameDoc()): HTMLElement | null {
  if (!doc) return null;
  const present = findBox(doc);
  if (present) return present;
  const cell = doc.querySelector<HTMLElement>(MAIN_CELL);
  if (!cell) return null;
  const container = element(doc, 'div', 'topPriceLineAppend');
  const box = element(doc, 'div', 'topPriceLine');
  const content = element(doc, 'div', 'priceLineContent');
  for (const id of ['ordernumber', 'volume', 'price', 'type']) content.appendChild(element(doc, 'span', id, 'data'));
  box.append(arrow(doc, 'leftArrow'), content, arrow(doc, 'rightArrow'));
  container.appendChild(box);
  cell.appendChild(container);
  return box;
}

/** Writes the fields (as text), the record's index and plays the content's animation. */
export function fillBox(fields: BoxFields, index: number, animation: string): void {
  const box = ensureBox();
  const content = box?.querySelector<HTMLElement>('#priceLineContent');
  if (!box || !content) return;
  for (const [id, value] of Object.entries(fields)) {
    const field = content.querySelector<HTMLElement>(`#${id}`);
    if (field) field.textContent = value;
  }
  content.dataset.order = String(index);
  // Restarted on every change: the same animation twice in a row plays again.
  content.style.animation = 'none';
  void content.offsetWidth;
  content.style.animation = animation;
}

export function boxIndex(): number | null {
  const value = findBox()?.querySelector<HTMLElement>('#priceLineContent')?.dataset.order;
  const index = value === undefined ? NaN : Number(value);
  return Number.isInteger(index) ? index : null;
}

export function showBox(): void {
  findBox()?.classList.add(SHOWN);
}

export function hideBox(): void {
  findBox()?.classList.remove(SHOWN);
}

export function isBoxShown(): boolean {
  return findBox()?.classList.contains(SHOWN) ?? false;
}

/** Binds the arrows once the box exists (the first list with an active record makes it). */
export function observePriceLine(doc: Document, onArrow: (step: 1 | -1) => void): () => void {
  const bind = (box: HTMLElement) => {
    box.querySelector('#rightArrow')?.addEventListener('click', () => onArrow(1));
    box.querySelector('#leftArrow')?.addEventListener('click', () => onArrow(-1));
  };
  const present = findBox(doc);
  if (present) {
    bind(present);
    return () => undefined;
  }
  const Observer = doc.defaultView?.MutationObserver ?? MutationObserver;
  const observer = new Observer(() => {
    const box = findBox(doc);
    if (!box) return;
    observer.disconnect();
    bind(box);
  });
  observer.observe(doc.body, { childList: true, subtree: true });
  return () => observer.disconnect();
}
