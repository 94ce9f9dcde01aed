// Icons, each drawn in a 100 x 100 square and scaled to the box it is asked for.

import { type Ctx, circle, ellipse, rr, shade, starPath, vgrad } from './paint';

/**
 * Each name is a key of PAINTERS, whose Record type turns a name without a painter into a compile
 * error. A new icon therefore needs its name here, a paint function and an entry in that table.
 */
export type IconKind =
  | 'coin'
  | 'star'
  | 'clock'
  | 'stopwatch'
  | 'person'
  | 'arrowRight'
  | 'arrowUp'
  | 'check'
  | 'gear'
  | 'trophy'
  | 'book'
  | 'megaphone'
  | 'worker'
  | 'speaker'
  | 'note'
  | 'vibrate'
  | 'tv'
  | 'chest'
  | 'wifiOff'
  | 'close'
  | 'chevronLeft'
  | 'chevronRight'
  | 'priceTag'
  | 'medal'
  | 'heart'
  | 'gamepad'
  | 'shield'
  | ProductKind;

/**
 * Being part of IconKind, a product can go straight to icon(). The narrower type keeps signs such
 * as 'gear' out of productBubble.
 */
export type ProductKind = 'drink' | 'icecream' | 'burger' | 'cake' | 'pizza' | 'donut' | 'taco' | 'waffle' | 'chicken';

/**
 * Colour of the hands and hub in clockFace, so a change here shows in both the clock and the
 * stopwatch.
 */
const INK = '#4a2a12';

/**
 * Maps the 100-unit square onto the box whose top left corner is (x, y). With size 50 the scale is
 * 0.5, so a painter's centre (50, 50) lands at (x + 25, y + 25), and a line width of 6 comes out 3
 * wide. The order matters: scaling before translating would shrink x and y too.
 */
export function icon(c: Ctx, kind: IconKind, x: number, y: number, size: number): void {
  c.save();
  c.translate(x, y);
  c.scale(size / 100, size / 100);
  // The painters rely on these round joins and caps and don't set them themselves; sharp corners
  // would change the look of ticks, crosses and chevrons.
  c.lineJoin = 'round';
  c.lineCap = 'round';
  PAINTERS[kind](c);
  // Painters leave their colours, line widths and font behind, so this restore is what keeps them,
  // and the transform, from leaking into the caller's next drawing.
  c.restore();
}

/** Icon in a box that need not be square: centred, as large as fits. */
export function iconIn(c: Ctx, kind: IconKind, w: number, h: number, share = 1): void {
  // With w 200, h 100 and share 0.8 the side is 80 and the icon starts at (60, 10). A share above
  // 1 gives negative offsets on the shorter side, so the icon runs past the box evenly at both
  // ends.
  const s = Math.min(w, h) * share;
  icon(c, kind, (w - s) / 2, (h - s) / 2, s);
}

/**
 * The dark disc sits 6 units lower than the face with the same radius, so only a crescent of it
 * shows below as the coin's edge.
 */
function coin(c: Ctx): void {
  c.fillStyle = '#b36b12';
  circle(c, 50, 54, 44);
  c.fill();
  // The inner circle lies up and to the left, which puts the shine there. The outer one, radius 46
  // around (50, 50), just encloses the face, radius 44 around (50, 48), so the colour blend spans
  // the whole face.
  const g = c.createRadialGradient(38, 34, 6, 50, 50, 46);
  g.addColorStop(0, '#fff4a8');
  g.addColorStop(0.55, '#f7bf2f');
  g.addColorStop(1, '#d98c17');
  c.fillStyle = g;
  circle(c, 50, 48, 44);
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = 'rgba(160, 90, 10, 0.6)';
  circle(c, 50, 48, 32);
  c.stroke();
  c.fillStyle = '#fff7cf';
  starPath(c, 50, 49, 20, 9);
  c.fill();
}

function star(c: Ctx): void {
  c.fillStyle = '#d98a10';
  starPath(c, 50, 55, 47, 21);
  c.fill();
  // Gradient coordinates are in the same 100-unit space as the shapes, because the scaling set by
  // icon() applies to fills as well.
  c.fillStyle = vgrad(c, 8, 92, '#fff08a', '#f5a623');
  starPath(c, 50, 51, 45, 20);
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.55)';
  ellipse(c, 40, 36, 8, 5);
  c.fill();
}

