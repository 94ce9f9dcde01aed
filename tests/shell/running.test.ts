/*
 * Starts games from hand-written saved texts and checks what of the campaigns and the
 * advertisement boost survives a restart through the RunningData document. Every start goes
 * through one helper that pairs the running text with a store record and steps a single frame,
 * after which flags, timers and storage can be read. The loading cases look at what was taken up
 * and whether a refused text was kept aside. The saving cases play on over several periodic saves
 * and count the entries in the storage write log.
 */
import { describe, expect, it } from 'vitest';
import { initialMarketingCampaigns, initialStoreData } from '../../src/data/balance';
import { STORES, type StoreKey } from '../../src/data/stores';
import type { HeadlessGame } from '../../src/headless';
import { frames, newGame, savedStorage } from './helpers';

/**
 * The entries copy Spawn and Dauer from the balance table because loading refuses a campaign whose
 * interval is not the card's own. Numbers typed in here would turn good entries into refused ones
 * as soon as the balance changed.
 */
const CARDS = initialMarketingCampaigns() as unknown as Record<
  StoreKey,
  Record<string, { Spawn: number; Dauer: number }>
>;

/** A saved campaign as play writes it: on the card's own interval and duration. */
const entry = (store: StoreKey, card = '01', over: Record<string, unknown> = {}) => ({
  Card: card,
  Spawn: CARDS[store][card].Spawn,
  Dauer: CARDS[store][card].Dauer,
  Elapsed: 10,
  SpawnElapsed: 1,
  ...over,
});
/**
 * Kind 2 doubles the income, so a case that takes this boost up expects incomeBoost to be true.
 */
const boost = { Auswahl: 2, Remaining: 90 };

/** Every store built but those named. */
function builtStores(...unbuilt: StoreKey[]): string {
  const data = initialStoreData();
  // Stage 1 is what makes a store count as built; a named store keeps the stage of the initial
  // data.
  for (const row of STORES) if (!unbuilt.includes(row.key)) data[row.key].Level.Stage = 1;
  return JSON.stringify(data);
}

/**
 * Leaving runningText out stores no RunningData at all, which is a different case from the stored
 * empty record '{}'.
 */
function started(runningText?: string, storeText = builtStores()): HeadlessGame {
  const storage: Record<string, Record<string, string>> = savedStorage({}, storeText);
  if (runningText !== undefined) storage.RunningData = { RunningData: runningText };
  const g = newGame({ storage });
  g.step();
  return g;
}

/**
 * The keys come out in the order of STORES, not in that of the saved text: the case that saves
 * Waffels before Donuts still expects Donuts first.
 */
const runningStores = (g: HeadlessGame) =>
  STORES.filter((r) => g.get(`MarketingCampaigns.${r.key}.Aktiv`)).map((r) => r.key);
/**
 * A tempo boost does not show here, since it sets AdBonus.Aktiv and leaves this value alone.
 */
const incomeBoost = (g: HeadlessGame) => g.get('AdBonus.AktivEinnahmen') === 2;

