// Panels, cards, plates and buttons.

import { type IconKind, icon } from './icons';
import { box, type Ctx, circle, gloss, letter, rr, shade, vgrad } from './paint';

export const CREAM = '#fff4dc';
export const CREAM_DARK = '#f6dfb4';
export const WOOD = '#8a5a2b';
export const INK = '#4a2a12';
export const GREEN = '#4cbb5a';
export const GREY = '#b3aba0';

const PANEL_MARGIN = 6;
const PANEL_RADIUS = 36;
/** How far in from its edges a panel is fully opaque: past its round corners, and a pixel more for their smoothing. */
export const PANEL_OPAQUE_INSET = Math.ceil(PANEL_MARGIN + PANEL_RADIUS * (1 - Math.SQRT1_2)) + 1;

/** A large panel: cream with a wooden rim; an optional title band in the panel's colour. */
export function panel(c: Ctx, w: number, h: number, color: string, title = ''): void {
  const m = PANEL_MARGIN;
  box(c, m, m, w - 2 * m, h - 2 * m, PANEL_RADIUS, CREAM, CREAM_DARK, WOOD, 8, 6);
  if (title) {
    c.fillStyle = vgrad(c, 14, 110, shade(color, 0.1), shade(color, -0.15));
    rr(c, 14, 14, w - 28, 96, 28);
    c.fill();
    letter(c, title, w / 2, 62, 44, '#ffffff', w - 200, shade(color, -0.5));
  }
}

/** A card of a list: lighter inside, a coloured stripe on the left. */
export function card(c: Ctx, w: number, h: number, color: string): void {
  box(c, 3, 3, w - 6, h - 6, 20, '#fffaf0', '#fbead0', shade(WOOD, 0.15), 4, 3);
  c.fillStyle = color;
  rr(c, 10, 14, 10, h - 28, 5);
  c.fill();
}

/** A push button; 'inaktiv' greys it out. */
export function button(c: Ctx, w: number, h: number, color: string, enabled: boolean, caption = ''): void {
  const base = enabled ? color : GREY;
  const r = Math.min(h / 2, 26);
  box(c, 2, 2, w - 4, h - 8, r, shade(base, 0.15), shade(base, -0.12), shade(base, -0.4), 4, 5);
  gloss(c, 2, 2, w - 4, h - 8, r, enabled ? 0.35 : 0.2);
  if (caption) letter(c, caption, w / 2, (h - 6) / 2, Math.min(40, h * 0.42), '#ffffff', w - 24, shade(base, -0.55));
}

/** A square button with an icon (bottom bar, toggles). */
export function iconButton(
  c: Ctx,
  w: number,
  h: number,
  color: string,
  kind: IconKind | null,
  enabled = true,
  caption = '',
): void {
  const base = enabled ? color : GREY;
  const r = Math.min(w, h) * 0.28;
  box(c, 2, 2, w - 4, h - 8, r, shade(base, 0.2), shade(base, -0.15), shade(base, -0.45), 4, 5);
  gloss(c, 2, 2, w - 4, h - 8, r, 0.3);
  const iconH = caption ? h * 0.5 : h * 0.62;
  if (kind) icon(c, kind, (w - iconH) / 2, caption ? h * 0.12 : (h - 6 - iconH) / 2, iconH);
  if (caption) letter(c, caption, w / 2, h * 0.78, h * 0.16, '#ffffff', w - 12, shade(base, -0.55));
  if (!enabled && kind) {
    c.strokeStyle = '#e05545';
    c.lineWidth = Math.max(4, w * 0.05);
    c.beginPath();
    c.moveTo(w * 0.25, h * 0.18);
    c.lineTo(w * 0.75, caption ? h * 0.6 : h * 0.75);
    c.stroke();
  }
}

/** Round red close button. */
export function closeButton(c: Ctx, w: number, h: number): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  c.fillStyle = '#a8352a';
  circle(c, cx, cy + 4, s * 0.44);
  c.fill();
  c.fillStyle = vgrad(c, cy - s * 0.44, cy + s * 0.44, '#ff7a6b', '#e0463a');
  circle(c, cx, cy, s * 0.44);
  c.fill();
  c.lineWidth = s * 0.05;
  c.strokeStyle = '#ffffff';
  circle(c, cx, cy, s * 0.41);
  c.stroke();
  icon(c, 'close', cx - s * 0.3, cy - s * 0.3, s * 0.6);
}

/** A tall translucent arrow button at the screen's edge. */
export function edgeArrow(c: Ctx, w: number, h: number, left: boolean): void {
  c.fillStyle = 'rgba(40, 24, 60, 0.35)';
  rr(c, 2, 4, w - 4, h - 4, 22);
  c.fill();
  c.fillStyle = 'rgba(255, 255, 255, 0.85)';
  rr(c, 4, 2, w - 8, h - 8, 20);
  c.fill();
  c.fillStyle = vgrad(c, 6, h - 10, '#ffb648', '#f08c2e');
  rr(c, 8, 6, w - 16, h - 16, 16);
  c.fill();
  const s = Math.min(w - 16, h - 16) * 0.8;
  icon(c, left ? 'chevronLeft' : 'chevronRight', (w - s) / 2, (h - 10 - s) / 2, s);
}

