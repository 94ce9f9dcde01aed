// Marketing, the thirteenth feature of the frame: the panel's opener and close button, then the
// store pass of the store in view, whether the panel is shown or not: its cards, the opener's
// look, and the card pass where campaigns are bought and end.

import { STORES, type StoreRow } from '../../data/stores';
import type { Scene } from '../../engine';
import { bool, child } from '../../engine/vars';
import { closeOnTap, MARKETING_PANEL, openOnTap } from '../panels/slideInPanel';
import { setOpenerLook, showCampaignCards } from './campaignCards';
import { runCampaignPass, showRunningMarks } from './campaigns';
import { cardBinding } from './cardBinding';

export function updateMarketingStore(scene: Scene, row: StoreRow): void {
  const binding = cardBinding(scene);
  showCampaignCards(scene, row, binding);
  setOpenerLook(scene, row);
  runCampaignPass(scene, row, binding);
  showRunningMarks(scene, row, binding);
}

/** The store table held here, so the loop below reads a local array. */
const ROWS: readonly StoreRow[] = STORES;

export function updateMarketing(scene: Scene): void {
  openOnTap(scene, MARKETING_PANEL);
  closeOnTap(scene, MARKETING_PANEL);
  const location = child(scene.vars, 'Location');
  for (let i = 0; i < ROWS.length; i++) {
    if (bool(location, ROWS[i].key)) updateMarketingStore(scene, ROWS[i]);
  }
}
