/*
 * Builds the tagged states of a quota load and derives their union type from the builders.
 * `loaded` freezes a copy of the list, so a caller's later change to its own array cannot alter an
 * emitted state.
 */
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import type { QELError } from '@/domain/shared/model/qel_error';
import { variant } from '@/platform/value';

export const QuotasState = {
  initial: () => variant('QuotasState', 'initial'),
  loading: () => variant('QuotasState', 'loading'),
  loaded: (quotas: readonly ExtendedQuota[], nonMonetaryRemuneration: number) =>
    variant('QuotasState', 'loaded', { quotas: Object.freeze([...quotas]), nonMonetaryRemuneration }),
  error: (error: QELError) => variant('QuotasState', 'error', { error }),
};
export type QuotasState = ReturnType<(typeof QuotasState)[keyof typeof QuotasState]>;
