// Texts kept aside: a saved text a start could not read in full, and an older game's store record
// that a new game would write over. Each is the only copy of something the player had, so none is
// ever written over by another, and no save writes over its document before the copy is in place.

import type { Scene } from '../../engine';
import { asideElement } from './documents';
import { readLocal, writeLocal } from './local';
import { shellState } from './state';

/**
 * Keeps `text` aside beside the element it came from, under the first name of that ending that
 * is free; a name that already holds the same text needs no second copy. A copy the storage
 * refuses is tried again before every save, and no save is written until it is in place.
 */
export function keepAside(scene: Scene, storage: string, element: string, suffix: string, text: string): void {
  const due = shellState(scene).asidesDue;
  for (let n = 1; ; n++) {
    const name = asideElement(element, suffix, n);
    // A name whose copy is still due is taken, though the storage does not hold it yet.
    if (due.some((c) => c.storage === storage && c.element === name)) continue;
    const held = readLocal(scene, storage, name);
    if (held === text) return;
    if (held !== undefined) continue;
    if (!writeLocal(scene, storage, name, text)) due.push({ storage, element: name, text });
    return;
  }
}

/** Writes the copies still due; true once none is left, so a save may write over their documents. */
export function writeAsidesDue(scene: Scene): boolean {
  const due = shellState(scene).asidesDue;
  for (let i = 0; i < due.length; ) {
    if (writeLocal(scene, due[i].storage, due[i].element, due[i].text)) due.splice(i, 1);
    else i++;
  }
  return due.length === 0;
}
