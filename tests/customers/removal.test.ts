import { describe, expect, it } from 'vitest';
import { STREET_END } from '../../src/data/layout';
import type { Instance } from '../../src/engine';
import { count, frames, move, newCustomer, stepUntil, streetGame } from './street';

const STEP = 60 / 32; // one frame's walk

describe('leaving the street', () => {
  it('a served customer is counted out once, at the exit line, and fades away with its box', () => {
    const g = streetGame();
    g.set('StoreData.Drinks.Mitarbeiter', 1);
    g.set('StoreData.Drinks.Werte.Duration', 1);
    const a = newCustomer(g, 'Drinks');
    expect(count(g, 'Drinks')).toBe(1);
    stepUntil(g, () => count(g, 'Drinks') === 0);
    expect(move(a).AfterEat).toBe(true);
    // The first exit line on its way right of the counter, touched first in this very frame
    // (the frame's walk has moved it on since).
    const line = Math.min(
      ...g
        .objects('hlp_Delete_NPC')
        .map((l) => l.x)
        .filter((x) => x > 480),
    );
    const rightInFrame = a.right - STEP;
    expect(rightInFrame).toBeGreaterThanOrEqual(line);
    expect(rightInFrame).toBeLessThan(line + STEP);
    g.step(frames(0.1));
    expect(a.alive).toBe(true); // fading, walking on, not counted again
    expect(a.opacity).toBeLessThan(255);
    g.step(frames(0.1) + 1);
    expect(a.alive).toBe(false);
    expect(g.objects('Hlp_Wait_Mask_Drinks')).toEqual([]);
    g.step(frames(1));
    expect(count(g, 'Drinks')).toBe(0);
  });

  it('an unserved customer walks past the exit line and is counted out at the street’s edge', () => {
    const g = streetGame();
    const a: Instance = newCustomer(g, 'Drinks');
    a.x = 3000; // past the counter and the exit line, as after a walk past an occupied counter
    g.step(frames(1));
    expect(count(g, 'Drinks')).toBe(1);
    a.x = STREET_END + 300 - 90;
    stepUntil(g, () => !a.alive);
    expect(count(g, 'Drinks')).toBe(0);
    expect(g.objects('Hlp_Wait_Mask_Drinks')).toEqual([]);
  });
});
