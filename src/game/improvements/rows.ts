// One set of row widgets serves every store: each widget belongs to the card whose hit box it
// overlaps, and that card's `Verbesserung` text is the row's key. No rule moves, resizes, creates
// or deletes the cards or the widgets, so the binding is made again only when some instance's
// place or size differs from the last frame's.

import { IMPROVEMENT_CARDS, IMPROVEMENT_ROW_WIDGETS } from '../../data/objectTypes';
import { cardBinder } from '../panels/cardBinding';

/** The seven row-widget kinds in the order every rule takes them. */
export const ROW_WIDGETS = IMPROVEMENT_ROW_WIDGETS;

/** Indexes into ROW_WIDGETS. Copy them into module constants where a loop compares them. */
export const WIDGET_KINDS = { BUY: 0, TITLE: 1, EFFECT: 2, PRICE: 3, COIN: 4, ARROW: 5, AKTIV: 6 } as const;

/** A card's kind is its row number. */
export const ROW_COUNT = IMPROVEMENT_CARDS.length;

/** The binding of this frame; call once per frame before the rows are refreshed. */
export const bindRowWidgets = cardBinder({
  cards: IMPROVEMENT_CARDS,
  widgets: ROW_WIDGETS,
  // A widget over several cards takes the key of the standard row's, then bottom up.
  keyOrder: [0, 6, 5, 4, 3, 2, 1],
  refresh: 'whenMoved',
});
