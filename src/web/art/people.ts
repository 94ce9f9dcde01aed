// Street figures: customers, passers-by and the workers behind the counters. Figures are drawn
// facing left in profile while they walk (the rules mirror them to walk right) and facing the
// viewer while they wait, so a mirrored figure never turns its back on the counter.

import { type Ctx, circle, ellipse, rr, shade } from './paint';

/**
 * The long and pony styles share the cap of hair drawn for short and add a part behind the skull.
 * The ponytail is painted in profile alone, so from the front pony looks like short.
 */
export type Hair = 'short' | 'long' | 'bun' | 'curly' | 'pony' | 'spiky' | 'bald';
export type Headwear = 'none' | 'cap' | 'beanie' | 'bow' | 'hat' | 'headphones';
export type Prop = 'none' | 'phone' | 'briefcase' | 'umbrella' | 'backpack' | 'balloon' | 'newspaper' | 'bag';

export interface FigureStyle {
  skin: string;
  /**
   * Colours the beard too.
   */
  hair: string;
  hairStyle: Hair;
  /**
   * Also the colour of the sleeves, and of the whole dress when there is one.
   */
  shirt: string;
  pants: string;
  shoes: string;
  headwear: Headwear;
  /** Colour of the headwear. */
  accent: string;
  glasses?: boolean;
  beard?: boolean;
  /** Dress instead of trousers. */
  dress?: boolean;
  /**
   * Leaving it out has the same effect as 'none'. The backpack, umbrella, balloon and bag take
   * their colour from accent, so they match the headwear.
   */
  prop?: Prop;
}

/**
 * Idle selects the front view; walk and carry share the profile view and differ in the arms and in
 * what the hand holds.
 */
export type Pose = 'walk' | 'idle' | 'carry';

/** The figure's design box; pictures of other sizes scale it. */
const FW = 84;
const FH = 108;

/**
 * Callers pass the picture size and drawing happens in 84 by 108 units: a 168 by 216 picture gives
 * a scale of 2 both ways. The save and restore also undo the vertical shift that both views leave
 * on the context.
 */
export function paintFigure(c: Ctx, w: number, h: number, s: FigureStyle, pose: Pose, frame: number): void {
  c.save();
  c.scale(w / FW, h / FH);
  if (pose === 'idle') front(c, s, frame);
  else profile(c, s, pose === 'carry', frame);
  c.restore();
}

/**
 * Both views paint this before they shift the body, so the shadow stays on the ground while the
 * figure moves.
 */
function shadow(c: Ctx): void {
  c.fillStyle = 'rgba(30, 20, 10, 0.2)';
  ellipse(c, 42, 103, 22, 4);
  c.fill();
}

function limb(c: Ctx, color: string, width: number, x0: number, y0: number, x1: number, y1: number): void {
  c.strokeStyle = color;
  c.lineWidth = width;
  c.beginPath();
  c.moveTo(x0, y0);
  c.lineTo(x1, y1);
  c.stroke();
}

