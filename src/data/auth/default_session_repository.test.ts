/*
 * Exercises the session repository's user handling, restore from storage and logout against mocks,
 * then checks the change notifier held by the provider container. A shared helper builds the
 * repository with mocked dependencies and a listener, and the clearing mocks write into one list,
 * so a test can compare the order of the steps as well as their presence. The logout cases vary
 * how the backend behaves and expect the same local clean-up every time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import { providerContainer } from '@/platform/providers';
import { sampleUser } from '@/testing/fixtures';
import type { BffApi } from '../shared/network/bff_api';
import type { SessionIdStorage } from '../shared/network/session_id_storage';
import { DefaultSessionRepository } from './default_session_repository';

/**
 * The argument decides how the backend answers a logout; by default it succeeds at once.
 */
function setup(postLogout: () => Promise<unknown> = () => Promise.resolve({ ok: true })) {
  const steps: string[] = [];
  // The removal mocks push their name when called and then resolve, so `steps` shows call order
  // across separate mocks.
  const local = {
    getUser: vi.fn((): Promise<UserDetails | null> => Promise.resolve(null)),
    removeUser: vi.fn(() => (steps.push('user'), Promise.resolve())),
    removeLoginTimestamp: vi.fn(() => (steps.push('timestamp'), Promise.resolve())),
  };
  const sessionIdStorage = { clearSessionId: vi.fn(() => (steps.push('session id'), Promise.resolve())) };
  const bffApi = { postLogout: vi.fn(postLogout) };
  // Resolvers are passed instead of instances because the repository fetches both at first use; as
  // mocks they can be checked for calls or made to throw.
  const resolveBffApi = vi.fn(() => bffApi as unknown as BffApi);
  const resolveLocal = vi.fn(() => local as unknown as LocalRepository);
  const repo = new DefaultSessionRepository({
    bffApi: resolveBffApi,
    localRepository: resolveLocal,
    sessionIdStorage: sessionIdStorage as unknown as SessionIdStorage,
  });
  const notified = vi.fn();
  repo.addUserListener(notified);
  return { repo, local, bffApi, steps, notified, resolveBffApi, resolveLocal };
}

// Runs after a failed test too, so fake timers cannot stall later tests that wait on real ones.
afterEach(() => vi.useRealTimers());

