// Store panel: the head-up texts, the panel of the store in view and its purchases.

export { showHudAndMenuValues } from './hud';
export { updateStoreMenu } from './storeMenu';
