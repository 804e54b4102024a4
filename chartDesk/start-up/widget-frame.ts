import { openChartFrame, type FrameFiles } from '../widget/index.ts';

/** The element the widget's frame stands in. */
export const CHART_CONTAINER = 'chart_container';

/**
 * The frame document's built files, from the preload links the build puts in the page head: the
 * page writes the frame document without fetching it. None from a development server.
 */
export function frameFiles(): FrameFiles | undefined {
  const script = document.querySelector<HTMLLinkElement>('link[data-chart-frame="script"]');
  if (!script) return undefined;
  return { script: script.href, styles: [...document.querySelectorAll<HTMLLinkElement>('link[data-chart-frame="style"]')].map((link) => link.href) };
}

let frameAhead: HTMLIFrameElement | undefined;

/**
 * Opens the widget's frame before the rest of the page script runs, so that the frame's script
 * streams in and is compiled meanwhile; the widget takes it up at creation.
 */
export function openWidgetFrameAhead(): void {
  if (!frameAhead && document.getElementById(CHART_CONTAINER)) frameAhead = openChartFrame({ container: CHART_CONTAINER, frameFiles: frameFiles() });
}

/** The frame opened ahead, for the one widget that takes it. */
export function takeFrameAhead(): HTMLIFrameElement | undefined {
  const frame = frameAhead;
  frameAhead = undefined;
  return frame;
}
