import type { BffApi } from '@/data/shared/network/bff_api';

/**
 * The code and user name with which others link to the user.
 * Talks to the backend through its own `BffApi`; the operations come with the screens that use them.
 */
export class LinkingCredentialsRepository {
  constructor(readonly bffApi: BffApi) {}
}
