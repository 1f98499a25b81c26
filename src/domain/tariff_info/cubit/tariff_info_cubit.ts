import type { ProductRepository } from '@/domain/booking/repository/product_repository';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import { Cubit } from '@/platform/state';
import { variant } from '@/platform/value';

export type TariffInfoState = ReturnType<typeof TariffInfoState.initial>;
export const TariffInfoState = { initial: () => variant('TariffInfoState', 'initial') };

/**
 * The tariff information of a product; a new one per screen.
 */
export class TariffInfoCubit extends Cubit<TariffInfoState> {
  constructor(
    readonly productRepository: ProductRepository,
    readonly sessionRepository: SessionRepository,
  ) {
    super(TariffInfoState.initial());
  }
}
