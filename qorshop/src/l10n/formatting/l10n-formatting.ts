import { Price, PriceFormatting } from 'component_library/component/molecule/price/price.ts';
import type { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import type { SalesLine } from '../../flavor/sales-line.ts';
import type { AppLocalizations } from '../app-localizations.ts';
import { dateText } from '../messages/date-text.ts';
import { groupedNumber } from './number-text.ts';

/** An amount in the currency's minor unit, as the price model carries it. */
export interface PriceAmount {
  readonly amount: number;
}

type Catalogue = Pick<AppLocalizations, 'localeName'>;

/**
 * Price and points texts. An amount is written by the design system's formatter in the market's
 * price format, so a price reads the same in a text as in a price component.
 */
export const L10nPriceFormattingExtensions = {
  /** Cents in the market's price format, the currency's symbol after one space: "1.234,56 €". */
  formatCurrency(
    _l10n: Catalogue,
    amount: number,
    salesLine: SalesLine,
    config: QorPriceFormatterConfig,
  ): string {
    return PriceFormatting.toFormattedPrice(new Price(amount), salesLine.currency.symbol, config);
  },

  formatPrice(
    l10n: Catalogue,
    price: PriceAmount,
    salesLine: SalesLine,
    config: QorPriceFormatterConfig,
  ): string {
    return L10nPriceFormattingExtensions.formatCurrency(l10n, price.amount, salesLine, config);
  },

  /** No price gives none; a zero amount the free-of-charge text. */
  formattedPriceOrFreeOfCharge(
    l10n: Pick<AppLocalizations, 'localeName' | 'freeOfCharge'>,
    price: PriceAmount | undefined,
    salesLine: SalesLine,
    config: QorPriceFormatterConfig,
  ): string | undefined {
    if (price === undefined) return undefined;
    if (price.amount === 0) return l10n.freeOfCharge;
    return L10nPriceFormattingExtensions.formatCurrency(l10n, price.amount, salesLine, config);
  },

  /** The locale's decimal format: grouping, fraction digits only where the value has them, at most three. */
  formatPoints(l10n: Catalogue, points: number): string {
    return groupedNumber(l10n.localeName, points, 0, 3);
  },
} as const;

export const L10nDistanceFormattingExtension = {
  /** Kilometres with two decimals; the unit comes with the text that shows it. */
  formatDistance(l10n: Catalogue, km: number): string {
    return groupedNumber(l10n.localeName, km, 2, 2);
  },
} as const;

export const L10nDateFormattingExtension = {
  dayOfTheWeek(l10n: Catalogue, date: Date | undefined): string {
    return date === undefined ? '' : dateText(l10n.localeName, date, 'EEEE');
  },
  dayOfTheWeekWithCompactDate(l10n: Catalogue, date: Date): string {
    return dateText(l10n.localeName, date, 'EEEE, dd.MM.yy');
  },
  formatCouponDate(l10n: Catalogue, date: Date): string {
    return dateText(l10n.localeName, date, 'dd MMM y');
  },
} as const;
