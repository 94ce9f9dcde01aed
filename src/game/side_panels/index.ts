import type { Scene } from '../../engine';

export { runAds, watchRewardedAd } from './adOffer';
export { runSettingsPanel } from './settingsPanel';

export function runRankingsPanel(_scene: Scene): void {}
