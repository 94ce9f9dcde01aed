// Which widget of the marketing panel belongs to which campaign card. The cards and their widgets
// are placed once with the scene and nothing moves, resizes, creates or deletes them, so the
// binding is made once per scene; the card rules' view of it below (the widgets by what they
// show, each card number's rule, the pictures the buy pass visits) is worked out with it and then
// read every frame.

import { MARKETING_CARDS, OBJECT_GROUPS } from '../../data/objectTypes';
import type { Instance, Scene } from '../../engine';
import { type CardBinding as Bound, cardBinder, highestFirst } from '../panels/cardBinding';

/** The eight widget kinds of a card, in the order every rule visits them. */
export const CARD_WIDGET_KINDS: readonly string[] = OBJECT_GROUPS.CampaignCardWidgets ?? [];
export const BUY_BUTTON = 'btn_Marketing_Buy';
export const PRICE_TEXT = 'txt_Marketing_Preis';
export const TITLE_TEXT = 'txt_Marketing_Titel';
export const DURATION_TEXT = 'txt_Marketing_Dauer';
export const CUSTOMERS_TEXT = 'txt_Marketing_Kunden';
/** The mark over a card whose campaign runs at the store in view. */
export const RUNNING_MARK = 'ico_Aktiv_Marketing';

/** What a widget's refresh writes, chosen once from its kind. */
export type WidgetRole = 'price' | 'duration' | 'customers' | 'buy';

const ROLE_BY_KIND: Readonly<Record<string, WidgetRole | undefined>> = {
  [PRICE_TEXT]: 'price',
  [DURATION_TEXT]: 'duration',
  [CUSTOMERS_TEXT]: 'customers',
  [BUY_BUTTON]: 'buy',
};

const NOTHING_SHOWN = Symbol('nothing shown yet');

/**
 * A widget that lies on at least one card and shows something of its entry (the icons and the
 * title take nothing from the entry and are left out).
 */
export interface BoundWidget {
  readonly inst: Instance;
  readonly role: WidgetRole;
  /** Index into `cards`: the highest-numbered card picture it overlaps. */
  readonly card: number;
  /** The value its text was last made from, so an unchanged value builds no new text. */
  shown: unknown;
}

/** One card number's rule: the widgets over any picture of that card and the pictures under them. */
export interface CardRule {
  readonly widgets: readonly Instance[];
  readonly titles: readonly Instance[];
  readonly pictures: readonly Instance[];
}

/** One card picture as the buy pass visits it, with the buy buttons over it. */
export interface CardPicture {
  readonly inst: Instance;
  readonly buyButtons: readonly Instance[];
  readonly hasWidgets: boolean;
}

export interface CardBinding {
  /** The card pictures that widgets are bound to, each once. */
  readonly cards: readonly Instance[];
  /** Per entry of `cards`, refilled every frame from the entry it stands for. */
  readonly prices: number[];
  readonly durations: number[];
  readonly customers: (number | string)[];
  readonly buyable: boolean[];
  readonly widgets: readonly BoundWidget[];
  /** Index 0 is card 1. */
  readonly rules: readonly CardRule[];
  /** Every picture of card 1, then of card 2, and so on. */
  readonly pictures: readonly CardPicture[];
  /** Each running mark with the card picture it lies on. */
  readonly marks: readonly { readonly inst: Instance; readonly card: Instance }[];
}

// A widget over several card pictures takes the entry of the highest-numbered one.
const KEY_ORDER = highestFirst(MARKETING_CARDS.length);
const bindWidgets = cardBinder({
  cards: MARKETING_CARDS,
  widgets: CARD_WIDGET_KINDS,
  keyOrder: KEY_ORDER,
  refresh: 'oncePerScene',
});
const bindMarks = cardBinder({
  cards: MARKETING_CARDS,
  widgets: [RUNNING_MARK],
  keyOrder: KEY_ORDER,
  refresh: 'oncePerScene',
});

function view(b: Bound, marksBound: Bound): CardBinding {
  const cards: Instance[] = [];
  const widgets: BoundWidget[] = [];
  for (let i = 0; i < b.count; i++) {
    const role = ROLE_BY_KIND[CARD_WIDGET_KINDS[b.kinds[i]]];
    if (!role || b.keyCards[i] < 0) continue;
    const card = b.cards[b.keyCards[i]];
    if (!cards.includes(card)) cards.push(card);
    widgets.push({ inst: b.widgets[i], role, card: cards.indexOf(card), shown: NOTHING_SHOWN });
  }
  const rules: CardRule[] = MARKETING_CARDS.map((_, k) => {
    const over = b.kindWidgets[k].map((w) => b.widgets[w]);
    return {
      widgets: over,
      titles: over.filter((w) => w.name === TITLE_TEXT),
      pictures: b.kindCards[k].filter((c) => b.cardWidgets[c].length > 0).map((c) => b.cards[c]),
    };
  });
  const pictures: CardPicture[] = MARKETING_CARDS.flatMap((_, k) =>
    b.kindCards[k].map((c) => {
      const over = b.cardWidgets[c].map((w) => b.widgets[w]);
      return { inst: b.cards[c], buyButtons: over.filter((w) => w.name === BUY_BUTTON), hasWidgets: over.length > 0 };
    }),
  );
  const marks: { inst: Instance; card: Instance }[] = [];
  for (let i = 0; i < marksBound.count; i++) {
    const c = marksBound.keyCards[i];
    if (c >= 0) marks.push({ inst: marksBound.widgets[i], card: marksBound.cards[c] });
  }
  const zeros = () => cards.map(() => 0);
  const buyable = cards.map(() => false);
  return { cards, prices: zeros(), durations: zeros(), customers: zeros(), buyable, widgets, rules, pictures, marks };
}

interface View {
  readonly widgetsGeneration: number;
  readonly marksGeneration: number;
  readonly view: CardBinding;
}

const views = new WeakMap<Scene, View>();
// The view of the last call's scene: asked for every frame, nearly always of one scene.
let lastScene: Scene | null = null;
let last: View | undefined;

export function cardBinding(scene: Scene): CardBinding {
  const b = bindWidgets(scene);
  const m = bindMarks(scene);
  let v = scene === lastScene ? last : views.get(scene);
  if (!v || v.widgetsGeneration !== b.generation || v.marksGeneration !== m.generation) {
    v = { widgetsGeneration: b.generation, marksGeneration: m.generation, view: view(b, m) };
    views.set(scene, v);
  }
  lastScene = scene;
  last = v;
  return v.view;
}
