import type { Scene } from '../../engine';

export function updateEmployees(_scene: Scene): void {}
