// The real cloud client against the Firestore emulator with the project's rules in force: what the
// rules refuse of anyone's writes, that the game's own traffic passes, two players' saves ranked
// against each other, and hostile documents in the ranking.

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
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initialPlayerData, initialStoreData } from '../../src/data/balance';
import { INCOME_CEILING } from '../../src/game/ranking/entry';
import { CLOUD_ERRORS, FirestoreCloud } from '../../src/platform/firestoreCloud';
import type { ExistsReply, QueryReply } from '../../src/platform/services';
import { PLAYER_NAMES } from '../fixtures/playerNames';
import { panelRows, panelTitle } from '../side_panels/rankingPanel';
import { cloudGame } from './cloudGame';
import { AnyClient, demoConfig, type Emulator, type FieldValue, OwnerAccess, startEmulator } from './emulator';

/**
 * What became of each document write of the web client in this file, in the order the answers
 * came: "allowed" or the refusal's code. The game reports nothing of its writes, so this is how
 * a test sees that the rules took them.
 */
const clientWrites = vi.hoisted((): string[] => []);
vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const lite = await importOriginal<typeof import('firebase/firestore/lite')>();
  const setDoc = (...args: unknown[]) =>
    (lite.setDoc as (...a: unknown[]) => Promise<void>)(...args).then(
      () => {
        clientWrites.push('allowed');
      },
      (e: { code?: string }) => {
        clientWrites.push(e.code ?? String(e));
        throw e;
      },
    );
  return { ...lite, setDoc };
});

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

  it('take every write the game can make and refuse the others, judging names as the game does', async () => {
    // A project of its own, so that the documents written here stay out of the ranking below.
    const owner = new OwnerAccess(emulator, 'demo-velmora-writes');
    const anyone = new AnyClient(emulator, 'demo-velmora-writes');
    await owner.put('Database', 'Ada', entry('Ada', 10, 500));
    // [what, document, whole new content or a delete, allowed]; in this order, as the updates
    // of "Ada" build on each other.
    const writes: [string, string, Record<string, FieldValue> | 'delete', boolean][] = [
      ['the most stars a player can hold', 'Cem', entry('Cem', 900, 0), true],
      ['one star more', 'Dan', entry('Dan', 901), false],
      ['stars of 309 digits', 'Dan', entry('Dan', 1e308), false],
      ['a fraction of a star', 'Dan', entry('Dan', 2.5), false],
      ['negative stars', 'Dan', entry('Dan', -1), false],
      ['stars as text', 'Dan', { ...entry('Dan'), Stores: '5' }, false],
      ['an income with a fraction', 'Eva', entry('Eva', 1, 12.5), true],
      ['an income just below the ceiling', 'Fay', entry('Fay', 1, INCOME_CEILING * (1 - 1e-15)), true],
      ['an income at the ceiling', 'Dan', entry('Dan', 1, INCOME_CEILING), false],
      ['an income of 309 digits', 'Dan', entry('Dan', 1, 1e308), false],
      ['an infinite income', 'Dan', entry('Dan', 1, Number.POSITIVE_INFINITY), false],
      ['an income that is not a number', 'Dan', entry('Dan', 1, Number.NaN), false],
      ['a negative income', 'Dan', entry('Dan', 1, -1), false],
      ['an income as text', 'Dan', { ...entry('Dan'), CoinsAddition: '9' }, false],
      ['the same values again', 'Ada', entry('Ada', 10, 500), true],
      ['more stars and more income', 'Ada', entry('Ada', 11, 600), true],
      ['no stars (a wipe)', 'Ada', entry('Ada', 0, 600), false],
      ['less income', 'Ada', entry('Ada', 11, 599), false],
      ['more stars, less income', 'Ada', entry('Ada', 12, 1), false],
      ['a name that differs from the document', 'Ada', entry('Bob', 11, 600), false],
      ['an extra key', 'Ada', { ...entry('Ada', 11, 600), Admin: true }, false],
      ['a missing key', 'Ada', { PlayerName: 'Ada', Stores: 11 }, false],
      ['a delete', 'Ada', 'delete', false],
      ...PLAYER_NAMES.map(([what, name, taken]): [string, string, Record<string, FieldValue>, boolean] => [
        `the name: ${what}`,
        name,
        entry(name),
        taken,
      ]),
    ];
    const seen: [string, boolean][] = [];
    for (const [what, id, data] of writes) {
      const outcome =
        data === 'delete' ? await anyone.delete('Database', id) : await anyone.write('Database', id, data);
      seen.push([what, outcome === 'allowed']);
    }
    expect(seen).toEqual(writes.map(([what, , , allowed]) => [what, allowed]));
    expect(await owner.get('Database', 'Ada')).toEqual(entry('Ada', 11, 600));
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
  it('takes a registration, then periodic saves with the same and with higher values', async () => {
    const projectId = 'demo-velmora-own';
    const owner = new OwnerAccess(emulator, projectId);
    const g = cloudGame(emulator, projectId);
    g.step();
    g.typeText('inp_PlayerName', 'Mira');
    await g.stepUntil(() => g.get('CheckingForUsernameExistenceIsDone') === 'ok', 'the name test');
    g.step(26); // 0.8 s after the test started
    clientWrites.length = 0;
    g.tapObject('btn_Login_Start');
    g.step();
    await expect.poll(() => owner.get('Database', 'Mira'), { timeout: 5000 }).toEqual(entry('Mira', 0, 0));
    g.step(32 * 32); // the first periodic save, 31 s after the start: the same values again
    await expect.poll(() => clientWrites.length, { timeout: 5000 }).toBe(2);
    g.set('PlayerData.Stars', 7);
    g.set('PlayerData.CoinsAddition', 1234.5);
    g.step(32 * 32);
    await expect.poll(() => owner.get('Database', 'Mira'), { timeout: 5000 }).toEqual(entry('Mira', 7, 1234.5));
    expect(clientWrites).toEqual(['allowed', 'allowed', 'allowed']);
  });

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
