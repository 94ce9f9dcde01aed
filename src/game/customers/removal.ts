// Removal, last in the spawn-and-remove pass: a served customer that touches an exit line is
// counted out (one of its store's seven places is free again) and fades away; whatever touches
// an edge line is deleted at once. Every customer that leaves the street is counted out exactly
// once, however it leaves.

import { CUSTOMER_KINDS, PASSERS_BY_WALKING_LEFT, PASSERS_BY_WALKING_RIGHT } from '../../data/objectTypes';
import { STORES } from '../../data/stores';
import { ensureChild, type Instance, num, type Scene, type VarNode } from '../../engine';
import { MarkerBounds } from './geometry';
import { moveOf } from './move';

const EXIT_LINE = 'hlp_Delete_NPC';
const EDGE_LINE = 'hlp_Delete_NPC_NoBuy';
/** Seconds of game time a counted-out customer takes to fade before it is deleted. */
const EXIT_FADE_SECONDS = 0.2;
const EXIT_FADE = { deleteAtEnd: true } as const;

interface Lines {
  readonly exit: MarkerBounds;
  readonly edge: MarkerBounds;
}
const linesByScene = new WeakMap<Scene, Lines>();

function linesOf(scene: Scene): Lines {
  let lines = linesByScene.get(scene);
  if (!lines) {
    lines = { exit: new MarkerBounds(scene, EXIT_LINE), edge: new MarkerBounds(scene, EDGE_LINE) };
    linesByScene.set(scene, lines);
  }
  return lines;
}

/** Frees the customer's place in its store's count, once. */
function countOut(scene: Scene, move: VarNode): void {
  const stand = num(move, 'Stand');
  const row = Number.isInteger(stand) ? STORES[stand - 1] : undefined;
  if (row) {
    const spawning = ensureChild(scene.vars, 'Spawning');
    spawning[row.countVar] = num(spawning, row.countVar) - 1;
  }
  move.AfterEat = true;
}

function removeServedCustomer(scene: Scene, lines: Lines, customer: Instance): void {
  const move = moveOf(customer);
  // The flags first: they are cheaper than the overlap and rule most customers out.
  if (move.AfterBuy !== true || move.AfterEat === true) return;
  if (!lines.exit.touches(customer)) return;
  scene.tweenOpacity(customer, 'NPCDelete', 0, EXIT_FADE_SECONDS, EXIT_FADE);
  countOut(scene, move);
}

function deleteAtEdge(scene: Scene, lines: Lines, kinds: readonly string[], isCustomer: boolean): void {
  const lists = scene.lists(kinds);
  for (let k = 0; k < lists.length; k++) {
    const list = lists[k];
    for (let i = 0; i < list.length; i++) {
      const figure = list[i];
      if (!figure.alive || !lines.edge.touches(figure)) continue;
      if (isCustomer) {
        // A guard kept on purpose, though the edge is meant to delete customers without lowering
        // any count: one that walked past its counter unserved reaches the edge uncounted, and
        // left counted, its store would stay one place short until the next start.
        const move = moveOf(figure);
        if (move.AfterEat !== true) countOut(scene, move);
      }
      scene.destroy(figure);
    }
  }
}

/** The removal step: exit lines first, then the edge lines for both passer-by families and the customers. */
export function removeNPCs(scene: Scene): void {
  const lines = linesOf(scene);
  const customers = scene.lists(CUSTOMER_KINDS);
  for (let k = 0; k < customers.length; k++) {
    const list = customers[k];
    for (let i = 0; i < list.length; i++) if (list[i].alive) removeServedCustomer(scene, lines, list[i]);
  }
  deleteAtEdge(scene, lines, PASSERS_BY_WALKING_LEFT, false);
  deleteAtEdge(scene, lines, PASSERS_BY_WALKING_RIGHT, false);
  deleteAtEdge(scene, lines, CUSTOMER_KINDS, true);
}
