/** Which label: on the price pane (main indicator) or in the pane below it (sub indicator). */
export type LabelPlace = 'top' | 'bottom';

const PARTS = {
  top: { container: 'topAppend', label: 'topIndicator', name: 'currentIndicator', info: 'topIndicatorInfo', arrowId: 'indicatorArrow' },
  bottom: { container: 'bottomAppend', label: 'bottomIndicator', name: 'currentBottomIndicator', info: 'bottomIndicatorInfo', arrowId: 'bottomIndicatorArrow' },
} as const;

const MAIN_CELL = '.cw-pane-row[data-pane-index="0"] .cw-pane-cell';

/**
 * Builds one label: the short name, its parameter text and the arrow picture. Texts are set as
 * text, never as markup. A tap on it calls `onTap`.
 */
function buildLabel(doc: Document, place: LabelPlace, texts: { name: string; info: string }, arrow: string, onTap: () => void): HTMLElement {
  const parts = PARTS[place];
  const container = doc.createElement('div');
  container.className = parts.container;
  const label = doc.createElement('div');
  label.id = parts.label;
  label.className = 'indicatorLabel';
  const name = doc.createElement('span');
  name.id = parts.name;
  name.className = 'indicatorName';
  name.textContent = texts.name;
  const info = doc.createElement('span');
  info.id = parts.info;
  info.className = 'indicatorInfo';
  info.textContent = texts.info;
  const arrowBox = doc.createElement('span');
  arrowBox.id = parts.arrowId;
  arrowBox.className = 'indicatorArrow';
  const picture = doc.createElement('img');
  picture.src = arrow;
  picture.alt = '';
  arrowBox.appendChild(picture);
  label.append(name, info, arrowBox);
  label.addEventListener('click', onTap);
  container.appendChild(label);
  return container;
}

/** The top label in the price pane's cell; null when that cell is not there. A second call replaces the first. */
export function addTopLabel(doc: Document, texts: { name: string; info: string }, arrow: string, onTap: () => void): HTMLElement | null {
  const cell = doc.querySelector<HTMLElement>(MAIN_CELL);
  if (!cell) return null;
  doc.querySelector(`.${PARTS.top.container}`)?.remove();
  const label = buildLabel(doc, 'top', texts, arrow, onTap);
  cell.appendChild(label);
  return label;
}

/** The bottom label in the second pane's row. */
export function addBottomLabel(row: HTMLElement, doc: Document, texts: { name: string; info: string }, arrow: string, onTap: () => void): HTMLElement {
  doc.querySelector(`.${PARTS.bottom.container}`)?.remove();
  const label = buildLabel(doc, 'bottom', texts, arrow, onTap);
  row.appendChild(label);
  return label;
}

/** Writes a label's name and parameter text; false when that label is not in the frame. */
export function writeLabel(doc: Document, place: LabelPlace, texts: { name: string; info: string }): boolean {
  const parts = PARTS[place];
  const name = doc.getElementById(parts.name);
  const info = doc.getElementById(parts.info);
  if (!name || !info) return false;
  name.textContent = texts.name;
  info.textContent = texts.info;
  return true;
}
