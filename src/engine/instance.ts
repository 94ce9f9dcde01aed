// Object instances: what the rules read and write of one placed or created object.

import type { Layer } from './layer';
import type { Box, ObjectTypeDef } from './types';
import { newNode, nodeFromInit, type VarNode } from './vars';

export interface Point {
  x: number;
  y: number;
}

interface Sticker {
  basis: Instance;
  lastX: number;
  lastY: number;
  deleteWithBasis: boolean;
}

const DEFAULT_ANIMATIONS: readonly string[] = ['Default'];

// What an instance needs of its object type in the frame loop, copied into the instance when it
// is made. The type definitions are plain data of many different shapes, so reading them in the
// loop would be a megamorphic property access, answered from V8's lookup cache, whose hits and
// misses follow the process's string hash seed; the instances all share one shape.
interface TypePoints {
  readonly names: readonly string[];
  /** x and y of each named point, in turn. */
  readonly offsets: readonly number[];
}
const NO_POINTS: TypePoints = { names: [], offsets: [] };
const pointsByType = new WeakMap<ObjectTypeDef, TypePoints>();

function pointsOf(type: ObjectTypeDef): TypePoints {
  const table = type.points;
  if (!table) return NO_POINTS;
  let points = pointsByType.get(type);
  if (!points) {
    const names = Object.keys(table);
    const offsets: number[] = [];
    for (const n of names) offsets.push(table[n].x, table[n].y);
    points = { names, offsets };
    pointsByType.set(type, points);
  }
  return points;
}

let nextUid = 1;

export class Instance {
  readonly uid = nextUid++;
  /** The object type's name. */
  readonly name: string;
  readonly animations: readonly string[];
  private readonly typeWidth: number;
  private readonly typeHeight: number;
  private readonly hitBox: Box | null;
  private readonly points: TypePoints;
  alive = true;
  x: number;
  y: number;
  width: number;
  height: number;
  z: number;
  visible = true;
  /** 0 (transparent) to 255 (opaque). */
  opacity = 255;
  /** Drawn and hit about the centre. */
  scale = 1;
  flippedX = false;
  animationIndex = 0;
  /** Seconds since the current animation started (the renderer's clock for frames). */
  animationTime = 0;
  readonly vars: VarNode;
  text: string;
  disabled = false;
  value = 0;
  max: number;
  /** The object's visual effects that are switched on; null until one is. */
  effectsOn: Set<string> | null = null;

  /** Velocity for the current frame only, pixels per second of game time. */
  vx = 0;
  vy = 0;
  /** Frame number in which a velocity was last given (engine bookkeeping). */
  movedFrame = -1;
  sticker: Sticker | null = null;
  /** Listed in the scene's sticker pass (engine bookkeeping). */
  stuckListed = false;
  attached: Instance[] | null = null;

  constructor(
    readonly type: ObjectTypeDef,
    readonly layer: Layer,
    x: number,
    y: number,
    width?: number,
    height?: number,
    z = 0,
  ) {
    this.x = x;
    this.y = y;
    this.width = width ?? type.width;
    this.height = height ?? type.height;
    this.z = z;
    this.vars = type.vars ? nodeFromInit(type.vars) : newNode();
    this.text = type.defaultText ?? '';
    this.max = type.max ?? 100;
    this.name = type.name;
    this.animations = type.animations ?? DEFAULT_ANIMATIONS;
    this.typeWidth = type.width;
    this.typeHeight = type.height;
    this.hitBox = type.hitBox ?? null;
    this.points = pointsOf(type);
  }

  get animation(): string {
    return this.animations[this.animationIndex] ?? '';
  }

  /** Choosing the animation already shown leaves it playing. Unknown names are ignored. */
  setAnimation(name: string): void {
    const i = this.animations.indexOf(name);
    if (i >= 0) this.setAnimationIndex(i);
  }

  setAnimationIndex(i: number): void {
    if (i === this.animationIndex) return;
    if (i < 0 || i >= this.animations.length) return;
    this.animationIndex = i;
    this.animationTime = 0;
  }

  isAnimation(name: string): boolean {
    return this.animation === name;
  }

