// Two short playthroughs of the production build in Chromium, with real clicks and typing and the
// game time stepped through the `?test` hook: the core loop of a new player (name, first store,
// a served customer, a price upgrade) and one customer's whole visit to a built store.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS, type BrowserSession, DIST, type StaticServer, serveDirectory } from './harness';
import { clickObject, DT, type Hook, read, step, stepUntil } from './page';
import { openFreshGame, registerThroughHook, untilNameChecked } from './session';

/**
 * Type-only declaration: it exists as a global inside the browser page, so only callbacks handed
 * to `page.evaluate` may use it. Called directly in the test process it would throw a
 * ReferenceError.
 */
declare const velmora: Hook;

let server: StaticServer;

beforeAll(async () => {
  server = await serveDirectory(DIST);
  mkdirSync(ARTIFACTS, { recursive: true });
});

// Runs after both describe blocks have closed their own browsers. The `?.` covers a failed start,
// where `server` was never assigned and the cleanup would otherwise hide the real error behind a
// second one.
afterAll(async () => {
  await server?.close();
});

/** Coins the head-up shows, as the player reads them (small amounts are plain whole numbers). */
const coinText = (p: Page) => read(p, (h) => h.objects('txt_Coins')[0].text);

// The tests share one page and build on each other: registration clears the street, the build
// makes the store, the sale adds to the coins that the upgrade then spends. They must run in this
// order, and none but the first works alone.
describe('the core loop of a new player', () => {
  let browser: BrowserSession;
  let page: Page;
  let errors: string[];

  // A fresh profile has no save, which is why the registration panel comes up at all.
  beforeAll(async () => {
    ({ browser, page, errors } = await openFreshGame(server.url));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('registers the name typed into the field', async () => {
    const field = page.locator('input[type="text"]');
    // Visibility alone is not enough: the layer's camera must also have arrived at -720 before a
    // real mouse click is aimed at the field.
    await stepUntil(page, (h) => h.layer('Login').visible && h.layer('Login').cameraY === -720);
    await step(page, 1);
    await field.click();
    await page.keyboard.type('Kim');
    // The start button turns active at once; the tap counts once the name check has answered
    // and 0.8 s have passed since it began.
    await step(page, 1);
    expect(await read(page, (h) => h.objects('btn_Login_Start')[0].animation)).toBe('aktiv');
    await untilNameChecked(page);
    await clickObject(page, 'btn_Login_Start', 2);
    await stepUntil(page, (h) => !h.layer('Login').visible, undefined, 200);
    expect(await read(page, (h) => h.get('PlayerData.PlayerName'))).toBe('Kim');
  });

  // Handed from the build test to the serving test, which adds one sale's price to it.
  let coinsAfterBuild = 0;

  it('builds Drinks with a tap on the build button, and the panel shows the built store', async () => {
    // Balance and cost are both read before the tap. `Number` works on the shown text only while
    // the amount is small enough to be written in plain digits.
    const before = Number(await coinText(page));
    const cost = (await read(page, (h) => h.get('StoreData.Drinks.UnlockCost'))) as number;
    await clickObject(page, 'btn_Buy_NewShop', 2);
    expect(await read(page, (h) => h.get('StoreData.Drinks.Level.Stage'))).toBe(1);
    coinsAfterBuild = before - cost;
    expect(await coinText(page)).toBe(String(coinsAfterBuild));
    const panel = await read(page, (h) => ({
      title: h.objects('txt_Store_Name')[0].text,
      price: h.objects('txt_Price_Aktuell')[0].text,
      upgrade: h.objects('btn_Price_Upgrade')[0].visible,
    }));
    expect(panel).toEqual({ title: 'Getränke Shop', price: '5', upgrade: true });
    // Let the build's puff clear before the picture.
    await step(page, 40);
    await page.screenshot({ path: join(ARTIFACTS, 'store-panel.png') });
  });

  it('serves the customer at the counter after a tap there, and the coins rise by the price', async () => {
    // Waits for any customer whose `Buy` flag is set. At 20 frames per game second the limit is
    // 240 s of game time, since the customer has to come in and walk to the counter first.
    await stepUntil(
      page,
      (h) => h.groupObjects('Customers').some((c) => (c.vars.Move as { Buy: boolean }).Buy),
      undefined,
      20 * 240,
    );
    const price = (await read(page, (h) => h.get('StoreData.Drinks.Werte.Price'))) as number;
    await clickObject(page, 'hlp_Click_Drinks', 1);
    expect(await read(page, (h) => h.objects('NPC_Worker_Drinks')[0].animation)).toBe('work');
    // A new player's daily sales start at zero, so the first value above zero is the sale this tap
    // started.
    await stepUntil(page, (h) => (h.get('PlayerData.DailySucess.Sales') as number) > 0, undefined, 400);
    // One more frame, so that the coin text, and not just the state behind it, has the new balance
    // when it is read.
    await step(page, 1);
    expect(await coinText(page)).toBe(String(coinsAfterBuild + price));
  });

  it('buys a price upgrade with a tap and shows the new price', async () => {
    // The cost has to be read before the click, because buying may move it on to the next step's
    // cost.
    const cost = (await read(page, (h) => h.get('StoreData.Drinks.UpgradePreise.Price'))) as number;
    const coins = Number(await coinText(page));
    expect(coins).toBeGreaterThanOrEqual(cost);
    expect(await read(page, (h) => h.objects('btn_Price_Upgrade')[0].animation)).toBe('aktiv');
    // The previewed price must become the current one: the store goes from 5 to 7, the text
    // remembered here turns up as the current price, and the preview moves on to 9.
    const next = await read(page, (h) => h.objects('txt_Price_Neu')[0].text);
    await clickObject(page, 'btn_Price_Upgrade', 2);
    expect(await read(page, (h) => h.get('StoreData.Drinks.Werte.Price'))).toBe(7);
    expect(await read(page, (h) => h.objects('txt_Price_Aktuell')[0].text)).toBe(next);
    expect(await read(page, (h) => h.objects('txt_Price_Neu')[0].text)).toBe('9');
    expect(await coinText(page)).toBe(String(coins - cost));
  });

  // Has to stay last: `errors` gathers from the moment the page opened, so this check covers every
  // step before it.
  it('logged no console error on the way', () => {
    expect(errors).toEqual([]);
  });
});

/** A customer's flags on its way through the street. */
interface Move {
  /**
   * The store a customer belongs to; the filters below take 1 as Drinks.
   */
  Stand: number;
  Wait: boolean;
  /**
   * Set once the customer is at the counter and can be served.
   */
  Buy: boolean;
  /**
   * Set when the service has ended; the sale is counted by then.
   */
  AfterBuy: boolean;
  /**
   * Set when the store has counted the customer out; the figure itself stays in the group a little
   * longer while it fades.
   */
  AfterEat: boolean;
}

// Follows a single customer from spawn to removal in a browser of its own, so nothing from the
// first playthrough's save reaches it. Each test picks the visit up where the previous one left
// it.
describe('a customer at a built store', () => {
  let browser: BrowserSession;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ browser, page, errors } = await openFreshGame(server.url));
    await registerThroughHook(page, 'Strasse', 100);
    // A store of quality 40 (level 5) without an employee: its customers wait for a tap.
    await page.evaluate(() => {
      // Both values are set within one call, so no game frame runs between them and the store is
      // first seen built with its final quality.
      velmora.set('StoreData.Drinks.Werte.Quality', 40);
      velmora.set('StoreData.Drinks.Level.Stage', 1);
    });
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The followed customer's id, found in the first test. Later tests search by it because
  // positions in the group's list shift as customers come and go.
  let uid = -1;

  it('appears at the store and walks up to the counter, where it waits for a tap', async () => {
    await step(page, 2);
    expect(await read(page, (h) => h.objects('img_Store_Drinks')[0].animation)).toBe('Level5');
    await stepUntil(page, (h) => (h.get('Spawning.AnzahlDrinks') as number) > 0, undefined, 20 * 180);
    // Customer and spawn point are read in the same call, so both positions belong to the same
    // frame.
    const first = await read(page, (h) => {
      const list = h.groupObjects('Customers').filter((c) => (c.vars.Move as Move).Stand === 1);
      const spawn = h.objects('Spawn_NPC_Drinks')[0];
      return { count: list.length, uid: list[0].uid, x: list[0].x, spawn: spawn.x + spawn.width / 2 };
    });
    expect(first.count).toBe(1);
    // Customers come in with their top-left corner at the spawn point, and walk one frame on.
    expect(first.x - first.spawn).toBeGreaterThanOrEqual(0);
    expect(first.x - first.spawn).toBeLessThan(5);
    uid = first.uid;
    // `uid` travels as an argument because the callback runs in the browser and cannot see this
    // file's variables.
    await stepUntil(
      page,
      (h, id) => h.groupObjects('Customers').some((c) => c.uid === id && (c.vars.Move as Move).Buy),
      uid,
      20 * 30,
    );
    const atCounter = await read(
      page,
      (h, id) => {
        const c = h.groupObjects('Customers').find((o) => o.uid === id);
        const stopper = h.objects('hlp_Stopper_Drinks')[0];
        return {
          animation: c?.animation,
          centre: (c?.x ?? 0) + (c?.width ?? 0) / 2,
          stopper: stopper.x + stopper.width / 2,
          dauer: h.timer('Dauer'),
          bar: h.objects('bar_Store_Drinks')[0].visible,
          worker: h.objects('NPC_Worker_Drinks')[0].animation,
        };
      },
      uid,
    );
    expect(atCounter).toMatchObject({ animation: 'idle', dauer: 0, bar: false, worker: 'idle' });
    // It stands at the counter, not somewhere down the street.
    expect(Math.abs(atCounter.centre - atCounter.stopper)).toBeLessThan(12);
    // Without a tap the service does not start.
    await step(page, 40);
    expect(await read(page, (h) => h.timer('Dauer'))).toBe(0);
  });

  it('is served after a real tap on the counter: the service clock runs and the bar fills', async () => {
    await clickObject(page, 'hlp_Click_Drinks', 1);
    const duration = (await read(page, (h) => h.get('StoreData.Drinks.Werte.Duration'))) as number;
    // A timer that does not exist yields -1, which keeps it apart from one standing at 0.
    const serving = () =>
      read(page, (h) => ({
        dauer: h.timer('Dauer') ?? -1,
        bar: h.objects('bar_Store_Drinks')[0],
        icon: h.objects('ico_Store_Drinks')[0].visible,
        worker: h.objects('NPC_Worker_Drinks')[0].animation,
      }));
    const started = await serving();
    expect([started.bar.visible, started.icon, started.worker]).toEqual([true, true, 'work']);
    // Half the service in frames: a duration of 4 with a `DT` of 0.05 would give 4 / 2 / 0.05 = 40
    // steps.
    await step(page, Math.round(duration / 2 / DT));
    const half = await serving();
    expect(half.dauer).toBeGreaterThan(started.dauer);
    expect(half.bar.max).toBe(duration);
    // One digit of precision accepts a difference below 0.05, so roughly 0.45 to 0.55. That leaves
    // room for the frames the tap itself used and for rounding.
    expect((half.bar.value ?? 0) / duration).toBeCloseTo(0.5, 1);
    await page.screenshot({ path: join(ARTIFACTS, 'street-customers.png') });
    // Taken while the service is still running, so the check afterwards measures exactly this
    // sale.
    const sales = (await read(page, (h) => h.get('PlayerData.DailySucess.Sales'))) as number;
    await stepUntil(
      page,
      (h, id) => h.groupObjects('Customers').some((c) => c.uid === id && (c.vars.Move as Move).AfterBuy),
      uid,
      20 * 10,
    );
    expect(await read(page, (h) => h.get('PlayerData.DailySucess.Sales'))).toBe(sales + 1);
    expect(await read(page, (h) => h.objects('NPC_Worker_Drinks')[0].animation)).toBe('idle');
  });

  // Depends on following the sale directly, since the amount is looked for only two frames later.
  it('shows the sale amount rising over the store, drawn on the canvas where it stands', async () => {
    const price = (await read(page, (h) => h.get('StoreData.Drinks.Werte.Price'))) as number;
    await step(page, 2);
    await page.screenshot({ path: join(ARTIFACTS, 'sale-amount.png') });
    const seen = await page.evaluate(() => {
      // White-box: the amount's box on the canvas, drawn once as it is and once without it.
      type Drawn = {
        alive: boolean;
        visible: boolean;
        text: string;
        x: number;
        y: number;
        width: number;
        height: number;
      };
      type Street = {
        instances(name: string): Drawn[];
        layer(name: string): { toScreenX(x: number): number; toScreenY(y: number): number };
      };
      const hook = velmora as unknown as { engine: { scene: Street }; renderer: { draw(s: Street): void } };
      const scene = hook.engine.scene;
      const amount = scene.instances('eff_Earning').find((o) => o.alive);
      const canvas = document.querySelector('canvas');
      const ctx = canvas?.getContext('2d');
      if (!amount || !canvas || !ctx) return null;
      // Canvas pixels per game unit, the game being 720 wide: a canvas of 1440 pixels gives 2.
      // Layer positions are turned into screen units first and then scaled by this.
      const k = canvas.width / 720;
      const street = scene.layer('');
      const x = Math.floor(street.toScreenX(amount.x) * k);
      const y = Math.floor(street.toScreenY(amount.y) * k);
      const w = Math.ceil(amount.width * k);
      const h = Math.ceil(amount.height * k);
      const shown = ctx.getImageData(x, y, w, h).data;
      // The scene is drawn again without stepping time, so the two pictures differ only by the
      // amount. It is made visible and redrawn afterwards, leaving the page as it was for the next
      // test.
      amount.visible = false;
      hook.renderer.draw(scene);
      const without = ctx.getImageData(x, y, w, h).data;
      amount.visible = true;
      hook.renderer.draw(scene);
      // Pixels the amount changes to its gold.
      let gold = 0;
      // Image data holds four bytes per pixel: red, green, blue and alpha.
      for (let i = 0; i < shown.length; i += 4) {
        const changed = shown[i] !== without[i] || shown[i + 1] !== without[i + 1] || shown[i + 2] !== without[i + 2];
        // High red and green with low blue: (255, 215, 0) counts, while white (255, 255, 255)
        // fails on blue.
        if (changed && shown[i] > 200 && shown[i + 1] > 160 && shown[i + 2] < 140) gold++;
      }
      return { text: amount.text, gold, area: w * h, onScreen: x >= 0 && y >= 0 && x + w <= canvas.width };
    });
    expect(seen).toMatchObject({ text: `+${price}`, onScreen: true });
    // A "+5" in 36 px type covers a few hundred of the box's pixels.
    expect(seen?.gold ?? 0).toBeGreaterThan((seen?.area ?? 0) / 40);
  });

  it('walks away and is removed, and the store counts it out', async () => {
    // Frame by frame until it is gone: in that frame the count drops by one, less any newcomer.
    const gone = await page.evaluate((id) => {
      const drinksCustomers = () => velmora.groupObjects('Customers').filter((c) => (c.vars.Move as Move).Stand === 1);
      // The whole loop runs inside the page, at most 400 frames or 20 s of game time, so each
      // frame can be compared with the one before it.
      for (let i = 0; i < 20 * 20; i++) {
        const before = drinksCustomers();
        const countBefore = velmora.get('Spawning.AnzahlDrinks') as number;
        velmora.step(1, 1 / 20);
        const after = drinksCustomers();
        const countAfter = velmora.get('Spawning.AnzahlDrinks') as number;
        const self = after.find((c) => c.uid === id);
        // Goes on while the customer is still there and not yet counted out. Either `AfterEat` or
        // its disappearance ends the search.
        if (self && !(self.vars.Move as Move).AfterEat) continue;
        // Someone may enter in the very frame this one leaves: a count of 3 then stays at 3 - 1 +
        // 1 = 3.
        const newcomers = after.filter((c) => !before.some((b) => b.uid === c.uid)).length;
        // The store's exit line: the first one right of its counter.
        const counter = velmora.objects('hlp_Stopper_Drinks')[0].x;
        // Lines left of the counter become Infinity and drop out of the minimum: with the counter
        // at 300 and lines at 100, 500 and 900, the result is 500.
        const exit = Math.min(...velmora.objects('hlp_Delete_NPC').map((o) => (o.x > counter ? o.x : Infinity)));
        // `x` is the customer's right edge. If it vanished without being seen at the line, -1
        // makes the position check fail.
        return { countBefore, countAfter, newcomers, x: self ? self.x + self.width : -1, exit };
      }
      return null;
    }, uid);
    expect(gone).not.toBeNull();
    if (!gone) return;
    expect(gone.countAfter).toBe(gone.countBefore - 1 + gone.newcomers);
    // Counted out where it reached its store's exit line, right of the counter.
    expect(gone.x).toBeGreaterThanOrEqual(gone.exit);
    // It fades out and is deleted.
    await stepUntil(page, (h, id) => !h.groupObjects('Customers').some((c) => c.uid === id), uid, 20);
    // Figures that are still fading are left out of `live`, because the store's count has already
    // let them go.
    const counts = await read(page, (h) => ({
      count: h.get('Spawning.AnzahlDrinks'),
      live: h
        .groupObjects('Customers')
        .filter((c) => !(c.vars.Move as Move).AfterEat && (c.vars.Move as Move).Stand === 1).length,
    }));
    expect(counts.count).toBe(counts.live);
  });

  it('logged no console error on the way', () => {
    expect(errors).toEqual([]);
  });
});
