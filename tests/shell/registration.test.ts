/*
 * Plays the registration of a player name in a headless game: a name is typed, the cloud is asked
 * whether it exists, and a tap on start registers it only if the name is usable, the answer says
 * it is free and 0.8 s have passed. The first tests use the embedded cloud, which answers by
 * itself; those about late or failed answers switch it to manual and answer by hand. Whether a
 * name was registered is read from local storage, which starts empty here.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import { PLAYER_NAMES } from '../fixtures/playerNames';
import { answerNameTest, frames, newGame, tapStart, typeAndWait } from './helpers';

const TAKEN = { Database: { Anna: { PlayerName: 'Anna', Stores: 4, CoinsAddition: 900 } } };

/**
 * This works because nothing is saved before a registration; it would be true from the start for a
 * game created with a saved player record.
 */
function registered(g: HeadlessGame): boolean {
  return g.storage.read('PlayerData', 'PlayerData') !== undefined;
}

/** Types a name, lets the test answer (auto cloud) and 0.8 s pass, taps start. */
function tryName(name: string) {
  const g = newGame({ cloudDocs: TAKEN });
  g.step();
  g.typeText('inp_PlayerName', name);
  g.step(frames(1));
  // Error, look and tested name are read before the tap, so they show what the player sees when
  // deciding to tap.
  const err = g.objects('txt_Login_Fehler')[0];
  const look = g.objects('btn_Login_Start')[0].animation;
  const tested = g.get('UsernameOldInput');
  tapStart(g);
  return { g, error: err.visible ? err.text : '', look, tested, registered: registered(g) };
}

