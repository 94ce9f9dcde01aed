import { describe, expect, it } from 'vitest';
import { STORE_BY_KEY } from '../../src/data/stores';
import type { Instance } from '../../src/engine';
import type { HeadlessGame } from '../../src/headless';
import { frames, move, newCustomer, sales, sceneOf, stepUntil, streetGame, tapCounter } from './street';

const DRINKS = STORE_BY_KEY.Drinks;
const SPACING = 42; // the lead of the point "Wait" over a customer's centre
const STEP = 60 / 32; // one frame's walk

/** Drinks, not built (no regular customers come), with the given counter. */
function counter(duration: number, employee: boolean): HeadlessGame {
  const g = streetGame();
  g.set('StoreData.Drinks.Werte.Duration', duration);
  g.set('StoreData.Drinks.Mitarbeiter', employee ? 1 : 0);
  return g;
}

const workerLook = (g: HeadlessGame) => g.objects('NPC_Worker_Drinks')[0].animation;
const barShown = (g: HeadlessGame) =>
  g.objects('bar_Store_Drinks')[0].visible && g.objects('ico_Store_Drinks')[0].visible;
const paused = (g: HeadlessGame) => sceneOf(g).timers.isPaused('Dauer');

describe('waiting line', () => {
  it('holds three customers one spacing apart and releases them in the frame the service ends', () => {
    const g = counter(10, true);
    const a = newCustomer(g, 'Drinks');
    g.step(frames(2));
    const b = newCustomer(g, 'Drinks');
    g.step(frames(2));
    const c = newCustomer(g, 'Drinks');
    // Before the first arrival nobody is held: the first customer walks right up to the counter.
    stepUntil(g, () => move(a).Buy);
    expect(move(b).Wait).toBe(false);
    stepUntil(g, () => move(c).Wait);
    for (const [front, back] of [
      [a, b],
      [b, c],
    ]) {
      expect(front.x - back.x).toBeGreaterThan(SPACING - STEP);
      expect(front.x - back.x).toBeLessThanOrEqual(SPACING);
    }
    let before: number[] = [];
    const xs = () => [a.x, b.x, c.x];
    stepUntil(g, () => {
      if (!move(a).AfterBuy) before = xs();
      return move(a).AfterBuy;
    });
    // The completion frame: the served customer and the whole line walk on together.
    expect([move(b).Wait, move(c).Wait]).toEqual([false, false]);
    expect([a.animation, b.animation, c.animation]).toEqual(['afterbuy', 'walk', 'walk']);
    expect(xs()).toEqual(before.map((x) => x + STEP));
    g.step(4); // 0.1 s later the expired timer is gone
    expect(g.timer('Dauer')).toBeNull();
    expect(g.get('StoreData.Drinks.Clicks')).toBe(0);
    // The next customer takes the counter; the one behind stands again one place further up.
    stepUntil(g, () => move(b).Buy);
    expect(g.timer('Dauer')).toBe(0);
    g.step();
    expect(move(c).Wait).toBe(true);
    expect(b.x - c.x).toBeLessThanOrEqual(SPACING);
    expect(b.x - c.x).toBeGreaterThan(SPACING - STEP);
  });
});

