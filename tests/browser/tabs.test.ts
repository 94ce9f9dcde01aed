// Two tabs of the game in one browser share its save: the second waits on its loading screen while
// the first plays, and starts by itself, from the first one's last save, once the first has closed.
// A waiting tab asks for the game only while it is shown, so the tab in front keeps it on a reload.

import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { type BrowserSession, collectErrors, DIST, launchChromium, type StaticServer, serveDirectory } from './harness';
import { type Hook, openGame, read, setHidden, step, stepUntilScene, untilGameStarts } from './page';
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

/** A second tab of the game, opened while another plays: it shows the notice and no game. */
async function waitingTab(context: BrowserContext) {
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${server.url}?test`);
  const notice = page.getByText(WAITING);
  await expect.poll(() => notice.isVisible()).toBe(true);
  return { page, errors, notice };
}

/** The playing tab plays on to its next periodic save, which holds `coins`, and closes. */
async function saveAndClose(first: Page, coins: number): Promise<void> {
  await step(first, 31 * 20);
  expect(await first.evaluate(() => JSON.stringify(localStorage))).toContain(String(coins));
  await first.close({ runBeforeUnload: true });
}

/** The waiting tab starts by itself, its notice gone, with the name and coins of the newest save. */
async function startsFrom(second: Page, name: string, coins: number): Promise<void> {
  await untilGameStarts(second);
  expect(await second.getByText(WAITING).count()).toBe(0);
  await stepUntilScene(second, 'GameScene');
  await step(second, 2);
  expect(await read(second, (h) => [h.get('PlayerData.PlayerName'), h.get('PlayerData.Coins')])).toEqual([name, coins]);
}

describe('two tabs of the game', () => {
  it("the second neither plays nor saves while the first plays, says why, and starts from the first one's last save", async () => {
    const first = await context.newPage();
    await openGame(first, server.url);
    await stepUntilScene(first, 'GameScene');
    await registerThroughHook(first, 'Tabea');
    await first.evaluate(() => velmora.set('PlayerData.Coins', 4321));

    const { page: second, errors } = await waitingTab(context);
    // Past the loading screen's minimum time the game has still not started here.
    await second.waitForTimeout(4000);
    expect(await second.evaluate(() => 'velmora' in window)).toBe(false);

    await saveAndClose(first, 4321);
    await startsFrom(second, 'Tabea', 4321);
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

    const { page: second, errors, notice } = await waitingTab(own.context);
    await setHidden(second, true);

    // The player reloads the tab in front of them: it plays again, the hidden one does not.
    await first.reload();
    await untilGameStarts(first);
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
    await saveAndClose(first, 8765);
    await startsFrom(second, 'Henrike', 8765);
    expect(errors).toEqual([]);
    await second.close();
  });
});
