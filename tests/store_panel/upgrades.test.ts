/*
 * Covers the price, quality and speed upgrades of a store: what they cost, how far they go and how
 * they are saved. The tests start from builtStore, buy by tapping the shared buttons, and read the
 * records, texts and recorded effects afterwards. A purchase changes the records in its own frame,
 * the panel's texts in the next, and the stored records 0.2 s later, so the steps between tap and
 * check matter.
 */
import { describe, expect, it } from 'vitest';
import { shellState } from '../../src/game/shell/state';
import { FRAME, type PanelGame, panelGame } from './harness';

/**
 * The keys are the field names in UpgradePreise and Werte, so one key picks button, cost and
 * value; what the button calls Speed is Duration there.
 */
const BUTTON = { Price: 'btn_Price_Upgrade', Quality: 'btn_Quality_Upgrade', Duration: 'btn_Speed_Upgrade' } as const;
type Upgrade = keyof typeof BUTTON;

/** A built store in view with plenty of coins, one frame run so its view shows. */
function builtStore(key: string, coins = 1e12): PanelGame {
  const g = panelGame();
  g.view(key);
  g.setStore(key, 'Level.Stage', 1);
  g.setPlayer('Coins', coins);
  g.step();
  return g;
}

function buy(g: PanelGame, upgrade: Upgrade): void {
  g.tap(BUTTON[upgrade]);
  // The tap is sold in this frame; without the empty one after it, a repeated price or quality
  // purchase would be ignored.
  g.step();
  g.step(); // a frame without a tap re-arms the once of the price and quality upgrades
}

describe('upgrade costs', () => {
  // The Drinks rows fit a rise of a tenth, rounded whole: 5 gives 5.5 and so 6, while 4 gives 4.4
  // and stays 4. In the last row the raised cost would pass the largest finite number and is held
  // there.
  it.each([
    { store: 'Drinks', upgrade: 'Price', cost: 100, next: 110 },
    { store: 'Drinks', upgrade: 'Duration', cost: 5, next: 6 },
    { store: 'Drinks', upgrade: 'Quality', cost: 4, next: 4 },
    { store: 'IceCream', upgrade: 'Price', cost: 50, next: 57 },
    { store: 'IceCream', upgrade: 'Quality', cost: 90, next: 103 },
    { store: 'Cakes', upgrade: 'Duration', cost: 2, next: 3 },
    { store: 'FriedChicken', upgrade: 'Price', cost: 1, next: 2 },
    { store: 'Waffels', upgrade: 'Price', cost: 1.5e308, next: Number.MAX_VALUE },
  ] as const)('$store $upgrade: a cost of $cost becomes $next', ({ store, upgrade, cost, next }) => {
    const g = builtStore(store, Number.MAX_VALUE);
    g.setStore(store, `UpgradePreise.${upgrade}`, cost);
    const coins = g.player().Coins;
    buy(g, upgrade);
    expect(g.store(store).UpgradePreise[upgrade]).toBe(next);
    expect(g.player().Coins).toBe(coins - cost);
  });

  it.each([
    { upgrade: 'Price', field: 'Price', before: 5, after: 25 },
    { upgrade: 'Duration', field: 'Duration', before: 6, after: 5.8 },
    { upgrade: 'Quality', field: 'Quality', before: 0, after: 1 },
  ] as const)('IceCream $upgrade moves $field from $before to $after', ({ upgrade, field, before, after }) => {
    const g = builtStore('IceCream');
    g.setStore('IceCream', 'Werte.Price', 5);
    expect(g.store('IceCream').Werte[field]).toBe(before);
    buy(g, upgrade);
    expect(g.store('IceCream').Werte[field]).toBe(after);
  });

  it('shows the old cost in the frame of a purchase and the new one from the next', () => {
    const g = builtStore('Drinks');
    g.setStore('Drinks', 'UpgradePreise.Price', 1000);
    g.step();
    expect(g.text('txt_Price_Buy')).toBe('1 TSD');
    g.tap('btn_Price_Upgrade');
    g.step();
    // The view still has the cost from before the purchase; a tenth on 1000 makes 1100, which the
    // next frame shows as "1.1 TSD".
    expect(g.text('txt_Price_Buy')).toBe('1 TSD');
    g.step();
    expect(g.text('txt_Price_Buy')).toBe('1.1 TSD');
  });

  it('looks "inaktiv" while the coins fall short, by a fraction too, and then buys nothing', () => {
    const g = builtStore('Drinks', 7.9);
    expect(g.look('btn_Price_Upgrade')).toBe('inaktiv');
    expect(g.look('btn_Quality_Upgrade')).toBe('aktiv');
    g.tap('btn_Price_Upgrade');
    g.step();
    expect(g.store('Drinks').Werte.Price).toBe(5);
    expect(g.player().Coins).toBe(7.9);
  });

  it('sells a price upgrade once for taps in two frames running, a speed upgrade twice', () => {
    const g = builtStore('Drinks');
    for (let i = 0; i < 2; i++) {
      g.tap('btn_Price_Upgrade');
      g.tap('btn_Speed_Upgrade');
      g.step();
    }
    // No tap-free frame lies between the two taps, so price goes from 5 to 7 only once, while
    // speed takes 0.1 s off in both frames.
    expect(g.store('Drinks').Werte.Price).toBe(7);
    expect(g.store('Drinks').Werte.Duration).toBe(3.8);
  });
});

