/*
 * Runs the repository against three stubs that stand in for the network, the local store and the
 * session. The storage and session stubs write to one shared `steps` list, so a test can check
 * which calls happened and in what order. A success must leave two entries there, a refusal none.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleUser } from '@/testing/fixtures';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { BffApi } from '@/data/shared/network/bff_api';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { UserDetails } from '@/domain/shared/model/bff/login_user';
import { QELError } from '@/domain/shared/model/qel_error';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import { RegistrationRepository } from './registration_repository';
import { RegistrationRequest } from '../model/registration_request';

const registered = () => sampleUser('ben.krause', { numberBA: '4711002', birthDate: '1990-03-05' });

function setUp(answer: Result<UserDetails>) {
  const steps: string[] = [];
  const putBAandBD = vi.fn((_body: string) => Promise.resolve(answer));
  // The stub gives up its turn before it records, so a repository that did not wait for `putUser`
  // would record the session step first and fail the order check.
  const putUser = vi.fn(async (user: UserDetails) => {
    await Promise.resolve();
    steps.push(`stored ${user.numberBA}`);
  });
  const setUser = vi.fn((user: UserDetails | null) => steps.push(`session ${user?.numberBA}`));
  const repository = new RegistrationRepository(
    { putBAandBD } as unknown as BffApi,
    { putUser } as unknown as LocalRepository,
    { setUser } as unknown as SessionRepository,
  );
  return { repository, putBAandBD, steps };
}

describe('RegistrationRepository.sendingBAandBD', () => {
  it('stores the returned user, then sets it in the session, and returns it', async () => {
    const user = registered();
    const { repository, putBAandBD, steps } = setUp(Result.success(user));
    const body = JSON.stringify(
      RegistrationRequest.toJson(
        RegistrationRequest.create({ baNumber: '4711002', birthDate: '1990-03-05' }),
      ),
    );
    const result = await repository.sendingBAandBD(body);
    // The body goes on as the same text; the repository neither parses nor rebuilds it.
    expect(putBAandBD).toHaveBeenCalledWith(body);
    expect(steps).toEqual(['stored 4711002', 'session 4711002']);
    // `result.ok &&` narrows the type; a failure would yield false, which is not the user.
    expect(result.ok && result.value).toBe(user);
  });

  it('returns a refusal and leaves storage and session alone', async () => {
    const refusal = new QELError(409, 'x#y@z.de', 'DUPLICATE_BA_NUMBER');
    const { repository, steps } = setUp(Result.failure(refusal));
    const result = await repository.sendingBAandBD('{}');
    expect(!result.ok && result.error).toBe(refusal);
    expect(steps).toEqual([]);
  });

  // The JSON is compared as text, so the order of the keys counts, and "-5" stays a string.
  it('writes the request with its two keys in order', () => {
    const request = RegistrationRequest.create({ baNumber: '-5', birthDate: '1990-03-05' });
    expect(JSON.stringify(RegistrationRequest.toJson(request))).toBe(
      '{"baNumber":"-5","birthDate":"1990-03-05"}',
    );
  });
});
