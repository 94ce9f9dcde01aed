/*
 * Runs a headless game from prepared local storage and pins down what its first frames make of it:
 * the welcome-back bonus and its panel, a new start beside an older store record, damaged texts,
 * and names that must be registered anew. The storage has to be filled before the first step,
 * because the load happens in that frame; with 32 frames a second, 5 s after the load is therefore
 * frame 161, not 160. Results are read back from layers, game variables and storage, and the cases
 * about saving register a name or step 31 s and more so that a save falls due.
 */
import { describe, expect, it } from 'vitest';
import { initialMarketingCampaigns, initialStoreData } from '../../src/data/balance';
import { frames, newGame, refuseWrites, reloaded, savedStorage, stepTo, tapStart, typeAndWait } from './helpers';

describe('welcome-back bonus', () => {
  // [saved Earnings, bonus text]
  const cases: [number, string][] = [
    [0, '0'],
    [9990, '999'],
    [9994, '1 TSD'],
    [12345, '1.2 TSD'],
    [150000, '15 TSD'],
    [9999990, '1000 TSD'],
    [25e6, '2.5 MIO'],
    [15e9, '1.5 BIO'],
    [2e13, '2 TRI'],
  ];
  // The text shortens a tenth of the earnings: 12345 gives 1234.5 and shows 1.2 TSD. The borders
  // are the delicate rows: 999 stays plain while 999.4 already reads 1 TSD, and 999999 reads 1000
  // TSD instead of moving on to MIO.
  for (const [earnings, text] of cases) {
    it(`${earnings} earned shows "${text}" and pays a tenth`, () => {
      const g = newGame({ storage: savedStorage({ Coins: 100, DailySucess: { Earnings: earnings, Sales: 5 } }) });
      g.step();
      expect(g.objects('txt_Load_Income')[0].text).toBe(text);
      expect(g.objects('txt_Load_PlayerName')[0].text).toBe('Bob');
      expect(g.get('PlayerData.Coins')).toBe(100 + earnings / 10);
      // The bonus also takes the place of the saved earnings: 9990 leaves 999 here, the same
      // amount that was added to the coins.
      expect(g.get('PlayerData.DailySucess.Earnings')).toBe(earnings / 10);
    });
  }

  it('slides in, stays 4 s, slides out and hides at 5 s, clearing the earnings', () => {
    const g = newGame({ storage: savedStorage({ DailySucess: { Earnings: 500, Sales: 1 } }) });
    g.step();
    expect([g.layer('Load').visible, g.layer('Load').cameraX]).toEqual([true, 1080]);
    // Camera y is -720 once the slide-in is over and 720 once the slide-out is, so these two
    // values tell the ends of the slides apart.
    g.step(frames(0.5));
    expect(g.layer('Load').cameraY).toBe(-720);
    g.step(frames(4)); // the slide-out starts at 4 s and takes 0.5 s
    expect(g.layer('Load').cameraY).toBe(720);
    expect(g.layer('Load').visible).toBe(true);
    // That makes 1 + 16 + 128 + 15 = 160 frames, the last one in which the layer may show; the
    // single step after it reaches 5 s.
    g.step(frames(0.5) - 1);
    expect(g.layer('Load').visible).toBe(true);
    g.step();
    expect([g.layer('Load').visible, g.get('PlayerData.DailySucess.Earnings')]).toEqual([false, 0]);
  });
});

