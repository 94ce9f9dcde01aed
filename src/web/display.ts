// The 720 x 1280 logical window fitted into the browser window: the whole picture scaled to fit,
// its aspect kept, bars on the two other sides (letterbox). The canvas holds as many pixels as the
// screen shows there, so drawing stays sharp on high-density screens, up to two device pixels per
// CSS pixel.

export const LOGICAL_W = 720;
export const LOGICAL_H = 1280;
/**
 * Most canvas pixels per CSS pixel. Denser phone screens look no sharper at arm's length, but a
 * canvas at density 3 holds 2.25 times the pixels of one at 2, and every frame pays for them.
 */
export const MAX_DENSITY = 2;

export class Display {
  /** CSS pixels per logical pixel. */
  cssScale = 1;
  /** Canvas pixels per logical pixel. */
  pixelRatio = 1;
  /** Grows whenever the canvas resolution changes; pictures drawn for an older one are stale. */
  generation = 0;
  readonly ctx: CanvasRenderingContext2D;
  private lastW = -1;
  private lastH = -1;
  private lastDpr = -1;

  constructor(
    readonly win: Window,
    readonly frame: HTMLElement,
    readonly canvas: HTMLCanvasElement,
  ) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
    this.fit();
    win.addEventListener('resize', () => this.fit());
    win.visualViewport?.addEventListener('resize', () => this.fit());
  }

  /** Called once per frame: a moved window between screens changes the density without a resize. */
  check(): void {
    if (this.win.devicePixelRatio !== this.lastDpr) this.fit();
  }

  fit(): void {
    const vw = this.win.innerWidth;
    const vh = this.win.innerHeight;
    const dpr = this.win.devicePixelRatio || 1;
    if (vw === this.lastW && vh === this.lastH && dpr === this.lastDpr) return;
    this.lastW = vw;
    this.lastH = vh;
    this.lastDpr = dpr;
    const k = Math.max(0.05, Math.min(vw / LOGICAL_W, vh / LOGICAL_H));
    this.cssScale = k;
    const style = this.frame.style;
    style.width = `${LOGICAL_W * k}px`;
    style.height = `${LOGICAL_H * k}px`;
    style.setProperty('--k', String(k));
    const density = Math.min(dpr, MAX_DENSITY);
    const pw = Math.max(1, Math.round(LOGICAL_W * k * density));
    const ph = Math.max(1, Math.round(LOGICAL_H * k * density));
    if (this.canvas.width !== pw || this.canvas.height !== ph) {
      this.canvas.width = pw;
      this.canvas.height = ph;
    }
    this.pixelRatio = pw / LOGICAL_W;
    this.generation++;
  }

  /** A page point (client coordinates) in logical coordinates; null in the bars beside the picture. */
  toLogical(clientX: number, clientY: number, out: { x: number; y: number }): boolean {
    const r = this.canvas.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const x = ((clientX - r.left) / r.width) * LOGICAL_W;
    const y = ((clientY - r.top) / r.height) * LOGICAL_H;
    if (x < 0 || y < 0 || x > LOGICAL_W || y > LOGICAL_H) return false;
    out.x = x;
    out.y = y;
    return true;
  }
}
