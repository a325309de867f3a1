/**
 * Describes A/B experiments: abTestConfigFromList turns a raw list into an AbTestConfig and throws
 * FormatError when the list has the wrong length or holds something other than text. A separate
 * set of constants names the onboarding screen variants.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** One experiment this device takes part in. */
export class AbTestConfig {
  constructor(
    readonly testId: string,
    readonly eventId: string,
    readonly variant: string,
    readonly event: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AbTestConfig &&
      other.testId === this.testId &&
      other.eventId === this.eventId &&
      other.variant === this.variant &&
      other.event === this.event
    );
  }

  toString(): string {
    return `AbTestConfig{testId: ${this.testId}, eventId: ${this.eventId}, variant: ${this.variant}, event: ${this.event}}`;
  }
}

export function abTestConfigFromList(list: readonly unknown[]): AbTestConfig {
  if (list.length !== 4)
    throw new FormatError('A/B test remote config value has not the correct amount of elements');
  // Elements are read by position, so ['t1', 'e1', 'b', 'open'] gives testId 't1' and event
  // 'open'. The checks cover number and type, not order.
  const [testId, eventId, variant, event] = list;
  if (
    typeof testId !== 'string' ||
    typeof eventId !== 'string' ||
    typeof variant !== 'string' ||
    typeof event !== 'string'
  ) {
    throw new FormatError('A/B test remote config value holds an element that is no text');
  }
  return new AbTestConfig(testId, eventId, variant, event);
}

export const OnboardingScreensVariant = {
  base: 'base',
  reduced: 'reduced',
  unknown: 'unknown',
} as const;
export type OnboardingScreensVariant =
  (typeof OnboardingScreensVariant)[keyof typeof OnboardingScreensVariant];

/**
 * Gives the qualified form, for example 'OnboardingScreensVariant.reduced' for reduced.
 */
export function onboardingScreensVariantToString(variant: OnboardingScreensVariant): string {
  return `OnboardingScreensVariant.${variant}`;
}
