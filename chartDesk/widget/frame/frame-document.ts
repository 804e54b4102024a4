import type { FrameStartOptions } from '../api/frame-contract.ts';
import { Header } from '../gui/header.ts';
import type { Look } from '../model/look.ts';

/** The widget's elements in the frame document: header, chart area, loading screen, the page's style sheet. */
export class FrameDocument {
  readonly root: HTMLElement;
  readonly header: Header;
  readonly chartElement: HTMLElement;
  private loading: HTMLElement | null;
  /** The chart's background, which the body takes once the loading screen goes. */
  private background = '';
  private readonly cssLink: HTMLLinkElement | null = null;

  constructor(
    private readonly doc: Document,
    private readonly options: FrameStartOptions,
    headerBar: boolean,
  ) {
    doc.body.style.fontFamily = options.fontFamily || 'sans-serif';
    this.root = doc.createElement('div');
    this.root.id = 'cw-root';
    // Hidden until the first data, but laid out: the chart is created at its size, and its first
    // paint (the first bars are normally in by then, answers having been asked for early) is its only one.
    this.root.className = 'cw-pending';
    doc.body.appendChild(this.root);
    this.header = new Header(doc, this.root, headerBar);
    this.chartElement = doc.createElement('div');
    this.chartElement.id = 'cw-chart';
    this.root.appendChild(this.chartElement);
    this.loading = doc.createElement('div');
    this.loading.className = 'cw-loading';
    this.loading.hidden = options.loadingScreen?.hidden === true;
    this.root.appendChild(this.loading);
    if (options.customCssUrl) {
      this.cssLink = doc.createElement('link');
      this.cssLink.rel = 'stylesheet';
      this.cssLink.href = options.customCssUrl;
      doc.head.appendChild(this.cssLink);
    }
  }

  get pending(): boolean {
    return this.loading !== null;
  }

  /** The first data is in: the loading screen goes and the chart shows. */
  showChart(): void {
    this.loading?.remove();
    this.loading = null;
    this.root.classList.remove('cw-pending');
    this.doc.body.style.background = this.background;
  }

  applyLook(look: Look, dark: boolean): void {
    const screen = this.options.loadingScreen;
    this.background = look.background;
    this.header.applyLook(look);
    this.doc.body.classList.toggle('cw-theme-dark', dark);
    this.doc.body.classList.toggle('cw-theme-light', !dark);
    this.doc.body.style.background = this.pending ? (screen?.backgroundColor ?? look.background) : look.background;
    if (this.loading) {
      this.loading.style.background = screen?.backgroundColor ?? look.background;
      this.loading.style.color = screen?.foregroundColor ?? look.textColor;
    }
  }

  destroy(): void {
    this.header.destroy();
    this.root.remove();
    this.cssLink?.remove();
  }
}
