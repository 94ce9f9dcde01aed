// The countdown of a running boost: minutes and seconds ("02:00"), hours in front from an hour on.

import { secondsToHms } from '../../engine';

/** Whole seconds left as "mm:ss", or "hh:mm:ss" from an hour on; below 0 reads "00:00". */
export function countdownText(seconds: number): string {
  const hms = secondsToHms(seconds);
  // The hours read "00" exactly below an hour.
  return hms.startsWith('00:') ? hms.slice(3) : hms;
}

/** The texts of 0 to `max` whole seconds, made once, for a countdown redrawn every frame. */
export function countdownTexts(max: number): readonly string[] {
  return Array.from({ length: max + 1 }, (_, s) => countdownText(s));
}
