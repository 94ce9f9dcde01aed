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
 * Element of the same storage that keeps a saved text the load could not (fully) read, so the
 * next save does not destroy the only copy of it.
 */
export const UNREADABLE_SUFFIX = '_Unlesbar';
export const PLAYER_DOC_ASIDE = PLAYER_DOC.element + UNREADABLE_SUFFIX;
export const STORE_DOC_ASIDE = STORE_DOC.element + UNREADABLE_SUFFIX;
export const RUNNING_DOC_ASIDE = RUNNING_DOC.element + UNREADABLE_SUFFIX;
/**
 * Element of the store storage that keeps the store record an older game left when a start found
 * no player record: the new game's first save writes over the record itself.
 */
export const STORE_DOC_OLDER = `${STORE_DOC.element}_Alt`;
/** Every local document a save writes and a start reads, the player document first. */
export const SAVED_DOCUMENTS = [PLAYER_DOC, STORE_DOC, RUNNING_DOC] as const;
