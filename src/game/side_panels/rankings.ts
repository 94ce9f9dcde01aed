// The ranking panel: the players with the most stars, from one query on the cloud collection
// "Database" (ordered by "Stores", highest first, at most 20 documents). The query is set up in
// the first frame in which the features run and run again at every opening; every success fills
// the title and the ten rows, whether the panel is open or not.
//
// Other players' documents are outside input. A name is drawn as plain text, without the
// characters that do not show, and cut to 12 units; a document whose stars or income lies outside
// what the cloud's rules let the game write fills no row. Rows without a document are cleared, so
// no row shows a player from an older result beside a newer one. A run that fails after a success
// keeps the rows, and the title says that they could not be brought up to date.

import { RANKING_ROWS } from '../../data/objectTypes';
import { isNode, list, numberText, type Scene, str, type VarNode, type VarValue } from '../../engine';
import type { CloudData, QueryReply } from '../../platform/services';
import { services } from '../context';
import { formatCompactNumber } from '../format/compactNumber';
import { cardBinder } from '../panels/cardBinding';
import { closeOnTap, openOnTap, RANKINGS_PANEL } from '../panels/slideInPanel';
import { INCOME_CEILING, RANKING_COLLECTION, STARS_MAX } from '../ranking/entry';
import { shownPlayerName } from '../ranking/playerName';

export const RANKING_TITLE = 'Die besten Spieler';
/** Title over rows that the newest run could not bring up to date. */
export const RANKING_STALE_TITLE = 'Rangliste – keine Verbindung';
export const RANKING_ORDER_FIELD = 'Stores';
export const RANKING_LIMIT = 20;

const TITLE = 'txt_Rankings_Titel';
const NAME_TEXT = 'txt_Ranking_Name';
const STORES_TEXT = 'txt_Ranking_Stores';
const COINS_TEXT = 'txt_Ranking_Coins';
/** Status of a run that failed without a text of its own. */
const FAILED = 'Fehler';

interface RankingQuery {
  readonly collection: string;
  readonly orderBy: string;
  readonly direction: 'asc' | 'desc';
  readonly limit: number;
}

interface RankingState {
  /** Set up in the first frame in which the features ran; until then an opening runs nothing. */
  query: RankingQuery | null;
  /** Runs started so far; each run carries its number. */
  started: number;
  /** Number of the newest run whose success was handed to the panel. */
  newestSuccess: number;
  /** Number of the newest run that failed after every success handed to the panel so far, else 0. */
  newestFailure: number;
  /** A success has been taken: the rows show a result. */
  filled: boolean;
  /** The title says that the rows could not be brought up to date. */
  staleTitle: boolean;
}

const STATES = new WeakMap<Scene, RankingState>();

function rankingState(scene: Scene): RankingState {
  let s = STATES.get(scene);
  if (!s) {
    s = { query: null, started: 0, newestSuccess: 0, newestFailure: 0, filled: false, staleTitle: false };
    STATES.set(scene, s);
  }
  return s;
}

/** A player name from the cloud as the panel shows it: plain, one line, at most 12 units. */
export function shownName(raw: VarValue | undefined): string {
  return shownPlayerName(typeof raw === 'string' ? raw : typeof raw === 'number' ? numberText(raw) : '');
}

/** Stars the game can write: a whole number up to every store's highest quality. */
const isStars = (v: VarValue | undefined): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= STARS_MAX;
/** An income the game can write: finite, at least 0 and below the ceiling that no player reaches. */
const isIncome = (v: VarValue | undefined): v is number => typeof v === 'number' && v >= 0 && v < INCOME_CEILING;

export interface RankingRow {
  name: string;
  stores: number;
  coins: number;
}

/**
 * The listed players of a result, best first: documents with at least one star, within the
 * bounds the cloud's rules hold the game's own writes to. Others (no stars, broken or forged
 * fields, or written before those rules) fill no row.
 */
export function rankingRows(fetched: VarNode): RankingRow[] {
  const rows: RankingRow[] = [];
  const docs = list(fetched, 'docs');
  for (let i = 0; i < docs.length; i++) {
    const doc = docs[i];
    const data = isNode(doc) ? doc.data : undefined;
    if (!isNode(data)) continue;
    const stores = data.Stores;
    const coins = data.CoinsAddition;
    if (!isStars(stores) || stores === 0 || !isIncome(coins)) continue;
    rows.push({ name: shownName(data.PlayerName), stores, coins });
  }
  return rows;
}