/** The name plate of the head-up display. */
export function plate(c: Ctx, w: number, h: number): void {
  box(c, 2, 2, w - 4, h - 6, h / 2, '#fff6e0', '#f2d9a8', WOOD, 5, 4);
}

/** A text field's frame; the HTML input lies over it. */
export function field(c: Ctx, w: number, h: number): void {
  box(c, 2, 2, w - 4, h - 4, 16, '#ffffff', '#f5efe6', WOOD, 4);
  c.fillStyle = 'rgba(0,0,0,0.06)';
  rr(c, 8, 6, w - 16, 8, 4);
  c.fill();
}

/** A round badge with an icon (bought, hired). */
export function badge(c: Ctx, w: number, h: number, kind: IconKind): void {
  const s = Math.min(w, h) * 0.9;
  icon(c, kind, (w - s) / 2, (h - s) / 2, s);
}

/** A row of the ranking; the first three in gold, silver and bronze, with the place number. */
export function rankRow(c: Ctx, w: number, h: number, place: number): void {
  const colors = ['#ffd86b', '#dfe4ea', '#f0b27a'];
  const base = colors[place - 1] ?? (place % 2 === 0 ? '#fff1d6' : '#fff8ea');
  box(c, 2, 2, w - 4, h - 4, h / 2 - 2, shade(base, 0.2), base, shade(WOOD, 0.25), 3);
  c.fillStyle = place <= 3 ? shade(colors[place - 1], -0.35) : '#c9a77a';
  circle(c, 30, h / 2, h * 0.36);
  c.fill();
  letter(c, String(place), 30, h / 2 + 1, h * 0.42, '#ffffff', 40);
}

/** Dark overlay of the offline state with its sign. */
export function offlineScreen(c: Ctx, w: number, h: number): void {
  c.fillStyle = vgrad(c, 0, h, '#1f1b3a', '#3a2350');
  c.fillRect(0, 0, w, h);
  c.fillStyle = 'rgba(255,255,255,0.06)';
  circle(c, w / 2, h * 0.26, 150);
  c.fill();
  icon(c, 'wifiOff', w / 2 - 100, h * 0.26 - 100, 200);
}

/** Wide purple offer button of the advertisement boost. */
export function offerButton(c: Ctx, w: number, h: number): void {
  const r = h / 2;
  c.fillStyle = 'rgba(30, 10, 60, 0.3)';
  rr(c, 0, 6, w, h - 6, r);
  c.fill();
  const g = c.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, '#6d3fc0');
  g.addColorStop(1, '#e2557a');
  c.fillStyle = g;
  rr(c, 0, 0, w, h - 6, r);
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#ffd23f';
  rr(c, 2, 2, w - 4, h - 10, r - 2);
  c.stroke();
  gloss(c, 0, 0, w, h - 6, r, 0.25);
  c.fillStyle = '#ffe98a';
  for (const [x, y, s] of [
    [w * 0.9, h * 0.2, 6],
    [w * 0.05, h * 0.7, 5],
    [w * 0.5, h * 0.12, 4],
  ]) {
    c.beginPath();
    c.moveTo(x, y - s);
    c.lineTo(x + s * 0.3, y - s * 0.3);
    c.lineTo(x + s, y);
    c.lineTo(x + s * 0.3, y + s * 0.3);
    c.lineTo(x, y + s);
    c.lineTo(x - s * 0.3, y + s * 0.3);
    c.lineTo(x - s, y);
    c.lineTo(x - s * 0.3, y - s * 0.3);
    c.closePath();
    c.fill();
  }
}

/** Progress bar track and fill. */
export function barTrack(c: Ctx, w: number, h: number): void {
  c.fillStyle = 'rgba(40, 24, 12, 0.55)';
  rr(c, 0, 0, w, h, h / 2);
  c.fill();
  c.fillStyle = 'rgba(255, 255, 255, 0.15)';
  rr(c, 2, 2, w - 4, h / 2 - 2, h / 4);
  c.fill();
}

export function barFill(c: Ctx, w: number, h: number, color: string): void {
  const inset = Math.max(2, h * 0.14);
  c.fillStyle = vgrad(c, inset, h - inset, shade(color, 0.3), shade(color, -0.15));
  rr(c, inset, inset, w - inset * 2, h - inset * 2, (h - inset * 2) / 2);
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.35)';
  rr(c, inset + 3, inset + 1, w - inset * 2 - 6, (h - inset * 2) / 3, (h - inset * 2) / 6);
  c.fill();
}
