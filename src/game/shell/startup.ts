// The game scene's start-up: in its first frame the markers, workers and service bars are hidden,
// the panel layers hidden and their cameras parked, five timers started and a saved game loaded;
// in every frame the music follows the setting, a tap sends the welcome-back panel away and the
// registration panel runs.

import { MUSIC_CHANNEL, SOUNDS } from '../../data/settings';
import { STORE_BY_KEY, STORES } from '../../data/stores';
import { child, num, onceSite, type Scene } from '../../engine';
import { services } from '../context';
import { FADER } from '../panels/slideInPanel';
import { dismissWelcomeBackOnTap, loadIfSaved } from './load';
import { showLoginIfNew } from './registration';

/** Shared street markers hidden at the start (the per-store ones come from the store table). */
const HIDDEN_SHARED = [
  'hlp_Delete_NPC',
  'hlp_Delete_NPC_NoBuy',
  'Spawn_NPC_NoBuy',
  'Spawn_NPC_NoBuyRight',
  'txt_Coins4',
];
const START_TIMERS = ['Day', 'SpawnNoBuy', 'SpawnNoBuyRight', 'Save', 'AdsShow'];
const SHOWN_LAYERS = ['MenuNewShop', 'Fader'];
const HIDDEN_LAYERS = [
  'Marketing',
  'Mitarbeiter',
  'Verbesserungen',
  'Einstellungen',
  'Rankings',
  'Login',
  'Load',
  'Online',
];
/** Where each panel's camera is parked: its content lies out of view until the panel slides it in. */
const PARKED_CAMERAS: readonly { layer: string; x: number }[] = [
  { layer: 'Magie', x: 1080 },
  { layer: 'Verbesserungen', x: 1080 },
  { layer: 'Einstellungen', x: -360 },
  { layer: 'Rankings', x: 1800 },
  { layer: 'Mitarbeiter', x: 2520 },
  { layer: 'Online', x: 3240 },
];
/** The store markers' y: there they overlap the store panel's picture. */
const CAMERA_MARKER_Y = 640;

const musicOn = onceSite('MusicOn');
const musicOff = onceSite('MusicOff');

function setUp(scene: Scene): void {
  for (const row of STORES) {
    const markers = scene.instances(row.cameraMarker);
    for (let i = 0; i < markers.length; i++) {
      markers[i].visible = false;
      markers[i].y = CAMERA_MARKER_Y;
    }
  }
  for (const bar of scene.instances(STORE_BY_KEY.Drinks.serviceBar)) bar.value = 0;
  for (const row of STORES) scene.setVisible(row.worker, false);
  for (const row of STORES) {
    scene.setVisible(row.serviceBar, false);
    scene.setVisible(row.serviceIcon, false);
  }
  for (const row of STORES) {
    scene.setVisible(row.counterMarker, false);
    scene.setVisible(row.tapZone, false);
    scene.setVisible(row.spawnMarker, false);
  }
  for (const name of HIDDEN_SHARED) scene.setVisible(name, false);
  for (const fader of scene.instances(FADER)) {
    fader.visible = true;
    fader.opacity = 0;
  }
  for (const name of START_TIMERS) scene.timers.reset(name);
  for (const name of SHOWN_LAYERS) scene.layer(name).visible = true;
  for (const name of HIDDEN_LAYERS) scene.layer(name).visible = false;
  for (const cam of PARKED_CAMERAS) scene.layer(cam.layer).cameraX = cam.x;
  services(scene).audio.preload(SOUNDS.sale.file);
  loadIfSaved(scene);
}

export function initGameScene(scene: Scene): void {
  if (scene.isFirstFrame) setUp(scene);

  // Both rules are reached in every frame, paused or not, so each change of the setting starts or
  // stops the music once; a value other than 0 and 1 does neither.
  const musik = num(child(scene.globals, 'PlayerData'), 'Musik');
  const audio = services(scene).audio;
  if (musicOn.test(scene, musik === 1)) audio.playMusic(SOUNDS.music.file, MUSIC_CHANNEL, true, SOUNDS.music.volume);
  if (musicOff.test(scene, musik === 0)) audio.stopChannel(MUSIC_CHANNEL);

  dismissWelcomeBackOnTap(scene);
  showLoginIfNew(scene);
}
