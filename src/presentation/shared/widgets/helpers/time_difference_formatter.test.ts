/*
 * Pins how a millisecond count becomes the day, hour and minute text, and which ISO duration
 * strings are read or refused. The last case joins both halves by feeding a parsed duration into
 * the formatter.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/domain/shared/dates/format_error';
import { parseIsoDuration } from '@/presentation/shared/helpers/iso_duration';
import { getTimeDifference } from './time_difference_formatter';

const MIN = 60_000;

describe('getTimeDifference', () => {
  // Truncation applies throughout: 65 minutes plus 59,999 ms is 3,959 whole seconds, 359 of them
  // past the hour, which gives 5 minutes and not 6.
  it.each([
    [24 * 60 * MIN, '1 d:0 h:0 min'],
    [125 * MIN, '2 h:5 min'],
    [45 * MIN, '45 min'],
    [60 * MIN, '1 h:0 min'],
    [(24 * 60 + 1) * MIN, '1 d:0 h:1 min'],
    [59_000, ''],
    [0, ''],
    [65 * MIN + 59_999, '1 h:5 min'],
  ])('%i ms → %j', (ms, text) => {
    expect(getTimeDifference(ms)).toBe(text);
  });
});

describe('parseIsoDuration', () => {
  it.each([
    ['PT1H5M', 65 * MIN],
    ['PT45M', 45 * MIN],
    ['PT30S', 30_000],
    ['P1D', 24 * 60 * MIN],
    ['P1DT2H3M4S', ((26 * 60 + 3) * 60 + 4) * 1000],
    ['PT0S', 0],
    ['PT90M', 90 * MIN],
  ])('%j → %i ms', (text, ms) => {
    expect(parseIsoDuration(text)).toBe(ms);
  });

  it.each(['', 'P', 'PT', 'P1DT', 'PT1.5H', 'P1W', 'P1Y', 'P1M', 'PT-5M', '1H', 'pt1h', 'PT1H '])(
    '%j is a format error',
    (text) => {
      expect(() => parseIsoDuration(text)).toThrow(FormatError);
    },
  );

  it('a segment duration reads into the change-time text', () => {
    expect(getTimeDifference(parseIsoDuration('PT1H5M'))).toBe('1 h:5 min');
  });
});
