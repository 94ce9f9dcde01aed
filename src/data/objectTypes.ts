// Every kind of object the scenes place or the rules create: kind, default size, animations,
// points, default variables and the look of texts. Sizes are logical pixels of the 720 x 1280 screen.

import type { ObjectTypeDef, TextStyle, VarInit } from '../engine/types';
import { STORE_KEYS } from './stores';

/** The nine stores in street order; a store's objects end in its key, its employee card in its number. */
export const STREET_ORDER = STORE_KEYS;

/** Two-digit number of a store or row ("01" .. "09"). */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

// ---- text looks ----------------------------------------------------------------------------

/** The game's lettering; the renderer falls back to its bundled face while the file is missing. */
export const UI_FONT = 'Splatch, "Trebuchet MS", sans-serif';

const INK = '#4a2a12'; // dark brown on the light plates and cards
const PAPER = '#ffffff'; // white on dark backdrops and buttons
const GOLD = '#ffd23f'; // amounts that float up from the street
const ALERT = '#d62828'; // the registration's error line

const style = (size: number, color: string, align: TextStyle['align'], bold = false, wrap = false): TextStyle => ({
  font: UI_FONT,
  size,
  color,
  align,
  bold,
  wrap,
});

const TITLE = style(40, INK, 'center', true);
const TITLE_LIGHT = style(40, PAPER, 'center', true);
const HEADING = style(30, INK, 'left', true);
const BODY = style(26, INK, 'left', false, true);
const BODY_CENTER = style(28, INK, 'center', false, true);
const VALUE = style(28, INK, 'left', true);
const ON_BUTTON = style(28, PAPER, 'center', true);
/** The price on a buy button: lettered from the left, clear of the coin beside it. */
const PRICE_ON_BUTTON = style(28, PAPER, 'left', true);
const HUD = style(32, PAPER, 'left', true);
const SMALL = style(22, INK, 'left');

// ---- builders --------------------------------------------------------------------------------

type Extra = Omit<ObjectTypeDef, 'name' | 'kind' | 'width' | 'height'>;

const sprite = (name: string, width: number, height: number, extra: Extra = {}): ObjectTypeDef => ({
  name,
  kind: 'sprite',
  width,
  height,
  ...extra,
});

/** A button that shows whether its action is possible ("aktiv") or not ("inaktiv"). */
const AKTIV_LOOK = ['aktiv', 'inaktiv'] as const;
const lookButton = (name: string, width: number, height: number, extra: Extra = {}): ObjectTypeDef =>
  sprite(name, width, height, { animations: AKTIV_LOOK, ...extra });

const text = (name: string, width: number, height: number, look: TextStyle, defaultText = ''): ObjectTypeDef => ({
  name,
  kind: 'text',
  width,
  height,
  text: look,
  defaultText,
});

const bar = (name: string, width: number, height: number, max: number): ObjectTypeDef => ({
  name,
  kind: 'bar',
  width,
  height,
  max,
});

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// ---- street figures ------------------------------------------------------------------------

/** Customer and passer-by figures: all twenty-plus-ten kinds share this frame size. */
export const FIGURE_W = 84;
export const FIGURE_H = 108;

// Customers are drawn facing left and are always created mirrored, walking right, so a point's x
// here is mirrored (84 - x) on screen. "Wait" at x 0 therefore sits 42 px ahead of the centre:
// the spacing of a waiting line. It must lead the centre by more than 24 px (the first in line
// then reaches the counter only after the served customer's "Stopp" has left the 12 px stopper and
// a frame has passed) and by more than 12 px + 6 px (stopper width plus the longest walking step),
// and six spacings (252 px) must fit between a store's spawn point and its counter marker (408 px
// for a customer created with its top-left corner at the spawn centre). "Wait" at the figure's
// mid-height stays well within the 48 px high waiting-line boxes of the customers ahead.
// "Stopp" at the centre line is the same mirrored or not; 24 px below the top it lies inside the
// stoppers (y 480..552) whether a creation puts the figure's top-left corner (y 522) or its centre
// (top at y 468) on the spawn point. "Earning" sits so that a 160 px wide amount text starts
// centred over the head, 40 px above it.
const CUSTOMER_POINTS = {
  Wait: { x: 0, y: 54 },
  Stopp: { x: 42, y: 24 },
  Earning: { x: 122, y: -40 },
} as const;
/** How far a walking customer's "Wait" point leads its centre: the spacing of a waiting line. */
export const CUSTOMER_WAIT_LEAD = FIGURE_W / 2 - CUSTOMER_POINTS.Wait.x;

