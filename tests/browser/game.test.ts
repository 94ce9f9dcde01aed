// The production build in Chromium, as a player meets it: loading screen, loading scene, the first
// game screen, typing a name into the real text field, taps on the canvas, a reload that finds the
// save, and the offline overlay. State is read through the `?test` hook rather than guessed from
// pixels; the pixels are checked only for being drawn.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ARTIFACTS,
  type BrowserSession,
  collectErrors,
  DIST,
  launchChromium,
  type StaticServer,
  serveDirectory,
} from './harness';
import {
  clickObject,
  type Hook,
  loadRewardedAd,
  openGame as openPage,
  showRewardedAd,
  stepUntilScene,
  takeAdOutcomes,
  untilGameStarts,
} from './page';

declare const velmora: Hook;

let server: StaticServer;
let browser: BrowserSession;
let page: Page;
let errors: string[];

/** Distinct colours in a coarse sample of the canvas: a blank or one-colour canvas has one or two. */
function canvasColours(p: Page): Promise<number> {
  return p.evaluate(() => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) return 0;
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    const seen = new Set<number>();
    const stride = 4 * 97;
    for (let i = 0; i < data.length; i += stride) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  });
}

/**
 * Frames stepped, one evaluation each, until the offline overlay is shown (or hidden). The page
 * learns of a change of the connection by an event of its own, which may come after the next
 * evaluation: frames are counted from the first one that could see it.
 */
async function framesUntilOverlay(shown: boolean): Promise<number> {
  await page.waitForFunction((online) => navigator.onLine === online, !shown);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  for (let n = 1; n <= 40; n++) {
    await page.evaluate(() => velmora.step(1, 1 / 20));
    if ((await page.evaluate(() => velmora.layer('Online').visible)) === shown) return n;
  }
  throw new Error(`the offline overlay was never ${shown ? 'shown' : 'hidden'}`);
}

function openGame(p: Page): Promise<void> {
  return openPage(p, server.url);
}

