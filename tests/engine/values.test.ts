/*
 * Fixes the results of the engine's value helpers: rounding, number and time texts, variable trees
 * with their JSON form, and seeded random numbers. Most tests are tables of input and exact
 * output. The tree tests lean on one rule, that reading something missing gives an empty value and
 * neither throws nor creates a node.
 */
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asNode,
  asNum,
  asStr,
  bool,
  child,
  fromJson,
  newNode,
  num,
  numberText,
  roundDecimal,
  roundWhole,
  secondsToHms,
  seededRandom,
  setPath,
  str,
  toJson,
  VarJsonError,
} from '../../src/engine';

describe('rounding', () => {
  // The first input is 2.8499999999999996 in binary but must round as 2.85 does, to 2.9. Halves go
  // towards positive infinity, so -2.5 gives -2.
  it.each([
    [7 - 83 / 20, 1, 2.9],
    [1.15, 1, 1.2],
    [2.85, 1, 2.9],
    [2.84, 1, 2.8],
    [0.5, 0, 1],
    [1.005, 2, 1.01],
    [-2.5, 0, -2],
    [1234567.85, 1, 1234567.9],
    [1e-7, 1, 0],
  ])('roundDecimal(%s, %s) = %s', (x, d, want) => {
    expect(roundDecimal(x, d)).toBe(want);
  });

  // Unlike roundDecimal, no binary error is made good: 50 * 1.15 is 57.49999999999999 and gives
  // 57. The last case needs a plain 0, as toBe tells it from the -0 that Math.round returns.
  it.each([
    [5.5, 6],
    [50 * 1.15, 57],
    [2.4999, 2],
    [-0.5, 0],
  ])('roundWhole(%s) = %s', (x, want) => {
    expect(roundWhole(x)).toBe(want);
  });
});

describe('number texts', () => {
  // String would write 1e+21 and 1.5e-7 for two of these; the text must be free of exponents and
  // keep all digits.
  it.each([
    [0, '0'],
    [2.9, '2.9'],
    [5, '5'],
    [-3.25, '-3.25'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [3.3000000000000003, '3.3000000000000003'],
  ])('numberText(%s) = %s', (x, want) => {
    expect(numberText(x)).toBe(want);
  });

  // Fractions are cut and not rounded, and negative times show as zero.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3661, '01:01:01'],
    [-5, '00:00:00'],
  ])('secondsToHms(%s) = %s', (x, want) => {
    expect(secondsToHms(x)).toBe(want);
  });
});

describe('variable trees', () => {
  it('reading missing children gives 0, "" and creates nothing', () => {
    const n = newNode();
    expect(num(child(child(n, 'A'), 'B'), 'C')).toBe(0);
    expect(str(n, 'Name')).toBe('');
    expect(Object.keys(n)).toEqual([]);
  });

  it('round-trips JSON keeping fractions, and keys like __proto__ pollute nothing', () => {
    const text = '{"Werte":{"Duration":2.9,"Price":3.3000000000000003},"__proto__":{"polluted":1},"Name":"Bob"}';
    const tree = fromJson(text);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const n = newNode();
    setPath(n, '__proto__.polluted', 2);
    expect([({} as Record<string, unknown>).polluted, Object.getPrototypeOf(n) === Object.prototype]).toEqual([
      undefined,
      true,
    ]);
    // The node inherits from Object.prototype, so a plain lookup would find these three as
    // functions. The readers must treat inherited names as missing.
    expect([num(n, 'constructor'), str(n, 'toString'), child(n, 'hasOwnProperty')]).toEqual([0, '', {}]);
    expect(JSON.parse(toJson(tree))).toEqual(JSON.parse(text));
    expect(toJson(tree)).toContain('2.9');
  });

  it('reads a value straight off a node as the keyed readings read that child', () => {
    const tree = fromJson('{"N":2.5,"Z":0,"S":"7","T":true,"F":false,"O":{"x":1},"L":[1]}') as ReturnType<
      typeof newNode
    >;
    for (const key of ['N', 'Z', 'S', 'T', 'F', 'O', 'L', 'Missing']) {
      expect([asNum(tree[key]), asStr(tree[key]), asBool(tree[key]), asNode(tree[key])], key).toEqual([
        num(tree, key),
        str(tree, key),
        bool(tree, key),
        child(tree, key),
      ]);
    }
  });

  it('refuses to write NaN or infinity as null', () => {
    const n = newNode();
    // JSON.stringify would turn this into null without complaint, and the value would be lost on
    // the next load.
    n.Coins = Number.POSITIVE_INFINITY;
    expect(() => toJson(n)).toThrow(VarJsonError);
  });
});

describe('random', () => {
  it('draws whole numbers over the whole range, both ends included, repeatably', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const seen = new Set<number>();
    // The seed is fixed, so whether 2000 draws hit all 13 values is the same in each run.
    for (let i = 0; i < 2000; i++) {
      const v = a.int(1, 13);
      expect(v).toBe(b.int(1, 13));
      seen.add(v);
    }
    expect([...seen].sort((x, y) => x - y)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });
});
