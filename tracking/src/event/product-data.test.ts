/*
 * Exercises building, anonymising, reading, writing and comparing products, plus the text marker
 * they rely on. Most cases start from input(), a plain product outside the marketplace that a test
 * varies through overrides. Others start from ProductData.fromJson, which applies no marking rules
 * and so can hold combinations the constructor would not produce, such as a product without an id.
 * Results are mostly checked on the toJson output, where markers, null keys and left-out keys
 * become visible.
 */
import { describe, expect, it } from 'vitest';
import { hashString } from './hash-string.ts';
import { MarketplaceMarkerStringExtension as Marker } from './marketplace-marker.ts';
import { Origin, ProductData, Seller, type ProductDataInput } from './product-data.ts';

/**
 * Overrides are spread last, so they win even when they are an explicit undefined; that is how the
 * key-order test empties categoryLevel1.
 */
function input(overrides: Partial<ProductDataInput> = {}): ProductDataInput {
  return {
    name: 'TV',
    id: '100',
    brand: 'Kelvo',
    price: 100,
    ean: undefined,
    vat: 19,
    defaultShippingPrice: undefined,
    onlineAvailability: 'available',
    localStoreAvailability: undefined,
    categoryLevel1: 'TV & Audio',
    categoryLevel2: 'Fernseher',
    categoryLevel3: undefined,
    categoryLevel4: undefined,
    energyLabel: 'B',
    originalPrice: undefined,
    origin: undefined,
    markAsMarketplace: false,
    ...overrides,
  };
}

/**
 * No isExternal is given, so the Seller constructor sets it to true. The JSON expectations below
 * depend on that default.
 */
const externalSeller = new Seller({ id: 5, name: 'Acme Store', offerId: '77' });

describe('MarketplaceMarkerStringExtension', () => {
  // Only a text that both starts with "MP{" and ends with "}" counts, and case matters. Removal
  // takes off one outer layer: 'MP{MP{a}}' becomes 'MP{a}', not 'a'.
  it.each([
    ['MP{TV}', true, 'TV'],
    ['MP{}', true, ''],
    ['MP{a}}', true, 'a}'],
    ['MP{MP{a}}', true, 'MP{a}'],
    ['MP{', false, 'MP{'],
    ['TV}', false, 'TV}'],
    ['mp{TV}', false, 'mp{TV}'],
  ])('%j is marked: %s, and unmarks to %j', (text, isMarked, unmarked) => {
    expect(Marker.isMarketplaceMarked(text)).toBe(isMarked);
    expect(Marker.removeMarketplaceMarker(text)).toBe(unmarked);
  });

  // Marking twice nests the marker, so callers have to pass raw text when the flag is set.
  it('marks only when the flag is set, even a marked text', () => {
    expect(Marker.addMarketplaceMarkerIf('TV', false)).toBe('TV');
    expect(Marker.addMarketplaceMarkerIf('MP{TV}', true)).toBe('MP{MP{TV}}');
  });
});

describe('ProductData constructor', () => {
  it('marks the identifying texts of a marketplace product and keeps its sellers', () => {
    const product = new ProductData(
      input({ markAsMarketplace: true, ean: '4006', categoryLevel3: undefined, sellers: [externalSeller] }),
    );
    // The absent categoryLevel3 has to come out as null and not as 'MP{}', because an absent text
    // is never marked.
    expect(product.toJson()).toMatchObject({
      name: 'MP{TV}',
      id: 'MP{100}',
      brand: 'MP{Kelvo}',
      ean: 'MP{4006}',
      categoryLevel1: 'MP{TV & Audio}',
      categoryLevel2: 'MP{Fernseher}',
      categoryLevel3: null,
      energyLabel: 'MP{B}',
      sellers: [{ id: 5, name: 'Acme Store', isExternal: true, offer_Id: '77' }],
    });
    expect(product.isMarketplaceProduct).toBe(true);
  });

  // Two separate causes lead to the missing key: without the flag a given list is dropped, and
  // with the flag there may be no list to keep.
  it.each([
    ['not marketplace with sellers', { markAsMarketplace: false, sellers: [externalSeller] }],
    ['marketplace without sellers', { markAsMarketplace: true }],
  ])('writes no "sellers" key when %s', (_case, overrides) => {
    expect(new ProductData(input(overrides)).toJson()).not.toHaveProperty('sellers');
  });

  it('writes the always-keys as null and leaves out absent optional keys, in order', () => {
    const json = new ProductData(
      input({ categoryLevel1: undefined, categoryLevel2: undefined, energyLabel: undefined }),
    ).toJson();
    // Comparing the serialised texts also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        name: 'TV',
        id: '100',
        brand: 'Kelvo',
        price: 100,
        ean: null,
        vat: 19,
        defaultShippingPrice: null,
        availability: 'available',
        localStoreAvailability: null,
        categoryLevel1: null,
        categoryLevel2: null,
        categoryLevel3: null,
        categoryLevel4: null,
      }),
    );
  });

  // The default price is 100, so 90 gives 90 - 100 = -10 and 120.5 gives 20.5. Without an original
  // price there is nothing to subtract from, and the key stays out.
  it.each([
    [undefined, undefined],
    [90, -10],
    [120.5, 20.5],
  ])('derives the saving from original price %s as %s', (originalPrice, savings) => {
    const json = new ProductData(input({ originalPrice })).toJson();
    if (savings === undefined) expect(json).not.toHaveProperty('priceSavings');
    else expect(json.priceSavings).toBe(savings);
  });

  it('sets the sponsored text for ad-retail products only', () => {
    expect(new ProductData(input({ isCriteoProduct: true })).isPushed).toBe('sponsored | AdServer | Criteo');
    expect(new ProductData(input({ isCriteoProduct: false })).isPushed).toBeUndefined();
  });
});

