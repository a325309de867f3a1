/*
 * Checks what happens when a customer picks delivery, pickup or the courier: the variables sent
 * with SetFulfillment, the basket published afterwards and the clean-up that follows. Every test
 * starts with one television, a Berlin address, a chosen outlet and the courier toggle on, so that
 * a courier slot is on offer. Tests load the basket first, because the courier input is derived
 * from the slot in it and because the use case receives that earlier basket. The last group checks
 * the mutation text itself without the server.
 */
import { berlinAddress } from '../../../../../sandbox/src/fixtures/basket/basket-answers.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { WebException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import { basketControl, createBasketRig, type BasketTestRig } from '../basket-test-support.ts';
import type { BasketFulfillmentInput } from '../domain/model/add-to-basket-input.ts';
import type { Basket } from '../domain/model/basket.ts';
import { UpdateBasketCounterUseCase } from '../domain/use_case/basket-stream-use-cases.ts';
import { SetFulfillmentUseCase } from '../domain/use_case/basket-use-cases.ts';
import { gqlSetFulfillmentMutation } from './basket-operations.ts';
import { BasketRepository } from './repository/basket-repository.ts';

let rig: BasketTestRig;
const gateway = sandboxGatewayOfFile();

// The deletion has to come before the fixture, which would otherwise be lost. The address is
// required for the courier cases: a basket without one is answered without a slot, and reading the
// slot's fields would then fail.
beforeEach(async () => {
  await basketControl(gateway.running.port, '', undefined, 'DELETE');
  rig = await createBasketRig();
  await rig.network.cookies.save(rig.network.buildConfig.currentUrl, ['MC_OUTLET_ID=1001; Path=/']);
  Features.setFeatureEnabled(FeatureToggles.uberDelivery, true);
  await basketControl(gateway.running.port, '/fixture', {
    addresses: [berlinAddress],
    lines: [{ productId: '2831045', quantity: 1 }],
  });
  gateway.running.sandbox.graphql.clearRequests();
});
afterEach(() => Features.resetForTest());

/**
 * Returns the newest recorded request. A test that expects SetFulfillment here also proves that no
 * further GraphQL request, such as a reload, followed it.
 */
const lastRequest = () => gateway.running.sandbox.graphql.requests.at(-1)!;

