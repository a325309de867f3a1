/*
 * Pins the exact price, points, distance and date texts for the markets and for sample locale
 * names. Prices start as whole minor units and take separators and symbol position from a market
 * configuration, while points, distances and dates follow the locale name alone. The price part
 * also holds the app's texts equal to what the design system's own formatter returns.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from 'component_library/component/molecule/price/qor-price-widget.tsx';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { deKvchTextsDtoO } from '../texts/de/de-kvch-texts-d-o.ts';
import { defaultPriceFormatterConfigOf } from '../../modules/product/domain/use_case/get-price-config-use-case.ts';
import {
  L10nDateFormattingExtension as Dates,
  L10nDistanceFormattingExtension as Distance,
  L10nPriceFormattingExtensions as Prices,
} from './l10n-formatting.ts';

const catalogue = (localeName: string) => ({ localeName, freeOfCharge: 'Kostenlos' });

describe('prices', () => {
  // The configuration takes its values by position, so the market's defaults are passed on one by
  // one in constructor order and only the third, the zero-subunit switch, is the caller's.
  const marketConfig = (salesLine: SalesLine, useZeroSubunitTrailing = false) => {
    const fallback = defaultPriceFormatterConfigOf(salesLine.countryCode, salesLine.currency.symbolPosition);
    return new QorPriceFormatterConfig(
      fallback.thousandSeparator,
      fallback.decimalSeparator,
      useZeroSubunitTrailing,
      fallback.zeroSubunitTrailing,
      fallback.symbolBeforeAmount,
    );
  };
  // Keyed by country, with the euro text as fallback below. Polish and Hungarian thousands are
  // split by a no-break space, written as an escape because it looks like the ordinary space
  // before the symbol.
  const expected: Record<string, string> = {
    CH: "Fr 1'234.56",
    TR: '\u20ba 1.234,56',
    PL: '1\u00a0234,56 z\u0142',
    HU: '1\u00a0234,56 Ft',
  };
  // One amount gives one text per market, in every language of it, and the same text as the
  // design system's price component shows.
  it.each(
    SalesLine.values.flatMap((salesLine) =>
      salesLine.supportedLocales.map(
        (locale) => [salesLine, `${locale.languageCode}_${locale.countryCode}`] as const,
      ),
    ),
  )('%s in %s', (salesLine, localeName) => {
    const config = marketConfig(salesLine);
    // A market added with another format fails here until it has its own entry in the table.
    const text = expected[salesLine.countryCode] ?? '1.234,56 \u20ac';
    // 123456 minor units read as 1234.56. The locale name varies from run to run but must not
    // change the text.
    expect(Prices.formatCurrency(catalogue(localeName), 123456, salesLine, config)).toBe(text);
    expect(Prices.formatPrice(catalogue(localeName), { amount: 123456 }, salesLine, config)).toBe(text);
    expect(formatPrice(config, 123456, { currencySymbol: salesLine.currency.symbol })).toBe(text);
  });

  // A minus stands directly before the digits, so after a leading symbol: "Fr -0.05", where 5
  // cents are also padded to two digits. With the switch on, 1200 loses its "00" to a dash; with
  // it off, 4319900 keeps ",00".
  it.each([
    [SalesLine.kelvoDe, -123456, false, '-1.234,56 \u20ac'],
    [SalesLine.kelvoCh, -5, false, 'Fr -0.05'],
    [SalesLine.kelvoTr, 4319900, false, '\u20ba 43.199,00'],
    [SalesLine.kelvoDe, 1200, true, '12,\u2013 \u20ac'],
    [SalesLine.kelvoCh, 1200, true, 'Fr 12.\u2013'],
  ])('%s: %d cents, zero-subunit text %s', (salesLine, amount, trailing, text) => {
    expect(
      Prices.formatCurrency(catalogue('de_DE'), amount, salesLine, marketConfig(salesLine, trailing)),
    ).toBe(text);
  });

  it('gives the free-of-charge text for zero and nothing without a price', () => {
    const de = SalesLine.kelvoDe;
    const config = marketConfig(de);
    expect(Prices.formattedPriceOrFreeOfCharge(catalogue('de_DE'), { amount: 0 }, de, config)).toBe(
      'Kostenlos',
    );
    // A missing price stays undefined, so callers can tell it from a free item; one cent is
    // already an ordinary price.
    expect(Prices.formattedPriceOrFreeOfCharge(catalogue('de_DE'), undefined, de, config)).toBeUndefined();
    expect(Prices.formattedPriceOrFreeOfCharge(catalogue('de_DE'), { amount: 1 }, de, config)).toBe('0,01 €');
  });

  // At most three fraction digits, rounded: 1234.5678 ends in .568. "en_BE" has no number data of
  // its own here and uses plain English symbols.
  it.each([
    ['de_DE', 12345, '12.345'],
    ['de_DE', 2.5, '2,5'],
    ['en_BE', 1234.5678, '1,234.568'],
  ])('points in %s: %d', (localeName, points, expected) => {
    expect(Prices.formatPoints(catalogue(localeName), points)).toBe(expected);
  });

  // The price's separator comes from the market configuration and the points' from the platform's
  // number data, so nothing but this test ties the two together, and both to a translated text.
  it('groups Swiss prices with the apostrophe the Swiss points and texts are written with', () => {
    const ch = SalesLine.kelvoCh;
    const price = Prices.formatCurrency(catalogue('de_CH'), 2000000, ch, marketConfig(ch));
    const points = Prices.formatPoints(catalogue('de_CH'), 20000);
    expect(price).toBe("Fr 20'000.00");
    expect(points).toBe("20'000");
    expect(deKvchTextsDtoO.inStoreCheckinUpgradeTitle).toContain(points);
  });
});

describe('distances and dates', () => {
  // Two decimals at least and at most: 2.5 is padded to 2,50 and 1234.567 rounded to 1.234,57.
  it.each([
    ['de_DE', 2.5, '2,50'],
    ['en_BE', 2.5, '2.50'],
    ['de_DE', 1234.567, '1.234,57'],
  ])('distance in %s: %d', (localeName, km, expected) => {
    expect(Distance.formatDistance(catalogue(localeName), km)).toBe(expected);
  });

  // Months count from zero, so 2 is March. The date is built in local time because the formatter
  // reads local fields, which keeps the result independent of the machine's time zone.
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
