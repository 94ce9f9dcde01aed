// The offline overlay pauses every feature while timers and waits run on; every once of the
// counter re-arms. A customer standing at the counter must stay servable across it.

import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import { frames, goOffline, move, newCustomer, sales, sceneOf, stepUntil, streetGame, tapCounter } from './street';

/**
 * Drinks is left unbuilt, so no regular customer turns up and each sale counted below belongs to a
 * customer the test made itself.
 */
function counter(duration: number, employee: boolean): HeadlessGame {
  const g = streetGame();
  g.set('StoreData.Drinks.Werte.Duration', duration);
  g.set('StoreData.Drinks.Mitarbeiter', employee ? 1 : 0);
  return g;
}

/** One customer at the counter, its arrival frame just run. */
function atCounter(duration: number, employee: boolean) {
  const g = counter(duration, employee);
  const a = newCustomer(g, 'Drinks');
  stepUntil(g, () => move(a).Buy);
  return { g, a };
}

const workerLook = (g: HeadlessGame) => g.objects('NPC_Worker_Drinks')[0].animation;

describe('the counter across the offline pause', () => {
  it.each([
    { how: 'by the employee', employee: true },
    { how: 'after a tap', employee: false },
  ])('a service started $how goes on through a short pause and ends on time, paid once', ({ employee }) => {
    const { g, a } = atCounter(4, employee);
    if (!employee) tapCounter(g, 'Drinks');
    // One second of service before the pause and one during it, plus the frames the overlay takes
    // to hide, bring the timer past 2 s, with part of the 4 s still left to run.
    g.step(frames(1));
    goOffline(g, 1);
    const ran = g.timer('Dauer') as number;
    expect(ran).toBeGreaterThan(2); // not restarted from 0
    expect(workerLook(g)).toBe('work');
    const rest = stepUntil(g, () => move(a).AfterBuy);
    // Exact equality works because a frame is 1/32 s: had 2.25 s run, 56 more frames would give
    // 2.25 + 1.75 = 4.
    expect(ran + rest / 32).toBe(4);
    g.step(frames(1));
    expect(sales(g)).toBe(1);
  });

  it('a service that ends during the pause completes in the first frame after it, paid once, and the line moves up', () => {
    // The second customer walks about 120 px behind at 60 px/s and halts some 42 px short, roughly
    // 1.3 s into the 6 s service. Less than 6 s then remains, so the pause below outlasts it.
    const g = counter(6, true);
    const a = newCustomer(g, 'Drinks');
    g.step(frames(2));
    const b = newCustomer(g, 'Drinks');
    stepUntil(g, () => move(b).Wait);
    expect(move(a).Buy).toBe(true);
    goOffline(g, 6);
    // No step comes between: goOffline returns after the frame that hides the overlay, and that
    // frame must already hold the completion.
    expect(move(a).AfterBuy).toBe(true);
    expect(move(b).Wait).toBe(false);
    expect(sales(g)).toBe(1);
    stepUntil(g, () => move(b).AfterBuy);
    expect(sales(g)).toBe(2);
  });

  it('a customer waiting for its tap still waits after the pause, and a tap serves it', () => {
    const { g, a } = atCounter(2, false);
    g.step(frames(1));
    goOffline(g, 1);
    expect(move(a).Buy).toBe(true);
    // A timer held at 0 means a customer is waiting for its tap; null would mean that nobody is
    // being served.
    expect(g.timer('Dauer')).toBe(0);
    expect(sceneOf(g).timers.isPaused('Dauer')).toBe(true);
    expect(workerLook(g)).toBe('idle');
    tapCounter(g, 'Drinks');
    g.step();
    expect(workerLook(g)).toBe('work');
    stepUntil(g, () => move(a).AfterBuy);
    expect(sales(g)).toBe(1);
  });

  it('a served customer still on the counter is not taken again, not paid again, and the next one is served', () => {
    const { g, a } = atCounter(2, true);
    stepUntil(g, () => move(a).AfterBuy);
    expect(sales(g)).toBe(1);
    goOffline(g, 0.05); // a single frame offline: it still stands on the counter marker
    expect([move(a).Buy, move(a).AfterBuy]).toEqual([false, true]);
    g.step(frames(1));
    expect(sales(g)).toBe(1);
    // Null, not 0: the counter re-arming after the pause must not open a service for a customer
    // already served.
    expect(g.timer('Dauer')).toBeNull();
    const b = newCustomer(g, 'Drinks');
    stepUntil(g, () => move(b).AfterBuy);
    expect(sales(g)).toBe(2);
  });
});
