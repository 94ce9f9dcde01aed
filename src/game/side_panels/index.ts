import type { Scene } from '../../engine';

export { runRankingsPanel } from './rankings';

export function runAds(_scene: Scene): void {}

export function runSettingsPanel(_scene: Scene): void {}
