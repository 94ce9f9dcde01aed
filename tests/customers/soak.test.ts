// Ten minutes of the whole game per seed at 60 fps, and half an hour at the lowest frame rate and
// double speed, keep CI quick; `npx tsx scripts/soak.ts` runs the full hour of both with the same
// checks.

import { describe, expect, it } from 'vitest';
import { runStreetSoak } from '../../scripts/soakStreet';

describe('a full street with a player tapping at random', () => {
  it.each([
    { seed: 1, dt: 1 / 60, speed: 1, seconds: 600, frames: 36000 },
    { seed: 2, dt: 1 / 60, speed: 1, seconds: 600, frames: 36000 },
    { seed: 3, dt: 1 / 20, speed: 2, seconds: 1800, frames: 18000 },
  ])(
    'seed $seed, steps of $dt s at speed $speed: no store ever blocks, the counts never pass seven nor leak, the lines hold',
    ({ seed, dt, speed, seconds, frames }) => {
      const r = runStreetSoak({ seconds, dt, seed, speed });
      expect(r.frames).toBe(frames);
      expect(r.pauses).toBeGreaterThan(3);
      expect(r.maxCount).toBe(7);
      expect(r.countMismatches).toBe(0);
      expect(r.deadCounterFrames).toBe(0);
      // Every store keeps serving: never 90 s with a customer waiting and no service ending.
      expect(Math.max(...r.longestWait)).toBeLessThan(90);
      expect(Math.min(...r.services)).toBeGreaterThan(3);
      expect(r.line).toMatchObject({ passedUnserved: 0, overtakes: 0, tooCloseFrames: 0 });
    },
    30_000,
  );
});
