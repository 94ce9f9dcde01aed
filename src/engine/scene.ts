// A running scene: its layers, object instances, variables, timers, tweens and waits.

import { reached } from './elapsed';
import { FrameList } from './frameList';
import { Instance, type Point } from './instance';
import { Layer, SCREEN_H, SCREEN_W } from './layer';
import type { OnceMemory } from './once';
import type { Random } from './random';
import { Timers } from './timers';
import { type TweenOptions, Tweens } from './tweens';
import type { ObjectTypeDef, SceneLayout } from './types';
import { newNode, type VarNode } from './vars';

export interface TypeRegistry {
  readonly types: ReadonlyMap<string, ObjectTypeDef>;
  readonly groups: Readonly<Record<string, readonly string[]>>;
}

/** What a scene needs of the engine that runs it. */
export interface SceneHost {
  readonly frameNo: number;
  readonly random: Random;
  readonly globals: VarNode;
  timeScale: number;
  /** What the game put beside the engine (its services); the engine never looks inside. */
  readonly context: unknown;
  gotoScene(name: string): void;
}

interface Wait {
  delay: number;
  elapsed: number;
  run: () => void;
}

export interface TapPoint {
  x: number;
  y: number;
}

/** A tap of the current frame: where it landed, and the lowest layer that may see it. */
export interface Tap extends TapPoint {
  /** Index of the shown panel that took the tap, or 0 when it landed on no panel. */
  floor: number;
}

const EMPTY: readonly Instance[] = Object.freeze([]) as readonly Instance[];

export class Scene implements OnceMemory {
  readonly vars: VarNode = newNode();
  readonly timers = new Timers();
  readonly tweens: Tweens;
  readonly layers = new Map<string, Layer>();
  readonly layerList: Layer[] = [];
  /** True while the scene's first frame runs. */
  isFirstFrame = true;
  /** Game time of the current frame, seconds. */
  dt = 0;
  /** Game seconds since the scene started: the sum of every frame's `dt`. */
  gameTime = 0;
  /** Real time of the current frame, seconds: runs on while the time scale stands at 0. */
  realDt = 0;
  readonly onceSlots: number[] = [];
  /** Taps of the current frame, in screen coordinates. */
  readonly taps: Tap[] = [];

  private readonly byName = new Map<string, Instance[]>();
  /** Live lists by the name table that asked for them (keyed by the table's identity). */
  private readonly listTables = new Map<readonly string[], readonly (readonly Instance[])[]>();
  private waits: Wait[] = [];
  private readonly dueWaits = new FrameList<Wait>();
  /** Instances given a velocity in this frame. */
  private readonly moving = new FrameList<Instance>();
  readonly stuck: Instance[] = [];
  /** Lists that hold an instance deleted in this frame (a list may appear more than once). */
  private readonly deadIn = new FrameList<Instance[]>();
  private readonly tmpPoint: Point = { x: 0, y: 0 };

  constructor(
    readonly name: string,
    private readonly registry: TypeRegistry,
    private readonly host: SceneHost,
    layout: SceneLayout,
  ) {
    this.tweens = new Tweens((inst) => this.destroy(inst));
    // Indices follow the draw order: the base layer, when the layout leaves it out, comes first.
    const defs = layout.layers.some((l) => l.name === '')
      ? layout.layers
      : [{ name: '', visible: true }, ...layout.layers];
    defs.forEach((l, i) => {
      const layer = new Layer(l.name, i, l.visible, l.takesTaps ?? false);
      this.layers.set(l.name, layer);
      this.layerList.push(layer);
    });
    for (const d of layout.instances) {
      const inst = this.create(d.object, d.layer, d.x, d.y, d.width, d.height, d.z);
      if (d.animation !== undefined) inst.setAnimationIndex(d.animation);
      if (d.visible !== undefined) inst.visible = d.visible;
      if (d.text !== undefined) inst.text = d.text;
    }
  }

