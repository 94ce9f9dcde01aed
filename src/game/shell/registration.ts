// The first-start registration: a panel on the layer "Login" in which the player types a name.
// Every change of the name asks the cloud whether a document of that name exists; a tap on the
// start button takes an acceptable, free name, saves both documents and the ranking document.

import { ensureChild, type Instance, numberText, onceSite, type Scene, str, type VarValue } from '../../engine';
import type { ExistsReply } from '../../platform/services';
import { services } from '../context';
import { isValidDocumentName, RANKING_COLLECTION } from '../ranking/entry';
import { checkPlayerName, type NameCheck } from '../ranking/playerName';
import { saveGame, writeRankingDocument } from './save';
import { shellState } from './state';

const PANEL_LAYER = 'Login';
const PANEL_TWEEN = 'Login';
const PANEL_X = 360;
/** Camera y with the panel in view, and after it has left upwards. */
const PANEL_IN_Y = -720;
const PANEL_OUT_Y = 720;
const SLIDE_IN_SECONDS = 0.5;
const SLIDE_OUT_SECONDS = 0.2;
/** Seconds from the registration to the hiding of the layer. */
const HIDE_DELAY = 1;
/** A tap counts only this many seconds after the last name test started. */
const MIN_TEST_AGE = 0.8;
const TEST_TIMER = 'CheckingForUsernameExistence';

const INPUT = 'inp_PlayerName';
const ERROR = 'txt_Login_Fehler';
const START = 'btn_Login_Start';
const TAKEN = 'Dieser Name existiert bereits';
/** Status of a test that failed without a message of its own. */
const FAILED = 'Fehler';

const opens = onceSite('LoginOpen');
const registers = onceSite('RegisterPlayer');

/** The answer of the last test as text: "true", "false", or "" while under way. */
function answerText(v: VarValue | undefined): string {
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(v);
  return '';
}

function setError(err: Instance, visible: boolean, text?: string): void {
  err.visible = visible;
  if (text !== undefined) err.text = text;
}

function updateLoginError(scene: Scene, name: string, check: NameCheck, err: Instance): void {
  const answer = answerText(scene.vars.UsernameExistenece);
  if (check.error === '' && answer === 'false' && err.visible) setError(err, false);
  if (name === '' && err.visible) setError(err, false);
  if (check.error !== '' && !err.visible) setError(err, true, check.error);
  if (answer === 'true' && !err.visible) setError(err, true, TAKEN);
}

function checkNameExists(scene: Scene, name: string): void {
  const vars = scene.vars;
  if (name !== str(vars, 'UsernameOldInput') && name !== '' && isValidDocumentName(name)) {
    vars.UsernameExistenece = '';
    vars.CheckingForUsernameExistenceIsDone = '';
    // Answers carry no name: one that comes back after the name has changed again is dropped.
    services(scene).cloud.exists(RANKING_COLLECTION, name, (reply: ExistsReply) => {
      if (str(scene.vars, 'UsernameOldInput') !== name) return;
      if ('exists' in reply) {
        scene.vars.UsernameExistenece = reply.exists;
        scene.vars.CheckingForUsernameExistenceIsDone = 'ok';
      } else {
        scene.vars.CheckingForUsernameExistenceIsDone =
          reply.error !== '' && reply.error !== 'ok' ? reply.error : FAILED;
      }
    });
    scene.timers.reset(TEST_TIMER);
    vars.UsernameOldInput = name;
    return;
  }
  if (
    name === '' &&
    answerText(vars.UsernameExistenece) !== '' &&
    str(vars, 'CheckingForUsernameExistenceIsDone') !== ''
  ) {
    vars.UsernameExistenece = '';
    vars.CheckingForUsernameExistenceIsDone = '';
    scene.timers.reset(TEST_TIMER);
  }
}

function updateStartButton(scene: Scene, refused: boolean): void {
  const buttons = scene.instances(START);
  const n = buttons.length;
  for (let i = 0; i < n; i++) {
    const b = buttons[i];
    if (!b.alive) continue;
    const inaktiv = b.vars.Inaktiv === true;
    if (refused && !inaktiv) {
      b.setAnimation('inaktiv');
      b.vars.Inaktiv = true;
    } else if (!refused && inaktiv) {
      b.setAnimation('aktiv');
      b.vars.Inaktiv = false;
    }
  }
}

function registerPlayer(
  scene: Scene,
  name: string,
  check: NameCheck,
  input: Instance,
  err: Instance | undefined,
): void {
  const vars = scene.vars;
  const holds =
    scene.tappedAny(START) !== undefined &&
    !(err?.visible ?? false) &&
    !input.disabled &&
    !check.refused &&
    str(vars, 'CheckingForUsernameExistenceIsDone') === 'ok' &&
    answerText(vars.UsernameExistenece) === 'false' &&
    scene.timers.atLeast(TEST_TIMER, MIN_TEST_AGE);
  if (!registers.test(scene, holds)) return;

  input.disabled = true;
  ensureChild(vars, 'RankingEntry').PlayerName = name;
  ensureChild(scene.globals, 'PlayerData').PlayerName = name;
  shellState(scene).registered = true;
  saveGame(scene);
  writeRankingDocument(scene, name);
  scene.timers.remove(TEST_TIMER);
  scene.tweenCamera(PANEL_LAYER, PANEL_TWEEN, PANEL_X, PANEL_OUT_Y, SLIDE_OUT_SECONDS);
  scene.wait(HIDE_DELAY, () => {
    scene.layer(PANEL_LAYER).visible = false;
  });
}

function loginFlow(scene: Scene): void {
  const input = scene.first(INPUT);
  if (!input) return;
  const name = input.text;
  const check = checkPlayerName(name);
  const err = scene.first(ERROR);
  if (!input.disabled && err) updateLoginError(scene, name, check, err);
  if (scene.count(INPUT) === 1) checkNameExists(scene, name);
  updateStartButton(scene, (err?.visible ?? false) || check.refused);
  registerPlayer(scene, name, check, input, err);
}

/** Opens the panel on a start without a local save, and runs it while its layer is visible. */
export function showLoginIfNew(scene: Scene): void {
  if (opens.test(scene, !shellState(scene).saveExists)) {
    scene.layer(PANEL_LAYER).visible = true;
    scene.tweenCamera(PANEL_LAYER, PANEL_TWEEN, PANEL_X, PANEL_IN_Y, SLIDE_IN_SECONDS);
  }
  if (scene.layer(PANEL_LAYER).visible) loginFlow(scene);
}
