// Where the saved game and the ranking document live, and the bounds of a ranking document.

import { QUALITY_MAX, STORES } from '../../data/stores';

/** Local player document: the JSON text of `PlayerData`. */
export const PLAYER_DOC = { storage: 'PlayerData', element: 'PlayerData' } as const;
/** Local store document: the JSON text of `StoreData`. */
export const STORE_DOC = { storage: 'StoreData', element: 'StoreData' } as const;
/**
 * Element of the same storage that keeps a saved text the load could not (fully) read, so the
 * next save does not destroy the only copy of it.
 */
export const UNREADABLE_SUFFIX = '_Unlesbar';
export const PLAYER_DOC_ASIDE = PLAYER_DOC.element + UNREADABLE_SUFFIX;
export const STORE_DOC_ASIDE = STORE_DOC.element + UNREADABLE_SUFFIX;

/** Cloud collection of the players' ranking documents, one per player, named by the player. */
export const RANKING_COLLECTION = 'Database';

/** Most stars a player can hold: one per quality point, every store at its highest quality. */
export const STARS_MAX = STORES.length * QUALITY_MAX;

/**
 * Lifetime income no player reaches (firestore.rules says why, and a test holds it against the
 * balance data): a ranking document at or above it was not written by the game.
 */
export const INCOME_CEILING = 1e20;

// A player name is the name of the player's ranking document: the cloud clients apply the same test.
export { isValidDocumentName } from '../../platform/services';
