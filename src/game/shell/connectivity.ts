// The offline overlay: while the device reports no connection, a full-screen panel slides over
// the dimmed street and its layer "Online" pauses every feature; half a second after the
// connection is back the layer hides and the game runs on.

import { onceSite, type Scene } from '../../engine';
import { services } from '../context';
import { fadeStreet } from './slideInPanel';
import { shellState } from './state';

/** Visible means the game is paused. */
export const OVERLAY_LAYER = 'Online';
const CAMERA_X = 3240;
const CAMERA_IN_Y = 1920;
const CAMERA_OUT_Y = 640;
const SLIDE_SECONDS = 0.2;
/** Seconds from the start of the slide-out to the hiding of the layer (and the end of the pause). */
const HIDE_DELAY = 0.5;
const QUIT_BUTTON = 'btn_Mitarbeiter_Buy2';

const opens = onceSite('OverlayOpen');
const closes = onceSite('OverlayClose');

export function checkConnectivity(scene: Scene): void {
  const online = services(scene).device.online;
  const layer = scene.layer(OVERLAY_LAYER);
  const state = shellState(scene);

  if (opens.test(scene, !online)) {
    state.overlayOpenings++;
    layer.visible = true;
    scene.tweenCamera(OVERLAY_LAYER, OVERLAY_LAYER, CAMERA_X, CAMERA_IN_Y, SLIDE_SECONDS);
    fadeStreet(scene, 255, SLIDE_SECONDS);
  }

  if (layer.visible && scene.tappedAny(QUIT_BUTTON)) services(scene).device.closeApp();

  if (closes.test(scene, layer.visible && online)) {
    scene.tweenCamera(OVERLAY_LAYER, OVERLAY_LAYER, CAMERA_X, CAMERA_OUT_Y, SLIDE_SECONDS);
    fadeStreet(scene, 0, SLIDE_SECONDS);
    // A connection lost again before the hide must keep the overlay (and the pause) up.
    const opening = state.overlayOpenings;
    scene.wait(HIDE_DELAY, () => {
      if (shellState(scene).overlayOpenings === opening) scene.layer(OVERLAY_LAYER).visible = false;
    });
  }
}
