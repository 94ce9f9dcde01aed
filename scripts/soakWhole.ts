// A long run of the whole game at once: all nine stores built, a player who taps counters and
// passers-by, walks the street, opens every slide-in panel and buys in it (campaigns,
// improvements, hires), takes ad offers whose ads end every way an ad can end, drops offline
// now and then, reloads the game now and then right after a save while campaigns or a boost run,
// and now and then taps the welcome-back panel away, while the storage now and then refuses one
// document of a save. Every purchase is a tap, as a player makes
// it. The street must never block nor leak a count, game time must run at the boosts' speed in
// every frame, no panel may stay open or leave the street dimmed, the welcome-back panel must go
// when tapped, nothing may pile up, nothing paid for may be lost by a reload, and a refused save
// must leave what the save before it stored. Used by its test
// (a few minutes) and by `scripts/soak.ts` (an hour).

import { initialPlayerData, initialStoreData } from '../src/data/balance';
import { PASSERS_BY } from '../src/data/objectTypes';
import { CUSTOMERS_PER_STORE_MAX, STORES } from '../src/data/stores';
import type { Instance, Scene, VarNode } from '../src/engine';
import { TIMER_REMOVAL_DELAY } from '../src/game/customers/counterState';
import { type RunningCampaign, runningCampaign } from '../src/game/marketing/campaigns';
import { EMPLOYEES_PANEL, FADER, SLIDE_IN_PANELS, type SlideInPanel } from '../src/game/panels/slideInPanel';
import { SAVED_DOCUMENTS } from '../src/game/shell/documents';
import { adWaiting, BOOST_SECONDS, type RunningBoost, runningBoost } from '../src/game/side_panels/adOffer';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import type { MemoryStorage, StorageInit } from '../src/platform/fakes';
import { reloaded, savedStorageOf } from '../tests/shell/helpers';
import { type LineReport, LineWatch, lineFailures } from './lineWatch';
import { timeScaleAsBoostsCallFor } from './soakBoosts';
import { offlineSpells, type StreetWatch, soakRandom, streetFailures, streetWatcher } from './soakStreet';

export interface WholeSoakOptions {
  /** Game time to run at time scale 1, seconds (a tempo boost runs more game time). */
  seconds: number;
  dt?: number;
  seed?: number;
}

export interface WholeSoakReport extends StreetWatch {
  frames: number;
  /** Seconds of real time per frame. */
  frameSeconds: number;
  /** The waiting lines seen from outside. */
  line: LineReport;
  /** Purchases made with taps in the panels. */
  campaigns: number;
  improvements: number;
  hires: number;
  /** Openings per panel, by layer. */
  openings: Record<string, number>;
  passerByPayments: number;
  rewards: number;
  offersTaken: number;
  pauses: number;
  /** Frames whose time scale was not the one the boosts call for. */
  scaleMismatches: number;
  /** Longest stretch a panel stayed visible after its close was tapped, seconds. */
  longestClose: number;
  /** Close taps repeated after a first one that the offline overlay swallowed. */
  closesRepeated: number;
  /** Frames with every panel and the offline overlay gone for half a second and the street still dimmed. */
  dimmedFrames: number;
  /** Most pending waits at once, from 2 s after an ad's standstill on. */
  maxWaits: number;
  /** Most pending waits while game time stands for an ad, when none of them can fall due. */
  maxWaitsStandingStill: number;
  maxTweens: number;
  maxPassersBy: number;
  /** Reloads right after a save, those with a campaign and those with a boost running. */
  reloads: number;
  reloadsDuringCampaigns: number;
  reloadsDuringBoosts: number;
  /** Campaigns and boosts running at a save that were gone or cut short after the reload. */
  lostOnReload: number;
  /** Taps on the welcome-back panel where it was drawn, and those it stayed on screen after past its slide. */
  welcomeBackTaps: number;
  welcomeBackStayed: number;
  /** Saves of which the storage refused one document, and those after which what was stored changed. */
  refusedSaves: number;
  halfSaves: number;
}