/**
 * Shared by clock and stopwatch. Hand lengths follow r, but line widths and the hub are fixed, so
 * a much smaller radius would look heavy. For r 42 around (50, 52) the long hand ends at y 28.9
 * and the short one at (66.8, 58.3).
 */
function clockFace(c: Ctx, cx: number, cy: number, r: number): void {
  c.fillStyle = '#2b6cb0';
  circle(c, cx, cy + 3, r);
  c.fill();
  c.fillStyle = '#ffffff';
  circle(c, cx, cy, r);
  c.fill();
  c.lineWidth = 7;
  c.strokeStyle = '#3b82c4';
  // The ring is 7 wide and centred 3 inside the rim, so it covers r - 6.5 to r + 0.5 and hides the
  // edge of the white disc.
  circle(c, cx, cy, r - 3);
  c.stroke();
  c.strokeStyle = INK;
  c.lineWidth = 6;
  c.beginPath();
  c.moveTo(cx, cy);
  c.lineTo(cx, cy - r * 0.55);
  // Going back to the centre starts the second hand as its own line; without it the tips of the
  // two hands would be joined.
  c.moveTo(cx, cy);
  c.lineTo(cx + r * 0.4, cy + r * 0.15);
  c.stroke();
  c.fillStyle = INK;
  circle(c, cx, cy, 5);
  c.fill();
}

function clock(c: Ctx): void {
  clockFace(c, 50, 52, 42);
}

function stopwatch(c: Ctx): void {
  c.fillStyle = '#3b82c4';
  rr(c, 42, 4, 16, 12, 3);
  c.fill();
  c.strokeStyle = '#3b82c4';
  c.lineWidth = 7;
  c.beginPath();
  c.moveTo(78, 24);
  c.lineTo(86, 16);
  c.stroke();
  // Smaller and lower than in clock to leave room for the button: the face starts at y 56 - 38 =
  // 18, just under the button's end at 16. The lower disc still ends at 97, as in clock.
  clockFace(c, 50, 56, 38);
}

function person(c: Ctx): void {
  c.fillStyle = '#3f88c5';
  rr(c, 20, 54, 60, 44, 22);
  c.fill();
  c.fillStyle = '#f3c39b';
  circle(c, 50, 32, 22);
  c.fill();
  c.fillStyle = '#6b3b1f';
  c.beginPath();
  // From PI to 0 the arc runs clockwise over the top, and the fill closes it with a straight line
  // at y 28. That gives a half disc of hair, set 4 units above the head's centre.
  c.arc(50, 28, 22, Math.PI, 0);
  c.fill();
}

function arrowRight(c: Ctx): void {
  c.fillStyle = '#2f9e44';
  c.beginPath();
  c.moveTo(8, 36);
  c.lineTo(56, 36);
  c.lineTo(56, 14);
  c.lineTo(94, 50);
  c.lineTo(56, 86);
  c.lineTo(56, 64);
  c.lineTo(8, 64);
  c.closePath();
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fillRect(12, 40, 44, 8);
}

function arrowUp(c: Ctx): void {
  c.fillStyle = '#2f9e44';
  c.beginPath();
  c.moveTo(36, 94);
  c.lineTo(36, 48);
  c.lineTo(14, 48);
  c.lineTo(50, 6);
  c.lineTo(86, 48);
  c.lineTo(64, 48);
  c.lineTo(64, 94);
  c.closePath();
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fillRect(40, 50, 8, 40);
}

function check(c: Ctx): void {
  c.fillStyle = '#237a34';
  circle(c, 50, 53, 45);
  c.fill();
  c.fillStyle = vgrad(c, 5, 95, '#6fd67c', '#2f9e44');
  circle(c, 50, 50, 45);
  c.fill();
  c.strokeStyle = '#ffffff';
  c.lineWidth = 12;
  c.beginPath();
  c.moveTo(28, 52);
  c.lineTo(44, 68);
  c.lineTo(74, 34);
  c.stroke();
}

