// Buying a campaign on a card of the store in view, and its end. A purchase starts the store's
// two campaign clocks; from the next frame on the spawning brings campaign customers in place of
// regular ones. The end is tested only for the store in view, so a campaign of a store out of view
// runs on past its time until the player looks at that store again.

import { CAMPAIGN_KEYS } from '../../data/balance';
import { STORES, type StoreRow } from '../../data/stores';
import { onceSites, type Scene } from '../../engine';
import { asBool, asNum, bool, ensureChild, isNode, num, str, type VarNode } from '../../engine/vars';
import { finiteAmount } from '../economy/amounts';
import { closePanel, MARKETING_PANEL, panelVisible } from '../panels/slideInPanel';
import { storeCampaignsRecord } from '../world/storeRecord';
import { entryOf } from './campaignCards';
import type { CardBinding, CardPicture } from './cardBinding';

/** Seconds the panel takes to slide out after a purchase (a close tap takes 0.2). */
export const PURCHASE_SLIDE_SECONDS = 0.5;

const buyOnce = onceSites('BuyCampaign', STORES);

function campaignsForWrite(scene: Scene, row: StoreRow): VarNode {
  return ensureChild(ensureChild(scene.vars, 'MarketingCampaigns'), row.key);
}

function shownButtonTapped(scene: Scene, card: CardPicture): boolean {
  const buttons = card.buyButtons;
  for (let i = 0; i < buttons.length; i++) {
    if (buttons[i].visible && scene.tapped(buttons[i])) return true;
  }
  return false;
}

/** The purchase rule for one card picture of the pass. */
export function buyCampaign(scene: Scene, row: StoreRow, card: CardPicture): void {
  // Only a shown button buys: taps reach hidden objects too, and the cards a store does not offer
  // keep their (hidden) buttons under the finger.
  if (!shownButtonTapped(scene, card)) return;
  if (!panelVisible(scene, MARKETING_PANEL)) return;
  const campaigns = storeCampaignsRecord(scene, row);
  if (bool(campaigns, 'Aktiv')) return;
  const entry = entryOf(campaigns, card.inst);
  const price = num(entry, 'Preis');
  const player = ensureChild(scene.globals, 'PlayerData');
  if (!(num(player, 'Coins') >= price)) return;
  if (!buyOnce(row).test(scene, true)) return;

  const running = campaignsForWrite(scene, row);
  running.Aktiv = true;
  const bought = running[str(card.inst.vars, 'Marketing')];
  if (isNode(bought)) bought.Aktiv = true;
  running.Spawn = num(entry, 'Spawn');
  running.Dauer = num(entry, 'Dauer');
  player.Coins = finiteAmount(num(player, 'Coins') - price);
  scene.timers.reset(row.campaignSpawnTimer);
  scene.timers.reset(row.campaignDurationTimer);
  closePanel(scene, MARKETING_PANEL, PURCHASE_SLIDE_SECONDS);
}

/** Ends the store's campaign once its duration clock has reached the campaign's duration. */
export function endCampaignWhenDue(scene: Scene, row: StoreRow): void {
  // Most frames no campaign runs at the store in view: one look at its clock settles that.
  if (!scene.timers.exists(row.campaignDurationTimer)) return;
  const campaigns = storeCampaignsRecord(scene, row);
  if (!scene.timers.atLeast(row.campaignDurationTimer, asNum(campaigns.Dauer))) return;
  const running = campaignsForWrite(scene, row);
  running.Aktiv = false;
  // The bought entry's flag goes with it, whichever card the end is found on.
  for (const key of CAMPAIGN_KEYS) {
    const entry = running[key];
    if (isNode(entry)) entry.Aktiv = false;
  }
  scene.timers.remove(row.campaignSpawnTimer);
  scene.timers.remove(row.campaignDurationTimer);
}

/** The card pass: each card picture offers its buy buttons to the purchase, then the end test runs. */
export function runCampaignPass(scene: Scene, row: StoreRow, binding: CardBinding): void {
  const pictures = binding.pictures;
  for (let i = 0; i < pictures.length; i++) {
    if (pictures[i].hasWidgets) buyCampaign(scene, row, pictures[i]);
    endCampaignWhenDue(scene, row);
  }
}

/** The mark over a card whose campaign runs at the store in view. */
export function showRunningMarks(scene: Scene, row: StoreRow, binding: CardBinding): void {
  const campaigns = storeCampaignsRecord(scene, row);
  const running = asBool(campaigns.Aktiv);
  const marks = binding.marks;
  for (let i = 0; i < marks.length; i++) {
    marks[i].inst.visible = running && asBool(entryOf(campaigns, marks[i].card).Aktiv);
  }
}

/** A running campaign as a save keeps it: the bought card and both clocks, in game seconds. */
export interface RunningCampaign {
  row: StoreRow;
  card: string;
  spawn: number;
  dauer: number;
  elapsed: number;
  spawnElapsed: number;
}

/** The store's running campaign, or null when none runs there. */
export function runningCampaign(scene: Scene, row: StoreRow): RunningCampaign | null {
  const campaigns = storeCampaignsRecord(scene, row);
  const elapsed = scene.timers.elapsed(row.campaignDurationTimer);
  if (!bool(campaigns, 'Aktiv') || elapsed === undefined) return null;
  let card = '';
  for (const key of CAMPAIGN_KEYS) {
    const entry = campaigns[key];
    if (isNode(entry) && entry.Aktiv === true) card = key;
  }
  return {
    row,
    card,
    spawn: num(campaigns, 'Spawn'),
    dauer: num(campaigns, 'Dauer'),
    elapsed,
    spawnElapsed: scene.timers.reading(row.campaignSpawnTimer),
  };
}

/**
 * Takes a saved campaign up again where it stood: its card marked, its interval and duration, its
 * clocks at their readings, at a built store or an empty lot alike (a campaign can be bought at
 * either, and its customers come there). False, and nothing changed, when the store has no such
 * card or runs a campaign already, or when the interval or the duration is not the card's own:
 * play never writes such a campaign, and one that ran for ever would shut the store's regular
 * customers and campaigns out for good.
 */
export function resumeCampaign(scene: Scene, c: RunningCampaign): boolean {
  const running = campaignsForWrite(scene, c.row);
  const bought = running[c.card];
  if (!(CAMPAIGN_KEYS as readonly string[]).includes(c.card) || !isNode(bought) || bool(running, 'Aktiv')) return false;
  if (num(bought, 'Spawn') !== c.spawn || num(bought, 'Dauer') !== c.dauer) return false;
  running.Aktiv = true;
  bought.Aktiv = true;
  running.Spawn = c.spawn;
  running.Dauer = c.dauer;
  scene.timers.reset(c.row.campaignSpawnTimer, c.spawnElapsed);
  scene.timers.reset(c.row.campaignDurationTimer, c.elapsed);
  return true;
}
