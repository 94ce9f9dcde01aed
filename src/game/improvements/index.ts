import type { Scene } from '../../engine';

export function updateImprovements(_scene: Scene): void {}
