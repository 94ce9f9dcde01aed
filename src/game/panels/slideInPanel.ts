// The five slide-in panels (employees, marketing, improvements, settings, ranking) open, slide,
// dim the street and hide by one set of rules; each panel is a row of the table below. The
// offline overlay slides and hides by the same rules, opened by the connection instead of a tap.
//
// One of the five at a time: they share one fader and every close fades it out, so a panel
// opened beneath another (or while another closes itself) would be left unseen or stand over an
// undimmed street once the other has gone.
//
// Opening a panel starts a new generation of it: every hide and every delayed close scheduled
// before that opening is dropped when it falls due, so a late hide can never take away a panel
// the player has just opened again (which would leave the street dimmed behind nothing).

import { PANEL_AREAS } from '../../data/layout';
import { type OnceSite, onceSite, type Scene } from '../../engine';

/** The fader every panel and the offline overlay share; the fade started last decides. */
export const FADER = 'NewSprite3';
const FADER_TWEEN = 'Fader';
export const SLIDE_SECONDS = 0.2;
/** Seconds from a close tap to the hiding of the layer. */
export const HIDE_DELAY = 0.5;

/** A layer whose content slides into view over the dimmed street and out again. */
export interface SlidingLayer {
  /** Its visibility is the panel's open state. Also its camera tween's id. */
  readonly layer: string;
  /** Camera centre with the content out of view and in view. */
  readonly cameraX: number;
  readonly closedY: number;
  readonly openY: number;
}

/** A sliding layer opened and closed by taps on its two buttons. */
export interface SlideInPanel extends SlidingLayer {
  /** Object whose tap opens the panel. */
  readonly opener: string;
  /** Object whose tap closes the panel. */
  readonly close: string;
  /** The opener's rule is marked once. */
  readonly openOnce: OnceSite | null;
}

/** The sliding layer of a panel area of the layout. */
export function slidingLayer(layer: string): SlidingLayer {
  const area = PANEL_AREAS.find((a) => a.layer === layer);
  if (!area) throw new Error(`sliding layer ${layer}: no panel area in the layout`);
  return { layer, cameraX: area.closedCamera.x, closedY: area.closedCamera.y, openY: area.openCamera.y };
}

function panel(layer: string, opener: string, close: string, opts: { once?: boolean } = {}): SlideInPanel {
  return { ...slidingLayer(layer), opener, close, openOnce: opts.once ? onceSite(`OpenPanel${layer}`) : null };
}

export const EMPLOYEES_PANEL = panel('Mitarbeiter', 'btn_Mitarbeiter', 'btn_Close_Mitarbeiter', { once: true });
export const MARKETING_PANEL = panel('Marketing', 'btn_Marketing', 'NewSprite4');
export const IMPROVEMENTS_PANEL = panel('Verbesserungen', 'btn_Rezepte', 'NewSprite21');
export const SETTINGS_PANEL = panel('Einstellungen', 'btn_Settings', 'NewSprite27');
export const RANKINGS_PANEL = panel('Rankings', 'btn_Rankings', 'NewSprite35', { once: true });

/** The offline overlay's layer; visible means the game is paused. The connection opens and closes it. */
export const OVERLAY_LAYER = 'Online';
export const OFFLINE_OVERLAY = slidingLayer(OVERLAY_LAYER);

export const SLIDE_IN_PANELS: readonly SlideInPanel[] = [
  EMPLOYEES_PANEL,
  MARKETING_PANEL,
  IMPROVEMENTS_PANEL,
  SETTINGS_PANEL,
  RANKINGS_PANEL,
];

/** Per scene and sliding layer: how many times it was opened. */
const GENERATIONS = new WeakMap<Scene, Map<SlidingLayer, number>>();

function panelGeneration(scene: Scene, p: SlidingLayer): number {
  return GENERATIONS.get(scene)?.get(p) ?? 0;
}

function nextGeneration(scene: Scene, p: SlidingLayer): void {
  let m = GENERATIONS.get(scene);
  if (!m) {
    m = new Map();
    GENERATIONS.set(scene, m);
  }
  m.set(p, (m.get(p) ?? 0) + 1);
}

