// The advertisement offer: every 130 s of game time a small panel slides in for 10 s and offers a
// boost for watching a rewarded ad, either double tempo (the whole game at time scale 2) or double
// income (every sale pays twice), each for 120 real seconds. While the ad covers the game, game
// time stands still. The same feature keeps one rewarded ad loaded and the banner shown.

import { PANEL_AREAS } from '../../data/layout';
import { ensureChild, num, onceSite, roundWhole, type Scene, type VarNode } from '../../engine';
import { services } from '../context';
import { countdownTexts } from '../format/countdown';
import { OVERLAY_LAYER } from '../panels/slideInPanel';

const LAYER = 'Magie';
const SLIDE = 'Ads';
const SLIDE_SECONDS = 0.2;
const AREA = (() => {
  const a = PANEL_AREAS.find((p) => p.layer === LAYER);
  if (!a) throw new Error('advertisement offer: no panel area in the layout');
  return a;
})();
const OFFER_BUTTON = 'btn_Speed_Upgrade7';
const TITLE = 'NewText22';
const COUNTDOWN = 'NewText25';
/** Offer cycle clock and running boost clock, game seconds. */
const OFFER_TIMER = 'AdsShow';
const BOOST_TIMER = 'Ads';

/** Game seconds of "AdsShow" at which the offer slides in, and out when it is not taken. */
export const OFFER_AT = 120;
export const WITHDRAW_AT = 130;
/** Real seconds a boost lasts. */
export const BOOST_SECONDS = 120;
/**
 * Real seconds an ad may cover the game without a word from the network (no reward, close or
 * error) before the game takes its time back; longer than any rewarded ad runs.
 */
export const AD_TIME_LIMIT = 120;

export const TEMPO = 1;
export const INCOME = 2;
export const OFFER_TITLES: Readonly<Record<number, string>> = {
  [TEMPO]: 'Doppeltes Tempo',
  [INCOME]: 'Doppelte Einnahmen',
};
const IDLE_TEXT = '02:00';
const COUNTDOWN_TEXTS = countdownTexts(BOOST_SECONDS);

const offerOnce = onceSite('AdOffer');
const tempoReward = onceSite('AdTempoReward');
const tempoEnd = onceSite('AdTempoEnd');
const incomeReward = onceSite('AdIncomeReward');
const incomeEnd = onceSite('AdIncomeEnd');

/** An ad the player asked for and the game waits on, with game time standing still. */
interface AdWatch {
  awaiting: boolean;
  /** The awaited ad's reward has come and is granted when the features next run. */
  rewardDue: boolean;
  realSeconds: number;
  /** Whole seconds last written into the countdown, so the text is set only when it changes. */
  shown: number;
}
const watches = new WeakMap<Scene, AdWatch>();

function watchOf(scene: Scene): AdWatch {
  let w = watches.get(scene);
  if (!w) {
    w = { awaiting: false, rewardDue: false, realSeconds: 0, shown: -1 };
    watches.set(scene, w);
  }
  return w;
}

const adBonus = (scene: Scene): VarNode => ensureChild(scene.vars, 'AdBonus');
const tempoRuns = (bonus: VarNode): boolean => bonus.Aktiv === true;
const incomeRuns = (bonus: VarNode): boolean => num(bonus, 'AktivEinnahmen') === 2;

/** Game time runs again at the pace of the boost that runs: double while double tempo runs. */
function resumeTime(scene: Scene): void {
  watchOf(scene).awaiting = false;
  scene.timeScale = tempoRuns(adBonus(scene)) ? 2 : 1;
}

function slide(scene: Scene, x: number): void {
  scene.tweenCamera(LAYER, SLIDE, x, AREA.openCamera.y, SLIDE_SECONDS);
}

function setCountdown(scene: Scene, seconds: number): void {
  const w = watchOf(scene);
  const s = Math.max(0, Math.min(BOOST_SECONDS, roundWhole(seconds)));
  if (w.shown === s) return;
  w.shown = s;
  scene.setText(COUNTDOWN, COUNTDOWN_TEXTS[s]);
}

function setIdleText(scene: Scene): void {
  const w = watchOf(scene);
  if (w.shown === -1) return;
  w.shown = -1;
  scene.setText(COUNTDOWN, IDLE_TEXT);
}

