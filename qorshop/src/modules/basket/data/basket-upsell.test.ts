/*
 * Checks two parts of the warranty offer: which basket lines get a popular warranty suggested, run
 * against the sandbox, and how the mapper treats incomplete service categories, run on plain
 * objects. The first part depends on order, because the lookup reads the basket the repository
 * already holds and does not load one itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { basketControl, createBasketRig, type BasketTestRig } from '../basket-test-support.ts';
import { GetCheckoutConfigUseCase } from '../domain/use_case/basket-payment-use-cases.ts';
import {
  GetBasketItemsWithValidUpsellWarrantiesUseCase,
  GetPopularUpsellWarrantyUseCase,
  GetPopularWarrantyUseCase,
} from '../domain/use_case/basket-upsell-use-cases.ts';
import { ServiceFulfillmentTouchPointMapper } from '../../product/data/product-mappers.ts';
import { DataProductWarrantyMapper } from './mapper/basket-mappers.ts';
import type { DataServiceProduct } from './model/data-basket.ts';
import { BasketRepository } from './repository/basket-repository.ts';

const gateway = sandboxGatewayOfFile();
let rig: BasketTestRig;

beforeEach(async () => {
  Features.setFeatureEnabled(FeatureToggles.basketUpsellWarranties, true);
  await basketControl(gateway.running.port, '', undefined, 'DELETE');
  rig = await createBasketRig();
});
afterEach(() => Features.resetForTest());

describe('the warranty upsell against the sandbox', () => {
  it('offers the popular warranty of the television, and nothing once a warranty is chosen', async () => {
    await basketControl(gateway.running.port, '/fixture', { preset: 'flat' });
    const repository = rig.locator.get(BasketRepository);
    // Must run before the lookup, whose basket source is getLocalBasket; the fixture exists on the
    // server alone until this load.
    const held = await repository.getBasket(true);
    const lookup = new GetBasketItemsWithValidUpsellWarrantiesUseCase(
      { execute: () => repository.getLocalBasket() },
      new GetPopularUpsellWarrantyUseCase(new GetPopularWarrantyUseCase()),
      new GetCheckoutConfigUseCase(repository),
    );
    const offers = await lookup.execute();
    // Comparing the whole list shows that the television is the single line of the preset with an
    // offer.
    expect(offers.map((offer) => [offer.basketItem.productId, offer.popularWarranty.id])).toEqual([
      ['2831045', 'WAR-2001'],
    ]);
    const tv = held.allQorBasketItems.find((line) => line.productId === '2831045')!;
    // The change goes through the repository, so the basket it holds is renewed and the same
    // lookup object sees the chosen warranty without another reload.
    await repository.changeWarranty(tv.id, 'WAR-2001', null, false);
    expect(await lookup.execute()).toEqual([]);
  });
});

describe('the categories of a line warranty', () => {
  const mapper = new DataProductWarrantyMapper(new ServiceFulfillmentTouchPointMapper());
  // Takes the categories as unknown and casts the result, so that rows can pass shapes the type
  // would refuse, such as a null entry.
  const entry = (serviceCategories: unknown) =>
    ({
      productId: 'W',
      kindOfProduct: 'WARRANTY',
      nameCustomerFriendly: 'Garantie',
      isRecurringSubscription: false,
      fee: { currency: 'EUR', price: 79.99 },
      serviceCategories,
    }) as DataServiceProduct;

  // Absent and empty stay distinct: undefined remains undefined and an empty list remains empty.
  // In the last row three entries become two: the null one is dropped, GADGET_CARE becomes UNKNOWN
  // but keeps its text, and the null text of INSURANCE becomes an empty string.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['empty', [], []],
    [
      'a null entry and an unknown name',
      [null, { name: 'GADGET_CARE', text: 'Gadget' }, { name: 'INSURANCE', text: null }],
      [
        { name: 'UNKNOWN', text: 'Gadget' },
        { name: 'INSURANCE', text: '' },
      ],
    ],
  ])('%s', (_name, categories, expected) => {
    expect(mapper.map(entry(categories))?.serviceCategories).toEqual(expected);
  });
});
