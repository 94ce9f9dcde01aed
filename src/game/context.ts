// The game's services as the rules reach them from a scene.

import type { Scene } from '../engine';
import type { Services } from '../platform/services';

export function services(scene: Scene): Services {
  return scene.context as Services;
}
