/*
 * Plays the hiring of store employees through the headless game, from a saved state to the tap on
 * the buy button and beyond. The helpers build a save, open the panel and walk along the street,
 * and the tests then read data and visible objects. The recurring point is timing: the data
 * changes in the frame of the tap, but the card shows it one frame later, so single steps between
 * checks matter. The last suite lets an employee work and reloads the save.
 */
import { describe, expect, it } from 'vitest';
import { EMPLOYEE_CATALOG, initialStoreData } from '../../src/data/balance';
import { EMPLOYEE_CARD_BOX } from '../../src/data/objectTypes';
import { STORES, type StoreKey } from '../../src/data/stores';
import { formatCompactNumber } from '../../src/game/format/compactNumber';
import { EMPLOYEES_PANEL, FADER } from '../../src/game/panels/slideInPanel';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { build, FRAME, frames, goOffline, pastWelcomeBack, sales, stepUntil } from '../customers/street';
import { reloaded, savedStorage } from '../shell/helpers';

const DRINKS_PRICE = EMPLOYEE_CATALOG.Drinks.Preis;

/** A saved game at Drinks; the welcome-back panel is waited out so the arrows work. */
function game(coins = 0, stores: Partial<Record<StoreKey, { stage: number; hired?: boolean }>> = {}): HeadlessGame {
  const data = initialStoreData();
  for (const [key, s] of Object.entries(stores)) {
    const record = data[key as StoreKey];
    record.Level.Stage = s.stage;
    // Keeps quality in line with the level: level 2 gives 10, level 1 gives 0, and the empty plot
    // would give -10 without the lower limit.
    record.Werte.Quality = Math.max(0, (s.stage - 1) * 10);
    record.Mitarbeiter = s.hired ? 1 : 0;
  }
  const g = createHeadlessGame({
    scene: 'GameScene',
    seed: 1,
    storage: savedStorage({ Coins: coins }, JSON.stringify(data)),
  });
  // The game needs a first frame before the welcome-back panel can be waited out.
  g.step();
  pastWelcomeBack(g);
  return g;
}

const one = (g: HeadlessGame, name: string) => {
  const list = g.objects(name);
  expect(list, name).toHaveLength(1);
  return list[0];
};

/** What the card shows of the hire. */
function card(g: HeadlessGame) {
  return {
    name: one(g, 'txt_Mitarbeiter_Name').text,
    buy: one(g, 'btn_Mitarbeiter_Buy').visible,
    buyLook: one(g, 'btn_Mitarbeiter_Buy').animation,
    price: one(g, 'txt_Mitarbeiter_Preis').visible,
    coin: one(g, 'ico_Coin_Mitarbeiter').visible,
    hiredMark: one(g, 'ico_Aktiv_Mitarbeiter').visible,
    opener: one(g, 'btn_Mitarbeiter').animation,
  };
}

/**
 * The looks of the buy button and the opener are left out, because they depend on level and coins;
 * the tests add them where they are known.
 */
const UNHIRED = { buy: true, price: true, coin: true, hiredMark: false };
const HIRED = { buy: false, price: false, coin: false, hiredMark: true, opener: 'inaktiv' };

function openPanel(g: HeadlessGame): void {
  g.tapObject(EMPLOYEES_PANEL.opener);
  g.step(frames(0.25));
  // Confirms that the slide has ended, so that taps on the card meet its final position.
  expect(g.layer('Mitarbeiter')).toMatchObject({ visible: true, cameraY: EMPLOYEES_PANEL.openY });
}

/** Walks the street to a store with the arrows; returns in the frame of arrival. */
function walkTo(g: HeadlessGame, key: StoreKey): void {
  const target = STORES.findIndex((r) => r.key === key);
  // Each round taps one arrow and waits for the neighbouring store, so going from the first store
  // to the third takes two rounds.
  for (;;) {
    const here = STORES.findIndex((r) => g.get(`Location.${r.key}`) === true);
    if (here === target) return;
    // NewSprite6 leads to stores later in the list, NewSprite5 to earlier ones.
    g.tapObject(target > here ? 'NewSprite6' : 'NewSprite5');
    stepUntil(g, () => g.get(`Location.${STORES[here + Math.sign(target - here)].key}`) === true, 40);
  }
}

