/** The lowest price per calendar day (local midnight), in major units. */
export class ProductPriceHistory {
  /**
   * A Map compares Date keys by reference, so get with an equal but separate Date finds nothing;
   * use priceAt.
   */
  readonly data: ReadonlyMap<Date, number>;

  constructor(entries: Iterable<readonly [Date, number]>) {
    const map = new Map<Date, number>();
    for (const [date, price] of entries) map.set(date, price);
    this.data = map;
    Object.freeze(this);
  }

  get minPrice(): number {
    // Without the check, Math.min over no values would give Infinity.
    return this.data.size === 0 ? 0 : Math.min(...this.data.values());
  }

  get maxPrice(): number {
    return this.data.size === 0 ? 0 : Math.max(...this.data.values());
  }

  /** The dates, oldest first. */
  get sortedDates(): readonly Date[] {
    // Sorts a copy of the keys, so the map keeps its insertion order.
    return [...this.data.keys()].sort((a, b) => a.getTime() - b.getTime());
  }

  priceAt(date: Date): number {
    for (const [key, price] of this.data) if (key.getTime() === date.getTime()) return price;
    // A missing date gives 0, the same as a stored price of 0.
    return 0;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ProductPriceHistory) || other.data.size !== this.data.size) return false;
    // The hasDate check separates a stored 0 from a missing date. Insertion order plays no part.
    return [...this.data].every(([date, price]) => other.priceAt(date) === price && other.hasDate(date));
  }

  private hasDate(date: Date): boolean {
    return [...this.data.keys()].some((key) => key.getTime() === date.getTime());
  }

  toString(): string {
    const entries = [...this.data].map(([date, price]) => `${date.toISOString()}: ${price}`).join(', ');
    return `ProductPriceHistory(data: {${entries}})`;
  }
}
