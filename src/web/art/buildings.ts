// Store buildings by level: an empty plot at level 0, a kiosk at level 1, and with every level a
// larger, richer shop, up to a gilded corner house at level 10. The service window stays where the
// worker figure stands, so the worker always looks out of it.

import { icon, type ProductKind } from './icons';
import { box, type Ctx, circle, ellipse, letter, rr, scatter, shade, starPath, vgrad } from './paint';

export interface StoreStyle {
  /** Name on the shop sign. */
  sign: string;
  /** The store's own colour. */
  color: string;
  product: ProductKind;
}

/** Design box of the store picture; other sizes scale it. */
const SW = 420;
const SH = 360;
/** Where the building stands on the pavement. */
const GROUND = 352;
/** The service window, where the worker figure looks out (design coordinates). */
const WIN = { x: 176, y: 226, w: 80, h: 66 };

/**
 * Draws in design coordinates and scales them to w by h, each axis on its own: 210 by 180 halves
 * the picture, while another ratio than 420 to 360 stretches it. Levels of 0 or less give the plot
 * and those above 10 look like 10. The level must be a whole number, because building uses it as
 * an index. The save and restore pair keeps the scale from reaching the caller's later drawing.
 */
export function paintStore(c: Ctx, w: number, h: number, s: StoreStyle, level: number): void {
  c.save();
  c.scale(w / SW, h / SH);
  if (level <= 0) emptyPlot(c, s);
  else building(c, s, Math.min(10, level));
  c.restore();
}

/**
 * Paints from back to front, so the order of the blocks decides what covers what: ground, fence,
 * sign, then the cone and bricks. Heights are taken upwards from GROUND.
 */
function emptyPlot(c: Ctx, s: StoreStyle): void {
  // Grass and earth.
  c.fillStyle = '#7cc46a';
  rr(c, 40, GROUND - 34, 360, 40, 14);
  c.fill();
  c.fillStyle = '#b98b5e';
  ellipse(c, 230, GROUND - 12, 120, 14);
  c.fill();
  const rnd = scatter(5);
  c.fillStyle = '#9a7048';
  for (let i = 0; i < 10; i++) {
    ellipse(c, 130 + rnd() * 200, GROUND - 18 + rnd() * 14, 5 + rnd() * 4, 3);
    c.fill();
  }
  // Fence.
  c.fillStyle = '#f5e6c8';
  c.strokeStyle = '#b08a5a';
  c.lineWidth = 3;
  // Twelve pickets, 16 wide with gaps of 12: the first starts at 48, the last at 48 + 11 * 28 =
  // 356. The rails are drawn afterwards and run across them.
  for (let x = 48; x <= 380; x += 28) {
    c.beginPath();
    c.moveTo(x, GROUND - 8);
    c.lineTo(x, GROUND - 60);
    c.lineTo(x + 8, GROUND - 70);
    c.lineTo(x + 16, GROUND - 60);
    c.lineTo(x + 16, GROUND - 8);
    c.closePath();
    c.fill();
    c.stroke();
  }
  c.fillStyle = '#e8d2aa';
  c.fillRect(44, GROUND - 50, 356, 8);
  c.fillRect(44, GROUND - 26, 356, 8);
  // Sign on a post, in the store's colour.
  c.fillStyle = '#8a5a2b';
  // The post comes before the board, which hides its upper end: the board spans GROUND - 200 to
  // GROUND - 116, the post starts at GROUND - 150.
  c.fillRect(224, GROUND - 150, 10, 110);
  box(c, 150, GROUND - 200, 160, 84, 14, shade(s.color, 0.15), shade(s.color, -0.1), '#ffffff', 5, 5);
  letter(c, 'Bauplatz', 230, GROUND - 172, 30, '#ffffff', 140, shade(s.color, -0.45));
  icon(c, s.product, 210, GROUND - 152, 36);
  // A cone and bricks.
  c.fillStyle = '#f08c2e';
  c.beginPath();
  c.moveTo(98, GROUND - 6);
  c.lineTo(110, GROUND - 46);
  c.lineTo(122, GROUND - 6);
  c.closePath();
  c.fill();
  c.fillStyle = '#ffffff';
  c.fillRect(104, GROUND - 28, 12, 6);
  c.fillStyle = '#c2563a';
  for (let i = 0; i < 3; i++) {
    // Rows of three, two and one brick. Each row moves right by 11, half the brick spacing of 22,
    // so its bricks sit over the joints below.
    for (let j = 0; j < 3 - i; j++) {
      rr(c, 310 + j * 22 + i * 11, GROUND - 18 - i * 12, 20, 11, 2);
      c.fill();
    }
  }
}

