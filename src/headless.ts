// The game driven frame by frame under Node, with fakes for every outside service. Tests,
// benchmarks and outside acceptance checks use this; keep its calls stable.

import { readExternalSettings } from './data/settings';
import { Engine } from './engine';
import { gameEngineOptions } from './game';
import { type CloudDocs, DocumentStore, EmbeddedCloud } from './platform/embeddedCloud';
import { FakeAds, FakeDevice, MemoryStorage, RecordingAudio, type StorageInit } from './platform/fakes';
import type { ExistsReply, QueryReply, Services } from './platform/services';
import { gameReaders } from './readers';

export interface HeadlessOptions {
  /**
   * Absent gives 42, so two runs without a seed start from the same one; 0 counts as a given seed,
   * because only null or undefined falls back.
   */
  seed?: number;
  scene?: 'LandingScene' | 'GameScene';
  storage?: StorageInit;
  online?: boolean;
  cloud?: 'auto' | 'manual';
  cloudDocs?: CloudDocs;
  ads?: 'auto' | 'manual';
  /** Build settings by variable name, as the browser build reads them; absent: the process's `VITE_VELMORA_*`. */
  settings?: Record<string, string | undefined>;
}

export type { ObjectView } from './readers';

/** The game's own build variables of an environment, and the build mode. */
function buildVariables(env: Record<string, string | undefined>): Record<string, string | undefined> {
  // `MODE` lacks the prefix the loop looks for, so it is copied by hand; it stays undefined when
  // the environment has none.
  const out: Record<string, string | undefined> = { MODE: env.MODE };
  for (const name of Object.keys(env)) if (name.startsWith('VITE_VELMORA_')) out[name] = env[name];
  return out;
}

export function createHeadlessGame(opts: HeadlessOptions = {}) {
  const storage = new MemoryStorage(opts.storage);
  const audio = new RecordingAudio();
  const device = new FakeDevice(opts.online ?? true);
  // Given settings replace the process's variables whole, with no merging: passing `{}` shuts the
  // environment out. This runs before the ads are made, since they take their test mode from it.
  const settings = readExternalSettings(opts.settings ?? buildVariables(process.env));
  const ads = new FakeAds(opts.ads ?? 'auto', settings.adTestMode);
  let engine: Engine | undefined;
  // The cloud needs `post` before the engine exists, and the engine needs the cloud among its
  // services. The closure breaks that circle by looking `engine` up at call time; a reply posted
  // before the assignment below throws instead of getting lost.
  const post = (fn: () => void) => {
    if (!engine) throw new Error('engine not ready');
    engine.post(fn);
  };
  const cloud = new EmbeddedCloud(new DocumentStore(opts.cloudDocs), post, opts.cloud ?? 'auto');
  const services: Services = { storage, audio, cloud, ads, device, settings };
  const eng = new Engine({
    ...gameEngineOptions(),
    firstScene: opts.scene ?? 'LandingScene',
    seed: opts.seed ?? 42,
    context: services,
  });
  engine = eng;

  const readers = gameReaders(eng);

  return {
    engine: eng,
    services,
    // The default 1/32 s is exact in binary, so `step(32)` adds up to one second with no rounding
    // drift.
    step(frames = 1, dt = 1 / 32): void {
      for (let i = 0; i < frames; i++) {
        // The ads' clock moves first and by the same `dt`, so both clocks stay level after every
        // frame.
        ads.advance(dt);
        eng.step(dt);
      }
    },
    sceneName: readers.sceneName,
    frame: readers.frame,

    tap: readers.tap,
    tapObject: readers.tapObject,
    typeText: readers.typeText,

    get: readers.get,
    set: readers.set,
    objects: readers.objects,
    layer: readers.layer,
    timer: readers.timer,
    timeScale: readers.timeScale,

    // Changes only the fake device; the ads and the cloud were not handed this flag.
    setOnline(on: boolean): void {
      device.online = on;
    },
    storage: {
      read: (s: string, e: string) => storage.read(s, e),
      // A getter reads the value at each access; a plain property would keep the one from
      // creation.
      get writes() {
        return storage.writes;
      },
      // There is no getter, so reading `failing` here gives undefined.
      set failing(f: boolean) {
        storage.failing = f;
      },
    },
    cloud: {
      get writes() {
        return cloud.writes;
      },
      get docs(): CloudDocs {
        return cloud.store.docs;
      },
      pending: () => cloud.pending(),
      answer: (i: number, result: ExistsReply | QueryReply) => cloud.answer(i, result),
    },
    ads,
    audio: {
      get log() {
        return audio.log;
      },
      get preloaded() {
        return audio.preloaded;
      },
    },
    device: {
      get links() {
        return device.links;
      },
      get vibrations() {
        return device.vibrations;
      },
      get closed() {
        return device.closed;
      },
    },
  };
}

export type HeadlessGame = ReturnType<typeof createHeadlessGame>;
