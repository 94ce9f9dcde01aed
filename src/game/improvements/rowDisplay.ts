// The row display pass of the store in view: every bound widget gets its row's price text, the
// buy button's look from the coins, and a bought row its bought look (buy button, price and coin
// hidden, the active icon shown). It never shows a buy button, price or coin again: only the
// reveal at a store switch does that, so a bought row stays marked while its store is in view.

import type { StoreRow } from '../../data/stores';
import { asNode, asNum, asStr, child, num, type Scene, type VarNode } from '../../engine';
import { formatCompactNumber } from '../format/compactNumber';
import type { CardBinding } from '../panels/cardBinding';
import { storeImprovementStates } from '../world/storeRecord';
import { WIDGET_KINDS } from './rows';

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

/** The store's child of `ImprovementCatalog`. */
export function storeCatalog(scene: Scene, row: StoreRow): VarNode {
  return child(child(scene.vars, 'ImprovementCatalog'), row.key);
}

// Per card of the frame: its row's price, price text and whether the store has bought it.
const cardKosten: number[] = [];
const cardPriceTexts: string[] = [];
const cardBought: boolean[] = [];

// Module handles on the imported readers the per-widget loops call: under the development loader
// (tsx: the tests and the bench) each use of an imported binding goes through an accessor.
const { BUY, PRICE, COIN, AKTIV } = WIDGET_KINDS;
const readNum = num;
const readChild = child;

export function refreshImprovementRows(scene: Scene, row: StoreRow, b: CardBinding): void {
  const catalog = storeCatalog(scene, row);
  const states = storeImprovementStates(scene, row);
  const coins = asNum(asNode(scene.globals.PlayerData).Coins);
  for (let c = 0; c < b.cardCount; c++) {
    const key = asStr(b.cards[c].vars.Verbesserung);
    const kosten = asNum(readChild(catalog, key).Kosten);
    cardKosten[c] = kosten;
    cardPriceTexts[c] = improvementPriceText(kosten);
    cardBought[c] = readNum(states, key) === BOUGHT;
  }
  for (let i = 0; i < b.count; i++) {
    const c = b.keyCards[i];
    if (c < 0) continue;
    const kind = b.kinds[i];
    const w = b.widgets[i];
    if (kind === PRICE) w.text = cardPriceTexts[c];
    else if (kind === BUY) w.setAnimation(coins < cardKosten[c] ? 'inaktiv' : 'aktiv');
    if (cardBought[c]) {
      if (kind === BUY || kind === PRICE || kind === COIN) w.visible = false;
      else if (kind === AKTIV) w.visible = true;
    }
  }
}
