// An hour of game time with all stores built and random taps, pauses and hires, once at 1/60 s
// steps and once at 1/20 s steps and double game speed: prints the reports and fails when a store
// blocked, a count leaked, or a waiting line let a customer through. Then the passers-by and the
// ad boosts over the same stretch.
//   npx tsx scripts/soak.ts [seconds] [seed]

import { boostSoakFailures, runBoostSoak } from './soakBoosts';
import { runStreetSoak, type SoakReport } from './soakStreet';

const seconds = Number(process.argv[2] ?? 3600);
const seed = Number(process.argv[3] ?? 1);

/** Longest a store with a customer in the street may go without ending a service, seconds. */
const MAX_WAIT = 90;

function faults(report: SoakReport): string[] {
  const out: string[] = [];
  if (report.longestWait.some((w) => w > MAX_WAIT) || report.services.some((s) => s === 0)) out.push('a store blocked');
  if (report.countMismatches > 0 || report.maxCount > 7 || report.deadCounterFrames > 0) {
    out.push('a customer count leaked');
  }
  const line = report.line;
  if (line.passedUnserved > 0) out.push('a customer passed its counter unserved');
  if (line.overtakes > 0) out.push('a customer overtook another in line');
  if (line.tooCloseFrames > 0) out.push('a held follower stood too close to the one ahead');
  return out;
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
