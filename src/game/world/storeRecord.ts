// Reading a store's record in `StoreData`. The record is looked up afresh each time: loading a
// saved game replaces the whole tree, so a node kept from an earlier frame could be a dead copy.

import type { StoreRow } from '../../data/stores';
import { child, ensureChild, type Scene, type VarNode } from '../../engine';

/** The store's record for reading (an empty frozen node when absent). */
export function storeRecord(scene: Scene, row: StoreRow): VarNode {
  return child(child(scene.vars, 'StoreData'), row.key);
}

/** The store's record for writing, created when absent. */
export function storeRecordForWrite(scene: Scene, row: StoreRow): VarNode {
  return ensureChild(ensureChild(scene.vars, 'StoreData'), row.key);
}