/**
 * Layers whose panels cover the street: while one is visible the street arrows and the store
 * panel's buttons do nothing.
 */
const STREET_COVERING_LAYERS: readonly string[] = [...SLIDE_IN_PANELS.map((p) => p.layer), 'Login', 'Load'];

export function streetCovered(scene: Scene): boolean {
  for (let i = 0; i < STREET_COVERING_LAYERS.length; i++) {
    if (scene.layers.get(STREET_COVERING_LAYERS[i])?.visible) return true;
  }
  return false;
}

export function panelVisible(scene: Scene, p: SlidingLayer): boolean {
  return scene.layer(p.layer).visible;
}

/** Fades every fader instance to an opacity. */
function fadeStreet(scene: Scene, opacity: number, seconds: number): void {
  const faders = scene.instances(FADER);
  for (let i = 0; i < faders.length; i++) {
    if (faders[i].alive) scene.tweenOpacity(faders[i], FADER_TWEEN, opacity, seconds);
  }
}

/** Shows the layer, slides the content in and dims the street; drops every pending hide. */
export function openPanel(scene: Scene, p: SlidingLayer): void {
  nextGeneration(scene, p);
  scene.layer(p.layer).visible = true;
  scene.tweenCamera(p.layer, p.layer, p.cameraX, p.openY, SLIDE_SECONDS);
  fadeStreet(scene, 255, SLIDE_SECONDS);
}

/** Slides the content out and brightens the street; the layer stays visible. */
export function slidePanelOut(scene: Scene, p: SlidingLayer, seconds = SLIDE_SECONDS): void {
  scene.tweenCamera(p.layer, p.layer, p.cameraX, p.closedY, seconds);
  fadeStreet(scene, 0, seconds);
}

/**
 * Runs `fn` after `seconds` of game time unless the panel has been opened again meanwhile.
 * Every delayed step of a panel (hides, the close after a purchase) goes through here.
 */
export function laterUnlessReopened(scene: Scene, p: SlidingLayer, seconds: number, fn: () => void): void {
  const generation = panelGeneration(scene, p);
  scene.wait(seconds, () => {
    if (panelGeneration(scene, p) === generation) fn();
  });
}

/** Hides the layer `delay` seconds from now (unless reopened); camera and fader are left alone. */
export function hidePanelLater(scene: Scene, p: SlidingLayer, delay = HIDE_DELAY): void {
  laterUnlessReopened(scene, p, delay, () => {
    scene.layer(p.layer).visible = false;
  });
}

/** Whether one of the five slide-in panels is shown, its closing half second included. */
function slideInPanelShown(scene: Scene): boolean {
  for (let i = 0; i < SLIDE_IN_PANELS.length; i++) {
    if (scene.layer(SLIDE_IN_PANELS[i].layer).visible) return true;
  }
  return false;
}

/**
 * The opener's rule: its object tapped while every slide-in panel's layer is hidden, its own
 * among them, once where the panel's rule is marked so. Returns whether the panel opened.
 */
export function openOnTap(scene: Scene, p: SlideInPanel): boolean {
  const holds = scene.tappedAny(p.opener) !== undefined && !slideInPanelShown(scene);
  if (p.openOnce ? !p.openOnce.test(scene, holds) : !holds) return false;
  openPanel(scene, p);
  return true;
}

/** Slides the content out and brightens the street, then hides the layer (unless reopened). */
export function closePanel(scene: Scene, p: SlidingLayer, slideSeconds = SLIDE_SECONDS, hideDelay = HIDE_DELAY): void {
  slidePanelOut(scene, p, slideSeconds);
  hidePanelLater(scene, p, hideDelay);
}

/** The close button's rule (never once): slide out, brighten, hide half a second later. */
export function closeOnTap(scene: Scene, p: SlideInPanel): boolean {
  if (scene.tappedAny(p.close) === undefined || !scene.layer(p.layer).visible) return false;
  closePanel(scene, p);
  return true;
}
