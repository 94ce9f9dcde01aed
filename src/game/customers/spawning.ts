// Regular customers: every open store rolls whenever its spawn clock has run for its current
// interval; the roll sets the next interval from the quality and draws a number whose range
// narrows as the level rises, and a low draw brings one customer while the store has room, no
// campaign and (at Drinks) no pending request.

import { STORES, type StoreRow } from '../../data/stores';
import { asNode, asNum, bool, child, ensureChild, num, onceSites, roundDecimal, type Scene } from '../../engine';
import { storeCampaignsRecord, storeLevel, storeRecord, storeRecordForWrite, storeValues } from '../world/storeRecord';
import { createCustomer, storeHasRoom } from './createCustomer';

/** The spawn draw runs from 1 to this number minus the store's level. */
const DRAW_TOP = 14;
/** A draw up to this number brings a customer. */
const DRAW_HIT_MAX = 4;
/** Quality points that take one second off the spawn interval. */
const QUALITY_PER_SECOND = 20;

const rollOnce = onceSites('SpawnRoll', STORES);
const createOnce = onceSites('SpawnCreate', STORES);

/**
 * The next spawn interval: the store's base minus a twentieth of its quality, to one decimal with
 * halves up on the decimal value (quality 83 at Drinks: 7 - 4.15 = 2.85 gives 2.9, although the
 * binary 2.8499999999999996 would round down).
 */
export function spawnInterval(row: StoreRow, quality: number): number {
  return roundDecimal(row.spawnBase - quality / QUALITY_PER_SECOND, 1);
}

/** The chance that one spawn draw at a store of this level brings a customer. */
export function drawHitChance(stage: number): number {
  return Math.min(1, DRAW_HIT_MAX / (DRAW_TOP - stage));
}

function createRegularCustomer(scene: Scene, row: StoreRow, spawnBuy: number): void {
  const room = storeHasRoom(scene, row);
  const requestPending = row.regularWaitsForRequest && bool(child(child(scene.vars, 'TapSpawn'), row.key), 'Aktiv');
  const campaign = bool(storeCampaignsRecord(scene, row), 'Aktiv');
  const holds = room && !requestPending && !campaign && spawnBuy <= DRAW_HIT_MAX;
  if (createOnce(row).test(scene, holds)) createCustomer(scene, row, row.customerZ, row.customerFadeIn);
}

function rollCustomer(scene: Scene, row: StoreRow, stage: number): void {
  const due = scene.timers.atLeast(row.spawnTimer, asNum(asNode(storeRecord(scene, row).Spawn).SpawnTime));
  if (!rollOnce(row).test(scene, due)) return;
  const spawn = ensureChild(storeRecordForWrite(scene, row), 'Spawn');
  spawn.SpawnTime = spawnInterval(row, num(storeValues(scene, row), 'Quality'));
  const spawnBuy = scene.random.int(1, DRAW_TOP - stage);
  spawn.SpawnBuy = spawnBuy;
  scene.timers.reset(row.spawnTimer);
  createRegularCustomer(scene, row, spawnBuy);
}

/** The gate of one store: only an open store rolls, in view or not. */
export function spawnCustomers(scene: Scene, row: StoreRow): void {
  const stage = asNum(storeLevel(scene, row).Stage);
  if (stage > 0) rollCustomer(scene, row, stage);
}
