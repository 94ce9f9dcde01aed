// Driving the game page through its `?test` hook: the hook's shape as the tests use it, opening
// the game with the real clock stopped, stepping game time and real clicks where objects show.

import type { Page } from 'playwright-core';
import type { Ads } from '../../src/platform/services';

export interface ObjectView {
  x: number;
  y: number;
  width: number;
  height: number;
  layer: string;
  visible: boolean;
  opacity: number;
  text?: string;
  animation: string;
  value?: number;
  max?: number;
  vars: Record<string, unknown>;
  effects: Record<string, boolean>;
}

export interface GroupObjectView extends ObjectView {
  object: string;
  uid: number;
}

/** The hook as the page exposes it with `?test` (only what these tests use). */
export interface Hook {
  sceneName(): string;
  frame(): number;
  get(path: string): unknown;
  set(path: string, value: unknown): void;
  typeText(name: string, text: string): void;
  tapObject(name: string, i?: number): void;
  objects(name: string): ObjectView[];
  groupObjects(group: string): GroupObjectView[];
  layer(name: string): { visible: boolean; cameraX: number; cameraY: number };
  timer(name: string): number | null;
  timeScale(): number;
  pause(): void;
  step(n?: number, dt?: number): void;
  clientPoint(name: string, i?: number): { x: number; y: number };
  audio: { unlocked(): boolean; channel(n: number): string | null };
}

/** Game time of one stepped frame: 1/20 s, exact enough and few frames per game second. */
export const DT = 1 / 20;

/** Opens the game with `?test` and stops its real clock as soon as the hook is there. */
export async function openGame(p: Page, url: string): Promise<void> {
  await p.goto(`${url}?test`);
  await untilGameStarts(p);
}

/** Waits until the game has started on a page opened with `?test` (its hook is there), and stops its real clock. */
export async function untilGameStarts(p: Page): Promise<void> {
  await p.waitForFunction(() => typeof (window as { velmora?: unknown }).velmora === 'object', null, {
    timeout: 20_000,
  });
  await p.evaluate(() => (window as unknown as { velmora: Hook }).velmora.pause());
}

/**
 * The page reports itself hidden (or shown again) and tells it as a browser does when the player
 * switches apps: `visibilitychange`, and on hiding `pagehide` after it. (Headless Chromium shows
 * every page, a page in another tab or a minimised window too, so the tests hide one this way.)
 */
export function setHidden(p: Page, hidden: boolean): Promise<void> {
  return p.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
    if (hidden) window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
  }, hidden);
}

/**
 * Steps the paused game frame by frame until `cond` holds (checked after each frame), at most
 * `limit` frames; returns the frames taken. `cond` runs in the page: it may use only the hook and
 * `arg` (plain data).
 */
export async function stepUntil<A = undefined>(
  p: Page,
  cond: (h: Hook, arg: A) => boolean,
  arg?: A,
  limit = 2000,
): Promise<number> {
  const taken = await p.evaluate(
    ({ src, arg, limit, dt }) => {
      const h = (window as unknown as { velmora: Hook }).velmora;
      const test = new Function('h', 'arg', `return (${src})(h, arg);`) as (h: Hook, arg: unknown) => boolean;
      for (let i = 1; i <= limit; i++) {
        h.step(1, dt);
        if (test(h, arg)) return i;
      }
      return -1;
    },
    { src: cond.toString(), arg, limit, dt: DT },
  );
  if (taken < 0) throw new Error(`not reached in ${limit} frames: ${cond.toString()}`);
  return taken;
}

/** `n` frames of game time. */
export function step(p: Page, n: number): Promise<void> {
  return p.evaluate(({ n, dt }) => (window as unknown as { velmora: Hook }).velmora.step(n, dt), { n, dt: DT });
}

/** Runs the paused game until it shows the named scene. */
export async function stepUntilScene(p: Page, name: string): Promise<void> {
  await stepUntil(p, (h, scene) => h.sceneName() === scene, name, 400);
}

/** A real mouse click where instance `i` of an object is drawn, then frames so the game sees it. */
export async function clickObject(p: Page, name: string, frames = 2, i = 0): Promise<void> {
  const pt = await p.evaluate(({ n, i }) => (window as unknown as { velmora: Hook }).velmora.clientPoint(n, i), {
    n: name,
    i,
  });
  await p.mouse.click(pt.x, pt.y);
  await step(p, frames);
}

/** Reads through the hook in the page; `fn` may use only the hook and `arg` (plain data). */
export function read<T, A = undefined>(p: Page, fn: (h: Hook, arg: A) => T, arg?: A): Promise<T> {
  return p.evaluate(
    ({ src, arg }) =>
      (new Function('h', 'arg', `return (${src})(h, arg);`) as (h: Hook, arg: unknown) => unknown)(
        (window as unknown as { velmora: Hook }).velmora,
        arg,
      ),
    { src: fn.toString(), arg },
  ) as Promise<T>;
}

/**
 * Like `stepUntil`, but one frame per poll with the page's event loop free in between, so answers
 * from the network (the cloud) can arrive while the paused game is stepped.
 */
export async function stepUntilAnswered<A = undefined>(
  p: Page,
  cond: (h: Hook, arg: A) => boolean,
  arg?: A,
  timeout = 15_000,
): Promise<void> {
  await p.waitForFunction(
    ({ src, arg, dt }) => {
      const h = (window as unknown as { velmora: Hook }).velmora;
      h.step(1, dt);
      return (new Function('h', 'arg', `return (${src})(h, arg);`) as (h: Hook, arg: unknown) => boolean)(h, arg);
    },
    { src: cond.toString(), arg, dt: DT },
    { polling: 20, timeout },
  );
}

/** The page's window as far as the embedded ad network goes, reached through the hook's engine. */
type AdsWindow = { velmora: { engine: { context: { ads: Ads } } } };

/** Loads a rewarded ad as the game asks for one and waits until it is ready to show. */
export async function loadRewardedAd(p: Page): Promise<void> {
  await p.evaluate(() => (window as unknown as AdsWindow).velmora.engine.context.ads.loadRewarded(''));
  await p.waitForFunction(() => (window as unknown as AdsWindow).velmora.engine.context.ads.rewardedReady);
}

export function showRewardedAd(p: Page): Promise<void> {
  return p.evaluate(() => (window as unknown as AdsWindow).velmora.engine.context.ads.showRewarded());
}

/** What the ad network has to tell the game since it was last asked, taken as the game takes it. */
export function takeAdOutcomes(p: Page): Promise<{ reward: boolean; dismissal: boolean; error: boolean }> {
  return p.evaluate(() => {
    const a = (window as unknown as AdsWindow).velmora.engine.context.ads;
    return { reward: a.takeReward(), dismissal: a.takeDismissal(), error: a.takeError() };
  });
}
