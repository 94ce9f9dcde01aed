// The improvements panel: its opener and close button, and in every frame, open or closed, the
// rows of the store in view (display pass, catalogue rows with their reveals, then the purchase).

import { STORES } from '../../data/stores';
import { bool, child, type Scene } from '../../engine';
import { closeOnTap, IMPROVEMENTS_PANEL, openOnTap } from '../shell/slideInPanel';
import { showImprovementCatalog } from './catalogRows';
import { buyImprovements } from './purchase';
import { bindRowWidgets } from './rowBinding';
import { refreshImprovementRows } from './rowDisplay';

export function updateImprovements(scene: Scene): void {
  openOnTap(scene, IMPROVEMENTS_PANEL);
  closeOnTap(scene, IMPROVEMENTS_PANEL);
  const location = child(scene.vars, 'Location');
  for (let s = 0; s < STORES.length; s++) {
    const store = STORES[s];
    if (!bool(location, store.key)) continue;
    const b = bindRowWidgets(scene);
    refreshImprovementRows(scene, store, b);
    showImprovementCatalog(scene, store, b);
    buyImprovements(scene, store, b);
  }
}
