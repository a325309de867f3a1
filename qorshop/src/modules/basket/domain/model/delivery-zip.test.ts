/*
 * Checks how a basket's addresses become a delivery zip, first for single baskets and then for a
 * stream of them. withAddresses builds the baskets, a table runs deliveryZipOf and displayName
 * over the edge cases, and a Subject feeds baskets one by one into deliveryZipStream. The last
 * case looks at the text form.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Address, BasketStreetAddress, BasketStreetAddressSelected, type Basket } from './basket.ts';
import { basket } from './basket-test-builders.ts';
import { DeliveryZip, deliveryZipOf, deliveryZipStream } from './delivery-zip.ts';

/**
 * Each entry becomes an address with the id a0, a1 and so on; street and house number are the same
 * throughout, as the zip ignores them. No entries give a basket with an empty address list.
 */
function withAddresses(...entries: [postalCode: string, city: string, shipping: boolean][]): Basket {
  return basket([]).copyWith({
    addresses: entries.map(
      ([postalCode, city, shipping], index) =>
        new BasketStreetAddress({
          address: new Address({
            id: `a${index}`,
            postalCode,
            city,
            street: 'Invalidenstr.',
            houseNumber: '1',
          }),
          selected: new BasketStreetAddressSelected({ shipping }),
        }),
    ),
  });
}

describe('the delivery zip of a basket', () => {
  // Each row holds a title, the basket, the expected zip and the expected display name. A postal
  // code of blanks still gives a zip but no display name, while an empty one gives no zip at all.
  it.each<[string, Basket | undefined, DeliveryZip | undefined, string | undefined]>([
    ['no basket', undefined, undefined, undefined],
    ['no addresses', withAddresses(), undefined, undefined],
    ['billing only', withAddresses(['10115', 'Berlin', false]), undefined, undefined],
    [
      'the first shipping address',
      withAddresses(['80331', 'München', false], ['10115', 'Berlin', true], ['50667', 'Köln', true]),
      new DeliveryZip('10115', 'Berlin'),
      '10115 Berlin',
    ],
    ['no city', withAddresses(['10115', '', true]), new DeliveryZip('10115'), '10115'],
    [
      'a city among blanks',
      withAddresses(['10115', '  Berlin ', true]),
      new DeliveryZip('10115', '  Berlin '),
      '10115 Berlin',
    ],
    ['a blank postal code', withAddresses(['  ', '', true]), new DeliveryZip('  '), undefined],
    ['no postal code', withAddresses(['', 'Berlin', true]), undefined, undefined],
  ])('%s', (_, value, expected, displayName) => {
    const zip = deliveryZipOf(value);
    expect(zip).toEqual(expected);
    expect(zip?.displayName).toBe(displayName);
  });

  it('the stream repeats no zip and says once when the address is gone', () => {
    const baskets = new Subject<Basket>();
    const seen: (string | undefined)[] = [];
    deliveryZipStream(baskets).subscribe((zip) => seen.push(zip?.displayName));
    baskets.next(withAddresses(['10115', 'Berlin', true]));
    baskets.next(withAddresses(['10115', 'Berlin', true], ['80331', 'München', false]));
    baskets.next(withAddresses());
    baskets.next(withAddresses(['80331', 'München', false]));
    baskets.next(withAddresses(['10115', 'Berlin Mitte', true]));
    // Five baskets give three values: the second adds only a non-shipping address, and the fourth
    // has no shipping address, just like the third.
    expect(seen).toEqual(['10115 Berlin', undefined, '10115 Berlin Mitte']);
  });

  it('logs neither zip nor city', () => {
    expect(String(new DeliveryZip('10115', 'Berlin'))).not.toMatch(/10115|Berlin/);
  });
});
