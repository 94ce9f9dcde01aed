// The game scene's frame: four fixed steps, then the fifteen feature slots in their fixed order.
// What a slot writes is seen by the slots after it in the same frame, and by those before it only
// in the next frame (the store panel's "max." texts and the panels' use of the store in view rest
// on this order).

import type { Scene } from '../../engine';
import { spawnAndRemoveNPCs, updateCustomers } from '../customers';
import { creditSales } from '../economy';
import { updateEmployees } from '../employees';
import { updateImprovements } from '../improvements';
import { updateMarketing } from '../marketing';
import { OVERLAY_LAYER } from '../panels/slideInPanel';
import { handlePasserByTaps } from '../passersby';
import { runAds, runRankingsPanel, runSettingsPanel, watchRewardedAd } from '../side_panels';
import { showHudAndMenuValues, updateStoreMenu } from '../store_panel';
import { navigateStreet, updateStoreStages } from '../world';
import { checkConnectivity } from './connectivity';
import { autoSave, saveWhenAsked } from './save';
import { initGameScene } from './startup';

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

/**
 * The game scene's rules: the start-up, the connectivity test and the save a feature asked for
 * run in every frame, the features only while the offline overlay is hidden. A rewarded ad on screen is watched in every frame, so
 * that game time comes back even while the overlay pauses the features. The ad network's test
 * mode is the build's setting, given at start-up: forcing it off here would show real ads in
 * development builds.
 */
export function gameSceneEvents(scene: Scene): void {
  watchRewardedAd(scene);
  initGameScene(scene);
  checkConnectivity(scene);
  saveWhenAsked(scene);
  if (!scene.layer(OVERLAY_LAYER).visible) runFeatures(scene);
}