/** Walking (or carrying) in profile, facing left. Four frames make one step cycle. */
function profile(c: Ctx, s: FigureStyle, carry: boolean, frame: number): void {
  shadow(c);
  // Frames 0 to 3 give 0, 1, 0 and -1. In frame 1 the back foot is at x 51 and the front foot at x
  // 33; in frame 3 they have changed places. Higher frame numbers repeat the cycle.
  const swing = Math.sin((frame / 4) * Math.PI * 2);
  const bob = frame % 2 === 1 ? -1.5 : 0;
  // Canvas y grows downwards, so -1.5 lifts the whole figure, shoes included, in the odd frames,
  // when the legs are apart.
  c.translate(0, bob);
  const backColor = shade(s.pants, -0.25);
  // Back leg and arm first.
  limb(c, backColor, 9, 44, 74, 44 + swing * 7, 96);
  shoe(c, shade(s.shoes, -0.2), 44 + swing * 7, 98);
  // Painted before the torso, whose right edge at x 54 overlaps the pack's left edge at x 52, so
  // no gap shows between them. The figure faces left, so its back is on the right.
  if (s.prop === 'backpack') {
    c.fillStyle = shade(s.accent, -0.1);
    rr(c, 52, 48, 14, 26, 5);
    c.fill();
  }
  // This arm is left out when the figure carries a bag or looks at a phone; in those poses just
  // the front arm is drawn.
  if (!carry && s.prop !== 'phone') limb(c, shade(s.shirt, -0.25), 7, 44, 54, 44 + swing * 8, 72);
  // Body.
  if (s.dress) {
    c.fillStyle = s.shirt;
    c.beginPath();
    c.moveTo(32, 48);
    c.lineTo(54, 48);
    c.lineTo(60, 82);
    c.lineTo(26, 82);
    c.closePath();
    c.fill();
  }
  limb(c, s.pants, 9, 40, 74, 40 - swing * 7, 96);
  shoe(c, s.shoes, 40 - swing * 7, 98);
  // The order hides the joints: the hips (y 68 to 78) cover the front leg's start at y 74, and the
  // shirt, down to y 74, overlaps the hips by 6.
  if (!s.dress) {
    c.fillStyle = s.pants;
    rr(c, 31, 68, 22, 10, 4);
    c.fill();
    c.fillStyle = s.shirt;
    rr(c, 30, 46, 24, 28, 9);
    c.fill();
  }
  // The head comes before the front arm so that a raised hand and its phone lie over the face.
  head(c, s, 42, 30, true);
  // Front arm with what it holds.
  const hx = carry ? 28 : 40 - swing * 8;
  // A carrying hand stays at (28, 64) and ignores the swing, so the bag is steady against the
  // body; a walking hand moves between x 32 and 48 at y 72.
  const hy = carry ? 64 : 72;
  // The phone needs its own bent arm up to the face, so this branch draws arm, hand and phone and
  // returns before the swinging arm would be added.
  if (s.prop === 'phone' && !carry) {
    limb(c, s.shirt, 7, 40, 54, 30, 44);
    c.fillStyle = s.skin;
    circle(c, 29, 42, 3.5);
    c.fill();
    c.fillStyle = '#2a2a3a';
    rr(c, 24, 34, 7, 12, 2);
    c.fill();
    return;
  }
  limb(c, s.shirt, 7, 40, 54, hx, hy);
  c.fillStyle = s.skin;
  circle(c, hx, hy, 3.8);
  c.fill();
  // The paper bag takes the place of a held prop, the phone included. With the hand at (28, 64) it
  // covers x 14 to 32 and y 66 to 86, just below the hand.
  if (carry) {
    paperBag(c, hx - 14, hy - 2);
    return;
  }
  heldProp(c, s, hx, hy);
}

function shoe(c: Ctx, color: string, x: number, y: number): void {
  c.fillStyle = color;
  // The sole is centred 3 to the left of the ankle, so the toe points in the walking direction.
  ellipse(c, x - 3, y, 7, 3.5);
  c.fill();
}

function paperBag(c: Ctx, x: number, y: number): void {
  c.fillStyle = '#c9955a';
  rr(c, x, y + 4, 18, 20, 2);
  c.fill();
  c.fillStyle = '#e0b077';
  c.fillRect(x, y + 4, 18, 5);
  c.fillStyle = '#e94f6a';
  c.beginPath();
  // The heart on the bag: two mirrored curves run from the tip at y + 20 to the notch at y + 13
  // and back, centred on x + 9, half the bag's width of 18.
  c.moveTo(x + 9, y + 20);
  c.bezierCurveTo(x + 2, y + 15, x + 4, y + 10, x + 9, y + 13);
  c.bezierCurveTo(x + 14, y + 10, x + 16, y + 15, x + 9, y + 20);
  c.fill();
}

/**
 * Everything is placed relative to the hand, so a prop swings with the arm. Phone and backpack end
 * in the default case because the profile view draws them itself. The front view does not call
 * this, so a waiting figure shows no held prop.
 */
