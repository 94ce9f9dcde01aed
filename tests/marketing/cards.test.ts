/*
 * Checks what the five campaign cards show: which of them a store offers, their texts, and the
 * looks of the buy buttons, the opener and the running mark. The scene tests switch the store in
 * view or the coins, step a frame and read the widgets lying on a card; the last block calls the
 * text functions directly. The card pictures and the widgets on them are compared apart, because
 * they do not always hide together.
 */
import { describe, expect, it } from 'vitest';
import { CAMPAIGN_KEYS } from '../../src/data/balance';
import { OBJECT_GROUPS } from '../../src/data/objectTypes';
import { STORE_KEYS, STORES, type StoreKey } from '../../src/data/stores';
import { secondsToHms } from '../../src/engine';
import { CAMPAIGN_TITLES, campaignPriceText, customersText } from '../../src/game/marketing/campaignCards';
import type { HeadlessGame } from '../../src/headless';
import { cardPicture, marketingGame, openPanel, tapBuy, view, widget } from './harness';

const WIDGETS = OBJECT_GROUPS.CampaignCardWidgets!;

/** Per card 1..5: whether its picture and its eight widgets are shown ("mixed" when they differ). */
function shown(g: HeadlessGame): { picture: boolean; widgets: boolean | 'mixed' }[] {
  return [1, 2, 3, 4, 5].map((c) => {
    const vis = WIDGETS.map((k) => widget(g, k, c).visible);
    return {
      picture: cardPicture(g, c).visible,
      widgets: vis.every(Boolean) ? true : vis.some(Boolean) ? 'mixed' : false,
    };
  });
}

/**
 * Widgets follow the number of cards offered, while pictures are passed in, since a picture may
 * stay visible on a card that is not offered.
 */
const cards = (n: number, pictures: boolean[]) =>
  [0, 1, 2, 3, 4].map((i) => ({ picture: pictures[i], widgets: i < n }));

describe('the cards each store offers', () => {
  // Arriving from Cakes, which shows all five: the pictures of cards a store does not offer stay
  // as they were, except at Drinks, which hides them.
  it.each([
    ['Drinks', 2, [true, true, false, false, false]],
    ['IceCream', 3, [true, true, true, true, true]],
    ['Burgers', 4, [true, true, true, true, true]],
    ...STORE_KEYS.slice(3).map((k) => [k, 5, [true, true, true, true, true]]),
  ] as [StoreKey, number, boolean[]][])('%s offers %i cards', (key, n, pictures) => {
    const g = marketingGame();
    view(g, 'Cakes');
    g.step();
    view(g, key);
    g.step();
    expect(shown(g)).toEqual(cards(n, pictures));
    for (let c = 1; c <= n; c++) expect(widget(g, 'txt_Marketing_Titel', c).text).toBe(CAMPAIGN_TITLES[c - 1]);
  });

  it('brings hidden cards back on the way up the street, once per arrival', () => {
    const g = marketingGame();
    expect(shown(g)).toEqual(cards(2, [true, true, false, false, false]));
    view(g, 'IceCream');
    g.step();
    expect(shown(g)).toEqual(cards(3, [true, true, true, false, false]));
    view(g, 'Burgers');
    g.step();
    expect(shown(g)).toEqual(cards(4, [true, true, true, true, false]));
    // A card shown by hand stays hidden at a store that does not offer it.
    widget(g, 'btn_Marketing_Buy', 5).visible = true;
    g.step();
    expect(widget(g, 'btn_Marketing_Buy', 5).visible).toBe(false);
  });

  it('every offered card names an entry of its store, every other card none', () => {
    const g = marketingGame();
    for (const row of STORES) {
      CAMPAIGN_KEYS.forEach((key, i) => {
        // A missing price is how an entry that does not exist shows: at a store with three cards,
        // keys 1 to 3 have one and keys 4 and 5 read undefined.
        expect(g.get(`MarketingCampaigns.${row.key}.${key}.Preis`) !== undefined).toBe(i < row.campaignCards);
      });
    }
    CAMPAIGN_KEYS.forEach((key, i) => {
      expect(cardPicture(g, i + 1).vars.Marketing).toBe(key);
    });
  });
});