describe('player-name registration', () => {
  // [name, error shown, button look, name tested, registers]
  const cases: [string, string, string, string, boolean][] = [
    ['', '', 'inaktiv', '', false],
    [' '.repeat(12), '', 'inaktiv', ' '.repeat(12), false],
    [' '.repeat(13), 'max. 12 Zeichen', 'inaktiv', ' '.repeat(13), false],
    ['abcdefghijkl', '', 'aktiv', 'abcdefghijkl', true],
    ['abcdefghijklm', 'max. 12 Zeichen', 'inaktiv', 'abcdefghijklm', false],
    ['abcdefghijk😀', 'max. 12 Zeichen', 'inaktiv', 'abcdefghijk😀', false],
    ['a/b', '', 'inaktiv', '', false],
    ['.', '', 'inaktiv', '', false],
    ['..', '', 'inaktiv', '', false],
    ['__x__', '', 'inaktiv', '', false],
    ['Anna', 'Dieser Name existiert bereits', 'inaktiv', 'Anna', false],
    [' Bo b ', '', 'aktiv', ' Bo b ', true],
    // A look-alike of a taken name, and names that draw blank: refused as names that cannot be
    // used, without a message.
    ['Anna\u200B', '', 'inaktiv', 'Anna\u200B', false],
    ['\u200B', '', 'inaktiv', '\u200B', false],
    ['\u3164\u3164', '', 'inaktiv', '\u3164\u3164', false],
    ['abcdefghijk\u200B\u200B', 'max. 12 Zeichen', 'inaktiv', 'abcdefghijk\u200B\u200B', false],
  ];
  // A refused name can still have been tested: 13 letters are remembered as tested, while a/b and
  // the dots leave that field empty. Spaces around a name are kept, so " Bo b " registers as
  // typed.
  for (const [name, error, look, tested, registers] of cases) {
    it(JSON.stringify(name), () => {
      const r = tryName(name);
      expect({ error: r.error, look: r.look, tested: r.tested, registered: r.registered }).toEqual({
        error,
        look,
        tested,
        registered: registers,
      });
    });
  }

  // Here `taken` means that the cloud accepts the name, not that somebody else has it.
  it.each(PLAYER_NAMES)('takes or refuses %s as the cloud does', (_, name, taken) => {
    const r = tryName(name);
    expect([r.registered, r.look]).toEqual([taken, taken ? 'aktiv' : 'inaktiv']);
    // Length is the one fault among these names that gets a message; any other refusal shows only
    // in the button.
    expect(r.error).toBe(name.length > 12 ? 'max. 12 Zeichen' : '');
  });

  it('a free name writes both local documents, then the cloud document, and closes the panel', () => {
    const { g } = tryName('Bob');
    // The order matters: the player record comes first, then the stores, both local, before
    // anything goes to the cloud.
    expect(g.storage.writes.map((w) => `${w.storage}/${w.element}`)).toEqual([
      'PlayerData/PlayerData',
      'StoreData/StoreData',
    ]);
    expect(JSON.parse(g.storage.read('PlayerData', 'PlayerData')!).PlayerName).toBe('Bob');
    expect(g.cloud.docs.Database.Bob).toEqual({ PlayerName: 'Bob', Stores: 0, CoinsAddition: 0 });
    expect(g.get('RankingEntry.PlayerName')).toBe('Bob');
    expect(g.objects('inp_PlayerName')[0].disabled).toBe(true);
    expect(g.timer('CheckingForUsernameExistence')).toBeNull();
    tapStart(g); // a second tap finds the field disabled
    expect(g.cloud.writes).toHaveLength(1);
    // With the second tap's frame this makes 31 frames since the registering tap; the next one
    // completes the second after which the panel hides.
    g.step(frames(1) - 2);
    expect(g.layer('Login').visible).toBe(true);
    g.step();
    expect([g.layer('Login').visible, g.layer('Login').cameraY]).toEqual([false, 720]);
  });

  it('refuses a tap before 0.8 s have passed since the test started, and takes one after', () => {
    const g = newGame();
    g.step();
    g.typeText('inp_PlayerName', 'Bob');
    g.step(); // the test starts in this frame
    // 0.8 s are 25.6 frames, so the 26th frame after the start of the test is the first that may
    // register.
    g.step(24);
    tapStart(g); // 25 frames: 0.78 s
    expect(registered(g)).toBe(false);
    tapStart(g); // 26 frames: 0.81 s
    expect(registered(g)).toBe(true);
  });

  it('counts an existence answer only for the name it was asked for', () => {
    const g = newGame({ cloud: 'manual' });
    g.step();
    g.typeText('inp_PlayerName', 'Anna');
    g.step();
    g.typeText('inp_PlayerName', 'Bob');
    g.step();
    // Both tests stay open, since a new name does not withdraw the earlier question. The filter
    // leaves out the ranking query.
    expect(g.cloud.pending().flatMap((p) => (p.kind === 'exists' ? [p.document] : []))).toEqual(['Anna', 'Bob']);
    answerNameTest(g, { exists: false }); // the late answer for "Anna"
    // A whole second passes, so the refusal below comes from the missing answer for Bob and not
    // from the 0.8 s wait.
    g.step(frames(1));
    expect(g.get('CheckingForUsernameExistenceIsDone')).toBe('');
    tapStart(g);
    expect(registered(g)).toBe(false);
    answerNameTest(g, { exists: true }); // "Bob" is taken
    g.step();
    expect(g.objects('txt_Login_Fehler')[0]).toMatchObject({ visible: true, text: 'Dieser Name existiert bereits' });
    tapStart(g);
    expect(registered(g)).toBe(false);
  });

  it('emptying the field hides the error; the same name typed again starts no new test', () => {
    const g = newGame({ cloudDocs: TAKEN });
    g.step();
    typeAndWait(g, 'Anna');
    expect(g.objects('txt_Login_Fehler')[0].visible).toBe(true);
    typeAndWait(g, '');
    expect([g.objects('txt_Login_Fehler')[0].visible, g.get('UsernameExistenece')]).toEqual([false, '']);
    // Emptying the field dropped the answer, and the name equals the one tested last, so nothing
    // is asked again. Without an answer there is no error to show, and the tap is refused all the
    // same.
    typeAndWait(g, 'Anna');
    expect([g.objects('txt_Login_Fehler')[0].visible, g.get('CheckingForUsernameExistenceIsDone')]).toEqual([
      false,
      '',
    ]);
    expect(g.objects('btn_Login_Start')[0].animation).toBe('aktiv'); // the look follows only error and name
    tapStart(g);
    expect(registered(g)).toBe(false);
  });

  it('a failed test refuses taps without a message; the next change tests again', () => {
    const g = newGame({ cloud: 'manual' });
    g.step();
    g.typeText('inp_PlayerName', 'Bob');
    g.step();
    answerNameTest(g, { error: 'unavailable' });
    g.step(frames(1));
    // The field holds the error's own text, so a finished but failed test differs from the empty
    // value of one still waiting.
    expect(g.get('CheckingForUsernameExistenceIsDone')).toBe('unavailable');
    tapStart(g);
    expect([registered(g), g.objects('txt_Login_Fehler')[0].visible]).toEqual([false, false]);
    // The name has to differ from the one tested last, or no new test would start.
    g.typeText('inp_PlayerName', 'Bobby');
    g.step();
    answerNameTest(g, { exists: false });
    g.step(frames(1));
    tapStart(g);
    expect(registered(g)).toBe(true);
  });
});
