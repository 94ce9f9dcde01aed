// Reading a store's record in `StoreData`. Loading a saved game replaces the whole tree, and the
// headless driver can replace any part of it, so a node kept from an earlier look-up may be a dead
// copy. The records (and the few children every frame reads) are looked up by name once and kept
// while nothing could have replaced them: same scene, same frame, the same `StoreData` (and
// `MarketingCampaigns`) node, and no structure stored into either or into a record since
// (`treeChanges`). Looked up by name for every read, they cost a megamorphic keyed load each,
// about 150 per frame.

import { isStoreKey, STORE_BY_KEY, STORES, type StoreRow } from '../../data/stores';
import {
  asNode,
  child,
  ensureChild,
  type Scene,
  treeChanges,
  type VarNode,
  type VarValue,
  watchChildren,
} from '../../engine';

class ResolvedRecords {
  scene: Scene | null = null;
  frame = -1;
  changes = -1;
  data: VarValue | undefined = undefined;
  campaignData: VarValue | undefined = undefined;
  readonly campaigns: VarNode[] = [];
  readonly records: VarNode[] = [];
  readonly werte: VarNode[] = [];
  readonly level: VarNode[] = [];
  readonly improvements: VarNode[] = [];
}

const resolved = new ResolvedRecords();
const changes = treeChanges;
const stores = STORES;

function current(scene: Scene): ResolvedRecords {
  const r = resolved;
  const data = scene.vars.StoreData;
  const campaignData = scene.vars.MarketingCampaigns;
  if (
    r.scene === scene &&
    r.frame === scene.frameNo &&
    r.changes === changes.count &&
    r.data === data &&
    r.campaignData === campaignData
  )
    return r;
  const storeData = child(scene.vars, 'StoreData');
  const campaignsData = child(scene.vars, 'MarketingCampaigns');
  watchChildren(storeData);
  watchChildren(campaignsData);
  for (let i = 0; i < stores.length; i++) {
    const record = child(storeData, stores[i].key);
    watchChildren(record);
    r.records[i] = record;
    r.werte[i] = asNode(record.Werte);
    r.level[i] = asNode(record.Level);
    r.improvements[i] = asNode(record.Verbesserungen);
    r.campaigns[i] = child(campaignsData, stores[i].key);
  }
  r.scene = scene;
  r.frame = scene.frameNo;
  r.changes = changes.count;
  r.data = data;
  r.campaignData = campaignData;
  return r;
}

/** The store's record for reading (an empty frozen node when absent). */
export function storeRecord(scene: Scene, row: StoreRow): VarNode {
  return current(scene).records[row.n - 1];
}

/** The record's `Werte` for reading. */
export function storeValues(scene: Scene, row: StoreRow): VarNode {
  return current(scene).werte[row.n - 1];
}

/** The record's `Level` for reading. */
export function storeLevel(scene: Scene, row: StoreRow): VarNode {
  return current(scene).level[row.n - 1];
}

/** The record's `Verbesserungen` for reading. */
export function storeImprovementStates(scene: Scene, row: StoreRow): VarNode {
  return current(scene).improvements[row.n - 1];
}

/** The store row of a store key, or undefined for any other text. */
export function storeRowOf(key: string): StoreRow | undefined {
  return isStoreKey(key) ? STORE_BY_KEY[key] : undefined;
}

/** The store's child of `MarketingCampaigns` for reading (an empty frozen node when absent). */
export function storeCampaignsRecord(scene: Scene, row: StoreRow): VarNode {
  return current(scene).campaigns[row.n - 1];
}

/** The store's record for writing, created when absent. */
export function storeRecordForWrite(scene: Scene, row: StoreRow): VarNode {
  return ensureChild(ensureChild(scene.vars, 'StoreData'), row.key);
}
