// The embedded advertising network: a simulated rewarded advertisement and a banner of our own,
// so the boosts work with no ad account. The reward comes only when the advertisement ran to its
// end; closing it early is a dismissal.

import { AdOutcomes } from '../adOutcomes';
import type { Ads } from '../services';

/** How long the simulated rewarded advertisement runs, in seconds of real time. */
export const REWARDED_AD_SECONDS = 5;
/** Time a simulated load takes, in milliseconds. */
export const AD_LOAD_MS = 400;

/** Where the advertisement shows: the page's overlay, or a test's stand-in. */
export interface AdScreen {
  /** Shows the rewarded advertisement; calls `ended` when it ran its time, `closed` when closed before. */
  showRewarded(seconds: number, ended: () => void, closed: () => void): void;
  showBanner(): void;
}

export interface AdTimers {
  setTimeout(fn: () => void, ms: number): unknown;
}

export class SimulatedAds extends AdOutcomes implements Ads {
  testMode = false;
  private ready = false;
  private loading = false;
  private showing = false;
  private bannerSetUp = false;
  private bannerShown = false;

  constructor(
    private readonly screen: AdScreen,
    private readonly timers: AdTimers = globalThis,
  ) {
    super();
  }

  get rewardedReady(): boolean {
    return this.ready;
  }

  setTestMode(on: boolean): void {
    this.testMode = on;
  }

  loadRewarded(): void {
    if (this.ready || this.loading || this.showing) return;
    this.loading = true;
    this.timers.setTimeout(() => {
      this.loading = false;
      this.ready = true;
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

  setupBanner(): void {
    this.bannerSetUp = true;
  }

  showBanner(): void {
    if (!this.bannerSetUp || this.bannerShown) return;
    this.bannerShown = true;
    this.screen.showBanner();
  }
}