/** Buy buttons of the panels that sell something, tapped at random among their instances. */
const BUY_BUTTONS: Readonly<Record<string, string>> = {
  Marketing: 'btn_Marketing_Buy',
  Verbesserungen: 'btn_Verbesserung_Buy',
  Mitarbeiter: 'btn_Mitarbeiter_Buy',
};
/**
 * Periodic saves between two reloads while only campaigns run (a boost is reloaded once, at the
 * first save in it). A reload starts the offer clock and the street again and some campaign runs
 * nearly always: reloaded more often, the next offer would hardly ever come.
 */
const SAVES_PER_RELOAD = 6;
/** Coins the player is topped up to, so the panels always have something to sell. */
const PURSE = 1e12;

function campaignsRunning(scene: Scene): number {
  const all = scene.vars.MarketingCampaigns as VarNode;
  let n = 0;
  for (const row of STORES) if ((all[row.key] as VarNode).Aktiv === true) n++;
  return n;
}

function improvementsBought(scene: Scene): number {
  const stores = scene.vars.StoreData as VarNode;
  let n = 0;
  for (const row of STORES) {
    const rows = (stores[row.key] as VarNode).Verbesserungen as VarNode;
    for (const key of Object.keys(rows)) if (key !== 'Addition' && rows[key] === 2) n++;
  }
  return n;
}

/** Adds the street seen by one run of the game (up to a reload) into the whole soak's. */
function addStreet(into: StreetWatch, part: StreetWatch): void {
  part.services.forEach((n, i) => {
    into.services[i] += n;
  });
  into.maxCount = Math.max(into.maxCount, part.maxCount);
  into.countMismatches += part.countMismatches;
  part.longestWait.forEach((w, i) => {
    into.longestWait[i] = Math.max(into.longestWait[i], w);
  });
  into.deadCounterFrames += part.deadCounterFrames;
}

/**
 * What the player has paid for and still runs, as a save in this frame found it: a campaign or a
 * boost begun in this very frame may have come after the save.
 */
function paidAndRunning(scene: Scene): { campaigns: RunningCampaign[]; boost: RunningBoost | null } {
  const campaigns: RunningCampaign[] = [];
  for (const row of STORES) {
    const c = runningCampaign(scene, row);
    if (c && c.elapsed > 0) campaigns.push(c);
  }
  const boost = runningBoost(scene);
  const begun = boost && boost.remaining >= BOOST_SECONDS;
  return { campaigns, boost: begun ? null : boost };
}

/** Of what ran before the reload, what the reloaded game does not carry on with the time it had left. */
function lostByReload(before: ReturnType<typeof paidAndRunning>, after: Scene): number {
  // The save keeps clocks to the millisecond.
  const close = (a: number, b: number) => Math.abs(a - b) <= 0.002;
  let lost = 0;
  const inView = after.vars.Location as VarNode;
  for (const c of before.campaigns) {
    // One whose time was up ran on only while its store was out of view; the reloaded game starts
    // at Drinks, where such a campaign ends at once.
    if (c.elapsed >= c.dauer && inView[c.row.key] === true) continue;
    const now = runningCampaign(after, c.row);
    // A customer due at the save came in the same frame, before the reload: the reloaded clock
    // may stand a whole interval on.
    const spawnOff = now ? Math.abs(now.spawnElapsed - c.spawnElapsed) : 0;
    if (
      !now ||
      now.card !== c.card ||
      !close(now.elapsed, c.elapsed) ||
      !(close(spawnOff, 0) || close(spawnOff, c.spawn))
    ) {
      lost++;
    }
  }
  if (before.boost) {
    const now = runningBoost(after);
    if (!now || now.kind !== before.boost.kind || !close(now.remaining, before.boost.remaining)) lost++;
  }
  return lost;
}

/** The welcome-back panel's picture, and the seconds its slide out takes. */
const WELCOME_BACK = 'NewSprite34';
const WELCOME_BACK_SLIDE = 0.5;

const PANELS_BUT_EMPLOYEES = SLIDE_IN_PANELS.filter((p) => p !== EMPLOYEES_PANEL);

/**
 * The store in view has an employee to hire. The player then goes for the hire, the best buy of
 * the game, and opens the employees panel only then.
 */
function hireOnOffer(scene: Scene): boolean {
  const location = scene.vars.Location as VarNode;
  const row = STORES.find((r) => location[r.key] === true);
  if (!row) return false;
  const store = (scene.vars.StoreData as VarNode)[row.key] as VarNode;
  return ((store.Level as VarNode).Stage as number) > 1 && store.Mitarbeiter !== 1;
}

