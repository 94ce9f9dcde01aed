/*
 * Checks how browser page events become one report per hiding or showing, and how on-screen time
 * is summed. A fake document and window stand in for the browser; the tests fire events on them in
 * the orders a page may see and compare the resulting string of letters, or read the seconds from
 * VisibleTime under a clock they move by hand.
 */
import { describe, expect, it } from 'vitest';
import { VisibleTime, watchPageLife } from '../../src/web/pageLife';

/** A page whose visibility the test sets; `go` changes it and fires the events a browser would. */
function fakePage(state: 'visible' | 'hidden' = 'visible') {
  const doc = Object.assign(new EventTarget(), { visibilityState: state });
  const win = Object.assign(new EventTarget(), { document: doc });
  const fire = (event: string) => {
    if (event === 'hidden' || event === 'visible') {
      // The state changes before the event goes out, as in a browser, because a listener reads it
      // while handling the event.
      doc.visibilityState = event;
      doc.dispatchEvent(new Event('visibilitychange'));
    } else {
      win.dispatchEvent(new Event(event));
    }
  };
  return { doc: doc as unknown as Document, win: win as unknown as Window, fire };
}

describe('page life', () => {
  it.each([
    ['switching apps and back', ['hidden', 'visible'], 'hs'],
    ['leaving: hidden, then pagehide', ['hidden', 'pagehide'], 'h'],
    ['leaving: pagehide, then hidden', ['pagehide', 'hidden'], 'h'],
    ['back from the page cache', ['pagehide', 'hidden', 'visible', 'pageshow'], 'hs'],
    ['two hidings', ['hidden', 'pagehide', 'visible', 'hidden', 'visible'], 'hshs'],
    ['pageshow while still hidden waits for the page to show', ['hidden', 'pageshow', 'visible'], 'hs'],
    ['the first pageshow of a load', ['pageshow'], ''],
  ])('tells each hiding and showing once: %s', (_name, events, told) => {
    const { win, fire } = fakePage();
    let seen = '';
    // Each report adds a letter, so the string shows both number and order: 'hshs' is two full
    // rounds, and a repeated 'h' would reveal a hiding told twice.
    watchPageLife(win, { hidden: () => (seen += 'h'), shown: () => (seen += 's') });
    for (const e of events) fire(e);
    expect(seen).toBe(told);
  });

  it('a page opened in the background is shown, not hidden, first', () => {
    const { win, fire } = fakePage('hidden');
    let seen = '';
    // The page starts out hidden and no hiding is reported for that, so the first letter is an
    // 's'.
    watchPageLife(win, { hidden: () => (seen += 'h'), shown: () => (seen += 's') });
    fire('visible');
    expect(seen).toBe('s');
  });

  it('counts only the time the page is on screen', () => {
    const { doc, fire } = fakePage();
    let now = 1000;
    const watched = new VisibleTime(doc, () => now);
    now += 1500;
    fire('hidden');
    now += 60_000;
    // On screen from 1000 to 2500 ms gives 1.5 s; the minute spent hidden adds nothing.
    expect(watched.seconds).toBe(1.5);
    fire('visible');
    now += 2000;
    expect(watched.seconds).toBe(3.5);
    // Repeated events must neither count a stretch twice nor restart it: 3.5 s plus the last 500
    // ms makes 4.
    fire('hidden');
    fire('hidden');
    fire('visible');
    fire('visible');
    now += 500;
    expect(watched.seconds).toBe(4);

    const late = fakePage('hidden');
    const fromHidden = new VisibleTime(late.doc, () => now);
    // Nine seconds pass before the page is first shown, so counting may not begin at construction.
    now += 9000;
    expect(fromHidden.seconds).toBe(0);
    late.fire('visible');
    now += 250;
    expect(fromHidden.seconds).toBe(0.25);
  });
});
