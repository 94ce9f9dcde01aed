// The buttons of the store in view: building an empty lot, and the speed, price and quality
// upgrades of a built store. A tap buys only through a button that the view left shown, so a tap
// where a hidden button lies buys nothing. Each purchase changes the records at once; what the
// panel shows of it follows from the next frame, as the texts and the view ran before.

import { QUALITY_MAX, STORES, type StoreRow } from '../../data/stores';
import { bool, child, ensureChild, num, onceSites, roundWhole, type Scene, type VarNode } from '../../engine';
import { services } from '../context';
import { finiteAmount } from '../economy/amounts';
import { MAX_TEXT, STORE_PANEL } from './panelTexts';

import {
  createPuff,
  playBuildSound,
  priceUpgradeFeedback,
  qualityUpgradeFeedback,
  speedUpgradeFeedback,
} from './upgradeFeedback';

const buildOnce = onceSites('BuildShop', STORES);
const priceOnce = onceSites('UpgradePrice', STORES);
const qualityOnce = onceSites('UpgradeQuality', STORES);

/** One vibration of 0.05 ms: the build's short tick. */
const BUILD_VIBRATION: readonly number[] = Object.freeze([0.05]);

const ACTIVE = 'aktiv';
const INACTIVE = 'inaktiv';

function shownAndTapped(scene: Scene, object: string): boolean {
  const list = scene.instances(object);
  for (let i = 0; i < list.length; i++) {
    const inst = list[i];
    if (inst.visible && scene.tapped(inst)) return true;
  }
  return false;
}

function setLook(scene: Scene, object: string, active: boolean): void {
  const list = scene.instances(object);
  const name = active ? ACTIVE : INACTIVE;
  for (let i = 0; i < list.length; i++) list[i].setAnimation(name);
}

/** The next cost of an upgrade: the old one times the store's factor, to a whole coin, kept finite. */
export function nextCost(cost: number, factor: number): number {
  return finiteAmount(roundWhole(cost * factor));
}

export function handleStoreButtons(scene: Scene, row: StoreRow): void {
  const store = ensureChild(ensureChild(scene.vars, 'StoreData'), row.key);
  const player = ensureChild(scene.globals, 'PlayerData');
  if (shownAndTapped(scene, 'btn_Buy_NewShop')) buildShop(scene, row, store, player);
  upgradeSpeed(scene, row, store, player);
  upgradePrice(scene, row, store, player);
  upgradeQuality(scene, row, store, player);
}

function buildShop(scene: Scene, row: StoreRow, store: VarNode, player: VarNode): void {
  const cost = num(store, 'UnlockCost');
  const holds =
    bool(child(scene.vars, 'Location'), row.key) &&
    num(player, 'Coins') >= cost &&
    // The first store needs no stars.
    (STORE_PANEL[row.key].firstLot || num(player, 'Stars') >= num(store, 'UnlockStars'));
  if (!buildOnce(row).test(scene, holds)) return;
  ensureChild(store, 'Level').Stage = 1;
  player.Coins = num(player, 'Coins') - cost;
  createPuff(scene, row);
  playBuildSound(scene);
  if (num(player, 'Vibration') === 1) services(scene).device.vibrate(BUILD_VIBRATION);
}

function upgradeSpeed(scene: Scene, row: StoreRow, store: VarNode, player: VarNode): void {
  const werte = ensureChild(store, 'Werte');
  const costs = ensureChild(store, 'UpgradePreise');
  const cost = num(costs, 'Duration');
  // Below the floor the row shows its limit, and the button looks "inaktiv" whatever the coins.
  const atLimit = num(werte, 'Duration') < row.durationFloor;
  setLook(scene, 'btn_Speed_Upgrade', !atLimit && num(player, 'Coins') >= cost);
  if (atLimit) {
    scene.setText('txt_Speed_Buy', MAX_TEXT);
    scene.setVisible('ico_Speed_Arrow', false);
    scene.setVisible('ico_Speed_Neu', false);
    scene.setVisible('txt_Speed_Neu', false);
  }
  // No once here: every frame with a tap buys, and a tap lasts one frame.
  if (!shownAndTapped(scene, 'btn_Speed_Upgrade')) return;
  if (num(player, 'Coins') < cost || atLimit) return;
  werte.Duration = num(werte, 'Duration') - row.durationStep;
  player.Coins = num(player, 'Coins') - cost;
  costs.Duration = nextCost(cost, row.costFactor);
  speedUpgradeFeedback(scene);
}

function upgradePrice(scene: Scene, row: StoreRow, store: VarNode, player: VarNode): void {
  const werte = ensureChild(store, 'Werte');
  const costs = ensureChild(store, 'UpgradePreise');
  const cost = num(costs, 'Price');
  setLook(scene, 'btn_Price_Upgrade', num(player, 'Coins') >= cost);
  const buys = shownAndTapped(scene, 'btn_Price_Upgrade') && num(player, 'Coins') >= cost;
  if (!priceOnce(row).test(scene, buys)) return;
  werte.Price = finiteAmount(num(werte, 'Price') + row.priceStep);
  player.Coins = num(player, 'Coins') - cost;
  costs.Price = nextCost(cost, row.costFactor);
  priceUpgradeFeedback(scene);
}

function upgradeQuality(scene: Scene, row: StoreRow, store: VarNode, player: VarNode): void {
  const werte = ensureChild(store, 'Werte');
  const costs = ensureChild(store, 'UpgradePreise');
  const cost = num(costs, 'Quality');
  const atLimit = num(werte, 'Quality') >= QUALITY_MAX;
  setLook(scene, 'btn_Quality_Upgrade', !atLimit && num(player, 'Coins') >= cost);
  if (atLimit) {
    scene.setText('txt_Quality_Buy', MAX_TEXT);
    scene.setVisible('ico_Quality_Arrow', false);
    scene.setVisible('ico_Quality_New', false);
    scene.setVisible('txt_Quality_Neu', false);
  }
  const buys =
    shownAndTapped(scene, 'btn_Quality_Upgrade') && num(player, 'Coins') >= cost && num(werte, 'Quality') < QUALITY_MAX;
  if (!qualityOnce(row).test(scene, buys)) return;
  werte.Quality = num(werte, 'Quality') + 1;
  player.Coins = num(player, 'Coins') - cost;
  player.Stars = num(player, 'Stars') + 1;
  costs.Quality = nextCost(cost, row.costFactor);
  qualityUpgradeFeedback(scene, row);
}
