// The store panel's view of the store in view: the empty lot with what building it takes, or the
// built store with its three upgrade rows. Exactly one view acts per frame, and each sets all the
// panel's widgets, so the panel never shows parts of two views. The view runs before the buttons,
// which act only on buttons the view left shown.

import { STORES, type StoreRow } from '../../data/stores';
import { asNum, bool, child, num, numberText, onceSites, type Scene, type VarNode } from '../../engine';
import { NumberTextMemo } from '../format/numberTextMemo';
import { storeLevel } from '../world/storeRecord';
import { setGroupVisible } from './objectLists';
import { EMPTY_LOT_TITLE, FIRST_LOT_LINE, LATER_LOT_LINE, STORE_PANEL } from './panelTexts';

const hideIndicatorsOnce = onceSites('HideUnbuiltIndicators', STORES);
const requirement = new NumberTextMemo(numberText);

/** The built view's widgets and the empty lot's widgets, in the order the views set them. */
const UPGRADE_WIDGETS = 'StoreUpgradeWidgets';
const NEW_SHOP_WIDGETS = 'StoreNewShopWidgets';

// Per store, read once at the start of the view: whether it is in view, and its level. No rule of
// the view changes either, so every rule of the view sees the same values.
const inView = new Uint8Array(STORES.length);
const stage = new Float64Array(STORES.length);

export function showStoreMenuView(scene: Scene): void {
  const location = child(scene.vars, 'Location');
  const storeData = child(scene.vars, 'StoreData');
  for (let s = 0; s < STORES.length; s++) {
    const key = STORES[s].key;
    inView[s] = bool(location, key) ? 1 : 0;
    stage[s] = asNum(storeLevel(scene, STORES[s]).Stage);
  }
  for (let s = 0; s < STORES.length; s++) {
    if (inView[s] === 1 && stage[s] === 0) showEmptyLot(scene, STORES[s], storeData);
  }
  for (let s = 0; s < STORES.length; s++) {
    if (inView[s] === 1 && stage[s] > 0) showBuiltStore(scene, STORES[s]);
  }
  for (let s = 0; s < STORES.length; s++) {
    const row = STORES[s];
    if (hideIndicatorsOnce(row).test(scene, stage[s] === 0)) {
      scene.setVisible(row.serviceBar, false);
      scene.setVisible(row.serviceIcon, false);
    }
  }
}

function showEmptyLot(scene: Scene, row: StoreRow, storeData: VarNode): void {
  setGroupVisible(scene, UPGRADE_WIDGETS, false);
  setGroupVisible(scene, NEW_SHOP_WIDGETS, true);
  scene.setText('txt_Store_Name', EMPTY_LOT_TITLE);
  if (STORE_PANEL[row.key].firstLot) {
    // Building the first store needs no stars, so its lot shows no star requirement.
    scene.setText('txt_NewShop_Items', FIRST_LOT_LINE);
    scene.setVisible('ico_Store_speed3', false);
    scene.setVisible('txt_NewShop_Requirements', false);
    return;
  }
  scene.setText('txt_NewShop_Items', LATER_LOT_LINE);
  const stars = num(child(storeData, row.key), 'UnlockStars');
  scene.setText('txt_NewShop_Requirements', requirement.text(stars));
}

function showBuiltStore(scene: Scene, row: StoreRow): void {
  setGroupVisible(scene, UPGRADE_WIDGETS, true);
  setGroupVisible(scene, NEW_SHOP_WIDGETS, false);
  scene.setText('txt_Store_Name', STORE_PANEL[row.key].title);
}
