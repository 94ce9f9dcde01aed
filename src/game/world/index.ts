export { updateStoreStages } from './storeLevels';
export { navigateStreet } from './streetCamera';
