import { describe, expect, it } from 'vitest';
import { LineWatch, lineFailures } from '../../scripts/lineWatch';
import { CUSTOMER_WAIT_LEAD } from '../../src/data/objectTypes';
import { STORE_BY_KEY, type StoreKey } from '../../src/data/stores';
import { build, customersOf, FRAME, frames, newCustomer, sceneOf, streetGame } from './street';

// A customer that comes a moment after another walks on in step with it. Closer than one line
// spacing, its "Wait" point lies beyond the box of the one ahead, so nothing ever holds it: it
// walked through the customer at the counter and past the counter unserved.
describe('a new customer keeps its distance from the one just come', () => {
  it.each([
    ['Drinks', 0.2],
    ['IceCream', 0.5],
  ] as [StoreKey, number][])('a request at %s %f s after a customer', (key, after) => {
    const g = streetGame();
    build(g, key);
    g.step();
    const row = STORE_BY_KEY[key];
    const watch = new LineWatch(() => sceneOf(g));
    newCustomer(g, key);
    for (let i = 0; i < frames(after); i++) {
      g.step();
      watch.check(FRAME);
    }
    g.set(`TapSpawn.${key}.Aktiv`, true);
    let spacing = Infinity;
    for (let i = 0; i < frames(30); i++) {
      const before = customersOf(g, row).length;
      g.step();
      watch.check(FRAME);
      const now = customersOf(g, row);
      // The spacing each newcomer appears at, to the nearest customer of its store.
      if (now.length > before) {
        const c = now.reduce((a, b) => (b.centerX < a.centerX ? b : a));
        for (const o of now) if (o !== c) spacing = Math.min(spacing, o.centerX - c.centerX);
      }
    }
    expect(lineFailures(watch.report)).toEqual([]);
    // The request is only put off until the spawn point is clear, not dropped.
    expect(g.get(`TapSpawn.${key}.Aktiv`)).toBe(false);
    expect(customersOf(g, row).length).toBeGreaterThanOrEqual(2);
    expect(spacing).toBeGreaterThanOrEqual(CUSTOMER_WAIT_LEAD);
  });
});
