// The embedded cloud document store: the ranking works offline, with no account. The browser keeps
// its documents in local storage; headless runs keep them in memory.

import type { CloudData, CloudDatabase, ExistsReply, QueryReply } from './services';

/**
 * Documents sit two levels deep, collection name first and document name second, each holding a
 * flat set of fields.
 */
export type CloudDocs = { [collection: string]: { [document: string]: CloudData } };

export type CloudRequest =
  | { kind: 'exists'; collection: string; document: string }
  | { kind: 'query'; collection: string; orderBy: string; direction: 'asc' | 'desc'; limit: number };

/**
 * The map has no prototype, so a collection or document named "constructor" is an ordinary key and
 * a lookup of an absent name gives undefined.
 */
function ownMap<T>(): { [k: string]: T } {
  return Object.create(null) as { [k: string]: T };
}

export class DocumentStore {
  readonly docs: CloudDocs = ownMap();

  /**
   * Initial documents go through put, so the store holds its own copies and later writes leave the
   * caller's object unchanged.
   */
  constructor(initial?: CloudDocs) {
    if (initial) {
      for (const c of Object.keys(initial)) {
        for (const d of Object.keys(initial[c])) this.put(c, d, initial[c][d]);
      }
    }
  }

  /**
   * Replaces the whole document without merging: fields missing from data are gone afterwards.
   * Field values are primitives, so the shallow copy is enough to cut the tie to the caller.
   */
  put(collection: string, document: string, data: CloudData): void {
    let col = this.docs[collection];
    if (!col) {
      col = ownMap();
      this.docs[collection] = col;
    }
    col[document] = { ...data };
  }

  exists(collection: string, document: string): boolean {
    const col = this.docs[collection];
    return col !== undefined && Object.hasOwn(col, document);
  }

  /**
   * Leaves out documents that lack the orderBy field, sorts copies of the rest and cuts the list
   * to limit. An unknown collection gives an empty list.
   */
  query(collection: string, orderBy: string, direction: 'asc' | 'desc', limit: number): QueryReply {
    const col = this.docs[collection] ?? ownMap<CloudData>();
    const sign = direction === 'desc' ? -1 : 1;
    const rows = Object.keys(col)
      .filter((id) => orderBy in col[id])
      .map((id) => ({ id, data: { ...col[id] } }))
      .sort((a, b) => {
        const x = a.data[orderBy];
        const y = b.data[orderBy];
        // With 'desc' sign is -1, so x = 5 against y = 9 returns 1 and the 9 comes first. Equal
        // values fall back to ascending id in both directions, which keeps the order repeatable.
        return x < y ? -sign : x > y ? sign : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
      });
    // A negative limit gives no rows; unclamped, slice(0, -1) would return all but the last.
    return { docs: rows.slice(0, Math.max(0, limit)) };
  }
}

/**
 * A cloud database on a document store. 'auto' answers every request in the next frame; 'manual'
 * keeps requests pending until a test answers them.
 */
export class EmbeddedCloud implements CloudDatabase {
  readonly writes: { collection: string; document: string; data: CloudData }[] = [];
  /**
   * Kept in order of arrival; answer addresses requests by their position here, the same as in
   * pending().
   */
  private readonly waiting: { req: CloudRequest; reply: (r: ExistsReply & QueryReply) => void }[] = [];

  constructor(
    readonly store: DocumentStore,
    private readonly post: (fn: () => void) => void,
    public mode: 'auto' | 'manual' = 'auto',
    private readonly persist?: () => void,
  ) {}

  exists(collection: string, document: string, reply: (r: ExistsReply) => void): void {
    this.request({ kind: 'exists', collection, document }, reply as (r: unknown) => void);
  }

  query(
    collection: string,
    orderBy: string,
    direction: 'asc' | 'desc',
    limit: number,
    reply: (r: QueryReply) => void,
  ): void {
    this.request({ kind: 'query', collection, orderBy, direction, limit }, reply as (r: unknown) => void);
  }

  /**
   * Takes effect at once in both modes, since only reads go through request. The log gets its own
   * copy, and persist runs after the store holds the new document.
   */
  write(collection: string, document: string, data: CloudData): void {
    this.writes.push({ collection, document, data: { ...data } });
    this.store.put(collection, document, data);
    this.persist?.();
  }

  pending(): CloudRequest[] {
    return this.waiting.map((w) => w.req);
  }

  /** Answers pending request i; the reply reaches the game between frames. */
  answer(i: number, result: ExistsReply | QueryReply): void {
    const w = this.waiting[i];
    if (!w) throw new Error(`no pending cloud request ${i}`);
    // Taken out before the reply is posted, so one request gets one answer. Later requests move
    // down: after answer(0), the former request 1 is number 0.
    this.waiting.splice(i, 1);
    this.post(() => w.reply(result as ExistsReply & QueryReply));
  }

  private request(req: CloudRequest, reply: (r: unknown) => void): void {
    if (this.mode === 'manual') {
      this.waiting.push({ req, reply });
      return;
    }
    // The result is fixed now and only its delivery waits, so a write made before the reply runs
    // does not show in it.
    const result = this.resolve(req);
    this.post(() => reply(result));
  }

  private resolve(req: CloudRequest): ExistsReply | QueryReply {
    if (req.kind === 'exists') return { exists: this.store.exists(req.collection, req.document) };
    return this.store.query(req.collection, req.orderBy, req.direction, req.limit);
  }
}
