import type { ChartWidget } from '../widget/index.ts';

/** Tools the user leaves by the exit overlay; they stay selected until then. */
const FREE_HAND_TOOLS = ['brush', 'highlighter', 'eraser'];

const closeImage = new URL('../images/close.webp', import.meta.url).href;

/** What the drawing tools act on: the widget, the page document and the toast to the app. */
export interface ToolPage {
  widget: ChartWidget;
  doc: Document;
  toast(message: string): void;
}

/** The exit overlay's wrapper, found by its id in the page document. */
const WRAPPER_ID = 'appendDrawing';

function removeOverlay(doc: Document): void {
  doc.getElementById(WRAPPER_ID)?.remove();
}

/**
 * Selects a tool the native app names; a free-hand tool gets the exit overlay. A name the widget
 * does not know selects the cursor: the overlay is gone by then, and no tool may stay without a way out.
 */
export function drawingTools(page: ToolPage, title: string): void {
  removeOverlay(page.doc);
  if (!page.widget.selectDrawingTool(title)) {
    page.widget.selectDrawingTool('cursor');
    return;
  }
  if (FREE_HAND_TOOLS.includes(title)) appendCloseDrawing(page);
}

export function closeDrawingTools(page: ToolPage): void {
  drawingTools(page, 'cursor');
}

/** Shows the exit overlay in `chart_container`, in place of any earlier one. */
export function appendCloseDrawing(page: ToolPage): void {
  const { doc } = page;
  removeOverlay(doc);
  const wrapper = doc.createElement('div');
  wrapper.id = WRAPPER_ID;
  const overlay = doc.createElement('div');
  overlay.id = 'topAppendDrawing';
  overlay.className = 'topAppendDrawing';
  const image = doc.createElement('img');
  image.className = 'closeImg';
  image.src = closeImage;
  image.alt = '';
  const exit = doc.createElement('span');
  exit.className = 'exit';
  exit.textContent = 'Exit';
  overlay.append(image, exit);
  overlay.addEventListener('click', () => removeDrawingClose(page));
  wrapper.appendChild(overlay);
  (doc.getElementById('chart_container') ?? doc.body).appendChild(wrapper);
}

/** The overlay's tap: back to the cursor, and the app is told. */
export function removeDrawingClose(page: ToolPage): void {
  removeOverlay(page.doc);
  closeDrawingTools(page);
  page.toast('Closed drawing tool');
}
