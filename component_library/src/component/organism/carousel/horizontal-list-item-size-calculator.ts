/**
 * Works out one width for all items of a horizontal row, so that the row ends in a partly visible
 * item. The minimum width is measured first; when the fraction it leaves misses the preferred
 * range, a wider width is solved for and measured again. If that one is not valid, the minimum and
 * maximum widths compete by score.
 */
export interface FractionRange {
  readonly min: number;
  readonly max: number;
}

export class ItemWidthOption {
  constructor(
    readonly width: number,
    readonly fullItems: number,
    readonly fractionOfLastItem: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `_Option{width: ${this.width}, fullItems: ${this.fullItems}, fractionOfLastItem: ${this.fractionOfLastItem.toFixed(2)}}`;
  }
}

export interface HorizontalListItemSizeInput {
  readonly maxWidth: number;
  readonly horizontalPadding: number;
  readonly minItemWidth: number;
  readonly maxItemWidth?: number;
  readonly itemSpacing: number;
  readonly preferredLastItemFraction: FractionRange;
  readonly acceptableLastItemFraction: FractionRange;
}

/** Chooses an item width so that the row shows whole items and a pleasant part of the next one. */
export class HorizontalListItemSizeCalculator {
  /**
   * Filled by the first read of `itemWidth`; later reads return it without looking at `input`
   * again.
   */
  private width: number | undefined;

  constructor(readonly input: HorizontalListItemSizeInput) {}

  get availableVisibleWidthForItems(): number {
    return Math.max(0, this.input.maxWidth - this.input.horizontalPadding);
  }

  optionFor(width: number): ItemWidthOption {
    const a = this.availableVisibleWidthForItems;
    const s = this.input.itemSpacing;
    let n = 0;
    // Equality still fits.
    while ((n + 1) * width + n * s <= a) n++;
    // Negative when the gap after the last full item doesn't fit: 210 px with 100 px items and 10
    // px gaps gives 2 full items and -0.1.
    return new ItemWidthOption(width, n, (a - n * (width + s)) / width);
  }

  /**
   * Inverse of `optionFor`: 360 px with 10 px gaps, 2 full items and 0.7 of a third give 340 /
   * 2.7, about 125.9 px.
   */
  widthFor(fullItems: number, fraction: number): number {
    return (this.availableVisibleWidthForItems - fullItems * this.input.itemSpacing) / (fullItems + fraction);
  }

  fractionScore(x: number): number {
    const { min: pmin, max: pmax } = this.input.preferredLastItemFraction;
    const { min: amin, max: amax } = this.input.acceptableLastItemFraction;
    if (x >= pmin && x <= pmax) return 1;
    if (x < amin || x > amax) return 0;
    // Both slopes run over the preferred range's width, so the acceptable bounds still score above 0.
    return x > pmax ? 1 - (x - pmax) / (pmax - pmin) : 1 - (pmin - x) / (pmax - pmin);
  }

  private bestMinOrMaxOption(minOption: ItemWidthOption): ItemWidthOption {
    const max = this.input.maxItemWidth;
    if (max === undefined) return minOption;
    const maxOption = this.optionFor(max);
    // A tie keeps the minimum width.
    return this.fractionScore(maxOption.fractionOfLastItem) > this.fractionScore(minOption.fractionOfLastItem)
      ? maxOption
      : minOption;
  }

  private isValid(option: ItemWidthOption): boolean {
    const max = this.input.maxItemWidth;
    // Strict bounds: a width equal to the minimum or maximum is refused here and left to
    // `bestMinOrMaxOption`.
    return (
      option.width > this.input.minItemWidth &&
      (max === undefined || option.width < max) &&
      this.fractionScore(option.fractionOfLastItem) > 0
    );
  }

  get itemWidth(): number {
    if (this.width !== undefined) return this.width;
    const minOption = this.optionFor(this.input.minItemWidth);
    const { min: pmin, max: pmax } = this.input.preferredLastItemFraction;
    let chosen: ItemWidthOption;
    const f = minOption.fractionOfLastItem;
    if (f < pmin) {
      // Giving up a full item widens the rest; with none to give up, `widthFor` would divide by a
      // negative number.
      if (minOption.fullItems >= 1) {
        const reduced = this.optionFor(this.widthFor(minOption.fullItems - 1, pmax));
        chosen = this.isValid(reduced) ? reduced : this.bestMinOrMaxOption(minOption);
      } else chosen = this.bestMinOrMaxOption(minOption);
    } else if (f > pmax) {
      // Same number of full items, each wider, so less of the last one shows: 0.8 drops to 0.7.
      const increased = this.optionFor(this.widthFor(minOption.fullItems, pmax));
      chosen = this.isValid(increased) ? increased : this.bestMinOrMaxOption(minOption);
    } else chosen = minOption;
    this.width = chosen.width;
    return chosen.width;
  }
}

/**
 * `Object.freeze` is shallow, so each range is frozen too.
 */
export const usualLastItemFractions = Object.freeze({
  preferred: Object.freeze({ min: 0.15, max: 0.7 }),
  acceptable: Object.freeze({ min: 0.05, max: 0.95 }),
});
