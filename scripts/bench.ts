// Frame cost of the full street: all nine stores built at quality 100 with employees and two
// improvements each, their customers queueing up to seven each, a campaign running at the store in
// view, passers-by, an ad boost taken whenever offered, the store panel showing a built store, the
// improvements panel open for the first half of the sample and the employees panel for the second.
// Prints the median and 95th percentile of one frame's time (the rules with the engine's own part
// of the frame), game seconds per wall second at 1/60 s steps, and the heap growth over ten
// minutes of game time.
//
// V8 hashes strings with a seed drawn per process, and the frame once cost twice as much under
// some seeds as under others; so the measurement runs in child processes, one per fixed seed, and
// the worst seed is held against the targets. A cost that comes from the seed shows in every run
// under that seed, while a busy machine only ever adds time, and for seconds at a time: so every
// seed is measured in a few rounds, one seed after the other in each round, and a seed counts
// with its fastest round (its heap growth with its largest).
//
//   npm run bench
//
// To measure more of the game, build it into `fullStreet` (and what the player does between
// frames into `playerActs`); `measure` stays as it is.

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { initialPlayerData, initialStoreData } from '../src/data/balance';
import { PASSERS_BY } from '../src/data/objectTypes';
import { STORES } from '../src/data/stores';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';

const FRAME = 1 / 60;
const WARM_UP_SECONDS = 120;
const SAMPLE_FRAMES = 20_000;
const HEAP_RUN_SECONDS = 600;
/** The hash seeds of the child processes. */
const HASH_SEEDS = [1, 2, 3, 4];
/** Runs per hash seed, interleaved with the other seeds' runs. */
const ROUNDS = 3;
const TARGETS = { median: 50, p95: 200, gamePerWall: 300, heapKiB: 1024 };
/** Set in a child process: measure once and print the figures as one JSON line. */
const CHILD_FLAG = 'VELMORA_BENCH_CHILD';

interface Figures {
  customers: number;
  passersBy: number;
  /** Share of the sampled frames in which an ad boost ran, per cent. */
  boostShare: number;
  panel: string;
  median: number;
  p95: number;
  gamePerWall: number;
  heapKiB: number;
  gcExposed: boolean;
}

function fullStreetSave() {
  const stores = initialStoreData();
  for (const row of STORES) {
    const s = stores[row.key];
    s.Level.Stage = 10;
    s.Werte.Quality = 100;
    s.Mitarbeiter = 1;
    Object.assign(s.Verbesserungen, { Addition: 2, '01': 2, '02': 2 });
  }
  const player = { ...initialPlayerData(), PlayerName: 'Bench', Coins: 1e9, Stars: 900 };
  return {
    PlayerData: { PlayerData: JSON.stringify(player) },
    StoreData: { StoreData: JSON.stringify(stores) },
  };
}

/** The game as the bench measures it, before the warm-up. */
function fullStreet(): HeadlessGame {
  const g = createHeadlessGame({ seed: 7, scene: 'GameScene', storage: fullStreetSave() });
  // A campaign runs at the store in view for the whole run, set up as its purchase leaves it.
  for (const [path, value] of [
    ['Aktiv', true],
    ['Spawn', 2],
    ['Dauer', 1e9],
  ] as const)
    g.set(`MarketingCampaigns.Drinks.${path}`, value);
  for (const timer of ['SpawnMarketingDrinks', 'DauerMarketingDrinks']) g.engine.scene.timers.reset(timer);
  return g;
}

/** Takes the ad offer whenever it is in view and no boost runs, so a boost runs for much of the run. */
function takeAdOffer(g: HeadlessGame): boolean {
  const boosting = g.get('AdBonus.Aktiv') === true || g.get('AdBonus.AktivEinnahmen') === 2;
  if (!boosting && g.layer('Magie').cameraX === 360) g.tapObject('btn_Speed_Upgrade7');
  return boosting;
}

/**
 * What the player does before each measured frame, outside its timing; `sampled` is the frame's
 * number in the timed sample, -1 in the heap run. True while a boost runs.
 */
function playerActs(g: HeadlessGame, sampled: number): boolean {
  // The improvements panel stays open for the first half of the sample, the employees panel for
  // the second.
  if (sampled === 0) g.tapObject('btn_Rezepte');
  if (sampled === SAMPLE_FRAMES / 2) g.tapObject('NewSprite21');
  const boosting = takeAdOffer(g);
  if (sampled === SAMPLE_FRAMES / 2) g.tapObject('btn_Mitarbeiter');
  return boosting;
}

/** The fakes record every sound and write; a phone keeps none of that, so the logs are emptied. */
function dropRecordings(g: HeadlessGame): void {
  (g.audio.log as unknown[]).length = 0;
  (g.storage.writes as unknown[]).length = 0;
  (g.cloud.writes as unknown[]).length = 0;
}

function customersInStreet(g: HeadlessGame): number {
  let n = 0;
  for (let k = 1; k <= 10; k++) n += g.objects(`NPC_${k}`).length;
  return n;
}

function passersByInStreet(g: HeadlessGame): number {
  let n = 0;
  for (const kind of PASSERS_BY) n += g.objects(kind).length;
  return n;
}

function heapAfterGc(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc) {
    gc();
    gc();
  }
  return process.memoryUsage().heapUsed;
}

