// Five minutes of the whole game per seed keep CI quick; `npx tsx scripts/soak.ts` runs the full
// hour with the same checks.

import { describe, expect, it } from 'vitest';
import { runWholeSoak, wholeSoakFailures } from '../../scripts/soakWhole';

describe('the whole game with a player tapping through every panel at random', () => {
  it.each([1, 2])(
    'seed %i: no store blocks, no count leaks, game time keeps the boosts’ speed, every panel closes and no reload loses what was paid for',
    (seed) => {
      const r = runWholeSoak({ seconds: 300, seed });
      expect(wholeSoakFailures(r)).toEqual([]);
      expect(r.pauses).toBeGreaterThan(0);
    },
    30_000,
  );
});
