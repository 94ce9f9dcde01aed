/*
 * Tests the rules that the game's starting data must keep. One table applies a single bad edit per
 * case to a snapshot of the data and expects validateBalance to refuse it with a message naming
 * the store and the path. The remaining tests read the shipped data through its maker functions
 * and check that copies are independent, catalogues are frozen, a new player can afford a first
 * step, and campaign cards pay off and promise the right number of customers. The cases share no
 * edited data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  type BalanceSnapshot,
  balanceSnapshot,
  CAMPAIGN_KEYS,
  EMPLOYEE_CATALOG,
  IMPROVEMENT_CATALOG,
  initialAdBonus,
  initialLocation,
  initialMarketingCampaigns,
  initialPlayerData,
  initialPriceDisplay,
  initialRankingEntry,
  initialSpawning,
  initialStoreData,
  initialTapSpawn,
  validateBalance,
} from '../../src/data/balance';
import { STORE_KEYS, STORES } from '../../src/data/stores';
import type { VarInit } from '../../src/engine/types';

/**
 * A loose view of the typed data trees, so that the helpers below can reach a field by a path put
 * together at run time.
 */
type Tree = { [key: string]: VarInit };

/**
 * Follows a dotted path and returns the subtree itself, not a copy, so writing to the result
 * changes the tree passed in. An empty path gives the root. A segment that does not exist yields
 * undefined, and going one step further from there throws.
 */
function node(root: VarInit, path: string): Tree {
  let cur = root as Tree;
  if (path === '') return cur;
  for (const part of path.split('.')) cur = cur[part] as Tree;
  return cur;
}

/**
 * Splits off the last segment and writes it on its parent: "Drinks.Level.Stage" sets Stage on the
 * node "Drinks.Level". A one-part path such as "Sounds" has the empty path as its parent, which is
 * why node accepts that. The leaf may be new, as with "Drinks.05", but its parent must exist.
 */
function set(root: VarInit, path: string, value: VarInit): void {
  const parts = path.split('.');
  node(root, parts.slice(0, -1).join('.'))[parts[parts.length - 1]] = value;
}

/**
 * Deletes the key outright instead of storing undefined, so the validator meets a field that is
 * really absent. In a module, deleting from a frozen object throws, so this relies on the snapshot
 * holding unfrozen copies even of the catalogues.
 */
function remove(root: VarInit, path: string): void {
  const parts = path.split('.');
  delete node(root, parts.slice(0, -1).join('.'))[parts[parts.length - 1]];
}

