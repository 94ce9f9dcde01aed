// The frame clock: requestAnimationFrame, at most 60 frames per second, each frame handed the real
// time since the one before (the engine caps what a frame may count for). The test hook can stop
// the real clock and step frames itself.

/** Shortest real time between two frames, in milliseconds (60 frames per second). */
const FRAME_MS = 1000 / 60;
/** Screens at 60 Hz deliver frames a little early or late; this much early still counts. */
const EARLY_MS = 2;

export interface FrameSink {
  /** One game frame of `seconds` real time. */
  step(seconds: number): void;
  /** Draw what the game shows now. */
  draw(): void;
}

export class FrameClock {
  private last = -1;
  private due = 0;
  private paused = false;
  private stopped = false;
  private readonly tick = (now: number) => this.frame(now);

  constructor(
    private readonly raf: (fn: (now: number) => void) => number,
    private readonly sink: FrameSink,
  ) {}

  start(): void {
    this.raf(this.tick);
  }

  /** Stops for good (the app was closed). */
  stop(): void {
    this.stopped = true;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    this.last = -1;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Steps frames by hand (the test hook), then draws once. */
  stepFrames(n: number, seconds: number): void {
    for (let i = 0; i < n; i++) this.sink.step(seconds);
    this.sink.draw();
  }

  private frame(now: number): void {
    if (this.stopped) return;
    this.raf(this.tick);
    if (this.paused) {
      this.sink.draw();
      return;
    }
    if (this.last < 0) {
      this.last = now;
      this.due = now;
    }
    if (now < this.due - EARLY_MS) return;
    // Next frame one period on; after a stall start afresh rather than catch up in a burst.
    this.due += FRAME_MS;
    if (now - this.due > FRAME_MS) this.due = now;
    const seconds = (now - this.last) / 1000;
    this.last = now;
    this.sink.step(seconds);
    this.sink.draw();
  }
}
