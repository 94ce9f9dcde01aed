// A seeded random source (sfc32), so every run with the same seed plays the same.

export interface Random {
  /** A whole number from a to b, both included, each equally likely. */
  int(a: number, b: number): number;
  /** A number in [0, 1). */
  next(): number;
}

export function seededRandom(seed: number): Random {
  let a = 0x9e3779b9;
  let b = 0x243f6a88;
  let c = 0xb7e15162;
  let d = seed >>> 0;
  const next = (): number => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    let t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    t = (t + d) | 0;
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  for (let i = 0; i < 15; i++) next();
  return {
    next,
    int(lo: number, hi: number): number {
      const l = Math.ceil(Math.min(lo, hi));
      const h = Math.floor(Math.max(lo, hi));
      return l + Math.floor(next() * (h - l + 1));
    },
  };
}
