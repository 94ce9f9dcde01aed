// Named scene timers. They count game time and run on while the game's features are paused.

import { reached } from './elapsed';

interface Timer {
  elapsed: number;
  paused: boolean;
}

export class Timers {
  private readonly map = new Map<string, Timer>();

  /** Starts (or restarts) a timer at 0, running. */
  reset(name: string): void {
    const t = this.map.get(name);
    if (t) {
      t.elapsed = 0;
      t.paused = false;
    } else this.map.set(name, { elapsed: 0, paused: false });
  }

  /** Holds a timer; a missing one is created at 0, paused. */
  pause(name: string): void {
    const t = this.map.get(name);
    if (t) t.paused = true;
    else this.map.set(name, { elapsed: 0, paused: true });
  }

  /** Lets a timer run on; a missing one is created at 0, running. */
  resume(name: string): void {
    const t = this.map.get(name);
    if (t) t.paused = false;
    else this.map.set(name, { elapsed: 0, paused: false });
  }

  remove(name: string): void {
    this.map.delete(name);
  }

  exists(name: string): boolean {
    return this.map.has(name);
  }

  isPaused(name: string): boolean {
    return this.map.get(name)?.paused ?? false;
  }

  /** The elapsed seconds for a rule's condition: undefined while the timer does not exist. */
  elapsed(name: string): number | undefined {
    return this.map.get(name)?.elapsed;
  }

  /** The elapsed seconds for display: 0 while the timer does not exist. */
  reading(name: string): number {
    return this.map.get(name)?.elapsed ?? 0;
  }

  /** Condition form: true when the timer exists and its elapsed time is at least `seconds`. */
  atLeast(name: string, seconds: number): boolean {
    const t = this.map.get(name);
    return t !== undefined && reached(t.elapsed, seconds);
  }

  /** Condition form: true when the timer exists and its elapsed time is below `seconds`. */
  below(name: string, seconds: number): boolean {
    const t = this.map.get(name);
    return t !== undefined && !reached(t.elapsed, seconds);
  }

  advance(dt: number): void {
    for (const t of this.map.values()) if (!t.paused) t.elapsed += dt;
  }

  clear(): void {
    this.map.clear();
  }
}
