// Hiring: a tap on the shown buy button of the card, with the panel open, a store of level 2 or
// more without an employee, and the coins for the price. The flag and the coins change at once;
// everything that shows the hire (the card, the opener, the counter service) follows from the next
// frame. The panel closes by itself a second later unless the player has reopened it meanwhile.

import { ensureChild, onceSite, type Scene } from '../../engine';
import type { CardBinding } from '../panels/cardBinding';
import { closePanel, EMPLOYEES_PANEL, laterUnlessReopened, panelVisible } from '../panels/slideInPanel';
import { CARD_KEY, CARD_KINDS, cardKey, newValues, readValues, WIDGET_KINDS } from './binding';

const hireOnce = onceSite('HireEmployee');

/** Seconds the panel stays open after a hire, then the seconds of its slide out and of its hide. */
export const OPEN_AFTER_HIRE = 1;
export const SLIDE_AFTER_HIRE = 0.5;
export const HIDE_AFTER_SLIDE = 0.5;

const values = newValues();
const { BUY } = WIDGET_KINDS;

function buyButtonTapped(scene: Scene, b: CardBinding, card: number): boolean {
  const over = b.cardWidgets[card];
  for (let i = 0; i < over.length; i++) {
    const w = b.widgets[over[i]];
    if (b.kinds[over[i]] === BUY && scene.tapped(w) && w.visible) return true;
  }
  return false;
}

function closePanelAfterHire(scene: Scene): void {
  laterUnlessReopened(scene, EMPLOYEES_PANEL, OPEN_AFTER_HIRE, () => {
    // Closed by hand meanwhile: the fade would take the dimming from a panel opened since.
    if (panelVisible(scene, EMPLOYEES_PANEL)) closePanel(scene, EMPLOYEES_PANEL, SLIDE_AFTER_HIRE, HIDE_AFTER_SLIDE);
  });
}

function hireForCard(scene: Scene, b: CardBinding, card: number): void {
  if (b.cardWidgets[card].length === 0) return;
  // The store comes from the card, not from the view: in play both name the same store.
  const key = cardKey(b.cards[card]);
  const v = readValues(scene, key, values);
  const holds =
    buyButtonTapped(scene, b, card) &&
    panelVisible(scene, EMPLOYEES_PANEL) &&
    v.stage > 1 &&
    v.hired === 0 &&
    v.coins >= v.price;
  if (!hireOnce.test(scene, holds)) return;
  ensureChild(ensureChild(scene.vars, 'StoreData'), key)[CARD_KEY] = 1;
  const player = ensureChild(scene.globals, 'PlayerData');
  player.Coins = v.coins - v.price;
  closePanelAfterHire(scene);
}

/** Every card in card-number order, each on its own. */
export function hirePass(scene: Scene, b: CardBinding): void {
  // Without a tap in the frame no visit can hire.
  if (scene.taps.length === 0) return;
  for (let k = 0; k < CARD_KINDS.length; k++) {
    const cards = b.kindCards[k];
    for (let i = 0; i < cards.length; i++) hireForCard(scene, b, cards[i]);
  }
}
