import type { Scene } from '../../engine';

export function updateStoreStages(_scene: Scene): void {}

export function navigateStreet(_scene: Scene): void {}