function gear(c: Ctx): void {
  c.fillStyle = '#ffffff';
  c.beginPath();
  // Sixteen steps of 22.5 degrees alternate between radius 46 and 36, making eight teeth and eight
  // gaps. Each step adds two points, 0.18 radians to either side of its direction, so teeth and
  // gaps get flat ends and steep flanks between them.
  for (let i = 0; i < 16; i++) {
    const r = i % 2 === 0 ? 46 : 36;
    const a0 = (i * Math.PI) / 8 - 0.18;
    const a1 = (i * Math.PI) / 8 + 0.18;
    // No moveTo is needed: on an empty path the first lineTo only sets the starting point.
    c.lineTo(50 + Math.cos(a0) * r, 50 + Math.sin(a0) * r);
    c.lineTo(50 + Math.cos(a1) * r, 50 + Math.sin(a1) * r);
  }
  c.closePath();
  c.fill();
  c.fillStyle = '#5b6b82';
  circle(c, 50, 50, 15);
  c.fill();
}

function trophy(c: Ctx): void {
  c.strokeStyle = '#ffd23f';
  c.lineWidth = 8;
  c.beginPath();
  c.arc(22, 34, 14, Math.PI / 2, Math.PI * 1.5);
  // Jumps to where the right handle's arc begins, 34 - 14 = 20. Without it, arc() would draw a
  // line across from the end of the left handle.
  c.moveTo(78, 20);
  c.arc(78, 34, 14, -Math.PI / 2, Math.PI / 2);
  c.stroke();
  // The cup is painted after the handles so that it covers their inner ends.
  c.fillStyle = vgrad(c, 10, 70, '#fff08a', '#f2a818');
  c.beginPath();
  c.moveTo(22, 12);
  c.lineTo(78, 12);
  c.quadraticCurveTo(78, 66, 50, 68);
  c.quadraticCurveTo(22, 66, 22, 12);
  c.fill();
  c.fillStyle = '#e09a10';
  c.fillRect(42, 66, 16, 14);
  rr(c, 26, 80, 48, 14, 4);
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.6)';
  starPath(c, 50, 36, 12, 5);
  c.fill();
}

function book(c: Ctx): void {
  c.fillStyle = '#ffffff';
  c.beginPath();
  // Both pages are one outline, starting and ending at the top of the spine. The right page
  // mirrors the left around x 50, so a change to one side needs the same change at 100 - x on the
  // other.
  c.moveTo(50, 24);
  c.quadraticCurveTo(30, 12, 8, 18);
  c.lineTo(8, 82);
  c.quadraticCurveTo(30, 76, 50, 88);
  c.quadraticCurveTo(70, 76, 92, 82);
  c.lineTo(92, 18);
  c.quadraticCurveTo(70, 12, 50, 24);
  c.fill();
  c.strokeStyle = '#9b6bd0';
  c.lineWidth = 4;
  c.beginPath();
  c.moveTo(50, 26);
  c.lineTo(50, 86);
  // Text lines drop 2 units towards the spine, on both pages, to follow the curve of the paper.
  for (const y of [34, 46, 58]) {
    c.moveTo(16, y);
    c.lineTo(42, y + 2);
    c.moveTo(58, y + 2);
    c.lineTo(84, y);
  }
  c.stroke();
}

/**
 * Painted wholly in white, like several other signs here, so it needs a coloured ground to be
 * visible.
 */
function megaphone(c: Ctx): void {
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.moveTo(14, 40);
  c.lineTo(58, 18);
  c.lineTo(58, 82);
  c.lineTo(14, 60);
  c.closePath();
  c.fill();
  rr(c, 6, 38, 14, 24, 4);
  c.fill();
  c.fillRect(22, 58, 12, 26);
  c.strokeStyle = '#ffffff';
  c.lineWidth = 6;
  c.beginPath();
  c.moveTo(70, 36);
  c.lineTo(86, 28);
  c.moveTo(72, 50);
  c.lineTo(92, 50);
  c.moveTo(70, 64);
  c.lineTo(86, 72);
  c.stroke();
}

function worker(c: Ctx): void {
  c.fillStyle = '#ffffff';
  rr(c, 18, 58, 64, 40, 20);
  c.fill();
  c.fillStyle = '#f3c39b';
  circle(c, 50, 40, 20);
  c.fill();
  c.fillStyle = '#ffffff';
  rr(c, 26, 8, 48, 22, 10);
  c.fill();
  c.fillRect(22, 24, 56, 8);
  c.fillStyle = '#4a2a12';
  circle(c, 43, 42, 3);
  circle(c, 57, 42, 3);
  c.fill();
}

