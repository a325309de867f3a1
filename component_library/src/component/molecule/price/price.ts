import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';

/** An amount in cents; any 64-bit amount, negative ones included. */
export type Cents = number | bigint;

function toBigInt(amount: Cents): bigint {
  return typeof amount === 'bigint' ? amount : BigInt(Math.trunc(amount));
}

function group(digits: string, separator: string): string {
  if (separator === '') return digits;
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

function abs(value: bigint): bigint {
  return value < 0n ? -value : value;
}

/** The design system's price: a plain amount in cents. */
export class Price {
  readonly priceInCent: bigint;

  constructor(priceInCent: Cents) {
    this.priceInCent = toBigInt(priceInCent);
  }

  /**
   * The cents as two digits. A negative amount uses the cents of its absolute value, so that
   * "-" + units + cents reads the same amount (−101 cents: "01").
   */
  get centStr(): string {
    return (abs(this.priceInCent) % 100n).toString().padStart(2, '0');
  }

  /**
   * Whole units, grouped, truncated toward zero. A negative amount keeps its minus even below one
   * unit (−50 cents: "-0"), so units and cents still read the amount.
   */
  getUnitStr(config: QorPriceFormatterConfig): string {
    const units = this.priceInCent / 100n;
    const text = group(abs(units).toString(), config.thousandSeparator);
    return this.priceInCent < 0n ? `-${text}` : text;
  }

  /** The full amount: units, then two decimals or the zero-subunit text; the symbol one space before or after. */
  toFormattedPrice(currencySymbol: string | undefined, config: QorPriceFormatterConfig): string {
    const negative = this.priceInCent < 0n;
    const magnitude = abs(this.priceInCent);
    const units = group((magnitude / 100n).toString(), config.thousandSeparator);
    const cents = this.centStr;
    const body =
      config.useZeroSubunitTrailing && cents === '00'
        ? units + config.zeroSubunitTrailing
        : units + config.decimalSeparator + cents;
    const text = (negative ? '-' : '') + body;
    if (currencySymbol === undefined) return text;
    return config.symbolBeforeAmount ? `${currencySymbol} ${text}` : `${text} ${currencySymbol}`;
  }
}

export const PriceFormatting = {
  centStr: (price: Price) => price.centStr,
  getUnitStr: (price: Price, config: QorPriceFormatterConfig) => price.getUnitStr(config),
  toFormattedPrice: (
    price: Price,
    currencySymbol?: string,
    config: QorPriceFormatterConfig = QorPriceFormatterConfig.defaultConfig,
  ) => price.toFormattedPrice(currencySymbol, config),
};

// Building a number format costs far more than a price: every card of a list asks again.
const decimalSeparators = new Map<string, string>();

/** The decimal separator of a locale's number symbols. */
export function localeDecimalSeparator(locale: string): string {
  let separator = decimalSeparators.get(locale);
  if (separator === undefined) {
    try {
      separator =
        new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ?? '.';
    } catch {
      separator = '.';
    }
    decimalSeparators.set(locale, separator);
  }
  return separator;
}

/** What screen readers hear: the locale's decimal separator, never the zero-subunit text. */
export function semanticsPrice(
  amount: Cents,
  currencySymbol: string | undefined,
  config: QorPriceFormatterConfig,
  locale: string,
): string {
  return new Price(amount).toFormattedPrice(currencySymbol, config.copyWith(localeDecimalSeparator(locale)));
}

/** A struck or reference price shown above the current one. */
export class StrikePriceDetails {
  constructor(
    readonly priceInCent: Cents,
    readonly strikeThrough: boolean,
    readonly discountBadgeValue?: number,
    readonly prefix?: string,
    readonly onPrefixTap?: () => void,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StrikePriceDetails &&
      toBigInt(other.priceInCent) === toBigInt(this.priceInCent) &&
      other.strikeThrough === this.strikeThrough &&
      other.discountBadgeValue === this.discountBadgeValue &&
      other.prefix === this.prefix &&
      other.onPrefixTap === this.onPrefixTap
    );
  }

  toString(): string {
    return `StrikePriceDetails(priceInCent: ${this.priceInCent}, strikeThrough: ${this.strikeThrough}, discountBadgeValue: ${this.discountBadgeValue ?? 'null'}, prefix: ${this.prefix ?? 'null'})`;
  }
}

export const PriceFontType = { normal: 'normal', small: 'small', large: 'large', brand: 'brand' } as const;
export type PriceFontType = (typeof PriceFontType)[keyof typeof PriceFontType];
export const priceFontTypeValues: readonly PriceFontType[] = ['normal', 'small', 'large', 'brand'];

export const PriceAlignment = { start: 'start', end: 'end' } as const;
export type PriceAlignment = (typeof PriceAlignment)[keyof typeof PriceAlignment];
export const priceAlignmentValues: readonly PriceAlignment[] = ['start', 'end'];

export function priceFontTypeToString(type: PriceFontType): string {
  return `PriceFontType.${type}`;
}

export function priceAlignmentToString(alignment: PriceAlignment): string {
  return `PriceAlignment.${alignment}`;
}