function heldProp(c: Ctx, s: FigureStyle, hx: number, hy: number): void {
  switch (s.prop) {
    case 'briefcase':
      c.fillStyle = '#6b3b1f';
      rr(c, hx - 10, hy + 2, 20, 15, 3);
      c.fill();
      c.fillStyle = '#f2c230';
      c.fillRect(hx - 2, hy + 6, 4, 3);
      break;
    case 'umbrella':
      c.strokeStyle = '#3a3a4a';
      c.lineWidth = 2.5;
      c.beginPath();
      c.moveTo(hx, hy - 4);
      c.lineTo(hx - 6, hy + 26);
      c.stroke();
      c.fillStyle = s.accent;
      c.beginPath();
      c.moveTo(hx - 1, hy);
      c.lineTo(hx - 8, hy + 20);
      c.lineTo(hx - 2, hy + 22);
      c.closePath();
      c.fill();
      break;
    case 'balloon':
      c.strokeStyle = '#ffffff';
      c.lineWidth = 1.2;
      c.beginPath();
      c.moveTo(hx, hy);
      c.quadraticCurveTo(hx - 8, hy - 30, hx - 4, hy - 50);
      c.stroke();
      c.fillStyle = s.accent;
      // The balloon's lower end at hy - 49 overlaps the string's end at hy - 50, which closes the
      // gap. With the hand at y 72 its top is at y 1, so a longer string would push it out of the
      // picture.
      ellipse(c, hx - 4, hy - 60, 9, 11);
      c.fill();
      c.fillStyle = 'rgba(255,255,255,0.5)';
      ellipse(c, hx - 7, hy - 64, 2.5, 3.5);
      c.fill();
      break;
    case 'newspaper':
      c.fillStyle = '#f4f1ea';
      rr(c, hx - 14, hy - 10, 16, 20, 1);
      c.fill();
      c.fillStyle = '#9a9a9a';
      c.fillRect(hx - 12, hy - 6, 12, 2);
      c.fillRect(hx - 12, hy - 1, 12, 2);
      c.fillRect(hx - 12, hy + 4, 8, 2);
      break;
    case 'bag':
      c.fillStyle = s.accent;
      rr(c, hx - 8, hy + 1, 16, 17, 3);
      c.fill();
      c.strokeStyle = shade(s.accent, -0.3);
      c.lineWidth = 1.5;
      c.beginPath();
      // Going clockwise from π to 0 draws the upper half of the circle, which makes a handle that
      // rises out of the bag around the hand.
      c.arc(hx, hy + 2, 5, Math.PI, 0);
      c.stroke();
      break;
    default:
      break;
  }
}

/** The head in profile (facing left) or from the front. */
function head(c: Ctx, s: FigureStyle, x: number, y: number, side: boolean): void {
  // Hair that falls behind the head.
  c.fillStyle = s.hair;
  // This has to come before the skull, which then covers the inner part and leaves the hair
  // showing at the back or on both sides.
  if (s.hairStyle === 'long') {
    if (side) rr(c, x + 1, y - 8, 18, 34, 8);
    else rr(c, x - 19, y - 6, 38, 30, 8);
    c.fill();
  } else if (s.hairStyle === 'pony' && side) {
    ellipse(c, x + 19, y + 8, 6, 11);
    c.fill();
  }
  if (s.headwear === 'headphones') {
    c.strokeStyle = '#2a2a3a';
    c.lineWidth = 3.5;
    c.beginPath();
    // The band lies under skull and hair. Its outer edge is 19.75 from the centre, so a rim of it
    // still shows above flat hair, while the bun, curls and spikes rise over it. The ear cups
    // follow in headwear(), on top of the hair.
    c.arc(x, y, 18, Math.PI * 1.05, Math.PI * 1.95);
    c.stroke();
  }
  c.fillStyle = s.skin;
  circle(c, x, y, 17);
  c.fill();
  if (side) {
    // Nose and ear.
    circle(c, x - 17, y + 3, 3.5);
    c.fill();
    c.fillStyle = shade(s.skin, -0.12);
    circle(c, x + 5, y + 3, 3.5);
    c.fill();
  }
  // Hair on top.
  c.fillStyle = s.hair;
  switch (s.hairStyle) {
    case 'short':
    case 'long':
    case 'pony':
      c.beginPath();
      c.arc(x, y - 1, 17.5, Math.PI * 1.02, Math.PI * 1.98);
      // The curve returns to the left temple with its control point at y - 8, above both ends, so
      // the hairline arches and leaves the forehead bare. In profile the control point moves back
      // by 10.
      c.quadraticCurveTo(x + (side ? 10 : 0), y - 8, x - 17, y - 2);
      c.fill();
      if (side) {
        c.beginPath();
        // Fills the back of the head down to about y + 8. The slanted edge towards (x + 4, y - 4)
        // passes about 4 from the ear's centre, so the ear of radius 3.5 stays uncovered.
        c.arc(x + 4, y, 14, -Math.PI / 2, Math.PI * 0.2);
        c.lineTo(x + 4, y - 4);
        c.fill();
      }
      break;
    case 'bun':
      c.beginPath();
      c.arc(x, y - 1, 17.5, Math.PI, Math.PI * 2);
      c.fill();
      circle(c, side ? x + 6 : x, y - 20, 8);
      c.fill();
      break;
    case 'curly':
      // Seven circles in steps of 30 degrees from the left side over the top to the right.
      // Neighbouring centres are about 7.8 apart with a radius of 7, so they merge into one mass.
      for (let i = 0; i < 7; i++) {
        const a = Math.PI + (i / 6) * Math.PI;
        circle(c, x + Math.cos(a) * 15, y - 2 + Math.sin(a) * 15, 7);
        c.fill();
      }
      break;
    case 'spiky':
      c.beginPath();
      c.moveTo(x - 17, y - 2);
      for (let i = 0; i <= 6; i++) {
        const a = Math.PI + (i / 6) * Math.PI;
        // Even points lie at 18, close to the skull, and odd ones at 25, which gives three spikes.
        // Starting and ending on an even point keeps the sides flat.
        const r = i % 2 === 0 ? 18 : 25;
        c.lineTo(x + Math.cos(a) * r, y - 2 + Math.sin(a) * r);
      }
      c.closePath();
      c.fill();
      break;
    case 'bald':
      c.fillStyle = 'rgba(255,255,255,0.25)';
      ellipse(c, x - 4, y - 10, 6, 3);
      c.fill();
      break;
  }
  // Features go over the hair so that a fringe cannot hide eyes or glasses; headwear comes last
  // and covers both.
  face(c, s, x, y, side);
  headwear(c, s, x, y, side);
}

