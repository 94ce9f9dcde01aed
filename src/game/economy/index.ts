import type { Scene } from '../../engine';

export function creditSales(_scene: Scene): void {}
