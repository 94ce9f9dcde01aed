/*
 * Checks when the game saves, what it writes and what stays stored when a write is refused.
 * Periodic saves are reached by stepping exact frame counts at 32 frames a second, while other
 * cases call saveGame on the scene directly. Two records of writes are used: the log from
 * recordWrites holds every attempt in order, and the storage's own list holds just the accepted
 * ones. Where it matters what the player gets back, the stored documents are loaded into a new
 * game.
 */
import { describe, expect, it } from 'vitest';
import { initialMarketingCampaigns, initialStoreData } from '../../src/data/balance';
import { SAVED_DOCUMENTS } from '../../src/game/shell/documents';
import { saveGame } from '../../src/game/shell/save';
import type { HeadlessGame } from '../../src/headless';
import {
  frames,
  newGame,
  refuseWrites,
  reloaded,
  savedStorage,
  savedStorageOf,
  tapStart,
  typeAndWait,
} from './helpers';

/** One log of cloud and local writes in the order they were made. */
function recordWrites(g: HeadlessGame): string[] {
  const log: string[] = [];
  const { cloud, storage } = g.services;
  // Both originals are bound before they are replaced: looked up later they would be the wrappers
  // themselves and recurse, and unbound they would lose their `this`.
  const cloudWrite = cloud.write.bind(cloud);
  const storageWrite = storage.write.bind(storage);
  cloud.write = (c, d, data) => {
    log.push(`cloud ${c}/${d}`);
    cloudWrite(c, d, data);
  };
  storage.write = (s, e, text) => {
    // Logged before the call, so a write that is then refused still appears. Writes made before
    // recordWrites was called are not in the log.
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
    // One frame short of 30 s the entry still has its start value. The next frame fills it from
    // the player record, where the 7 Stars become Stores.
    expect(g.get('RankingEntry.Stores')).toBe(0);
    g.step();
    expect(g.get('RankingEntry')).toEqual({ PlayerName: 'Bob', Stores: 7, CoinsAddition: 1234 });
    // Stops after 31 of the 32 waiting frames, so that the step after it pins the writes to one
    // exact frame.
    g.step(31);
    expect(log).toEqual([]);
    g.step();
    expect(log).toEqual(['cloud Database/Bob', 'local PlayerData/PlayerData', 'local StoreData/StoreData']);
    expect(g.cloud.docs.Database.Bob).toEqual({ PlayerName: 'Bob', Stores: 7, CoinsAddition: 1234 });
    expect(g.timer('Save')).toBe(0);
    // The timer restarted at the writes and not at the 30 s mark, so the next save is a full 31 s
    // away; one frame less must still show three entries.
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
    // The save timer passed its 30 s during the 40 s without a name, so a second save follows the
    // one at registration within a second.
    g.step(frames(1));
    expect(g.storage.writes).toHaveLength(4);
    expect(g.cloud.writes).toHaveLength(2);
  });

  it('keeps fractions, leaves out numbers that are not finite and loads back what it wrote', () => {
    const g = newGame({ storage: savedStorage() });
    g.step();
    g.set('StoreData.Drinks.Werte.Duration', 2.9);
    // JSON has no form for NaN or infinity and would store null. With the key left out, a reload
    // falls back on the start values, 50 coins and 0 stars.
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

  it('a refused local write stops neither the game nor the timer, and the next save writes in full', () => {
    const g = newGame({ storage: savedStorage() });
    const log = recordWrites(g);
    g.storage.failing = true;
    // 31 s and one frame make 993 frames, the frame in which a fresh game makes its first periodic
    // writes.
    g.step(frames(31) + 1);
    // The save ends at the refused player record: nothing after it is written over.
    expect(log).toEqual(['cloud Database/Bob', 'local PlayerData/PlayerData']);
    // The timer restarts after a failed save too, so the next attempt comes a full interval later
    // and not in every frame.
    expect(g.timer('Save')).toBe(0);
    g.storage.failing = false;
    g.step(frames(31));
    // Two is the next save alone: the refused player record is in the log above but not in this
    // list.
    expect(g.storage.writes).toHaveLength(2);
  });
});