/** A new customer's state: its store number is set at creation, the flags follow its road. */
const CUSTOMER_MOVE: { [key: string]: VarInit } = {
  Stand: 0,
  Wait: false,
  Buy: false,
  AfterBuy: false,
  AfterEat: false,
};

/** Marks a passer-by whose coin has been collected. */
const PAID_SHADOW = { kind: 'dropShadow', color: '#ffb300', blur: 5, offsetX: 0, offsetY: 0 } as const;

export const CUSTOMER_KINDS = range(1, 10).map((n) => `NPC_${n}`);
export const PASSERS_BY_WALKING_RIGHT = range(1, 10).map((n) => `NPC_NoBuy_${n}`);
export const PASSERS_BY_WALKING_LEFT = range(1, 10).map((n) => `NPC_NoBuyRight_${n}`);
/** Every passer-by kind, the ones walking right first. */
export const PASSERS_BY = [...PASSERS_BY_WALKING_RIGHT, ...PASSERS_BY_WALKING_LEFT];

const customers = CUSTOMER_KINDS.map((name) =>
  sprite(name, FIGURE_W, FIGURE_H, {
    animations: ['walk', 'idle', 'afterbuy'],
    points: CUSTOMER_POINTS,
    vars: { Move: CUSTOMER_MOVE },
  }),
);

// The coin icon (48 px) is placed at "Earning" plus -20 px for the right-walking family (mirrored)
// and plus 0 for the left-walking one; both points put it centred over the head.
const passersBy = [
  ...PASSERS_BY_WALKING_RIGHT.map((name) =>
    sprite(name, FIGURE_W, FIGURE_H, {
      animations: ['walk'],
      points: { Earning: { x: 46, y: -24 } },
      vars: { click: false },
      effects: { Effect: PAID_SHADOW },
    }),
  ),
  ...PASSERS_BY_WALKING_LEFT.map((name) =>
    sprite(name, FIGURE_W, FIGURE_H, {
      animations: ['walk'],
      points: { Earning: { x: 18, y: -24 } },
      vars: { click: false },
      effects: { Effect: PAID_SHADOW },
    }),
  ),
];

// ---- per-store street objects ----------------------------------------------------------------

/** Store picture: animation n shows the store at level n, 0 the empty plot. */
export const STORE_PICTURE_ANIMATIONS = range(0, 10).map((n) => `Level${n}`);
export const PUFF_SIZE = 240;

const perStore = STREET_ORDER.flatMap((key, i): ObjectTypeDef[] => [
  sprite(`Spawn_NPC_${key}`, 36, 36),
  sprite(`img_Store_${key}`, 420, 360, {
    animations: STORE_PICTURE_ANIMATIONS,
    // The build puff is created with its top-left corner here: centred on the building.
    points: { Puff: { x: 210 - PUFF_SIZE / 2, y: 180 - PUFF_SIZE / 2 } },
  }),
  sprite(`ico_Store_${key}`, 48, 48),
  bar(`bar_Store_${key}`, 120, 24, 1),
  sprite(`hlp_Click_${key}`, 108, 108),
  sprite(`NPC_Worker_${key}`, 43, 50, { animations: ['idle', 'work'] }),
  sprite(`hlp_Stopper_${key}`, 12, 72),
  sprite(`hlp_Camera_${key}`, 48, 96, { vars: { Camera: key } }),
  // One box per customer; it leaves with its customer so a store's boxes stay as many as its customers.
  sprite(`Hlp_Wait_Mask_${key}`, 12, 48, { deleteWithBasis: true }),
  sprite(`img_Mitarbeiter_${twoDigits(i + 1)}`, 600, 408, { vars: { Mitarbeiter: key } }),
]);

