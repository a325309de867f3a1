/*
 * Pins how product documents are read and mapped, from the schema check through the single mappers
 * to the whole aggregate. Tests of one mapper parse a small document with the schema and hand the
 * result to a mapper from the shared locator; tests of how parts interact go through
 * mapAggregateJson. Expected log lines are compared as text by way of the logged helper. The
 * toggles are global, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { createProductLocator, mapAggregateJson, setDefaultProductToggles } from '../product-test-support.ts';
import {
  DataProductAggregateFromJson,
  dataMarketplaceOfferV3Schema,
  dataProductSchema,
} from './data-product-aggregate.ts';
import {
  DataMarketplaceOfferMapper,
  PriceInfoMapper,
  ProductIdProductDetailPageUrlMapper,
  ProductMapper,
  QorAvailabilityInfoMapper,
} from './product-mappers.ts';

beforeEach(setDefaultProductToggles);
afterEach(setDefaultProductToggles);

const { locator } = createProductLocator();
/**
 * Parses and maps a product from a valid minimum. The given fields are spread last, so a test can
 * also replace the id or the lifecycle.
 */
const productOf = (json: Record<string, unknown>) =>
  locator
    .get(ProductMapper)
    .map(dataProductSchema().parse({ id: '2790311', lifecycleStatus: 'ACTIVE', ...json }));
/**
 * A complete offer that a test varies through fields. Its price of 99.9 gives the 9990 cents the
 * offer tests expect, and its fractional offer id serves the truncation test.
 */
const offerJson = (fields: Record<string, unknown> = {}) => ({
  offerId: 7.9,
  productId: 'MP-3310042',
  price: 99.9,
  currencyIsoCode: 'EUR',
  sellerId: 5120,
  sellerName: 'Uhrenkontor Berlin',
  offerCondition: 'NEW',
  deliveryOptions: [],
  ...fields,
});

/**
 * Runs synchronous work and returns its result with the log lines, each as letter, message and, if
 * an Error is attached, that error's message. The capture ends in finally, so a throw inside the
 * work does not leave it running for later tests.
 */
function logged<T>(work: () => T): { result: T; lines: string[] } {
  const logs = captureLogs();
  try {
    const result = work();
    return {
      result,
      lines: logs.lines.map(
        (line) => `${line.letter} ${line.message}${line.ex instanceof Error ? ` ${line.ex.message}` : ''}`,
      ),
    };
  } finally {
    logs.stop();
  }
}

describe('reading the document', () => {
  // Each row breaks one rule of the document. A null is refused among marketplace offers, although
  // the next test shows lists that accept it.
  it.each([
    ['an empty product', { product: {} }],
    [
      'a marketplace offer without delivery options',
      { bestMarketplaceOffers: [{ ...offerJson(), deliveryOptions: undefined }] },
    ],
    ['a null entry among marketplace offers', { bestMarketplaceOffers: [null] }],
    [
      'a condition without its document',
      { refurbishedGoodsConditionsContent: [{ condition: 'GOOD', description: {} }] },
    ],
    ['a price as text', { price: { price: '19.99' } }],
    [
      'an unparsable date',
      { availability: { delivery: { availabilityType: 'IN_STORE', earliest: 'morgen' } } },
    ],
    ['product control without its flag', { productControl: { isInAssortment: null } }],
  ])('fails on %s', (_name, json) => {
    expect(() => DataProductAggregateFromJson(json)).toThrow(TypeError);
  });

  it('truncates integers, keeps nulls in lists that allow them, and reads best offer as false when missing', () => {
    // The id 7.9 is cut to 7 and a null best-offer flag becomes false. The promotions sit under a
    // key in the wrong letter case, which is ignored without an error.
    const data = DataProductAggregateFromJson({
      product: { id: '2915530', bundleItems: [null, { quantity: 1 }], productCategoryIds: [null, 'CAT'] },
      bestMarketplaceOffers: [offerJson({ isBestOffer: null })],
      amtPromos: { marketingInfos: [{ texts: [{ text: 'ignored' }] }] },
    });
    expect(data.bestMarketplaceOffers?.[0]).toMatchObject({ offerId: 7, isBestOffer: false });
    expect(data.product?.bundleItems).toEqual([null, { quantity: 1 }]);
    expect(data.product?.productCategoryIds).toEqual([null, 'CAT']);
    expect(data.AMTPromos).toBeUndefined();
  });

  it('reads a date with a zone as UTC and one without as local time', () => {
    const data = DataProductAggregateFromJson({
      availability: { delivery: { earliest: '2024-03-01T08:00:00Z', latest: '2024-03-01T08:00:00' } },
    });
    // A zoned date is compared as an instant and the other by its local hour, so both checks hold
    // whatever time zone the tests run in.
    expect(data.availability?.delivery?.earliest?.toISOString()).toBe('2024-03-01T08:00:00.000Z');
    expect(data.availability?.delivery?.latest?.getHours()).toBe(8);
  });
});

