// The runtime: scenes by name, the frame step and the input queue. Time and randomness come in
// from outside, so a run is exactly repeatable.

import { type Random, seededRandom } from './random';
import { Scene, type SceneHost, type Tap, type TypeRegistry } from './scene';
import type { ObjectTypeDef, SceneLayout } from './types';
import { newNode, type VarNode } from './vars';

/** Longest stretch of game time one frame may count for (the lowest frame rate is 20). */
export const MAX_FRAME_TIME = 1 / 20;

export interface SceneDef {
  name: string;
  layout: SceneLayout;
  /** Runs once per frame, top to bottom. */
  events(scene: Scene): void;
  /** Optional set-up right after the scene's instances are placed (before its first frame). */
  init?(scene: Scene): void;
}

export interface EngineOptions {
  types: readonly ObjectTypeDef[];
  groups?: Readonly<Record<string, readonly string[]>>;
  scenes: readonly SceneDef[];
  firstScene: string;
  random?: Random;
  seed?: number;
  /** Handed to every scene as `scene.context`. */
  context?: unknown;
}

export class Engine implements SceneHost {
  readonly globals: VarNode = newNode();
  readonly random: Random;
  timeScale = 1;
  frameNo = 0;
  readonly context: unknown;
  scene: Scene;

  private readonly registry: TypeRegistry;
  private readonly scenes = new Map<string, SceneDef>();
  private pendingScene: string | null = null;
  private readonly pendingTaps: Tap[] = [];
  private readonly inbox: (() => void)[] = [];
  private readonly inputActions: (() => void)[] = [];
  private readonly frameListeners: ((e: Engine) => void)[] = [];

  constructor(opts: EngineOptions) {
    const types = new Map<string, ObjectTypeDef>();
    for (const t of opts.types) {
      if (types.has(t.name)) throw new Error(`object "${t.name}" defined twice`);
      types.set(t.name, t);
    }
    this.registry = { types, groups: opts.groups ?? {} };
    for (const s of opts.scenes) this.scenes.set(s.name, s);
    this.random = opts.random ?? seededRandom(opts.seed ?? 1);
    this.context = opts.context;
    this.scene = this.build(opts.firstScene);
  }

  private build(name: string): Scene {
    const def = this.scenes.get(name);
    if (!def) throw new Error(`unknown scene "${name}"`);
    const scene = new Scene(name, this.registry, this, def.layout);
    def.init?.(scene);
    return scene;
  }

  /** Switches scenes at the end of the current frame; the old scene's waits are dropped. */
  gotoScene(name: string): void {
    if (!this.scenes.has(name)) throw new Error(`unknown scene "${name}"`);
    this.pendingScene = name;
  }

  /** A tap at logical screen coordinates, seen by the next frame's rules. */
  tap(x: number, y: number): void {
    this.pendingTaps.push({ x, y, floor: 0 });
  }

  /** Something outside (a cloud reply) to deliver between frames, before the next frame's rules. */
  post(fn: () => void): void {
    this.inbox.push(fn);
  }

  /** Player input other than taps (typing), applied at the start of the next frame. */
  input(fn: () => void): void {
    this.inputActions.push(fn);
  }

  /** Called after every frame (the renderer, test hooks). */
  onFrame(fn: (e: Engine) => void): void {
    this.frameListeners.push(fn);
  }

  /** One frame: `realDt` seconds of real time since the previous one. */
  step(realDt: number): void {
    const scene = this.scene;
    this.frameNo++;
    const capped = Math.min(Math.max(realDt, 0), MAX_FRAME_TIME);
    const dt = capped * this.timeScale;

    // First of all, while the scene is still as it was drawn.
    scene.receiveTaps(this.pendingTaps);
    this.pendingTaps.length = 0;
    if (this.inbox.length > 0) {
      const msgs = this.inbox.splice(0);
      for (const m of msgs) m();
    }
    if (this.inputActions.length > 0) {
      const acts = this.inputActions.splice(0);
      for (const a of acts) a();
    }

    scene.realDt = capped;
    scene.advance(dt);
    this.scenes.get(scene.name)?.events(scene);
    scene.afterRules(dt);
    scene.isFirstFrame = false;
    if (this.pendingScene !== null) {
      const name = this.pendingScene;
      this.pendingScene = null;
      this.scene = this.build(name);
    }
    for (const f of this.frameListeners) f(this);
  }
}