/**
 * Where the sign board hangs from level 2 on. Below it, up to the awning, the wall stays plain:
 * the service bar and icon show there while the store serves.
 */
const SIGN_Y = 98;
const SIGN_H = 42;
/** The ledge under the sign of the two-storey houses. */
const LEDGE_Y = SIGN_Y + SIGN_H + 6;

/**
 * Paints one shop from back to front, so later parts cover earlier ones and the order of the
 * blocks matters. The wall's edges and top follow from the level, while the service window stays
 * at WIN. Expects a whole level from 1 to 10; paintStore sees to the upper and lower ends.
 */
function building(c: Ctx, s: StoreStyle, level: number): void {
  // One width per level, so the list must have as many entries as the highest level paintStore
  // lets through.
  const widths = [180, 230, 260, 290, 320, 330, 350, 370, 390, 400];
  const bw = widths[level - 1];
  // Centres the wall on 222 but keeps at least 40 of it left of the service window. Level 1 gives
  // 222 - 90 = 132, level 10 gives 22.
  const left = Math.max(10, Math.min(WIN.x - 40, 222 - bw / 2));
  // Stops 10 short of the design box: at level 10, 22 + 400 = 422 is cut to 410, so the wall is
  // 388 wide and mid moves to 216.
  const right = Math.min(SW - 10, left + bw);
  const floors = level >= 6 ? 2 : 1;
  // A smaller top is a taller house. The kiosk starts at 150, levels 2 to 5 climb from 90 to 66,
  // and levels 6 to 10 from 40 to 12.
  const top = level === 1 ? 150 : floors === 1 ? 90 - (level - 2) * 8 : 40 - (level - 6) * 7;
  const bh = GROUND - top;
  const wall = shade(s.color, 0.82);
  const trim = s.color;
  const dark = shade(s.color, -0.35);
  const gold = level >= 10;
  const mid = (left + right) / 2;

  // Soft shadow on the pavement.
  c.fillStyle = 'rgba(40, 25, 10, 0.18)';
  ellipse(c, mid, GROUND + 2, (right - left) / 2 + 8, 8);
  c.fill();

  // Pitched roof on the one-storey shops.
  if (floors === 1 && level >= 3) {
    c.fillStyle = dark;
    c.beginPath();
    c.moveTo(left - 6, top + 2);
    // The ridge rises with the level: at level 3 top is 82 and the ridge lies at 82 - 20 - 9 = 53.
    // The wall is painted next and covers the roof's lower edge.
    c.lineTo(mid, top - 20 - level * 3);
    c.lineTo(right + 6, top + 2);
    c.closePath();
    c.fill();
    c.fillStyle = shade(dark, 0.2);
    circle(c, mid, top - 8 - level, 8);
    c.fill();
  }

  box(c, left, top, right - left, bh, 8, wall, shade(wall, -0.08), dark, 4);
  if (floors === 2) {
    // The upper floor in a lighter tone, with a ledge between the floors.
    c.fillStyle = shade(wall, 0.35);
    rr(c, left + 4, top + 4, right - left - 8, SIGN_Y - top - 4, 5);
    c.fill();
    c.fillStyle = gold ? '#e2b13c' : trim;
    c.fillRect(left - 4, LEDGE_Y - 4, right - left + 8, 8);
  }
  // The number handed to scatter comes from the level and the length of the sign: level 4 with a
  // five-letter sign gives 4 * 17 + 5 = 73. Stores alike in both get the same number.
  const rnd = scatter(level * 17 + s.sign.length);
  c.fillStyle = shade(wall, -0.07);
  for (let i = 0; i < 10 + level * 2; i++) {
    const bx = left + 12 + rnd() * (right - left - 40);
    // For rnd() from 0 to 1 this runs from 236 to 322, so a brick 7 high ends above the dark base
    // strip at 338. Bricks behind the window or door are painted over later.
    const by = WIN.y + 10 + rnd() * (GROUND - WIN.y - 40);
    rr(c, bx, by, 18, 7, 2);
    c.fill();
  }
  c.fillStyle = dark;
  c.fillRect(left + 2, GROUND - 14, right - left - 4, 12);

  // Cornice.
  c.fillStyle = gold ? '#e2b13c' : trim;
  rr(c, left - 8, top - 6, right - left + 16, 14, 5);
  c.fill();

  if (floors === 2) {
    const wy = top + 12;
    // The windows fill what is left above the sign, 30 high at level 6 and 58 at level 10, and
    // their lower edge stays at 82.
    const wh = SIGN_Y - top - 28;
    // One window for each full 72 of width, but at least two. Level 6 has 300 to share, so four
    // windows get 75 each and stand centred in their share.
    const n = Math.max(2, Math.floor((right - left - 30) / 72));
    const step = (right - left - 30) / n;
    for (let i = 0; i < n; i++) {
      const wx = left + 15 + i * step + (step - 44) / 2;
      window_(c, wx, wy, 44, wh, trim, level >= 8);
      if (level < 7) flowerBox(c, wx - 4, wy + wh + 4, 52);
    }
    // Replaces the flower boxes from level 7 on. The rail crosses the lowest 8 of the windows, and
    // the floor slab ends at 98, right where the sign begins.
    if (level >= 7) balcony(c, left + 14, wy + wh - 8, right - left - 28, dark);
  }

  // Sign board between the roof line and the awning.
  if (level >= 2) {
    const sw = Math.min(right - left - 24, 150 + level * 14);
    const sx = mid - sw / 2;
    const sy = SIGN_Y;
    box(c, sx, sy, sw, SIGN_H, 12, shade(trim, 0.1), shade(trim, -0.15), gold ? '#ffe17a' : '#ffffff', 4, 3);
    icon(c, s.product, sx + 8, sy + 4, 34);
    // The text centre sits 18 right of the board's middle to make room for the icon on the left.
    letter(c, s.sign, sx + sw / 2 + 18, sy + 22, 28, '#ffffff', sw - 64, shade(trim, -0.5));
  } else {
    // The kiosk shows its product on the roof.
    c.fillStyle = '#ffffff';
    circle(c, mid, top - 22, 24);
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = trim;
    circle(c, mid, top - 22, 22);
    c.stroke();
    icon(c, s.product, mid - 17, top - 39, 34);
  }

  // The service window with its counter ledge and awning.
  c.fillStyle = '#3b2a22';
  rr(c, WIN.x - 6, WIN.y - 6, WIN.w + 12, WIN.h + 12, 6);
  c.fill();
  c.fillStyle = vgrad(c, WIN.y, WIN.y + WIN.h, '#ffe7b0', '#f5c97a');
  c.fillRect(WIN.x, WIN.y, WIN.w, WIN.h);
  c.fillStyle = shade(wall, -0.25);
  c.fillRect(WIN.x + 4, WIN.y + 8, WIN.w - 8, 6);
  // The valance reaches down to about 225, just above the window opening at 226.
  awning(c, WIN.x - 16, WIN.y - 36, WIN.w + 32, 26, trim);
  c.fillStyle = gold ? '#e2b13c' : '#8a5a2b';
  rr(c, WIN.x - 12, WIN.y + WIN.h - 2, WIN.w + 24, 12, 3);
  c.fill();
  c.fillStyle = gold ? '#c98f1e' : shade(trim, -0.2);
  // Fills the wall under the counter from 302 down to the base strip at 338; the loop below lays
  // two pale stripes on it, at 310 and 322.
  c.fillRect(WIN.x - 6, WIN.y + WIN.h + 10, WIN.w + 12, GROUND - 14 - (WIN.y + WIN.h + 10));
  c.fillStyle = 'rgba(255,255,255,0.25)';
  for (let y = WIN.y + WIN.h + 18; y < GROUND - 20; y += 12) c.fillRect(WIN.x - 2, y, WIN.w + 4, 4);

  // Door right of the window from level 2; shop windows from level 4.
  if (level >= 2) {
    // Normally 22 right of the service window, at 278. The narrow level 2 wall ends at 337, so
    // there the door moves to 277 to keep 60 clear of the edge.
    const dx = Math.min(right - 60, WIN.x + WIN.w + 22);
    door(c, dx, GROUND - 100, 46, 86, trim);
    // The window needs room beside the door as well as the level. Level 7 is the first wide
    // enough: right is 397, 278 + 66 + 44 = 388 is below 389, and the window becomes 37 wide.
    if (level >= 4 && dx + 66 + 44 < right - 8) window_(c, dx + 66, GROUND - 96, right - dx - 82, 56, trim, level >= 8);
  }
  // The width keeps the right edge at WIN.x - 30, clear of the awning. At level 3 left is 92 and
  // 116 is not below 106, so this window first appears at level 4, 51 wide.
  if (level >= 3 && left + 24 < WIN.x - 70) window_(c, left + 18, GROUND - 96, WIN.x - left - 48, 56, trim, level >= 8);
  if (level >= 5) plant(c, left - 2, GROUND - 6);
  if (level >= 8) lights(c, left + 6, right - 6, LEDGE_Y + 2);
  if (level >= 9) {
    c.fillStyle = '#ffffff';
    circle(c, mid, top - 2, 22);
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = gold ? '#e2b13c' : trim;
    circle(c, mid, top - 2, 20);
    c.stroke();
    icon(c, s.product, mid - 16, top - 18, 32);
  }
  if (gold) {
    // With top at 12 the clamp applies, so both poles start at 6 and not above the picture.
    flag(c, left + 4, Math.max(6, top - 40), s.color);
    flag(c, right - 6, Math.max(6, top - 40), s.color);
    c.fillStyle = '#ffd23f';
    for (const [x, y] of [
      [left + 40, top + 10],
      [right - 40, top + 10],
    ]) {
      starPath(c, x, y, 9, 4);
      c.fill();
    }
  }
}

