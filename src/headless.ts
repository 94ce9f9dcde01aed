// The game driven frame by frame under Node, with fakes for every outside service. Tests,
// benchmarks and outside acceptance checks use this; keep its calls stable.

import { Engine, getPath, type Instance, isNode, setPath, toPlain, type VarValue } from './engine';
import type { VarInit } from './engine/types';
import { gameEngineOptions } from './game';
import { type CloudDocs, DocumentStore, EmbeddedCloud } from './platform/embeddedCloud';
import { FakeAds, FakeDevice, MemoryStorage, RecordingAudio, type StorageInit } from './platform/fakes';
import type { ExistsReply, QueryReply, Services } from './platform/services';

export interface HeadlessOptions {
  seed?: number;
  scene?: 'LandingScene' | 'GameScene';
  storage?: StorageInit;
  online?: boolean;
  cloud?: 'auto' | 'manual';
  cloudDocs?: CloudDocs;
  ads?: 'auto' | 'manual';
}

export interface ObjectView {
  x: number;
  y: number;
  width: number;
  height: number;
  z: number;
  layer: string;
  visible: boolean;
  opacity: number;
  scale: number;
  animation: string;
  animationIndex: number;
  flippedX: boolean;
  vars: VarInit;
  text?: string;
  disabled?: boolean;
  value?: number;
  max?: number;
}

function view(inst: Instance): ObjectView {
  const v: ObjectView = {
    x: inst.x,
    y: inst.y,
    width: inst.width,
    height: inst.height,
    z: inst.z,
    layer: inst.layer.name,
    visible: inst.visible,
    opacity: inst.opacity,
    scale: inst.scale,
    animation: inst.animation,
    animationIndex: inst.animationIndex,
    flippedX: inst.flippedX,
    vars: toPlain(inst.vars),
  };
  const kind = inst.type.kind;
  if (kind === 'text' || kind === 'input') v.text = inst.text;
  if (kind === 'input') v.disabled = inst.disabled;
  if (kind === 'bar') {
    v.value = inst.value;
    v.max = inst.max;
  }
  return v;
}

export function createHeadlessGame(opts: HeadlessOptions = {}) {
  const storage = new MemoryStorage(opts.storage);
  const audio = new RecordingAudio();
  const device = new FakeDevice(opts.online ?? true);
  const ads = new FakeAds(opts.ads ?? 'auto');
  let engine: Engine | undefined;
  const post = (fn: () => void) => {
    if (!engine) throw new Error('engine not ready');
    engine.post(fn);
  };
  const cloud = new EmbeddedCloud(new DocumentStore(opts.cloudDocs), post, opts.cloud ?? 'auto');
  const services: Services = { storage, audio, cloud, ads, device };
  const eng = new Engine({
    ...gameEngineOptions(),
    firstScene: opts.scene ?? 'LandingScene',
    seed: opts.seed ?? 42,
    context: services,
  });
  engine = eng;

  const read = (path: string): VarValue | undefined => {
    const root = path.split('.')[0];
    const scope = root in eng.scene.vars ? eng.scene.vars : eng.globals;
    return getPath(scope, path);
  };

  return {
    engine: eng,
    services,
    step(frames = 1, dt = 1 / 32): void {
      for (let i = 0; i < frames; i++) eng.step(dt);
    },
    sceneName: (): string => eng.scene.name,
    frame: (): number => eng.frameNo,

    tap(x: number, y: number): void {
      eng.tap(x, y);
    },
    tapObject(name: string, i = 0): void {
      const list = eng.scene.instances(name).filter((o) => o.alive);
      const inst = list[i];
      if (!inst) throw new Error(`no instance ${i} of "${name}"`);
      const p = eng.scene.screenCenter(inst);
      eng.tap(p.x, p.y);
    },
    typeText(name: string, text: string): void {
      eng.input(() => {
        eng.scene.each(name, (o) => {
          if (o.type.kind === 'input' && !o.disabled) o.text = text;
        });
      });
    },

    get(path: string): VarInit | undefined {
      const v = read(path);
      return v === undefined ? undefined : toPlain(v);
    },
    set(path: string, value: VarInit): void {
      const root = path.split('.')[0];
      const scope = root in eng.globals && !(root in eng.scene.vars) ? eng.globals : eng.scene.vars;
      const v =
        isNode(value as VarValue) || Array.isArray(value)
          ? (JSON.parse(JSON.stringify(value)) as VarValue)
          : (value as VarValue);
      setPath(scope, path, v);
    },
    objects: (name: string): ObjectView[] =>
      eng.scene
        .instances(name)
        .filter((o) => o.alive)
        .map(view),
    layer(name: string) {
      const l = eng.scene.layer(name);
      return { visible: l.visible, cameraX: l.cameraX, cameraY: l.cameraY };
    },
    timer: (name: string): number | null => eng.scene.timers.elapsed(name) ?? null,
    timeScale: (): number => eng.timeScale,

    setOnline(on: boolean): void {
      device.online = on;
    },
    storage: {
      read: (s: string, e: string) => storage.read(s, e),
      get writes() {
        return storage.writes;
      },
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
