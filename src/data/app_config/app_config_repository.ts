import type { BffApi } from '../shared/network/bff_api';

/**
 * The app configuration at the backend (the minimum version), over a `BffApi` that nothing else uses.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class AppConfigRepository {
  constructor(readonly bffApi: BffApi) {}
}
