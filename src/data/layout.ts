// The game scene's placed instances, layer by layer, and the loading scene's few objects.
// Positions are top-left corners in their layer's coordinates; sizes and z as drawn.

import type { InstanceDef, LayerDef, SceneLayout } from '../engine/types';
import { EMPLOYEE_CARD_BOX, STREET_ORDER, twoDigits } from './objectTypes';

/** Width of one store's band of the street; store k's band starts at 720 (k - 1). */
export const BAND_WIDTH = 720;

/** Where each layer's camera stands while its content is out of view and while it is shown. */
export interface LayerArea {
  layer: string;
  closedCamera: { x: number; y: number };
  openCamera: { x: number; y: number };
}

// Panels keep their content in a 720 px column of their own, out of the view of the parked camera.
export const PANEL_AREAS: readonly LayerArea[] = [
  { layer: 'Magie', closedCamera: { x: 1080, y: 640 }, openCamera: { x: 360, y: 640 } },
  { layer: 'Marketing', closedCamera: { x: 360, y: 640 }, openCamera: { x: 360, y: 1920 } },
  { layer: 'Verbesserungen', closedCamera: { x: 1080, y: 640 }, openCamera: { x: 1080, y: 1920 } },
  { layer: 'Rankings', closedCamera: { x: 1800, y: 640 }, openCamera: { x: 1800, y: 1920 } },
  { layer: 'Mitarbeiter', closedCamera: { x: 2520, y: 640 }, openCamera: { x: 2520, y: 1920 } },
  { layer: 'Online', closedCamera: { x: 3240, y: 640 }, openCamera: { x: 3240, y: 1920 } },
  { layer: 'Einstellungen', closedCamera: { x: -360, y: 640 }, openCamera: { x: -360, y: 1920 } },
  { layer: 'Login', closedCamera: { x: 360, y: 640 }, openCamera: { x: 360, y: -720 } },
  { layer: 'Load', closedCamera: { x: 1080, y: 640 }, openCamera: { x: 1080, y: -720 } },
];

// Draw order, bottom first. Everything the fader dims (street, head-up, store panel, bottom bar and
// the advertisement offer) lies below "Fader"; the panels that slide in lie above it, and the
// offline overlay on top of all, since it pauses the game whatever else is open.
// Panel layers start hidden: the first frame hides them anyway, this only avoids a flash. A shown
// panel takes the taps on what it draws, so nothing beneath it is bought or opened unseen.
const LAYERS: readonly LayerDef[] = [
  { name: '', visible: true },
  { name: 'Header', visible: true },
  { name: 'MenuNewShop', visible: true },
  { name: 'MenuBackground', visible: true },
  { name: 'Menu', visible: true },
  { name: 'Magie', visible: true },
  { name: 'Fader', visible: true },
  { name: 'Marketing', visible: false, takesTaps: true },
  { name: 'Verbesserungen', visible: false, takesTaps: true },
  { name: 'Mitarbeiter', visible: false, takesTaps: true },
  { name: 'Einstellungen', visible: false, takesTaps: true },
  { name: 'Rankings', visible: false, takesTaps: true },
  { name: 'Login', visible: false, takesTaps: true },
  { name: 'Load', visible: false, takesTaps: true },
  { name: 'Online', visible: false, takesTaps: true },
];

const at = (
  object: string,
  layer: string,
  x: number,
  y: number,
  width: number | undefined,
  height: number | undefined,
  z: number,
  animation?: number,
): InstanceDef => {
  const d: InstanceDef = { object, layer, x, y, z };
  if (width !== undefined) d.width = width;
  if (height !== undefined) d.height = height;
  if (animation !== undefined) d.animation = animation;
  return d;
};

// ---- per-store street geometry -------------------------------------------------------------

/** One store object's place as offsets from its band's left edge L. */
interface StreetSlot {
  object: string; // object name without the store key
  dx: number; // x offset from L, px
  y: number; // px
  width: number;
  height: number;
  z: number; // for the instances this table adds
  burgersDx?: number; // Burgers: its counter stands 12 px further right, the service icon with its bar
}

