import { describe, expect, it, vi } from 'vitest';
import { frames, newGame, savedStorage, stepTo } from './helpers';

// The last feature slot, counted: the slots run all or none, so it tells whether the features ran.
const lastSlot = vi.hoisted(() => ({ calls: 0 }));
vi.mock(import('../../src/game/employees'), async (original) => ({
  ...(await original()),
  updateEmployees: () => {
    lastSlot.calls++;
  },
}));

function featureFrames(step: () => void): number {
  const before = lastSlot.calls;
  step();
  return lastSlot.calls - before;
}

describe('offline overlay', () => {
  it('opens in the first frame when offline and pauses every feature until it has hidden again', () => {
    const g = newGame({ online: false });
    expect(featureFrames(() => g.step())).toBe(0);
    expect(g.layer('Online').visible).toBe(true);
    expect(g.layer('Login').visible).toBe(true); // the start-up ran in full
    g.step(frames(0.2));
    expect(g.layer('Online')).toEqual({ visible: true, cameraX: 3240, cameraY: 1920 });
    expect(g.objects('NewSprite3')[0].opacity).toBe(255);
    expect(featureFrames(() => g.step(frames(5)))).toBe(0);

    g.setOnline(true);
    // The close starts in the next frame; the layer hides 0.5 s after it, and that frame runs the features.
    expect(featureFrames(() => g.step(frames(0.5)))).toBe(0);
    expect(featureFrames(() => g.step())).toBe(1);
    expect(g.layer('Online')).toEqual({ visible: false, cameraX: 3240, cameraY: 640 });
    expect(g.objects('NewSprite3')[0].opacity).toBe(0);
  });

  it('timers and a waiting save run on during the pause; the save rule fires again after it', () => {
    const g = newGame({ storage: savedStorage() });
    stepTo(g, 961); // the save rule fires; its writes are due in frame 993
    g.setOnline(false);
    stepTo(g, 963);
    g.setOnline(true);
    stepTo(g, 980); // closed in 964, hidden in 980: the timer is still past 30 s, so the rule fires again
    stepTo(g, 993);
    expect(g.cloud.writes).toHaveLength(1);
    expect(g.timer('Save')).toBe(0);
    stepTo(g, 1012);
    expect(g.cloud.writes).toHaveLength(2);
    expect(g.storage.writes).toHaveLength(4);

    g.setOnline(false);
    g.step(frames(40));
    expect(g.timer('Save')).toBeGreaterThan(30); // counted on, but no new save started
    expect(g.cloud.writes).toHaveLength(2);
    g.setOnline(true);
    g.step(1 + frames(0.5) + frames(1));
    expect(g.cloud.writes).toHaveLength(3);
  });

  it('a connection lost again before the hide keeps the overlay up', () => {
    const g = newGame();
    g.step();
    g.setOnline(false);
    g.step(2);
    g.setOnline(true);
    g.step(frames(0.25)); // the close has begun
    g.setOnline(false);
    g.step(frames(1));
    expect(g.layer('Online').visible).toBe(true);
    expect(featureFrames(() => g.step(frames(2)))).toBe(0);
    g.setOnline(true);
    g.step(frames(0.5) + 1);
    expect(g.layer('Online').visible).toBe(false);
  });

  it('the quit button closes the app only while the overlay shows', () => {
    const g = newGame();
    g.step();
    g.tapObject('btn_Mitarbeiter_Buy2');
    g.step();
    expect(g.device.closed).toBe(false);
    g.setOnline(false);
    g.step(frames(0.2) + 1);
    g.tapObject('btn_Mitarbeiter_Buy2');
    g.step();
    expect(g.device.closed).toBe(true);
  });
});