describe('upgrade limits', () => {
  it('sells Drinks nine speed upgrades from 3 s, then shows "max."', () => {
    const g = builtStore('Drinks');
    g.setStore('Drinks', 'Werte.Duration', 3);
    let bought = 0;
    // More tries than can succeed: only those that lower the duration are counted, so the three
    // left over prove the limit.
    for (let i = 0; i < 12; i++) {
      const before = g.store('Drinks').Werte.Duration;
      buy(g, 'Duration');
      if (g.store('Drinks').Werte.Duration < before) bought++;
    }
    expect(bought).toBe(9);
    // Nine subtractions of 0.1 from 3 leave a binary remainder just under 2.1; the record keeps it
    // and only the text rounds.
    expect(g.store('Drinks').Werte.Duration).toBe(2.099999999999999);
    expect(g.text('txt_Speed_Buy')).toBe('max.');
    expect(g.text('txt_Speed_Aktuell')).toBe('2.1 Sek');
    expect(g.look('btn_Speed_Upgrade')).toBe('inaktiv');
    expect(['ico_Speed_Arrow', 'ico_Speed_Neu', 'txt_Speed_Neu'].map(g.visible)).toEqual([false, false, false]);
  });

  it('raises quality to 100 with one star per point and then shows "max."', () => {
    const g = builtStore('Drinks');
    g.setStore('Drinks', 'Werte.Quality', 98);
    g.setPlayer('Stars', 7);
    buy(g, 'Quality');
    buy(g, 'Quality');
    // 98 goes to 99 and 100; this third purchase does nothing, so the stars rise by two, from 7 to
    // 9.
    buy(g, 'Quality');
    expect(g.store('Drinks').Werte.Quality).toBe(100);
    expect(g.player().Stars).toBe(9);
    expect(g.text('txt_Quality_Buy')).toBe('max.');
    expect(g.look('btn_Quality_Upgrade')).toBe('inaktiv');
    expect(['ico_Quality_Arrow', 'ico_Quality_New', 'txt_Quality_Neu'].map(g.visible)).toEqual([false, false, false]);
    expect(g.text('txt_Price_Buy')).not.toBe('max.');
  });

  // The value reached decides: 10 and 100 bring the puff and its sound, 11 does not.
  it.each([
    { from: 9, puff: true },
    { from: 10, puff: false },
    { from: 99, puff: true },
  ])('a quality upgrade from $from: milestone puff $puff', ({ from, puff }) => {
    const g = builtStore('Cakes');
    g.setStore('Cakes', 'Werte.Quality', from);
    buy(g, 'Quality');
    expect(g.scene().count('Explosion3')).toBe(puff ? 1 : 0);
    expect(g.sounds()).toEqual(puff ? ['Build.wav', 'sound_Upgrade_Quality.aac'] : ['sound_Upgrade_Quality.aac']);
  });
});

describe('the save after an upgrade', () => {
  function registered(): PanelGame {
    const g = builtStore('Drinks');
    shellState(g.scene()).registered = true;
    return g;
  }

  it('writes both records 0.2 s after the purchase, the player first, as they stand then', () => {
    const g = registered();
    g.tap('btn_Price_Upgrade');
    g.step();
    g.setPlayer('Coins', 123); // a sale during the wait is part of the save
    // The wait is 12 frames at 1/60 s: nothing is written after 11, and both records after the
    // twelfth.
    g.step(Math.round(0.2 / FRAME) - 1);
    expect(g.storage.writes).toEqual([]);
    g.step();
    expect(g.storage.writes.map((w) => w.storage)).toEqual(['PlayerData', 'StoreData']);
    expect(JSON.parse(g.storage.writes[0].text).Coins).toBe(123);
    expect(JSON.parse(g.storage.writes[1].text).Drinks.Werte.Price).toBe(7);
  });

  it('pulses the changed value and brings it back to rest', () => {
    const g = registered();
    g.tap('btn_Speed_Upgrade');
    g.step();
    g.step(Math.round(0.2 / FRAME));
    expect(g.scene().first('txt_Speed_Aktuell')?.scale).toBe(2);
    g.step(Math.round(0.2 / FRAME));
    expect(g.scene().first('txt_Speed_Aktuell')?.scale).toBe(1);
  });

  it('goes on when a write fails, and the next upgrade saves both records', () => {
    const g = registered();
    g.storage.failing = true;
    buy(g, 'Price');
    g.step(20);
    expect(g.storage.writes).toEqual([]);
    g.storage.failing = false;
    buy(g, 'Price');
    g.step(20);
    expect(g.storage.writes.map((w) => w.storage)).toEqual(['PlayerData', 'StoreData']);
    // 9 is 5 plus two steps of 2: the upgrade whose write failed stayed in the game and is saved
    // with the next.
    expect(JSON.parse(g.storage.writes[1].text).Drinks.Werte.Price).toBe(9);
  });

  it('stores a cost held at the largest finite value as a number', () => {
    const g = registered();
    g.setPlayer('Coins', Number.MAX_VALUE);
    g.setStore('Drinks', 'UpgradePreise.Quality', 1.7e308);
    buy(g, 'Quality');
    g.step(20);
    // JSON has no Infinity and would store null, losing the cost; the cap keeps a finite number
    // that reads back unchanged.
    expect(JSON.parse(g.storage.writes[1].text).Drinks.UpgradePreise.Quality).toBe(Number.MAX_VALUE);
  });
});
