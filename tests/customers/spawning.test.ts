/*
 * Checks how often a store rolls for regular customers, what a roll draws, when it stops bringing
 * customers and how a new one appears on the street. The interval formula is called directly; the
 * other tests run the real scene and read the store's clock, its stored interval and its last
 * draw. A store has to be built before its clock runs, and its level follows from the quality one
 * frame later, so most tests step once before they measure.
 */
import { describe, expect, it } from 'vitest';
import { STORE_BY_KEY, type StoreKey } from '../../src/data/stores';
import { spawnInterval } from '../../src/game/customers/spawning';
import type { HeadlessGame } from '../../src/headless';
import { build, count, customersOf, frames, move, sceneOf, stepUntil, streetGame } from './street';

// Each quality point takes 0.05 s off, and the result is rounded to a tenth: Drinks at quality 3
// gives 7 - 0.15 = 6.85, so 6.9, while at quality 1 the 6.95 goes back up to 7.
describe('spawn interval', () => {
  it.each([
    ['Drinks', 0, 7],
    ['Drinks', 1, 7],
    ['Drinks', 3, 6.9],
    ['Drinks', 83, 2.9], // 7 - 4.15 is 2.8499999999999996 in binary; it means 2.85
    ['Drinks', 100, 2],
    ['IceCream', 41, 6], // 8 - 2.05 = 5.95, half up
    ['FriedChicken', 100, 10],
  ] as [StoreKey, number, number][])('%s at quality %i rolls every %s s', (key, quality, seconds) => {
    expect(spawnInterval(STORE_BY_KEY[key], quality)).toBe(seconds);
  });

  it('the roll writes the next interval and restarts the clock', () => {
    const g = streetGame();
    build(g, 'Drinks', { quality: 83 });
    g.step(); // the clock starts; the first roll waits for the record's interval
    const first = g.get('StoreData.Drinks.Spawn.SpawnTime') as number;
    g.step(frames(first));
    // The first roll ran on the interval the record started with; the roll itself then stores the
    // one for quality 83. The clock at 0 shows that it happened in this very frame.
    expect(g.get('StoreData.Drinks.Spawn.SpawnTime')).toBe(2.9);
    expect(g.timer('SpawnDrinks')).toBe(0);
  });
});

/** Rolls Drinks as fast as its once allows (every second frame) and returns the draws. */
function draws(g: HeadlessGame, n: number): number[] {
  const out: number[] = [];
  let last = g.timer('SpawnDrinks') ?? 0;
  // Needs a built store: without a clock both readings stay 0, no drop is ever seen and the loop
  // does not end.
  while (out.length < n) {
    // Set again before each frame because a roll overwrites it with the regular interval. 0.04 s
    // lies between one frame (0.03125 s) and two (0.0625 s).
    g.set('StoreData.Drinks.Spawn.SpawnTime', 0.04);
    g.step();
    const now = g.timer('SpawnDrinks') ?? 0;
    // A clock that reads less than a frame ago has been restarted by a roll. Watching the clock
    // and not the draw also counts two equal draws in a row.
    if (now < last) out.push(g.get('StoreData.Drinks.Spawn.SpawnBuy') as number);
    last = now;
  }
  return out;
}

describe('regular customers', () => {
  it.each([
    [0, 1],
    [45, 5],
    [95, 10],
  ])('at quality %i (level %i) the draw runs from 1 to 14 minus the level', (quality, level) => {
    const g = streetGame();
    build(g, 'Drinks', { quality });
    g.step();
    // Enough draws for both ends to turn up: at level 1 there are 13 values, and with even odds a
    // given one stays away with a chance of (12/13)^150, about 6 in a million.
    const d = draws(g, 150);
    expect(Math.min(...d)).toBe(1);
    expect(Math.max(...d)).toBe(14 - level);
    expect(d.every(Number.isInteger)).toBe(true);
  });

  it('an empty plot never rolls', () => {
    const g = streetGame();
    g.step(frames(20));
    expect(g.timer('SpawnDrinks')).toBeNull();
    expect(count(g, 'Drinks')).toBe(0);
  });

  it('stops at seven customers of a store while the rolls go on', () => {
    const g = streetGame();
    build(g, 'Drinks', { quality: 95 }); // level 10: every roll that finds room brings one
    g.step();
    // Enough rolls for seven to come one line spacing apart, and more.
    draws(g, 150);
    // That draws returned at all shows the rolls went on with the store full. The counter
    // variable, the live customers and their wait boxes must agree, or one of them has leaked.
    expect(count(g, 'Drinks')).toBe(7);
    expect(customersOf(g, STORE_BY_KEY.Drinks)).toHaveLength(7);
    expect(g.objects('Hlp_Wait_Mask_Drinks')).toHaveLength(7);
  });

  it.each([
    ['Drinks', 9, 255],
    ['IceCream', 8, 0],
  ] as [StoreKey, number, number][])(
    'a %s customer stands at the spawn point facing right, z %i, opacity %i',
    (key, z, opacity) => {
      const g = streetGame();
      const row = STORE_BY_KEY[key];
      build(g, key, { quality: 95 });
      stepUntil(g, () => count(g, key) === 1);
      const [c] = customersOf(g, row);
      const marker = sceneOf(g).first(row.spawnMarker)!;
      expect({ x: c.x, y: c.y, w: c.width, h: c.height, z: c.z, flipped: c.flippedX, opacity: c.opacity }).toEqual({
        x: marker.centerX,
        y: marker.centerY,
        w: 84,
        h: 108,
        z,
        flipped: true,
        opacity,
      });
      expect(move(c)).toMatchObject({ Stand: row.n, Wait: false, Buy: false, AfterBuy: false, AfterEat: false });
      const [box] = g.objects(row.waitBox);
      expect(box).toMatchObject({ x: c.centerX, y: c.centerY - 24, width: 12, height: 48, visible: false });
      g.step(7); // 0.2 s have passed
      expect(c.opacity).toBe(255);
      expect(g.objects(row.waitBox)[0].x).toBe(c.centerX); // the box rides along
    },
  );
});
