import type { Scene } from '../../engine';

export function updateMarketing(_scene: Scene): void {}
