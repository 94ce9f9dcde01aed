export { createCustomer } from './createCustomer';
export { updateCustomers } from './customerPass';
export { spawnAndRemoveNPCs } from './spawnAndRemove';
