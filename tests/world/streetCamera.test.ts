/*
 * Drives the headless game through arrow taps and checks where the street camera comes to rest.
 * Each test builds its own game with street(), taps, steps whole frames, then compares the
 * camera's x, the Location flags and the arrows' visibility. Stepping matters because a move takes
 * 0.25 s, so a resting position is read only after enough frames have run.
 */
import { describe, expect, it } from 'vitest';
import { STORES } from '../../src/data/stores';
import type { HeadlessGame } from '../../src/headless';
import { frames, streetGame } from '../customers/street';

const cameraX = (g: HeadlessGame) => g.layer('').cameraX;
/**
 * Returns every key whose flag is true, so two stores flagged at once, or none, fail the one-name
 * comparisons.
 */
const inView = (g: HeadlessGame) =>
  Object.entries(g.get('Location') as Record<string, boolean>)
    .filter(([, v]) => v)
    .map(([k]) => k);
const arrows = (g: HeadlessGame) => ({
  previous: g.objects('NewSprite5')[0].visible,
  next: g.objects('NewSprite6')[0].visible,
});

/** A game past its welcome-back panel, so that the arrows work. */
function street(): HeadlessGame {
  const g = streetGame();
  g.step(frames(5.5));
  expect(g.layer('Load').visible).toBe(false);
  return g;
}

describe('street camera', () => {
  it('starts on Drinks with only the next arrow shown', () => {
    const g = street();
    expect(inView(g)).toEqual(['Drinks']);
    expect(arrows(g)).toEqual({ previous: false, next: true });
  });

  it('arrives on the next store in the frame in which the 0.25 s move ends', () => {
    const g = street();
    g.tapObject('NewSprite6');
    g.step(); // the tap's frame starts the move
    // Stops one frame short of the end, so the next single step must bring the arrival.
    g.step(frames(0.25) - 1);
    expect(inView(g)).toEqual(['Drinks']); // still the store being left
    g.step();
    expect(cameraX(g)).toBe(1080);
    expect(inView(g)).toEqual(['IceCream']);
    expect(arrows(g)).toEqual({ previous: true, next: true });
  });

  it('does nothing at either end of the street, or while a panel layer is visible', () => {
    const g = street();
    g.tapObject('NewSprite5');
    g.step(frames(0.5));
    expect(cameraX(g)).toBe(360);
    g.engine.scene.layer('Rankings').visible = true;
    g.tapObject('NewSprite6');
    g.step(frames(0.5));
    expect(cameraX(g)).toBe(360);
    g.engine.scene.layer('Rankings').visible = false;
    // Eight moves of 720 take the camera from 360 to 6120, the last store.
    for (let i = 0; i < 8; i++) {
      g.tapObject('NewSprite6');
      g.step(frames(0.5));
    }
    expect(cameraX(g)).toBe(6120);
    expect(inView(g)).toEqual(['FriedChicken']);
    expect(arrows(g)).toEqual({ previous: true, next: false });
    g.tapObject('NewSprite6'); // hidden, still reported, stopped by the end store
    g.step(frames(0.5));
    expect(cameraX(g)).toBe(6120);
  });

  it('a tap during a move aims from the move’s target, so the camera still comes to rest on a store', () => {
    const g = street();
    g.tapObject('NewSprite6');
    // Three frames leave the first move unfinished; the second tap adds 720 to its target 1080,
    // giving 1800.
    g.step(3);
    g.tapObject('NewSprite6');
    g.step(frames(0.5));
    expect(cameraX(g)).toBe(1800);
    expect(inView(g)).toEqual(['Burgers']);
    // From IceCream two quick taps back end on Drinks.
    g.tapObject('NewSprite5');
    g.step(frames(0.5));
    g.tapObject('NewSprite5');
    g.step(2);
    g.tapObject('NewSprite5');
    g.step(frames(0.5));
    expect(cameraX(g)).toBe(360);
    expect(inView(g)).toEqual(['Drinks']);
  });

  it('random taps on both arrows always leave the camera on a store, named by Location', () => {
    const g = street();
    let seed = 7;
    const rnd = () => {
      // The fixed seed repeats the same taps on every run; the first value is 7 * 16807 = 117649.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let round = 0; round < 40; round++) {
      const taps = 1 + Math.floor(rnd() * 4);
      for (let t = 0; t < taps; t++) {
        g.tapObject(rnd() < 0.6 ? 'NewSprite6' : 'NewSprite5');
        if (rnd() < 0.3) g.tapObject(rnd() < 0.5 ? 'NewSprite6' : 'NewSprite5'); // both in one frame
        g.step(Math.floor(rnd() * 8));
      }
      // Twice the length of a move, so the last one has ended before the position is read.
      g.step(frames(0.5));
      // Matches x exactly, so a camera resting between stores finds no row.
      const store = STORES.find((row) => row.x === cameraX(g));
      expect(store).toBeDefined();
      expect(inView(g)).toEqual([store?.key]);
    }
  });
});
