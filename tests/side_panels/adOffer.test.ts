/*
 * Plays the advertisement offer from its slide-in to the end of the boost it pays, with an ad
 * service that the tests answer by hand. A case mostly goes through adGame, toOffer and takeOffer
 * in that order, and a granted reward followed by one step then starts the boost. Two game timers
 * matter: AdsShow paces the offer, and Ads measures the running boost in game time. Real time is
 * counted in steps of FRAME, because the time scale is 0 under an ad and 2 under double tempo.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from '../../src/game/format/countdown';
import { AD_TIME_LIMIT, OFFER_TITLES } from '../../src/game/side_panels/adOffer';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { build, FRAME, frames, goOffline, stepUntil } from '../customers/street';
import { reloaded, savedStorage } from '../shell/helpers';

/**
 * The two kinds as AdBonus.Auswahl holds them, which also index OFFER_TITLES. They show in
 * different fields: tempo sets Aktiv, income raises AktivEinnahmen to 2.
 */
const TEMPO = 1;
const INCOME = 2;

function adGame(seed = 1): HeadlessGame {
  // The saved player avoids the registration panel, and a manual ad stays open until the test
  // rewards, closes or fails it or the game's own time limit runs out.
  const g = createHeadlessGame({ scene: 'GameScene', seed, storage: savedStorage(), ads: 'manual' });
  g.step();
  return g;
}

const offerTimer = (g: HeadlessGame) => g.timer('AdsShow') as number;
/**
 * 360 is the offer in view and 1080 its place out of view; values in between mean that it is
 * sliding.
 */
const cameraX = (g: HeadlessGame) => g.layer('Magie').cameraX;
const text = (g: HeadlessGame, name: string) => g.objects(name)[0].text;
const bonus = (g: HeadlessGame) => ({
  Aktiv: g.get('AdBonus.Aktiv'),
  AktivEinnahmen: g.get('AdBonus.AktivEinnahmen'),
});
/**
 * AktivEinnahmen is a factor on each sale, so its resting value is 1 and not 0.
 */
const NO_BOOST = { Aktiv: false, AktivEinnahmen: 1 };

/** Runs to the next offer and lets it slide in; the kind is then set as the test needs it. */
function toOffer(g: HeadlessGame, kind?: number): void {
  // 8000 frames are 250 s, well beyond the 120 s at which the offer comes.
  stepUntil(g, () => offerTimer(g) >= 120, 8000);
  g.step(frames(0.25));
  // Set after the game has drawn its own kind at 120 s, which would otherwise overwrite it. The
  // step that follows lets the title catch up.
  if (kind !== undefined) g.set('AdBonus.Auswahl', kind);
  g.step();
}

/** A tap on the offer: the ad covers the game and game time stops. */
function takeOffer(g: HeadlessGame): void {
  // Without a loaded ad the tap counts as a failure and time would never stop, so the check at the
  // end of this helper would fail.
  g.ads.ready = true;
  g.tapObject('btn_Speed_Upgrade7');
  g.step();
  expect(g.timeScale()).toBe(0);
}

/**
 * Runs a boost of that kind, rewarded before this call, to its end: every frame the offer stays
 * in view under its title, and its countdown shows every second from `from` ("02:00") to "00:00".
 */
function boostInView(
  g: HeadlessGame,
  kind: number,
  from = 120,
): { seconds: number; hidden: number; missing: string[] } {
  const runs = () => (kind === TEMPO ? g.get('AdBonus.Aktiv') === true : g.get('AdBonus.AktivEinnahmen') === 2);
  // Without this check a boost that never started would skip the loop and report zero hidden
  // frames as if all were well.
  expect(runs()).toBe(true);
  const shown = new Set<string>();
  let hidden = 0;
  let seconds = 0;
  // The cap of 200 s lies above the 120 s a boost lasts and keeps a boost that does not end from
  // looping forever.
  while (runs() && seconds < 200) {
    // Read before the step, so that the text of the very first frame counts too.
    shown.add(text(g, 'NewText25') ?? '');
    if (cameraX(g) !== 360 || text(g, 'NewText22') !== OFFER_TITLES[kind]) hidden++;
    g.step();
    // Adds real frame time whatever the time scale is, so a tempo boost also measures about 120 s
    // and not 240.
    seconds += FRAME;
  }
  // Lists each whole second from `from` down to 0. For 120 that makes 121 texts, and a fractional
  // 98.4 begins at "01:38".
  const missing = Array.from({ length: Math.floor(from) + 1 }, (_, s) => countdownText(s)).filter((t) => !shown.has(t));
  return { seconds, hidden, missing };
}