describe('validateBalance', () => {
  it('accepts the shipped balance data', () => {
    // Called without an argument, it checks the shipped data. This is the counterpart of the table
    // below: a validator that refused everything would pass all of those cases but fail here.
    expect(() => validateBalance()).not.toThrow();
  });

  // Each case is one bad edit a designer could make; the message must lead straight to it.
  const badEdits: [string, (d: BalanceSnapshot) => void, RegExp][] = [
    [
      'Drinks dearer than the starting coins',
      (d) => set(d.StoreData, 'Drinks.UnlockCost', initialPlayerData().Coins + 1),
      /store Drinks: StoreData\.Drinks\.UnlockCost/,
    ],
    [
      'Drinks built from the start',
      (d) => set(d.StoreData, 'Drinks.Level.Stage', 1),
      /store Drinks: StoreData\.Drinks\.Level\.Stage/,
    ],
    [
      'Drinks needing stars',
      (d) => set(d.StoreData, 'Drinks.UnlockStars', 1),
      /store Drinks: StoreData\.Drinks\.UnlockStars/,
    ],
    [
      'an empty lot at quality 10',
      (d) => set(d.StoreData, 'IceCream.Werte.Quality', 10),
      /store IceCream: StoreData\.IceCream\.Werte\.Quality/,
    ],
    [
      'next price not the price step',
      (d) => set(d.StoreData, 'Burgers.Werte.PriceNeu', 201),
      /store Burgers: StoreData\.Burgers\.Werte\.PriceNeu/,
    ],
    [
      'next speed not the speed step',
      (d) => set(d.StoreData, 'Cakes.Werte.DurationNeu', 0.5),
      /store Cakes: StoreData\.Cakes\.Werte\.DurationNeu/,
    ],
    [
      'service below its floor',
      (d) => set(d.StoreData, 'Pizzas.Werte.Duration', 6.0),
      /store Pizzas: StoreData\.Pizzas\.Werte\.Duration/,
    ],
    [
      'a cost that rounding freezes',
      (d) => set(d.StoreData, 'Drinks.UpgradePreise.Quality', 4),
      /store Drinks: StoreData\.Drinks\.UpgradePreise\.Quality.*grow/,
    ],
    [
      'a fractional cost',
      (d) => set(d.StoreData, 'IceCream.UpgradePreise.Price', 80.5),
      /store IceCream: StoreData\.IceCream\.UpgradePreise\.Price/,
    ],
    [
      'a missing cost',
      (d) => remove(d.StoreData, 'Tacos.UpgradePreise.Duration'),
      /store Tacos: StoreData\.Tacos\.UpgradePreise\.Duration.*missing/,
    ],
    [
      'a multiplier not at 1',
      (d) => set(d.StoreData, 'Donuts.Verbesserungen.Addition', 0),
      /store Donuts: StoreData\.Donuts\.Verbesserungen\.Addition/,
    ],
    [
      'stars out of reach',
      (d) => set(d.StoreData, 'IceCream.UnlockStars', 101),
      /store IceCream: StoreData\.IceCream\.UnlockStars/,
    ],
    [
      'stars out of reach once an earlier store starts with quality',
      (d) => {
        // Two edits, yet the blame must fall on IceCream's star requirement. 100 is one below the
        // value refused in the case above, and it goes out of reach only through the quality point
        // Drinks already starts with.
        set(d.StoreData, 'IceCream.UnlockStars', 100);
        set(d.StoreData, 'Drinks.Werte.Quality', 1);
      },
      /store IceCream: StoreData\.IceCream\.UnlockStars/,
    ],
    [
      'a cheaper later store',
      (d) => set(d.StoreData, 'Waffels.UnlockCost', 1),
      /store Waffels: StoreData\.Waffels\.UnlockCost/,
    ],
    [
      'a spare row on sale',
      (d) => set(d.StoreData, 'Drinks.Verbesserungen.04', 1),
      /store Drinks: StoreData\.Drinks\.Verbesserungen\.04/,
    ],
    [
      'a sold row not on sale',
      (d) => set(d.StoreData, 'Burgers.Verbesserungen.05', 0),
      /store Burgers: StoreData\.Burgers\.Verbesserungen\.05/,
    ],
    [
      'an improvement without a price',
      (d) => remove(d.ImprovementCatalog, 'IceCream.02.Kosten'),
      /store IceCream: ImprovementCatalog\.IceCream\.02\.Kosten.*missing/,
    ],
    [
      'an improvement that adds nothing',
      (d) => remove(d.ImprovementCatalog, 'FriedChicken.06.Verbesserung'),
      /store FriedChicken: ImprovementCatalog\.FriedChicken\.06\.Verbesserung.*missing/,
    ],
    [
      'a spare row given a price but no gain',
      (d) => set(d.ImprovementCatalog, 'Drinks.05', { Kosten: 10 }),
      /store Drinks: ImprovementCatalog\.Drinks\.05\.Verbesserung.*missing/,
    ],
    [
      'an employee without a price',
      (d) => remove(d.EmployeeCatalog, 'Burgers.Preis'),
      /store Burgers: EmployeeCatalog\.Burgers\.Preis/,
    ],
    [
      'a campaign list without "01"',
      (d) => remove(d.MarketingCampaigns, 'Waffels.01'),
      /store Waffels: MarketingCampaigns\.Waffels\.01/,
    ],
    [
      'an offered card without a price',
      (d) => remove(d.MarketingCampaigns, 'IceCream.03.Preis'),
      /store IceCream: MarketingCampaigns\.IceCream\.03\.Preis/,
    ],
    [
      'a free campaign',
      (d) => set(d.MarketingCampaigns, 'Tacos.04.Preis', 0),
      /store Tacos: MarketingCampaigns\.Tacos\.04\.Preis.*not above 0/,
    ],
    [
      'a campaign that would end in the frame it is bought',
      (d) => set(d.MarketingCampaigns, 'Drinks.02.Dauer', 0),
      /store Drinks: MarketingCampaigns\.Drinks\.02\.Dauer.*not above 0/,
    ],
    [
      'a campaign whose customers would stop at the first one',
      (d) => remove(d.MarketingCampaigns, 'FriedChicken.05.Spawn'),
      /store FriedChicken: MarketingCampaigns\.FriedChicken\.05\.Spawn.*missing/,
    ],
    [
      'a campaign running at start',
      (d) => set(d.MarketingCampaigns, 'Cakes.Aktiv', true),
      /store Cakes: MarketingCampaigns\.Cakes\.Aktiv/,
    ],
    [
      'a requested customer at start',
      (d) => set(d.TapSpawn, 'Donuts.Aktiv', true),
      /store Donuts: TapSpawn\.Donuts\.Aktiv/,
    ],
    ['two stores in view', (d) => set(d.Location, 'FriedChicken', true), /store FriedChicken: Location/],
    ['sounds off for a new player', (d) => set(d.PlayerData, 'Sounds', 0), /PlayerData\.Sounds/],
    ['a preset player name', (d) => set(d.PlayerData, 'PlayerName', 'Bob'), /PlayerData\.PlayerName/],
    ['double income at start', (d) => set(d.AdBonus, 'AktivEinnahmen', 2), /AdBonus\.AktivEinnahmen/],
  ];

  it.each(badEdits)('rejects %s', (_name, edit, message) => {
    // A new snapshot for each case, so that one bad edit cannot cause the error expected from the
    // next.
    const data = balanceSnapshot();
    // Applied outside the expect below: an edit whose path no longer exists throws here and fails
    // the test, instead of passing for a rejection by the validator.
    edit(data);
    // The pattern may match anywhere in the message, so the wording around it is free to change,
    // but the store and the full path have to be there.
    expect(() => validateBalance(data)).toThrow(message);
  });
});

