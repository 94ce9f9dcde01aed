// Store levels: a built store's level follows its quality in bands of ten points, and an open
// store's spawn clock starts. Every rule acts only on a change (its own once per store), so a
// frame in which nothing changed touches neither the picture nor the clock.

import { STORES, type StoreRow } from '../../data/stores';
import { asNum, ensureChild, onceSites, type Scene } from '../../engine';
import { storeLevel, storeRecordForWrite, storeValues } from './storeRecord';

/** One level band: the quality range that gives a level. */
interface LevelBand {
  /** The level set, 1 to 10; also the store picture's animation index. */
  readonly level: number;
  /** Lowest quality of the band (included). */
  readonly from: number;
  /** Quality where the next band starts (excluded). */
  readonly to: number;
  /** The band acts only on an open store (level 1: an empty plot below quality 10 stays one). */
  readonly needsOpen: boolean;
}

const LEVEL_BANDS: readonly LevelBand[] = [
  { level: 1, from: Number.NEGATIVE_INFINITY, to: 10, needsOpen: true },
  { level: 2, from: 10, to: 20, needsOpen: false },
  { level: 3, from: 20, to: 30, needsOpen: false },
  { level: 4, from: 30, to: 40, needsOpen: false },
  { level: 5, from: 40, to: 50, needsOpen: false },
  { level: 6, from: 50, to: 60, needsOpen: false },
  { level: 7, from: 60, to: 70, needsOpen: false },
  { level: 8, from: 70, to: 80, needsOpen: false },
  { level: 9, from: 80, to: 90, needsOpen: false },
  { level: 10, from: 90, to: Number.POSITIVE_INFINITY, needsOpen: false },
];

const spawnClockOnce = onceSites('StoreSpawnClock', STORES);
const emptyPlotOnce = onceSites('StoreEmptyPlot', STORES);
const bandOnce = LEVEL_BANDS.map((band) => onceSites(`StoreLevel${band.level}`, STORES));
/** Each store's band sites, looked up once: index by store number - 1, then by band. */
const BAND_SITES = STORES.map((row) => bandOnce.map((siteFor) => siteFor(row)));

function showLevel(scene: Scene, row: StoreRow, level: number, showWorker: boolean): void {
  const pictures = scene.instances(row.storeImage);
  for (let i = 0; i < pictures.length; i++) pictures[i].setAnimationIndex(level);
  scene.setVisible(row.worker, showWorker);
}

function setStage(scene: Scene, row: StoreRow, stage: number): number {
  ensureChild(storeRecordForWrite(scene, row), 'Level').Stage = stage;
  return stage;
}

function updateStoreStage(scene: Scene, row: StoreRow): void {
  const quality = asNum(storeValues(scene, row).Quality);
  // Each rule sees what the rules before it wrote in this frame: `stage` follows every write.
  let stage = asNum(storeLevel(scene, row).Stage);

  if (spawnClockOnce(row).test(scene, stage > 0)) scene.timers.reset(row.spawnTimer);

  if (emptyPlotOnce(row).test(scene, stage === 0)) {
    stage = setStage(scene, row, 0);
    showLevel(scene, row, 0, false);
  }

  for (let b = 0; b < LEVEL_BANDS.length; b++) {
    const band = LEVEL_BANDS[b];
    const holds = (!band.needsOpen || stage > 0) && quality >= band.from && quality < band.to;
    if (BAND_SITES[row.n - 1][b].test(scene, holds)) {
      stage = setStage(scene, row, band.level);
      showLevel(scene, row, band.level, true);
    }
  }
}

/** Third feature of the frame: the nine stores' level rules in street order. */
export function updateStoreStages(scene: Scene): void {
  for (let i = 0; i < STORES.length; i++) updateStoreStage(scene, STORES[i]);
}