export function runWholeSoak(opts: WholeSoakOptions): WholeSoakReport {
  const dt = opts.dt ?? 1 / 60;
  const stores = initialStoreData();
  // Stores of every level, from fresh lots just built to full lines of seven.
  const qualities = [95, 45, 15, 0];
  STORES.forEach((row, i) => {
    stores[row.key].Level.Stage = 1;
    stores[row.key].Werte.Quality = qualities[(i + (opts.seed ?? 1)) % qualities.length];
  });
  const storage = {
    PlayerData: { PlayerData: JSON.stringify({ ...initialPlayerData(), PlayerName: 'Soak', Coins: PURSE }) },
    StoreData: { StoreData: JSON.stringify(stores) },
  };
  let g: HeadlessGame = createHeadlessGame({ scene: 'GameScene', seed: opts.seed ?? 1, storage, ads: 'manual' });
  g.step(1, dt);
  let scene = g.engine.scene;
  const rnd = soakRandom((opts.seed ?? 1) * 69621 + 5);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const tapAt = (inst: Instance | undefined) => {
    if (!inst) return;
    const p = scene.screenCenter(inst);
    g.tap(p.x, p.y);
  };
  const player = () => scene.globals.PlayerData as VarNode;

  let watch = streetWatcher(scene);
  const lineWatch = new LineWatch(() => scene);
  const r: WholeSoakReport = {
    frames: 0,
    frameSeconds: dt,
    line: lineWatch.report,
    ...watch.report,
    campaigns: 0,
    improvements: 0,
    hires: 0,
    openings: Object.fromEntries(SLIDE_IN_PANELS.map((p) => [p.layer, 0])),
    passerByPayments: 0,
    rewards: 0,
    offersTaken: 0,
    pauses: 0,
    scaleMismatches: 0,
    longestClose: 0,
    closesRepeated: 0,
    dimmedFrames: 0,
    maxWaits: 0,
    maxWaitsStandingStill: 0,
    maxTweens: 0,
    maxPassersBy: 0,
    reloads: 0,
    reloadsDuringCampaigns: 0,
    reloadsDuringBoosts: 0,
    lostOnReload: 0,
    welcomeBackTaps: 0,
    welcomeBackStayed: 0,
    refusedSaves: 0,
    halfSaves: 0,
  };
  /** The street over every run of the game: each reload starts a watch of its own. */
  const street: StreetWatch = structuredClone(watch.report);
  let passerByPayments = 0;
  const paidPasserBy = () => ((scene.vars.TapSpawn as VarNode).Drinks as VarNode).Clicks as number;

  /** The panel the player is using, the seconds since it was opened, and since its close was tapped. */
  let open: SlideInPanel | null = null;
  let openFor = 0;
  let closing = -1;
  let sinceCloseTap = 0;
  // The spells go on across a reload: they switch the connection of the game running then.
  const goOfflineNowAndThen = offlineSpells({ setOnline: (on) => g.setOnline(on) }, rnd, 0.0003);
  let writesSeen = 0;
  /** Each reloaded page draws its own chances. */
  const seedOf = (reload: number) => (opts.seed ?? 1) * 1000 + reload;
  let savesSinceReload = 0;
  /** What the last written save left in the storage, and whether a save since was refused. */
  let stored: StorageInit = {};
  let refused = false;
  // A stream of its own, so the player's moves stay those of the same seed without refusals.
  const refusals = soakRandom((opts.seed ?? 1) * 7919 + 1);
  /** Arms the storage to refuse one document of the next save, once. */
  const refuseOneDocumentOfNextSave = () => {
    const doc = SAVED_DOCUMENTS[Math.floor(refusals() * SAVED_DOCUMENTS.length)];
    const storage = g.services.storage as MemoryStorage;
    storage.refuses = (_s, element) => {
      if (element !== doc.element) return false;
      storage.refuses = null;
      refused = true;
      return true;
    };
  };
  /** Seconds since a tap on the welcome-back panel, or -1 when none waits to be answered. */
  let sinceWelcomeBackTap = -1;
  // Its picture's centre lies in view from the middle of its slide in until it slides out.
  const welcomeBackInView = () => {
    const y = scene.screenCenter(scene.first(WELCOME_BACK) as Instance).y;
    return y > 100 && y < 1180;
  };
  let boostReloaded = false;
  let adEndsIn = 0;
  let adEnd: 'reward' | 'dismiss' | 'fail' | 'silent' = 'reward';
  let adScreen = false;
  let undimmed = 0;
  let sinceStandstill = 0;
  const figures: Instance[] = [];
  const hiredCount = () =>
    STORES.filter((row) => ((scene.vars.StoreData as VarNode)[row.key] as VarNode).Mitarbeiter === 1).length;
  let campaignsBefore = 0;

  const total = Math.round(opts.seconds / dt);
  for (let f = 0; f < total; f++) {
    if ((player().Coins as number) < PURSE / 2) player().Coins = PURSE;
    const anyPanel = SLIDE_IN_PANELS.some((p) => g.layer(p.layer).visible);
    // The ad's own screen covers the game: no tap reaches it until the ad is over.
    const adShowing = adScreen;
    // The welcome-back panel takes the taps on it for its few seconds: the player waits for it, or
    // now and then taps it away.
    const welcomeBack = g.layer('Load').visible;
    if (welcomeBack && sinceWelcomeBackTap >= 0) {
      sinceWelcomeBackTap += dt;
      if (sinceWelcomeBackTap > WELCOME_BACK_SLIDE + 2 * dt) {
        r.welcomeBackStayed++;
        sinceWelcomeBackTap = -1;
      }
    } else if (welcomeBack && !adShowing && !g.layer('Online').visible && welcomeBackInView() && rnd() < 0.02) {
      // (Under the offline overlay a tap meets the overlay, not the panel.)
      tapAt(scene.first(WELCOME_BACK));
      r.welcomeBackTaps++;
      sinceWelcomeBackTap = 0;
    }

    // The street: counters, arrows and passers-by, while no panel covers it.
    if (!anyPanel && !adShowing && !welcomeBack) {
      if (rnd() < 0.1) tapAt(scene.first(pick(STORES).tapZone));
      if (rnd() < 0.004) tapAt(scene.first(rnd() < 0.5 ? 'NewSprite5' : 'NewSprite6'));
      figures.length = 0;
      for (const kind of PASSERS_BY) for (const p of scene.instances(kind)) if (p.alive) figures.push(p);
      if (figures.length > 0 && rnd() < 0.01) tapAt(pick(figures));
    }

    // The panels: open one now and then, buy in it, close it (or let a purchase close it).
    if (open === null && anyPanel) {
      // Opened by a stray tap (a counter or passer-by tap that landed on its button): use it all the same.
      open = SLIDE_IN_PANELS.find((p) => g.layer(p.layer).visible) ?? null;
      openFor = 0;
      closing = -1;
      campaignsBefore = campaignsRunning(scene);
    }
    if (adShowing) {
      // Nothing to tap.
    } else if (open === null && !anyPanel && !welcomeBack && rnd() < 0.004) {
      open = hireOnOffer(scene) ? EMPLOYEES_PANEL : pick(PANELS_BUT_EMPLOYEES);
      g.tapObject(open.opener);
      openFor = 0;
      closing = -1;
      campaignsBefore = campaignsRunning(scene);
    } else if (open !== null) {
      openFor += dt;
      const visible = g.layer(open.layer).visible;
      const buy = BUY_BUTTONS[open.layer];
      if (closing >= 0) {
        closing += dt;
        sinceCloseTap += dt;
        r.longestClose = Math.max(r.longestClose, closing);
        if (!visible) open = null;
        else if (sinceCloseTap > 1 && !g.layer('Online').visible) {
          // A tap in the frame the device went offline reaches no panel: the player taps again.
          g.tapObject(open.close);
          sinceCloseTap = 0;
          r.closesRepeated++;
        }
      } else if (!visible && openFor > 1) {
        // Put away by a purchase (or never opened while offline).
        open = null;
      } else if (buy && openFor > 0.4 && rnd() < 0.02) {
        const buttons = scene.instances(buy).filter((b) => b.alive && b.visible);
        if (buttons.length > 0) tapAt(pick(buttons));
      } else if (openFor > 3 && !g.layer('Online').visible && rnd() < 0.02) {
        // Behind the offline overlay a tap reaches no panel; the player closes it once back.
        g.tapObject(open.close);
        closing = 0;
        sinceCloseTap = 0;
      }
      if (open === null && campaignsRunning(scene) > campaignsBefore) r.campaigns++;
    }

    // The ad offer: taken when it shows, the ad ending every way an ad can end.
    const boosting = (scene.vars.AdBonus as VarNode).Aktiv === true;
    if (g.layer('Magie').cameraX === 360 && !boosting && !adShowing && !adWaiting(scene) && !anyPanel && rnd() < 0.05) {
      g.ads.ready = rnd() < 0.9;
      adScreen = g.ads.ready;
      g.tapObject('btn_Speed_Upgrade7');
      r.offersTaken++;
      const o = rnd();
      adEnd = o < 0.55 ? 'reward' : o < 0.75 ? 'dismiss' : o < 0.9 ? 'fail' : 'silent';
      adEndsIn = 1 + Math.floor((rnd() * 30) / dt);
    } else if (adWaiting(scene) && adEnd !== 'silent' && --adEndsIn === 0) {
      if (adEnd === 'reward') {
        g.ads.grantReward();
        r.rewards++;
      }
      if (adEnd === 'dismiss') g.ads.dismiss();
      if (adEnd === 'fail') g.ads.fail();
      adScreen = false;
    } else if (!adWaiting(scene) && adScreen && rnd() < 0.01) {
      // The game gave up on a silent ad; the network's own screen closes some time later.
      g.ads.dismiss();
      adScreen = false;
    }
    if (!g.ads.ready && !g.ads.rewardedBusy && rnd() < 0.01) g.ads.ready = true;

    // Offline now and then: the overlay pauses the features.
    if (goOfflineNowAndThen()) r.pauses++;

    const openedBefore = SLIDE_IN_PANELS.map((p) => g.layer(p.layer).visible);
    g.step(1, dt);
    r.frames++;
    watch.observe(dt * g.timeScale());
    lineWatch.check(dt);
    SLIDE_IN_PANELS.forEach((p, i) => {
      if (!openedBefore[i] && g.layer(p.layer).visible) r.openings[p.layer]++;
    });

    if (!timeScaleAsBoostsCallFor(scene, g.timeScale())) r.scaleMismatches++;
    const covered = g.layer('Online').visible || SLIDE_IN_PANELS.some((p) => g.layer(p.layer).visible);
    undimmed = covered ? 0 : undimmed + dt;
    if (undimmed > 0.5 && (scene.first(FADER)?.opacity ?? 0) > 0) r.dimmedFrames++;
    sinceStandstill = g.timeScale() === 0 ? 0 : sinceStandstill + dt;
    if (sinceStandstill > 2) r.maxWaits = Math.max(r.maxWaits, scene.pendingWaits);
    else if (g.timeScale() === 0) r.maxWaitsStandingStill = Math.max(r.maxWaitsStandingStill, scene.pendingWaits);
    r.maxTweens = Math.max(r.maxTweens, scene.tweens.count);
    let passersBy = 0;
    for (const kind of PASSERS_BY) passersBy += scene.count(kind);
    r.maxPassersBy = Math.max(r.maxPassersBy, passersBy);

    // Now and then a reload right after the periodic save, while something paid for runs: the page closed
    // and opened again. An ad on screen is left to end first.
    // The periodic save, whose writes restart its clock (an upgrade's save does not).
    const wrote = g.storage.writes.length > writesSeen;
    writesSeen = g.storage.writes.length;
    if (refused) {
      // The save put back what it had written: the stored documents are still the last save's.
      refused = false;
      r.refusedSaves++;
      if (JSON.stringify(savedStorageOf(g)) !== JSON.stringify(stored)) r.halfSaves++;
      continue;
    }
    if (wrote) {
      stored = savedStorageOf(g);
      if (refusals() < 0.3) refuseOneDocumentOfNextSave();
    }
    const saved = wrote && g.timer('Save') === 0;
    const paid = saved ? paidAndRunning(scene) : null;
    if (paid) {
      savesSinceReload++;
      if (!paid.boost) boostReloaded = false;
    }
    const reloadNow =
      paid !== null &&
      !adScreen &&
      !adWaiting(scene) &&
      ((paid.boost !== null && !boostReloaded) || (paid.campaigns.length > 0 && savesSinceReload >= SAVES_PER_RELOAD));
    if (paid && reloadNow) {
      boostReloaded = paid.boost !== null;
      savesSinceReload = 0;
      addStreet(street, watch.report);
      passerByPayments += paidPasserBy();
      g = reloaded(g, undefined, { seed: seedOf(r.reloads + 1), ads: 'manual', online: g.services.device.online });
      g.step(1, dt);
      scene = g.engine.scene;
      watch = streetWatcher(scene);
      writesSeen = 0;
      stored = savedStorageOf(g);
      r.reloads++;
      if (paid.campaigns.length > 0) r.reloadsDuringCampaigns++;
      if (paid.boost) r.reloadsDuringBoosts++;
      r.lostOnReload += lostByReload(paid, scene);
      // The player starts over on the reloaded page: no panel in use, no ad on its way.
      open = null;
      closing = -1;
      sinceWelcomeBackTap = -1;
      undimmed = 0;
      sinceStandstill = 0;
    }
  }
  addStreet(street, watch.report);
  Object.assign(r, street);
  r.improvements = improvementsBought(scene);
  r.hires = hiredCount();
  r.passerByPayments = passerByPayments + paidPasserBy();
  return r;
}

