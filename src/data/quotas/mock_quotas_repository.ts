import type { QuotasRepository } from '@/domain/quotas/repository/quotas_repository';

/**
 * A quotas repository that never calls the backend, registered under the name "mock" for
 * development; nothing in the app asks for it. Its fixed answers come with the quota operations.
 */
export class MockQuotasRepository implements QuotasRepository {}
