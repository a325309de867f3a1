/** Whole numbers without decimals, anything else with exactly two (a point, no grouping). */
export function formatWithDecimalDigits(value: number): string {
  const remainder = ((value % 1) + 1) % 1;
  if (remainder < 0.001 || remainder > 0.999) return Math.round(value).toFixed(0);
  return value.toFixed(2);
}

export const DoubleExtensions = { formatWithDecimalDigits };
