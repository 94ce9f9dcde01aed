/*
 * Checks how build settings are validated and how the result decides which cloud client is made.
 * Both tests pass a record of raw strings to readBuildSettings, with a mock collecting the
 * warnings, and then hand the settings to chooseCloud. Rejected values lead to the embedded cloud,
 * a complete configuration to the Firestore one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ENV } from '../../src/data/settings';
import { chooseCloud } from '../../src/platform/browser/cloud';
import { DurableStore } from '../../src/platform/browser/webStorage';
import { EmbeddedCloud } from '../../src/platform/embeddedCloud';
import { FirestoreCloud } from '../../src/platform/firestoreCloud';
import { readBuildSettings } from '../../src/web/buildSettings';

/**
 * Placed inside both bad values, so a warning that quoted its input would carry this text and fail
 * the test.
 */
const SECRET = 'not-to-be-shown-0123';

describe('the build settings at start', () => {
  it('names each rejected setting once, never its value, and falls back to the embedded cloud', () => {
    const warn = vi.fn();
    const settings = readBuildSettings(
      { [ENV.cloud]: `{"apiKey":"${SECRET}"}`, [ENV.cloudEmulator]: `${SECRET}:http` },
      warn,
    );
    // One warning per setting, cloud before emulator; the indexes below depend on that order.
    expect(warn).toHaveBeenCalledTimes(2);
    const messages = warn.mock.calls.map((c) => String(c[0]));
    expect(messages[0]).toContain(ENV.cloud);
    expect(messages[1]).toContain(ENV.cloudEmulator);
    for (const m of messages) expect(m).not.toContain(SECRET);
    expect(chooseCloud(settings, new DurableStore(null, () => {}), () => {})).toBeInstanceOf(EmbeddedCloud);
  });

  it('uses the real client only with a usable cloud configuration', () => {
    const warn = vi.fn();
    const config = {
      apiKey: 'demo-key',
      authDomain: 'demo.invalid',
      projectId: 'demo-velmora',
      storageBucket: 'demo.invalid',
      messagingSenderId: '0',
      appId: '1:0:web:0',
      measurementId: 'G-0',
    };
    const settings = readBuildSettings(
      { [ENV.cloud]: JSON.stringify(config), [ENV.cloudEmulator]: '127.0.0.1:9' },
      warn,
    );
    expect(warn).not.toHaveBeenCalled();
    // The text is split into host and port, and the port arrives as the number 9, not as a string.
    expect(settings.cloudEmulator).toEqual({ host: '127.0.0.1', port: 9 });
    expect(chooseCloud(settings, new DurableStore(null, () => {}), () => {})).toBeInstanceOf(FirestoreCloud);
  });
});
