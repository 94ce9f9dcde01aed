import type { Scene } from '../../engine';

export function autoSave(_scene: Scene): void {}
