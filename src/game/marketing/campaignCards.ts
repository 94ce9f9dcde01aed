// The campaign cards of the store in view, brought up to date in every frame whether the panel is
// open or not: each widget shows the entry of the card it lies on (price, duration, customer
// figure, whether the buy button can buy), each card the store offers gets its title and is shown
// again when the store comes into view, and the cards it does not offer are hidden, so that their
// buy buttons can never buy.

import { CAMPAIGN_KEYS } from '../../data/balance';
import { STORES, type StoreRow } from '../../data/stores';
import { type Instance, numberText, onceSites, type Scene, secondsToHms } from '../../engine';
// Straight from the module that defines them: the card pass reads them many times a frame.
import { asBool, asNode, asNum, asStr, child, type VarNode } from '../../engine/vars';
import { formatCompactNumber } from '../format/compactNumber';
import { MARKETING_PANEL } from '../panels/slideInPanel';
import { storeCampaignsRecord } from '../world/storeRecord';
import type { BoundWidget, CardBinding } from './cardBinding';

/** The five card titles, the same at every store. */
export const CAMPAIGN_TITLES: readonly string[] = [
  'Social Media Post',
  'Zeitungsinserat',
  'Radio Spot',
  'Regionaler TV Spot',
  'Nationaler TV Spot',
];

/** Cards from this one on (index) bring their picture back with their widgets. */
const FIRST_HIDEABLE_CARD = 2;

const CUSTOMERS_PREFIX = 'max. ';
export const ACTIVE = 'aktiv';
export const INACTIVE = 'inaktiv';

const revealOnce = CAMPAIGN_KEYS.map((key) => onceSites(`ShowCampaignCard${key}`, STORES));

export function coins(scene: Scene): number {
  return asNum(asNode(scene.globals.PlayerData).Coins);
}

/** The entry a card picture stands for: its `Marketing` key under the store's campaigns. */
export function entryOf(campaigns: VarNode, card: Instance): VarNode {
  return child(campaigns, asStr(card.vars.Marketing));
}

/** Whether a campaign can be bought: coins for its price and no campaign at the store. */
export function canBuy(scene: Scene, campaigns: VarNode, entry: VarNode): boolean {
  return coins(scene) >= asNum(entry.Preis) && !asBool(campaigns.Aktiv);
}

/** The customer figure as the card shows it: a number in plain digits, a text as it stands. */
export function customersText(kunden: unknown): string {
  if (typeof kunden === 'number') return CUSTOMERS_PREFIX + numberText(kunden);
  if (typeof kunden === 'string') return CUSTOMERS_PREFIX + kunden;
  return `${CUSTOMERS_PREFIX}0`;
}

export function campaignPriceText(preis: number): string {
  return formatCompactNumber(preis, 'TRI_DECIMAL');
}

export function durationText(seconds: number): string {
  return secondsToHms(seconds);
}

function refreshWidget(binding: CardBinding, w: BoundWidget): void {
  const c = w.card;
  switch (w.role) {
    case 'price':
      if (w.shown !== binding.prices[c]) {
        w.shown = binding.prices[c];
        w.inst.text = campaignPriceText(binding.prices[c]);
      }
      return;
    case 'duration':
      if (w.shown !== binding.durations[c]) {
        w.shown = binding.durations[c];
        w.inst.text = durationText(binding.durations[c]);
      }
      return;
    case 'customers':
      if (w.shown !== binding.customers[c]) {
        w.shown = binding.customers[c];
        w.inst.text = customersText(binding.customers[c]);
      }
      return;
    case 'buy':
      w.inst.setAnimation(binding.buyable[c] ? ACTIVE : INACTIVE);
      return;
  }
}

function setVisible(list: readonly Instance[], visible: boolean): void {
  for (let i = 0; i < list.length; i++) list[i].visible = visible;
}

/** The opener shows whether the store's first campaign could be bought now. */
export function setOpenerLook(scene: Scene, row: StoreRow): void {
  const campaigns = storeCampaignsRecord(scene, row);
  const look = canBuy(scene, campaigns, child(campaigns, CAMPAIGN_KEYS[0])) ? ACTIVE : INACTIVE;
  const openers = scene.instances(MARKETING_PANEL.opener);
  for (let i = 0; i < openers.length; i++) openers[i].setAnimation(look);
}

/** The card list of the store in view; writes only texts, looks and visibility. */
export function showCampaignCards(scene: Scene, row: StoreRow, binding: CardBinding): void {
  const campaigns = storeCampaignsRecord(scene, row);
  // Each card's entry is read once per frame; its widgets take the values from there.
  const cards = binding.cards;
  const money = coins(scene);
  const running = asBool(campaigns.Aktiv);
  for (let c = 0; c < cards.length; c++) {
    const entry = entryOf(campaigns, cards[c]);
    const preis = asNum(entry.Preis);
    const kunden = entry.Kunden;
    binding.prices[c] = preis;
    binding.durations[c] = asNum(entry.Dauer);
    binding.customers[c] = typeof kunden === 'number' || typeof kunden === 'string' ? kunden : 0;
    binding.buyable[c] = money >= preis && !running;
  }
  const widgets = binding.widgets;
  for (let i = 0; i < widgets.length; i++) refreshWidget(binding, widgets[i]);

  const rules = binding.rules;
  for (let c = 0; c < rules.length; c++) {
    const rule = rules[c];
    if (rule.widgets.length === 0) continue;
    if (c < row.campaignCards) {
      for (let i = 0; i < rule.titles.length; i++) rule.titles[i].text = CAMPAIGN_TITLES[c];
      if (revealOnce[c](row).test(scene, true)) {
        setVisible(rule.widgets, true);
        if (c >= FIRST_HIDEABLE_CARD) setVisible(rule.pictures, true);
      }
    } else {
      setVisible(rule.widgets, false);
      if (row.campaignHidesUnofferedCards) setVisible(rule.pictures, false);
    }
  }
}
