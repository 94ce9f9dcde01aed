/*
 * Plays through the improvements panel: opening it, buying rows, what the rows show, and how
 * purchases change sales and survive a save. Most tests run the panel, sales and improvement rules
 * alone on a panel scene, while those about saving, the offline overlay and price texts use the
 * whole headless game. Taps go through real screen points, and each takes effect in the next step.
 * A recurring theme is the one-frame delay: a store switch or purchase first changes the data, and
 * the rows show it a frame later.
 */
import { describe, expect, it } from 'vitest';
import { initialStoreData } from '../../src/data/balance';
import { IMPROVEMENT_CARDS, IMPROVEMENT_ROW_WIDGETS } from '../../src/data/objectTypes';
import { STORE_KEYS } from '../../src/data/stores';
import type { Instance, Scene } from '../../src/engine';
import { creditSales } from '../../src/game/economy';
import { updateImprovements } from '../../src/game/improvements';
import { showHudAndMenuValues, updateStoreMenu } from '../../src/game/store_panel';
import { createHeadlessGame } from '../../src/headless';
import { reloaded, savedStorage } from '../shell/helpers';
import { customerAtCounter, type PanelGame, panelGame } from '../store_panel/harness';

type Kind = (typeof IMPROVEMENT_ROW_WIDGETS)[number];

/** The store panel, the sales and the improvements, in their frame order. */
function game(): PanelGame {
  const g = panelGame((scene: Scene) => {
    showHudAndMenuValues(scene);
    updateStoreMenu(scene);
    creditSales(scene);
    updateImprovements(scene);
  });
  // One frame has already run when a test gets the game, so the rules have had a first pass over
  // the scene.
  g.step();
  return g;
}

function card(scene: Scene, n: number): Instance {
  // Row 0 is the store's basic offer, which cannot be bought; rows 1 to 6 are the improvements.
  const c = scene.first(IMPROVEMENT_CARDS[n]);
  if (!c) throw new Error(`no card ${n}`);
  return c;
}

/** The widget of a kind that lies on row n's card. */
function widget(scene: Scene, kind: Kind, n: number): Instance {
  const c = card(scene, n);
  // Widgets of one kind share a type across the rows, so a row's own widget is found by its place
  // on the card. Their index would mislead, since row 0 lacks some kinds and its count is then one
  // off.
  const w = scene.instances(kind).find((i) => i.overlaps(c));
  if (!w) throw new Error(`no ${kind} on row ${n}`);
  return w;
}

/** What one row shows: its texts and which of its widgets and its card are visible. */
function rowView(scene: Scene, n: number) {
  // The result keeps the order of IMPROVEMENT_ROW_WIDGETS, so the lists it is compared with below
  // have to name the kinds in that same order.
  const shown = IMPROVEMENT_ROW_WIDGETS.filter((k) =>
    scene.instances(k).some((w) => w.overlaps(card(scene, n)) && w.visible),
  );
  // Reads the text even of a hidden widget, so a title can be checked on a row that is not shown.
  const text = (k: Kind) => scene.instances(k).find((w) => w.overlaps(card(scene, n)))?.text;
  return {
    card: card(scene, n).visible,
    shown,
    title: text('txt_Verbesserung_Titel'),
    effect: text('txt_Verbesserung_Wert'),
  };
}

const FOR_SALE: Kind[] = [
  'btn_Verbesserung_Buy',
  'txt_Verbesserung_Titel',
  'txt_Verbesserung_Wert',
  'txt_Verbesserung_Preis',
  'ico_Coin_Verbesserungen',
  'ico_Arrow_Verbesserungen',
];
/**
 * Against FOR_SALE a bought row loses its button, price and coin and gains the active mark.
 */
const BOUGHT: Kind[] = [
  'txt_Verbesserung_Titel',
  'txt_Verbesserung_Wert',
  'ico_Arrow_Verbesserungen',
  'ico_Aktiv_Verbesserungen',
];

/** A real tap where the buy button of row n is drawn now. */
function tapBuy(g: PanelGame, n: number): void {
  // The position is worked out at the moment of the call, so a test has to let the panel finish
  // moving first. The tap itself lasts one frame and needs a step to be seen.
  const p = g.scene().screenCenter(widget(g.scene(), 'btn_Verbesserung_Buy', n));
  g.engine.tap(p.x, p.y);
}

function openPanel(g: PanelGame): void {
  g.tap('btn_Rezepte');
  // Leaves the panel time to slide in before a row is tapped.
  g.step(13);
}

const catalog = (g: PanelGame, store: string) =>
  (g.scene().vars.ImprovementCatalog as Record<string, Record<string, { Kosten: number; Verbesserung: number }>>)[
    store
  ];
