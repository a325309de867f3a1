/*
 * Checks how a product aggregate derives its online status, its delivery and pickup availability,
 * its cart button and the marketplace offer it uses. Most tests build an aggregate through one
 * local helper, with a priced, in-assortment product as the starting point, and change the few
 * fields a rule depends on. A fake clock is installed before each test and removed afterwards,
 * because release dates are compared with the current time. Tables hold the rule cases, so a new
 * rule usually means a new row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, FakeClock } from '../../../../util/clock.ts';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { DeliveryAvailability, PickupAvailability, SpecificRegionsAvailability } from './availability.ts';
import {
  ProductAggregate,
  QorOffer,
  RefurbishedStatus,
  type ProductAggregateInit,
} from './product-aggregate.ts';
import { Product } from './product.ts';
import { line, now, offer, price, product } from './test-builders.ts';

/**
 * Holds the undo function of the latest clock replacement. A test that replaces the clock again
 * must store the new function here, or afterEach would call an outdated one.
 */
let restoreClock: () => void;
beforeEach(() => {
  restoreClock = Clock.replace(new FakeClock(now));
});
afterEach(() => restoreClock());

/**
 * Has a delivery line and no pickup line, which is why regular rows using it expect
 * disabledNoStore for pickup.
 */
const inStock = { delivery: line('inWarehouse') };
/**
 * One day, 86,400,000 milliseconds, after the fake clock's time, so products with this date count
 * as not yet released.
 */
const released = new Date(now.getTime() + 24 * 3600 * 1000);

/**
 * Builds an aggregate from defaults. The remaining fields are spread last, so a row can replace
 * the product, the assortment flag or even the whole qorOffer; in that last case priceInCents and
 * availability have no effect.
 */
function aggregate(
  init: Partial<ProductAggregateInit> & {
    priceInCents?: number | null;
    availability?: QorOffer['availabilityInfo'];
  },
) {
  // The default of 49900 applies when the price is left out or undefined, but not for null. That
  // lets a row pass null to mean an offer without a price, and 0 or -1 as real amounts.
  const { priceInCents = 49900, availability, ...rest } = init;
  return new ProductAggregate({
    product: product(),
    isInAssortment: true,
    qorOffer: new QorOffer(priceInCents === null ? undefined : price(priceInCents), 4.99, availability),
    ...rest,
  });
}