  get frameNo(): number {
    return this.host.frameNo;
  }
  get random(): Random {
    return this.host.random;
  }
  get globals(): VarNode {
    return this.host.globals;
  }
  get context(): unknown {
    return this.host.context;
  }
  get timeScale(): number {
    return this.host.timeScale;
  }
  set timeScale(s: number) {
    this.host.timeScale = s;
  }

  gotoScene(name: string): void {
    this.host.gotoScene(name);
  }

  // ---- layers ----

  layer(name: string): Layer {
    const l = this.layers.get(name);
    if (!l) throw new Error(`unknown layer "${name}"`);
    return l;
  }

  // ---- objects ----

  objectType(name: string): ObjectTypeDef {
    const t = this.registry.types.get(name);
    if (!t) throw new Error(`unknown object "${name}"`);
    return t;
  }

  group(name: string): readonly string[] {
    const g = this.registry.groups[name];
    if (!g) throw new Error(`unknown object group "${name}"`);
    return g;
  }

  /** Creates an instance at a top-left position; it is seen by every later rule of the frame. */
  create(
    object: string,
    layerName: string,
    x: number,
    y: number,
    width?: number,
    height?: number,
    z?: number,
  ): Instance {
    const layer = this.layer(layerName);
    const type = this.objectType(object);
    const inst = new Instance(type, layer, x, y, width, height, z ?? type.z ?? 0);
    this.liveList(object).push(inst);
    layer.instances.push(inst);
    layer.zDirty = true;
    return inst;
  }

  /** Deletes an instance at once; what is stuck to it is detached, or deleted with it. */
  destroy(inst: Instance): void {
    if (!inst.alive) return;
    inst.alive = false;
    inst.visible = false;
    this.deadIn.push(this.liveList(inst.name));
    this.deadIn.push(inst.layer.instances);
    inst.unstick();
    const attached = inst.attached;
    if (attached) {
      inst.attached = null;
      for (const a of attached) {
        const deleteWith = a.sticker?.deleteWithBasis ?? false;
        a.sticker = null;
        if (deleteWith) this.destroy(a);
      }
    }
  }

  /**
   * The instances of an object in creation order. The array is live: iterate by index up to the
   * length taken at the start, and skip instances whose `alive` is false.
   */
  instances(object: string): readonly Instance[] {
    return this.byName.get(object) ?? EMPTY;
  }

  /**
   * The same live array as `instances`, for the scene's life: made (empty) when the object has no
   * instance yet, so a rule may keep it instead of looking the name up in every frame. The
   * array is compacted in place, never replaced.
   */
  list(object: string): readonly Instance[] {
    return this.liveList(object);
  }

  /**
   * `list` for every name of a table, in the table's order, looked up once per scene and kept
   * by the table itself: pass a table made once (module level), never one built per frame.
   */
  lists(objects: readonly string[]): readonly (readonly Instance[])[] {
    return this.listTables.get(objects) ?? this.keepLists(objects);
  }

  // Apart from `lists`: a function that makes a closure over its own variables or `this` sets up
  // room for them on every call, made or not, and `lists` is called many times a frame.
  private keepLists(objects: readonly string[]): readonly (readonly Instance[])[] {
    const lists = objects.map((o) => this.list(o));
    this.listTables.set(objects, lists);
    return lists;
  }

  private liveList(object: string): Instance[] {
    let list = this.byName.get(object);
    if (!list) {
      list = [];
      this.byName.set(object, list);
    }
    return list;
  }

  /** The first live instance of an object. */
  first(object: string): Instance | undefined {
    const list = this.byName.get(object);
    if (!list) return undefined;
    for (let i = 0; i < list.length; i++) if (list[i].alive) return list[i];
    return undefined;
  }

