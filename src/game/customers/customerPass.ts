// The customer pass, second feature of the frame: the worker figures by the employee flags, then
// every customer once (kinds NPC_1 to NPC_10, each kind in creation order) through its own
// store's counter pass and its walking rules, then the passers-by's walk.

import { CUSTOMER_KINDS } from '../../data/objectTypes';
import { STORES } from '../../data/stores';
import { asNum, type Instance, onceSite, type Scene, type VarNode } from '../../engine';
import { storeRecord, storeValues } from '../world/storeRecord';
import { arriveAtCounter, completeService, serveOnTap } from './counterService';
import { type CounterState, counterStates } from './counterState';
import { moveOf } from './move';
import { driftPassersBy } from './neighbourEntries';
import { holdBehindArrival, holdInLine, releaseLine } from './waitingLine';

/** Customers walk right at this speed, pixels per second of game time. */
export const CUSTOMER_SPEED = 60;

/** Fires in the first frame of every uninterrupted run of the pass: the game start and after a pause. */
const passResumesOnce = onceSite('CustomerPassResumes');

/** Reads each store's employee flag and service duration once for the whole pass. */
function readStores(scene: Scene, states: readonly CounterState[]): void {
  for (let i = 0; i < states.length; i++) {
    const record = storeRecord(scene, states[i].row);
    states[i].employee = asNum(record.Mitarbeiter);
    states[i].duration = asNum(storeValues(scene, states[i].row).Duration);
    states[i].serviceAtPassStart = states[i].service;
  }
}

const WORKERS: readonly string[] = STORES.map((row) => row.worker);

function showWorkers(scene: Scene, states: readonly CounterState[]): void {
  const workers = scene.lists(WORKERS);
  for (let i = 0; i < states.length; i++) if (states[i].employee === 0) showAll(workers[states[i].row.n - 1], false);
  for (let i = 0; i < states.length; i++) if (states[i].employee === 1) showAll(workers[states[i].row.n - 1], true);
}

function showAll(list: readonly Instance[], visible: boolean): void {
  for (let i = 0; i < list.length; i++) list[i].visible = visible;
}

/**
 * After the offline pause every once of the counter has re-armed, and the payment, which tests an
 * expired timer with a customer at the counter, would pay a sale again for a served customer still
 * walking out over the counter. The timer of a service that had already ended before the pause
 * has done its work (the line was released in its completion frame), so it goes now.
 */
function settleAfterPause(scene: Scene, states: readonly CounterState[]): void {
  for (let i = 0; i < states.length; i++) {
    const state = states[i];
    if (state.completedService !== state.service) continue;
    if (scene.timers.atLeast(state.row.serviceTimer, state.duration)) scene.timers.remove(state.row.serviceTimer);
  }
}

/** The seven rules of a store's counter pass, for one customer of that store. */
function serveAtCounter(scene: Scene, state: CounterState, customer: Instance, move: VarNode): void {
  const employee = state.employee;
  const duration = state.duration;
  // Positions do not change during the pass, so each point test is made once per visit. Both
  // hold rules need an existing timer, so without one no box is looked at.
  const waitInBox = state.timer.exists && state.boxes.containsPoint(customer, 'Wait');
  const stoppInCounter = state.counter.containsPoint(customer, 'Stopp');

  holdInLine(scene, state, customer, move, waitInBox, duration, employee);
  arriveAtCounter(scene, state, customer, move, stoppInCounter, employee);
  serveOnTap(scene, state, move, employee);
  completeService(scene, state, customer, move, stoppInCounter, duration);
  releaseLine(state, customer, move, duration);
}

function walk(scene: Scene, customer: Instance, move: VarNode): void {
  const buy = move.Buy === true;
  const afterBuy = move.AfterBuy === true;
  if (buy && !afterBuy) scene.setVelocity(customer, 0, 0);
  else if (afterBuy) scene.setVelocity(customer, CUSTOMER_SPEED, 0);
  else if (move.Wait !== true) scene.setVelocity(customer, CUSTOMER_SPEED, 0);
}

/** The store number a customer routes to, 0 for none (a number outside 1..9 routes nowhere). */
function storeNumber(move: VarNode, stores: number): number {
  const stand = move.Stand;
  return typeof stand === 'number' && Number.isInteger(stand) && stand >= 1 && stand <= stores ? stand : 0;
}

/** Followers that walked off in the pass before their counter took a new customer stop with their line. */
function holdLinesBehindArrivals(scene: Scene, states: readonly CounterState[]): void {
  let arrivals = false;
  for (let i = 0; i < states.length; i++) if (states[i].service !== states[i].serviceAtPassStart) arrivals = true;
  if (!arrivals) return;
  const customers = scene.lists(CUSTOMER_KINDS);
  for (let k = 0; k < customers.length; k++) {
    const list = customers[k];
    for (let i = 0; i < list.length; i++) {
      const customer = list[i];
      if (!customer.alive) continue;
      const move = moveOf(customer);
      const n = storeNumber(move, states.length);
      if (n === 0) continue;
      const state = states[n - 1];
      if (state.service !== state.serviceAtPassStart) holdBehindArrival(scene, state, customer, move, state.duration);
    }
  }
}

function stepCustomer(scene: Scene, states: readonly CounterState[], customer: Instance): void {
  const move = moveOf(customer);
  // A customer that routes nowhere only walks.
  const n = storeNumber(move, states.length);
  if (n !== 0) serveAtCounter(scene, states[n - 1], customer, move);
  walk(scene, customer, move);
}

/** Second feature of the frame. */
export function updateCustomers(scene: Scene): void {
  const states = counterStates(scene);
  readStores(scene, states);
  showWorkers(scene, states);
  if (passResumesOnce.test(scene, true)) settleAfterPause(scene, states);
  // Creations come later in the frame, so each kind's length now is the list to visit.
  const customers = scene.lists(CUSTOMER_KINDS);
  for (let k = 0; k < customers.length; k++) {
    const list = customers[k];
    const n = list.length;
    for (let i = 0; i < n; i++) if (list[i].alive) stepCustomer(scene, states, list[i]);
  }
  holdLinesBehindArrivals(scene, states);
  driftPassersBy(scene);
}
