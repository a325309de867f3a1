/*
 * Checks what the tracking code sends, from the mapped product data to the finished events. The
 * first group feeds aggregates through the mapping and compares the serialized result, including
 * the limits on badges and the behaviour when a value throws. The second group uses a delegate
 * whose tracking stub only records events. Time is frozen around every test, and the availability
 * dates are local calendar moments, because the formatter writes local time.
 */
import { Origin, type Event, type Tracking } from 'tracking';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { Clock, FakeClock } from '../../../util/clock.ts';
import { setDefaultProductToggles, testL10n } from '../product-test-support.ts';
import { ProductAggregate, QorOffer, type ProductAggregateInit } from './model/product-aggregate.ts';
import { CustomerBehaviorInfluence, type EnergyEfficiency } from './model/product.ts';
import { line, now, offer, price, product, promotion } from './model/test-builders.ts';
import { ProductAggregateTracking, ProductCtaTrackingDelegate, ProductTracking } from './product-tracking.ts';

/**
 * Filled by Clock.replace before each test and called afterwards, so the fake time does not leak
 * into other tests.
 */
let restoreClock: () => void;
beforeEach(() => {
  // Toggles and clock are set before each test body. The table's aggregates are built earlier,
  // while the tests are being collected, so their construction must not depend on either.
  setDefaultProductToggles();
  restoreClock = Clock.replace(new FakeClock(now));
});
afterEach(() => restoreClock());

// Local calendar moments, so the texts read the same in every time zone.
const earliest = new Date(2026, 2, 3, 8, 0, 0);
/**
 * Differs from the earliest moment in day, hour and minute, so swapped dates or fields would show
 * up in the expected text.
 */
const latest = new Date(2026, 2, 5, 18, 30, 0);
/**
 * The cast allows a colour with only its css text; tracking reads nothing but clazz.
 */
const energy = { clazz: 'F', color: { css: 'rgb(238, 29, 35)' }, isLegacyEel: false } as EnergyEfficiency;

/**
 * An own product with a regular price of 1199.00, a strike price of 1699.00 and a member promotion
 * of 1099.00. It is a function, so each test gets its own instance and may tamper with it.
 */
const tv = (fields: Partial<ProductAggregateInit> = {}) =>
  new ProductAggregate({
    product: product({
      ean: '4006381333931',
      energyEfficiency: energy,
      breadcrumbs: [
        { name: 'TV & Audio', categoryId: 'C1' },
        { name: 'Fernseher', categoryId: 'C2' },
        { name: 'OLED-TVs', categoryId: 'C3' },
      ],
    }),
    isInAssortment: true,
    qorOffer: new QorOffer(
      price(119900, {
        strikePriceInCents: 169900,
        strikePriceType: 'rrp',
        promotions: [promotion(109900, { segment: 'loyaltyMember' })],
      }),
      4.99,
      {
        delivery: line('inWarehouse', { earliest, latest }),
        pickup: line('inStore', { earliest, latest: earliest }),
      },
    ),
    ...fields,
  });

