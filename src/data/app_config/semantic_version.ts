import compareBuild from 'semver/functions/compare-build';

// MAJOR.MINOR.PATCH, optional "-" pre-release and "+" build metadata; nothing before or after
// (semver's own parser would also take "v1.2.3" or "=1.2.3").
const strictSemVer =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

export class UnreadableVersionError extends Error {
  override readonly name = 'UnreadableVersionError';
  constructor(readonly version: string) {
    super(`"${version}" is not a semantic version`);
  }
}

/**
 * Orders two semantic versions: numbers before text, a release above its pre-releases, and a
 * version with build metadata above the same version without. Fails on a text that is not one.
 */
export function compareSemanticVersions(a: string, b: string): number {
  for (const version of [a, b]) if (!strictSemVer.test(version)) throw new UnreadableVersionError(version);
  return compareBuild(a, b);
}
