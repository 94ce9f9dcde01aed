// Browser entry: runs the engine from requestAnimationFrame. The renderer, input and the browser
// services arrive with the browser runtime.

import { Engine } from '../engine';
import { gameEngineOptions } from '../game';

const engine = new Engine({ ...gameEngineOptions(), firstScene: 'LandingScene', seed: Date.now() >>> 0 });
let last = performance.now();
function frame(now: number): void {
  engine.step((now - last) / 1000);
  last = now;
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
