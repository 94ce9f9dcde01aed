// The one table of looks: which picture each object of the game shows, by object name or name
// pattern. The renderer asks this table once per object kind and has no per-object code.

import { STORE_KEYS, STORES, type StoreKey } from '../data/stores';
import { paintStore, type StoreStyle } from './art/buildings';
import { campaignCard, marketingBackdrop, runningMark } from './art/campaigns';
import { type IconKind, iconIn, productBubble } from './art/icons';
import { type FigureStyle, paintFigure, paintPortrait, paintWorker } from './art/people';
import {
  blackBackdrop,
  FADER_FILL,
  fader,
  landingPicture,
  PUFF_FRAMES,
  puff,
  road,
  streetBackdrop,
} from './art/street';
import {
  badge,
  barFill,
  barTrack,
  button,
  card,
  closeButton,
  edgeArrow,
  field,
  GREEN,
  iconButton,
  offerButton,
  offlineScreen,
  PANEL_OPAQUE_INSET,
  panel,
  plate,
  rankRow,
} from './art/ui';
import { BAR_FILL, EMPTY_LOOK, type Look } from './look';

// ---- the stores -----------------------------------------------------------------------------

/** Each store's colour and goods; its sign shows the store table's short name. */
const STORE_COLOURS: Readonly<Record<StoreKey, Omit<StoreStyle, 'sign'>>> = {
  Drinks: { color: '#2f9fd8', product: 'drink' },
  IceCream: { color: '#f07fae', product: 'icecream' },
  Burgers: { color: '#ef8a2f', product: 'burger' },
  Cakes: { color: '#a764d6', product: 'cake' },
  Pizzas: { color: '#e04b3a', product: 'pizza' },
  Donuts: { color: '#e9b21f', product: 'donut' },
  Tacos: { color: '#45a853', product: 'taco' },
  Waffels: { color: '#b07a45', product: 'waffle' },
  FriedChicken: { color: '#1fa8a0', product: 'chicken' },
};

/**
 * Each row of STORES gives its sign from shortName, and the colour and product are spread in from
 * STORE_COLOURS under the same key. STORE_COLOURS has no sign of its own, so the spread cannot
 * replace the one from the row. Object.fromEntries forgets the key type, hence the cast; it is not
 * checked, so a key without a row in STORES would be typed as present and yet read as undefined.
 */
export const STORE_STYLES: Readonly<Record<StoreKey, StoreStyle>> = Object.fromEntries(
  STORES.map((row) => [row.key, { sign: row.shortName, ...STORE_COLOURS[row.key] }]),
) as Record<StoreKey, StoreStyle>;

/**
 * Takes any string, since keys arrive from object names, animation names and list positions. The
 * cast only satisfies the index; a key with no style, or an undefined one from a position past the
 * end of STORE_KEYS, falls back to Drinks, so a paint call always has a colour and a product.
 */
const storeOf = (key: string): StoreStyle => STORE_STYLES[key as StoreKey] ?? STORE_STYLES.Drinks;