const street: ObjectTypeDef[] = [
  sprite('hlp_Delete_NPC', 12, 276),
  sprite('hlp_Delete_NPC_NoBuy', 24, 360),
  sprite('Spawn_NPC_NoBuy', 36, 36),
  sprite('Spawn_NPC_NoBuyRight', 36, 36),
  sprite('img_Road', 768, 138),
  sprite('NewSprite5', 72, 120, { caption: '‹' }),
  sprite('NewSprite6', 72, 120, { caption: '›' }),
  // Drawn over the store picture it bursts from (and its customers), under the sale amounts.
  sprite('Explosion3', PUFF_SIZE, PUFF_SIZE, { animations: ['puff'], playOnce: ['puff'], z: 150 }),
  text('eff_Earning', 160, 40, style(36, GOLD, 'center', true)),
  sprite('ico_Earning', 48, 48),
];

// ---- head-up, fader and bottom bar ---------------------------------------------------------

const hud: ObjectTypeDef[] = [
  sprite('img_Plate_Namen', 246, 72),
  text('txt_PlayerName', 204, 36, style(28, INK, 'center', true)),
  sprite('ico_Hud_Coins', 40, 40),
  text('txt_Coins', 200, 40, HUD, '0'),
  text('txt_Coins4', 200, 32, HUD, '0'),
  sprite('ico_Hud_Stars', 40, 40),
  text('txt_Stars', 140, 40, HUD, '0'),
  sprite('NewSprite3', 720, 1280),
  sprite('NewSprite12', 60, 60),
  sprite('NewSprite14', 60, 60),
  sprite('NewSprite9', 60, 60),
  sprite('NewSprite13', 60, 60),
  sprite('btn_Rezepte', 96, 96),
  sprite('btn_Rankings', 96, 96),
  sprite('btn_Settings', 96, 96),
  lookButton('btn_Marketing', 96, 96),
  lookButton('btn_Mitarbeiter', 96, 96),
];

// ---- store panel -----------------------------------------------------------------------------

const storePanel: ObjectTypeDef[] = [
  sprite('img_Menu', 672, 444),
  sprite('img_Menu_Plate', 624, 348),
  sprite('img_Menu_Plate_NewShop', 624, 348),
  text('txt_Store_Name', 624, 48, TITLE, 'Leerer Bauplatz'),
  sprite('btn_Buy_NewShop', 288, 108, { caption: 'Bauen' }),
  text('txt_NewShop_Items', 576, 72, BODY_CENTER),
  text('txt_NewShop_Price', 160, 40, VALUE),
  text('txt_NewShop_Requirements', 100, 40, VALUE),
  sprite('ico_Store_speed2', 48, 48),
  sprite('ico_Store_speed3', 48, 48),
  lookButton('btn_Speed_Upgrade', 208, 84),
  lookButton('btn_Price_Upgrade', 208, 84),
  lookButton('btn_Quality_Upgrade', 208, 84),
  text('txt_Upgrade_Speed', 280, 36, HEADING, 'Tempo'),
  text('txt_Upgrade_Price', 280, 36, HEADING, 'Preis'),
  text('txt_Upgrade_Quality', 280, 36, HEADING, 'Qualität'),
  text('txt_Speed_Aktuell', 96, 36, VALUE),
  text('txt_Price_Aktuell', 96, 36, VALUE),
  text('txt_Quality_Aktuell', 96, 36, VALUE),
  text('txt_Speed_Neu', 120, 36, VALUE),
  text('txt_Price_Neu', 120, 36, VALUE),
  text('txt_Quality_Neu', 120, 36, VALUE),
  text('txt_Speed_Buy', 140, 40, PRICE_ON_BUTTON),
  text('txt_Price_Buy', 140, 40, PRICE_ON_BUTTON),
  text('txt_Quality_Buy', 140, 40, PRICE_ON_BUTTON),
  sprite('ico_Speed', 72, 72),
  sprite('ico_Price', 72, 72),
  sprite('ico_Quality', 72, 72),
  sprite('ico_Speed_Arrow', 32, 32),
  sprite('ico_Price_Arrow', 32, 32),
  sprite('ico_Quality_Arrow', 32, 32),
  sprite('ico_Speed_Buy', 36, 36),
  sprite('ico_Price_Buy', 36, 36),
  sprite('ico_Quality_Buy', 36, 36),
  sprite('ico_Speed_Neu', 32, 32),
  sprite('ico_Quality_New', 32, 32),
];

