// Balance data: what a new player and each store start with, and what things cost and bring.
// Every tunable number of the game's economy lives in this file. The rules only read these values
// (as the first values of the variable trees); once a save exists, the saved store values win.
//
// Tuning, in short: each store sells for roughly ten times the price of the one before it; its
// upgrades start at about one sale's price, so the first ones come every sale or two, and the
// store's cost factor spaces them out later. A new player builds Drinks at once from the starting
// coins and can buy a first upgrade with the change; Drinks' first campaign costs three sales and
// brings a dozen customers, the quickest way to IceCream, which costs ten Drinks sales; every
// later store costs about thirty sales of the one before it. Stars come only from quality points;
// each store asks for a few dozen more than the one before it, which the earlier stores' quality
// reaches at about the time their coins reach the building cost. Played greedily with every
// feature (`npm run progression`: tapping customers and passers-by, taking every ad offer,
// campaigns and improvements that pay, and hiring the employee of a store left behind once that
// pays), IceCream opens after about three minutes, Burgers after about seven, and each later store
// some ten to twenty minutes after the one before it, the last after about an hour and a half (two
// and a quarter without ads); the player never goes a minute without something it can afford.

import { roundWhole } from '../engine/numbers';
import type { VarInit } from '../engine/types';
import { QUALITY_MAX, STORES, type StoreKey, type StoreRow } from './stores';

/** Keys of the campaign entries; card image `img_Marketing_0n` carries the n-th key. */
export const CAMPAIGN_KEYS = ['01', '02', '03', '04', '05'] as const;
export type CampaignKey = (typeof CAMPAIGN_KEYS)[number];

/** Keys of the improvement rows; card image `img_Verbesserung_0n` carries key n ("00" to "06"). */
export const IMPROVEMENT_KEYS = ['00', '01', '02', '03', '04', '05', '06'] as const;
export type ImprovementKey = (typeof IMPROVEMENT_KEYS)[number];

/** The standard item of every store (row 00): owned from the start, never sold. */
export const STANDARD_IMPROVEMENT: ImprovementKey = '00';

/** State of an improvement in `Verbesserungen`: 0 not sold by the store, 1 on sale, 2 bought. */
export type ImprovementState = 0 | 1 | 2;
export const IMPROVEMENT_NOT_SOLD = 0;
export const IMPROVEMENT_ON_SALE = 1;
export const IMPROVEMENT_BOUGHT = 2;

// ---- record shapes (plain JSON-like values, assignable to VarInit) ----

export type PlayerDataInit = {
  /** Coins the player holds. */
  Coins: number;
  /** Lifetime income from sales, in coins. */
  CoinsAddition: number;
  /** Stars earned by quality upgrades; never spent. */
  Stars: number;
  /** Registered player name; empty until the registration. */
  PlayerName: string;
  /** Income since the last welcome-back (coins) and number of sales. */
  DailySucess: { Earnings: number; Sales: number };
  /** Settings: 1 on, 0 off. */
  Musik: number;
  Sounds: number;
  Vibration: number;
};

export type ImprovementsInit = { Addition: number } & { [K in ImprovementKey]: ImprovementState };

export type StoreRecordInit = {
  /** 0 empty lot, 1 to 10 built (the level follows the quality). */
  Level: { Stage: number };
  /** 1 once an employee is hired. */
  Mitarbeiter: number;
  /** Price in coins per sale, Quality 0 to 100, Duration service seconds, and the display steps. */
  Werte: { Price: number; Quality: number; Duration: number; PriceNeu: number; DurationNeu: number };
  /** Coins the next price, quality and speed upgrade cost. */
  UpgradePreise: { Price: number; Quality: number; Duration: number };
  /** Coins a build takes. */
  UnlockCost: number;
  /** Stars a build needs (not spent; Drinks needs none). */
  UnlockStars: number;
  /** Seconds until the next spawn roll, and the last roll's draw. */
  Spawn: { SpawnTime: number; SpawnBuy: number };
  /** Reset after every service; nothing reads it. */
  Clicks: number;
  /** Income multiplier and the state of each improvement. */
  Verbesserungen: ImprovementsInit;
};