describe('online status, in rule order', () => {
  // The aggregates are built while the tests are being collected, before beforeEach installs the
  // fake clock. The rows therefore rely on the status being worked out on first reading, inside
  // the test, and not in the constructor. Many rows satisfy several rules at once to pin their
  // order: the deleted product has stock and a price, yet ends as noPdp1c.
  const cases: [string, ProductAggregate, string, string, string, string][] = [
    // name, aggregate, status, delivery, pickup, button
    [
      'deleted product',
      aggregate({ product: product({ lifecycleStatus: 'deleted' }), availability: inStock }),
      'noPdp1c',
      'hidden',
      'hidden',
      'hidden',
    ],
    [
      'blocked product',
      aggregate({ product: product({ lifecycleStatus: 'blocked' }), availability: inStock }),
      'noPdp1c',
      'hidden',
      'hidden',
      'hidden',
    ],
    [
      'placeholder',
      new ProductAggregate({ product: Product.empty() }),
      'noPdp1c',
      'hidden',
      'hidden',
      'hidden',
    ],
    [
      'marketplace without offers',
      aggregate({ product: product({ assortmentType: 'marketplace' }), availability: inStock }),
      'mpOfferNotAvailable11b',
      'hidden',
      'hidden',
      'disabled',
    ],
    [
      'marketplace offer of -1 cent',
      aggregate({
        product: product({ assortmentType: 'marketplace' }),
        bestMarketplaceOffers: [offer({ priceInfo: price(-1) })],
      }),
      'noValidMpOfferPrice2b',
      'hidden',
      'hidden',
      'hidden',
    ],
    [
      'marketplace offer delivering',
      aggregate({
        product: product({ assortmentType: 'marketplace' }),
        bestMarketplaceOffers: [offer()],
        availability: { pickup: line('inStore') },
      }),
      'mpOffer11a',
      'available',
      'hidden',
      'enabled',
    ],
    [
      'marketplace offer without window',
      aggregate({
        product: product({ assortmentType: 'marketplace' }),
        bestMarketplaceOffers: [offer({ bestDeliveryTime: { availabilityType: 'none' } })],
      }),
      'mpOfferNotAvailable11b',
      'hidden',
      'hidden',
      'disabled',
    ],
    [
      'no price',
      aggregate({ priceInCents: null, availability: inStock }),
      'noValidSalesPrice2a',
      'hidden',
      'hidden',
      'hidden',
    ],
    [
      'price of -1 cent',
      aggregate({ priceInCents: -1, availability: inStock }),
      'noValidSalesPrice2a',
      'hidden',
      'hidden',
      'hidden',
    ],
    [
      'price of 0 cents is valid',
      aggregate({ priceInCents: 0, availability: inStock }),
      'regularPdp9',
      'available',
      'disabledNoStore',
      'enabled',
    ],
    [
      'not in assortment',
      aggregate({ isInAssortment: false, availability: inStock }),
      'notInAssortment10a',
      'hidden',
      'hidden',
      'hidden',
    ],
    [
      'account upgrade',
      aggregate({ product: product({ kindOfProduct: 'customerAccountUpgrade' }), availability: inStock }),
      'accountUpgrade13a',
      'available',
      'hidden',
      'enabled',
    ],
    [
      'account upgrade without delivery',
      aggregate({ product: product({ kindOfProduct: 'customerAccountUpgrade' }) }),
      'accountUpgradeNotAvailable13b',
      'hidden',
      'hidden',
      'disabled',
    ],
    [
      'digital release with delivery',
      aggregate({
        product: product({ isDigital: true, onlineReleaseDateTime: released }),
        availability: inStock,
      }),
      'digitalGoodsReleaseProduct12c',
      'availableSoon',
      'hidden',
      'enabled',
    ],
    [
      'digital release without delivery',
      aggregate({ product: product({ isDigital: true, onlineReleaseDateTime: released }) }),
      'digitalGoodsReleaseProductNotAvailable12d',
      'hidden',
      'hidden',
      'disabled',
    ],
    [
      'digital goods',
      aggregate({ product: product({ isDigital: true }), availability: inStock }),
      'digitalGoods12a',
      'available',
      'hidden',
      'enabled',
    ],
    [
      'digital goods with pickup only',
      aggregate({ product: product({ isDigital: true }), availability: { pickup: line('inStore') } }),
      'digitalGoodsNotAvailable12b',
      'hidden',
      'hidden',
      'disabled',
    ],
    [
      'release with in-store delivery',
      aggregate({
        product: product({ onlineReleaseDateTime: released }),
        availability: { delivery: line('inStore'), pickup: line('inStore') },
      }),
      'releaseProduct3a',
      'availableSoon',
      'availableSoon',
      'enabled',
    ],
    [
      'release without usable lines',
      aggregate({
        product: product({ onlineReleaseDateTime: released }),
        availability: { delivery: line('none'), pickup: line('inStore', { latest: undefined }) },
      }),
      'releaseProductNotAvailable3b',
      'unavailable',
      'unavailable',
      'disabled',
    ],
    [
      'regular',
      aggregate({ availability: { delivery: line('inWarehouse'), pickup: line('inWarehouse') } }),
      'regularPdp9',
      'available',
      'availableAfterShippedToStore',
      'enabled',
    ],
    [
      'store only',
      aggregate({ availability: { delivery: line('none'), pickup: line('inStore') } }),
      'storeOnly8',
      'unavailable',
      'availableInStore',
      'enabled',
    ],
    [
      'temporarily not available',
      aggregate({ availability: { delivery: line('none') } }),
      'temporarilyNotAvailable5',
      'unavailable',
      'disabledNoStore',
      'disabled',
    ],
    [
      'end of life',
      aggregate({
        product: product({ lifecycleStatus: 'endOfLife' }),
        availability: { delivery: line('none') },
      }),
      'permanentlyNotAvailable4',
      'unavailable',
      'disabledNoStore',
      'hidden',
    ],
  ];

  // Only the first column goes into the test title; the other five are the aggregate and its
  // expected results.
  it.each(cases)('%s', (_name, item, status, delivery, pickup, button) => {
    // Status, both availabilities and the button are checked together, since the same status can
    // come with different lines: regularPdp9 appears with pickup as disabledNoStore and as
    // availableAfterShippedToStore.
    expect(item._onlineStatus.name).toBe(status);
    expect(item.deliveryAvailability.kind).toBe(delivery);
    expect(item.pickupAvailability.kind).toBe(pickup);
    expect(item.addToCartButtonState).toBe(button);
  });

  it('warns with the product id when a marketplace product has no sellable offer', () => {
    const logs = captureLogs();
    // Reading the getter is what triggers the warning; void marks the value as deliberately
    // unused. This product has no offers at all, while the next one has an offer without a
    // delivery time, and each case has its own message.
    void aggregate({ product: product({ id: 'MP-1', assortmentType: 'marketplace' }) })._onlineStatus;
    void aggregate({
      product: product({ id: 'MP-2', assortmentType: 'marketplace' }),
      bestMarketplaceOffers: [offer({ bestDeliveryTime: undefined })],
    })._onlineStatus;
    // Capturing stops before the assertion, so a failing expectation does not leave it switched
    // on.
    logs.stop();
    // The whole list of warnings is compared, so an extra or repeated warning fails the test as
    // well. Entries with other letters are ignored.
    expect(logs.lines.filter((entry) => entry.letter === 'W').map((entry) => entry.message)).toEqual([
      'Product with marketplace assortment but without offers (productId: MP-1)',
      'Unavailable MP offer (productId: MP-2)',
    ]);
  });

  it('keeps the release status it computed first, even after the release moment passes', () => {
    const item = aggregate({ product: product({ onlineReleaseDateTime: released }), availability: inStock });
    // This first reading fixes the status; without it the test would compute the status after the
    // release moment.
    expect(item._onlineStatus.name).toBe('releaseProduct3a');
    // The first fake clock is undone before the second is installed, and the variable then holds
    // the second undo function for afterEach.
    restoreClock();
    // One millisecond past the release is enough for the date to lie in the past, so an unchanged
    // status shows that the first result was kept.
    restoreClock = Clock.replace(new FakeClock(released.getTime() + 1));
    expect(item._onlineStatus.name).toBe('releaseProduct3a');
  });
});

