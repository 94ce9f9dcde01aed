// The game in the browser: the engine with the browser's services, the renderer, taps, text
// fields and sound, driven by the frame clock. Loaded as its own chunk behind the loading screen.

import { Engine, type Scene } from '../engine';
import { FIRST_SCENE, gameEngineOptions, saveGame } from '../game';
import { SimulatedAds } from '../platform/browser/ads';
import { chooseCloud } from '../platform/browser/cloud';
import { BrowserDevice } from '../platform/browser/device';
import { BrowserLocalStorage } from '../platform/browser/storage';
import { browserStore, DurableStore } from '../platform/browser/webStorage';
import type { Services } from '../platform/services';
import { WebAudio } from './audio';
import { readBuildSettings } from './buildSettings';
import { FrameClock } from './clock';
import type { Display } from './display';
import { PageAdScreen, showClosedScreen } from './overlays';
import { watchPageLife } from './pageLife';
import { listenForTaps } from './pointer';
import { advanceAnimations, Renderer } from './renderer';
import { installTestHook } from './testHook';
import { TextInputs } from './textInput';

export interface StartOptions {
  win: Window;
  display: Display;
  /** Opened with `?test`: expose the test hook. */
  test: boolean;
}

/** A fresh seed per start: the engine's randomness is repeatable, the game's starts are not. */
function randomSeed(win: Window): number {
  const a = new Uint32Array(1);
  win.crypto.getRandomValues(a);
  return a[0];
}

export function startGame({ win, display, test }: StartOptions): void {
  const doc = win.document;
  const store = new DurableStore(browserStore());
  const audio = new WebAudio();
  let clock: FrameClock | null = null;
  let engine: Engine | null = null;
  const post = (fn: () => void) => engine?.post(fn);
  const settings = readBuildSettings(import.meta.env as Record<string, string | undefined>, (m) => console.warn(m));
  const device = new BrowserDevice(win, () => {
    clock?.stop();
    showClosedScreen(doc, () => win.location.reload());
  });
  const services: Services = {
    storage: new BrowserLocalStorage(store),
    audio,
    cloud: chooseCloud(settings, store, post),
    // An ad load needs the connection the game itself sees.
    ads: new SimulatedAds(new PageAdScreen(doc, display.frame), {
      testMode: settings.adTestMode,
      online: () => device.online,
    }),
    device,
    settings,
  };
  const eng = new Engine({
    ...gameEngineOptions(),
    firstScene: FIRST_SCENE,
    seed: randomSeed(win),
    context: services,
  });
  engine = eng;
  eng.onFrame((e) => advanceAnimations(e.scene));

  const inputs = new TextInputs(doc, display.frame, eng);
  const renderer = new Renderer(display, inputs);
  let shown: Scene | null = null;
  clock = new FrameClock((fn) => win.requestAnimationFrame(fn), {
    step: (seconds) => eng.step(seconds),
    draw: () => {
      display.check();
      if (eng.scene !== shown) {
        shown = eng.scene;
        inputs.clear();
      }
      renderer.draw(eng.scene);
    },
  });

  const stage = display.frame.parentElement ?? display.frame;
  listenForTaps(
    stage,
    display,
    eng,
    () => inputs.blur(),
    () => audio.unlock(),
  );
  // A hidden page gets no frames, so neither the periodic save nor the music rule runs until it
  // is back; a phone may discard it meanwhile.
  watchPageLife(win, {
    hidden: () => {
      audio.suspend();
      saveGame(eng.scene);
    },
    shown: () => audio.resume(),
  });
  if (test) installTestHook(win, eng, clock, renderer, display, audio);
  clock.start();
}
