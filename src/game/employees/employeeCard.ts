// The employee card's display, every frame whether the panel is open or not, so that opening it
// shows a card that is already current. First the widget pass: price, the buy button's look and
// the hired look, by the card each widget lies over. Then one rule per card kind: the texts, and
// once per stay of a store in view the reveal, which shows the widgets again, hides the hired
// mark and turns the portrait to the store's employee. A hired store's mark therefore comes back
// in the frame after the reveal, from the widget pass.

import { STORES } from '../../data/stores';
import { type Instance, onceSites, type Scene } from '../../engine';
import { formatCompactNumber } from '../format/compactNumber';
import {
  BUY_BUTTON,
  CARD_KINDS,
  CARD_WIDGETS,
  COIN_ICON,
  cardKey,
  cardOfWidget,
  firstOverlapping,
  HIRED_ICON,
  INFO_TEXT,
  NAME_TEXT,
  newValues,
  PORTRAIT,
  PRICE_TEXT,
  readValues,
} from './binding';
import { CARD_TEXTS, type CardTexts, DRINKS_NOT_YET, DRINKS_OFFER, DRINKS_THANKS } from './texts';

const revealOnce = onceSites('RevealEmployeeCard', STORES);

const ACTIVE = 'aktiv';
const INACTIVE = 'inaktiv';

const values = newValues();

// The price changes seldom; its text is made again only when it does.
let shownPrice = Number.NaN;
let shownPriceText = '';

/** The employee price in its own short form: one decimal, then TSD and MIO, nothing above. */
export function employeePriceText(price: number): string {
  if (price !== shownPrice) {
    shownPrice = price;
    shownPriceText = formatCompactNumber(price, 'MIO_DECIMAL');
  }
  return shownPriceText;
}

function showCardState(scene: Scene, widget: Instance, kind: string, key: string): void {
  const v = readValues(scene, key, values);
  if (kind === PRICE_TEXT) widget.text = employeePriceText(v.price);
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
  for (let k = 0; k < CARD_WIDGETS.length; k++) {
    const kind = CARD_WIDGETS[k];
    const list = scene.instances(kind);
    for (let i = 0; i < list.length; i++) {
      const widget = list[i];
      if (!widget.alive) continue;
      const card = cardOfWidget(scene, widget);
      if (card) showCardState(scene, widget, kind, cardKey(card));
    }
  }
}

/** The first card of a kind that some widget lies over. */
function firstBoundCard(scene: Scene, kind: string): Instance | undefined {
  const cards = scene.instances(kind);
  for (let i = 0; i < cards.length; i++) {
    const card = cards[i];
    if (!card.alive) continue;
    for (let w = 0; w < CARD_WIDGETS.length; w++) if (firstOverlapping(scene, CARD_WIDGETS[w], card)) return card;
  }
  return undefined;
}

/**
 * The key the reveal and the Drinks texts read: highest card number first, the rule's own kind
 * counting only its cards under the widgets, every other kind with all its cards.
 */
function revealKey(scene: Scene, own: number, ownCard: Instance): string {
  for (let k = CARD_KINDS.length - 1; k >= 0; k--) {
    const card = k === own ? ownCard : scene.first(CARD_KINDS[k]);
    if (card) return cardKey(card);
  }
  return '';
}

/** The widgets of a kind that lie over some card of the rule's kind: the ones the rule keeps. */
function kept(scene: Scene, widget: Instance, cardKind: string): boolean {
  return widget.alive && firstOverlapping(scene, cardKind, widget) !== undefined;
}

function setTexts(scene: Scene, cardKind: string, texts: CardTexts): void {
  const names = scene.instances(NAME_TEXT);
  for (let i = 0; i < names.length; i++) if (kept(scene, names[i], cardKind)) names[i].text = texts.name;
  const infos = scene.instances(INFO_TEXT);
  for (let i = 0; i < infos.length; i++) if (kept(scene, infos[i], cardKind)) infos[i].text = texts.info;
}

function setKeptVisible(scene: Scene, widgetKind: string, cardKind: string, visible: boolean): void {
  const list = scene.instances(widgetKind);
  for (let i = 0; i < list.length; i++) if (kept(scene, list[i], cardKind)) list[i].visible = visible;
}

/** Drinks speaks by its employee's state; where two pairs apply the later one stands. */
function drinksTexts(scene: Scene, cardKind: string, key: string): void {
  const v = readValues(scene, key, values);
  if (v.stage < 2) setTexts(scene, cardKind, DRINKS_NOT_YET);
  if (v.stage > 1 && v.hired === 0) setTexts(scene, cardKind, DRINKS_OFFER);
  if (v.hired === 1) setTexts(scene, cardKind, DRINKS_THANKS);
}

function cardRule(scene: Scene, k: number): void {
  const row = STORES[k];
  const kind = CARD_KINDS[k];
  const ownCard = firstBoundCard(scene, kind);
  if (!ownCard) return;
  if (row.key !== 'Drinks') setTexts(scene, kind, CARD_TEXTS[row.key]);
  const key = revealKey(scene, k, ownCard);
  if (row.key === 'Drinks') drinksTexts(scene, kind, key);
  if (!revealOnce(row).test(scene, true)) return;
  for (let w = 0; w < CARD_WIDGETS.length; w++) setKeptVisible(scene, CARD_WIDGETS[w], kind, true);
  setKeptVisible(scene, HIRED_ICON, kind, false);
  const portraits = scene.instances(PORTRAIT);
  for (let i = 0; i < portraits.length; i++) portraits[i].setAnimation(key);
}

export function updateEmployeeCard(scene: Scene): void {
  widgetPass(scene);
  for (let k = 0; k < CARD_KINDS.length; k++) cardRule(scene, k);
}
