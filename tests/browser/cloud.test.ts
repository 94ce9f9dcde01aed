// A production build configured for a cloud project, pointed at the Firestore emulator with the
// project's rules in force: a name registered in one browser is refused in another, its periodic
// save reaches the cloud, and the ranking panel fills from the cloud, hostile names drawn as
// plain, cut text.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoConfig, type Emulator, OwnerAccess, startEmulator } from '../emulator/emulator';
import { ARTIFACTS, type BrowserSession, ROOT, type StaticServer, serveDirectory } from './harness';
import { clickObject, DT, type Hook, read, step, stepUntilAnswered } from './page';
import { openFreshGame } from './session';

const PROJECT = 'demo-velmora';

let emulator: Emulator;
let owner: OwnerAccess;
let dist: string;
let server: StaticServer;
const browsers: BrowserSession[] = [];
const errors: string[][] = [];

beforeAll(async () => {
  emulator = await startEmulator();
  owner = new OwnerAccess(emulator, PROJECT);
  dist = mkdtempSync(join(tmpdir(), 'velmora-cloud-build-'));
  execFileSync(
    join(ROOT, 'node_modules/.bin/vite'),
    ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_VELMORA_CLOUD_CONFIG: JSON.stringify(demoConfig(PROJECT)),
        VITE_VELMORA_CLOUD_EMULATOR: emulator.hostPort,
      },
    },
  );
  server = await serveDirectory(dist);
});

afterAll(async () => {
  for (const b of browsers) await b.close();
  await server?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
  await emulator?.stop();
});

/** A player in a browser of their own: a fresh profile, the game at its registration panel. */
async function newPlayer(): Promise<Page> {
  const player = await openFreshGame(server.url);
  browsers.push(player.browser);
  errors.push(player.errors);
  return player.page;
}

/** Types a name and steps until the cloud has answered the name test and the 0.8 s have passed. */
async function typeName(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as { velmora: Hook }).velmora.typeText('inp_PlayerName', n), name);
  await stepUntilAnswered(page, (h) => h.get('CheckingForUsernameExistenceIsDone') !== '');
  await step(page, 20);
}

describe('the game on a cloud project (Firestore emulator)', () => {
  let second: Page;

  it('registers a name in one browser and refuses it in another', async () => {
    const first = await newPlayer();
    await typeName(first, 'Mira');
    expect(await read(first, (h) => h.get('UsernameExistenece'))).toBe(false);
    await clickObject(first, 'btn_Login_Start');
    await expect
      .poll(() => owner.get('Database', 'Mira'), { timeout: 5000 })
      .toEqual({
        PlayerName: 'Mira',
        Stores: 0,
        CoinsAddition: 0,
      });
    // The periodic save sends more than the registration did: the rules take it as an update.
    await first.evaluate(() => {
      const h = (window as unknown as { velmora: Hook }).velmora;
      h.set('PlayerData.Stars', 3);
      h.set('PlayerData.CoinsAddition', 120);
    });
    await step(first, 32 / DT);
    await expect
      .poll(() => owner.get('Database', 'Mira'), { timeout: 5000 })
      .toEqual({ PlayerName: 'Mira', Stores: 3, CoinsAddition: 120 });

    second = await newPlayer();
    await typeName(second, 'Mira');
    expect(await read(second, (h) => h.objects('txt_Login_Fehler')[0])).toMatchObject({
      visible: true,
      text: 'Dieser Name existiert bereits',
    });
  });

  it('fills the ranking panel from the cloud and keeps a screenshot of it', async () => {
    const players: [string, number, number][] = [
      ['Ada', 41, 2.5e9],
      ['Bob', 17, 1500],
      ['Cem', 9, 999.4],
    ];
    for (const [name, stars, coins] of players) {
      await owner.put('Database', name, { PlayerName: name, Stores: stars, CoinsAddition: coins });
    }
    await owner.put('Database', 'hostile', {
      PlayerName: '\u202E<b>Böse</b>\u0007Spielerin mit Namen',
      Stores: 23,
      CoinsAddition: 12.5,
    });
    await owner.put('Database', 'broken', { PlayerName: 'Kaputt', Stores: 'viel', CoinsAddition: 1 });

    // The second player takes a free name; the registration panel leaves.
    await typeName(second, 'Lena');
    await clickObject(second, 'btn_Login_Start');
    await stepUntilAnswered(second, (h) => !h.layer('Login').visible);
    await expect.poll(() => owner.get('Database', 'Lena'), { timeout: 5000 }).not.toBeNull();

    await clickObject(second, 'btn_Rankings');
    await stepUntilAnswered(second, (h) => h.objects('txt_Ranking_Name').some((o) => o.text === 'Ada'));
    await step(second, 10);
    const rows = await read(second, (h) => {
      const col = (n: string) =>
        h
          .objects(n)
          .sort((a, b) => a.y - b.y)
          .map((o) => o.text);
      const stars = col('txt_Ranking_Stores');
      const coins = col('txt_Ranking_Coins');
      return col('txt_Ranking_Name')
        .map((n, i) => [n, stars[i], coins[i]])
        .slice(0, 5);
    });
    expect(rows).toEqual([
      ['Ada', '41', '2.5 MIA'],
      ['<b>Böse</b>S', '23', '13'],
      ['Bob', '17', '1.5 TSD'],
      ['Cem', '9', '1 TSD'],
      ['Mira', '3', '120'],
    ]);
    expect(await read(second, (h) => h.objects('txt_Rankings_Titel')[0].text)).toBe('Die besten Spieler');
    mkdirSync(ARTIFACTS, { recursive: true });
    await second.screenshot({ path: join(ARTIFACTS, 'ranking-cloud.png') });
    expect(errors.flat()).toEqual([]);
  });
});
