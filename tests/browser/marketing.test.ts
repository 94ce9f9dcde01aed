// Campaigns bought in the production build with real clicks: a click while the panel slides in
// buys the card under the pointer; then the view walks to Cakes, the marketing panel slides in
// with its five cards, a click on the first card's buy button pays for it and puts the panel
// away, and the campaign's customers come at its interval. After a reload that follows the next
// save, the campaign still runs, though Cakes is still an empty lot.

import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveKey } from '../../src/platform/browser/storage';
import { ARTIFACTS } from './harness';
import { clickObject, DT, type Hook, openGame, read, step, stepUntil, stepUntilScene } from './page';
import { type GameSession, openGameSession, registerThroughHook } from './session';

declare const velmora: Hook;

let session: GameSession;
let page: Page;
let errors: string[];

beforeAll(async () => {
  session = await openGameSession();
  ({ page, errors } = session);
  await registerThroughHook(page, 'Werbung');
  await page.evaluate(() => velmora.set('PlayerData.Coins', 30_000));
});

afterAll(async () => {
  await session?.close();
});

/** The page point where the buy button that lies on card `card` is drawn. */
function buyPoint(card: number): Promise<{ x: number; y: number }> {
  return page.evaluate((c) => {
    const pic = velmora.objects(`img_Marketing_0${c}`)[0];
    const i = velmora
      .objects('btn_Marketing_Buy')
      .findIndex((b) => b.y >= pic.y && b.y + b.height <= pic.y + pic.height);
    return velmora.clientPoint('btn_Marketing_Buy', i);
  }, card);
}

/** A real click on the buy button that lies on card `card`. */
async function clickBuy(card: number): Promise<void> {
  const pt = await buyPoint(card);
  await page.mouse.click(pt.x, pt.y);
  await step(page, 1);
}

describe('a campaign bought with real clicks', () => {
  it('buys the card under the pointer with a click while the panel still slides in', async () => {
    await clickObject(page, 'btn_Marketing', 1);
    // The first frame that shows the first card's buy button, with the panel still on its way.
    const inView = async () => {
      const pt = await buyPoint(1);
      const box = await page.locator('#game').boundingBox();
      return box !== null && pt.y >= box.y && pt.y <= box.y + box.height;
    };
    for (let i = 0; i < 4 && !(await inView()); i++) await step(page, 1);
    expect(await read(page, (h) => h.layer('Marketing').cameraY)).toBeLessThan(1920);
    const price = (await read(page, (h) => h.get('MarketingCampaigns.Drinks.01.Preis'))) as number;
    await clickBuy(1);
    expect(
      await read(page, (h) => [
        h.get('PlayerData.Coins'),
        h.get('MarketingCampaigns.Drinks.Aktiv'),
        h.get('MarketingCampaigns.Drinks.Dauer') === h.get('MarketingCampaigns.Drinks.01.Dauer'),
      ]),
    ).toEqual([30_000 - price, true, true]);
    await stepUntil(page, (h) => !h.layer('Marketing').visible, undefined, 40);
    await page.evaluate(() => velmora.set('PlayerData.Coins', 30_000));
  });

  it('opens the marketing panel of Cakes with its five cards', async () => {
    for (let i = 0; i < 3; i++) await clickObject(page, 'NewSprite6', 8);
    expect(await read(page, (h) => h.get('Location.Cakes'))).toBe(true);
    await clickObject(page, 'btn_Marketing', 8);
    const panel = await read(page, (h) => ({
      layer: h.layer('Marketing'),
      titles: h.objects('txt_Marketing_Titel').filter((t) => t.visible).length,
      buttons: h.objects('btn_Marketing_Buy').filter((b) => b.visible && b.animation === 'aktiv').length,
    }));
    expect(panel).toEqual({ layer: { visible: true, cameraX: 360, cameraY: 1920 }, titles: 5, buttons: 1 });
    await page.screenshot({ path: join(ARTIFACTS, 'marketing-panel.png') });
  });

  it('pays for the first card, puts the panel away and brings the campaign’s customers', async () => {
    const price = (await read(page, (h) => h.get('MarketingCampaigns.Cakes.01.Preis'))) as number;
    const interval = (await read(page, (h) => h.get('MarketingCampaigns.Cakes.01.Spawn'))) as number;
    await clickBuy(1);
    expect(await read(page, (h) => [h.get('PlayerData.Coins'), h.get('MarketingCampaigns.Cakes.Aktiv')])).toEqual([
      30_000 - price,
      true,
    ]);
    const hidden = await stepUntil(page, (h) => !h.layer('Marketing').visible, undefined, 20);
    expect(hidden * DT).toBeCloseTo(0.5, 5);
    const frames = await stepUntil(page, (h) => (h.get('Spawning.AnzahlCakes') as number) > 0, undefined, 2000);
    // One frame of slack either way for the engine's timer rounding.
    expect(Math.abs((hidden + frames) * DT - interval)).toBeLessThanOrEqual(DT + 1e-9);
    await stepUntil(page, (h) => (h.get('Spawning.AnzahlCakes') as number) > 1, undefined, 2000);
    expect(
      await read(
        page,
        (h) => h.groupObjects('Customers').filter((c) => (c.vars.Move as { Stand: number }).Stand === 4).length,
      ),
    ).toBe(2);
  });

  it('shows the running campaign on its card', async () => {
    await clickObject(page, 'btn_Marketing', 8);
    expect(await read(page, (h) => h.objects('ico_Aktiv_Marketing').filter((m) => m.visible).length)).toBe(1);
    await page.screenshot({ path: join(ARTIFACTS, 'marketing-running.png') });
  });

  it('still shows it running after a reload that follows the next save', async () => {
    const key = saveKey('RunningData', 'RunningData');
    await stepUntil(page, (_h, k) => (localStorage.getItem(k) ?? '').includes('"Cakes"'), key, 40 / DT);
    await openGame(page, session.server.url);
    await stepUntilScene(page, 'GameScene');
    // The welcome-back panel holds the street arrows until it has gone.
    await stepUntil(page, (h) => !h.layer('Load').visible, undefined, 200);
    for (let i = 0; i < 3; i++) await clickObject(page, 'NewSprite6', 8);
    await clickObject(page, 'btn_Marketing', 8);
    expect(
      await read(page, (h) => ({
        running: h.get('MarketingCampaigns.Cakes.Aktiv'),
        marks: h.objects('ico_Aktiv_Marketing').filter((m) => m.visible).length,
        panel: h.layer('Marketing').visible,
      })),
    ).toEqual({ running: true, marks: 1, panel: true });
    await page.screenshot({ path: join(ARTIFACTS, 'marketing-after-reload.png') });
  });

  it('logged no console error on the way', () => {
    expect(errors).toEqual([]);
  });
});
