// The real game scene for the street's tests, with a saved game so that the registration panel
// stays away (the welcome-back panel leaves by itself after 5 s). Steps are 1/32 s: exact in
// binary, so a walk of 60 px/s moves exactly 1.875 px per frame and timers hit their marks.

import { CUSTOMER_KINDS } from '../../src/data/objectTypes';
import { STORE_BY_KEY, type StoreKey, type StoreRow } from '../../src/data/stores';
import type { Instance, Scene } from '../../src/engine';
import { createCustomer } from '../../src/game/customers';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { savedStorage } from '../shell/helpers';

export const FRAME = 1 / 32;
/** Frames of 1/32 s in a number of seconds. */
export const frames = (seconds: number): number => Math.round(seconds / FRAME);

export function streetGame(seed = 1): HeadlessGame {
  const g = createHeadlessGame({ scene: 'GameScene', seed, storage: savedStorage() });
  g.step();
  return g;
}

export const sceneOf = (g: HeadlessGame): Scene => g.engine.scene;

/** Opens a store: its level follows from the quality in the next frame. */
export function build(g: HeadlessGame, key: StoreKey, opts: { quality?: number; employee?: boolean } = {}): void {
  g.set(`StoreData.${key}.Werte.Quality`, opts.quality ?? 0);
  g.set(`StoreData.${key}.Level.Stage`, 1);
  if (opts.employee) g.set(`StoreData.${key}.Mitarbeiter`, 1);
}

/** One customer of the store at its spawn point, made as every customer source makes it. */
export function newCustomer(g: HeadlessGame, key: StoreKey): Instance {
  const row = STORE_BY_KEY[key];
  return createCustomer(sceneOf(g), row, row.customerZ, false);
}

export interface MoveFlags {
  Stand: number;
  Wait: boolean;
  Buy: boolean;
  AfterBuy: boolean;
  AfterEat: boolean;
}
export const move = (c: Instance): MoveFlags => c.vars.Move as unknown as MoveFlags;

/** The live customers of a store, in the customer pass's order. */
export function customersOf(g: HeadlessGame, row: StoreRow): Instance[] {
  const out: Instance[] = [];
  for (const kind of CUSTOMER_KINDS) {
    for (const c of sceneOf(g).instances(kind)) if (c.alive && move(c).Stand === row.n) out.push(c);
  }
  return out;
}

export const count = (g: HeadlessGame, key: StoreKey): number => g.get(`Spawning.Anzahl${key}`) as number;
export const sales = (g: HeadlessGame): number => g.get('PlayerData.DailySucess.Sales') as number;

/** A tap on an object wherever it stands on the street, on screen or not. */
export function tapAt(g: HeadlessGame, inst: Instance): void {
  const p = sceneOf(g).screenCenter(inst);
  g.tap(p.x, p.y);
}

export function tapCounter(g: HeadlessGame, key: StoreKey): void {
  const zone = sceneOf(g).first(STORE_BY_KEY[key].tapZone);
  if (!zone) throw new Error(`no tap zone at ${key}`);
  tapAt(g, zone);
}

/** Steps until the condition holds (checked after each frame); returns the frames taken. */
export function stepUntil(g: HeadlessGame, cond: () => boolean, maxFrames = 20000): number {
  for (let i = 1; i <= maxFrames; i++) {
    g.step();
    if (cond()) return i;
  }
  throw new Error('condition never held');
}

/** Steps until the welcome-back panel has left: while it is shown it takes the taps on it. */
export function pastWelcomeBack(g: HeadlessGame): void {
  stepUntil(g, () => !g.layer('Load').visible, 400);
}

/** The offline overlay for a while: the features pause until the layer hides again. */
export function goOffline(g: HeadlessGame, seconds: number): void {
  g.setOnline(false);
  g.step(frames(seconds));
  g.setOnline(true);
  stepUntil(g, () => !g.layer('Online').visible, 200);
}
