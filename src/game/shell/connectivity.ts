// The offline overlay: while the device reports no connection, a full-screen panel slides over
// the dimmed street and its layer "Online" pauses every feature; half a second after the
// connection is back the layer hides and the game runs on.

import { onceSite, type Scene } from '../../engine';
import { services } from '../context';
import { closePanel, OFFLINE_OVERLAY, OVERLAY_LAYER, openPanel } from '../panels/slideInPanel';

const QUIT_BUTTON = 'btn_Mitarbeiter_Buy2';

const opens = onceSite('OverlayOpen');
const closes = onceSite('OverlayClose');

export function checkConnectivity(scene: Scene): void {
  const online = services(scene).device.online;
  const layer = scene.layer(OVERLAY_LAYER);

  if (opens.test(scene, !online)) openPanel(scene, OFFLINE_OVERLAY);

  if (layer.visible && scene.tappedAny(QUIT_BUTTON)) services(scene).device.closeApp();

  if (closes.test(scene, layer.visible && online)) {
    // Half a second after the slide-out starts the layer hides and the pause ends; a connection
    // lost again before that reopens the overlay, which drops this hide and keeps the pause up.
    closePanel(scene, OFFLINE_OVERLAY);
  }
}
