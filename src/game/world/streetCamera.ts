// The street camera: the two arrows move the base layer's camera one store along the street, and
// an arrival on a store's position records that store as the one in view (`Location`).

import { STORE_BAND_WIDTH, STORES, type StoreRow } from '../../data/stores';
import { bool, child, ensureChild, onceSites, type Scene } from '../../engine';
import { streetCovered } from '../panels/slideInPanel';

/** The street's layer (the base layer). */
const STREET_LAYER = '';
/** Tween identifier of every camera move along the street. */
const MOVE_ID = 'Shops';
/** Seconds of game time one move from store to store takes. */
const MOVE_SECONDS = 0.25;
/** The camera's y; every move aims at it. */
const CAMERA_Y = 640;
const FIRST_X = STORES[0].x;
const LAST_X = STORES[STORES.length - 1].x;
const NEXT_ARROW = 'NewSprite6';
const PREVIOUS_ARROW = 'NewSprite5';

const arrivalOnce = onceSites('StreetArrival', STORES);

/** Where the running move ends, per scene: a second tap during a move aims from there. */
const moveTargets = new WeakMap<Scene, { x: number }>();

function locationFlag(scene: Scene, row: StoreRow): boolean {
  return bool(child(scene.vars, 'Location'), row.key);
}

/**
 * Starts a move one store over. A tap while a move is still under way aims from that move's
 * target rather than from the camera's momentary x, and the aim stays inside the street, so every
 * move comes to rest on a store's position and `Location` always names the store in view.
 */
function startMove(scene: Scene, direction: 1 | -1): void {
  const camera = scene.layer(STREET_LAYER);
  let target = moveTargets.get(scene);
  if (!target) {
    target = { x: camera.cameraX };
    moveTargets.set(scene, target);
  }
  const from = scene.tweens.isRunning(camera, MOVE_ID) ? target.x : camera.cameraX;
  target.x = Math.min(LAST_X, Math.max(FIRST_X, from + direction * STORE_BAND_WIDTH));
  scene.tweenCamera(STREET_LAYER, MOVE_ID, target.x, CAMERA_Y, MOVE_SECONDS);
}

function arrive(scene: Scene, arrived: StoreRow): void {
  const location = ensureChild(scene.vars, 'Location');
  for (let i = 0; i < STORES.length; i++) location[STORES[i].key] = STORES[i] === arrived;
  if (arrived.n === 1) {
    scene.setVisible(PREVIOUS_ARROW, false);
  } else if (arrived.n === STORES.length) {
    scene.setVisible(PREVIOUS_ARROW, true);
    scene.setVisible(NEXT_ARROW, false);
  } else {
    scene.setVisible(PREVIOUS_ARROW, true);
    scene.setVisible(NEXT_ARROW, true);
  }
}

/** Fourth feature of the frame: clamp, arrow taps, arrivals. */
export function navigateStreet(scene: Scene): void {
  const camera = scene.layer(STREET_LAYER);
  if (camera.cameraX < FIRST_X) camera.cameraX = FIRST_X;
  if (camera.cameraX > LAST_X) camera.cameraX = LAST_X;

  if (scene.tappedAny(NEXT_ARROW) && !locationFlag(scene, STORES[STORES.length - 1]) && !streetCovered(scene)) {
    startMove(scene, 1);
  }
  if (scene.tappedAny(PREVIOUS_ARROW) && !locationFlag(scene, STORES[0]) && !streetCovered(scene)) {
    startMove(scene, -1);
  }

  for (let i = 0; i < STORES.length; i++) {
    const row = STORES[i];
    if (arrivalOnce(row).test(scene, camera.cameraX === row.x)) arrive(scene, row);
  }
}
