// The game scene's frame: three fixed steps, then the fifteen feature slots in their fixed order.
// What a slot writes is seen by the slots after it in the same frame, and by those before it only
// in the next frame (the store panel's "max." texts and the panels' use of the store in view rest
// on this order).

import type { Scene } from '../../engine';
import { services } from '../context';
import { spawnAndRemoveNPCs, updateCustomers } from '../customers';
import { creditSales } from '../economy';
import { updateEmployees } from '../employees';
import { updateImprovements } from '../improvements';
import { updateMarketing } from '../marketing';
import { handlePasserByTaps } from '../passersby';
import { runAds, runRankingsPanel, runSettingsPanel } from '../side_panels';
import { showHudAndMenuValues, updateStoreMenu } from '../store_panel';
import { navigateStreet, updateStoreStages } from '../world';
import { autoSave } from './save';

export type Feature = (scene: Scene) => void;

export const FEATURES: readonly Feature[] = [
  autoSave,
  updateCustomers,
  updateStoreStages,
  navigateStreet,
  spawnAndRemoveNPCs,
  showHudAndMenuValues,
  handlePasserByTaps,
  runAds,
  updateStoreMenu,
  creditSales,
  runSettingsPanel,
  runRankingsPanel,
  updateMarketing,
  updateImprovements,
  updateEmployees,
];

export function runFeatures(scene: Scene): void {
  for (let i = 0; i < FEATURES.length; i++) FEATURES[i](scene);
}

export function gameSceneEvents(scene: Scene): void {
  services(scene).ads.setTestMode(false);
  // Start-up and connectivity come with the shell; until then the features always run.
  runFeatures(scene);
}
