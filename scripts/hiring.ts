// The greedy player's hiring rule for `npm run progression`: hire an employee when the hire earns
// its price back sooner than the upgrade the player would buy next. A store earns only while
// someone serves it; the player serves the store it stands at, employees the others. So a hire
// brings a store that nobody serves its whole income, and an upgrade at such a store brings
// nothing until it is served.

import { STORES, type StoreRow } from '../src/data/stores';
import { child, num, type Scene, type VarNode } from '../src/engine';
import { drawHitChance, spawnInterval } from '../src/game/customers/spawning';

export interface NextPurchase {
  row: StoreRow;
  /** The store panel button the player would tap; `btn_Buy_NewShop` for a build. */
  button: string;
  cost: number;
}

function record(scene: Scene, row: StoreRow): VarNode {
  return child(child(scene.vars, 'StoreData'), row.key);
}

/** Sales per second of a served store: its customers, as many as its counter manages. */
function salesPerSecond(row: StoreRow, stage: number, quality: number, duration: number): number {
  const customers = drawHitChance(stage) / spawnInterval(row, quality);
  return Math.min(customers, 1 / duration);
}

/** Coins per second a store earns while it is served, with its values changed by `change`. */
function income(scene: Scene, row: StoreRow, change: { price?: number; quality?: number; duration?: number } = {}) {
  const s = record(scene, row);
  const werte = child(s, 'Werte');
  const quality = num(werte, 'Quality') + (change.quality ?? 0);
  const stage = Math.max(1, Math.min(10, Math.floor(quality / 10) + 1));
  const price = num(werte, 'Price') + (change.price ?? 0);
  const duration = num(werte, 'Duration') - (change.duration ?? 0);
  return price * num(child(s, 'Verbesserungen'), 'Addition') * salesPerSecond(row, stage, quality, duration);
}

/** Seconds an upgrade takes to earn its cost back; never, at a store nobody serves. */
function upgradePayback(scene: Scene, next: NextPurchase, served: (row: StoreRow) => boolean): number {
  if (!served(next.row)) return Number.POSITIVE_INFINITY;
  const row = next.row;
  const change =
    next.button === 'btn_Price_Upgrade'
      ? { price: row.priceStep }
      : next.button === 'btn_Speed_Upgrade'
        ? { duration: row.durationStep }
        : { quality: 1 };
  const gain = income(scene, row, change) - income(scene, row);
  return gain > 0 ? next.cost / gain : Number.POSITIVE_INFINITY;
}

/** Seconds until the served stores have earned what the player still lacks for a build. */
function savingTime(scene: Scene, next: NextPurchase, served: (row: StoreRow) => boolean): number {
  let perSecond = 0;
  for (const row of STORES)
    if (served(row) && num(child(record(scene, row), 'Level'), 'Stage') > 0) perSecond += income(scene, row);
  const lacking = next.cost - num(child(scene.globals, 'PlayerData'), 'Coins');
  return perSecond > 0 ? Math.max(0, lacking) / perSecond : Number.POSITIVE_INFINITY;
}

/** Quality a store needs (level 2) before its employee can be hired. */
const HIRING_QUALITY = 10;

/** Coins the quality upgrades up to the hiring level still cost (each costs more by the store's factor). */
function toHiringLevel(scene: Scene, row: StoreRow): number {
  const s = record(scene, row);
  const missing = HIRING_QUALITY - num(child(s, 'Werte'), 'Quality');
  let cost = num(child(s, 'UpgradePreise'), 'Quality');
  let total = 0;
  for (let i = 0; i < missing; i++) {
    total += cost;
    cost = Math.round(cost * row.costFactor);
  }
  return total;
}

/**
 * What the player buys for a hire before its next purchase, if anything: of the stores that
 * nobody serves, the one whose employee pays back soonest (the quality upgrades still needed for
 * the hiring level counted into the price), if sooner than the next upgrade would pay back. While
 * the player saves for a store, a hire goes first when it has paid for itself before the savings
 * would be complete, so it brings the build nearer. Below the hiring level the purchase is the
 * store's next quality upgrade, else the hire itself.
 */
export function hireBefore(
  scene: Scene,
  next: NextPurchase | undefined,
  served: (row: StoreRow) => boolean,
): NextPurchase | undefined {
  const toBeat = !next
    ? Number.POSITIVE_INFINITY
    : next.button === 'btn_Buy_NewShop'
      ? savingTime(scene, next, served)
      : upgradePayback(scene, next, served);
  let best: NextPurchase | undefined;
  let bestPayback = toBeat;
  for (const row of STORES) {
    const s = record(scene, row);
    if (served(row) || num(s, 'Mitarbeiter') !== 0 || num(child(s, 'Level'), 'Stage') < 1) continue;
    const gain = income(scene, row);
    const payback =
      gain > 0 ? (employeePrice(scene, row) + toHiringLevel(scene, row)) / gain : Number.POSITIVE_INFINITY;
    if (payback >= bestPayback) continue;
    bestPayback = payback;
    best =
      num(child(s, 'Level'), 'Stage') < 2
        ? { row, button: 'btn_Quality_Upgrade', cost: num(child(s, 'UpgradePreise'), 'Quality') }
        : { row, button: 'btn_Mitarbeiter_Buy', cost: employeePrice(scene, row) };
  }
  return best;
}

export function employeePrice(scene: Scene, row: StoreRow): number {
  return num(child(child(scene.vars, 'EmployeeCatalog'), row.key), 'Preis');
}
