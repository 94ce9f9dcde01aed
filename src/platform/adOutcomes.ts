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