/** The employees of the nine stores as their portraits show them; the shirt takes the store's colour. */
const EMPLOYEES: Readonly<Record<StoreKey, FigureStyle>> = (() => {
  // Fills in the common clothes first and spreads `more` last, so a given field wins over its
  // default: with no `more`, headwear stays 'none' and accent white. The white shirt only
  // completes the FigureStyle, because the portrait look passes the store's colour to
  // paintPortrait separately. Without `as const`, 'none' would widen to string and no longer fit
  // the headwear type.
  const person = (
    skin: string,
    hair: string,
    hairStyle: FigureStyle['hairStyle'],
    more: Partial<FigureStyle> = {},
  ) => ({
    skin,
    hair,
    hairStyle,
    shirt: '#ffffff',
    pants: '#3a3a4a',
    shoes: '#2a2a3a',
    headwear: 'none' as const,
    accent: '#ffffff',
    ...more,
  });
  // These keys are checked against StoreKey without a cast, so a new store does not compile until
  // it has an employee here and colours in STORE_COLOURS.
  return {
    Drinks: person('#f3c39b', '#6b3b1f', 'short', { headwear: 'cap', accent: '#1f6f9a' }), // Jimmy
    IceCream: person('#ffdbac', '#e8c170', 'spiky'), // Tommy
    Burgers: person('#c68642', '#1a1a1a', 'short', { headwear: 'cap', accent: '#b5542a', beard: true }), // Marty
    Cakes: person('#f1c27d', '#b5542a', 'bun', { headwear: 'bow', accent: '#e94f6a' }), // Jane
    Pizzas: person('#e0a77a', '#2a1a12', 'curly', { headwear: 'hat', accent: '#ffffff' }), // Kevin
    Donuts: person('#8d5524', '#1a1a1a', 'bald', { glasses: true, beard: true }), // Carl
    Tacos: person('#f3c39b', '#4a3020', 'short', { glasses: true }), // Peter
    Waffels: person('#ffdbac', '#f0d78a', 'long', { headwear: 'bow', accent: '#45a853' }), // Lisa
    FriedChicken: person('#e0a77a', '#8a8a8a', 'short', { headwear: 'beanie', accent: '#e04b3a' }), // Brian
  };
})();

/**
 * Falls back to Drinks just as storeOf does. The portrait look calls both with the same animation
 * name, so an unknown name shows the Drinks employee on the Drinks colour and never a mixture of
 * two stores.
 */
const employeeOf = (key: string): FigureStyle => EMPLOYEES[key as StoreKey] ?? EMPLOYEES.Drinks;

/** An object name made of a prefix and a store key. */
const perStore = (prefix: string): RegExp => new RegExp(`^${prefix}(${STORE_KEYS.join('|')})$`);

// ---- figures -------------------------------------------------------------------------------

const SKIN = ['#f3c39b', '#e0a77a', '#c68642', '#8d5524', '#ffdbac', '#f1c27d'];

/** The ten customer kinds. */
const CUSTOMERS: readonly FigureStyle[] = [
  {
    skin: SKIN[0],
    hair: '#6b3b1f',
    hairStyle: 'short',
    shirt: '#e94f37',
    pants: '#2d4f8a',
    shoes: '#3a2a22',
    headwear: 'cap',
    accent: '#2f9fd8',
  },
  {
    skin: SKIN[1],
    hair: '#2a1a12',
    hairStyle: 'long',
    shirt: '#f2c230',
    pants: '#5b4a8a',
    shoes: '#e94f6a',
    headwear: 'bow',
    accent: '#e94f6a',
    dress: true,
  },
  {
    skin: SKIN[2],
    hair: '#1a1a1a',
    hairStyle: 'curly',
    shirt: '#45a853',
    pants: '#3a3a4a',
    shoes: '#ffffff',
    headwear: 'none',
    accent: '#ffffff',
    glasses: true,
  },
  {
    skin: SKIN[4],
    hair: '#e8c170',
    hairStyle: 'pony',
    shirt: '#a764d6',
    pants: '#2f9fd8',
    shoes: '#ffffff',
    headwear: 'none',
    accent: '#a764d6',
  },
  {
    skin: SKIN[3],
    hair: '#1a1a1a',
    hairStyle: 'bald',
    shirt: '#ef8a2f',
    pants: '#6b4a2f',
    shoes: '#2a2a3a',
    headwear: 'none',
    accent: '#ffffff',
    beard: true,
  },
  {
    skin: SKIN[5],
    hair: '#b5542a',
    hairStyle: 'bun',
    shirt: '#1fa8a0',
    pants: '#f4f1ea',
    shoes: '#b5542a',
    headwear: 'none',
    accent: '#ffffff',
    glasses: true,
  },
  {
    skin: SKIN[0],
    hair: '#4a3020',
    hairStyle: 'spiky',
    shirt: '#2f9fd8',
    pants: '#3a3a4a',
    shoes: '#e94f37',
    headwear: 'headphones',
    accent: '#2a2a3a',
  },
  {
    skin: SKIN[2],
    hair: '#2a1a12',
    hairStyle: 'long',
    shirt: '#ffffff',
    pants: '#e04b3a',
    shoes: '#3a2a22',
    headwear: 'hat',
    accent: '#f2c230',
  },
  {
    skin: SKIN[1],
    hair: '#8a8a8a',
    hairStyle: 'short',
    shirt: '#7a5230',
    pants: '#4a4a5a',
    shoes: '#2a2a3a',
    headwear: 'beanie',
    accent: '#e94f37',
    glasses: true,
  },
  {
    skin: SKIN[4],
    hair: '#f0d78a',
    hairStyle: 'curly',
    shirt: '#f07fae',
    pants: '#45a853',
    shoes: '#ffffff',
    headwear: 'none',
    accent: '#ffffff',
    dress: true,
  },
];

