import type { Scene } from '../../engine';

export function runAds(_scene: Scene): void {}

export function runSettingsPanel(_scene: Scene): void {}

export function runRankingsPanel(_scene: Scene): void {}
