import type { CDPSession } from 'playwright-core';

/** One finger from the first point through the rest, released at the last (page px). */
export async function touchPath(cdp: CDPSession, points: Array<[number, number]>): Promise<void> {
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first![0], y: first![1], id: 1 }] });
  for (const [x, y] of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** `steps` + 1 evenly spaced points from `from` to `to`. */
export const straightPath = (from: [number, number], to: [number, number], steps = 12): Array<[number, number]> =>
  Array.from({ length: steps + 1 }, (_, i) => [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]);
