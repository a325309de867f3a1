/**
 * Parses version texts and puts them in order. Malformed text raises this exception, and a parsed
 * version is immutable. Comparison goes from the numbers to the pre-release segments and stops at
 * the first difference.
 */
export class VersionParseException extends Error {
  override readonly name = 'VersionParseException';
}

/** A semantic version; build metadata is kept but never takes part in the order. */
export class Version {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: readonly string[] = [],
    readonly build = '',
  ) {}

  /** One to three dot-separated numbers (missing ones are 0, further ones ignored), then "-pre" and "+build". */
  static parse(text: string): Version {
    const trimmed = text.trim();
    if (trimmed === '') throw new VersionParseException('Cannot parse empty string into version');
    const match = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/.exec(trimmed);
    if (!match) throw new VersionParseException('Not a properly formatted version string');
    const [, numbers = '', preRelease, build] = match;
    const [major = 0, minor = 0, patch = 0] = numbers.split('.').map((part) => Number.parseInt(part, 10));
    const segments = preRelease === undefined ? [] : preRelease.split('.');
    // The pattern lets dots stand side by side, so "1.0.0-a..b" is caught only here.
    if (segments.some((segment) => segment === '')) {
      throw new VersionParseException('Not a properly formatted version string');
    }
    return new Version(major, minor, patch, segments, build ?? '');
  }

  compareTo(other: Version): number {
    // A zero difference falls through to the next number: 1.2.9 against 1.3.0 gives 0, then -1,
    // and the patch is not looked at.
    const numbers = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    if (numbers !== 0) return Math.sign(numbers);
    if (this.preRelease.length === 0 || other.preRelease.length === 0) {
      // A release sorts after its pre-releases: 1.0.0 against 1.0.0-rc.1 gives sign(2 - 0) = 1.
      // With none on either side the result is 0.
      return Math.sign(other.preRelease.length - this.preRelease.length);
    }
    const shared = Math.min(this.preRelease.length, other.preRelease.length);
    for (let index = 0; index < shared; index++) {
      const order = comparePreReleaseSegment(this.preRelease[index] ?? '', other.preRelease[index] ?? '');
      if (order !== 0) return order;
    }
    // When all shared segments are equal the shorter list comes first: "alpha" before "alpha.1".
    return Math.sign(this.preRelease.length - other.preRelease.length);
  }

  toString(): string {
    const pre = this.preRelease.length > 0 ? `-${this.preRelease.join('.')}` : '';
    const build = this.build === '' ? '' : `+${this.build}`;
    return `${this.major}.${this.minor}.${this.patch}${pre}${build}`;
  }
}

/**
 * Digits compare as numbers, so "2" precedes "10", and a numeric segment precedes a textual one.
 * Two texts compare by character code, which puts upper case before lower case.
 */
function comparePreReleaseSegment(a: string, b: string): number {
  const numericA = /^\d+$/.test(a);
  const numericB = /^\d+$/.test(b);
  if (numericA && numericB) return Math.sign(Number(a) - Number(b));
  if (numericA) return -1;
  if (numericB) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