describe('hiring an employee', () => {
  it.each([
    { case: 'exactly the price at level 2', stage: 2, coins: DRINKS_PRICE, hired: true },
    { case: 'one coin short at level 2', stage: 2, coins: DRINKS_PRICE - 1, hired: false },
    { case: 'plenty of coins at level 1', stage: 1, coins: DRINKS_PRICE * 10, hired: false },
    { case: 'plenty of coins on the empty plot', stage: 0, coins: DRINKS_PRICE * 10, hired: false },
  ])('$case: hired $hired', ({ stage, coins, hired }) => {
    const g = game(coins, { Drinks: { stage } });
    // The buy button and the opener share this look, both telling whether a hire is possible right
    // now.
    const look = hired ? 'aktiv' : 'inaktiv';
    expect(card(g)).toMatchObject({ ...UNHIRED, buyLook: look, opener: look });
    openPanel(g);
    // Tapped in the refused cases too, to show that the button then changes nothing.
    g.tapObject('btn_Mitarbeiter_Buy');
    g.step();
    expect(g.get('StoreData.Drinks.Mitarbeiter')).toBe(hired ? 1 : 0);
    expect(g.get('PlayerData.Coins')).toBe(hired ? 0 : coins);
    // No other store's record changes.
    for (const row of STORES.slice(1)) expect(g.get(`StoreData.${row.key}.Mitarbeiter`)).toBe(0);
  });

  it('shows the hire from the next frame: hired mark, thanks, opener off; a second tap buys nothing', () => {
    // Coins for three hires, so the second tap fails because of the hire and not for lack of
    // money.
    const g = game(DRINKS_PRICE * 3, { Drinks: { stage: 2 } });
    openPanel(g);
    expect(card(g).name).toBe('Hallo, mein name ist Jimmy');
    g.tapObject('btn_Mitarbeiter_Buy');
    g.step();
    expect(card(g)).toMatchObject({ ...UNHIRED, opener: 'aktiv' }); // the hire's own frame
    g.step();
    expect(card(g)).toMatchObject({ ...HIRED, name: 'Danke für dein Vertrauen' });
    expect(one(g, 'txt_Mitarbeiter_Infro').text).toMatch(/^Ich werde mein Bestes geben/);
    g.tapObject('btn_Mitarbeiter_Buy');
    g.step();
    expect(g.get('PlayerData.Coins')).toBe(DRINKS_PRICE * 2);
  });

  it('pays the price the catalogue tree holds now, and shows it in the employee style', () => {
    const g = game(5000, { Drinks: { stage: 3 } });
    // Changes the running game's tree, not the imported constant, so the two prices differ from
    // here on.
    g.set('EmployeeCatalog.Drinks.Preis', 1234.5);
    g.step();
    expect(g.get('EmployeeCatalog.Drinks.Preis')).toBe(1234.5);
    expect(one(g, 'txt_Mitarbeiter_Preis').text).toBe('1.2 TSD');
    openPanel(g);
    g.tapObject('btn_Mitarbeiter_Buy');
    g.step();
    // The display shortens the price to 1.2 TSD, but the full 1234.5 is paid.
    expect(g.get('PlayerData.Coins')).toBe(5000 - 1234.5);
  });

  it('closes the panel by itself: open for 1 s, out by 1.5 s, then hidden', () => {
    const g = game(DRINKS_PRICE, { Drinks: { stage: 2 } });
    openPanel(g);
    g.tapObject('btn_Mitarbeiter_Buy');
    g.step(); // the hire, at time 0
    // Together with the hire's own frame this ends one frame short of the 1 s mark, the last
    // moment the panel must still stand open.
    g.step(frames(1) - 1);
    expect(g.layer('Mitarbeiter')).toMatchObject({ visible: true, cameraY: EMPLOYEES_PANEL.openY });
    g.step(frames(0.5) + 2);
    expect(g.layer('Mitarbeiter')).toMatchObject({ visible: false, cameraY: EMPLOYEES_PANEL.closedY });
    expect(one(g, FADER).opacity).toBe(0);
  });

  it('a close after a hire scheduled before a reopening leaves the reopened panel open', () => {
    const g = game(DRINKS_PRICE, { Drinks: { stage: 2 } });
    openPanel(g);
    g.tapObject('btn_Mitarbeiter_Buy');
    g.step();
    g.step(frames(0.25));
    g.tapObject(EMPLOYEES_PANEL.close); // by hand, 0.25 s after the hire
    // Time for the slide out and the hiding that follows it, so the opener is tapped on a closed
    // panel.
    g.step(frames(0.5) + 1);
    expect(g.layer('Mitarbeiter').visible).toBe(false);
    g.tapObject(EMPLOYEES_PANEL.opener); // reopened at about 0.8 s
    g.step(frames(1.5)); // past the after-hire slide (1 s) and its hide (1.5 s)
    expect(g.layer('Mitarbeiter')).toMatchObject({ visible: true, cameraY: EMPLOYEES_PANEL.openY });
    expect(one(g, FADER).opacity).toBe(255);
  });
});