  /** Instances alive now, over a fixed snapshot length (new instances created inside are not visited). */
  each(object: string, fn: (inst: Instance) => void): void {
    const list = this.byName.get(object);
    if (!list) return;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const inst = list[i];
      if (inst.alive) fn(inst);
    }
  }

  count(object: string): number {
    const list = this.byName.get(object);
    if (!list) return 0;
    let c = 0;
    for (let i = 0; i < list.length; i++) if (list[i].alive) c++;
    return c;
  }

  setVisible(object: string, visible: boolean): void {
    const list = this.byName.get(object);
    if (!list) return;
    for (let i = 0; i < list.length; i++) list[i].visible = visible;
  }

  /** Gives every instance of an object the same text. */
  setText(object: string, text: string): void {
    const list = this.byName.get(object);
    if (!list) return;
    for (let i = 0; i < list.length; i++) list[i].text = text;
  }

  setVelocity(inst: Instance, vx: number, vy: number): void {
    if (inst.setVelocity(vx, vy, this.host.frameNo)) this.moving.push(inst);
  }

  stick(inst: Instance, basis: Instance, deleteWithBasis: boolean): void {
    inst.stickTo(basis, deleteWithBasis, this.stuck);
  }

  point(inst: Instance, name: string): Point {
    return inst.point(name, this.tmpPoint);
  }

  // ---- taps ----

  /**
   * Takes the frame's taps before anything of the frame moves, so they meet the scene as the
   * player saw it: each layer's camera is kept where it was drawn, and each tap goes to the
   * topmost shown panel that draws something under it, hiding it from the layers beneath.
   */
  receiveTaps(pending: readonly Tap[]): void {
    this.taps.length = 0;
    if (pending.length === 0) return;
    const layers = this.layerList;
    for (let i = 0; i < layers.length; i++) {
      layers[i].drawnCameraX = layers[i].cameraX;
      layers[i].drawnCameraY = layers[i].cameraY;
    }
    for (let i = 0; i < pending.length; i++) {
      const t = pending[i];
      t.floor = this.panelUnder(t.x, t.y);
      this.taps.push(t);
    }
  }

  /** Index of the topmost shown panel that draws something at a screen point, or 0. */
  private panelUnder(sx: number, sy: number): number {
    const layers = this.layerList;
    for (let li = layers.length - 1; li > 0; li--) {
      const l = layers[li];
      if (!l.takesTaps || !l.visible) continue;
      const x = l.drawnToLayerX(sx);
      const y = l.drawnToLayerY(sy);
      const list = l.instances;
      for (let i = 0; i < list.length; i++) {
        const inst = list[i];
        if (inst.alive && inst.visible && inst.opacity > 0 && inst.drawnAt(x, y)) return li;
      }
    }
    return 0;
  }

  /**
   * An instance was tapped this frame: some tap of the frame lies in its hit box (hidden or not)
   * as drawn, and no shown panel above its layer took that tap.
   */
  tapped(inst: Instance): boolean {
    const taps = this.taps;
    if (taps.length === 0 || !inst.alive) return false;
    const l = inst.layer;
    for (let i = 0; i < taps.length; i++) {
      const t = taps[i];
      if (l.index >= t.floor && inst.containsPoint(l.drawnToLayerX(t.x), l.drawnToLayerY(t.y))) return true;
    }
    return false;
  }

  /** A shown panel layer took one of this frame's taps: it landed on something that layer draws. */
  tookTap(layerName: string): boolean {
    const taps = this.taps;
    if (taps.length === 0) return false;
    const layer = this.layer(layerName);
    // A floor of 0 means a tap no panel took: only a layer that takes taps can be the floor.
    if (!layer.takesTaps) return false;
    for (let i = 0; i < taps.length; i++) if (taps[i].floor === layer.index) return true;
    return false;
  }

  /** Some instance of an object was tapped this frame. */
  tappedAny(object: string): Instance | undefined {
    if (this.taps.length === 0) return undefined;
    const list = this.byName.get(object);
    if (!list) return undefined;
    for (let i = 0; i < list.length; i++) if (this.tapped(list[i])) return list[i];
    return undefined;
  }

  // ---- tweens ----

  tweenCamera(layerName: string, id: string, x: number, y: number, duration: number): void {
    this.tweens.start(this.layer(layerName), id, 'camera', x, y, duration);
  }
  tweenPosition(inst: Instance, id: string, x: number, y: number, duration: number, opts?: TweenOptions): void {
    this.tweens.start(inst, id, 'position', x, y, duration, opts);
  }
  tweenScale(inst: Instance, id: string, scale: number, duration: number, opts?: TweenOptions): void {
    this.tweens.start(inst, id, 'scale', scale, 0, duration, opts);
  }
  tweenOpacity(inst: Instance, id: string, opacity: number, duration: number, opts?: TweenOptions): void {
    this.tweens.start(inst, id, 'opacity', opacity, 0, duration, opts);
  }

  // ---- waits ----

  /** Runs `fn` once, in the first frame in which `seconds` of game time have passed. */
  wait(seconds: number, fn: () => void): void {
    this.waits.push({ delay: seconds, elapsed: 0, run: fn });
  }

  get pendingWaits(): number {
    return this.waits.length;
  }

  // ---- the engine's part of a frame ----

  /** Advance timers, tweens and waits; then run the waits that fell due, in the order asked. */
  advance(dt: number): void {
    this.dt = dt;
    this.gameTime += dt;
    this.timers.advance(dt);
    this.tweens.advance(dt);
    if (this.waits.length === 0 || dt <= 0) return;
    const due = this.dueWaits;
    let keep = 0;
    const waits = this.waits;
    for (let i = 0; i < waits.length; i++) {
      const w = waits[i];
      w.elapsed += dt;
      if (reached(w.elapsed, w.delay)) due.push(w);
      else waits[keep++] = w;
    }
    if (keep === waits.length) return;
    waits.length = keep;
    for (let i = 0; i < due.length; i++) due.at(i).run();
    due.clear();
  }

  /** Movement by the frame's velocities, then stickers, then dropping deleted instances. */
  afterRules(dt: number): void {
    const moving = this.moving;
    for (let i = 0; i < moving.length; i++) {
      const m = moving.at(i);
      if (m.alive) {
        m.x += m.vx * dt;
        m.y += m.vy * dt;
      }
      m.vx = 0;
      m.vy = 0;
    }
    moving.clear();
    const stuck = this.stuck;
    let keep = 0;
    for (let i = 0; i < stuck.length; i++) {
      const s = stuck[i];
      const st = s.sticker;
      if (!s.alive || !st) {
        s.stuckListed = false;
        continue;
      }
      s.x += st.basis.x - st.lastX;
      s.y += st.basis.y - st.lastY;
      st.lastX = st.basis.x;
      st.lastY = st.basis.y;
      stuck[keep++] = s;
    }
    // Setting an array's length is a call into the runtime even when it does not change.
    if (keep !== stuck.length) stuck.length = keep;
    if (this.deadIn.length > 0) this.compact();
  }

  // Only the lists that held a deleted instance are walked: a walk over every object's list took
  // a few per cent of the frame in the frames in which anything was deleted.
  private compact(): void {
    const dead = this.deadIn;
    for (let i = 0; i < dead.length; i++) compactList(dead.at(i));
    dead.clear();
  }

  /** Screen position where an instance's centre is drawn now. */
  screenCenter(inst: Instance): TapPoint {
    return { x: inst.layer.toScreenX(inst.centerX), y: inst.layer.toScreenY(inst.centerY) };
  }
}

function compactList(list: Instance[]): void {
  let keep = 0;
  for (let i = 0; i < list.length; i++) if (list[i].alive) list[keep++] = list[i];
  if (keep !== list.length) list.length = keep;
}

export { SCREEN_H, SCREEN_W };
