// Frame cost of the full street: all nine stores built at quality 100 with employees and two
// improvements each, their customers queueing up to seven each, the store panel showing a built
// store, and the improvements panel open for half of the measured frames. Prints the median
// and 95th percentile of one frame's time (the rules with the engine's own part of the frame),
// game seconds per wall second at 1/60 s steps, and the heap growth over ten minutes of game time.
//
//   npm run bench

import { initialPlayerData, initialStoreData } from '../src/data/balance';
import { STORES } from '../src/data/stores';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';

const FRAME = 1 / 60;
const WARM_UP_SECONDS = 120;
const SAMPLE_FRAMES = 20_000;
const HEAP_RUN_SECONDS = 600;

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

/** Takes the ad offer whenever it is in view and no boost runs, so a boost runs for much of the run. */
function takeAdOffer(g: HeadlessGame): boolean {
  const boosting = g.get('AdBonus.Aktiv') === true || g.get('AdBonus.AktivEinnahmen') === 2;
  if (!boosting && g.layer('Magie').cameraX === 360) g.tapObject('btn_Speed_Upgrade7');
  return boosting;
}

function passersByInStreet(g: HeadlessGame): number {
  let n = 0;
  for (let k = 1; k <= 10; k++) n += g.objects(`NPC_NoBuy_${k}`).length + g.objects(`NPC_NoBuyRight_${k}`).length;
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

function main(): void {
  const g = createHeadlessGame({ seed: 7, scene: 'GameScene', storage: fullStreetSave() });
  // A campaign runs at the store in view for the whole run, set up as its purchase leaves it.
  for (const [path, value] of [
    ['Aktiv', true],
    ['Spawn', 2],
    ['Dauer', 1e9],
  ] as const)
    g.set(`MarketingCampaigns.Drinks.${path}`, value);
  for (const timer of ['SpawnMarketingDrinks', 'DauerMarketingDrinks']) g.engine.scene.timers.reset(timer);
  const steps = (seconds: number) => Math.round(seconds / FRAME);
  for (let i = 0; i < steps(WARM_UP_SECONDS); i++) {
    g.step(1, FRAME);
    if (i % 600 === 0) dropRecordings(g);
  }
  const onStreet = customersInStreet(g);
  const passersBy = passersByInStreet(g);
  let boostFrames = 0;

  const times = new Float64Array(SAMPLE_FRAMES);
  const start = process.hrtime.bigint();
  g.tapObject('btn_Rezepte'); // the improvements panel stays open for the first half of the sample
  for (let i = 0; i < SAMPLE_FRAMES; i++) {
    if (i === SAMPLE_FRAMES / 2) g.tapObject('NewSprite21');
    if (takeAdOffer(g)) boostFrames++;
    // The second half runs with the employees panel open over the street.
    if (i === SAMPLE_FRAMES / 2) g.tapObject('btn_Mitarbeiter');
    const t0 = process.hrtime.bigint();
    g.step(1, FRAME);
    times[i] = Number(process.hrtime.bigint() - t0) / 1000;
    if (i % 600 === 0) dropRecordings(g);
  }
  const wallSeconds = Number(process.hrtime.bigint() - start) / 1e9;
  const sorted = Array.from(times).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  const gamePerWall = (SAMPLE_FRAMES * FRAME) / wallSeconds;

  dropRecordings(g);
  const heapBefore = heapAfterGc();
  for (let i = 0; i < steps(HEAP_RUN_SECONDS); i++) {
    takeAdOffer(g);
    g.step(1, FRAME);
    if (i % 600 === 0) dropRecordings(g);
  }
  dropRecordings(g);
  const heapGrowth = heapAfterGc() - heapBefore;
  const measured = (globalThis as { gc?: () => void }).gc ? '' : ' (run with --expose-gc for an exact figure)';

  const panel = g.objects('txt_Store_Name')[0]?.text ?? '';
  console.log(`Full street: ${onStreet} customers after the warm-up (at most ${7 * STORES.length}); panel: ${panel}`);
  console.log(
    `Passers-by: ${passersBy} in the street after the warm-up; an ad boost ran in ${Math.round((100 * boostFrames) / SAMPLE_FRAMES)} % of the sampled frames`,
  );
  console.log(`frame time   median ${median.toFixed(1)} µs   p95 ${p95.toFixed(1)} µs   (targets 50 / 200)`);
  console.log(`game speed   ${gamePerWall.toFixed(0)} game s per wall s at 1/60 s steps   (target 300)`);
  console.log(
    `heap growth  ${(heapGrowth / 1024).toFixed(0)} KiB over ${HEAP_RUN_SECONDS / 60} min of game time${measured}   (target < 1024)`,
  );
}

main();
