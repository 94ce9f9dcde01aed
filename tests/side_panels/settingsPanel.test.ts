/*
 * Plays the whole game headless from a saved storage and checks the settings panel through taps,
 * the player's fields and the recorded audio and device logs. Each test starts its own game with
 * settingsGame and opens the panel before it uses a switch or a link. A switch acts after a 0.1 s
 * wait and closing hides the layer after a longer one, so the frames stepped between taps are part
 * of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { frames, sceneOf } from '../customers/street';
import { savedStorage } from '../shell/helpers';

/**
 * The two store links already carry a query, so the language can be appended as "&hl=de"; the
 * privacy link is expected unchanged.
 */
const LINKS = {
  VITE_VELMORA_PRIVACY_URL: 'https://example.invalid/datenschutz',
  VITE_VELMORA_DEVELOPER_PAGE_URL: 'https://store.example.invalid/dev?id=maker',
  VITE_VELMORA_GAME_PAGE_URL: 'https://store.example.invalid/app?id=velmora',
};

function settingsGame(settings: Record<string, string> = LINKS): HeadlessGame {
  const g = createHeadlessGame({ scene: 'GameScene', storage: savedStorage(), settings });
  // The welcome-back panel leaves by itself.
  g.step(frames(6));
  return g;
}

const panel = (g: HeadlessGame) => g.layer('Einstellungen');

/**
 * Waits out the 0.2 s slide with two frames to spare; the camera at 1920 shows that the panel
 * stands still and taps find its buttons in place.
 */
function openPanel(g: HeadlessGame): void {
  g.tapObject('btn_Settings');
  g.step(frames(0.2) + 2);
  expect([panel(g).visible, panel(g).cameraY]).toEqual([true, 1920]);
}

/**
 * Steps one frame only: the hide is still pending on return, and a caller that needs the layer
 * gone must step on.
 */
function closePanel(g: HeadlessGame): void {
  g.tapObject('NewSprite27');
  g.step();
}

const player = (g: HeadlessGame, field: string) => g.get(`PlayerData.${field}`);
const look = (g: HeadlessGame, toggle: string) => g.objects(toggle)[0].animation;

/** A passer-by where the Drinks view shows it, tapped: is the coin sound heard? */
function passerByHeard(g: HeadlessGame): boolean {
  const before = g.audio.log.length;
  sceneOf(g).create('NPC_NoBuy_1', '', 300, 480, 84, 108, 11);
  g.tapObject('NPC_NoBuy_1');
  g.step();
  // Clears every passer-by of this kind, so that a later call taps the one it creates itself.
  sceneOf(g).each('NPC_NoBuy_1', (f) => sceneOf(g).destroy(f));
  return g.audio.log.slice(before).some((e) => e.kind === 'sound' && e.file === 'coins_01.wav');
}

/** Builds the Drinks store from the store panel (its buttons wait for the settings panel to hide). */
function buildVibrates(g: HeadlessGame): boolean {
  g.step(frames(0.6));
  const before = g.device.vibrations.length;
  g.tapObject('btn_Buy_NewShop');
  g.step();
  // Without a finished build, false would only mean that nothing happened, not that vibration is
  // off.
  expect(g.get('StoreData.Drinks.Level.Stage')).toBe(1);
  return g.device.vibrations.length > before;
}

