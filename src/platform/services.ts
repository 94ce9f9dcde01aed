// What the game asks of the world outside the scene. Every service has a browser implementation
// and an embedded one that works offline with no account; the headless runs use fakes.

import type { ExternalSettings } from '../data/settings';

export type WriteResult = { ok: true } | { ok: false; error: string };

/** Persistent text by storage name and element name. */
export interface LocalStorage {
  read(storage: string, element: string): string | undefined;
  exists(storage: string, element: string): boolean;
  /** Never throws: a failed write (quota, no storage) is reported to the caller. */
  write(storage: string, element: string, text: string): WriteResult;
  /** Takes the element away; never throws (taking away frees room, so it does not fail for quota). */
  remove(storage: string, element: string): void;
}

export interface Audio {
  playSound(file: string, volume: number): void;
  playMusic(file: string, channel: number, loop: boolean, volume: number): void;
  stopChannel(channel: number): void;
  preload(file: string): void;
}

export type CloudData = { [field: string]: string | number | boolean };
export type ExistsReply = { exists: boolean } | { error: string };
export type QueryReply = { docs: { id: string; data: CloudData }[] } | { error: string };

/**
 * Usable as one cloud document name, never a path: not empty, no slash, not "." or "..", and not
 * both beginning and ending with two underscores (reserved names).
 */
export function isValidDocumentName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  if (name.includes('/')) return false;
  return !(name.startsWith('__') && name.endsWith('__'));
}

/**
 * A cloud document database. Replies are handed to `deliver`, which the engine runs between
 * frames, at the earliest before the next frame's rules.
 */
export interface CloudDatabase {
  exists(collection: string, document: string, reply: (r: ExistsReply) => void): void;
  /** Writes a whole document; reports nothing. */
  write(collection: string, document: string, data: CloudData): void;
  query(
    collection: string,
    orderBy: string,
    direction: 'asc' | 'desc',
    limit: number,
    reply: (r: QueryReply) => void,
  ): void;
}

export interface Ads {
  /** Starts loading a rewarded ad of that unit; turned away while one loads, shows or a retry waits. */
  loadRewarded(unitId: string): void;
  /** A rewarded ad is loaded and can be shown. */
  readonly rewardedReady: boolean;
  /** A load or a show is under way, or a failed load waits out its retry delay. */
  readonly rewardedBusy: boolean;
  showRewarded(): void;
  /** True once, after a shown ad ran to its end: reading it takes the reward. */
  takeReward(): boolean;
  /** True once after a load or show failed: reading it clears it. */
  takeError(): boolean;
  /** True once after a shown ad was closed early. */
  takeDismissal(): boolean;
  readonly bannerConfigured: boolean;
  readonly bannerShowing: boolean;
  setupBanner(unitId: string): void;
  showBanner(): void;
}

export interface Device {
  readonly online: boolean;
  vibrate(pattern: number | readonly number[]): void;
  openLink(url: string): void;
  closeApp(): void;
}

export interface Services {
  storage: LocalStorage;
  audio: Audio;
  cloud: CloudDatabase;
  ads: Ads;
  device: Device;
  /** The build's settings (ad units, link addresses); absent, none are set. */
  settings?: ExternalSettings;
}
