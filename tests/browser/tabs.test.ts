// Two tabs of the game in one browser share its save: the second waits on its loading screen while
// the first plays, and starts by itself, from the first one's last save, once the first has closed.
// A waiting tab asks for the game only while it is shown, so the tab in front keeps it on a reload.

import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { type BrowserSession, collectErrors, DIST, launchChromium, type StaticServer, serveDirectory } from './harness';
import { type Hook, openGame, read, setHidden, step, stepUntilScene } from './page';
import { registerThroughHook } from './session';

declare const velmora: Hook;

const WAITING = 'Velmora läuft bereits in einem anderen Tab.';

let server: StaticServer;
let browser: BrowserSession;
let context: BrowserContext;

beforeAll(async () => {
  server = await serveDirectory(DIST);
  browser = await launchChromium();
  context = browser.context;
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('two tabs of the game', () => {
  it("the second neither plays nor saves while the first plays, says why, and starts from the first one's last save", async () => {
    const first = await context.newPage();
    await openGame(first, server.url);
    await stepUntilScene(first, 'GameScene');
    await registerThroughHook(first, 'Tabea');
    await first.evaluate(() => velmora.set('PlayerData.Coins', 4321));

    const second = await context.newPage();
    const errors = collectErrors(second);
    await second.goto(`${server.url}?test`);
    const notice = second.getByText(WAITING);
    await expect.poll(() => notice.isVisible()).toBe(true);
    // Past the loading screen's minimum time the game has still not started here.
    await second.waitForTimeout(4000);
    expect(await second.evaluate(() => 'velmora' in window)).toBe(false);

    // The first plays on to its next periodic save, and closes.
    await step(first, 31 * 20);
    const saved = await first.evaluate(() => JSON.stringify(localStorage));
    expect(saved).toContain('4321');
    await first.close({ runBeforeUnload: true });

    await second.waitForFunction(() => 'velmora' in window, null, { timeout: 20_000 });
    await second.evaluate(() => velmora.pause());
    expect(await notice.count()).toBe(0);
    await stepUntilScene(second, 'GameScene');
    await step(second, 2);
    expect(await read(second, (h) => [h.get('PlayerData.PlayerName'), h.get('PlayerData.Coins')])).toEqual([
      'Tabea',
      4321,
    ]);
    expect(await read(second, (h) => h.layer('Login').visible)).toBe(false);
    expect(errors).toEqual([]);
    await second.close();
  });

  it('a reload plays in the tab reloaded while the other waits hidden; shown, that one waits, then starts from the newest save', async () => {
    // A browser of its own, so the first test's save does not greet this one.
    const own = await launchChromium();
    onTestFinished(() => own.close());
    const first = await own.context.newPage();
    await openGame(first, server.url);
    await stepUntilScene(first, 'GameScene');
    await registerThroughHook(first, 'Henrike');

    const second = await own.context.newPage();
    const errors = collectErrors(second);
    await second.goto(`${server.url}?test`);
    const notice = second.getByText(WAITING);
    await expect.poll(() => notice.isVisible()).toBe(true);
    await setHidden(second, true);

    // The player reloads the tab in front of them: it plays again, the hidden one does not.
    await first.reload();
    await first.waitForFunction(() => 'velmora' in window, null, { timeout: 20_000 });
    await first.evaluate(() => velmora.pause());
    await stepUntilScene(first, 'GameScene');
    await step(first, 20);
    expect(await read(first, (h) => h.get('PlayerData.PlayerName'))).toBe('Henrike');
    expect(await second.evaluate(() => 'velmora' in window)).toBe(false);

    // Shown again, the second finds the first playing and keeps waiting with its notice.
    await setHidden(second, false);
    await second.waitForTimeout(3000);
    expect(await notice.isVisible()).toBe(true);
    expect(await second.evaluate(() => 'velmora' in window)).toBe(false);

    await first.evaluate(() => velmora.set('PlayerData.Coins', 8765));
    await step(first, 31 * 20);
    expect(await first.evaluate(() => JSON.stringify(localStorage))).toContain('8765');
    await first.close({ runBeforeUnload: true });

    await second.waitForFunction(() => 'velmora' in window, null, { timeout: 20_000 });
    await second.evaluate(() => velmora.pause());
    await stepUntilScene(second, 'GameScene');
    await step(second, 2);
    expect(await notice.count()).toBe(0);
    expect(await read(second, (h) => [h.get('PlayerData.PlayerName'), h.get('PlayerData.Coins')])).toEqual([
      'Henrike',
      8765,
    ]);
    expect(errors).toEqual([]);
    await second.close();
  });
});