describe('the welcome-back panel leaves on a tap', () => {
  const MUSIC = 'NewSprite29';
  // Earnings of 500 pay 50, so 150 coins mean the bonus was paid once and 200 would mean it was
  // paid twice.
  const welcomed = () => newGame({ storage: savedStorage({ Coins: 100, DailySucess: { Earnings: 500, Sales: 1 } }) });

  // The three moments differ in what the panel is doing: 0.375 s falls into its slide in, at 1 s
  // it stands still, and a slide begun at 3.75 s is still running at 4 s, when the panel would
  // leave by itself.
  it.each([0.375, 1, 3.75])(
    'tapped at %s s it slides out and hides within the slide; the tap reaches nothing beneath, the earnings go at 5 s',
    (at) => {
      const g = welcomed();
      g.step();
      // The settings panel opens beside it (the bottom bar is not covered) and slides in beneath it.
      g.tapObject('btn_Settings');
      // One frame is held back so that the tap lands exactly `at` seconds after the load: for
      // 0.375 s, frames 1 to 12 run here and the tap is handled in frame 13.
      g.step(frames(at) - 1);
      g.tapObject(MUSIC);
      g.step();
      expect(g.layer('Load').visible).toBe(true);
      // The slide lasts 16 frames from the tap, so the panel must still show after 15 and be gone
      // after the next.
      g.step(frames(0.5) - 1);
      expect(g.layer('Load').visible).toBe(true);
      g.step();
      expect(g.layer('Load')).toMatchObject({ visible: false, cameraY: 720 });
      // The toggle beneath the panel did not switch, and answers right after.
      expect(g.get('PlayerData.Musik')).toBe(1);
      g.tapObject(MUSIC);
      // Even for the latest tap this ends at frame 144 (121 for the tap, 16 for the slide, 7
      // here), which leaves room to see the earnings untouched before frame 161.
      g.step(frames(0.2));
      expect(g.get('PlayerData.Musik')).toBe(0);
      // What the five seconds hold stays on them: the bonus paid once, the earnings reset at 5 s.
      expect([g.get('PlayerData.Coins'), g.get('PlayerData.DailySucess.Earnings')]).toEqual([150, 50]);
      // The load's frame is the first, so 5 s have passed in the frame after this one.
      stepTo(g, frames(5));
      expect(g.get('PlayerData.DailySucess.Earnings')).toBe(50);
      g.step();
      expect([g.layer('Load').visible, g.get('PlayerData.Coins'), g.get('PlayerData.DailySucess.Earnings')]).toEqual([
        false,
        150,
        0,
      ]);
    },
  );

  it('tapped while it slides out by itself, it hides when that slide ends', () => {
    const g = welcomed();
    // Frame 132 lies inside the panel's own slide-out, which runs from 4 s to 4.5 s.
    stepTo(g, frames(4.1));
    g.tapObject('NewSprite34');
    g.step();
    expect(g.layer('Load').visible).toBe(true);
    // Frame 145 is the end of the slide already under way. Had the tap in frame 133 started a new
    // one, the panel would show until frame 149.
    stepTo(g, frames(4.5) + 1);
    expect([g.layer('Load').visible, g.get('PlayerData.DailySucess.Earnings')]).toEqual([false, 50]);
    stepTo(g, frames(5) + 1);
    expect(g.get('PlayerData.DailySucess.Earnings')).toBe(0);
  });

  it('the street arrows answer once it has hidden, before its five seconds are up', () => {
    const g = welcomed();
    g.step(frames(1));
    g.tapObject('NewSprite34');
    // The tap is handled in frame 33 and the slide takes 16 more, so the layer is hidden in frame
    // 49.
    g.step(frames(0.5) + 1);
    expect(g.layer('Load').visible).toBe(false);
    g.tapObject('NewSprite6');
    // This ends at frame 81, long before 161, so a street that waited for the five seconds would
    // not have moved yet.
    g.step(frames(1));
    expect(g.layer('').cameraX).toBeGreaterThan(360);
  });
});

describe('a start without a player record', () => {
  // An older game's store record (Cakes built) and a campaign it ran there, its player record gone.
  const olderStores = initialStoreData();
  // Stage 3 differs from the stage 0 of a new game, so a single value tells later which record is
  // in use.
  olderStores.Cakes.Level.Stage = 3;
  olderStores.Cakes.Werte.Quality = 25;
  const olderText = JSON.stringify(olderStores);
  const card = initialMarketingCampaigns().Cakes['01'] as { Spawn: number; Dauer: number };
  // The campaign is saved 5 s into its run, so it would carry on if the load took it up.
  const olderRunning = JSON.stringify({
    Campaigns: { Cakes: { Card: '01', Spawn: card.Spawn, Dauer: card.Dauer, Elapsed: 5, SpawnElapsed: 0 } },
  });

  it('starts a new game: nothing of the older one runs after a reload, and its store record is kept aside', () => {
    const g = newGame({ storage: { StoreData: { StoreData: olderText }, RunningData: { RunningData: olderRunning } } });
    g.step(frames(1));
    expect([g.layer('Login').visible, g.layer('Load').visible]).toEqual([true, false]);
    // The copy exists before any name is typed, so it does not depend on the registration going
    // through.
    expect(g.storage.read('StoreData', 'StoreData_Alt')).toBe(olderText);
    typeAndWait(g, 'Neu');
    tapStart(g);
    expect(g.storage.read('StoreData', 'StoreData_Alt')).toBe(olderText);
    // The reload matters because running campaigns and stores are read from storage again; 10 s
    // then give a leftover campaign time to bring customers.
    const again = reloaded(g);
    again.step(frames(10));
    expect(again.get('MarketingCampaigns.Cakes.Aktiv')).toBe(false);
    expect(again.get('Spawning.AnzahlCakes')).toBe(0);
    expect(again.get('StoreData.Cakes.Level.Stage')).toBe(0);
  });

  it('keeps the older store record aside though the storage refuses the copy at first: no save writes over it before', () => {
    const g = newGame({ storage: { StoreData: { StoreData: olderText } } });
    // Only the copy is refused, while the main record could be written. That the older text is
    // still there after the registration shows that the save itself held back.
    refuseWrites(g, (_s, element) => element === 'StoreData_Alt');
    typeAndWait(g, 'Neu');
    tapStart(g); // the registration's save waits for the copy
    expect([g.storage.read('StoreData', 'StoreData_Alt'), g.storage.read('StoreData', 'StoreData')]).toEqual([
      undefined,
      olderText,
    ]);
    refuseWrites(g, null);
    g.step(frames(31)); // the first periodic save
    expect(g.storage.read('StoreData', 'StoreData_Alt')).toBe(olderText);
    // Stage 0 is the new game's record: once the copy succeeded, the save was free to replace the
    // older one.
    expect(JSON.parse(g.storage.read('StoreData', 'StoreData')!).Cakes.Level.Stage).toBe(0);
  });

  it('a text kept aside is never written over: a second new start keeps its older record beside the first', () => {
    const earlier = '{"EARLIER":1}';
    const g = newGame({ storage: { StoreData: { StoreData: olderText, StoreData_Alt: earlier } } });
    g.step(frames(1));
    expect([g.storage.read('StoreData', 'StoreData_Alt'), g.storage.read('StoreData', 'StoreData_Alt_2')]).toEqual([
      earlier,
      olderText,
    ]);
    // The same text a second time needs no second copy.
    const same = newGame({ storage: { StoreData: { StoreData: olderText, StoreData_Alt: olderText } } });
    same.step(frames(1));
    expect(same.storage.read('StoreData', 'StoreData_Alt_2')).toBeUndefined();
  });
});