export const STREET_SLOTS: readonly StreetSlot[] = [
  { object: 'Spawn_NPC_', dx: 12, y: 504, width: 36, height: 36, z: 120 },
  { object: 'img_Store_', dx: 216, y: 204, width: 420, height: 360, z: 3 },
  { object: 'ico_Store_', dx: 312, y: 348, width: 48, height: 48, z: 117, burgersDx: 324 },
  { object: 'bar_Store_', dx: 336, y: 360, width: 120, height: 24, z: 116, burgersDx: 348 },
  { object: 'hlp_Click_', dx: 372, y: 408, width: 108, height: 108, z: 236, burgersDx: 384 },
  { object: 'NPC_Worker_', dx: 408, y: 445, width: 43, height: 50, z: 4 },
  { object: 'hlp_Stopper_', dx: 480, y: 480, width: 12, height: 72, z: 152, burgersDx: 492 },
];

/** The stores with their number (1..9) and the left edge of their band. */
export const STREET_STORES = STREET_ORDER.map((key, i) => ({ key, number: i + 1, left: BAND_WIDTH * i }));

// ---- the placed instances ------------------------------------------------------------------

// Street, Cakes and the first three stores (the rest of the street is added further down).
const FIXED_STREET: InstanceDef[] = [
  at('hlp_Click_Drinks', '', 372, 408, 108, 108, 227),
  at('hlp_Stopper_Drinks', '', 480, 480, 12, 72, 148),
  at('hlp_Click_IceCream', '', 1092, 408, 108, 108, 233),
  at('hlp_Stopper_IceCream', '', 1200, 480, 12, 72, 149),
  at('Spawn_NPC_Burgers', '', 1452, 504, 36, 36, 118),
  at('bar_Store_Burgers', '', 1788, 360, undefined, undefined, 110),
  at('hlp_Click_Burgers', '', 1824, 408, 108, 108, 234),
  at('hlp_Stopper_Burgers', '', 1932, 480, 12, 72, 150),
  at('Spawn_NPC_Cakes', '', 2172, 504, 36, 36, 119),
  at('img_Store_Cakes', '', 2376, 204, 420, 360, 3, 1),
  at('ico_Store_Cakes', '', 2472, 348, 48, 48, 117),
  at('bar_Store_Cakes', '', 2496, 360, undefined, undefined, 116),
  at('hlp_Click_Cakes', '', 2532, 408, 108, 108, 235),
  at('NPC_Worker_Cakes', '', 2568, 445, 43, 50, 4, 0),
  at('hlp_Stopper_Cakes', '', 2640, 480, 12, 72, 151),
  at('hlp_Delete_NPC', '', 2892, 384, 12, 276, 49),
  at('img_Road', '', 2880, 528, 768, 138, 2),
];

const FIXED_HEADER_AND_BAR: InstanceDef[] = [
  at('img_Plate_Namen', 'Header', 462, 12, 246, 72, 183),
  at('txt_PlayerName', 'Header', 486, 36, 204, 36, 187),
  at('NewSprite12', 'MenuBackground', 66, 1154, 60, 60, 154),
  at('btn_Rezepte', 'MenuBackground', 180, 1140, 96, 96, 96),
  at('NewSprite14', 'MenuBackground', 198, 1158, 60, 60, 156),
  at('btn_Rankings', 'Menu', 444, 1140, 96, 96, 141),
  at('NewSprite9', 'Menu', 462, 1158, 60, 60, 153),
  at('btn_Settings', 'Menu', 576, 1140, 96, 96, 120),
  at('NewSprite13', 'Menu', 594, 1158, 60, 60, 155),
];

const FIXED_AD_OFFER: InstanceDef[] = [
  at('btn_Speed_Upgrade7', 'Magie', 168, 108, 384, 96, 130),
  at('NewText22', 'Magie', 192, 118, 324, 36, 134),
  at('NewSprite17', 'Magie', 444, 124, 72, 61, 145),
  at('ico_Clock_Marketing', 'Magie', 186, 144, 54, 48, 140),
  at('NewText25', 'Magie', 240, 150, 180, 36, 146),
];

// Campaign cards: card c at (72, 1620 + 144 (c - 1)), 576 x 144; its eight widgets at fixed offsets.
const MARKETING_CARD_X = 72;
const marketingCardY = (c: number): number => 1620 + 144 * (c - 1);

