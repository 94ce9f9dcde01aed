// What each store's employee card says. The first four employees introduce themselves and make an
// offer; the later ones are still only a name and the stand they would run. Drinks alone changes
// its words with the state of its employee: not yet, the offer, and thanks after the hire.

import type { StoreKey } from '../../data/stores';

export interface CardTexts {
  /** The greeting line, `txt_Mitarbeiter_Name`. */
  readonly name: string;
  /** The paragraph below it, `txt_Mitarbeiter_Infro`. */
  readonly info: string;
}

const CLOSING = 'Na was meinst du?';

/** The offer paragraph: the employee would take over the store's sales. */
const offer = (goods: string): string =>
  `Ich würde gerne den Verkauf der ${goods} für dich übernehmen. Dann kannst du dich besser ums Geschäft kümmern.\n\n${CLOSING}`;

/** Drinks before its level allows a hire. */
export const DRINKS_NOT_YET: CardTexts = {
  name: 'Hallo, mein name ist Jimmy',
  info: 'Wenn du deinen Shop etwas erhöhst - sagen wir auf Level 10 - übernehme ich gerne den Verkauf der Getränke.',
};

/** Drinks once its level allows a hire, whatever the coins. */
export const DRINKS_OFFER: CardTexts = { name: 'Hallo, mein name ist Jimmy', info: offer('Getränke') };

/** Drinks after the hire. */
export const DRINKS_THANKS: CardTexts = {
  name: 'Danke für dein Vertrauen',
  info: 'Ich werde mein Bestes geben, damit wir viel Umsatz machen. Schliesslich willst du ja expandieren.',
};

/** The one pair of each of the other stores, in every state. */
export const CARD_TEXTS: Readonly<Record<Exclude<StoreKey, 'Drinks'>, CardTexts>> = {
  IceCream: { name: 'Hallo, mein name ist Tommy', info: offer('Eiscreme') },
  Burgers: { name: 'Hallo, mein name ist Marty', info: offer('Burger') },
  Cakes: { name: 'Hallo, mein name ist Jane', info: offer('Kuchen') },
  Pizzas: { name: 'Kevin', info: 'Pizza Stand' },
  Donuts: { name: 'Carl', info: 'Donut Stand' },
  Tacos: { name: 'Peter', info: 'Taco Stand' },
  Waffels: { name: 'Lisa', info: 'Waffel Stand' },
  FriedChicken: { name: 'Brian', info: 'Hühnchen Stand' },
};
