// Small drawing helpers shared by all looks.

import { BUNDLED_FAMILY } from '../font';

export type Ctx = CanvasRenderingContext2D;

export const FONT_FAMILY = `${BUNDLED_FAMILY}, system-ui, sans-serif`;

/** Lighter (k > 0) or darker (k < 0) version of a #rrggbb colour; k from -1 to 1. */
export function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  let r = (n >> 16) & 255;
  let g = (n >> 8) & 255;
  let b = n & 255;
  if (k >= 0) {
    r += (255 - r) * k;
    g += (255 - g) * k;
    b += (255 - b) * k;
  } else {
    r *= 1 + k;
    g *= 1 + k;
    b *= 1 + k;
  }
  const h = (v: number) =>
    Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${h(r)}${h(g)}${h(b)}`;
}

export function rr(c: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  c.beginPath();
  c.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
}

export function circle(c: Ctx, x: number, y: number, r: number): void {
  c.beginPath();
  c.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
}

export function ellipse(c: Ctx, x: number, y: number, rx: number, ry: number): void {
  c.beginPath();
  c.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), 0, 0, Math.PI * 2);
}

/** Vertical gradient from the top colour to the bottom one over [y0, y1]. */
export function vgrad(c: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = c.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** A rounded box with a vertical gradient, a rim and a soft drop shadow. */
export function box(
  c: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  top: string,
  bottom: string,
  rim: string | null,
  rimWidth = 4,
  drop = 0,
): void {
  if (drop > 0) {
    c.fillStyle = 'rgba(40, 20, 10, 0.25)';
    rr(c, x, y + drop, w, h, r);
    c.fill();
  }
  c.fillStyle = vgrad(c, y, y + h, top, bottom);
  rr(c, x, y, w, h, r);
  c.fill();
  if (rim) {
    c.lineWidth = rimWidth;
    c.strokeStyle = rim;
    rr(c, x + rimWidth / 2, y + rimWidth / 2, w - rimWidth, h - rimWidth, Math.max(0, r - rimWidth / 2));
    c.stroke();
  }
}

/** A glossy highlight over the upper part of a rounded box. */
export function gloss(c: Ctx, x: number, y: number, w: number, h: number, r: number, alpha = 0.35): void {
  c.fillStyle = vgrad(c, y, y + h * 0.5, `rgba(255,255,255,${alpha})`, 'rgba(255,255,255,0)');
  rr(c, x + 4, y + 3, w - 8, h * 0.5, Math.max(0, r - 3));
  c.fill();
}

export function starPath(c: Ctx, cx: number, cy: number, outer: number, inner: number, points = 5): void {
  c.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    c.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  c.closePath();
}

/** Lettering painted into a picture (captions, signs), shrunk to fit the width. */
export function letter(
  c: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  maxWidth: number,
  outline: string | null = null,
  align: CanvasTextAlign = 'center',
  weight = 700,
): void {
  c.font = `${weight} ${size}px ${FONT_FAMILY}`;
  c.textAlign = align;
  c.textBaseline = 'middle';
  if (outline) {
    c.lineJoin = 'round';
    c.lineWidth = Math.max(2, size * 0.18);
    c.strokeStyle = outline;
    c.strokeText(text, x, y, maxWidth);
  }
  c.fillStyle = color;
  c.fillText(text, x, y, maxWidth);
}

/** Deterministic pseudo-random numbers for scattered details (stones, sparkles). */
export function scatter(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