function awning(c: Ctx, x: number, y: number, w: number, h: number, color: string): void {
  const n = 6;
  const sw = w / n;
  for (let i = 0; i < n; i++) {
    c.fillStyle = i % 2 === 0 ? color : '#ffffff';
    c.beginPath();
    c.moveTo(x + i * sw, y);
    c.lineTo(x + (i + 1) * sw, y);
    c.lineTo(x + (i + 1) * sw, y + h);
    // The arc runs from the right corner through the bottom to the left one, because canvas angles
    // grow clockwise; closePath then draws the left side. Each stripe thus ends in a half circle.
    c.arc(x + (i + 0.5) * sw, y + h, sw / 2, 0, Math.PI);
    c.closePath();
    c.fill();
  }
  c.fillStyle = shade(color, -0.3);
  c.fillRect(x - 2, y - 4, w + 4, 6);
}

/**
 * Layers frame, glass, glint and bars in that order, so the bars lie over the glint. The frame
 * reaches 4 beyond the given box on each side, which callers must leave free.
 */
function window_(c: Ctx, x: number, y: number, w: number, h: number, trim: string, lit: boolean): void {
  c.fillStyle = shade(trim, -0.3);
  rr(c, x - 4, y - 4, w + 8, h + 8, 5);
  c.fill();
  c.fillStyle = lit ? vgrad(c, y, y + h, '#fff1b8', '#ffd36b') : vgrad(c, y, y + h, '#bfe6ff', '#7fc2ea');
  c.fillRect(x, y, w, h);
  c.fillStyle = 'rgba(255,255,255,0.5)';
  c.beginPath();
  c.moveTo(x + 4, y + h - 6);
  c.lineTo(x + w * 0.45, y + 4);
  c.lineTo(x + w * 0.6, y + 4);
  c.lineTo(x + 12, y + h - 6);
  c.closePath();
  c.fill();
  c.strokeStyle = shade(trim, -0.3);
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(x + w / 2, y);
  c.lineTo(x + w / 2, y + h);
  c.moveTo(x, y + h / 2);
  c.lineTo(x + w, y + h / 2);
  c.stroke();
}

