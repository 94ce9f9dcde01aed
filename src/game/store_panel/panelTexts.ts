// The store panel's fixed texts and each store's title, in street order.

import type { StoreKey } from '../../data/stores';

/** Title of the panel while the store in view is not built. */
export const EMPTY_LOT_TITLE = 'Leerer Bauplatz';

/** The empty-lot line of the first store, which needs no stars. */
export const FIRST_LOT_LINE = 'Baue deinen ersten Shop';

/** The empty-lot line of every later store, above its building cost and star requirement. */
export const LATER_LOT_LINE = 'für den Bau benötigst du folgendes:';

/** What the speed and quality rows show in place of a cost at their limits. */
export const MAX_TEXT = 'max.';

/** Unit after the service seconds of the speed row. */
export const SECONDS_SUFFIX = ' Sek';

export interface StorePanelRow {
  /** Title of the built store's panel. */
  readonly title: string;
  /** The first lot invites the player to build and shows no star requirement. */
  readonly firstLot: boolean;
}

export const STORE_PANEL: Readonly<Record<StoreKey, StorePanelRow>> = {
  Drinks: { title: 'Getränke Shop', firstLot: true },
  IceCream: { title: 'Ice Cream Shop', firstLot: false },
  Burgers: { title: 'Burger Shop', firstLot: false },
  Cakes: { title: 'Kuchen Shop', firstLot: false },
  Pizzas: { title: 'Pizzas', firstLot: false },
  Donuts: { title: 'Donuts', firstLot: false },
  Tacos: { title: 'Tacos', firstLot: false },
  Waffels: { title: 'Waffeln', firstLot: false },
  FriedChicken: { title: 'Hühnchen', firstLot: false },
};
