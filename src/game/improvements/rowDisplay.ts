// The row display pass of the store in view: every bound widget gets its row's price text, the
// buy button's look from the coins, and a bought row its bought look (buy button, price and coin
// hidden, the active icon shown). It never shows a buy button, price or coin again: only the
// reveal at a store switch does that, so a bought row stays marked while its store is in view.

import type { StoreRow } from '../../data/stores';
import { child, num, type Scene, str, type VarNode } from '../../engine';
import { formatCompactNumber } from '../format/compactNumber';
import { AKTIV, BUY, COIN, PRICE, type RowBinding } from './rowBinding';

const BOUGHT = 2;

// Price texts by price: the same few prices come back every frame, so each is formatted once.
const PRICE_TEXTS = new Map<number, string>();
const PRICE_TEXTS_MAX = 512;

export function improvementPriceText(kosten: number): string {
  let text = PRICE_TEXTS.get(kosten);
  if (text === undefined) {
    if (PRICE_TEXTS.size >= PRICE_TEXTS_MAX) PRICE_TEXTS.clear();
    text = formatCompactNumber(kosten, 'TRI_DECIMAL');
    PRICE_TEXTS.set(kosten, text);
  }
  return text;
}

/** The store's child of `ImprovementCatalog` and its `Verbesserungen` record. */
export function storeCatalog(scene: Scene, row: StoreRow): VarNode {
  return child(child(scene.vars, 'ImprovementCatalog'), row.key);
}

export function storeImprovements(scene: Scene, row: StoreRow): VarNode {
  return child(child(child(scene.vars, 'StoreData'), row.key), 'Verbesserungen');
}

export function refreshImprovementRows(scene: Scene, row: StoreRow, b: RowBinding): void {
  const catalog = storeCatalog(scene, row);
  const states = storeImprovements(scene, row);
  const coins = num(child(scene.globals, 'PlayerData'), 'Coins');
  for (let i = 0; i < b.count; i++) {
    const card = b.keyCards[i];
    if (card === null) continue;
    const key = str(card.vars, 'Verbesserung');
    const kind = b.kinds[i];
    const w = b.widgets[i];
    const kosten = num(child(catalog, key), 'Kosten');
    if (kind === PRICE) w.text = improvementPriceText(kosten);
    if (kind === BUY) w.setAnimation(coins < kosten ? 'inaktiv' : 'aktiv');
    if (num(states, key) === BOUGHT) {
      if (kind === BUY || kind === PRICE || kind === COIN) w.visible = false;
      else if (kind === AKTIV) w.visible = true;
    }
  }
}
