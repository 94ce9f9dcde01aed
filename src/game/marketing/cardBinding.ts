// Which widget of the marketing panel belongs to which campaign card. The cards and their widgets
// are placed once with the scene and nothing moves, resizes, creates or deletes them, so the
// binding by overlapping hit boxes is worked out once per scene and then read every frame.

import { MARKETING_CARDS, OBJECT_GROUPS } from '../../data/objectTypes';
import type { Instance, Scene } from '../../engine';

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

function liveInstances(scene: Scene, kind: string): Instance[] {
  return scene.instances(kind).filter((i) => i.alive);
}

function highestCardUnder(scene: Scene, inst: Instance): Instance | undefined {
  for (let c = MARKETING_CARDS.length - 1; c >= 0; c--) {
    const hit = liveInstances(scene, MARKETING_CARDS[c]).find((card) => card.overlaps(inst));
    if (hit) return hit;
  }
  return undefined;
}

function bind(scene: Scene): CardBinding {
  const cards: Instance[] = [];
  const widgets: BoundWidget[] = [];
  for (const kind of CARD_WIDGET_KINDS) {
    const role = ROLE_BY_KIND[kind];
    if (!role) continue;
    for (const inst of liveInstances(scene, kind)) {
      const card = highestCardUnder(scene, inst);
      if (!card) continue;
      if (!cards.includes(card)) cards.push(card);
      widgets.push({ inst, role, card: cards.indexOf(card), shown: NOTHING_SHOWN });
    }
  }
  const allWidgets = CARD_WIDGET_KINDS.flatMap((kind) => liveInstances(scene, kind));
  const rules: CardRule[] = MARKETING_CARDS.map((cardKind) => {
    const pictures = liveInstances(scene, cardKind);
    const over = allWidgets.filter((w) => pictures.some((p) => p.overlaps(w)));
    return {
      widgets: over,
      titles: over.filter((w) => w.name === TITLE_TEXT),
      pictures: pictures.filter((p) => over.some((w) => p.overlaps(w))),
    };
  });
  const pictures: CardPicture[] = MARKETING_CARDS.flatMap((cardKind) =>
    liveInstances(scene, cardKind).map((inst) => {
      const over = allWidgets.filter((w) => inst.overlaps(w));
      return { inst, buyButtons: over.filter((w) => w.name === BUY_BUTTON), hasWidgets: over.length > 0 };
    }),
  );
  const marks = liveInstances(scene, RUNNING_MARK).flatMap((inst) => {
    const card = highestCardUnder(scene, inst);
    return card ? [{ inst, card }] : [];
  });
  const zeros = () => cards.map(() => 0);
  const buyable = cards.map(() => false);
  return { cards, prices: zeros(), durations: zeros(), customers: zeros(), buyable, widgets, rules, pictures, marks };
}

const bindings = new WeakMap<Scene, CardBinding>();

export function cardBinding(scene: Scene): CardBinding {
  let b = bindings.get(scene);
  if (!b) {
    b = bind(scene);
    bindings.set(scene, b);
  }
  return b;
}