/** The ten passer-by kinds: each busy with something of their own. */
const PASSERS_BY: readonly FigureStyle[] = [
  {
    skin: SKIN[1],
    hair: '#2a1a12',
    hairStyle: 'short',
    shirt: '#5b6b82',
    pants: '#2a2a3a',
    shoes: '#1a1a1a',
    headwear: 'none',
    accent: '#ffffff',
    prop: 'briefcase',
  },
  {
    skin: SKIN[4],
    hair: '#b5542a',
    hairStyle: 'long',
    shirt: '#45a853',
    pants: '#3a3a4a',
    shoes: '#ffffff',
    headwear: 'none',
    accent: '#e94f6a',
    prop: 'phone',
  },
  {
    skin: SKIN[2],
    hair: '#1a1a1a',
    hairStyle: 'spiky',
    shirt: '#f2c230',
    pants: '#2d4f8a',
    shoes: '#e94f37',
    headwear: 'cap',
    accent: '#e94f37',
    prop: 'backpack',
  },
  {
    skin: SKIN[0],
    hair: '#e8c170',
    hairStyle: 'bun',
    shirt: '#e94f6a',
    pants: '#f4f1ea',
    shoes: '#e94f6a',
    headwear: 'none',
    accent: '#2f9fd8',
    prop: 'balloon',
    dress: true,
  },
  {
    skin: SKIN[3],
    hair: '#1a1a1a',
    hairStyle: 'short',
    shirt: '#2f9fd8',
    pants: '#6b4a2f',
    shoes: '#2a2a3a',
    headwear: 'hat',
    accent: '#5b6b82',
    prop: 'umbrella',
  },
  {
    skin: SKIN[5],
    hair: '#8a8a8a',
    hairStyle: 'bald',
    shirt: '#7a5230',
    pants: '#4a4a5a',
    shoes: '#3a2a22',
    headwear: 'none',
    accent: '#ffffff',
    prop: 'newspaper',
    glasses: true,
    beard: true,
  },
  {
    skin: SKIN[1],
    hair: '#4a3020',
    hairStyle: 'pony',
    shirt: '#a764d6',
    pants: '#2a2a3a',
    shoes: '#ffffff',
    headwear: 'headphones',
    accent: '#2a2a3a',
    prop: 'bag',
  },
  {
    skin: SKIN[4],
    hair: '#f0d78a',
    hairStyle: 'curly',
    shirt: '#ef8a2f',
    pants: '#2f9fd8',
    shoes: '#ffffff',
    headwear: 'beanie',
    accent: '#45a853',
    prop: 'backpack',
  },
  {
    skin: SKIN[2],
    hair: '#2a1a12',
    hairStyle: 'long',
    shirt: '#1fa8a0',
    pants: '#e9dcc3',
    shoes: '#6b3b1f',
    headwear: 'bow',
    accent: '#f2c230',
    prop: 'bag',
    dress: true,
  },
  {
    skin: SKIN[0],
    hair: '#6b3b1f',
    hairStyle: 'short',
    shirt: '#e04b3a',
    pants: '#3a3a4a',
    shoes: '#1a1a1a',
    headwear: 'none',
    accent: '#ffffff',
    prop: 'phone',
    glasses: true,
  },
];

