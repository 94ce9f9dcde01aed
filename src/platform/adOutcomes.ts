// What became of rewarded ads since the game last asked: each outcome is read once.

export class AdOutcomes {
  protected reward = false;
  protected error = false;
  protected dismissal = false;

  /** True once after a shown ad ran to its end: reading it takes the reward. */
  takeReward(): boolean {
    const r = this.reward;
    this.reward = false;
    return r;
  }

  /** True once after a load or show failed. */
  takeError(): boolean {
    const e = this.error;
    this.error = false;
    return e;
  }

  /** True once after a shown ad was closed early. */
  takeDismissal(): boolean {
    const d = this.dismissal;
    this.dismissal = false;
    return d;
  }
}

/** Seconds before the first retry after a failed load; each further failure doubles it. */
export const FIRST_RETRY_SECONDS = 2;
export const MAX_RETRY_SECONDS = 120;

/**
 * After a failed load the next waits, longer after each failure in a row, so a failing network
 * is not asked again every frame. Times are real seconds on the caller's clock.
 */
export class LoadRetry {
  private failures = 0;
  private until = Number.NEGATIVE_INFINITY;

  /** A retry delay is still running at `now`. */
  waiting(now: number): boolean {
    return now < this.until;
  }

  failed(now: number): void {
    this.until = now + Math.min(MAX_RETRY_SECONDS, FIRST_RETRY_SECONDS * 2 ** this.failures);
    this.failures++;
  }

  succeeded(): void {
    this.failures = 0;
    this.until = Number.NEGATIVE_INFINITY;
  }
}
