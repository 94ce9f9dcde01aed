// Amounts of coins stay finite numbers: a save of a record holding an infinity would fail, so a
// sum or a cost that would overflow is held at the largest finite value instead.

export function finiteAmount(x: number): number {
  if (x > Number.MAX_VALUE) return Number.MAX_VALUE;
  if (x < -Number.MAX_VALUE) return -Number.MAX_VALUE;
  return x;
}
