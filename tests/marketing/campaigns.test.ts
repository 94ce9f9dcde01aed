/*
 * Plays the real game scene through the harness and checks a store's marketing campaign from its
 * purchase to its end. A buy takes coins, copies the card's interval and duration to the store and
 * starts two clocks there; the tests then step counted frames and read clocks, coins and customer
 * counts. Campaign customers share the seven places of a store with regular and requested ones.
 * Order matters in the set-ups: card fields are changed before the buy, and the panel is opened
 * before a card is tapped.
 */
import { describe, expect, it } from 'vitest';
import { initialMarketingCampaigns } from '../../src/data/balance';
import { STORE_BY_KEY, STORES, type StoreKey } from '../../src/data/stores';
import type { HeadlessGame } from '../../src/headless';
import { build, count, customersOf, frames, goOffline, sceneOf, stepUntil } from '../customers/street';
import { reloaded } from '../shell/helpers';
import { campaign, marketingGame, openPanel, tapBuy, view } from './harness';

const coins = (g: ReturnType<typeof marketingGame>) => g.get('PlayerData.Coins') as number;
/**
 * Expected values come from the balance data here, not from a game, so a test may change a game's
 * cards without moving them.
 */
const CARDS = initialMarketingCampaigns();
/** A field of a store's first card as the balance data sets it. */
const firstCard = (key: StoreKey, field: 'Spawn' | 'Dauer'): number =>
  (CARDS[key]['01'] as { Spawn: number; Dauer: number })[field];

describe('buying a campaign', () => {
  it('pays the card’s price, starts both clocks, slides the panel out and hides it half a second later', () => {
    const g = marketingGame(20000);
    view(g, 'Burgers');
    g.step();
    openPanel(g);
    const price = g.get('MarketingCampaigns.Burgers.02.Preis') as number;
    tapBuy(g, 2);
    expect(coins(g)).toBe(20000 - price);
    expect(campaign(g, 'Burgers')).toEqual({ aktiv: true, spawn: 0, dauer: 0 });
    expect(g.get('MarketingCampaigns.Burgers.Spawn')).toBe(g.get('MarketingCampaigns.Burgers.02.Spawn'));
    expect(g.get('MarketingCampaigns.Burgers.Dauer')).toBe(g.get('MarketingCampaigns.Burgers.02.Dauer'));
    // The buy has already stepped one frame. At 32 frames a second, 14 more make 15, one short of
    // the half second; the next two carry the clock past it.
    g.step(frames(0.5) - 2);
    expect(g.layer('Marketing').visible).toBe(true);
    g.step(2);
    expect(g.layer('Marketing')).toEqual({ visible: false, cameraX: 360, cameraY: 640 });
    expect(sceneOf(g).first('NewSprite3')?.opacity).toBe(0);
  });

  it('refuses a second campaign at the same store while one runs, but not at another store', () => {
    const g = marketingGame();
    openPanel(g);
    tapBuy(g, 1);
    const after = coins(g);
    // Longer than the half second of the hide, so the panel is gone before it is opened again.
    g.step(frames(0.6));
    openPanel(g);
    tapBuy(g, 2);
    expect(coins(g)).toBe(after);
    // A second purchase would have copied card 2's duration over the store's, so this catches a
    // refusal that spares the coins but still changes the campaign.
    expect(g.get('MarketingCampaigns.Drinks.Dauer')).toBe(g.get('MarketingCampaigns.Drinks.01.Dauer'));
    expect(g.layer('Marketing').visible).toBe(true);
    // The refused tap left the panel open, so the next store's card can be tapped without opening
    // it again.
    view(g, 'IceCream');
    g.step();
    tapBuy(g, 3);
    expect(campaign(g, 'IceCream').aktiv).toBe(true);
    expect(campaign(g, 'Drinks').aktiv).toBe(true);
  });

  it.each([
    ['exactly the price', 0, true],
    ['one coin short', -1, false],
  ])('with %s', (_, diff, bought) => {
    const g = marketingGame(0);
    const price = g.get('MarketingCampaigns.Cakes.05.Preis') as number;
    // The balance is set after the price is read, so the case holds whatever the price is. One
    // coin short leaves price - 1, which is also what a refused buy must leave.
    g.set('PlayerData.Coins', price + diff);
    view(g, 'Cakes');
    openPanel(g);
    tapBuy(g, 5);
    expect(campaign(g, 'Cakes').aktiv).toBe(bought);
    expect(coins(g)).toBe(bought ? 0 : price - 1);
  });

  it('buys nothing through a hidden button, nor while the panel is hidden', () => {
    const g = marketingGame();
    openPanel(g);
    tapBuy(g, 3); // Drinks does not offer card 3: its button is hidden under the finger
    expect(campaign(g, 'Drinks').aktiv).toBe(false);
    // Tapping this sprite closes the panel: it slides out first, and its layer is hidden after the
    // delay.
    g.tapObject('NewSprite4');
    g.step(frames(0.6));
    expect(g.layer('Marketing').visible).toBe(false);
    // The harness finds the button by its place on the card, shown or not, so the tap lands where
    // the button would be.
    tapBuy(g, 1);
    expect(campaign(g, 'Drinks').aktiv).toBe(false);
  });

  it('a hide left over from before the panel was opened again does not take the panel away', () => {
    const g = marketingGame();
    openPanel(g);
    g.tapObject('NewSprite4');
    g.step();
    tapBuy(g, 1); // still visible while it slides out: a second hide is armed
    expect(campaign(g, 'Drinks').aktiv).toBe(true);
    // This waits for the first hide only. The second was armed a frame later and falls due while
    // the panel is sliding in again, so it has to be dropped by the reopening.
    stepUntil(g, () => !g.layer('Marketing').visible);
    openPanel(g);
    g.step(frames(0.5));
    expect(g.layer('Marketing')).toMatchObject({ visible: true, cameraY: 1920 });
    expect(sceneOf(g).first('NewSprite3')?.opacity).toBe(255);
  });
});

