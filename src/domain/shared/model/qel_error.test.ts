/*
 * Covers reading and writing the JSON form of `QELError`, and the folding of a `Result` that may
 * carry one.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { Result, ResultTypeExtension } from '@/data/shared/extensions/result_type_extension';
import { QELError } from './qel_error';

describe('QELError JSON form', () => {
  // Null counts as missing, so both give the defaults. A fractional status is cut, 400.9 to 400.
  it.each([
    ['all keys', { statusCode: 404, message: 'weg', reason: 'r' }, [404, 'weg', 'r']],
    ['missing keys', {}, [999, 'Es ist etwas schief gelaufen...', '']],
    [
      'null values',
      { statusCode: null, message: null, reason: null },
      [999, 'Es ist etwas schief gelaufen...', ''],
    ],
    ['status cut toward zero', { statusCode: 400.9 }, [400, 'Es ist etwas schief gelaufen...', '']],
    ['unknown keys ignored', { message: 'm', extra: [1] }, [999, 'm', '']],
  ])('reads %s', (_, json, [status, message, reason]) => {
    const error = QELError.readJson(json);
    expect([error.statusCode, error.message, error.reason]).toEqual([status, message, reason]);
  });

  // Present values of a wrong type are not replaced by defaults; even the text "500" is refused as
  // a status.
  it.each([
    ['a numeric message', { message: 3 }],
    ['a text status', { statusCode: '500' }],
    ['a boolean reason', { reason: true }],
    ['a list', [1]],
    ['a text', 'oops'],
  ])('fails on %s', (_, json) => {
    expect(() => QELError.readJson(json)).toThrow(JsonFormatError);
  });

  // The 404 passed in wins over the 500 in the body, while the message still comes from the body
  // and the absent reason falls back to its default.
  it('fromJson keeps the given status over the body', () => {
    const error = QELError.fromJson(404, { statusCode: 500, message: 'Nicht da' });
    expect([error.statusCode, error.message, error.reason]).toEqual([404, 'Nicht da', '']);
  });

  it('writes all three keys and reads them back', () => {
    const error = new QELError(999, 'x');
    expect(error.toJson()).toEqual({ statusCode: 999, message: 'x', reason: '' });
    expect(QELError.readJson(error.toJson())).toMatchObject({ statusCode: 999, message: 'x', reason: '' });
  });

  // Callers can throw it and catch it like any other `Error`.
  it('is an Error', () => {
    expect(new QELError(401)).toBeInstanceOf(Error);
  });
});

describe('ResultTypeExtension.fold', () => {
  it('calls exactly one function', () => {
    const calls: string[] = [];
    const handlers = {
      // The comma expression records the call first and then returns the text, so `calls` shows
      // which handler ran and how often.
      onSuccess: (v: number) => (calls.push('s'), `ok ${v}`),
      onFailure: (e: QELError) => (calls.push('f'), `fail ${e.statusCode}`),
    };
    expect(ResultTypeExtension.fold(Result.success(2), handlers)).toBe('ok 2');
    expect(
      ResultTypeExtension.fold<number, QELError, string>(Result.failure(new QELError(418)), handlers),
    ).toBe('fail 418');
    expect(calls).toEqual(['s', 'f']);
  });
});
