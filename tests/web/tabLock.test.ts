/*
 * Checks that of several tabs sharing a browser one plays while the others wait, and how the turn
 * passes on when tabs hide, show or close. FakeLocks imitates the browser's lock manager and
 * FakePage the visibility of a page; the tab helper starts playAlone on them and records 'play'
 * and 'wait' in order. Tests change a page or free the lock, let pending promises settle, and then
 * compare the records.
 */
import { describe, expect, it, vi } from 'vitest';
import { playAlone, TAB_LOCK } from '../../src/web/tabLock';

/**
 * Receives null when the lock was asked for with ifAvailable and is taken.
 */
type Callback = (lock: { name: string } | null) => unknown;

interface Waiter {
  cb: Callback;
  fail: (e: unknown) => void;
}

/**
 * A lock manager of one browser: a lock is held until its callback's promise settles (ours never
 * does: the holding tab lets go by closing), and requests wait in turn. `lateAbort`: a withdrawal
 * comes too late, after the grant, as it can when the page hides just as the lock frees.
 */
class FakeLocks {
  private held = false;
  readonly queue: Waiter[] = [];
  refuse = false;
  lateAbort = false;

  get holds(): boolean {
    return this.held;
  }

  /**
   * Accepts both forms of the Web Locks call: name and callback, or name, options and callback. A
   * third argument therefore means that the second holds the options.
   */
  request(name: string, a: unknown, b?: unknown): Promise<unknown> {
    // A refusal arrives as a rejected promise, not as an exception thrown by the call.
    if (this.refuse) return Promise.reject(new DOMException('not here', 'SecurityError'));
    expect(name).toBe(TAB_LOCK);
    const options = (b ? a : {}) as { ifAvailable?: boolean; signal?: AbortSignal };
    const cb = (b ?? a) as Callback;
    // The callback runs at once with null, and neither the holder nor the queue changes.
    if (options.ifAvailable && this.held) return Promise.resolve(cb(null));
    if (!this.held) return this.grant(cb);
    // This promise can be rejected by a withdrawal but is not resolved by a later grant; a waiting
    // tab learns of its turn through its callback.
    return new Promise((_, fail) => {
      const waiter = { cb, fail };
      this.queue.push(waiter);
      options.signal?.addEventListener('abort', () => {
        // The waiter stays in the queue, so the next release grants it the lock although its page
        // has already withdrawn.
        if (this.lateAbort) return;
        this.queue.splice(this.queue.indexOf(waiter), 1);
        fail(new DOMException('withdrawn', 'AbortError'));
      });
    });
  }

  /**
   * What the callback returns decides how long the lock is kept: a promise holds it until release
   * is called, anything else frees it at once and passes it to the next waiter.
   */
  private grant(cb: Callback): Promise<unknown> {
    // Set before the callback runs, so a request made from inside it finds the lock taken.
    this.held = true;
    const kept = cb({ name: TAB_LOCK });
    if (!(kept instanceof Promise)) this.release();
    return Promise.resolve(kept);
  }

  /** The holding tab closes (or let go at once): the next request in turn gets the lock. */
  release(): void {
    // Freed first, so with an empty queue the lock simply stays free; otherwise the grant takes it
    // again.
    this.held = false;
    const next = this.queue.shift();
    if (next) void this.grant(next.cb);
  }
}

class FakePage {
  hidden: boolean;
  private readonly listeners: (() => void)[] = [];

  constructor(hidden = false) {
    this.hidden = hidden;
  }

  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.push(listener);
  }

  set(hidden: boolean): void {
    // The new state is in place before the listeners run, since they read it from the page.
    this.hidden = hidden;
    for (const l of this.listeners) l();
  }
}

/**
 * Passing undefined for the locks gives a navigator without Web Locks. Each call is a tab of its
 * own; tabs compete when they share the same FakeLocks.
 */
