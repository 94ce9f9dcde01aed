// The employee card's widgets belong to the card picture they overlap, and that card's key (the
// store key it carries) chooses whose price, level and employee flag they show. Only the card of
// the store in view exists in play; the rules still read the key the general way, highest card
// number first, so a stray second card can never make two stores' values mix on one card. The
// card is made again at every store switch: a new instance, so the binding is made again then.

import { EMPLOYEE_CARDS, OBJECT_GROUPS } from '../../data/objectTypes';
import type { Instance, Scene, VarNode } from '../../engine';
import * as engine from '../../engine';
import { cardBinder, highestFirst } from '../panels/cardBinding';
import { storeLevel, storeRecord, storeRowOf } from '../world/storeRecord';

// Local copies of the readers: the card reads them many times in every frame, and a call through
// an imported binding costs an accessor under the headless runner.
const { asNode, asNum, child, str } = engine;

/** The nine card kinds, store number order (01 Drinks to 09 FriedChicken). */
export const CARD_KINDS: readonly string[] = EMPLOYEE_CARDS;

/** The six widgets every store's card shares, in the order the card rules visit them. */
const WIDGETS = OBJECT_GROUPS.EmployeeCardWidgets as readonly string[];
export const CARD_WIDGETS: readonly string[] = WIDGETS;

export const NAME_TEXT = 'txt_Mitarbeiter_Name';
export const INFO_TEXT = 'txt_Mitarbeiter_Infro';
export const BUY_BUTTON = 'btn_Mitarbeiter_Buy';
export const HIRED_ICON = 'ico_Aktiv_Mitarbeiter';
export const COIN_ICON = 'ico_Coin_Mitarbeiter';
export const PRICE_TEXT = 'txt_Mitarbeiter_Preis';
export const PORTRAIT = 'img_Mitarbeiter';

/** The card variable that holds its store key. */
export const CARD_KEY = 'Mitarbeiter';

/** Widget kinds as the binding numbers them, in CARD_WIDGETS order. */
export const WIDGET_KINDS = {
  NAME: WIDGETS.indexOf(NAME_TEXT),
  INFO: WIDGETS.indexOf(INFO_TEXT),
  BUY: WIDGETS.indexOf(BUY_BUTTON),
  HIRED: WIDGETS.indexOf(HIRED_ICON),
  COIN: WIDGETS.indexOf(COIN_ICON),
  PRICE: WIDGETS.indexOf(PRICE_TEXT),
} as const;

/** This frame's binding; taken after the card of the store in view is set up. */
export const bindEmployeeCard = cardBinder({
  cards: CARD_KINDS,
  widgets: WIDGETS,
  keyOrder: highestFirst(CARD_KINDS.length),
  refresh: 'whenMoved',
});

export function cardKey(card: Instance): string {
  return str(card.vars, CARD_KEY);
}

/** What the card of a store shows and the hire tests, read afresh (a load replaces the trees). */
export interface EmployeeValues {
  coins: number;
  price: number;
  stage: number;
  hired: number;
}

/** Reads the four values for a store key; a missing one reads 0. */
export function readValues(scene: Scene, key: string, out: EmployeeValues): EmployeeValues {
  const row = storeRowOf(key);
  const store: VarNode = row ? storeRecord(scene, row) : child(child(scene.vars, 'StoreData'), key);
  out.coins = asNum(asNode(scene.globals.PlayerData).Coins);
  out.price = asNum(child(asNode(scene.vars.EmployeeCatalog), key).Preis);
  out.stage = asNum((row ? storeLevel(scene, row) : asNode(store.Level)).Stage);
  out.hired = asNum(store.Mitarbeiter);
  return out;
}

export function newValues(): EmployeeValues {
  return { coins: 0, price: 0, stage: 0, hired: 0 };
}
