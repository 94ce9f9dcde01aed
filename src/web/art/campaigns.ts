// The marketing panel's cards: each campaign kind has its colour and an emblem that stands large
// and faint behind the card's texts (a social post, a newspaper, a radio, a regional and a
// national TV spot), and the plate that covers the buy button while the card's campaign runs.

import { icon } from './icons';
import { box, type Ctx, circle, letter, rr, shade, starPath } from './paint';
import { card, panel } from './ui';

type Emblem = (c: Ctx, color: string) => void;

function socialPost(c: Ctx, color: string): void {
  c.fillStyle = color;
  rr(c, 8, 12, 84, 62, 16);
  c.fill();
  c.beginPath();
  c.moveTo(26, 70);
  c.lineTo(20, 92);
  c.lineTo(44, 72);
  c.closePath();
  c.fill();
  // A heart on the post.
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.moveTo(50, 62);
  c.bezierCurveTo(22, 44, 30, 20, 50, 33);
  c.bezierCurveTo(70, 20, 78, 44, 50, 62);
  c.fill();
}

function newspaper(c: Ctx, color: string): void {
  c.fillStyle = color;
  rr(c, 10, 14, 80, 74, 6);
  c.fill();
  c.fillStyle = '#ffffff';
  c.fillRect(18, 22, 64, 14);
  c.fillRect(18, 42, 28, 24);
  c.lineWidth = 4;
  c.strokeStyle = '#ffffff';
  c.beginPath();
  for (const y of [44, 52, 60]) {
    c.moveTo(52, y);
    c.lineTo(82, y);
  }
  for (const y of [72, 80]) {
    c.moveTo(18, y);
    c.lineTo(82, y);
  }
  c.stroke();
}

function radio(c: Ctx, color: string): void {
  c.strokeStyle = color;
  c.lineWidth = 5;
  c.beginPath();
  c.moveTo(30, 32);
  c.lineTo(72, 8);
  c.stroke();
  c.fillStyle = color;
  rr(c, 6, 30, 88, 58, 12);
  c.fill();
  c.fillStyle = '#ffffff';
  circle(c, 32, 59, 18);
  c.fill();
  c.fillStyle = color;
  for (const [x, y] of [
    [26, 53],
    [38, 53],
    [26, 65],
    [38, 65],
  ]) {
    circle(c, x, y, 3);
    c.fill();
  }
  c.fillStyle = '#ffffff';
  rr(c, 58, 42, 28, 12, 4);
  c.fill();
  circle(c, 64, 72, 6);
  c.fill();
  circle(c, 80, 72, 6);
  c.fill();
}

function screen(c: Ctx, color: string): void {
  c.fillStyle = color;
  rr(c, 6, 18, 88, 62, 12);
  c.fill();
  c.fillRect(46, 80, 8, 8);
  rr(c, 28, 86, 44, 6, 3);
  c.fill();
  c.fillStyle = '#ffffff';
  rr(c, 13, 25, 74, 48, 7);
  c.fill();
}

function regionalTv(c: Ctx, color: string): void {
  screen(c, color);
  // A map pin: the spot runs in the region.
  c.fillStyle = color;
  c.beginPath();
  c.arc(50, 42, 13, Math.PI * 0.85, Math.PI * 2.15);
  c.lineTo(50, 68);
  c.closePath();
  c.fill();
  c.fillStyle = '#ffffff';
  circle(c, 50, 42, 5);
  c.fill();
}

function nationalTv(c: Ctx, color: string): void {
  screen(c, color);
  c.fillStyle = color;
  starPath(c, 50, 49, 18, 8);
  c.fill();
  // Broadcast waves above the set: the spot runs everywhere.
  c.strokeStyle = color;
  c.lineWidth = 4;
  for (const r of [8, 15]) {
    c.beginPath();
    c.arc(50, 16, r, Math.PI * 1.15, Math.PI * 1.85);
    c.stroke();
  }
}

interface CampaignStyle {
  readonly color: string;
  readonly emblem: Emblem;
}

/** Card 1 to card 5, cheapest first. */
const CAMPAIGN_STYLES: readonly CampaignStyle[] = [
  { color: '#3f8fd8', emblem: socialPost },
  { color: '#8a6a4a', emblem: newspaper },
  { color: '#e9a21f', emblem: radio },
  { color: '#45a853', emblem: regionalTv },
  { color: '#e04b3a', emblem: nationalTv },
];

/** Where the emblem stands on a 576 x 144 card: behind the end of the texts, left of the buy button. */
const EMBLEM = { x: 216, size: 116, alpha: 0.2 } as const;

export function campaignCard(c: Ctx, w: number, h: number, cardNo: number): void {
  const style = CAMPAIGN_STYLES[(cardNo - 1 + CAMPAIGN_STYLES.length) % CAMPAIGN_STYLES.length];
  card(c, w, h, style.color);
  const sx = w / 576;
  const sy = h / 144;
  const size = EMBLEM.size * Math.min(sx, sy);
  c.save();
  c.globalAlpha = EMBLEM.alpha;
  c.translate(EMBLEM.x * sx, (h - size) / 2);
  c.scale(size / 100, size / 100);
  c.lineJoin = 'round';
  c.lineCap = 'round';
  style.emblem(c, shade(style.color, -0.1));
  c.restore();
}

/** Covers the buy button of the running campaign: a light plate with a check and its caption. */
export function runningMark(c: Ctx, w: number, h: number, caption: string): void {
  const r = Math.min(h / 2, 26);
  box(c, 2, 2, w - 4, h - 8, r, '#f3fff1', '#d9f5d6', '#3c9a48', 5, 5);
  const s = (h - 8) * 0.72;
  icon(c, 'check', 14, (h - 6 - s) / 2, s);
  letter(c, caption, 14 + s + (w - 14 - s) / 2, (h - 6) / 2, Math.min(36, h * 0.42), '#2f7f3a', w - s - 36);
}

/** The panel's backdrop: its title band, and a megaphone over the space above the cards. */
export function marketingBackdrop(c: Ctx, w: number, h: number, color: string, title: string): void {
  panel(c, w, h, color, title);
  const cx = w / 2;
  const cy = h * 0.18;
  const r = Math.min(w, h) * 0.12;
  c.fillStyle = shade(color, -0.35);
  circle(c, cx, cy + 6, r);
  c.fill();
  c.fillStyle = color;
  circle(c, cx, cy, r);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = '#ffffff';
  circle(c, cx, cy, r - 8);
  c.stroke();
  icon(c, 'megaphone', cx - r * 0.62, cy - r * 0.62, r * 1.24);
}
