/*
 * Registers one shared PaymentRepository and a PaymentOptionsBloc that is built anew for each
 * request, so the blocs differ but work through the same repository.
 */
import { BffApi } from '@/data/shared/network/bff_api';
import { PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import { PaymentRepository } from '@/domain/payment/repository/payment_repository';
import type { ServiceLocator } from '@/platform/di';

/** The payment options and their state holder. */
export function registerPayment(getIt: ServiceLocator): void {
  getIt.registerFeature('payment', () => {
    // BffApi is looked up only when the repository is first asked for.
    getIt.registerLazySingleton(PaymentRepository, () => new PaymentRepository(getIt.get(BffApi)));
    getIt.registerFactory(PaymentOptionsBloc, () => new PaymentOptionsBloc(getIt.get(PaymentRepository)));
  });
}
