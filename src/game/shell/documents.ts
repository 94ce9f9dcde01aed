// Where the saved game and the ranking document live, and the player-name rules they share.

import { isValidDocumentName } from '../../platform/services';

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
/** Every local document a save writes and a start reads, the player document first. */
export const SAVED_DOCUMENTS = [PLAYER_DOC, STORE_DOC, RUNNING_DOC] as const;

/** Cloud collection of the players' ranking documents, one per player, named by the player. */
export const RANKING_COLLECTION = 'Database';

/** Longest player name, in UTF-16 units (a character outside the BMP counts 2). */
export const NAME_MAX_UNITS = 12;

const BLANK = /^ {1,12}$/;

/** Blank: the empty text, or 1 to 12 spaces and nothing else (13 spaces fail the length instead). */
export function isBlankName(name: string): boolean {
  return name === '' || BLANK.test(name);
}

// A player name is the name of the player's ranking document: the cloud clients apply the same test.
export { isValidDocumentName };

/**
 * The one check of a player name, apart from whether it is taken: at most 12 units, not blank, and
 * usable as a document name. The registration takes only such a name, and a saved name that fails
 * it brings the registration back.
 */
export function isAcceptableName(name: string): boolean {
  return name.length <= NAME_MAX_UNITS && !isBlankName(name) && isValidDocumentName(name);
}
