import { initialPlayerData, initialStoreData } from '../../src/data/balance';
import { SAVED_DOCUMENTS } from '../../src/game/shell/documents';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import type { MemoryStorage, StorageInit } from '../../src/platform/fakes';

/** Frames of 1/32 s until that many seconds have passed. */
export const frames = (seconds: number): number => Math.ceil(seconds * 32 - 1e-9);

/** Steps until `frame` frames have run in all. */
export function stepTo(g: HeadlessGame, frame: number): void {
  g.step(frame - g.frame());
}

/** Local storage holding a saved game; `player` and `store` override the saved texts. */
export function savedStorage(player: Record<string, unknown> = {}, storeText?: string) {
  return {
    PlayerData: { PlayerData: JSON.stringify({ ...initialPlayerData(), PlayerName: 'Bob', ...player }) },
    StoreData: { StoreData: storeText ?? JSON.stringify(initialStoreData()) },
  };
}

export function newGame(opts: HeadlessOptions = {}): HeadlessGame {
  return createHeadlessGame({ scene: 'GameScene', ...opts });
}

/** Every saved document a game has left in its local storage, as a reload finds them. */
export function savedStorageOf(from: HeadlessGame): StorageInit {
  const out: StorageInit = {};
  for (const doc of SAVED_DOCUMENTS) {
    const text = from.storage.read(doc.storage, doc.element);
    if (text !== undefined) out[doc.storage] = { ...out[doc.storage], [doc.element]: text };
  }
  return out;
}

/**
 * A new game at the game scene from the local storage another game has left, as after a reload;
 * `storeText` stands for its saved store records when given.
 */
export function reloaded(from: HeadlessGame, storeText?: string, opts: HeadlessOptions = {}): HeadlessGame {
  const storage = savedStorageOf(from);
  if (storeText !== undefined) storage.StoreData = { ...storage.StoreData, StoreData: storeText };
  return newGame({ ...opts, storage });
}

/** Types a name and lets the embedded cloud answer and the 0.8 s test wait pass. */
export function typeAndWait(g: HeadlessGame, name: string): void {
  g.typeText('inp_PlayerName', name);
  g.step(frames(1));
}

export function tapStart(g: HeadlessGame): void {
  g.tapObject('btn_Login_Start');
  g.step();
}

/** Answers the oldest pending name test in manual cloud mode (the ranking query waits beside it). */
export function answerNameTest(g: HeadlessGame, result: { exists: boolean } | { error: string }): void {
  const i = g.cloud.pending().findIndex((p) => p.kind === 'exists');
  if (i < 0) throw new Error('no name test pending');
  g.cloud.answer(i, result);
}

/** From now on the game's local storage refuses the writes `refuses` says yes to (null: none). */
export function refuseWrites(g: HeadlessGame, refuses: MemoryStorage['refuses']): void {
  (g.services.storage as MemoryStorage).refuses = refuses;
}
