// Which widget of a panel belongs to which card. A panel places one set of widgets (buy buttons,
// price texts, icons) over card pictures; a widget belongs to every card whose hit box it
// overlaps, hidden instances included, and takes its key (the entry it shows) from the first of
// those cards in the panel's key order. The employees, marketing, improvements and ranking panels
// all bind this way; they differ only in when the overlaps must be worked out again:
//
// - `everyCall`: afresh at each call, for a panel that binds seldom (the ranking rows, once per
//   result);
// - `oncePerScene`: once, for a panel whose cards and widgets nothing moves, makes or deletes;
// - `whenMoved`: again when some card or widget is another instance, or has another place or
//   size, than at the last call (a card made again, as the employee card at a store switch);
//   otherwise the last binding stands.
//
// Each scene keeps its own binding per panel, and its buffers are reused: nothing is allocated
// once they have grown to the panel's size.

import type { Instance, Scene } from '../../engine';

export type CardRefresh = 'everyCall' | 'oncePerScene' | 'whenMoved';

export interface CardLayout {
  /** The card kinds; a card's kind is its index here. At most 31. */
  readonly cards: readonly string[];
  /** The widget kinds, in the order every rule visits them; a widget's kind is its index here. */
  readonly widgets: readonly string[];
  /** Every card kind once, in the order in which a widget over several cards takes its key; else as listed. */
  readonly keyOrder?: readonly number[];
  readonly refresh: CardRefresh;
}

export interface CardBinding {
  /** Grows at every new binding: what a panel works out from the binding holds while it stays. */
  generation: number;
  /** The live cards in key order (by kind, then scene order), with their kinds. */
  cardCount: number;
  readonly cards: Instance[];
  readonly cardKinds: number[];
  /** The live widgets in kind order, then scene order, with their kinds. */
  count: number;
  readonly widgets: Instance[];
  readonly kinds: number[];
  /** The card whose key each widget takes, an index into `cards`; -1 over no card. */
  readonly keyCards: number[];
  /** Per card (index into `cards`): the widgets over it, as indexes into `widgets`, in widget order. */
  readonly cardWidgets: number[][];
  /** Per card kind: the widgets over some card of that kind, in widget order. */
  readonly kindWidgets: number[][];
  /** Per card kind: its cards, as indexes into `cards`, in scene order. */
  readonly kindCards: number[][];
}

/** Sets a reused list to its new length; only a change of length touches the array. */
function cut(list: number[], length: number): void {
  if (list.length !== length) list.length = length;
}

class BoundCards implements CardBinding {
  generation = 0;
  cardCount = 0;
  readonly cards: Instance[] = [];
  readonly cardKinds: number[] = [];
  count = 0;
  readonly widgets: Instance[] = [];
  readonly kinds: number[] = [];
  readonly keyCards: number[] = [];
  readonly cardWidgets: number[][] = [];
  readonly kindWidgets: number[][];
  readonly kindCards: number[][];
  // The fill of each list while a binding is made: the lists are written by index and cut to
  // length at the end, so that a binding made again at the same size allocates nothing.
  private readonly kindCardFill: number[] = [];
  private readonly cardFill: number[] = [];
  private readonly kindWidgetFill: number[] = [];
  // What the binding was made from, for `whenMoved`: every card and widget taken, and its box.
  private seenCount = 0;
  private readonly seen: Instance[] = [];
  private boxes = new Float64Array(5 * 64);

  constructor(
    private readonly layout: CardLayout,
    private readonly keyOrder: readonly number[],
    /** Whether to remember what each binding was made from, for `unmoved`. */
    private readonly remembers: boolean,
  ) {
    this.kindWidgets = layout.cards.map(() => []);
    this.kindCards = layout.cards.map(() => []);
  }

