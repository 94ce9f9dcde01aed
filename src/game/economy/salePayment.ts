// Every finished service pays. In the frame in which a store's service timer reaches its service
// time, each customer of the store standing at the counter is paid once; the counter service has
// marked the same customer served earlier in the frame, and the payment reads nothing of that.
// The customer then walks on through the counter for a few frames; the store's once keeps those
// frames from paying again.

import { SOUNDS } from '../../data/settings';
import { STORES, type StoreRow } from '../../data/stores';
import {
  asNode,
  asNum,
  child,
  ensureChild,
  type Instance,
  num,
  numberText,
  onceSites,
  type Scene,
  type VarNode,
} from '../../engine';
import { services } from '../context';
import { storeRecord } from '../world/storeRecord';
import { finiteAmount } from './amounts';
import { serviceTimeReached } from './serviceBars';

const payOnce = onceSites('CreditSale', STORES);

const CUSTOMERS = 'Customers';
const AMOUNT_TEXT = 'eff_Earning';
/** The floating amount rises this many pixels while it fades out over the same time. */
const AMOUNT_RISE = 50;
const AMOUNT_SECONDS = 1;
/**
 * Drawing order of the amount on the street: over the store pictures (3), the customers (8 and
 * 9) and the store's bar and icon (116, 117), so that the sale is seen where it happens.
 */
const AMOUNT_Z = 160;

/** The store row of each store number (a customer's `Move.Stand`). */
const ROW_BY_NUMBER: readonly (StoreRow | undefined)[] = (() => {
  const rows: (StoreRow | undefined)[] = [];
  for (const row of STORES) rows[row.n] = row;
  return rows;
})();

/** Runs after the bars, which note the stores whose service timers have reached their service time. */
export function creditCustomers(scene: Scene): void {
  const kinds = scene.group(CUSTOMERS);
  const lists = scene.lists(kinds);
  for (let k = 0; k < lists.length; k++) {
    const list = lists[k];
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const customer = list[i];
      if (customer.alive) creditSale(scene, customer);
    }
  }
}

const COUNTER_MARKERS: readonly string[] = STORES.map((row) => row.counterMarker);

function atCounter(scene: Scene, customer: Instance, row: StoreRow): boolean {
  const stoppers = scene.lists(COUNTER_MARKERS)[row.n - 1];
  if (stoppers.length === 0) return false;
  const p = scene.point(customer, 'Stopp');
  for (let i = 0; i < stoppers.length; i++) if (stoppers[i].containsPoint(p.x, p.y)) return true;
  return false;
}

function creditSale(scene: Scene, customer: Instance): void {
  const stand = asNum(asNode(customer.vars.Move).Stand);
  if (serviceTimeReached[stand] !== 1) return;
  const row = ROW_BY_NUMBER[stand];
  if (!row || !atCounter(scene, customer, row)) return;
  if (!payOnce(row).test(scene, true)) return;
  pay(scene, customer, storeRecord(scene, row));
}

/** What one sale of a store pays now: price times improvement multiplier times income factor. */
export function saleAmount(scene: Scene, store: VarNode): number {
  const price = num(child(store, 'Werte'), 'Price');
  const addition = num(child(store, 'Verbesserungen'), 'Addition');
  const income = num(child(scene.vars, 'AdBonus'), 'AktivEinnahmen');
  return finiteAmount(price * addition * income);
}

function pay(scene: Scene, customer: Instance, store: VarNode): void {
  const amount = saleAmount(scene, store);
  const player = ensureChild(scene.globals, 'PlayerData');
  player.Coins = finiteAmount(num(player, 'Coins') + amount);
  player.CoinsAddition = finiteAmount(num(player, 'CoinsAddition') + amount);
  showAmount(scene, customer, amount);
  const daily = ensureChild(player, 'DailySucess');
  daily.Earnings = finiteAmount(num(daily, 'Earnings') + amount);
  daily.Sales = num(daily, 'Sales') + 1;
  if (num(player, 'Sounds') === 1) services(scene).audio.playSound(SOUNDS.sale.file, SOUNDS.sale.volume);
}

/** The amount in full, never shortened: a price of 3 with a multiplier of 1.1 reads +3.3000000000000003. */
function showAmount(scene: Scene, customer: Instance, amount: number): void {
  const p = scene.point(customer, 'Earning');
  const x = p.x;
  const y = p.y;
  const text = scene.create(AMOUNT_TEXT, '', x, y, undefined, undefined, AMOUNT_Z);
  text.text = `+${numberText(amount)}`;
  scene.tweenPosition(text, 'Earning', x, y - AMOUNT_RISE, AMOUNT_SECONDS);
  scene.tweenOpacity(text, 'EarningOpacity', 0, AMOUNT_SECONDS, { deleteAtEnd: true });
}