function tab(locks: FakeLocks | undefined, page = new FakePage()) {
  const seen: string[] = [];
  playAlone(
    { locks } as unknown as Navigator,
    page,
    () => seen.push('play'),
    () => seen.push('wait'),
  );
  return { seen, page };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets a chain of
 * grants and rejections finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('one tab plays at a time', () => {
  it('the first tab plays, a second waits and plays once the first has closed', async () => {
    const locks = new FakeLocks();
    const first = tab(locks);
    await settle();
    const second = tab(locks);
    await settle();
    expect([first.seen, second.seen]).toEqual([['play'], ['wait']]);
    locks.release();
    await settle();
    expect(second.seen).toEqual(['wait', 'play']);
  });

  it('a hidden waiting tab withdraws its request; the tab in front takes the game; shown, the hidden one waits again', async () => {
    const locks = new FakeLocks();
    const first = tab(locks);
    await settle();
    const second = tab(locks);
    await settle();
    second.page.set(true);
    await settle();
    expect(locks.queue).toHaveLength(0);

    // The first reloads: its old page lets go, the new one asks and plays.
    locks.release();
    await settle();
    // The lock is free, yet the hidden tab did not get it, because its request had left the queue.
    expect(second.seen).toEqual(['wait']);
    const reloaded = tab(locks);
    await settle();
    expect(reloaded.seen).toEqual(['play']);

    // Shown again the second asks, finds a tab playing and waits, its notice still up.
    second.page.set(false);
    await settle();
    expect(locks.queue).toHaveLength(1);
    // Still a single 'wait': the tab queues again without announcing it a second time.
    expect(second.seen).toEqual(['wait']);
    locks.release();
    await settle();
    expect(second.seen).toEqual(['wait', 'play']);
    expect(first.seen).toEqual(['play']);
  });

  it.each([
    ['opened hidden, asks only once shown and plays at once when no tab plays', true, false],
    ['hidden while waiting and shown after the playing tab closed, plays at once', false, true],
  ])('a tab %s', async (_, openedHidden, waitsFirst) => {
    const locks = new FakeLocks();
    const first = waitsFirst ? tab(locks) : null;
    await settle();
    const later = tab(locks, new FakePage(openedHidden));
    await settle();
    if (waitsFirst) later.page.set(true);
    // In the first row nobody holds the lock and this changes nothing; in the second it closes the
    // playing tab.
    locks.release();
    await settle();
    // A free lock shows that the hidden page has no request standing; had it asked, it would hold
    // the lock now.
    expect(locks.holds).toBe(false);
    later.page.set(false);
    await settle();
    expect(later.seen).toEqual(waitsFirst ? ['wait', 'play'] : ['play']);
    expect(locks.holds).toBe(true);
    expect(first?.seen ?? ['play']).toEqual(['play']);
  });

  it('a playing tab keeps the lock while hidden and after', async () => {
    const locks = new FakeLocks();
    const first = tab(locks);
    await settle();
    first.page.set(true);
    const second = tab(locks);
    await settle();
    first.page.set(false);
    first.page.set(true);
    await settle();
    expect([first.seen, second.seen, locks.holds]).toEqual([['play'], ['wait'], true]);
  });

  it('lets go at once a lock granted as the page hides, for the tab in front', async () => {
    const locks = new FakeLocks();
    locks.lateAbort = true;
    tab(locks);
    await settle();
    const behind = tab(locks);
    const front = tab(locks);
    await settle();
    // The withdrawal is ignored, so the release below grants the lock to this hidden tab first. It
    // must return no promise, which lets the grant move on to the front tab.
    behind.page.set(true);
    locks.release();
    await settle();
    expect([behind.seen, front.seen]).toEqual([['wait'], ['wait', 'play']]);
  });

  it('a browser without Web Locks, or one that refuses them, plays in every tab', async () => {
    // Read without settling: with no lock manager, play is called before playAlone returns.
    expect(tab(undefined).seen).toEqual(['play']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const locks = new FakeLocks();
    locks.refuse = true;
    const { seen } = tab(locks);
    await settle();
    expect(seen).toEqual(['play']);
    expect(warn).toHaveBeenCalledOnce();
    // Puts the real console.warn back, so later tests are not silenced.
    warn.mockRestore();
  });
});
