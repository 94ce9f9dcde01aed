// Stand-ins for the outside world in headless runs: they record what the game asked of them and
// let a test drive the answers.

import { AdOutcomes, LoadRetry } from './adOutcomes';
import type { Ads, Audio, Device, LocalStorage, WriteResult } from './services';

export type StorageInit = { [storage: string]: { [element: string]: string } };

export class MemoryStorage implements LocalStorage {
  private readonly data = new Map<string, string>();
  readonly writes: { storage: string; element: string; text: string }[] = [];
  /** When set, every write fails (a full quota, a broken disk). */
  failing = false;
  /** When set, the writes it says yes to fail: a storage too full for that one text. */
  refuses: ((storage: string, element: string, text: string) => boolean) | null = null;

  constructor(initial?: StorageInit) {
    if (initial) {
      for (const s of Object.keys(initial)) {
        for (const e of Object.keys(initial[s])) this.data.set(key(s, e), initial[s][e]);
      }
    }
  }

  read(storage: string, element: string): string | undefined {
    return this.data.get(key(storage, element));
  }

  exists(storage: string, element: string): boolean {
    return this.data.has(key(storage, element));
  }

  write(storage: string, element: string, text: string): WriteResult {
    if (this.failing) return { ok: false, error: 'storage unavailable' };
    if (this.refuses?.(storage, element, text)) return { ok: false, error: 'quota exceeded' };
    this.data.set(key(storage, element), text);
    this.writes.push({ storage, element, text });
    return { ok: true };
  }

  remove(storage: string, element: string): void {
    this.data.delete(key(storage, element));
  }
}

function key(storage: string, element: string): string {
  return `${storage}\u0000${element}`;
}

export type AudioEvent =
  | { kind: 'sound'; file: string; volume: number }
  | { kind: 'music'; file: string; volume: number; loop: boolean; channel: number }
  | { kind: 'stop'; channel: number };

export class RecordingAudio implements Audio {
  readonly log: AudioEvent[] = [];
  readonly preloaded: string[] = [];
  playSound(file: string, volume: number): void {
    this.log.push({ kind: 'sound', file, volume });
  }
  playMusic(file: string, channel: number, loop: boolean, volume: number): void {
    this.log.push({ kind: 'music', file, volume, loop, channel });
  }
  stopChannel(channel: number): void {
    this.log.push({ kind: 'stop', channel });
  }
  preload(file: string): void {
    this.preloaded.push(file);
  }
}

/**
 * Rewarded ads. 'auto': every load is ready at once and a shown ad rewards. 'manual': a load stays
 * under way until the test sets `ready` or calls `fail`; a shown ad waits for grantReward, fail or
 * dismiss. Real time for the retry delay after a failed load passes by `advance`.
 */
export class FakeAds extends AdOutcomes implements Ads {
  readonly testMode: boolean;
  shown = 0;
  bannerConfigured = false;
  bannerShown = false;
  /** Unit identifiers the game passed, in order of the calls. */
  readonly rewardedUnits: string[] = [];
  readonly bannerUnits: string[] = [];
  /** Loads the game asked for. */
  get loads(): number {
    return this.rewardedUnits.length;
  }
  private isReady: boolean;
  private loading = false;
  private showing = false;
  private now = 0;
  private readonly retry = new LoadRetry();

  constructor(
    readonly mode: 'auto' | 'manual' = 'auto',
    testMode = true,
  ) {
    super();
    this.isReady = mode === 'auto';
    this.testMode = testMode;
  }

  get ready(): boolean {
    return this.isReady;
  }
  /** Manual mode: an ad has loaded (true) or is gone (false). */
  set ready(r: boolean) {
    this.isReady = r;
    if (r) {
      this.loading = false;
      this.retry.succeeded();
    }
  }
  get rewardedReady(): boolean {
    return this.isReady;
  }
  get rewardedBusy(): boolean {
    return this.loading || this.showing || this.retry.waiting(this.now);
  }
  get bannerShowing(): boolean {
    return this.bannerShown;
  }
  advance(seconds: number): void {
    this.now += seconds;
  }
  loadRewarded(unitId: string): void {
    this.rewardedUnits.push(unitId);
    if (this.isReady || this.rewardedBusy) return;
    if (this.mode === 'auto') this.isReady = true;
    else this.loading = true;
  }
  showRewarded(): void {
    if (!this.isReady || this.showing) {
      this.error = true;
      return;
    }
    this.shown++;
    this.isReady = false;
    if (this.mode === 'auto') this.reward = true;
    else this.showing = true;
  }
  grantReward(): void {
    this.showing = false;
    this.reward = true;
  }
  /** A load under way fails (and the next waits its retry delay), or a shown ad fails. */
  fail(): void {
    if (this.loading) this.retry.failed(this.now);
    this.loading = false;
    this.showing = false;
    this.isReady = false;
    this.error = true;
  }
  dismiss(): void {
    this.showing = false;
    this.dismissal = true;
  }
  setupBanner(unitId: string): void {
    this.bannerUnits.push(unitId);
    this.bannerConfigured = true;
  }
  showBanner(): void {
    this.bannerShown = true;
  }
}

export class FakeDevice implements Device {
  online: boolean;
  readonly links: string[] = [];
  readonly vibrations: (number | readonly number[])[] = [];
  closed = false;
  constructor(online = true) {
    this.online = online;
  }
  vibrate(pattern: number | readonly number[]): void {
    this.vibrations.push(pattern);
  }
  openLink(url: string): void {
    this.links.push(url);
  }
  closeApp(): void {
    this.closed = true;
  }
}