function speaker(c: Ctx): void {
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.moveTo(12, 38);
  c.lineTo(32, 38);
  c.lineTo(56, 16);
  c.lineTo(56, 84);
  c.lineTo(32, 62);
  c.lineTo(12, 62);
  c.closePath();
  c.fill();
  c.strokeStyle = '#ffffff';
  c.lineWidth = 7;
  c.beginPath();
  c.arc(56, 50, 18, -0.8, 0.8);
  c.stroke();
  // A new path for the second wave; continuing the first would join the two arcs with a line and
  // stroke the inner one again.
  c.beginPath();
  c.arc(56, 50, 32, -0.8, 0.8);
  c.stroke();
}

function note(c: Ctx): void {
  c.fillStyle = '#ffffff';
  ellipse(c, 30, 76, 16, 12);
  c.fill();
  ellipse(c, 74, 66, 16, 12);
  c.fill();
  // Each stem overlaps its note head, the first from x 40 to 48 against a head reaching 46, so the
  // pieces read as one shape. The slanted beam then joins both stem tops.
  c.fillRect(40, 18, 8, 60);
  c.fillRect(84, 8, 8, 60);
  c.beginPath();
  c.moveTo(40, 18);
  c.lineTo(92, 8);
  c.lineTo(92, 24);
  c.lineTo(40, 34);
  c.closePath();
  c.fill();
}

function vibrate(c: Ctx): void {
  c.fillStyle = '#ffffff';
  rr(c, 32, 10, 36, 80, 8);
  c.fill();
  c.fillStyle = 'rgba(0,0,0,0.25)';
  rr(c, 37, 18, 26, 58, 3);
  c.fill();
  c.strokeStyle = '#ffffff';
  c.lineWidth = 6;
  c.beginPath();
  c.moveTo(20, 30);
  c.lineTo(14, 40);
  c.lineTo(20, 50);
  c.lineTo(14, 60);
  c.lineTo(20, 70);
  c.moveTo(80, 30);
  c.lineTo(86, 40);
  c.lineTo(80, 50);
  c.lineTo(86, 60);
  c.lineTo(80, 70);
  c.stroke();
}

function tv(c: Ctx): void {
  c.fillStyle = '#2a2350';
  rr(c, 6, 14, 88, 64, 12);
  c.fill();
  c.fillStyle = vgrad(c, 20, 72, '#7d5de8', '#e2557a');
  rr(c, 12, 20, 76, 52, 8);
  c.fill();
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.moveTo(42, 32);
  c.lineTo(64, 46);
  c.lineTo(42, 60);
  c.closePath();
  c.fill();
  c.strokeStyle = '#2a2350';
  c.lineWidth = 6;
  c.beginPath();
  c.moveTo(34, 90);
  c.lineTo(50, 78);
  c.lineTo(66, 90);
  c.stroke();
}

/**
 * Built back to front: the coins come first so that the box, whose top is at y 36, hides their
 * lower parts. A coin centred at y 30 reaches down to 41 and seems to sit inside.
 */
function chest(c: Ctx): void {
  // Coins spilling over the rim.
  for (const [x, y] of [
    [30, 30],
    [48, 24],
    [66, 30],
    [40, 18],
    [58, 16],
  ]) {
    c.fillStyle = '#c98416';
    circle(c, x, y + 2, 11);
    c.fill();
    c.fillStyle = '#ffd23f';
    circle(c, x, y, 11);
    c.fill();
  }
  c.fillStyle = '#8a4f1d';
  rr(c, 8, 36, 84, 56, 8);
  c.fill();
  c.fillStyle = '#a9652a';
  rr(c, 12, 40, 76, 20, 6);
  c.fill();
  c.fillStyle = '#f2c230';
  c.fillRect(8, 58, 84, 8);
  c.fillRect(22, 36, 8, 56);
  c.fillRect(70, 36, 8, 56);
  rr(c, 42, 54, 16, 20, 3);
  c.fill();
  c.fillStyle = '#6b3b1f';
  circle(c, 50, 63, 3);
  c.fill();
}

