// Named scene timers. They count game time and run on while the game's features are paused.
//
// Each name keeps one slot for the life of the scene, existing or not, so that a rule that reads
// a timer for every customer in every frame can hold the slot and skip the look-up by name.

import { reached } from './elapsed';

/** One named timer's state; `exists` is false before the first start and after a removal. */
export class TimerSlot {
  exists = false;
  elapsed = 0;
  paused = false;

  /** Condition form: true when the timer exists and its elapsed time is at least `seconds`. */
  atLeast(seconds: number): boolean {
    return this.exists && reached(this.elapsed, seconds);
  }

  /** Condition form: true when the timer exists and its elapsed time is below `seconds`. */
  below(seconds: number): boolean {
    return this.exists && !reached(this.elapsed, seconds);
  }

  /** Paused; a timer that does not exist is not paused. */
  get isPaused(): boolean {
    return this.exists && this.paused;
  }
}

export class Timers {
  private readonly map = new Map<string, TimerSlot>();
  private readonly slots: TimerSlot[] = [];

  /** The timer's slot, the same one for as long as the scene lives. */
  slot(name: string): TimerSlot {
    let t = this.map.get(name);
    if (!t) {
      t = new TimerSlot();
      this.map.set(name, t);
      this.slots.push(t);
    }
    return t;
  }

  /** Starts (or restarts) a timer at 0, running; a clock taken up again starts `from` its reading. */
  reset(name: string, from = 0): void {
    const t = this.slot(name);
    t.exists = true;
    t.elapsed = from;
    t.paused = false;
  }

  /** Holds a timer; a missing one is created at 0, paused. */
  pause(name: string): void {
    const t = this.slot(name);
    if (!t.exists) {
      t.exists = true;
      t.elapsed = 0;
    }
    t.paused = true;
  }

  /** Lets a timer run on; a missing one is created at 0, running. */
  resume(name: string): void {
    const t = this.slot(name);
    if (!t.exists) {
      t.exists = true;
      t.elapsed = 0;
    }
    t.paused = false;
  }

  remove(name: string): void {
    const t = this.map.get(name);
    if (t) t.exists = false;
  }

  exists(name: string): boolean {
    return this.map.get(name)?.exists ?? false;
  }

  isPaused(name: string): boolean {
    return this.map.get(name)?.isPaused ?? false;
  }

  /** The elapsed seconds for a rule's condition: undefined while the timer does not exist. */
  elapsed(name: string): number | undefined {
    const t = this.map.get(name);
    return t?.exists ? t.elapsed : undefined;
  }

  /** The elapsed seconds for display: 0 while the timer does not exist. */
  reading(name: string): number {
    return this.elapsed(name) ?? 0;
  }

  /** Condition form: true when the timer exists and its elapsed time is at least `seconds`. */
  atLeast(name: string, seconds: number): boolean {
    return this.map.get(name)?.atLeast(seconds) ?? false;
  }

  /** Condition form: true when the timer exists and its elapsed time is below `seconds`. */
  below(name: string, seconds: number): boolean {
    return this.map.get(name)?.below(seconds) ?? false;
  }

  advance(dt: number): void {
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) {
      const t = slots[i];
      if (t.exists && !t.paused) t.elapsed += dt;
    }
  }

  /** Removes every timer (slots held by rules stay valid and read as missing). */
  clear(): void {
    for (let i = 0; i < this.slots.length; i++) this.slots[i].exists = false;
  }
}
