import type { OrderLineLook } from '../widget/index.ts';
import type { SideKind } from './order-texts.ts';

/** The kinds an order line is drawn for. */
export type LineKind = 'Buy' | 'Sell' | 'TP' | 'SL';

/** Line colours by kind. */
export const priceLineInfo: Record<LineKind, string> = {
  TP: '#00C79C',
  SL: '#FF8E5C',
  Buy: '#FF3C70',
  Sell: '#FF3C70',
};

type Look = Partial<OrderLineLook>;

const WHITE = '#fff';
const BLACK = '#000';

/** Black text on white; an open line's body border in its colour; a white cancel mark. */
export function plainLook(kind: LineKind): Look {
  const color = priceLineInfo[kind];
  const open = kind === 'Buy' || kind === 'Sell';
  return {
    lineColor: color,
    bodyTextColor: BLACK,
    bodyBackgroundColor: WHITE,
    bodyBorderColor: open ? color : WHITE,
    quantityBackgroundColor: WHITE,
    quantityBorderColor: WHITE,
    cancelButtonBackgroundColor: WHITE,
    cancelButtonBorderColor: WHITE,
    cancelButtonIconColor: BLACK,
  };
}

/** The selected line: body, quantity and cancel mark filled with the line colour. */
export function highlightedLook(kind: LineKind): Look {
  const color = priceLineInfo[kind];
  return {
    lineColor: color,
    bodyTextColor: WHITE,
    bodyBackgroundColor: color,
    bodyBorderColor: color,
    quantityBackgroundColor: color,
    quantityBorderColor: color,
    cancelButtonBackgroundColor: color,
    cancelButtonBorderColor: color,
    cancelButtonIconColor: BLACK,
  };
}

/**
 * A dragged line in the take-profit or stop-loss colour of the side it stands on; its cancel
 * mark, coloured in the line colour since the first move, follows it.
 */
export function sideLook(side: SideKind): Look {
  const color = priceLineInfo[side];
  return { lineColor: color, bodyBorderColor: color, bodyBackgroundColor: color, bodyTextColor: WHITE, ...movingLook(color) };
}

/** At the first move: the cancel mark and the body border take the line colour. */
export function movingLook(lineColor: string): Look {
  return {
    bodyBorderColor: lineColor,
    cancelButtonBackgroundColor: lineColor,
    cancelButtonBorderColor: lineColor,
    cancelButtonIconColor: lineColor,
  };
}
