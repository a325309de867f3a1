/*
 * Checks how a warranty is picked for the upsell page, from ranking one line's warranties, through
 * the category test, up to the list of lines for the whole basket. The first group feeds bare
 * warranty lists to the two picking classes. The second wires the real pickers to fake basket and
 * configuration sources, which also count calls, so that the order of the early exits can be
 * tested. The toggle is global state, switched on before and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ProductWarranty } from '../../../product/domain/model/product.ts';
import type { ServiceCategoryName } from '../../../product/domain/model/product-enums.ts';
import { product } from '../../../product/domain/model/test-builders.ts';
import { MPBasketItem, type Basket } from '../model/basket.ts';
import { CheckoutConfig } from '../model/basket-payment-lookups.ts';
import { basket, group, mpGroup, mpLine, qorLine } from '../model/basket-test-builders.ts';
import {
  GetBasketItemsWithValidUpsellWarrantiesUseCase,
  GetPopularUpsellWarrantyUseCase,
  GetPopularWarrantyUseCase,
} from './basket-upsell-use-cases.ts';

// With the toggle off the upsell classes return early, and the tests that expect an empty result
// would pass for the wrong reason.
beforeEach(() => Features.setFeatureEnabled(FeatureToggles.basketUpsellWarranties, true));
afterEach(() => Features.resetForTest());

/**
 * The defaults describe a warranty that may be upsold, so each test states only what it varies. An
 * undefined sorting value leaves the property out altogether, as opposed to storing undefined in
 * it.
 */
const warranty = (
  id: string,
  sortingValue: number | undefined,
  fee = 4900,
  categories: ServiceCategoryName[] = ['EXTENDED_WARRANTY'],
): ProductWarranty => ({
  kind: 'warranty',
  id,
  name: id,
  description: '',
  fee: { price: fee, currency: 'EUR' },
  ...(sortingValue === undefined ? {} : { sortingValue }),
  fulfillmentTouchPoints: [],
  businessModels: [],
  serviceCategories: categories.map((name) => ({ name, text: name })),
});

const popular = new GetPopularWarrantyUseCase();

describe('the popular warranty', () => {
  // The rows cover the ranking step by step: value first, then fee, then list order. In the second
  // row b and c tie at 1, so c wins with 4900 against 9900. The last row shows that a lone
  // warranty can win here.
  it.each<[string, ProductWarranty[], string | undefined]>([
    ['the smallest positive value', [warranty('a', 3), warranty('b', 1), warranty('c', 2)], 'b'],
    [
      'the lower fee on equal values',
      [warranty('a', 3), warranty('b', 1, 9900), warranty('c', 1, 4900)],
      'c',
    ],
    ['the first on equal values and fees', [warranty('a', 1), warranty('b', 1)], 'a'],
    [
      'none when every value is 0, negative or absent',
      [warranty('a', 0), warranty('b', -1), warranty('c', undefined)],
      undefined,
    ],
    ['a single warranty with a positive value', [warranty('a', 5)], 'a'],
  ])('%s', (_name, warranties, expected) => {
    expect(popular.execute({ warranties })?.id).toBe(expected);
  });

  // One matching category is enough: in the first row INSURANCE qualifies although the category
  // beside it does not. An empty list never qualifies.
  it.each<[ServiceCategoryName[], boolean]>([
    [['MONTHLY_SUBSCRIPTION_SERVICES', 'INSURANCE'], true],
    [['EXTENDED_WARRANTY'], true],
    [['PROVIDER_EXCLUSIVE'], true],
    [['SCREEN_PROTECTION_SERVICES'], false],
    [[], false],
  ])('categories %j may be upsold: %s', (categories, upsold) => {
    const line = { warranties: [warranty('a', 1, 4900, categories)] };
    expect(new GetPopularUpsellWarrantyUseCase(popular).execute(line) !== undefined).toBe(upsold);
  });

  it('tests only the popular warranty, not a less popular one in an upsell category', () => {
    // Warranty b has the default upsell category but ranks second (2 against 1). The expected
    // undefined proves there is no fallback to it once a is refused.
    const line = { warranties: [warranty('a', 1, 4900, ['SCREEN_PROTECTION_SERVICES']), warranty('b', 2)] };
    expect(new GetPopularUpsellWarrantyUseCase(popular).execute(line)).toBeUndefined();
  });
});

