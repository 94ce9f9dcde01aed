// The loading screen before the first scene: black, with our splash picture fading in. The picture
// is painted once into an offscreen canvas at the screen's resolution and repainted only when the
// resolution changes or the bundled font arrives; once it stands in full nothing is drawn again
// until then (a tab that waits for another to close may show it for long).

import { type Display, LOGICAL_H, LOGICAL_W } from './display';
import { BUNDLED_FAMILY } from './font';

export class Splash {
  private picture: HTMLCanvasElement | null = null;
  private paintedFor = -1;
  private paintedWithFont = false;
  /** The picture stands in full on the canvas: the frames after it need draw nothing. */
  private settled = false;

  constructor(
    private readonly display: Display,
    private readonly background: string,
    private readonly fadeSeconds: number,
    private readonly fontReady: () => boolean,
  ) {}

  draw(seconds: number): void {
    const { ctx, canvas, pixelRatio: pr } = this.display;
    const font = this.fontReady();
    if (!this.picture || this.paintedFor !== this.display.generation || font !== this.paintedWithFont) {
      this.picture = this.picture ?? document.createElement('canvas');
      this.picture.width = canvas.width;
      this.picture.height = canvas.height;
      const pctx = this.picture.getContext('2d');
      if (pctx) {
        pctx.setTransform(pr, 0, 0, pr, 0, 0);
        paintSplash(pctx);
      }
      this.paintedFor = this.display.generation;
      this.paintedWithFont = font;
      this.settled = false;
    }
    if (this.settled) return;
    const alpha = this.fadeSeconds > 0 ? Math.min(1, Math.max(0, seconds / this.fadeSeconds)) : 1;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.globalAlpha = alpha;
    ctx.drawImage(this.picture, 0, 0);
    ctx.globalAlpha = 1;
    this.settled = alpha === 1;
  }
}

/** An evening street of little shops under the game's name. */
export function paintSplash(c: CanvasRenderingContext2D): void {
  const W = LOGICAL_W;
  const H = LOGICAL_H;
  const sky = c.createLinearGradient(0, 0, 0, H * 0.62);
  sky.addColorStop(0, '#2b2d6e');
  sky.addColorStop(0.55, '#c45b8a');
  sky.addColorStop(1, '#ffb86b');
  c.fillStyle = sky;
  c.fillRect(0, 0, W, H);

  const sun = c.createRadialGradient(W / 2, 720, 10, W / 2, 720, 320);
  sun.addColorStop(0, 'rgba(255,236,170,1)');
  sun.addColorStop(0.25, 'rgba(255,214,120,0.8)');
  sun.addColorStop(1, 'rgba(255,180,100,0)');
  c.fillStyle = sun;
  c.fillRect(0, 380, W, 700);

  // Stars in the upper sky, placed by a fixed pattern.
  c.fillStyle = 'rgba(255,255,255,0.8)';
  for (let i = 0; i < 40; i++) {
    const x = (i * 173) % W;
    const y = 30 + ((i * 97) % 300);
    const r = 1 + (i % 3) * 0.7;
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
  }

  // Far skyline.
  c.fillStyle = '#7b3f6e';
  for (let i = 0; i < 9; i++) {
    const w = 60 + ((i * 37) % 50);
    const h = 90 + ((i * 53) % 120);
    c.fillRect(i * 84 - 10, 780 - h, w, h + 10);
  }

  // The street of shops.
  const colors = ['#e94f37', '#3f88c5', '#44bba4', '#f6ae2d', '#8e5bd0'];
  const shopW = 144;
  for (let i = 0; i < 5; i++) {
    const x = i * shopW;
    const top = 800 - (i % 2) * 40;
    c.fillStyle = '#fbe9d0';
    c.fillRect(x + 8, top, shopW - 16, 1000 - top);
    c.fillStyle = '#d8b48a';
    c.fillRect(x + 8, top, shopW - 16, 12);
    // Lit window.
    c.fillStyle = '#ffe08a';
    c.fillRect(x + 30, top + 110, shopW - 60, 70);
    // Striped awning.
    const aw = (shopW - 8) / 6;
    for (let s = 0; s < 6; s++) {
      c.fillStyle = s % 2 === 0 ? colors[i] : '#ffffff';
      c.beginPath();
      c.moveTo(x + 4 + s * aw, top + 40);
      c.lineTo(x + 4 + (s + 1) * aw, top + 40);
      c.lineTo(x + 4 + (s + 1) * aw, top + 84);
      c.arc(x + 4 + (s + 0.5) * aw, top + 84, aw / 2, 0, Math.PI);
      c.closePath();
      c.fill();
    }
    c.fillStyle = '#6b3b1f';
    c.fillRect(x + shopW / 2 - 18, top + 200, 36, 1000 - top - 200);
  }
  // Pavement and road.
  c.fillStyle = '#d9c7a8';
  c.fillRect(0, 1000, W, 60);
  c.fillStyle = '#3b3a4a';
  c.fillRect(0, 1060, W, H - 1060);
  c.fillStyle = '#f2e7c9';
  for (let x = 20; x < W; x += 120) c.fillRect(x, 1160, 70, 10);

  // Title with a gold coin.
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.font = `700 124px ${BUNDLED_FAMILY}, system-ui, sans-serif`;
  c.lineJoin = 'round';
  c.lineWidth = 18;
  c.strokeStyle = '#3a1c3f';
  c.strokeText('Velmora', W / 2, 300);
  c.fillStyle = '#fff4d6';
  c.fillText('Velmora', W / 2, 300);
  c.font = `500 38px ${BUNDLED_FAMILY}, system-ui, sans-serif`;
  c.lineWidth = 8;
  c.strokeText('Deine Straße. Deine Shops.', W / 2, 400);
  c.fillStyle = '#ffd66b';
  c.fillText('Deine Straße. Deine Shops.', W / 2, 400);

  const cx = W / 2;
  const cy = 560;
  const coin = c.createRadialGradient(cx - 20, cy - 20, 8, cx, cy, 70);
  coin.addColorStop(0, '#fff3a8');
  coin.addColorStop(0.6, '#f5b82e');
  coin.addColorStop(1, '#c7831a');
  c.fillStyle = coin;
  c.beginPath();
  c.arc(cx, cy, 64, 0, Math.PI * 2);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = '#a96512';
  c.stroke();
  c.fillStyle = '#fff6c8';
  c.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 36 : 15;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    c.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  c.closePath();
  c.fill();
}
