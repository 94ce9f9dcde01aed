// An hour of game time at 1/60 s steps with all stores built and random taps, pauses and hires:
// prints the report and fails when a store blocked or a count leaked.
//   npx tsx scripts/soak.ts [seconds] [seed]

import { boostSoakFailures, runBoostSoak } from './soakBoosts';
import { runStreetSoak } from './soakStreet';

const seconds = Number(process.argv[2] ?? 3600);
const seed = Number(process.argv[3] ?? 1);
const started = process.hrtime.bigint();
const report = runStreetSoak({ seconds, seed });
const ms = Number(process.hrtime.bigint() - started) / 1e6;
console.log(JSON.stringify({ ...report, ms: Math.round(ms) }, null, 1));

/** Longest a store with a customer in the street may go without ending a service, seconds. */
const MAX_WAIT = 90;
const blocked = report.longestWait.some((w) => w > MAX_WAIT) || report.services.some((s) => s === 0);
const leaked = report.countMismatches > 0 || report.maxCount > 7 || report.deadCounterFrames > 0;
if (blocked || leaked) {
  console.error(blocked ? 'a store blocked' : 'a customer count leaked');
  process.exit(1);
}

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
