// The two scenes: the loading scene leads into the game scene.

import { GAME_LAYOUT, LANDING_LAYOUT } from '../data/layout';
import { OBJECT_GROUPS, OBJECT_TYPES } from '../data/objectTypes';
import type { ObjectTypeDef, SceneDef } from '../engine';
import { gameSceneEvents } from './shell/frame';
import { showLoadingProgress } from './shell/loading';
import { createInitialVariables } from './shell/variables';

export const OBJECT_TYPES_ALL: readonly ObjectTypeDef[] = OBJECT_TYPES;
/**
 * The same object as the data's table under a wider type, so a group can be looked up by any
 * string.
 */
export const OBJECT_GROUPS_ALL: Readonly<Record<string, readonly string[]>> = OBJECT_GROUPS;

/**
 * The loading scene switches by the literal name 'GameScene', so a rename here must be made there
 * too. Only the game scene has an init, whose starting values a saved game is later read over.
 */
export const GAME_SCENES: readonly SceneDef[] = [
  { name: 'LandingScene', layout: LANDING_LAYOUT, events: showLoadingProgress },
  { name: 'GameScene', layout: GAME_LAYOUT, events: gameSceneEvents, init: createInitialVariables },
];