describe('delivery and pickup lines', () => {
  // Short name for the value expected when the availability is not tied to a zip code.
  const general = SpecificRegionsAvailability.general;
  // The rows pin the order of the delivery rules. An override comes before the line's own data, so
  // the unavailable override gives general even with zip code 10115. Next, a missing date makes
  // the line unavailable, for the region if there is a zip code and in general if it is empty.
  // Distance-based shipping without a zip code gives noZipCodeGiven, but a long-tail line in the
  // same situation gives general. Expected dates come from line('none'), as the builder's default
  // dates do not depend on the type.
  it.each([
    ['no line', undefined, undefined, { kind: 'hidden' }],
    ['hidden override', line('inStore'), 'hidden', { kind: 'hidden' }],
    [
      'unavailable override',
      line('inStore', { zipCode: '10115' }),
      'unavailable',
      { kind: 'unavailable', specificRegionsAvailabilityStatus: general },
    ],
    [
      'long-tail override',
      line('inStore', { distanceBased: true, shipFromStore: true, zipCode: '10115' }),
      'longTail',
      {
        kind: 'availableSoon',
        earliest: line('none').earliest,
        latest: line('none').latest,
        shipFromStore: true,
        specificRegionsAvailabilityStatus: general,
      },
    ],
    [
      'missing date, zip code',
      line('inStore', { latest: undefined, zipCode: '10115' }),
      undefined,
      {
        kind: 'unavailable',
        specificRegionsAvailabilityStatus: SpecificRegionsAvailability.regionSpecific('10115'),
      },
    ],
    [
      'missing date, empty zip code',
      line('inStore', { earliest: undefined, zipCode: '' }),
      undefined,
      { kind: 'unavailable', specificRegionsAvailabilityStatus: general },
    ],
    [
      'ship from store by distance, no zip code',
      line('inStore', { distanceBased: true, shipFromStore: true, zipCode: '' }),
      undefined,
      {
        kind: 'available',
        earliest: line('none').earliest,
        latest: line('none').latest,
        shipFromStore: true,
        specificRegionsAvailabilityStatus: SpecificRegionsAvailability.noZipCodeGiven,
      },
    ],
    [
      'ship from store by distance, zip code',
      line('inWarehouse', { distanceBased: true, shipFromStore: true, zipCode: '10115' }),
      undefined,
      {
        kind: 'available',
        earliest: line('none').earliest,
        latest: line('none').latest,
        shipFromStore: true,
        specificRegionsAvailabilityStatus: SpecificRegionsAvailability.regionSpecific('10115'),
      },
    ],
    [
      'long tail by distance, no zip code',
      line('longTail', { distanceBased: true, shipFromStore: true, zipCode: '' }),
      undefined,
      {
        kind: 'availableSoon',
        earliest: line('none').earliest,
        latest: line('none').latest,
        shipFromStore: true,
        specificRegionsAvailabilityStatus: general,
      },
    ],
    [
      'type none with zip code',
      line('none', { zipCode: '8001' }),
      undefined,
      {
        kind: 'unavailable',
        specificRegionsAvailabilityStatus: SpecificRegionsAvailability.regionSpecific('8001'),
      },
    ],
  ] as const)('delivery: %s', (_name, info, override, expected) => {
    // toEqual compares the complete object, so an unexpected field with a value fails the row;
    // fields that are undefined are ignored.
    expect(DeliveryAvailability.create(info, override)).toEqual(expected);
  });

  // A missing line means that no store is chosen, and this outranks the long-tail override but not
  // the hidden one. With a line present, the override replaces what the type would give: an
  // inWarehouse line under longTail becomes availableSoon.
  it.each([
    ['hidden override without line', undefined, 'hidden', 'hidden'],
    ['no store chosen', undefined, undefined, 'disabledNoStore'],
    ['no store chosen under long tail', undefined, 'longTail', 'disabledNoStore'],
    ['unavailable override', line('inStore'), 'unavailable', 'unavailable'],
    ['long-tail override', line('inWarehouse'), 'longTail', 'availableSoon'],
    ['in store', line('inStore'), undefined, 'availableInStore'],
    ['shipped to store', line('inWarehouse'), undefined, 'availableAfterShippedToStore'],
    ['shipped to store without latest', line('inWarehouse', { latest: undefined }), undefined, 'unavailable'],
    ['long tail', line('longTail'), undefined, 'availableSoon'],
    ['none', line('none'), undefined, 'unavailable'],
  ] as const)('pickup: %s', (_name, info, override, kind) => {
    // Pickup takes the override inside an options object, while delivery takes it as the second
    // argument. Only the kind is compared here, not the dates.
    expect(PickupAvailability.create(info, { override }).kind).toBe(kind);
  });

  // Availability has three values here: true, false and undefined for unknown. Code that tests it
  // with a plain negation would treat unknown as unavailable.
  it('counts an item without a store as of unknown availability unless it can be delivered', () => {
    // Delivery is ruled out and there is no pickup line, so nothing is known about pickup and the
    // item as a whole stays undefined rather than false.
    const noStore = aggregate({ availability: { delivery: line('none') } });
    expect([noStore.isPickupAvailable, noStore.isAvailable]).toEqual([undefined, undefined]);
    // A usable delivery line settles the overall answer as true, even though pickup remains
    // unknown.
    const delivered = aggregate({ availability: inStock });
    expect([delivered.isPickupAvailable, delivered.isAvailable]).toEqual([undefined, true]);
  });
});

