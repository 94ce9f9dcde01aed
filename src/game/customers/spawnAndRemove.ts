// The spawn-and-remove pass, fifth feature of the frame: every source of new figures in a fixed
// order, then the removal. The sources of a store share its seven places and each tests the count
// right before it creates; the removal comes last, so a place freed in a frame is taken at the
// earliest in the next one.

import { STORES } from '../../data/stores';
import type { Scene } from '../../engine';
import { createRequestedCustomers, spawnCampaignCustomers, spawnPassersBy } from './neighbourEntries';
import { removeNPCs } from './removal';
import { spawnCustomers } from './spawning';

export function spawnAndRemoveNPCs(scene: Scene): void {
  spawnPassersBy(scene);
  for (let i = 0; i < STORES.length; i++) spawnCustomers(scene, STORES[i]);
  spawnCampaignCustomers(scene);
  createRequestedCustomers(scene);
  removeNPCs(scene);
}
