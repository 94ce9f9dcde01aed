// One set of row widgets serves every store: each widget belongs to the card whose hit box it
// overlaps (hidden instances included), and that card's `Verbesserung` text is the row's key.
// No rule moves, resizes, creates or deletes the cards or the widgets, so the overlaps are worked
// out again only when some instance's place or size differs from the last frame's (or another
// scene runs); every rule of the frame reads them from here. The buffers are reused: nothing is
// allocated once they have grown to the panel's size.

import { IMPROVEMENT_CARDS, IMPROVEMENT_ROW_WIDGETS } from '../../data/objectTypes';
import type { Instance, Scene } from '../../engine';

/** The seven row-widget kinds in the order every rule takes them. */
export const ROW_WIDGETS = IMPROVEMENT_ROW_WIDGETS;

/** Indexes into ROW_WIDGETS. Copy them into module constants where a loop compares them. */
export const WIDGET_KINDS = { BUY: 0, TITLE: 1, EFFECT: 2, PRICE: 3, COIN: 4, ARROW: 5, AKTIV: 6 } as const;

export const ROW_COUNT = IMPROVEMENT_CARDS.length;

// A module handle on the card names: under the development loader (tsx: the tests and the bench)
// each use of an imported binding goes through an accessor, and the check below runs every frame.
const CARD_KINDS = IMPROVEMENT_CARDS;

/** A widget over several cards takes the key of the first of these: the standard row, then bottom up. */
const KEY_ORDER: readonly number[] = [0, 6, 5, 4, 3, 2, 1];

export interface RowBinding {
  /** The widgets in kind order, then scene order. */
  count: number;
  readonly widgets: Instance[];
  /** Kind of each widget, an index into ROW_WIDGETS. */
  readonly kinds: number[];
  /** The card whose key the widget takes, an index into `cards`; -1 when it overlaps none. */
  readonly keyCards: number[];
  /** Per row: the widgets over a card of that row, as indexes into `widgets`, in widget order. */
  readonly rowWidgets: number[][];
  /** The cards, in the order in which a widget over several takes its key. */
  cardCount: number;
  readonly cards: Instance[];
  readonly cardRows: number[];
}

const binding: RowBinding = {
  count: 0,
  widgets: [],
  kinds: [],
  keyCards: [],
  rowWidgets: IMPROVEMENT_CARDS.map(() => []),
  cardCount: 0,
  cards: [],
  cardRows: [],
};

// What the binding was worked out from: the scene, every instance taken and its box.
let boundScene: Scene | null = null;
const seen: Instance[] = [];
let seenBoxes = new Float64Array(5 * 64);
let seenCount = 0;

function boxUnchanged(i: number, inst: Instance): boolean {
  const o = 5 * i;
  return (
    seen[i] === inst &&
    seenBoxes[o] === inst.x &&
    seenBoxes[o + 1] === inst.y &&
    seenBoxes[o + 2] === inst.width &&
    seenBoxes[o + 3] === inst.height &&
    seenBoxes[o + 4] === inst.scale
  );
}

function remember(inst: Instance): void {
  if (seenBoxes.length < 5 * (seenCount + 1)) {
    const grown = new Float64Array(seenBoxes.length * 2);
    grown.set(seenBoxes);
    seenBoxes = grown;
  }
  const o = 5 * seenCount;
  seen[seenCount] = inst;
  seenBoxes[o] = inst.x;
  seenBoxes[o + 1] = inst.y;
  seenBoxes[o + 2] = inst.width;
  seenBoxes[o + 3] = inst.height;
  seenBoxes[o + 4] = inst.scale;
  seenCount++;
}

/** Walks the live cards and widgets in the binding's order; false at the first that differs. */
function sameAsBound(scene: Scene): boolean {
  if (scene !== boundScene) return false;
  let i = 0;
  const cardLists = scene.lists(CARD_KINDS);
  for (let o = 0; o < KEY_ORDER.length; o++) {
    const list = cardLists[KEY_ORDER[o]];
    for (let c = 0; c < list.length; c++) {
      if (!list[c].alive) continue;
      if (i >= seenCount || !boxUnchanged(i, list[c])) return false;
      i++;
    }
  }
  const widgetLists = scene.lists(ROW_WIDGETS);
  for (let k = 0; k < widgetLists.length; k++) {
    const list = widgetLists[k];
    for (let w = 0; w < list.length; w++) {
      if (!list[w].alive) continue;
      if (i >= seenCount || !boxUnchanged(i, list[w])) return false;
      i++;
    }
  }
  return i === seenCount;
}

function bind(scene: Scene): void {
  const b = binding;
  boundScene = scene;
  seenCount = 0;
  b.cardCount = 0;
  const cardLists = scene.lists(CARD_KINDS);
  for (let o = 0; o < KEY_ORDER.length; o++) {
    const list = cardLists[KEY_ORDER[o]];
    for (let c = 0; c < list.length; c++) {
      if (!list[c].alive) continue;
      remember(list[c]);
      b.cards[b.cardCount] = list[c];
      b.cardRows[b.cardCount] = KEY_ORDER[o];
      b.cardCount++;
    }
  }
  for (const members of b.rowWidgets) members.length = 0;
  b.count = 0;
  const widgetLists = scene.lists(ROW_WIDGETS);
  for (let k = 0; k < widgetLists.length; k++) {
    const list = widgetLists[k];
    for (let i = 0; i < list.length; i++) {
      const w = list[i];
      if (!w.alive) continue;
      remember(w);
      const index = b.count++;
      b.widgets[index] = w;
      b.kinds[index] = k;
      let keyCard = -1;
      let rows = 0;
      for (let c = 0; c < b.cardCount; c++) {
        if (!w.overlaps(b.cards[c])) continue;
        if (keyCard < 0) keyCard = c;
        rows |= 1 << b.cardRows[c];
      }
      b.keyCards[index] = keyCard;
      for (let n = 0; n < ROW_COUNT; n++) if ((rows & (1 << n)) !== 0) b.rowWidgets[n].push(index);
    }
  }
}

/** The binding of this frame; call once per frame before the rows are refreshed. */
export function bindRowWidgets(scene: Scene): RowBinding {
  if (!sameAsBound(scene)) bind(scene);
  return binding;
}

/** Whether some widget of `row` overlaps this one card instance. */
export function overlapsRowWidget(b: RowBinding, card: Instance, row: number): boolean {
  const members = b.rowWidgets[row];
  for (let i = 0; i < members.length; i++) if (b.widgets[members[i]].overlaps(card)) return true;
  return false;
}