describe('loading a damaged save', () => {
  const store = initialStoreData();
  // One employee differs from the initial store data, so a 1 found later proves that this text was
  // loaded and not replaced by defaults.
  const goodStore = JSON.stringify({ ...store, Drinks: { ...store.Drinks, Mitarbeiter: 1 } });
  // [case, player text, store text (undefined: element missing), aside player text, aside store text]
  const cases: [string, string, string | undefined, string | undefined, string | undefined][] = [
    ['player text not JSON', '{"Coins": 12', goodStore, '{"Coins": 12', undefined],
    ['player text empty', '', goodStore, undefined, undefined],
    ['player text a JSON number', '42', goodStore, '42', undefined],
    ['store element missing', '{"PlayerName":"Bob","Coins":70}', undefined, undefined, undefined],
    [
      'store text cut short',
      '{"PlayerName":"Bob","Coins":70}',
      goodStore.slice(0, 40),
      undefined,
      goodStore.slice(0, 40),
    ],
  ];
  // Each document is judged by itself: a broken player text does not cost the stores. Nor does it
  // count as a new start; even an empty player text keeps the employee of the good store record.
  for (const [name, playerText, storeText, asidePlayer, asideStore] of cases) {
    it(name, () => {
      const storage: Record<string, Record<string, string>> = { PlayerData: { PlayerData: playerText } };
      if (storeText !== undefined) storage.StoreData = { StoreData: storeText };
      const g = newGame({ storage });
      g.step(frames(3));
      // A save whose player name was lost asks for a name again; the loaded progress stays.
      const nameLost = !playerText.includes('PlayerName');
      expect(g.layer('Load').visible).toBe(!nameLost);
      expect(g.layer('Login').visible).toBe(nameLost);
      if (storeText === goodStore) expect(g.get('StoreData.Drinks.Mitarbeiter')).toBe(1);
      expect(typeof g.get('PlayerData.Coins')).toBe('number');
      expect(g.get('StoreData.Drinks.Werte.Price')).toBe(store.Drinks.Werte.Price);
      // Only a text with something in it is kept aside: an empty or missing one leaves no copy,
      // while 42 is valid JSON but no record and is kept.
      expect(g.storage.read('PlayerData', 'PlayerData_Unlesbar')).toBe(asidePlayer);
      expect(g.storage.read('StoreData', 'StoreData_Unlesbar')).toBe(asideStore);
      // This steps past the first periodic save, the moment at which a copy kept aside could be
      // overwritten.
      g.step(frames(31));
      expect(g.storage.read('PlayerData', 'PlayerData_Unlesbar')).toBe(asidePlayer);
      if (nameLost) {
        // Nothing is saved before a name is registered: the damaged text is still there to rescue.
        expect(g.storage.read('PlayerData', 'PlayerData')).toBe(playerText);
      } else {
        // The next save replaces the main documents but leaves the text kept aside alone.
        expect(JSON.parse(g.storage.read('PlayerData', 'PlayerData')!).Coins).toEqual(expect.any(Number));
      }
    });
  }

  it('takes each valid field and keeps the initial value of a wrong-typed or missing one', () => {
    const player = '{"PlayerName":"Bob","Coins":"lots","Stars":3,"Musik":null,"DailySucess":{"Earnings":40},"Extra":1}';
    const storeText = JSON.stringify({
      ...store,
      Drinks: { ...store.Drinks, Mitarbeiter: 1, Werte: { ...store.Drinks.Werte, Duration: '2.9', Quality: 5 } },
      Cakes: 'closed',
    });
    const g = newGame({ storage: savedStorage({}, storeText) });
    // The raw text is written directly because `savedStorage` merges its fields into the initial
    // player data, which would fill the gaps this case needs. It still counts, as the load waits
    // for the first step.
    g.services.storage.write('PlayerData', 'PlayerData', player);
    g.step();
    // "lots" is no number, so the coins start at the initial 50 and gain 4, a tenth of the 40
    // earned; the null for Musik falls back to 1.
    expect(g.get('PlayerData')).toMatchObject({ PlayerName: 'Bob', Coins: 50 + 4, Stars: 3, Musik: 1 });
    expect(g.get('PlayerData.DailySucess.Sales')).toBe(0);
    expect(g.get('StoreData.Drinks.Mitarbeiter')).toBe(1);
    // The text '2.9' is not converted to a number: a wrong type is enough to keep the initial
    // duration, while Quality beside it is taken.
    expect(g.get('StoreData.Drinks.Werte')).toMatchObject({ Quality: 5, Duration: store.Drinks.Werte.Duration });
    expect(g.get('StoreData.Cakes')).toEqual(store.Cakes);
    // Both texts are valid JSON and were partly used, yet each is kept whole, since the dropped
    // fields would be lost with the next save.
    expect(g.storage.read('PlayerData', 'PlayerData_Unlesbar')).toBe(player);
    expect(g.storage.read('StoreData', 'StoreData_Unlesbar')).toBe(storeText);
  });
});