// ---- advertisement offer -------------------------------------------------------------------

const adOffer: ObjectTypeDef[] = [
  sprite('btn_Speed_Upgrade7', 384, 96),
  text('NewText22', 324, 36, style(26, PAPER, 'left', true), 'Bonus'),
  sprite('NewSprite17', 72, 61),
  text('NewText25', 180, 36, style(26, PAPER, 'left', true), '02:00'),
];

// ---- marketing panel -----------------------------------------------------------------------

/** Campaign card c carries the key of its campaign entries: "01" .. "05". */
export const MARKETING_CARDS = range(1, 5).map((c) => `img_Marketing_${twoDigits(c)}`);

const marketing: ObjectTypeDef[] = [
  ...MARKETING_CARDS.map((name, i) => sprite(name, 576, 144, { vars: { Marketing: twoDigits(i + 1) } })),
  sprite('ico_Coin_Marketing', 36, 36),
  lookButton('btn_Marketing_Buy', 216, 84),
  text('txt_Marketing_Preis', 132, 32, PRICE_ON_BUTTON),
  text('txt_Marketing_Titel', 288, 36, HEADING),
  // A size smaller than the other small texts: "hh:mm:ss" must end before the customer icon.
  text('txt_Marketing_Dauer', 84, 36, style(20, INK, 'left')),
  text('txt_Marketing_Kunden', 120, 36, SMALL),
  sprite('ico_Clock_Marketing', 48, 48),
  sprite('ico_Custumer_Marketing', 42, 48),
  sprite('NewSprite4', 90, 96, { caption: '✕' }),
  sprite('img_Marketing_Hintergrund', 720, 1280),
  // Over a card's buy button while that card's campaign runs at the store in view.
  sprite('ico_Aktiv_Marketing', 216, 84, { caption: 'Läuft' }),
];

// ---- improvements panel --------------------------------------------------------------------

/** Improvement card n carries the key of its row: "00" .. "06". */
export const IMPROVEMENT_CARDS = range(0, 6).map((n) => `img_Verbesserung_${twoDigits(n)}`);
/** The widgets of one improvement row, in the order every row rule takes them. */
export const IMPROVEMENT_ROW_WIDGETS = [
  'btn_Verbesserung_Buy',
  'txt_Verbesserung_Titel',
  'txt_Verbesserung_Wert',
  'txt_Verbesserung_Preis',
  'ico_Coin_Verbesserungen',
  'ico_Arrow_Verbesserungen',
  'ico_Aktiv_Verbesserungen',
] as const;

const improvements: ObjectTypeDef[] = [
  sprite('NewSprite20', 720, 1280),
  sprite('NewSprite21', 90, 96, { caption: '✕' }),
  ...IMPROVEMENT_CARDS.map((name, n) => sprite(name, 612, 144, { vars: { Verbesserung: twoDigits(n) } })),
  text('txt_Verbesserung_Titel', 312, 36, HEADING),
  text('txt_Verbesserung_Wert', 276, 36, SMALL),
  sprite('ico_Arrow_Verbesserungen', 60, 60),
  lookButton('btn_Verbesserung_Buy', 216, 84),
  sprite('ico_Coin_Verbesserungen', 36, 36),
  text('txt_Verbesserung_Preis', 144, 32, PRICE_ON_BUTTON),
  sprite('ico_Aktiv_Verbesserungen', 84, 72),
];

// ---- employees panel -----------------------------------------------------------------------

export const EMPLOYEE_CARDS = STREET_ORDER.map((_, i) => `img_Mitarbeiter_${twoDigits(i + 1)}`);

/** Where the employees rules create the card of the store in view, and its size. */
export const EMPLOYEE_CARD_BOX = { x: 2220, y: 1848, width: 600, height: 408 } as const;

const employees: ObjectTypeDef[] = [
  // The panel's backdrop with its title, behind the card.
  sprite('img_Panel_Mitarbeiter', 720, 640),
  sprite('btn_Close_Mitarbeiter', 90, 96, { caption: '✕' }),
  // The portrait shows the employee of the store in view: one animation per store key.
  sprite('img_Mitarbeiter', 168, 168, { animations: STREET_ORDER }),
  text('txt_Mitarbeiter_Name', 366, 48, HEADING),
  text('txt_Mitarbeiter_Infro', 366, 222, BODY),
  lookButton('btn_Mitarbeiter_Buy', 300, 96),
  sprite('ico_Coin_Mitarbeiter', 48, 48),
  text('txt_Mitarbeiter_Preis', 204, 48, PRICE_ON_BUTTON),
  sprite('ico_Aktiv_Mitarbeiter', 84, 96),
];

