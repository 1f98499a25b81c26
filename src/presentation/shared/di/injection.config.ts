/**
 * Every registration of the app, in the order in which they must happen: a singleton is built at its
 * place in this list, so what it asks for is registered above it.
 */
import { AppConfigRepository } from '@/data/app_config/app_config_repository';
import { DeviceService } from '@/data/app_config/device_service';
import { MinimalValidAppVersionService } from '@/data/app_config/minimal_valid_app_version_service';
import { AuthService } from '@/data/auth/auth_service';
import { AuthenticationWindow } from '@/data/auth/authentication_window';
import { DefaultSessionRepository } from '@/data/auth/default_session_repository';
import { NotificationService } from '@/data/notifications/notification_service';
import { DefaultQuotasRepository } from '@/data/quotas/default_quotas_repository';
import { MockQuotasRepository } from '@/data/quotas/mock_quotas_repository';
import { BffApi } from '@/data/shared/network/bff_api';
import { ClientFactory } from '@/data/shared/network/client_factory';
import { DeviceOnlineService } from '@/data/shared/network/device_online_service';
import { LocalRepositoryImpl } from '@/data/shared/repository/local_repository';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { SecureStorage } from '@/data/shared/repository/storage/secure_storage';
import { StopsRepository } from '@/data/stops/stops_repository';
import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { SecureStorageTicketsRepository } from '@/data/ticket/secure_storage_tickets_repository';
import { TicketsRepository } from '@/data/ticket/tickets_repository';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { DefaultVoucherRepository } from '@/data/voucher/default_voucher_repository';
import { MockVoucherRepository } from '@/data/voucher/mock_voucher_repository';
import { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import { ActivationRepository } from '@/domain/activation/repository/activation_repository';
import { ActivationQuickBloc } from '@/domain/activation_quick/bloc/activation_quick_bloc';
import { ActivationQuickRepository } from '@/domain/activation_quick/repository/activation_quick_repository';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { BookingBloc } from '@/domain/booking/bloc/booking_bloc';
import { ProductRepository } from '@/domain/booking/repository/product_repository';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartRepository } from '@/domain/cart/repository/cart_repository';
import { LinkingCredentialsBloc } from '@/domain/linking_credentials/bloc/linking_credentials_bloc';
import { LinkingCredentialsRepository } from '@/domain/linking_credentials/repository/linking_credentials_repository';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import { NotificationsCubit } from '@/domain/notifications/cubit/notifications_cubit';
import { PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import { PaymentRepository } from '@/domain/payment/repository/payment_repository';
import { PermissionsCubit } from '@/domain/permissions/cubit/permissions_cubit';
import { LinkedAccountsRepository } from '@/domain/permissions/repository/linked_accounts_repository';
import { QuotasCubit } from '@/domain/quotas/cubit/quotas_cubit';
import { QuotasRepository } from '@/domain/quotas/repository/quotas_repository';
import { RegistrationBloc } from '@/domain/registration/bloc/registration_bloc';
import { RegistrationRepository } from '@/domain/registration/repository/registration_repository';
import { RemoveAccountCubit } from '@/domain/remove_account/cubit/remove_account_cubit';
import { LocalRepository } from '@/domain/shared/repository/local_repository';
import { TariffInfoCubit } from '@/domain/tariff_info/cubit/tariff_info_cubit';
import { TicketBloc } from '@/domain/tickets/bloc/ticket_bloc';
import { GeneratedTicketCubit } from '@/domain/tickets/cubit/generated_ticket_cubit';
import { VoucherBloc } from '@/domain/voucher/bloc/voucher_bloc';
import { VoucherRepository } from '@/domain/voucher/repository/voucher_repository';
import type { ServiceLocator } from '@/platform/di';
import { EncryptedKeyValueStore } from '@/platform/storage';
import { Logger } from '@/platform/value';
import { mobileAppUpdateNavigation } from '@/presentation/routing/app_update_navigation';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { MobileAppRouter } from '@/presentation/routing/mobile_app_router';
import { WebAppRouter } from '@/presentation/routing/web_app_router';
import { MiscModule } from './misc_module';
import { NetworkModule } from './network_module';
import { StorageModule } from './storage_module';

export function $initGetIt(getIt: ServiceLocator): ServiceLocator {
  const storageModule = new StorageModule();
  const miscModule = new MiscModule();
  const networkModule = new NetworkModule();
  const logger = () => getIt.get(Logger);
  const bffApi = () => getIt.get(BffApi);

  /* 1 */ getIt.registerFactory(EncryptedKeyValueStore, () => storageModule.secureStorage);
  /* 2 */ getIt.registerFactory(Logger, () => miscModule.getLogger());
  /* 3 */ getIt.registerFactory(AuthenticationWindow, () => AuthenticationWindow.instance);
  /* 4 */ getIt.registerSingleton(DefaultTripsBlocRepository, () => new DefaultTripsBlocRepository());
  /* 5 */ getIt.registerLazySingleton(DeviceService, () => new DeviceService());
  /* 6 */ getIt.registerLazySingleton(DeviceOnlineService, () => new DeviceOnlineService());
  /* 7 */ getIt.registerLazySingleton(ClientFactory, () => new ClientFactory());
  /* 8 */ getIt.registerLazySingleton(WebAppRouter, () => new WebAppRouter());
  /* 9 */ getIt.registerLazySingleton(MobileAppRouter, () => new MobileAppRouter());
  /* 10 */ getIt.registerLazySingleton(QuotasRepository, () => new MockQuotasRepository(), {
    instanceName: 'mock',
  });
  /* 11 */ getIt.registerLazySingleton(
    SecureStorage,
    () => new SecureStorage(getIt.get(EncryptedKeyValueStore), logger()),
  );
  /* 12 */ getIt.registerLazySingleton(VoucherRepository, () => new MockVoucherRepository(), {
    instanceName: 'MockVoucherRepository',
  });
  /* 13 */ getIt.registerLazySingleton(SessionRepository, () => new DefaultSessionRepository());
  /* 14 */ getIt.registerFactory(BffApi, () => networkModule.getBffApi(getIt.get(ClientFactory)));
  /* 15 */ getIt.registerSingleton(LocalStorage, () => {
    const store = new LocalStorage(logger());
    void store.init();
    return store;
  });
  /* 16 */ getIt.registerFactory(
    NotificationService,
    () => new NotificationService(logger(), getIt.get(LocalStorage)),
  );
  /* 17 */ getIt.registerLazySingleton(
    QuotasRepository,
    () => new DefaultQuotasRepository(bffApi(), logger()),
  );
  /* 18 */ getIt.registerLazySingleton(
    LocalRepository,
    () => new LocalRepositoryImpl(getIt.get(LocalStorage), getIt.get(SecureStorage)),
  );
  /* 19 */ getIt.registerFactory(QuotasCubit, () => new QuotasCubit(getIt.get(QuotasRepository)));
  /* 20 */ getIt.registerLazySingleton(
    AuthGuard,
    () => new AuthGuard(getIt.get(SessionRepository), getIt.get(LocalRepository)),
  );
  /* 21 */ getIt.registerLazySingleton(
    AuthService,
    () =>
      new AuthService(
        bffApi(),
        getIt.get(SessionRepository),
        getIt.get(AuthenticationWindow),
        getIt.get(LocalRepository),
      ),
  );
  /* 22 */ getIt.registerLazySingleton(
    NotificationsCubit,
    () => new NotificationsCubit(getIt.get(NotificationService), getIt.get(LocalStorage), logger()),
  );
  /* 23 */ getIt.registerSingleton(
    RegistrationRepository,
    () => new RegistrationRepository(bffApi(), getIt.get(LocalRepository), getIt.get(SessionRepository)),
  );
  /* 24 */ getIt.registerLazySingleton(VoucherRepository, () => new DefaultVoucherRepository(bffApi()));
  /* 25 */ getIt.registerLazySingleton(
    RegistrationBloc,
    () => new RegistrationBloc(getIt.get(RegistrationRepository), logger()),
  );
  /* 26 */ getIt.registerSingleton(AppConfigRepository, () => new AppConfigRepository(bffApi()));
  /* 27 */ getIt.registerSingleton(StopsRepository, () => new StopsRepository(bffApi()));
  /* 28 */ getIt.registerSingleton(ActivationQuickRepository, () => new ActivationQuickRepository(bffApi()));
  /* 29 */ getIt.registerSingleton(UserProfileRepository, () => new UserProfileRepository(bffApi()));
  /* 30 */ getIt.registerSingleton(ActivationRepository, () => new ActivationRepository(bffApi()));
  /* 31 */ getIt.registerSingleton(CartRepository, () => new CartRepository(bffApi()));
  /* 32 */ getIt.registerSingleton(JourneyPlannerRepository, () => new JourneyPlannerRepository(bffApi()));
  /* 33 */ getIt.registerLazySingleton(TicketsRepository, () => new TicketsRepository(bffApi()));
  /* 34 */ getIt.registerLazySingleton(
    LinkingCredentialsRepository,
    () => new LinkingCredentialsRepository(bffApi()),
  );
  /* 35 */ getIt.registerLazySingleton(ProductRepository, () => new ProductRepository(bffApi()));
  /* 36 */ getIt.registerLazySingleton(PaymentRepository, () => new PaymentRepository(bffApi()));
  /* 37 */ getIt.registerLazySingleton(
    LinkedAccountsRepository,
    () => new LinkedAccountsRepository(bffApi()),
  );
  /* 38 */ getIt.registerFactory(
    PermissionsCubit,
    () => new PermissionsCubit(getIt.get(SessionRepository), getIt.get(LinkedAccountsRepository)),
  );
  /* 39 */ getIt.registerLazySingleton(
    CartBloc,
    () => new CartBloc(getIt.get(SessionRepository), getIt.get(CartRepository)),
  );
  /* 40 */ getIt.registerLazySingleton(
    MinimalValidAppVersionService,
    () =>
      new MinimalValidAppVersionService(
        getIt.get(AppConfigRepository),
        logger(),
        mobileAppUpdateNavigation(() => getIt.get(MobileAppRouter)),
      ),
  );
  /* 41 */ getIt.registerFactory(
    LoginInfoCubit,
    () =>
      new LoginInfoCubit(
        getIt.get(LocalRepository),
        getIt.get(UserProfileRepository),
        getIt.get(SessionRepository),
        logger(),
      ),
  );
  /* 42 */ getIt.registerFactory(VoucherBloc, () => new VoucherBloc(getIt.get(VoucherRepository)));
  /* 43 */ getIt.registerFactory(
    PaymentOptionsBloc,
    () => new PaymentOptionsBloc(getIt.get(PaymentRepository)),
  );
  /* 44 */ getIt.registerLazySingleton(
    LinkingCredentialsBloc,
    () => new LinkingCredentialsBloc(getIt.get(LinkingCredentialsRepository), getIt.get(SessionRepository)),
  );
  /* 45 */ getIt.registerFactory(
    BookingBloc,
    () =>
      new BookingBloc(
        getIt.get(ProductRepository),
        getIt.get(SessionRepository),
        getIt.get(LinkedAccountsRepository),
      ),
  );
  /* 46 */ getIt.registerFactory(
    TariffInfoCubit,
    () => new TariffInfoCubit(getIt.get(ProductRepository), getIt.get(SessionRepository)),
  );
  /* 47 */ getIt.registerLazySingleton(
    SecureStorageTicketsRepository,
    () =>
      new SecureStorageTicketsRepository(
        getIt.get(SecureStorage),
        getIt.get(TicketsRepository),
        getIt.get(SessionRepository),
      ),
  );
  /* 48 */ getIt.registerFactory(
    RemoveAccountCubit,
    () => new RemoveAccountCubit(getIt.get(UserProfileRepository), getIt.get(SecureStorageTicketsRepository)),
  );
  /* 49 */ getIt.registerLazySingleton(
    LoadTicketsService,
    () => new LoadTicketsService(getIt.get(DeviceOnlineService), getIt.get(SecureStorageTicketsRepository)),
  );
  /* 50 */ getIt.registerLazySingleton(
    ActivationQuickBloc,
    () => new ActivationQuickBloc(getIt.get(ActivationQuickRepository), getIt.get(LoadTicketsService)),
  );
  /* 51 */ getIt.registerLazySingleton(
    ActivationBloc,
    () => new ActivationBloc(getIt.get(ActivationRepository), getIt.get(LoadTicketsService)),
  );
  /* 52 */ getIt.registerFactory(
    GeneratedTicketCubit,
    () => new GeneratedTicketCubit(getIt.get(LoadTicketsService), getIt.get(TicketsRepository)),
  );
  /* 53 */ getIt.registerFactory(
    TicketBloc,
    () =>
      new TicketBloc(
        getIt.get(LoadTicketsService),
        getIt.get(TicketsRepository),
        getIt.get(DeviceOnlineService),
      ),
  );
  return getIt;
}
