// Pointer and touch input: a press on the picture becomes a tap at logical coordinates; presses
// on the bars beside it are dropped. Taps go in on press, as the game's buttons answer at once.

import type { Display } from './display';

export interface TapTarget {
  tap(x: number, y: number): void;
}

/**
 * Listens on the stage. `gesture` runs on the events browsers accept as the user's permission
 * for sound (a press alone is not one for touch: the release is).
 */
export function listenForTaps(
  stage: HTMLElement,
  display: Display,
  target: TapTarget,
  leaveFields: () => void,
  gesture: () => void,
): void {
  const p = { x: 0, y: 0 };
  stage.addEventListener('pointerdown', (e) => {
    if (e.target instanceof HTMLInputElement) return;
    if (e.button !== undefined && e.button > 0) return;
    e.preventDefault();
    leaveFields();
    if (display.toLogical(e.clientX, e.clientY, p)) target.tap(p.x, p.y);
  });
  stage.addEventListener('contextmenu', (e) => e.preventDefault());
  const win = display.win;
  win.addEventListener('pointerup', gesture, true);
  win.addEventListener('touchend', gesture, true);
  win.addEventListener('keydown', gesture, true);
  win.addEventListener('mousedown', gesture, true);
}
