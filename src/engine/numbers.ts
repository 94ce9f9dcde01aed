// Number helpers shared by every rule: rounding and number texts.

export { numberText } from './vars';

/**
 * Round to a number of decimals, halves going up, on the decimal value the number stands for:
 * 7 - 83/20 is 2.8499999999999996 in binary but means 2.85, so it rounds to 2.9.
 */
export function roundDecimal(x: number, decimals = 0): number {
  if (!Number.isFinite(x)) return x;
  if (Math.abs(x) >= 1e15) return x; // already whole in binary
  // 15 significant digits drop the binary noise; the exponent shift keeps the scaling exact.
  const [mantissa, exponent = '0'] = x.toPrecision(15).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + decimals}`);
  const rounded = Math.floor(shifted + 0.5);
  return Number(`${rounded}e-${decimals}`);
}

/**
 * Round to a whole number on the stored binary value, an exact half going up:
 * 5.5 gives 6, and 50 * 1.15 (just below 57.5 in binary) gives 57.
 */
export function roundWhole(x: number): number {
  if (!Number.isFinite(x)) return x;
  const f = Math.floor(x);
  return x - f >= 0.5 ? f + 1 : f;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as "hh:mm:ss" (hours keep growing past 99); negative and non-finite read as 0. */
export function secondsToHms(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${pad2(h)}:${pad2(m)}:${pad2(s % 60)}`;
}
