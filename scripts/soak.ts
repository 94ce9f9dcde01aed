// An hour of game time at 1/60 s steps with all stores built and random taps, pauses and hires,
// then passers-by and ad boosts, then the whole game with every panel: prints each report and
// fails when a store blocked, a count leaked, game time ran at the wrong speed or a panel stuck.
//   npx tsx scripts/soak.ts [seconds] [seed]

import { boostSoakFailures, runBoostSoak } from './soakBoosts';
import { runStreetSoak, streetFailures } from './soakStreet';
import { runWholeSoak, wholeSoakFailures } from './soakWhole';

const seconds = Number(process.argv[2] ?? 3600);
const seed = Number(process.argv[3] ?? 1);
const started = process.hrtime.bigint();
const report = runStreetSoak({ seconds, seed });
const ms = Number(process.hrtime.bigint() - started) / 1e6;
console.log(JSON.stringify({ ...report, ms: Math.round(ms) }, null, 1));

const streetFailed = streetFailures(report);
if (streetFailed.length > 0) {
  console.error(streetFailed.join('; '));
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

// The whole game at once: every panel opened and bought in with taps, passers-by, ad boosts and
// offline pauses beside the full street.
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
