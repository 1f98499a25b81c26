/*
 * Checks the locator's registrations against one table that lists each entry's type, kind and
 * instance name. The first group fills the process-wide locator with $initGetIt and the feature
 * functions, then compares the rows it holds and the objects it hands out. The second runs
 * configureDependencies and looks at when it finishes and what it has built. The in-memory
 * IndexedDB is imported first, so that the global exists before the storage modules load.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { DefaultQuotasRepository } from '@/data/quotas/default_quotas_repository';
import { MockQuotasRepository } from '@/data/quotas/mock_quotas_repository';
import { DefaultVoucherRepository } from '@/data/voucher/default_voucher_repository';
import { MockVoucherRepository } from '@/data/voucher/mock_voucher_repository';
import { AppConfigRepository } from '@/data/app_config/app_config_repository';
import { CartBloc } from '@/domain/cart/bloc/cart_bloc';
import { QuotasRepository } from '@/domain/quotas/repository/quotas_repository';
import { VoucherRepository } from '@/domain/voucher/repository/voucher_repository';
import { getIt, tokenName, type ServiceLocator, type Token } from '@/platform/di';
import { Logger } from '@/platform/value';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { MobileAppRouter } from '@/presentation/routing/mobile_app_router';
import { registerWebAppRouter } from '@/presentation/routing/web_app_router';
import { $initGetIt } from './injection.config';
import { configureDependencies } from './injection';
import { FeatureRegistrations } from './feature_registrations';
import { registerActivation } from './features/register_activation';
import { registerBooking } from './features/register_booking';
import { registerJourneyPlanner } from './features/register_journey_planner';
import { registerLinkingCredentials } from './features/register_linking_credentials';
import { registerNotifications } from './features/register_notifications';
import { registerPayment } from './features/register_payment';
import { registerPermissions } from './features/register_permissions';
import { registerQuotas } from './features/register_quotas';
import { registerRegistration } from './features/register_registration';
import { registerRemoveAccount } from './features/register_remove_account';
import { registerSignIn } from './features/register_sign_in';
import { registerTickets } from './features/register_tickets';
import { registerVouchers } from './features/register_vouchers';
import { ActivationQuickRepository } from '@/domain/activation_quick/repository/activation_quick_repository';
import { ActivationRepository } from '@/domain/activation/repository/activation_repository';
import { CartRepository } from '@/domain/cart/repository/cart_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { LocalStorage } from '@/data/shared/repository/storage/local_storage';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import { NotificationService } from '@/data/notifications/notification_service';
import { QuotasCubit } from '@/domain/quotas/cubit/quotas_cubit';
import { RegistrationRepository } from '@/domain/registration/repository/registration_repository';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { StopsRepository } from '@/data/stops/stops_repository';
import { TicketBloc } from '@/domain/tickets/bloc/ticket_bloc';
import { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import { BffApi } from '@/data/shared/network/bff_api';
import { ClientFactory } from '@/data/shared/network/client_factory';

// The registration table: type asked for, kind, instance name.
const table: [string, 'factory' | 'lazySingleton' | 'singleton', string?][] = [
  ['EncryptedKeyValueStore', 'factory'],
  ['Logger', 'factory'],
  ['AuthenticationWindow', 'factory'],
  ['DeviceService', 'lazySingleton'],
  ['DeviceOnlineService', 'lazySingleton'],
  ['ClientFactory', 'lazySingleton'],
  ['WebAppRouter', 'lazySingleton'],
  ['MobileAppRouter', 'lazySingleton'],
  ['QuotasRepository', 'lazySingleton', 'mock'],
  ['SecureStorage', 'lazySingleton'],
  ['VoucherRepository', 'lazySingleton', 'MockVoucherRepository'],
  ['SessionRepository', 'lazySingleton'],
  ['BffApi', 'factory'],
  ['LocalStorage', 'singleton'],
  ['NotificationService', 'factory'],
  ['QuotasRepository', 'lazySingleton'],
  ['LocalRepository', 'lazySingleton'],
  ['QuotasCubit', 'factory'],
  ['AuthGuard', 'lazySingleton'],
  ['AuthService', 'lazySingleton'],
  ['NotificationsCubit', 'lazySingleton'],
  ['VoucherRepository', 'lazySingleton'],
  ['RegistrationRepository', 'lazySingleton'],
  ['RegistrationBloc', 'lazySingleton'],
  ['AppConfigRepository', 'singleton'],
  ['StopsRepository', 'singleton'],
  ['UserProfileRepository', 'singleton'],
  ['CartRepository', 'singleton'],
  ['TicketsRepository', 'lazySingleton'],
  ['LinkingCredentialsRepository', 'lazySingleton'],
  ['ProductRepository', 'lazySingleton'],
  ['PaymentRepository', 'lazySingleton'],
  ['LinkedAccountsRepository', 'lazySingleton'],
  ['PermissionsCubit', 'factory'],
  ['CartBloc', 'lazySingleton'],
  ['MinimalValidAppVersionService', 'lazySingleton'],
  ['LoginInfoCubit', 'factory'],
  ['LastVoucherPages', 'lazySingleton'],
  ['VoucherBloc', 'factory'],
  ['PaymentOptionsBloc', 'factory'],
  ['LinkingCredentialsBloc', 'lazySingleton'],
  ['BookingBloc', 'factory'],
  ['TariffInfoCubit', 'factory'],
  ['SecureStorageTicketsRepository', 'lazySingleton'],
  ['UnconfirmedRemoval', 'lazySingleton'],
  ['RemoveAccountCubit', 'factory'],
  ['LoadTicketsService', 'lazySingleton'],
  ['DefaultTripsBlocRepository', 'lazySingleton'],
  ['JourneyPlannerRepository', 'lazySingleton'],
  ['ActivationQuickRepository', 'lazySingleton'],
  ['ActivationRepository', 'lazySingleton'],
  ['ActivationQuickBloc', 'lazySingleton'],
  ['ActivationBloc', 'lazySingleton'],
  ['FileSharer', 'lazySingleton'],
  ['GeneratedTicketCubit', 'factory'],
  ['LastTicketLists', 'lazySingleton'],
  ['TicketBloc', 'factory'],
];

// The browser entry registers its router itself, beside the shared start entries.
const features: readonly ((locator: ServiceLocator) => void)[] = [
  registerWebAppRouter,
  registerActivation,
  registerBooking,
  registerJourneyPlanner,
  registerLinkingCredentials,
  registerNotifications,
  registerPayment,
  registerPermissions,
  registerQuotas,
  registerRegistration,
  registerRemoveAccount,
  registerSignIn,
  registerTickets,
  registerVouchers,
];

type Row = readonly [string, string, string | undefined];
/**
 * Turns the locator's registrations, in the order it lists them, into the same three-part form as
 * the table, with token objects reduced to their names.
 */
