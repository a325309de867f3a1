/**
 * Defines the five currencies as frozen constants and the side of the amount on which each symbol
 * belongs. One factory builds them when the module loads, and `Currency.values` lists them in the
 * order of their index.
 */
export const SymbolPosition = {
  before: 'before',
  after: 'after',
} as const;
export type SymbolPosition = (typeof SymbolPosition)[keyof typeof SymbolPosition];

export interface Currency {
  readonly name: CurrencyName;
  readonly index: number;
  readonly isoCode: string;
  readonly symbol: string;
  readonly symbolPosition: SymbolPosition;
  /**
   * Set to 100 for each currency here, the forint included, so 1999 subunits make 19.99 units.
   */
  readonly subunitsPerUnit: number;
  toString(): string;
}

type CurrencyName = 'euro' | 'turkishLira' | 'polishZloty' | 'hungarianForint' | 'swissFranc';

function currency(
  index: number,
  name: CurrencyName,
  isoCode: string,
  symbol: string,
  symbolPosition: SymbolPosition,
): Currency {
  return Object.freeze({
    name,
    index,
    isoCode,
    symbol,
    symbolPosition,
    subunitsPerUnit: 100,
    toString: () => `Currency.${name}`,
  });
}

const euro = currency(0, 'euro', 'EUR', '€', SymbolPosition.after);
const turkishLira = currency(1, 'turkishLira', 'TRY', '₺', SymbolPosition.before);
const polishZloty = currency(2, 'polishZloty', 'PLN', 'zł', SymbolPosition.after);
const hungarianForint = currency(3, 'hungarianForint', 'HUF', 'Ft', SymbolPosition.after);
const swissFranc = currency(4, 'swissFranc', 'CHF', 'Fr', SymbolPosition.before);

/**
 * A further currency needs the next free index and the matching place in `values`, or
 * `values[currency.index]` no longer finds it.
 */
export const Currency = {
  euro,
  turkishLira,
  polishZloty,
  hungarianForint,
  swissFranc,
  values: Object.freeze([euro, turkishLira, polishZloty, hungarianForint, swissFranc]) as readonly Currency[],
} as const;

export function symbolPositionToString(position: SymbolPosition): string {
  return `SymbolPosition.${position}`;
}
