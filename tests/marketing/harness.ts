// The real game scene for the marketing tests, on a saved game with coins to spend. Steps are
// 1/32 s (exact in binary), so clocks of whole seconds fire in a known frame.

import { MARKETING_CARDS } from '../../src/data/objectTypes';
import { STORE_KEYS, type StoreKey } from '../../src/data/stores';
import type { Instance } from '../../src/engine';
import type { HeadlessGame } from '../../src/headless';
import { pastWelcomeBack, sceneOf, streetGame } from '../customers/street';

export function marketingGame(coins = 1e15, seed = 1): HeadlessGame {
  const g = streetGame(seed);
  pastWelcomeBack(g);
  g.set('PlayerData.Coins', coins);
  g.step();
  return g;
}

/** Puts a store in view the way an arrival of the street camera leaves it. */
export function view(g: HeadlessGame, key: StoreKey): void {
  for (const k of STORE_KEYS) g.set(`Location.${k}`, k === key);
}

export function cardPicture(g: HeadlessGame, card: number): Instance {
  const pic = sceneOf(g).first(MARKETING_CARDS[card - 1]);
  if (!pic) throw new Error(`no card ${card}`);
  return pic;
}

/** The one instance of a widget kind that lies on a card. */
export function widget(g: HeadlessGame, kind: string, card: number): Instance {
  const pic = cardPicture(g, card);
  const found = sceneOf(g)
    .instances(kind)
    .filter((w) => w.overlaps(pic));
  if (found.length !== 1) throw new Error(`${kind} on card ${card}: ${found.length}`);
  return found[0];
}

/** A tap on the opener, and the frames until the panel has slid in. */
export function openPanel(g: HeadlessGame): void {
  g.tapObject('btn_Marketing');
  g.step(8);
}

/** A tap where a card's buy button is drawn, then one frame. */
export function tapBuy(g: HeadlessGame, card: number): void {
  const p = sceneOf(g).screenCenter(widget(g, 'btn_Marketing_Buy', card));
  g.tap(p.x, p.y);
  g.step();
}

export const campaign = (g: HeadlessGame, key: StoreKey) => ({
  aktiv: g.get(`MarketingCampaigns.${key}.Aktiv`),
  spawn: g.timer(`SpawnMarketing${key}`),
  dauer: g.timer(`DauerMarketing${key}`),
});
