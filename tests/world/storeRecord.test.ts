/*
 * Checks that the readers of store and campaign records return the current data even though
 * records are kept between reads. Each case first reads through the helpers, then replaces part of
 * the variable tree in one of several ways, and reads again without stepping a frame. The last
 * test goes through the game itself and sees whether the next frame works with the replaced
 * record.
 */
import { describe, expect, it } from 'vitest';
import { STORE_BY_KEY } from '../../src/data/stores';
import { fromJson, num } from '../../src/engine';
import { storeCampaignsRecord, storeLevel, storeRecord, storeValues } from '../../src/game/world/storeRecord';
import { build, sceneOf, streetGame } from '../customers/street';

const drinks = STORE_BY_KEY.Drinks;

// The records are kept between reads; every way the trees can be replaced must reach the next read,
// in the same frame, not a frame later.
describe('kept store records', () => {
  it.each([
    [
      'a headless set of the whole record',
      (g: ReturnType<typeof streetGame>) =>
        g.set('StoreData.Drinks', { Werte: { Duration: 7 }, Level: { Stage: 3 }, Mitarbeiter: 1 }),
    ],
    [
      'a headless set of the values',
      (g: ReturnType<typeof streetGame>) => {
        // Three writes below the record, so the record stays in place while the branches under it
        // are exchanged.
        g.set('StoreData.Drinks.Werte', { Duration: 7 });
        g.set('StoreData.Drinks.Level', { Stage: 3 });
        g.set('StoreData.Drinks.Mitarbeiter', 1);
      },
    ],
    [
      'a load that replaces StoreData',
      (g: ReturnType<typeof streetGame>) => {
        // Assigned straight to the scene's variables, without going through the game's set; a
        // reader that relied on being told of writes would miss it.
        sceneOf(g).vars.StoreData = fromJson(
          JSON.stringify({ Drinks: { Werte: { Duration: 7 }, Level: { Stage: 3 }, Mitarbeiter: 1 } }),
        );
      },
    ],
    [
      'StoreData replaced by a plain object',
      (g: ReturnType<typeof streetGame>) => {
        // As above, but with an ordinary object that did not come from fromJson.
        sceneOf(g).vars.StoreData = { Drinks: { Werte: { Duration: 7 }, Level: { Stage: 3 }, Mitarbeiter: 1 } };
      },
    ],
  ])('%s is read at once', (_, replace) => {
    const g = streetGame();
    build(g, 'Drinks');
    g.step();
    const scene = sceneOf(g);
    // This read comes first on purpose: it gives the helpers a record to keep, without which the
    // replacement below could not expose an outdated one.
    expect(num(storeLevel(scene, drinks), 'Stage')).toBe(1);
    replace(g);
    // No frame is stepped after the replacement, so these values must come from the new tree at
    // once.
    expect(num(storeValues(scene, drinks), 'Duration')).toBe(7);
    expect(num(storeLevel(scene, drinks), 'Stage')).toBe(3);
    expect(num(storeRecord(scene, drinks), 'Mitarbeiter')).toBe(1);
  });

  it.each([
    [
      'a headless set of the record',
      (g: ReturnType<typeof streetGame>) => g.set('MarketingCampaigns.Drinks', { Aktiv: true, Spawn: 4 }),
    ],
    [
      'MarketingCampaigns replaced',
      (g: ReturnType<typeof streetGame>) => {
        sceneOf(g).vars.MarketingCampaigns = fromJson(JSON.stringify({ Drinks: { Aktiv: true, Spawn: 4 } }));
      },
    ],
  ])('a store campaign replaced by %s is read at once', (_, replace) => {
    const g = streetGame();
    g.step();
    const scene = sceneOf(g);
    // Fills the kept record and also shows that 4 is not the starting value, so the later 4 can
    // come from nothing but the replacement.
    expect(num(storeCampaignsRecord(scene, drinks), 'Spawn')).not.toBe(4);
    replace(g);
    expect(num(storeCampaignsRecord(scene, drinks), 'Spawn')).toBe(4);
  });

  it('a record missing at the first read is seen once it is written', () => {
    const g = streetGame();
    const scene = sceneOf(g);
    g.set('StoreData', { Burgers: { Level: { Stage: 1 } } });
    expect(storeRecord(scene, drinks)).toEqual({});
    g.set('StoreData.Drinks.Level.Stage', 2);
    expect(num(storeLevel(scene, drinks), 'Stage')).toBe(2);
  });

  it('the game plays by a record replaced between frames', () => {
    const g = streetGame();
    build(g, 'Drinks');
    g.step();
    g.set('StoreData.Drinks', { Werte: { Quality: 30, Duration: 5 }, Level: { Stage: 1 } });
    g.step();
    // Quality 30 belongs to level 4, so the frame has replaced the written stage of 1 and worked
    // from the new record.
    expect(g.get('StoreData.Drinks.Level.Stage')).toBe(4);
  });
});
