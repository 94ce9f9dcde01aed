// The catalogue rows of the store in view, rows 00 to 06, each followed by its reveal. Row 00 is
// the store's basic item (title, effect line and the active icon, nothing for sale); a row the
// store sells gets its title and the effect line; a spare row is hidden whole, card included.
//
// The reveal shows a row's widgets again once, in the first frame in which the store's rows run
// after a frame in which they did not (the store came into view, the game started, the offline
// overlay went away): it undoes what the store before and the bought looks left hidden. Bought
// and spare rows are hidden again from the next frame on.

import { IMPROVEMENT_CARDS } from '../../data/objectTypes';
import { STORES, type StoreRow } from '../../data/stores';
import { type OnceSite, onceSite, type Scene } from '../../engine';
import type { CardBinding } from '../panels/cardBinding';
import { IMPROVEMENT_EFFECT, IMPROVEMENT_TEXTS } from './catalogTexts';
import { ROW_COUNT, WIDGET_KINDS } from './rows';

/** Every store and row keeps a reveal of its own: by store (street order), then row. */
const REVEALS: readonly (readonly OnceSite[])[] = STORES.map((store) =>
  IMPROVEMENT_CARDS.map((_, n) => onceSite(`RevealImprovementRow${n}${store.key}`)),
);

// Module handles on the imported readers the per-widget loops call: under the development loader
// (tsx: the tests and the bench) each use of an imported binding goes through an accessor.
const TEXTS = IMPROVEMENT_TEXTS;
const EFFECT_TEXT = IMPROVEMENT_EFFECT;

const { BUY, TITLE, EFFECT, PRICE, COIN, AKTIV } = WIDGET_KINDS;

/** Only the reveal shows the cards that a spare row hides; rows 00 to 03 are never spare. */
const FIRST_HIDEABLE_CARD = 4;

/** The row's cards that some widget lies over. */
function setCards(b: CardBinding, n: number, visible: boolean): void {
  const cards = b.kindCards[n];
  for (let i = 0; i < cards.length; i++) {
    if (b.cardWidgets[cards[i]].length > 0) b.cards[cards[i]].visible = visible;
  }
}

function catalogRow(scene: Scene, store: StoreRow, b: CardBinding, n: number): void {
  const members = b.kindWidgets[n];
  if (members.length === 0) return;
  const texts = TEXTS[store.key];
  const spare = n > texts.offered.length;
  const title = n === 0 ? texts.standardTitle : spare ? '' : texts.offered[n - 1];
  const effect = n === 0 ? texts.standardEffect : EFFECT_TEXT;
  for (let i = 0; i < members.length; i++) {
    const w = b.widgets[members[i]];
    const kind = b.kinds[members[i]];
    if (spare) {
      w.visible = false;
    } else {
      if (kind === TITLE) w.text = title;
      else if (kind === EFFECT) w.text = effect;
      if (n === 0) {
        if (kind === BUY || kind === PRICE || kind === COIN) w.visible = false;
        else if (kind === AKTIV) w.visible = true;
      }
    }
  }
  if (spare) setCards(b, n, false);
  if (!REVEALS[store.n - 1][n].test(scene, true)) return;
  for (let i = 0; i < members.length; i++) b.widgets[members[i]].visible = true;
  if (n >= FIRST_HIDEABLE_CARD) setCards(b, n, true);
  if (n === 0) return;
  for (let i = 0; i < members.length; i++) {
    if (b.kinds[members[i]] === AKTIV) b.widgets[members[i]].visible = false;
  }
}

export function showImprovementCatalog(scene: Scene, store: StoreRow, b: CardBinding): void {
  for (let n = 0; n < ROW_COUNT; n++) catalogRow(scene, store, b, n);
}
