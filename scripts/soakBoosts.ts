// A long run of the passers-by and the advertisement offer: a player who taps passers-by at
// random and takes offers whose ads end every way an ad can end (rewarded, closed early, failed,
// silent). The number of figures must stay bounded, nothing may pile up, and game time must run
// at the speed the boosts call for in every frame. Used by its test (ten minutes) and by
// `scripts/soak.ts` (an hour).

import { initialPlayerData, initialStoreData } from '../src/data/balance';
import { PASSERS_BY } from '../src/data/objectTypes';
import type { Instance, Scene, VarNode } from '../src/engine';
import { AD_TIME_LIMIT, adWaiting, BOOST_SECONDS } from '../src/game/side_panels/adOffer';
import { createHeadlessGame } from '../src/headless';
import { offlineSpells, soakRandom } from './soakStreet';

export interface BoostSoakOptions {
  /** Real time to run, seconds. */
  seconds: number;
  dt?: number;
  seed?: number;
}

export interface BoostSoakReport {
  frames: number;
  passersByCreated: number;
  /** Most passers-by in the street at once. */
  maxPassersBy: number;
  /** Most coin icons at once (each fades within a second). */
  maxCoinIcons: number;
  taps: number;
  /** Passer-by payments (`TapSpawn.Drinks.Clicks`). */
  payments: number;
  offersTaken: number;
  outcomes: { reward: number; dismiss: number; fail: number; silent: number; notReady: number };
  /** Frames whose time scale was not the one the boosts call for (0 while an ad covers the game). */
  scaleMismatches: number;
  /** Longest stretch of real time at time scale 0, seconds. */
  longestStandstill: number;
  /** Per boost kind, the longest and shortest real seconds from reward to end. */
  tempoSeconds: [number, number];
  incomeSeconds: [number, number];
  /**
   * Most pending waits and running tweens at once, from 2 s after the standstill of an ad on: the
   * waits asked for while game time stands still all wait for it to run again.
   */
  maxWaits: number;
  maxTweens: number;
  pauses: number;
}

