/** A swipe must cover more than this many px to change the tab. */
export const SWIPE_DISTANCE = 100;

/**
 * The tab a finished touch moves to, or undefined when it was no swipe.
 * `lastX` is null when the touch never moved. Leftward (start right of end) goes to the next tab,
 * in right-to-left layout too.
 */
export function swipeTarget(startX: number, lastX: number | null, activeIndex: number, count: number): number | undefined {
  if (lastX === null) return undefined;
  const delta = startX - lastX;
  if (delta > SWIPE_DISTANCE && activeIndex < count - 1) return activeIndex + 1;
  if (delta < -SWIPE_DISTANCE && activeIndex > 0) return activeIndex - 1;
  return undefined;
}
