/*
 * Checks on the harness scene when the store panel's buttons sell and how the panel turns the
 * numbers of the records into text. Values are written into the records first, and a step then
 * lets the panel read and show them. The stores share one set of buttons and texts, so both follow
 * the store in view.
 */
import { describe, expect, it } from 'vitest';
import { type PanelGame, panelGame } from './harness';

/**
 * The frame at the end shows the built store, so a test can tap an upgrade at once. Drinks is in
 * view without a call to view.
 */
function builtDrinks(): PanelGame {
  const g = panelGame();
  g.setStore('Drinks', 'Level.Stage', 1);
  g.setPlayer('Coins', 1000);
  g.step();
  return g;
}

describe('panel layers and the store buttons', () => {
  it.each(['Marketing', 'Verbesserungen', 'Mitarbeiter', 'Einstellungen', 'Rankings', 'Login', 'Load'])(
    'while "%s" is visible no tap buys, the view still runs and the limit shows the cost',
    (layer) => {
      const g = builtDrinks();
      // At 100, quality is at its limit, yet the text gives the cost of 5 until the layer goes;
      // only then does it read "max.".
      g.setStore('Drinks', 'Werte.Quality', 100);
      g.scene().layer(layer).visible = true;
      g.tap('btn_Price_Upgrade');
      g.step();
      expect(g.store('Drinks').Werte.Price).toBe(5);
      expect(g.player().Coins).toBe(1000);
      expect(g.text('txt_Quality_Buy')).toBe('5');
      expect(g.visible('txt_Quality_Neu')).toBe(true);
      g.scene().layer(layer).visible = false;
      g.step();
      expect(g.text('txt_Quality_Buy')).toBe('max.');
    },
  );

  it('does not let the advertisement offer block the buttons', () => {
    const g = builtDrinks();
    // The offer's layer has to be visible here, or the purchase would prove nothing about it.
    expect(g.scene().layer('Magie').visible).toBe(true);
    g.tap('btn_Price_Upgrade');
    g.step();
    expect(g.store('Drinks').Werte.Price).toBe(7);
  });

  it('runs only the buttons of the store in view', () => {
    const g = builtDrinks();
    g.setStore('IceCream', 'Level.Stage', 1);
    g.view('IceCream');
    g.step();
    g.tap('btn_Price_Upgrade');
    g.step();
    expect(g.store('Drinks').Werte.Price).toBe(5);
    expect(g.store('IceCream').Werte.Price).toBe(70);
    expect(g.text('txt_Store_Name')).toBe('Ice Cream Shop');
  });
});

describe('store panel texts', () => {
  // The two texts round differently: 999.4 goes to 999 as a price but up to 1000 as a building
  // cost. The price also keeps the smaller unit at 999999.4, "1000 TSD" against "1 MIO", and at
  // 1.5e12 both stay with MIA.
  it.each([
    { price: 999.4, now: '999', build: '1 TSD' },
    // Just below the half in binary: rounds to 999 whole, and must not read "1000" in the small form.
    { price: 999.4999999999999, now: '999', build: '1 TSD' },
    { price: 999.5, now: '1 TSD', build: '1 TSD' },
    { price: 999999.4, now: '1000 TSD', build: '1 MIO' },
    { price: 1.5e12, now: '1500 MIA', build: '1500 MIA' },
  ])('a price of $price reads $now, a building cost of it $build', ({ price, now, build }) => {
    const g = panelGame();
    g.setStore('Drinks', 'Werte.Price', price);
    g.setStore('Drinks', 'UnlockCost', price);
    g.step();
    expect(g.text('txt_Price_Aktuell')).toBe(now);
    expect(g.text('txt_NewShop_Price')).toBe(build);
  });

  it('shows price times multiplier and the next price, rounded whole, in PriceDisplay', () => {
    const g = panelGame();
    g.setStore('Drinks', 'Werte.Price', 3);
    g.setStore('Drinks', 'Werte.PriceNeu', 2);
    g.setStore('Drinks', 'Verbesserungen.Addition', 1.5);
    g.step();
    // 3 times 1.5 is 4.5, shown as 5; the next price is (3 + 2) times 1.5, so 7.5, shown as 8.
    expect([g.text('txt_Price_Aktuell'), g.text('txt_Price_Neu')]).toEqual(['5', '8']);
    expect(g.scene().vars.PriceDisplay).toMatchObject({ Preis: 5, PreisNeu: 8 });
  });

  // One decimal, with a trailing zero dropped: 3.25 reads 3.3, its next value 3.15 reads 3.2, and
  // 2.1 less 0.1 reads 2.
  it.each([
    { duration: 5, step: 0.1, now: '5 Sek', next: '4.9 Sek' },
    { duration: 3.25, step: 0.1, now: '3.3 Sek', next: '3.2 Sek' },
    { duration: 4.700000000000001, step: 0.1, now: '4.7 Sek', next: '4.6 Sek' },
    { duration: 2.1, step: 0.1, now: '2.1 Sek', next: '2 Sek' },
  ])('a service time of $duration reads $now, the next $next', ({ duration, step, now, next }) => {
    const g = panelGame();
    g.setStore('Drinks', 'Werte.Duration', duration);
    g.setStore('Drinks', 'Werte.DurationNeu', step);
    g.step();
    expect([g.text('txt_Speed_Aktuell'), g.text('txt_Speed_Neu')]).toEqual([now, next]);
  });

  it('writes coins, stars and name every frame and the values of the store in view', () => {
    const g = panelGame();
    g.setPlayer('Coins', 999999);
    g.setPlayer('Stars', 37);
    // The spaces must survive: the name is shown as stored, not trimmed.
    (g.scene().globals.PlayerData as Record<string, string>).PlayerName = ' Ana ';
    g.setStore('IceCream', 'Werte.Quality', 99);
    g.view('IceCream');
    g.step();
    expect([g.text('txt_Coins'), g.text('txt_Stars'), g.text('txt_PlayerName')]).toEqual(['1000 TSD', '37', ' Ana ']);
    expect([g.text('txt_Quality_Aktuell'), g.text('txt_Quality_Neu')]).toEqual(['99', '100']);
  });
});
