// A headless playthrough by a simple greedy player, to check the balance data: it registers,
// taps the counter of the store in view whenever a customer waits there, and buys: the next store
// as soon as it has the stars and the coins for it; while it lacks the stars, the cheapest upgrade
// of a store it has, as soon as it can pay for it; while it has the stars but not the coins, it
// saves (upgrades costing at most a fiftieth of the store still go). Improvements count as upgrades
// once they pay back within a hundred sales of their store. It hires the employee of a
// store it no longer serves when the hire pays back sooner than its next purchase (scripts/
// hiring.ts), opening the employees panel at that store. It walks the street with the
// arrows to reach a store's panel and comes back to serve at its best store. Prints the game time
// at which each store is built.
// Not a test: run it after changing src/data/balance.ts.
//
//   npm run progression            (stops after 4 hours of game time or the last store)
//   npm run progression -- 7200    (a limit in game seconds)

import { QUALITY_MAX, STORES, type StoreRow } from '../src/data/stores';
import { bool, child, type Instance, num, type Scene, type VarNode } from '../src/engine';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { buyButtonIndex, campaignWorthBuying } from './campaignChoice';
import { hireBefore } from './hiring';

const FRAME = 1 / 60;
/** The player looks at the game and acts this often, in game seconds. */
const REACTION = 0.25;
/** While saving for a store, an upgrade is still bought if it costs at most this share of the store. */
const SMALL_SHARE = 0.02;
const LIMIT = Number(process.argv[2] ?? 4 * 3600);

type Option = { row: StoreRow; button: string; cost: number; build: boolean; hire?: boolean; improvement?: number };

/** An improvement pays when the extra it adds to every sale returns its price within this many sales. */
const IMPROVEMENT_PAYBACK_SALES = 100;