function wifiOff(c: Ctx): void {
  c.strokeStyle = '#ffffff';
  c.lineWidth = 9;
  // The arcs share the dot's centre at (50, 78) and open about 50 degrees to either side of
  // straight up. Each has its own path, otherwise lines would join their ends.
  for (const r of [42, 28, 14]) {
    c.beginPath();
    c.arc(50, 78, r, Math.PI * 1.22, Math.PI * 1.78);
    c.stroke();
  }
  c.fillStyle = '#ffffff';
  circle(c, 50, 78, 7);
  c.fill();
  // The red stroke comes last so that it crosses out the finished signal.
  c.strokeStyle = '#ff6b6b';
  c.lineWidth = 10;
  c.beginPath();
  c.moveTo(16, 16);
  c.lineTo(84, 90);
  c.stroke();
}

function close(c: Ctx): void {
  c.strokeStyle = '#ffffff';
  c.lineWidth = 14;
  c.beginPath();
  c.moveTo(28, 28);
  c.lineTo(72, 72);
  c.moveTo(72, 28);
  c.lineTo(28, 72);
  c.stroke();
}

/**
 * One shape for both directions: the right version mirrors the left at 100 - x, so 64 becomes 36
 * and the tip moves from 30 to 70.
 */
function chevron(c: Ctx, left: boolean): void {
  c.strokeStyle = '#ffffff';
  c.lineWidth = 16;
  c.beginPath();
  if (left) {
    c.moveTo(64, 14);
    c.lineTo(30, 50);
    c.lineTo(64, 86);
  } else {
    c.moveTo(36, 14);
    c.lineTo(70, 50);
    c.lineTo(36, 86);
  }
  c.stroke();
}

function priceTag(c: Ctx): void {
  c.fillStyle = '#c0392b';
  c.beginPath();
  c.moveTo(40, 8);
  c.lineTo(90, 8);
  c.lineTo(90, 58);
  c.lineTo(46, 96);
  c.lineTo(4, 54);
  c.closePath();
  c.fill();
  c.fillStyle = '#ff7b6b';
  c.beginPath();
  c.moveTo(42, 14);
  c.lineTo(84, 14);
  c.lineTo(84, 56);
  c.lineTo(46, 88);
  c.lineTo(12, 54);
  c.closePath();
  c.fill();
  c.fillStyle = '#ffffff';
  circle(c, 70, 28, 7);
  c.fill();
  // The 40px size is in icon units and scales with the icon. Alignment is set here because the
  // sign is placed by its centre, and a caller may have left another setting.
  c.font = '700 40px sans-serif';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText('€', 46, 56);
}

function medal(c: Ctx): void {
  c.fillStyle = '#3f88c5';
  c.beginPath();
  c.moveTo(26, 2);
  c.lineTo(44, 2);
  c.lineTo(58, 40);
  c.lineTo(40, 40);
  c.closePath();
  c.fill();
  c.fillStyle = '#e04b3a';
  c.beginPath();
  c.moveTo(56, 2);
  c.lineTo(74, 2);
  c.lineTo(60, 40);
  c.lineTo(42, 40);
  c.closePath();
  c.fill();
  // The ribbons end at y 40 and this disc starts at 36, so it must be painted after them to cover
  // their ends.
  c.fillStyle = '#d98a10';
  circle(c, 50, 66, 30);
  c.fill();
  c.fillStyle = vgrad(c, 36, 96, '#fff08a', '#f2a818');
  circle(c, 50, 64, 28);
  c.fill();
  c.fillStyle = '#ffffff';
  starPath(c, 50, 65, 17, 7);
  c.fill();
}

function heart(c: Ctx): void {
  c.fillStyle = '#e94f6a';
  c.beginPath();
  // Starts at the bottom tip and goes round by the left lobe, the notch at (50, 28) and the right
  // lobe. Each half takes two curves, mirrored around x 50.
  c.moveTo(50, 88);
  c.bezierCurveTo(8, 60, 6, 30, 28, 18);
  c.bezierCurveTo(40, 12, 48, 20, 50, 28);
  c.bezierCurveTo(52, 20, 60, 12, 72, 18);
  c.bezierCurveTo(94, 30, 92, 60, 50, 88);
  c.fill();
}