// ---- settings and ranking panels -----------------------------------------------------------

export const RANKING_ROWS = range(1, 10).map((r) => `img_Ranking_${twoDigits(r)}`);

const settingsAndRanking: ObjectTypeDef[] = [
  sprite('NewSprite26', 720, 972),
  sprite('NewSprite27', 90, 96, { caption: '✕' }),
  text('txt_Titel_Einstellungen', 648, 72, TITLE, 'Einstellungen'),
  // The toggles of Sounds, Musik and Vibration: "aktiv" while the setting is on.
  lookButton('NewSprite28', 144, 144, { caption: 'Sound' }),
  lookButton('NewSprite29', 144, 144, { caption: 'Musik' }),
  lookButton('NewSprite30', 144, 144, { caption: 'Vibration' }),
  lookButton('btn_Rate', 480, 144),
  text('txt_Rate', 420, 60, ON_BUTTON, 'Spiel bewerten'),
  lookButton('btn_Games', 480, 144),
  text('txt_Games', 420, 60, ON_BUTTON, 'Weitere Spiele'),
  lookButton('btn_Privacy', 480, 144),
  text('txt_Privacy', 420, 60, ON_BUTTON, 'Datenschutz'),
  sprite('NewSprite32', 720, 972),
  sprite('NewSprite35', 90, 96, { caption: '✕' }),
  text('txt_Rankings_Titel', 648, 72, TITLE, 'Rangliste'),
  // Row r shows the document at position r - 1 of the fetched ranking.
  ...RANKING_ROWS.map((name, i) => sprite(name, 588, 60, { vars: { PlatzierungChild: i } })),
  text('txt_Ranking_Name', 204, 33, style(24, INK, 'left', true)),
  text('txt_Ranking_Coins', 156, 36, style(24, INK, 'left')),
  text('txt_Ranking_Stores', 72, 36, style(24, INK, 'left', true)),
  sprite('NewSprite37', 36, 36),
  sprite('NewSprite36', 36, 36),
];

// ---- registration, welcome-back and offline panels -----------------------------------------

const shellPanels: ObjectTypeDef[] = [
  sprite('NewSprite33', 720, 820.7580174927114),
  text('txt_Login_Titel', 648, 60, TITLE, 'Willkommen in Velmora!'),
  text(
    'txt_Login_Info',
    528,
    120,
    BODY_CENTER,
    'Wähle deinen Spielernamen. Mit ihm erscheinst du in der Rangliste der besten Spieler.',
  ),
  {
    name: 'inp_PlayerName',
    kind: 'input',
    width: 408,
    height: 60,
    text: style(30, INK, 'center', true),
    defaultText: '',
    placeholder: 'Dein Name',
  },
  text('txt_Login_Enter_Info', 408, 25, style(20, INK, 'center'), 'Tippe auf das Feld, um deinen Namen einzugeben'),
  text('txt_Login_Fehler', 600, 96, style(28, ALERT, 'center', true, true)),
  // Inaktiv false at the start: the first frame then gives the button its "inaktiv" look.
  lookButton('btn_Login_Start', 240, 108, { vars: { Inaktiv: false } }),
  text('txt_Login_Start', 192, 48, ON_BUTTON, 'Los geht’s'),
  sprite('NewSprite34', 720, 732),
  text('txt_Load_Titel', 648, 72, TITLE, 'Willkommen zurück!'),
  text('txt_Load_Info', 600, 60, BODY_CENTER, 'Schön, dich wiederzusehen,'),
  text('txt_Load_PlayerName', 648, 60, style(34, INK, 'center', true)),
  sprite('NewSprite15', 312, 300),
  text('txt_Load_Income', 648, 60, style(40, '#2a9d3a', 'center', true), '0'),
  text('txt_Load_NoIncome', 648, 48, style(24, INK, 'center'), 'Ein Zehntel deiner letzten Einnahmen als Bonus'),
  sprite('img_Offline', 720, 1280),
  text('txt_Offline_Titel', 648, 72, TITLE_LIGHT, 'Keine Verbindung'),
  text(
    'txt_Offline_Info',
    600,
    144,
    style(28, PAPER, 'center', false, true),
    'Velmora braucht eine Internetverbindung. Sobald du wieder online bist, geht das Spiel weiter.',
  ),
  sprite('btn_Mitarbeiter_Buy2', 240, 108),
  text('txt_Offline_Quit', 192, 48, ON_BUTTON, 'Beenden'),
];

