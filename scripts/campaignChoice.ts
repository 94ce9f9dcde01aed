// The greedy player's campaign decision: a campaign for the store it serves at is worth buying
// when the extra sales it brings over its duration earn back its price with room to spare. The
// counter caps both the regular and the campaign customers: a store served by taps sells at most
// one customer per service time (and the player's reaction) however many come.

import { CAMPAIGN_KEYS } from '../src/data/balance';
import { MARKETING_CARDS } from '../src/data/objectTypes';
import type { StoreRow } from '../src/data/stores';
import { bool, child, num, type Scene } from '../src/engine';
import { drawHitChance } from '../src/game/customers/spawning';

/** A campaign must bring back this many times its price. */
const PAYBACK = 1.5;

export interface CampaignBuy {
  /** Card number 1 to 5. */
  card: number;
  price: number;
  gain: number;
}

/** The campaign of the store that pays best, if any pays; `reaction` is the player's delay in seconds. */
export function campaignWorthBuying(scene: Scene, row: StoreRow, reaction: number): CampaignBuy | null {
  const campaigns = child(child(scene.vars, 'MarketingCampaigns'), row.key);
  if (bool(campaigns, 'Aktiv')) return null;
  const store = child(child(scene.vars, 'StoreData'), row.key);
  const level = num(child(store, 'Level'), 'Stage');
  if (level < 1) return null;
  const werte = child(store, 'Werte');
  const perSale = num(werte, 'Price') * num(child(store, 'Verbesserungen'), 'Addition');
  const counter = 1 / (num(werte, 'Duration') + reaction);
  const spawnTime = Math.max(0.1, num(child(store, 'Spawn'), 'SpawnTime'));
  const regular = Math.min(counter, drawHitChance(level) / spawnTime);
  const coins = num(child(scene.globals, 'PlayerData'), 'Coins');
  let best: CampaignBuy | null = null;
  for (let c = 1; c <= row.campaignCards; c++) {
    const entry = child(campaigns, CAMPAIGN_KEYS[c - 1]);
    const price = num(entry, 'Preis');
    const spawn = num(entry, 'Spawn');
    if (price > coins || spawn <= 0) continue;
    const gain = (Math.min(counter, 1 / spawn) - regular) * num(entry, 'Dauer') * perSale;
    if (gain >= price * PAYBACK && (!best || gain - price > best.gain - best.price)) best = { card: c, price, gain };
  }
  return best;
}

/** The index among the buy buttons of the one lying on a card. */
export function buyButtonIndex(scene: Scene, card: number): number {
  const picture = scene.first(MARKETING_CARDS[card - 1]);
  const buttons = scene.instances('btn_Marketing_Buy');
  return picture ? buttons.findIndex((b) => b.overlaps(picture)) : -1;
}
