// The waiting line at every frame rate and game speed: a few game minutes of a full street, the
// stores served by taps at random or by employees. Each follower stands the lead behind the one
// ahead, less at most one frame's walk, however the line moves up; nobody walks through the
// line or past a counter unserved.

import { describe, expect, it } from 'vitest';
import { runStreetSoak } from '../../scripts/soakStreet';
import { CUSTOMER_WAIT_LEAD } from '../../src/data/objectTypes';

const cases = [1 / 60, 1 / 30, 1 / 20].flatMap((dt) =>
  [1, 2].flatMap((speed) => [false, true].map((employees) => ({ dt, speed, employees }))),
);

// Each case is a few game minutes of a full street: about 2 s alone, more on a busy machine.
describe('the waiting line at every frame rate and speed', () => {
  it.each(cases)(
    'steps of $dt s, speed $speed, employees $employees',
    ({ dt, speed, employees }) => {
      const r = runStreetSoak({ seconds: 240, dt, speed, employees, seed: 2 });
      const walk = 60 * dt * speed;
      expect(r.line).toMatchObject({ passedUnserved: 0, overtakes: 0, tooCloseFrames: 0 });
      expect(r.line.closestFollower).toBeGreaterThanOrEqual(CUSTOMER_WAIT_LEAD - walk);
      // The lines did form: every store served, and some store filled its seven places.
      expect(Math.min(...r.services)).toBeGreaterThan(0);
      expect(r.maxCount).toBe(7);
    },
    20_000,
  );
});
