import type { BffApi } from '../shared/network/bff_api';

/**
 * Connections for the journey planner.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class JourneyPlannerRepository {
  constructor(readonly bffApi: BffApi) {}
}
