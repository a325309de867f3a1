import { SymbolPosition } from '../../flavor/currency.ts';
import type { SalesLine } from '../../flavor/sales-line.ts';
import type { AppLocalizations } from '../app-localizations.ts';
import { dateText } from '../messages/date-text.ts';
import { groupedNumber } from './number-text.ts';

/** An amount in the currency's minor unit, as the price model carries it. */
export interface PriceAmount {
  readonly amount: number;
}

type Catalogue = Pick<AppLocalizations, 'localeName'>;

/** Price and points texts in the catalogue's locale. */
export const L10nPriceFormattingExtensions = {
  /** Cents as "1.234,56 €": two decimals, the currency's symbol on its side after a plain space. */
  formatCurrency(l10n: Catalogue, amount: number, salesLine: SalesLine): string {
    const number = groupedNumber(l10n.localeName, amount / 100, 2, 2);
    const { symbol, symbolPosition } = salesLine.currency;
    return symbolPosition === SymbolPosition.before ? `${symbol} ${number}` : `${number} ${symbol}`;
  },

  formatPrice(l10n: Catalogue, price: PriceAmount, salesLine: SalesLine): string {
    return L10nPriceFormattingExtensions.formatCurrency(l10n, price.amount, salesLine);
  },

  /** No price gives none; a zero amount the free-of-charge text. */
  formattedPriceOrFreeOfCharge(
    l10n: Pick<AppLocalizations, 'localeName' | 'freeOfCharge'>,
    price: PriceAmount | undefined,
    salesLine: SalesLine,
  ): string | undefined {
    if (price === undefined) return undefined;
    if (price.amount === 0) return l10n.freeOfCharge;
    return L10nPriceFormattingExtensions.formatCurrency(l10n, price.amount, salesLine);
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
