// Stand-ins for the outside world in headless runs: they record what the game asked of them and
// let a test drive the answers.

import { AdOutcomes } from './adOutcomes';
import type { Ads, Audio, Device, LocalStorage, WriteResult } from './services';

export type StorageInit = { [storage: string]: { [element: string]: string } };

export class MemoryStorage implements LocalStorage {
  private readonly data = new Map<string, string>();
  readonly writes: { storage: string; element: string; text: string }[] = [];
  /** When set, every write fails (a full quota, a broken disk). */
  failing = false;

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
    this.data.set(key(storage, element), text);
    this.writes.push({ storage, element, text });
    return { ok: true };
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
 * Rewarded ads. 'auto': an ad is always ready and rewards when shown. 'manual': the test sets
 * `ready` and calls grantReward, fail or dismiss.
 */
export class FakeAds extends AdOutcomes implements Ads {
  ready: boolean;
  testMode = true;
  shown = 0;
  bannerShown = false;

  constructor(readonly mode: 'auto' | 'manual' = 'auto') {
    super();
    this.ready = mode === 'auto';
  }

  get rewardedReady(): boolean {
    return this.ready;
  }
  setTestMode(on: boolean): void {
    this.testMode = on;
  }
  loadRewarded(): void {
    if (this.mode === 'auto') this.ready = true;
  }
  showRewarded(): void {
    if (!this.ready) {
      this.error = true;
      return;
    }
    this.shown++;
    this.ready = false;
    if (this.mode === 'auto') this.reward = true;
  }
  grantReward(): void {
    this.reward = true;
  }
  fail(): void {
    this.ready = false;
    this.error = true;
  }
  dismiss(): void {
    this.dismissal = true;
  }
  setupBanner(): void {}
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
