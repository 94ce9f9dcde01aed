// The game's lettering: Fredoka (SIL Open Font License), bundled with the game from the npm
// package, so nothing is fetched from elsewhere at run time. It stands in for the game font's file,
// which we do not ship; texts name their own family first, then this face, then system faces.

import regularUrl from '@fontsource/fredoka/files/fredoka-latin-500-normal.woff2?url';
import boldUrl from '@fontsource/fredoka/files/fredoka-latin-600-normal.woff2?url';

export const BUNDLED_FAMILY = 'Fredoka';
const FALLBACK = 'system-ui, sans-serif';

/** Loads both weights; resolves when they are ready or have failed (system faces then stand in). */
export function loadBundledFont(doc: Document): Promise<void> {
  if (typeof FontFace === 'undefined') return Promise.resolve();
  const faces = [
    new FontFace(BUNDLED_FAMILY, `url(${regularUrl}) format("woff2")`, { weight: '400 500' }),
    new FontFace(BUNDLED_FAMILY, `url(${boldUrl}) format("woff2")`, { weight: '600 900' }),
  ];
  return Promise.all(
    faces.map((f) =>
      f.load().then(
        (loaded) => {
          doc.fonts.add(loaded);
        },
        () => {
          console.warn(`Schrift ${BUNDLED_FAMILY} nicht geladen, Systemschrift wird verwendet`);
        },
      ),
    ),
  ).then(() => undefined);
}

/**
 * A CSS font family list with the bundled face right after the first family the object names
 * (the game font, which is not shipped), so it takes that family's place.
 */
export function familyWithBundled(family: string | undefined): string {
  if (!family || family.trim() === '') return `${BUNDLED_FAMILY}, ${FALLBACK}`;
  const comma = family.indexOf(',');
  if (comma < 0) return `${family.trim()}, ${BUNDLED_FAMILY}, ${FALLBACK}`;
  return `${family.slice(0, comma).trim()}, ${BUNDLED_FAMILY},${family.slice(comma + 1)}`;
}

/** A canvas font string; built once per text style, never per frame. */
export function cssFont(size: number, bold: boolean, family: string | undefined): string {
  return `${bold ? 700 : 500} ${size}px ${familyWithBundled(family)}`;
}
