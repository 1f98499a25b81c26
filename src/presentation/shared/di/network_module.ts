import { BffApi } from '@/data/shared/network/bff_api';
import type { ClientFactory } from '@/data/shared/network/client_factory';

/** The backend client: every request gets a `BffApi` with an HTTP client of its own. */
export class NetworkModule {
  getBffApi(clientFactory: ClientFactory): BffApi {
    return new BffApi(clientFactory.create());
  }
}