describe('initial trees', () => {
  // The functions themselves are listed, not their results, because the test has to call each one
  // several times.
  const makers: [string, () => VarInit][] = [
    ['PlayerData', initialPlayerData],
    ['StoreData', initialStoreData],
    ['Spawning', initialSpawning],
    ['TapSpawn', initialTapSpawn],
    ['MarketingCampaigns', initialMarketingCampaigns],
    ['AdBonus', initialAdBonus],
    ['PriceDisplay', initialPriceDisplay],
    ['Location', initialLocation],
    ['RankingEntry', initialRankingEntry],
  ];

  // A tree handed to one game must not change what the next game (or a restart) starts with.
  it.each(makers)('%s is a fresh copy each time', (_name, make) => {
    // Cloned before anything is changed. If a maker handed out one shared object, an uncloned
    // reference would be altered along with it and the comparison at the end would still succeed.
    const pristine = structuredClone(make());
    const first = make() as Tree;
    // Changes every leaf at every depth, so that a copy made only at the top level is caught
    // through its shared inner objects. Each kind of value is certain to differ afterwards: 3
    // becomes 4, true becomes false, "a" becomes "ax".
    const scribble = (t: Tree) => {
      for (const k of Object.keys(t)) {
        const v = t[k];
        if (typeof v === 'object' && v !== null) scribble(v as Tree);
        else t[k] = typeof v === 'number' ? v + 1 : typeof v === 'boolean' ? !v : `${v}x`;
      }
    };
    scribble(first);
    expect(make()).toEqual(pristine);
  });

  it('keeps the catalogues read-only', () => {
    // Checks an entry two levels down, since Object.freeze on the outer catalogue alone would
    // leave its inner records writable.
    expect(Object.isFrozen(IMPROVEMENT_CATALOG.Drinks['01'])).toBe(true);
    expect(Object.isFrozen(EMPLOYEE_CATALOG.Cakes)).toBe(true);
    expect(() => {
      // The cast only gets the write past the type checker. At run time, assigning to a frozen
      // property throws because modules run in strict mode; elsewhere it would be ignored
      // silently.
      (EMPLOYEE_CATALOG.Cakes as { Preis: number }).Preis = 0;
    }).toThrow(TypeError);
  });

  it('has a record per store for every per-store tree', () => {
    const spawning = initialSpawning() as Tree;
    for (const key of STORE_KEYS) {
      expect(initialStoreData()[key].Werte).toBeDefined();
      expect(initialMarketingCampaigns()[key]['01']).toBeDefined();
      // The customer counts lie flat in one record, under a name built from the store key, unlike
      // the trees above that hold one record per store.
      expect(spawning[`Anzahl${key}`]).toBe(0);
    }
    expect(initialTapSpawn().Drinks).toEqual({ Aktiv: false, Clicks: 0 });
  });
});