function face(c: Ctx, s: FigureStyle, x: number, y: number, side: boolean): void {
  c.fillStyle = '#2d1b12';
  if (side) {
    ellipse(c, x - 9, y, 2.2, 2.8);
    c.fill();
  } else {
    ellipse(c, x - 6, y, 2.2, 2.8);
    c.fill();
    ellipse(c, x + 6, y, 2.2, 2.8);
    c.fill();
  }
  c.fillStyle = 'rgba(240, 110, 110, 0.35)';
  circle(c, side ? x - 5 : x - 10, y + 6, 3.5);
  c.fill();
  if (!side) {
    circle(c, x + 10, y + 6, 3.5);
    c.fill();
  }
  if (s.beard) {
    c.fillStyle = s.hair;
    c.beginPath();
    // Filling an open arc closes it with a straight line, so the beard is the part of the circle
    // below about y + 10. It is painted before the mouth, which therefore stays visible.
    c.arc(side ? x - 3 : x, y + 4, 14, 0.15 * Math.PI, 0.85 * Math.PI);
    c.fill();
  }
  c.strokeStyle = '#7a3b2a';
  c.lineWidth = 1.8;
  c.beginPath();
  if (side) c.arc(x - 10, y + 6, 4, 0.25 * Math.PI, 0.75 * Math.PI);
  else c.arc(x, y + 6, 5, 0.2 * Math.PI, 0.8 * Math.PI);
  c.stroke();
  if (s.glasses) {
    c.strokeStyle = '#2a2a3a';
    c.lineWidth = 1.8;
    if (side) {
      circle(c, x - 9, y, 5);
      c.stroke();
      c.beginPath();
      c.moveTo(x - 4, y - 1);
      c.lineTo(x + 4, y - 1);
      c.stroke();
    } else {
      // The lenses have radius 5 at 6 either side of the middle, so their outlines almost touch
      // and no bridge is drawn.
      circle(c, x - 6, y, 5);
      c.stroke();
      circle(c, x + 6, y, 5);
      c.stroke();
    }
  }
}

