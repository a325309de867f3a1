/** The market's price format, carried in the theme beside `QorTheme`. */
export class QorPriceFormatterConfig {
  constructor(
    readonly thousandSeparator: string,
    readonly decimalSeparator: string,
    readonly useZeroSubunitTrailing: boolean,
    readonly zeroSubunitTrailing: string,
    /** The currency symbol stands before the amount ("Fr 1'175.00"), else after it. */
    readonly symbolBeforeAmount: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** No grouping, "." as decimal separator, whole amounts written with ",–". */
  static readonly defaultConfig = new QorPriceFormatterConfig('', '.', true, ',\u2013');

  /** Same grouping and trailing text, another decimal separator, never the trailing text. */
  copyWith(decimalSeparator: string): QorPriceFormatterConfig {
    return new QorPriceFormatterConfig(
      this.thousandSeparator,
      decimalSeparator,
      false,
      this.zeroSubunitTrailing,
      this.symbolBeforeAmount,
    );
  }

  /** Themes switch at once: the target config, never a blend. */
  lerp(other: QorPriceFormatterConfig | undefined, _t: number): QorPriceFormatterConfig {
    return other ?? this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QorPriceFormatterConfig &&
      other.thousandSeparator === this.thousandSeparator &&
      other.decimalSeparator === this.decimalSeparator &&
      other.useZeroSubunitTrailing === this.useZeroSubunitTrailing &&
      other.zeroSubunitTrailing === this.zeroSubunitTrailing &&
      other.symbolBeforeAmount === this.symbolBeforeAmount
    );
  }

  get hashCode(): string {
    return JSON.stringify([
      this.thousandSeparator,
      this.decimalSeparator,
      this.useZeroSubunitTrailing,
      this.zeroSubunitTrailing,
      this.symbolBeforeAmount,
    ]);
  }

  toString(): string {
    return (
      `QorPriceFormatterConfig(thousandSeparator: ${this.thousandSeparator}, decimalSeparator: ${this.decimalSeparator}, ` +
      `useZeroSubunitTrailing: ${this.useZeroSubunitTrailing}, zeroSubunitTrailing: ${this.zeroSubunitTrailing})`
    );
  }
}