describe('prices', () => {
  const map = (json: Record<string, unknown>) =>
    locator.get(PriceInfoMapper).map(DataProductAggregateFromJson({ price: json }).price);

  // Binary fractions make these rows interesting: 19.99 * 100 is 1998.9999999999998, which plain
  // truncation would turn into 1998, yet 1999 is expected. Real third decimals are cut and not
  // rounded, so 12.999 gives 1299.
  it.each([
    [19.99, 24.9, 1999, 2490],
    [0.1 + 0.2, undefined, 30, undefined],
    [12.999, undefined, 1299, undefined],
    [315990, 349990, 31599000, 34999000],
  ])('%d with strike %s gives %i and %s cents', (amount, strike, cents, strikeCents) => {
    expect(map({ price: amount, strikePrice: strike })).toMatchObject({
      priceInCents: cents,
      strikePriceInCents: strikeCents,
    });
  });

  // JavaScript writes such numbers with an exponent, as "1e-7" and "1e+21", so code working on the
  // digits has to cope with that form. The odd amount is used as strike price and promotion price,
  // beside a normal price of 499.
  it.each([
    ['a price below a cent in exponent form', 1e-7, 0],
    ['a price of 1e21', 1e21, 1e23],
  ])('maps the whole product with %s', (_name, amount, cents) => {
    const aggregate = mapAggregateJson(locator, {
      product: { id: '2790311', title: 'Waschmaschine', lifecycleStatus: 'ACTIVE' },
      price: { price: 499, strikePrice: amount, promotions: [{ price: amount }] },
    });
    expect(aggregate?.product.title).toBe('Waschmaschine');
    expect(aggregate?._qorPriceInfo).toMatchObject({
      priceInCents: 49900,
      strikePriceInCents: cents,
      promotions: [{ priceInCents: cents }],
    });
  });

  // Two different cases: the price mapper gives nothing when the amount is missing, and the
  // aggregate carries no price information when the amount is 0.
  it('has no price without an amount, and none in an aggregate priced at 0.0', () => {
    expect(map({ strikePrice: 10 })).toBeUndefined();
    const aggregate = mapAggregateJson(locator, {
      product: { id: '1', lifecycleStatus: 'ACTIVE' },
      price: { price: 0 },
    });
    expect(aggregate?._qorPriceInfo).toBeUndefined();
  });

  it('reads the app promotions only with their feature, dropping entries without a price', () => {
    const json = {
      price: 100,
      promotions: [null, { price: 90 }, { strikePrice: 1 }, { price: 80 }],
      appPromotions: null,
    };
    // The null entry and the one with only a strike price drop out, leaving 90 and 80 in their
    // order.
    expect(map(json)?.promotions.map((p) => p.priceInCents)).toEqual([9000, 8000]);
    Features.setFeatureEnabled(FeatureToggles.appPricePromotions, true);
    // With the feature on, the null app list counts as empty; the ordinary promotions do not step
    // in for it.
    expect(map(json)?.promotions).toEqual([]);
  });

  // Unknown values do not fail the price; they become 'unknown' and leave one line each.
  it('warns of unknown segments, effects and strike types with the texts of the shop', () => {
    const { result, lines } = logged(() =>
      map({
        price: 100,
        strikePrice: 120,
        strikePriceType: 'UVP',
        promotions: [{ price: 90, segment: 'loyalty-member', promotions: [{ effect: 'GIFT' }] }],
      }),
    );
    expect(result).toMatchObject({
      strikePriceType: 'unknown',
      promotions: [{ segment: 'unknown', promotions: [{ effect: 'unknown' }] }],
    });
    // The strike type is reported in lower case, the other values as sent. The first line has two
    // spaces because its message itself starts with one.
    expect(lines).toEqual([
      'E  No known PromotionSegment enum value for the string "loyalty-member"',
      'W Unknown PricePromotionEffect GIFT',
      'W Unknown StrikePriceType uvp',
    ]);
    expect(logged(() => map({ price: 1, strikePriceType: 'RRP' })).lines).toEqual([]);
  });
});

