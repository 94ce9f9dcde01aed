/*
 * Follows the ranking from the cloud query to the drawn rows, and tests directly the functions
 * that turn a reply into rows and a raw name into text. The cloud answers by hand, so queries stay
 * pending and their replies can come late, out of order or as errors. One query starts in the
 * first frame and one more at each opening, and a reply shows after the next step. Rows and title
 * are read through panelRows and panelTitle.
 */
import { describe, expect, it } from 'vitest';
import { rankingRows, shownName } from '../../src/game/side_panels/rankings';
import type { HeadlessGame } from '../../src/headless';
import type { CloudData } from '../../src/platform/services';
import { pastWelcomeBack } from '../customers/street';
import { frames, newGame, savedStorage } from '../shell/helpers';
import { panelRows, panelTitle } from './rankingPanel';

/**
 * Twenty documents are asked for although the panel has ten rows, which leaves spare ones when
 * some are dropped for unusable numbers.
 */
const QUERY = { kind: 'query', collection: 'Database', orderBy: 'Stores', direction: 'desc', limit: 20 };

function game(opts: { online?: boolean } = {}): HeadlessGame {
  return newGame({ cloud: 'manual', storage: savedStorage(), ...opts });
}

const entry = (name: string, stores: number, coins: number) => ({
  id: name,
  data: { PlayerName: name, Stores: stores, CoinsAddition: coins } as CloudData,
});

function queries(g: HeadlessGame): number[] {
  // Gives positions in the whole pending list, because that is what cloud.answer takes; requests
  // of other kinds may stand in between.
  return g.cloud.pending().flatMap((p, i) => (p.kind === 'query' ? [i] : []));
}

/** Answers the oldest pending ranking query; the reply is taken in the next frame. */
function answerQuery(g: HeadlessGame, result: Parameters<HeadlessGame['cloud']['answer']>[1], which = 0): void {
  // Queries are counted from the oldest, and an answered one leaves the list. With two pending,
  // answering 1 and then 0 lets the newer reply arrive first.
  g.cloud.answer(queries(g)[which], result);
}

/** Opens the panel and lets it slide in, so its close button is on screen. */
function openPanel(g: HeadlessGame): void {
  g.tapObject('btn_Rankings');
  g.step(frames(0.2) + 1);
}

function closePanel(g: HeadlessGame): void {
  g.tapObject('NewSprite35');
  // The layer is hidden 0.5 s after the tap, so a shorter wait would still find the panel open.
  g.step(frames(0.5) + 1);
}

