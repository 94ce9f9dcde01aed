// The short amount text of every price and coin balance: "999", "1.2 TSD", "3 MIO", ...
// One routine with a style parameter so every panel agrees on bounds, rounding and text form.

import { numberText, roundDecimal } from '../../engine';

/**
 * - `MIA`: whole numbers up to 999, then TSD, MIO, MIA (head-up coins, store panel, ranking coins).
 * - `TRI`: whole numbers up to 999, then TSD, MIO, BIO, TRI (welcome-back bonus).
 * - `TRI_DECIMAL`: like `TRI` but one decimal also up to 999 (campaign and improvement prices).
 * - `MIO_DECIMAL`: one decimal up to 999, then TSD, MIO and nothing above (employee price).
 */
export type CompactStyle = 'MIA' | 'TRI' | 'TRI_DECIMAL' | 'MIO_DECIMAL';

interface Tier {
  /** The amount must exceed this (unrounded) for the tier to apply. */
  readonly above: number;
  readonly divisor: number;
  readonly suffix: string;
}

const TSD: Tier = { above: 999, divisor: 1e3, suffix: ' TSD' };
const MIO: Tier = { above: 999999, divisor: 1e6, suffix: ' MIO' };
const MIA: Tier = { above: 999999999, divisor: 1e9, suffix: ' MIA' };
const BIO: Tier = { above: 999999999, divisor: 1e9, suffix: ' BIO' };
const TRI: Tier = { above: 999999999999, divisor: 1e12, suffix: ' TRI' };

interface StyleDef {
  /** Decimals of the small form (amounts up to 999). */
  readonly smallDecimals: number;
  /** Highest tier last: the highest tier whose bound the amount exceeds wins. */
  readonly tiers: readonly Tier[];
}

const STYLES: Readonly<Record<CompactStyle, StyleDef>> = {
  MIA: { smallDecimals: 0, tiers: [MIA, MIO, TSD] },
  TRI: { smallDecimals: 0, tiers: [TRI, BIO, MIO, TSD] },
  TRI_DECIMAL: { smallDecimals: 1, tiers: [TRI, BIO, MIO, TSD] },
  MIO_DECIMAL: { smallDecimals: 1, tiers: [MIO, TSD] },
};

/**
 * The tier is chosen on the unrounded amount and only the quotient is rounded (halves up, to one
 * decimal), so 999999 reads "1000 TSD", never "1 MIO". `tierAmount` chooses the tier when it must
 * follow another value than the one shown (the sale prices choose it on the whole price). A value that is not a finite number (a bug
 * upstream) reads "0" rather than "NaN" or "Infinity TRI" on the player's screen.
 */
export function formatCompactNumber(amount: number, style: CompactStyle, tierAmount = amount): string {
  if (!Number.isFinite(amount)) return '0';
  const def = STYLES[style];
  const tiers = def.tiers;
  for (let i = 0; i < tiers.length; i++) {
    const t = tiers[i];
    if (tierAmount > t.above) return numberText(roundDecimal(amount / t.divisor, 1)) + t.suffix;
  }
  return numberText(roundDecimal(amount, def.smallDecimals));
}