function upkeep(scene: Scene): void {
  const { ads, settings } = services(scene);
  // One load at a time: the network is asked only while nothing loads, shows or waits to retry.
  if (!ads.rewardedReady && !ads.rewardedBusy) ads.loadRewarded(settings?.adRewardedUnitId ?? '');
  if (!ads.bannerConfigured) ads.setupBanner(settings?.adBannerUnitId ?? '');
  if (ads.bannerConfigured && !ads.bannerShowing) ads.showBanner();
}

/**
 * The offer the player is using: tapped in this frame, its ad awaited or its reward not yet
 * granted, or its boost running. Such an offer is neither drawn again nor withdrawn, so the reward
 * goes to the kind the player tapped and the countdown stays in view for the whole boost.
 */
function offerInUse(scene: Scene, bonus: VarNode, tapped: boolean): boolean {
  const w = watchOf(scene);
  return tapped || w.awaiting || w.rewardDue || tempoRuns(bonus) || incomeRuns(bonus);
}

function scheduleAdOffer(scene: Scene, bonus: VarNode, tapped: boolean): void {
  const inUse = offerInUse(scene, bonus, tapped);
  if (offerOnce.test(scene, scene.timers.atLeast(OFFER_TIMER, OFFER_AT))) {
    // A running boost keeps its own kind, so its countdown and end stay in charge.
    if (tempoRuns(bonus)) bonus.Auswahl = TEMPO;
    else if (incomeRuns(bonus)) bonus.Auswahl = INCOME;
    else if (!inUse) bonus.Auswahl = scene.random.int(TEMPO, INCOME);
    slide(scene, AREA.openCamera.x);
  }
  if (scene.timers.atLeast(OFFER_TIMER, WITHDRAW_AT) && !inUse) {
    slide(scene, AREA.closedCamera.x);
    scene.timers.reset(OFFER_TIMER);
  }
}

/** The offer tapped: game time stops while the ad covers the game. */
function showAd(scene: Scene): void {
  const w = watchOf(scene);
  w.awaiting = true;
  w.realSeconds = 0;
  scene.timeScale = 0;
  services(scene).ads.showRewarded();
}

/** Takes the network's reward report; it counts only for the ad the game waits on. */
function collectReward(scene: Scene, w: AdWatch): void {
  if (services(scene).ads.takeReward() && w.awaiting) w.rewardDue = true;
}

/** The awaited ad's reward, granted once: game time runs again and the panel shows the countdown. */
function rewarded(scene: Scene): boolean {
  const w = watchOf(scene);
  // Collected here as well: an ad can reward in the frame it is shown.
  collectReward(scene, w);
  if (!w.rewardDue) return false;
  w.rewardDue = false;
  w.awaiting = false;
  // A tap while the offer slid out still wins the boost: the offer comes back with its countdown.
  slide(scene, AREA.openCamera.x);
  return true;
}

function runTempoBoost(scene: Scene, bonus: VarNode, offerTapped: boolean): void {
  const ads = services(scene).ads;
  if (offerTapped && !tempoRuns(bonus) && !watchOf(scene).awaiting) showAd(scene);
  if (tempoReward.test(scene, rewarded(scene))) {
    scene.timeScale = 2;
    scene.timers.reset(BOOST_TIMER);
    bonus.Aktiv = true;
  }
  if (ads.takeError()) resumeTime(scene);
  // At time scale 2 half the boost clock is the real seconds gone.
  if (tempoRuns(bonus)) setCountdown(scene, BOOST_SECONDS - scene.timers.reading(BOOST_TIMER) / 2);
  else setIdleText(scene);
  if (tempoEnd.test(scene, tempoRuns(bonus) && scene.timers.atLeast(BOOST_TIMER, 2 * BOOST_SECONDS))) {
    scene.timers.reset(OFFER_TIMER);
    scene.timeScale = 1;
    slide(scene, AREA.closedCamera.x);
    bonus.Aktiv = false;
  }
}