describe('the lines offered a warranty before checkout', () => {
  const tv = () => product({ id: 'tv', productCategoryIds: ['cat-tv'] });
  // The given fields are spread last, so a test can override the product or the warranties of an
  // otherwise qualifying line.
  const offerLine = (fields: Parameters<typeof qorLine>[0] = {}) =>
    qorLine({ product: tv(), warranties: [warranty('w1', 1)], ...fields });
  // Spreading a line gives a plain object, so the constructor is called again to get a real
  // MPBasketItem with a product in the configured category.
  const mpOffer = (selected: string[] = []) =>
    new MPBasketItem({
      ...mpLine({ warranties: [warranty('mw', 1)], selectedWarrantyIds: selected }),
      product: product({ id: 'mp-tv', productCategoryIds: ['cat-tv'] }),
    } as ConstructorParameters<typeof MPBasketItem>[0]);

  // Null categories stand for a configuration request that yielded nothing; leaving the argument
  // out gives the category that matches the television.
  function lookup(held: Basket | undefined, categories: string[] | null = ['cat-tv']) {
    const config = vi.fn(() =>
      Promise.resolve(
        categories === null ? undefined : new CheckoutConfig({ warrantyUpsellCategories: categories }),
      ),
    );
    const local = vi.fn(() => held);
    const useCase = new GetBasketItemsWithValidUpsellWarrantiesUseCase(
      { execute: local },
      new GetPopularUpsellWarrantyUseCase(popular),
      { execute: config },
    );
    return { useCase, config, local };
  }

  it('returns qualifying own-stock lines before marketplace lines', async () => {
    const own = offerLine();
    // The marketplace line qualifies too, so the result shows the order of the two kinds and not
    // just a filter.
    const { useCase } = lookup(basket([group([own], [])], { mp: [mpGroup([mpOffer()])] }));
    const offers = await useCase.execute();
    expect(offers.map((offer) => [offer.basketItem.id === own.id, offer.popularWarranty.id])).toEqual([
      [true, 'w1'],
      [false, 'mw'],
    ]);
  });

  it('reads nothing while the toggle is off', async () => {
    Features.setFeatureEnabled(FeatureToggles.basketUpsellWarranties, false);
    const { useCase, local, config } = lookup(basket([group([offerLine()], [])]));
    expect(await useCase.execute()).toEqual([]);
    // Zero calls on both sides pin the toggle check ahead of reading the local basket.
    expect([local.mock.calls.length, config.mock.calls.length]).toEqual([0, 0]);
  });

  it('asks nobody once any line, even a marketplace one, has a warranty, and fetches no configuration', async () => {
    // The own-stock line would qualify by itself; the warranty selected on the marketplace line
    // silences it as well.
    const { useCase, config } = lookup(
      basket([group([offerLine()], [])], { mp: [mpGroup([mpOffer(['mw'])])] }),
    );
    expect(await useCase.execute()).toEqual([]);
    // The check for selected warranties must stay ahead of the configuration request, or this
    // fails.
    expect(config).not.toHaveBeenCalled();
  });

  // Each row breaks a single condition and keeps the others valid. The basket comes as a function,
  // so it is built when its own test runs.
  it.each<[string, () => Basket | undefined, string[] | null]>([
    ['no basket held', () => undefined, ['cat-tv']],
    ['a failed configuration request', () => basket([group([offerLine()], [])]), null],
    ['a category outside the configuration', () => basket([group([offerLine()], [])]), ['cat-phone']],
    [
      'a product without category ids',
      () => basket([group([offerLine({ product: product({ id: 'x' }) })], [])]),
      ['cat-tv'],
    ],
    ['a line without product', () => basket([group([offerLine({ product: null })], [])]), ['cat-tv']],
  ])('offers nothing for %s', async (_name, held, categories) => {
    expect(await lookup(held(), categories).useCase.execute()).toEqual([]);
  });
});