/**
 * An item is 0 when the store does not offer it, 1 when it is on sale and 2 when bought. Addition,
 * the store's income factor, lies in the same record.
 */
const states = (g: PanelGame, store: string) => g.store(store).Verbesserungen as unknown as Record<string, number>;

describe('buying an improvement', () => {
  it.each([
    { name: 'exactly enough coins', spare: 0, bought: true },
    { name: 'one coin too few', spare: -1, bought: false },
  ])('with $name', ({ spare, bought }) => {
    const g = game();
    const kosten = catalog(g, 'Drinks')['01'].Kosten;
    g.setPlayer('Coins', kosten + spare);
    openPanel(g);
    tapBuy(g, 1);
    g.step();
    // The price is taken whole, so exact coins end at 0, and a refused purchase costs nothing.
    expect(g.player().Coins).toBe(bought ? 0 : kosten - 1);
    // Addition starts at 1 and grows by 0.5 with a purchase.
    expect(states(g, 'Drinks')).toMatchObject({ Addition: bought ? 1.5 : 1, '01': bought ? 2 : 1 });
  });

  it('buys a row once, and refuses a second row in the frame right after a purchase', () => {
    const g = game();
    g.setPlayer('Coins', 1e6);
    openPanel(g);
    tapBuy(g, 1);
    g.step();
    tapBuy(g, 2); // the next frame: the store's once refuses it
    g.step();
    expect(states(g, 'Drinks')['02']).toBe(1);
    const coins = g.player().Coins;
    tapBuy(g, 1); // the bought row, now hidden and in state 2
    g.step();
    tapBuy(g, 1);
    g.step();
    expect(g.player().Coins).toBe(coins);
    expect(states(g, 'Drinks')).toMatchObject({ Addition: 1.5, '01': 2, '02': 1 });
    // The taps on the bought row met no condition, so the once has re-armed and row 2 goes through
    // now, taking Addition from 1.5 to 2.
    tapBuy(g, 2);
    g.step();
    expect(states(g, 'Drinks')).toMatchObject({ Addition: 2, '02': 2 });
  });

  it('buys nothing while the panel is closed, also for a store not built yet', () => {
    const g = game();
    g.setPlayer('Coins', 1e12);
    // The button exists and has a position although its panel is closed, so the tap is a real
    // attempt.
    tapBuy(g, 1);
    g.step();
    expect(states(g, 'Drinks')['01']).toBe(1);
    g.view('Tacos');
    openPanel(g);
    tapBuy(g, 3);
    g.step();
    // Stage 0 means not built, and the purchase still goes through: being able to buy depends on
    // the store in view and not on its stage.
    expect(g.store('Tacos').Level.Stage).toBe(0);
    expect(states(g, 'Tacos')).toMatchObject({ Addition: 1.5, '03': 2 });
    expect(g.player().Coins).toBe(1e12 - catalog(g, 'Tacos')['03'].Kosten);
  });

  it.each([
    { bought: 0, paid: 5 },
    { bought: 1, paid: 7.5 },
    { bought: 2, paid: 10 },
  ])('a Drinks sale after $bought improvements pays $paid', ({ bought, paid }) => {
    const g = game();
    g.setPlayer('Coins', 1e6);
    openPanel(g);
    for (let n = 1; n <= bought; n++) {
      tapBuy(g, n);
      // The second frame has no tap and lets the once re-arm; with a single step the next purchase
      // would be refused.
      g.step(2);
    }
    g.setStore('Drinks', 'Level.Stage', 1);
    g.setStore('Drinks', 'Werte.Duration', 0.25);
    g.scene().timers.reset('Dauer');
    g.step(30);
    // Read just before the customer is placed, so the difference is the income of the one sale: 5
    // times Addition, which gives 5, 7.5 or 10.
    const coins = g.player().Coins;
    customerAtCounter(g, 1, 'hlp_Stopper_Drinks');
    g.step();
    expect(g.player().Coins - coins).toBe(paid);
  });
});