// Clock, duration, customer icon and customer count follow each other along the card. Each figure
// starts about 12 px after its icon's picture: the clock is drawn to 4 px of its box's edge, so
// 8 px lie between the boxes; the customer icon is drawn 8 px inside its box, so 4 px do there.
// The duration's box holds "00:03:00" (79 px) and ends before the customer icon's box. The icon
// sits a little higher on the last two cards; card 1 takes card 3's height.
const DURATION_DX = 92;
const DURATION_WIDTH = 84;
const CUSTOMER_ICON_DX = 178;
const CUSTOMER_ICON_DY: Readonly<Record<number, number>> = { 1: 72, 2: 72, 3: 72, 4: 68, 5: 68 };
const CUSTOMERS_DX = 224;
const CUSTOMERS_WIDTH = 108;

const marketingCard = (c: number): InstanceDef[] => {
  const x = MARKETING_CARD_X;
  const y = marketingCardY(c);
  const last = c === 5;
  return [
    at(`img_Marketing_${twoDigits(c)}`, 'Marketing', x, y, 576, 144, 5),
    at('txt_Marketing_Titel', 'Marketing', x + 36, y + 24, last ? 336 : 288, 36, 90),
    at('ico_Clock_Marketing', 'Marketing', x + 36, y + 72, 48, 48, 91),
    at('txt_Marketing_Dauer', 'Marketing', x + DURATION_DX, y + 84, DURATION_WIDTH, 36, 93),
    at('ico_Custumer_Marketing', 'Marketing', x + CUSTOMER_ICON_DX, y + CUSTOMER_ICON_DY[c], 42, 48, 92),
    at('txt_Marketing_Kunden', 'Marketing', x + CUSTOMERS_DX, y + 84, CUSTOMERS_WIDTH, 36, 94),
    at('btn_Marketing_Buy', 'Marketing', x + 336, y + 36, 216, 84, 79),
    at('ico_Coin_Marketing', 'Marketing', x + 360, y + 60, 36, 36, 84),
    at('txt_Marketing_Preis', 'Marketing', x + 396, y + 60, 132, last ? 36 : 32, 89),
  ];
};

const FIXED_MARKETING: InstanceDef[] = [
  ...[2, 3, 4, 5].flatMap(marketingCard),
  at('ico_Coin_Marketing', 'Marketing', 432, 1680, 36, 36, 84),
];

// Improvement cards: card n at (780, 1464 + 144 n), 612 x 144; row widgets at fixed offsets.
const improvementCardY = (n: number): number => 1464 + 144 * n;

const improvementRow = (n: number): InstanceDef[] => {
  const x = 780;
  const y = improvementCardY(n);
  const rows: InstanceDef[] = [
    at('txt_Verbesserung_Titel', 'Verbesserungen', x + 36, y + 36, 312, 36, 161),
    at('txt_Verbesserung_Wert', 'Verbesserungen', x + (n === 0 ? 36 : 84), y + 84, 276, 36, 162),
  ];
  if (n > 0) {
    rows.push(
      at('ico_Arrow_Verbesserungen', 'Verbesserungen', x + 24, y + 72, 60, 60, 226),
      at('btn_Verbesserung_Buy', 'Verbesserungen', x + 372, y + 36, 216, 84, 160),
      at('ico_Coin_Verbesserungen', 'Verbesserungen', x + 396, y + 60, 36, 36, 225),
      at('txt_Verbesserung_Preis', 'Verbesserungen', x + 420, y + 60, 144, n === 1 ? 36 : 32, 166),
    );
  }
  rows.push(at('ico_Aktiv_Verbesserungen', 'Verbesserungen', x + 432, y + 36, 84, 72, 236));
  return rows;
};

const IMPROVEMENT_ROWS = [0, 1, 2, 3, 4, 5, 6];

const FIXED_IMPROVEMENTS: InstanceDef[] = [
  at('NewSprite20', 'Verbesserungen', 720, 1280, 720, 1280, 1),
  at('NewSprite21', 'Verbesserungen', 1314, 1308, 90, 96, 158),
  ...IMPROVEMENT_ROWS.map((n) =>
    at(`img_Verbesserung_${twoDigits(n)}`, 'Verbesserungen', 780, improvementCardY(n), 612, 144, 5),
  ),
  ...IMPROVEMENT_ROWS.flatMap(improvementRow),
];

