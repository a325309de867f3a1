/*
 * Feeds random answers, from nearly right to arbitrary JSON, through schema and mapper. Two
 * outcomes are allowed: a well-formed result or undefined, or a ZodError from the parse. Any other
 * exception, such as a mapper reading a field of null, fails the property.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { dataPointsBalanceAndGoalSchema, dataPointsBalanceExpirationSchema } from './data-points.ts';
import { DataPointsBalanceExpirationMapper, DataPointsBalanceWithGoalMapper } from './points-mappers.ts';

/**
 * The doubles include NaN and the infinities, which a schema has to refuse although their type is
 * number.
 */
const amount = fc.oneof(fc.double(), fc.constant(null), fc.string(), fc.constant(undefined));
/**
 * An empty requiredKeys lets each key be absent, which is a different case from a key holding
 * null.
 */
const points = fc.oneof(fc.record({ amount }, { requiredKeys: [] }), fc.constant(null), fc.jsonValue());
const answer = fc.oneof(
  fc.record(
    {
      points: fc.oneof(
        fc.record({ total: points, redeemable: points, upcoming: points }, { requiredKeys: [] }),
        fc.jsonValue(),
      ),
      goals: fc.oneof(fc.record({ upcomingGoal: points }, { requiredKeys: [] }), fc.jsonValue()),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);

describe('points answers from the gateway', () => {
  it('either read into a balance (a total always a number) or fail as a schema error', () => {
    const mapper = new DataPointsBalanceWithGoalMapper();
    fc.assert(
      fc.property(answer, (data) => {
        try {
          const balance = mapper.map(dataPointsBalanceAndGoalSchema().parse(data));
          if (balance !== undefined) expect(typeof balance.totalPoints).toBe('number');
        } catch (error) {
          // A failed expect in the try block lands here too; as it is no ZodError, the property
          // still fails.
          expect(error).toBeInstanceOf(ZodError);
        }
      }),
    );
  });

  it('give an expiry only with an amount and a valid date', () => {
    const mapper = new DataPointsBalanceExpirationMapper();
    const date = fc.oneof(
      fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      fc.string(),
      fc.constant(null),
    );
    fc.assert(
      fc.property(fc.record({ amount, date }, { requiredKeys: [] }), (data) => {
        try {
          const expiry = mapper.map(dataPointsBalanceExpirationSchema().parse(data));
          if (expiry !== undefined) expect(Number.isNaN(expiry.date.getTime())).toBe(false);
        } catch (error) {
          expect(error).toBeInstanceOf(ZodError);
        }
      }),
    );
  });
});
