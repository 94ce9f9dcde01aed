// What runs on after a reload: every campaign the player bought that is still running and an ad
// boost with the real time it has left, kept in a document of their own beside the two saved
// records. Each entry is read alone: a damaged one is dropped, the others are taken up again.

import { STORES } from '../../data/stores';
import type { Scene } from '../../engine';
import { type RunningCampaign, resumeCampaign, runningCampaign } from '../marketing/campaigns';
import { BOOST_SECONDS, INCOME, type RunningBoost, resumeBoost, runningBoost, TEMPO } from '../side_panels/adOffer';
import { storeRowOf } from '../world/storeRecord';
import { isPlainObject } from './restore';

/** The document when nothing runs. */
export const NOTHING_RUNNING = '{}';

/** A stored text of what runs that a save must replace, even by nothing. */
export const holdsRunning = (text: string | undefined): boolean =>
  text !== undefined && text !== '' && text !== NOTHING_RUNNING;

interface SavedCampaign {
  Card: string;
  Spawn: number;
  Dauer: number;
  Elapsed: number;
  SpawnElapsed: number;
}
interface SavedBoost {
  Auswahl: number;
  Remaining: number;
}
interface SavedRunning {
  Campaigns?: Record<string, SavedCampaign>;
  AdBoost?: SavedBoost;
}

/** Clock readings to the millisecond below, so a saved clock never runs ahead of the real one. */
const millis = (seconds: number): number => Math.floor(seconds * 1000) / 1000;

/** The document's text for what runs now. */
export function runningText(scene: Scene): string {
  const doc: SavedRunning = {};
  for (const row of STORES) {
    const c = runningCampaign(scene, row);
    if (!c) continue;
    doc.Campaigns ??= {};
    doc.Campaigns[row.key] = {
      Card: c.card,
      Spawn: c.spawn,
      Dauer: c.dauer,
      Elapsed: millis(c.elapsed),
      SpawnElapsed: millis(c.spawnElapsed),
    };
  }
  const boost = runningBoost(scene);
  const left = boost ? millis(boost.remaining) : 0;
  if (boost && left > 0) doc.AdBoost = { Auswahl: boost.kind, Remaining: left };
  return JSON.stringify(doc);
}

const isClock = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

function campaignOf(key: string, saved: unknown): RunningCampaign | null {
  const row = storeRowOf(key);
  if (!row || !isPlainObject(saved)) return null;
  const { Card, Spawn, Dauer, Elapsed, SpawnElapsed } = saved;
  if (typeof Card !== 'string' || !isClock(Spawn) || !isClock(Dauer) || !isClock(Elapsed) || !isClock(SpawnElapsed)) {
    return null;
  }
  return { row, card: Card, spawn: Spawn, dauer: Dauer, elapsed: Elapsed, spawnElapsed: SpawnElapsed };
}

function boostOf(saved: unknown): RunningBoost | null {
  if (!isPlainObject(saved)) return null;
  const { Auswahl, Remaining } = saved;
  if (Auswahl !== TEMPO && Auswahl !== INCOME) return null;
  if (!isClock(Remaining) || Remaining === 0 || Remaining > BOOST_SECONDS) return null;
  return { kind: Auswahl, remaining: Remaining };
}

/**
 * Takes up again what a saved text says runs. Returns whether anything in it could not be taken
 * (not JSON, a damaged or unknown entry); an empty or missing text runs nothing and is complete.
 */
export function resumeRunning(scene: Scene, text: string | undefined): { incomplete: boolean } {
  if (text === undefined || text.trim() === '') return { incomplete: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { incomplete: true };
  }
  if (!isPlainObject(parsed)) return { incomplete: true };
  let incomplete = false;
  for (const key of Object.keys(parsed)) if (key !== 'Campaigns' && key !== 'AdBoost') incomplete = true;
  const { Campaigns, AdBoost } = parsed;
  if (Campaigns !== undefined) {
    if (!isPlainObject(Campaigns)) incomplete = true;
    else {
      for (const key of Object.keys(Campaigns)) {
        const c = campaignOf(key, Campaigns[key]);
        if (!c || !resumeCampaign(scene, c)) incomplete = true;
      }
    }
  }
  if (AdBoost !== undefined) {
    const boost = boostOf(AdBoost);
    if (boost) resumeBoost(scene, boost);
    else incomplete = true;
  }
  return { incomplete };
}
