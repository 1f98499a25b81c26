import { BffApi } from '@/data/shared/network/bff_api';
import { DefaultVoucherRepository } from '@/data/voucher/default_voucher_repository';
import { MockVoucherRepository } from '@/data/voucher/mock_voucher_repository';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { LastShown } from '@/domain/shared/helpers/last_shown';
import { LastVoucherPages, VoucherBloc } from '@/domain/voucher/bloc/voucher_bloc';
import { VoucherRepository } from '@/domain/voucher/repository/voucher_repository';
import type { ServiceLocator } from '@/platform/di';
import { registerActivation } from './register_activation';

/**
 * The vouchers: the repository (and its sample stand-in under "MockVoucherRepository") and the
 * list's state holder with the first pages it last showed. The voucher list also asks for the
 * activation state holder.
 */
export function registerVouchers(getIt: ServiceLocator): void {
  registerActivation(getIt);
  getIt.registerFeature('vouchers', () => {
    getIt.registerLazySingleton(VoucherRepository, () => new MockVoucherRepository(), {
      instanceName: 'MockVoucherRepository',
    });
    getIt.registerLazySingleton(VoucherRepository, () => new DefaultVoucherRepository(getIt.get(BffApi)));
    getIt.registerLazySingleton(
      LastVoucherPages,
      () => new LastShown(() => getIt.get(SessionRepository).user?.userName ?? null),
    );
    getIt.registerFactory(
      VoucherBloc,
      () => new VoucherBloc(getIt.get(VoucherRepository), getIt.get(LastVoucherPages)),
    );
  });
}