describe('every store', () => {
  it.each(STORES.map((row) => [row.key, row.campaignCards] as const))(
    '%s sells its last card, whose customers come at its interval',
    (key, card) => {
      const g = marketingGame();
      view(g, key);
      g.step();
      openPanel(g);
      // The number of cards a store offers is also the number of its last card, since cards are
      // numbered from 1 without gaps.
      tapBuy(g, card);
      expect(campaign(g, key)).toEqual({ aktiv: true, spawn: 0, dauer: 0 });
      const spawn = g.get(`MarketingCampaigns.${key}.0${card}.Spawn`) as number;
      // Both clocks read 0 in the frame of the purchase, so the first customer is due exactly one
      // interval of frames later: an interval of 2 s gives nobody after 63 frames and one after
      // 64.
      g.step(frames(spawn) - 1);
      expect(count(g, key)).toBe(0);
      g.step();
      expect(count(g, key)).toBe(1);
    },
  );
});

describe('a running campaign', () => {
  /** Drinks built, its own campaign bought with a short interval and duration. */
  function running(spawn: number, dauer: number) {
    const g = marketingGame();
    build(g, 'Drinks');
    // Written to the card before the purchase, because buying copies these fields to the store; a
    // later change to the card would not reach the running campaign.
    g.set('MarketingCampaigns.Drinks.01.Spawn', spawn);
    g.set('MarketingCampaigns.Drinks.01.Dauer', dauer);
    openPanel(g);
    tapBuy(g, 1);
    return g;
  }

  it('brings one customer per interval in place of the regular ones, and ends after its duration', () => {
    const g = running(2, 9);
    const created: number[] = [];
    // The buy ends with its own step, so this is the frame in which both clocks read 0, and the
    // frame numbers below count from there.
    const start = g.frame();
    let last = count(g, 'Drinks');
    g.set('StoreData.Drinks.Spawn.SpawnTime', 0.5); // regular rolls come often, and bring nobody
    while (campaign(g, 'Drinks').aktiv) {
      g.step();
      if (count(g, 'Drinks') > last) created.push(g.frame() - start);
      last = count(g, 'Drinks');
    }
    // The clock's first tick comes one interval after the purchase; the end in the frame whose
    // duration clock shows 9 s.
    expect(created).toEqual([1, 2, 3, 4].map((k) => frames(2 * k)));
    expect(g.frame() - start).toBe(frames(9));
    expect(campaign(g, 'Drinks')).toEqual({ aktiv: false, spawn: null, dauer: null });
    const mc = customersOf(g, STORE_BY_KEY.Drinks);
    expect(mc.every((c) => c.z === 9 && c.opacity === 255 && c.flippedX)).toBe(true);
    // Regular customers come again.
    stepUntil(g, () => count(g, 'Drinks') > last, frames(60));
  });

  it('keeps to the seven places of the store, skipping a customer that finds them taken', () => {
    // Twenty customers fall due in the 20 s played, far more than the places, and the duration of
    // 30 s keeps the campaign from ending first.
    const g = running(1, 30);
    let most = 0;
    for (let i = 0; i < frames(20); i++) {
      g.step();
      most = Math.max(most, count(g, 'Drinks'));
    }
    expect(most).toBe(7);
    expect(customersOf(g, STORE_BY_KEY.Drinks)).toHaveLength(7);
    expect(g.objects('Hlp_Wait_Mask_Drinks')).toHaveLength(7);
  });

  it('removes campaign customers with their boxes and counts each out once', () => {
    const g = running(1, 3);
    g.set('StoreData.Drinks.Mitarbeiter', 1);
    g.set('StoreData.Drinks.Werte.Duration', 0.5);
    g.set('StoreData.Drinks.Spawn.SpawnTime', 1e6); // no regular customer after the campaign
    let made = 0;
    for (let i = 0; i < frames(40); i++) {
      const before = customersOf(g, STORE_BY_KEY.Drinks).length;
      g.step();
      const live = customersOf(g, STORE_BY_KEY.Drinks);
      // Watching the live customers rather than the count tells an arrival apart from a departure.
      if (live.length > before) made++;
      // Every box belongs to a live customer, and the count never falls below the fading ones.
      expect(g.objects('Hlp_Wait_Mask_Drinks')).toHaveLength(live.length);
      expect(count(g, 'Drinks')).toBeGreaterThanOrEqual(0);
    }
    // Customers fall due at 1, 2 and 3 s. The last one shares its frame with the end of the
    // duration and still comes.
    expect(made).toBe(3);
    expect(count(g, 'Drinks')).toBe(0);
    expect(g.objects('Hlp_Wait_Mask_Drinks')).toEqual([]);
  });

  it('runs on past its time while its store is out of view, and ends on the first look at it', () => {
    const g = running(2, 4);
    view(g, 'Burgers');
    g.step(frames(8));
    expect(campaign(g, 'Drinks').aktiv).toBe(true);
    // The customers of 2, 4, 6 and 8 s: the last two came after the duration of 4 s, as the end is
    // not taken while another store is in view.
    expect(count(g, 'Drinks')).toBe(4);
    view(g, 'Drinks');
    g.step();
    expect(campaign(g, 'Drinks')).toEqual({ aktiv: false, spawn: null, dauer: null });
  });

  it('a campaign without duration ends in the frame of its purchase; its price stays paid', () => {
    const g = marketingGame(100);
    g.set('MarketingCampaigns.Drinks.02.Dauer', 0);
    openPanel(g);
    tapBuy(g, 2);
    // A duration of 0 is reached by the clock's very first reading, so both clocks are already
    // gone after the one frame the tap steps.
    expect(campaign(g, 'Drinks')).toEqual({ aktiv: false, spawn: null, dauer: null });
    expect(coins(g)).toBe(100 - (g.get('MarketingCampaigns.Drinks.02.Preis') as number));
  });

  it('a campaign bought at an empty plot brings its customers all the same', () => {
    const g = marketingGame();
    view(g, 'Tacos');
    g.set('MarketingCampaigns.Tacos.01.Spawn', 1);
    openPanel(g);
    tapBuy(g, 1);
    g.step(frames(1));
    expect(count(g, 'Tacos')).toBe(1);
  });

  /** Runs until a save has written what runs; the readings of the store's two clocks then. */
  function untilSaved(g: HeadlessGame, key: StoreKey): { dauer: number; spawn: number } {
    // Only writes made from here on count; an earlier save would hold older clock readings than
    // the ones returned.
    const before = g.storage.writes.length;
    stepUntil(g, () => g.storage.writes.slice(before).some((w) => w.storage === 'RunningData'), frames(40));
    return { dauer: campaign(g, key).dauer as number, spawn: campaign(g, key).spawn as number };
  }

  it('outlives a reload after the save: its card marked, its customers at its interval, its end when due', () => {
    // A reload takes a campaign up only on its card's own interval and duration.
    const SPAWN = firstCard('Drinks', 'Spawn');
    const DAUER = firstCard('Drinks', 'Dauer');
    const g = running(SPAWN, DAUER);
    // Quick service frees the places again. A full store would skip customers and leave gaps in
    // the arrivals timed below.
    g.set('StoreData.Drinks.Mitarbeiter', 1);
    g.set('StoreData.Drinks.Werte.Duration', 0.5);
    const saved = untilSaved(g, 'Drinks');
    g.step(frames(5)); // played on, unsaved
    const again = reloaded(g);
    again.step();
    // The five seconds played after the save are lost, so the clocks must stand where the save
    // left them. Three digits allow a difference below half a millisecond.
    expect(campaign(again, 'Drinks')).toEqual({
      aktiv: true,
      spawn: expect.closeTo(saved.spawn, 3),
      dauer: expect.closeTo(saved.dauer, 3),
    });
    expect(again.get('MarketingCampaigns.Drinks.01.Aktiv')).toBe(true);
    expect(again.objects('ico_Aktiv_Marketing').filter((m) => m.visible)).toHaveLength(1);
    const created: number[] = [];
    let last = count(again, 'Drinks');
    const start = again.frame();
    while (campaign(again, 'Drinks').aktiv) {
      again.step();
      if (count(again, 'Drinks') > last) created.push(again.frame() - start);
      last = count(again, 'Drinks');
    }
    // Each at most one frame later than the clocks it had (they are kept to the millisecond).
    const due = (seconds: number) => expect.toBeOneOf([frames(seconds), frames(seconds) + 1]);
    const firstDue = SPAWN - saved.spawn;
    expect(created[0]).toEqual(due(firstDue));
    // The 1 added is the first customer, whose wait was partly over at the save. With an interval
    // of 10 s, a duration of 60 s and clocks saved at 4 s and 24 s, the first is due after 6 s; of
    // the 36 s left, 30 remain, which hold three more, so four come.
    expect(created).toHaveLength(Math.floor((DAUER - saved.dauer - firstDue) / SPAWN) + 1);
    // Only the first arrival depends on the rounded saved clock; from then on the gaps are exact.
    for (let k = 1; k < created.length; k++) expect(created[k] - created[k - 1]).toBe(frames(SPAWN));
    expect(again.frame() - start).toEqual(due(DAUER - saved.dauer));
    expect(campaign(again, 'Drinks')).toEqual({ aktiv: false, spawn: null, dauer: null });
  });

  it('of a store out of view past its time outlives a reload, and still ends only on the first look at it', () => {
    const g = marketingGame();
    build(g, 'Burgers');
    view(g, 'Burgers');
    g.step();
    openPanel(g);
    tapBuy(g, 1);
    view(g, 'Cakes');
    // A whole duration passes with another store in view, so the campaign is already overdue when
    // the save is made.
    g.step(frames(firstCard('Burgers', 'Dauer')));
    untilSaved(g, 'Burgers');
    const again = reloaded(g);
    // Drinks in view, Burgers out of it: two of its intervals and a half bring its customers on.
    again.step(frames(2.5 * firstCard('Burgers', 'Spawn')));
    expect(campaign(again, 'Burgers').aktiv).toBe(true);
    expect(count(again, 'Burgers')).toBeGreaterThanOrEqual(2);
    view(again, 'Burgers');
    again.step();
    expect(campaign(again, 'Burgers')).toEqual({ aktiv: false, spawn: null, dauer: null });
  });
});