const FIXED_SETTINGS: InstanceDef[] = [
  at('NewSprite26', 'Einstellungen', -720, 1440, 720, 972, 181),
  at('NewSprite27', 'Einstellungen', -126, 1464, 90, 96, 182),
  at('NewSprite28', 'Einstellungen', -600, 1632, 144, 144, 183),
  at('NewSprite29', 'Einstellungen', -432, 1632, 144, 144, 184, 0),
  at('NewSprite30', 'Einstellungen', -264, 1632, 144, 144, 185),
  at('btn_Rate', 'Einstellungen', -600, 1836, 480, 144, 186),
  at('txt_Rate', 'Einstellungen', -576, 1872, 420, 60, 228),
  at('btn_Games', 'Einstellungen', -600, 1992, 480, 144, 229),
  at('txt_Games', 'Einstellungen', -576, 2028, 420, 60, 230),
  at('btn_Privacy', 'Einstellungen', -600, 2148, 480, 144, 231),
  at('txt_Privacy', 'Einstellungen', -576, 2184, 420, 60, 232),
];

// Ranking rows: row r at (1512, 1620 + 72 (r - 1)), 588 x 60; its texts 12 px below the row's top.
// The income and the star count start 10 px after the boxes of their coin and star, which are
// drawn to 2 px of their edges: about 12 px after the pictures, as on the campaign cards.
const RANKING_ROW_X = 1512;
const rankingRowY = (r: number): number => 1620 + 72 * (r - 1);
const RANKING = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const RANKING_ICON = 36;
const RANKING_ICON_ROOM = 10;
const RANKING_COIN_X = 1776;
const RANKING_COINS_X = RANKING_COIN_X + RANKING_ICON + RANKING_ICON_ROOM;
const RANKING_STAR_X = 1980;
const RANKING_STARS_X = RANKING_STAR_X + RANKING_ICON + RANKING_ICON_ROOM;

const FIXED_RANKING: InstanceDef[] = [
  at('NewSprite32', 'Rankings', 1440, 1440, 720, 972, 1),
  at('NewSprite35', 'Rankings', 2034, 1464, 90, 96, 202),
  at('txt_Rankings_Titel', 'Rankings', 1476, 1476, 648, 72, 205),
  at('img_Ranking_01', 'Rankings', RANKING_ROW_X, rankingRowY(1), 588, 60, 5),
  at('txt_Ranking_Name', 'Rankings', 1572, 1632, 204, 33, 203),
  ...RANKING.map((r) =>
    at('NewSprite37', 'Rankings', RANKING_COIN_X, rankingRowY(r) + 12, RANKING_ICON, RANKING_ICON, 238),
  ),
  ...RANKING.map((r) =>
    at('NewSprite36', 'Rankings', RANKING_STAR_X, rankingRowY(r) + 12, RANKING_ICON, RANKING_ICON, 237),
  ),
  at('txt_Ranking_Stores', 'Rankings', RANKING_STARS_X, 1632, 72, 36, 204),
];

const FIXED_LOGIN: InstanceDef[] = [
  at('NewSprite33', 'Login', 0, -1049, 720, 820.7580174927114, 189),
  at('txt_Login_Titel', 'Login', 36, -1008, 648, 60, 190),
  at('txt_Login_Info', 'Login', 96, -864, 528, 120, 191),
  at('inp_PlayerName', 'Login', 156, -708, 408, 60, 193),
  at('txt_Login_Enter_Info', 'Login', 156, -649, 408, 25, 192),
  at('txt_Login_Fehler', 'Login', 60, -576, 600, 96, 196),
  at('btn_Login_Start', 'Login', 240, -444, 240, 108, 194),
  at('txt_Login_Start', 'Login', 264, -420, 192, 48, 195),
];

const FIXED_WELCOME_BACK: InstanceDef[] = [
  at('NewSprite34', 'Load', 720, -1044, 720, 732, 197),
  at('txt_Load_Titel', 'Load', 756, -1008, 648, 72, 198),
  at('txt_Load_Info', 'Load', 780, -876, 600, 60, 199),
  at('txt_Load_PlayerName', 'Load', 756, -828, 648, 60, 200),
  at('NewSprite15', 'Load', 924, -792, 312, 300, 242),
  at('txt_Load_NoIncome', 'Load', 756, -420, 648, 48, 224),
];