function gamepad(c: Ctx): void {
  c.fillStyle = '#ffffff';
  rr(c, 6, 30, 88, 44, 22);
  c.fill();
  c.fillStyle = '#f08c2e';
  // The two bars share the centre (31, 52) and form the direction cross; move both together.
  c.fillRect(20, 47, 22, 10);
  c.fillRect(26, 41, 10, 22);
  circle(c, 66, 46, 6);
  c.fill();
  circle(c, 78, 56, 6);
  c.fill();
}

function shield(c: Ctx): void {
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.moveTo(50, 6);
  c.lineTo(88, 20);
  c.quadraticCurveTo(88, 70, 50, 94);
  c.quadraticCurveTo(12, 70, 12, 20);
  c.closePath();
  c.fill();
  c.strokeStyle = '#7a8699';
  c.lineWidth = 9;
  c.beginPath();
  c.moveTo(32, 50);
  c.lineTo(46, 64);
  c.lineTo(70, 36);
  c.stroke();
}

// ---- products ----

function drink(c: Ctx): void {
  // The straw goes first, so the cup and the lid cover its lower end and it seems to stick out
  // through the lid.
  c.strokeStyle = '#e04b3a';
  c.lineWidth = 6;
  c.beginPath();
  c.moveTo(56, 22);
  c.lineTo(66, 2);
  c.lineTo(80, 4);
  c.stroke();
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.moveTo(22, 22);
  c.lineTo(78, 22);
  c.lineTo(70, 96);
  c.lineTo(30, 96);
  c.closePath();
  c.fill();
  c.fillStyle = '#2f9fd8';
  c.beginPath();
  c.moveTo(25, 44);
  c.lineTo(75, 44);
  c.lineTo(70, 90);
  c.lineTo(30, 90);
  c.closePath();
  c.fill();
  c.fillStyle = '#e8f6ff';
  rr(c, 16, 16, 68, 12, 5);
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.5)';
  c.fillRect(34, 50, 6, 34);
}

function icecream(c: Ctx): void {
  c.fillStyle = '#e0a050';
  c.beginPath();
  c.moveTo(26, 52);
  c.lineTo(74, 52);
  c.lineTo(50, 98);
  c.closePath();
  c.fill();
  c.strokeStyle = '#b97a35';
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(34, 60);
  c.lineTo(58, 84);
  c.moveTo(66, 60);
  c.lineTo(42, 84);
  c.stroke();
  // The scoops reach down to y 63, over the cone's edge at 52, so they have to follow the cone.
  // The third lies on the first two.
  c.fillStyle = '#f07fae';
  circle(c, 36, 46, 17);
  c.fill();
  c.fillStyle = '#fff3c4';
  circle(c, 64, 46, 17);
  c.fill();
  c.fillStyle = '#8b5a3c';
  circle(c, 50, 26, 19);
  c.fill();
  c.fillStyle = '#e04b3a';
  circle(c, 52, 8, 6);
  c.fill();
}

function burger(c: Ctx): void {
  c.fillStyle = '#e9a043';
  c.beginPath();
  c.moveTo(10, 46);
  c.quadraticCurveTo(10, 12, 50, 12);
  c.quadraticCurveTo(90, 12, 90, 46);
  c.closePath();
  c.fill();
  c.fillStyle = '#fff2c8';
  for (const [x, y] of [
    [32, 26],
    [50, 20],
    [66, 28],
    [44, 34],
  ]) {
    ellipse(c, x, y, 3, 2);
    c.fill();
  }
  c.fillStyle = '#5fbf4a';
  rr(c, 6, 46, 88, 10, 5);
  c.fill();
  c.fillStyle = '#f5c518';
  c.beginPath();
  c.moveTo(10, 56);
  c.lineTo(90, 56);
  c.lineTo(78, 66);
  c.lineTo(22, 66);
  c.closePath();
  c.fill();
  // The patty starts at y 60, over the cheese that runs from 56 to 66, so only a 4-unit strip of
  // cheese stays visible. Swapping the two would put the cheese in front.
  c.fillStyle = '#7a3f1f';
  rr(c, 8, 60, 84, 14, 7);
  c.fill();
  c.fillStyle = '#e9a043';
  rr(c, 10, 74, 80, 16, 8);
  c.fill();
}