describe('requested customers', () => {
  it('one per request, at any store, as soon as it has room; the flag is cleared', () => {
    const g = marketingGame();
    g.set('TapSpawn.IceCream.Aktiv', true);
    g.set('TapSpawn.FriedChicken.Aktiv', true);
    g.step();
    expect([count(g, 'IceCream'), count(g, 'FriedChicken')]).toEqual([1, 1]);
    expect(g.get('TapSpawn.IceCream.Aktiv')).toBe(false);
    // Unlike IceCream's regular customers, it shows at once, in front.
    const [c] = customersOf(g, STORE_BY_KEY.IceCream);
    expect([c.opacity, c.z]).toEqual([255, 9]);
    // Two more seconds show that a request is served once and not again on later frames.
    g.step(frames(2));
    expect(count(g, 'IceCream')).toBe(1);
  });

  it('waits while the store’s seven places are taken', () => {
    const g = marketingGame();
    // Just the number is set and no customers are made: the request waits on this count, and goes
    // through once it reads 6.
    g.set('Spawning.AnzahlPizzas', 7);
    g.set('TapSpawn.Pizzas.Aktiv', true);
    g.step(frames(1));
    expect(g.get('TapSpawn.Pizzas.Aktiv')).toBe(true);
    g.set('Spawning.AnzahlPizzas', 6);
    g.step();
    expect(count(g, 'Pizzas')).toBe(7);
    expect(g.get('TapSpawn.Pizzas.Aktiv')).toBe(false);
  });

  it('a campaign customer and a requested one in the same frame never pass seven', () => {
    const g = marketingGame();
    view(g, 'Donuts');
    g.set('MarketingCampaigns.Donuts.01.Spawn', 1);
    openPanel(g);
    tapBuy(g, 1);
    g.set('Spawning.AnzahlDonuts', 5);
    // Stops one frame before the campaign's customer is due, so that the request set next is
    // handled in the same frame as that customer.
    g.step(frames(1) - 1);
    g.set('TapSpawn.Donuts.Aktiv', true);
    g.step();
    // The requested one waits until the campaign customer has walked a line spacing on.
    expect(count(g, 'Donuts')).toBe(6);
    expect(g.get('TapSpawn.Donuts.Aktiv')).toBe(true);
    // Within this second the request takes the seventh place, and the campaign customer due at its
    // end finds the store full.
    g.step(frames(1));
    expect(count(g, 'Donuts')).toBe(7);
    expect(g.get('TapSpawn.Donuts.Aktiv')).toBe(false);
    // One more request and one more campaign customer now meet a full store; neither may raise the
    // count to eight.
    g.set('TapSpawn.Donuts.Aktiv', true);
    g.step(frames(1));
    expect(count(g, 'Donuts')).toBe(7);
  });
});

describe('the offline pause', () => {
  it('brings at most one campaign customer for the whole pause', () => {
    const g = marketingGame();
    view(g, 'Cakes');
    g.set('MarketingCampaigns.Cakes.01.Spawn', 1);
    openPanel(g);
    tapBuy(g, 1);
    goOffline(g, 5);
    // However many one-second intervals the pause spans, they must not be made up for one by one
    // on the return.
    expect(count(g, 'Cakes')).toBeLessThanOrEqual(1);
  });
});
