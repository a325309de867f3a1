/** The day the limits are measured from: taken once, kept for the rest of the run. */
let referenceDay: Date | undefined;

export interface BirthDateLimits {
  /** 18 years before the reference day, at midnight; 29 February rolls over to 1 March. */
  readonly latest: Date;
  readonly pickerStart: Date;
  readonly earliest: Date;
}

export function birthDateLimits(now: () => Date = () => new Date()): BirthDateLimits {
  referenceDay ??= now();
  return birthDateLimitsOf(referenceDay);
}

export function birthDateLimitsOf(day: Date): BirthDateLimits {
  const year = day.getFullYear();
  return {
    latest: new Date(year - 18, day.getMonth(), day.getDate()),
    pickerStart: new Date(year - 22, 0, 1),
    earliest: new Date(year - 150, 0, 1),
  };
}
