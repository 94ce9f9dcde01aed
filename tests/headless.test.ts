import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../src/headless';

describe('headless game', () => {
  it('steps frames, reads and writes variables', () => {
    const g = createHeadlessGame({ seed: 1 });
    g.step();
    // Ten frames of 1/60 s on top of the single default one give frame 11.
    g.step(10, 1 / 60);
    expect(g.frame()).toBe(11);
    expect(g.get('Nothing.Here')).toBeUndefined();
    g.set('Test.A.B', 3);
    expect(g.get('Test.A.B')).toBe(3);
    expect(g.get('Test')).toEqual({ A: { B: 3 } });
  });

  it('answers cloud requests in manual mode only when the test does', () => {
    const g = createHeadlessGame({
      cloud: 'manual',
      cloudDocs: { Database: { Bob: { PlayerName: 'Bob', Stores: 3 } } },
    });
    let reply: unknown;
    g.services.cloud.exists('Database', 'Bob', (r) => {
      reply = r;
    });
    // In manual mode a request just waits in a list, and the test picks the one to answer by its
    // index there.
    expect(g.cloud.pending()).toEqual([{ kind: 'exists', collection: 'Database', document: 'Bob' }]);
    g.cloud.answer(0, { exists: true });
    expect(reply).toBeUndefined(); // delivered between frames
    g.step();
    expect(reply).toEqual({ exists: true });
  });

  it('the embedded store answers in the next frame and orders queries', () => {
    const g = createHeadlessGame({
      cloudDocs: { Database: { A: { Stores: 1 }, B: { Stores: 5 }, C: { Stores: 3 } } },
    });
    let ids: string[] = [];
    g.services.cloud.query('Database', 'Stores', 'desc', 2, (r) => {
      // The reply may be something other than a result list, so ids stays empty unless docs is
      // present. Descending with a limit of 2, the stores 5, 3 and 1 leave B and C.
      if ('docs' in r) ids = r.docs.map((d) => d.id);
    });
    g.step();
    expect(ids).toEqual(['B', 'C']);
  });

  it('takes the build settings from the option, else from the process environment, and the ad test mode with them', () => {
    const url = 'https://example.invalid/privacy-from-env';
    process.env.VITE_VELMORA_PRIVACY_URL = url;
    try {
      expect(createHeadlessGame().services.settings?.privacyUrl).toBe(url);
      // The environment variable is still set here, so this shows that the option wins over it.
      const given = createHeadlessGame({ settings: { VITE_VELMORA_PRIVACY_URL: 'https://example.invalid/given' } });
      expect(given.services.settings?.privacyUrl).toBe('https://example.invalid/given');
      expect(given.ads.testMode).toBe(true);
      // The frame leaves the test mode as the build set it.
      const production = createHeadlessGame({ scene: 'GameScene', settings: { MODE: 'production' } });
      production.step(5);
      expect(production.ads.testMode).toBe(false);
      given.step(5);
      expect(given.ads.testMode).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the variable cannot leak into other tests of the
      // same process.
      delete process.env.VITE_VELMORA_PRIVACY_URL;
    }
  });

  it('shows each object effect as on or off in the object view', () => {
    const g = createHeadlessGame({ scene: 'GameScene' });
    g.step();
    const f = g.engine.scene.create('NPC_NoBuy_1', '', 100, 100);
    expect(g.objects('NPC_NoBuy_1')[0].effects).toEqual({ Effect: false });
    f.setEffect('Effect', true);
    expect(g.objects('NPC_NoBuy_1')[0].effects).toEqual({ Effect: true });
    // An object whose type has no effects shows an empty record rather than a missing one.
    expect(g.objects('txt_Coins')[0].effects).toEqual({});
  });
});
