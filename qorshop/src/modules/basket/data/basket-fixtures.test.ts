/*
 * Loads prepared baskets into the sandbox and reads them back through the real query and mapping,
 * so that the fixtures and the app's model are checked against each other. Each test posts a
 * fixture over the control route, fetches the basket from the repository and compares either a
 * flat summary or the lines themselves. The marketplace and bundle toggles are on for the whole
 * run, since the fixtures contain both kinds of content. Sandbox basket and toggles are shared
 * state, so the one is deleted before each test and the others are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { basketControl, createBasketRig, type BasketTestRig } from '../basket-test-support.ts';
import { BasketBundles } from '../domain/model/basket-bundles.ts';
import type { Basket } from '../domain/model/basket.ts';
import { BasketRepository } from './repository/basket-repository.ts';

// The sandbox's named baskets, read through the app's own query and mapping.

let rig: BasketTestRig;

const gateway = sandboxGatewayOfFile();
beforeEach(async () => {
  // Both toggles are switched on before the rig is built, so nothing in it is created or asked
  // while they are still off.
  Features.setFeatureEnabled(FeatureToggles.marketplaceApi, true);
  Features.setFeatureEnabled(FeatureToggles.bundleAsProduct, true);
  await basketControl(gateway.running.port, '', undefined, 'DELETE');
  rig = await createBasketRig();
});
afterEach(() => Features.resetForTest());

const bundle = '2915530';

/**
 * A fixture the sandbox refuses rejects here, before the basket is fetched, so a test cannot go on
 * with the previous content by mistake.
 */
async function basketOf(fixture: unknown): Promise<Basket> {
  await basketControl(gateway.running.port, '/fixture', fixture);
  return rig.locator.get(BasketRepository).getBasket(true);
}

/**
 * Reduces a basket to plain values, so a row can name just the figures its preset is about. The
 * unavailable count covers the shop's own lines and not the marketplace groups.
 */
function shape(basket: Basket) {
  return {
    items: basket.itemCount,
    groups: basket.qorBasketGroups.groups.length,
    sellers: basket.mpBasketGroups.map((group) => group.sellerName),
    ageRestricted: basket.basketItemsWithAgeRestriction.length,
    unavailable: basket.allQorBasketItems.filter((line) => !line.isItemAvailable).length,
    subscription: basket.hasSelectedWarrantiesWithRecurringSubscription,
    upgrade: basket.containsCustomerAccountUpgrades,
    discount: basket.summary.discount?.price,
    toPay: basket.summary.amountToPayExcludingGiftCards?.price,
    grand: basket.summary.grandTotal?.price,
  };
}

describe('the sandbox basket presets', () => {
  // Keys a row leaves out are not checked, but arrays are compared whole: the seller names must
  // match in number and order, and [] requires that there are none.
  it.each([
    ['empty', { items: 0, groups: 0, sellers: [] }],
    ['flat', { items: 4, groups: 1, sellers: [] }],
    ['grouped', { items: 3, groups: 2, sellers: [] }],
    [
      'marketplace',
      { items: 5, groups: 1, sellers: ['Uhrenkontor Berlin', 'Refurb Republic', 'TechSecond'] },
    ],
    ['restricted', { items: 2, ageRestricted: 1 }],
    ['unavailable', { items: 2, groups: 2, unavailable: 1 }],
    ['subscription', { items: 2, subscription: true, upgrade: true }],
    ['large', { items: 50 }],
  ])('%s maps to the basket it stands for', async (preset, expected) => {
    expect(shape(await basketOf({ preset }))).toMatchObject(expected);
  });

  it('takes off the coupon and leaves what the gift card pays out of the amount to pay', async () => {
    const answer = await basketOf({ preset: 'payments' });
    const basket = shape(answer);
    expect(basket.discount).toBe(1000);
    // Ties the two sums to each other instead of to fixed totals, so a changed product price does
    // not break the test. With a grand total of 10000, for example, 7500 would be left to pay.
    expect(basket.toPay).toBe(basket.grand! - 2500);
    expect(answer.selectedGiftCards.map((card) => card.giftCardAmount?.price)).toEqual([2500]);
  });

  // 'toString' is chosen because every plain object inherits that name: a lookup without an
  // own-key check would find a function and take it for a preset.
  it('refuses a preset it does not know and an unknown coupon, and keeps the basket', async () => {
    await basketOf({ preset: 'flat' });
    // The fixtures are posted one after another, and each must be refused with status 400, which
    // basketControl puts into its error message.
    for (const fixture of [
      { preset: 'toString' },
      { coupons: ['NOPE'] },
      { mpLines: [{ offerId: 1, quantity: 1 }] },
    ])
      await expect(basketControl(gateway.running.port, '/fixture', fixture)).rejects.toThrow(/400/);
    // Four is the item count of the flat preset, so none of the three refusals emptied or changed
    // the basket halfway.
    expect((await rig.locator.get(BasketRepository).getBasket(true)).itemCount).toBe(4);
  });
});

describe('bundles in the sandbox basket', () => {
  // The line for 2915529 is added on its own in each case. That product is also a part of the
  // bundle, so counting by product would give 1 instead of 0 in the last row.
  it.each([
    ['one bundle', [{ productId: bundle, quantity: 1 }], 1],
    ['the same bundle added twice', [{ productId: bundle, quantity: 2 }], 2],
    ['no bundle', [], 0],
  ])(
    '%s counts as its quantity, lines of the bundle product outside it not at all',
    async (_, bundles, count) => {
      const basket = await basketOf({ lines: [{ productId: '2915529', quantity: 1 }], bundles });
      expect(BasketBundles.quantityInBasket(basket, bundle)).toBe(count);
    },
  );

  it('raises the bundle already in the basket on AddBundle and removes all its lines by its id', async () => {
    const repository = rig.locator.get(BasketRepository);
    await basketOf({ bundles: [{ productId: bundle, quantity: 1 }] });
    await repository.addBundleToBasket(bundle);
    const raised = await repository.getBasket(true);
    const lines = raised.allQorBasketItems;
    // One bundle from the fixture plus one added makes quantity 2 on both of its lines. A bundle
    // added as a separate entry would give four lines of quantity 1.
    expect(lines.map((line) => [line.productId, line.quantity])).toEqual([
      ['2915528', 2],
      ['2915529', 2],
    ]);
    // Both lines share one bundle id, which is what allows them to be removed together.
    expect(new Set(lines.map((line) => line.bundleProductData?.id)).size).toBe(1);
    // Removal takes the id carried by the lines' bundle data, while adding takes the product id of
    // the bundle.
    const emptied = await repository.removeBundleFromBasket(lines[0]!.bundleProductData!.id!);
    expect(emptied.isEmpty).toBe(true);
  });

  it('carries the bundle product with its picture and price, which the bundle detail sheet needs', async () => {
    const basket = await basketOf({ bundles: [{ productId: bundle, quantity: 1 }] });
    const data = basket.allQorBasketItems[0]!.bundleProductData!;
    // Optional chaining yields undefined when the product is missing, and toMatch fails on that,
    // so this also proves that the product is there. A title of blanks alone fails too.
    expect(data.product?.title).toMatch(/\S/);
    expect(data.product?.image.getUrl()).toMatch(/^https?:/);
    expect(data.productAggregate?.priceInfo.priceInCents).toBeGreaterThan(0);
  });
});