describe('product master data', () => {
  it('defaults title, kind and lifecycle, warning of a missing lifecycle', () => {
    // The document holds nothing but an id, so the other values expected here are defaults. Only
    // the missing lifecycle is worth a warning.
    const { result, lines } = logged(() =>
      locator.get(ProductMapper).map(dataProductSchema().parse({ id: '42' })),
    );
    expect(result).toMatchObject({
      title: '',
      kindOfProduct: 'other',
      lifecycleStatus: 'active',
      assortmentType: 'other',
    });
    expect(lines).toEqual(['W lifecycleStatus is null for product 42']);
  });

  // Each row gives a document fragment, the mapped field to look at and its expected value. A
  // bundle list of nulls ends as undefined, not as an empty list, and a first manufacturer image
  // without an id is not replaced by the second.
  it.each([
    ['age 18', { ageRestriction: 18 }, 'isAgeRestricted', true],
    ['age 16', { ageRestriction: 16 }, 'isAgeRestricted', false],
    ['vat without rate falls back to tax', { vat: {}, tax: 0.2 }, 'tax', 0.2],
    ['vat rate wins', { vat: { rate: 0.081 }, tax: 0.2 }, 'tax', 0.081],
    ['bundle of nulls', { bundleItems: [null, null] }, 'bundleItems', undefined],
    [
      'only first manufacturer image counts',
      { assetManufacturerImages: [{ altText: 'x' }, { pixelboxxId: 'brand/aldera' }] },
      'manufacturerImage',
      undefined,
    ],
  ])('%s', (_name, json, field, expected) => {
    // The cast only satisfies the type checker; at run time the field name of the row is used.
    expect(productOf(json)[field as 'tax']).toEqual(expected);
  });

  it('keeps only images with an id, on the media server', () => {
    const product = productOf({
      assetProductImages: [{ pixelboxxId: 'pim/2790311/1' }, { altText: 'no id' }],
    });
    // The address is made of the media base, the image id and a fixed size suffix. The second
    // image has no id and is dropped.
    expect(product.productImages?.map((image) => image.getUrl())).toEqual([
      'https://www.kelvo.de/media/pim/2790311/1/mobile_200_200_png',
    ]);
  });

  it('loses only the WEEE category when its id is unknown, with a warning', () => {
    const { result, lines } = logged(() => productOf({ weeeCategory: '7' }));
    expect([result.id, result.weeeCategory]).toEqual(['2790311', undefined]);
    // The line is the warning followed by the exception text, as logged joins them.
    expect(lines).toEqual([
      'W Product 2790311: the WEEE category is left out WeeeCategory id "7" is invalid',
    ]);
    expect(productOf({ weeeCategory: '4' }).isRecyclable).toBe(true);
  });

  describe('energy label', () => {
    // Starts from a valid class and colour. Passing undefined for a field overrides the default,
    // which is how a row below removes the class.
    const label = (fields: Record<string, unknown>) =>
      productOf({ energyEfficiency: { class: 'A', color: 'rgb(0, 150, 64)', ...fields } }).energyEfficiency;

    // A red channel of 300 becomes 300 - 256 = 44. The relative path is resolved against the
    // shop's host, the absolute one is kept, and the media type png turns into image.
    it('reads colour channels modulo 256 and resolves resources against the media server', () => {
      expect(
        label({
          color: 'rgb(300, 0, 0)',
          dataSheet: { mediaType: 'pdf', resource: 'media/eel/1/sheet.pdf' },
          label: { mediaType: 'png', resource: 'https://www.kelvo.de/media/eel/1.png' },
        }),
      ).toMatchObject({
        color: { css: 'rgb(44, 0, 0)' },
        isLegacyEel: false,
        dataSheet: { mediaType: 'pdf', url: 'https://www.kelvo.de/media/eel/1/sheet.pdf' },
        label: { mediaType: 'image', url: 'https://www.kelvo.de/media/eel/1.png' },
      });
    });

    // One unusable value removes the whole label, not just that part. The lookup runs inside
    // logged so that its log lines are captured.
    it.each([
      ['a hexadecimal colour', { color: '#00FF00' }],
      ['no class', { class: undefined }],
      ['a class outside A to G', { class: 'H' }],
    ])('is absent for %s', (_name, fields) => {
      expect(logged(() => label(fields)).result).toBeUndefined();
    });

    // A+++ lies outside A to G and is accepted here together with the legacy flag.
    it('keeps a legacy label of the older scale', () => {
      expect(label({ class: 'A+++', isLegacyEEL: true })?.clazz).toBe('A+++');
    });

    // Refused are a script address, plain http even on the shop's own host, another host and
    // embedded data. The data sheet is then undefined.
    it.each([
      'javascript:alert(1)',
      'http://www.kelvo.de/media/eel.pdf',
      'https://evil.example/eel.pdf',
      'data:application/pdf;base64,AA',
    ])('refuses the resource %s', (resource) => {
      expect(label({ dataSheet: { mediaType: 'pdf', resource } })?.dataSheet).toBeUndefined();
    });
  });
});

