/*
 * Describes the points answers as they come over the wire, checks them with zod and writes them
 * back as plain JSON. The schemas are built together through lazily and share the small amount
 * object. Missing and null are both accepted at nearly every level, so callers must handle either;
 * a value of the wrong type fails the parse.
 */
import { z } from 'zod';
import { lazily } from '../../../base/data/lazily.ts';

const schemas = lazily(() => {
  const amount = z.number().nullish();
  const dataLoyaltyPointsSchema = z.object({ amount });
  // The date must be a full timestamp with Z or an offset such as +02:00; one without a zone is
  // refused.
  const dataPointsBalanceExpirationSchema = z.object({
    amount,
    date: z.iso.datetime({ offset: true }).nullish(),
  });
  const dataPointsBalanceSchema = z.object({
    total: dataLoyaltyPointsSchema.nullish(),
    redeemable: dataLoyaltyPointsSchema.nullish(),
    upcoming: dataLoyaltyPointsSchema.nullish(),
  });
  const dataPointsGoalSchema = z.object({ upcomingGoal: dataLoyaltyPointsSchema.nullish() });
  const dataPointsBalanceAndGoalSchema = z.object({
    points: dataPointsBalanceSchema.nullish(),
    goals: dataPointsGoalSchema.nullish(),
  });
  return { dataPointsBalanceAndGoalSchema, dataPointsBalanceExpirationSchema };
});

export const dataPointsBalanceAndGoalSchema = () => schemas().dataPointsBalanceAndGoalSchema;
export const dataPointsBalanceExpirationSchema = () => schemas().dataPointsBalanceExpirationSchema;

export interface DataLoyaltyPoints {
  readonly amount?: number | null;
}
export interface DataPointsBalance {
  readonly total?: DataLoyaltyPoints | null;
  readonly redeemable?: DataLoyaltyPoints | null;
  readonly upcoming?: DataLoyaltyPoints | null;
}
export interface DataPointsGoal {
  readonly upcomingGoal?: DataLoyaltyPoints | null;
}
export interface DataPointsBalanceAndGoal {
  readonly points?: DataPointsBalance | null;
  readonly goals?: DataPointsGoal | null;
}
export interface DataPointsBalanceExpiration {
  readonly amount?: number | null;
  readonly date?: string | null;
}

/**
 * Keeps a missing object apart from an empty one: undefined gives null, while {} gives { amount:
 * null }.
 */
const pointsJson = (p: DataLoyaltyPoints | null | undefined) =>
  p == null ? null : { amount: p.amount ?? null };

/** Every key in order, absent values as null. */
export function dataPointsBalanceAndGoalToJson(data: DataPointsBalanceAndGoal): Record<string, unknown> {
  return {
    points:
      data.points == null
        ? null
        : {
            total: pointsJson(data.points.total),
            redeemable: pointsJson(data.points.redeemable),
            upcoming: pointsJson(data.points.upcoming),
          },
    goals: data.goals == null ? null : { upcomingGoal: pointsJson(data.goals.upcomingGoal) },
  };
}

/**
 * The date is rewritten in UTC, so "2026-01-01T00:00:00+02:00" becomes "2025-12-31T22:00:00.000Z".
 * A string that is no date makes toISOString throw.
 */
export function dataPointsBalanceExpirationToJson(
  data: DataPointsBalanceExpiration,
): Record<string, unknown> {
  return { amount: data.amount ?? null, date: data.date == null ? null : new Date(data.date).toISOString() };
}
