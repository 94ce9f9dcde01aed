// The improvements panel: its opener and close button, and in every frame, open or closed, the
// rows of the store in view (display pass, catalogue rows with their reveals, then the purchase).

import { STORES } from '../../data/stores';
import { bool, child, type Scene } from '../../engine';
import { closeOnTap, IMPROVEMENTS_PANEL, openOnTap } from '../panels/slideInPanel';
import { showImprovementCatalog } from './catalogRows';
import { buyImprovements } from './purchase';
import { refreshImprovementRows } from './rowDisplay';
import { bindRowWidgets } from './rows';

// Module handles on what the dispatch calls every frame: under the development loader (tsx: the
// tests and the bench) each use of an imported binding goes through an accessor.
const STORE_ROWS = STORES;
const readBool = bool;

export function updateImprovements(scene: Scene): void {
  openOnTap(scene, IMPROVEMENTS_PANEL);
  closeOnTap(scene, IMPROVEMENTS_PANEL);
  const location = child(scene.vars, 'Location');
  for (let s = 0; s < STORE_ROWS.length; s++) {
    const store = STORE_ROWS[s];
    if (!readBool(location, store.key)) continue;
    const b = bindRowWidgets(scene);
    refreshImprovementRows(scene, store, b);
    showImprovementCatalog(scene, store, b);
    buyImprovements(scene, store, b);
  }
}
