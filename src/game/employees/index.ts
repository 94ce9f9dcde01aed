// The employees feature, the last of the frame: the panel's opening and closing, the card of the
// store in view, its display, and the hire, in that order and whether the panel is shown or not.
// A hire therefore shows everywhere from the next frame on.

import { STORES } from '../../data/stores';
import { bool, child, type Scene } from '../../engine';
import { closeOnTap, EMPLOYEES_PANEL, openOnTap } from '../panels/slideInPanel';
import { bindEmployeeCard } from './binding';
import { prepareEmployeeCard } from './cardSetup';
import { updateEmployeeCard } from './employeeCard';
import { hirePass } from './hire';

const STORE_ROWS = STORES;

export function updateEmployees(scene: Scene): void {
  openOnTap(scene, EMPLOYEES_PANEL);
  closeOnTap(scene, EMPLOYEES_PANEL);
  const location = child(scene.vars, 'Location');
  for (let s = 0; s < STORE_ROWS.length; s++) {
    if (bool(location, STORE_ROWS[s].key)) prepareEmployeeCard(scene, STORE_ROWS[s]);
  }
  const b = bindEmployeeCard(scene);
  updateEmployeeCard(scene, b);
  hirePass(scene, b);
}
