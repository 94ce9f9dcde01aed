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
import * as binding from './binding';
import { cardKey, type EmployeeValues, newValues, readValues, widgetsOver } from './binding';
import { CARD_TEXTS, type CardTexts, DRINKS_NOT_YET, DRINKS_OFFER, DRINKS_THANKS } from './texts';

// Local copies of the names: the loops below read them many times in every frame, and a read
// through an imported binding costs an accessor under the headless runner.
const { BUY_BUTTON, CARD_KINDS, CARD_WIDGETS, COIN_ICON, HIRED_ICON, INFO_TEXT, NAME_TEXT, PORTRAIT, PRICE_TEXT } =
  binding;

const revealOnce = onceSites('RevealEmployeeCard', STORES);

const ACTIVE = 'aktiv';
const INACTIVE = 'inaktiv';

const values = newValues();

// This frame's live card images, highest card number first and in instance order within a kind:
// the order in which the key rule looks for a widget's card. Kept in arrays reused frame to frame;
// entries past the count are left over from earlier frames and never read.
const cards: Instance[] = [];
const cardKinds: number[] = [];
let cardCount = 0;

function gatherCards(scene: Scene): void {
  cardCount = 0;
  const lists = scene.lists(CARD_KINDS);
  for (let k = lists.length - 1; k >= 0; k--) {
    const list = lists[k];
    for (let i = 0; i < list.length; i++) {
      if (!list[i].alive) continue;
      cards[cardCount] = list[i];
      cardKinds[cardCount] = k;
      cardCount++;
    }
  }
}

/** The card a widget lies over: the first of the gathered cards that it overlaps. */
function cardOf(widget: Instance): Instance | undefined {
  for (let j = 0; j < cardCount; j++) if (cards[j].overlaps(widget)) return cards[j];
  return undefined;
}

/** Whether a widget lies over some card of kind `k`: a widget the card rule of `k` keeps. */
function keptBy(widget: Instance, k: number): boolean {
  if (!widget.alive) return false;
  for (let j = 0; j < cardCount; j++) if (cardKinds[j] === k && cards[j].overlaps(widget)) return true;
  return false;
}

/** The employee price in its own short form (one decimal, then TSD and MIO, nothing above), made again only when it changes. */
const priceText = new NumberTextMemo((price) => formatCompactNumber(price, 'MIO_DECIMAL'));

function showCardState(widget: Instance, kind: string, v: EmployeeValues): void {
  if (kind === PRICE_TEXT) widget.text = priceText.text(v.price);
  if (kind === BUY_BUTTON) {
    if (v.coins < v.price) widget.setAnimation(INACTIVE);
    if (v.stage < 2) widget.setAnimation(INACTIVE);
    if (v.stage > 1 && v.coins >= v.price) widget.setAnimation(ACTIVE);
  }
  if (v.hired === 1) {
    if (kind === BUY_BUTTON || kind === PRICE_TEXT || kind === COIN_ICON) widget.visible = false;
    if (kind === HIRED_ICON) widget.visible = true;
  }
}

/** Every widget, shown or hidden, with the card it lies over; a widget over no card is left be. */
function widgetPass(scene: Scene): void {
  let readFor: Instance | undefined;
  const lists = scene.lists(CARD_WIDGETS);
  for (let k = 0; k < lists.length; k++) {
    const kind = CARD_WIDGETS[k];
    const list = lists[k];
    for (let i = 0; i < list.length; i++) {
      const widget = list[i];
      if (!widget.alive) continue;
      const card = cardOf(widget);
      if (!card) continue;
      // Nothing in the pass changes the values, so widgets over the same card share one read.
      if (card !== readFor) {
        readValues(scene, cardKey(card), values);
        readFor = card;
      }
      showCardState(widget, kind, values);
    }
  }
}

/** The first card of kind `k` that some widget lies over, or -1. */
function firstBoundCard(scene: Scene, k: number): number {
  for (let j = 0; j < cardCount; j++) {
    if (cardKinds[j] !== k) continue;
    if (widgetsOver(scene, cards[j])) return j;
  }
  return -1;
}

/**
 * The key the reveal and the Drinks texts read: highest card number first, the rule's own kind
 * counting only its cards under the widgets (`own`), every other kind with all its cards.
 */
function revealKey(k: number, own: number): string {
  if (cardCount === 0) return '';
  return cardKey(cardKinds[0] === k ? cards[own] : cards[0]);
}

function setTexts(scene: Scene, k: number, texts: CardTexts): void {
  const names = scene.instances(NAME_TEXT);
  for (let i = 0; i < names.length; i++) if (keptBy(names[i], k)) names[i].text = texts.name;
  const infos = scene.instances(INFO_TEXT);
  for (let i = 0; i < infos.length; i++) if (keptBy(infos[i], k)) infos[i].text = texts.info;
}

function setKeptVisible(scene: Scene, widgetKind: string, k: number, visible: boolean): void {
  const list = scene.instances(widgetKind);
  for (let i = 0; i < list.length; i++) if (keptBy(list[i], k)) list[i].visible = visible;
}

/** Drinks speaks by its employee's state; where two pairs apply the later one stands. */
function drinksTexts(scene: Scene, k: number, key: string): void {
  const v = readValues(scene, key, values);
  if (v.stage < 2) setTexts(scene, k, DRINKS_NOT_YET);
  if (v.stage > 1 && v.hired === 0) setTexts(scene, k, DRINKS_OFFER);
  if (v.hired === 1) setTexts(scene, k, DRINKS_THANKS);
}

function cardRule(scene: Scene, k: number): void {
  const own = firstBoundCard(scene, k);
  if (own < 0) return;
  const row = STORES[k];
  if (row.key !== 'Drinks') setTexts(scene, k, CARD_TEXTS[row.key]);
  const key = revealKey(k, own);
  if (row.key === 'Drinks') drinksTexts(scene, k, key);
  if (!revealOnce(row).test(scene, true)) return;
  for (let w = 0; w < CARD_WIDGETS.length; w++) setKeptVisible(scene, CARD_WIDGETS[w], k, true);
  setKeptVisible(scene, HIRED_ICON, k, false);
  const portraits = scene.instances(PORTRAIT);
  for (let i = 0; i < portraits.length; i++) portraits[i].setAnimation(key);
}

export function updateEmployeeCard(scene: Scene): void {
  gatherCards(scene);
  widgetPass(scene);
  for (let k = 0; k < CARD_KINDS.length; k++) cardRule(scene, k);
}