export type StoreDataInit = Record<StoreKey, StoreRecordInit>;

export type SpawningInit = { [K in StoreKey as `Anzahl${K}`]: number } & {
  /** Seconds before the first passer-by from the left, then the drawn interval. */
  SpawnNoBuy: number;
  /** The same for passers-by from the right. */
  SpawnNoBuyRight: number;
};

export type TapSpawnInit = Record<Exclude<StoreKey, 'Drinks'>, { Aktiv: boolean }> & {
  Drinks: { Aktiv: boolean; Clicks: number };
};

export type CampaignEntryInit = {
  /** Price in coins. */
  Preis: number;
  /** Duration in seconds. */
  Dauer: number;
  /** The customer figure the card shows ("max. N"). */
  Kunden: number;
  /** Seconds between two campaign customers. */
  Spawn: number;
  /** Set when bought; nothing reads it. */
  Aktiv: boolean;
};

export type StoreCampaignsInit = {
  /** A campaign runs at the store. */
  Aktiv: boolean;
  /** Interval and duration of the running campaign, in seconds (written by each purchase). */
  Spawn: number;
  Dauer: number;
} & { [K in CampaignKey]?: CampaignEntryInit };

export type MarketingCampaignsInit = Record<StoreKey, StoreCampaignsInit>;

export type AdBonusInit = {
  /** Double speed runs. */
  Aktiv: boolean;
  /** Income factor of every sale: 1, or 2 while double income runs. */
  AktivEinnahmen: number;
  /** Kind of the current offer: 1 double speed, 2 double income. */
  Auswahl: number;
};

export type PriceDisplayInit = { Preis: number; PreisNeu: number };
export type LocationInit = Record<StoreKey, boolean>;
export type RankingEntryInit = { PlayerName: string; Stores: number; CoinsAddition: number };

export type ImprovementEntry = {
  /** Price in coins. */
  readonly Kosten: number;
  /** Added to the store's `Addition` when bought. */
  readonly Verbesserung: number;
};
export type ImprovementCatalog = Readonly<Record<StoreKey, Readonly<{ [K in ImprovementKey]?: ImprovementEntry }>>>;
export type EmployeeCatalog = Readonly<Record<StoreKey, { readonly Preis: number }>>;

// ---- the tunable numbers ----

/** Coins of a new player: enough to build Drinks and buy its first upgrade. */
const START_COINS = 50;

/** Seconds until an opened store's first spawn roll; later rolls use the quality formula. */
const FIRST_SPAWN_TIME = 2;

/** Seconds before the first passer-by on the left and on the right side after a start. */
const FIRST_PASSER_BY_LEFT = 3;
const FIRST_PASSER_BY_RIGHT = 8;

/** What one bought improvement adds to `Addition`: the rows promise "+ 50% Einnahmen". */
const IMPROVEMENT_GAIN = 0.5;

/** Offer kind before the first draw (1 double speed). */
const FIRST_AD_OFFER = 1;

/**
 * The five campaign cards as Drinks runs them; later stores stretch both times by their
 * `campaignPace`, so every card brings the same number of customers at every store while its
 * interval stays near what the store's counter can serve.
 */
const CAMPAIGN_CARDS: readonly { readonly dauer: number; readonly spawn: number }[] = [
  { dauer: 60, spawn: 5 }, // "Social Media Post": 12 customers
  { dauer: 180, spawn: 5 }, // "Zeitungsinserat": 36
  { dauer: 300, spawn: 4 }, // "Radio Spot": 75
  { dauer: 600, spawn: 3 }, // "Regionaler TV Spot": 200
  { dauer: 900, spawn: 2 }, // "Nationaler TV Spot": 450
];

