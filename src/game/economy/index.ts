// Sales and earnings: the service bars, then the payment of every finished service.

import type { Scene } from '../../engine';
import { creditCustomers } from './salePayment';
import { updateServingBars } from './serviceBars';

export function creditSales(scene: Scene): void {
  // With no service at its end in this frame there is nothing to pay, and no customer to visit.
  if (updateServingBars(scene)) creditCustomers(scene);
}
