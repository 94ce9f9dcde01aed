// The embedded advertising network: a simulated rewarded advertisement and a banner of our own,
// so the boosts work with no ad account. The reward comes only when the advertisement ran to its
// end; closing it early is a dismissal. A load needs a connection: offline it fails, and the next
// load waits out a growing retry delay.

import { AdOutcomes, LoadRetry } from '../adOutcomes';
import type { Ads } from '../services';

/** How long the simulated rewarded advertisement runs, in seconds of real time on screen. */
export const REWARDED_AD_SECONDS = 5;
/** Time a simulated load takes, in milliseconds. */
export const AD_LOAD_MS = 400;

/** Where the advertisement shows: the page's overlay, or a test's stand-in. */
export interface AdScreen {
  /** Shows the rewarded advertisement; calls `ended` when it was on screen its full time, `closed` when closed before. */
  showRewarded(seconds: number, ended: () => void, closed: () => void): void;
  showBanner(): void;
}

export interface AdTimers {
  setTimeout(fn: () => void, ms: number): unknown;
}

export interface SimulatedAdsOptions {
  timers?: AdTimers;
  /** Real seconds, for the retry delay. */
  now?: () => number;
  /** Whether a load can reach the network. */
  online?: () => boolean;
  testMode?: boolean;
}

export class SimulatedAds extends AdOutcomes implements Ads {
  readonly testMode: boolean;
  private ready = false;
  private loading = false;
  private showing = false;
  private bannerSetUp = false;
  private bannerShown = false;
  private readonly retry = new LoadRetry();
  private readonly timers: AdTimers;
  private readonly now: () => number;
  private readonly online: () => boolean;

  constructor(
    private readonly screen: AdScreen,
    opts: SimulatedAdsOptions = {},
  ) {
    super();
    this.timers = opts.timers ?? globalThis;
    this.now = opts.now ?? (() => globalThis.performance.now() / 1000);
    this.online = opts.online ?? (() => true);
    this.testMode = opts.testMode ?? false;
  }

  get rewardedReady(): boolean {
    return this.ready;
  }

  get rewardedBusy(): boolean {
    return this.loading || this.showing || this.retry.waiting(this.now());
  }

  loadRewarded(_unitId: string): void {
    if (this.ready || this.rewardedBusy) return;
    this.loading = true;
    this.timers.setTimeout(() => {
      this.loading = false;
      if (this.online()) {
        this.retry.succeeded();
        this.ready = true;
      } else {
        this.retry.failed(this.now());
        this.error = true;
      }
    }, AD_LOAD_MS);
  }

  showRewarded(): void {
    if (!this.ready || this.showing) {
      this.error = true;
      return;
    }
    this.ready = false;
    this.showing = true;
    this.screen.showRewarded(
      REWARDED_AD_SECONDS,
      () => {
        this.showing = false;
        this.reward = true;
      },
      () => {
        this.showing = false;
        this.dismissal = true;
      },
    );
  }

  setupBanner(_unitId: string): void {
    this.bannerSetUp = true;
  }

  get bannerConfigured(): boolean {
    return this.bannerSetUp;
  }

  get bannerShowing(): boolean {
    return this.bannerShown;
  }

  showBanner(): void {
    if (!this.bannerSetUp || this.bannerShown) return;
    this.bannerShown = true;
    this.screen.showBanner();
  }
}
