// The real cloud client against the Firestore emulator with the project's rules in force: what the
// rules refuse, that the game's own traffic passes, two players' saves ranked against each other,
// and hostile documents in the ranking.

import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  type Firestore,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  setDoc,
  setLogLevel,
} from 'firebase/firestore/lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initialPlayerData, initialStoreData } from '../../src/data/balance';
import { CLOUD_ERRORS, FirestoreCloud } from '../../src/platform/firestoreCloud';
import type { ExistsReply, QueryReply } from '../../src/platform/services';
import { panelRows, panelTitle } from '../side_panels/rankingPanel';
import { cloudGame } from './cloudGame';
import { demoConfig, type Emulator, OwnerAccess, startEmulator } from './emulator';

let emulator: Emulator;

beforeAll(async () => {
  emulator = await startEmulator();
}, 90_000);

afterAll(async () => {
  await emulator?.stop();
});

let apps = 0;
/** The web SDK as any client would use it: no owner rights, the rules apply. */
function client(projectId: string): Firestore {
  setLogLevel('silent');
  const db = getFirestore(initializeApp(demoConfig(projectId), `rules-${++apps}`));
  connectFirestoreEmulator(db, emulator.host, emulator.port);
  return db;
}

async function outcome(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return 'allowed';
  } catch (e) {
    return (e as { code?: string }).code ?? String(e);
  }
}

/** The real client with replies run at once, as promises. */
function gameClient(projectId: string, timeoutMs?: number, port = emulator.port) {
  const cloud = new FirestoreCloud(demoConfig(projectId), {
    post: (fn) => fn(),
    emulator: { host: '127.0.0.1', port },
    timeoutMs,
  });
  return {
    cloud,
    exists: (id: string) => new Promise<ExistsReply>((ok) => cloud.exists('Database', id, ok)),
    query: (n = 20) => new Promise<QueryReply>((ok) => cloud.query('Database', 'Stores', 'desc', n, ok)),
  };
}

const entry = (name: string, stores = 1, coins = 2) => ({ PlayerName: name, Stores: stores, CoinsAddition: coins });

describe('the rules of the collection "Database"', () => {
  const projectId = 'demo-velmora-rules';

  it.each([
    ['a name that differs from the document id', 'Ada', entry('Bob')],
    ['an extra key', 'Ada', { ...entry('Ada'), Admin: true }],
    ['a missing key', 'Ada', { PlayerName: 'Ada', Stores: 1 }],
    ['negative stars', 'Ada', entry('Ada', -1)],
    ['stars as text', 'Ada', { ...entry('Ada'), Stores: '5' }],
    ['an infinite income', 'Ada', entry('Ada', 1, Number.POSITIVE_INFINITY)],
    ['an income that is not a number', 'Ada', entry('Ada', 1, Number.NaN)],
    ['a 13-character name', 'abcdefghijklm', entry('abcdefghijklm')],
    ['an empty name', '', entry('')],
  ])('refuse a write with %s', async (_, id, data) => {
    const db = client(projectId);
    const target = id === '' ? doc(collection(db, 'Database')) : doc(db, 'Database', id);
    expect(await outcome(setDoc(target, data))).toBe('permission-denied');
  });

  it('refuse other collections, deletes, and lists that are too long or not ordered by stars', async () => {
    const db = client(projectId);
    const ranking = collection(db, 'Database');
    expect(
      await Promise.all([
        outcome(setDoc(doc(db, 'Other', 'Ada'), entry('Ada'))),
        outcome(deleteDoc(doc(db, 'Database', 'Ada'))),
        outcome(getDocs(query(ranking, orderBy('Stores', 'desc'), limit(21)))),
        outcome(getDocs(query(ranking, orderBy('Stores', 'desc')))),
        outcome(getDocs(query(ranking, orderBy('CoinsAddition', 'desc'), limit(20)))),
        outcome(getDocs(query(collection(db, 'Other'), limit(1)))),
      ]),
    ).toEqual(Array(6).fill('permission-denied'));
  });

  it("let the game's own traffic through: the name test, the whole-document write and the ranking", async () => {
    const owner = new OwnerAccess(emulator, projectId);
    const g = gameClient(projectId);
    expect(await g.exists('Mira')).toEqual({ exists: false });
    g.cloud.write('Database', 'Mira', entry('Mira', 3, 12.5));
    g.cloud.write('Database', 'Ünal 😀', entry('Ünal 😀', 0, 0));
    await expect.poll(() => owner.get('Database', 'Mira'), { timeout: 5000 }).toEqual(entry('Mira', 3, 12.5));
    await expect.poll(() => owner.get('Database', 'Ünal 😀'), { timeout: 5000 }).toEqual(entry('Ünal 😀', 0, 0));
    expect(await g.exists('Mira')).toEqual({ exists: true });
    const r = await g.query();
    expect('docs' in r && r.docs.map((d) => d.id)).toEqual(['Mira', 'Ünal 😀']);
    // A path in a name never reaches the database as a path.
    expect(await g.exists('a/b')).toEqual({ error: CLOUD_ERRORS.badName });
  });

  it('report a refused or unreachable read as a failure, once', async () => {
    const refused = gameClient(projectId);
    const tooMany = await refused.query(21);
    expect(tooMany).toEqual({ error: CLOUD_ERRORS.refused });
    // A port where nothing listens: the read fails or times out, and still answers exactly once.
    const nowhere = gameClient(projectId, 1500, 9);
    const replies: ExistsReply[] = [];
    nowhere.cloud.exists('Database', 'Mira', (r) => replies.push(r));
    await expect.poll(() => replies.length, { timeout: 5000 }).toBe(1);
    await new Promise((ok) => setTimeout(ok, 1600));
    expect(replies).toHaveLength(1);
    expect('error' in replies[0]).toBe(true);
  });
});