describe('card texts and looks', () => {
  it('show the entry of the store in view, and follow a store switch in the frame of arrival', () => {
    const g = marketingGame();
    for (const key of ['Burgers', 'FriedChicken'] as StoreKey[]) {
      view(g, key);
      g.step();
      // Burgers offers four cards, so the loop stops at the fourth for both stores.
      for (let c = 1; c <= 4; c++) {
        const entry = `MarketingCampaigns.${key}.0${c}`;
        expect(widget(g, 'txt_Marketing_Preis', c).text).toBe(campaignPriceText(g.get(`${entry}.Preis`) as number));
        expect(widget(g, 'txt_Marketing_Dauer', c).text).toBe(secondsToHms(g.get(`${entry}.Dauer`) as number));
        expect(widget(g, 'txt_Marketing_Kunden', c).text).toBe(`max. ${g.get(`${entry}.Kunden`)}`);
      }
    }
    // The store stays the same here: the texts must follow the data itself. 3725 s are 1 h, 2 min
    // and 5 s, and 2500 customers are written out, not shortened as a price would be.
    g.set('MarketingCampaigns.FriedChicken.02.Dauer', 3725);
    g.set('MarketingCampaigns.FriedChicken.02.Kunden', 2500);
    g.step();
    expect(widget(g, 'txt_Marketing_Dauer', 2).text).toBe('01:02:05');
    expect(widget(g, 'txt_Marketing_Kunden', 2).text).toBe('max. 2500');
  });

  it('the buy buttons and the opener are "aktiv" exactly while the price can be paid and none runs', () => {
    const g = marketingGame();
    const price1 = g.get('MarketingCampaigns.Pizzas.01.Preis') as number;
    const price2 = g.get('MarketingCampaigns.Pizzas.02.Preis') as number;
    view(g, 'Pizzas');
    const looks = () => [
      g.objects('btn_Marketing')[0].animation,
      widget(g, 'btn_Marketing_Buy', 1).animation,
      widget(g, 'btn_Marketing_Buy', 2).animation,
    ];
    g.set('PlayerData.Coins', price2);
    g.step();
    expect(looks()).toEqual(['aktiv', 'aktiv', 'aktiv']);
    // One coin below card 2's price turns off that button alone; the opener stays on as long as
    // card 1 can be paid.
    g.set('PlayerData.Coins', price2 - 1);
    g.step();
    expect(looks()).toEqual(['aktiv', 'aktiv', 'inaktiv']);
    g.set('PlayerData.Coins', price1 - 1);
    g.step();
    expect(looks()).toEqual(['inaktiv', 'inaktiv', 'inaktiv']);
    // With coins for any card here, a button that turns "inaktiv" below can only do so because a
    // campaign runs.
    g.set('PlayerData.Coins', 1e15);
    openPanel(g);
    tapBuy(g, 2);
    expect(looks()).toEqual(['aktiv', 'aktiv', 'aktiv']); // shown from the next frame on
    g.step();
    expect(looks()).toEqual(['inaktiv', 'inaktiv', 'inaktiv']);
    // The bought card carries the mark of a running campaign, at its own store only.
    const marks = () => g.objects('ico_Aktiv_Marketing').map((m) => m.visible);
    expect(marks().filter(Boolean)).toHaveLength(1);
    // The mark is matched to its card by height: it must lie level with the buy button of card 2.
    expect(g.objects('ico_Aktiv_Marketing').find((m) => m.visible)?.y).toBe(widget(g, 'btn_Marketing_Buy', 2).y);
    view(g, 'Tacos');
    g.step();
    expect(marks().some(Boolean)).toBe(false);
    expect(looks()).toEqual(['aktiv', 'aktiv', 'aktiv']);
  });
});

describe('the card texts', () => {
  // Prices keep one decimal at most, and a trailing .0 is dropped: 1049 gives 1.049, then "1 TSD".
  // From 999.5 on the thousands begin, but higher units are not entered by rounding, so 999960
  // reads "1000 TSD" and not "1 MIO". Negative prices get no unit, and -0.04 loses its sign.
  it.each([
    [0, '0'],
    [0.04, '0'],
    [12.34, '12.3'],
    [999, '999'],
    [999.5, '1 TSD'],
    [999.95, '1 TSD'],
    [1000, '1 TSD'],
    [1049, '1 TSD'],
    [1500, '1.5 TSD'],
    [999960, '1000 TSD'],
    [999999, '1000 TSD'],
    [1e6, '1 MIO'],
    [999999999, '1000 MIO'],
    [1e9, '1 BIO'],
    [999999999999, '1000 BIO'],
    [1e12, '1 TRI'],
    [1e15, '1000 TRI'],
    [-0.04, '0'],
    [-12.34, '-12.3'],
    [-1500, '-1500'],
  ])('a price of %d reads "%s"', (price, text) => {
    expect(campaignPriceText(price)).toBe(text);
  });

  // Fractions of a second are cut, not rounded, and hours run on past a day: 90061 s are 25 h, 1
  // min and 1 s.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
    [90061, '25:01:01'],
  ])('%d seconds read "%s"', (seconds, text) => {
    expect(secondsToHms(seconds)).toBe(text);
  });

  it.each([
    [25, 'max. 25'],
    [2500, 'max. 2500'],
    [undefined, 'max. 0'],
    ['viele', 'max. viele'],
  ])('a customer figure %s reads "%s"', (kunden, text) => {
    expect(customersText(kunden)).toBe(text);
  });
});
