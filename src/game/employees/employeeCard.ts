// The employee card's display, every frame whether the panel is open or not, so that opening it
// shows a card that is already current. First the widget pass: price, the buy button's look and
// the hired look, by the card each widget lies over. Then one rule per card kind: the texts, and
// once per stay of a store in view the reveal, which shows the widgets again, hides the hired
// mark and turns the portrait to the store's employee. A hired store's mark therefore comes back
// in the frame after the reveal, from the widget pass.

import { STORES } from '../../data/stores';
import { type Instance, onceSites, type Scene } from '../../engine';
import { formatCompactNumber } from '../format/compactNumber';
import { NumberTextMemo } from '../format/numberTextMemo';
import type { CardBinding } from '../panels/cardBinding';
import * as binding from './binding';
import { cardKey, type EmployeeValues, newValues, readValues } from './binding';
import { CARD_TEXTS, type CardTexts, DRINKS_NOT_YET, DRINKS_OFFER, DRINKS_THANKS } from './texts';

// Local copies of the names: the loops below read them many times in every frame, and a read
// through an imported binding costs an accessor under the headless runner.
const { CARD_KINDS, PORTRAIT } = binding;
const { NAME, INFO, BUY, HIRED, COIN, PRICE } = binding.WIDGET_KINDS;

const revealOnce = onceSites('RevealEmployeeCard', STORES);

const ACTIVE = 'aktiv';
const INACTIVE = 'inaktiv';

const values = newValues();

/** The employee price in its own short form (one decimal, then TSD and MIO, nothing above), made again only when it changes. */
const priceText = new NumberTextMemo((price) => formatCompactNumber(price, 'MIO_DECIMAL'));

function showCardState(widget: Instance, kind: number, v: EmployeeValues): void {
  if (kind === PRICE) widget.text = priceText.text(v.price);
  if (kind === BUY) {
    if (v.coins < v.price) widget.setAnimation(INACTIVE);
    if (v.stage < 2) widget.setAnimation(INACTIVE);
    if (v.stage > 1 && v.coins >= v.price) widget.setAnimation(ACTIVE);
  }
  if (v.hired === 1) {
    if (kind === BUY || kind === PRICE || kind === COIN) widget.visible = false;
    if (kind === HIRED) widget.visible = true;
  }
}

/** Every widget, shown or hidden, with the card it lies over; a widget over no card is left be. */
function widgetPass(scene: Scene, b: CardBinding): void {
  let readFor = -1;
  for (let i = 0; i < b.count; i++) {
    const card = b.keyCards[i];
    if (card < 0) continue;
    // Nothing in the pass changes the values, so widgets over the same card share one read.
    if (card !== readFor) {
      readValues(scene, cardKey(b.cards[card]), values);
      readFor = card;
    }
    showCardState(b.widgets[i], b.kinds[i], values);
  }
}

/** The first card of kind `k` that some widget lies over, or -1. */
function firstBoundCard(b: CardBinding, k: number): number {
  const cards = b.kindCards[k];
  for (let i = 0; i < cards.length; i++) if (b.cardWidgets[cards[i]].length > 0) return cards[i];
  return -1;
}

/**
 * The key the reveal and the Drinks texts read: highest card number first, the rule's own kind
 * counting only its cards under the widgets (`own`), every other kind with all its cards.
 */
function revealKey(b: CardBinding, k: number, own: number): string {
  return cardKey(b.cardKinds[0] === k ? b.cards[own] : b.cards[0]);
}

/** The widgets the card rule of `k` keeps: those over some card of kind `k`. */
function setTexts(b: CardBinding, k: number, texts: CardTexts): void {
  const kept = b.kindWidgets[k];
  for (let i = 0; i < kept.length; i++) {
    const kind = b.kinds[kept[i]];
    if (kind === NAME) b.widgets[kept[i]].text = texts.name;
    else if (kind === INFO) b.widgets[kept[i]].text = texts.info;
  }
}

/** Drinks speaks by its employee's state; where two pairs apply the later one stands. */
function drinksTexts(scene: Scene, b: CardBinding, k: number, key: string): void {
  const v = readValues(scene, key, values);
  if (v.stage < 2) setTexts(b, k, DRINKS_NOT_YET);
  if (v.stage > 1 && v.hired === 0) setTexts(b, k, DRINKS_OFFER);
  if (v.hired === 1) setTexts(b, k, DRINKS_THANKS);
}

function cardRule(scene: Scene, b: CardBinding, k: number): void {
  const own = firstBoundCard(b, k);
  if (own < 0) return;
  const row = STORES[k];
  if (row.key !== 'Drinks') setTexts(b, k, CARD_TEXTS[row.key]);
  const key = revealKey(b, k, own);
  if (row.key === 'Drinks') drinksTexts(scene, b, k, key);
  if (!revealOnce(row).test(scene, true)) return;
  const kept = b.kindWidgets[k];
  for (let i = 0; i < kept.length; i++) b.widgets[kept[i]].visible = true;
  for (let i = 0; i < kept.length; i++) if (b.kinds[kept[i]] === HIRED) b.widgets[kept[i]].visible = false;
  const portraits = scene.instances(PORTRAIT);
  for (let i = 0; i < portraits.length; i++) portraits[i].setAnimation(key);
}

export function updateEmployeeCard(scene: Scene, b: CardBinding): void {
  widgetPass(scene, b);
  for (let k = 0; k < CARD_KINDS.length; k++) cardRule(scene, b, k);
}
