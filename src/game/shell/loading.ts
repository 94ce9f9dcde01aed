// The loading scene: a version line, and a percentage and a bar that grow by 20 per second for
// five seconds; one second later the game scene takes over. Both show elapsed time only.

import { PROJECT } from '../../data/settings';
import { numberText, reached, roundDecimal, type Scene } from '../../engine';
import { shellState } from './state';

const TIMER = 'Loading';
/** Seconds the percentage and the bar grow. */
const DURATION = 5;
/** Percentage points per second. */
const RATE = 20;
/** Seconds between the stop of the progress and the switch. */
const SWITCH_DELAY = 1;
const VERSION_LINE = `BETA Version: ${PROJECT.version}`;

export function showLoadingProgress(scene: Scene): void {
  const state = shellState(scene);
  const timers = scene.timers;
  if (scene.isFirstFrame) {
    timers.reset(TIMER);
    // The game scene's pictures and sounds are fetched by the renderer in the background meanwhile.
  }

  const t = timers.reading(TIMER);
  scene.each('txt_Store_Name', setVersionLine);
  const percent = roundDecimal(t * RATE, 0);
  if (percent !== state.shownPercent) {
    state.shownPercent = percent;
    const text = `${numberText(percent)} %`;
    scene.setText('txt_Store_Name2', text);
  }
  // Not clamped: a long last frame shows how far past 5 s it took the timer.
  const bars = scene.instances('GreenFlatBar');
  for (let i = 0; i < bars.length; i++) bars[i].value = t * RATE;

  if (reached(t, DURATION)) {
    timers.pause(TIMER);
    // The rule holds again in every later frame; only the first wait could ever end before the
    // switch, so one is enough.
    if (!state.switchRequested) {
      state.switchRequested = true;
      scene.wait(SWITCH_DELAY, () => scene.gotoScene('GameScene'));
    }
  }
}

function setVersionLine(inst: { text: string }): void {
  inst.text = VERSION_LINE;
}
