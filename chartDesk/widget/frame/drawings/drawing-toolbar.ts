const SVG = 'http://www.w3.org/2000/svg';

/** A bin, drawn so it needs no icon font. */
function binIcon(doc: Document): SVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '20');
  svg.setAttribute('height', '20');
  const path = doc.createElementNS(SVG, 'path');
  path.setAttribute('d', 'M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z');
  path.setAttribute('fill', 'currentColor');
  svg.appendChild(path);
  return svg;
}

/** The floating toolbar of a selected drawing: remove, and the "more" and "settings" slots. */
export class DrawingToolbar {
  readonly element: HTMLElement;
  private size: { width: number; height: number } | null = null;

  constructor(doc: Document, onRemove: () => void) {
    this.element = doc.createElement('div');
    this.element.className = 'cw-drawing-toolbar';
    this.element.hidden = true;
    for (const [name, label] of [['more', '⋯'], ['settings', '⚙'], ['remove', '']] as const) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.dataset.name = name;
      button.className = 'cw-drawing-toolbar-button';
      button.setAttribute('aria-label', name);
      if (label) button.textContent = label;
      else button.appendChild(binIcon(doc));
      if (name === 'remove') button.addEventListener('click', onRemove);
      this.element.appendChild(button);
    }
    doc.body.appendChild(this.element);
  }

  /** Shows it above `x`, `y` (frame px), kept inside `box`; null hides it. */
  place(at: { x: number; y: number } | null, box: DOMRect | null): void {
    if (!at || !box) {
      if (!this.element.hidden) this.element.hidden = true;
      return;
    }
    this.element.hidden = false;
    // Measured once: reading the size on every paint would force a layout in each frame.
    this.size ??= { width: this.element.offsetWidth, height: this.element.offsetHeight };
    const { width, height } = this.size;
    const left = Math.min(Math.max(box.left + at.x - width / 2, box.left), box.right - width);
    const above = box.top + at.y - height - 16;
    const top = above >= box.top ? above : Math.min(box.top + at.y + 16, box.bottom - height);
    this.element.style.left = `${Math.round(left)}px`;
    this.element.style.top = `${Math.round(top)}px`;
  }

  destroy(): void {
    this.element.remove();
  }
}