describe('ranking panel', () => {
  it('runs the query in the first frame and again at every opening, and fills the rows of each success', () => {
    const g = game();
    g.step();
    expect(g.cloud.pending()).toEqual([QUERY]);
    expect(panelTitle(g)).toBe('Rangliste');
    g.step(10);
    expect(panelRows(g)[0]).toEqual(['', '', '']); // nothing before the first success
    // Amounts are rounded up before the unit is chosen: 999.4 becomes 1000 and shows as "1 TSD",
    // and 12.5 shows as "13".
    answerQuery(g, { docs: [entry('Ada', 12, 999.4), entry('Bob', 7, 2.5e9), entry('Cem', 3, 12.5)] });
    g.step();
    expect(panelTitle(g)).toBe('Die besten Spieler');
    expect(panelRows(g).slice(0, 4)).toEqual([
      ['Ada', '12', '1 TSD'],
      ['Bob', '7', '2.5 MIA'],
      ['Cem', '3', '13'],
      ['', '', ''],
    ]);
    expect(g.get('Status')).toBe('');

    openPanel(g);
    expect(queries(g)).toHaveLength(1);
    closePanel(g);
    expect(g.layer('Rankings').visible).toBe(false);
    openPanel(g);
    expect(queries(g)).toHaveLength(2);
    // A later, shorter result clears the rows it has no player for.
    answerQuery(g, { docs: [entry('Bob', 9, 1500)] });
    g.step();
    expect(panelRows(g).slice(0, 3)).toEqual([
      ['Bob', '9', '1.5 TSD'],
      ['', '', ''],
      ['', '', ''],
    ]);
  });

  it('shows every success, also one that lands in the frame right after another', () => {
    const g = game();
    g.step();
    openPanel(g);
    // The first frame's run and the opening's are both pending, which gives the two successes for
    // two frames in a row.
    answerQuery(g, { docs: [entry('Ada', 1, 1)] });
    g.step();
    expect(panelRows(g)[0][0]).toBe('Ada');
    answerQuery(g, { docs: [entry('Bob', 2, 2)] });
    g.step();
    expect(panelRows(g)[0][0]).toBe('Bob');
  });

  it('never lets an older or failed run replace newer rows, and plays on after a failure', () => {
    const g = game();
    g.step();
    pastWelcomeBack(g);
    openPanel(g); // two runs pending: the first frame's and the opening's
    answerQuery(g, { docs: [entry('Neu', 5, 5)] }, 1);
    answerQuery(g, { error: 'unavailable' }, 0); // lands after the success, before the frame sees it
    g.step();
    expect(panelRows(g)[0][0]).toBe('Neu');

    // Opening twice leaves two runs waiting. Answering the second first makes the older one the
    // late reply, which must not replace the rows.
    closePanel(g);
    openPanel(g);
    closePanel(g);
    openPanel(g);
    answerQuery(g, { docs: [entry('Neuer', 6, 6)] }, 1);
    g.step();
    answerQuery(g, { docs: [entry('Alt', 4, 4)] }, 0); // slow: started before the one shown
    g.step();
    expect(panelRows(g)[0][0]).toBe('Neuer');

    closePanel(g);
    openPanel(g);
    answerQuery(g, { error: 'unavailable' });
    const frame = g.frame();
    g.step(5);
    // The failure shows in Status alone: the rows stay, and the frame count has moved on by
    // exactly the five steps.
    expect([g.get('Status'), panelRows(g)[0][0], g.frame()]).toEqual(['unavailable', 'Neuer', frame + 5]);
  });

  it('says so in the title when a refresh fails after a success, until the next success', () => {
    const g = game();
    g.step();
    answerQuery(g, { error: 'unavailable' }); // before any success the start text stays
    g.step();
    expect(panelTitle(g)).toBe('Rangliste');
    pastWelcomeBack(g);
    openPanel(g);
    answerQuery(g, { docs: [entry('Ada', 3, 30)] });
    g.step();
    expect(panelTitle(g)).toBe('Die besten Spieler');

    closePanel(g);
    openPanel(g);
    answerQuery(g, { error: 'unavailable' });
    g.step();
    // The title changes while the rows of the last success stay, so the player sees that they may
    // be out of date.
    expect([panelTitle(g), panelRows(g)[0]]).toEqual(['Rangliste – keine Verbindung', ['Ada', '3', '30']]);
    closePanel(g);
    openPanel(g);
    answerQuery(g, { docs: [entry('Bob', 4, 40)] });
    g.step();
    expect([panelTitle(g), panelRows(g)[0]]).toEqual(['Die besten Spieler', ['Bob', '4', '40']]);

    // A run started before the newest success says nothing about the rows when it fails late.
    closePanel(g);
    openPanel(g);
    closePanel(g);
    openPanel(g);
    answerQuery(g, { docs: [entry('Cem', 5, 50)] }, 1);
    g.step();
    answerQuery(g, { error: 'unavailable' }, 0);
    g.step();
    expect([panelTitle(g), panelRows(g)[0][0]]).toEqual(['Die besten Spieler', 'Cem']);
  });

  it('keeps a panel open that was opened again after two close taps, and runs the query at that opening', () => {
    const g = game();
    g.step();
    pastWelcomeBack(g);
    openPanel(g);
    g.tapObject('NewSprite35');
    g.step(8); // 0.25 s
    g.tapObject('NewSprite35'); // a second hide, due 0.5 s after this tap
    // This is 0.55 s after the first tap. The second hide is due at 0.75 s, so it falls within the
    // half second stepped after the panel is opened again and must not close it.
    g.step(frames(0.3));
    expect(g.layer('Rankings').visible).toBe(false); // the first hide came
    g.tapObject('btn_Rankings');
    g.step(frames(0.5));
    expect(g.layer('Rankings')).toEqual({ visible: true, cameraX: 1800, cameraY: 1920 });
    expect(g.objects('NewSprite3')[0].opacity).toBe(255);
    // One from the first frame and one from each of the two openings; the close taps start none.
    expect(queries(g)).toHaveLength(3);
  });

  it('sets the query up in the first frame in which the features run, also after an offline start', () => {
    const g = game({ online: false });
    // Offline, five frames pass without a query: the set-up waits for the features to run and is
    // not lost with the first frame.
    g.step(5);
    expect(queries(g)).toEqual([]);
    g.setOnline(true);
    g.step(frames(0.5) + 2);
    expect(g.cloud.pending()).toEqual([QUERY]);
    answerQuery(g, { docs: [entry('Ada', 3, 30)] });
    g.step();
    expect(panelRows(g)[0]).toEqual(['Ada', '3', '30']);
  });

  it('draws hostile names as plain, cut text and lists no document with unusable numbers', () => {
    const g = game();
    g.step();
    // The cast lets through values that CloudData would not allow, such as stars given as text. In
    // the long name the direction mark, the bell and the line break are removed, and the cut at
    // twelve leaves exactly "evil<b>x</b>", its tags drawn as ordinary characters.
    const hostile = (id: string, data: Record<string, unknown>) => ({ id, data: data as CloudData });
    answerQuery(g, {
      docs: [
        hostile('s', { PlayerName: 'Text', Stores: '99', CoinsAddition: 1 }),
        hostile('a', { PlayerName: '\u202Eevil\u0007<b>x</b>\nname-is-long', Stores: 8, CoinsAddition: 10 }),
        hostile('n', { PlayerName: 'Neg', Stores: 7, CoinsAddition: -1 }),
        hostile('i', { PlayerName: 'Inf', Stores: Number.POSITIVE_INFINITY, CoinsAddition: 1 }),
        hostile('m', { PlayerName: 'NoCoins', Stores: 6 }),
        hostile('z', { PlayerName: 'Zero', Stores: 0, CoinsAddition: 1 }),
        // Outside what the cloud's rules let the game write.
        hostile('h', { PlayerName: 'Huge', Stores: 1e308, CoinsAddition: 1 }),
        hostile('o', { PlayerName: 'Over', Stores: 901, CoinsAddition: 1 }),
        hostile('f', { PlayerName: 'Frac', Stores: 2.5, CoinsAddition: 1 }),
        hostile('c', { PlayerName: 'Rich', Stores: 4, CoinsAddition: 1e20 }),
        entry('Top', 900, 9.9e19),
        entry('Ok', 5, 50),
      ],
    });
    g.step();
    // Three of the twelve documents remain, without gaps and in the order of the reply: 8, 900 and
    // 5 are not sorted again. The limits lie between neighbouring cases: 900 stars pass and 901 do
    // not, 9.9e19 coins pass and 1e20 do not, and 0 stars are not listed.
    expect(panelRows(g).slice(0, 4)).toEqual([
      ['evil<b>x</b>', '8', '10'],
      ['Top', '900', '99000000000 MIA'],
      ['Ok', '5', '50'],
      ['', '', ''],
    ]);
  });
});

