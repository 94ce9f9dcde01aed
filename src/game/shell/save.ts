// The saved game (two local JSON documents) and the player's ranking document in the cloud, and
// the periodic save that writes all three.

import { child, ensureChild, num, onceSite, type Scene, str, type VarValue } from '../../engine';
import type { CloudData } from '../../platform/services';
import { services } from '../context';
import { RANKING_COLLECTION } from '../ranking/entry';
import { checkPlayerName } from '../ranking/playerName';
import { takeSaveRequest } from '../saveRequests';
import { PLAYER_DOC, RUNNING_DOC, STORE_DOC } from './documents';
import { NOTHING_RUNNING, runningText } from './running';
import { shellState } from './state';

/** Seconds of the timer "Save" after which a periodic save starts. */
const SAVE_PERIOD = 30;
/** Seconds between copying the ranking fields and writing the documents. */
const SAVE_DELAY = 1;
const SAVE_TIMER = 'Save';

const saveDue = onceSite('AutoSave');

// A number that is not finite would come back as null (0) from the JSON text, so such a field is
// left out: the load then keeps the field's initial value instead of a silent 0.
function finiteOnly(_key: string, value: unknown): unknown {
  return typeof value === 'number' && !Number.isFinite(value) ? undefined : value;
}

/** The JSON text of a variable tree as saved: every child, fractions as they are. */
export function documentText(tree: VarValue): string {
  return JSON.stringify(tree, finiteOnly) ?? '{}';
}

/** Writes one text; a failed write (full storage, no storage) must not stop the game or the next write. */
export function writeLocal(scene: Scene, storage: string, element: string, text: string): boolean {
  try {
    return services(scene).storage.write(storage, element, text).ok;
  } catch {
    return false;
  }
}

/**
 * Writes both local documents, the player document first, then what runs (only when something
 * runs, or to clear what an earlier save left there). Nothing is written before a player name is
 * registered: a save under the start name would make every later start skip the registration.
 */
export function saveGame(scene: Scene): void {
  const state = shellState(scene);
  if (!state.registered) return;
  const playerText = documentText(child(scene.globals, 'PlayerData'));
  if (writeLocal(scene, PLAYER_DOC.storage, PLAYER_DOC.element, playerText)) state.saveExists = true;
  writeLocal(scene, STORE_DOC.storage, STORE_DOC.element, documentText(child(scene.vars, 'StoreData')));
  const running = runningText(scene);
  const holds = running !== NOTHING_RUNNING;
  if ((holds || state.runningStored) && writeLocal(scene, RUNNING_DOC.storage, RUNNING_DOC.element, running)) {
    state.runningStored = holds;
  }
}

/** The ranking document as sent: the three fields of `RankingEntry`, non-finite numbers left out. */
function rankingData(scene: Scene): CloudData {
  const entry = child(scene.vars, 'RankingEntry');
  const data: CloudData = { PlayerName: str(entry, 'PlayerName') };
  const stores = num(entry, 'Stores');
  const income = num(entry, 'CoinsAddition');
  if (Number.isFinite(stores)) data.Stores = stores;
  if (Number.isFinite(income)) data.CoinsAddition = income;
  return data;
}

/**
 * Writes `RankingEntry` as the document of that name, and only under a name the registration
 * would take: the cloud refuses the others, so sending them would only cost a request.
 */
export function writeRankingDocument(scene: Scene, name: string): void {
  if (checkPlayerName(name).refused) return;
  try {
    services(scene).cloud.write(RANKING_COLLECTION, name, rankingData(scene));
  } catch {
    // A lost ranking write is made good by the next periodic save.
  }
}

function finishSave(scene: Scene): void {
  if (!shellState(scene).registered) return;
  writeRankingDocument(scene, str(child(scene.globals, 'PlayerData'), 'PlayerName'));
  saveGame(scene);
  scene.timers.reset(SAVE_TIMER);
}

/** The save a feature asked for (the one after an upgrade), made the frame it is asked for. */
export function saveWhenAsked(scene: Scene): void {
  if (takeSaveRequest(scene)) saveGame(scene);
}

/**
 * First feature: every 30 s of game time (timer "Save"), copy the ranking fields and, 1 s later,
 * write the cloud document and both local documents and restart the timer. Before a name is
 * registered the save waits; once a name is registered it falls due in the same frame (the start-up runs
 * before the features), and its writes follow 1 s later.
 */
export function autoSave(scene: Scene): void {
  const due = shellState(scene).registered && scene.timers.atLeast(SAVE_TIMER, SAVE_PERIOD);
  if (!saveDue.test(scene, due)) return;
  const player = child(scene.globals, 'PlayerData');
  const entry = ensureChild(scene.vars, 'RankingEntry');
  entry.Stores = num(player, 'Stars');
  entry.PlayerName = str(player, 'PlayerName');
  entry.CoinsAddition = num(player, 'CoinsAddition');
  scene.wait(SAVE_DELAY, () => finishSave(scene));
}