/**
 * Waits a full street may hold at once: each unserved customer behind an ended service asks for a
 * timer removal in every frame until the first falls due, beside the game's other few dozen. A
 * leak passes it within the hour.
 */
function waitBound(frameSeconds: number): number {
  const frames = Math.ceil(TIMER_REMOVAL_DELAY / frameSeconds) + 1;
  return frames * CUSTOMERS_PER_STORE_MAX * STORES.length + 40;
}

/** What a sound run of the whole game must show; the failures as text, none when all holds. */
export function wholeSoakFailures(r: WholeSoakReport): string[] {
  const out = [...streetFailures(r), ...lineFailures(r.line)];
  if (r.scaleMismatches > 0) out.push(`${r.scaleMismatches} frames at the wrong time scale`);
  // A close takes half a second; one swallowed by going offline is tapped again a second after
  // the overlay (at most two seconds) has gone.
  if (r.longestClose > 4) out.push(`a panel stayed ${r.longestClose.toFixed(2)} s after its close`);
  if (r.dimmedFrames > 0) out.push(`${r.dimmedFrames} frames with the street dimmed behind no panel`);
  const waits = waitBound(r.frameSeconds);
  if (r.maxWaits > waits || r.maxWaitsStandingStill > waits || r.maxTweens > 50) {
    out.push(`waits ${r.maxWaits} (${r.maxWaitsStandingStill} standing still), tweens ${r.maxTweens} piled up`);
  }
  if (r.maxPassersBy > 60) out.push(`${r.maxPassersBy} passers-by at once`);
  for (const [layer, n] of Object.entries(r.openings)) if (n === 0) out.push(`the panel ${layer} never opened`);
  if (r.campaigns === 0 || r.improvements === 0 || r.hires === 0) {
    out.push(`purchases: ${r.campaigns} campaigns, ${r.improvements} improvements, ${r.hires} hires`);
  }
  if (r.passerByPayments === 0 || r.rewards === 0) out.push('no passer-by paid or no ad rewarded');
  if (r.lostOnReload > 0) out.push(`${r.lostOnReload} campaigns or boosts lost or cut short by a reload`);
  if (r.refusedSaves === 0 || r.halfSaves > 0) {
    out.push(`${r.halfSaves} of ${r.refusedSaves} refused saves changed what was stored`);
  }
  if (r.welcomeBackStayed > 0) out.push(`the welcome-back panel stayed after ${r.welcomeBackStayed} taps on it`);
  if (r.reloadsDuringCampaigns === 0 || r.reloadsDuringBoosts === 0) {
    out.push(`reloads: ${r.reloadsDuringCampaigns} during campaigns, ${r.reloadsDuringBoosts} during boosts`);
  }
  return out;
}
