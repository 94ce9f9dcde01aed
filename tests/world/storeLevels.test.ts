/*
 * Checks how a store's quality sets its level, its picture and the start of its spawn clock. Each
 * test builds or edits a store in a headless street game, steps frames and reads variables,
 * objects and timers back. The level follows from bands of ten quality points and is written when
 * the band changes, not in every frame.
 */
import { describe, expect, it } from 'vitest';
import { build, frames, goOffline, streetGame } from '../customers/street';

const picture = (g: ReturnType<typeof streetGame>) => g.objects('img_Store_Burgers')[0].animationIndex;
const worker = (g: ReturnType<typeof streetGame>) => g.objects('NPC_Worker_Burgers')[0].visible;

describe('store levels', () => {
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [19, 2],
    [20, 3],
    [55, 6],
    [89, 9],
    [90, 10],
    [100, 10],
  ])('an open store at quality %i has level %i, shown by its picture', (quality, level) => {
    // The rows follow the quality divided by ten, rounded down, plus one, and capped at 10: 55
    // gives 6, while 100 would give 11 and stays at 10.
    const g = streetGame();
    build(g, 'Burgers', { quality });
    g.step();
    expect(g.get('StoreData.Burgers.Level.Stage')).toBe(level);
    expect(picture(g)).toBe(level);
  });

  it('an empty plot below quality 10 stays one and gets no spawn clock', () => {
    const g = streetGame();
    // The quality is written without building the store, so the plot is still unopened and its
    // level stays 0.
    g.set('StoreData.Burgers.Werte.Quality', 9);
    g.step(3);
    expect(g.get('StoreData.Burgers.Level.Stage')).toBe(0);
    expect(picture(g)).toBe(0);
    expect(worker(g)).toBe(false);
    expect(g.timer('SpawnBurgers')).toBeNull();
  });

  it('a purchase starts the spawn clock at 0 and flashes the worker for one frame without an employee', () => {
    const g = streetGame();
    build(g, 'Burgers');
    g.step();
    // The clock is created during this frame and still reads 0; the next frame adds its own
    // length, 1/32 s.
    expect(g.timer('SpawnBurgers')).toBe(0);
    expect(worker(g)).toBe(true);
    g.step();
    expect(worker(g)).toBe(false);
    expect(g.timer('SpawnBurgers')).toBe(1 / 32);
  });

  it('a quality step into the next band raises the level in the next frame, and only then', () => {
    const g = streetGame();
    build(g, 'Burgers', { quality: 9 });
    g.step(2);
    // From 9 to 10 crosses a band edge, so level 1 becomes 2 in the next frame.
    g.set('StoreData.Burgers.Werte.Quality', 10);
    g.step();
    expect(g.get('StoreData.Burgers.Level.Stage')).toBe(2);
    // A stage written in between stays while the quality keeps to its band.
    g.set('StoreData.Burgers.Level.Stage', 1);
    g.step(3);
    expect(g.get('StoreData.Burgers.Level.Stage')).toBe(1);
  });

  it('after the offline pause every open store starts its spawn clock again at 0', () => {
    const g = streetGame();
    build(g, 'Burgers');
    // Stepping first lets the clock run on, so the 0 read after the pause comes from a new start.
    g.step(frames(1));
    goOffline(g, 1);
    expect(g.timer('SpawnBurgers')).toBe(0);
  });
});
