import { BffApi } from '@/data/shared/network/bff_api';
import { DefaultVoucherRepository } from '@/data/voucher/default_voucher_repository';
import { MockVoucherRepository } from '@/data/voucher/mock_voucher_repository';
import { VoucherBloc } from '@/domain/voucher/bloc/voucher_bloc';
import { VoucherRepository } from '@/domain/voucher/repository/voucher_repository';
import type { ServiceLocator } from '@/platform/di';
import { registerActivation } from './register_activation';

/**
 * The vouchers: the repository (and its sample stand-in under "MockVoucherRepository") and the
 * list's state holder. The voucher list also asks for the activation state holder.
 */
export function registerVouchers(getIt: ServiceLocator): void {
  registerActivation(getIt);
  getIt.registerFeature('vouchers', () => {
    getIt.registerLazySingleton(VoucherRepository, () => new MockVoucherRepository(), {
      instanceName: 'MockVoucherRepository',
    });
    getIt.registerLazySingleton(VoucherRepository, () => new DefaultVoucherRepository(getIt.get(BffApi)));
    getIt.registerFactory(VoucherBloc, () => new VoucherBloc(getIt.get(VoucherRepository)));
  });
}
