// The player-name rule, in one place: which names the registration takes, which saved name the
// save may send to the ranking, and how the ranking panel draws the names of other players. The
// cloud's rules (firestore.rules) refuse the same names, so a name the game takes is one the
// ranking database takes.

import { isValidDocumentName } from '../../platform/services';

/** Longest player name, in UTF-16 units (a character outside the BMP counts 2). */
export const NAME_MAX_UNITS = 12;

/** The registration's error text for a name that is too long. */
export const NAME_TOO_LONG = 'max. 12 Zeichen';

// Characters that draw nothing or change how the text around them is drawn: control characters,
// format characters (zero-width spaces and joiners, word joiner, byte-order mark, direction marks,
// embeddings, overrides, isolates, tags), line and paragraph separators, and the Hangul fillers
// that draw as blanks. With them a name could look like another player's, or like nothing at all.
const UNSHOWN_CLASS = '[\\p{Cc}\\p{Cf}\\p{Zl}\\p{Zp}\\u115F\\u1160\\u3164\\uFFA0]';
const LONE_SURROGATE_SOURCE = '[\\uD800-\\uDBFF](?![\\uDC00-\\uDFFF])|(?<![\\uD800-\\uDBFF])[\\uDC00-\\uDFFF]';

/** Finds one unshown character; exported so a test can hold the cloud's rules against it. */
export const UNSHOWN = new RegExp(UNSHOWN_CLASS, 'u');
const UNSHOWN_ALL = new RegExp(UNSHOWN_CLASS, 'gu');
// Half of a pair without the other half is no character at all, and no document name either.
const LONE_SURROGATE = new RegExp(LONE_SURROGATE_SOURCE);
const LONE_SURROGATE_ALL = new RegExp(LONE_SURROGATE_SOURCE, 'g');

const BLANK = /^ {1,12}$/;

/** Blank: the empty text, or 1 to 12 spaces and nothing else (13 spaces fail the length instead). */
function isBlankName(name: string): boolean {
  return name === '' || BLANK.test(name);
}

/** What the registration makes of a name before the cloud says whether it is free. */
export interface NameCheck {
  /** Refused whatever the cloud answers. */
  readonly refused: boolean;
  /** The error text the panel shows for the name itself, or '' (refused without a message, or taken). */
  readonly error: string;
}

const USABLE: NameCheck = Object.freeze({ refused: false, error: '' });
const TOO_LONG: NameCheck = Object.freeze({ refused: true, error: NAME_TOO_LONG });
const UNUSABLE: NameCheck = Object.freeze({ refused: true, error: '' });

/**
 * The registration's test of a name: too long (with its error text); blank, no valid document
 * name, or holding a character that does not show (refused without a message; a name that draws
 * blank is refused as a blank one is). Anything else is taken once the cloud finds it free.
 */
export function checkPlayerName(name: string): NameCheck {
  if (name.length > NAME_MAX_UNITS) return TOO_LONG;
  if (isBlankName(name) || !isValidDocumentName(name)) return UNUSABLE;
  if (UNSHOWN.test(name) || LONE_SURROGATE.test(name)) return UNUSABLE;
  return USABLE;
}

let graphemes: Intl.Segmenter | undefined;

/**
 * Another player's name as the ranking draws it: without the characters above, cut to 12 units
 * between two graphemes, so a cut never leaves half of an emoji or a letter without its accent.
 */
export function shownPlayerName(name: string): string {
  if (name.length <= NAME_MAX_UNITS && !UNSHOWN.test(name) && !LONE_SURROGATE.test(name)) return name;
  graphemes ??= new Intl.Segmenter('de', { granularity: 'grapheme' });
  let shown = '';
  // Cut by the graphemes of the name as written: a family emoji whose joiners go stays whole or
  // goes whole, and does not leave its first person behind.
  for (const { segment } of graphemes.segment(name)) {
    const part = segment.replace(UNSHOWN_ALL, '').replace(LONE_SURROGATE_ALL, '');
    if (shown.length + part.length > NAME_MAX_UNITS) break;
    shown += part;
  }
  return shown;
}