/** The fixed placement of the scene, in its own order (173 instances). */
export const FIXED_INSTANCES: readonly InstanceDef[] = [
  ...FIXED_STREET,
  ...FIXED_HEADER_AND_BAR,
  ...FIXED_AD_OFFER,
  ...FIXED_MARKETING,
  ...FIXED_IMPROVEMENTS,
  ...FIXED_SETTINGS,
  ...FIXED_RANKING,
  ...FIXED_LOGIN,
  ...FIXED_WELCOME_BACK,
];

// ---- instances of our own design -----------------------------------------------------------

const placed = new Set(FIXED_INSTANCES.map((d) => d.object));

// Street: every store's spawn point, picture, service icon and bar, tap area, worker and counter
// marker at the band offsets, where the fixed placement has not put them already.
const storeStreetObjects: InstanceDef[] = STREET_STORES.flatMap(({ key, left }) =>
  STREET_SLOTS.filter((s) => !placed.has(s.object + key)).map((s) =>
    at(
      s.object + key,
      '',
      left + (key === 'Burgers' && s.burgersDx !== undefined ? s.burgersDx : s.dx),
      s.y,
      s.width,
      s.height,
      s.z,
    ),
  ),
);

// Exit lines: a served customer walks right from its counter and is counted out where its store's
// band ends, 12 px into the next band (the fixed line at 2892 is the Cakes one). Each line spans
// the walking band from y 384 to 660 and lies well before the edge zones beyond the street.
const EXIT_LINE = { dx: BAND_WIDTH + 12, y: 384, width: 12, height: 276, z: 49 } as const;
const exitLines: InstanceDef[] = STREET_STORES.map(({ left }) => left + EXIT_LINE.dx)
  .filter((x) => !FIXED_STREET.some((d) => d.object === 'hlp_Delete_NPC' && d.x === x))
  .map((x) => at('hlp_Delete_NPC', '', x, EXIT_LINE.y, EXIT_LINE.width, EXIT_LINE.height, EXIT_LINE.z));

// The road under every band: 768 px stretches from each band's left edge, like the fixed one.
const road: InstanceDef[] = STREET_STORES.map(({ left }) => left)
  .filter((x) => !FIXED_STREET.some((d) => d.object === 'img_Road' && d.x === x))
  .map((x) => at('img_Road', '', x, 528, 768, 138, 2));

// Passers-by enter just outside both ends of the street (x 0 to 6480) and walk its whole length to
// the edge zone beyond the other end. The zones stand clear of both spawn points, also for a
// figure centred on its spawn point, and cover the walking band from y 360 to 720.
export const STREET_END = BAND_WIDTH * STREET_ORDER.length;
const passersBy: InstanceDef[] = [
  at('Spawn_NPC_NoBuy', '', -132, 540, 36, 36, 120),
  at('Spawn_NPC_NoBuyRight', '', STREET_END + 120, 540, 36, 36, 120),
  at('hlp_Delete_NPC_NoBuy', '', -324, 360, 24, 360, 50),
  at('hlp_Delete_NPC_NoBuy', '', STREET_END + 300, 360, 24, 360, 50),
];

// Street arrows on a fixed layer, so they stay on screen at every store.
const arrows: InstanceDef[] = [
  at('NewSprite5', 'Menu', 12, 300, 72, 120, 160),
  at('NewSprite6', 'Menu', 636, 300, 72, 120, 161),
];

// Head-up: coins and stars in the top left, beside the name plate.
const headUp: InstanceDef[] = [
  at('ico_Hud_Coins', 'Header', 16, 24, 40, 40, 180),
  at('txt_Coins', 'Header', 60, 24, 200, 40, 181),
  at('txt_Coins4', 'Header', 60, 64, 200, 32, 181),
  at('ico_Hud_Stars', 'Header', 272, 24, 40, 40, 180),
  at('txt_Stars', 'Header', 316, 24, 140, 40, 181),
];

const fader: InstanceDef[] = [at('NewSprite3', 'Fader', 0, 0, 720, 1280, 1)];

