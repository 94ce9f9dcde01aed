// What the shell remembers about one run of a scene beyond the variable trees. It lives beside the
// scene (never in module variables), so two games in one process never share it.

import type { Scene } from '../../engine';

/** A text kept aside that the storage has not taken yet: where it goes, and the text. */
export interface AsideCopy {
  storage: string;
  element: string;
  text: string;
}

export interface ShellState {
  /** A player name was registered in this run, or a saved game was found at the start. */
  registered: boolean;
  /** The local player document exists (checked once at start, then kept by our own writes). */
  saveExists: boolean;
  /**
   * What each saved document's element holds, by element name, as far as this run knows: read at
   * the start, then what our own writes left there (undefined: no such element). A save that
   * cannot write in full puts these back.
   */
  storedTexts: Map<string, string | undefined>;
  /** Texts to keep aside that the storage has refused so far: no save is written before them. */
  asidesDue: AsideCopy[];
  /** The welcome-back panel is shown and has not begun to leave: a tap on it sends it away. */
  welcomeBackStays: boolean;
  /** A tap has sent the welcome-back panel away: its layer hides when the slide out ends. */
  welcomeBackTapped: boolean;
  /** From the load until the welcome-back's reset at 5 s, when the earnings still hold the bonus. */
  earningsResetDue: boolean;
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
      storedTexts: new Map(),
      asidesDue: [],
      welcomeBackStays: false,
      welcomeBackTapped: false,
      earningsResetDue: false,
      switchRequested: false,
      shownPercent: -1,
    };
    STATES.set(scene, s);
  }
  return s;
}
