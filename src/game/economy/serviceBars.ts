// Each store's service bar fills from empty to full in exactly the store's service time. The bar
// is written every frame whether shown or not, so a bar that comes into view already reads right.
// The same pass notes which stores' services have just run their time, for the payment after it:
// the bar shows the very reading that the payment compares.

import { STORES } from '../../data/stores';
import { asNum, type Scene } from '../../engine';
import { storeValues } from '../world/storeRecord';

/**
 * By store number: 1 while the store's service timer exists and has reached its service time.
 * Filled anew by every pass before anything reads it.
 */
export const serviceTimeReached = new Uint8Array(STORES.length + 1);

const SERVICE_BARS: readonly string[] = STORES.map((row) => row.serviceBar);

/** Writes the bars; returns whether any store's service timer has reached its service time. */
export function updateServingBars(scene: Scene): boolean {
  const timers = scene.timers;
  const barLists = scene.lists(SERVICE_BARS);
  let any = false;
  for (let s = 0; s < STORES.length; s++) {
    const row = STORES[s];
    const timer = timers.slot(row.serviceTimer);
    const elapsed = timer.exists ? timer.elapsed : 0;
    const duration = asNum(storeValues(scene, row).Duration);
    const due = timer.atLeast(duration);
    serviceTimeReached[row.n] = due ? 1 : 0;
    if (due) any = true;
    const bars = barLists[s];
    for (let i = 0; i < bars.length; i++) {
      const bar = bars[i];
      bar.value = elapsed;
      bar.max = duration;
    }
  }
  return any;
}