function runIncomeBoost(scene: Scene, bonus: VarNode, offerTapped: boolean): void {
  const ads = services(scene).ads;
  if (offerTapped && !incomeRuns(bonus) && !watchOf(scene).awaiting) showAd(scene);
  if (incomeReward.test(scene, rewarded(scene))) {
    resumeTime(scene);
    scene.timers.reset(BOOST_TIMER);
    bonus.AktivEinnahmen = 2;
  }
  if (ads.takeError()) resumeTime(scene);
  if (incomeRuns(bonus)) setCountdown(scene, BOOST_SECONDS - scene.timers.reading(BOOST_TIMER));
  else setIdleText(scene);
  if (incomeEnd.test(scene, incomeRuns(bonus) && scene.timers.atLeast(BOOST_TIMER, BOOST_SECONDS))) {
    scene.timers.reset(OFFER_TIMER);
    slide(scene, AREA.closedCamera.x);
    bonus.AktivEinnahmen = 1;
  }
}

/** Eighth feature of the frame. */
export function runAds(scene: Scene): void {
  upkeep(scene);
  const bonus = adBonus(scene);
  const tapped = scene.tappedAny(OFFER_BUTTON) !== undefined;
  scheduleAdOffer(scene, bonus, tapped);
  const choice = num(bonus, 'Auswahl');
  if (choice === TEMPO) {
    scene.setText(TITLE, OFFER_TITLES[TEMPO]);
    runTempoBoost(scene, bonus, tapped);
  }
  if (choice === INCOME) {
    scene.setText(TITLE, OFFER_TITLES[INCOME]);
    runIncomeBoost(scene, bonus, tapped);
  }
}

/**
 * Runs in every frame, also while the offline overlay pauses the features: an ad closed before
 * its end, or one the network says nothing about for too long, gives the game its time back.
 * Without this a closed ad would leave game time at 0 for good, and with it every wait. While the
 * overlay shows, game time runs, since the overlay's own hide is such a wait; a reward or failure
 * that comes meanwhile is read when the features run again.
 */
export function watchRewardedAd(scene: Scene): void {
  const w = watchOf(scene);
  // The reward is read before the close: networks report "rewarded", then "closed", and both can
  // come in one gap between frames. Only a close with no reward before it is a dismissal.
  collectReward(scene, w);
  const dismissed = services(scene).ads.takeDismissal();
  if (!w.awaiting) return;
  w.realSeconds += scene.realDt;
  const givenUp = !w.rewardDue && (dismissed || w.realSeconds >= AD_TIME_LIMIT);
  if (givenUp) resumeTime(scene);
  else scene.timeScale = scene.layer(OVERLAY_LAYER).visible ? 1 : 0;
}

/** A running boost as a save keeps it: its kind and the real seconds it has left. */
export interface RunningBoost {
  kind: typeof TEMPO | typeof INCOME;
  remaining: number;
}

/**
 * The boost that runs with time left (one whose time is up ends in this frame's offer rules), or
 * the one whose reward has come and waits to be granted; else null.
 */
export function runningBoost(scene: Scene): RunningBoost | null {
  const bonus = adBonus(scene);
  const boostClock = scene.timers.reading(BOOST_TIMER);
  let boost: RunningBoost | null = null;
  if (tempoRuns(bonus)) boost = { kind: TEMPO, remaining: BOOST_SECONDS - boostClock / 2 };
  else if (incomeRuns(bonus)) boost = { kind: INCOME, remaining: BOOST_SECONDS - boostClock };
  else {
    const kind = num(bonus, 'Auswahl');
    if (watchOf(scene).rewardDue && (kind === TEMPO || kind === INCOME)) boost = { kind, remaining: BOOST_SECONDS };
  }
  return boost && boost.remaining > 0 ? boost : null;
}

/** Takes a saved boost up again for the real seconds it had left, the offer in view with its countdown. */
export function resumeBoost(scene: Scene, boost: RunningBoost): void {
  const bonus = adBonus(scene);
  const gone = BOOST_SECONDS - boost.remaining;
  bonus.Auswahl = boost.kind;
  if (boost.kind === TEMPO) {
    bonus.Aktiv = true;
    scene.timers.reset(BOOST_TIMER, 2 * gone);
  } else {
    bonus.AktivEinnahmen = 2;
    scene.timers.reset(BOOST_TIMER, gone);
  }
  resumeTime(scene);
  const layer = scene.layer(LAYER);
  layer.cameraX = AREA.openCamera.x;
  layer.cameraY = AREA.openCamera.y;
}

/** The boost state as a reader sees it (tests, the soak). */
export function adWaiting(scene: Scene): boolean {
  return watchOf(scene).awaiting;
}
