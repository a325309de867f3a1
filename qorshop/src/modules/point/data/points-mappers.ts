/*
 * Turns parsed points answers into domain objects, or into undefined when the essential values are
 * missing. Missing redeemable and upcoming points count as 0, but a missing goal stays undefined,
 * so it is not mistaken for a goal of 0.
 */
import { PointsBalanceExpiration, PointsBalanceWithGoal } from '../domain/points.ts';
import type { DataPointsBalanceAndGoal, DataPointsBalanceExpiration } from './data-points.ts';

export class DataPointsBalanceWithGoalMapper {
  /** None without a total: redeemable and goal points alone make no balance. */
  map(data: DataPointsBalanceAndGoal): PointsBalanceWithGoal | undefined {
    const total = data.points?.total?.amount;
    if (total == null) return undefined;
    return new PointsBalanceWithGoal(
      total,
      data.points?.redeemable?.amount ?? 0,
      data.points?.upcoming?.amount ?? 0,
      data.goals?.upcomingGoal?.amount ?? undefined,
    );
  }
}

export class DataPointsBalanceExpirationMapper {
  map(data: DataPointsBalanceExpiration): PointsBalanceExpiration | undefined {
    // Compares with null, so an amount of 0 still gives an expiration.
    if (data.amount == null || data.date == null) return undefined;
    const date = new Date(data.date);
    return Number.isNaN(date.getTime()) ? undefined : new PointsBalanceExpiration(data.amount, date);
  }
}
