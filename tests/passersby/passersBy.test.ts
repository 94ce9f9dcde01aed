/*
 * Runs a headless street game frame by frame to pin down how passers-by enter, walk, leave and pay
 * for a tap. The entry test runs one body over a table of the two sides; the edge and tap tests
 * place figures by hand, so that positions and hits are known beforehand. Coins, clicks and the
 * sound log belong to the game instance, so checks take a difference within one game or start a
 * fresh one. A frame lasts 1/32 s: 32 of them carry a figure exactly one second's distance.
 */
import { describe, expect, it } from 'vitest';
import { PASSERS_BY_WALKING_LEFT, PASSERS_BY_WALKING_RIGHT } from '../../src/data/objectTypes';
import type { Instance } from '../../src/engine';
import type { HeadlessGame } from '../../src/headless';
import { FRAME, frames, goOffline, sceneOf, stepUntil, streetGame } from '../customers/street';

/** The live figures of a family, in kind then creation order. */
function family(g: HeadlessGame, kinds: readonly string[]): Instance[] {
  // Deleted figures are left out, so a count taken from this list can fall as well as rise.
  return kinds.flatMap((k) =>
    sceneOf(g)
      .instances(k)
      .filter((f) => f.alive),
  );
}

/**
 * Kinds are grouped by walking direction, so the side a figure enters from is the opposite of the
 * family's name: the left side spawns those walking right, with a positive speed.
 */
const SIDES = [
  {
    name: 'left',
    kinds: PASSERS_BY_WALKING_RIGHT,
    clock: 'SpawnNoBuy',
    marker: 'Spawn_NPC_NoBuy',
    speed: 50,
    z: 11,
    flipped: true,
  },
  {
    name: 'right',
    kinds: PASSERS_BY_WALKING_LEFT,
    clock: 'SpawnNoBuyRight',
    marker: 'Spawn_NPC_NoBuyRight',
    speed: -40,
    z: 10,
    flipped: false,
  },
] as const;

/** A figure of a family placed where the Drinks view shows it. */
function placed(g: HeadlessGame, kind: string, x = 300): Instance {
  // Figures placed without an x share one spot and overlap completely, which the tests with two
  // figures under one tap rely on.
  return sceneOf(g).create(kind, '', x, 480, 84, 108, 11);
}

describe('passers-by entering on both sides', () => {
  it.each(SIDES)('$name side: one figure when its clock reaches its interval, then $speed px/s', (side) => {
    const g = streetGame();
    const first = g.get(`Spawning.${side.clock}`) as number;
    let created = 0;
    // Each creation comes in the first frame whose timer has reached the interval drawn before.
    for (let n = 0; n < 3; n++) {
      const interval = g.get(`Spawning.${side.clock}`) as number;
      const before = g.timer(side.clock) as number;
      // The living count is compared with the number created so far, which works as long as the
      // earlier figures are still on their way.
      const taken = stepUntil(g, () => family(g, side.kinds).length > created, 4000);
      created++;
      // Together the two bounds fix the exact frame. With the timer at 0 and an interval of 5 s,
      // 160 frames of 1/32 s reach it and 159 do not, so a figure coming one frame early or late
      // fails.
      expect(before + taken * FRAME).toBeGreaterThanOrEqual(interval);
      expect(before + (taken - 1) * FRAME).toBeLessThan(interval);
      expect(g.timer(side.clock)).toBe(0);
      const next = g.get(`Spawning.${side.clock}`) as number;
      expect(Number.isInteger(next) && next >= 5 && next <= 30).toBe(true);
      if (n === 0) expect(interval).toBe(first);
    }
    // The list is ordered by kind first, so its last entry need not be the latest figure; the
    // highest uid is.
    const newest = family(g, side.kinds).reduce((a, b) => (a.uid > b.uid ? a : b));
    const marker = sceneOf(g).first(side.marker) as Instance;
    expect([newest.x, newest.y]).toEqual([marker.centerX, marker.centerY]);
    expect([newest.width, newest.height, newest.z, newest.flippedX]).toEqual([84, 108, side.z, side.flipped]);
    expect(newest.vars.click).toBe(false);
    // The first force comes in the frame after the creation, whose rules still see the figure at
    // its marker; it moves after them, and then on at a steady pace.
    g.step();
    expect(newest.x).toBe(marker.centerX + side.speed * FRAME);
    // With the step before, this makes 32 frames, one full second, so the distance equals the
    // speed itself: 50 px to the right or 40 px to the left.
    g.step(31);
    expect(newest.x).toBeCloseTo(marker.centerX + side.speed, 9);
    expect(newest.y).toBe(marker.centerY);
  });

  it('after a pause longer than both intervals, one figure per side comes back, not one per missed interval', () => {
    const g = streetGame();
    g.step(frames(9));
    const before = [family(g, SIDES[0].kinds).length, family(g, SIDES[1].kinds).length];
    // Intervals are at most 30 s, so 70 s hold at least two of them per side. Catching up on
    // missed intervals would add two or more figures and break the limits below.
    goOffline(g, 70);
    g.step();
    const after = [family(g, SIDES[0].kinds).length, family(g, SIDES[1].kinds).length];
    expect(after[0] - before[0]).toBeLessThanOrEqual(1);
    expect(after[1] - before[1]).toBeLessThanOrEqual(1);
    expect(after[0] + after[1] - before[0] - before[1]).toBeGreaterThanOrEqual(1);
  });

  it('every figure that reaches an edge zone goes, also the one right behind another', () => {
    const g = streetGame();
    // Picks the rightmost zone, the one a figure walking right runs into.
    const zone = sceneOf(g)
      .instances('hlp_Delete_NPC_NoBuy')
      .reduce((a, b) => (a.x > b.x ? a : b));
    // The figure is 84 wide, so its right edge starts exactly at the zone's left edge.
    const ahead = placed(g, 'NPC_NoBuy_2', zone.x - 84);
    g.step();
    expect(ahead.alive).toBe(false);
    // Touches the zone in the very next frame, after the one ahead was deleted there.
    const behind = placed(g, 'NPC_NoBuy_5', zone.x - 84);
    g.step();
    expect(behind.alive).toBe(false);
  });
});

