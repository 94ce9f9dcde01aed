// The nine stores of the street and everything that tells one store's rules from another's.
// Every per-store rule is written once and reads its names and constants from a row here, so no
// name is ever built by string concatenation while the game runs.

/** The store keys in street order, left to right; a store's number is its position plus 1. */
export const STORE_KEYS = [
  'Drinks',
  'IceCream',
  'Burgers',
  'Cakes',
  'Pizzas',
  'Donuts',
  'Tacos',
  'Waffels',
  'FriedChicken',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

/** Highest quality a store reaches; every quality point bought earns one star. */
export const QUALITY_MAX = 100;

/** Most customers of one store that can be in the street at once. */
export const CUSTOMERS_PER_STORE_MAX = 7;

/** Width of one store's band of the street, in pixels. */
export const STORE_BAND_WIDTH = 720;

export interface StoreRow {
  /** Store key: names the store's child in every per-store record. */
  readonly key: StoreKey;
  /** Store number 1 to 9 in street order; a customer's `Move.Stand`. */
  readonly n: number;
  /** Street x of the store's centre, in pixels: where the street camera stands to show it. */
  readonly x: number;
  /** The store's short German name, as its street sign and the README name it. */
  readonly shortName: string;

  // Variable and timer names.
  /** Service timer: seconds since the current service started ("Dauer" for Drinks). */
  readonly serviceTimer: string;
  /** Spawn clock: seconds since the store's last regular spawn roll. */
  readonly spawnTimer: string;
  /** Campaign customer clock: seconds since the last campaign customer (only while a campaign runs). */
  readonly campaignSpawnTimer: string;
  /** Campaign duration clock: seconds since the campaign was bought (only while it runs). */
  readonly campaignDurationTimer: string;
  /** Field of `Spawning` that counts the store's customers in the street. */
  readonly countVar: string;

  // Object names.
  /** The store's picture in the street; animation index = level (0 empty lot). */
  readonly storeImage: string;
  /** Service icon shown while the store serves. */
  readonly serviceIcon: string;
  /** Service progress bar shown while the store serves. */
  readonly serviceBar: string;
  /** Hidden tap zone that starts a service without an employee. */
  readonly tapZone: string;
  /** Hidden counter marker where the customer being served stands. */
  readonly counterMarker: string;
  /** Hidden marker where the store's customers appear. */
  readonly spawnMarker: string;
  /** Worker figure behind the counter. */
  readonly worker: string;
  /** Hidden camera marker that tells the store panel which store it shows. */
  readonly cameraMarker: string;
  /** Hidden waiting-line box stuck to each of the store's customers. */
  readonly waitBox: string;
  /** The store's card kind in the employees panel (carries the store number). */
  readonly employeeCard: string;

  // Rules constants (decimal constants as written, never computed from the store number).
  /** Coins added to `Werte.Price` by one price upgrade. */
  readonly priceStep: number;
  /** Seconds taken off `Werte.Duration` by one speed upgrade. */
  readonly durationStep: number;
  /** Service seconds below which no further speed upgrade is sold. */
  readonly durationFloor: number;
  /** Factor by which each of the three upgrade costs grows after a purchase (then rounded). */
  readonly costFactor: number;
  /** Base spawn interval in seconds at quality 0; quality 100 takes 5 seconds off. */
  readonly spawnBase: number;
  /** Z-order of the store's regular customers. */
  readonly customerZ: number;
  /** Regular customers fade in over 0.2 s instead of appearing at once. */
  readonly customerFadeIn: boolean;
  /** A pending requested customer (`TapSpawn.<Store>.Aktiv`) holds the regular customers back. */
  readonly regularWaitsForRequest: boolean;
  /** Campaign cards the store offers: cards 1 to this number of the marketing panel. */
  readonly campaignCards: number;
  /** The marketing panel hides the pictures of the cards the store does not offer, not only their widgets. */
  readonly campaignHidesUnofferedCards: boolean;
  /** Improvement rows the store sells: rows 01 to this number of the improvements panel. */
  readonly improvementRows: number;
}

interface StoreConstants {
  shortName: string;
  priceStep: number;
  durationStep: number;
  durationFloor: number;
  costFactor: number;
  spawnBase: number;
  campaignCards: number;
  improvementRows: number;
}

const CONSTANTS: Record<StoreKey, StoreConstants> = {
  Drinks: {
    shortName: 'Getränke',
    priceStep: 2,
    durationStep: 0.1,
    durationFloor: 2.1,
    costFactor: 1.1,
    spawnBase: 7,
    campaignCards: 2,
    improvementRows: 3,
  },
  IceCream: {
    shortName: 'Ice Cream',
    priceStep: 20,
    durationStep: 0.2,
    durationFloor: 3.1,
    costFactor: 1.15,
    spawnBase: 8,
    campaignCards: 3,
    improvementRows: 4,
  },
  Burgers: {
    shortName: 'Burger',
    priceStep: 200,
    durationStep: 0.3,
    durationFloor: 4.1,
    costFactor: 1.2,
    spawnBase: 9,
    campaignCards: 4,
    improvementRows: 5,
  },
  Cakes: {
    shortName: 'Kuchen',
    priceStep: 1500,
    durationStep: 0.4,
    durationFloor: 5.1,
    costFactor: 1.25,
    spawnBase: 10,
    campaignCards: 5,
    improvementRows: 6,
  },
  Pizzas: {
    shortName: 'Pizzas',
    priceStep: 10000,
    durationStep: 0.5,
    durationFloor: 6.1,
    costFactor: 1.3,
    spawnBase: 11,
    campaignCards: 5,
    improvementRows: 6,
  },
  Donuts: {
    shortName: 'Donuts',
    priceStep: 50000,
    durationStep: 0.6,
    durationFloor: 7.1,
    costFactor: 1.35,
    spawnBase: 12,
    campaignCards: 5,
    improvementRows: 6,
  },
  Tacos: {
    shortName: 'Tacos',
    priceStep: 200000,
    durationStep: 0.7,
    durationFloor: 8.1,
    costFactor: 1.4,
    spawnBase: 13,
    campaignCards: 5,
    improvementRows: 6,
  },
  Waffels: {
    shortName: 'Waffeln',
    priceStep: 700000,
    durationStep: 0.8,
    durationFloor: 9.1,
    costFactor: 1.45,
    spawnBase: 14,
    campaignCards: 5,
    improvementRows: 6,
  },
  FriedChicken: {
    shortName: 'Hühnchen',
    priceStep: 1800000,
    durationStep: 0.9,
    durationFloor: 10.1,
    costFactor: 1.5,
    spawnBase: 15,
    campaignCards: 5,
    improvementRows: 6,
  },
};

function storeRow(key: StoreKey, index: number): StoreRow {
  const n = index + 1;
  return Object.freeze({
    key,
    n,
    x: STORE_BAND_WIDTH / 2 + STORE_BAND_WIDTH * index,
    serviceTimer: key === 'Drinks' ? 'Dauer' : `Dauer${key}`,
    spawnTimer: `Spawn${key}`,
    campaignSpawnTimer: `SpawnMarketing${key}`,
    campaignDurationTimer: `DauerMarketing${key}`,
    countVar: `Anzahl${key}`,
    storeImage: `img_Store_${key}`,
    serviceIcon: `ico_Store_${key}`,
    serviceBar: `bar_Store_${key}`,
    tapZone: `hlp_Click_${key}`,
    counterMarker: `hlp_Stopper_${key}`,
    spawnMarker: `Spawn_NPC_${key}`,
    worker: `NPC_Worker_${key}`,
    cameraMarker: `hlp_Camera_${key}`,
    waitBox: `Hlp_Wait_Mask_${key}`,
    employeeCard: `img_Mitarbeiter_0${n}`,
    customerZ: key === 'Drinks' ? 9 : 8,
    customerFadeIn: key === 'IceCream',
    regularWaitsForRequest: key === 'Drinks',
    campaignHidesUnofferedCards: key === 'Drinks',
    ...CONSTANTS[key],
  });
}

/**
 * One row per store, in street order. The rows are frozen, the array is not: every frame reads it
 * in dozens of loops, and element reads from a frozen array are slow in optimised code (`readonly`
 * keeps it unchanged in ours).
 */
export const STORES: readonly StoreRow[] = STORE_KEYS.map(storeRow);

/** The row of a store by its key. */
export const STORE_BY_KEY: Readonly<Record<StoreKey, StoreRow>> = Object.freeze(
  Object.fromEntries(STORES.map((row) => [row.key, row])) as Record<StoreKey, StoreRow>,
);

export function isStoreKey(value: unknown): value is StoreKey {
  return typeof value === 'string' && (STORE_KEYS as readonly string[]).includes(value);
}
