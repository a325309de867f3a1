/*
 * Feeds hand-written and generated JSON through the same two steps the app takes, readWishlistJson
 * and then a mapper, and checks what survives. The fixed cases pin down the fallbacks: missing
 * ids, placeholder products, a zero price, incomplete price alerts and basket marks. The generated
 * cases at the end check the failure contract, which is that a bad answer fails with
 * DataWishlistFormatError while a bad item or alert costs only itself. Tests that expect warnings
 * store their log capture in a shared variable, and a hook stops it after the test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../service/network-test-support.ts';
import type { WishlistItem } from '../../domain/model/wishlist.ts';
import { EmbeddedBasket, Wishlist } from '../../domain/model/wishlist.ts';
import { aggregateJson, catalogueIds, wishlistMappers } from '../../wishlist-test-support.ts';
import {
  dataWishlistSchema,
  dataWishlistWithEmbeddedBasketSchema,
  DataWishlistFormatError,
  readWishlistJson,
} from '../model/data-wishlist.ts';
import { DataEmbeddedBasketMapper, DataPriceAlertMapper } from './wishlist-mappers.ts';

/**
 * One set of mappers serves the whole file, which works because the mappers in wishlist-mappers.ts
 * keep no state between calls.
 */
const mappers = wishlistMappers();
/**
 * An error seen through this helper can come from the schema or from the mapping; tests that care
 * about the difference have to shape their JSON accordingly.
 */
const mapWishlist = (json: unknown) =>
  mappers.wishlist.map(readWishlistJson('wishlist', dataWishlistSchema, json));
const item = (id: string | null, productId: string, extra: Record<string, unknown> = {}) => ({
  id,
  productAggregate: aggregateJson(productId),
  ...extra,
});

/**
 * Stays undefined until a test captures logs, hence the optional call in the hook. It is not
 * cleared afterwards, so stop() is also called on an already stopped capture.
 */
let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => logs?.stop());

describe('reading a wishlist page', () => {
  it('maps an empty answer to no items and an empty basket', () => {
    const page = mappers.withBasket.map(
      readWishlistJson('wishlist', dataWishlistWithEmbeddedBasketSchema, {
        wishlistItems: {},
        getBasket: { lineItems: [], mpLineItems: [] },
      }),
    );
    // A missing total reads as 0, and missing items as an empty list.
    expect(page.wishlist.total).toBe(0);
    expect(page.wishlist.items).toEqual([]);
    expect(page.basket?.productsInBasket.size).toBe(0);
  });

  it('cuts a fractional total and keeps the order of the items that have an id', () => {
    // The total is the gateway's own figure and is not recounted: 7.9 becomes 7 although two items
    // remain. The entry without an id is left out as a normal case, not as an error.
    const wishlist = mapWishlist({
      total: 7.9,
      items: [
        item('a', catalogueIds.oled),
        item(null, catalogueIds.headphones),
        item('c', catalogueIds.marketplace),
      ],
    });
    expect(wishlist.total).toBe(7);
    expect(wishlist.items.map((entry) => entry.id)).toEqual(['a', 'c']);
  });

  it('drops only the malformed item, with a warning', () => {
    logs = captureLogs();
    // The numeric product id passes the item schema, which asks only for a record as aggregate, so
    // the item fails later, while its aggregate is read or mapped. That shows the per-item catch
    // covers more than the schema.
    const broken = { id: 'b', productAggregate: { product: { id: 42 } } };
    const wishlist = mapWishlist({
      total: 3,
      items: [item('a', catalogueIds.oled), broken, item('c', catalogueIds.headphones)],
    });
    expect(wishlist.items.map((entry) => entry.id)).toEqual(['a', 'c']);
    // The number in the message is the zero-based position in the answer, so the second entry is
    // item 1.
    expect(logs.lines.filter((line) => line.letter === 'W').map((line) => line.message)).toEqual([
      'Wishlist item 1 was dropped: it does not read',
    ]);
  });

  it.each([
    ['with a product id only', { productId: '123' }, '123'],
    ['with neither', {}, ''],
  ])('gives a placeholder product to an aggregate %s', (_name, productAggregate, id) => {
    // Without a product in the aggregate the item is kept, with an empty product that carries the
    // aggregate's productId, or '' when that is missing too.
    const [mapped] = mapWishlist({ items: [{ id: 'x', productAggregate }] }).items;
    expect(mapped?.product.id).toBe(id);
  });

  it('gives no price to an aggregate priced at 0', () => {
    const json = aggregateJson(catalogueIds.oled);
    const [mapped] = mapWishlist({
      items: [{ id: 'x', productAggregate: { ...json, price: { ...(json['price'] as object), price: 0 } } }],
    }).items;
    expect(mapped?._priceInfo).toBeUndefined();
  });

  it('keeps price alerts that are complete, in cents, never rounded', () => {
    const [mapped] = mapWishlist({
      items: [
        item('x', catalogueIds.oled, {
          priceAlerts: [
            { id: 'p1', desiredPrice: 9.999, productPriceAtAlertSet: 9.9, desiredPriceReached: null },
            { id: 'p2', desiredPrice: 5, productPriceAtAlertSet: null },
            { id: null, desiredPrice: 5, productPriceAtAlertSet: 6 },
          ],
          availabilityAlert: { id: 'av', alertSubscription: true },
        }),
      ],
    }).items;
    // 9.999 becomes 999 cents, where rounding would give 1000. The alert p2 lacks the price at the
    // time it was set and the third lacks an id, so both disappear.
    expect(mapped?.priceAlerts).toEqual([{ id: 'p1', desiredPrice: 999, productPriceAtAlertSet: 990 }]);
    expect(mapped?.availabilityAlert).toEqual({ id: 'av', alertIsSubscribed: true });
  });

  it('fails the read of an answer whose wishlist is missing', () => {
    // getBasket is valid here; wishlistItems is the one part of this answer that may not be
    // absent.
    expect(() =>
      readWishlistJson('wishlist', dataWishlistWithEmbeddedBasketSchema, { getBasket: {} }),
    ).toThrow(DataWishlistFormatError);
  });
});

