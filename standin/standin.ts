/*
 * Fills in a partial configuration, builds one context from it and passes that context to each
 * handler factory, so all endpoint groups work from the same object rather than from separate
 * worlds.
 */
import type { HttpHandler } from 'msw';
import { DEFAULT_APP_ORIGINS, DEFAULT_STANDIN_PORT, type StandinConfig } from './config';
import { StandinContext } from './context';
import { accountHandlers } from './handlers/account_handlers';
import { activationHandlers } from './handlers/activation_handlers';
import { adminHandlers } from './handlers/admin_handlers';
import { authHandlers } from './handlers/auth_handlers';
import { bookingHandlers } from './handlers/booking_handlers';
import { pageHandlers } from './handlers/page_handlers';
import { paymentHandlers } from './handlers/payment_handlers';
import { tripHandlers } from './handlers/trip_handlers';
import { walletHandlers } from './handlers/wallet_handlers';

export interface Standin {
  readonly ctx: StandinContext;
  /** The MSW handlers of every endpoint and page; usable with `msw/node` as they are. */
  readonly handlers: HttpHandler[];
}

/** A stand-in with a freshly seeded world. */
export function createStandin(config: Partial<StandinConfig> = {}): Standin {
  // `??` replaces only null and undefined, so an explicit `false`, `0` or empty origin list is
  // kept; `createStandin()` gives admin off and a seed scale of 0.
  const ctx = new StandinContext({
    baseUrl: config.baseUrl ?? `http://127.0.0.1:${DEFAULT_STANDIN_PORT}`,
    appOrigins: config.appOrigins ?? DEFAULT_APP_ORIGINS,
    adminEnabled: config.adminEnabled ?? false,
    seedScale: config.seedScale ?? 0,
  });
  // Order matters: MSW tries handlers from first to last and the first one that returns a response
  // wins, so an overlapping route in an earlier group shadows a later one.
  const handlers = [
    ...adminHandlers(ctx),
    ...authHandlers(ctx),
    ...accountHandlers(ctx),
    ...walletHandlers(ctx),
    ...tripHandlers(ctx),
    ...activationHandlers(ctx),
    ...bookingHandlers(ctx),
    ...paymentHandlers(ctx),
    ...pageHandlers(ctx),
  ];
  return { ctx, handlers };
}

export { SAMPLE_USERS } from './seed';
export type { FaultRule } from './faults';
