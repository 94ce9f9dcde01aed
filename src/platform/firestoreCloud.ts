// The real cloud document database: Cloud Firestore through the web SDK's lite client (plain
// requests, no live listeners). The SDK is fetched on first use, so a build without a cloud
// configuration never loads it and the start-up stays small.
//
// Every request answers exactly once, through `post` (between two frames): with the result, with
// an error, or with an error when the answer takes longer than `timeoutMs`; a late answer after
// that is dropped. Nothing here throws into the game.

import type { CloudConfig, CloudEmulator } from '../data/settings';
import { type CloudData, type CloudDatabase, type ExistsReply, isValidDocumentName, type QueryReply } from './services';

type Lite = typeof import('firebase/firestore/lite');
type Db = import('firebase/firestore/lite').Firestore;

export interface FirestoreCloudOptions {
  /** Hands a reply to the engine, which runs it between frames. */
  post: (fn: () => void) => void;
  emulator?: CloudEmulator;
  /** Milliseconds after which a read that has not answered counts as failed. */
  timeoutMs?: number;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

export const CLOUD_TIMEOUT_MS = 15_000;

/** Failure texts the game may find in a status variable; never a server message or an address. */
export const CLOUD_ERRORS = {
  unavailable: 'Keine Verbindung',
  timeout: 'Zeitüberschreitung',
  refused: 'Abgelehnt',
  badName: 'Ungültiger Name',
} as const;

/** The fields of a fetched document the game can hold: texts, numbers and truth values only. */
export function cloudFields(raw: Record<string, unknown>): CloudData {
  const out: CloudData = {};
  for (const key of Object.keys(raw)) {
    const v = raw[key];
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
      Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
    }
  }
  return out;
}

let appCount = 0;

export class FirestoreCloud implements CloudDatabase {
  private readonly ready: Promise<{ lite: Lite; db: Db } | null>;
  private readonly post: (fn: () => void) => void;
  private readonly timeoutMs: number;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;

  constructor(config: CloudConfig, opts: FirestoreCloudOptions) {
    this.post = opts.post;
    this.timeoutMs = opts.timeoutMs ?? CLOUD_TIMEOUT_MS;
    this.setTimer = opts.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.clearTimer = opts.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
    this.ready = connect(config, opts.emulator);
  }

  exists(collection: string, document: string, reply: (r: ExistsReply) => void): void {
    if (!isValidDocumentName(document)) {
      this.post(() => reply({ error: CLOUD_ERRORS.badName }));
      return;
    }
    this.request(reply, async ({ lite, db }) => {
      const snap = await lite.getDoc(lite.doc(lite.collection(db, collection), document));
      return { exists: snap.exists() };
    });
  }

  write(collection: string, document: string, data: CloudData): void {
    if (!isValidDocumentName(document)) return;
    const fields = { ...data };
    this.ready
      .then((c) => c?.lite.setDoc(c.lite.doc(c.lite.collection(c.db, collection), document), fields))
      .catch(() => {
        // A lost write is made good by the next periodic save, which writes the whole document.
      });
  }

  query(
    collection: string,
    orderBy: string,
    direction: 'asc' | 'desc',
    limit: number,
    reply: (r: QueryReply) => void,
  ): void {
    this.request(reply, async ({ lite, db }) => {
      const q = lite.query(lite.collection(db, collection), lite.orderBy(orderBy, direction), lite.limit(limit));
      const snap = await lite.getDocs(q);
      return { docs: snap.docs.map((d) => ({ id: d.id, data: cloudFields(d.data()) })) };
    });
  }

  /** Runs one read; its reply (result, error or time-out) reaches the game once. */
  private request<R>(reply: (r: R | { error: string }) => void, run: (c: { lite: Lite; db: Db }) => Promise<R>): void {
    let answered = false;
    const answer = (r: R | { error: string }) => {
      if (answered) return;
      answered = true;
      this.clearTimer(timer);
      this.post(() => reply(r));
    };
    const timer = this.setTimer(() => answer({ error: CLOUD_ERRORS.timeout }), this.timeoutMs);
    this.ready
      .then((c): Promise<R | { error: string }> => (c ? run(c) : Promise.resolve({ error: CLOUD_ERRORS.unavailable })))
      .then(answer, (e: unknown) => answer({ error: errorText(e) }));
  }
}

function errorText(e: unknown): string {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return code === 'permission-denied' ? CLOUD_ERRORS.refused : CLOUD_ERRORS.unavailable;
}

async function connect(
  config: CloudConfig,
  emulator: CloudEmulator | undefined,
): Promise<{ lite: Lite; db: Db } | null> {
  try {
    const [app, lite] = await Promise.all([import('firebase/app'), import('firebase/firestore/lite')]);
    // The SDK's own log prints request addresses, which carry the configuration's key.
    lite.setLogLevel('silent');
    appCount++;
    const firebase = app.initializeApp({ ...config }, `velmora-${appCount}`);
    const db = lite.getFirestore(firebase);
    if (emulator) lite.connectFirestoreEmulator(db, emulator.host, emulator.port);
    return { lite, db };
  } catch {
    return null;
  }
}