  /** Switches one of the object's visual effects on or off; names the object lacks are ignored. */
  setEffect(name: string, on: boolean): void {
    if (!this.type.effects?.[name]) return;
    if (on) {
      if (!this.effectsOn) this.effectsOn = new Set();
      this.effectsOn.add(name);
    } else {
      this.effectsOn?.delete(name);
    }
  }

  effectOn(name: string): boolean {
    return this.effectsOn?.has(name) ?? false;
  }

  /** Sets this frame's velocity; true when it is the first one given in the frame. */
  setVelocity(vx: number, vy: number, frameNo: number): boolean {
    this.vx = vx;
    this.vy = vy;
    if (this.movedFrame === frameNo) return false;
    this.movedFrame = frameNo;
    return true;
  }

  get centerX(): number {
    return this.x + this.width / 2;
  }

  get centerY(): number {
    return this.y + this.height / 2;
  }

  /** A named point in layer coordinates, following size and flip; absent points are the centre. */
  point(name: string, out: Point): Point {
    const names = this.points.names;
    let i = 0;
    while (i < names.length && names[i] !== name) i++;
    if (i === names.length) {
      out.x = this.centerX;
      out.y = this.centerY;
      return out;
    }
    const offsets = this.points.offsets;
    const sx = this.width / this.typeWidth;
    const sy = this.height / this.typeHeight;
    const px = this.flippedX ? this.width - offsets[2 * i] * sx : offsets[2 * i] * sx;
    out.x = this.x + px;
    out.y = this.y + offsets[2 * i + 1] * sy;
    return out;
  }

  // Hit box in layer coordinates (edges included), scaled about the centre.
  // Most objects use their whole box at scale 1: that case skips the general computation.
  get left(): number {
    return this.hitBox === null && this.scale === 1 ? this.x : this.hit(0);
  }
  get right(): number {
    return this.hitBox === null && this.scale === 1 ? this.x + this.width : this.hit(1);
  }
  get top(): number {
    return this.hitBox === null && this.scale === 1 ? this.y : this.hit(2);
  }
  get bottom(): number {
    return this.hitBox === null && this.scale === 1 ? this.y + this.height : this.hit(3);
  }

  private hit(edge: 0 | 1 | 2 | 3): number {
    const hb = this.hitBox;
    const sx = this.width / this.typeWidth;
    const sy = this.height / this.typeHeight;
    let l = 0;
    let r = this.width;
    let t = 0;
    let b = this.height;
    if (hb) {
      l = hb.x * sx;
      r = (hb.x + hb.width) * sx;
      t = hb.y * sy;
      b = (hb.y + hb.height) * sy;
      if (this.flippedX) {
        const nl = this.width - r;
        r = this.width - l;
        l = nl;
      }
    }
    const s = this.scale;
    if (edge < 2) {
      const c = this.width / 2;
      return this.x + c + ((edge === 0 ? l : r) - c) * s;
    }
    const c = this.height / 2;
    return this.y + c + ((edge === 2 ? t : b) - c) * s;
  }

  /** The point lies on the box the instance is drawn in (its whole box, scaled about the centre). */
  drawnAt(px: number, py: number): boolean {
    const hw = (this.width * this.scale) / 2;
    const hh = (this.height * this.scale) / 2;
    return Math.abs(px - (this.x + this.width / 2)) <= hw && Math.abs(py - (this.y + this.height / 2)) <= hh;
  }

  containsPoint(px: number, py: number): boolean {
    return px >= this.left && px <= this.right && py >= this.top && py <= this.bottom;
  }

  /** Hit boxes overlap; touching edges count. Visibility plays no part. */
  overlaps(o: Instance): boolean {
    return this.left <= o.right && o.left <= this.right && this.top <= o.bottom && o.top <= this.bottom;
  }

  /** Attach to a basis: from now on this moves by as much as the basis moves. */
  stickTo(basis: Instance, deleteWithBasis: boolean, stuck: Instance[]): void {
    this.unstick();
    this.sticker = { basis, lastX: basis.x, lastY: basis.y, deleteWithBasis };
    if (!basis.attached) basis.attached = [];
    basis.attached.push(this);
    if (!this.stuckListed) {
      this.stuckListed = true;
      stuck.push(this);
    }
  }

  unstick(): void {
    const s = this.sticker;
    if (!s) return;
    this.sticker = null;
    const list = s.basis.attached;
    if (list) {
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
    }
  }
}
