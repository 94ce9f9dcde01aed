// Ten minutes of passers-by and boosts per seed keep CI quick; `npx tsx scripts/soak.ts` runs the
// full hour with the same checks.

import { describe, expect, it } from 'vitest';
import { boostSoakFailures, runBoostSoak } from '../../scripts/soakBoosts';

describe('passers-by and ad boosts with a player tapping at random', () => {
  it.each([2, 5])(
    'seed %i: the figures stay bounded, nothing piles up, and game time always runs at the boosts’ speed',
    (seed) => {
      const r = runBoostSoak({ seconds: 600, seed });
      expect(boostSoakFailures(r)).toEqual([]);
      expect(r.offersTaken).toBeGreaterThanOrEqual(2);
      expect(r.passersByCreated).toBeGreaterThan(30);
    },
    30_000,
  );
});
