// A new game played through every panel in Chromium, in the order a new player meets them: the
// name typed and registered, Drinks built, a customer served, upgrades, a hire, a campaign, an
// improvement, a passer-by's coin, an ad boost, the settings, the ranking, and after a reload the
// welcome-back bonus. Every action is a real click or real typing; the `?test` hook steps game
// time, reads the state and hands out coins where earning them would take long. A screenshot of
// each panel goes to artifacts/.

import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatCompactNumber } from '../../src/game/format/compactNumber';
import { ARTIFACTS } from './harness';
import { clickObject, type Hook, openGame, read, step, stepUntil, stepUntilAnswered, stepUntilScene } from './page';
import { type GameSession, openGameSession, untilNameChecked } from './session';

declare const velmora: Hook;

const NAME = 'Velma';

let session: GameSession;
let page: Page;
let errors: string[];

beforeAll(async () => {
  session = await openGameSession();
  ({ page, errors } = session);
});

afterAll(async () => {
  await session?.close();
});

const shot = (name: string) => page.screenshot({ path: join(ARTIFACTS, `whole-game-${name}.png`) });
const coins = () => read(page, (h) => h.get('PlayerData.Coins') as number);
const giveCoins = (n: number) => page.evaluate((c) => velmora.set('PlayerData.Coins', c), n);

/** Clicks a panel's opener and steps until its content has slid fully in. */
async function openPanel(opener: string, layer: string): Promise<void> {
  await clickObject(page, opener, 1);
  await stepUntil(page, (h, l) => h.layer(l).cameraY === 1920, layer, 40);
  await step(page, 2);
}

async function closePanel(closer: string, layer: string): Promise<void> {
  await clickObject(page, closer, 1);
  await stepUntil(page, (h, l) => !h.layer(l).visible, layer, 40);
}