describe('setUser', () => {
  it('copies into the held object and notifies, so earlier references see the new values', () => {
    const { repo, notified } = setup();
    const first = sampleUser('anna.berger');
    repo.setUser(first);
    // With no user held before, the repository keeps the object it was given; the next `setUser`
    // copies into that object instead of replacing it.
    const held = repo.user;
    repo.setUser(sampleUser('ben.krause'));
    expect(repo.user).toBe(held);
    expect(held).toMatchObject({ userName: 'ben.krause', numberBA: null, email: 'ben.krause@zq.example' });
    expect(notified).toHaveBeenCalledTimes(2);
    // Equal values still notify: the repository does not compare contents, which gives the third
    // call.
    repo.setUser(sampleUser('ben.krause'));
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('notifies for none only when a user was held', () => {
    const { repo, notified } = setup();
    repo.setUser(null);
    // Going from none to none returns before the listeners are reached, so the two calls counted
    // below are the sign-in and the removal.
    expect(notified).not.toHaveBeenCalled();
    repo.setUser(sampleUser('anna.berger'));
    repo.setUser(null);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(repo.isUserLogged).toBe(false);
  });
});

describe('ensureAuthentication', () => {
  it('restores the stored user once and leaves the storage alone while one is held', async () => {
    const { repo, local, resolveLocal } = setup();
    // Building the repository must not resolve the local repository yet, since the locator could
    // otherwise run into a cycle.
    expect(resolveLocal).not.toHaveBeenCalled();
    local.getUser.mockResolvedValue(sampleUser('anna.berger'));
    await repo.ensureAuthentication();
    expect(repo.isUserLogged).toBe(true);
    await repo.ensureAuthentication();
    expect(local.getUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', () => Promise.resolve(null)],
    ['an unreadable record', () => Promise.reject(new Error('not a user'))],
  ])('with %s leaves the session without a user', async (_, getUser) => {
    const { repo, local, notified } = setup();
    local.getUser.mockImplementation(getUser);
    await repo.ensureAuthentication();
    expect(repo.user).toBeNull();
    // Both cases end in `setUser(null)` with nobody held, which changes nothing and so stays
    // silent.
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('clears session id, user and time of sign-in in order, then sets none', async () => {
    const { repo, steps, notified, bffApi } = setup();
    repo.setUser(sampleUser('anna.berger'));
    await repo.logout();
    expect(bffApi.postLogout).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['session id', 'user', 'timestamp']);
    expect(repo.user).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('waits at most 5 s for a backend that hangs', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timeout can end the wait.
    const { repo, steps } = setup(() => new Promise(() => undefined));
    repo.setUser(sampleUser('anna.berger'));
    let done = false;
    void repo.logout().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    // 4,999 ms plus this 1 ms reaches the 5,000 ms limit. The async advance also runs pending
    // promise callbacks, so the clearing steps have finished before the checks.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(steps).toEqual(['session id', 'user', 'timestamp']);
    expect(repo.user).toBeNull();
  });

  it.each([
    ['fails at once', () => Promise.reject(new Error('offline'))],
    ['reports an error', () => Promise.resolve({ ok: false })],
  ])('clears the same data when the backend %s', async (_, postLogout) => {
    const { repo, steps } = setup(postLogout);
    repo.setUser(sampleUser('anna.berger'));
    await repo.logout();
    expect(steps).toEqual(['session id', 'user', 'timestamp']);
    expect(repo.user).toBeNull();
  });

  it('a second logout during a running one returns at once; the user disappears once', async () => {
    let answer: () => void = () => undefined;
    const { repo, notified, bffApi } = setup(() => new Promise<void>((r) => (answer = r)));
    repo.setUser(sampleUser('anna.berger'));
    // Drops the sign-in notification, leaving only those caused by logout.
    notified.mockClear();
    const first = repo.logout();
    await repo.logout();
    expect(repo.isUserLogged).toBe(true);
    // The backend is called from a promise callback, not directly inside `logout`. Until then
    // `answer` is still the empty function, and calling it would release nothing.
    await vi.waitFor(() => expect(bffApi.postLogout).toHaveBeenCalled());
    answer();
    await first;
    expect(bffApi.postLogout).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
    // The default mock would hang again until answered. This third logout reaches the backend only
    // if the running flag was reset.
    bffApi.postLogout.mockImplementationOnce(() => Promise.resolve());
    await repo.logout();
    expect(bffApi.postLogout).toHaveBeenCalledTimes(2);
  });

  it('still ends the session when the backend client cannot be obtained', async () => {
    const { repo, resolveBffApi, steps } = setup();
    // The resolver runs inside the promise chain, so its throw becomes a rejection that is
    // swallowed like a failed call.
    resolveBffApi.mockImplementation(() => {
      throw new Error('not registered');
    });
    repo.setUser(sampleUser('anna.berger'));
    await repo.logout();
    expect(steps).toEqual(['session id', 'user', 'timestamp']);
    expect(repo.user).toBeNull();
  });
});

describe('ChangeBaNumberNotifier', () => {
  it('is one instance in the container and notifies on every update', () => {
    const notifier = providerContainer.get(changeBaNumberProvider);
    expect(providerContainer.get(changeBaNumberProvider)).toBe(notifier);
    const seen: [boolean, boolean][] = [];
    // Values are read inside the listener, so every entry shows the state at the moment of
    // notification. The repeated update must appear twice, and the one after `stop()` not at all.
    const stop = notifier.addListener(() => seen.push([notifier.show, notifier.delayed]));
    notifier.update(true, false);
    notifier.update(true, false);
    notifier.update(false, false);
    stop();
    notifier.update(true, true);
    expect(seen).toEqual([
      [true, false],
      [true, false],
      [false, false],
    ]);
  });
});
