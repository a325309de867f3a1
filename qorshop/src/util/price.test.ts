/*
 * Checks the money and decimal helpers at the points where binary floating point would give a
 * wrong digit. Amounts become integer cents by cutting their decimal text, decimal shifts must
 * keep the digits exact, and cents are then sorted into the price bands used for tracking.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension } from '../extension/double-extension.ts';
import { FormatError } from './format-error.ts';
import { Price, PriceExtension } from './price.ts';
import { PriceFormatter } from './price-formatter.ts';

describe('PriceFormatter.convertPriceToCents', () => {
  // Extra digits are cut, so 2.675 gives 267, and 0.1 + 0.2, printed as 0.30000000000000004, gives
  // 30. Multiplying would lose a cent elsewhere: 1.15 * 100 is 114.99999999999999.
  it.each([
    [12.99, 1299],
    [12.0, 1200],
    [12.5, 1250],
    [12.345, 1234],
    [12.999, 1299],
    [0.1 + 0.2, 30],
    [-12.5, -1250],
    [-0.5, -50],
    [-0.0, 0],
    [19.9, 1990],
    [24.9, 2490],
    [0.01, 1],
    [100, 10000],
    [2.675, 267],
    [0.000001, 0],
    [1.15, 115],
    [4.35, 435],
  ])('%d is %d cents', (price, cents) => {
    // `Object.is` tells 0 from -0, so a negative zero would fail here.
    expect(Object.is(PriceFormatter.convertPriceToCents(price), cents)).toBe(true);
  });

  // 1e17 still prints as plain digits and takes the text path; 1e21 prints with an exponent and
  // goes through BigInt.
  it.each([
    ['a ten-millionth', 1e-7, 0],
    ['a negative fraction of a millionth', -5e-7, 0],
    ['the smallest positive number', Number.MIN_VALUE, 0],
    ['an amount past exact cents', 1e17, 1e19],
    ['an amount written with an exponent', 1e21, 1e23],
    ['a negative amount written with an exponent', -4e22, -4e24],
  ])('takes %s (%d) as %d cents', (_name, price, cents) => {
    expect(Object.is(PriceFormatter.convertPriceToCents(price), cents)).toBe(true);
  });

  // 1e307 is finite itself, but its cents would be 1e309, beyond the largest double.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 1e307, -Number.MAX_VALUE])(
    'rejects %d with a format error',
    (price) => {
      expect(() => PriceFormatter.convertPriceToCents(price)).toThrow(FormatError);
    },
  );
});

describe('DoubleExtension.decuple', () => {
  it.each([
    [12.345, 2, 1234.5],
    [12.345, -2, 0.12345],
    [5, 3, 5000],
    [0.07, 2, 7],
    [0.29, 2, 29],
    [1.1, 1, 11],
    [-12.345, 2, -1234.5],
    [-1.5, -3, -0.0015],
    [123, -5, 0.00123],
    [7, 0, 7],
    [1e-7, 7, 1],
    [1e21, 0, 1e21],
  ])('%d shifted by %i is %d', (value, n, expected) => {
    expect(DoubleExtension.decuple(value, n)).toBe(expected);
  });

  it('keeps the digits where multiplying in floating point would not', () => {
    expect(0.29 * 100).not.toBe(29);
    expect(0.07 * 100).not.toBe(7);
    expect([DoubleExtension.decuple(0.29, 2), DoubleExtension.decuple(0.07, 2)]).toEqual([29, 7]);
  });

  it('keeps NaN and infinities and rejects a fractional shift', () => {
    expect(DoubleExtension.decuple(Number.NaN, 2)).toBeNaN();
    expect(DoubleExtension.decuple(Number.NEGATIVE_INFINITY, -2)).toBe(Number.NEGATIVE_INFINITY);
    expect(() => DoubleExtension.decuple(1, 0.5)).toThrow(RangeError);
  });
});

// A lower bound belongs to its own band, so 1000 cents start 10-20. Exactly 100.00 is not above
// 100 and still gets 100-110; one cent more gives 100+.
describe('PriceExtension.getTrackingClusterRange', () => {
  it.each([
    [0, '0-10'],
    [999, '0-10'],
    [4599, '40-50'],
    [1000, '10-20'],
    [10000, '100-110'],
    [10001, '100+'],
    [250000, '100+'],
  ])('%i cents are in %s', (cents, band) => {
    expect(PriceExtension.getTrackingClusterRange(Price.of(cents, 'EUR'))).toBe(band);
  });

  it('has a zero price with an empty currency', () => {
    expect(Price.zero).toEqual({ price: 0, currency: '' });
  });
});
