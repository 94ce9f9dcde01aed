import { describe, expect, it } from 'vitest';
import { saveGame } from '../../src/game/shell/save';
import type { HeadlessGame } from '../../src/headless';
import { frames, newGame, savedStorage, tapStart } from './helpers';

/** One log of cloud and local writes in the order they were made. */
function recordWrites(g: HeadlessGame): string[] {
  const log: string[] = [];
  const { cloud, storage } = g.services;
  const cloudWrite = cloud.write.bind(cloud);
  const storageWrite = storage.write.bind(storage);
  cloud.write = (c, d, data) => {
    log.push(`cloud ${c}/${d}`);
    cloudWrite(c, d, data);
  };
  storage.write = (s, e, text) => {
    log.push(`local ${s}/${e}`);
    return storageWrite(s, e, text);
  };
  return log;
}

describe('periodic save', () => {
  it('fires at 30 s, writes 1 s later (cloud, player, store) and counts again from the writes', () => {
    const g = newGame({ storage: savedStorage({ Stars: 7, CoinsAddition: 1234 }) });
    const log = recordWrites(g);
    // The timer starts in frame 1, so it reads 30 s in frame 961; the writes follow 32 frames later.
    g.step(960);
    expect(g.get('RankingEntry.Stores')).toBe(0);
    g.step();
    expect(g.get('RankingEntry')).toEqual({ PlayerName: 'Bob', Stores: 7, CoinsAddition: 1234 });
    g.step(31);
    expect(log).toEqual([]);
    g.step();
    expect(log).toEqual(['cloud Database/Bob', 'local PlayerData/PlayerData', 'local StoreData/StoreData']);
    expect(g.cloud.docs.Database.Bob).toEqual({ PlayerName: 'Bob', Stores: 7, CoinsAddition: 1234 });
    expect(g.timer('Save')).toBe(0);
    g.step(frames(31) - 1);
    expect(log).toHaveLength(3);
    g.step();
    expect(log).toHaveLength(6);
  });

  it('writes nothing before a name is registered, then saves in the first frame after', () => {
    const g = newGame();
    g.step(frames(40));
    expect([g.storage.writes, g.cloud.writes]).toEqual([[], []]);
    saveGame(g.engine.scene); // an upgrade's save, too, waits for the name
    expect(g.storage.writes).toEqual([]);
    g.typeText('inp_PlayerName', 'Bob');
    g.step(frames(1));
    tapStart(g);
    expect(g.storage.writes).toHaveLength(2);
    expect(g.cloud.writes).toHaveLength(1);
    g.step(frames(1));
    expect(g.storage.writes).toHaveLength(4);
    expect(g.cloud.writes).toHaveLength(2);
  });

  it('keeps fractions, leaves out numbers that are not finite and loads back what it wrote', () => {
    const g = newGame({ storage: savedStorage() });
    g.step();
    g.set('StoreData.Drinks.Werte.Duration', 2.9);
    g.set('PlayerData.Coins', Number.NaN);
    g.set('PlayerData.Stars', Number.POSITIVE_INFINITY);
    saveGame(g.engine.scene);
    const player = JSON.parse(g.storage.read('PlayerData', 'PlayerData')!);
    const store = g.storage.read('StoreData', 'StoreData')!;
    expect(player).not.toHaveProperty('Coins');
    expect(player).not.toHaveProperty('Stars');
    expect(JSON.parse(store).Drinks.Werte.Duration).toBe(2.9);

    const again = newGame({
      storage: { PlayerData: { PlayerData: JSON.stringify(player) }, StoreData: { StoreData: store } },
    });
    again.step();
    expect(again.get('StoreData.Drinks.Werte.Duration')).toBe(2.9);
    expect([again.get('PlayerData.Coins'), again.get('PlayerData.Stars'), again.get('PlayerData.PlayerName')]).toEqual([
      50,
      0,
      'Bob',
    ]);
  });

  it('a failing local write stops neither the game nor the other writes', () => {
    const g = newGame({ storage: savedStorage() });
    const log = recordWrites(g);
    g.storage.failing = true;
    g.step(frames(31) + 1);
    expect(log).toEqual(['cloud Database/Bob', 'local PlayerData/PlayerData', 'local StoreData/StoreData']);
    expect(g.timer('Save')).toBe(0);
    g.storage.failing = false;
    g.step(frames(31));
    expect(g.storage.writes).toHaveLength(2);
  });

  it.each([
    ['no valid document name', '__x__'],
    ['a character that does not show', 'Bob\u200B'],
    ['thirteen letters', 'abcdefghijklm'],
  ])('writes no cloud document under a saved name with %s, which the registration refuses', (_, name) => {
    const g = newGame({ storage: savedStorage({ PlayerName: name }) });
    g.step(frames(31) + 1);
    expect(g.cloud.writes).toEqual([]);
    expect(g.storage.writes).toHaveLength(2);
  });
});
