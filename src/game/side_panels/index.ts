export { runAds, watchRewardedAd } from './adOffer';
export { runRankingsPanel } from './rankings';
export { runSettingsPanel } from './settingsPanel';
