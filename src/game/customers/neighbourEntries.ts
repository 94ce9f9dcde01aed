// Entries of the neighbouring features that the street calls at fixed places of its frame: the
// passers-by (spawning first in the spawn-and-remove pass, walking last in the customer pass) and
// the campaign and requested customers (after the regular ones). Each feature fills its own in
// when it is built, without moving the call.

/** The passers-by's two spawn clocks; may create one passer-by per side. */
/** Gives every passer-by its walking velocity for the frame. */
export { driftPassersBy, spawnPassersBy } from '../passersby/walk';

/** Each running campaign's customer clock, and each store's pending customer request. */
export { createRequestedCustomers, spawnCampaignCustomers } from './campaignCustomers';
