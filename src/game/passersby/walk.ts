// Passers-by: figures that walk the whole street without buying. Each side has its own clock that
// brings one figure every 5 to 30 seconds of game time; they walk on at a steady pace until the
// edge zone beyond the far end takes them (the street's removal step).

import { FIGURE_H, FIGURE_W, PASSERS_BY_WALKING_LEFT, PASSERS_BY_WALKING_RIGHT } from '../../data/objectTypes';
import { ensureChild, num, type OnceSite, onceSite, type Scene } from '../../engine';

/** One side of the street: where its figures enter, which way and how fast they walk. */
export interface PasserBySide {
  /** The ten kinds of the family, in kind order (1 to 10). */
  readonly kinds: readonly string[];
  /** Scene timer and `Spawning` field of the side's clock (same name). */
  readonly clock: string;
  readonly marker: string;
  readonly flipped: boolean;
  readonly z: number;
  /** Walking speed, pixels per second of game time, + to the right. */
  readonly speed: number;
  readonly due: OnceSite;
}

/** Shortest and longest wait between two figures of one side, whole seconds. */
export const PASSER_BY_INTERVAL = { min: 5, max: 30 } as const;

// Drawn facing left, so the family that walks right is mirrored. It walks in front of the other.
export const ENTERING_LEFT: PasserBySide = {
  kinds: PASSERS_BY_WALKING_RIGHT,
  clock: 'SpawnNoBuy',
  marker: 'Spawn_NPC_NoBuy',
  flipped: true,
  z: 11,
  speed: 50,
  due: onceSite('PasserByDueLeft'),
};

export const ENTERING_RIGHT: PasserBySide = {
  kinds: PASSERS_BY_WALKING_LEFT,
  clock: 'SpawnNoBuyRight',
  marker: 'Spawn_NPC_NoBuyRight',
  flipped: false,
  z: 10,
  speed: -40,
  due: onceSite('PasserByDueRight'),
};

function createPasserBy(scene: Scene, side: PasserBySide): void {
  const marker = scene.first(side.marker);
  const kind = side.kinds[scene.random.int(1, side.kinds.length) - 1];
  const figure = scene.create(kind, '', marker ? marker.centerX : 0, marker ? marker.centerY : 0);
  figure.flippedX = side.flipped;
  figure.width = FIGURE_W;
  figure.height = FIGURE_H;
  figure.z = side.z;
}

function runClock(scene: Scene, side: PasserBySide): void {
  const spawning = ensureChild(scene.vars, 'Spawning');
  const due = scene.timers.atLeast(side.clock, num(spawning, side.clock));
  if (!side.due.test(scene, due)) return;
  // The next interval is drawn before the figure, and the overshoot of this one is dropped.
  spawning[side.clock] = scene.random.int(PASSER_BY_INTERVAL.min, PASSER_BY_INTERVAL.max);
  scene.timers.reset(side.clock);
  createPasserBy(scene, side);
}

/** The two clocks, left side first: at most one new figure per side and frame. */
export function spawnPassersBy(scene: Scene): void {
  runClock(scene, ENTERING_LEFT);
  runClock(scene, ENTERING_RIGHT);
}

function drift(scene: Scene, side: PasserBySide): void {
  const lists = scene.lists(side.kinds);
  for (let k = 0; k < lists.length; k++) {
    const list = lists[k];
    for (let i = 0; i < list.length; i++) if (list[i].alive) scene.setVelocity(list[i], side.speed, 0);
  }
}

/** Every passer-by walks on for this frame; a figure created later in the frame starts in the next. */
export function driftPassersBy(scene: Scene): void {
  drift(scene, ENTERING_LEFT);
  drift(scene, ENTERING_RIGHT);
}