/** The result as the scene holds it: `docs`, each with `id` and `data`. */
function fetchedTree(reply: { docs: { id: string; data: CloudData }[] }): VarNode {
  const docs: VarValue[] = [];
  for (const d of reply.docs) {
    const data: VarNode = {};
    // Only the three fields of a ranking entry are kept; other keys never reach the tree.
    for (const key of ['PlayerName', 'Stores', 'CoinsAddition'] as const) {
      if (Object.hasOwn(d.data, key)) data[key] = d.data[key];
    }
    docs.push({ id: d.id, data });
  }
  return { docs };
}

/**
 * Starts one run of the query. A success older than one already handed over is dropped, and a
 * failure never covers a success that the panel has not taken yet, so a slow or failed run never
 * puts older rows in place of newer ones.
 */
function runRankingQuery(scene: Scene): void {
  const state = rankingState(scene);
  const q = state.query;
  if (!q) return;
  const run = ++state.started;
  const reply = (r: QueryReply) => {
    if ('docs' in r) {
      if (run < state.newestSuccess) return;
      state.newestSuccess = run;
      scene.vars.FetchedData = fetchedTree(r);
      scene.vars.Status = 'ok';
    } else {
      // Only a failure newer than every success says that the rows are behind.
      if (run > state.newestSuccess) state.newestFailure = Math.max(state.newestFailure, run);
      if (str(scene.vars, 'Status') !== 'ok') scene.vars.Status = r.error !== '' && r.error !== 'ok' ? r.error : FAILED;
    }
  };
  try {
    services(scene).cloud.query(q.collection, q.orderBy, q.direction, q.limit, reply);
  } catch {
    reply({ error: FAILED });
  }
}

/** Each row's texts lie over its picture; a text over two pictures ends with the later one's. */
const ROW_TEXTS = [NAME_TEXT, STORES_TEXT, COINS_TEXT];
const bindRowTexts = cardBinder({ cards: RANKING_ROWS, widgets: ROW_TEXTS, refresh: 'everyCall' });

/** What a row text of the kind (index into ROW_TEXTS) shows for a listed player, or '' for none. */
function rowText(row: RankingRow | undefined, kind: number): string {
  if (!row) return '';
  if (kind === 0) return row.name;
  if (kind === 1) return numberText(row.stores);
  return formatCompactNumber(row.coins, 'MIA');
}

/** Writes every row from the listed players; a row without one is cleared. */
function fillRankingRows(scene: Scene, rows: readonly RankingRow[]): void {
  const b = bindRowTexts(scene);
  for (let c = 0; c < b.cardCount; c++) {
    const position = b.cards[c].vars.PlatzierungChild;
    const row = typeof position === 'number' ? rows[position] : undefined;
    const over = b.cardWidgets[c];
    for (let i = 0; i < over.length; i++) b.widgets[over[i]].text = rowText(row, b.kinds[over[i]]);
  }
}

/** Sets up the query once, in the first frame in which the features run, and runs it. */
function defineRankingQuery(scene: Scene): void {
  const state = rankingState(scene);
  if (state.query) return;
  state.query = {
    collection: RANKING_COLLECTION,
    orderBy: RANKING_ORDER_FIELD,
    direction: 'desc',
    limit: RANKING_LIMIT,
  };
  runRankingQuery(scene);
}

/**
 * Every success is taken in the frame that first sees it. Once rows show, the title follows the
 * newest run: a failure after the last success says that the rows are not up to date, the next
 * success takes that back. Before the first success the title keeps its start text.
 */
function takeRankingResult(scene: Scene): void {
  const state = rankingState(scene);
  const took = str(scene.vars, 'Status') === 'ok';
  if (took) {
    scene.vars.Status = '';
    const fetched = scene.vars.FetchedData;
    fillRankingRows(scene, rankingRows(isNode(fetched) ? fetched : {}));
    state.filled = true;
  }
  if (!state.filled) return;
  const stale = state.newestFailure > state.newestSuccess;
  if (!took && stale === state.staleTitle) return;
  state.staleTitle = stale;
  scene.setText(TITLE, stale ? RANKING_STALE_TITLE : RANKING_TITLE);
}

/** Twelfth feature: open, close, then the query's set-up and its results. */
export function runRankingsPanel(scene: Scene): void {
  if (openOnTap(scene, RANKINGS_PANEL)) runRankingQuery(scene);
  closeOnTap(scene, RANKINGS_PANEL);
  defineRankingQuery(scene);
  takeRankingResult(scene);
}
