import { getIt } from '@/platform/di';

/**
 * Each feature's service registrations, loaded with the feature's first screen instead of at
 * start-up. A loader fetches the feature's registration module and runs it once; later calls only
 * wait for the module. Pass one to `lazyPage` as its second argument, or await it before asking the
 * locator for a feature's entry outside a page:
 *
 *     const TicketsPage = lazyPage(() => import('…/tickets_page').then((m) => m.TicketsPage), FeatureRegistrations.tickets);
 *     await FeatureRegistrations.tickets();
 *     getIt.get(LoadTicketsService);
 */
export const FeatureRegistrations = {
  activation: () => import('./features/register_activation').then((m) => m.registerActivation(getIt)),
  booking: () => import('./features/register_booking').then((m) => m.registerBooking(getIt)),
  linkingCredentials: () =>
    import('./features/register_linking_credentials').then((m) => m.registerLinkingCredentials(getIt)),
  notifications: () =>
    import('./features/register_notifications').then((m) => m.registerNotifications(getIt)),
  payment: () => import('./features/register_payment').then((m) => m.registerPayment(getIt)),
  permissions: () => import('./features/register_permissions').then((m) => m.registerPermissions(getIt)),
  quotas: () => import('./features/register_quotas').then((m) => m.registerQuotas(getIt)),
  registration: () => import('./features/register_registration').then((m) => m.registerRegistration(getIt)),
  removeAccount: () =>
    import('./features/register_remove_account').then((m) => m.registerRemoveAccount(getIt)),
  signIn: () => import('./features/register_sign_in').then((m) => m.registerSignIn(getIt)),
  tickets: () => import('./features/register_tickets').then((m) => m.registerTickets(getIt)),
  vouchers: () => import('./features/register_vouchers').then((m) => m.registerVouchers(getIt)),
} as const satisfies Record<string, () => Promise<void>>;
