// What each store's improvement rows say: row 00 is the store's basic item, the rows after it the
// improvements it sells, and the rows past those are spare (hidden while the store is in view).
// The six stores from Cakes on share one list.

import { STORES, type StoreKey } from '../../data/stores';

/** The effect line of every row for sale; a fixed text, whatever the row adds. */
export const IMPROVEMENT_EFFECT = '+ 50% Einnahmen';

export interface ImprovementTexts {
  /** Row 00: the basic item's title and its effect line. */
  readonly standardTitle: string;
  readonly standardEffect: string;
  /** Titles of the rows the store sells, from row 01 upward without a gap. */
  readonly offered: readonly string[];
}

const CAKES_AND_LATER: ImprovementTexts = {
  standardTitle: 'Schokoladen Cake',
  standardEffect: 'Standard Cake',
  offered: ['Vanille Cake', 'Zitronen Cake', 'Erdnuss Cake', 'Schlagsahne', 'Saucen Topping', 'mit Getränk'],
};

export const IMPROVEMENT_TEXTS: Readonly<Record<StoreKey, ImprovementTexts>> = {
  Drinks: {
    standardTitle: 'Limonade',
    standardEffect: 'Standard Getränk',
    offered: ['Ice Tea', 'Kaffee', 'Bubble Tea'],
  },
  IceCream: {
    standardTitle: 'Vanille Eis',
    standardEffect: 'Standard Eis',
    offered: ['Schokoladen Eis', 'Erdbeer Eis', 'Pistazien Eis', 'Extra Toppings'],
  },
  Burgers: {
    standardTitle: 'Hamburger',
    standardEffect: 'Standard Burger',
    offered: ['Cheeseburger', 'Chicken Burger', 'Mit Speck', 'Spezialsauce', 'Mit Pommes'],
  },
  Cakes: CAKES_AND_LATER,
  Pizzas: CAKES_AND_LATER,
  Donuts: CAKES_AND_LATER,
  Tacos: CAKES_AND_LATER,
  Waffels: CAKES_AND_LATER,
  FriedChicken: CAKES_AND_LATER,
};

// The balance data puts the rows on sale by the store table's count; the texts must name the same rows.
for (const row of STORES) {
  const named = IMPROVEMENT_TEXTS[row.key].offered.length;
  if (named !== row.improvementRows) {
    throw new Error(`improvement texts of ${row.key}: ${named} titles for ${row.improvementRows} rows on sale`);
  }
}
