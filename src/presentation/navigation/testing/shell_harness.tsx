// Test set-up shared by the shell, home and menu tests: the services those screens take from the
// service locator, each a small fake or a real holder over fakes.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { MinimalValidAppVersionService } from '@/data/app_config/minimal_valid_app_version_service';
import { NotificationService } from '@/data/notifications/notification_service';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { SessionRepository, type UserListener } from '@/domain/auth/repository/session_repository';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import type { CartRepository } from '@/domain/cart/repository/cart_repository';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import type { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import { NotificationsCubit } from '@/domain/notifications/cubit/notifications_cubit';
import type { CartInfo } from '@/domain/shared/model/bff/cart_operations';
import type { InformationResponse } from '@/domain/shared/model/bff/information_response';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import type { QELError } from '@/domain/shared/model/qel_error';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import { FakeLocalNotifier } from '@/platform/device/local_notifier_fake';
import { setLocalNotifier } from '@/platform/device/local_notifier_platform';
import { ProviderRoot } from '@/platform/providers';
import { routeGuard, RouterView, StackRouter } from '@/platform/router';
import { inMemoryPlainStore } from '@/platform/storage';
import { Logger } from '@/platform/value';
import { afterDrawn } from '@/platform/frame';
import { TripsBlocProvider } from '@/presentation/app_component/trips_bloc_provider';
import { MobileAppRouter } from '@/presentation/routing/mobile_app_router';
import { buildMobileRouteTable } from '@/presentation/routing/mobile_app_routes';
import { ShellPage } from '@/presentation/routing/pages/shell_page';
// The tabs the shell loads by use, loaded here already, so a test's flush finds them.
import '@/presentation/navigation/mobile/more_mobile_widget';
import '@/presentation/navigation/mobile/travel_tab_page';
import { TextScaleProvider } from '@/presentation/shared/helpers/text_scaler';
import { sampleUser } from '@/testing/fixtures';
import { fillServiceLocator, registerFake } from '@/testing/service_locator_bench';

/** A session holder without backend: logout ends the session at once and counts its calls. */
export class FakeSession implements SessionRepository {
  user: UserDetails | null;
  private readonly listeners = new Set<UserListener>();
  /**
   * Wrapped in `vi.fn` so tests can count the calls; the listeners have already run when the
   * returned promise resolves.
   */
  readonly logout = vi.fn(async () => this.setUser(null));
  constructor(user: UserDetails | null = sampleUser()) {
    this.user = user;
  }
  get isUserLogged() {
    return this.user !== null;
  }
  /**
   * A set holds the listeners, so one added twice is still called once per change. The returned
   * function removes it, and calling that twice does no harm.
   */
  addUserListener(listener: UserListener) {
    this.listeners.add(listener);
    return () => this.removeUserListener(listener);
  }
  removeUserListener(listener: UserListener) {
    this.listeners.delete(listener);
  }
  /**
   * Resolves at once and leaves `user` as it is, so a session created with null stays logged out.
   */
  async ensureAuthentication() {}
  setUser(user: UserDetails | null) {
    // Compared by identity: setting the same object again tells nobody, and neither does a logout
    // when the user is already null.
    if (user === this.user) return;
    this.user = user;
    // Iterates over a copy, so a listener that adds or removes listeners while it runs does not
    // change who is called in this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export interface HarnessOptions {
  /**
   * Left out, this means the sample user; an explicit null means logged out.
   */
  user?: UserDetails | null;
  /** The cart answer; a promise that never settles keeps the cart loading. */
  cart?: () => Promise<Result<CartInfo>>;
  versionValid?: () => Promise<boolean>;
  onboardingSeen?: boolean;
  /**
   * Defaults to '2', the version the default information carries. With '1' that information counts
   * as new and its dialog becomes due.
   */
  seenVersion?: string;
  information?: () => Promise<Result<InformationResponse, QELError>>;
  permission?: boolean;
  /**
   * Only true writes the stored state; false leaves the key unset, just as leaving the option out
   * does.
   */
  notificationsOn?: boolean;
}

/** Fills the emptied service locator with the shell's services; pair with `withServiceLocator()`. */
export async function setUpShell(options: HarnessOptions = {}) {
  // as the phone entry does
  await ShellPage.preload();
  const logger = new Logger();
  // Tested against undefined rather than with `??`, which would turn an explicit null into the
  // sample user.
  const session = new FakeSession(options.user === undefined ? sampleUser() : options.user);
  // Without options nothing is due, so no dialog covers the shell.
  const stored = { appVersion: options.seenVersion ?? '2', onboarding: options.onboardingSeen ?? true };
  // Holds just the members listed here, and the cast hides that from the type checker. If the code
  // under test starts calling another repository method, add it here, or the call fails only at
  // run time. The reads and writes go to `stored`, so a test sees what was saved.
  const localRepository = {
    getUser: async () => null,
    getAppVersion: () => stored.appVersion,
    putAppVersion: async (v: string) => void (stored.appVersion = v),
    getOnboardingFlag: async () => stored.onboarding,
    putOnboardingFlag: async (f: boolean) => void (stored.onboarding = f),
  } as unknown as LocalRepository;
  const information = vi.fn(
    options.information ??
      (() => Promise.resolve(Result.success({ information: '<p>Neu</p>', version: '2' }))),
  );
  const userProfile = { loginInfo: information } as unknown as UserProfileRepository;
  // By default the answer never settles, so the cart stays loading and no cart result arrives in
  // the middle of a test about something else.
  const cartAnswer = vi.fn(options.cart ?? (() => new Promise<Result<CartInfo>>(() => undefined)));
  const version = {
    checkIfAppNeedsUpdateAndRedirect: vi.fn(async () => undefined),
    isCurrentInstalledAppVersionValid: vi.fn(options.versionValid ?? (async () => true)),
  };
  const localStorage = new LocalStorage(logger, async () => inMemoryPlainStore());
  // Must finish before the write below and before the locator hands this storage to the services.
  await localStorage.init();
  // Written before the locator is filled, so a `NotificationsCubit` built later already finds the
  // value.
  if (options.notificationsOn) await localStorage.write('notificationState', true);
  const platform = new FakeLocalNotifier(options.permission ?? true);
  // The spy still calls the fake's own method; it only records the calls, so the answer keeps
  // following `options.permission`.
  vi.spyOn(platform, 'requestPermission');
  setLocalNotifier(platform);
  // The guard passes each navigation straight on, so no route of the phone table is held back by
  // it. The router is only created here; `openShell` starts it.
  const router = new StackRouter({ routes: () => buildMobileRouteTable(routeGuard((r) => r.next())) });

  await fillServiceLocator((getIt) => {
    getIt.registerSingleton(Logger, () => logger);
    getIt.registerSingleton(SessionRepository, () => session);
    getIt.registerSingleton(LocalStorage, () => localStorage);
    getIt.registerSingleton(MobileAppRouter, () => router);
    registerFake(MinimalValidAppVersionService, version);
    getIt.registerLazySingleton(
      CartBloc,
      () => new CartBloc(session, { getCartInfo: cartAnswer } as unknown as CartRepository),
    );
    // Every cubit made here gets the same repository, profile and session, so separate instances
    // share `stored` and the `information` call count.
    getIt.registerFactory(
      LoginInfoCubit,
      () => new LoginInfoCubit(localRepository, userProfile, session, logger),
    );
    getIt.registerLazySingleton(
      NotificationsCubit,
      () =>
        new NotificationsCubit(
          async () => new NotificationService(logger, localStorage),
          localStorage,
          logger,
        ),
    );
    // The trip services are registered as the 'journeyPlanner' feature instead of directly with
    // the others. The repository is an empty object, so a test that requests journeys has to bring
    // its own answers.
    getIt.registerFeature('journeyPlanner', () => {
      registerFake(JourneyPlannerRepository, {});
      getIt.registerSingleton(DefaultTripsBlocRepository, () => new DefaultTripsBlocRepository());
    });
  });

  // `stored` is the live object the fake repository writes to, not a snapshot: read it after an
  // action to see what that action saved.
  return { session, router, stored, information, cartAnswer, version, platform, localStorage };
}

/** Opens `url` of the phone table with the given services and waits until it shows. */
export async function openShell(router: StackRouter, url = '/', textScale?: number) {
  // Started before the render but awaited after it inside `act`, so the updates from the finished
  // start reach a mounted `RouterView` and are applied before the test goes on.
  const started = router.start(url);
  const view = render(
    <ProviderRoot>
      <TextScaleProvider factor={textScale}>
        <TripsBlocProvider>
          <RouterView router={router} />
        </TripsBlocProvider>
      </TextScaleProvider>
    </ProviderRoot>,
  );
  await act(async () => {
    await started;
  });
  await flush();
  return view;
}

/** Lets pending promises and zero-delay timers run. */
/** Waits until the checks the home screen starts once it is drawn, with their code, have started. */
export async function homeDrawn(): Promise<void> {
  await act(async () => {
    await new Promise<void>((done) => afterDrawn(done));
    // Waits until the module with the checks is loaded; the zero-delay timer after it gives work
    // queued by that load a turn to begin.
    await import('../mobile/home_mobile_checks');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Each round has its own `act`, so React applies the updates of one round before the next timer
 * starts. Work that chains through more timers than there are rounds needs a higher number; with 0
 * it returns without waiting.
 */
export async function flush(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
