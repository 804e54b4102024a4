import { TAP_SLOP_PX } from '../widget/index.ts';
import { closeAllActiveLine } from './order-lines.ts';
import { dismissHint, isHintClose, isHintDismissed, isHintShown } from './orders-hint.ts';
import { hideBox } from './summary-box.ts';

/** A click this soon after a handled touch end is the browser's copy of that touch. */
const CLICK_AFTER_TOUCH_MS = 800;

let touchStart: { x: number; y: number } | null = null;
let lastTouchEnd = -Infinity;

const isCanvas = (target: EventTarget | null) => (target as Element | null)?.nodeName === 'CANVAS';

/** Where each touch began, so that a touch end can tell a tap from a pan or a pinch. */
export function trackTouchStarts(doc: Document): () => void {
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A second finger makes it a pinch: no tap at its end.
    touchStart = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  };
  doc.addEventListener('touchstart', onStart, { capture: true, passive: true });
  return () => doc.removeEventListener('touchstart', onStart, { capture: true });
}

/** A touch end counts as a tap only when the touch moved less than the chart's tap distance. */
function isTap(event: Event): boolean {
  if (event.type !== 'touchend') return event.timeStamp - lastTouchEnd > CLICK_AFTER_TOUCH_MS;
  const touch = (event as TouchEvent).changedTouches?.[0];
  const start = touchStart;
  touchStart = null;
  if (!touch || !start) return false;
  if (Math.hypot(touch.clientX - start.x, touch.clientY - start.y) >= TAP_SLOP_PX) return false;
  lastTouchEnd = event.timeStamp;
  return true;
}

/** A click or touch end on the frame's body. */
export function handleIframeContentClick(event: Event): void {
  if (!isTap(event)) return;
  const doc = (event.target as Node | null)?.ownerDocument;
  if (isCanvas(event.target)) {
    for (const id of ['topDropdown', 'bottomDropdown']) {
      const list = doc?.getElementById(id);
      if (list) list.style.display = 'none';
    }
    hideBox();
    closeAllActiveLine();
    if (isHintShown()) dismissHint();
    return;
  }
  if (isHintClose(event.target) && !isHintDismissed()) dismissHint();
}

export function resetFrameTaps(): void {
  touchStart = null;
  lastTouchEnd = -Infinity;
}
