import type { PlaceholderKind } from '../keys/registry.ts';

// Built on first use: the engine's first number format loads locale data, a long task at start, and
// only numbers with an exponent need it.
let longDecimal: Intl.NumberFormat | undefined;

/**
 * A number in plain decimal form: "-" when negative, "." before the shortest fraction, no grouping
 * and no exponent, whatever the locale.
 */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  longDecimal ??= new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  return longDecimal.format(value);
}

/** A placeholder value written into a text: numbers plainly (integers without a fraction), anything else by its text form. */
export function plainText(value: unknown, kind: PlaceholderKind = 'object'): string {
  if (typeof value === 'number') return plainNumber(kind === 'int' ? Math.trunc(value) : value);
  if (typeof value === 'bigint') return value.toString();
  return String(value);
}
