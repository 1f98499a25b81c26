import type { QuotasRepository } from '../repository/quotas_repository';
import { Cubit } from '@/platform/state';
import { variant } from '@/platform/value';

export type QuotasState = ReturnType<typeof QuotasState.initial>;
export const QuotasState = { initial: () => variant('QuotasState', 'initial') };

/**
 * The quotas of a screen; a new one per screen.
 */
export class QuotasCubit extends Cubit<QuotasState> {
  constructor(readonly quotasRepository: QuotasRepository) {
    super(QuotasState.initial());
  }
}
