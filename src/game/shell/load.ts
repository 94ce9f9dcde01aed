// Loading a saved game at the start of the game scene, and the welcome-back panel with its bonus:
// a tenth of the sales income recorded since the last welcome-back. A start without a player
// record begins a new game clean of whatever an older one left behind.

import { child, ensureChild, isNode, num, type Scene, str, type VarNode } from '../../engine';
import { services } from '../context';
import { formatCompactNumber } from '../format/compactNumber';
import { checkPlayerName } from '../ranking/playerName';
import { keepAside } from './aside';
import { OLDER_SUFFIX, PLAYER_DOC, RUNNING_DOC, SAVED_DOCUMENTS, STORE_DOC, UNREADABLE_SUFFIX } from './documents';
import { readLocal, writeLocal } from './local';
import { restoreDocument } from './restore';
import { holdsRunning, NOTHING_RUNNING, resumeRunning } from './running';
import { shellState } from './state';

const PANEL_LAYER = 'Load';
/** The welcome-back panel's column; its content lies above the view until the camera slides up to it. */
const PANEL_X = 1080;
const PANEL_IN_Y = -720;
const PANEL_OUT_Y = 720;
/** Shared with the registration panel, which never shows in the same start. */
const PANEL_TWEEN = 'Login';
const SLIDE_SECONDS = 0.5;
/** Seconds the panel stays before it slides out, and from then until its layer hides. */
const STAY_SECONDS = 4;
const HIDE_AFTER_SLIDE = 1;
/** The bonus is this share of the recorded earnings. */
const BONUS_DIVISOR = 10;

/** A saved document's text as the start finds it ('' for none). */
function storedText(scene: Scene, doc: { element: string }): string {
  return shellState(scene).storedTexts.get(doc.element) ?? '';
}

/** Reads one document over the tree's current (initial) values; an unreadable text is kept aside. */
function restore(scene: Scene, initial: VarNode, doc: { storage: string; element: string }): VarNode {
  const text = storedText(scene, doc);
  const { tree, incomplete } = restoreDocument(initial, text);
  if (incomplete) keepAside(scene, doc.storage, doc.element, UNREADABLE_SUFFIX, text);
  return tree;
}

/** Runs in the first frame, after the layers are set: loads both documents when a save exists. */
export function loadIfSaved(scene: Scene): void {
  const state = shellState(scene);
  let exists = false;
  try {
    exists = services(scene).storage.exists(PLAYER_DOC.storage, PLAYER_DOC.element);
  } catch {
    exists = false;
  }
  state.saveExists = exists;
  for (const doc of SAVED_DOCUMENTS) state.storedTexts.set(doc.element, readLocal(scene, doc.storage, doc.element));
  if (!exists) {
    startNewGame(scene);
    return;
  }
  state.registered = true;

  const vars = scene.vars;
  vars.LoadedPlayerData = storedText(scene, PLAYER_DOC);
  vars.LoadedStoreData = storedText(scene, STORE_DOC);
  scene.globals.PlayerData = restore(scene, child(scene.globals, 'PlayerData'), PLAYER_DOC);
  vars.StoreData = restore(scene, child(vars, 'StoreData'), STORE_DOC);
  resumeWhatRan(scene);

  const player = scene.globals.PlayerData as VarNode;
  const savedName = str(player, 'PlayerName');
  if (checkPlayerName(savedName).refused) {
    // A name lost (a damaged document) or one the registration would refuse: keep the loaded
    // progress but ask for a name again, or the player would never save or be ranked again.
    state.saveExists = false;
    state.registered = false;
    return;
  }
  const daily = ensureChild(player, 'DailySucess');
  daily.Earnings = num(daily, 'Earnings') / BONUS_DIVISOR;
  const name = str(player, 'PlayerName');
  scene.setText('txt_Load_PlayerName', name);
  showWelcomeBack(scene, num(daily, 'Earnings'));
}

