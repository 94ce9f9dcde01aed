// Browser entry. It stays small, so the first frame comes early: it fits the canvas, shows the
// loading screen and loads the game (its own chunk) and the font meanwhile. The game starts once
// both are in, the loading screen has stood its minimum time and no other tab plays.

import { LOADING_SCREEN } from '../data/settings';
import { Display } from './display';
import { loadBundledFont } from './font';
import { Splash } from './splash';
import { playAlone, showOtherTabNotice } from './tabLock';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const frame = document.getElementById('frame') as HTMLElement;
const display = new Display(window, frame, canvas);

let fontReady = false;
const fontLoad = loadBundledFont(document).then(() => {
  fontReady = true;
});
const splash = new Splash(display, LOADING_SCREEN.background, LOADING_SCREEN.backgroundFadeIn, () => fontReady);

let alone = false;
let dropNotice: (() => void) | null = null;
playAlone(
  navigator,
  document,
  () => {
    alone = true;
    dropNotice?.();
  },
  () => {
    dropNotice = showOtherTabNotice(document, frame);
  },
);

let runtime: typeof import('./runtime') | null = null;
/** Fetches the game once the loading screen is up, so nothing competes with its first frame. */
function loadGame(): void {
  Promise.all([import('./runtime'), fontLoad]).then(
    ([r]) => {
      runtime = r;
    },
    (e) => {
      console.error('Das Spiel konnte nicht geladen werden', e);
    },
  );
}

let start = -1;
function loadingFrame(now: number): void {
  const first = start < 0;
  if (first) start = now;
  display.check();
  splash.draw((now - start) / 1000);
  if (first) {
    performance.mark('velmora:first-frame');
    loadGame();
  }
  if (runtime && alone && now - start >= LOADING_SCREEN.minSeconds * 1000) {
    runtime.startGame({ win: window, display, test: new URLSearchParams(location.search).has('test') });
    return;
  }
  requestAnimationFrame(loadingFrame);
}
requestAnimationFrame(loadingFrame);
