/*
 * Checks the state the game scene is in right after it starts: visible objects and layers, camera
 * positions, timers, music and the first panel. Most checks read after one or a few frames, since
 * the set-up is done in the first. Whether newGame is given a saved player decides between
 * registration and the welcome-back panel.
 */
import { describe, expect, it } from 'vitest';
import { STORES } from '../../src/data/stores';
import { frames, newGame, savedStorage } from './helpers';

describe('game scene start-up', () => {
  it('puts the scene into its starting state in the first frame', () => {
    const g = newGame();
    g.step();
    for (const row of STORES) {
      for (const name of [row.counterMarker, row.tapZone, row.spawnMarker, row.worker, row.serviceBar]) {
        // The object name goes along as the message, so a failure inside the loops says which
        // object was visible.
        for (const o of g.objects(name)) expect(o.visible, name).toBe(false);
      }
      for (const o of g.objects(row.cameraMarker)) expect([o.visible, o.y]).toEqual([false, 640]);
    }
    expect(g.objects('NewSprite3').map((o) => [o.visible, o.opacity])).toEqual([[true, 0]]);
    // Zero in the first frame means that these timers start here, which is why the 30 s of the
    // save timer are reached in frame 961.
    for (const name of ['Day', 'SpawnNoBuy', 'SpawnNoBuyRight', 'Save', 'AdsShow']) expect(g.timer(name)).toBe(0);
    // Each row is layer, visibility and camera x. A visible layer can still be out of view: Magie
    // is shown from the start, but its offer is in view only with the camera at 360.
    const cams: [string, boolean, number][] = [
      ['Marketing', false, 360],
      ['Mitarbeiter', false, 2520],
      ['Verbesserungen', false, 1080],
      ['Einstellungen', false, -360],
      ['Rankings', false, 1800],
      ['Online', false, 3240],
      ['Magie', true, 1080],
      ['MenuNewShop', true, 360],
      ['Fader', true, 360],
    ];
    for (const [layer, visible, x] of cams)
      expect([layer, g.layer(layer).visible, g.layer(layer).cameraX]).toEqual([layer, visible, x]);
    expect(g.audio.preloaded).toContain('Kasse.wav');
    expect(g.audio.log[0]).toEqual({ kind: 'music', file: 'BG02.wav', volume: 50, loop: true, channel: 1 });
  });

  it('first start opens the registration panel, a saved game the welcome-back panel', () => {
    const fresh = newGame();
    fresh.step();
    expect([fresh.layer('Login').visible, fresh.layer('Load').visible]).toEqual([true, false]);
    expect(fresh.objects('txt_Login_Fehler')[0].visible).toBe(false);
    expect(fresh.objects('btn_Login_Start')[0].animation).toBe('inaktiv');
    fresh.step(frames(0.5)); // the slide starts in the first frame and takes 0.5 s
    expect(fresh.layer('Login').cameraY).toBe(-720);

    const back = newGame({ storage: savedStorage() });
    back.step();
    expect([back.layer('Login').visible, back.layer('Load').visible]).toEqual([false, true]);
  });

  it('music follows the setting once per change; other values change nothing', () => {
    const g = newGame({ storage: savedStorage({ Musik: 0 }) });
    g.step(2);
    const kinds = () => g.audio.log.map((e) => e.kind);
    expect(kinds()).toEqual(['stop']);
    g.set('PlayerData.Musik', 1);
    g.step(3);
    // The value 2 starts and stops nothing, yet going from 2 back to 1 counts as a change. The
    // music therefore starts twice, with a single stop at the beginning.
    g.set('PlayerData.Musik', 2);
    g.step(3);
    g.set('PlayerData.Musik', 1);
    g.step(3);
    expect(kinds()).toEqual(['stop', 'music', 'music']);
  });
});
