// The page's life on a phone (390 x 844 at density 3, touch): a player who switches apps hides
// the page, which must fall silent and keep what was earned, and whose ad must not count the time
// away; and a dense screen must not blow up the canvas.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE } from './harness';
import { type Hook, loadRewardedAd, read, setHidden, showRewardedAd, step, takeAdOutcomes } from './page';
import { type GameSession, openGameSession, registerThroughHook } from './session';

const PLAYER_KEY = 'velmora/save/PlayerData/PlayerData';

/** The hook's white-box renderer and engine, as far as these tests use them. */
interface CoverHook {
  engine: { scene: unknown };
  renderer: { draw(scene: unknown): void; lastCover: string | null; clipUnderCover: boolean };
}

let session: GameSession;
let page: Page;

beforeAll(async () => {
  session = await openGameSession(PHONE);
  page = session.page;
  await registerThroughHook(page, 'Pia');
  // Every write of the page's storage, by key, to see how often a hiding saves.
  await page.evaluate(() => {
    const writes: string[] = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key);
      setItem.call(this, key, value);
    };
    (window as unknown as { storageWrites: string[] }).storageWrites = writes;
  });
});

afterAll(async () => {
  await session?.close();
});

/** Writes of the player document since the test began watching, and the coins in the saved one. */
function playerSaves(p: Page): Promise<{ writes: number; coins: unknown }> {
  return p.evaluate((key) => {
    const writes = (window as unknown as { storageWrites: string[] }).storageWrites.filter((k) => k === key).length;
    return { writes, coins: JSON.parse(localStorage.getItem(key) ?? '{}').Coins };
  }, PLAYER_KEY);
}

describe('the page on a phone', () => {
  it('draws at two device pixels per CSS pixel, not three', async () => {
    const size = await page.evaluate(() => {
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      return { dpr: devicePixelRatio, width: canvas.width, css: canvas.getBoundingClientRect().width };
    });
    expect(size.dpr).toBe(3);
    expect(size.css).toBe(390);
    expect(size.width).toBe(780);
  });

  it.each([
    ['the improvements panel', 'btn_Rezepte', 'NewSprite21', 'NewSprite20'],
    ['the marketing panel', 'btn_Marketing', 'NewSprite4', 'img_Marketing_Hintergrund'],
    ['the settings panel', 'btn_Settings', 'NewSprite27', 'NewSprite26'],
    ['the employees panel', 'btn_Mitarbeiter', 'btn_Close_Mitarbeiter', 'img_Panel_Mitarbeiter'],
    // The store panel covers too little of the street to be worth a clip.
    ['the store panel', null, null, null],
  ])('leaves out what %s hides, to the same picture', async (_view, opener, closer, cover) => {
    if (opener) await read(page, (h: Hook, o) => h.tapObject(o), opener);
    await step(page, 10);
    const drawn = await page.evaluate(() => {
      const v = (window as unknown as { velmora: CoverHook }).velmora;
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      const pixels = () => canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      v.renderer.draw(v.engine.scene);
      const clipped = pixels();
      const cover = v.renderer.lastCover;
      v.renderer.clipUnderCover = false;
      v.renderer.draw(v.engine.scene);
      const full = pixels();
      v.renderer.clipUnderCover = true;
      let differ = 0;
      for (let i = 0; i < full.length; i++) if (clipped[i] !== full[i]) differ++;
      return { cover, differ, size: full.length };
    });
    expect(drawn).toEqual({ cover, differ: 0, size: 780 * 1387 * 4 });
    if (closer) await read(page, (h: Hook, c) => h.tapObject(c), closer);
    await step(page, 20);
  });

  it('falls silent and saves once when hidden, and sounds again when shown', async () => {
    // A touch on the bar above the picture allows sound without tapping anything in the game.
    await page.touchscreen.tap(195, 10);
    await step(page, 2);
    await expect.poll(() => read(page, (h) => h.audio.unlocked())).toBe(true);
    expect(await read(page, (h) => h.audio.channel(1))).toBe('BG02.wav');

    // Earned since the last save; the paused game runs no frame, so only the hiding can save it.
    for (const coins of [123456, 654321]) {
      const before = (await playerSaves(page)).writes;
      await read(page, (h: Hook, c) => h.set('PlayerData.Coins', c), coins);
      await setHidden(page, true);
      // Another notice of the same hiding saves nothing more.
      await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
      expect(await playerSaves(page)).toEqual({ writes: before + 1, coins });
      await expect.poll(() => read(page, (h) => h.audio.unlocked())).toBe(false);

      await setHidden(page, false);
      await expect.poll(() => read(page, (h) => h.audio.unlocked())).toBe(true);
      expect(await read(page, (h) => h.audio.channel(1))).toBe('BG02.wav');
      expect((await playerSaves(page)).writes).toBe(before + 1);
    }
  });

  it('grants nothing for a stand-in ad shown while hidden until it has been on screen its full time', async () => {
    await loadRewardedAd(page);
    await setHidden(page, true);
    await showRewardedAd(page);
    const cover = page.locator('[data-velmora="rewarded-ad"]');
    await page.waitForTimeout(5500);
    expect(await cover.count()).toBe(1);
    expect(await takeAdOutcomes(page)).toEqual({ reward: false, dismissal: false, error: false });

    await setHidden(page, false);
    const shown = Date.now();
    await expect.poll(() => cover.count(), { timeout: 10_000, interval: 50 }).toBe(0);
    expect(Date.now() - shown).toBeGreaterThanOrEqual(4900);
    expect(await takeAdOutcomes(page)).toEqual({ reward: true, dismissal: false, error: false });
  });

  it('logged no console error on the way', () => {
    expect(session.errors).toEqual([]);
  });
});
