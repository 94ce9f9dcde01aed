// Variable trees: the game's shared state. Nodes are ordinary objects (V8 keeps those in fast mode;
// prototype-less ones fall back to hash lookups whose speed swings with the process's hash seed).
// Keys from outside such as "__proto__" are stored as own data properties and never touch a
// prototype; reads ignore everything an object inherits.

import type { VarInit } from './types';

export type VarValue = number | string | boolean | VarNode | VarList;
export interface VarNode {
  [key: string]: VarValue;
}
export type VarList = VarValue[];

const EMPTY: VarNode = Object.freeze({}) as VarNode;

export function newNode(): VarNode {
  return {} as VarNode;
}

/**
 * Counts the structures stored through `putChild` (`setPath`, an `ensureChild` that creates, trees
 * built from data or JSON) into a node some reader keeps children of (`watchChildren`): such a
 * reader looks its nodes up again when this moves.
 */
export const treeChanges = { count: 0 };
const watched = new WeakSet<object>();

/** Marks a node whose children a reader keeps: storing a structure into it moves `treeChanges`. */
export function watchChildren(node: VarNode): void {
  watched.add(node);
}

/** Stores a child; a "__proto__" key becomes an own data property like any other. */
export function putChild(node: VarNode, key: string, value: VarValue): void {
  if (typeof value === 'object' && watched.has(node)) treeChanges.count++;
  if (key === '__proto__')
    Object.defineProperty(node, key, { value, enumerable: true, writable: true, configurable: true });
  else node[key] = value;
}

export function isNode(v: unknown): v is VarNode {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Everything an ordinary object inherits is a function or the "__proto__" accessor: both read as
// absent, and an own "__proto__" child is outside data no rule reads.
function own(node: VarNode | VarList, key: string | number): VarValue | undefined {
  const v = (node as VarNode)[key as string];
  if (v === undefined || typeof v === 'function' || key === '__proto__') return undefined;
  return v;
}

// The readings of one value: a value read straight off a node (`asNum(record.Mitarbeiter)`) or by
// a name through `own` (`num` and its kin below) reads the same. A rule that reads a child by a
// fixed name in every frame for every store reads it straight off the node: `num` and its kin
// share one keyed load for every node and name in the game, which V8 can only serve through its
// generic (megamorphic) path, while a property read written out keeps its own fast one. Only for
// names no object inherits (not "constructor", "toString", "__proto__" …); such a read then sees
// exactly what `own` sees.

/** A value as a structure, else the frozen empty one. */
export function asNode(v: VarValue | undefined): VarNode {
  return isNode(v) ? v : EMPTY;
}

/** A value as a number: not a number reads 0. */
export function asNum(v: VarValue | undefined): number {
  return typeof v === 'number' ? v : 0;
}

/** A value as a text: a number reads as its text, anything else but a text as "". */
export function asStr(v: VarValue | undefined): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(v);
  return '';
}

/** A value as a flag: numbers are true when not 0, anything else but a boolean false. */
export function asBool(v: VarValue | undefined): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  return false;
}

/** A child structure, or a frozen empty one when absent: reading through it creates nothing. */
export function child(node: VarNode, key: string): VarNode {
  return asNode(own(node, key));
}

/** A child structure, created when absent (or when a non-structure stands there). */
export function ensureChild(node: VarNode, key: string): VarNode {
  const v = own(node, key);
  if (isNode(v)) return v;
  const c = newNode();
  putChild(node, key, c);
  return c;
}

/** A number child; absent or not a number reads 0. */
export function num(node: VarNode, key: string): number {
  return asNum(own(node, key));
}

/** A text child; absent reads "", a number reads as its text. */
export function str(node: VarNode, key: string): string {
  return asStr(own(node, key));
}

/** A boolean child; absent reads false. Numbers are true when not 0. */
export function bool(node: VarNode, key: string): boolean {
  return asBool(own(node, key));
}

export function list(node: VarNode, key: string): VarList {
  const v = own(node, key);
  return Array.isArray(v) ? v : [];
}

// Kept here (not in numbers.ts) to avoid an import cycle; numbers.ts re-exports it.
export function numberText(x: number): string {
  if (!Number.isFinite(x)) return Number.isNaN(x) ? 'NaN' : x > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(x, -0)) return '0';
  const s = String(x);
  if (!/e/i.test(s)) return s;
  // Expand exponent notation into plain digits.
  const neg = x < 0;
  const [signedMant, expPart] = s.split(/e/i);
  const mant = signedMant.replace('-', '');
  const exp = Number(expPart);
  const [intDigits, fracDigits = ''] = mant.split('.');
  const digits = intDigits + fracDigits;
  const point = intDigits.length + exp;
  let out: string;
  if (point <= 0) out = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = `${digits.slice(0, point)}.${digits.slice(point)}`;
  out = out.replace(/^0+(?=\d)/, '');
  if (out.includes('.')) out = out.replace(/0+$/, '').replace(/\.$/, '');
  return neg ? `-${out}` : out;
}

// ---- dotted paths (headless access, tests) ----

export function getPath(root: VarNode, path: string): VarValue | undefined {
  let cur: VarValue | undefined = root;
  for (const part of path.split('.')) {
    if (cur === undefined || typeof cur !== 'object') return undefined;
    cur = own(cur, Array.isArray(cur) ? Number(part) : part);
  }
  return cur;
}

export function setPath(root: VarNode, path: string, value: VarValue): void {
  const parts = path.split('.');
  let cur: VarNode = root;
  for (let i = 0; i < parts.length - 1; i++) cur = ensureChild(cur, parts[i]);
  putChild(cur, parts[parts.length - 1], value);
}

// ---- building from plain data ----

export function fromInit(init: VarInit): VarValue {
  if (Array.isArray(init)) return init.map(fromInit);
  if (typeof init === 'object' && init !== null) {
    const n = newNode();
    for (const k of Object.keys(init)) putChild(n, k, fromInit(init[k]));
    return n;
  }
  return init;
}

export function nodeFromInit(init: { [key: string]: VarInit }): VarNode {
  return fromInit(init) as VarNode;
}

/** A deep copy of a tree as plain values (objects with ordinary prototypes), for outside readers. */
export function toPlain(v: VarValue): VarInit {
  if (Array.isArray(v)) return v.map(toPlain);
  if (isNode(v)) {
    const o: { [key: string]: VarInit } = {};
    for (const k of Object.keys(v))
      Object.defineProperty(o, k, { value: toPlain(v[k]), enumerable: true, writable: true, configurable: true });
    return o;
  }
  return v;
}

export function deepCopy<T extends VarValue>(v: T): T {
  return fromInit(toPlain(v)) as T;
}

// ---- JSON ----

export class VarJsonError extends Error {}

/** JSON text of a tree. A NaN or an infinity is an error, never a silent null. */
export function toJson(v: VarValue): string {
  return JSON.stringify(v, (key, value) => {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new VarJsonError(`not a finite number at "${key}": ${value}`);
    }
    return value;
  });
}

/** A tree from JSON text; throws SyntaxError on text that is not JSON. */
export function fromJson(text: string): VarValue {
  const parsed: unknown = JSON.parse(text);
  return fromParsed(parsed);
}

function fromParsed(p: unknown): VarValue {
  if (p === null) return 0;
  if (Array.isArray(p)) return p.map(fromParsed);
  if (typeof p === 'object') {
    const n = newNode();
    for (const k of Object.keys(p as object)) putChild(n, k, fromParsed((p as Record<string, unknown>)[k]));
    return n;
  }
  return p as number | string | boolean;
}
