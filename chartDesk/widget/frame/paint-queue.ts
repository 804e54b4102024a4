/** Fallback when animation frames do not come (a hidden frame): paint anyway after this long. */
const FALLBACK_MS = 100;

/** Runs `paint` at most once per animation frame however many times it is asked for. */
export class PaintQueue {
  private frame: number | null = null;
  private timer: number | null = null;

  constructor(
    private readonly win: Window,
    private readonly paint: () => void,
  ) {}

  request(): void {
    if (this.frame !== null) return;
    this.frame = this.win.requestAnimationFrame(this.run);
    this.timer = this.win.setTimeout(this.run, FALLBACK_MS);
  }

  private run = (): void => {
    this.cancel();
    this.paint();
  };

  cancel(): void {
    if (this.frame !== null) this.win.cancelAnimationFrame(this.frame);
    if (this.timer !== null) this.win.clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
  }
}
