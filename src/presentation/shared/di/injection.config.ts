/**
 * The registrations made before the first frame, in the order in which they must happen: a
 * singleton is built at its place in this list, so what it asks for is registered above it. The
 * entries of features whose screens are not on the start path are registered with the feature's
 * first screen (`FeatureRegistrations`, `features/register_*.ts`), in this same order among
 * themselves.
 */
import { AppConfigRepository } from '@/data/app_config/app_config_repository';
import { DeviceService } from '@/data/app_config/device_service';
import { MinimalValidAppVersionService } from '@/data/app_config/minimal_valid_app_version_service';
import { DefaultSessionRepository } from '@/data/auth/default_session_repository';
import type { NotificationService } from '@/data/notifications/notification_service';
import { BffApi } from '@/data/shared/network/bff_api';
import { ClientFactory } from '@/data/shared/network/client_factory';
import { DeviceOnlineService } from '@/data/shared/network/device_online_service';
import { LocalRepositoryImpl } from '@/data/shared/repository/local_repository';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { SecureStorage } from '@/data/shared/repository/storage/secure_storage';
import { StopsRepository } from '@/data/stops/stops_repository';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { CartRepository } from '@/domain/cart/repository/cart_repository';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import { NotificationsCubit } from '@/domain/notifications/cubit/notifications_cubit';
import { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { ServiceLocator } from '@/platform/di';
import { EncryptedKeyValueStore } from '@/platform/storage';
import { Logger } from '@/platform/value';
import { mobileAppUpdateNavigation } from '@/presentation/routing/app_update_navigation';
import { AuthGuard } from '@/presentation/routing/guards/auth_guard';
import { MobileAppRouter } from '@/presentation/routing/mobile_app_router';
import { MiscModule } from './misc_module';
import { NetworkModule } from './network_module';
import { StorageModule } from './storage_module';

/**
 * Fills the given locator with the start entries and returns it. Factories and lazy singletons
 * only store a function here, but each registerSingleton call runs its function on the spot, so
 * entries can be moved only as long as everything a singleton asks for stays above it.
 */
export function $initGetIt(getIt: ServiceLocator): ServiceLocator {
  // One instance of each module serves the whole locator, kept by the closures below.
  const storageModule = new StorageModule();
  const miscModule = new MiscModule();
  const networkModule = new NetworkModule();
  // Both helpers look the entry up at each call, so they can be defined before Logger and BffApi
  // are registered. Each call gives a new object, because both are factory entries.
  const logger = () => getIt.get(Logger);
  const bffApi = () => getIt.get(BffApi);
  // The reminders' service loads with the first use of the reminder setting that needs it.
  const notificationService = (): Promise<NotificationService> =>
    import('./features/register_notifications').then((m) => m.notificationService(getIt));

  getIt.registerFactory(EncryptedKeyValueStore, () => storageModule.secureStorage);
  getIt.registerFactory(Logger, () => miscModule.getLogger());
  getIt.registerLazySingleton(DeviceService, () => new DeviceService());
  getIt.registerLazySingleton(DeviceOnlineService, () => new DeviceOnlineService());
  getIt.registerLazySingleton(ClientFactory, () => new ClientFactory());
  getIt.registerLazySingleton(MobileAppRouter, () => new MobileAppRouter());
  getIt.registerLazySingleton(
    SecureStorage,
    () => new SecureStorage(getIt.get(EncryptedKeyValueStore), logger()),
  );
  getIt.registerLazySingleton(SessionRepository, () => new DefaultSessionRepository());
  // ClientFactory is shared, but this runs at every request, so each repository gets its own
  // BffApi with its own HTTP client.
  getIt.registerFactory(BffApi, () => networkModule.getBffApi(getIt.get(ClientFactory)));
  // Built at once, with its load started but not waited for: void drops the promise so that
  // registration stays synchronous. configureDependencies resolves only after the load has
  // finished, so code that needs stored values has to run after that.
  getIt.registerSingleton(LocalStorage, () => {
    const store = new LocalStorage(logger());
    void store.init();
    return store;
  });
  getIt.registerLazySingleton(
    LocalRepository,
    () => new LocalRepositoryImpl(getIt.get(LocalStorage), getIt.get(SecureStorage)),
  );
  getIt.registerLazySingleton(
    AuthGuard,
    () => new AuthGuard(getIt.get(SessionRepository), getIt.get(LocalRepository)),
  );
  // The cubit gets the loader function, not a service, so the service's module is imported only
  // when that function is called. Each call resolves to a new NotificationService, as that entry
  // is a factory.
  getIt.registerLazySingleton(
    NotificationsCubit,
    () => new NotificationsCubit(notificationService, getIt.get(LocalStorage), logger()),
  );
  // This repository and the three after it are built during registration. Each calls bffApi(),
  // which needs the BffApi and ClientFactory entries above; the first such call also builds
  // ClientFactory.
  getIt.registerSingleton(AppConfigRepository, () => new AppConfigRepository(bffApi()));
  getIt.registerSingleton(StopsRepository, () => new StopsRepository(bffApi()));
  getIt.registerSingleton(UserProfileRepository, () => new UserProfileRepository(bffApi()));
  getIt.registerSingleton(CartRepository, () => new CartRepository(bffApi()));
  getIt.registerLazySingleton(
    CartBloc,
    () => new CartBloc(getIt.get(SessionRepository), getIt.get(CartRepository)),
  );
  // The router is passed as a function, so MobileAppRouter is looked up when that function is
  // called and not while the arguments are put together.
  getIt.registerLazySingleton(
    MinimalValidAppVersionService,
    () =>
      new MinimalValidAppVersionService(
        getIt.get(AppConfigRepository),
        logger(),
        mobileAppUpdateNavigation(() => getIt.get(MobileAppRouter)),
      ),
  );
  // A new cubit per request, though all of them share the same three repositories.
  getIt.registerFactory(
    LoginInfoCubit,
    () =>
      new LoginInfoCubit(
        getIt.get(LocalRepository),
        getIt.get(UserProfileRepository),
        getIt.get(SessionRepository),
        logger(),
      ),
  );
  return getIt;
}
