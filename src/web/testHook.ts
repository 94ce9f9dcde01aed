// The browser test hook, present only when the page is opened with `?test`: the headless game's
// state readers and input calls, a way to stop the real clock and step frames, and a few
// browser-only readings for the browser tests and the performance script.

import type { Engine } from '../engine';
import { gameReaders, type ObjectView, objectView } from '../readers';
import type { WebAudio } from './audio';
import type { FrameClock } from './clock';
import { type Display, LOGICAL_H, LOGICAL_W } from './display';
import type { Renderer } from './renderer';

export function installTestHook(
  win: Window,
  engine: Engine,
  clock: FrameClock,
  renderer: Renderer,
  display: Display,
  audio: WebAudio,
): void {
  const r = gameReaders(engine);
  const hook = {
    ...r,
    /** Every live instance of an object group's kinds, with its kind and a number that stays its own. */
    groupObjects(group: string): (ObjectView & { object: string; uid: number })[] {
      const out: (ObjectView & { object: string; uid: number })[] = [];
      for (const name of engine.scene.group(group)) {
        for (const inst of engine.scene.instances(name)) {
          if (inst.alive) out.push({ ...objectView(inst), object: name, uid: inst.uid });
        }
      }
      return out;
    },
    /** Stops the real clock: frames advance only through `step`. */
    pause: (): void => clock.pause(),
    resume: (): void => clock.resume(),
    paused: (): boolean => clock.isPaused,
    /** `n` frames of `dt` seconds each, then one drawing. */
    step: (n = 1, dt = 1 / 60): void => clock.stepFrames(n, dt),
    /** The page point (client pixels) where instance i of an object is drawn, for real pointer taps. */
    clientPoint(name: string, i = 0): { x: number; y: number } {
      const inst = engine.scene.instances(name).filter((o) => o.alive)[i];
      if (!inst) throw new Error(`no instance ${i} of "${name}"`);
      const p = engine.scene.screenCenter(inst);
      const rect = display.canvas.getBoundingClientRect();
      return { x: rect.left + (p.x / LOGICAL_W) * rect.width, y: rect.top + (p.y / LOGICAL_H) * rect.height };
    },
    /** Draws the current frame `frames` times; milliseconds each, the canvas flushed every time. */
    timeDraws(frames: number): number[] {
      const out: number[] = [];
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        renderer.draw(engine.scene);
        display.ctx.getImageData(0, 0, 1, 1);
        out.push(performance.now() - t0);
      }
      return out;
    },
    audio: {
      unlocked: (): boolean => audio.unlocked,
      channel: (n: number): string | null => audio.channelFile(n) ?? null,
    },
    /** White-box access, as the headless game's `engine`, and the renderer for the performance script. */
    engine,
    renderer,
  };
  (win as unknown as { velmora: typeof hook }).velmora = hook;
}