describe('the rows', () => {
  it('shows a bought row bought from the frame after the purchase, its hidden button still following the coins', () => {
    const g = game();
    // Exactly the price, so the purchase leaves 0 coins and the button must turn to inaktiv
    // afterwards.
    g.setPlayer('Coins', catalog(g, 'Drinks')['01'].Kosten);
    openPanel(g);
    expect(rowView(g.scene(), 1).shown).toEqual(FOR_SALE);
    tapBuy(g, 1);
    g.step();
    expect(rowView(g.scene(), 1).shown).toEqual(FOR_SALE); // the frame of the purchase
    g.step();
    expect(rowView(g.scene(), 1).shown).toEqual(BOUGHT);
    const button = widget(g.scene(), 'btn_Verbesserung_Buy', 1);
    expect(button.animation).toBe('inaktiv');
    // Enough for this row's price again. The hidden button changes its look all the same, so the
    // look depends on the coins and not on whether the row is bought.
    g.setPlayer('Coins', 400);
    g.step();
    expect(button.animation).toBe('aktiv');
    // The basic offer has no price, coin, arrow or button and carries the active mark from the
    // start.
    expect(rowView(g.scene(), 0)).toEqual({
      card: true,
      shown: ['txt_Verbesserung_Titel', 'txt_Verbesserung_Wert', 'ico_Aktiv_Verbesserungen'],
      title: 'Limonade',
      effect: 'Standard Getränk',
    });
  });

  it('gives the buy button its look from the exact coins against the price', () => {
    const g = game();
    const kosten = catalog(g, 'Drinks')['02'].Kosten;
    const look = (coins: number) => {
      g.setPlayer('Coins', coins);
      g.step();
      return widget(g.scene(), 'btn_Verbesserung_Buy', 2).animation;
    };
    // Being 0.05 short is enough to switch the button off, so the comparison must not use coins
    // rounded for display.
    expect([look(kosten), look(kosten - 0.05), look(0)]).toEqual(['aktiv', 'inaktiv', 'inaktiv']);
  });

  // Row titles per store; null marks a spare row, hidden whole while the store is in view.
  const CAKES = ['Vanille Cake', 'Zitronen Cake', 'Erdnuss Cake', 'Schlagsahne', 'Saucen Topping', 'mit Getränk'];
  // Per store: title and effect text of row 0, then the titles of rows 1 to 6, so index 0 of the
  // inner list is row 1.
  const OFFERS: Record<string, [string, string, (string | null)[]]> = {
    Drinks: ['Limonade', 'Standard Getränk', ['Ice Tea', 'Kaffee', 'Bubble Tea', null, null, null]],
    IceCream: [
      'Vanille Eis',
      'Standard Eis',
      ['Schokoladen Eis', 'Erdbeer Eis', 'Pistazien Eis', 'Extra Toppings', null, null],
    ],
    Burgers: [
      'Hamburger',
      'Standard Burger',
      ['Cheeseburger', 'Chicken Burger', 'Mit Speck', 'Spezialsauce', 'Mit Pommes', null],
    ],
    Cakes: ['Schokoladen Cake', 'Standard Cake', CAKES],
    Pizzas: ['Schokoladen Cake', 'Standard Cake', CAKES],
    Donuts: ['Schokoladen Cake', 'Standard Cake', CAKES],
    Tacos: ['Schokoladen Cake', 'Standard Cake', CAKES],
    Waffels: ['Schokoladen Cake', 'Standard Cake', CAKES],
    FriedChicken: ['Schokoladen Cake', 'Standard Cake', CAKES],
  };

  it.each(STORE_KEYS.map((k) => [k]))('shows the rows %s offers, with its own prices', (key) => {
    const g = game();
    g.view('Burgers'); // a store with other texts and other spare rows before
    // Two frames per switch: the first reveals all rows, the second hides the ones the store does
    // not offer. Looking after one would find the spare rows still shown.
    g.step(2);
    g.view(key);
    g.step(2);
    const [title, effect, rows] = OFFERS[key];
    expect(rowView(g.scene(), 0)).toMatchObject({ title, effect });
    rows.forEach((offered, i) => {
      const n = i + 1;
      const view = rowView(g.scene(), n);
      if (offered === null) {
        expect(view, `row ${n}`).toMatchObject({ card: false, shown: [] });
      } else {
        expect(view, `row ${n}`).toEqual({ card: true, shown: FOR_SALE, title: offered, effect: '+ 50% Einnahmen' });
        // An item missing from the store's catalog shows a price of 0, so any other text proves
        // the row found its entry.
        expect(widget(g.scene(), 'txt_Verbesserung_Preis', n).text).not.toBe('0');
      }
    });
  });

  it('reveals every row once after a store switch; a tap there on a spare row buys nothing', () => {
    const g = game();
    g.setPlayer('Coins', 1e12);
    g.view('IceCream');
    openPanel(g);
    tapBuy(g, 2);
    g.step(2);
    expect(rowView(g.scene(), 2).shown).toEqual(BOUGHT);
    expect(rowView(g.scene(), 4).title).toBe('Extra Toppings');

    // Back to Drinks with the panel open; a save may even carry a spare item as on sale.
    states(g, 'Drinks')['04'] = 1;
    const coins = g.player().Coins;
    g.view('Drinks');
    // Both taps fall into the arrival frame, when the spare rows are briefly visible. Row 4 is
    // even marked as on sale in the data and row 5 is not; neither may cost coins or change state.
    tapBuy(g, 4);
    tapBuy(g, 5);
    g.step();
    for (const n of [4, 5, 6]) expect(rowView(g.scene(), n), `row ${n}`).toMatchObject({ card: true, shown: FOR_SALE });
    // The title is left over from IceCream: Drinks has no fourth item, so nothing writes a new
    // text on that row.
    expect(rowView(g.scene(), 4).title).toBe('Extra Toppings');
    expect(widget(g.scene(), 'txt_Verbesserung_Preis', 4).text).toBe('0'); // Drinks has no such item
    expect(g.player().Coins).toBe(coins);
    expect(states(g, 'Drinks')).toMatchObject({ Addition: 1, '04': 1, '05': 0 });
    g.step();
    // The row's own view is spread into the expected value, so its texts match whatever they are
    // and just card and shown are put to the test.
    for (const n of [4, 5, 6])
      expect(rowView(g.scene(), n), `row ${n}`).toEqual({ ...rowView(g.scene(), n), card: false, shown: [] });

    // To IceCream again: its bought row shows on sale for the arrival frame only.
    g.view('IceCream');
    g.step();
    expect(rowView(g.scene(), 2).shown).toEqual(FOR_SALE);
    expect(rowView(g.scene(), 4).card).toBe(true);
    g.step();
    expect(rowView(g.scene(), 2).shown).toEqual(BOUGHT);
    expect(rowView(g.scene(), 5)).toMatchObject({ card: false, shown: [] });
  });

  // The unit is chosen before the number is rounded to one decimal. 999999 is 999.999 thousand and
  // becomes 1000 TSD instead of moving up a unit, while 999.5 already counts as thousands and
  // rounds to 1. Above TRI there is no further unit, so 1e15 reads 1000 TRI.
  it.each([
    [0, '0'],
    [0.05, '0.1'],
    [12.25, '12.3'],
    [998.95, '999'],
    [999.5, '1 TSD'],
    [1050, '1.1 TSD'],
    [999999, '1000 TSD'],
    [2.5e6, '2.5 MIO'],
    [1e9, '1 BIO'],
    [999999999999, '1000 BIO'],
    [1e12, '1 TRI'],
    [1e15, '1000 TRI'],
  ])('writes a price of %d as "%s"', (kosten, text) => {
    const g = createHeadlessGame({ scene: 'GameScene' });
    g.set('ImprovementCatalog.Drinks.02.Kosten', kosten);
    g.step();
    // The rounding is for display; the price in the catalog stays exact.
    expect(g.get('ImprovementCatalog.Drinks.02.Kosten')).toBe(kosten);
    // Row 0 has no price text, so index 0 belongs to row 1 and index 1 to row 2, whose price was
    // set.
    expect(g.objects('txt_Verbesserung_Preis')[1].text).toBe(text);
  });
});

