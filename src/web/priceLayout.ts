// Every buy button shows its price one way: the coin icon where the layout puts it, and the price
// lettered from the left, a fixed gap right of the coin, so that no first digit touches the coin.
// The boxes are the layout's (they bind the widgets to their cards); only where the lettering
// starts inside the price's box is ours, worked out once from the layout.

import { GAME_LAYOUT } from '../data/layout';
import { OBJECT_TYPES } from '../data/objectTypes';
import type { InstanceDef } from '../engine/types';

/** Room between the coin's right edge and the first digit, in logical pixels. */
export const COIN_GAP = 8;

/** The coin icon and the price text of each kind of buy button. */
export const BUY_PRICES: readonly { readonly coin: string; readonly price: string }[] = [
  { coin: 'ico_Speed_Buy', price: 'txt_Speed_Buy' },
  { coin: 'ico_Price_Buy', price: 'txt_Price_Buy' },
  { coin: 'ico_Quality_Buy', price: 'txt_Quality_Buy' },
  { coin: 'ico_Coin_Marketing', price: 'txt_Marketing_Preis' },
  { coin: 'ico_Coin_Verbesserungen', price: 'txt_Verbesserung_Preis' },
  { coin: 'ico_Coin_Mitarbeiter', price: 'txt_Mitarbeiter_Preis' },
];

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const TYPE_SIZES = new Map(OBJECT_TYPES.map((t) => [t.name, t]));

function boxOf(d: InstanceDef): Box {
  const type = TYPE_SIZES.get(d.object);
  return { x: d.x, y: d.y, width: d.width ?? type?.width ?? 0, height: d.height ?? type?.height ?? 0 };
}

/** The coin of a price's own button: on its layer, level with it, the nearest whose right edge is left of the price's right edge. */
function coinBeside(price: InstanceDef, coin: string): Box | undefined {
  const p = boxOf(price);
  let best: Box | undefined;
  for (const d of GAME_LAYOUT.instances) {
    if (d.object !== coin || d.layer !== price.layer) continue;
    const c = boxOf(d);
    const level = c.y < p.y + p.height && p.y < c.y + c.height;
    if (!level || c.x + c.width > p.x + p.width) continue;
    if (!best || c.x > best.x) best = c;
  }
  return best;
}

/**
 * Each placed price with its coin and the inset its lettering starts at (logical pixels from the
 * left of its box). A price placed without its coin (none stands level with it) is left out.
 */
export function placedPrices(): { price: Box; coin: Box; object: string; inset: number }[] {
  const out: { price: Box; coin: Box; object: string; inset: number }[] = [];
  for (const { coin, price } of BUY_PRICES) {
    for (const d of GAME_LAYOUT.instances) {
      if (d.object !== price) continue;
      const c = coinBeside(d, coin);
      if (!c) continue;
      const p = boxOf(d);
      out.push({ price: p, coin: c, object: price, inset: Math.max(0, c.x + c.width + COIN_GAP - p.x) });
    }
  }
  return out;
}

const INSETS: ReadonlyMap<string, number> = new Map(placedPrices().map((p) => [p.object, p.inset]));

/** Logical pixels kept clear at the left of a text's box: the coin's room for a price, else 0. */
export function textInset(object: string): number {
  return INSETS.get(object) ?? 0;
}
