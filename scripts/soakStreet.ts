// A long run of the whole game with all nine stores built and a player who taps at random: the
// street must never block. Used by the street's test (a short run) and by `scripts/soak.ts` (an
// hour of game time).

import { initialPlayerData, initialStoreData } from '../src/data/balance';
import { CUSTOMER_KINDS } from '../src/data/objectTypes';
import { CUSTOMERS_PER_STORE_MAX, STORES } from '../src/data/stores';
import type { Instance, Scene, VarNode } from '../src/engine';
import { counterStates } from '../src/game/customers/counterState';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { type LineReport, LineWatch } from './lineWatch';

export interface SoakOptions {
  /** Game time to run, seconds. */
  seconds: number;
  /** Seconds of one frame. */
  dt?: number;
  seed?: number;
  /** Game speed (the engine's time scale); 1 unless given. */
  speed?: number;
  /** Every store has its employee from the start (else only the random hires). */
  employees?: boolean;
}

export interface SoakReport {
  frames: number;
  /** Services completed per store, street order. */
  services: number[];
  /** Highest customer count any store reached. */
  maxCount: number;
  /** Frames in which a store's count differed from its customers in the street not yet counted out. */
  countMismatches: number;
  /** Per store, the longest stretch (seconds) with an unserved customer in the street and no service ending. */
  longestWait: number[];
  /** Frames in which a customer stood at a counter whose service timer was gone. */
  deadCounterFrames: number;
  pauses: number;
  hires: number;
  /** The waiting lines seen from outside: passing unserved, overtaking, followers too close. */
  line: LineReport;
}

