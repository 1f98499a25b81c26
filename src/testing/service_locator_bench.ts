import { afterEach, beforeEach } from 'vitest';
import { getIt, type ServiceLocator, type Token } from '@/platform/di';

type Fill = (locator: ServiceLocator) => void | Promise<void>;

/**
 * Empties the one service locator and lets `fill` register what the test needs (fakes, or the
 * app's own registrations), so no test sees entries another one left behind.
 */
export async function fillServiceLocator(fill: Fill = () => undefined): Promise<ServiceLocator> {
  getIt.reset();
  await fill(getIt);
  return getIt;
}

/**
 * For every test of the enclosing block: a locator filled by `fill` before it and emptied after
 * it. Without `fill` each test starts from an empty locator and registers its own entries.
 */
export function useServiceLocator(fill?: Fill): void {
  beforeEach(() => fillServiceLocator(fill));
  afterEach(() => getIt.reset());
}

/**
 * Registers a stand-in for `token` that has only the members a test uses; anything else it is
 * asked for is missing, so a test that relies on more fails loudly.
 */
export function registerFake<T>(token: Token<T>, members: Partial<T>, locator: ServiceLocator = getIt): T {
  const instance = members as T;
  locator.registerSingleton(token, () => instance);
  return instance;
}
