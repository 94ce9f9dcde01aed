// Counter service: a customer reaching its store's counter is served at once when the store has
// an employee, else after a tap on the counter's tap area; the service lasts the store's
// `Duration` on the store's service timer and ends with the customer served. The worker figure's
// animation is the store's serving flag: "work" during a service, "idle" otherwise.

import { STORES } from '../../data/stores';
import { type Instance, onceSites, type Scene, type VarNode } from '../../engine';
import type { CounterState } from './counterState';
import { animateAll, anyShowing } from './geometry';

const arriveWithEmployeeOnce = onceSites('ArriveWithEmployee', STORES);
const arriveWithoutEmployeeOnce = onceSites('ArriveWithoutEmployee', STORES);
const tapOnce = onceSites('ServeOnTap', STORES);

function startService(scene: Scene, state: CounterState): void {
  const row = state.row;
  animateAll(scene, row.worker, 'work');
  scene.setVisible(row.serviceBar, true);
  scene.setVisible(row.serviceIcon, true);
}

/**
 * The two arrival rules. Every customer of the store whose "Stopp" point lies in the counter
 * marker reaches their once (the served one walking out included), so an arrival passes only
 * into a counter that held nobody in the frame before. Beyond that, a customer already met at the
 * counter is never taken again: a served customer never (after the offline pause it would get
 * `Buy` back and hold the line for good), and one standing at the counter only when a hire turns
 * a service waiting for the tap, or started by a tap, into an employee's service. So after the
 * pause a running service goes on and a customer waiting for its tap still waits.
 */
export function arriveAtCounter(
  scene: Scene,
  state: CounterState,
  customer: Instance,
  move: VarNode,
  stoppInCounter: boolean,
  employee: number,
): void {
  const row = state.row;
  const served = move.AfterBuy === true;
  const atCounter = move.Buy === true;
  const timers = scene.timers;

  if (
    arriveWithEmployeeOnce(row).test(scene, stoppInCounter && employee === 1) &&
    !served &&
    !(atCounter && state.takenWithEmployee)
  ) {
    timers.resume(row.serviceTimer);
    timers.reset(row.serviceTimer);
    state.service++;
    state.takenWithEmployee = true;
    move.Buy = true;
    customer.setAnimation('idle');
    startService(scene, state);
  }

  if (arriveWithoutEmployeeOnce(row).test(scene, stoppInCounter && employee === 0) && !served && !atCounter) {
    move.Buy = true;
    customer.setAnimation('idle');
    timers.reset(row.serviceTimer);
    timers.pause(row.serviceTimer);
    state.service++;
    state.takenWithEmployee = false;
  }
}

/** The tap on the counter's tap area starts the service of the customer waiting at the counter. */
export function serveOnTap(scene: Scene, state: CounterState, move: VarNode, employee: number): void {
  const row = state.row;
  const holds =
    scene.tappedAny(row.tapZone) !== undefined &&
    employee === 0 &&
    move.Buy === true &&
    anyShowing(scene, row.worker, 'idle');
  if (!tapOnce(row).test(scene, holds)) return;
  scene.timers.resume(row.serviceTimer);
  startService(scene, state);
}

/** The end of the service: in every frame the timer has reached the duration, for whoever is at the counter. */
export function completeService(
  scene: Scene,
  state: CounterState,
  customer: Instance,
  move: VarNode,
  stoppInCounter: boolean,
  duration: number,
): void {
  const row = state.row;
  if (!state.timer.atLeast(duration) || !stoppInCounter) return;
  move.Buy = false;
  move.AfterBuy = true;
  customer.setAnimation('afterbuy');
  animateAll(scene, row.worker, 'idle');
  state.completedService = state.service;
  state.hideServiceLater();
}