describe('loading what ran', () => {
  // Cut to its first 30 characters for the 'not JSON' case, this text breaks off inside the Drinks
  // entry and no longer parses.
  const good = JSON.stringify({ Campaigns: { Drinks: entry('Drinks') }, AdBoost: boost });
  // [case, saved text, stores whose campaign runs, income boost runs, text kept aside]
  const cases: [string, string | undefined, string[], boolean, boolean][] = [
    ['no such document (every older save)', undefined, [], false, false],
    ['nothing ran', '{}', [], false, false],
    ['a campaign and a boost', good, ['Drinks'], true, false],
    ['not JSON', good.slice(0, 30), [], false, true],
    ['a JSON list', '[1]', [], false, true],
    [
      'a card the store does not sell beside a good campaign',
      JSON.stringify({
        Campaigns: { Drinks: { ...entry('Drinks'), Card: '04' }, Cakes: entry('Cakes') },
        AdBoost: boost,
      }),
      ['Cakes'],
      true,
      true,
    ],
    [
      'an unknown store, a clock as text and a negative clock',
      JSON.stringify({
        Campaigns: {
          Nowhere: entry('Drinks'),
          Tacos: entry('Tacos', '01', { Elapsed: '10' }),
          Pizzas: entry('Pizzas', '01', { SpawnElapsed: -1 }),
          Donuts: entry('Donuts'),
        },
      }),
      ['Donuts'],
      false,
      true,
    ],
    [
      'a boost with more time than a boost lasts',
      JSON.stringify({ Campaigns: { Drinks: entry('Drinks') }, AdBoost: { Auswahl: 2, Remaining: 500 } }),
      ['Drinks'],
      false,
      true,
    ],
    ['a boost of no kind', JSON.stringify({ AdBoost: { Auswahl: 3, Remaining: 60 } }), [], false, true],
    [
      'a campaign at an empty lot (taken up as at a built store), one on a foreign interval and one that would never end',
      JSON.stringify({
        Campaigns: {
          Waffels: entry('Waffels'),
          Burgers: entry('Burgers', '02', { Spawn: 1 }),
          Cakes: entry('Cakes', '01', { Dauer: 1e308 }),
          Donuts: entry('Donuts', '03'),
        },
      }),
      ['Donuts', 'Waffels'],
      false,
      true,
    ],
    ['campaigns that are no record', JSON.stringify({ Campaigns: 5, AdBoost: boost }), [], true, true],
  ];
  // Campaigns and boost are judged one by one: a refused entry is dropped while its good
  // neighbours start, yet a single refusal is enough to keep the text aside.
  it.each(cases)('%s', (_, text, stores, income, aside) => {
    // Waffels is an empty lot in every case, so the case with a Waffels campaign shows it running
    // there.
    const g = started(text, builtStores('Waffels'));
    expect(runningStores(g)).toEqual(stores);
    expect(incomeBoost(g)).toBe(income);
    // The copy has to equal the whole saved text, good entries included, and where nothing was
    // refused there must be no copy.
    expect(g.storage.read('RunningData', 'RunningData_Unlesbar')).toBe(aside ? text : undefined);
    // The start goes on as ever: the welcome-back panel, the other saved values.
    expect([g.layer('Load').visible, g.get('PlayerData.PlayerName')]).toEqual([true, 'Bob']);
  });

  it('a taken-up campaign keeps its clocks, at an empty lot too, and a boost its time left', () => {
    const atLot = started(JSON.stringify({ Campaigns: { Waffels: entry('Waffels') } }), builtStores('Waffels'));
    // These are the Elapsed 10 and SpawnElapsed 1 of the entry: the frame that takes a campaign up
    // adds nothing to its clocks.
    expect([atLot.timer('DauerMarketingWaffels'), atLot.timer('SpawnMarketingWaffels')]).toEqual([10, 1]);

    const g = started(
      JSON.stringify({ Campaigns: { Burgers: entry('Burgers', '03') }, AdBoost: { Auswahl: 1, Remaining: 30 } }),
    );
    expect([g.timer('DauerMarketingBurgers'), g.timer('SpawnMarketingBurgers')]).toEqual([10, 1]);
    expect([g.get('MarketingCampaigns.Burgers.03.Aktiv'), g.get('MarketingCampaigns.Burgers.Dauer')]).toEqual([
      true,
      600,
    ]);
    // Remaining is real time, but the Ads timer counts game time. Of 120 s, 30 are left, so 90
    // have passed, which at double tempo reads 180. The camera at 360 means that the offer is back
    // in view at once, without sliding in.
    expect([g.get('AdBonus.Aktiv'), g.timeScale(), g.timer('Ads'), g.layer('Magie').cameraX]).toEqual([
      true,
      2,
      180,
      360,
    ]);
  });
});

describe('saving what runs', () => {
  const runningWrites = (g: HeadlessGame) => g.storage.writes.filter((w) => w.storage === 'RunningData');

  it('writes nothing of it while nothing runs, and clears it once with the save after the last one ends', () => {
    const g = started(JSON.stringify({ Campaigns: { Drinks: entry('Drinks', '01', { Elapsed: 20 }) } }));
    // A save comes every 31 s, 30 on the timer and 1 until the writes. With the frame already
    // stepped at the start, this ends exactly on the first one.
    g.step(frames(31));
    expect(runningWrites(g).map((w) => JSON.parse(w.text).Campaigns.Drinks.Card)).toEqual(['01']);
    g.step(frames(31)); // the campaign ended at 40 s (Drinks is in view)
    // The third and fourth saves find '{}' already stored and write no RunningData, so its count
    // stays at two while the player and store records reach four.
    g.step(frames(62));
    expect(runningWrites(g).map((w) => w.text)).toHaveLength(2);
    expect(runningWrites(g)[1].text).toBe('{}');
    // Each save writes each of its documents once.
    const elements = g.storage.writes.map((w) => `${w.storage}/${w.element}`);
    expect(elements.filter((e) => e === 'PlayerData/PlayerData')).toHaveLength(4);
    expect(elements.filter((e) => e === 'StoreData/StoreData')).toHaveLength(4);

    // A game in which nothing ever ran does not get an empty record written either.
    const none = started();
    none.step(frames(62));
    expect(runningWrites(none)).toEqual([]);
  });

  it('keeps all nine campaigns and a boost in well under a kilobyte', () => {
    // Thirds print with all their digits, such as 100.33333333333333, so the size is measured on
    // long clock values and not on short round ones.
    const campaigns = Object.fromEntries(
      STORES.map((r) => [r.key, entry(r.key, `0${r.campaignCards}`, { Elapsed: 100 + 1 / 3, SpawnElapsed: 1 / 3 })]),
    );
    const g = started(JSON.stringify({ Campaigns: campaigns, AdBoost: { Auswahl: 1, Remaining: 100 / 3 } }));
    g.step(frames(31));
    const [written] = runningWrites(g);
    expect(Object.keys(JSON.parse(written.text).Campaigns)).toHaveLength(9);
    expect(written.text.length).toBeLessThan(1024);
  });
});