  bind(scene: Scene): void {
    const cardKinds = this.layout.cards;
    const keyOrder = this.keyOrder;
    const kindCardFill = this.kindCardFill;
    const cardFill = this.cardFill;
    const kindWidgetFill = this.kindWidgetFill;
    this.generation++;
    this.seenCount = 0;
    for (let k = 0; k < cardKinds.length; k++) {
      kindCardFill[k] = 0;
      kindWidgetFill[k] = 0;
    }
    let cardCount = 0;
    const cardLists = scene.lists(cardKinds);
    for (let o = 0; o < keyOrder.length; o++) {
      const k = keyOrder[o];
      const list = cardLists[k];
      for (let i = 0; i < list.length; i++) {
        if (!list[i].alive) continue;
        if (this.remembers) this.remember(list[i]);
        this.cards[cardCount] = list[i];
        this.cardKinds[cardCount] = k;
        this.kindCards[k][kindCardFill[k]++] = cardCount;
        if (this.cardWidgets.length <= cardCount) this.cardWidgets.push([]);
        cardFill[cardCount] = 0;
        cardCount++;
      }
    }
    this.cardCount = cardCount;

    let count = 0;
    const widgetLists = scene.lists(this.layout.widgets);
    for (let kind = 0; kind < widgetLists.length; kind++) {
      const list = widgetLists[kind];
      for (let i = 0; i < list.length; i++) {
        const w = list[i];
        if (!w.alive) continue;
        if (this.remembers) this.remember(w);
        const index = count++;
        this.widgets[index] = w;
        this.kinds[index] = kind;
        let keyCard = -1;
        // A bit per card kind the widget lies over.
        let over = 0;
        for (let c = 0; c < cardCount; c++) {
          if (!w.overlaps(this.cards[c])) continue;
          if (keyCard < 0) keyCard = c;
          over |= 1 << this.cardKinds[c];
          this.cardWidgets[c][cardFill[c]++] = index;
        }
        this.keyCards[index] = keyCard;
        for (let k = 0; over !== 0; k++, over >>>= 1) {
          if ((over & 1) !== 0) this.kindWidgets[k][kindWidgetFill[k]++] = index;
        }
      }
    }
    this.count = count;
    for (let c = 0; c < cardCount; c++) cut(this.cardWidgets[c], cardFill[c]);
    for (let k = 0; k < cardKinds.length; k++) {
      cut(this.kindCards[k], kindCardFill[k]);
      cut(this.kindWidgets[k], kindWidgetFill[k]);
    }
  }

  /** Whether every card and widget is the one taken at the last binding, in its place and size. */
  unmoved(scene: Scene): boolean {
    const keyOrder = this.keyOrder;
    let i = 0;
    const cardLists = scene.lists(this.layout.cards);
    for (let o = 0; o < keyOrder.length; o++) {
      const list = cardLists[keyOrder[o]];
      for (let c = 0; c < list.length; c++) {
        if (!list[c].alive) continue;
        if (i >= this.seenCount || !this.sameBox(i, list[c])) return false;
        i++;
      }
    }
    const widgetLists = scene.lists(this.layout.widgets);
    for (let k = 0; k < widgetLists.length; k++) {
      const list = widgetLists[k];
      for (let w = 0; w < list.length; w++) {
        if (!list[w].alive) continue;
        if (i >= this.seenCount || !this.sameBox(i, list[w])) return false;
        i++;
      }
    }
    return i === this.seenCount;
  }

  private sameBox(i: number, inst: Instance): boolean {
    const b = this.boxes;
    const o = 5 * i;
    return (
      this.seen[i] === inst &&
      b[o] === inst.x &&
      b[o + 1] === inst.y &&
      b[o + 2] === inst.width &&
      b[o + 3] === inst.height &&
      b[o + 4] === inst.scale
    );
  }

  private remember(inst: Instance): void {
    if (this.boxes.length < 5 * (this.seenCount + 1)) {
      const grown = new Float64Array(this.boxes.length * 2);
      grown.set(this.boxes);
      this.boxes = grown;
    }
    const b = this.boxes;
    const o = 5 * this.seenCount;
    this.seen[this.seenCount] = inst;
    b[o] = inst.x;
    b[o + 1] = inst.y;
    b[o + 2] = inst.width;
    b[o + 3] = inst.height;
    b[o + 4] = inst.scale;
    this.seenCount++;
  }
}

/** The binding of one panel's cards and widgets, kept per scene and made again by the layout's refresh policy. */
export function cardBinder(layout: CardLayout): (scene: Scene) => CardBinding {
  const n = layout.cards.length;
  if (n > 31) throw new Error(`card binding: ${n} card kinds, at most 31`);
  const keyOrder = layout.keyOrder ?? Array.from({ length: n }, (_, k) => k);
  const sorted = [...keyOrder].sort((a, b) => a - b);
  if (sorted.length !== n || sorted.some((k, i) => k !== i)) {
    throw new Error('card binding: the key order must name every card kind once');
  }
  const bindings = new WeakMap<Scene, BoundCards>();
  const refresh = layout.refresh;
  // The scene of the last call: the panels ask for their binding every frame, nearly always of one scene.
  let lastScene: Scene | null = null;
  let last: BoundCards | null = null;
  return (scene) => {
    let b = scene === lastScene ? last : bindings.get(scene);
    if (!b) {
      b = new BoundCards(layout, keyOrder, refresh === 'whenMoved');
      bindings.set(scene, b);
      b.bind(scene);
    } else if (refresh === 'everyCall' || (refresh === 'whenMoved' && !b.unmoved(scene))) {
      b.bind(scene);
    }
    lastScene = scene;
    last = b;
    return b;
  };
}

/** Card kinds 0 to n - 1, highest first: where a widget over several cards takes the highest's key. */
export function highestFirst(n: number): readonly number[] {
  return Array.from({ length: n }, (_, i) => n - 1 - i);
}
