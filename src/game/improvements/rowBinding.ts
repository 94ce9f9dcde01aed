// One set of row widgets serves every store: each widget belongs to the card whose hit box it
// overlaps, and that card's `Verbesserung` text is the row's key. Nothing moves the cards or the
// widgets during a frame, so the overlaps are found once per frame (hidden instances included)
// and every rule of the frame reads them from here. The buffers are reused: no allocation once
// they have grown to the panel's size.

import { IMPROVEMENT_CARDS } from '../../data/objectTypes';
import type { Instance, Scene } from '../../engine';

/** The seven row-widget kinds in the order every rule takes them. */
export const ROW_WIDGETS = [
  'btn_Verbesserung_Buy',
  'txt_Verbesserung_Titel',
  'txt_Verbesserung_Wert',
  'txt_Verbesserung_Preis',
  'ico_Coin_Verbesserungen',
  'ico_Arrow_Verbesserungen',
  'ico_Aktiv_Verbesserungen',
] as const;

/** Indexes into ROW_WIDGETS. Copy them into module constants where a loop compares them. */
export const WIDGET_KINDS = { BUY: 0, TITLE: 1, EFFECT: 2, PRICE: 3, COIN: 4, ARROW: 5, AKTIV: 6 } as const;

export const ROW_COUNT = IMPROVEMENT_CARDS.length;

/** A widget over several cards takes the key of the first of these: the standard row, then bottom up. */
const KEY_ORDER: readonly number[] = [0, 6, 5, 4, 3, 2, 1];

export interface RowBinding {
  count: number;
  readonly widgets: Instance[];
  /** Kind of each widget, an index into ROW_WIDGETS. */
  readonly kinds: number[];
  /** Bit n set: the widget overlaps a card of row n. */
  readonly masks: number[];
  /** The card whose key the widget takes, an index into `cards`; -1 when it overlaps none. */
  readonly keyCards: number[];
  /** The cards of this frame, in the order in which a widget over several takes its key. */
  cardCount: number;
  readonly cards: Instance[];
}

const binding: RowBinding = { count: 0, widgets: [], kinds: [], masks: [], keyCards: [], cardCount: 0, cards: [] };

const cards = binding.cards;
const cardRows: number[] = [];
let cardEdges = new Float64Array(4 * 16);

function collectCards(scene: Scene): number {
  let count = 0;
  for (let o = 0; o < KEY_ORDER.length; o++) {
    const row = KEY_ORDER[o];
    const list = scene.instances(IMPROVEMENT_CARDS[row]);
    for (let c = 0; c < list.length; c++) {
      const card = list[c];
      if (!card.alive) continue;
      if (cardEdges.length < 4 * (count + 1)) {
        const grown = new Float64Array(cardEdges.length * 2);
        grown.set(cardEdges);
        cardEdges = grown;
      }
      cards[count] = card;
      cardRows[count] = row;
      cardEdges[4 * count] = card.left;
      cardEdges[4 * count + 1] = card.right;
      cardEdges[4 * count + 2] = card.top;
      cardEdges[4 * count + 3] = card.bottom;
      count++;
    }
  }
  return count;
}

/** Finds every widget's cards; call once per frame before the rows are refreshed. */
export function bindRowWidgets(scene: Scene): RowBinding {
  const b = binding;
  const cardCount = collectCards(scene);
  b.cardCount = cardCount;
  const e = cardEdges;
  let count = 0;
  for (let k = 0; k < ROW_WIDGETS.length; k++) {
    const list = scene.instances(ROW_WIDGETS[k]);
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const w = list[i];
      if (!w.alive) continue;
      const l = w.left;
      const r = w.right;
      const t = w.top;
      const bottom = w.bottom;
      let mask = 0;
      let keyCard = -1;
      for (let c = 0; c < cardCount; c++) {
        // Touching edges count as overlapping.
        if (l > e[4 * c + 1] || e[4 * c] > r || t > e[4 * c + 3] || e[4 * c + 2] > bottom) continue;
        mask |= 1 << cardRows[c];
        if (keyCard < 0) keyCard = c;
      }
      b.widgets[count] = w;
      b.kinds[count] = k;
      b.masks[count] = mask;
      b.keyCards[count] = keyCard;
      count++;
    }
  }
  b.count = count;
  return b;
}

/** Whether some widget bound to a card of `row` overlaps this one card instance. */
export function overlapsAnyWidget(b: RowBinding, card: Instance, row: number): boolean {
  const bit = 1 << row;
  for (let i = 0; i < b.count; i++) {
    if ((b.masks[i] & bit) !== 0 && b.widgets[i].overlaps(card)) return true;
  }
  return false;
}
