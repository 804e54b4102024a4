/*
 * Paints one order line from geometry already worked out in CSS px, converting it to bitmap pixels
 * with the two pixel ratios. The line goes down first and the boxes over it, so the body hides the
 * part of the line beneath it.
 */
import type { IPrimitivePaneRenderer } from 'lightweight-charts';
import type { OrderLineState } from '../../api/order-line-handle.ts';
import type { Box, OrderLineGeometry } from './order-line-layout.ts';

type DrawTarget = Parameters<IPrimitivePaneRenderer['draw']>[0];

/** Draws the line, the body with its text, the quantity box and the cancel mark (a cross). */
export function drawOrderLine(target: DrawTarget, state: OrderLineState, geometry: OrderLineGeometry, font: string): void {
  target.useBitmapCoordinateSpace(({ context, bitmapSize, horizontalPixelRatio: hpr, verticalPixelRatio: vpr }) => {
    const lineHeight = Math.max(1, Math.floor(vpr));
    // Centres the stroke on the price: with y 200 and a ratio of 2 the line is 2 px high and
    // starts at 399.
    const lineTop = Math.round(geometry.y * vpr) - Math.floor(lineHeight / 2);
    const lineLeft = Math.round(geometry.lineLeft * hpr);
    context.fillStyle = state.lineColor;
    context.fillRect(lineLeft, lineTop, bitmapSize.width - lineLeft, lineHeight);

    const scaled = (box: Box) => ({
      x: Math.round(box.x * hpr),
      y: Math.round(box.y * vpr),
      width: Math.round(box.width * hpr),
      height: Math.round(box.height * vpr),
    });
    // The border is the full box in the border colour, with the background filled over it one
    // inset smaller on each side. The scaled box is returned so that text and cross are placed in
    // bitmap pixels too.
    const frame = (box: Box, background: string, border: string) => {
      const b = scaled(box);
      context.fillStyle = border;
      context.fillRect(b.x, b.y, b.width, b.height);
      const inset = Math.max(1, Math.round(hpr));
      context.fillStyle = background;
      context.fillRect(b.x + inset, b.y + inset, b.width - 2 * inset, b.height - 2 * inset);
      return b;
    };

    // The context draws in bitmap pixels here, so the px size in the font must grow with the
    // ratio: 8px becomes 16px at 2. A font string without a px size passes through unchanged.
    context.font = font.replace(/(\d+(?:\.\d+)?)px/, (_m, size: string) => `${Number(size) * vpr}px`);
    context.textBaseline = 'middle';
    const padding = Math.round(4 * hpr);
    const body = frame(geometry.body, state.bodyBackgroundColor, state.bodyBorderColor);
    context.fillStyle = state.bodyTextColor;
    context.fillText(state.text, body.x + padding, body.y + body.height / 2);
    if (geometry.quantity) {
      const quantity = frame(geometry.quantity, state.quantityBackgroundColor, state.quantityBorderColor);
      context.fillStyle = state.bodyTextColor;
      context.fillText(state.quantity, quantity.x + padding, quantity.y + quantity.height / 2);
    }
    if (geometry.cancel) {
      const mark = frame(geometry.cancel, state.cancelButtonBackgroundColor, state.cancelButtonBorderColor);
      // Half the cross's extent: a mark 32 px wide gets arms of 7 px either way from its centre.
      const arm = Math.round(mark.width * 0.22);
      const cx = mark.x + mark.width / 2;
      const cy = mark.y + mark.height / 2;
      context.strokeStyle = state.cancelButtonIconColor;
      context.lineWidth = Math.max(1, Math.round(1.5 * hpr));
      context.beginPath();
      context.moveTo(cx - arm, cy - arm);
      context.lineTo(cx + arm, cy + arm);
      context.moveTo(cx + arm, cy - arm);
      context.lineTo(cx - arm, cy + arm);
      context.stroke();
    }
  });
}
