// Point and hit-box tests of a figure against every live instance of a marker object; hidden
// markers take part like visible ones. A marker's hit boxes are read once per frame and kept,
// since every customer of a store is tested against the same few boxes and lines: positions only
// change between frames (movement and stickers run after the rules).

import type { Instance, Point, Scene } from '../../engine';

const scratch: Point = { x: 0, y: 0 };

/** The hit boxes of one object's live instances in one scene, as of the current frame. */
export class MarkerBounds {
  private frame = -1;
  private count = 0;
  /** Left, right, top, bottom of each live instance; grown when more instances live. */
  private edges = new Float64Array(32);
  private list: readonly Instance[] | undefined;

  constructor(
    private readonly scene: Scene,
    readonly object: string,
  ) {}

  // Read once per frame: the rules that test markers run before anything creates or moves them
  // (the waiting-line boxes are created after the customer pass and move between frames).
  private refresh(): void {
    const scene = this.scene;
    if (this.frame === scene.frameNo) return;
    if (this.list === undefined) this.list = scene.list(this.object);
    const list = this.list;
    if (this.edges.length < 4 * list.length) this.edges = new Float64Array(8 * list.length);
    const edges = this.edges;
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (!o.alive) continue;
      edges[4 * n] = o.left;
      edges[4 * n + 1] = o.right;
      edges[4 * n + 2] = o.top;
      edges[4 * n + 3] = o.bottom;
      n++;
    }
    this.count = n;
    this.frame = scene.frameNo;
  }

  private contains(i: number, x: number, y: number): boolean {
    const e = this.edges;
    const b = 4 * i;
    return x >= e[b] && x <= e[b + 1] && y >= e[b + 2] && y <= e[b + 3];
  }

  /** The figure's named point lies in some instance's hit box. */
  containsPoint(figure: Instance, pointName: string): boolean {
    this.refresh();
    const p = figure.point(pointName, scratch);
    const x = p.x;
    const y = p.y;
    const e = this.edges;
    const end = 4 * this.count;
    for (let b = 0; b < end; b += 4) if (x >= e[b] && x <= e[b + 1] && y >= e[b + 2] && y <= e[b + 3]) return true;
    return false;
  }

  /** Some instance does not contain the figure's named point (false when there is none). */
  missesPoint(figure: Instance, pointName: string): boolean {
    this.refresh();
    const p = figure.point(pointName, scratch);
    for (let i = 0; i < this.count; i++) if (!this.contains(i, p.x, p.y)) return true;
    return false;
  }

  /** The figure's hit box touches (edges included) some instance's. */
  touches(figure: Instance): boolean {
    this.refresh();
    if (this.count === 0) return false;
    const left = figure.left;
    const right = figure.right;
    const top = figure.top;
    const bottom = figure.bottom;
    const e = this.edges;
    for (let i = 0; i < this.count; i++) {
      const b = 4 * i;
      if (left <= e[b + 1] && e[b] <= right && top <= e[b + 3] && e[b + 2] <= bottom) return true;
    }
    return false;
  }
}

/** Some instance of the object shows the animation. */
export function anyShowing(scene: Scene, object: string, animation: string): boolean {
  const list = scene.instances(object);
  for (let i = 0; i < list.length; i++) {
    if (list[i].alive && list[i].isAnimation(animation)) return true;
  }
  return false;
}

/** Every instance of the object shows the animation. */
export function animateAll(scene: Scene, object: string, animation: string): void {
  const list = scene.instances(object);
  for (let i = 0; i < list.length; i++) list[i].setAnimation(animation);
}
