// MAJOR.MINOR.PATCH as three decimal numbers, then optionally "-" and a pre-release, then
// optionally "+" and build metadata; both lists are dot-separated, non-empty identifiers of
// letters, digits and "-". Leading zeros are allowed ("1.04.0", "1.4.0-rc.01"). Nothing may come
// before or after ("v1.2.3", "1.2").
const grammar =
  /^(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

export class UnreadableVersionError extends Error {
  override readonly name = 'UnreadableVersionError';
  constructor(readonly version: string) {
    super(`"${version}" is not a semantic version`);
  }
}

export interface SemanticVersion {
  readonly major: string;
  readonly minor: string;
  readonly patch: string;
  /** Empty when the version has no pre-release. */
  readonly preRelease: readonly string[];
  /** Empty when the version has no build metadata. */
  readonly build: readonly string[];
}

/** Reads a version text; fails with `UnreadableVersionError` on any other text. */
export function parseSemanticVersion(text: string): SemanticVersion {
  const match = grammar.exec(text);
  if (!match) throw new UnreadableVersionError(text);
  const [, major, minor, patch, preRelease, build] = match;
  return {
    major: major!,
    minor: minor!,
    patch: patch!,
    preRelease: preRelease?.split('.') ?? [],
    build: build?.split('.') ?? [],
  };
}

const sign = (n: number) => (n < 0 ? -1 : n > 0 ? 1 : 0);

/** Decimal digits by value, whatever their length or leading zeros. */
function compareNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return sign(x.length - y.length);
  return x < y ? -1 : x > y ? 1 : 0;
}

const digitsOnly = /^\d+$/;

/** One identifier: digits by value and below any other; others as text. */
function compareIdentifiers(a: string, b: string): number {
  const aNumber = digitsOnly.test(a);
  const bNumber = digitsOnly.test(b);
  if (aNumber && bNumber) return compareNumbers(a, b);
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Part by part; where one list is the start of the other, the shorter ranks lower. */
function compareIdentifierLists(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareIdentifiers(a[i]!, b[i]!);
    if (order !== 0) return order;
  }
  return sign(a.length - b.length);
}

/**
 * Orders two versions, each step deciding only on a tie of the one before: major, minor and patch
 * as numbers; a release above its pre-releases; pre-releases part by part; a version without
 * build metadata below the same version with it, and two build lists like pre-releases.
 */
export function compareVersions(a: SemanticVersion, b: SemanticVersion): number {
  for (const part of ['major', 'minor', 'patch'] as const) {
    const order = compareNumbers(a[part], b[part]);
    if (order !== 0) return order;
  }
  const aRelease = a.preRelease.length === 0;
  const bRelease = b.preRelease.length === 0;
  if (aRelease !== bRelease) return aRelease ? 1 : -1;
  const preRelease = compareIdentifierLists(a.preRelease, b.preRelease);
  if (preRelease !== 0) return preRelease;
  const aBuilt = a.build.length > 0;
  const bBuilt = b.build.length > 0;
  if (aBuilt !== bBuilt) return aBuilt ? 1 : -1;
  return compareIdentifierLists(a.build, b.build);
}

/** Negative, zero or positive as `a` ranks below, with or above `b`; fails on an unreadable text. */
export function compareSemanticVersions(a: string, b: string): number {
  return compareVersions(parseSemanticVersion(a), parseSemanticVersion(b));
}
