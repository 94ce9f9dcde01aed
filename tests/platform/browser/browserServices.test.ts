import { describe, expect, it, vi } from 'vitest';
import { FIRST_RETRY_SECONDS } from '../../../src/platform/adOutcomes';
import { AD_LOAD_MS, type AdScreen, REWARDED_AD_SECONDS, SimulatedAds } from '../../../src/platform/browser/ads';
import { browserCloud, CLOUD_KEY, parseCloudDocs } from '../../../src/platform/browser/cloud';
import { BrowserDevice, safeLink } from '../../../src/platform/browser/device';
import { BrowserLocalStorage, saveKey } from '../../../src/platform/browser/storage';
import { DurableStore, type KeyValueStore } from '../../../src/platform/browser/webStorage';

class MapStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  /**
   * Switched on in mid-test to make later writes fail as a browser does when its quota is used up.
   */
  full = false;
  getItem(k: string): string | null {
    // A missing key gives null, as in the Web Storage API, and not the map's undefined.
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Thrown before the map is touched, so a failed write leaves the earlier value in the backend.
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
}

describe('local storage in the browser', () => {
  it('reads back what it wrote, per storage and element, without one name reaching into another', () => {
    const backend = new MapStore();
    const s = new BrowserLocalStorage(new DurableStore(backend));
    expect(s.write('PlayerData', 'PlayerData', '{"Coins":1}')).toEqual({ ok: true });
    // Joined with a plain slash, this pair and the next would both become a/b/c, and the second
    // write would replace the first.
    s.write('a/b', 'c', 'x');
    s.write('a', 'b/c', 'y');
    expect(s.read('PlayerData', 'PlayerData')).toBe('{"Coins":1}');
    expect([s.read('a/b', 'c'), s.read('a', 'b/c')]).toEqual(['x', 'y']);
    expect(s.exists('StoreData', 'StoreData')).toBe(false);
    // The save is stored as the plain text under its key, with no wrapping.
    expect(backend.map.get(saveKey('PlayerData', 'PlayerData'))).toBe('{"Coins":1}');
    // A new session over the same browser store finds the save.
    expect(new BrowserLocalStorage(new DurableStore(backend)).read('PlayerData', 'PlayerData')).toBe('{"Coins":1}');
  });

  it('plays on from memory when the quota is full, and says so once', () => {
    const backend = new MapStore();
    const report = vi.fn();
    const s = new BrowserLocalStorage(new DurableStore(backend, report));
    backend.full = true;
    const first = s.write('PlayerData', 'PlayerData', 'one');
    const second = s.write('PlayerData', 'PlayerData', 'two');
    expect(first.ok).toBe(false);
    expect(second.ok).toBe(false);
    // A result that is not ok means the value was not stored durably. It is still held in memory,
    // so the read returns the latest text.
    expect(s.read('PlayerData', 'PlayerData')).toBe('two');
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('works with no browser store at all, and with one whose reads throw', () => {
    const report = vi.fn();
    const none = new BrowserLocalStorage(new DurableStore(null, report));
    expect(none.read('P', 'P')).toBeUndefined();
    expect(none.write('P', 'P', 'x').ok).toBe(false);
    expect(none.read('P', 'P')).toBe('x');
    expect(report).toHaveBeenCalledTimes(1);

    // Here the store exists but refuses access, so the error has to be caught at the read and come
    // out as a missing value.
    const broken: KeyValueStore = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(new BrowserLocalStorage(new DurableStore(broken, () => {})).read('P', 'P')).toBeUndefined();
  });
});

describe('embedded cloud in the browser', () => {
  it('keeps only well-formed documents from a stored copy', () => {
    // Filtering works at three levels: Bob loses his nested object and his null field but keeps
    // the rest, Junk goes because it is no document, and Other goes because an array is no
    // collection.
    const docs = parseCloudDocs(
      JSON.stringify({
        Database: { Bob: { PlayerName: 'Bob', Stores: 3, ok: true, bad: { x: 1 }, alsoBad: null }, Junk: 5 },
        Other: [1, 2],
      }),
    );
    expect(docs.Database.Bob).toEqual({ PlayerName: 'Bob', Stores: 3, ok: true });
    expect(Object.keys(docs.Database)).toEqual(['Bob']);
    expect(docs.Other).toBeUndefined();
    // The last three are valid JSON, so parsing alone would accept them; the shape has to be
    // checked as well.
    for (const text of [undefined, '', 'not json', '[]', 'null', '7']) expect(parseCloudDocs(text)).toEqual({});
  });

  it('persists writes, so a later session ranks the stored players', () => {
    const backend = new MapStore();
    // Runs callbacks at once, so the query has answered before the ids are compared.
    const post = (fn: () => void) => fn();
    const cloud = browserCloud(new DurableStore(backend), post);
    cloud.write('Database', 'Ada', { PlayerName: 'Ada', Stores: 7 });
    cloud.write('Database', 'Bob', { PlayerName: 'Bob', Stores: 9 });
    expect(backend.map.has(CLOUD_KEY)).toBe(true);

    const later = browserCloud(new DurableStore(backend), post);
    let ids: string[] = [];
    later.query('Database', 'Stores', 'desc', 20, (r) => {
      if ('docs' in r) ids = r.docs.map((d) => d.id);
    });
    // Ada was written first, so this order can only come from the descending sort: 9 stores before
    // 7.
    expect(ids).toEqual(['Bob', 'Ada']);
  });
});

describe('simulated rewarded ads', () => {
  // Shared by the tests of this group, which is why setUp resets it each time.
  const clock = { now: 0, online: true };
  function setUp() {
    clock.now = 0;
    clock.online = true;
    const pending: (() => void)[] = [];
    const shown: { seconds: number; ended: () => void; closed: () => void }[] = [];
    let banners = 0;
    const screen: AdScreen = {
      showRewarded: (seconds, ended, closed) => shown.push({ seconds, ended, closed }),
      showBanner: () => {
        banners++;
      },
    };
    const ads = new SimulatedAds(screen, {
      timers: {
        setTimeout: (fn, ms) => {
          // Checked inside the timer, so any load started with another delay fails the test that
          // caused it.
          expect(ms).toBe(AD_LOAD_MS);
          pending.push(fn);
        },
      },
      now: () => clock.now,
      online: () => clock.online,
    });
    const loadNow = () => {
      ads.loadRewarded('');
      // splice empties the list before the callbacks run, so a load that one of them started would
      // wait for the next call.
      for (const fn of pending.splice(0)) fn();
    };
    return { ads, shown, loadNow, banners: () => banners, pending };
  }

  it('rewards an ad that ran to its end, once', () => {
    const { ads, shown, loadNow } = setUp();
    expect(ads.rewardedReady).toBe(false);
    loadNow();
    expect(ads.rewardedReady).toBe(true);
    ads.showRewarded();
    expect(ads.rewardedReady).toBe(false);
    expect(shown[0].seconds).toBe(REWARDED_AD_SECONDS);
    // Showing the ad earns nothing yet; the reward comes with the ended callback.
    expect(ads.takeReward()).toBe(false);
    shown[0].ended();
    // Taking a result clears it, so a caller asking every frame sees it once.
    expect([ads.takeReward(), ads.takeReward(), ads.takeDismissal()]).toEqual([true, false, false]);
  });

  it('counts an ad closed early as a dismissal, and showing none as an error', () => {
    const { ads, shown, loadNow } = setUp();
    ads.showRewarded();
    expect([ads.takeError(), ads.takeError()]).toEqual([true, false]);
    loadNow();
    ads.showRewarded();
    shown[0].closed();
    expect([ads.takeReward(), ads.takeDismissal(), ads.takeDismissal()]).toEqual([false, true, false]);
  });

  it('loads one ad at a time, and after a failed load offline waits longer each time before the next', () => {
    const { ads, pending, loadNow } = setUp();
    ads.loadRewarded('');
    ads.loadRewarded('');
    expect(pending.length).toBe(1);
    expect(ads.rewardedBusy).toBe(true);
    // The connection drops after the load was requested but before its timer fires, and the load
    // still fails.
    clock.online = false;
    pending.splice(0)[0]();
    expect([ads.rewardedReady, ads.takeError()]).toEqual([false, true]);
    // Busy also covers the wait after a failure, so moving the clock until it clears measures that
    // wait. Steps of 0.5 s give an exact result only for waits that are multiples of 0.5.
    const retryAfter = (): number => {
      const start = clock.now;
      while (ads.rewardedBusy) clock.now += 0.5;
      return clock.now - start;
    };
    expect(retryAfter()).toBe(FIRST_RETRY_SECONDS);
    // Still offline, so this load fails too and the wait doubles.
    loadNow();
    expect(retryAfter()).toBe(2 * FIRST_RETRY_SECONDS);
    clock.online = true;
    loadNow();
    expect([ads.rewardedReady, ads.rewardedBusy]).toEqual([true, false]);
  });

  it('shows the banner once it is set up, and only once', () => {
    const { ads, banners } = setUp();
    ads.showBanner();
    expect(banners()).toBe(0);
    ads.setupBanner('');
    ads.showBanner();
    ads.showBanner();
    expect(banners()).toBe(1);
  });
});

describe('device services in the browser', () => {
  it.each([
    ['https://example.org/datenschutz', 'https://example.org/datenschutz'],
    ['http://example.org/', 'http://example.org/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
  ])('opens %s as %s', (url, expected) => {
    expect(safeLink(url)).toBe(expected);
  });

  it('follows the online and offline events, opens links without an opener and survives no vibration', () => {
    const listeners = new Map<string, () => void>();
    const open = vi.fn();
    // The navigator has no vibrate function, so the vibrate call below must cope with its absence.
    const win = {
      navigator: { onLine: true },
      addEventListener: (name: string, fn: () => void) => listeners.set(name, fn),
      open,
    } as unknown as Window;
    const closed = vi.fn();
    const device = new BrowserDevice(win, closed);
    expect(device.online).toBe(true);
    listeners.get('offline')?.();
    expect(device.online).toBe(false);
    listeners.get('online')?.();
    expect(device.online).toBe(true);
    device.vibrate([100, 50]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      device.openLink('https://example.org/');
      expect(warn).not.toHaveBeenCalled();
      device.openLink('javascript:void(0)');
      // The refused link is named on the console, never with its address.
      expect(warn.mock.calls).toEqual([['Link abgelehnt: keine Web-Adresse']]);
    } finally {
      // Restored even when an expectation fails, so the silenced console does not carry over into
      // other tests.
      warn.mockRestore();
    }
    // Two links were asked for, so a single call proves that the refused one never reached the
    // window.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
    device.closeApp();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
