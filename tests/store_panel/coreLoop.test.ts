/*
 * Runs the complete game from registration to a saved upgrade, to show that building, selling and
 * saving work together. Each stage needs the one before it: the login must be gone before taps
 * reach the store, and the first sale must be paid before its price is compared.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';

const FRAME = 1 / 60;

/** Steps until the condition holds; fails after `seconds` of game time. */
function stepUntil(g: HeadlessGame, seconds: number, done: () => boolean): void {
  // Checks before each step, so the condition may act as well: the sale test taps the counter in
  // it once per frame.
  for (let i = 0; i < seconds / FRAME; i++) {
    if (done()) return;
    g.step(1, FRAME);
  }
  throw new Error('condition not met in time');
}

function register(g: HeadlessGame): void {
  g.step(40, FRAME);
  g.typeText('inp_PlayerName', 'Kim');
  g.step(90, FRAME);
  g.tapObject('btn_Login_Start');
  // While the Login layer is visible the store buttons do not sell, so this waits for it to go.
  stepUntil(g, 5, () => !g.layer('Login').visible);
}

describe('the core loop in the whole game', () => {
  it('builds Drinks, serves by tapping, is paid, buys a price upgrade and saves it', () => {
    const g = createHeadlessGame({ seed: 5, scene: 'GameScene' });
    register(g);
    const startCoins = g.get('PlayerData.Coins') as number;
    g.tapObject('btn_Buy_NewShop');
    g.step(2, FRAME);
    expect(g.get('StoreData.Drinks.Level.Stage')).toBe(1);
    expect(g.objects('txt_Store_Name')[0].text).toBe('Getränke Shop');

    // Tap the counter whenever a customer waits there, until the first sale is paid.
    const coinsAfterBuild = g.get('PlayerData.Coins') as number;
    expect(coinsAfterBuild).toBeLessThan(startCoins);
    stepUntil(g, 120, () => {
      g.tapObject('hlp_Click_Drinks');
      return (g.get('PlayerData.DailySucess.Sales') as number) > 0;
    });
    const price = g.get('StoreData.Drinks.Werte.Price') as number;
    expect(g.get('PlayerData.Coins')).toBe(coinsAfterBuild + price);
    g.step(1, FRAME);
    expect(g.objects('txt_Coins')[0].text).toBe(String(coinsAfterBuild + price));

    g.set('PlayerData.Coins', 1000);
    const writes = g.storage.writes.length;
    g.tapObject('btn_Price_Upgrade');
    g.step(1, FRAME);
    expect(g.get('StoreData.Drinks.Werte.Price')).toBe(price + 2);
    // At 1/60 s, 12 frames are the 0.2 s between purchase and save; the slice below then skips
    // writes made earlier in the game.
    g.step(12, FRAME);
    const saved = g.storage.writes.slice(writes, writes + 2).map((w) => w.storage);
    expect(saved).toEqual(['PlayerData', 'StoreData']);
    expect(JSON.parse(g.storage.read('StoreData', 'StoreData') ?? '{}').Drinks.Werte.Price).toBe(price + 2);
  });
});