describe('the card of the store in view', () => {
  // Odd stores have an employee, even ones have not; every store is built at level 2.
  const stores = Object.fromEntries(STORES.map((r) => [r.key, { stage: 2, hired: r.n % 2 === 1 }]));

  it('is the new store’s card in the frame of arrival, with its texts, price and portrait', () => {
    // The huge balance makes every employee affordable, so the buy look is "aktiv" at each store.
    const g = game(1e12, stores);
    // Along the street and back to the start, so every store is arrived at once.
    for (const row of [...STORES.slice(1), STORES[0]]) {
      walkTo(g, row.key);
      expect(g.objects(row.employeeCard).map((c) => (c.vars as { Mitarbeiter: string }).Mitarbeiter)).toEqual([
        row.key,
      ]);
      // The previous store's card must be gone in this same frame, or two cards would lie under
      // the widgets.
      for (const other of STORES) if (other !== row) expect(g.objects(other.employeeCard)).toHaveLength(0);
      // The reveal's frame shows the unhired look whatever the flag; the hired look comes next frame.
      expect(card(g), row.key).toMatchObject({ ...UNHIRED, buyLook: 'aktiv' });
      expect(one(g, 'txt_Mitarbeiter_Preis').text).toBe(
        formatCompactNumber(EMPLOYEE_CATALOG[row.key].Preis, 'MIO_DECIMAL'),
      );
      expect(one(g, 'img_Mitarbeiter').animation).toBe(row.key);
      g.step();
      const hired = row.n % 2 === 1;
      expect(card(g), row.key).toMatchObject(hired ? HIRED : { ...UNHIRED, opener: 'aktiv' });
    }
  });

  it.each([
    ['IceCream', 'Hallo, mein name ist Tommy', /Eiscreme.*\n\nNa was meinst du\?$/s],
    ['Cakes', 'Hallo, mein name ist Jane', /Kuchen.*\n\nNa was meinst du\?$/s],
    ['Pizzas', 'Kevin', /^Pizza Stand$/],
    ['FriedChicken', 'Brian', /^Hühnchen Stand$/],
  ] as const)('%s keeps its one pair of texts after the hire', (key, name, info) => {
    const g = game(1e12, { [key]: { stage: 2, hired: true } });
    walkTo(g, key);
    g.step();
    expect(one(g, 'txt_Mitarbeiter_Name').text).toBe(name);
    expect(one(g, 'txt_Mitarbeiter_Infro').text).toMatch(info);
  });

  it('a stray second card under the widgets: the higher card number speaks, never a mix', () => {
    const g = game(0, {});
    const box = EMPLOYEE_CARD_BOX;
    // Card 09 gets the same box and depth as the Drinks card, so every widget overlaps both.
    // Price, name and text must then all come from FriedChicken.
    g.engine.scene.create('img_Mitarbeiter_09', 'Mitarbeiter', box.x, box.y, box.width, box.height, 5);
    g.step();
    expect(one(g, 'txt_Mitarbeiter_Preis').text).toBe(
      formatCompactNumber(EMPLOYEE_CATALOG.FriedChicken.Preis, 'MIO_DECIMAL'),
    );
    expect([one(g, 'txt_Mitarbeiter_Name').text, one(g, 'txt_Mitarbeiter_Infro').text]).toEqual([
      'Brian',
      'Hühnchen Stand',
    ]);
  });

  it('Drinks tells of level 10 before level 2', () => {
    for (const stage of [0, 1]) {
      const g = game(1e6, { Drinks: { stage } });
      expect(one(g, 'txt_Mitarbeiter_Infro').text).toMatch(/auf Level 10/);
    }
  });

  it('after the offline pause the card is new and shows the unhired look for one frame', () => {
    const g = game(0, { Drinks: { stage: 2, hired: true } });
    openPanel(g);
    // Kept to compare identity: the card after the pause has to be a different object, not the old
    // one shown again.
    const before = g.engine.scene.first('img_Mitarbeiter_01');
    goOffline(g, 1);
    expect(g.engine.scene.first('img_Mitarbeiter_01')).not.toBe(before);
    expect(card(g)).toMatchObject(UNHIRED);
    g.step();
    expect(card(g)).toMatchObject(HIRED);
  });
});

describe('an employee at work', () => {
  it('serves and earns without a tap, and the hire outlives a reload once saved', () => {
    const g = game(DRINKS_PRICE, {});
    build(g, 'Drinks', { quality: 95 }); // level 10: every spawn roll brings a customer
    g.step();
    openPanel(g);
    g.tapObject('btn_Mitarbeiter_Buy');
    g.step();
    // Reads the store record right after the hire, before a save has taken it in; the last reload
    // uses this copy to show that the hire is then missing.
    const unsaved = g.storage.read('StoreData', 'StoreData');
    const salesBefore = sales(g);
    g.step(Math.round(60 / FRAME)); // a minute with no tap at all
    expect(sales(g)).toBeGreaterThan(salesBefore + 3);
    // The hire used up the starting coins, so a balance above zero comes from sales.
    expect(g.get('PlayerData.Coins')).toBeGreaterThan(0);

    const saved = reloaded(g);
    saved.step();
    expect(saved.get('StoreData.Drinks.Mitarbeiter')).toBe(1);
    // Reloads with the early copy in place of the stored record, unlike the reload above, which
    // uses what the game has saved by now.
    const lost = reloaded(g, unsaved ?? '');
    lost.step();
    expect(lost.get('StoreData.Drinks.Mitarbeiter')).toBe(0);
  });
});
