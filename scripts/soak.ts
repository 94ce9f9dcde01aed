// An hour of game time with all stores built and random taps, pauses and hires, once at 1/60 s
// steps and once at 1/20 s steps and double game speed: prints the reports and fails when a store
// blocked, a count leaked, or a waiting line let a customer through. Then the passers-by and the
// ad boosts over the same stretch, and the whole game with every panel opened and bought in.
//   npx tsx scripts/soak.ts [seconds] [seed]

import { lineFailures } from './lineWatch';
import { boostSoakFailures, runBoostSoak } from './soakBoosts';
import { runStreetSoak, type SoakReport, streetFailures } from './soakStreet';
import { runWholeSoak, wholeSoakFailures } from './soakWhole';

const seconds = Number(process.argv[2] ?? 3600);
const seed = Number(process.argv[3] ?? 1);

function faults(report: SoakReport): string[] {
  return [...streetFailures(report), ...lineFailures(report.line)];
}

let failed = false;
for (const { dt, speed } of [
  { dt: 1 / 60, speed: 1 },
  { dt: 1 / 20, speed: 2 },
]) {
  const started = process.hrtime.bigint();
  const report = runStreetSoak({ seconds, seed, dt, speed });
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(JSON.stringify({ step: `1/${Math.round(1 / dt)} s`, speed, ...report, ms: Math.round(ms) }, null, 1));
  for (const fault of faults(report)) {
    console.error(`${fault} (steps of 1/${Math.round(1 / dt)} s, speed ${speed})`);
    failed = true;
  }
}
if (failed) process.exit(1);

// Passers-by and the ad boosts over the same stretch: figures bounded, nothing piling up, game
// time always at the boosts' speed.
{
  const boostStarted = process.hrtime.bigint();
  const boosts = runBoostSoak({ seconds, seed });
  const boostMs = Number(process.hrtime.bigint() - boostStarted) / 1e6;
  console.log(JSON.stringify({ ...boosts, ms: Math.round(boostMs) }, null, 1));
  const failures = boostSoakFailures(boosts);
  if (failures.length > 0) {
    console.error(failures.join('; '));
    process.exit(1);
  }
}

// The whole game at once: every panel opened and bought in with taps, passers-by, ad boosts and
// offline pauses beside the full street; game time at the boosts' speed, no panel stuck open.
{
  const wholeStarted = process.hrtime.bigint();
  const whole = runWholeSoak({ seconds, seed });
  const wholeMs = Number(process.hrtime.bigint() - wholeStarted) / 1e6;
  console.log(JSON.stringify({ ...whole, ms: Math.round(wholeMs) }, null, 1));
  const failures = wholeSoakFailures(whole);
  if (failures.length > 0) {
    console.error(failures.join('; '));
    process.exit(1);
  }
}
