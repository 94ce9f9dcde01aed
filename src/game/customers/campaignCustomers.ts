// Customers that do not come from a store's regular spawning: one at each tick of a running
// campaign's clock, and one for each pending request. Both are made by the one customer creation
// and share the store's seven places with the regular customers.

import { STORES, type StoreRow } from '../../data/stores';
import { onceSites, type Scene } from '../../engine';
// Straight from the module that defines them: these run for every store in every frame.
import { bool, child, ensureChild, num, type VarNode } from '../../engine/vars';
import { storeCampaignsRecord } from '../world/storeRecord';
import { createCustomer, storeHasRoom } from './createCustomer';

/** Campaign and requested customers stand at this z at every store and appear without a fade. */
const EXTRA_CUSTOMER_Z = 9;

const clockOnce = onceSites('CampaignCustomerClock', STORES);
const gateOnce = onceSites('CampaignCustomerGate', STORES);
const requestOnce = onceSites('RequestedCustomer', STORES);

/** The store table held here, so the per-frame loops read a local array. */
const ROWS: readonly StoreRow[] = STORES;

/**
 * Each running campaign's clock, in store order. The clock restarts before the gate is tested, so
 * a customer due while the store's seven places are taken is skipped, not owed.
 */
export function spawnCampaignCustomers(scene: Scene): void {
  for (let i = 0; i < ROWS.length; i++) {
    const row = ROWS[i];
    // The clock exists only while the store's campaign runs; without it the rule cannot hold
    // (and its once re-arms just the same).
    if (!scene.timers.exists(row.campaignSpawnTimer)) continue;
    const campaign = storeCampaignsRecord(scene, row);
    const due = scene.timers.atLeast(row.campaignSpawnTimer, num(campaign, 'Spawn'));
    if (!clockOnce(row).test(scene, due)) continue;
    scene.timers.reset(row.campaignSpawnTimer);
    const holds = bool(campaign, 'Aktiv') && storeHasRoom(scene, row);
    if (gateOnce(row).test(scene, holds)) createCustomer(scene, row, EXTRA_CUSTOMER_Z, false);
  }
}

/** Each store's pending request (`TapSpawn.<Store>.Aktiv`) brings one customer once there is room. */
export function createRequestedCustomers(scene: Scene): void {
  const requests = child(scene.vars, 'TapSpawn');
  for (let i = 0; i < ROWS.length; i++) {
    const row = ROWS[i];
    // Hardly ever is a request pending: a plain look at the flag rules the store out first.
    const request = requests[row.key] as VarNode | undefined;
    if (typeof request !== 'object' || request === null || !request.Aktiv) continue;
    const holds = bool(request, 'Aktiv') && storeHasRoom(scene, row);
    if (!requestOnce(row).test(scene, holds)) continue;
    createCustomer(scene, row, EXTRA_CUSTOMER_Z, false);
    ensureChild(ensureChild(scene.vars, 'TapSpawn'), row.key).Aktiv = false;
  }
}
