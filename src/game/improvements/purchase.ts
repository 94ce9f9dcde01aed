// Buying an improvement of the store in view: a tap on the shown buy button of a row on sale,
// with the panel's layer visible and the coins for its price. The store's income multiplier grows
// by the item's gain, the item is marked bought and its price is paid. The panel stays open.
//
// The card passes run in the order 01 to 06, then 00, each against the coins the one before left,
// so two rows tapped in one frame are bought while the coins last. The once belongs to the store:
// a purchase right after a frame in which one held is refused.

import { STORES, type StoreRow } from '../../data/stores';
import { child, ensureChild, num, onceSites, type Scene, str } from '../../engine';
import { finiteAmount } from '../economy/amounts';
import type { CardBinding } from '../panels/cardBinding';
import { IMPROVEMENTS_PANEL, panelVisible } from '../panels/slideInPanel';
import { storeRecordForWrite } from '../world/storeRecord';
import { IMPROVEMENT_TEXTS } from './catalogTexts';
import { storeCatalog } from './rowDisplay';
import { WIDGET_KINDS } from './rows';

const buyOnce = onceSites('BuyImprovement', STORES);

const { BUY } = WIDGET_KINDS;
const ON_SALE = 1;
const BOUGHT = 2;

/** Cards in the order the purchase visits them: the rows for sale first, the standard row last. */
const CARD_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 0];

/** Some buy button over this card was tapped, and some tapped one is shown. */
function shownButtonTapped(scene: Scene, b: CardBinding, card: number): boolean {
  const members = b.cardWidgets[card];
  for (let i = 0; i < members.length; i++) {
    const w = b.widgets[members[i]];
    if (b.kinds[members[i]] === BUY && w.visible && scene.tapped(w)) return true;
  }
  return false;
}

function buyOnCard(scene: Scene, store: StoreRow, b: CardBinding, c: number, n: number): void {
  if (!shownButtonTapped(scene, b, c)) return;
  const card = b.cards[c];
  if (!panelVisible(scene, IMPROVEMENTS_PANEL)) return;
  const key = str(card.vars, 'Verbesserung');
  const states = ensureChild(storeRecordForWrite(scene, store), 'Verbesserungen');
  if (num(states, key) !== ON_SALE) return;
  // Only a row the store sells: a spare row's button shows for one frame after a store switch,
  // and a save that carries a spare item as on sale must not sell it there.
  if (n < 1 || n > IMPROVEMENT_TEXTS[store.key].offered.length) return;
  const entry = child(storeCatalog(scene, store), key);
  const kosten = num(entry, 'Kosten');
  const player = ensureChild(scene.globals, 'PlayerData');
  const coins = num(player, 'Coins');
  if (coins < kosten) return;
  if (!buyOnce(store).test(scene, true)) return;
  states.Addition = finiteAmount(num(states, 'Addition') + num(entry, 'Verbesserung'));
  states[key] = BOUGHT;
  player.Coins = finiteAmount(coins - kosten);
}

/** One pass per card instance; nothing to test in a frame without taps. */
export function buyImprovements(scene: Scene, store: StoreRow, b: CardBinding): void {
  if (scene.taps.length === 0) return;
  for (let o = 0; o < CARD_ORDER.length; o++) {
    const n = CARD_ORDER[o];
    const cards = b.kindCards[n];
    for (let i = 0; i < cards.length; i++) buyOnCard(scene, store, b, cards[i], n);
  }
}
