// The store panel once per frame: first the view, then the buttons of the store in view, but
// only while no panel that covers the street is open.

import { STORES } from '../../data/stores';
import { bool, child, type Scene } from '../../engine';
import { streetCovered } from '../panels/slideInPanel';
import { showStoreMenuView } from './menuView';
import { handleStoreButtons } from './storeButtons';

export function updateStoreMenu(scene: Scene): void {
  showStoreMenuView(scene);
  const location = child(scene.vars, 'Location');
  for (let s = 0; s < STORES.length; s++) {
    if (bool(location, STORES[s].key) && !streetCovered(scene)) handleStoreButtons(scene, STORES[s]);
  }
}
