// A feature that changed what must outlive a reload (a purchase on the store panel) asks for a
// local save; the shell makes it in the same frame, before the features run, and also while the
// offline overlay pauses them. So no feature needs to know how the game is saved.

import type { Scene } from '../engine';

const asked = new WeakSet<Scene>();

export function askForSave(scene: Scene): void {
  asked.add(scene);
}

/** Whether a save was asked for since the last call; the request is taken with the answer. */
export function takeSaveRequest(scene: Scene): boolean {
  return asked.delete(scene);
}
