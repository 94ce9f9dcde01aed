// The saved game (the local JSON documents) and the player's ranking document in the cloud, and
// the periodic save that writes them all.

import { child, ensureChild, num, onceSite, type Scene, str, type VarValue } from '../../engine';
import type { CloudData } from '../../platform/services';
import { services } from '../context';
import { RANKING_COLLECTION } from '../ranking/entry';
import { checkPlayerName } from '../ranking/playerName';
import { takeSaveRequest } from '../saveRequests';
import { writeAsidesDue } from './aside';
import { RUNNING_DOC, SAVED_DOCUMENTS } from './documents';
import { removeLocal, writeLocal } from './local';
import { holdsRunning, runningText } from './running';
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

/**
 * The player document's text. Until the welcome-back's reset the earnings still hold the bonus
 * the load has just paid into the coins: saved so, the next start would pay a tenth of it again.
 * So the save stores them as the reset will leave them.
 */
function playerText(scene: Scene): string {
  const player = child(scene.globals, 'PlayerData');
  if (!shellState(scene).earningsResetDue) return documentText(player);
  return documentText({ ...player, DailySucess: { ...child(player, 'DailySucess'), Earnings: 0 } });
}

/**
 * Writes the saved game: the player document, the store document, then what runs (only when
 * something runs, or to clear what an earlier save left there). A save is all or nothing: when
 * one write is refused (a storage near its quota), the documents it had already written are put
 * back as they were, so the stored documents always belong to one moment of play, and the next
 * save tries again in full. Nothing is written before a player name is registered (a save under
 * the start name would make every later start skip the registration), nor while a text kept aside
 * is not in place. Returns whether the save was written.
 */
export function saveGame(scene: Scene): boolean {
  const state = shellState(scene);
  if (!state.registered || !writeAsidesDue(scene)) return false;
  const stored = state.storedTexts;
  const running = runningText(scene);
  const texts = [playerText(scene), documentText(child(scene.vars, 'StoreData')), running];
  const written: number[] = [];
  for (let i = 0; i < SAVED_DOCUMENTS.length; i++) {
    const doc = SAVED_DOCUMENTS[i];
    if (doc === RUNNING_DOC && !holdsRunning(running) && !holdsRunning(stored.get(doc.element))) continue;
    if (!writeLocal(scene, doc.storage, doc.element, texts[i])) {
      putBack(scene, written, texts);
      return false;
    }
    written.push(i);
  }
  for (const i of written) stored.set(SAVED_DOCUMENTS[i].element, texts[i]);
  state.saveExists = true;
  return true;
}

/** Puts the documents a refused save had written back as they were before it. */
function putBack(scene: Scene, written: readonly number[], texts: readonly string[]): void {
  const stored = shellState(scene).storedTexts;
  for (const i of written) {
    const doc = SAVED_DOCUMENTS[i];
    const before = stored.get(doc.element);
    if (before === undefined) removeLocal(scene, doc.storage, doc.element);
    // Should even that be refused, the element keeps this save's text, and the next save
    // writes every document again.
    else if (!writeLocal(scene, doc.storage, doc.element, before)) stored.set(doc.element, texts[i]);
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