describe('the panel', () => {
  it('keeps the store buttons from acting until its layer is hidden', () => {
    const g = game();
    g.setStore('Drinks', 'Level.Stage', 1);
    g.setPlayer('Coins', 1000);
    const price = g.store('Drinks').Werte.Price;
    openPanel(g);
    // The panel lies over the store menu now, so this tap must not raise the price.
    g.tap('btn_Price_Upgrade');
    g.step();
    g.tap('NewSprite21');
    g.step(20);
    // The close tap was 20 frames ago, but the layer is not hidden yet and still keeps the button
    // from acting.
    g.tap('btn_Price_Upgrade');
    g.step();
    expect(g.store('Drinks').Werte.Price).toBe(price);
    g.step(10);
    expect(g.scene().layer('Verbesserungen').visible).toBe(false);
    // The same tap that failed twice works as soon as the layer is hidden, so coins and stage were
    // not what held it back.
    g.tap('btn_Price_Upgrade');
    g.step();
    expect(g.store('Drinks').Werte.Price).toBeGreaterThan(price);
  });
});

describe('the panel, closed twice and opened again', () => {
  it('stays open: the hide of the second close tap is dropped by the reopening', () => {
    const g = game();
    openPanel(g);
    g.tap('NewSprite21');
    g.step(3);
    // A second tap while it slides out, where the button is drawn: a second hide, due 0.5 s after it.
    g.tap('NewSprite21');
    g.step();
    expect(g.scene().pendingWaits).toBe(2);
    // The two close taps were handled three frames apart, and so are their hides. The first one
    // has run by now; the second is still to come when the panel is reopened.
    g.step(27);
    expect(g.scene().layer('Verbesserungen').visible).toBe(false);
    g.tap('btn_Rezepte');
    // Runs well past the time at which the second hide was due.
    g.step(20);
    const layer = g.scene().layer('Verbesserungen');
    expect([layer.visible, layer.cameraY, g.scene().first('NewSprite3')?.opacity]).toEqual([true, 1920, 255]);
  });
});

