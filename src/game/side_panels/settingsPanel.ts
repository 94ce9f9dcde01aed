// The settings panel: switches for sounds, music and vibration, and three links (privacy policy,
// the maker's page and the game's page in the app store). A switch writes its `PlayerData` field
// a tenth of a second after the tap, with the value fixed at the tap, so two quick taps change
// the setting once; the readers (music, sounds, vibration) follow from the next frame on.

import type { ExternalSettings } from '../../data/settings';
import { ensureChild, num, type OnceSite, onceSite, type Scene } from '../../engine';
import { services } from '../context';
import { closeOnTap, openOnTap, panelVisible, SETTINGS_PANEL } from '../panels/slideInPanel';

/** Seconds of game time from a tap on a switch to the write of its setting. */
export const SETTING_WRITE_DELAY = 0.1;

interface Toggle {
  readonly object: string;
  readonly field: 'Sounds' | 'Musik' | 'Vibration';
}

export const SETTING_TOGGLES: readonly Toggle[] = [
  { object: 'NewSprite28', field: 'Sounds' },
  { object: 'NewSprite29', field: 'Musik' },
  { object: 'NewSprite30', field: 'Vibration' },
];

interface Link {
  readonly button: string;
  readonly setting: 'privacyUrl' | 'developerPageUrl' | 'gamePageUrl';
  readonly once: OnceSite;
}

// The link buttons lie below the parked camera's view, so only the open panel lets a tap reach them.
export const SETTING_LINKS: readonly Link[] = [
  { button: 'btn_Privacy', setting: 'privacyUrl', once: onceSite('OpenPrivacyLink') },
  { button: 'btn_Games', setting: 'developerPageUrl', once: onceSite('OpenDeveloperLink') },
  { button: 'btn_Rate', setting: 'gamePageUrl', once: onceSite('OpenGamePageLink') },
];

function runLinks(scene: Scene, settings: ExternalSettings | undefined): void {
  for (let i = 0; i < SETTING_LINKS.length; i++) {
    const link = SETTING_LINKS[i];
    // A build without the address has nothing to open: the tap does nothing then, and the button
    // looks so ("inaktiv") rather than as able as the switches beside it.
    const url = settings?.[link.setting];
    const buttons = scene.instances(link.button);
    for (let b = 0; b < buttons.length; b++) buttons[b].setAnimation(url ? 'aktiv' : 'inaktiv');
    if (!link.once.test(scene, scene.tappedAny(link.button) !== undefined)) continue;
    if (url) services(scene).device.openLink(url);
  }
}

function setLater(scene: Scene, field: Toggle['field'], value: number): void {
  scene.wait(SETTING_WRITE_DELAY, () => {
    ensureChild(scene.globals, 'PlayerData')[field] = value;
  });
}

function runToggle(scene: Scene, toggle: Toggle, open: boolean): void {
  const value = num(ensureChild(scene.globals, 'PlayerData'), toggle.field);
  // The look follows the setting in every frame, open or closed; a value other than 0 or 1
  // changes neither the look nor, on a tap, the setting.
  const list = scene.instances(toggle.object);
  if (value === 1) for (let i = 0; i < list.length; i++) list[i].setAnimation('aktiv');
  if (value === 0) for (let i = 0; i < list.length; i++) list[i].setAnimation('inaktiv');
  if (!open || (value !== 0 && value !== 1)) return;
  if (scene.tappedAny(toggle.object) !== undefined) setLater(scene, toggle.field, value === 1 ? 0 : 1);
}

/** Eleventh feature of the frame. */
export function runSettingsPanel(scene: Scene): void {
  // Opening drops the hide of an earlier close, so a quick reopen stays open.
  openOnTap(scene, SETTINGS_PANEL);
  closeOnTap(scene, SETTINGS_PANEL);
  runLinks(scene, services(scene).settings);
  const open = panelVisible(scene, SETTINGS_PANEL);
  for (let i = 0; i < SETTING_TOGGLES.length; i++) runToggle(scene, SETTING_TOGGLES[i], open);
}
