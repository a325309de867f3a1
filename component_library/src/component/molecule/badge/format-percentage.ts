/** The digits of a number in plain decimal notation, never in exponent form. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, whole = '0', fraction = '', exp = '0'] = match;
  const exponent = Number(exp);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The discount text of a factor (0.19 → "-19%"). The factor is clamped to 0..1 and its digits are
 * read in plain decimal notation; the comma is fixed whatever the market.
 */
export function formatPercentage(factor: number): string {
  const x = Number.isNaN(factor) ? 0 : Math.min(1, Math.max(0, factor));
  if (x === 1) return '-100%';
  const fraction = (plainDecimal(x).split('.')[1] ?? '').padEnd(4, '0').slice(0, 4);
  const percent = fraction[0] === '0' ? fraction.slice(1, 2) : fraction.slice(0, 2);
  const text = `-${percent},${fraction.slice(2, 4)}%`;
  return removeFullZeroDecimals(text);
}

function removeFullZeroDecimals(text: string): string {
  return text.replace(',00%', '%');
}