/** The ten kinds that enter on the right: other people again, so the twenty never repeat. */
const PASSERS_BY_FROM_THE_RIGHT: readonly FigureStyle[] = [
  {
    skin: SKIN[3],
    hair: '#1a1a1a',
    hairStyle: 'curly',
    shirt: '#f4f1ea',
    pants: '#2d4f8a',
    shoes: '#e94f37',
    headwear: 'none',
    accent: '#ffffff',
    prop: 'umbrella',
  },
  {
    skin: SKIN[0],
    hair: '#e8c170',
    hairStyle: 'pony',
    shirt: '#2f9fd8',
    pants: '#f4f1ea',
    shoes: '#2f9fd8',
    headwear: 'cap',
    accent: '#e94f6a',
    prop: 'backpack',
  },
  {
    skin: SKIN[5],
    hair: '#6b3b1f',
    hairStyle: 'short',
    shirt: '#3a3a4a',
    pants: '#1a1a1a',
    shoes: '#6b3b1f',
    headwear: 'hat',
    accent: '#7a5230',
    prop: 'newspaper',
    beard: true,
  },
  {
    skin: SKIN[2],
    hair: '#b5542a',
    hairStyle: 'bun',
    shirt: '#f2c230',
    pants: '#a764d6',
    shoes: '#ffffff',
    headwear: 'none',
    accent: '#ffffff',
    prop: 'balloon',
    dress: true,
  },
  {
    skin: SKIN[4],
    hair: '#2a1a12',
    hairStyle: 'spiky',
    shirt: '#e94f6a',
    pants: '#3a3a4a',
    shoes: '#1a1a1a',
    headwear: 'headphones',
    accent: '#45a853',
    prop: 'phone',
  },
  {
    skin: SKIN[1],
    hair: '#d8d8d8',
    hairStyle: 'long',
    shirt: '#7a9a5a',
    pants: '#6b4a2f',
    shoes: '#3a2a22',
    headwear: 'none',
    accent: '#ffffff',
    prop: 'bag',
    glasses: true,
    dress: true,
  },
  {
    skin: SKIN[3],
    hair: '#1a1a1a',
    hairStyle: 'bald',
    shirt: '#ef8a2f',
    pants: '#2a2a3a',
    shoes: '#f4f1ea',
    headwear: 'beanie',
    accent: '#2f9fd8',
    prop: 'briefcase',
  },
  {
    skin: SKIN[0],
    hair: '#4a3020',
    hairStyle: 'curly',
    shirt: '#1fa8a0',
    pants: '#e9dcc3',
    shoes: '#e94f37',
    headwear: 'bow',
    accent: '#f2c230',
    prop: 'none',
    dress: true,
  },
  {
    skin: SKIN[5],
    hair: '#f0d78a',
    hairStyle: 'short',
    shirt: '#5b4a8a',
    pants: '#45a853',
    shoes: '#ffffff',
    headwear: 'cap',
    accent: '#f2c230',
    prop: 'bag',
    glasses: true,
  },
  {
    skin: SKIN[2],
    hair: '#2a1a12',
    hairStyle: 'long',
    shirt: '#e04b3a',
    pants: '#1a1a1a',
    shoes: '#e04b3a',
    headwear: 'hat',
    accent: '#1a1a1a',
    prop: 'umbrella',
  },
];

/**
 * Object names count from 1 and lists from 0. With ten kinds "1" gives index 0, "10" gives 9, and
 * "11" wraps to 0 again; adding the length before the remainder keeps "0" from going negative, (0
 * - 1 + 10) % 10 = 9. The text must be digits, which the \d+ in the patterns ensures, and the list
 * must not be empty.
 */
const nth = <T>(list: readonly T[], n: string): T => list[(Number(n) - 1 + list.length) % list.length];

/**
 * The keys of `frames` are animation names, not the pose names paintFigure takes: 'afterbuy' has
 * four frames although it is drawn as 'carry'. An animation not listed here counts as one frame in
 * framesOf, so it would stand still.
 */