function clock(seconds: number): string {
  const s = Math.round(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${h}:${pad(m)}:${pad(s % 60)}`;
}

function record(scene: Scene, row: StoreRow): VarNode {
  return child(child(scene.vars, 'StoreData'), row.key);
}

function player(scene: Scene): VarNode {
  return child(scene.globals, 'PlayerData');
}

function built(scene: Scene, row: StoreRow): boolean {
  return num(child(record(scene, row), 'Level'), 'Stage') > 0;
}

function inView(scene: Scene): StoreRow {
  const location = child(scene.vars, 'Location');
  return STORES.find((row) => bool(location, row.key)) ?? STORES[0];
}

/** What the player buys next, once it has the coins. */
function choice(scene: Scene): Option | undefined {
  const cheapest = upgradeOptions(scene)[0];
  const next = STORES.find((row) => !built(scene, row));
  if (!next || num(player(scene), 'Stars') < num(record(scene, next), 'UnlockStars')) return cheapest;
  const cost = num(record(scene, next), 'UnlockCost');
  if (cheapest && cheapest.cost <= cost * SMALL_SHARE && num(player(scene), 'Coins') < cost) return cheapest;
  return { row: next, button: 'btn_Buy_NewShop', cost, build: true };
}

/** The upgrades of the built stores, cheapest first. */
function upgradeOptions(scene: Scene): Option[] {
  const out: Option[] = [];
  for (const row of STORES) {
    if (!built(scene, row)) continue;
    const s = record(scene, row);
    const werte = child(s, 'Werte');
    const costs = child(s, 'UpgradePreise');
    out.push({ row, button: 'btn_Price_Upgrade', cost: num(costs, 'Price'), build: false });
    if (num(werte, 'Quality') < QUALITY_MAX) {
      out.push({ row, button: 'btn_Quality_Upgrade', cost: num(costs, 'Quality'), build: false });
    }
    if (num(werte, 'Duration') >= row.durationFloor) {
      out.push({ row, button: 'btn_Speed_Upgrade', cost: num(costs, 'Duration'), build: false });
    }
  }
  out.push(...improvementOptions(scene));
  return out.sort((a, b) => a.cost - b.cost);
}

/** The improvements on sale at the built stores that pay back within the payback sales. */
function improvementOptions(scene: Scene): Option[] {
  const out: Option[] = [];
  const catalog = child(scene.vars, 'ImprovementCatalog');
  for (const row of STORES) {
    if (!built(scene, row)) continue;
    const states = child(record(scene, row), 'Verbesserungen');
    const price = num(child(record(scene, row), 'Werte'), 'Price');
    for (let n = 1; n <= row.improvementRows; n++) {
      const key = `0${n}`;
      const entry = child(child(catalog, row.key), key);
      const cost = num(entry, 'Kosten');
      if (num(states, key) !== 1 || cost > IMPROVEMENT_PAYBACK_SALES * price * num(entry, 'Verbesserung')) continue;
      out.push({ row, button: 'btn_Verbesserung_Buy', cost, build: false, improvement: n });
    }
  }
  return out;
}

function boughtImprovements(scene: Scene, row: StoreRow): number {
  const states = child(record(scene, row), 'Verbesserungen');
  let n = 0;
  for (let r = 1; r <= row.improvementRows; r++) if (num(states, `0${r}`) === 2) n++;
  return n;
}

/** Opens the improvements panel, taps the row's buy button and closes it; returns the frames taken. */
function buyImprovement(g: HeadlessGame, n: number): number {
  g.tapObject('btn_Rezepte');
  g.step(13, FRAME);
  g.tapObject('btn_Verbesserung_Buy', n - 1);
  g.step(2, FRAME);
  g.tapObject('NewSprite21');
  g.step(32, FRAME);
  return 47;
}

function customerWaiting(scene: Scene, row: StoreRow): boolean {
  const worker = scene.first(row.worker);
  if (worker?.animation !== 'idle') return false;
  for (const kind of scene.group('Customers')) {
    const list: readonly Instance[] = scene.instances(kind);
    for (const c of list) {
      const move = child(c.vars, 'Move');
      if (c.alive && num(move, 'Stand') === row.n && move.Buy === true && move.AfterBuy !== true) return true;
    }
  }
  return false;
}

function register(g: HeadlessGame): void {
  g.step(40, FRAME);
  g.typeText('inp_PlayerName', 'Greedy');
  g.step(90, FRAME);
  g.tapObject('btn_Login_Start');
  for (let i = 0; i < 600 && g.layer('Login').visible; i++) g.step(1, FRAME);
  if (g.layer('Login').visible) throw new Error('the registration did not finish');
}

function main(): void {
  const g = createHeadlessGame({ seed: 3, scene: 'GameScene' });
  const scene = (): Scene => g.engine.scene;
  register(g);
  let time = g.frame() * FRAME;
  let nextLook = time;
  let sales = 0;
  const builtAt: { row: StoreRow; time: number; sales: number; stars: number; upgrades: number }[] = [];
  const hiredAt: { row: StoreRow; time: number }[] = [];
  let upgrades = 0;
  let goal: Option | null = null;
  let campaignsBought = 0;
  let campaignCard = 0;

  while (time < LIMIT && builtAt.length < STORES.length) {
    if (time >= nextLook) {
      nextLook = time + REACTION;
      const s = scene();
      const here = inView(s);
      const coins = num(player(s), 'Coins');
      const best_built = [...STORES].reverse().find((row) => built(s, row)) ?? STORES[0];
      let best = choice(s);
      const served = (row: StoreRow) => row === best_built || num(record(s, row), 'Mitarbeiter') === 1;
      const forHire = hireBefore(s, best, served);
      if (forHire) best = { ...forHire, build: false, hire: forHire.button === 'btn_Mitarbeiter_Buy' };
      // Walk to a store whose upgrade can be paid now; otherwise stand at the best store and serve.
      goal = best && coins >= best.cost ? best : null;
      const target = goal ? goal.row : best_built;
      const moving = s.tweens.isRunning(s.layer(''), 'Shops');
      const campaign = !goal && !moving && target.n === here.n ? campaignWorthBuying(s, here, REACTION) : null;
      if (campaignCard > 0) {
        // The panel opened at the last look: buy on the card, or put it away if the chance has gone.
        if (campaign?.card === campaignCard) {
          g.tapObject('btn_Marketing_Buy', buyButtonIndex(s, campaignCard));
          campaignsBought++;
        } else g.tapObject('NewSprite4');
        campaignCard = 0;
      } else if (campaign && !s.layer('Marketing').visible) {
        g.tapObject('btn_Marketing');
        campaignCard = campaign.card;
      } else if (s.layer('Marketing').visible) {
        // Waiting for the panel to hide after a purchase.
      } else if (!moving && target.n !== here.n) {
        g.tapObject(target.n > here.n ? 'NewSprite6' : 'NewSprite5');
      } else if (!moving && goal?.improvement) {
        time += buyImprovement(g, goal.improvement) * FRAME * g.timeScale();
      } else if (!moving && goal?.hire) {
        // The card of the store in view stands in the employees panel: open it, then hire.
        const panel = g.layer('Mitarbeiter');
        if (!panel.visible) g.tapObject('btn_Mitarbeiter');
        else if (panel.cameraY === 1920) {
          g.tapObject(goal.button);
          hiredAt.push({ row: goal.row, time });
        }
      } else if (!moving && goal) {
        g.tapObject(goal.button);
        if (goal.build) builtAt.push({ row: goal.row, time, sales, stars: num(player(s), 'Stars'), upgrades });
        else upgrades++;
      } else if (!moving && customerWaiting(s, here)) {
        g.tapObject(here.tapZone);
      }
    }
    g.step(1, FRAME);
    time += FRAME * g.timeScale();
    sales = num(child(player(scene()), 'DailySucess'), 'Sales');
  }

  console.log(
    'Greedy headless play (tap to serve; the next store once it has the stars, a hire when it pays back sooner, else the cheapest upgrade; seed 3):',
  );
  console.log('store          built at   sales before   upgrades before   stars');
  for (const b of builtAt) {
    const cols = [
      clock(b.time).padStart(8),
      String(b.sales).padStart(12),
      String(b.upgrades).padStart(15),
      String(b.stars).padStart(5),
    ];
    console.log(`${b.row.key.padEnd(14)} ${cols.join('   ')}`);
  }
  console.log(`employees hired: ${hiredAt.map((h) => `${h.row.key} ${clock(h.time)}`).join(', ') || 'none'}`);
  const missing = STORES.filter((row) => !builtAt.some((b) => b.row === row)).map((row) => row.key);
  if (missing.length) console.log(`not built within ${clock(LIMIT)}: ${missing.join(', ')}`);
  const improvements = STORES.reduce((n, row) => n + boughtImprovements(scene(), row), 0);
  console.log(
    `${upgrades} upgrades, ${improvements} improvements and ${campaignsBought} campaigns bought, ${sales} sales in ${clock(time)} of game time`,
  );
}

main();