describe('the settings panel switches', () => {
  it.each([
    ['NewSprite28', 'Sounds'],
    ['NewSprite29', 'Musik'],
    ['NewSprite30', 'Vibration'],
  ])('%s writes %s 0.1 s after the tap, its look follows, and a later tap switches it back', (toggle, field) => {
    const g = settingsGame();
    openPanel(g);
    expect([player(g, field), look(g, toggle)]).toEqual([1, 'aktiv']);
    g.tapObject(toggle);
    // Three frames are half of the 0.1 s, so field and look must still be old; the next three
    // complete the wait.
    g.step(3);
    expect([player(g, field), look(g, toggle)]).toEqual([1, 'aktiv']);
    g.step(3);
    expect([player(g, field), look(g, toggle)]).toEqual([0, 'inaktiv']);
    g.tapObject(toggle);
    g.step(frames(0.1) + 2);
    expect([player(g, field), look(g, toggle)]).toEqual([1, 'aktiv']);
  });

  it('takes effect at once: the music stops and starts, sounds fall silent, building no longer vibrates', () => {
    const g = settingsGame();
    const music = () => g.audio.log.filter((e) => e.kind === 'music' || e.kind === 'stop').map((e) => e.kind);
    expect(music()).toEqual(['music']);
    expect(passerByHeard(g)).toBe(true);
    g.step();
    openPanel(g);
    g.tapObject('NewSprite29');
    g.step(frames(0.1) + 2);
    expect(music()).toEqual(['music', 'stop']);
    g.tapObject('NewSprite29');
    g.step(frames(0.1) + 2);
    expect(music()).toEqual(['music', 'stop', 'music']);

    g.tapObject('NewSprite28');
    g.step(frames(0.1) + 2);
    g.tapObject('NewSprite30');
    g.step(frames(0.1) + 2);
    closePanel(g);
    // The panel takes the taps on it: the passer-by is tapped once the panel has gone.
    expect(buildVibrates(g)).toBe(false);
    expect(passerByHeard(g)).toBe(false);
  });

  it('changes a setting once for two taps within 0.1 s, and ignores taps while the panel is hidden', () => {
    const g = settingsGame();
    openPanel(g);
    g.tapObject('NewSprite28');
    g.step();
    // Falls one frame after the first tap, inside its 0.1 s wait. Were it counted too, Sounds
    // would go from 1 to 0 and back to 1.
    g.tapObject('NewSprite28');
    g.step(frames(0.3));
    expect(player(g, 'Sounds')).toBe(0);

    closePanel(g);
    g.step(frames(0.5));
    expect(panel(g).visible).toBe(false);
    g.tapObject('NewSprite28');
    g.step(frames(0.3));
    expect(player(g, 'Sounds')).toBe(0);
  });
});

describe('the settings panel', () => {
  it('opens each link once per tap, however long the finger stays', () => {
    const g = settingsGame();
    openPanel(g);
    for (const button of ['btn_Privacy', 'btn_Games', 'btn_Rate']) {
      for (let i = 0; i < 3; i++) {
        g.tapObject(button);
        // Taps in three frames running stand for a finger held down; the tap-free frame after the
        // loop lifts it before the next button.
        g.step();
      }
      g.step();
    }
    expect(g.device.links).toEqual([
      LINKS.VITE_VELMORA_PRIVACY_URL,
      `${LINKS.VITE_VELMORA_DEVELOPER_PAGE_URL}&hl=de`,
      `${LINKS.VITE_VELMORA_GAME_PAGE_URL}&hl=de`,
    ]);
    expect(panel(g).visible).toBe(true);
  });

  it('opens nothing for a link the build does not set, and shows that button inactive', () => {
    const g = settingsGame({ VITE_VELMORA_GAME_PAGE_URL: LINKS.VITE_VELMORA_GAME_PAGE_URL });
    openPanel(g);
    g.tapObject('btn_Privacy');
    g.step();
    expect(g.device.links).toEqual([]);
    expect(['btn_Privacy', 'btn_Games', 'btn_Rate'].map((b) => look(g, b))).toEqual(['inaktiv', 'inaktiv', 'aktiv']);
  });

  it('stays open when opened between the hides of two quick close taps', () => {
    const g = settingsGame();
    openPanel(g);
    closePanel(g);
    // Once the slide has ended, where the close button stands still for the tap.
    g.step(frames(0.2) + 1);
    closePanel(g);
    // Two waits prove that the second tap reached the close button while the first hide was still
    // to come; otherwise the reopening below would test nothing.
    expect(sceneOf(g).pendingWaits).toBe(2);
    // The first close hides the layer; the opener then opens the panel again before the second
    // close's hide falls due.
    g.step(frames(0.35));
    expect(panel(g).visible).toBe(false);
    openPanel(g);
    g.step(frames(0.5));
    // The 0.5 s carries the game past the second hide, which must leave the reopened panel alone:
    // visible, slid in and fully opaque.
    expect([panel(g).visible, panel(g).cameraY, g.objects('NewSprite3')[0].opacity]).toEqual([true, 1920, 255]);
  });
});
