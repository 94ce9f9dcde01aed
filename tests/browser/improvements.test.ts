// The improvements panel in Chromium with real clicks: it slides in over the dimmed street (kept
// as a screenshot) and keeps a click on it from the bottom bar beneath, an improvement is bought
// with a click on its buy button, and the next sale at the store pays the raised amount.

import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS } from './harness';
import { clickObject, type Hook, read, stepUntil } from './page';
import { type GameSession, openGameSession, registerThroughHook } from './session';

/**
 * Exists only in the page, so this name may be used only inside callbacks that `page.evaluate`
 * runs there.
 */
declare const velmora: Hook;

/**
 * One session serves the whole file, and the tests build on each other in order: the panel opened
 * first is clicked next, and the improvement bought there raises the later sale.
 */
let session: GameSession;
let page: Page;
let errors: string[];

beforeAll(async () => {
  session = await openGameSession();
  ({ page, errors } = session);
  await registerThroughHook(page, 'Rezept');
  await page.evaluate(() => {
    velmora.set('StoreData.Drinks.Level.Stage', 1);
    velmora.set('StoreData.Drinks.Werte.Quality', 40);
    // Enough for the row priced "2 TSD" but not for the one at "10 TSD"; buying the former leaves
    // 500.
    velmora.set('PlayerData.Coins', 2500);
  });
});

afterAll(async () => {
  // `session` is still undefined if the set-up failed, and the `?.` keeps that first error from
  // being joined by a second.
  await session?.close();
});

describe('the improvements panel in the browser', () => {
  it('slides in over the dimmed street with the rows of the store in view', async () => {
    await clickObject(page, 'btn_Rezepte', 1);
    // At most 20 frames of 1/20 s, so the panel has one game second to arrive before `stepUntil`
    // throws.
    await stepUntil(page, (h) => h.layer('Verbesserungen').cameraY === 1920, undefined, 20);
    const rows = await read(page, (h) => ({
      titles: h.objects('txt_Verbesserung_Titel').map((t) => (t.visible ? t.text : null)),
      prices: h.objects('txt_Verbesserung_Preis').map((t) => (t.visible ? t.text : null)),
      fader: h.objects('NewSprite3')[0].opacity,
    }));
    // Prices start one row later than titles: price 0 belongs to "Ice Tea", price 1 to "Kaffee".
    expect(rows).toEqual({
      titles: ['Limonade', 'Ice Tea', 'Kaffee', 'Bubble Tea', null, null, null],
      prices: ['400', '2 TSD', '10 TSD', null, null, null],
      fader: 255,
    });
    await page.screenshot({ path: join(ARTIFACTS, 'improvements-panel.png') });
  });

  it('keeps a click on it from the marketing opener beneath', async () => {
    // The mouse clicks where the opener is drawn even though the panel covers it; the 8 frames
    // give a wrongly opened panel time to show.
    await clickObject(page, 'btn_Marketing', 8);
    expect(await read(page, (h) => [h.layer('Marketing').visible, h.layer('Verbesserungen').visible])).toEqual([
      false,
      true,
    ]);
  });

  it('buys an improvement with a click on its buy button, and the row shows it bought', async () => {
    await clickObject(page, 'btn_Verbesserung_Buy', 2, 1); // row 02, "Kaffee"
    // The same row has button index 1 but mark index 2, as the first row has no buy button.
    const after = await read(page, (h) => ({
      state: h.get('StoreData.Drinks.Verbesserungen.02'),
      addition: h.get('StoreData.Drinks.Verbesserungen.Addition'),
      coins: h.get('PlayerData.Coins'),
      button: h.objects('btn_Verbesserung_Buy')[1].visible,
      aktiv: h.objects('ico_Aktiv_Verbesserungen')[2].visible,
    }));
    expect(after).toEqual({ state: 2, addition: 1.5, coins: 500, button: false, aktiv: true });
    await page.screenshot({ path: join(ARTIFACTS, 'improvements-bought.png') });
    await clickObject(page, 'NewSprite21', 1);
    // The panel must be gone before the next test clicks on the street.
    await stepUntil(page, (h) => !h.layer('Verbesserungen').visible, undefined, 20);
  });

  it('pays the next sale at the raised amount', async () => {
    // Up to 4800 frames, 240 game seconds, for a customer ready to buy; the default limit would
    // stop at 100.
    await stepUntil(
      page,
      (h) => h.groupObjects('Customers').some((c) => (c.vars.Move as { Buy: boolean }).Buy),
      undefined,
      20 * 240,
    );
    // Read just before the click, so the difference is this sale alone: 5 × 1.5 = 7.5.
    const coins = (await read(page, (h) => h.get('PlayerData.Coins'))) as number;
    await clickObject(page, 'hlp_Click_Drinks', 1);
    await stepUntil(page, (h) => (h.get('PlayerData.DailySucess.Sales') as number) > 0, undefined, 400);
    expect(await read(page, (h) => h.get('PlayerData.Coins'))).toBe(coins + 5 * 1.5);
    expect(await read(page, (h) => h.objects('eff_Earning').map((t) => t.text))).toContain('+7.5');
  });

  it('logged no console error on the way', () => {
    expect(errors).toEqual([]);
  });
});