describe('counter service', () => {
  it.each([
    { how: 'by the employee', employee: true },
    { how: 'after a tap', employee: false },
  ])('serves a customer $how, for the store’s duration, paid once', ({ employee }) => {
    const g = counter(2, employee);
    tapCounter(g, 'Drinks'); // nobody at the counter: nothing happens
    g.step();
    expect(g.timer('Dauer')).toBeNull();
    const a = newCustomer(g, 'Drinks');
    stepUntil(g, () => move(a).Buy);
    expect(a.animation).toBe('idle');
    expect(g.timer('Dauer')).toBe(0);
    expect(paused(g)).toBe(!employee);
    expect(workerLook(g)).toBe(employee ? 'work' : 'idle');
    expect(barShown(g)).toBe(employee);
    const x = a.x;
    if (!employee) {
      g.step(frames(1));
      expect(g.timer('Dauer')).toBe(0); // held until the tap
      tapCounter(g, 'Drinks');
      g.step();
      expect([workerLook(g), barShown(g), paused(g)]).toEqual(['work', true, false]);
      g.step(frames(1) - 1);
      tapCounter(g, 'Drinks'); // a second tap during the service changes nothing
    }
    const served = stepUntil(g, () => move(a).AfterBuy);
    expect(a.x).toBe(x + STEP); // it stood at the counter throughout and walks off in this frame
    expect(g.timer('Dauer')).toBe(2);
    expect(served).toBe(employee ? frames(2) : frames(1) + 1);
    expect([workerLook(g), a.animation, sales(g)]).toEqual(['idle', 'afterbuy', 1]);
    g.step(3);
    expect(barShown(g)).toBe(true);
    g.step();
    expect(barShown(g)).toBe(false); // hidden 0.1 s after the end
    g.step(frames(2));
    expect(sales(g)).toBe(1);
    expect(a.x).toBeGreaterThan(x + 60);
  });
});

/** A served customer leaves the counter; the one behind it arrives, as the hand-over goes. */
function servedWithLine(employee: boolean) {
  const g = counter(2, employee);
  const a = newCustomer(g, 'Drinks');
  g.step(frames(2));
  const b = newCustomer(g, 'Drinks');
  stepUntil(g, () => move(a).Buy);
  stepUntil(g, () => move(b).Wait);
  if (!employee) tapCounter(g, 'Drinks');
  stepUntil(g, () => move(a).AfterBuy);
  return { g, a, b };
}

describe('a late timer removal', () => {
  it('a hire while the served customer still stands at the counter: the store serves on', () => {
    const { g, a, b } = servedWithLine(false);
    g.set('StoreData.Drinks.Mitarbeiter', 1); // hired in the frame after the completion
    g.step();
    expect(move(a).Buy).toBe(false); // a served customer is never taken again
    expect(g.timer('Dauer')).not.toBeNull();
    const c = newCustomer(g, 'Drinks');
    stepUntil(g, () => move(b).Buy);
    expect([workerLook(g), barShown(g), paused(g)]).toEqual(['work', true, false]);
    stepUntil(g, () => move(b).AfterBuy, frames(2) + 1);
    stepUntil(g, () => move(c).AfterBuy);
    expect(sales(g)).toBe(3);
  });

  it('never ends a service that started after the release that asked for it', () => {
    const { g, a, b } = servedWithLine(true);
    // The removal asked for by this frame's release is due in 0.1 s. A follower closer than the
    // line's spacing (uneven frame times can bring it there) reaches the counter before that.
    a.x += 300;
    g.step();
    const stopper = sceneOf(g).first(DRINKS.counterMarker) as Instance;
    b.x = stopper.x + 2 - SPACING;
    g.step();
    expect(move(b).Buy).toBe(true);
    g.step(frames(0.3)); // every removal of the release has run
    expect(g.timer('Dauer')).toBe(frames(0.3) / 32);
    stepUntil(g, () => move(b).AfterBuy);
    expect(g.timer('Dauer')).toBe(2);
    expect(sales(g)).toBe(2);
  });

  it('while game time stands still the release asks once, and the line moves on when time runs again', () => {
    const { g, a, b } = servedWithLine(true);
    sceneOf(g).timeScale = 0; // an ad on screen
    const before = sceneOf(g).pendingWaits;
    g.step(600);
    expect(sceneOf(g).pendingWaits - before).toBeLessThanOrEqual(1);
    sceneOf(g).timeScale = 1;
    stepUntil(g, () => move(b).AfterBuy);
    expect(move(a).AfterBuy).toBe(true);
    expect(sales(g)).toBe(2);
  });
});