// Store panel, on the layer that stays shown: y 684 to 1128 of the screen, between the street and
// the bottom bar. Its picture img_Menu is what the nine store markers overlap; all nine overlap it
// once their y is 640, so the store in view is decided by `Location` alone.
const STORE_PANEL = 'MenuNewShop';
const storeMarkers: InstanceDef[] = STREET_STORES.map(({ key }, i) =>
  at(`hlp_Camera_${key}`, STORE_PANEL, 48 + 72 * i, 640, 48, 96, 2),
);

/** One upgrade row of the built view; rows 112 px apart from y 768. */
const upgradeRow = (row: 'Speed' | 'Price' | 'Quality', y: number): InstanceDef[] => {
  const next = row === 'Speed' ? 'ico_Speed_Neu' : row === 'Quality' ? 'ico_Quality_New' : undefined;
  const widgets = [
    at(`ico_${row}`, STORE_PANEL, 60, y + 14, 72, 72, 5),
    at(`txt_Upgrade_${row}`, STORE_PANEL, 144, y + 6, 280, 36, 6),
    at(`txt_${row}_Aktuell`, STORE_PANEL, 144, y + 54, 96, 36, 6),
    at(`ico_${row}_Arrow`, STORE_PANEL, 244, y + 56, 32, 32, 6),
    at(`txt_${row}_Neu`, STORE_PANEL, 316, y + 54, 120, 36, 6),
    at(`btn_${row}_Upgrade`, STORE_PANEL, 452, y + 8, 208, 84, 5),
    at(`ico_${row}_Buy`, STORE_PANEL, 468, y + 32, 36, 36, 7),
    at(`txt_${row}_Buy`, STORE_PANEL, 508, y + 30, 140, 40, 7),
  ];
  if (next) widgets.push(at(next, STORE_PANEL, 280, y + 56, 32, 32, 6));
  return widgets;
};

const storePanel: InstanceDef[] = [
  at('img_Menu', STORE_PANEL, 24, 684, 672, 444, 1),
  ...storeMarkers,
  at('txt_Store_Name', STORE_PANEL, 48, 696, 624, 48, 10),
  // built view
  at('img_Menu_Plate', STORE_PANEL, 48, 756, 624, 348, 2),
  ...upgradeRow('Speed', 768),
  ...upgradeRow('Price', 880),
  ...upgradeRow('Quality', 992),
  // empty-plot view
  at('img_Menu_Plate_NewShop', STORE_PANEL, 48, 756, 624, 348, 2),
  at('txt_NewShop_Items', STORE_PANEL, 72, 780, 576, 72, 6),
  at('ico_Store_speed2', STORE_PANEL, 168, 884, 48, 48, 6),
  at('txt_NewShop_Price', STORE_PANEL, 224, 888, 160, 40, 6),
  at('ico_Store_speed3', STORE_PANEL, 416, 884, 48, 48, 6),
  at('txt_NewShop_Requirements', STORE_PANEL, 472, 888, 100, 40, 6),
  at('btn_Buy_NewShop', STORE_PANEL, 216, 968, 288, 108, 5),
];

// Bottom bar: the marketing and employees openers take the row's free places.
const bottomBar: InstanceDef[] = [
  at('btn_Marketing', 'MenuBackground', 48, 1140, 96, 96, 95),
  at('btn_Mitarbeiter', 'Menu', 312, 1140, 96, 96, 142),
];

// Marketing panel: card 1 continues the column of cards with its widgets at the same offsets as
// the others; its coin icon is already placed.
// Behind them the panel's backdrop; over each card's buy button the mark of a running campaign,
// hidden until one runs.
const marketingPanel: InstanceDef[] = [
  at('img_Marketing_Hintergrund', 'Marketing', 0, 1280, 720, 1280, 1),
  ...marketingCard(1).filter((d) => d.object !== 'ico_Coin_Marketing'),
  at('NewSprite4', 'Marketing', 594, 1308, 90, 96, 158),
  ...[1, 2, 3, 4, 5].map((c) => ({
    ...at('ico_Aktiv_Marketing', 'Marketing', MARKETING_CARD_X + 336, marketingCardY(c) + 36, 216, 84, 95),
    visible: false,
  })),
];

