// Watches every store's waiting line from outside, after each frame: a customer that passes its
// counter unserved, a customer that overtakes another of its store, and a held follower that
// stands closer to the one ahead than the line's spacing less one frame's walk. Used by the street
// soak and by the line's tests; it reads positions and flags only and changes nothing.

import { CUSTOMER_KINDS, CUSTOMER_WAIT_LEAD } from '../src/data/objectTypes';
import { STORES } from '../src/data/stores';
import type { Instance, Scene, VarNode } from '../src/engine';
import { CUSTOMER_SPEED } from '../src/game/customers/customerPass';

export interface LineReport {
  /** Customers whose "Stopp" point went beyond their counter marker before they were served. */
  passedUnserved: number;
  /** Times a customer came out ahead of another unserved customer of its store that it had been behind. */
  overtakes: number;
  /** Frames with a held follower closer to the unserved customer ahead than the lead less one frame's walk. */
  tooCloseFrames: number;
  /** Smallest centre distance of a held follower behind the unserved customer ahead, pixels. */
  closestFollower: number;
}

interface Seen {
  customer: Instance;
  x: number;
}

export class LineWatch {
  readonly report: LineReport = { passedUnserved: 0, overtakes: 0, tooCloseFrames: 0, closestFollower: Infinity };
  private readonly passed = new WeakSet<Instance>();
  private readonly lastX = new WeakMap<Instance, number>();
  private readonly byStore: Seen[][] = STORES.map(() => []);
  private readonly stopp = { x: 0, y: 0 };

  constructor(private readonly scene: () => Scene) {}

  /** After a frame of `dt` seconds of real time. */
  check(dt: number): void {
    const scene = this.scene();
    const walk = CUSTOMER_SPEED * Math.min(dt, 1 / 20) * scene.timeScale;
    for (const list of this.byStore) list.length = 0;
    for (const kind of CUSTOMER_KINDS) {
      for (const c of scene.instances(kind)) {
        if (!c.alive) continue;
        const move = c.vars.Move as VarNode;
        if (move.AfterBuy === true) continue;
        const s = (move.Stand as number) - 1;
        const counter = scene.first(STORES[s].counterMarker);
        if (counter && move.Buy !== true && c.point('Stopp', this.stopp).x > counter.right && !this.passed.has(c)) {
          this.passed.add(c);
          this.report.passedUnserved++;
        }
        this.byStore[s].push({ customer: c, x: c.centerX });
      }
    }
    let tooClose = false;
    for (const list of this.byStore) {
      for (let i = 0; i < list.length; i++) {
        const a = list[i];
        const before = this.lastX.get(a.customer);
        let ahead = Infinity;
        for (let j = 0; j < list.length; j++) {
          if (j === i) continue;
          const b = list[j];
          if (b.x > a.x && b.x - a.x < ahead) ahead = b.x - a.x;
          const bBefore = this.lastX.get(b.customer);
          // Each pair once: the one now ahead was behind.
          if (before !== undefined && bBefore !== undefined && a.x > b.x && before < bBefore) this.report.overtakes++;
        }
        const move = a.customer.vars.Move as VarNode;
        if (move.Wait === true && move.Buy !== true && ahead !== Infinity) {
          if (ahead < this.report.closestFollower) this.report.closestFollower = ahead;
          if (ahead < CUSTOMER_WAIT_LEAD - walk - 1e-6) tooClose = true;
        }
      }
      for (const seen of list) this.lastX.set(seen.customer, seen.x);
    }
    if (tooClose) this.report.tooCloseFrames++;
  }
}
