/*
 * Pins down which version texts can be read, which are refused, and how two of them rank. The
 * rules are looser than strict semantic versioning in two ways: leading zeros are accepted, and
 * build metadata breaks a tie instead of being ignored.
 */
import { describe, expect, it } from 'vitest';
import { compareSemanticVersions, parseSemanticVersion, UnreadableVersionError } from './semantic_version';

describe('reading a version text', () => {
  it.each<[string, string[], string[]]>([
    ['1.4.0', [], []],
    ['0.0.0', [], []],
    ['1.04.0', [], []],
    ['01.4.007', [], []],
    ['1.4.0-rc.1', ['rc', '1'], []],
    ['1.4.0-rc.01', ['rc', '01'], []],
    ['1.4.0-0-beta--x.7', ['0-beta--x', '7'], []],
    ['1.4.0+7', [], ['7']],
    ['1.4.0+007.build-3', [], ['007', 'build-3']],
    ['1.4.0-rc.1+sha.5114f85', ['rc', '1'], ['sha', '5114f85']],
    ['1.4.0-a+b-c', ['a'], ['b-c']],
  ])('reads %s', (text, preRelease, build) => {
    // Parts stay as written, so '01' keeps its zero. Only the first hyphen opens the pre-release:
    // `0-beta--x.7` splits at the dot into '0-beta--x' and '7'.
    expect(parseSemanticVersion(text)).toMatchObject({ preRelease, build });
  });

  // Nothing is trimmed or filled in, and only the digits 0 to 9 count, so the row with an
  // Arabic-Indic four is refused. The text 'null' is refused too, which is why the version gate
  // tests for it before comparing.
  it.each([
    '1.4',
    '1',
    'v1.4.0',
    '=1.4.0',
    ' 1.4.0',
    '1.4.0 ',
    '1.4.0.1',
    '1.4.x',
    '-1.4.0',
    '1.4.0-',
    '1.4.0+',
    '1.4.0-rc..1',
    '1.4.0-rc.1.',
    '1.4.0-rc_1',
    '1.4.0+build+more',
    '1.٤.0',
    '',
    'null',
  ])('refuses %j', (text) => {
    expect(() => parseSemanticVersion(text)).toThrow(UnreadableVersionError);
    // An unreadable text must fail on either side, not just as the first argument.
    expect(() => compareSemanticVersions(text, '1.4.0')).toThrow(UnreadableVersionError);
    expect(() => compareSemanticVersions('1.4.0', text)).toThrow(UnreadableVersionError);
  });
});

// The 20-digit row needs more than plain numbers: as a double, 99999999999999999999 rounds to
// 100000000000000000000 and the two would tie.
describe('ordering versions', () => {
  // Each row: lower, higher, and the rule that decides.
  it.each([
    ['1.4.0', '2.0.0', 'major'],
    ['1.9.3', '1.10.0', 'minor by number, not text'],
    ['1.4.9', '1.4.10', 'patch by number'],
    ['1.4.0', '1.04.1', 'leading zeros do not count'],
    ['99999999999999999999.0.0', '100000000000000000000.0.0', 'numbers of any length'],
    ['1.4.0-rc.1', '1.4.0', 'a release above its pre-release'],
    ['1.4.0-rc.1+9', '1.4.0', 'a release above its pre-release with build metadata'],
    ['1.4.0-rc.2', '1.4.0-rc.10', 'digit parts by number'],
    ['1.4.0-1', '1.4.0-alpha', 'a digit part below a part with other characters'],
    ['1.4.0-999', '1.4.0-1a', 'a digit part below a mixed part'],
    ['1.4.0-alpha', '1.4.0-beta', 'other parts as text'],
    ['1.4.0-Beta', '1.4.0-alpha', 'text by character code'],
    ['1.4.0-alpha', '1.4.0-alpha.1', 'the shorter list of the same start'],
    ['1.4.0', '1.4.0+7', 'without build metadata below with it'],
    ['1.4.0-rc.1', '1.4.0-rc.1+7', 'build metadata after an equal pre-release'],
    ['1.4.0+7', '1.4.0+10', 'build metadata parts by number'],
    ['1.4.0+10', '1.4.0+a', 'a digit build part below a text part'],
    ['1.4.0+exp', '1.4.0+exp.1', 'the shorter build list of the same start'],
    ['1.4.0+zzz', '1.4.1', 'build metadata decides only on a tie'],
  ])('%s < %s (%s)', (lower, higher) => {
    // Only the sign counts, and swapping the arguments must flip it.
    expect(compareSemanticVersions(lower, higher)).toBeLessThan(0);
    expect(compareSemanticVersions(higher, lower)).toBeGreaterThan(0);
  });

  it.each([
    ['1.4.0', '1.4.0'],
    ['1.04.0', '1.4.0'],
    ['1.4.0-rc.01', '1.4.0-rc.1'],
    ['1.4.0+007', '1.4.0+7'],
    ['1.4.0-rc.1+exp.1', '1.4.0-rc.1+exp.1'],
  ])('%s ranks with %s', (a, b) => {
    // Digit parts tie by value although their texts differ, as '01' and '1' do.
    expect(compareSemanticVersions(a, b)).toBe(0);
  });
});
