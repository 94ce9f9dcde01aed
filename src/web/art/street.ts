// The street itself: the pavement the figures walk on, the sky behind the shops, the loading
// scene's picture and the build puff.

import { type Ctx, circle, ellipse, letter, rr, scatter, starPath, vgrad } from './paint';
import { WOOD } from './ui';

/** Pavement stones repeat every 48 px, so overlapping road stretches (720 apart, 768 long) meet seamlessly. */
const STONE = 48;

export function road(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#e9dcc3';
  c.fillRect(0, 0, w, h);
  // Paving: two rows of stones, the lower row shifted by half a stone.
  const rows = [
    [6, 0],
    [54, STONE / 2],
  ];
  for (const [y, shift] of rows) {
    for (let x = -STONE + shift; x < w; x += STONE) {
      c.fillStyle = '#ddcdaf';
      rr(c, x + 3, y, STONE - 6, 42, 6);
      c.fill();
      c.fillStyle = 'rgba(255,255,255,0.35)';
      rr(c, x + 6, y + 3, STONE - 12, 6, 3);
      c.fill();
    }
  }
  // Kerb and the edge of the lawn below.
  c.fillStyle = '#c7b89c';
  c.fillRect(0, h - 36, w, 10);
  c.fillStyle = '#a7987c';
  c.fillRect(0, h - 26, w, 4);
  c.fillStyle = '#7cc46a';
  c.fillRect(0, h - 22, w, 22);
  c.fillStyle = '#6ab35a';
  for (let x = 0; x < w; x += STONE / 2) {
    c.beginPath();
    c.moveTo(x, h - 22);
    c.lineTo(x + 6, h - 30);
    c.lineTo(x + 12, h - 22);
    c.closePath();
    c.fill();
  }
}

/** The game scene behind every layer: sky, far town, lawn, and the board behind the bottom bar. */
export function streetBackdrop(c: Ctx, w: number, h: number): void {
  c.fillStyle = vgrad(c, 0, 560, '#6cc3f0', '#d9f1ff');
  c.fillRect(0, 0, w, 560);
  // Clouds.
  c.fillStyle = 'rgba(255,255,255,0.9)';
  for (const [x, y, s] of [
    [110, 150, 1],
    [560, 110, 0.8],
    [380, 230, 0.6],
  ]) {
    ellipse(c, x, y, 60 * s, 22 * s);
    c.fill();
    circle(c, x - 22 * s, y - 12 * s, 26 * s);
    c.fill();
    circle(c, x + 18 * s, y - 18 * s, 30 * s);
    c.fill();
  }
  // Far town and trees.
  const rnd = scatter(3);
  c.fillStyle = '#b9dcef';
  for (let x = -20; x < w; x += 70) {
    const bh = 80 + rnd() * 120;
    c.fillRect(x, 560 - bh, 58, bh);
  }
  c.fillStyle = '#8fcf7a';
  for (let x = 0; x < w + 60; x += 60) {
    circle(c, x, 548, 34);
    c.fill();
  }
  c.fillStyle = '#7cc46a';
  c.fillRect(0, 540, w, h - 540);
  c.fillStyle = vgrad(c, 660, h, '#7cc46a', '#5aa24b');
  c.fillRect(0, 660, w, h - 660);
  // Board behind the bottom bar.
  c.fillStyle = 'rgba(40, 20, 10, 0.25)';
  rr(c, 20, 1134, w - 40, 114, 30);
  c.fill();
  c.fillStyle = vgrad(c, 1128, 1240, '#b07a45', WOOD);
  rr(c, 20, 1128, w - 40, 112, 30);
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.15)';
  rr(c, 30, 1134, w - 60, 20, 10);
  c.fill();
}

/** Behind the loading scene: plain black (its own picture covers it). */
export function blackBackdrop(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#000000';
  c.fillRect(0, 0, w, h);
}

/** The loading scene's picture: the street by day under the game's name. */
export function landingPicture(c: Ctx, w: number, h: number): void {
  c.fillStyle = vgrad(c, 0, 700, '#4aa8e8', '#bfe6ff');
  c.fillRect(0, 0, w, h);
  c.fillStyle = '#fff3b0';
  circle(c, 590, 170, 70);
  c.fill();
  c.fillStyle = 'rgba(255,243,176,0.35)';
  circle(c, 590, 170, 110);
  c.fill();
  letter(c, 'Velmora', w / 2, 330, 120, '#fff8e6', w - 60, '#2d4f8a');
  const colors = ['#2f9fd8', '#f07fae', '#ef8a2f', '#a764d6', '#e04b3a'];
  for (let i = 0; i < 5; i++) {
    const x = i * 144 + 8;
    const top = 560 + (i % 2) * 30;
    c.fillStyle = '#fff4dc';
    c.fillRect(x, top, 128, 870 - top);
    c.fillStyle = colors[i];
    c.fillRect(x - 4, top - 10, 136, 16);
    const aw = 128 / 5;
    for (let s = 0; s < 5; s++) {
      c.fillStyle = s % 2 === 0 ? colors[i] : '#ffffff';
      c.beginPath();
      c.moveTo(x + s * aw, top + 40);
      c.lineTo(x + (s + 1) * aw, top + 40);
      c.lineTo(x + (s + 1) * aw, top + 76);
      c.arc(x + (s + 0.5) * aw, top + 76, aw / 2, 0, Math.PI);
      c.closePath();
      c.fill();
    }
    c.fillStyle = '#bfe6ff';
    c.fillRect(x + 16, top + 110, 96, 70);
    c.fillStyle = '#6b3b1f';
    c.fillRect(x + 46, top + 210, 36, 870 - top - 210);
  }
  // Pavement (the version line reads on it), then the road with the progress.
  c.fillStyle = '#e9dcc3';
  c.fillRect(0, 870, w, 100);
  c.fillStyle = '#c7b89c';
  c.fillRect(0, 962, w, 10);
  c.fillStyle = vgrad(c, 972, h, '#3b3a4a', '#24232f');
  c.fillRect(0, 972, w, h - 972);
  c.fillStyle = '#f2e7c9';
  for (let x = 20; x < w; x += 120) c.fillRect(x, 1216, 70, 10);
  c.fillStyle = '#ffd23f';
  starPath(c, 130, 250, 18, 8);
  c.fill();
  starPath(c, 600, 400, 14, 6);
  c.fill();
}

/** The puff when a store is built: a ring of clouds that grows and thins, with sparkles. */
export const PUFF_FRAMES = 8;

export function puff(c: Ctx, w: number, h: number, frame: number): void {
  const t = (frame + 1) / PUFF_FRAMES;
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h) / 2;
  c.globalAlpha = Math.max(0, 1 - t * 0.85);
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    const r = s * (0.2 + 0.55 * t);
    c.fillStyle = i % 2 === 0 ? '#ffffff' : '#f1ece4';
    circle(c, cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.8, s * (0.32 - 0.12 * t));
    c.fill();
  }
  c.fillStyle = '#ffd23f';
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + 0.4;
    const r = s * (0.35 + 0.6 * t);
    starPath(c, cx + Math.cos(a) * r, cy + Math.sin(a) * r, s * 0.09, s * 0.04);
    c.fill();
  }
  c.globalAlpha = 1;
}

/**
 * The full-screen fader: the panels fade it in to full opacity, so its own black is see-through,
 * or an open panel would stand on a black screen instead of the dimmed street.
 */
export const FADER_FILL = 'rgba(0, 0, 0, 0.6)';

export function fader(c: Ctx, w: number, h: number): void {
  c.fillStyle = FADER_FILL;
  c.fillRect(0, 0, w, h);
}