function door(c: Ctx, x: number, y: number, w: number, h: number, trim: string): void {
  c.fillStyle = shade(trim, -0.4);
  // The frame sticks out 4 at the top and sides but ends level with the door at the bottom, so the
  // door stands flush on the base strip.
  rr(c, x - 4, y - 4, w + 8, h + 4, 8);
  c.fill();
  c.fillStyle = shade(trim, -0.1);
  rr(c, x, y, w, h, 6);
  c.fill();
  c.fillStyle = '#cfeaff';
  rr(c, x + 8, y + 8, w - 16, h * 0.4, 4);
  c.fill();
  c.fillStyle = '#ffd23f';
  circle(c, x + w - 9, y + h * 0.6, 3.5);
  c.fill();
}

function flowerBox(c: Ctx, x: number, y: number, w: number): void {
  c.fillStyle = '#8a5a2b';
  rr(c, x, y, w, 10, 3);
  c.fill();
  const colors = ['#e94f6a', '#ffd23f', '#ffffff', '#f08c2e'];
  // Five plants spread evenly: a box 52 wide puts them 10 apart, from x + 6 to x + 46. There are
  // four colours, so the fifth flower repeats the first.
  for (let i = 0; i < 5; i++) {
    c.fillStyle = '#45a853';
    circle(c, x + 6 + i * ((w - 12) / 4), y - 2, 5);
    c.fill();
    c.fillStyle = colors[i % 4];
    circle(c, x + 6 + i * ((w - 12) / 4), y - 5, 3.5);
    c.fill();
  }
}

