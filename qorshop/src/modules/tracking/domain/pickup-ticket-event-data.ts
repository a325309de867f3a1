/** The product a pickup ticket shows, as its icon tap reports it. */
export class PickupTicketProductIconClickEventData {
  /**
   * The product fields may be undefined but must still be passed; only the store id is required to
   * have a value.
   */
  constructor(
    readonly id: number | undefined,
    readonly brand: string | undefined,
    readonly name: string | undefined,
    readonly url: string | undefined,
    readonly storeId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PickupTicketProductIconClickEventData &&
      other.id === this.id &&
      other.brand === this.brand &&
      other.name === this.name &&
      other.url === this.url &&
      other.storeId === this.storeId
    );
  }

  toString(): string {
    // Prints a missing field as null: id 7 without a brand starts with "id: 7, brand: null".
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return `PickupTicketProductIconClickEventData(id: ${text(this.id)}, brand: ${text(this.brand)}, name: ${text(this.name)}, url: ${text(this.url)}, storeId: ${this.storeId})`;
  }
}
