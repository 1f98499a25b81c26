/*
 * Runs LoginInfoCubit against fake repositories that a helper builds from a few switches. Two
 * tables check when the information dialog and the onboarding are due, and two tests follow
 * loading into the error state, once through a failed connection and once through a cancelled
 * wait.
 */
import { describe, expect, it } from 'vitest';
import { sampleUser } from '@/testing/fixtures';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { Logger } from '@/platform/value';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { InformationResponse } from '@/domain/shared/model/bff/information_response';
import { QELError } from '@/domain/shared/model/qel_error';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import type { UserProfileRepository } from '../repository/user_profile_repository';
import { LoginInfoCubit } from './login_info_cubit';

const user = sampleUser('anna.berger');

/**
 * The defaults describe a user for whom both dialogs are due, so a case names just what differs
 * from that.
 */
function cubitWith({
  signedIn = true,
  seen = '',
  onboarding = false,
  answer = async (): Promise<Result<InformationResponse>> =>
    Result.success({ information: '<p/>', version: '2' }),
} = {}) {
  // Holds the two reads that the checks make; a test that stores a version or the onboarding flag
  // needs the matching put method here too.
  const local = {
    getAppVersion: () => seen,
    getOnboardingFlag: async () => onboarding,
  } as unknown as LocalRepository;
  const session = {
    user: signedIn ? user : null,
    ensureAuthentication: async () => undefined,
  } as SessionRepository;
  return new LoginInfoCubit(local, { loginInfo: answer } as UserProfileRepository, session, new Logger());
}

describe('LoginInfoCubit', () => {
  // The stored version is compared with the '2' of the default answer: '' and '1' differ from it,
  // so the dialog is due, while '2' does not. Both kinds of failure count as not due and must not
  // throw.
  it.each<[string, Parameters<typeof cubitWith>[0], boolean]>([
    ['nothing seen yet', {}, true],
    ['another version seen', { seen: '1' }, true],
    ['this version seen', { seen: '2' }, false],
    ['nobody signed in', { signedIn: false }, false],
    ['a failure the backend reported', { answer: async () => Result.failure(new QELError(500)) }, false],
    ['a lost connection', { answer: () => Promise.reject(new TypeError('Failed to fetch')) }, false],
  ])('information dialog with %s: %s', async (_, given, due) => {
    expect(await cubitWith(given).shouldShowInfoDialog()).toBe(due);
  });

  it.each<[string, Parameters<typeof cubitWith>[0], boolean]>([
    ['a signed-in user who never closed it', {}, true],
    ['a signed-in user who closed it', { onboarding: true }, false],
    ['nobody signed in', { signedIn: false }, false],
  ])('onboarding for %s: %s', async (_, given, due) => {
    expect(await cubitWith(given).shouldShowOnBoarding()).toBe(due);
  });

  it('ends loading in the error state when the connection fails', async () => {
    const cubit = cubitWith({ answer: () => Promise.reject(new TypeError('Failed to fetch')) });
    await cubit.loadInfo();
    expect(cubit.state.type).toBe('error');
  });

  it('ends a wait the user ends in the error state and drops the late answer', async () => {
    let answer: (r: Result<InformationResponse>) => void = () => {};
    // The answer stays open until the test calls the captured resolve, which is set once loadInfo
    // has asked the repository.
    const cubit = cubitWith({ answer: () => new Promise((resolve) => (answer = resolve)) });
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.type));
    const loading = cubit.loadInfo();
    // loadInfo runs up to its wait before it returns the promise, so there is already a wait to
    // cancel here.
    cubit.cancelLoading();
    await loading;
    answer(Result.success({ information: '<p/>', version: '2' }));
    // Gives the late answer a turn to come through; if it were not dropped, a third state would
    // show up below.
    await Promise.resolve();
    expect(states).toEqual(['loading', 'error']);
  });
});
