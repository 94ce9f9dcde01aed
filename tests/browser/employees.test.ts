// The employees panel in Chromium, with real clicks: open it over a built store, hire, close it,
// and watch the store serve a customer with nobody tapping.

import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS } from './harness';
import { clickObject, type Hook, read, step, stepUntil } from './page';
import { type GameSession, openGameSession, registerThroughHook } from './session';

declare const velmora: Hook;

describe('hiring an employee in the browser', () => {
  let session: GameSession;
  let page: Page;
  let errors: string[];
  let price = 0;

  beforeAll(async () => {
    session = await openGameSession();
    ({ page, errors } = session);
    await registerThroughHook(page, 'Jimmy');
    price = (await read(page, (h) => h.get('EmployeeCatalog.Drinks.Preis'))) as number;
    // Drinks built at quality 40 (level 5), with coins for its employee and a little more.
    await page.evaluate((coins) => {
      velmora.set('StoreData.Drinks.Werte.Quality', 40);
      velmora.set('StoreData.Drinks.Level.Stage', 1);
      velmora.set('PlayerData.Coins', coins);
    }, price + 7);
    await step(page, 2);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('opens the panel with a tap on its button, the card ready to hire', async () => {
    expect(await read(page, (h) => h.objects('btn_Mitarbeiter')[0].animation)).toBe('aktiv');
    await clickObject(page, 'btn_Mitarbeiter', 1);
    await stepUntil(page, (h) => h.layer('Mitarbeiter').cameraY === 1920, undefined, 20);
    await step(page, 4);
    const shown = await read(page, (h) => ({
      name: h.objects('txt_Mitarbeiter_Name')[0].text,
      buy: h.objects('btn_Mitarbeiter_Buy')[0].animation,
      price: h.objects('txt_Mitarbeiter_Preis')[0].text,
      fader: h.objects('NewSprite3')[0].opacity,
    }));
    expect(shown).toEqual({ name: 'Hallo, mein name ist Jimmy', buy: 'aktiv', price: String(price), fader: 255 });
    await page.screenshot({ path: join(ARTIFACTS, 'employees-panel.png') });
  });

  it('hires with a tap on the buy button and shows the hired card', async () => {
    await clickObject(page, 'btn_Mitarbeiter_Buy', 2);
    expect(await read(page, (h) => [h.get('StoreData.Drinks.Mitarbeiter'), h.get('PlayerData.Coins')])).toEqual([1, 7]);
    const card = await read(page, (h) => ({
      name: h.objects('txt_Mitarbeiter_Name')[0].text,
      buy: h.objects('btn_Mitarbeiter_Buy')[0].visible,
      hired: h.objects('ico_Aktiv_Mitarbeiter')[0].visible,
    }));
    expect(card).toEqual({ name: 'Danke für dein Vertrauen', buy: false, hired: true });
    await page.screenshot({ path: join(ARTIFACTS, 'employees-hired.png') });
  });

  it('closes with a tap on the close button', async () => {
    await clickObject(page, 'btn_Close_Mitarbeiter', 1);
    await stepUntil(page, (h) => !h.layer('Mitarbeiter').visible, undefined, 20);
    expect(await read(page, (h) => h.objects('NewSprite3')[0].opacity)).toBe(0);
  });

  it('serves the next customer with nobody tapping', async () => {
    const sales = (await read(page, (h) => h.get('PlayerData.DailySucess.Sales'))) as number;
    // Regular customers come by chance, and about one start in a hundred brings none for a minute:
    // a request (as a tapped passer-by makes) brings one at once.
    await page.evaluate(() => velmora.set('TapSpawn.Drinks.Aktiv', true));
    await stepUntil(page, (h) => h.objects('NPC_Worker_Drinks')[0].animation === 'work', undefined, 20 * 60);
    await stepUntil(page, (h, before) => (h.get('PlayerData.DailySucess.Sales') as number) > before, sales, 20 * 10);
    expect(await read(page, (h) => h.objects('NPC_Worker_Drinks')[0].visible)).toBe(true);
    expect(errors).toEqual([]);
  });
});