describe('product data of tracking events', () => {
  // Each row holds a name, an aggregate, the membership flag, tracking options and the expected
  // JSON. The first two rows differ in membership: a guest pays 119900 cents, saving 1699 - 1199 =
  // 500, while a member pays 109900 cents and saves 1699 - 1099 = 600. The marketplace row shows
  // the MP{...} marking and the seller entry, and the last row shows that a missing price is
  // reported as 0.
  it.each([
    [
      'an own product for a guest',
      tv(),
      false,
      {},
      {
        name: 'Norvik 55OL8 OLED-TV',
        id: '2831045',
        brand: 'Norvik',
        price: 1199,
        ean: '4006381333931',
        vat: 19,
        defaultShippingPrice: 4.99,
        availability: 'IN_WAREHOUSE | ED: 2026-03-03 08:00:00 | LD: 2026-03-05 18:30:00 | SFS: false',
        localStoreAvailability: 'IN_STORE | ED: 2026-03-03 08:00:00 | LD: 2026-03-03 08:00:00 | SFS: false',
        categoryLevel1: 'TV & Audio',
        categoryLevel2: 'Fernseher',
        categoryLevel3: 'OLED-TVs',
        categoryLevel4: null,
        originalPrice: 1699,
        priceSavings: 500,
        energyLabel: 'F',
        badge: 'myKelvo discount',
        _origin: { listItemPosition: 3 },
      },
    ],
    [
      'the same product for a club member, from the wishlist',
      tv(),
      true,
      { originParams: { listItemIndex: 0, listItemsTotal: 12 } },
      {
        name: 'Norvik 55OL8 OLED-TV',
        id: '2831045',
        brand: 'Norvik',
        price: 1099,
        ean: '4006381333931',
        vat: 19,
        defaultShippingPrice: 4.99,
        availability: 'IN_WAREHOUSE | ED: 2026-03-03 08:00:00 | LD: 2026-03-05 18:30:00 | SFS: false',
        localStoreAvailability: 'IN_STORE | ED: 2026-03-03 08:00:00 | LD: 2026-03-03 08:00:00 | SFS: false',
        categoryLevel1: 'TV & Audio',
        categoryLevel2: 'Fernseher',
        categoryLevel3: 'OLED-TVs',
        categoryLevel4: null,
        originalPrice: 1699,
        priceSavings: 600,
        energyLabel: 'F',
        badge: 'myKelvo price',
        _origin: {
          type: 'list',
          listLabel: 'Wishlist',
          listType: 'Top-List',
          listSource: 'MyAccount',
          listItemPosition: 1,
          listProperties: 'sort: date add to wishlist desc',
          listItemsTotal: 12,
        },
      },
    ],
    [
      'a marketplace offer, unavailable to pick up',
      new ProductAggregate({
        product: product({
          id: 'MP-3310042',
          title: 'Vantor Pulse 7',
          manufacturer: 'Vantor',
          assortmentType: 'marketplace',
          tax: undefined,
        }),
        bestMarketplaceOffers: [
          offer({ minShippingPrice: 5.9, bestDeliveryTime: line('inWarehouse', { earliest, latest }) }),
        ],
        qorOffer: new QorOffer(undefined, undefined, { pickup: line('none') }),
      }),
      false,
      { isCriteoProduct: true },
      {
        name: 'MP{Vantor Pulse 7}',
        id: 'MP{MP-3310042}',
        brand: 'MP{Vantor}',
        price: 329,
        ean: null,
        vat: null,
        defaultShippingPrice: 5.9,
        availability: 'IN_WAREHOUSE | ED: 2026-03-03 08:00:00 | LD: 2026-03-05 18:30:00 | SFS: false',
        localStoreAvailability: null,
        categoryLevel1: null,
        categoryLevel2: null,
        categoryLevel3: null,
        categoryLevel4: null,
        isPushed: 'sponsored | AdServer | Criteo',
        sellers: [{ id: 5120, name: 'Uhrenkontor Berlin', isExternal: true, offer_Id: '88010' }],
        _origin: { listItemPosition: 3 },
      },
    ],
    [
      'a digital product without a price, low on stock',
      new ProductAggregate({
        product: product({
          isDigital: true,
          customerBehaviorInfluence: new CustomerBehaviorInfluence(['lowStock']),
          tax: 0,
        }),
        isInAssortment: true,
        qorOffer: new QorOffer(undefined, 0, { delivery: line('none'), pickup: line('inStore') }),
      }),
      false,
      {},
      {
        name: 'Norvik 55OL8 OLED-TV',
        id: '2831045',
        brand: 'Norvik',
        price: 0,
        ean: null,
        vat: 0,
        defaultShippingPrice: 0,
        availability: null,
        localStoreAvailability: null,
        categoryLevel1: null,
        categoryLevel2: null,
        categoryLevel3: null,
        categoryLevel4: null,
        badge: '[AS]:low stock',
        _origin: { listItemPosition: 3 },
      },
    ],
  ])('%s', (_name, aggregate, isLoyal, options, expected) => {
    // Index 2 becomes position 3, as tracking counts from one. The wishlist row also passes
    // originParams, which win over the plain index: its index 0 gives position 1.
    const data = ProductAggregateTracking.toSstProductData(aggregate, isLoyal, testL10n, {
      listItemIndex: 2,
      ...options,
    });
    const json = data?.toJson() as Record<string, unknown>;
    // With toEqual, a key holding undefined equals an absent key, but null does not. The nulls in
    // the rows are therefore part of the expected output, as with ean and the unused category
    // levels.
    expect(json).toEqual(expected);
  });

  it('writes unavailable delivery with NONE, n/a dates and no ship-from-store; DIGITAL for digital goods', () => {
    // The builder gives even a "none" line an earliest and a latest date. The expected n/a shows
    // that the mapping drops them for unavailable delivery.
    const unavailable = new ProductAggregate({
      product: product(),
      isInAssortment: true,
      qorOffer: new QorOffer(price(100), undefined, { delivery: line('none'), pickup: line('inStore') }),
    });
    expect(ProductAggregateTracking.toSstProductData(unavailable, false, testL10n)?.onlineAvailability).toBe(
      'NONE | ED: n/a | LD: n/a | SFS: false',
    );
    // This line is in stock and has dates, yet the digital flag replaces the whole text.
    const digital = new ProductAggregate({
      product: product({ isDigital: true }),
      isInAssortment: true,
      qorOffer: new QorOffer(price(5000), undefined, { delivery: line('inWarehouse') }),
    });
    expect(ProductAggregateTracking.toSstProductData(digital, false, testL10n)?.onlineAvailability).toBe(
      'DIGITAL',
    );
  });

  it('keeps the low-stock marker only beside fewer than two badges', () => {
    // Takes the first one or two promotion texts, with low stock set on the product each time.
    const withBadges = (count: number) =>
      new ProductAggregate({
        product: product({ customerBehaviorInfluence: new CustomerBehaviorInfluence(['lowStock']) }),
        amtPromotions: ['Testsieger', 'Bestseller']
          .slice(0, count)
          .map((text) => ({ marketingTexts: [text], priority: 0 })),
      });
    // One badge leaves room for the marker. With two badges the marker would be third and is cut
    // off, because the joined text holds at most two entries.
    expect(
      [1, 2].map(
        (count) => ProductAggregateTracking.toSstProductData(withBadges(count), false, testL10n)?.badge,
      ),
    ).toEqual(['Testsieger | [AS]:low stock', 'Testsieger | Bestseller']);
  });

  it('gives no product data, with the error, when a value cannot be tracked', () => {
    const broken = tv();
    // Shadows the property on this one instance, so that reading it inside the mapping throws.
    // This needs an unfrozen aggregate; on a frozen one defineProperty itself would fail.
    Object.defineProperty(broken, 'deliveryAvailability', {
      get: () => {
        throw new Error('boom');
      },
    });
    // Capturing starts just before the call, so the last captured line is the one the failed
    // mapping wrote.
    const logs = captureLogs();
    expect(ProductAggregateTracking.toSstProductData(broken, false, testL10n)).toBeUndefined();
    logs.stop();
    // The message must contain the aggregate's text down to the product id, so that a failure can
    // be traced to its product. It also proves that printing the aggregate does not read the
    // broken property.
    expect(logs.lines.at(-1)?.message).toMatch(
      /^Failed to map ProductAggregate ProductAggregate\{product: Product\(id: 2831045, .* to SST ProductData$/,
    );
  });

  it('leaves the origin out without a list position', () => {
    // Calls the product-level mapping directly, which takes a finished price and needs no
    // aggregate. Without an index or originParams there is no origin at all, rather than an empty
    // one; index 4 gives position 5.
    const data = ProductTracking.toSstProductData(product(), { price: 1 });
    expect(data.origin).toBeUndefined();
    expect(
      ProductTracking.toSstProductData(product(), { price: 1, listItemIndex: 4 }).origin?.equals(
        new Origin({ listItemPosition: 5 }),
      ),
    ).toBe(true);
  });
});

describe('call-to-action events', () => {
  // Shared by the tests of this group, as the stub below keeps writing to this very array.
  const sent: Event[] = [];
  const delegate = new ProductCtaTrackingDelegate(
    { sendEvent: async (event: Event) => void sent.push(event) } as unknown as Tracking,
    testL10n,
  );
  // Empties the array in place; a new array would not be seen by the stub.
  beforeEach(() => sent.splice(0));

  it('labels wishlist and comparison events, marking marketplace items', () => {
    // Passing manufacturer as undefined removes the builder's default. The comparison label then
    // spells it as the word null inside the marketplace marking.
    const marketplace = new ProductAggregate({
      product: product({
        id: 'MP-3310042',
        title: 'Vantor Pulse 7',
        manufacturer: undefined,
        assortmentType: 'marketplace',
      }),
      bestMarketplaceOffers: [offer()],
    });
    // The order of these four calls fixes the order of the expected rows.
    delegate.trackAddItemToWishlist('Search', false, tv());
    delegate.trackRemoveItemToCompare(marketplace);
    delegate.trackAddItemToBasket('b-1', false, tv());
    delegate.trackMaximumToCompareEvent();
    expect(
      sent.map((event) => [
        event.payload.event,
        event.payload.eventInfo?.category,
        event.payload.eventInfo?.action,
        event.payload.eventInfo?.label,
      ]),
    ).toEqual([
      [
        'app/wishlist/action',
        'Wishlist | Search',
        'Add to Wishlist',
        'Norvik | 2831045 | Norvik 55OL8 OLED-TV',
      ],
      [
        'app/comparison/action',
        'CompareList | Search',
        'Remove',
        'Brand: MP{null} | Id: MP{MP-3310042} | Name: MP{Vantor Pulse 7}',
      ],
      ['app/cart/add', 'Enhanced Ecommerce', 'Add to Cart', 'Main Product'],
      ['app/comparison/view', 'CompareList | Search', 'View', 'Maximum Reached'],
    ]);
    // Index 2 is the basket event, the third call above; its basket id is not part of the rows
    // compared before.
    expect(sent[2]?.payload.cart?.basketId).toBe('b-1');
  });
});
