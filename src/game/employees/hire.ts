// Hiring: a tap on the shown buy button of the card, with the panel open, a store of level 2 or
// more without an employee, and the coins for the price. The flag and the coins change at once;
// everything that shows the hire (the card, the opener, the counter service) follows from the next
// frame. The panel closes by itself a second later unless the player has reopened it meanwhile.

import { ensureChild, type Instance, onceSite, type Scene } from '../../engine';
import { closePanel, EMPLOYEES_PANEL, laterUnlessReopened, panelVisible } from '../panels/slideInPanel';
import { BUY_BUTTON, CARD_KEY, CARD_KINDS, cardKey, newValues, readValues, widgetsOver } from './binding';

const hireOnce = onceSite('HireEmployee');

/** Seconds the panel stays open after a hire, then the seconds of its slide out and of its hide. */
export const OPEN_AFTER_HIRE = 1;
export const SLIDE_AFTER_HIRE = 0.5;
export const HIDE_AFTER_SLIDE = 0.5;

const values = newValues();

function buyButtonTapped(scene: Scene, card: Instance): boolean {
  const buttons = scene.instances(BUY_BUTTON);
  for (let i = 0; i < buttons.length; i++) {
    const b = buttons[i];
    if (b.alive && b.overlaps(card) && scene.tapped(b) && b.visible) return true;
  }
  return false;
}

function closePanelAfterHire(scene: Scene): void {
  laterUnlessReopened(scene, EMPLOYEES_PANEL, OPEN_AFTER_HIRE, () => {
    closePanel(scene, EMPLOYEES_PANEL, SLIDE_AFTER_HIRE, HIDE_AFTER_SLIDE);
  });
}

function hireForCard(scene: Scene, card: Instance): void {
  if (!widgetsOver(scene, card)) return;
  // The store comes from the card, not from the view: in play both name the same store.
  const key = cardKey(card);
  const v = readValues(scene, key, values);
  const holds =
    buyButtonTapped(scene, card) &&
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
export function hirePass(scene: Scene): void {
  // Without a tap in the frame no visit can hire.
  if (scene.taps.length === 0) return;
  for (let k = 0; k < CARD_KINDS.length; k++) {
    const cards = scene.instances(CARD_KINDS[k]);
    const n = cards.length;
    for (let i = 0; i < n; i++) if (cards[i].alive) hireForCard(scene, cards[i]);
  }
}