describe('a saved name the registration would refuse', () => {
  const store = initialStoreData();
  // Upgraded values on an empty lot: nothing is served or earned meanwhile.
  store.Cakes.Werte.Price = 42;
  store.Cakes.Mitarbeiter = 1;
  // The limit of 12 counts UTF-16 units, so 11 letters and the emoji make 13. The names from the
  // slash on are short enough and fail by their characters alone.
  it.each([
    ['13 units', 'Abcdefghijklm'],
    ['11 letters and one character of 2 units', 'Abcdefghijk😀'],
    ['a slash', 'Bo/b'],
    ['a full stop', '.'],
    ['two full stops', '..'],
    ['two underscores at both ends', '__x__'],
    ['a character that does not show', 'Bob\u200B'],
    ['12 spaces', '            '],
  ])('%s: the registration comes back, nothing goes out under it, and a new name keeps the progress', (_, name) => {
    const g = newGame({ storage: savedStorage({ PlayerName: name, Coins: 777, Stars: 9 }, JSON.stringify(store)) });
    g.step(frames(3));
    expect([g.layer('Login').visible, g.layer('Load').visible]).toEqual([true, false]);
    // By now a periodic save would have been due, so two empty write lists show that saving waits
    // for a valid name, locally and in the cloud.
    g.step(frames(32));
    expect([g.storage.writes, g.cloud.writes]).toEqual([[], []]);
    typeAndWait(g, 'Neu');
    tapStart(g);
    expect(JSON.parse(g.storage.read('PlayerData', 'PlayerData') ?? '')).toMatchObject({
      PlayerName: 'Neu',
      Coins: 777,
      Stars: 9,
    });
    expect(JSON.parse(g.storage.read('StoreData', 'StoreData') ?? '').Cakes).toMatchObject({
      Werte: { Price: 42 },
      Mitarbeiter: 1,
    });
    // A single cloud write, under the new name, shows that the refused one never became a document
    // there.
    expect(g.cloud.writes.map((w) => w.document)).toEqual(['Neu']);
  });

  // Together with the 13 units refused above, this fixes the limit as inclusive.
  it('a saved name of exactly 12 units is welcomed back', () => {
    const g = newGame({ storage: savedStorage({ PlayerName: 'Abcdefghijkl' }) });
    g.step();
    expect([g.layer('Login').visible, g.layer('Load').visible]).toEqual([false, true]);
  });
});