describe('the advertisement offer', () => {
  it('slides in at 120 s of the offer clock with its title and "02:00", and out 10 s later when not taken', () => {
    const g = adGame();
    stepUntil(g, () => offerTimer(g) >= 120, 8000);
    const kind = g.get('AdBonus.Auswahl') as number;
    expect(text(g, 'NewText22')).toBe(kind === TEMPO ? 'Doppeltes Tempo' : 'Doppelte Einnahmen');
    expect(text(g, 'NewText25')).toBe('02:00');
    // The slide takes 0.2 s, which is 6.4 frames; the extra frame makes sure that it is over.
    g.step(frames(0.2) + 1);
    expect(cameraX(g)).toBe(360);
    const taken = stepUntil(g, () => offerTimer(g) < 1, 8000);
    // The offer stays for 10 s, but the frames stepped for the slide, at most 0.25 s, are already
    // gone when this count begins.
    expect(taken * FRAME).toBeGreaterThanOrEqual(9.75);
    expect(taken * FRAME).toBeLessThanOrEqual(10);
    g.step(frames(0.2) + 1);
    expect(cameraX(g)).toBe(1080);
    // The next one comes 120 s after the withdrawal.
    const next = frames(0.2) + 1 + stepUntil(g, () => cameraX(g) < 1080, 8000);
    expect(Math.abs(next * FRAME - 120)).toBeLessThanOrEqual(2 * FRAME);
  });

  it('double tempo: time scale 2 from the reward for 120 real seconds, the countdown in real seconds, then back to 1', () => {
    const g = adGame();
    toOffer(g, TEMPO);
    takeOffer(g);
    const standing = offerTimer(g);
    // The offer clock runs on game time, so ten frames under an ad must not move it.
    g.step(10);
    expect(offerTimer(g)).toBe(standing);
    g.ads.grantReward();
    g.step();
    expect([g.timeScale(), g.get('AdBonus.Aktiv'), text(g, 'NewText25')]).toEqual([2, true, '02:00']);
    g.step(frames(60));
    expect(text(g, 'NewText25')).toBe('01:00');
    // 60 real seconds at scale 2 are 120 s on the Ads timer, while the countdown shows the real
    // minute left. The boost ends a real minute later, not at this reading.
    expect(g.timer('Ads')).toBeCloseTo(120, 6);
    const ended = stepUntil(g, () => g.get('AdBonus.Aktiv') === false, 8000);
    expect(Math.abs(ended * FRAME - 60)).toBeLessThanOrEqual(FRAME);
    // The offer clock restarts at 0 when the boost ends, so the next offer is counted from there.
    expect([g.timeScale(), text(g, 'NewText25'), offerTimer(g)]).toEqual([1, '00:00', 0]);
    g.step();
    expect(text(g, 'NewText25')).toBe('02:00');
    g.step(frames(0.2));
    expect(cameraX(g)).toBe(1080);
  });

  it('double income: every sale pays twice for 120 s at time scale 1, then once again', () => {
    const g = adGame();
    build(g, 'Drinks', { employee: true });
    g.set('StoreData.Drinks.Werte.Duration', 1);
    const coins = () => g.get('PlayerData.Coins') as number;
    const sales = () => g.get('PlayerData.DailySucess.Sales') as number;
    const price = () => g.get('StoreData.Drinks.Werte.Price') as number;
    toOffer(g, INCOME);
    takeOffer(g);
    g.ads.grantReward();
    g.step();
    expect([g.timeScale(), bonus(g)]).toEqual([1, { Aktiv: false, AktivEinnahmen: 2 }]);
    // Taken after the frame of the reward, so that sales at the single price do not enter the sum.
    const [c0, s0] = [coins(), sales()];
    g.step(frames(100));
    expect(sales() - s0).toBeGreaterThan(3);
    // Coins are checked against the counted sales, so the exact number does not matter: 4 sales at
    // a price of 10 must bring 80. The check before it rules out the empty match of 0 with 0.
    expect(coins() - c0).toBe((sales() - s0) * 2 * price());
    stepUntil(g, () => g.get('AdBonus.AktivEinnahmen') === 1, 1000);
    // At scale 1 game time and real time agree, so here the Ads timer does read 120 at the end.
    expect(g.timer('Ads')).toBeCloseTo(120, 6);
    const [c1, s1] = [coins(), sales()];
    g.step(frames(30));
    expect(coins() - c1).toBe((sales() - s1) * price());
  });

  it.each([
    ['closed before its end', (g: HeadlessGame) => g.ads.dismiss(), 1],
    ['failing to show', (g: HeadlessGame) => g.ads.fail(), 1],
    // Counted in real time from the tap: the ten frames below and these make the limit.
    ['saying nothing', () => {}, frames(AD_TIME_LIMIT) - 10],
  ])('an ad %s gives the time back at scale 1 and grants nothing', (_, outcome, wait) => {
    for (const kind of [TEMPO, INCOME]) {
      const g = adGame();
      toOffer(g, kind);
      takeOffer(g);
      g.step(10);
      outcome(g);
      // For the silent ad this stops one frame short of the limit, where time must still stand.
      // The other two outcomes have a wait of 1, so nothing is stepped here and the next step
      // already has to show the result.
      g.step(wait - 1);
      if (wait > 1) expect(g.timeScale()).toBe(0);
      g.step();
      expect([g.timeScale(), bonus(g)]).toEqual([1, NO_BOOST]);
      // A reward the network brings after the game gave up on the ad is not granted either.
      g.ads.grantReward();
      g.step();
      expect([g.timeScale(), bonus(g)]).toEqual([1, NO_BOOST]);
      // The untaken offer leaves as usual.
      stepUntil(g, () => offerTimer(g) < 1, 1000);
    }
  });

  it('a tap while no ad is ready is a failure: the time scale stays 1', () => {
    const g = adGame();
    toOffer(g, TEMPO);
    g.ads.ready = false;
    g.tapObject('btn_Speed_Upgrade7');
    g.step();
    expect([g.timeScale(), bonus(g)]).toEqual([1, NO_BOOST]);
  });

  it.each([
    ['closed', (g: HeadlessGame) => g.ads.dismiss()],
    ['failing', (g: HeadlessGame) => g.ads.fail()],
  ])('an ad %s while the offline overlay shows: the overlay leaves when back online, and time runs at 1', (_, end) => {
    const g = adGame();
    toOffer(g, TEMPO);
    takeOffer(g);
    g.setOnline(false);
    g.step(frames(1));
    expect(g.layer('Online').visible).toBe(true);
    // The ad ends while the overlay still holds the game. Time has to stay stopped for the
    // overlay, then run at 1 once the connection is back, and not remain at the 0 the ad had set.
    end(g);
    g.setOnline(true);
    g.step(frames(1));
    expect([g.timeScale(), g.layer('Online').visible, bonus(g)]).toEqual([1, false, NO_BOOST]);
  });

  it('a reward that comes while the offline overlay shows is granted once the game runs again', () => {
    const g = adGame();
    toOffer(g, TEMPO);
    takeOffer(g);
    g.setOnline(false);
    g.step(frames(1));
    g.ads.grantReward();
    g.setOnline(true);
    g.step(frames(1));
    expect(g.layer('Online').visible).toBe(false);
    // Either kind is accepted here; the seeded runs below check that it is the one tapped.
    expect(g.get('AdBonus.Aktiv') === true || g.get('AdBonus.AktivEinnahmen') === 2).toBe(true);
  });

  // Eight runs, four seeds for each kind. An offer can be drawn again around an offline spell, and
  // the tapped kind has to hold whatever that draw gives.
  it.each([1, 2, 3, 4].flatMap((seed) => [TEMPO, INCOME].map((kind) => [seed, kind])))(
    'seed %i, kind %i: an ad rewarded while offline for 20 s boosts the kind tapped, its countdown in view throughout',
    (seed, kind) => {
      const g = adGame(seed);
      toOffer(g, kind);
      takeOffer(g);
      g.setOnline(false);
      g.step(frames(20));
      expect(g.layer('Online').visible).toBe(true);
      g.ads.grantReward();
      g.setOnline(true);
      stepUntil(g, () => !g.layer('Online').visible, 200);
      g.step();
      expect(g.get('AdBonus.Auswahl')).toBe(kind);
      // Two frames, 1/16 s, of the boost are already gone when counting starts. One digit of
      // precision allows 0.05 s of difference, a little over one frame.
      expect(boostInView(g, kind)).toEqual({ seconds: expect.closeTo(120 - 1 / 16, 1), hidden: 0, missing: [] });
      g.step(frames(0.2) + 1);
      expect(cameraX(g)).toBe(1080);
    },
  );

  it.each([
    ['in its last frame', 0],
    ['while it slides out', 3],
  ])('a tap on the offer %s wins a boost whose countdown stays in view throughout', (_, late) => {
    for (const kind of [TEMPO, INCOME]) {
      const g = adGame();
      toOffer(g, kind);
      // The frame whose rules find the offer clock at 130 s is the offer's last.
      stepUntil(g, () => offerTimer(g) + FRAME >= 130, 8000);
      // Three more frames fall inside the slide of 6.4 frames, so the camera has to turn back from
      // somewhere between 360 and 1080.
      g.step(late);
      g.ads.ready = true;
      g.tapObject('btn_Speed_Upgrade7');
      g.step();
      g.ads.grantReward();
      g.step();
      // Slid back in from wherever it had got to.
      g.step(frames(0.2) + 1);
      expect(boostInView(g, kind)).toMatchObject({ hidden: 0, missing: [] });
    }
  });

  it('a reward reported together with the close is granted (a close alone stays a dismissal, above)', () => {
    for (const kind of [TEMPO, INCOME]) {
      const g = adGame();
      toOffer(g, kind);
      takeOffer(g);
      g.step(5);
      // Both reports come before the next step, so the game finds them in the same frame and must
      // not let the close cancel the reward.
      g.ads.grantReward();
      g.ads.dismiss();
      g.step();
      expect(g.timeScale()).toBe(kind === TEMPO ? 2 : 1);
      expect(boostInView(g, kind)).toMatchObject({ hidden: 0, missing: [] });
    }
  });

  it.each([TEMPO, INCOME])(
    'a boost of kind %i outlives a reload after the save, for the real time it had left',
    (kind) => {
      const g = adGame();
      toOffer(g, kind);
      takeOffer(g);
      g.ads.grantReward();
      g.step();
      g.step(frames(20));
      // Only a RunningData write from here on counts, as it has to hold the boost after its 20 s
      // of play.
      const before = g.storage.writes.length;
      stepUntil(g, () => g.storage.writes.slice(before).some((w) => w.storage === 'RunningData'), 8000);
      const left = JSON.parse(g.storage.read('RunningData', 'RunningData') ?? '').AdBoost.Remaining;
      // At least 20 of the 120 s were played before this save, so fewer than 100 can remain.
      expect(left).toBeLessThan(100);
      g.step(frames(3)); // played on, unsaved
      const again = reloaded(g, undefined, { ads: 'manual' });
      again.step();
      expect([again.timeScale(), bonus(again)]).toEqual(
        kind === TEMPO ? [2, { Aktiv: true, AktivEinnahmen: 1 }] : [1, { Aktiv: false, AktivEinnahmen: 2 }],
      );
      // The three unsaved seconds are given back: the boost runs for what the save held, and its
      // countdown starts from that value.
      expect(boostInView(again, kind, left)).toEqual({ seconds: expect.closeTo(left, 1), hidden: 0, missing: [] });
      expect([again.timeScale(), bonus(again)]).toEqual([1, NO_BOOST]);
      again.step(frames(0.2) + 1);
      expect(cameraX(again)).toBe(1080);
      // Ended, it leaves nothing behind for the next start.
      stepUntil(again, () => again.storage.read('RunningData', 'RunningData') === '{}', 8000);
    },
  );

  it('keeps the kind of a running boost when an offer is drawn again, and a failed load leaves double tempo running', () => {
    const g = adGame(3);
    toOffer(g, TEMPO);
    takeOffer(g);
    g.ads.grantReward();
    g.step();
    // Each return from offline may draw an offer anew; six of them give the draw several chances
    // to pick the other kind.
    for (let i = 0; i < 6; i++) {
      goOffline(g, 0.5);
      expect([g.get('AdBonus.Auswahl'), text(g, 'NewText22')]).toEqual([TEMPO, 'Doppeltes Tempo']);
    }
    // The next ad starts loading as soon as a reward is taken, so this failure belongs to that
    // load and must not end the running boost or reset its time scale.
    g.ads.fail();
    g.step();
    expect([g.timeScale(), g.get('AdBonus.Aktiv')]).toEqual([2, true]);
  });

  it('asks for one load at a time: none more while it loads or shows, and after a failed load only after a growing delay', () => {
    const g = adGame();
    g.step(100);
    expect(g.ads.loads).toBe(1);
    g.ads.ready = true;
    g.step(50);
    toOffer(g, INCOME);
    g.tapObject('btn_Speed_Upgrade7');
    g.step(100);
    // Being ready, offered and shown have not asked for another load. The second one comes with
    // the reward.
    expect(g.ads.loads).toBe(1);
    g.ads.grantReward();
    g.step();
    expect(g.ads.loads).toBe(2);
    g.ads.fail();
    // Each wait is counted from its own failure: 2 s, about 64 frames, and then 4 s, about 128.
    // The precision below allows 0.05 s, which is one frame of difference but not two.
    const retry = stepUntil(g, () => g.ads.loads === 3, 1000);
    g.ads.fail();
    const longer = stepUntil(g, () => g.ads.loads === 4, 1000);
    expect(retry * FRAME).toBeCloseTo(2, 1);
    expect(longer * FRAME).toBeCloseTo(4, 1);
  });
});