describe('offers and availability lines', () => {
  const offer = (fields: Record<string, unknown>) =>
    locator.get(DataMarketplaceOfferMapper).map(dataMarketplaceOfferV3Schema().parse(offerJson(fields)));
  const window = { earliest: '2026-03-03T08:00:00Z', latest: '2026-03-05T08:00:00Z' };

  // The price is 9990 cents. A strike amount of 129 is above it and kept as 12900; 99.9 is equal
  // and 50 is below, so both are dropped.
  it.each([
    [129.0, 12900],
    [99.9, undefined],
    [50, undefined],
  ])('keeps a strike amount of %d only above the price', (strike, cents) => {
    expect(offer({ strikePriceAmount: strike }).priceInfo).toMatchObject({
      priceInCents: 9990,
      strikePriceInCents: cents,
    });
  });

  // Without options, shipping is 0 and there is no window. With two, the first decides alone: 5.9
  // is taken although the second costs 0, and its empty date list means 'none' although the second
  // has a window. Only when that second option stands first does its window count.
  it('takes shipping and the window from the first option only', () => {
    expect(offer({})).toMatchObject({ minShippingPrice: 0, bestDeliveryTime: { availabilityType: 'none' } });
    const second = { costAmount: 0, home: [{ deliveryDates: [window] }] };
    expect(
      offer({ deliveryOptions: [{ costAmount: 5.9, home: [{ deliveryDates: [] }] }, second] }),
    ).toMatchObject({
      minShippingPrice: 5.9,
      bestDeliveryTime: { availabilityType: 'none' },
    });
    expect(offer({ deliveryOptions: [second] }).bestDeliveryTime).toEqual({
      availabilityType: 'inWarehouse',
      earliest: new Date(window.earliest),
      latest: new Date(window.latest),
    });
  });

  // Matching is exact in letter case, so "very_good" is not recognised and, like empty text, falls
  // back to newProduct.
  it.each([
    ['NEW', 'newProduct'],
    ['VERY_GOOD', 'veryGood'],
    ['very_good', 'newProduct'],
    ['', 'newProduct'],
  ])('reads the condition %j as %s', (text, condition) => {
    expect(offer({ offerCondition: text }).condition).toBe(condition);
  });

  it('loses only a line of an unknown type, with the error', () => {
    const data = DataProductAggregateFromJson({
      availability: {
        delivery: { availabilityType: 'UNKNOWN' },
        pickup: { availabilityType: 'IN_STORE', quantity: 2.7 },
      },
    });
    // The fallback object is there for the type checker, since the document above does contain
    // availability.
    const { result, lines } = logged(() =>
      locator
        .get(QorAvailabilityInfoMapper)
        .map(data.availability ?? { delivery: undefined, pickup: undefined }),
    );
    // The unknown delivery type costs that line alone. Pickup survives, with its quantity of 2.7
    // cut to 2.
    expect(result).toEqual({
      delivery: undefined,
      pickup: expect.objectContaining({ availabilityType: 'inStore', quantity: 2 }),
    });
    expect(lines).toEqual(['E Error creating delivery availability Unknown AvailabilityType: UNKNOWN']);
  });

  it('keeps marketplace and matching offers apart', () => {
    const retail = mapAggregateJson(locator, {
      product: { id: '2902517', assortmentType: 'RETAIL', lifecycleStatus: 'ACTIVE' },
      bestMarketplaceOffers: [offerJson()],
      matchingProduct: { bestMarketplaceOffers: [offerJson({ offerCondition: 'GOOD' })] },
    });
    // For this retail product the offers at the top level are left out, while the single offer of
    // the matching product is kept in its own place.
    expect([retail?.bestMarketplaceOffers, retail?.matchingProduct?.bestMarketplaceOffers?.length]).toEqual([
      undefined,
      1,
    ]);
    const plain = mapAggregateJson(locator, { product: { id: '1', lifecycleStatus: 'ACTIVE' } });
    // A matching product object exists even when the document has none, with its fields undefined.
    expect(plain?.matchingProduct).toEqual({
      bestMarketplaceOffers: undefined,
      bestRefurbishedMarketplaceOffer: undefined,
      marketplaceProductId: undefined,
    });
  });
});