describe('the basket marks', () => {
  const basket = new DataEmbeddedBasketMapper().map({
    lineItems: [{ product: { id: 'A' }, bundleProductData: { productId: 'B' } }],
    mpLineItems: [{ product: { id: 'C' } }, { product: null }],
  });
  // An aggregate with nothing but a productId yields a placeholder product with that id, which is
  // enough for the basket marks. The cast holds because an id is set, and map gives undefined only
  // without one.
  const itemOf = (productId: string) =>
    mappers.item.map({ id: `w-${productId}`, productAggregate: { productId } }) as WishlistItem;

  it('mark own-stock, bundle and marketplace products, and clear again with an empty basket', () => {
    // B comes from bundleProductData and C from the marketplace list; the line whose product is
    // null adds nothing.
    expect([...basket.productsInBasket].sort()).toEqual(['A', 'B', 'C']);
    const wishlist = new Wishlist(4, ['A', 'B', 'C', 'D'].map(itemOf));
    wishlist.updateIsAddedToEmbeddedBasketProperty(basket);
    expect(wishlist.items.map((entry) => entry.isAddedToBasket)).toEqual([true, true, true, false]);
    // Marks are set anew from the given basket, so a product that has left the basket loses its
    // mark.
    wishlist.updateIsAddedToEmbeddedBasketProperty(new EmbeddedBasket());
    expect(wishlist.items.some((entry) => entry.isAddedToBasket)).toBe(false);
  });

  it('leave the availability alert out of equality', () => {
    const a = itemOf('A');
    const b = itemOf('A');
    b.availabilityAlert = { id: 'av', alertIsSubscribed: true };
    expect(a.equals(b)).toBe(true);
    // Price alerts do count in equality, so this change makes the two items differ.
    b.priceAlerts = [{ id: 'p', desiredPrice: 1, productPriceAtAlertSet: 2 }];
    expect(a.equals(b)).toBe(false);
  });
});

describe('outside input', () => {
  it('either reads as a wishlist or fails with the format error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // A failed expectation inside the try also lands in the catch, where it is not a
        // DataWishlistFormatError, so the property still fails as it should.
        try {
          expect(mapWishlist(json)).toBeInstanceOf(Wishlist);
        } catch (error) {
          expect(error).toBeInstanceOf(DataWishlistFormatError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('maps any list of items without throwing, one item at a time', () => {
    logs = captureLogs();
    // Purely random JSON seldom looks like an item, so records with a string id are mixed in to
    // get past the id check and into the aggregate reading. There is no catch here: one throw
    // fails the property.
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.jsonValue(), fc.record({ id: fc.string(), productAggregate: fc.jsonValue() }))),
        (items) => {
          const wishlist = mapWishlist({ total: items.length, items });
          expect(wishlist.items.length).toBeLessThanOrEqual(items.length);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('gives a price alert whole cents, or drops it when a price has none', () => {
    logs = captureLogs();
    // noNaN still lets the infinities through. They are not integers, so the mapper has to answer
    // undefined for them.
    fc.assert(
      fc.property(fc.double({ noNaN: true }), (price) => {
        const alert = new DataPriceAlertMapper().map({
          id: 'p',
          desiredPrice: price,
          productPriceAtAlertSet: 1,
        });
        // Past 2^53 the cents are the nearest whole double, as any amount that large is.
        if (alert !== undefined) expect(Number.isInteger(alert.desiredPrice)).toBe(true);
      }),
    );
  });
});