const rows = (locator: ServiceLocator): Row[] =>
  locator.registrations().map((r) => [tokenName(r.token), r.kind, r.name] as const);
/**
 * The name is part of the key, so two entries of one type stay distinct:
 * QuotasRepository/lazySingleton/mock against QuotasRepository/lazySingleton/ for the unnamed one.
 */
const key = ([type, kind, name]: Row) => `${type}/${kind}/${name ?? ''}`;
const tableRows: Row[] = table.map(([type, kind, name]) => [type, kind, name]);

/** Whether `part` keeps the order of the table (every row of it found there, in sequence). */
function inTableOrder(part: readonly Row[]): boolean {
  const keys = tableRows.map(key);
  // The index where the next search starts. For EncryptedKeyValueStore, Logger and DeviceService
  // the matches are at 0, 1 and 3, so it becomes 1, 2 and 4; AuthenticationWindow at 2 is skipped,
  // which is allowed.
  let at = 0;
  for (const row of part) {
    // Adding 1 moves past the match and also turns indexOf's -1 into 0. A row that is absent, out
    // of order or repeated more often than in the table is therefore caught by the next line.
    at = keys.indexOf(key(row), at) + 1;
    if (at === 0) return false;
  }
  // Also reached for an empty part, so callers that need certain rows must check for them
  // separately.
  return true;
}

