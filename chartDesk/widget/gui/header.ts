import type { HeaderButtonOptions } from '../api/types.ts';
import type { Look } from '../model/look.ts';

/** The header bar: a left group for the page's buttons. Listeners are tracked for teardown. */
export class Header {
  readonly element: HTMLElement;
  readonly left: HTMLElement;
  private removers: Array<() => void> = [];

  constructor(doc: Document, parent: HTMLElement, shown: boolean) {
    this.element = doc.createElement('div');
    this.element.id = 'cw-header';
    this.element.className = 'cw-header';
    this.element.hidden = !shown;
    this.left = doc.createElement('div');
    this.left.className = 'cw-header-left';
    this.element.appendChild(this.left);
    parent.appendChild(this.element);
  }

  /** Label and tooltip are set as text, never as markup. */
  addButton(options: HeaderButtonOptions): HTMLElement {
    const doc = this.element.ownerDocument;
    const button = doc.createElement('div');
    button.className = 'cw-header-button';
    button.setAttribute('role', 'button');
    for (const name of String(options.className ?? '').split(/\s+/)) if (name) button.classList.add(name);
    button.textContent = String(options.label ?? '');
    if (options.tooltip !== undefined) button.title = String(options.tooltip);
    const onClick = options.onClick;
    if (onClick) {
      const listener = (event: MouseEvent) => {
        try {
          onClick(event);
        } catch (error) {
          console.error('chart widget: header button listener failed', error);
        }
      };
      button.addEventListener('click', listener);
      this.removers.push(() => button.removeEventListener('click', listener));
    }
    this.left.appendChild(button);
    return button;
  }

  applyLook(look: Look): void {
    this.element.style.background = look.headerBackground;
    this.element.style.color = look.headerTextColor;
  }

  destroy(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
    this.element.remove();
  }
}
