import { GraphQLError } from 'graphql';

/**
 * A list's limit or offset as the shop's services read it: absent is the fallback, a fraction is cut,
 * and a negative or non-finite one is refused as bad input rather than read as zero.
 */
export function pageArgument(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw new GraphQLError(`${name} must not be negative`, { extensions: { code: 'BAD_USER_INPUT' } });
  return Math.trunc(value);
}