describe('a new game', () => {
  // A new player must have something to do from the first second: build Drinks, then buy with the
  // change.
  it('builds Drinks from the starting coins and can pay an upgrade with the change', () => {
    const drinks = initialStoreData().Drinks;
    const change = initialPlayerData().Coins - drinks.UnlockCost;
    // Only the cheapest upgrade has to fit, and change that matches its price exactly is enough.
    expect(Math.min(...Object.values(drinks.UpgradePreise))).toBeLessThanOrEqual(change);
  });
});

describe('campaign prices', () => {
  // A card whose customers, served as fast as the counter ever gets, cannot pay its price back even
  // at the store's first price is a purchase that only loses coins.
  it.each(STORES.map((row) => [row.key, row] as const))('%s: every card can earn back its price', (key, row) => {
    const price = initialStoreData()[key].Werte.Price;
    const campaigns = initialMarketingCampaigns()[key];
    // Takes just the cards the store offers: with campaignCards at 3, the first three keys in
    // catalogue order.
    for (const cardKey of CAMPAIGN_KEYS.slice(0, row.campaignCards)) {
      const entry = campaigns[cardKey];
      if (!entry) throw new Error(`${key} has no card ${cardKey}`);
      // The smaller of two limits: the customers the card brings, and those the counter can serve
      // at its fastest while the card runs. For example, 40 customers in 60 s at a floor of 3 s
      // are cut to 20; at a price of 5 they bring in 100 coins, so the card must cost less than
      // 100.
      const served = Math.min(entry.Kunden, entry.Dauer / row.durationFloor);
      // Strictly greater, so a card that only breaks even fails too. The second argument names the
      // card in the failure, since one test covers all cards of a store.
      expect(served * price, `card ${cardKey}`).toBeGreaterThan(entry.Preis);
    }
  });
});

describe('campaign entries', () => {
  // The card shows "max. Kunden": that must be what the interval can bring in the duration.
  it.each(STORES.map((row) => [row.key, row] as const))('%s: customers match duration and interval', (key, row) => {
    const campaigns = initialMarketingCampaigns()[key];
    for (const cardKey of CAMPAIGN_KEYS.slice(0, row.campaignCards)) {
      const entry = campaigns[cardKey];
      expect(entry).toBeDefined();
      // The small addend absorbs binary rounding: 0.3 / 0.1 comes out just under 3 and would be
      // floored to 2 without it. The condition only narrows the type, as a missing entry has
      // already failed the line before.
      if (entry) expect(entry.Kunden).toBe(Math.floor(entry.Dauer / entry.Spawn + 1e-9));
    }
    // The keys beyond the offered cards must have no entry, so a card added to the data without
    // raising campaignCards shows up here.
    for (const cardKey of CAMPAIGN_KEYS.slice(row.campaignCards)) expect(campaigns[cardKey]).toBeUndefined();
  });
});
