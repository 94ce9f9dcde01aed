import type { Scene } from '../../engine';

export function updateCustomers(_scene: Scene): void {}

export function spawnAndRemoveNPCs(_scene: Scene): void {}
