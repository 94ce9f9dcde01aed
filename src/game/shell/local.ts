// The device's storage as the shell uses it: nothing here throws into a frame. A failed write
// (a full quota, no storage at all) is answered with false and told once on the browser's console.

import type { Scene } from '../../engine';
import { services } from '../context';

/** The element's text, or undefined when there is none (or it cannot be read). */
export function readLocal(scene: Scene, storage: string, element: string): string | undefined {
  try {
    return services(scene).storage.read(storage, element);
  } catch {
    return undefined;
  }
}

/** Writes one text; false when the storage refused it. */
export function writeLocal(scene: Scene, storage: string, element: string, text: string): boolean {
  try {
    return services(scene).storage.write(storage, element, text).ok;
  } catch {
    return false;
  }
}

export function removeLocal(scene: Scene, storage: string, element: string): void {
  try {
    services(scene).storage.remove(storage, element);
  } catch {
    // Nothing to do about it: the element keeps what it held.
  }
}