describe('setting the fulfilment', () => {
  // The columns are the title, a function that makes the input from the loaded basket, the
  // expected variables and a check on the published basket. The input is a function because the
  // slot's times and reference are unknown until the basket has been read. Values that do not
  // apply are expected as explicit nulls, not left out.
  it.each<
    [string, (basket: Basket) => BasketFulfillmentInput, Record<string, unknown>, (b: Basket) => boolean]
  >([
    [
      'delivery',
      () => ({ kind: 'delivery' }),
      { method: 'DELIVERY', outletId: null, earliest: null, latest: null, shippingOptionReference: null },
      (b) => b.isDeliveryBasedFulfillmentSelected,
    ],
    [
      'pickup at a store',
      () => ({ kind: 'pickup', outletId: '1001' }),
      { method: 'PICKUP', outletId: '1001', earliest: null, latest: null, shippingOptionReference: null },
      (b) => b.isPickupSelected,
    ],
    [
      'pickup without a store',
      () => ({ kind: 'pickup' }),
      { method: 'PICKUP', outletId: null, earliest: null, latest: null, shippingOptionReference: null },
      (b) => b.isPickupSelected,
    ],
    [
      'the courier slot',
      (basket) => {
        // The slot's own times and reference are handed back unchanged, so the server can match
        // the choice to the slot it offered.
        const slot = basket.uberDeliveryFulfillmentSlot!;
        return {
          kind: 'expressSFS',
          method: 'uber',
          earliest: slot.earliest,
          latest: slot.latest,
          shippingOptionReference: slot.shippingOptionReference,
        };
      },
      {
        method: 'UBER_DELIVERY',
        outletId: null,
        earliest: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/),
        latest: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/),
        shippingOptionReference: 'uber-warehouse-14',
      },
      (b) => b.isUberDeliverySelected,
    ],
  ])('%s sends its variables and publishes the new basket', async (_, input, variables, selected) => {
    // The order matters: load the basket, subscribe, then change it. A subscription made after the
    // change could miss the publication.
    const repository = rig.locator.get(BasketRepository);
    const before = await repository.getBasket(true);
    const seen: Basket[] = [];
    const sub = repository.getBasketStream(false).subscribe((basket) => seen.push(basket));
    const removed: [Basket, UserType][] = [];
    // Built by hand so that the third argument, the clean-up, can be replaced by a recorder; the
    // repository and the counter use case are the real ones.
    const useCase = new SetFulfillmentUseCase(
      repository,
      rig.locator.get(UpdateBasketCounterUseCase),
      (basket, userType) => {
        removed.push([basket, userType]);
        return Promise.resolve();
      },
    );
    await useCase.execute(before, input(before), UserType.guest);
    sub.unsubscribe();
    const request = lastRequest();
    expect(request.operationName).toBe('SetFulfillment');
    expect(request.variables).toEqual(variables);
    // toEqual ignores the order of keys, so this line compares the key lists as arrays and thereby
    // fixes the order in which the variables are sent.
    expect(Object.keys(request.variables as object)).toEqual(Object.keys(variables));
    // The last basket seen is the one that counts, because the stream may deliver earlier ones
    // before the change arrives.
    expect(selected(seen.at(-1)!)).toBe(true);
    // The clean-up judges the basket the caller saw before the change.
    expect(removed).toEqual([[before, UserType.guest]]);
  });

  it('a chosen courier charges its slot in the summary', async () => {
    const repository = rig.locator.get(BasketRepository);
    const before = await repository.getBasket(true);
    const slot = before.uberDeliveryFulfillmentSlot!;
    await repository.setFulfillment({
      kind: 'expressSFS',
      method: 'uber',
      earliest: slot.earliest,
      latest: slot.latest,
      shippingOptionReference: slot.shippingOptionReference,
    });
    // The slot's cost is a decimal amount, while the summary counts in cents. Rounding is needed
    // because the product can miss the whole number: 19.99 * 100 gives 1998.9999999999998, which
    // becomes 1999.
    expect(repository.getLocalBasket()!.summary.shippingCost?.price).toBe(Math.round(slot.costAmount * 100));
  });

  // The slot reference does not exist on the server, so the mutation is refused. The clean-up must
  // wait for success: had it run first, services could be removed for a fulfilment that never took
  // effect.
  it('a refused choice fails, keeps the held basket and skips the clean-up', async () => {
    const repository = rig.locator.get(BasketRepository);
    const before = await repository.getBasket(true);
    let cleaned = false;
    const useCase = new SetFulfillmentUseCase(repository, rig.locator.get(UpdateBasketCounterUseCase), () => {
      cleaned = true;
      return Promise.resolve();
    });
    const refused = useCase.execute(
      before,
      { kind: 'expressSFS', method: 'uber', shippingOptionReference: 'no-such-slot' },
      UserType.guest,
    );
    await expect(refused).rejects.toBeInstanceOf(WebException);
    // Identity shows that the old basket was neither replaced nor rebuilt after the refusal.
    expect(repository.getLocalBasket()).toBe(before);
    expect(cleaned).toBe(false);
  });
});

describe('the set-fulfilment document', () => {
  it('asks for the whole basket under "basket" and ends with one newline', () => {
    const flags = {
      bundleAsProduct: false,
      customerBehaviorInfluence: false,
      elektroGHint: false,
      expressShipFromStore: true,
      globalLoyalty: false,
      marketplace: false,
      refurbished: false,
    };
    const text = gqlSetFulfillmentMutation(flags);
    expect(text.startsWith('mutation SetFulfillment($method: FulfillmentType!, $outletId: String')).toBe(
      true,
    );
    // The alias returns the result under the key basket instead of setFulfillment.
    expect(text).toContain('  basket: setFulfillment(method: $method, outletId: $outletId');
    expect(text).toContain('fragment Basket on');
    expect(text.endsWith('\n') && !text.endsWith('\n\n\n')).toBe(true);
  });
});
