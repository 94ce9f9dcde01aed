// A headless game whose cloud is the real client against the emulator: the engine, the fakes of
// the headless driver for everything else, and steps that let the network answer in between.

import { Engine } from '../../src/engine';
import { gameEngineOptions } from '../../src/game';
import { FakeAds, FakeDevice, MemoryStorage, RecordingAudio, type StorageInit } from '../../src/platform/fakes';
import { FirestoreCloud } from '../../src/platform/firestoreCloud';
import type { Services } from '../../src/platform/services';
import { gameReaders } from '../../src/readers';
import { demoConfig, type Emulator } from './emulator';

export function cloudGame(emulator: Emulator, projectId: string, storage?: StorageInit) {
  let engine: Engine | undefined;
  const cloud = new FirestoreCloud(demoConfig(projectId), {
    post: (fn) => engine?.post(fn),
    emulator: { host: emulator.host, port: emulator.port },
  });
  const services: Services = {
    storage: new MemoryStorage(storage),
    audio: new RecordingAudio(),
    cloud,
    ads: new FakeAds(),
    device: new FakeDevice(true),
  };
  const eng = new Engine({ ...gameEngineOptions(), firstScene: 'GameScene', seed: 7, context: services });
  engine = eng;
  const r = gameReaders(eng);
  return {
    ...r,
    services,
    step(frames = 1, dt = 1 / 32): void {
      for (let i = 0; i < frames; i++) eng.step(dt);
    },
    /** Steps a frame at a time, giving the network a turn between frames, until `cond` holds. */
    async stepUntil(cond: () => boolean, what: string, limitMs = 10_000): Promise<void> {
      const end = Date.now() + limitMs;
      while (!cond()) {
        if (Date.now() > end) throw new Error(`not reached in ${limitMs} ms: ${what}`);
        await new Promise((ok) => setTimeout(ok, 5));
        eng.step(1 / 32);
      }
    },
  };
}

export type CloudGame = ReturnType<typeof cloudGame>;
