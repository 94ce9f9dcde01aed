/*
 * Checks the purchase of a store and the empty-lot view on the reduced scene of the harness. The
 * tests write coins, stars and costs straight into the game's records, step frames and tap the
 * build button, then read texts, sounds, vibrations and objects. A frame's texts show the state
 * from before its purchase, so what a build changes on the panel is read one frame later than the
 * build itself.
 */
import { describe, expect, it } from 'vitest';
import { STORE_BY_KEY } from '../../src/data/stores';
import { panelGame } from './harness';

/**
 * A sample of the objects in the upgrade rows: hidden on an empty lot, shown once the store is
 * built.
 */
const UPGRADE_ROW = ['btn_Speed_Upgrade', 'txt_Price_Aktuell', 'img_Menu_Plate', 'ico_Quality_New'];

describe('building a store', () => {
  // Coins and stars relative to the store's own cost and requirement, whatever the balance data.
  it.each([
    { store: 'Drinks', coins: 0, stars: 0, built: true },
    { store: 'Drinks', coins: -0.1, stars: 0, built: false },
    { store: 'IceCream', coins: 0, stars: 0, built: true },
    { store: 'IceCream', coins: 0, stars: -1, built: false },
    { store: 'IceCream', coins: -1, stars: 40, built: false },
  ])('$store with $coins coins and $stars stars over the need: built $built', ({ store, coins, stars, built }) => {
    const g = panelGame();
    g.view(store);
    const cost = g.store(store).UnlockCost;
    // Drinks is built with 0 stars, IceCream only with its UnlockStars: one star less builds
    // nothing, even with the full cost in hand.
    const need = store === 'Drinks' ? 0 : g.store(store).UnlockStars;
    g.setPlayer('Coins', cost + coins);
    g.setPlayer('Stars', need + stars);
    g.step();
    g.tap('btn_Buy_NewShop');
    g.step();
    expect(g.store(store).Level.Stage).toBe(built ? 1 : 0);
    // Only rows with a coin offset of 0 build, so the purse then ends at exactly 0; with 0.1 coins
    // too few nothing is taken.
    expect(g.player().Coins).toBe(built ? coins : cost + coins);
    // Stars are a condition, not a price: the count stays the same after a build.
    expect(g.player().Stars).toBe(need + stars);
    expect(g.scene().count('Explosion3')).toBe(built ? 1 : 0);
    expect(g.sounds()).toEqual(built ? ['Build.wav'] : []);
    expect(g.device.vibrations).toEqual(built ? [[0.05]] : []);
  });

  it('shows the empty lot in the frame of the build and the built store from the next', () => {
    const g = panelGame();
    g.step();
    g.tap('btn_Buy_NewShop');
    g.step();
    expect(g.text('txt_Store_Name')).toBe('Leerer Bauplatz');
    expect(UPGRADE_ROW.map(g.visible)).toEqual([false, false, false, false]);
    g.step();
    expect(g.text('txt_Store_Name')).toBe('Getränke Shop');
    expect(UPGRADE_ROW.map(g.visible)).toEqual([true, true, true, true]);
    expect(g.visible('btn_Buy_NewShop')).toBe(false);
  });

  it('builds once for taps in two frames running, and not through the hidden button', () => {
    const g = panelGame();
    g.setStore('Drinks', 'UnlockCost', 40);
    g.setPlayer('Coins', 200);
    g.step();
    g.tap('btn_Buy_NewShop');
    g.step();
    g.tap('btn_Buy_NewShop');
    g.step();
    // 200 less one price of 40; a second purchase would leave 120.
    expect(g.player().Coins).toBe(160);
    // Built, the store hides its build button: a tap where it lies must not take the price again.
    g.setPlayer('Coins', 1000);
    g.tap('btn_Buy_NewShop');
    g.step();
    expect(g.player().Coins).toBe(1000);
  });

  it('leaves out the sound and the vibration that are switched off', () => {
    const g = panelGame();
    g.setPlayer('Sounds', 0);
    g.setPlayer('Vibration', 0);
    g.step();
    g.tap('btn_Buy_NewShop');
    g.step();
    expect(g.store('Drinks').Level.Stage).toBe(1);
    expect(g.sounds()).toEqual([]);
    expect(g.device.vibrations).toEqual([]);
    // The switches silence only sound and vibration; the store is still built and the puff still
    // appears.
    expect(g.scene().count('Explosion3')).toBe(1);
  });

  it('draws the puff over the store picture and its customers', () => {
    const g = panelGame();
    g.step();
    g.tap('btn_Buy_NewShop');
    g.step();
    const puff = g.scene().first('Explosion3');
    const picture = g.scene().first('img_Store_Drinks');
    // Depths compare only within one layer, so the layers must match before the z values mean
    // anything.
    expect(puff?.layer).toBe(picture?.layer);
    expect(puff?.z).toBeGreaterThan(Math.max(picture?.z ?? 0, STORE_BY_KEY.Drinks.customerZ));
  });
});

describe('empty-lot view', () => {
  // The building cost rounds up, so 999.4 becomes 1000 and reads "1 TSD".
  it.each([
    { store: 'Drinks', line: 'Baue deinen ersten Shop', requirement: false, cost: 40, price: '40' },
    { store: 'IceCream', line: 'für den Bau benötigst du folgendes:', requirement: true, cost: 999.4, price: '1 TSD' },
    { store: 'Burgers', line: 'für den Bau benötigst du folgendes:', requirement: true, cost: 6000, price: '6 TSD' },
  ])('$store: its line, building cost and star requirement', ({ store, line, requirement, cost, price }) => {
    const g = panelGame();
    g.view(store);
    g.setStore(store, 'UnlockCost', cost);
    g.setStore(store, 'UnlockStars', 12);
    g.step();
    expect(g.text('txt_Store_Name')).toBe('Leerer Bauplatz');
    expect(g.text('txt_NewShop_Items')).toBe(line);
    expect(g.text('txt_NewShop_Price')).toBe(price);
    expect(g.visible('txt_NewShop_Requirements')).toBe(requirement);
    expect(g.visible('ico_Store_speed3')).toBe(requirement);
    // Drinks hides the requirement even with 12 stars set in its record, so its text is left
    // unchecked.
    if (requirement) expect(g.text('txt_NewShop_Requirements')).toBe('12');
    expect(UPGRADE_ROW.map(g.visible)).toEqual([false, false, false, false]);
  });

  it('hides an unbuilt store service bar once, and not again while the game runs', () => {
    const g = panelGame();
    g.step();
    const bar = g.scene().first('bar_Store_Cakes');
    // Narrows the type for the lines below and fails with a clear message if the scene has no such
    // bar.
    if (!bar) throw new Error('no bar');
    expect(bar.visible).toBe(false);
    bar.visible = true; // a campaign customer served at the empty lot
    g.step(3);
    expect(bar.visible).toBe(true);
  });
});
