// A headless playthrough by a simple greedy player, to check the balance data. It registers and
// then, looking at the game four times a second and doing one thing per look:
// - takes the advertisement offer whenever one shows (the ad runs half a minute, scripts/streetTaps.ts);
// - buys a marketing campaign for the store it serves when the campaign's extra sales earn back
//   one and a half times its price (scripts/campaignChoice.ts);
// - buys the next store as soon as it has the stars and the coins for it; while it lacks the
//   stars, the cheapest upgrade of a store it has, as soon as it can pay for it; while it has the
//   stars but not the coins, it saves (upgrades costing at most a fiftieth of the store still go).
//   Improvements count as upgrades once they pay back within a hundred sales of their store. It
//   hires the employee of a store it no longer serves when the hire pays back sooner than its next
//   purchase (scripts/hiring.ts). It walks the street with the arrows to reach a store's panel and
//   comes back to serve at its best store;
// - taps the counter of the store in view whenever a customer waits there;
// - else taps a passer-by on the screen that has not paid yet.
// Prints the pace (real time of play at which each store is built, and the first hire, campaign,
// improvement and ad boost) and how long the player ever had nothing it could afford.
// Not a test: run it after changing src/data/balance.ts.
//
//   npm run progression            (stops after 4 hours of play or the last store)
//   npm run progression -- 7200    (a limit in seconds)
//   NO_ADS=1 npm run progression   (the same player, but it never takes an ad offer)

import { CAMPAIGN_KEYS } from '../src/data/balance';
import { QUALITY_MAX, STORES, type StoreRow } from '../src/data/stores';
import { bool, child, type Instance, num, type Scene, type VarNode } from '../src/engine';
import { adWaiting } from '../src/game/side_panels/adOffer';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { buyButtonIndex, campaignWorthBuying } from './campaignChoice';
import { employeePrice, hireBefore } from './hiring';
import { AdNetwork, offerToTake, passerByToTap } from './streetTaps';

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

