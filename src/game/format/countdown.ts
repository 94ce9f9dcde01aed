// The countdown of a running boost: minutes and seconds ("02:00"), hours in front from an hour on.

import { secondsToHms } from '../../engine';

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Whole seconds left as "mm:ss", or "hh:mm:ss" from an hour on; below 0 reads "00:00". */
export function countdownText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  if (s >= 3600) return secondsToHms(s);
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** The texts of 0 to `max` whole seconds, made once, for a countdown redrawn every frame. */
export function countdownTexts(max: number): readonly string[] {
  return Array.from({ length: max + 1 }, (_, s) => countdownText(s));
}
