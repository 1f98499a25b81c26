/*
 * Adds the booking entries to the locator once, after those for permissions and quotas. One
 * ProductRepository is shared by every BookingBloc and TariffInfoCubit, while each request for
 * either of those two gets a new object.
 */
import { BffApi } from '@/data/shared/network/bff_api';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { BookingBloc } from '@/domain/booking/bloc/booking_bloc';
import { ProductRepository } from '@/domain/booking/repository/product_repository';
import { LinkedAccountsRepository } from '@/domain/permissions/repository/linked_accounts_repository';
import { TariffInfoCubit } from '@/domain/tariff_info/cubit/tariff_info_cubit';
import type { ServiceLocator } from '@/platform/di';
import { registerPermissions } from './register_permissions';
import { registerQuotas } from './register_quotas';

/** The products and the booking and tariff-information state holders; booking asks for linked accounts and quotas. */
export function registerBooking(getIt: ServiceLocator): void {
  // LinkedAccountsRepository comes from this call. The BookingBloc factory looks it up only when
  // it runs, so without the call the missing entry would show at the first request for a
  // BookingBloc, not here.
  registerPermissions(getIt);
  registerQuotas(getIt);
  getIt.registerFeature('booking', () => {
    getIt.registerLazySingleton(ProductRepository, () => new ProductRepository(getIt.get(BffApi)));
    getIt.registerFactory(
      BookingBloc,
      () =>
        new BookingBloc(
          getIt.get(ProductRepository),
          getIt.get(SessionRepository),
          getIt.get(LinkedAccountsRepository),
        ),
    );
    getIt.registerFactory(
      TariffInfoCubit,
      () => new TariffInfoCubit(getIt.get(ProductRepository), getIt.get(SessionRepository)),
    );
  });
}