beforeAll(async () => {
  server = await serveDirectory(DIST);
  browser = await launchChromium();
  page = await browser.context.newPage();
  errors = collectErrors(page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the game in Chromium', () => {
  it('shows the loading screen at once, keeps the hook hidden until the game starts, then the loading scene', async () => {
    const navigated = Date.now();
    await page.goto(`${server.url}?test`);
    await page.waitForFunction(() => performance.getEntriesByName('velmora:first-frame').length > 0);
    expect(await canvasColours(page)).toBeGreaterThan(20);
    // The loading screen stands at least 3 s; the game (and with it the hook) comes after.
    const hookEarly = await page.evaluate(() => 'velmora' in window);
    if (Date.now() - navigated < 2500) expect(hookEarly).toBe(false);
    await untilGameStarts(page);
    expect(await page.evaluate(() => velmora.sceneName())).toBe('LandingScene');
    await page.evaluate(() => velmora.step(10, 1 / 20));
    expect(await canvasColours(page)).toBeGreaterThan(20);
  });

  it('reaches the game scene, draws the first game screen and keeps a screenshot of it', async () => {
    await stepUntilScene(page, 'GameScene');
    await page.evaluate(() => velmora.step(30, 1 / 20));
    // A first start: the registration panel comes down over the street.
    expect(await page.evaluate(() => velmora.layer('Login').visible)).toBe(true);
    expect(await canvasColours(page)).toBeGreaterThan(40);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'game-screen.png') });
  });

  it('hides the name field while the offline overlay lies over it, and shows it again after', async () => {
    const field = page.locator('input[type="text"]');
    await expect.poll(() => field.isVisible()).toBe(true);
    await browser.context.setOffline(true);
    try {
      // The overlay slides in over 0.2 s; the field goes once the overlay's picture reaches it.
      await page.evaluate(() => velmora.step(10, 1 / 20));
      expect(await page.evaluate(() => [velmora.layer('Online').visible, velmora.layer('Login').visible])).toEqual([
        true,
        true,
      ]);
      expect(await field.isVisible()).toBe(false);
    } finally {
      await browser.context.setOffline(false);
    }
    await page.evaluate(() => velmora.step(20, 1 / 20));
    expect(await page.evaluate(() => velmora.layer('Online').visible)).toBe(false);
    expect(await field.isVisible()).toBe(true);
  });

  it('takes the name typed into the real text field and registers it with a tap on the start button', async () => {
    const field = page.locator('input[type="text"]');
    await expect.poll(() => field.isVisible()).toBe(true);
    await field.click();
    // A letter too many reaches the rules whole: they say so and refuse the start.
    await page.keyboard.type('Abcdefghijklm');
    await page.evaluate(() => velmora.step(30, 1 / 20));
    const error = () => page.evaluate(() => velmora.objects('txt_Login_Fehler').map((o) => [o.visible, o.text]));
    expect(await page.evaluate(() => velmora.objects('inp_PlayerName')[0].text)).toBe('Abcdefghijklm');
    expect(await error()).toEqual([[true, 'max. 12 Zeichen']]);
    expect(await page.evaluate(() => velmora.objects('btn_Login_Start')[0].animation)).toBe('inaktiv');
    await clickObject(page, 'btn_Login_Start', 40);
    expect(await page.evaluate(() => [velmora.get('PlayerData.PlayerName'), velmora.layer('Login').visible])).toEqual([
      '',
      true,
    ]);
    expect(await error()).toEqual([[true, 'max. 12 Zeichen']]);
    await field.fill('Testerin');
    // Let the name check answer and its 0.8 s pass.
    await page.evaluate(() => velmora.step(30, 1 / 20));
    expect(await page.evaluate(() => velmora.objects('btn_Login_Start')[0].animation)).toBe('aktiv');

    await clickObject(page, 'btn_Login_Start', 40);
    expect(await page.evaluate(() => velmora.get('PlayerData.PlayerName'))).toBe('Testerin');
    expect(await page.evaluate(() => velmora.layer('Login').visible)).toBe(false);
    // The field goes with its panel.
    expect(await field.isVisible()).toBe(false);
    // The click was the first gesture: sound is allowed now and the music asked for earlier plays.
    expect(await page.evaluate(() => velmora.audio.unlocked())).toBe(true);
    expect(await page.evaluate(() => velmora.audio.channel(1))).toBe('BG02.wav');
  });

  it('a tap on the street arrow moves the view to the next store', async () => {
    const arrow = await page.evaluate(() => velmora.objects('NewSprite6')[0]);
    expect(arrow.visible).toBe(true);
    const before = await page.evaluate(() => velmora.layer('').cameraX);
    await clickObject(page, 'NewSprite6', 40);
    expect(await page.evaluate(() => velmora.layer('').cameraX)).toBe(before + 720);
    await clickObject(page, 'NewSprite5', 40);
    expect(await page.evaluate(() => velmora.layer('').cameraX)).toBe(before);
  });

  it('a tap on the build button opens the first store', async () => {
    expect(await page.evaluate(() => velmora.get('StoreData.Drinks.Level.Stage'))).toBe(0);
    await clickObject(page, 'btn_Buy_NewShop', 2);
    expect(await page.evaluate(() => velmora.get('StoreData.Drinks.Level.Stage'))).toBe(1);
    // Let the street come alive, then keep a picture of it.
    await page.evaluate(() => velmora.step(300, 1 / 20));
    expect(await page.evaluate(() => velmora.objects('img_Store_Drinks')[0].animation)).toBe('Level1');
    await page.screenshot({ path: join(ARTIFACTS, 'street-screen.png') });
  });

  it('runs the simulated rewarded ad over the game: closed early it is a dismissal, run to its end a reward', async () => {
    await loadRewardedAd(page);
    await showRewardedAd(page);
    const cover = page.locator('[data-velmora="rewarded-ad"]');
    await expect.poll(() => cover.isVisible()).toBe(true);
    await page.getByRole('button', { name: /Schließen/ }).click();
    expect(await cover.count()).toBe(0);
    expect(await takeAdOutcomes(page)).toEqual({ reward: false, dismissal: true, error: false });

    await loadRewardedAd(page);
    await showRewardedAd(page);
    await expect.poll(() => cover.count(), { timeout: 10_000 }).toBe(0);
    expect(await takeAdOutcomes(page)).toEqual({ reward: true, dismissal: false, error: false });
  });

  it('finds the save after a reload and welcomes the player back', async () => {
    await openGame(page);
    await stepUntilScene(page, 'GameScene');
    await page.evaluate(() => velmora.step(20, 1 / 20));
    expect(await page.evaluate(() => velmora.get('PlayerData.PlayerName'))).toBe('Testerin');
    expect(await page.evaluate(() => velmora.layer('Login').visible)).toBe(false);
    expect(await page.evaluate(() => velmora.layer('Load').visible)).toBe(true);
  });

  it('sends the welcome-back panel away with a click on it; the settings toggle beneath answers right after', async () => {
    const music = () => page.evaluate(() => velmora.get('PlayerData.Musik'));
    await clickObject(page, 'btn_Settings', 6);
    expect(await page.evaluate(() => velmora.layer('Load').visible)).toBe(true);
    // The toggle lies beneath the welcome-back panel: this click goes to the panel alone.
    await clickObject(page, 'NewSprite29', 11);
    expect([await page.evaluate(() => velmora.layer('Load').visible), await music()]).toEqual([false, 1]);
    await clickObject(page, 'NewSprite29', 4);
    expect(await music()).toBe(0);
    await clickObject(page, 'NewSprite27', 20);
    expect(await page.evaluate(() => velmora.layer('Einstellungen').visible)).toBe(false);
  });

  it('shows the offline overlay while the browser is offline', async () => {
    await browser.context.setOffline(true);
    expect(await framesUntilOverlay(true)).toBeLessThanOrEqual(2);
    await browser.context.setOffline(false);
    await page.evaluate(() => velmora.step(40, 1 / 20));
    expect(await page.evaluate(() => velmora.layer('Online').visible)).toBe(false);
  });

  it('quits from the offline overlay to a closed screen', async () => {
    await browser.context.setOffline(true);
    await framesUntilOverlay(true);
    // Let the overlay slide fully into view first.
    await page.evaluate(() => velmora.step(40, 1 / 20));
    await clickObject(page, 'btn_Mitarbeiter_Buy2', 2);
    await browser.context.setOffline(false);
    expect(await page.locator('[data-velmora="closed"]').isVisible()).toBe(true);
    // The game stands still behind it.
    const frame = await page.evaluate(() => velmora.frame());
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => velmora.frame())).toBe(frame);
  });

  it('logged no console error on the way', () => {
    expect(errors).toEqual([]);
  });
});

describe('without ?test', () => {
  it('exposes no hook', async () => {
    // One tab plays at a time: the tested page goes first, or this one would wait for it.
    await page.close();
    const p = await browser.context.newPage();
    await p.goto(server.url);
    await p.waitForTimeout(3600);
    expect(await p.evaluate(() => 'velmora' in window)).toBe(false);
    expect(await canvasColours(p)).toBeGreaterThan(20);
    expect(await p.getByText('Velmora läuft bereits in einem anderen Tab.').count()).toBe(0);
    await p.close();
  });
});
