/** The member's points and the next goal; amounts are the back end's floating-point values. */
export class PointsBalanceWithGoal {
  constructor(
    readonly totalPoints: number,
    readonly redeemablePoints: number,
    readonly upcomingPoints: number,
    readonly goalPoints?: number,
  ) {
    // Listeners share one instance, so it must not change after it is built.
    Object.freeze(this);
  }

  /** Not clamped: the bars draw above 1 as full and below 0 as empty. */
  get redeemablePointsProgress(): number | undefined {
    // A goal of 0 would divide to NaN or Infinity, so it counts as no goal. With 60 redeemable
    // points and a goal of 200 the result is 0.3.
    return this.goalPoints === undefined || this.goalPoints === 0
      ? undefined
      : this.redeemablePoints / this.goalPoints;
  }

  /**
   * Adds the upcoming points to the redeemable ones: (60 + 20) / 200 gives 0.4.
   */
  get upcomingPointsProgress(): number | undefined {
    return this.goalPoints === undefined || this.goalPoints === 0
      ? undefined
      : (this.redeemablePoints + this.upcomingPoints) / this.goalPoints;
  }

  /**
   * A missing goal equals only another missing goal, not a goal of 0.
   */
  equals(other: PointsBalanceWithGoal | undefined): boolean {
    return (
      other !== undefined &&
      other.totalPoints === this.totalPoints &&
      other.redeemablePoints === this.redeemablePoints &&
      other.upcomingPoints === this.upcomingPoints &&
      other.goalPoints === this.goalPoints
    );
  }

  toString(): string {
    return `PointsBalanceWithGoal(totalPoints: ${this.totalPoints}, redeemablePoints: ${this.redeemablePoints}, upcomingPoints: ${this.upcomingPoints}, goalPoints: ${this.goalPoints ?? null})`;
  }
}

/** The points that expire next, and when. */
export class PointsBalanceExpiration {
  constructor(
    readonly amount: number,
    readonly date: Date,
  ) {
    // Fixes the two fields, but not the `Date` itself, whose setters still work; treat it as
    // read-only.
    Object.freeze(this);
  }

  equals(other: PointsBalanceExpiration | undefined): boolean {
    // Compares the moments, since two `Date` objects with the same time are not `===`.
    return (
      other !== undefined && other.amount === this.amount && other.date.getTime() === this.date.getTime()
    );
  }

  toString(): string {
    return `PointsBalanceExpiration(amount: ${this.amount}, date: ${this.date.toISOString()})`;
  }
}

/**
 * Puts a fixed prefix before the cause; the points card tells it from other errors by
 * `instanceof`.
 */
export class LoyaltyPointsException extends Error {
  constructor(message: string) {
    super(`Loyalty points ended with an issue due to ${message}`);
    this.name = 'LoyaltyPointsException';
  }
}
