import type { Scene } from '../../engine';

export function handlePasserByTaps(_scene: Scene): void {}