function cake(c: Ctx): void {
  c.fillStyle = '#f7d6e6';
  c.beginPath();
  c.moveTo(10, 56);
  c.lineTo(90, 40);
  c.lineTo(90, 90);
  c.lineTo(10, 90);
  c.closePath();
  c.fill();
  c.fillStyle = '#a764d6';
  c.fillRect(10, 68, 80, 8);
  // The cream reaches slightly past the slice on both sides and hides its slanted top edge; the
  // chained curves give it the dripping lower edge.
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.moveTo(8, 56);
  c.lineTo(92, 38);
  c.lineTo(92, 46);
  c.quadraticCurveTo(80, 56, 70, 48);
  c.quadraticCurveTo(58, 60, 46, 52);
  c.quadraticCurveTo(30, 64, 8, 60);
  c.closePath();
  c.fill();
  c.fillStyle = '#e04b3a';
  circle(c, 66, 34, 9);
  c.fill();
  c.strokeStyle = '#3a7d2c';
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(66, 26);
  c.lineTo(70, 18);
  c.stroke();
}

function pizza(c: Ctx): void {
  c.fillStyle = '#d99a4e';
  c.beginPath();
  c.moveTo(8, 16);
  c.quadraticCurveTo(50, 2, 92, 16);
  c.lineTo(50, 96);
  c.closePath();
  c.fill();
  // A smaller wedge inside the brown one, which leaves the crust showing as a rim, widest at the
  // tip.
  c.fillStyle = '#f7c948';
  c.beginPath();
  c.moveTo(16, 24);
  c.quadraticCurveTo(50, 14, 84, 24);
  c.lineTo(50, 86);
  c.closePath();
  c.fill();
  c.fillStyle = '#d9412f';
  for (const [x, y] of [
    [38, 32],
    [62, 34],
    [50, 52],
    [46, 70],
  ]) {
    circle(c, x, y, 7);
    c.fill();
  }
  c.fillStyle = '#3a7d2c';
  ellipse(c, 58, 60, 4, 3);
  c.fill();
}

function donut(c: Ctx): void {
  c.fillStyle = '#d99a4e';
  circle(c, 50, 52, 44);
  c.fill();
  c.fillStyle = '#f07fae';
  c.beginPath();
  c.arc(50, 48, 40, 0, Math.PI * 2);
  c.fill();
  const sprinkles = ['#ffffff', '#2f9fd8', '#f2c230', '#45a853'];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // The radius cycles through 28, 32 and 36 while the colour cycles through four, so none of the
    // 12 sprinkles repeats another's pairing of the two. The outermost ends lie at 36 + 4 = 40,
    // the icing's edge.
    const r = 28 + (i % 3) * 4;
    c.strokeStyle = sprinkles[i % 4];
    c.lineWidth = 4;
    c.beginPath();
    c.moveTo(50 + Math.cos(a) * r, 48 + Math.sin(a) * r);
    c.lineTo(50 + Math.cos(a + 0.12) * (r + 4), 48 + Math.sin(a + 0.12) * (r + 4));
    c.stroke();
  }
  // Here a fill erases instead of painting, so the hole is transparent and not a coloured disc. It
  // removes all pixels in that circle on this canvas, including those drawn before the icon.
  c.globalCompositeOperation = 'destination-out';
  circle(c, 50, 50, 13);
  c.fill();
  // Back to normal painting, so that a shape added after the hole would not erase too.
  c.globalCompositeOperation = 'source-over';
}

function taco(c: Ctx): void {
  c.fillStyle = '#5fbf4a';
  c.beginPath();
  c.arc(50, 70, 40, Math.PI, 0);
  c.fill();
  c.fillStyle = '#e04b3a';
  for (const x of [24, 44, 64]) {
    circle(c, x + 6, 40, 7);
    c.fill();
  }
  // This strip is mostly hidden later: the shell rises to y 40 in the middle, above the strip's
  // top at 44, so the yellow shows only towards the sides, where the shell curves down.
  c.fillStyle = '#f5c518';
  rr(c, 18, 44, 64, 8, 4);
  c.fill();
  c.fillStyle = '#f2c06b';
  c.beginPath();
  // The shell is painted over the fillings. Its top at y 40 leaves the greens, which reach up to
  // 30, peeking out above it.
  c.arc(50, 84, 44, Math.PI * 1.05, Math.PI * 1.95);
  c.lineTo(90, 86);
  c.quadraticCurveTo(50, 96, 10, 86);
  c.closePath();
  c.fill();
  c.strokeStyle = '#c98a3a';
  c.lineWidth = 3;
  c.beginPath();
  c.arc(50, 84, 36, Math.PI * 1.1, Math.PI * 1.9);
  c.stroke();
}