const customer = (style: FigureStyle): Look => ({
  frames: { walk: 4, idle: 2, afterbuy: 4 },
  fps: 7,
  // Animation names are turned into poses here: 'idle' stays idle, 'afterbuy' becomes 'carry', and
  // every other name falls through to 'walk'.
  paint: (c, w, h, anim, frame) =>
    paintFigure(c, w, h, style, anim === 'idle' ? 'idle' : anim === 'afterbuy' ? 'carry' : 'walk', frame),
});

/**
 * A plain number gives every animation four frames, whatever its name. At 6 frames per second one
 * pass takes about 0.67 s of game time, against 0.57 s for a customer's four steps at 7.
 */
const passerBy = (style: FigureStyle): Look => ({
  frames: 4,
  fps: 6,
  // The pose is fixed, so the animation's name has no effect on a passer-by; only the frame number
  // moves the legs.
  paint: (c, w, h, _anim, frame) => paintFigure(c, w, h, style, 'walk', frame),
});

// ---- small builders ------------------------------------------------------------------------

const iconLook = (kind: IconKind, share = 1): Look => ({ paint: (c, w, h) => iconIn(c, kind, w, h, share) });

/** A button that shows by its animation whether its action is possible. */
const aktivButton = (color: string, caption = ''): Look => ({
  // Only the exact name 'inaktiv' greys the button; any other animation, even an empty name, shows
  // it as possible. The caption comes from the builder's argument and not from the object's own
  // lettering, which this look does not paint.
  paint: (c, w, h, anim) => button(c, w, h, color, anim !== 'inaktiv', caption),
});

/**
 * For buttons without a greyed state, in contrast to aktivButton.
 */
const plainButton = (color: string): Look => ({
  // Enabled is always true, whatever the animation. The caption is the one the object carries, so
  // the same look can serve buttons with different lettering.
  paint: (c, w, h, _a, _f, caption) => button(c, w, h, color, true, caption),
});

/**
 * With `kind` left at null, iconButton gets no icon to paint. In the table only btn_Mitarbeiter
 * names one; the other menu buttons pass just their colour.
 */
const menuButton = (color: string, kind: IconKind | null = null): Look => ({
  // The same rule as in aktivButton: every animation but 'inaktiv' counts as enabled.
  paint: (c, w, h, anim) => iconButton(c, w, h, color, kind, anim !== 'inaktiv'),
});

/**
 * All toggles share one blue, so they differ only by icon and caption.
 */
const toggle = (kind: IconKind): Look => ({
  // Here 'inaktiv' is the off state, handed to iconButton as enabled = false. Unlike menuButton,
  // this passes on the object's caption, so a caption change calls for a new picture.
  paint: (c, w, h, anim, _f, caption) => iconButton(c, w, h, '#3f8fd8', kind, anim !== 'inaktiv', caption),
});

/** A link button; greyed, its icon faded, where the build sets no address for it. */
const linkButton = (color: string, kind: IconKind): Look => ({
  // The button goes down first and the icon over it; in the other order the button's face would
  // cover the icon.
  paint: (c, w, h, anim) => {
    const enabled = anim !== 'inaktiv';
    button(c, w, h, color, enabled);
    // Set only after the button is painted, so the fading touches the icon alone; the button shows
    // its greyed state through its own `enabled` argument.
    c.globalAlpha = enabled ? 1 : 0.45;
    // The icon's box is measured from the height alone, so a wider button does not enlarge the
    // icon. A height of 80 gives a box of 72 by 72, of which the icon takes a share of 0.55.
    iconIn(c, kind, h * 0.9, h - 8, 0.55);
    // The alpha belongs to the context and outlives this call; left at 0.45 it would fade whatever
    // is painted on the same context next. It goes back to 1, not to an earlier value, so the look
    // expects to be called at full alpha.
    c.globalAlpha = 1;
  },
});

/**
 * The title is fixed when the look is built; the object's own caption is not passed to the panel.
 */
