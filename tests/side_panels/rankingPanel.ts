// What the ranking panel shows, read from any game the readers drive: the headless game and the
// game on the real cloud client.

import type { ObjectView } from '../../src/readers';

interface ObjectsOnScreen {
  objects(name: string): ObjectView[];
}

/** Name, stars and coins text of each of the ten rows, top row first. */
export function panelRows(g: ObjectsOnScreen): string[][] {
  const col = (name: string) =>
    g
      .objects(name)
      .sort((a, b) => a.y - b.y)
      .map((o) => o.text ?? '');
  const names = col('txt_Ranking_Name');
  const stars = col('txt_Ranking_Stores');
  const coins = col('txt_Ranking_Coins');
  return names.map((n, i) => [n, stars[i], coins[i]]);
}

/** The panel's title text. */
export const panelTitle = (g: ObjectsOnScreen) => g.objects('txt_Rankings_Titel')[0].text;
