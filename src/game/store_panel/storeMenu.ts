// The store panel once per frame: first the view, then the buttons of the store in view, but
// only while no panel that covers the street is open.

import { STORES } from '../../data/stores';
import { bool, child, type Scene } from '../../engine';
import { showStoreMenuView } from './menuView';
import { handleStoreButtons } from './storeButtons';

/** Layers whose panels keep the store panel's buttons from acting while they are visible. */
export const BLOCKING_LAYERS = [
  'Marketing',
  'Verbesserungen',
  'Mitarbeiter',
  'Einstellungen',
  'Rankings',
  'Login',
  'Load',
] as const;

export function panelBlocksButtons(scene: Scene): boolean {
  for (let i = 0; i < BLOCKING_LAYERS.length; i++) {
    if (scene.layers.get(BLOCKING_LAYERS[i])?.visible) return true;
  }
  return false;
}

export function updateStoreMenu(scene: Scene): void {
  showStoreMenuView(scene);
  const location = child(scene.vars, 'Location');
  for (let s = 0; s < STORES.length; s++) {
    if (bool(location, STORES[s].key) && !panelBlocksButtons(scene)) handleStoreButtons(scene, STORES[s]);
  }
}
