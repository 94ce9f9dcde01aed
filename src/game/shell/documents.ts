// Where the saved game and the ranking document live, and the player-name rules they share.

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

// The ranking panel reads the same collection, so its name lives with the project settings.
export { RANKING_COLLECTION } from '../../data/settings';

/** Longest player name, in UTF-16 units (a character outside the BMP counts 2). */
export const NAME_MAX_UNITS = 12;

const BLANK = /^ {1,12}$/;

/** Blank: the empty text, or 1 to 12 spaces and nothing else (13 spaces fail the length instead). */
export function isBlankName(name: string): boolean {
  return name === '' || BLANK.test(name);
}

// A player name is the name of the player's ranking document: the cloud clients apply the same test.
export { isValidDocumentName } from '../../platform/services';