interface StoreTuning {
  /** First sale price, coins. */
  readonly price: number;
  /** First service time, seconds (at or above the store's floor). */
  readonly duration: number;
  /** First costs of the three upgrades, whole coins. */
  readonly upgradePrice: number;
  readonly upgradeQuality: number;
  readonly upgradeDuration: number;
  /** Coins and stars the build needs. */
  readonly unlockCost: number;
  readonly unlockStars: number;
  /** Price of the store's employee, coins. */
  readonly employee: number;
  /** Prices of the improvements of rows 01 upward, coins (one per row the store sells). */
  readonly improvements: readonly number[];
  /** Prices of the campaign cards from card 1 upward, coins (one per card the store offers). */
  readonly campaigns: readonly number[];
  /** Stretch of the campaign times against Drinks (about the ratio of the service floors). */
  readonly campaignPace: number;
}

// Costs of campaigns are about half of what their customers pay at the store's first price (the
// first card of Drinks a quarter, so that a new player affords it after a few sales);
// improvements climb fivefold per row from about eighty sales; an employee costs about what the
// next store along the street costs to build (the last one some four times its own), so hiring
// for the store just left behind competes with saving for the next one.
const TUNING: Record<StoreKey, StoreTuning> = {
  Drinks: {
    price: 5,
    duration: 4,
    upgradePrice: 8,
    upgradeQuality: 5,
    upgradeDuration: 10,
    unlockCost: 40,
    unlockStars: 0,
    employee: 100,
    improvements: [400, 2_000, 10_000],
    campaigns: [15, 75],
    campaignPace: 1,
  },
  IceCream: {
    price: 50,
    duration: 6,
    upgradePrice: 80,
    upgradeQuality: 50,
    upgradeDuration: 100,
    unlockCost: 50,
    unlockStars: 3,
    employee: 1_000,
    improvements: [4_000, 20_000, 100_000, 500_000],
    campaigns: [250, 750, 2_000],
    campaignPace: 1.5,
  },
  Burgers: {
    price: 500,
    duration: 8,
    upgradePrice: 800,
    upgradeQuality: 500,
    upgradeDuration: 1_000,
    unlockCost: 1_200,
    unlockStars: 15,
    employee: 10_000,
    improvements: [40_000, 200_000, 1_000_000, 5_000_000, 25_000_000],
    campaigns: [2_500, 7_500, 20_000, 50_000],
    campaignPace: 2,
  },
  Cakes: {
    price: 4_500,
    duration: 10,
    upgradePrice: 7_200,
    upgradeQuality: 4_500,
    upgradeDuration: 9_000,
    unlockCost: 12_000,
    unlockStars: 35,
    employee: 100_000,
    improvements: [360_000, 1_800_000, 9_000_000, 45_000_000, 225_000_000, 1_125_000_000],
    campaigns: [22_500, 67_500, 180_000, 450_000, 1_125_000],
    campaignPace: 2.5,
  },
  Pizzas: {
    price: 35_000,
    duration: 12,
    upgradePrice: 56_000,
    upgradeQuality: 35_000,
    upgradeDuration: 70_000,
    unlockCost: 120_000,
    unlockStars: 60,
    employee: 750_000,
    improvements: [2_800_000, 14_000_000, 70_000_000, 350_000_000, 1_750_000_000, 8_750_000_000],
    campaigns: [175_000, 525_000, 1_400_000, 3_500_000, 8_750_000],
    campaignPace: 3,
  },
  Donuts: {
    price: 250_000,
    duration: 14,
    upgradePrice: 400_000,
    upgradeQuality: 250_000,
    upgradeDuration: 500_000,
    unlockCost: 900_000,
    unlockStars: 90,
    employee: 5_000_000,
    improvements: [20_000_000, 100_000_000, 500_000_000, 2_500_000_000, 12_500_000_000, 62_500_000_000],
    campaigns: [1_250_000, 3_750_000, 10_000_000, 25_000_000, 62_500_000],
    campaignPace: 3.5,
  },
  Tacos: {
    price: 1_500_000,
    duration: 16,
    upgradePrice: 2_400_000,
    upgradeQuality: 1_500_000,
    upgradeDuration: 3_000_000,
    unlockCost: 5_500_000,
    unlockStars: 125,
    employee: 25_000_000,
    improvements: [120_000_000, 600_000_000, 3_000_000_000, 15_000_000_000, 75_000_000_000, 375_000_000_000],
    campaigns: [7_500_000, 22_500_000, 60_000_000, 150_000_000, 375_000_000],
    campaignPace: 4,
  },
  Waffels: {
    price: 8_000_000,
    duration: 18,
    upgradePrice: 12_800_000,
    upgradeQuality: 8_000_000,
    upgradeDuration: 16_000_000,
    unlockCost: 30_000_000,
    unlockStars: 165,
    employee: 120_000_000,
    improvements: [640_000_000, 3_200_000_000, 16_000_000_000, 80_000_000_000, 400_000_000_000, 2_000_000_000_000],
    campaigns: [40_000_000, 120_000_000, 320_000_000, 800_000_000, 2_000_000_000],
    campaignPace: 4.5,
  },
  FriedChicken: {
    price: 40_000_000,
    duration: 20,
    upgradePrice: 64_000_000,
    upgradeQuality: 40_000_000,
    upgradeDuration: 80_000_000,
    unlockCost: 140_000_000,
    unlockStars: 210,
    employee: 600_000_000,
    improvements: [
      3_200_000_000, 16_000_000_000, 80_000_000_000, 400_000_000_000, 2_000_000_000_000, 10_000_000_000_000,
    ],
    campaigns: [200_000_000, 600_000_000, 1_600_000_000, 4_000_000_000, 10_000_000_000],
    campaignPace: 5,
  },
};

