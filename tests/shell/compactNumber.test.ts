/*
 * Runs a table of amounts through the formatter in four styles, one test per amount. The unit is
 * chosen before rounding, so 999999 reads 1000 TSD, and anything above 999 already counts as
 * thousands. Negative amounts get no unit, and NaN and the infinities read 0.
 */
import { describe, expect, it } from 'vitest';
import { type CompactStyle, formatCompactNumber } from '../../src/game/format/compactNumber';

// [amount, MIA, TRI, TRI_DECIMAL, MIO_DECIMAL]
const CASES: [number, string, string, string, string][] = [
  [0, '0', '0', '0', '0'],
  [2.45, '2', '2', '2.5', '2.5'],
  [999, '999', '999', '999', '999'],
  [999.4, '1 TSD', '1 TSD', '1 TSD', '1 TSD'],
  [999.5, '1 TSD', '1 TSD', '1 TSD', '1 TSD'],
  [1000, '1 TSD', '1 TSD', '1 TSD', '1 TSD'],
  [1049, '1 TSD', '1 TSD', '1 TSD', '1 TSD'],
  [1050, '1.1 TSD', '1.1 TSD', '1.1 TSD', '1.1 TSD'],
  [1234.5, '1.2 TSD', '1.2 TSD', '1.2 TSD', '1.2 TSD'],
  [15000, '15 TSD', '15 TSD', '15 TSD', '15 TSD'],
  [999999, '1000 TSD', '1000 TSD', '1000 TSD', '1000 TSD'],
  [1e6, '1 MIO', '1 MIO', '1 MIO', '1 MIO'],
  [2.5e6, '2.5 MIO', '2.5 MIO', '2.5 MIO', '2.5 MIO'],
  [1e9, '1 MIA', '1 BIO', '1 BIO', '1000 MIO'],
  [1.5e9, '1.5 MIA', '1.5 BIO', '1.5 BIO', '1500 MIO'],
  [1.5e12, '1500 MIA', '1.5 TRI', '1.5 TRI', '1500000 MIO'],
  [2e12, '2000 MIA', '2 TRI', '2 TRI', '2000000 MIO'],
  [-5, '-5', '-5', '-5', '-5'],
  [-2.5, '-2', '-2', '-2.5', '-2.5'],
  [-1500, '-1500', '-1500', '-1500', '-1500'],
  [Number.NaN, '0', '0', '0', '0'],
  [Number.POSITIVE_INFINITY, '0', '0', '0', '0'],
  [Number.NEGATIVE_INFINITY, '0', '0', '0', '0'],
];

/**
 * The order must match the text columns of the table, because results are compared by position.
 * For 1.5e9 that gives 1.5 MIA, 1.5 BIO, 1.5 BIO and 1500 MIO.
 */
const STYLES: CompactStyle[] = ['MIA', 'TRI', 'TRI_DECIMAL', 'MIO_DECIMAL'];

describe('compact amount text', () => {
  for (const [amount, ...expected] of CASES) {
    it(`${amount}`, () => {
      expect(STYLES.map((s) => formatCompactNumber(amount, s))).toEqual(expected);
    });
  }
});