export function runBoostSoak(opts: BoostSoakOptions): BoostSoakReport {
  const dt = opts.dt ?? 1 / 60;
  const stores = initialStoreData();
  stores.Drinks.Level.Stage = 1;
  stores.Drinks.Mitarbeiter = 1;
  const storage = {
    PlayerData: { PlayerData: JSON.stringify({ ...initialPlayerData(), PlayerName: 'Soak' }) },
    StoreData: { StoreData: JSON.stringify(stores) },
  };
  const g = createHeadlessGame({ scene: 'GameScene', seed: opts.seed ?? 1, storage, ads: 'manual' });
  g.step(1, dt);
  const scene = g.engine.scene;
  const rnd = soakRandom((opts.seed ?? 1) * 48271 + 11);
  const bonus = () => scene.vars.AdBonus as VarNode;

  const r: BoostSoakReport = {
    frames: 0,
    passersByCreated: 0,
    maxPassersBy: 0,
    maxCoinIcons: 0,
    taps: 0,
    payments: 0,
    offersTaken: 0,
    outcomes: { reward: 0, dismiss: 0, fail: 0, silent: 0, notReady: 0 },
    scaleMismatches: 0,
    longestStandstill: 0,
    tempoSeconds: [0, Number.POSITIVE_INFINITY],
    incomeSeconds: [0, Number.POSITIVE_INFINITY],
    maxWaits: 0,
    maxTweens: 0,
    pauses: 0,
  };
  let seen = new Set<number>();
  let now = new Set<number>();
  const figures: Instance[] = [];
  const goOfflineNowAndThen = offlineSpells(g, rnd, 0.0003);
  /** Frames until the pending ad ends the way drawn at the tap; -1 for an ad that says nothing. */
  let adEndsIn = 0;
  let adEnd: 'reward' | 'dismiss' | 'fail' | 'silent' = 'reward';
  let standstill = 0;
  let sinceStandstill = 0;
  let tempoSince = -1;
  let incomeSince = -1;
  let tempoWas = false;
  let incomeWas = false;

  const total = Math.round(opts.seconds / dt);
  for (let f = 0; f < total; f++) {
    figures.length = 0;
    for (const kind of PASSERS_BY) for (const p of scene.instances(kind)) if (p.alive) figures.push(p);

    if (figures.length > 0 && rnd() < 0.02) {
      const at = scene.screenCenter(figures[Math.floor(rnd() * figures.length)]);
      g.tap(at.x, at.y);
      r.taps++;
    }
    const offerInView = g.layer('Magie').cameraX === 360;
    const boosting = bonus().Aktiv === true || bonus().AktivEinnahmen === 2;
    if (offerInView && !boosting && !adWaiting(scene) && rnd() < 0.05) {
      const ready = rnd() < 0.9;
      g.ads.ready = ready;
      const b = scene.first('btn_Speed_Upgrade7') as Instance;
      const at = scene.screenCenter(b);
      g.tap(at.x, at.y);
      r.offersTaken++;
      if (!ready) r.outcomes.notReady++;
      else {
        const o = rnd();
        adEnd = o < 0.55 ? 'reward' : o < 0.75 ? 'dismiss' : o < 0.9 ? 'fail' : 'silent';
        adEndsIn = 1 + Math.floor((rnd() * 30) / dt);
        r.outcomes[adEnd]++;
      }
    } else if (adWaiting(scene) && adEnd !== 'silent' && --adEndsIn === 0) {
      if (adEnd === 'reward') g.ads.grantReward();
      if (adEnd === 'dismiss') g.ads.dismiss();
      if (adEnd === 'fail') g.ads.fail();
    } else if (!adWaiting(scene) && adEnd === 'silent' && g.ads.rewardedBusy) {
      // The game gave up on the silent ad; the network's own screen closes some time later.
      if (rnd() < 0.01) g.ads.dismiss();
    }
    if (!g.ads.ready && !g.ads.rewardedBusy && rnd() < 0.01) g.ads.ready = true;
    if (goOfflineNowAndThen()) r.pauses++;

    g.step(1, dt);
    r.frames++;

    now.clear();
    for (const kind of PASSERS_BY) for (const p of scene.instances(kind)) if (p.alive) now.add(p.uid);
    for (const uid of now) if (!seen.has(uid)) r.passersByCreated++;
    [seen, now] = [now, seen];
    r.maxPassersBy = Math.max(r.maxPassersBy, seen.size);
    r.maxCoinIcons = Math.max(r.maxCoinIcons, scene.count('ico_Earning'));
    sinceStandstill = g.timeScale() === 0 ? 0 : sinceStandstill + dt;
    if (sinceStandstill > 2) r.maxWaits = Math.max(r.maxWaits, scene.pendingWaits);
    r.maxTweens = Math.max(r.maxTweens, scene.tweens.count);

    const tempo = bonus().Aktiv === true;
    const income = bonus().AktivEinnahmen === 2;
    if (!timeScaleAsBoostsCallFor(scene, g.timeScale())) r.scaleMismatches++;
    standstill = g.timeScale() === 0 ? standstill + dt : 0;
    r.longestStandstill = Math.max(r.longestStandstill, standstill);
    const t = r.frames * dt;
    if (tempo && !tempoWas) tempoSince = t;
    if (!tempo && tempoWas) {
      r.tempoSeconds = [Math.max(r.tempoSeconds[0], t - tempoSince), Math.min(r.tempoSeconds[1], t - tempoSince)];
    }
    if (income && !incomeWas) incomeSince = t;
    if (!income && incomeWas) {
      r.incomeSeconds = [Math.max(r.incomeSeconds[0], t - incomeSince), Math.min(r.incomeSeconds[1], t - incomeSince)];
    }
    tempoWas = tempo;
    incomeWas = income;
  }
  r.payments = ((scene.vars.TapSpawn as VarNode).Drinks as VarNode).Clicks as number;
  return r;
}

/** Whether game time runs at the speed the boosts and a pending ad call for. */
export function timeScaleAsBoostsCallFor(scene: Scene, scale: number): boolean {
  const bonus = scene.vars.AdBonus as VarNode;
  // While an ad is awaited game time stands, but for the offline overlay, whose hide must run.
  if (adWaiting(scene)) return scale === 0 || scale === 1;
  return scale === (bonus.Aktiv === true ? 2 : 1);
}

/** What a sound run must show; the failures as text, none when all holds. */
export function boostSoakFailures(r: BoostSoakReport, maxOfflineSeconds = 2): string[] {
  const out: string[] = [];
  if (r.maxPassersBy > 60) out.push(`${r.maxPassersBy} passers-by at once`);
  if (r.maxCoinIcons > 10) out.push(`${r.maxCoinIcons} coin icons at once`);
  if (r.payments === 0 || r.passersByCreated === 0) out.push('no passer-by came or paid');
  if (r.scaleMismatches > 0) out.push(`${r.scaleMismatches} frames at the wrong time scale`);
  if (r.longestStandstill > AD_TIME_LIMIT + 0.1) out.push(`game time stood still for ${r.longestStandstill} s`);
  for (const [name, [longest]] of [
    ['double tempo', r.tempoSeconds],
    ['double income', r.incomeSeconds],
  ] as const) {
    if (longest > BOOST_SECONDS + maxOfflineSeconds + 0.1) out.push(`${name} ran ${longest} s`);
  }
  if (r.maxWaits > 20 || r.maxTweens > 40) out.push(`waits ${r.maxWaits}, tweens ${r.maxTweens} piled up`);
  return out;
}