/** Local storage of a registered player with the given stars and lifetime income. */
function saved(name: string, stars: number, income: number) {
  return {
    PlayerData: {
      PlayerData: JSON.stringify({ ...initialPlayerData(), PlayerName: name, Stars: stars, CoinsAddition: income }),
    },
    StoreData: { StoreData: JSON.stringify(initialStoreData()) },
  };
}

describe('the ranking through the real client', () => {
  it("ranks two players' periodic saves by their stars", async () => {
    const projectId = 'demo-velmora-saves';
    const owner = new OwnerAccess(emulator, projectId);
    const ada = cloudGame(emulator, projectId, saved('Ada', 4, 1500));
    const bob = cloudGame(emulator, projectId, saved('Bob', 9, 2.5e9));
    ada.step();
    // The first frame's run, before any save: nobody is listed yet.
    await ada.stepUntil(() => panelTitle(ada) === 'Die besten Spieler', 'the first result');
    expect(panelRows(ada)[0]).toEqual(['', '', '']);
    for (const g of [ada, bob]) g.step(32 * 32); // the first periodic save comes after 31 s
    await expect.poll(() => owner.get('Database', 'Ada'), { timeout: 5000 }).toEqual(entry('Ada', 4, 1500));
    await expect.poll(() => owner.get('Database', 'Bob'), { timeout: 5000 }).toEqual(entry('Bob', 9, 2.5e9));
    ada.tapObject('btn_Rankings'); // the opening runs the query again
    ada.step();
    await ada.stepUntil(() => panelRows(ada)[0][0] !== '', 'the opening’s result');
    expect(panelRows(ada).slice(0, 3)).toEqual([
      ['Bob', '9', '2.5 MIA'],
      ['Ada', '4', '1.5 TSD'],
      ['', '', ''],
    ]);
  });

  it('draws a hostile name as plain, cut text and lists no document with broken numbers', async () => {
    const projectId = 'demo-velmora-hostile';
    const owner = new OwnerAccess(emulator, projectId);
    // Written past the rules, as a broken or hostile writer could have left them.
    await owner.put('Database', 'evil', {
      PlayerName: '\u202Eevil\u0000<img src=x>\nname-that-goes-on',
      Stores: 8,
      CoinsAddition: 10,
    });
    await owner.put('Database', 'text', { PlayerName: 'text', Stores: 'zzz', CoinsAddition: 1 });
    await owner.put('Database', 'neg', { PlayerName: 'neg', Stores: 7, CoinsAddition: -5 });
    await owner.put('Database', 'nan', { PlayerName: 'nan', Stores: Number.NaN, CoinsAddition: 1 });
    await owner.put('Database', 'inf', { PlayerName: 'inf', Stores: 6, CoinsAddition: Number.POSITIVE_INFINITY });
    await owner.put('Database', 'Ok', entry('Ok', 5, 50));
    const g = cloudGame(emulator, projectId, saved('Viewer', 0, 0));
    g.step();
    await g.stepUntil(() => panelTitle(g) === 'Die besten Spieler', 'the first result');
    expect(panelRows(g).slice(0, 3)).toEqual([
      ['evil<img src', '8', '10'],
      ['Ok', '5', '50'],
      ['', '', ''],
    ]);
  });
});
