/*
 * Writes a number with the symbols of a locale but a fixed grouping of three digits. The digits
 * come from a neutral English formatter, the symbols from the locale's own number data, and
 * groupedNumber joins them. Formatters are slow to create, so both helpers keep their results in
 * module-level maps.
 */
import { numberDataTagOfLocaleName } from '../locale.ts';

interface NumberSymbols {
  readonly group: string;
  readonly decimal: string;
  readonly minus: string;
}

const symbolsByTag = new Map<string, NumberSymbols>();

/**
 * Cached by data tag, so "de_DE" and "de_KVDE" share the entry "de". The sample is negative,
 * fractional and seven digits long to make the group, decimal and minus parts all appear.
 */
function symbolsOf(localeName: string): NumberSymbols {
  const tag = numberDataTagOfLocaleName(localeName);
  let symbols = symbolsByTag.get(tag);
  if (symbols === undefined) {
    const parts = new Intl.NumberFormat(tag, { useGrouping: true }).formatToParts(-1234567.5);
    const part = (type: string, fallback: string) => parts.find((p) => p.type === type)?.value ?? fallback;
    symbols = { group: part('group', ','), decimal: part('decimal', '.'), minus: part('minusSign', '-') };
    symbolsByTag.set(tag, symbols);
  }
  return symbols;
}

const digitFormats = new Map<string, Intl.NumberFormat>();

/**
 * Fixed to en-US so that the decimal mark is a point, on which groupedNumber splits.
 */
function digitsOf(value: number, minFraction: number, maxFraction: number): string {
  const key = `${minFraction}:${maxFraction}`;
  let format = digitFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: minFraction,
      maximumFractionDigits: maxFraction,
    });
    digitFormats.set(key, format);
  }
  return format.format(value);
}

/**
 * A number written like the pattern "#,##0.00" (or "#,##0.###"): groups of three integer digits
 * always, the locale's group, decimal and minus symbols, and the given fraction digits.
 */
export function groupedNumber(
  localeName: string,
  value: number,
  minFraction: number,
  maxFraction: number,
): string {
  const symbols = symbolsOf(localeName);
  const plain = digitsOf(Math.abs(value), minFraction, maxFraction);
  const [integer = '0', fraction] = plain.split('.');
  // Matches each gap followed by a multiple of three digits: 1234567 becomes 1.234.567 in German.
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, symbols.group);
  // Decided on the rounded digits: -0.001 at two decimals gives "0.00", without a minus.
  const negative = value < 0 && /[1-9]/.test(plain);
  return `${negative ? symbols.minus : ''}${grouped}${fraction === undefined ? '' : symbols.decimal + fraction}`;
}
