// Ten minutes of the whole game per seed keep CI quick; `npx tsx scripts/soak.ts` runs
// the full hour with the same checks.

import { describe, expect, it } from 'vitest';
import { runStreetSoak } from '../../scripts/soakStreet';

describe('a full street with a player tapping at random', () => {
  it.each([1, 2])(
    'seed %i: no store ever blocks, and the counts never pass seven nor leak',
    (seed) => {
      const r = runStreetSoak({ seconds: 600, dt: 1 / 60, seed });
      expect(r.frames).toBe(36000);
      expect(r.pauses).toBeGreaterThan(3);
      expect(r.maxCount).toBe(7);
      expect(r.countMismatches).toBe(0);
      expect(r.deadCounterFrames).toBe(0);
      // Every store keeps serving: never 90 s with a customer waiting and no service ending.
      expect(Math.max(...r.longestWait)).toBeLessThan(90);
      expect(Math.min(...r.services)).toBeGreaterThan(3);
    },
    30_000,
  );
});
