// Reading a saved document back over the initial values. A save may come from an older build
// (fields missing), be edited or cut short; none of that may crash the game or wipe the save: each
// field that has the initial value's type is taken, everything else keeps its initial value.

import { isNode, newNode, type VarList, type VarNode, type VarValue } from '../../engine';

export interface Restored {
  tree: VarNode;
  /** Something in the text could not be taken over (not JSON, wrong type, unknown field). */
  incomplete: boolean;
}

/** A JSON object, not a list or null. */
export function isPlainObject(p: unknown): p is Record<string, unknown> {
  return typeof p === 'object' && p !== null && !Array.isArray(p);
}

interface Merge {
  incomplete: boolean;
}

function mergeValue(initial: VarValue, saved: unknown, m: Merge): VarValue {
  if (typeof initial === 'number') {
    if (typeof saved === 'number' && Number.isFinite(saved)) return saved;
  } else if (typeof initial === 'string' || typeof initial === 'boolean') {
    if (typeof saved === typeof initial) return saved as string | boolean;
  } else if (Array.isArray(initial)) {
    if (Array.isArray(saved)) return mergeList(initial, saved, m);
  } else if (isPlainObject(saved)) {
    return mergeNode(initial, saved, m);
  }
  m.incomplete = true;
  return copy(initial);
}

function mergeList(initial: VarList, saved: unknown[], m: Merge): VarList {
  // Lists hold one kind of element: the initial list's first element, when it has one.
  const model = initial[0];
  if (model === undefined) {
    if (saved.length > 0) m.incomplete = true;
    return [];
  }
  return saved.map((item) => mergeValue(model, item, m));
}

function mergeNode(initial: VarNode, saved: Record<string, unknown>, m: Merge): VarNode {
  const out = newNode();
  for (const key of Object.keys(initial)) {
    out[key] = Object.hasOwn(saved, key) ? mergeValue(initial[key], saved[key], m) : copy(initial[key]);
  }
  for (const key of Object.keys(saved)) if (!Object.hasOwn(initial, key)) m.incomplete = true;
  return out;
}

function copy(v: VarValue): VarValue {
  if (Array.isArray(v)) return v.map(copy);
  if (isNode(v)) {
    const out = newNode();
    for (const key of Object.keys(v)) out[key] = copy(v[key]);
    return out;
  }
  return v;
}

/**
 * The tree a saved text stands for, built fresh over a copy of `initial`; `initial` itself is not
 * changed. An empty or missing text gives the initial values and counts as complete.
 */
export function restoreDocument(initial: VarNode, text: string | undefined): Restored {
  if (text === undefined || text.trim() === '') return { tree: copy(initial) as VarNode, incomplete: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { tree: copy(initial) as VarNode, incomplete: true };
  }
  const m: Merge = { incomplete: false };
  if (!isPlainObject(parsed)) return { tree: copy(initial) as VarNode, incomplete: true };
  return { tree: mergeNode(initial, parsed, m), incomplete: m.incomplete };
}
