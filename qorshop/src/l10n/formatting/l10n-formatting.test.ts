import { describe, expect, it } from 'vitest';
import { SalesLine } from '../../flavor/sales-line.ts';
import {
  L10nDateFormattingExtension as Dates,
  L10nDistanceFormattingExtension as Distance,
  L10nPriceFormattingExtensions as Prices,
} from './l10n-formatting.ts';

const catalogue = (localeName: string) => ({ localeName, freeOfCharge: 'Kostenlos' });

describe('prices', () => {
  // The space between number and symbol is a plain space; group symbols are the locale data's own.
  it.each([
    [SalesLine.kelvoDe, 'de_DE', 123456, '1.234,56 €'],
    [SalesLine.kelvoDe, 'de_DE', 99, '0,99 €'],
    [SalesLine.kelvoDe, 'de_DE', -123456, '-1.234,56 €'],
    [SalesLine.kelvoAt, 'de_AT', 1234567890, '12\u00a0345\u00a0678,90 €'],
    [SalesLine.kelvoBe, 'nl_BE', 123456, '1.234,56 €'],
    [SalesLine.kelvoBe, 'fr_BE', 123456, '1\u202f234,56 €'],
    [SalesLine.kelvoEs, 'es_ES', 123456, '1.234,56 €'],
    [SalesLine.kelvoNl, 'en_NL', 123456, '1,234.56 €'],
    [SalesLine.kelvoIt, 'it_IT', 123456, '1.234,56 €'],
    [SalesLine.pellowDe, 'de_DE', 0, '0,00 €'],
    [SalesLine.kelvoCh, 'de_CH', 123456, "Fr 1'234.56"],
    [SalesLine.kelvoCh, 'fr_CH', -5, 'Fr -0,05'],
    [SalesLine.kelvoTr, 'tr_TR', 123456, '₺ 1.234,56'],
    [SalesLine.kelvoPl, 'pl_PL', 123456, '1\u00a0234,56 zł'],
    [SalesLine.kelvoHu, 'hu_HU', 150000, '1\u00a0500,00 Ft'],
  ])('%s in %s: %d', (salesLine, localeName, amount, expected) => {
    expect(Prices.formatCurrency(catalogue(localeName), amount, salesLine)).toBe(expected);
    expect(Prices.formatPrice(catalogue(localeName), { amount }, salesLine)).toBe(expected);
  });

  it('gives the free-of-charge text for zero and nothing without a price', () => {
    expect(Prices.formattedPriceOrFreeOfCharge(catalogue('de_DE'), { amount: 0 }, SalesLine.kelvoDe)).toBe(
      'Kostenlos',
    );
    expect(
      Prices.formattedPriceOrFreeOfCharge(catalogue('de_DE'), undefined, SalesLine.kelvoDe),
    ).toBeUndefined();
    expect(Prices.formattedPriceOrFreeOfCharge(catalogue('de_DE'), { amount: 1 }, SalesLine.kelvoDe)).toBe(
      '0,01 €',
    );
  });

  it.each([
    ['de_DE', 12345, '12.345'],
    ['de_DE', 2.5, '2,5'],
    ['en_BE', 1234.5678, '1,234.568'],
  ])('points in %s: %d', (localeName, points, expected) => {
    expect(Prices.formatPoints(catalogue(localeName), points)).toBe(expected);
  });
});

describe('distances and dates', () => {
  it.each([
    ['de_DE', 2.5, '2,50'],
    ['en_BE', 2.5, '2.50'],
    ['de_DE', 1234.567, '1.234,57'],
  ])('distance in %s: %d', (localeName, km, expected) => {
    expect(Distance.formatDistance(catalogue(localeName), km)).toBe(expected);
  });

  const tuesday = new Date(2024, 2, 5, 10, 30);
  it.each([
    ['de_DE', 'Dienstag', 'Dienstag, 05.03.24', '05 März 2024'],
    ['en_NL', 'Tuesday', 'Tuesday, 05.03.24', '05 Mar 2024'],
    ['fr_CH', 'mardi', 'mardi, 05.03.24', '05 mars 2024'],
  ])('dates in %s', (localeName, weekday, compact, coupon) => {
    expect(Dates.dayOfTheWeek(catalogue(localeName), tuesday)).toBe(weekday);
    expect(Dates.dayOfTheWeekWithCompactDate(catalogue(localeName), tuesday)).toBe(compact);
    expect(Dates.formatCouponDate(catalogue(localeName), tuesday)).toBe(coupon);
  });

  it('writes no weekday without a date', () => {
    expect(Dates.dayOfTheWeek(catalogue('de_DE'), undefined)).toBe('');
  });
});
