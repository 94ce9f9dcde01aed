/*
 * Checks that the lettering of a price on a buy button clears the coin beside it wherever the
 * layout places the button. The tests compare the pairs from placedPrices with the raw layout
 * instances and measure from the coin's right edge to where the lettering starts, which is the
 * price's x plus its inset.
 */
import { describe, expect, it } from 'vitest';
import { GAME_LAYOUT } from '../../src/data/layout';
import { BUY_PRICES, COIN_GAP, placedPrices, textInset } from '../../src/web/priceLayout';

describe('the price on a buy button', () => {
  it.each(BUY_PRICES.map((b) => [b.price, b.coin]))(
    '%s starts its lettering a coin gap right of %s, in every place, with room for a price',
    (price) => {
      const placed = placedPrices().filter((p) => p.object === price);
      // A placed price that found no coin would be lacking here; the next line keeps the loop from
      // passing on an empty list.
      expect(placed.length).toBe(GAME_LAYOUT.instances.filter((d) => d.object === price).length);
      expect(placed.length).toBeGreaterThan(0);
      for (const p of placed) {
        // One inset serves the kind: every placed price is lettered from the same spot.
        expect(p.inset).toBe(textInset(price));
        expect(p.price.x + p.inset).toBeGreaterThanOrEqual(p.coin.x + p.coin.width + COIN_GAP);
        // With the line above, this holds the gap between COIN_GAP and 8 units more, so the
        // lettering neither touches the coin nor drifts from it.
        expect(p.price.x + p.inset - (p.coin.x + p.coin.width)).toBeLessThanOrEqual(COIN_GAP + 8);
        // "999.9 TRI" in the button's lettering.
        expect(p.price.width - p.inset).toBeGreaterThanOrEqual(120);
      }
    },
  );

  it('keeps other texts lettered from the edge of their box', () => {
    expect(textInset('txt_Store_Name')).toBe(0);
    expect(textInset('txt_NewShop_Price')).toBe(0);
  });
});