/** The soak player's own dice (a Park–Miller generator), apart from the game's random source. */
export function soakRandom(start: number): () => number {
  let seed = start;
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

/**
 * The connection lost now and then, with the given chance per frame, for up to 120 frames at a
 * time. Call once a frame; answers whether a spell began in this frame.
 */
export function offlineSpells(g: Pick<HeadlessGame, 'setOnline'>, rnd: () => number, chance: number): () => boolean {
  let frames = 0;
  return () => {
    if (frames > 0 && --frames === 0) g.setOnline(true);
    if (frames !== 0 || rnd() >= chance) return false;
    frames = 1 + Math.floor(rnd() * 120);
    g.setOnline(false);
    return true;
  };
}

export function runStreetSoak(opts: SoakOptions): SoakReport {
  const dt = opts.dt ?? 1 / 60;
  const storage = {
    PlayerData: { PlayerData: JSON.stringify({ ...initialPlayerData(), PlayerName: 'Soak' }) },
    StoreData: { StoreData: JSON.stringify(initialStoreData()) },
  };
  const g = createHeadlessGame({ scene: 'GameScene', seed: opts.seed ?? 1, storage });
  g.step(1, dt);
  g.engine.timeScale = opts.speed ?? 1;
  const scene = g.engine.scene;
  const rnd = soakRandom((opts.seed ?? 1) * 7919 + 1);
  const storeData = () => scene.vars.StoreData as VarNode;
  const record = (i: number) => storeData()[STORES[i].key] as VarNode;
  // Every run has stores at level 10 (a customer with every roll: full lines of seven) beside
  // slower ones; the quality rises at random during the run.
  const qualities = [95, 45, 15, 0];
  for (let i = 0; i < STORES.length; i++) {
    const r = record(i);
    (r.Werte as VarNode).Quality = qualities[(i + (opts.seed ?? 1)) % qualities.length];
    (r.Level as VarNode).Stage = 1;
    if (opts.employees) r.Mitarbeiter = 1;
  }

  const n = STORES.length;
  const watch = streetWatcher(scene);
  const lineWatch = new LineWatch(() => scene);
  const report: SoakReport = {
    frames: 0,
    ...watch.report,
    pauses: 0,
    hires: 0,
    line: lineWatch.report,
  };
  const goOfflineNowAndThen = offlineSpells(g, rnd, 0.0004);

  const tap = (inst: Instance | undefined) => {
    if (!inst) return;
    const p = scene.screenCenter(inst);
    g.tap(p.x, p.y);
  };

  const gameDt = dt * (opts.speed ?? 1);
  const total = Math.round(opts.seconds / gameDt);
  for (let f = 0; f < total; f++) {
    if (rnd() < 0.12) tap(scene.first(STORES[Math.floor(rnd() * n)].tapZone));
    if (rnd() < 0.003) tap(scene.first(rnd() < 0.5 ? 'NewSprite5' : 'NewSprite6'));
    if (goOfflineNowAndThen()) report.pauses++;
    if (rnd() < 0.00008) {
      const r = record(Math.floor(rnd() * n));
      if (r.Mitarbeiter !== 1) {
        r.Mitarbeiter = 1;
        report.hires++;
      }
    }
    if (rnd() < 0.0004) {
      const w = record(Math.floor(rnd() * n)).Werte as VarNode;
      w.Quality = Math.min(100, (w.Quality as number) + 1 + Math.floor(rnd() * 10));
    }

    g.step(1, dt);
    report.frames++;
    lineWatch.check(dt);
    watch.observe(gameDt);
  }
  Object.assign(report, watch.report);
  return report;
}

/** What the street shows over a run: services, counts and waits per store. */
export type StreetWatch = Pick<
  SoakReport,
  'services' | 'maxCount' | 'countMismatches' | 'longestWait' | 'deadCounterFrames'
>;

/**
 * Watches the street frame by frame: `observe` after each step adds that frame to `report`; waits
 * count in game time. Any run of the game can use it, whatever else it does beside the street.
 */
export function streetWatcher(scene: Scene): { report: StreetWatch; observe(gameSeconds: number): void } {
  const n = STORES.length;
  const report: StreetWatch = {
    services: new Array(n).fill(0),
    maxCount: 0,
    countMismatches: 0,
    longestWait: new Array(n).fill(0),
    deadCounterFrames: 0,
  };
  const lastService = counterStates(scene).map((s) => s.completedService);
  const waiting = new Array(n).fill(0);
  const present = new Array(n).fill(0);
  const unserved = new Array(n).fill(0);
  /** `gameSeconds`: the game time of the frame. */
  const observe = (gameSeconds: number): void => {
    present.fill(0);
    unserved.fill(0);
    for (let k = 0; k < CUSTOMER_KINDS.length; k++) {
      const list = scene.instances(CUSTOMER_KINDS[k]);
      for (let i = 0; i < list.length; i++) {
        const c = list[i];
        if (!c.alive) continue;
        const m = c.vars.Move as VarNode;
        const s = (m.Stand as number) - 1;
        if (m.AfterEat !== true) present[s]++;
        if (m.AfterBuy !== true) unserved[s]++;
        if (m.Buy === true && m.AfterBuy !== true && !scene.timers.exists(STORES[s].serviceTimer)) {
          report.deadCounterFrames++;
        }
      }
    }
    const spawning = scene.vars.Spawning as VarNode;
    const states = counterStates(scene);
    for (let s = 0; s < n; s++) {
      const c = spawning[STORES[s].countVar] as number;
      if (c > report.maxCount) report.maxCount = c;
      if (c !== present[s] || c > CUSTOMERS_PER_STORE_MAX) report.countMismatches++;
      if (states[s].completedService !== lastService[s]) {
        lastService[s] = states[s].completedService;
        report.services[s]++;
        waiting[s] = 0;
      } else if (unserved[s] > 0) {
        waiting[s] += gameSeconds;
        if (waiting[s] > report.longestWait[s]) report.longestWait[s] = waiting[s];
      } else waiting[s] = 0;
    }
  };
  return { report, observe };
}

/** Longest a store with a customer in the street may go without ending a service, seconds. */
export const MAX_WAIT = 90;

/** A store blocked or a customer count leaked; the failures as text, none when all holds. */
export function streetFailures(r: StreetWatch): string[] {
  const out: string[] = [];
  if (r.longestWait.some((w) => w > MAX_WAIT) || r.services.some((s) => s === 0)) out.push('a store blocked');
  if (r.countMismatches > 0 || r.maxCount > CUSTOMERS_PER_STORE_MAX || r.deadCounterFrames > 0) {
    out.push('a customer count leaked');
  }
  return out;
}