// ---- fresh initial trees ----

function mapStores<T>(make: (row: StoreRow) => T): Record<StoreKey, T> {
  const out = {} as Record<StoreKey, T>;
  for (const row of STORES) out[row.key] = make(row);
  return out;
}

export function initialPlayerData(): PlayerDataInit {
  return {
    Coins: START_COINS,
    CoinsAddition: 0,
    Stars: 0,
    PlayerName: '',
    DailySucess: { Earnings: 0, Sales: 0 },
    Musik: 1,
    Sounds: 1,
    Vibration: 1,
  };
}

function initialImprovements(row: StoreRow): ImprovementsInit {
  const states = { Addition: 1 } as ImprovementsInit;
  for (const key of IMPROVEMENT_KEYS) {
    const rowNo = Number(key);
    // Rows a store does not sell stay 0, not 1: the one frame in which a store switch shows every
    // row again must not let a tap buy an item the store does not have.
    states[key] =
      key === STANDARD_IMPROVEMENT
        ? IMPROVEMENT_BOUGHT
        : rowNo <= row.improvementRows
          ? IMPROVEMENT_ON_SALE
          : IMPROVEMENT_NOT_SOLD;
  }
  return states;
}

export function initialStoreData(): StoreDataInit {
  return mapStores((row) => {
    const t = TUNING[row.key];
    return {
      Level: { Stage: 0 },
      Mitarbeiter: 0,
      Werte: {
        Price: t.price,
        Quality: 0,
        Duration: t.duration,
        PriceNeu: row.priceStep,
        DurationNeu: row.durationStep,
      },
      UpgradePreise: {
        Price: t.upgradePrice,
        Quality: t.upgradeQuality,
        Duration: t.upgradeDuration,
      },
      UnlockCost: t.unlockCost,
      UnlockStars: t.unlockStars,
      // The first roll's draw overwrites SpawnBuy before anything reads it.
      Spawn: { SpawnTime: FIRST_SPAWN_TIME, SpawnBuy: 0 },
      Clicks: 0,
      Verbesserungen: initialImprovements(row),
    };
  });
}

export function initialSpawning(): SpawningInit {
  const spawning = {
    SpawnNoBuy: FIRST_PASSER_BY_LEFT,
    SpawnNoBuyRight: FIRST_PASSER_BY_RIGHT,
  } as SpawningInit;
  for (const row of STORES) (spawning as Record<string, number>)[row.countVar] = 0;
  return spawning;
}

export function initialTapSpawn(): TapSpawnInit {
  const tapSpawn = mapStores(() => ({ Aktiv: false })) as TapSpawnInit;
  tapSpawn.Drinks = { Aktiv: false, Clicks: 0 };
  return tapSpawn;
}