describe('after the offline overlay', () => {
  it('the first frame reveals the rows again, and a tap there buys neither a bought nor a spare row', () => {
    const stores = initialStoreData();
    // Row 1 is bought in the save, while Drinks does not offer row 4. Between them they cover both
    // kinds of row that must refuse a tap.
    stores.Drinks.Verbesserungen['01'] = 2;
    stores.Drinks.Verbesserungen.Addition = 1.5;
    const g = createHeadlessGame({
      scene: 'GameScene',
      storage: savedStorage({ Coins: 1e6 }, JSON.stringify(stores)),
    });
    g.step();
    g.tapObject('btn_Rezepte');
    g.step(8);
    // The indexes differ because row 0 has an active mark but no buy button: row 1 is button 0 and
    // mark 1.
    const rowOne = () => [
      g.objects('btn_Verbesserung_Buy')[0].visible,
      g.objects('ico_Aktiv_Verbesserungen')[1].visible,
    ];
    expect(rowOne()).toEqual([false, true]);
    g.setOnline(false);
    g.step(16);
    expect(g.layer('Online').visible).toBe(true);
    g.setOnline(true);
    g.step(16); // the overlay slides away; the features run again in the frame it hides
    // Buttons 0 and 3 belong to rows 1 and 4. Both taps are handled in the very frame in which the
    // overlay hides and the rows are all revealed.
    g.tapObject('btn_Verbesserung_Buy', 0);
    g.tapObject('btn_Verbesserung_Buy', 3);
    g.step();
    expect(g.layer('Online').visible).toBe(false);
    // Row 1 looks on sale for this one frame although its saved state is still 2, so a purchase
    // has to be decided by the state and not by what is visible.
    expect(rowOne()).toEqual([true, false]);
    expect(g.objects('btn_Verbesserung_Buy')[3].visible).toBe(true);
    expect(g.get('PlayerData.Coins')).toBe(1e6);
    expect(g.get('StoreData.Drinks.Verbesserungen')).toMatchObject({ Addition: 1.5, '01': 2, '04': 0 });
    g.step();
    expect(rowOne()).toEqual([false, true]);
    expect(g.objects('btn_Verbesserung_Buy')[3].visible).toBe(false);
  });
});

describe('saved improvements', () => {
  it('are restored with the store records and show bought after the first frame', () => {
    const stores = initialStoreData();
    stores.Drinks.Verbesserungen.Addition = 1.5;
    stores.Drinks.Verbesserungen['01'] = 2;
    const first = createHeadlessGame({
      scene: 'GameScene',
      storage: savedStorage({ Coins: 1e6 }, JSON.stringify(stores)),
    });
    first.step(200); // the welcome-back panel has gone
    first.tapObject('btn_Rezepte');
    first.step(10);
    // Index 2 is row 3, since row 0 has no button. Its purchase takes Addition from the saved 1.5
    // to 2.
    first.tapObject('btn_Verbesserung_Buy', 2);
    first.step(32 * 32); // the periodic save
    // Without a save this gives an empty object, so the test fails on the expectation below with a
    // readable difference.
    const saved = JSON.parse(first.storage.read('StoreData', 'StoreData') ?? '{}');
    expect(saved.Drinks.Verbesserungen).toMatchObject({ Addition: 2, '01': 2, '02': 1, '03': 2 });
    expect(JSON.parse(first.storage.read('PlayerData', 'PlayerData') ?? '{}').Coins).toBeLessThan(1e6 - 9999);

    const again = reloaded(first);
    again.step();
    // One mark per row, starting with row 0. In the first frame after loading the bought rows
    // still look on sale, and just the basic offer has its mark.
    expect(again.objects('ico_Aktiv_Verbesserungen').map((o) => o.visible)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    again.step();
    // A frame later the marks of rows 1 and 3 are on, the one from the original save and the one
    // bought in this test.
    expect(again.objects('ico_Aktiv_Verbesserungen').map((o) => o.visible)).toEqual([
      true,
      true,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(again.get('StoreData.Drinks.Verbesserungen.Addition')).toBe(2);
  });
});
