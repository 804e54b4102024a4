/**
 * Runs `work` once the next frame has been painted (a task after that frame's animation callbacks),
 * for start-up work that the first page does not need in its first frame.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