function headwear(c: Ctx, s: FigureStyle, x: number, y: number, side: boolean): void {
  c.fillStyle = s.accent;
  switch (s.headwear) {
    case 'cap':
      c.beginPath();
      c.arc(x, y - 4, 17.5, Math.PI, Math.PI * 2);
      c.fill();
      c.fillStyle = shade(s.accent, -0.2);
      // In profile the peak runs from x - 28 to x - 10 and juts 11 beyond the face; from the front
      // it is centred.
      if (side) rr(c, x - 28, y - 7, 18, 5, 2);
      else rr(c, x - 14, y - 7, 28, 5, 2);
      c.fill();
      break;
    case 'beanie':
      c.beginPath();
      c.arc(x, y - 3, 18, Math.PI, Math.PI * 2);
      c.fill();
      c.fillStyle = shade(s.accent, -0.2);
      rr(c, x - 18, y - 7, 36, 6, 3);
      c.fill();
      c.fillStyle = '#ffffff';
      circle(c, x, y - 22, 4.5);
      c.fill();
      break;
    case 'bow':
      // Both halves of the bow are triangles that meet in the knot at (x + 2, y - 16), put into
      // one path for a single fill.
      c.beginPath();
      c.moveTo(x + 2, y - 16);
      c.lineTo(x - 8, y - 24);
      c.lineTo(x - 8, y - 10);
      c.closePath();
      c.moveTo(x + 2, y - 16);
      c.lineTo(x + 12, y - 24);
      c.lineTo(x + 12, y - 10);
      c.closePath();
      c.fill();
      break;
    case 'hat':
      ellipse(c, x, y - 12, 26, 6);
      c.fill();
      rr(c, x - 13, y - 28, 26, 17, 6);
      c.fill();
      c.fillStyle = shade(s.accent, -0.3);
      c.fillRect(x - 13, y - 16, 26, 4);
      break;
    case 'headphones':
      c.fillStyle = '#2a2a3a';
      if (side) rr(c, x - 1, y - 6, 9, 14, 4);
      else {
        rr(c, x - 21, y - 6, 8, 14, 4);
        c.fill();
        rr(c, x + 13, y - 6, 8, 14, 4);
      }
      c.fill();
      break;
    case 'none':
      break;
  }
}

/** Waiting at the counter, facing the viewer; two frames of breathing. */
function front(c: Ctx, s: FigureStyle, frame: number): void {
  shadow(c);
  const lift = frame % 2 === 1 ? -1 : 0;
  limb(c, s.pants, 9, 36, 74, 35, 96);
  limb(c, s.pants, 9, 48, 74, 49, 96);
  c.fillStyle = s.shoes;
  ellipse(c, 34, 98, 6, 3.5);
  c.fill();
  ellipse(c, 50, 98, 6, 3.5);
  c.fill();
  // Legs, shoes and shadow are already painted, so just the upper body rises and the feet stay
  // put. Raised by 1, the hips still reach y 77 and cover the leg tops at y 74. The shift is not
  // undone here: callers must wrap this view in save and restore.
  c.translate(0, lift);
  if (s.dress) {
    c.fillStyle = s.shirt;
    c.beginPath();
    c.moveTo(30, 48);
    c.lineTo(54, 48);
    c.lineTo(62, 82);
    c.lineTo(22, 82);
    c.closePath();
    c.fill();
  } else {
    c.fillStyle = s.pants;
    rr(c, 29, 68, 26, 10, 4);
    c.fill();
    c.fillStyle = s.shirt;
    rr(c, 28, 46, 28, 28, 9);
    c.fill();
  }
  limb(c, s.shirt, 7, 29, 52, 24, 70);
  limb(c, s.shirt, 7, 55, 52, 60, 70);
  c.fillStyle = s.skin;
  circle(c, 24, 72, 3.8);
  c.fill();
  circle(c, 60, 72, 3.8);
  c.fill();
  // Seen from the front, the pack itself is hidden behind the body and the two straps stand for
  // it.
  if (s.prop === 'backpack') {
    c.strokeStyle = shade(s.accent, -0.1);
    c.lineWidth = 3;
    c.beginPath();
    c.moveTo(34, 47);
    c.lineTo(34, 66);
    c.moveTo(50, 47);
    c.lineTo(50, 66);
    c.stroke();
  }
  head(c, s, 42, 30, false);
}

// ---- workers ----

/** Design box of the worker figure behind the counter. */
const WW = 43;
const WH = 50;

/**
 * A worker seen over the counter, facing the customer on the right; 'work' moves both hands in
 * four frames, 'idle' breathes in two.
 */
