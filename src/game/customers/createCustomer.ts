// Bringing one customer into the street at its store's spawn point, with its waiting-line box.
// Every way a customer comes (regular, campaign, requested) creates it here.

import { CUSTOMER_KINDS, CUSTOMER_WAIT_LEAD, FIGURE_H, FIGURE_W } from '../../data/objectTypes';
import { CUSTOMERS_PER_STORE_MAX, type StoreRow } from '../../data/stores';
import { child, ensureChild, type Instance, num, type Scene, type VarNode } from '../../engine';

/** The waiting-line box: a strip right of the customer's centre line, this wide and high. */
const BOX_W = 12;
const BOX_H = 48;
/** Seconds of game time a fading-in customer takes to become opaque. */
const FADE_IN_SECONDS = 0.2;

/**
 * No customer of the store stands within one line spacing of where a new one would appear. Two
 * customers created closer than that (a campaign's first customer just after a regular one, a
 * request just after either) walk on in step for good: the follower's "Wait" point lies beyond
 * the box of the one ahead, so no hold ever stops it, and it walks through the one at the counter
 * and past the counter unserved.
 */
function spawnPointClear(scene: Scene, row: StoreRow): boolean {
  // The new customer's centre: its left edge stands at the marker's centre, as createCustomer puts it.
  const marker = scene.first(row.spawnMarker);
  const x = (marker ? marker.centerX : 0) + FIGURE_W / 2;
  const lists = scene.lists(CUSTOMER_KINDS);
  for (let k = 0; k < lists.length; k++) {
    const list = lists[k];
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c.alive && c.vars.Move !== undefined && (c.vars.Move as VarNode).Stand === row.n) {
        if (Math.abs(c.centerX - x) < CUSTOMER_WAIT_LEAD) return false;
      }
    }
  }
  return true;
}

/**
 * The store has room for a new customer: one of its seven places free and its spawn point clear
 * (every way a customer comes tests this before it creates).
 */
export function storeHasRoom(scene: Scene, row: StoreRow): boolean {
  return num(child(scene.vars, 'Spawning'), row.countVar) < CUSTOMERS_PER_STORE_MAX && spawnPointClear(scene, row);
}

/**
 * Creates one customer of the store: a random kind, its top-left corner at the centre of the
 * store's spawn marker ((0, 0) without one), facing right, counted in `Spawning`. The caller has
 * checked that the store has room (`storeHasRoom`).
 */
export function createCustomer(scene: Scene, row: StoreRow, z: number, fadeIn: boolean): Instance {
  const kind = CUSTOMER_KINDS[scene.random.int(1, CUSTOMER_KINDS.length) - 1];
  const marker = scene.first(row.spawnMarker);
  const customer = scene.create(kind, '', marker ? marker.centerX : 0, marker ? marker.centerY : 0);
  if (fadeIn) customer.opacity = 0;
  const spawning = ensureChild(scene.vars, 'Spawning');
  spawning[row.countVar] = num(spawning, row.countVar) + 1;
  ensureChild(customer.vars, 'Move').Stand = row.n;
  if (fadeIn) scene.tweenOpacity(customer, 'NPCTween', 255, FADE_IN_SECONDS);
  customer.flippedX = true;
  customer.width = FIGURE_W;
  customer.height = FIGURE_H;
  customer.z = z;

  const box = scene.create(row.waitBox, '', customer.centerX, customer.centerY - BOX_H / 2, BOX_W, BOX_H);
  // The box leaves with its customer, so a store's boxes are always exactly its customers'.
  scene.stick(box, customer, true);
  box.visible = false;
  return customer;
}