// The classes take what they need from the one locator of the process, so the tests fill that one,
// with the start entries and every feature's.
function filled(): ServiceLocator {
  // The start entries go in first because the entries of the features ask for them. Among the
  // features the order is free, and shared ones such as permissions are added once, however many
  // features call for them.
  $initGetIt(getIt);
  for (const register of features) register(getIt);
  return getIt;
}

describe('$initGetIt', () => {
  withServiceLocator();

  it('registers at start the singletons and what the first frame needs, in table order', () => {
    const start = rows($initGetIt(getIt));
    // Order matters here because a singleton is built as it is registered. Table rows that belong
    // to features may be absent from the start list.
    expect(inTableOrder(start)).toBe(true);
    // The order check would pass with a row left out, so the eager singletons are looked for by
    // key. Comparing the leftovers with an empty list makes a failure show which ones are missing.
    const singletons = tableRows.filter(([, kind]) => kind === 'singleton').map(key);
    expect(singletons.filter((row) => !start.map(key).includes(row))).toEqual([]);
  });

  it('holds the 55 entries with their kinds and names once every feature is loaded', () => {
    // Both sides are sorted, so load order plays no part, but a missing, extra or doubled entry
    // still makes the lists differ.
    expect(rows(filled()).map(key).sort()).toEqual(tableRows.map(key).sort());
  });

  // Feature entries are factories and lazy singletons, built at their first request, so the order in
  // which features load cannot change what is built; a second load adds nothing.
  it.each(features.map((register) => [register.name, register] as const))(
    '%s registers its entries and what they ask for, once',
    (_, register) => {
      $initGetIt(getIt);
      // New registrations come after the existing ones, so slicing at this count leaves what the
      // feature added. For registerBooking that is 8 rows after the 20 start entries: 3 of its
      // own, 2 for permissions and 3 for quotas.
      const before = getIt.registrations().length;
      register(getIt);
      const added = rows(getIt).slice(before);
      // A singleton here would be built while the feature loads, which would make load order
      // matter.
      expect(added.every(([, kind]) => kind !== 'singleton')).toBe(true);
      expect(added.length).toBeGreaterThan(0);
      // everything an entry asks for is there without another feature
      for (const r of getIt.registrations().slice(before)) expect(getIt.get(r.token, r.name)).toBeTruthy();
      register(getIt);
      expect(getIt.registrations()).toHaveLength(before + added.length);
    },
  );

  it('loads the registrations of every feature into the locator of the process', async () => {
    $initGetIt(getIt);
    registerWebAppRouter(getIt);
    // The load functions take no locator: they fill the process-wide one. They run concurrently
    // and may finish in any order, which the sorted comparison below allows for.
    await Promise.all(Object.values(FeatureRegistrations).map((load) => load()));
    // The planner's repositories come with its state holder, not with a screen.
    registerJourneyPlanner(getIt);
    expect(rows(getIt).map(key).sort()).toEqual(tableRows.map(key).sort());
  });

  it('has 15 factories, 37 lazy singletons and 5 singletons', () => {
    const kinds = filled()
      .registrations()
      .map((r) => r.kind);
    const count = (kind: string) => kinds.filter((k) => k === kind).length;
    expect([count('factory'), count('lazySingleton'), count('singleton')]).toEqual([15, 37, 5]);
  });

  it('hands out a new BffApi with its own HTTP client at every request', () => {
    const locator = filled();
    const first = locator.get(BffApi);
    const second = locator.get(BffApi);
    // Two distinct BffApi objects could still share a client, so the transport's client is
    // compared as well.
    expect(first).not.toBe(second);
    expect(first.transport.client).not.toBe(second.transport.client);
  });

  it.each<[string, Token<unknown>]>([
    ['CartBloc', CartBloc],
    ['SessionRepository', SessionRepository],
    ['MobileAppRouter', MobileAppRouter],
  ])('hands out one %s', (_, token) => {
    const locator = filled();
    // toBe compares identity, so this holds only if the second request returns the very object
    // that the first one got.
    expect(locator.get(token)).toBe(locator.get(token));
  });

  it.each<[string, Token<unknown>]>([
    ['Logger', Logger],
    ['NotificationService', NotificationService],
    ['QuotasCubit', QuotasCubit],
    ['LoginInfoCubit', LoginInfoCubit],
    ['TicketBloc', TicketBloc],
  ])('hands out a new %s at every request', (_, token) => {
    const locator = filled();
    expect(locator.get(token)).not.toBe(locator.get(token));
  });

  it('never answers a request by type with a named entry', () => {
    const locator = filled();
    // In both features the named entry is registered first, so a lookup that took the first match
    // by type would return a mock here.
    expect(locator.get(QuotasRepository)).toBeInstanceOf(DefaultQuotasRepository);
    expect(locator.get(QuotasRepository, 'mock')).toBeInstanceOf(MockQuotasRepository);
    expect(locator.get(VoucherRepository)).toBeInstanceOf(DefaultVoucherRepository);
    expect(locator.get(VoucherRepository, 'MockVoucherRepository')).toBeInstanceOf(MockVoucherRepository);
  });

  it('gives every repository built at registration a BffApi of its own', () => {
    const locator = filled();
    const tokens: Token<{ bffApi: unknown }>[] = [
      AppConfigRepository,
      StopsRepository,
      CartRepository,
      JourneyPlannerRepository,
    ];
    const apis = tokens.map((token) => locator.get(token).bffApi);
    // A set drops duplicates: four distinct instances give size 4, while two repositories sharing
    // one would give 3.
    expect(new Set(apis).size).toBe(apis.length);
  });
});

