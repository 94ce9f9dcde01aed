import type { Scene } from '../../engine';

export function showHudAndMenuValues(_scene: Scene): void {}

export function updateStoreMenu(_scene: Scene): void {}
