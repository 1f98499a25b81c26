import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { HttpConnectionException } from '@/platform/http';
import { MonetaryResponse, Quota, QuotasResponse, ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { QELError } from '@/domain/shared/model/qel_error';
import { Logger, toText } from '@/platform/value';
import type { QuotasRepository } from '../repository/quotas_repository';
import { QuotasCubit, QuotasState } from './quotas_cubit';

/**
 * The maximum holds for both years, while `used` counts for the current year only: `quota(16, 13)`
 * gives 13 of 16 now and 0 of 16 next year.
 */
const quota = (max: number, used: number) =>
  Quota.create({
    maxVoucherCountCurrentYear: max,
    voucherCountCurrentYear: used,
    maxVoucherCountNextYear: max,
    voucherCountNextYear: 0,
    classAuthorization: 'SECOND',
  });

/**
 * The user's own quota is fixed at 13 of 16; each tuple adds a linked person as user name, maximum
 * and used count.
 */
const quotas = (linked: [string, number, number][] = []) =>
  QuotasResponse.create({
    userQuotaDetails: quota(16, 13),
    linkedAccountQuotas: linked.map(([userName, max, used]) =>
      ExtendedQuota.create({ userName, quota: quota(max, used) }),
    ),
  });

type Answer<T> = Result<T> | Error;

function repository(
  quotaAnswer: Answer<QuotasResponse>,
  monetaryAnswer: Answer<MonetaryResponse>,
): QuotasRepository {
  // An `Error` rejects, as a lost connection does, while a `Result.failure` resolves like a
  // refusal from the backend. The cubit handles the two on different paths, so the tests need
  // both.
  const answer = <T>(a: Answer<T>) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
  return { fetchQuotas: () => answer(quotaAnswer), fetchMonetary: () => answer(monetaryAnswer) };
}

async function statesOf(repo: QuotasRepository): Promise<QuotasState[]> {
  const cubit = new QuotasCubit(repo, new Logger({ silent: true }));
  const states: QuotasState[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.loadQuotas();
  return states;
}

const value = Result.success(MonetaryResponse.create({ nonMonetaryRemuneration: 12.5 }));
const quotaError = new QELError(500, 'Kontingent fehlt');
const valueError = new QELError(503, 'Wert fehlt');

describe('QuotasCubit.loadQuotas', () => {
  it('lists "Mich selbst" first, then the linked persons in the backend order', async () => {
    const states = await statesOf(
      repository(
        Result.success(
          quotas([
            ['david.lang', 12, 5],
            ['fiona.maier', 6, 6],
          ]),
        ),
        value,
      ),
    );
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    const loaded = states[1] as Extract<QuotasState, { type: 'loaded' }>;
    expect(loaded.quotas.map((q) => q.userName)).toEqual(['Mich selbst', 'david.lang', 'fiona.maier']);
    // Compared by content, because `quotaList` builds a new `Quota` from the response instead of
    // passing the same object on.
    expect(loaded.quotas[0]!.quota).toEqual(quota(16, 13));
    expect(loaded.nonMonetaryRemuneration).toBe(12.5);
    expect(Object.isFrozen(loaded.quotas)).toBe(true);
    expect(toText(QuotasState.loading())).toBe('QuotasState.loading()');
  });

  it('gives a user without linked persons the one entry "Mich selbst"', async () => {
    const [, loaded] = await statesOf(repository(Result.success(quotas()), value));
    expect(loaded).toEqual(
      QuotasState.loaded([ExtendedQuota.create({ userName: 'Mich selbst', quota: quota(16, 13) })], 12.5),
    );
  });

  it.each([
    ['the value request fails', Result.success(quotas()), Result.failure(valueError), valueError],
    ['the quota request fails', Result.failure(quotaError), value, quotaError],
    ['both fail: the quota request wins', Result.failure(quotaError), Result.failure(valueError), quotaError],
  ] as const)('%s', async (_, q, m, expected) => {
    const states = await statesOf(repository(q, m));
    expect(states).toEqual([QuotasState.loading(), QuotasState.error(expected)]);
    // `toEqual` would accept an equal copy; this line requires the very error object the
    // repository returned.
    expect((states[1] as Extract<QuotasState, { type: 'error' }>).error).toBe(expected);
  });

  // The rejection carries no `QELError`, so the cubit builds one from the status alone, and the
  // message expected here is the one such an error has by default.
  it('ends a lost connection or an unreadable answer in the error state, not in a spinner', async () => {
    const states = await statesOf(repository(new HttpConnectionException(), value));
    expect(states.map((s) => s.type)).toEqual(['loading', 'error']);
    expect((states[1] as Extract<QuotasState, { type: 'error' }>).error.message).toBe(
      'Es ist etwas schief gelaufen...',
    );
  });

  it('"Abbrechen" ends a wait in the error state and drops the late answer', async () => {
    let answer: (r: Result<QuotasResponse>) => void = () => {};
    const cubit = new QuotasCubit(
      { fetchQuotas: () => new Promise((r) => (answer = r)), fetchMonetary: () => Promise.resolve(value) },
      new Logger({ silent: true }),
    );
    // Not awaited yet: `loadQuotas` runs up to its wait at once, so `answer` already holds the
    // resolver and the cancel on the next line meets a running wait.
    const loading = cubit.loadQuotas();
    cubit.cancelLoading();
    await loading;
    // The load has already ended in `error` here; a success arriving now must not turn the state
    // into `loaded`.
    answer(Result.success(quotas()));
    await Promise.resolve();
    expect(cubit.state.type).toBe('error');
  });
});