function campaignEntry(row: StoreRow, card: number): CampaignEntryInit {
  const t = TUNING[row.key];
  const { dauer, spawn } = CAMPAIGN_CARDS[card];
  const Dauer = dauer * t.campaignPace;
  const Spawn = spawn * t.campaignPace;
  return { Preis: t.campaigns[card], Dauer, Kunden: Math.round(Dauer / Spawn), Spawn, Aktiv: false };
}

export function initialMarketingCampaigns(): MarketingCampaignsInit {
  return mapStores((row) => {
    const campaigns: StoreCampaignsInit = { Aktiv: false, Spawn: 0, Dauer: 0 };
    for (let card = 0; card < row.campaignCards; card++) {
      campaigns[CAMPAIGN_KEYS[card]] = campaignEntry(row, card);
    }
    return campaigns;
  });
}

export function initialAdBonus(): AdBonusInit {
  return { Aktiv: false, AktivEinnahmen: 1, Auswahl: FIRST_AD_OFFER };
}

export function initialPriceDisplay(): PriceDisplayInit {
  return { Preis: 0, PreisNeu: 0 };
}

/** Every start shows Drinks. */
export function initialLocation(): LocationInit {
  return mapStores((row) => row.key === 'Drinks');
}

/** Until the first periodic save copies them, a new player's stars and income are 0. */
export function initialRankingEntry(): RankingEntryInit {
  return { PlayerName: '', Stores: 0, CoinsAddition: 0 };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

function buildImprovementCatalog(): Record<StoreKey, { [K in ImprovementKey]?: ImprovementEntry }> {
  return mapStores((row) => {
    const entries: { [K in ImprovementKey]?: ImprovementEntry } = {};
    TUNING[row.key].improvements.forEach((kosten, i) => {
      entries[IMPROVEMENT_KEYS[i + 1]] = { Kosten: kosten, Verbesserung: IMPROVEMENT_GAIN };
    });
    return entries;
  });
}

/** Price and gain of every improvement a store sells, by store and key. */
export const IMPROVEMENT_CATALOG: ImprovementCatalog = deepFreeze(buildImprovementCatalog());

/** Price of each store's employee. */
export const EMPLOYEE_CATALOG: EmployeeCatalog = deepFreeze(mapStores((row) => ({ Preis: TUNING[row.key].employee })));

// ---- start-up check ----

/** The trees the check looks at; plain values, so a test can break any of them. */
export interface BalanceSnapshot {
  PlayerData: VarInit;
  StoreData: VarInit;
  TapSpawn: VarInit;
  MarketingCampaigns: VarInit;
  AdBonus: VarInit;
  Location: VarInit;
  ImprovementCatalog: VarInit;
  EmployeeCatalog: VarInit;
}

/** Fresh, mutable copies of every tree the check looks at. */
export function balanceSnapshot(): BalanceSnapshot {
  return {
    PlayerData: initialPlayerData(),
    StoreData: initialStoreData(),
    TapSpawn: initialTapSpawn(),
    MarketingCampaigns: initialMarketingCampaigns(),
    AdBonus: initialAdBonus(),
    Location: initialLocation(),
    ImprovementCatalog: structuredClone(IMPROVEMENT_CATALOG) as VarInit,
    EmployeeCatalog: structuredClone(EMPLOYEE_CATALOG) as VarInit,
  };
}

export class BalanceError extends Error {
  override name = 'BalanceError';
}

function at(root: VarInit | undefined, path: string): VarInit | undefined {
  let cur: VarInit | undefined = root;
  for (const part of path.split('.')) {
    if (cur === undefined || typeof cur !== 'object' || Array.isArray(cur)) return undefined;
    cur = Object.hasOwn(cur, part) ? cur[part] : undefined;
  }
  return cur;
}

/** Reads one tree and reports a fault with the store and the field's full path. */
class Check {
  constructor(
    private readonly root: VarInit | undefined,
    private readonly name: string,
    private readonly store: StoreKey | null,
  ) {}

  fail(path: string, problem: string): never {
    const where = `${this.store ? `store ${this.store}: ` : ''}${this.name}.${path}`;
    throw new BalanceError(`Balance data: ${where}: ${problem}`);
  }

  value(path: string): VarInit | undefined {
    return at(this.root, path);
  }

  num(path: string): number {
    const v = at(this.root, path);
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(path, `missing or not a finite number (${String(v)})`);
    return v;
  }

  that(ok: boolean, path: string, problem: string): void {
    if (!ok) this.fail(path, problem);
  }

  positive(path: string): number {
    const v = this.num(path);
    this.that(v > 0, path, `${v} is not above 0`);
    return v;
  }

  /** A whole, positive cost that still grows after a purchase; every larger cost then grows too. */
  cost(path: string, factor: number): void {
    const cost = this.num(path);
    this.that(Number.isInteger(cost) && cost > 0, path, `${cost} is not a whole number above 0`);
    this.that(roundWhole(cost * factor) > cost, path, `${cost} does not grow under the cost factor ${factor}`);
  }
}

function checkPlayer(data: BalanceSnapshot): void {
  const p = new Check(data.PlayerData, 'PlayerData', null);
  p.that(p.num('Coins') >= 0, 'Coins', 'below 0');
  for (const setting of ['Musik', 'Sounds', 'Vibration']) {
    p.that(p.value(setting) === 1, setting, 'a new player starts with it on (1)');
  }
  p.that(p.value('PlayerName') === '', 'PlayerName', 'a new player starts without a name');
  for (const path of ['CoinsAddition', 'Stars', 'DailySucess.Earnings', 'DailySucess.Sales']) {
    p.that(p.num(path) === 0, path, 'a new player starts at 0');
  }

  const ad = new Check(data.AdBonus, 'AdBonus', null);
  ad.that(ad.value('Aktiv') === false, 'Aktiv', 'must start false');
  ad.that(ad.value('AktivEinnahmen') === 1, 'AktivEinnahmen', 'must start at 1');
  const offer = ad.value('Auswahl');
  ad.that(offer === 1 || offer === 2, 'Auswahl', 'must be 1 or 2');
}

/** A row of the store's improvement card that it sells (not the standard item). */
function sells(row: StoreRow, imp: string): boolean {
  return imp !== STANDARD_IMPROVEMENT && Number(imp) <= row.improvementRows;
}

function checkStoreRecord(data: BalanceSnapshot, row: StoreRow, starsBefore: number): void {
  const key = row.key;
  const s = new Check(at(data.StoreData, key), `StoreData.${key}`, key);
  s.that(s.num('Level.Stage') === 0, 'Level.Stage', 'every store starts as an empty lot (0)');
  s.that(s.num('Mitarbeiter') === 0, 'Mitarbeiter', 'no store starts with an employee');

  s.positive('Werte.Price');
  const quality = s.num('Werte.Quality');
  s.that(Number.isInteger(quality) && quality >= 0, 'Werte.Quality', `${quality} is not a whole number from 0`);
  // The level rule gives a store of quality 10 or more a level without a build.
  s.that(quality < 10, 'Werte.Quality', `${quality} would open the empty lot without a build`);
  const duration = s.num('Werte.Duration');
  s.that(duration >= row.durationFloor, 'Werte.Duration', `${duration} is below the floor ${row.durationFloor}`);
  s.that(s.num('Werte.PriceNeu') === row.priceStep, 'Werte.PriceNeu', `must equal the price step ${row.priceStep}`);
  s.that(
    s.num('Werte.DurationNeu') === row.durationStep,
    'Werte.DurationNeu',
    `must equal the speed step ${row.durationStep}`,
  );
  for (const upgrade of ['Price', 'Quality', 'Duration']) s.cost(`UpgradePreise.${upgrade}`, row.costFactor);

  const unlockCost = s.positive('UnlockCost');
  const unlockStars = s.num('UnlockStars');
  s.that(Number.isInteger(unlockStars) && unlockStars >= 0, 'UnlockStars', `${unlockStars} is not a whole number`);
  if (key === 'Drinks') {
    const coins = new Check(data.PlayerData, 'PlayerData', null).num('Coins');
    s.that(unlockCost <= coins, 'UnlockCost', `${unlockCost} is more than the ${coins} starting coins`);
    s.that(unlockStars === 0, 'UnlockStars', 'the first store needs no stars');
  } else {
    s.that(
      unlockStars <= starsBefore,
      'UnlockStars',
      `${unlockStars} is more than the ${starsBefore} stars the stores before it can give`,
    );
  }
  s.positive('Spawn.SpawnTime');
  s.num('Spawn.SpawnBuy');
  s.num('Clicks');

  s.that(s.num('Verbesserungen.Addition') === 1, 'Verbesserungen.Addition', 'must start at 1');
  const catalog = new Check(data.ImprovementCatalog, 'ImprovementCatalog', key);
  for (const imp of IMPROVEMENT_KEYS) {
    const path = `Verbesserungen.${imp}`;
    const state = s.num(path);
    if (imp === STANDARD_IMPROVEMENT) {
      s.that(state === IMPROVEMENT_BOUGHT, path, 'the standard item is owned from the start (2)');
    } else if (sells(row, imp)) {
      s.that(state === IMPROVEMENT_ON_SALE, path, 'a row the store sells starts on sale (1)');
    } else {
      s.that(state === IMPROVEMENT_NOT_SOLD, path, 'a row the store does not sell must not be on sale');
    }
    // A row the store sells needs its entry; an entry half filled in would sell for nothing or add
    // nothing, wherever it stands.
    if (sells(row, imp) || catalog.value(`${key}.${imp}`) !== undefined) {
      catalog.positive(`${key}.${imp}.Kosten`);
      catalog.positive(`${key}.${imp}.Verbesserung`);
    }
  }
}

function checkStoreExtras(data: BalanceSnapshot, row: StoreRow): void {
  const key = row.key;
  new Check(data.EmployeeCatalog, 'EmployeeCatalog', key).positive(`${key}.Preis`);
  const tap = new Check(data.TapSpawn, 'TapSpawn', key);
  tap.that(tap.value(`${key}.Aktiv`) === false, `${key}.Aktiv`, 'must start false');
  const location = new Check(data.Location, 'Location', key);
  location.that(location.value(key) === (key === 'Drinks'), key, 'every start shows Drinks alone');

  const m = new Check(data.MarketingCampaigns, 'MarketingCampaigns', key);
  m.that(m.value(`${key}.Aktiv`) === false, `${key}.Aktiv`, 'must start false');
  // The panel's opener reads the "01" entry directly, so even a store without cards needs one.
  for (let card = 0; card < Math.max(1, row.campaignCards); card++) {
    const entry = `${key}.${CAMPAIGN_KEYS[card]}`;
    for (const field of ['Preis', 'Dauer', 'Spawn']) m.positive(`${entry}.${field}`);
    m.that(m.num(`${entry}.Kunden`) >= 0, `${entry}.Kunden`, 'below 0');
    m.that(m.value(`${entry}.Aktiv`) === false, `${entry}.Aktiv`, 'must start false');
  }
}

/**
 * Checks the balance data once at start-up and throws a BalanceError naming the store and the
 * field of the first fault: a missing price must stop the game, not become a free purchase.
 */
export function validateBalance(data: BalanceSnapshot = balanceSnapshot()): void {
  checkPlayer(data);
  let starsBefore = 0;
  let previous: { key: StoreKey; cost: number; price: number } | null = null;
  for (const row of STORES) {
    checkStoreRecord(data, row, starsBefore);
    checkStoreExtras(data, row);
    const s = new Check(at(data.StoreData, row.key), `StoreData.${row.key}`, row.key);
    starsBefore += QUALITY_MAX - s.num('Werte.Quality');
    // Each store along the street is meant to cost and earn more than the one before it.
    const cost = s.num('UnlockCost');
    const price = s.num('Werte.Price');
    if (previous) {
      s.that(cost > previous.cost, 'UnlockCost', `${cost} is not above ${previous.key}'s ${previous.cost}`);
      s.that(price > previous.price, 'Werte.Price', `${price} is not above ${previous.key}'s ${previous.price}`);
    }
    previous = { key: row.key, cost, price };
  }
}