export function paintWorker(c: Ctx, w: number, h: number, color: string, working: boolean, frame: number): void {
  c.save();
  c.scale(w / WW, h / WH);
  // Idle breathing lowers the figure by 0.8 in odd frames; while working the body keeps still and
  // the arms alone move.
  const bob = !working && frame % 2 === 1 ? 0.8 : 0;
  c.translate(0, bob);
  // Torso with apron.
  c.fillStyle = color;
  rr(c, 7, 26, 29, 26, 8);
  c.fill();
  c.fillStyle = '#ffffff';
  rr(c, 12, 30, 19, 22, 4);
  c.fill();
  // Arms.
  const up = working ? [0, -5, -2, -7][frame % 4] : 0;
  // The two tables are offset so that one hand is high while the other is low: in frame 1 the
  // right-hand arm ends at y 35 and the other at y 40. The remainder lets any non-negative whole
  // frame count pick an entry.
  const up2 = working ? [-6, 0, -7, -2][frame % 4] : 0;
  limb(c, color, 5, 30, 32, 38, 40 + up);
  limb(c, shade(color, -0.15), 5, 12, 32, 22, 40 + up2);
  c.fillStyle = '#f3c39b';
  circle(c, 38, 40 + up, 2.8);
  c.fill();
  circle(c, 22, 40 + up2, 2.8);
  c.fill();
  // Head facing right.
  c.fillStyle = '#f3c39b';
  circle(c, 21, 16, 10.5);
  c.fill();
  circle(c, 31.5, 18, 2.2);
  c.fill();
  c.fillStyle = '#2d1b12';
  ellipse(c, 26.5, 15, 1.4, 1.8);
  c.fill();
  c.strokeStyle = '#7a3b2a';
  c.lineWidth = 1.2;
  c.beginPath();
  c.arc(26, 19, 2.5, 0.25 * Math.PI, 0.75 * Math.PI);
  c.stroke();
  // Cap in the store's colour.
  c.fillStyle = color;
  c.beginPath();
  c.arc(21, 13, 11, Math.PI, Math.PI * 2);
  c.fill();
  c.fillStyle = shade(color, -0.25);
  rr(c, 24, 10, 12, 3.5, 1.5);
  c.fill();
  c.restore();
}

/**
 * A round portrait of a store's employee: head and shoulders of the waiting figure, in an apron
 * over a shirt of the store's colour, before a glow of that colour.
 */
export function paintPortrait(c: Ctx, w: number, h: number, color: string, person: FigureStyle): void {
  // Measuring by the shorter side keeps the portrait round and inside a picture that is not
  // square.
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  c.fillStyle = shade(color, -0.3);
  // This darker disc is slightly larger and lower than the one above it, so it shows as a rim that
  // is thickest at the bottom, where it just reaches s / 2 from the centre.
  circle(c, cx, cy + s * 0.02, s * 0.48);
  c.fill();
  const g = c.createRadialGradient(cx, cy - s * 0.2, s * 0.05, cx, cy, s * 0.48);
  g.addColorStop(0, shade(color, 0.75));
  g.addColorStop(1, shade(color, 0.35));
  c.fillStyle = g;
  circle(c, cx, cy, s * 0.46);
  c.fill();
  c.save();
  circle(c, cx, cy, s * 0.46);
  // The clip must be set before the figure is drawn, and the restore below lifts it again together
  // with the scaling.
  c.clip();
  // The figure's head and upper body (design y 0 to 70) fill the circle; the legs fall outside.
  const k = (s * 0.92) / 64;
  c.translate(cx, cy);
  c.scale(k, k);
  // Design point (42, 40) lands in the circle's centre. As the diameter of 0.92 s equals 64 design
  // units, the circle spans x 10 to 74 and y 8 to 72; for s = 128 the scale is 1.84.
  c.translate(-42, -40);
  // The spread makes a new style object, so the caller's person keeps its own shirt. Frame 0 has
  // no lift, which lets the apron below use fixed coordinates.
  front(c, { ...person, shirt: color }, 0);
  c.fillStyle = '#ffffff';
  rr(c, 33, 52, 18, 24, 4);
  c.fill();
  c.restore();
  // Drawn after the restore, so the clip does not cut off the ring's outer half and its width is
  // in picture units, not scaled ones.
  c.lineWidth = s * 0.035;
  c.strokeStyle = '#ffffff';
  circle(c, cx, cy, s * 0.46);
  c.stroke();
}
