// What the shell remembers about one run of a scene beyond the variable trees. It lives beside the
// scene (never in module variables), so two games in one process never share it.

import type { Scene } from '../../engine';

export interface ShellState {
  /** A player name was registered in this run, or a saved game was found at the start. */
  registered: boolean;
  /** The local player document exists (checked once at start, then kept by our own writes). */
  saveExists: boolean;
  /** The local document of what runs holds something that a save must replace, even by nothing. */
  runningStored: boolean;
  /** The welcome-back panel is shown and has not begun to leave: a tap on it sends it away. */
  welcomeBackStays: boolean;
  /** The loading scene has asked for the switch to the game scene. */
  switchRequested: boolean;
  /** Percentage last written by the loading scene (so its text is only rebuilt on change). */
  shownPercent: number;
}

const STATES = new WeakMap<Scene, ShellState>();

export function shellState(scene: Scene): ShellState {
  let s = STATES.get(scene);
  if (!s) {
    s = {
      registered: false,
      saveExists: false,
      runningStored: false,
      welcomeBackStays: false,
      switchRequested: false,
      shownPercent: -1,
    };
    STATES.set(scene, s);
  }
  return s;
}
