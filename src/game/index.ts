// The game's scenes and object kinds, ready for an engine.

import { validateBalance } from '../data/balance';
import { PROJECT } from '../data/settings';
import type { EngineOptions, SceneDef } from '../engine';
import { GAME_SCENES, OBJECT_GROUPS_ALL, OBJECT_TYPES_ALL } from './scenes';

// The local half of the periodic save, for a shell that must save outside the frame (a page
// being hidden); the periodic save's cloud write follows on its own clock.
export { saveGame } from './shell/save';

export const FIRST_SCENE = PROJECT.firstScene;

let balanceChecked = false;

/** Also checks the balance data once: a missing price is a start-up error, not a free purchase. */
export function gameEngineOptions(): Pick<EngineOptions, 'types' | 'groups' | 'scenes'> {
  if (!balanceChecked) {
    validateBalance();
    balanceChecked = true;
  }
  return { types: OBJECT_TYPES_ALL, groups: OBJECT_GROUPS_ALL, scenes: GAME_SCENES as SceneDef[] };
}
