// The two scenes: the loading scene leads into the game scene.

import type { ObjectTypeDef, SceneDef } from '../engine';
import { gameSceneEvents } from './shell/frame';

export const OBJECT_TYPES_ALL: readonly ObjectTypeDef[] = [];
export const OBJECT_GROUPS_ALL: Readonly<Record<string, readonly string[]>> = {};

export const GAME_SCENES: readonly SceneDef[] = [
  { name: 'LandingScene', layout: { layers: [{ name: '', visible: true }], instances: [] }, events: () => {} },
  { name: 'GameScene', layout: { layers: [{ name: '', visible: true }], instances: [] }, events: gameSceneEvents },
];