describe('names from the cloud', () => {
  // The limit is twelve UTF-16 units, so six emoji of two units each fill it. Invisible marks do
  // not use up room: "right iso mark" loses its four marks first and is then cut to "right iso
  // ma". A family emoji counts without its joiners as six units, which fit after six letters but
  // not after ten.
  it.each([
    ['Ada', 'Ada'],
    ['a\u0000b\u001Fc\u007Fd\u0085e', 'abcde'],
    ['\u202Bright\u202C \u2067iso\u2069 \u200Fmark', 'right iso ma'],
    ['line\u2028break', 'linebreak'],
    ['abcdefghijklmnop', 'abcdefghijkl'],
    ['abcdefghijk😀', 'abcdefghijk'], // the pair would cross the twelfth unit
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    ['lone\uD800half', 'lonehalf'],
    ['Bob\u200B', 'Bob'],
    ['\uFEFFB\u2060o\u200Db\u00AD', 'Bob'],
    ['\u3164\u3164', ''],
    ['a\u115Fb\u1160c\uFFA0', 'abc'],
    // Cut between graphemes of the name as written: the family does not fit, not even in part.
    ['abcdefghij👨‍👩‍👧', 'abcdefghij'],
    ['abcdef👨‍👩‍👧', 'abcdef👨👩👧'],
    ['abcdefghijke\u0301x', 'abcdefghijk'], // the letter goes with its accent
  ])('%j shows as %j', (raw, shown) => {
    expect(shownName(raw)).toBe(shown);
  });

  it('reads a number as its text and anything else as empty', () => {
    // Text made from a number is kept, but true does not become "true".
    expect([shownName(42), shownName(true), shownName(undefined)]).toEqual(['42', '', '']);
  });

  it('lists nothing from a result without documents', () => {
    expect(rankingRows({})).toEqual([]);
    // The three elements fail in different ways, as a number, as a text and as an object whose
    // data is no record. None of them may throw or produce a row.
    expect(rankingRows({ docs: [1, 'x', { data: 3 }] })).toEqual([]);
  });
});
