import { describe, expect, it, vi } from 'vitest';
import { playAlone, TAB_LOCK } from '../../src/web/tabLock';

type Callback = (lock: { name: string } | null) => unknown;

/** A lock manager of one browser: a lock is held until its callback's promise settles. */
class FakeLocks {
  private held = false;
  private readonly queue: Callback[] = [];
  refuse = false;

  request(name: string, a: unknown, b?: unknown): Promise<unknown> {
    if (this.refuse) return Promise.reject(new DOMException('not here', 'SecurityError'));
    expect(name).toBe(TAB_LOCK);
    const ifAvailable = typeof a === 'object' && (a as { ifAvailable?: boolean }).ifAvailable;
    const cb = (b ?? a) as Callback;
    if (ifAvailable && this.held) return Promise.resolve(cb(null));
    if (this.held) {
      this.queue.push(cb);
      return new Promise(() => {});
    }
    return this.grant(cb);
  }

  private grant(cb: Callback): Promise<unknown> {
    this.held = true;
    return Promise.resolve(cb({ name: TAB_LOCK }));
  }

  /** The holding tab closes. */
  release(): void {
    this.held = false;
    const next = this.queue.shift();
    if (next) void this.grant(next);
  }
}

function tab(locks: FakeLocks | undefined) {
  const seen: string[] = [];
  playAlone(
    { locks } as unknown as Navigator,
    () => seen.push('play'),
    () => seen.push('wait'),
  );
  return seen;
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('one tab plays at a time', () => {
  it('the first tab plays, a second waits and plays once the first has closed', async () => {
    const locks = new FakeLocks();
    const first = tab(locks);
    await settle();
    const second = tab(locks);
    await settle();
    expect([first, second]).toEqual([['play'], ['wait']]);
    locks.release();
    await settle();
    expect(second).toEqual(['wait', 'play']);
  });

  it('a browser without Web Locks, or one that refuses them, plays in every tab', async () => {
    expect(tab(undefined)).toEqual(['play']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const locks = new FakeLocks();
    locks.refuse = true;
    const seen = tab(locks);
    await settle();
    expect(seen).toEqual(['play']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
