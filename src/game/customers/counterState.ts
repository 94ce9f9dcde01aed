// What a store's counter remembers between frames beyond the shared variables: which service is
// the current one, so that a late timer removal can tell a new service from the one it was asked
// to end. Kept per scene (two games in one process never share it) and built once per scene, with
// the two delayed actions of each store made once so that scheduling them allocates no closure.

import { STORES, type StoreRow } from '../../data/stores';
import type { Scene, TimerSlot } from '../../engine';
import { storeRecordForWrite } from '../world/storeRecord';
import { MarkerBounds } from './geometry';

/** Seconds of game time after which a release removes the expired service timer. */
export const TIMER_REMOVAL_DELAY = 0.1;
/** Seconds of game time after a completion at which the service bar and icon are hidden. */
export const HIDE_SERVICE_DELAY = 0.1;

export interface CounterState {
  readonly row: StoreRow;
  /** Number of the current service: every arrival that restarts the service timer starts a new one. */
  service: number;
  /** `service` when this frame's customer pass began: an arrival in the pass has changed it. */
  serviceAtPassStart: number;
  /** The last service whose completion was seen: its customer is served and its sale paid. */
  completedService: number;
  /** The customers standing at the counter were taken under an employee (a hire re-takes the others). */
  takenWithEmployee: boolean;
  /** This frame's `Mitarbeiter` of the store (nothing in the customer pass writes it). */
  employee: number;
  /** This frame's `Werte.Duration` of the store, service seconds (nothing in the customer pass writes it). */
  duration: number;
  /** The store's service timer, read for every customer of the store in every frame. */
  readonly timer: TimerSlot;
  /** The store's waiting-line boxes. */
  readonly boxes: MarkerBounds;
  /** The store's counter marker. */
  readonly counter: MarkerBounds;
  /** For each pending timer removal, oldest first: the service whose release asked for it. */
  readonly removalsFor: number[];
  /** Game time of the newest removal asked for. */
  lastRemovalAskedAt: number;
  /** Game time of the newest hide asked for, while it is pending (else -1). */
  pendingHideAskedAt: number;
  /** Asks for one timer removal on behalf of the current service. */
  readonly removeTimerLater: () => void;
  /** Asks for one hide of the service bar and icon. */
  readonly hideServiceLater: () => void;
}

function makeState(scene: Scene, row: StoreRow): CounterState {
  const state: CounterState = {
    row,
    service: 0,
    serviceAtPassStart: 0,
    completedService: -1,
    takenWithEmployee: false,
    employee: 0,
    duration: 0,
    timer: scene.timers.slot(row.serviceTimer),
    boxes: new MarkerBounds(scene, row.waitBox),
    counter: new MarkerBounds(scene, row.counterMarker),
    removalsFor: [],
    lastRemovalAskedAt: -1,
    pendingHideAskedAt: -1,
    // The release and the completion ask again in every frame while the served customer is still
    // over the counter. While game time stands still (an ad on screen) none of those falls due, and
    // one asked at the same game time as a pending one (for the same service) would only repeat it
    // in the same frame: it is not asked twice, so the waits don't pile up.
    removeTimerLater: () => {
      const removals = state.removalsFor;
      if (
        removals.length > 0 &&
        removals[removals.length - 1] === state.service &&
        state.lastRemovalAskedAt === scene.gameTime
      ) {
        return;
      }
      removals.push(state.service);
      state.lastRemovalAskedAt = scene.gameTime;
      scene.wait(TIMER_REMOVAL_DELAY, removeTimer);
    },
    hideServiceLater: () => {
      if (state.pendingHideAskedAt === scene.gameTime) return;
      state.pendingHideAskedAt = scene.gameTime;
      scene.wait(HIDE_SERVICE_DELAY, hideService);
    },
  };
  // Removals all wait the same delay, so they fall due in the order they were asked for.
  const removeTimer = () => {
    const askedBy = state.removalsFor.shift();
    // A service that started after the release asked for this removal is not ended by it.
    if (askedBy === state.service) scene.timers.remove(row.serviceTimer);
    storeRecordForWrite(scene, row).Clicks = 0;
  };
  const hideService = () => {
    state.pendingHideAskedAt = -1;
    scene.setVisible(row.serviceBar, false);
    scene.setVisible(row.serviceIcon, false);
    storeRecordForWrite(scene, row).Clicks = 0;
  };
  return state;
}

const states = new WeakMap<Scene, readonly CounterState[]>();

/** The nine counters of a scene, in street order (index = store number - 1). */
export function counterStates(scene: Scene): readonly CounterState[] {
  let list = states.get(scene);
  if (!list) {
    list = STORES.map((row) => makeState(scene, row));
    states.set(scene, list);
  }
  return list;
}
