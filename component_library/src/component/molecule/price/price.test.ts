/*
 * Checks the pure number formatting behind prices and badges: amounts in cents, spoken prices,
 * discount percentages and plain decimals. Tables pair an input with the exact text expected, and
 * a few formatter configurations vary grouping, decimal separator and the text that replaces zero
 * cents.
 */
import { describe, expect, it } from 'vitest';
import { Price, semanticsPrice } from './price.ts';
import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import { formatPercentage } from '../badge/format-percentage.ts';
import { formatWithDecimalDigits } from '../../../util/number-format.ts';

/**
 * Dot for thousands, comma for decimals, and a comma with an en dash in place of zero cents.
 */
const market = new QorPriceFormatterConfig('.', ',', true, ',\u2013');
/**
 * The same trailing text but switched off, so zero cents must come out as ",00".
 */
const marketNoTrailing = new QorPriceFormatterConfig('.', ',', false, ',\u2013');
const noGrouping = new QorPriceFormatterConfig('', ',', false, '');
const fallback = QorPriceFormatterConfig.defaultConfig;

describe('toFormattedPrice', () => {
  it.each([
    [123456, undefined, market, '1.234,56'],
    [123400, undefined, market, '1.234,\u2013'],
    [5, undefined, market, '0,05'],
    [123456, '€', market, '1.234,56 €'],
    [123456, undefined, fallback, '1234.56'],
    [123400, undefined, fallback, '1234,\u2013'],
    [-100, undefined, fallback, '-1,\u2013'],
    [199950, undefined, fallback, '1999.50'],
    [123400, undefined, marketNoTrailing, '1.234,00'],
    [10000000, undefined, noGrouping, '100000,00'],
    // A negative amount keeps the cents of its absolute value.
    [-101, undefined, marketNoTrailing, '-1,01'],
    [-123456, '€', market, '-1.234,56 €'],
    [9223372036854775807n, undefined, market, '92.233.720.368.547.758,07'],
  ] as const)('%s cents with symbol %s', (cents, symbol, config, text) => {
    expect(new Price(cents).toFormattedPrice(symbol, config)).toBe(text);
  });

  // Units are cut toward zero, so -150 gives -1 and 50. At -50 the units are zero and the minus
  // has to come from the amount itself.
  it.each([
    [-150, '50', '-1'],
    [-101, '01', '-1'],
    [-50, '50', '-0'],
    [5, '05', '0'],
    [123400, '00', '1.234'],
  ])('cents and units of %i', (cents, centStr, units) => {
    const price = new Price(cents);
    expect([price.centStr, price.getUnitStr(market)]).toEqual([centStr, units]);
  });

  it('speaks with the locale separator and never the zero-subunit text', () => {
    expect(semanticsPrice(123400, undefined, market, 'de-DE')).toBe('1.234,00');
    // The default configuration has no thousands separator, so the spoken price is not grouped
    // either.
    expect(semanticsPrice(123456, '€', fallback, 'en-GB')).toBe('1234.56 €');
  });

  it('copyWith keeps grouping and trailing text but switches the trailing off', () => {
    const copy = market.copyWith('.');
    expect(copy.equals(new QorPriceFormatterConfig('.', '.', false, ',\u2013'))).toBe(true);
    expect(fallback.toString()).toBe(
      'QorPriceFormatterConfig(thousandSeparator: , decimalSeparator: ., useZeroSubunitTrailing: true, zeroSubunitTrailing: ,\u2013)',
    );
  });
});

describe('formatPercentage', () => {
  // Whole percentages have no decimals; others get two, with a comma.
  it.each([
    [0.19, '-19%'],
    [0.05, '-5%'],
    [0.125, '-12,50%'],
    [0.1, '-10%'],
    [0.12345, '-12,34%'],
    [0, '-0%'],
    [1, '-100%'],
    [0.2, '-20%'],
    [0.075, '-7,50%'],
    // Clamped to 0..1, digits in plain notation.
    [19, '-100%'],
    [-0.2, '-0%'],
    [1e-7, '-0%'],
    [Number.NaN, '-0%'],
  ])('%s gives %s', (factor, text) => {
    expect(formatPercentage(factor)).toBe(text);
  });
});

describe('formatWithDecimalDigits', () => {
  // 12.9995 reads as a whole 13, while 12.004 keeps its two digits.
  it.each([
    [12.0, '12'],
    [12.9995, '13'],
    [12.5, '12.50'],
    [12.004, '12.00'],
    [0, '0'],
  ])('%s reads %s', (value, text) => {
    expect(formatWithDecimalDigits(value)).toBe(text);
  });
});
