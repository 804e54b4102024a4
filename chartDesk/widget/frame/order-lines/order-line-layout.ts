import type { OrderLineState } from '../../api/order-line-handle.ts';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an order line's parts stand in its pane, in CSS px. */
export interface OrderLineGeometry {
  y: number;
  /** The line from `lineLeft` to the pane's right edge. */
  lineLeft: number;
  body: Box;
  quantity: Box | null;
  cancel: Box | null;
}

const PADDING_X = 4;

/** Height of the body for a font size: the text and a little room above and below. */
export const bodyHeight = (fontSize: number) => Math.round(fontSize + 8);

/**
 * The body at the left end of the line (`lineLength` per cent of the width, from the right
 * edge), then the quantity box and the cancel mark, all centred on the line.
 */
export function orderLineGeometry(
  state: OrderLineState,
  y: number,
  paneWidth: number,
  fontSize: number,
  measure: (text: string) => number,
): OrderLineGeometry {
  const length = Math.min(Math.max(Number.isFinite(state.lineLength) ? state.lineLength : 70, 0), 100);
  const bodyLeft = Math.round(paneWidth * (1 - length / 100));
  const height = bodyHeight(fontSize);
  const top = y - height / 2;
  const body: Box = { x: bodyLeft, y: top, width: Math.ceil(measure(state.text)) + 2 * PADDING_X, height };
  let right = body.x + body.width;
  let quantity: Box | null = null;
  if (state.quantity !== '') {
    quantity = { x: right, y: top, width: Math.ceil(measure(state.quantity)) + 2 * PADDING_X, height };
    right += quantity.width;
  }
  const cancel = state.cancelMark ? { x: right, y: top, width: height, height } : null;
  return { y, lineLeft: state.extendLeft ? 0 : bodyLeft, body, quantity, cancel };
}

export function contains(box: Box | null, x: number, y: number): boolean {
  return !!box && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
}
