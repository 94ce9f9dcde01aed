/*
 * Drives FrameClock with an invented display and checks how many frames it passes on, what time it
 * hands them and what a pause leaves running. The helper plays the screen: it keeps the callback
 * the clock queues, calls it with timestamps in milliseconds, and collects the step lengths in
 * seconds and the number of draws.
 */
import { describe, expect, it } from 'vitest';
import { FrameClock } from '../../src/web/clock';

/** A clock driven by a display of the given refresh rate for `seconds`. */
function run(hz: number, seconds: number, before?: (clock: FrameClock) => void) {
  let queued: ((now: number) => void) | null = null;
  const steps: number[] = [];
  let draws = 0;
  const clock = new FrameClock(
    (fn) => {
      queued = fn;
      return 0;
    },
    { step: (s) => steps.push(s), draw: () => draws++ },
  );
  before?.(clock);
  clock.start();
  for (let i = 1; i <= hz * seconds; i++) {
    // The cast is needed because TypeScript does not see the assignment made inside the closure
    // and would narrow the variable to null.
    const fn = queued as ((now: number) => void) | null;
    // Cleared before the call, since the clock may queue its next callback during it; clearing
    // afterwards would lose that one and end the run.
    queued = null;
    fn?.((i * 1000) / hz);
  }
  return { steps, draws: () => draws, clock };
}

describe('frame clock', () => {
  it.each([
    [60, 60],
    [120, 60],
    [144, 55],
    [30, 30],
  ])('on a %s Hz screen runs about %s frames a second, no more than 60', (hz, fps) => {
    const { steps } = run(hz, 2);
    // Two seconds of steps, halved to a rate: the 144 Hz row accepts 53 to 61 frames a second.
    expect(steps.length / 2).toBeGreaterThanOrEqual(fps - 2);
    expect(steps.length / 2).toBeLessThanOrEqual(61);
  });

  it('hands each frame the real time since the one before', () => {
    const { steps } = run(120, 1);
    const total = steps.reduce((a, b) => a + b, 0);
    // The first callback comes at 1/120 s, so the span from there to the last one is 1 - 1/120 s.
    expect(total).toBeCloseTo(1 - 1 / 120, 1);
    for (const s of steps.slice(1)) expect(s).toBeCloseTo(1 / 60, 3);
  });

  it('steps nothing while paused, but keeps drawing; frames then come only by hand', () => {
    const { steps, draws, clock } = run(60, 1, (c) => c.pause());
    expect(steps).toEqual([]);
    expect(draws()).toBe(60);
    clock.stepFrames(3, 1 / 20);
    expect(steps).toEqual([1 / 20, 1 / 20, 1 / 20]);
    // Three steps by hand add a single draw to the 60 before.
    expect(draws()).toBe(61);
  });
});
