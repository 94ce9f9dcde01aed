// The cloud database of the browser. Without a cloud configuration it is the embedded one: the
// document store lives in localStorage, so the ranking works offline and with no account. What is
// read back is checked field by field; a damaged copy starts an empty store rather than a broken one.

import type { ExternalSettings } from '../../data/settings';
import { type CloudDocs, DocumentStore, EmbeddedCloud } from '../embeddedCloud';
import { FirestoreCloud } from '../firestoreCloud';
import type { CloudData, CloudDatabase } from '../services';
import type { DurableStore } from './webStorage';

export const CLOUD_KEY = 'velmora/cloud';

/** The documents of a stored text, keeping only well-formed collections, documents and fields. */
export function parseCloudDocs(text: string | undefined): CloudDocs {
  const docs: CloudDocs = Object.create(null);
  if (!text) return docs;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return docs;
  }
  if (!isRecord(raw)) return docs;
  for (const collection of Object.keys(raw)) {
    const col = raw[collection];
    if (!isRecord(col)) continue;
    const out: { [document: string]: CloudData } = Object.create(null);
    for (const document of Object.keys(col)) {
      const data = col[document];
      if (!isRecord(data)) continue;
      const fields: CloudData = Object.create(null);
      for (const f of Object.keys(data)) {
        const v = data[f];
        if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) {
          fields[f] = v;
        }
      }
      out[document] = fields;
    }
    docs[collection] = out;
  }
  return docs;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The embedded cloud over the browser's store; `post` hands replies to the engine between frames. */
export function browserCloud(store: DurableStore, post: (fn: () => void) => void): EmbeddedCloud {
  const docs = new DocumentStore(parseCloudDocs(store.get(CLOUD_KEY)));
  const persist = () => {
    store.set(CLOUD_KEY, JSON.stringify(docs.docs));
  };
  return new EmbeddedCloud(docs, post, 'auto', persist);
}

/**
 * The cloud of a browser start: the project's Firestore when the build carries a cloud
 * configuration, else the embedded store above.
 */
export function chooseCloud(
  settings: Pick<ExternalSettings, 'cloud' | 'cloudEmulator'>,
  store: DurableStore,
  post: (fn: () => void) => void,
): CloudDatabase {
  if (settings.cloud) return new FirestoreCloud(settings.cloud, { post, emulator: settings.cloudEmulator });
  return browserCloud(store, post);
}