// ---- loading scene -------------------------------------------------------------------------

const landing: ObjectTypeDef[] = [
  sprite('NewSprite', 720, 1280),
  text('txt_Store_Name2', 240, 48, style(36, PAPER, 'center', true), '0 %'),
  text('txt_Store_Name3', 648, 60, style(30, PAPER, 'center'), 'Deine Shops werden geöffnet …'),
  bar('GreenFlatBar', 480, 36, 100),
];

export const OBJECT_TYPES: readonly ObjectTypeDef[] = [
  ...customers,
  ...passersBy,
  ...perStore,
  ...street,
  ...hud,
  ...storePanel,
  ...adOffer,
  ...marketing,
  ...improvements,
  ...employees,
  ...settingsAndRanking,
  ...shellPanels,
  ...landing,
];

/** Kinds the rules visit together, in the order they visit them. */
export const OBJECT_GROUPS: Record<string, readonly string[]> = {
  Customers: CUSTOMER_KINDS,
  PassersByWalkingRight: PASSERS_BY_WALKING_RIGHT,
  PassersByWalkingLeft: PASSERS_BY_WALKING_LEFT,
  EmployeeCards: EMPLOYEE_CARDS,
  MarketingCards: MARKETING_CARDS,
  ImprovementCards: IMPROVEMENT_CARDS,
  RankingRows: RANKING_ROWS,
  CampaignCardWidgets: [
    'ico_Coin_Marketing',
    'btn_Marketing_Buy',
    'txt_Marketing_Preis',
    'txt_Marketing_Titel',
    'txt_Marketing_Dauer',
    'txt_Marketing_Kunden',
    'ico_Clock_Marketing',
    'ico_Custumer_Marketing',
  ],
  ImprovementRowWidgets: IMPROVEMENT_ROW_WIDGETS,
  EmployeeCardWidgets: [
    'txt_Mitarbeiter_Name',
    'txt_Mitarbeiter_Infro',
    'btn_Mitarbeiter_Buy',
    'ico_Aktiv_Mitarbeiter',
    'ico_Coin_Mitarbeiter',
    'txt_Mitarbeiter_Preis',
  ],
  RankingRowTexts: ['txt_Ranking_Name', 'txt_Ranking_Stores', 'txt_Ranking_Coins'],
  // The built view's widgets and the empty-plot view's widgets, in the order the views hide and show them.
  StoreUpgradeWidgets: [
    'btn_Speed_Upgrade',
    'btn_Price_Upgrade',
    'btn_Quality_Upgrade',
    'txt_Speed_Buy',
    'txt_Price_Buy',
    'txt_Quality_Buy',
    'ico_Speed_Buy',
    'ico_Price_Buy',
    'ico_Quality_Buy',
    'txt_Upgrade_Speed',
    'txt_Upgrade_Price',
    'txt_Upgrade_Quality',
    'ico_Quality',
    'ico_Speed',
    'ico_Price',
    'ico_Speed_Arrow',
    'ico_Price_Arrow',
    'ico_Quality_Arrow',
    'txt_Speed_Aktuell',
    'txt_Price_Aktuell',
    'txt_Quality_Aktuell',
    'txt_Speed_Neu',
    'txt_Price_Neu',
    'txt_Quality_Neu',
    'img_Menu_Plate',
    'ico_Speed_Neu',
    'ico_Quality_New',
  ],
  StoreNewShopWidgets: [
    'btn_Buy_NewShop',
    'img_Menu_Plate_NewShop',
    'txt_NewShop_Items',
    'txt_NewShop_Price',
    'ico_Store_speed2',
    'ico_Store_speed3',
    'txt_NewShop_Requirements',
  ],
};