// Employees panel: its widgets lie over the card that the employees rules create at
// (2220, 1848), 600 x 408, z 5, and draw above it.
const card = EMPLOYEE_CARD_BOX;
const employeesPanel: InstanceDef[] = [
  at('img_Panel_Mitarbeiter', 'Mitarbeiter', 2160, 1680, 720, 640, 1),
  at('btn_Close_Mitarbeiter', 'Mitarbeiter', 2754, 1704, 90, 96, 158),
  at('img_Mitarbeiter', 'Mitarbeiter', card.x + 24, card.y + 24, 168, 168, 10),
  at('txt_Mitarbeiter_Name', 'Mitarbeiter', card.x + 210, card.y + 24, 366, 48, 11),
  // Seven lines of the offer texts fit the paragraph's height.
  at('txt_Mitarbeiter_Infro', 'Mitarbeiter', card.x + 210, card.y + 76, 366, 222, 11),
  at('btn_Mitarbeiter_Buy', 'Mitarbeiter', card.x + 150, card.y + 304, 300, 96, 12),
  at('ico_Coin_Mitarbeiter', 'Mitarbeiter', card.x + 174, card.y + 328, 48, 48, 13),
  at('txt_Mitarbeiter_Preis', 'Mitarbeiter', card.x + 230, card.y + 332, 204, 48, 13),
  at('ico_Aktiv_Mitarbeiter', 'Mitarbeiter', card.x + 258, card.y + 304, 84, 96, 14),
];

// The title spans the panel's width less its margins, as the ranking's does, so it centres on the panel.
const settingsTitle: InstanceDef[] = [at('txt_Titel_Einstellungen', 'Einstellungen', -684, 1476, 648, 72, 233)];

// Ranking: rows 2 to 10 with their pictures and texts, and the coins text of every row between
// the row's two icons (x 1822 to 1978); the star count ends 2 px inside the row.
const rankingRows: InstanceDef[] = [
  ...RANKING.filter((r) => r > 1).flatMap((r) => [
    at(`img_Ranking_${twoDigits(r)}`, 'Rankings', RANKING_ROW_X, rankingRowY(r), 588, 60, 5),
    at('txt_Ranking_Name', 'Rankings', 1572, rankingRowY(r) + 12, 204, 33, 203),
    at('txt_Ranking_Stores', 'Rankings', RANKING_STARS_X, rankingRowY(r) + 12, 72, 36, 204),
  ]),
  ...RANKING.map((r) => at('txt_Ranking_Coins', 'Rankings', RANKING_COINS_X, rankingRowY(r) + 12, 156, 36, 206)),
];

// Welcome-back bonus, under the picture and above the closing line of the panel.
const welcomeBack: InstanceDef[] = [at('txt_Load_Income', 'Load', 756, -486, 648, 60, 243)];

// Offline overlay: a full-column backdrop with its message and the quit button.
const offlineOverlay: InstanceDef[] = [
  at('img_Offline', 'Online', 2880, 1280, 720, 1280, 1),
  at('txt_Offline_Titel', 'Online', 2916, 1720, 648, 72, 2),
  at('txt_Offline_Info', 'Online', 2940, 1812, 600, 144, 3),
  at('btn_Mitarbeiter_Buy2', 'Online', 3120, 2040, 240, 108, 4),
  at('txt_Offline_Quit', 'Online', 3144, 2070, 192, 48, 5),
];

export const DESIGNED_INSTANCES: readonly InstanceDef[] = [
  ...storeStreetObjects,
  ...exitLines,
  ...road,
  ...passersBy,
  ...arrows,
  ...headUp,
  ...fader,
  ...storePanel,
  ...bottomBar,
  ...marketingPanel,
  ...employeesPanel,
  ...settingsTitle,
  ...rankingRows,
  ...welcomeBack,
  ...offlineOverlay,
];

export const GAME_LAYOUT: SceneLayout = {
  layers: LAYERS,
  instances: [...FIXED_INSTANCES, ...DESIGNED_INSTANCES],
};

// Loading scene: the version line, the percentage and the bar over a full-screen picture.
export const LANDING_LAYOUT: SceneLayout = {
  layers: [{ name: '', visible: true }],
  instances: [
    at('NewSprite', '', 0, 0, 720, 1280, 0),
    at('txt_Store_Name', '', 36, 900, 648, 48, 2),
    at('txt_Store_Name2', '', 240, 996, 240, 48, 2),
    at('GreenFlatBar', '', 120, 1056, 480, 36, 1),
    at('txt_Store_Name3', '', 36, 1116, 648, 60, 2),
  ],
};
