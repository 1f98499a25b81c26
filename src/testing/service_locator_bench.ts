import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { getIt, type ServiceLocator, type Token } from '@/platform/di';

// Whatever it returns is awaited, so an asynchronous fill finishes before the test starts.
type Fill = (locator: ServiceLocator) => unknown;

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
export function withServiceLocator(fill?: Fill): void {
  beforeEach(() => fillServiceLocator(fill));
  afterEach(() => {
    // Unmounted first: effects a screen still has pending run against the locator they were made with.
    cleanup();
    getIt.reset();
  });
}

/**
 * A stand-in for a service with only the members a test uses; any other member is missing, so a
 * test that relies on more fails loudly instead of meeting a silent default.
 */
export function fake<T>(members: Partial<T>): T {
  return members as T;
}

/** Registers `fake(members)` as the one instance of `token` and returns it. */
export function registerFake<T>(token: Token<T>, members: Partial<T>, locator: ServiceLocator = getIt): T {
  const instance = fake<T>(members);
  locator.registerSingleton(token, () => instance);
  return instance;
}
