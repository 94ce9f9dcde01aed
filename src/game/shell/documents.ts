// Where the saved game lives on the device.

/** Local player document: the JSON text of `PlayerData`. */
export const PLAYER_DOC = { storage: 'PlayerData', element: 'PlayerData' } as const;
/** Local store document: the JSON text of `StoreData`. */
export const STORE_DOC = { storage: 'StoreData', element: 'StoreData' } as const;
/**
 * Local document of what the player paid for and is still running (campaigns, an ad boost), so a
 * reload takes it up again. A save without it, as every save before it, loads with nothing running.
 */
export const RUNNING_DOC = { storage: 'RunningData', element: 'RunningData' } as const;
/**
 * Texts kept aside sit in the storage of the document they came from, under its element's name
 * with one of these endings: a saved text the load could not (fully) read, so the next save does
 * not destroy the only copy of it; and the store record an older game left when a start found no
 * player record, which the new game's first save writes over.
 */
export const UNREADABLE_SUFFIX = '_Unlesbar';
export const OLDER_SUFFIX = '_Alt';

/**
 * The n-th element (from 1) that may keep a text aside under that ending: `StoreData_Alt`, then
 * `StoreData_Alt_2`, `StoreData_Alt_3` and so on. A kept text is never written over, so each
 * different text takes the next free one.
 */
export function asideElement(element: string, suffix: string, n: number): string {
  return n === 1 ? element + suffix : `${element}${suffix}_${n}`;
}

/** Every local document a save writes and a start reads, the player document first. */
export const SAVED_DOCUMENTS = [PLAYER_DOC, STORE_DOC, RUNNING_DOC] as const;