function balcony(c: Ctx, x: number, y: number, w: number, color: string): void {
  c.fillStyle = color;
  c.fillRect(x, y + 18, w, 6);
  c.strokeStyle = color;
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(x, y);
  c.lineTo(x + w, y);
  // Posts stand every 14 from the left, so the last one meets the right end only when w is a
  // multiple of 14; the rail and floor span the full width regardless.
  for (let bx = x; bx <= x + w; bx += 14) {
    c.moveTo(bx, y);
    c.lineTo(bx, y + 18);
  }
  c.stroke();
}

function plant(c: Ctx, x: number, y: number): void {
  c.fillStyle = '#c2563a';
  rr(c, x, y - 22, 26, 22, 4);
  c.fill();
  c.fillStyle = '#3f9a4a';
  circle(c, x + 13, y - 34, 15);
  c.fill();
  c.fillStyle = '#5fbf4a';
  circle(c, x + 7, y - 38, 8);
  c.fill();
}

function lights(c: Ctx, x0: number, x1: number, y: number): void {
  c.strokeStyle = '#3a3a4a';
  c.lineWidth = 1.5;
  c.beginPath();
  c.moveTo(x0, y);
  c.quadraticCurveTo((x0 + x1) / 2, y + 24, x1, y);
  c.stroke();
  const colors = ['#ffd23f', '#e94f6a', '#2f9fd8', '#45a853'];
  for (let i = 1; i < 12; i++) {
    const t = i / 12;
    const bx = x0 + (x1 - x0) * t;
    // Follows the wire: a quadratic curve with its control point 24 lower sags by 24 * 2t(1 - t),
    // which is 12 at the middle. The added 3 hangs the bulb just below it. Changing the 24 in the
    // curve means changing it here too.
    const by = y + 24 * 2 * t * (1 - t) * 1 + 3;
    c.fillStyle = colors[i % 4];
    circle(c, bx, by, 4);
    c.fill();
  }
}

/**
 * The point x, y is the top of the pole, which reaches 40 down; the pennant flies to the right on
 * both sides of the house.
 */
function flag(c: Ctx, x: number, y: number, color: string): void {
  c.strokeStyle = '#8a8a9a';
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(x, y);
  c.lineTo(x, y + 40);
  c.stroke();
  c.fillStyle = color;
  c.beginPath();
  c.moveTo(x, y);
  c.lineTo(x + 24, y + 7);
  c.lineTo(x, y + 14);
  c.closePath();
  c.fill();
  c.fillStyle = '#ffd23f';
  starPath(c, x, y - 4, 6, 2.5);
  c.fill();
}
