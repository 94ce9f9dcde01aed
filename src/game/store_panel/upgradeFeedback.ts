// What the player gets back from a purchase on the store panel: the puff and the build sound at a
// build and at every tenth quality point, the upgrade's own sound, a pulse of the value just
// changed and, 0.2 s later, the pulse back and a local save of both records.

import { SOUNDS, type SoundDef } from '../../data/settings';
import { QUALITY_MAX, type StoreRow } from '../../data/stores';
import { child, type Instance, num, type Scene } from '../../engine';
import { services } from '../context';
import { askForSave } from '../saveRequests';

/** Seconds the value grows, and then shrinks back, after a purchase. */
const PULSE_SECONDS = 0.2;
/** Scale the value swells to. */
const PULSE_SCALE = 2;
const PULSE_TWEEN = 'Upgrade';
/** Quality points at which a store gets the build puff and sound: every tenth. */
const MILESTONE_STEP = 10;

function soundsOn(scene: Scene): boolean {
  return num(child(scene.globals, 'PlayerData'), 'Sounds') === 1;
}

function playSound(scene: Scene, sound: SoundDef): void {
  if (soundsOn(scene)) services(scene).audio.playSound(sound.file, sound.volume);
}

export function playBuildSound(scene: Scene): void {
  playSound(scene, SOUNDS.build);
}

/** The puff at the store's picture in the street, at (0, 0) when the picture is missing. */
export function createPuff(scene: Scene, row: StoreRow): void {
  const picture = scene.first(row.storeImage);
  if (!picture) {
    scene.create('Explosion3', '', 0, 0);
    return;
  }
  const p = scene.point(picture, 'Puff');
  scene.create('Explosion3', '', p.x, p.y);
}

export function speedUpgradeFeedback(scene: Scene): void {
  playSound(scene, SOUNDS.upgradeSpeed);
  startPulse(scene, 'txt_Speed_Aktuell');
}

export function priceUpgradeFeedback(scene: Scene): void {
  playSound(scene, SOUNDS.upgradePrice);
  startPulse(scene, 'txt_Price_Aktuell');
}

export function qualityUpgradeFeedback(scene: Scene, row: StoreRow): void {
  const quality = num(child(child(child(scene.vars, 'StoreData'), row.key), 'Werte'), 'Quality');
  if (quality >= MILESTONE_STEP && quality <= QUALITY_MAX && quality % MILESTONE_STEP === 0) {
    createPuff(scene, row);
    playSound(scene, SOUNDS.build);
  }
  playSound(scene, SOUNDS.upgradeQuality);
  startPulse(scene, 'txt_Quality_Aktuell');
}

/** Grows every instance of the text now and hands the same instances to the end of the pulse. */
function startPulse(scene: Scene, object: string): void {
  const texts = scene.instances(object).filter((t) => t.alive);
  for (const t of texts) scene.tweenScale(t, PULSE_TWEEN, PULSE_SCALE, PULSE_SECONDS);
  scene.wait(PULSE_SECONDS, () => finishUpgradePulse(scene, texts));
}

/** Shrinks the pulsed texts back and asks for a save of the records as they stand now. */
function finishUpgradePulse(scene: Scene, texts: readonly Instance[]): void {
  for (const t of texts) if (t.alive) scene.tweenScale(t, PULSE_TWEEN, 1, PULSE_SECONDS);
  askForSave(scene);
}
