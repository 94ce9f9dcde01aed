// The card of the store in view: made afresh whenever the store comes into view (also after the
// offline pause), so the panel always holds exactly one card, that of the store the player sees.
// The panel's opener shows in every frame whether that store's employee can be hired now.

import { EMPLOYEE_CARD_BOX } from '../../data/objectTypes';
import { STORES, type StoreRow } from '../../data/stores';
import { onceSites, type Scene } from '../../engine';
import { EMPLOYEES_PANEL } from '../panels/slideInPanel';
import { CARD_KINDS, newValues, readValues } from './binding';

const setUpOnce = onceSites('PrepareEmployeeCard', STORES);

/** Z order of the card: the widgets and the portrait draw above it. */
const CARD_Z = 5;

const ACTIVE = 'aktiv';
const INACTIVE = 'inaktiv';

const values = newValues();

function setOpenerLook(scene: Scene, look: string): void {
  const list = scene.instances(EMPLOYEES_PANEL.opener);
  for (let i = 0; i < list.length; i++) list[i].setAnimation(look);
}

/** Replaces whatever card stands in the panel by the store's own, the first frame it is in view. */
function setUpCard(scene: Scene, row: StoreRow): void {
  if (!setUpOnce(row).test(scene, true)) return;
  for (let k = 0; k < CARD_KINDS.length; k++) {
    const list = scene.instances(CARD_KINDS[k]);
    for (let i = 0; i < list.length; i++) scene.destroy(list[i]);
  }
  const box = EMPLOYEE_CARD_BOX;
  scene.create(row.employeeCard, EMPLOYEES_PANEL.layer, box.x, box.y, box.width, box.height, CARD_Z);
}

/**
 * "aktiv" exactly when the hire would be accepted apart from the tap and the open panel; each of
 * the ways it can fail gives "inaktiv". The look is worked out first and set once.
 */
function showOpenerLook(scene: Scene, row: StoreRow): void {
  const v = readValues(scene, row.key, values);
  let look = '';
  if (v.coins >= v.price && v.stage > 1 && v.hired === 0) look = ACTIVE;
  if (v.coins < v.price) look = INACTIVE;
  if (v.hired === 1) look = INACTIVE;
  if (v.stage < 2) look = INACTIVE;
  if (look !== '') setOpenerLook(scene, look);
}

export function prepareEmployeeCard(scene: Scene, row: StoreRow): void {
  setUpCard(scene, row);
  showOpenerLook(scene, row);
}
