// The greedy player's small taps beside the purchases, for `npm run progression`: the coin of a
// passer-by it sees, and the advertisement offer whenever one shows. A rewarded ad covers the
// game for about half a minute, in which the player does nothing else.

import { PASSERS_BY } from '../src/data/objectTypes';
import { bool, child, num, SCREEN_W, type Scene, type TapPoint } from '../src/engine';
import { adWaiting } from '../src/game/side_panels/adOffer';
import type { HeadlessGame } from '../src/headless';

/** A passer-by counts as seen once this much of its figure is on the screen, pixels from the edge. */
const SEEN_MARGIN = 60;
/** Real seconds a rewarded ad runs before it rewards. */
export const AD_SECONDS = 30;

/** Where to tap for the coin of a passer-by on the screen that has not paid yet, if any is there. */
export function passerByToTap(scene: Scene): TapPoint | null {
  for (const kind of PASSERS_BY) {
    for (const p of scene.instances(kind)) {
      if (!p.alive || p.vars.click === true) continue;
      const at = scene.screenCenter(p);
      if (at.x >= SEEN_MARGIN && at.x <= SCREEN_W - SEEN_MARGIN) return at;
    }
  }
  return null;
}

/** The offer's button, while an offer stands in view and no boost or ad is under way. */
export function offerToTake(g: HeadlessGame): TapPoint | null {
  const scene = g.engine.scene;
  const bonus = child(scene.vars, 'AdBonus');
  const boosting = bool(bonus, 'Aktiv') || num(bonus, 'AktivEinnahmen') !== 1;
  if (g.layer('Magie').cameraX !== 360 || boosting || adWaiting(scene)) return null;
  const button = scene.first('btn_Speed_Upgrade7');
  return button ? scene.screenCenter(button) : null;
}

/**
 * Plays the ad network's side: an ad is always loaded, and a shown one rewards after
 * `AD_SECONDS` of real time. Call once per frame with the real seconds the frame took.
 */
export class AdNetwork {
  private watched = 0;

  constructor(private readonly g: HeadlessGame) {}

  frame(dt: number): void {
    if (adWaiting(this.g.engine.scene)) {
      this.watched += dt;
      if (this.watched >= AD_SECONDS && this.g.ads.rewardedBusy) this.g.ads.grantReward();
      return;
    }
    this.watched = 0;
    if (!this.g.ads.ready) this.g.ads.ready = true;
  }
}