function waffle(c: Ctx): void {
  c.fillStyle = '#c98a3a';
  rr(c, 8, 14, 84, 78, 12);
  c.fill();
  c.fillStyle = '#e9b04f';
  rr(c, 12, 12, 76, 74, 10);
  c.fill();
  c.fillStyle = '#c98a3a';
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      // Pockets start at x 20, 42 and 64 and at y 20, 41 and 62. The last ones end at 80 and 77,
      // inside the lighter face, so a rim is left all round.
      rr(c, 20 + i * 22, 20 + j * 21, 16, 15, 3);
      c.fill();
    }
  }
  c.fillStyle = '#fff7e0';
  rr(c, 30, 2, 40, 20, 10);
  c.fill();
  c.fillStyle = '#e04b3a';
  circle(c, 50, 4, 6);
  c.fill();
}

function chicken(c: Ctx): void {
  c.fillStyle = '#fff4e0';
  rr(c, 60, 62, 14, 30, 6);
  c.fill();
  circle(c, 64, 94, 7);
  c.fill();
  circle(c, 74, 90, 7);
  c.fill();
  c.fillStyle = '#b8621f';
  ellipse(c, 44, 42, 36, 32);
  c.fill();
  c.fillStyle = '#dc8a3a';
  ellipse(c, 42, 38, 30, 26);
  c.fill();
  c.fillStyle = '#f2b45c';
  for (const [x, y] of [
    [30, 30],
    [48, 24],
    [54, 44],
    [34, 50],
  ]) {
    ellipse(c, x, y, 6, 4);
    c.fill();
  }
  // A small wedge in the darker meat colour, painted last, covers the joint between meat and bone.
  c.fillStyle = '#b8621f';
  c.beginPath();
  c.moveTo(56, 58);
  c.lineTo(70, 66);
  c.lineTo(62, 72);
  c.closePath();
  c.fill();
}

/**
 * The lookup behind icon(). Being a const, it is filled only once the module has reached this
 * point, so icon() must not be called from top-level code above it.
 */
const PAINTERS: Readonly<Record<IconKind, (c: Ctx) => void>> = {
  coin,
  star,
  clock,
  stopwatch,
  person,
  arrowRight,
  arrowUp,
  check,
  gear,
  trophy,
  book,
  megaphone,
  worker,
  speaker,
  note,
  vibrate,
  tv,
  chest,
  wifiOff,
  close,
  // The wrappers fix the direction, so both names fit the one-argument signature of the table.
  chevronLeft: (c) => chevron(c, true),
  chevronRight: (c) => chevron(c, false),
  priceTag,
  medal,
  heart,
  gamepad,
  shield,
  drink,
  icecream,
  burger,
  cake,
  pizza,
  donut,
  taco,
  waffle,
  chicken,
};

/** A white bubble with a product in it: the service sign over a busy counter. */
export function productBubble(c: Ctx, kind: ProductKind, w: number, h: number, color: string): void {
  // All measures are shares of the shorter side, so the bubble stays round and centred in an
  // oblong box. For s 100 the ring covers radius 39 to 45 and the product gets a 60 x 60 box.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  // The colour must be in #rrggbb form, as shade() reads its hex digits. The darker disc sits a
  // little lower and shows as a shadow under the white one.
  c.fillStyle = shade(color, -0.35);
  circle(c, cx, cy + s * 0.04, s * 0.48);
  c.fill();
  c.fillStyle = '#ffffff';
  circle(c, cx, cy, s * 0.46);
  c.fill();
  // Nothing is scaled at this point, unlike inside a painter, so the width has to grow with s by
  // itself. The fill, stroke and width set here stay on the context afterwards.
  c.lineWidth = s * 0.06;
  c.strokeStyle = color;
  circle(c, cx, cy, s * 0.42);
  c.stroke();
  icon(c, kind, cx - s * 0.3, cy - s * 0.3, s * 0.6);
}