describe('configureDependencies', () => {
  withServiceLocator();

  it('returns only once the plain store has loaded its values', async () => {
    let finishLoad!: () => void;
    // The store is created during registration, out of the test's reach, so the method is replaced
    // on the prototype. Every call gets the same pending promise, which finishLoad settles.
    const init = vi
      .spyOn(LocalStorage.prototype, 'init')
      .mockReturnValue(new Promise<void>((resolve) => (finishLoad = resolve)));
    let done = false;
    const configured = configureDependencies().then(() => (done = true));
    // Gives configureDependencies time to finish early. If it did not wait for the load, done
    // could already be true by the next line.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);
    finishLoad();
    await configured;
    expect(done).toBe(true);
    // the load that the registration started is the one waited for
    expect(init.mock.contexts.every((store) => store === getIt.get(LocalStorage))).toBe(true);
  });

  it('builds the singletons and what they need before the first frame, nothing more', async () => {
    await configureDependencies();
    // ClientFactory is a lazy singleton, yet it belongs here: building the repositories asks for
    // BffApi, which in turn asks for it.
    const built = [
      LocalStorage,
      ClientFactory,
      AppConfigRepository,
      StopsRepository,
      UserProfileRepository,
      CartRepository,
    ];
    // isBuilt is used rather than get, because get would build the entry and hide the answer. A
    // failure shows the names of the unbuilt tokens.
    expect(built.filter((token) => !getIt.isBuilt(token)).map(tokenName)).toEqual([]);
    // From here on the tokens must still be unbuilt. CartBloc and MobileAppRouter are registered
    // at start, but nothing on the start path may have asked for them.
    expect(getIt.isBuilt(CartBloc)).toBe(false);
    expect(getIt.isBuilt(ActivationRepository)).toBe(false);
    expect(getIt.isBuilt(ActivationQuickRepository)).toBe(false);
    expect(getIt.isBuilt(RegistrationRepository)).toBe(false);
    expect(getIt.isBuilt(JourneyPlannerRepository)).toBe(false);
    expect(getIt.isBuilt(MobileAppRouter)).toBe(false);
  });
});
