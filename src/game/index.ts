// The game's scenes and object kinds, ready for an engine.

import { PROJECT } from '../data/settings';
import type { EngineOptions, SceneDef } from '../engine';
import { GAME_SCENES, OBJECT_GROUPS_ALL, OBJECT_TYPES_ALL } from './scenes';

export const FIRST_SCENE = PROJECT.firstScene;

export function gameEngineOptions(): Pick<EngineOptions, 'types' | 'groups' | 'scenes'> {
  return { types: OBJECT_TYPES_ALL, groups: OBJECT_GROUPS_ALL, scenes: GAME_SCENES as SceneDef[] };
}
