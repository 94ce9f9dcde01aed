// Linear tweens under identifiers. An identifier belongs to its target (one object or one layer's
// camera): a new tween under a running identifier on the same target takes its place and starts
// from the target's current value, so a slide always ends where the last slide started points.

import { reached } from './elapsed';
import type { Instance } from './instance';
import type { Layer } from './layer';

export type TweenProperty = 'position' | 'scale' | 'opacity' | 'camera';

export interface TweenOptions {
  /** Delete the object when the tween ends (object tweens only). */
  deleteAtEnd?: boolean;
}

interface Tween {
  target: Instance | Layer;
  id: string;
  property: TweenProperty;
  fromA: number;
  fromB: number;
  toA: number;
  toB: number;
  duration: number;
  time: number;
  deleteAtEnd: boolean;
}

export class Tweens {
  private list: Tween[] = [];

  constructor(private readonly destroy: (inst: Instance) => void) {}

  start(
    target: Instance | Layer,
    id: string,
    property: TweenProperty,
    toA: number,
    toB: number,
    duration: number,
    opts?: TweenOptions,
  ): void {
    const [fromA, fromB] = read(target, property);
    const tween: Tween = {
      target,
      id,
      property,
      fromA,
      fromB,
      toA,
      toB,
      duration: Math.max(0, duration),
      time: 0,
      deleteAtEnd: opts?.deleteAtEnd ?? false,
    };
    const i = this.list.findIndex((t) => t.target === target && t.id === id);
    if (i >= 0) this.list[i] = tween;
    else this.list.push(tween);
  }

  isRunning(target: Instance | Layer, id: string): boolean {
    return this.list.some((t) => t.target === target && t.id === id);
  }

  stop(target: Instance | Layer, id: string): void {
    const i = this.list.findIndex((t) => t.target === target && t.id === id);
    if (i >= 0) this.list.splice(i, 1);
  }

  get count(): number {
    return this.list.length;
  }

  advance(dt: number): void {
    if (this.list.length === 0) return;
    let keep = 0;
    const list = this.list;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      // A tween whose object was deleted ends quietly.
      if ('alive' in t.target && !t.target.alive) continue;
      t.time += dt;
      const done = reached(t.time, t.duration);
      const f = done ? 1 : t.time / t.duration;
      const a = done ? t.toA : t.fromA + (t.toA - t.fromA) * f;
      const b = done ? t.toB : t.fromB + (t.toB - t.fromB) * f;
      write(t.target, t.property, a, b);
      if (done) {
        if (t.deleteAtEnd && 'alive' in t.target) this.destroy(t.target);
        continue;
      }
      list[keep++] = t;
    }
    list.length = keep;
  }

  clear(): void {
    this.list = [];
  }
}

function read(target: Instance | Layer, p: TweenProperty): [number, number] {
  if (p === 'camera') {
    const l = target as Layer;
    return [l.cameraX, l.cameraY];
  }
  const o = target as Instance;
  if (p === 'position') return [o.x, o.y];
  if (p === 'scale') return [o.scale, 0];
  return [o.opacity, 0];
}

function write(target: Instance | Layer, p: TweenProperty, a: number, b: number): void {
  if (p === 'camera') {
    const l = target as Layer;
    l.cameraX = a;
    l.cameraY = b;
    return;
  }
  const o = target as Instance;
  if (p === 'position') {
    o.x = a;
    o.y = b;
  } else if (p === 'scale') o.scale = a;
  else o.opacity = a;
}
