// A customer's road state `Move` (Stand, Wait, Buy, AfterBuy, AfterEat), read every frame for
// every customer: a direct look-up, as the node is a null-prototype variable node.

import { ensureChild, type Instance, isNode, type VarNode } from '../../engine';

export function moveOf(customer: Instance): VarNode {
  const move = customer.vars.Move;
  return isNode(move) ? move : ensureChild(customer.vars, 'Move');
}