describe('offer in force and refurbished status', () => {
  const marketplace = product({ assortmentType: 'marketplace' });

  // The list order matters twice: among flagged offers the earlier one wins, giving 1 from [3, 1,
  // 2], and with no flag the first entry is used, giving 3 from [3, 4].
  it('takes the first flagged best offer, and the refurbished 2.1 offer above all', () => {
    const first = offer({ offerId: 1, isBestOffer: true });
    const second = offer({ offerId: 2, isBestOffer: true });
    const plain = offer({ offerId: 3 });
    expect(
      aggregate({ product: marketplace, bestMarketplaceOffers: [plain, first, second] }).marketplaceOffer
        ?.offerId,
    ).toBe(1);
    expect(
      aggregate({ product: marketplace, bestMarketplaceOffers: [plain, offer({ offerId: 4 })] })
        .marketplaceOffer?.offerId,
    ).toBe(3);
    // Its price differs from the helper's 49900, so the price read below reveals which offer it
    // came from.
    const refurbished = offer({ offerId: 21, condition: 'good', priceInfo: price(21900) });
    const item = aggregate({
      product: marketplace,
      bestMarketplaceOffers: [first],
      bestRefurbishedMarketplaceOffer21: refurbished,
    });
    // The refurbished offer wins although the other offer is flagged as best, and the price
    // follows the chosen offer: 21900.
    expect([item.marketplaceOffer?.offerId, item._priceInfo?.priceInCents]).toEqual([21, 21900]);
  });

  // The helper's own price of 49900 must remain in force; the match's offers feed the refurbished
  // status tested below, not the price.
  it('never takes the matching product offers as the offer in force', () => {
    const item = aggregate({ matchingProduct: { bestMarketplaceOffers: [offer()] } });
    expect([item.marketplaceOffer, item.isQOROffer, item._priceInfo?.priceInCents]).toEqual([
      undefined,
      true,
      49900,
    ]);
  });

  // The own offers decide the status when a list is present, and the match's offers are used when
  // there is none. An empty own list counts as present, so it gives noRefurbished even beside a
  // refurbished match. When all own offers are refurbished, the condition comes from the offer in
  // force: the flagged veryGood, not the good that stands first. The 2.1 offer gives a marketplace
  // status even for the default retail product.
  it.each([
    [
      'retail, match all refurbished',
      { matchingProduct: { bestMarketplaceOffers: [offer({ condition: 'good' })] } },
      RefurbishedStatus.retailRefurbishedOnly,
    ],
    [
      'retail, match new and refurbished',
      { matchingProduct: { bestMarketplaceOffers: [offer(), offer({ condition: 'excellent' })] } },
      RefurbishedStatus.retailNewAndRefurbished,
    ],
    [
      'retail, match only new',
      { matchingProduct: { bestMarketplaceOffers: [offer()] } },
      RefurbishedStatus.noRefurbished,
    ],
    ['retail without offers', {}, RefurbishedStatus.noRefurbished],
    [
      'marketplace, all refurbished',
      {
        product: marketplace,
        bestMarketplaceOffers: [
          offer({ condition: 'good' }),
          offer({ condition: 'veryGood', isBestOffer: true }),
        ],
      },
      RefurbishedStatus.marketplaceRefurbishedOnly('veryGood'),
    ],
    [
      'marketplace, new and refurbished',
      { product: marketplace, bestMarketplaceOffers: [offer(), offer({ condition: 'good' })] },
      RefurbishedStatus.marketplaceNewAndRefurbished,
    ],
    [
      'an empty own list is not replaced by the match',
      {
        bestMarketplaceOffers: [],
        matchingProduct: { bestMarketplaceOffers: [offer({ condition: 'good' })] },
      },
      RefurbishedStatus.noRefurbished,
    ],
    [
      'refurbished 2.1 offer',
      { bestRefurbishedMarketplaceOffer21: offer({ condition: 'excellent' }) },
      RefurbishedStatus.marketplaceRefurbishedOnly('excellent'),
    ],
  ] as const)('%s', (_name, init, expected) => {
    // The rows are deeply readonly through "as const", so they are cast back to the type the
    // helper takes.
    expect(aggregate(init as Partial<ProductAggregateInit>).refurbishedStatus).toEqual(expected);
  });
});

describe('value semantics', () => {
  it('ignores whether the online status was computed, and tells subclasses apart', () => {
    const a = aggregate({ availability: inStock });
    const b = aggregate({ availability: inStock });
    // Makes a compute its status while b has not, so the two differ in nothing but that stored
    // result, which equality must leave out.
    void a._onlineStatus;
    expect(a.equals(b)).toBe(true);
    // The subclass adds nothing and both sides get the same product, so the class alone makes them
    // unequal.
    class SearchResultItem extends ProductAggregate {}
    expect(
      new SearchResultItem({ product: product() }).equals(new ProductAggregate({ product: product() })),
    ).toBe(false);
  });

  it('prints union cases with the union name', () => {
    // A case without fields still prints its empty brackets; one with fields prints each as name
    // and value, as the next check shows with its condition.
    expect(PickupAvailability.toString(PickupAvailability.create(undefined, { override: 'hidden' }))).toBe(
      'PickupAvailability.hidden()',
    );
    expect(RefurbishedStatus.toString(RefurbishedStatus.marketplaceRefurbishedOnly('good'))).toBe(
      'RefurbishedStatus.marketplaceRefurbishedOnly(condition: good)',
    );
  });
});
