// The cloud's rules (firestore.rules) hold the ranking documents to what the game can write: the
// bounds there must be the game's own, and the characters they refuse in a name the ones the game
// refuses. The rules test against the emulator shows the same on single writes, and on the names
// of the shared table that the registration tests use too.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMPROVEMENT_CATALOG, initialStoreData } from '../../src/data/balance';
import { QUALITY_MAX, STORES } from '../../src/data/stores';
import { INCOME_CEILING, STARS_MAX } from '../../src/game/ranking/entry';
import { UNSHOWN } from '../../src/game/ranking/playerName';
import { nextCost } from '../../src/game/store_panel/storeButtons';

const RULES = readFileSync(resolve(import.meta.dirname, '../../firestore.rules'), 'utf8');

function ruleBound(pattern: RegExp): number {
  const m = RULES.match(pattern);
  if (!m) throw new Error(`not in firestore.rules: ${pattern}`);
  return Number(m[1]);
}

/** The characters of the rules' `unshownCharacters()`, as a JavaScript character class. */
function rulesUnshown(): RegExp {
  const body = RULES.match(/function unshownCharacters\(\) \{([\s\S]*?);\n\s*\}/);
  if (!body) throw new Error('no unshownCharacters() in firestore.rules');
  const literals = [...body[1].matchAll(/'([^']*)'/g)].map((m) => m[1]).join('');
  return new RegExp(`[${literals.replaceAll('\\\\x{', '\\u{')}]`, 'u');
}

const SECONDS_PER_YEAR = 365.25 * 24 * 3600;

/**
 * Years of play without a break that the fastest income the balance data allows needs to earn
 * `income`: every store serving at its shortest service time with every improvement bought, double
 * speed and double income at once all the time, and twice that income (more than sales, passers-by
 * and welcome-back bonuses ever bring) put into each store's price upgrades.
 */
function yearsToEarn(income: number): number {
  const stores = initialStoreData();
  let perSecond = 0;
  for (const row of STORES) {
    const s = stores[row.key];
    let price = s.Werte.Price;
    let cost = s.UpgradePreise.Price;
    for (let spent = cost; spent <= 2 * income; spent += cost) {
      price += row.priceStep;
      cost = nextCost(cost, row.costFactor);
    }
    let addition = s.Verbesserungen.Addition;
    for (const entry of Object.values(IMPROVEMENT_CATALOG[row.key])) addition += entry?.Verbesserung ?? 0;
    const shortestService = row.durationFloor - row.durationStep;
    perSecond += (price * addition * 2 * 2) / shortestService;
  }
  return income / perSecond / SECONDS_PER_YEAR;
}

describe("the cloud's rules and the game", () => {
  it('bound the stars by every store at its highest quality', () => {
    expect(ruleBound(/function isStars\(v\) \{\s*return v is int && v >= 0 && v <= (\d+);/)).toBe(STARS_MAX);
    expect(STARS_MAX).toBe(STORES.length * QUALITY_MAX);
    expect(STARS_MAX).toBe(900);
  });

  it('bound the income below a ceiling that no player reaches in a thousand years', () => {
    expect(ruleBound(/function isIncome\(v\) \{\s*return v is number && v >= 0 && v < ([\d.]+);/)).toBe(INCOME_CEILING);
    expect(yearsToEarn(INCOME_CEILING)).toBeGreaterThan(1000);
    // The estimate itself is no free pass: a ceiling a hundred times lower would be in reach.
    expect(yearsToEarn(INCOME_CEILING / 100)).toBeLessThan(1000);
  });

  it('refuse exactly the characters the game refuses in a name', () => {
    const rules = rulesUnshown();
    const differ: string[] = [];
    for (let c = 0; c <= 0x10ffff; c++) {
      if (c >= 0xd800 && c <= 0xdfff) continue;
      const ch = String.fromCodePoint(c);
      // Code points that no Unicode version assigns yet may fall either way.
      if (/\p{Cn}/u.test(ch)) continue;
      if (rules.test(ch) !== UNSHOWN.test(ch)) differ.push(c.toString(16));
    }
    expect(differ).toEqual([]);
  });
});
