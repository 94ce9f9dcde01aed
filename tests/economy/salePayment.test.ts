/*
 * Checks what happens when a customer reaches a counter whose service timer has run out: coins,
 * daily tally, floating amount and cash sound. Each test starts a new game, prepares store values
 * and timer, places the customer and then steps, since the payment happens during the step. The
 * closing suite checks the bars that show the same timers.
 */
import { describe, expect, it } from 'vitest';
import { customerAtCounter, FRAME, type PanelGame, panelGame } from '../store_panel/harness';

/** Drinks built, with its service timer already past its service time. */
function expiredDrinksTimer(): PanelGame {
  const g = panelGame();
  g.setStore('Drinks', 'Level.Stage', 1);
  g.setStore('Drinks', 'Werte.Duration', 0.25);
  // Starts the Drinks timer; the 30 frames that follow make 0.5 s, twice the service time of 0.25
  // s set above.
  g.scene().timers.reset('Dauer');
  g.step(30);
  return g;
}

/**
 * Amounts that have finished fading are filtered out, so this shows only what is still floating.
 */
function floatingAmounts(g: PanelGame): string[] {
  return g
    .scene()
    .instances('eff_Earning')
    .filter((t) => t.alive)
    .map((t) => t.text);
}

const sales = (g: PanelGame): number => g.player().DailySucess.Sales;

describe('sale payment', () => {
  // The third row shows that nothing is rounded: 3 x 1.1 keeps its floating-point tail even in the
  // text. The last row is 5 x 1.5 x 2 = 15.
  it.each([
    { price: 5, addition: 1, income: 1, text: '+5' },
    { price: 2500, addition: 1, income: 1, text: '+2500' },
    { price: 3, addition: 1.1, income: 1, text: '+3.3000000000000003' },
    { price: 5, addition: 1.5, income: 2, text: '+15' },
  ])('pays price x multiplier x income factor: $text', ({ price, addition, income, text }) => {
    const g = expiredDrinksTimer();
    g.setStore('Drinks', 'Werte.Price', price);
    g.setStore('Drinks', 'Verbesserungen.Addition', addition);
    (g.scene().vars.AdBonus as Record<string, number>).AktivEinnahmen = income;
    const coins = g.player().Coins;
    customerAtCounter(g, 1, 'hlp_Stopper_Drinks');
    g.step();
    const amount = price * addition * income;
    expect(g.player().Coins).toBe(coins + amount);
    expect(g.player().CoinsAddition).toBe(amount);
    expect(g.player().DailySucess).toMatchObject({ Earnings: amount, Sales: 1 });
    expect(floatingAmounts(g)).toEqual([text]);
    expect(g.sounds()).toEqual(['Kasse.wav']);
  });

  it('pays two customers at the counter in one frame, each once', () => {
    const g = expiredDrinksTimer();
    customerAtCounter(g, 1, 'hlp_Stopper_Drinks', 'NPC_1');
    customerAtCounter(g, 1, 'hlp_Stopper_Drinks', 'NPC_2');
    g.step();
    expect(sales(g)).toBe(2);
    expect(floatingAmounts(g)).toEqual(['+5', '+5']);
    expect(g.sounds()).toEqual(['Kasse.wav', 'Kasse.wav']);
    // Still at the counter in the following frames: the store's once stays spent.
    g.step(5);
    expect(sales(g)).toBe(2);
  });

  it.each([
    { name: 'a service still running', duration: 100, stand: 1, counter: 'hlp_Stopper_Drinks', timer: true },
    { name: 'no service timer', duration: 0.25, stand: 1, counter: 'hlp_Stopper_Drinks', timer: false },
    {
      name: 'a Drinks customer at the IceCream counter',
      duration: 0.25,
      stand: 1,
      counter: 'hlp_Stopper_IceCream',
      timer: true,
    },
  ])('pays nothing for $name', ({ duration, stand, counter, timer }) => {
    const g = panelGame();
    for (const key of ['Drinks', 'IceCream']) g.setStore(key, 'Werte.Duration', duration);
    if (timer) {
      g.scene().timers.reset('Dauer');
      g.scene().timers.reset('DauerIceCream');
    }
    g.step(30);
    customerAtCounter(g, stand, counter);
    g.step(3);
    // 50 is the balance a new game starts with, so no sale was booked.
    expect(g.player().Coins).toBe(50);
    expect(floatingAmounts(g)).toEqual([]);
  });

  it('pays without the cash sound while sounds are off', () => {
    const g = expiredDrinksTimer();
    g.setPlayer('Sounds', 0);
    customerAtCounter(g, 1, 'hlp_Stopper_Drinks');
    g.step();
    expect(g.player().Coins).toBe(55);
    expect(g.sounds()).toEqual([]);
  });

  it('lets the amount rise 50 px and fade out within a second', () => {
    const g = expiredDrinksTimer();
    customerAtCounter(g, 1, 'hlp_Stopper_Drinks');
    g.step();
    // The object is kept from before the steps, because it can no longer be looked up as alive
    // once it has faded.
    const text = g.scene().first('eff_Earning');
    const y = text?.y ?? 0;
    // One second in whole frames, rounded up, plus one more so the end of the movement is surely
    // reached.
    g.step(Math.ceil(1 / FRAME) + 1);
    expect(text?.y).toBe(y - 50);
    expect(text?.alive).toBe(false);
  });
});

describe('service bars', () => {
  it('show the timer against the service time, and 0 without a timer', () => {
    const g = panelGame();
    g.setStore('IceCream', 'Werte.Duration', 6);
    g.scene().timers.reset('DauerIceCream');
    g.step(30);
    const ice = g.scene().first('bar_Store_IceCream');
    const drinks = g.scene().first('bar_Store_Drinks');
    // 30 frames add up to 0.5 s only nearly, because the frame times are summed as fractions.
    expect(ice?.value).toBeCloseTo(0.5, 9);
    expect(ice?.max).toBe(6);
    expect(drinks?.value).toBe(0);
    // The service time shows as the bar's maximum even when no timer runs.
    expect(drinks?.max).toBe(4);
  });
});
