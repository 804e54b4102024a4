// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { CHART_CONTAINER, openWidgetFrameAhead, takeFrameAhead } from './widget-frame.ts';

// Taking the frame empties the module-level slot, which outlives a test; a frame left there would
// make the next open call do nothing.
afterEach(() => {
  takeFrameAhead();
  document.body.innerHTML = '';
});

describe('the widget frame opened ahead', () => {
  it('is opened once in the container and handed to one widget only', () => {
    document.body.innerHTML = `<div id="${CHART_CONTAINER}"></div>`;
    openWidgetFrameAhead();
    openWidgetFrameAhead();
    const frames = document.querySelectorAll(`#${CHART_CONTAINER} iframe`);
    // The second open call finds the slot filled and adds no iframe.
    expect(frames).toHaveLength(1);
    expect(takeFrameAhead()).toBe(frames[0]);
    expect(takeFrameAhead()).toBeUndefined();
  });

  it('is not opened without the container: the widget then opens its own and reports what is missing', () => {
    // The body has no container here, so the slot stays empty.
    openWidgetFrameAhead();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    expect(takeFrameAhead()).toBeUndefined();
  });
});
