// The players' ranking documents: where they live and the bounds of what the game writes into
// them. The shell writes them, the ranking panel reads them.

import { QUALITY_MAX, STORES } from '../../data/stores';
import { isValidDocumentName } from '../../platform/services';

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
export { isValidDocumentName };