describe('a tap on a passer-by', () => {
  const coins = (g: HeadlessGame) => g.get('PlayerData.Coins') as number;
  const clicks = (g: HeadlessGame) => g.get('TapSpawn.Drinks.Clicks') as number;
  const coinSounds = (g: HeadlessGame) => g.audio.log.filter((e) => e.kind === 'sound' && e.file === 'coins_01.wav');

  it('pays one coin once, with the coin sound and a rising coin, and marks the figure in the frame of the tap', () => {
    const g = streetGame();
    const f = placed(g, 'NPC_NoBuyRight_4');
    g.step();
    expect(g.objects('NPC_NoBuyRight_4')[0].effects).toEqual({ Effect: false });
    const [c0, k0] = [coins(g), clicks(g)];
    // Taken before the tap frame, because the figure walks on afterwards and its point moves with
    // it.
    const earning = { ...sceneOf(g).point(f, 'Earning') };
    g.tapObject('NPC_NoBuyRight_4');
    g.step();
    expect([coins(g) - c0, clicks(g) - k0]).toEqual([1, 1]);
    expect(coinSounds(g)).toEqual([{ kind: 'sound', file: 'coins_01.wav', volume: 100 }]);
    expect(f.vars.click).toBe(true);
    expect(g.objects('NPC_NoBuyRight_4')[0].effects.Effect).toBe(true);
    // Placed where the rules of the tap frame saw it; the walk moves it on after the rules.
    const [icon] = g.objects('ico_Earning');
    expect([icon.x, icon.y, icon.width, icon.height]).toEqual([earning.x, earning.y, 48, 48]);
    // Half a second is 16 frames and lifts the coin by 25 px. After another half second and one
    // frame it is gone.
    g.step(frames(0.5));
    expect(g.objects('ico_Earning')[0].y).toBeCloseTo(earning.y - 25, 6);
    g.step(frames(0.5) + 1);
    expect(g.objects('ico_Earning')).toEqual([]);
    // Later taps: nothing more, and the mark stays.
    g.tapObject('NPC_NoBuyRight_4');
    g.step(2);
    g.tapObject('NPC_NoBuyRight_4');
    g.step();
    expect([coins(g) - c0, clicks(g) - k0, coinSounds(g).length]).toEqual([1, 1, 1]);
    expect(g.objects('NPC_NoBuyRight_4')[0].effects.Effect).toBe(true);
  });

  it('two figures of one side under one tap: both marked, one coin at the higher kind; one of each side: two coins', () => {
    const g = streetGame();
    const low = placed(g, 'NPC_NoBuy_3');
    const high = placed(g, 'NPC_NoBuy_7');
    const c0 = coins(g);
    const at = { ...sceneOf(g).point(high, 'Earning') };
    g.tapObject('NPC_NoBuy_3');
    g.step();
    expect([low.vars.click, high.vars.click, coins(g) - c0, g.objects('ico_Earning').length]).toEqual([
      true,
      true,
      1,
      1,
    ]);
    // On this side the coin appears 20 px left of the figure's point, while the NPC_NoBuyRight
    // figure above had it exactly on the point.
    expect(g.objects('ico_Earning')[0].x).toBe(at.x - 20);

    // The limit of one coin per tap holds per side, so two overlapping figures from different
    // sides pay separately, each with its own sound and click.
    const g2 = streetGame();
    placed(g2, 'NPC_NoBuy_1');
    placed(g2, 'NPC_NoBuyRight_1');
    const c2 = coins(g2);
    g2.tapObject('NPC_NoBuy_1');
    g2.step();
    expect([coins(g2) - c2, coinSounds(g2).length, clicks(g2)]).toEqual([2, 2, 2]);
  });

  it('pays only the first of taps in consecutive frames of one side; the second pays after a frame without', () => {
    const g = streetGame();
    // The figures stand 300 px apart and are 84 wide, so a tap on one cannot hit the other.
    const a = placed(g, 'NPC_NoBuy_1', 100);
    const b = placed(g, 'NPC_NoBuy_2', 400);
    const c0 = coins(g);
    g.tapObject('NPC_NoBuy_1');
    g.step();
    g.tapObject('NPC_NoBuy_2');
    g.step();
    expect([a.vars.click, b.vars.click, coins(g) - c0]).toEqual([true, false, 1]);
    // This frame without a tap re-arms the side's rule; without it the next tap would count as a
    // continuation and go unpaid.
    g.step();
    g.tapObject('NPC_NoBuy_2');
    g.step();
    expect([b.vars.click, coins(g) - c0]).toEqual([true, 2]);
  });

  it('with sounds off pays without the sound; offline it pays nothing', () => {
    const g = streetGame();
    g.set('PlayerData.Sounds', 0);
    placed(g, 'NPC_NoBuy_1');
    const c0 = coins(g);
    g.tapObject('NPC_NoBuy_1');
    g.step();
    expect([coins(g) - c0, coinSounds(g).length]).toEqual([1, 0]);

    const g2 = streetGame();
    const f = placed(g2, 'NPC_NoBuy_1');
    g2.setOnline(false);
    // Gives the lost connection a frame to take effect before the tap arrives.
    g2.step();
    g2.tapObject('NPC_NoBuy_1');
    g2.step();
    expect(f.vars.click).toBe(false);
  });
});
