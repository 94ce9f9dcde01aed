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

export const BUY = 0;
export const TITLE = 1;
export const EFFECT = 2;
export const PRICE = 3;
export const COIN = 4;
export const ARROW = 5;
export const AKTIV = 6;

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
  /** The card whose key the widget takes; null when it overlaps none. */
  readonly keyCards: (Instance | null)[];
}

const binding: RowBinding = { count: 0, widgets: [], kinds: [], masks: [], keyCards: [] };

/** Finds every widget's cards; call once per frame before the rows are refreshed. */
export function bindRowWidgets(scene: Scene): RowBinding {
  const b = binding;
  let count = 0;
  for (let k = 0; k < ROW_WIDGETS.length; k++) {
    const list = scene.instances(ROW_WIDGETS[k]);
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const w = list[i];
      if (!w.alive) continue;
      b.widgets[count] = w;
      b.kinds[count] = k;
      let mask = 0;
      let keyCard: Instance | null = null;
      for (let o = 0; o < KEY_ORDER.length; o++) {
        const row = KEY_ORDER[o];
        const cards = scene.instances(IMPROVEMENT_CARDS[row]);
        for (let c = 0; c < cards.length; c++) {
          const card = cards[c];
          if (!card.alive || !w.overlaps(card)) continue;
          mask |= 1 << row;
          if (keyCard === null) keyCard = card;
          break;
        }
      }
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