/** Warm-up, the timed sample, then the heap run. */
function measure(g: HeadlessGame): Figures {
  const steps = (seconds: number) => Math.round(seconds / FRAME);
  for (let i = 0; i < steps(WARM_UP_SECONDS); i++) {
    g.step(1, FRAME);
    if (i % 600 === 0) dropRecordings(g);
  }
  const customers = customersInStreet(g);
  const passersBy = passersByInStreet(g);
  let boostFrames = 0;

  const times = new Float64Array(SAMPLE_FRAMES);
  for (let i = 0; i < SAMPLE_FRAMES; i++) {
    if (playerActs(g, i)) boostFrames++;
    const t0 = process.hrtime.bigint();
    g.step(1, FRAME);
    times[i] = Number(process.hrtime.bigint() - t0) / 1000;
    if (i % 600 === 0) dropRecordings(g);
  }
  // Game speed from the frames' own time: what the player does between frames is the bench's.
  let frameSeconds = 0;
  for (let i = 0; i < SAMPLE_FRAMES; i++) frameSeconds += times[i] / 1e6;
  const sorted = Array.from(times).sort((a, b) => a - b);

  dropRecordings(g);
  const heapBefore = heapAfterGc();
  for (let i = 0; i < steps(HEAP_RUN_SECONDS); i++) {
    playerActs(g, -1);
    g.step(1, FRAME);
    if (i % 600 === 0) dropRecordings(g);
  }
  dropRecordings(g);
  const heapGrowth = heapAfterGc() - heapBefore;

  return {
    customers,
    passersBy,
    boostShare: (100 * boostFrames) / SAMPLE_FRAMES,
    panel: g.objects('txt_Store_Name')[0]?.text ?? '',
    median: sorted[Math.floor(sorted.length / 2)],
    p95: sorted[Math.floor(sorted.length * 0.95)],
    gamePerWall: (SAMPLE_FRAMES * FRAME) / frameSeconds,
    heapKiB: heapGrowth / 1024,
    gcExposed: (globalThis as { gc?: () => void }).gc !== undefined,
  };
}

function runChild(seed: number): Figures {
  const script = fileURLToPath(import.meta.url);
  const out = spawnSync(process.execPath, ['--expose-gc', `--hash-seed=${seed}`, '--import', 'tsx', script], {
    env: { ...process.env, [CHILD_FLAG]: '1' },
    encoding: 'utf8',
  });
  if (out.status !== 0) throw new Error(`bench child with hash seed ${seed} failed:\n${out.stderr}`);
  const line = out.stdout.trim().split('\n').pop() ?? '';
  return JSON.parse(line) as Figures;
}

/** A seed's figures: those of its fastest round, with the largest heap growth of its rounds. */
function bestRound(rounds: readonly Figures[]): Figures {
  let best = rounds[0];
  for (const f of rounds) if (f.gamePerWall > best.gamePerWall) best = f;
  return { ...best, heapKiB: Math.max(...rounds.map((f) => f.heapKiB)) };
}

function main(): void {
  const runs = HASH_SEEDS.map((): Figures[] => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < HASH_SEEDS.length; i++) runs[i].push(runChild(HASH_SEEDS[i]));
  }
  const results = HASH_SEEDS.map((seed, i) => ({ seed, f: bestRound(runs[i]), rounds: runs[i] }));
  const first = results[0].f;
  console.log(
    `Full street: ${first.customers} customers after the warm-up (at most ${7 * STORES.length}); panel: ${first.panel}`,
  );
  console.log(
    `Passers-by: ${first.passersBy} in the street after the warm-up; an ad boost ran in ${Math.round(first.boostShare)} % of the sampled frames`,
  );
  console.log(`each hash seed's fastest of ${ROUNDS} rounds (game speed of every round in brackets):`);
  for (const { seed, f, rounds } of results) {
    const speeds = rounds.map((r) => r.gamePerWall.toFixed(0)).join(', ');
    console.log(
      `hash seed ${seed}  median ${f.median.toFixed(1)} µs  p95 ${f.p95.toFixed(1)} µs  ${f.gamePerWall.toFixed(0)} game s per wall s (${speeds})  heap ${f.heapKiB.toFixed(0)} KiB`,
    );
  }
  const worst = {
    median: Math.max(...results.map((r) => r.f.median)),
    p95: Math.max(...results.map((r) => r.f.p95)),
    gamePerWall: Math.min(...results.map((r) => r.f.gamePerWall)),
    heapKiB: Math.max(...results.map((r) => r.f.heapKiB)),
  };
  const measured = first.gcExposed ? '' : ' (without --expose-gc: not exact)';
  console.log(`worst of ${results.length} hash seeds:`);
  console.log(
    `frame time   median ${worst.median.toFixed(1)} µs   p95 ${worst.p95.toFixed(1)} µs   (targets 50 / 200)`,
  );
  console.log(`game speed   ${worst.gamePerWall.toFixed(0)} game s per wall s at 1/60 s steps   (target 300)`);
  console.log(
    `heap growth  ${worst.heapKiB.toFixed(0)} KiB over ${HEAP_RUN_SECONDS / 60} min of game time${measured}   (target < 1024)`,
  );
  const met =
    worst.median <= TARGETS.median &&
    worst.p95 <= TARGETS.p95 &&
    worst.gamePerWall >= TARGETS.gamePerWall &&
    worst.heapKiB < TARGETS.heapKiB;
  console.log(met ? 'all targets met for every hash seed' : 'TARGETS MISSED for at least one hash seed');
}

if (process.env[CHILD_FLAG]) console.log(JSON.stringify(measure(fullStreet())));
else main();