/**
 * A start without a player record is a new game, whatever an older game left beside it (a storage
 * cleared in part, a write that failed): nothing of what ran in the older game may run in the new
 * one, and the older store record, which the new game's first save writes over, is kept aside.
 */
function startNewGame(scene: Scene): void {
  const olderStores = storedText(scene, STORE_DOC);
  if (olderStores !== '') keepAside(scene, STORE_DOC.storage, STORE_DOC.element, OLDER_SUFFIX, olderStores);
  // Should the clearing fail, the first save clears it again.
  if (
    holdsRunning(storedText(scene, RUNNING_DOC)) &&
    writeLocal(scene, RUNNING_DOC.storage, RUNNING_DOC.element, NOTHING_RUNNING)
  ) {
    shellState(scene).storedTexts.set(RUNNING_DOC.element, NOTHING_RUNNING);
  }
}

/** Campaigns and a boost that ran at the last save go on with the time they had left. */
function resumeWhatRan(scene: Scene): void {
  const text = storedText(scene, RUNNING_DOC);
  let incomplete = true;
  try {
    incomplete = resumeRunning(scene, text).incomplete;
  } catch {
    // Whatever went wrong, the start goes on; the text is kept aside below.
  }
  if (incomplete) keepAside(scene, RUNNING_DOC.storage, RUNNING_DOC.element, UNREADABLE_SUFFIX, text);
}

function showWelcomeBack(scene: Scene, bonus: number): void {
  const text = formatCompactNumber(bonus, 'TRI');
  scene.setText('txt_Load_Income', text);
  const layer = scene.layer(PANEL_LAYER);
  layer.cameraX = PANEL_X;
  layer.visible = true;
  scene.tweenCamera(PANEL_LAYER, PANEL_TWEEN, PANEL_X, PANEL_IN_Y, SLIDE_SECONDS);
  const player = scene.globals.PlayerData;
  if (isNode(player)) player.Coins = num(player, 'Coins') + bonus;
  const state = shellState(scene);
  state.welcomeBackStays = true;
  state.earningsResetDue = true;

  // The timeline runs to its end even when a tap has sent the panel away: the earnings are reset
  // at 5 s whatever the panel did.
  scene.wait(STAY_SECONDS, () => {
    if (state.welcomeBackStays) slideWelcomeBackOut(scene);
    scene.wait(HIDE_AFTER_SLIDE, () => {
      scene.layer(PANEL_LAYER).visible = false;
      // Sales of these five seconds are dropped from the next bonus, as they always were.
      const current = scene.globals.PlayerData;
      if (isNode(current)) ensureChild(current, 'DailySucess').Earnings = 0;
      state.earningsResetDue = false;
    });
  });
}

/**
 * The panel's slide out of view, at its own time or on a tap: from then on a tap starts no other
 * slide. When the slide ends, the layer hides if a tap has asked for it by then; left alone, it
 * stays up to its five seconds.
 */
function slideWelcomeBackOut(scene: Scene): void {
  const state = shellState(scene);
  state.welcomeBackStays = false;
  scene.tweenCamera(PANEL_LAYER, PANEL_TWEEN, PANEL_X, PANEL_OUT_Y, SLIDE_SECONDS);
  scene.wait(SLIDE_SECONDS, () => {
    if (state.welcomeBackTapped) scene.layer(PANEL_LAYER).visible = false;
  });
}

/**
 * Every frame: a tap on the welcome-back panel sends it away at once. The panel has no button, and
 * it takes the taps on what it draws, so without this a tap in the middle of the screen would do
 * nothing at all for its first seconds. It slides out as it would at its own time (or goes on with
 * the slide out it has begun by itself), and its layer hides when that slide ends, so the street's
 * arrows and buttons answer from then on.
 */
export function dismissWelcomeBackOnTap(scene: Scene): void {
  const state = shellState(scene);
  if (state.welcomeBackTapped || !scene.tookTap(PANEL_LAYER)) return;
  state.welcomeBackTapped = true;
  if (state.welcomeBackStays) slideWelcomeBackOut(scene);
}
