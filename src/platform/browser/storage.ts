// The game's local save in the browser: one key per storage and element.

import type { LocalStorage, WriteResult } from '../services';
import type { DurableStore } from './webStorage';

/** Keys carry the game's prefix; names are escaped so no storage can reach into another's key. */
export function saveKey(storage: string, element: string): string {
  return `velmora/save/${encodeURIComponent(storage)}/${encodeURIComponent(element)}`;
}

export class BrowserLocalStorage implements LocalStorage {
  constructor(private readonly store: DurableStore) {}

  read(storage: string, element: string): string | undefined {
    return this.store.get(saveKey(storage, element));
  }

  exists(storage: string, element: string): boolean {
    return this.read(storage, element) !== undefined;
  }

  write(storage: string, element: string, text: string): WriteResult {
    return this.store.set(saveKey(storage, element), text);
  }

  remove(storage: string, element: string): void {
    this.store.remove(saveKey(storage, element));
  }
}
