// A browser session on the production build: the build served, a fresh Chromium, the game opened
// with its test hook and run to the game scene. Most panel tests start from a registered player.

import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import {
  ARTIFACTS,
  type BrowserSession,
  collectErrors,
  DIST,
  launchChromium,
  type ScreenProfile,
  type StaticServer,
  serveDirectory,
} from './harness';
import { type Hook, openGame, stepUntil, stepUntilScene } from './page';

export interface GameSession {
  server: StaticServer;
  browser: BrowserSession;
  page: Page;
  /** Console and page errors so far. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A fresh Chromium profile (its window as `screen` says) with the game at `url` open at its game
 * scene, and the console and page errors from the start. The browser is closed again when the game
 * does not open.
 */
export async function openFreshGame(
  url: string,
  screen?: ScreenProfile,
): Promise<{ browser: BrowserSession; page: Page; errors: string[] }> {
  const browser = await launchChromium(screen);
  try {
    const page = await browser.context.newPage();
    const errors = collectErrors(page);
    await openGame(page, url);
    await stepUntilScene(page, 'GameScene');
    return { browser, page, errors };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

export async function openGameSession(screen?: ScreenProfile): Promise<GameSession> {
  const server = await serveDirectory(DIST);
  mkdirSync(ARTIFACTS, { recursive: true });
  const { browser, page, errors } = await openFreshGame(server.url, screen);
  return {
    server,
    browser,
    page,
    errors,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Runs the game until the start button takes a tap: the name test answered and 0.8 s passed. */
export async function untilNameChecked(page: Page): Promise<void> {
  await stepUntil(
    page,
    (h) =>
      h.get('CheckingForUsernameExistenceIsDone') === 'ok' && (h.timer('CheckingForUsernameExistence') ?? 0) >= 0.8,
    undefined,
    100,
  );
}

/**
 * Registers a name through the hook (the real typing has a playthrough of its own) and runs the
 * game until the registration panel is gone, so nothing covers the street: at most `frames` frames
 * after the tap on the start button.
 */
export async function registerThroughHook(page: Page, name: string, frames = 200): Promise<void> {
  await stepUntil(page, (h) => h.layer('Login').visible);
  await page.evaluate((n) => (window as unknown as { velmora: Hook }).velmora.typeText('inp_PlayerName', n), name);
  await untilNameChecked(page);
  await page.evaluate(() => (window as unknown as { velmora: Hook }).velmora.tapObject('btn_Login_Start'));
  await stepUntil(page, (h) => !h.layer('Login').visible, undefined, frames);
}