describe('a save is all or nothing', () => {
  const card = initialMarketingCampaigns().Drinks['01'] as { Spawn: number; Dauer: number };
  const running = JSON.stringify({
    Campaigns: { Drinks: { Card: '01', Spawn: card.Spawn, Dauer: card.Dauer, Elapsed: 1, SpawnElapsed: 0 } },
  });
  const save = (g: HeadlessGame) => saveGame(g.engine.scene);

  // Each saved document takes its turn as the refused one, so the failure can also come after
  // others of the same save were accepted; those have to end up unchanged as well.
  it.each(SAVED_DOCUMENTS.map((d) => [d.element, d] as const))(
    '%s refused: the stored documents stay those of the save before, and the next save writes them in full',
    (_, refused) => {
      const g = newGame({ storage: { ...savedStorage(), RunningData: { RunningData: running } } });
      g.step();
      // This first save makes the stored texts the game's own, so the later comparison is between
      // two states the game wrote.
      expect(save(g)).toBe(true);
      const before = savedStorageOf(g);
      // Each document changes: the coins, a store's price, the campaign's clock.
      g.set('PlayerData.Coins', 999);
      g.set('StoreData.Drinks.Werte.Price', 77);
      // The campaign was loaded at 1 s, so two more seconds bring it to about 3. The check for
      // more than 2 below thus tells the new clock from the stored one. The time is also far too
      // short for a periodic save to interfere.
      g.step(frames(2));
      refuseWrites(g, (_s, element) => element === refused.element);
      expect(save(g)).toBe(false);
      expect(savedStorageOf(g)).toEqual(before);

      refuseWrites(g, null);
      expect(save(g)).toBe(true);
      const after = savedStorageOf(g);
      expect(JSON.parse(after.PlayerData.PlayerData).Coins).toBe(999);
      expect(JSON.parse(after.StoreData.StoreData).Drinks.Werte.Price).toBe(77);
      expect(JSON.parse(after.RunningData.RunningData).Campaigns.Drinks.Elapsed).toBeGreaterThan(2);
    },
  );

  it("a new game's first save, refused in part, leaves no player record: the reload asks for the name again", () => {
    const g = newGame();
    typeAndWait(g, 'Neu');
    refuseWrites(g, (storage) => storage === 'StoreData');
    tapStart(g);
    // Not even the player record may stay: a stored name would open the welcome-back panel at the
    // next start, with no store record beside it.
    expect(savedStorageOf(g)).toEqual({});
    refuseWrites(g, null);
    g.step(frames(31)); // the first periodic save
    // No RunningData appears, as no campaign or boost ran.
    expect(Object.keys(savedStorageOf(g))).toEqual(['PlayerData', 'StoreData']);
  });
});

describe('the welcome-back bonus is paid once', () => {
  it('an upgrade saved in the first five seconds stores no bonus to pay again; in play the earnings keep their timeline', () => {
    const stores = initialStoreData();
    stores.Drinks.Level.Stage = 1;
    const g = newGame({
      storage: savedStorage({ Coins: 1000, DailySucess: { Earnings: 100000, Sales: 5 } }, JSON.stringify(stores)),
    });
    g.step(frames(1));
    g.tapObject('NewSprite34'); // the panel goes on the tap
    g.step(frames(0.5) + 1);
    expect(g.layer('Load').visible).toBe(false);
    g.tapObject('btn_Price_Upgrade');
    g.step(frames(0.5)); // the upgrade's save follows its feedback
    expect(g.storage.writes.map((w) => w.storage)).toEqual(['PlayerData', 'StoreData']);
    const paid = g.get('PlayerData.Coins') as number;
    // The 1000 saved coins and a bonus of 10000 make 11000, so a lower balance shows that the
    // upgrade was paid for.
    expect(paid).toBeLessThan(11000);
    // Stored and live values differ here: the record already says 0, while the game keeps 10000
    // until its first five seconds are over. A stored 10000 would pay a bonus again after a
    // reload.
    expect(JSON.parse(g.storage.read('PlayerData', 'PlayerData')!).DailySucess.Earnings).toBe(0);
    expect(g.get('PlayerData.DailySucess.Earnings')).toBe(10000);
    // About 2 s have been played, so four more pass the five-second mark, where the live value
    // drops to 0 as well.
    g.step(frames(4));
    expect(g.get('PlayerData.DailySucess.Earnings')).toBe(0);

    const again = reloaded(g);
    again.step();
    expect(again.get('PlayerData.Coins')).toBe(paid);
  });
});