/** Opens the improvements panel, taps the row's buy button and closes it. */
function buyImprovement(g: HeadlessGame, play: (frames: number) => void, n: number): void {
  g.tapObject('btn_Rezepte');
  play(13);
  g.tapObject('btn_Verbesserung_Buy', n - 1);
  play(2);
  g.tapObject('NewSprite21');
  play(32);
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

/** The lowest price of anything the player could buy now: a build it has the stars for, an
 * upgrade, an improvement, an employee of a store of level 2 or more, a campaign. */
function cheapestOnSale(scene: Scene): number {
  let min = Number.POSITIVE_INFINITY;
  const stars = num(player(scene), 'Stars');
  const catalog = child(scene.vars, 'ImprovementCatalog');
  for (const option of upgradeOptions(scene)) min = Math.min(min, option.cost);
  for (const row of STORES) {
    const s = record(scene, row);
    if (!built(scene, row)) {
      if (stars >= num(s, 'UnlockStars')) min = Math.min(min, num(s, 'UnlockCost'));
      continue;
    }
    const states = child(s, 'Verbesserungen');
    for (let n = 1; n <= row.improvementRows; n++) {
      if (num(states, `0${n}`) === 1) min = Math.min(min, num(child(child(catalog, row.key), `0${n}`), 'Kosten'));
    }
    if (num(s, 'Mitarbeiter') === 0 && num(child(s, 'Level'), 'Stage') >= 2) {
      min = Math.min(min, employeePrice(scene, row));
    }
    const campaigns = child(child(scene.vars, 'MarketingCampaigns'), row.key);
    if (!bool(campaigns, 'Aktiv')) {
      for (let c = 0; c < row.campaignCards; c++) {
        min = Math.min(min, num(child(campaigns, CAMPAIGN_KEYS[c]), 'Preis'));
      }
    }
  }
  return min;
}

/** Seconds from the build of Drinks to its first customer in a new game of this seed. */
function firstCustomerWait(seed: number): number {
  const g = createHeadlessGame({ seed, scene: 'GameScene' });
  register(g);
  g.tapObject('btn_Buy_NewShop');
  g.step(1, FRAME);
  const builtAt = g.frame();
  while (g.get('Spawning.AnzahlDrinks') === 0 && g.frame() - builtAt < 600 / FRAME) g.step(1, FRAME);
  return (g.frame() - builtAt) * FRAME;
}

interface Milestone {
  what: string;
  time: number;
  sales: number;
  upgrades: number;
  stars: number;
}

/** A stretch of play and where it began. */
interface Stretch {
  seconds: number;
  from: number;
}

function longer(best: Stretch, from: number, now: number): Stretch {
  return now - from > best.seconds ? { seconds: now - from, from } : best;
}

/** Plays a new game of this seed until `stores` stores stand or the time limit; what it saw. */
function playGreedy(seed: number, stores: number, limit: number): Report {
  const g = createHeadlessGame({ seed, scene: 'GameScene', ads: 'manual' });
  const scene = (): Scene => g.engine.scene;
  const ads = new AdNetwork(g);
  const play = (frames: number) => {
    for (let i = 0; i < frames; i++) {
      ads.frame(FRAME);
      g.step(1, FRAME);
    }
  };
  const now = () => g.frame() * FRAME;
  register(g);
  let nextLook = now();
  const builtAt: Milestone[] = [];
  const firsts = new Map<string, Milestone>();
  const hiredAt: { row: StoreRow; time: number }[] = [];
  let upgrades = 0;
  let campaignsBought = 0;
  let campaignCard = 0;
  let offersTaken = 0;
  let passerByTaps = 0;
  let drinksBuilt = -1;
  let firstCustomer = -1;
  let firstSale = -1;
  // Stretches with nothing affordable, and between two purchases, from the build of Drinks on.
  let nothingSince = -1;
  let lastPurchase = -1;
  let nothing: Stretch = { seconds: 0, from: 0 };
  let gap: Stretch = { seconds: 0, from: 0 };
  const milestone = (what: string): Milestone => ({
    what,
    time: now(),
    sales: num(child(player(scene()), 'DailySucess'), 'Sales'),
    upgrades,
    stars: num(player(scene()), 'Stars'),
  });
  const first = (kind: string, row?: StoreRow) => {
    if (!firsts.has(kind)) firsts.set(kind, milestone(row ? `${kind} (${row.key})` : kind));
  };
  const purchased = () => {
    if (lastPurchase >= 0) gap = longer(gap, lastPurchase, now());
    lastPurchase = now();
  };

  while (now() < limit && builtAt.length < stores) {
    const s = scene();
    if (drinksBuilt >= 0) {
      if (firstCustomer < 0 && num(child(s.vars, 'Spawning'), 'AnzahlDrinks') > 0) firstCustomer = now();
      if (firstSale < 0 && num(child(player(s), 'DailySucess'), 'Sales') > 0) firstSale = now();
      const affordable = num(player(s), 'Coins') >= cheapestOnSale(s);
      if (!affordable && nothingSince < 0) nothingSince = now();
      if (affordable && nothingSince >= 0) {
        nothing = longer(nothing, nothingSince, now());
        nothingSince = -1;
      }
    }
    // While an ad covers the game the player only watches it.
    if (now() >= nextLook && !adWaiting(s)) {
      nextLook = now() + REACTION;
      const here = inView(s);
      const coins = num(player(s), 'Coins');
      const bestBuilt = [...STORES].reverse().find((row) => built(s, row)) ?? STORES[0];
      let best = choice(s);
      const served = (row: StoreRow) => row === bestBuilt || num(record(s, row), 'Mitarbeiter') === 1;
      const forHire = hireBefore(s, best, served);
      if (forHire) best = { ...forHire, build: false, hire: forHire.button === 'btn_Mitarbeiter_Buy' };
      // Walk to a store whose upgrade can be paid now; otherwise stand at the best store and serve.
      const goal = best && coins >= best.cost ? best : null;
      const target = goal ? goal.row : bestBuilt;
      const moving = s.tweens.isRunning(s.layer(''), 'Shops');
      const campaign = !goal && !moving && target.n === here.n ? campaignWorthBuying(s, here, REACTION) : null;
      const offer = process.env.NO_ADS ? null : offerToTake(g);
      const passerBy = passerByToTap(s);
      if (offer && campaignCard === 0) {
        g.tap(offer.x, offer.y);
        offersTaken++;
        first('first ad boost');
      } else if (campaignCard > 0) {
        // The panel opened at the last look: buy on the card, or put it away if the chance has gone.
        if (campaign?.card === campaignCard) {
          g.tapObject('btn_Marketing_Buy', buyButtonIndex(s, campaignCard));
          campaignsBought++;
          first('first campaign', here);
          purchased();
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
        first('first improvement', goal.row);
        buyImprovement(g, play, goal.improvement);
        purchased();
      } else if (!moving && goal?.hire) {
        // The card of the store in view stands in the employees panel: open it, then hire.
        const panel = g.layer('Mitarbeiter');
        if (!panel.visible) g.tapObject('btn_Mitarbeiter');
        else if (panel.cameraY === 1920) {
          g.tapObject(goal.button);
          hiredAt.push({ row: goal.row, time: now() });
          first('first hire', goal.row);
          purchased();
        }
      } else if (!moving && goal) {
        g.tapObject(goal.button);
        if (goal.build) builtAt.push(milestone(goal.row.key));
        else upgrades++;
        if (goal.row.n === 1 && goal.build) drinksBuilt = now();
        purchased();
      } else if (!moving && customerWaiting(s, here)) {
        g.tapObject(here.tapZone);
      } else if (!moving && passerBy) {
        g.tap(passerBy.x, passerBy.y);
        passerByTaps++;
      }
    }
    play(1);
  }
  if (nothingSince >= 0) nothing = longer(nothing, nothingSince, now());

  const sales = num(child(player(scene()), 'DailySucess'), 'Sales');
  return {
    rows: [...builtAt, ...firsts.values()].sort((a, b) => a.time - b.time),
    missing: STORES.filter((row) => !builtAt.some((b) => b.what === row.key)).map((row) => row.key),
    hired: hiredAt.map((h) => `${h.row.key} ${clock(h.time)}`),
    firstCustomer: firstCustomer - drinksBuilt,
    firstSale: firstSale - drinksBuilt,
    nothing,
    gap,
    totals: `${upgrades} upgrades, ${STORES.reduce((n, row) => n + boughtImprovements(scene(), row), 0)} improvements, ${campaignsBought} campaigns and ${hiredAt.length} employees bought; ${offersTaken} ad offers taken, ${passerByTaps} taps on passers-by for ${num(child(child(scene().vars, 'TapSpawn'), 'Drinks'), 'Clicks')} coins, ${sales} sales in ${clock(now())}`,
  };
}

/** Seeds of the short games that show how much the opening depends on the customers' luck. */
const SEEDS = Array.from({ length: 10 }, (_, i) => i + 1);

function main(): void {
  const report = playGreedy(3, STORES.length, LIMIT);
  const waits = SEEDS.map(firstCustomerWait);
  const iceCream = SEEDS.map((seed) => playGreedy(seed, 2, 1800).rows.find((m) => m.what === 'IceCream')?.time ?? 1800);
  printReport(report, waits, iceCream);
}

interface Report {
  rows: Milestone[];
  missing: string[];
  hired: string[];
  firstCustomer: number;
  firstSale: number;
  nothing: Stretch;
  gap: Stretch;
  totals: string;
}

function printReport(r: Report, waits: number[], iceCream: number[]): void {
  console.log('Greedy headless play with every feature (seed 3; times are real time from a new game):');
  console.log('milestone                      at   sales before   upgrades before   stars');
  for (const m of r.rows) {
    const cols = [
      clock(m.time).padStart(8),
      String(m.sales).padStart(12),
      String(m.upgrades).padStart(15),
      String(m.stars).padStart(5),
    ];
    console.log(`${m.what.padEnd(28)} ${cols.join('   ')}`);
  }
  if (r.missing.length) console.log(`not built within ${clock(LIMIT)}: ${r.missing.join(', ')}`);
  console.log(`employees hired: ${r.hired.join(', ') || 'none'}`);
  console.log(
    `first customer ${r.firstCustomer.toFixed(1)} s and first sale ${r.firstSale.toFixed(1)} s after Drinks is built`,
  );
  const spread = (values: number[], show: (v: number) => string) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `median ${show(sorted[Math.floor(sorted.length / 2)])}, longest ${show(sorted[sorted.length - 1])}`;
  };
  console.log(`seeds ${SEEDS[0]} to ${SEEDS[SEEDS.length - 1]}:`);
  console.log(`  first customer after the build of Drinks: ${spread(waits, (v) => `${v.toFixed(1)} s`)}`);
  console.log(`  IceCream built: ${spread(iceCream, clock)}`);
  console.log(
    `longest wait with nothing affordable: ${r.nothing.seconds.toFixed(0)} s (from ${clock(r.nothing.from)})`,
  );
  console.log(`longest time between two purchases: ${r.gap.seconds.toFixed(0)} s (from ${clock(r.gap.from)})`);
  console.log(r.totals);
}

main();
