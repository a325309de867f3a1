import type { PlaceholderKind } from '../keys/registry.ts';

const longDecimal = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/**
 * A number in plain decimal form: "-" when negative, "." before the shortest fraction, no grouping
 * and no exponent, whatever the locale.
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value);
  return /e/i.test(shortest) ? longDecimal.format(value) : shortest;
}

/** A placeholder value written into a text: numbers plainly (integers without a fraction), anything else by its text form. */
export function plainText(value: unknown, kind: PlaceholderKind = 'object'): string {
  if (typeof value === 'number') return plainNumber(kind === 'int' ? Math.trunc(value) : value);
  if (typeof value === 'bigint') return value.toString();
  return String(value);
}
