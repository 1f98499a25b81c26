/*
 * Exercises the station suggestions with a fake repository that leaves each request open until the
 * test answers it. Answers are picked by request number, so a test can let a newer one overtake an
 * older one. Log lines are collected beside the state, since a failure shows up in the log and
 * nowhere else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { StopsRepository } from '@/data/stops/stops_repository';
import { StopHintsResponse } from '@/domain/activation/model/activation_response';
import { QELError } from '@/domain/shared/model/qel_error';
import { HttpTimeoutException } from '@/platform/http';
import { Logger, setLogSink } from '@/platform/value';
import { StopsCubit } from './stops_cubit';

/**
 * Codes follow the position, so the same names in the same order compare equal: the first is 8000,
 * the second 8001.
 */
const hints = (...names: string[]) =>
  StopHintsResponse.fromJson({ stops: names.map((name, i) => ({ code: String(8000 + i), name })) });

/** Station hints whose answers the test hands out, one per request, in any order. */
function setUp() {
  // Index 0 belongs to the first request; an `Error` rejects the promise, a `Result` resolves it,
  // failure results included.
  const answers: ((result: Result<StopHintsResponse> | Error) => void)[] = [];
  const getStopsHints = vi.fn(
    (_text: string) =>
      new Promise<Result<StopHintsResponse>>((resolve, reject) =>
        answers.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
  );
  const cubit = new StopsCubit({ getStopsHints } as unknown as StopsRepository, new Logger());
  const lines: string[] = [];
  setLogSink((level, message) => lines.push(`${level} ${message}`));
  const answer = async (at: number, result: Result<StopHintsResponse> | Error) => {
    answers[at]!(result);
    // A few microtask turns let `loadStops` run on past its await before the test looks at the
    // state.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { cubit, getStopsHints, answer, lines };
}

// The sink is shared by the whole module, so it is taken back after each test.
afterEach(() => setLogSink(undefined));

describe('StopsCubit', () => {
  it('starts empty, and each answer replaces the suggestions whole', async () => {
    const { cubit, getStopsHints, answer } = setUp();
    expect(cubit.state.stops).toEqual([]);
    // Not awaited, because the promise stays open until `answer` is called below.
    void cubit.loadStops('Ber');
    await answer(0, Result.success(hints('Berlin Hbf', 'Berlin Südkreuz')));
    void cubit.loadStops('Berl');
    await answer(1, Result.success(hints('Berlin Hbf')));
    expect(getStopsHints.mock.calls.map(([text]) => text)).toEqual(['Ber', 'Berl']);
    expect(cubit.state).toEqual(hints('Berlin Hbf'));
  });

  it('drops the hints of an older text that arrive after those of a newer one', async () => {
    const { cubit, answer } = setUp();
    void cubit.loadStops('Ber');
    void cubit.loadStops('Berl');
    // The second request is answered first; the late answer 0 then finds `latest` at 2 and is
    // dropped.
    await answer(1, Result.success(hints('Berlin Hbf')));
    await answer(0, Result.success(hints('Berlin Hbf', 'Bernau')));
    expect(cubit.state).toEqual(hints('Berlin Hbf'));
  });

  // A failure result is logged as an error with reason before message, a rejection as a warning.
  // The collected line leaves out the warning's second argument, the error's name.
  it.each<[string, Result<StopHintsResponse> | Error, string[]]>([
    [
      'a backend error',
      Result.failure(new QELError(503, 'Wartung', 'MAINTENANCE')),
      ['error Error: MAINTENANCE - Wartung'],
    ],
    ['a time-out', new HttpTimeoutException(30_000), ['warning Station hints failed']],
  ])('keeps the suggestions after %s and logs it', async (_, failure, logged) => {
    const { cubit, answer, lines } = setUp();
    void cubit.loadStops('Ham');
    await answer(0, Result.success(hints('Hamburg Hbf')));
    void cubit.loadStops('Hamb');
    await answer(1, failure);
    expect(cubit.state).toEqual(hints('Hamburg Hbf'));
    expect(lines).toEqual(logged);
  });
});