describe('texts around the product', () => {
  it('drops blank marketing texts, keeps order, defaults the priority; the later condition wins', () => {
    const aggregate = mapAggregateJson(locator, {
      product: { id: '1', lifecycleStatus: 'ACTIVE' },
      AMTPromos: {
        marketingInfos: [
          { texts: [{ text: ' ' }] },
          { texts: [{ text: 'Testsieger' }, { text: null }] },
          { priority: 5, texts: [{ text: 'Bestseller' }] },
        ],
      },
      refurbishedGoodsConditionsContent: [
        { condition: 'GOOD', description: { json: { first: true } } },
        { condition: 'GOOD', description: { json: { second: true } }, anchorLinkText: 'Mehr' },
        { condition: 'NEW', description: { json: {} } },
      ],
    });
    // The first entry holds only blank text and disappears, and the null text of the second is
    // removed. The order of the document stays, so priority 5 is not moved ahead of the default 0.
    expect(aggregate?.amtPromotions).toEqual([
      { marketingTexts: ['Testsieger'], priority: 0 },
      { marketingTexts: ['Bestseller'], priority: 5 },
    ]);
    // The second GOOD entry replaces the first completely, including its link text, and good still
    // comes before newProduct.
    expect([...(aggregate?.refurbishedConditionDescriptions ?? new Map())]).toEqual([
      ['good', { description: { second: true }, condition: 'good', linkText: 'Mehr' }],
      ['newProduct', { description: {}, condition: 'newProduct', linkText: undefined }],
    ]);
  });

  it('builds the product page address from the home page and the language', () => {
    // Configuration and language are passed as functions, so the mapper can be built here without
    // a locator.
    const mapper = new ProductIdProductDetailPageUrlMapper(
      () => ({ cliplisterUrl: '', home: 'https://www.kelvo.de/' }),
      () => 'de',
    );
    // The language follows the home address, and a hyphen stands directly before the id. Without
    // an id there is no address at all.
    expect(mapper.map('2831045')).toBe('https://www.kelvo.de/de/product/-2831045.html');
    expect(mapper.map(undefined)).toBeUndefined();
  });
});
