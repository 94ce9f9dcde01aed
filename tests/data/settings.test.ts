/*
 * Checks how settings from outside are read out of a map of environment variables. Values of the
 * right form come back cleaned up, while malformed ones leave their setting undefined and put the
 * variable's name into the rejected list. Each test passes its own map, so the real environment
 * plays no part and the tests are independent. Variable names are taken from ENV, so renaming one
 * needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { ENV, readExternalSettings } from '../../src/data/settings';

// Made-up values of the right shape; none belongs to a real account.
const cloud = {
  apiKey: 'test-api-key',
  authDomain: 'example.invalid',
  projectId: 'velmora-test',
  storageBucket: 'velmora-test.invalid',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000',
  measurementId: 'G-TEST',
};

describe('readExternalSettings', () => {
  it('leaves every setting undefined and rejects nothing when no variable is set', () => {
    const s = readExternalSettings({});
    // toEqual treats an undefined property like a missing one, so the listed names serve the
    // reader; any further setting with a value would still fail.
    expect(s).toEqual({
      adTestMode: true,
      rejected: [],
      cloud: undefined,
      adAppId: undefined,
      adBannerUnitId: undefined,
      adRewardedUnitId: undefined,
      privacyUrl: undefined,
      developerPageUrl: undefined,
      gamePageUrl: undefined,
      cloudEmulator: undefined,
    });
  });

  it('takes well-formed values, keeps only the seven cloud keys and asks store pages in German', () => {
    const s = readExternalSettings({
      [ENV.cloud]: JSON.stringify({ ...cloud, databaseURL: 'https://x.invalid' }),
      [ENV.adAppId]: 'ca-app-pub-0000000000000000~0000000000',
      [ENV.adBannerUnitId]: 'ca-app-pub-0000000000000000/0000000001',
      [ENV.adRewardedUnitId]: ' ca-app-pub-0000000000000000/0000000002 ',
      [ENV.privacyUrl]: 'https://example.invalid/privacy',
      [ENV.gamePageUrl]: 'https://store.example.invalid/app?id=velmora',
      [ENV.developerPageUrl]: 'https://store.example.invalid/dev?id=maker&hl=en',
    });
    expect(s.rejected).toEqual([]);
    expect(s.cloud).toEqual(cloud);
    // The blanks around the value given above are gone.
    expect(s.adRewardedUnitId).toBe('ca-app-pub-0000000000000000/0000000002');
    expect(s.privacyUrl).toBe('https://example.invalid/privacy');
    // The language is added only where the link has none: this one gains hl=de, while the
    // developer link below keeps its own hl=en.
    expect(s.gamePageUrl).toBe('https://store.example.invalid/app?id=velmora&hl=de');
    expect(s.developerPageUrl).toBe('https://store.example.invalid/dev?id=maker&hl=en');
    expect(readExternalSettings({ [ENV.cloudEmulator]: ' 127.0.0.1:8080 ' }).cloudEmulator).toEqual({
      host: '127.0.0.1',
      port: 8080,
    });
  });

  // JSON.stringify omits keys whose value is undefined, which is how the "missing a key" row loses
  // measurementId. Port 70000 lies above 65535, the highest there is.
  it.each([
    ['cloud config that is not JSON', ENV.cloud, '{apiKey:'],
    ['cloud config missing a key', ENV.cloud, JSON.stringify({ ...cloud, measurementId: undefined })],
    ['cloud config with a blank in a value', ENV.cloud, JSON.stringify({ ...cloud, apiKey: 'a b' })],
    ['cloud config that is a list', ENV.cloud, '[]'],
    ['ad app id in unit form', ENV.adAppId, 'ca-app-pub-0000000000000000/0000000000'],
    ['ad unit id with extra text', ENV.adBannerUnitId, 'ca-app-pub-0000000000000000/0000000000x'],
    ['plain http link', ENV.privacyUrl, 'http://example.invalid/privacy'],
    ['script link', ENV.gamePageUrl, 'javascript:alert(1)'],
    ['link with credentials', ENV.developerPageUrl, 'https://user:pw@example.invalid/'],
    ['emulator address with a scheme', ENV.cloudEmulator, 'http://127.0.0.1:8080'],
    ['emulator address without a port', ENV.cloudEmulator, '127.0.0.1'],
    ['emulator port out of range', ENV.cloudEmulator, '127.0.0.1:70000'],
  ])('treats a %s as absent and names the variable', (_, name, value) => {
    const s = readExternalSettings({ [name]: value });
    expect(s.rejected).toEqual([name]);
    // The two settings left out always have a value. Everything else must be undefined, so one bad
    // cloud key discards the entire cloud config.
    expect(Object.entries(s).filter(([k, v]) => k !== 'rejected' && k !== 'adTestMode' && v !== undefined)).toEqual([]);
  });

  it.each([
    ['production', false],
    ['development', true],
    ['test', true],
    [undefined, true],
  ])('sets the ad test mode for the build mode %s to %s', (mode, on) => {
    // Only production switches test mode off; an unknown build mode falls on the test side.
    expect(readExternalSettings({ MODE: mode }).adTestMode).toBe(on);
  });

  it('treats blank variables as not set', () => {
    // A blank value means absent, not malformed, so its variable is not reported.
    expect(readExternalSettings({ [ENV.cloud]: '  ', [ENV.adAppId]: '' }).rejected).toEqual([]);
  });
});
