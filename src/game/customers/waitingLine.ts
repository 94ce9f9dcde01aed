// The waiting line. There is no queue: every customer carries a hidden box just ahead of its
// centre and a point "Wait" further ahead, so a customer whose "Wait" point lies in a box of its
// store while the counter is busy (the service timer below the duration) stands behind the one
// ahead. The end of a service lets the whole line walk on in step, and the expired timer is
// removed a moment later.

import { STORES } from '../../data/stores';
import { type Instance, onceSites, type Scene, type VarNode } from '../../engine';
import type { CounterState } from './counterState';

const tapWaitHoldOnce = onceSites('HoldWhileTapAwaited', STORES);

function hold(customer: Instance, move: VarNode): void {
  move.Wait = true;
  customer.setAnimation('idle');
}

/**
 * The two hold rules, first in the counter pass. `waitInBox`: the customer's "Wait" point lies in
 * a box of its store (the store's own boxes only).
 */
export function holdInLine(
  scene: Scene,
  state: CounterState,
  customer: Instance,
  move: VarNode,
  waitInBox: boolean,
  duration: number,
  employee: number,
): void {
  const timer = state.timer;
  if (waitInBox && timer.below(duration)) hold(customer, move);
  // While the customer at the counter waits for the tap the timer stands paused at 0.
  const tapAwaited = employee === 0 && waitInBox && timer.isPaused;
  if (tapWaitHoldOnce(state.row).test(scene, tapAwaited)) hold(customer, move);
}

/**
 * After the pass, at a store whose counter took a new customer in it: a follower visited before
 * that arrival found the counter free and was set walking, one step more than the followers
 * visited after it. Left so, such steps would add up over the moves of the line until a follower
 * stood inside the one ahead, walked through it and past the counter unserved. So it meets the
 * hold once more, now that the counter is busy, and stands with the rest of its line.
 */
export function holdBehindArrival(
  scene: Scene,
  state: CounterState,
  customer: Instance,
  move: VarNode,
  duration: number,
): void {
  if (move.Wait === true || move.Buy === true || move.AfterBuy === true) return;
  if (!state.timer.below(duration)) return;
  if (!state.boxes.containsPoint(customer, 'Wait')) return;
  hold(customer, move);
  scene.setVelocity(customer, 0, 0);
}

/** The release, last in the counter pass: an ended service lets every unserved customer walk on. */
export function releaseLine(state: CounterState, customer: Instance, move: VarNode, duration: number): void {
  if (!state.timer.atLeast(duration)) return;
  if (move.AfterBuy === true) return;
  if (!state.counter.missesPoint(customer, 'Stopp')) return;
  move.Wait = false;
  customer.setAnimation('walk');
  state.removeTimerLater();
}
