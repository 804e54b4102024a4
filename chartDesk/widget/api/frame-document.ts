import type { ChartWidgetOptions, FrameFiles } from './types.ts';

/** The frame document's address when the options name none. */
const DEFAULT_FRAME_URL = 'widget/frame.html';

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Writes the frame document into a connected empty frame: the same head as `frame.html`, with the
 * built files resolved against the page. It takes the address of the document it stands in for,
 * so addresses inside the frame mean what they would there. Its load event comes once the module
 * script has run.
 */
export function writeFrameDocument(frame: HTMLIFrameElement, files: FrameFiles, address: string): void {
  const href = (file: string) => attribute(new URL(file, document.baseURI).href);
  const doc = frame.contentDocument!;
  doc.open();
  frame.contentWindow!.history.replaceState(null, '', new URL(address, document.baseURI).href);
  doc.write(
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
      '<title>chart</title>' +
      files.styles.map((file) => `<link rel="stylesheet" crossorigin href="${href(file)}">`).join('') +
      `<script type="module" crossorigin src="${href(files.script)}"></script>` +
      '</head><body></body></html>',
  );
  doc.close();
}

/** Where the widget's frame stands and what it loads. */
export type FrameOptions = Pick<ChartWidgetOptions, 'container' | 'frameUrl' | 'frameFiles'>;

/** Frames that `openChartFrame` opened whose own document has loaded. */
const loadedFrames = new WeakSet<HTMLIFrameElement>();

/** Opens the widget's frame in its container: the frame document written from `frameFiles`, or `frameUrl` loading. */
export function openChartFrame(options: FrameOptions): HTMLIFrameElement {
  const container = typeof options.container === 'string' ? document.getElementById(options.container) : options.container;
  if (!container) throw new Error(`chart widget: no container "${String(options.container)}"`);
  const frame = document.createElement('iframe');
  frame.className = 'chart-widget-frame';
  frame.title = 'chart';
  frame.setAttribute('frameborder', '0');
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
  const address = options.frameUrl ?? DEFAULT_FRAME_URL;
  if (options.frameFiles) {
    // Inserted empty, the frame has loaded its blank document already: the written one loads next.
    container.appendChild(frame);
    writeFrameDocument(frame, options.frameFiles, address);
  } else {
    frame.src = address;
    container.appendChild(frame);
  }
  // A written document reads as complete before its script has run, so its load is kept here.
  frame.addEventListener('load', () => loadedFrames.add(frame), { once: true });
  return frame;
}

/** Whether the document of a frame that `openChartFrame` opened has loaded: its load event has passed. */
export function frameDocumentLoaded(frame: HTMLIFrameElement): boolean {
  return loadedFrames.has(frame);
}