describe('a whole new game in Chromium', () => {
  it('registers the name typed into the field', async () => {
    await stepUntil(page, (h) => h.layer('Login').visible && h.layer('Login').cameraY === -720);
    await step(page, 1);
    await page.locator('input[type="text"]').click();
    await page.keyboard.type(NAME);
    await untilNameChecked(page);
    await shot('registration');
    await clickObject(page, 'btn_Login_Start', 2);
    await stepUntil(page, (h) => !h.layer('Login').visible, undefined, 200);
    expect(await read(page, (h) => h.get('PlayerData.PlayerName'))).toBe(NAME);
  });

  it('builds Drinks, serves its first customer with a tap and buys a price upgrade', async () => {
    await clickObject(page, 'btn_Buy_NewShop', 2);
    expect(await read(page, (h) => h.get('StoreData.Drinks.Level.Stage'))).toBe(1);
    await stepUntil(
      page,
      (h) => h.groupObjects('Customers').some((c) => (c.vars.Move as { Buy: boolean }).Buy),
      undefined,
      20 * 240,
    );
    const before = await coins();
    await clickObject(page, 'hlp_Click_Drinks', 1);
    await stepUntil(page, (h) => (h.get('PlayerData.DailySucess.Sales') as number) > 0, undefined, 400);
    expect(await coins()).toBe(before + 5);
    await shot('store-panel');
    await clickObject(page, 'btn_Price_Upgrade', 2);
    expect(await read(page, (h) => h.get('StoreData.Drinks.Werte.Price'))).toBe(7);
  });

  it('raises the quality to level 2 and hires the employee in the employees panel', async () => {
    await giveCoins(100_000);
    for (let i = 0; i < 10; i++) await clickObject(page, 'btn_Quality_Upgrade', 2);
    expect(await read(page, (h) => h.get('StoreData.Drinks.Level.Stage'))).toBe(2);
    const price = (await read(page, (h) => h.get('EmployeeCatalog.Drinks.Preis'))) as number;
    await openPanel('btn_Mitarbeiter', 'Mitarbeiter');
    await shot('employees');
    const left = await coins();
    await clickObject(page, 'btn_Mitarbeiter_Buy', 2);
    expect(await read(page, (h) => h.get('StoreData.Drinks.Mitarbeiter'))).toBe(1);
    expect(await coins()).toBe(left - price);
    // The panel puts itself away after a hire.
    await stepUntil(page, (h) => !h.layer('Mitarbeiter').visible, undefined, 60);
  });

  it('buys the first campaign in the marketing panel', async () => {
    await openPanel('btn_Marketing', 'Marketing');
    await shot('marketing');
    const price = (await read(page, (h) => h.get('MarketingCampaigns.Drinks.01.Preis'))) as number;
    const left = await coins();
    const button = await read(page, () => {
      const pic = velmora.objects('img_Marketing_01')[0];
      return velmora
        .objects('btn_Marketing_Buy')
        .findIndex((b) => b.y >= pic.y && b.y + b.height <= pic.y + pic.height);
    });
    await clickObject(page, 'btn_Marketing_Buy', 1, button);
    expect(await read(page, (h) => h.get('MarketingCampaigns.Drinks.Aktiv'))).toBe(true);
    expect(await coins()).toBe(left - price);
    await stepUntil(page, (h) => !h.layer('Marketing').visible, undefined, 40);
  });

  it('buys an improvement in the improvements panel', async () => {
    await openPanel('btn_Rezepte', 'Verbesserungen');
    await shot('improvements');
    const rows = () => read(page, (h) => [1, 2, 3, 4, 5, 6].map((r) => h.get(`StoreData.Drinks.Verbesserungen.0${r}`)));
    const before = await rows();
    await clickObject(page, 'btn_Verbesserung_Buy', 2, 0);
    const after = await rows();
    expect(after).not.toEqual(before);
    expect(await read(page, (h) => h.get('StoreData.Drinks.Verbesserungen.Addition'))).toBeGreaterThan(1);
    await closePanel('NewSprite21', 'Verbesserungen');
  });

  it('takes the coin of a tapped passer-by', async () => {
    await stepUntil(
      page,
      (h) => h.groupObjects('PassersByWalkingRight').some((f) => f.x > 200 && f.x < 500 && !f.vars.click),
      undefined,
      1200,
    );
    // Several figures may share a kind: the click goes to this one's own instance.
    const { kind, i } = await read(page, (h) => {
      const f = h.groupObjects('PassersByWalkingRight').find((o) => o.x > 200 && o.x < 500 && !o.vars.click);
      const kind = (f as { object: string }).object;
      return { kind, i: h.objects(kind).findIndex((o) => o.x === f?.x && o.y === f?.y) };
    });
    const clicks = (await read(page, (h) => h.get('TapSpawn.Drinks.Clicks'))) as number;
    await clickObject(page, kind, 1, i);
    expect(await read(page, (h) => h.get('TapSpawn.Drinks.Clicks'))).toBe(clicks + 1);
    await step(page, 5);
    await shot('passer-by');
  });

  it('takes the ad offer and gets its boost once the simulated ad has run', async () => {
    await stepUntil(page, (h) => h.layer('Magie').cameraX === 360, undefined, 20 * 180);
    await shot('ad-offer');
    const title = await read(page, (h) => h.objects('NewText22')[0].text);
    await clickObject(page, 'btn_Speed_Upgrade7', 1);
    const cover = page.locator('[data-velmora="rewarded-ad"]');
    await expect.poll(() => cover.isVisible()).toBe(true);
    await shot('ad');
    await expect.poll(() => cover.count(), { timeout: 10_000 }).toBe(0);
    await step(page, 2);
    const boost = await read(page, (h) => [h.get('AdBonus.Aktiv'), h.get('AdBonus.AktivEinnahmen'), h.timeScale()]);
    expect(boost).toEqual(title === 'Doppeltes Tempo' ? [true, 1, 2] : [false, 2, 1]);
  });

  it('switches the three settings off and on again', async () => {
    await openPanel('btn_Settings', 'Einstellungen');
    const toggles = ['NewSprite28', 'NewSprite29', 'NewSprite30'];
    const fields = () => read(page, (h) => ['Sounds', 'Musik', 'Vibration'].map((f) => h.get(`PlayerData.${f}`)));
    for (const t of toggles) await clickObject(page, t, 6);
    expect(await fields()).toEqual([0, 0, 0]);
    await shot('settings');
    for (const t of toggles) await clickObject(page, t, 6);
    expect(await fields()).toEqual([1, 1, 1]);
    await closePanel('NewSprite27', 'Einstellungen');
  });

  it('shows the player in the ranking once the game has saved', async () => {
    // The periodic save writes the ranking document too.
    await step(page, 20 * 32);
    await openPanel('btn_Rankings', 'Rankings');
    await stepUntilAnswered(page, (h, n) => h.objects('txt_Ranking_Name').some((o) => o.text === n), NAME);
    await step(page, 4);
    expect(await read(page, (h) => h.objects('txt_Rankings_Titel')[0].text)).toBe('Die besten Spieler');
    await shot('ranking');
    await closePanel('NewSprite35', 'Rankings');
  });

  it('welcomes the player back after a reload with a tenth of the recorded income', async () => {
    await step(page, 20 * 32);
    // Leaving the page saves once more (the reload below would do it too, racing the read), so the
    // page is told of its leaving first; the reload's own leaving is then the same hiding.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    // What the last save holds: the player document in the browser's storage.
    const saved = await page.evaluate((name) => {
      for (let i = 0; i < localStorage.length; i++) {
        const text = localStorage.getItem(localStorage.key(i) ?? '') ?? '';
        if (!text.includes(`"PlayerName":"${name}"`) || !text.includes('DailySucess')) continue;
        const doc = JSON.parse(text) as { Coins: number; DailySucess: { Earnings: number } };
        return { coins: doc.Coins, earnings: doc.DailySucess.Earnings };
      }
      return null;
    }, NAME);
    expect(saved).not.toBeNull();
    if (!saved) return;
    expect(saved.earnings).toBeGreaterThan(0);
    await openGame(page, session.server.url);
    await stepUntilScene(page, 'GameScene');
    // The bonus is paid in the frame that loads the save, before any sale of the new start.
    await stepUntil(page, (h) => h.layer('Load').visible, undefined, 40);
    const paid = await coins();
    await stepUntil(page, (h) => h.layer('Load').visible && h.layer('Load').cameraY === -720, undefined, 40);
    const back = await read(page, (h) => ({
      name: h.objects('txt_Load_PlayerName')[0].text,
      login: h.layer('Login').visible,
      bonus: h.objects('txt_Load_Income')[0].text,
    }));
    expect(back).toEqual({ name: NAME, login: false, bonus: formatCompactNumber(saved.earnings / 10, 'TRI') });
    expect(paid).toBeCloseTo(saved.coins + saved.earnings / 10, 6);
    await shot('welcome-back');
  });

  it('logged no console error on the way', () => {
    expect(errors).toEqual([]);
  });
});