const panelLook = (color: string, title = ''): Look => ({
  // What panel paints must stay fully opaque inside PANEL_OPAQUE_INSET, because opaqueInset
  // promises that nothing beneath shows there. A see-through spot inside that margin would break
  // the promise, and objects left out below it would be missing from the picture.
  paint: (c, w, h) => panel(c, w, h, color, title),
  opaqueInset: PANEL_OPAQUE_INSET,
});

/**
 * The colour applies to the full bar only; the track is painted without it.
 */
const bar = (color: string): Look => ({
  // Any animation other than BAR_FILL gives the track. No progress value reaches this function:
  // the full bar is painted over the whole width, so showing just a part of it is up to whoever
  // copies the picture.
  paint: (c, w, h, anim) => (anim === BAR_FILL ? barFill(c, w, h, color) : barTrack(c, w, h)),
});

/**
 * One object shared by all the close buttons in the table, so a property added to it would change
 * every one of them.
 */
const CLOSE: Look = { paint: (c, w, h) => closeButton(c, w, h) };

// ---- the table -----------------------------------------------------------------------------

type Entry = readonly [name: string | RegExp, look: Look | ((m: RegExpExecArray) => Look)];

/** Every object's look; the first matching entry wins. Patterns take what they need from the name. */
export const LOOKS: readonly Entry[] = [
  // Hidden markers: spawn points, stoppers, tap areas, exit lines, camera markers, waiting boxes.
  [/^(hlp_|Hlp_|Spawn_NPC_)/, EMPTY_LOOK],

  // Street figures.
  [/^NPC_(\d+)$/, (m) => customer(nth(CUSTOMERS, m[1]))],
  [/^NPC_NoBuy_(\d+)$/, (m) => passerBy(nth(PASSERS_BY, m[1]))],
  [/^NPC_NoBuyRight_(\d+)$/, (m) => passerBy(nth(PASSERS_BY_FROM_THE_RIGHT, m[1]))],
  [
    perStore('NPC_Worker_'),
    (m) => ({
      frames: { idle: 2, work: 4 },
      fps: 6,
      // The store comes from the object's name and the pose from its animation: NPC_Worker_Tacos
      // captures "Tacos" and so gets '#45a853'. Every animation but 'work' counts as not working.
      paint: (c, w, h, anim, frame) => paintWorker(c, w, h, storeOf(m[1]).color, anim === 'work', frame),
    }),
  ],

  // Stores along the street.
  [
    perStore('img_Store_'),
    (m) => ({
      // The store's level is read from the animation's name: "Level3" leaves "3" and gives 3. A
      // bare "Level" leaves an empty text, which Number turns into 0, and a name without a number
      // gives NaN, which `|| 0` turns into 0 as well.
      paint: (c, w, h, anim) => paintStore(c, w, h, storeOf(m[1]), Number(anim.replace('Level', '')) || 0),
    }),
  ],
  [
    perStore('ico_Store_'),
    (m) => ({ paint: (c, w, h) => productBubble(c, storeOf(m[1]).product, w, h, storeOf(m[1]).color) }),
  ],
  [perStore('bar_Store_'), bar('#5fd068')],
  ['img_Road', { paint: (c, w, h) => road(c, w, h) }],
  ['NewSprite5', { paint: (c, w, h) => edgeArrow(c, w, h, true) }],
  ['NewSprite6', { paint: (c, w, h) => edgeArrow(c, w, h, false) }],
  ['Explosion3', { frames: PUFF_FRAMES, fps: 16, paint: (c, w, h, _a, frame) => puff(c, w, h, frame) }],
  ['ico_Earning', iconLook('coin')],

  // Head-up display and bottom bar.
  ['img_Plate_Namen', { paint: (c, w, h) => plate(c, w, h) }],
  ['ico_Hud_Coins', iconLook('coin')],
  ['ico_Hud_Stars', iconLook('star')],
  ['NewSprite3', { fill: FADER_FILL, paint: (c, w, h) => fader(c, w, h) }],
  ['btn_Marketing', menuButton('#ef8a2f')],
  ['NewSprite12', iconLook('megaphone', 0.85)],
  ['btn_Rezepte', menuButton('#a764d6')],
  ['NewSprite14', iconLook('book', 0.85)],
  ['btn_Mitarbeiter', menuButton('#45a853', 'worker')],
  ['btn_Rankings', menuButton('#e9b21f')],
  ['NewSprite9', iconLook('trophy', 0.85)],
  ['btn_Settings', menuButton('#5b7b9a')],
  ['NewSprite13', iconLook('gear', 0.8)],

  // Store panel.
  ['img_Menu', panelLook('#ef8a2f')],
  [/^img_Menu_Plate/, { paint: (c, w, h) => card(c, w, h, '#f2c230') }],
  ['btn_Buy_NewShop', plainButton(GREEN)],
  ['ico_Store_speed2', iconLook('coin')],
  ['ico_Store_speed3', iconLook('star')],
  [/^btn_(Speed|Price|Quality)_Upgrade$/, aktivButton(GREEN)],
  ['ico_Speed', iconLook('stopwatch')],
  ['ico_Price', iconLook('priceTag')],
  ['ico_Quality', iconLook('medal')],
  [/^ico_(Speed|Price|Quality)_Arrow$/, iconLook('arrowRight')],
  [/^ico_(Speed|Price|Quality)_Buy$/, iconLook('coin')],
  ['ico_Speed_Neu', iconLook('stopwatch')],
  ['ico_Quality_New', iconLook('star')],

  // Advertisement offer.
  ['btn_Speed_Upgrade7', { paint: (c, w, h) => offerButton(c, w, h) }],
  ['NewSprite17', iconLook('tv')],

  // Marketing panel.
  [
    'img_Marketing_Hintergrund',
    { paint: (c, w, h) => marketingBackdrop(c, w, h, '#ef8a2f', 'Marketing'), opaqueInset: PANEL_OPAQUE_INSET },
  ],
  [/^img_Marketing_(\d+)$/, (m) => ({ paint: (c, w, h) => campaignCard(c, w, h, Number(m[1])) })],
  ['ico_Aktiv_Marketing', { paint: (c, w, h, _a, _f, caption) => runningMark(c, w, h, caption) }],
  ['btn_Marketing_Buy', aktivButton(GREEN)],
  ['ico_Coin_Marketing', iconLook('coin')],
  ['ico_Clock_Marketing', iconLook('clock')],
  ['ico_Custumer_Marketing', iconLook('person')],
  ['NewSprite4', CLOSE],

  // Improvements panel.
  ['NewSprite20', panelLook('#a764d6', 'Verbesserungen')],
  ['NewSprite21', CLOSE],
  [/^img_Verbesserung_\d+$/, { paint: (c, w, h) => card(c, w, h, '#a764d6') }],
  ['ico_Arrow_Verbesserungen', iconLook('arrowUp')],
  ['btn_Verbesserung_Buy', aktivButton(GREEN)],
  ['ico_Coin_Verbesserungen', iconLook('coin')],
  [/^ico_Aktiv_/, { paint: (c, w, h) => badge(c, w, h, 'check') }],

  // Employees panel.
  ['img_Panel_Mitarbeiter', panelLook('#45a853', 'Mitarbeiter')],
  // Each store's card carries the store's colour on its stripe.
  [
    /^img_Mitarbeiter_(\d+)$/,
    (m) => ({ paint: (c, w, h) => card(c, w, h, storeOf(STORE_KEYS[Number(m[1]) - 1]).color) }),
  ],
  ['img_Mitarbeiter', { paint: (c, w, h, anim) => paintPortrait(c, w, h, storeOf(anim).color, employeeOf(anim)) }],
  ['btn_Close_Mitarbeiter', CLOSE],
  ['btn_Mitarbeiter_Buy', aktivButton(GREEN)],
  ['ico_Coin_Mitarbeiter', iconLook('coin')],

  // Settings and ranking.
  ['NewSprite26', panelLook('#3f8fd8')],
  ['NewSprite27', CLOSE],
  ['NewSprite28', toggle('speaker')],
  ['NewSprite29', toggle('note')],
  ['NewSprite30', toggle('vibrate')],
  ['btn_Rate', linkButton('#e9b21f', 'heart')],
  ['btn_Games', linkButton('#ef8a2f', 'gamepad')],
  ['btn_Privacy', linkButton('#5b7b9a', 'shield')],
  ['NewSprite32', panelLook('#e9b21f')],
  ['NewSprite35', CLOSE],
  [/^img_Ranking_(\d+)$/, (m) => ({ paint: (c, w, h) => rankRow(c, w, h, Number(m[1])) })],
  ['NewSprite37', iconLook('coin')],
  ['NewSprite36', iconLook('star')],

  // Registration, welcome back, offline.
  ['NewSprite33', panelLook('#45a853')],
  ['inp_PlayerName', { paint: (c, w, h) => field(c, w, h) }],
  ['btn_Login_Start', aktivButton(GREEN)],
  ['NewSprite34', panelLook('#ef8a2f')],
  ['NewSprite15', iconLook('chest', 0.9)],
  ['img_Offline', { paint: (c, w, h) => offlineScreen(c, w, h), opaqueInset: 0 }],
  ['btn_Mitarbeiter_Buy2', plainButton('#e05545')],

  // Loading scene.
  ['NewSprite', { paint: (c, w, h) => landingPicture(c, w, h) }],
  ['GreenFlatBar', bar('#5fd068')],
];

