import { createToken } from '@/platform/di';

/** The yearly quotas and the monthly benefit-in-kind value; the operations come with the quota screens. */
export type QuotasRepository = object;

export const QuotasRepository = createToken<QuotasRepository>('QuotasRepository');
