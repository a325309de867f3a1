import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { Basket } from './basket.ts';
import { maskedValueText } from './basket-value.ts';

/** The postal code and city of the basket's shipping address, which other areas localise by. */
export class DeliveryZip {
  constructor(
    readonly zip: string,
    readonly city?: string,
  ) {
    Object.freeze(this);
  }

  /** Zip and city as one line; absent when both are blank. */
  get displayName(): string | undefined {
    const zip = this.zip.trim();
    const text = this.city === undefined ? zip : `${zip} ${this.city.trim()}`.trim();
    return text === '' ? undefined : text;
  }

  equals(other: DeliveryZip | undefined): boolean {
    return other !== undefined && other.zip === this.zip && other.city === this.city;
  }

  toString(): string {
    return maskedValueText('DeliveryZip', this, ['zip', 'city']);
  }
}

export function deliveryZipOf(basket: Basket | undefined): DeliveryZip | undefined {
  const address = basket?.selectedShippingAddress?.address;
  if (address === undefined || !address.postalCode) return undefined;
  return new DeliveryZip(address.postalCode, address.city || undefined);
}

/** The zip of each basket, once per change of zip or city. */
export function deliveryZipStream(baskets: Observable<Basket>): Observable<DeliveryZip | undefined> {
  return baskets.pipe(
    map(deliveryZipOf),
    distinctUntilChanged((a, b) => (a === undefined ? b === undefined : a.equals(b))),
  );
}