/** What an object without an entry shows: a labelled box, so a missing look is plain to see. */
const MISSING: Look = {
  // This single object is also the mark by which hasLook recognises a failed lookup, so it must be
  // returned as it is, never copied.
  paint: (c, w, h) => {
    c.fillStyle = 'rgba(255, 0, 200, 0.35)';
    c.fillRect(0, 0, w, h);
  },
};

/** The look of an object by its name. */
export function lookFor(name: string): Look {
  // The order of LOOKS decides when several entries fit. ico_Aktiv_Marketing also matches the
  // later pattern /^ico_Aktiv_/, and gets its running mark instead of the check badge only because
  // its own entry stands earlier. A new broad pattern therefore belongs below the exact names it
  // would cover.
  for (const [pattern, look] of LOOKS) {
    if (typeof pattern === 'string') {
      // Text entries must equal the whole name, so btn_Mitarbeiter_Buy does not catch
      // btn_Mitarbeiter_Buy2. They yield no match to build from, so a function paired with a text
      // name counts as missing, although the Entry type allows that pair.
      if (pattern === name) return typeof look === 'function' ? MISSING : look;
      continue;
    }
    // The patterns must not carry the g or y flag: exec would then remember its position between
    // calls, and a second lookup of the same name could fail.
    const m = pattern.exec(name);
    // A function entry builds a new Look on each call, so two lookups of the same name need not
    // return the same object. For NPC_12 the match holds "12", nth turns that into index 1, and
    // the second customer is painted.
    if (m) return typeof look === 'function' ? look(m) : look;
  }
  // The result is never null, so callers can paint it without a check.
  return MISSING;
}

/** Whether an object has a look of its own (for the tests: every object of the game must). */
export function hasLook(name: string): boolean {
  // Compares by identity, which works because lookFor hands out the one MISSING object. A hidden
  // marker still counts as having a look, since EMPTY_LOOK is a different object.
  return lookFor(name) !== MISSING;
}

/** What each scene shows behind its layers. */
const BACKDROPS: Readonly<Record<string, Look>> = {
  GameScene: { paint: (c, w, h) => streetBackdrop(c, w, h) },
};

/**
 * Kept as one constant, so every scene without an entry gets the same object on every call.
 */
const DEFAULT_BACKDROP: Look = { paint: (c, w, h) => blackBackdrop(c, w, h) };

/**
 * Unlike lookFor, this does not mark an unknown name in the picture: a misspelt scene simply gets
 * the black backdrop.
 */
export function backdropFor(scene: string): Look {
  return BACKDROPS[scene] ?? DEFAULT_BACKDROP;
}