describe('anonymizeIfMarketplace', () => {
  // Category levels 2 to 4 are all filled (level 2 by the default input), so the test can see them
  // being cleared. The saving is 120 - 100 = 20.
  const marketplace = new ProductData(
    input({
      markAsMarketplace: true,
      ean: '4006',
      categoryLevel3: 'OLED',
      categoryLevel4: '55',
      originalPrice: 120,
      quantity: 2,
      origin: new Origin({ type: 'list', listItemPosition: 3 }),
      sellers: [externalSeller],
    }),
  );

  it('replaces the identifying texts by the digest of the unmarked id and keeps everything else', () => {
    const anonymised = marketplace.anonymizeIfMarketplace();
    // The held id is 'MP{100}', but the digest is taken of '100', after the marker is removed.
    const hash = hashString('100');
    expect(anonymised.toJson()).toEqual({
      ...marketplace.toJson(),
      name: hash,
      id: hash,
      brand: hash,
      ean: hash,
      categoryLevel1: '[Redacted Marketplace]',
      categoryLevel2: null,
      categoryLevel3: null,
      categoryLevel4: null,
      energyLabel: '[Redacted Marketplace]',
    });
    // The saving is carried over from the source product and not derived again.
    expect(anonymised.priceSavings).toBe(20);
    // toBe checks identity: the second call finds the product already anonymised and returns the
    // same object, so the digest is not hashed again.
    expect(anonymised.anonymizeIfMarketplace()).toBe(anonymised);
  });

  it('hashes the empty text for a marketplace product without id', () => {
    // The reader is used because ProductDataInput demands an id. The marker on the name alone
    // makes this a marketplace product.
    const product = ProductData.fromJson({ name: 'MP{TV}', brand: 'MP{X}' }).anonymizeIfMarketplace();
    expect(product.id).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  });

  // The first and third rows count as marketplace but already look anonymised; the second is not a
  // marketplace product at all, since a seller list without an external seller does not make it
  // one.
  it.each([
    [
      'an already redacted product',
      { name: 'TV', brand: 'X', categoryLevel1: '[Redacted Marketplace]' },
      true,
    ],
    [
      'a product with only internal sellers',
      { name: 'TV', brand: 'X', sellers: [{ id: 1, isExternal: false }] },
      false,
    ],
    ['a product whose id equals its name', { name: 'abc', id: 'abc', brand: 'X' }, true],
  ])('returns %s unchanged', (_case, json, isMarketplace) => {
    const product = ProductData.fromJson(json);
    expect(product.isMarketplaceProduct).toBe(isMarketplace);
    expect(product.anonymizeIfMarketplace()).toBe(product);
  });
});

describe('ProductData reader', () => {
  it('takes the fields as they come: no marker, sellers kept, saving as read', () => {
    // Deriving the saving would give 5 - 10 = -5, so the expected 1 proves that the read value is
    // kept. The fractional quantity and seller id lose their fraction: 2.7 becomes 2 and 5.9
    // becomes 5.
    const product = ProductData.fromJson({
      name: 'TV',
      brand: 'X',
      quantity: 2.7,
      price: 10,
      originalPrice: 5,
      priceSavings: 1,
      sellers: [{ id: 5.9, isExternal: false }],
      unknown: 'ignored',
    });
    expect(product.quantity).toBe(2);
    expect(product.priceSavings).toBe(1);
    expect(product.name).toBe('TV');
    expect(product.sellers).toEqual([new Seller({ id: 5, isExternal: false })]);
    expect(product.sellers?.[0]?.name).toBeUndefined();
  });

  // A wrong type fails the whole read instead of dropping the field. The rows for the origin and
  // the sellers show that errors from the nested readers come through as well.
  it.each([
    ['a missing brand', { name: 'TV' }],
    ['a null name', { name: null, brand: 'X' }],
    ['a number in "ean"', { name: 'TV', brand: 'X', ean: 4006 }],
    ['a text in "price"', { name: 'TV', brand: 'X', price: '1' }],
    ['a non-object "_origin"', { name: 'TV', brand: 'X', _origin: 'list' }],
    ['a text position in "_origin"', { name: 'TV', brand: 'X', _origin: { listItemPosition: '1' } }],
    ['a non-array "sellers"', { name: 'TV', brand: 'X', sellers: {} }],
    ['a seller that is not an object', { name: 'TV', brand: 'X', sellers: [5] }],
    ['a seller without "isExternal"', { name: 'TV', brand: 'X', sellers: [{ id: 5 }] }],
    ['a seller with a text id', { name: 'TV', brand: 'X', sellers: [{ id: '5', isExternal: true }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => ProductData.fromJson(json)).toThrow(TypeError);
  });

  it('compares products by value and prints the debug order', () => {
    const a = new ProductData(input({ sellers: [externalSeller], markAsMarketplace: true }));
    // The round trip must not mark again: 'MP{TV}' is read back as 'MP{TV}', otherwise the two
    // products would differ.
    const b = ProductData.fromJson(a.toJson());
    expect(b.equals(a)).toBe(true);
    // The debug text puts ean before brand, unlike the JSON, and prints an absent value as null.
    expect(a.toString()).toMatch(
      /^ProductData\{name: MP\{TV\}, id: MP\{100\}, ean: null, brand: MP\{Kelvo\}, price: 100/,
    );
  });
});
