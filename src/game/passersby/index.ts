export { handlePasserByTaps } from './taps';
export { driftPassersBy, spawnPassersBy } from './walk';
