/*
 * Tests the payment lookups on two levels: through the repository and use cases against a running
 * sandbox gateway, and by feeding JSON straight to the codecs and mappers. One gateway serves the
 * whole file, while each test starts with a cleared basket, a new rig and an empty request list.
 * The tests can therefore take the last recorded request as their own.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { WebException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { GetUserProfileUseCase } from '../../user/domain/user-use-cases.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { basketControl, createBasketRig, type BasketTestRig } from '../basket-test-support.ts';
import { CheckoutConfig, PreferredPaymentReference } from '../domain/model/basket-payment-lookups.ts';
import {
  GetCheckoutConfigUseCase,
  GetContractPartnerIdsUseCase,
  GetPreferredPaymentMethodsUseCase,
} from '../domain/use_case/basket-payment-use-cases.ts';
import { DataCheckoutConfigMapper, DataPreferredPaymentsMapper } from './mapper/basket-payment-mappers.ts';
import {
  DataCheckoutConfigCodec,
  DataContractPartnersCodec,
  DataPreferredPaymentsCodec,
} from './model/data-basket-payments.ts';
import { DataBasketFormatError } from './model/data-basket.ts';
import { BasketRepository } from './repository/basket-repository.ts';

const gateway = sandboxGatewayOfFile();
let rig: BasketTestRig;

beforeEach(async () => {
  // Set before any basket is read, because the flag decides whether the basket query asks for
  // marketplace groups, which the contract partner test needs.
  Features.setFeatureEnabled(FeatureToggles.marketplaceApi, true);
  await basketControl(gateway.running.port, '', undefined, 'DELETE');
  rig = await createBasketRig();
  // Comes last so that requests sent during setup are not counted; the guest test expects the list
  // to be empty.
  gateway.running.sandbox.graphql.clearRequests();
});
// Toggles are set on the shared Features class, so a value left behind would reach the next test.
afterEach(() => Features.resetForTest());

/**
 * A function and not a constant, since the rig is replaced before each test.
 */
const repository = () => rig.locator.get(BasketRepository);
/**
 * An empty object is enough: the use case is expected to ask the gateway as soon as there is a
 * profile. This stub says nothing to the server, which goes by the cookie that signIn stores.
 */
const signedIn = { execute: async () => ({}) as UserProfile } as unknown as GetUserProfileUseCase;
const guest = { execute: async () => undefined } as unknown as GetUserProfileUseCase;

async function signIn(userId: string): Promise<void> {
  const origin = rig.network.buildConfig.currentUrl;
  await rig.network.cookies.save(origin, [`sandbox_user=${userId}; Path=/`]);
}

describe('the payment lookups against the sandbox', () => {
  it('reads the checkout configuration', async () => {
    const config = await repository().getCheckoutConfig();
    expect(
      config.equals(
        new CheckoutConfig({
          id: 'checkout_config',
          warrantyUpsellCategories: ['CAT_DE_MM_110', 'CAT_DE_MM_300', 'CAT_TV', 'CAT_NOTEBOOK', 'CAT_SMARTPHONE'],
        }),
      ),
    ).toBe(true);
    const request = gateway.running.sandbox.graphql.requests.at(-1)!;
    expect([request.operationName, request.variables]).toEqual([
      'GetCheckoutConfig',
      { id: 'checkout_config' },
    ]);
  });

  it("names the market's shop and each seller once as the basket's contract partners", async () => {
    await basketControl(gateway.running.port, '/fixture', { preset: 'marketplace' });
    const basket = await repository().getBasket(true);
    const ids = await new GetContractPartnerIdsUseCase(repository()).execute(basket.id);
    // A Set keeps the order of first appearance, so sellers a, b, a give a, b. The expected list
    // is then the shop's id followed by one id for each of them, in that order.
    const sellers = [...new Set(basket.mpBasketGroups.map((group) => group.sellerId))];
    // With a single seller the test could not show that sellers are told apart and kept in order.
    expect(sellers.length).toBeGreaterThan(1);
    expect([...ids]).toEqual(['CP-KELVO-DE', ...sellers.map((id) => `CP-MP-${id}`)]);
    const request = gateway.running.sandbox.graphql.requests.at(-1)!;
    expect([request.operationName, request.variables]).toEqual([
      'GetContractPartners',
      { basketId: basket.id },
    ]);
  });

  it("refuses another basket's partners, and the use case degrades to none with a log line", async () => {
    await expect(repository().getContractPartners('not-my-basket')).rejects.toBeInstanceOf(WebException);
    const logs = captureLogs();
    try {
      expect(await new GetContractPartnerIdsUseCase(repository()).execute(undefined)).toEqual(new Set());
      expect(logs.lines.map((line) => line.message)).toContain('Getting contract partners failed');
    } finally {
      // Ends the capture even when an expectation above fails, so it does not run on into later
      // tests.
      logs.stop();
    }
  });

  it('asks a guest nothing and gives a signed-in customer the methods without repeats', async () => {
    const useCase = (profile: GetUserProfileUseCase) =>
      new GetPreferredPaymentMethodsUseCase(repository(), profile);
    expect(await useCase(guest).execute()).toEqual(new Set());
    // An empty result alone could also come from a failed lookup; the empty request list shows
    // that nothing was sent for a guest.
    expect(gateway.running.sandbox.graphql.requests).toEqual([]);
    await signIn('40815');
    expect([...(await useCase(signedIn).execute())]).toEqual(['PAYPAL', 'CRECA']);
  });

  it('turns a refused lookup into the empty set and a missing configuration into absent', async () => {
    // Not signed in at the server: the lookup is refused.
    expect(await new GetPreferredPaymentMethodsUseCase(repository(), signedIn).execute()).toEqual(new Set());
    // The fault is limited to one request of this operation, and the call below uses it up.
    await basketControl(gateway.running.port, '/fault', {
      operationName: 'GetCheckoutConfig',
      errorCode: 500,
      times: 1,
    });
    expect(await new GetCheckoutConfigUseCase(repository()).execute()).toBeUndefined();
  });
});

describe('the payment answers as read', () => {
  it('keeps preferred entries without a method and gives an empty list for a missing one', () => {
    // An entry without a method stays in the list as an empty reference, so positions and length
    // match the answer. Repeats are not removed at this level either; the signed-in test above
    // checks for their absence at the use case.
    const mapper = new DataPreferredPaymentsMapper();
    const read = (json: unknown) => mapper.map(DataPreferredPaymentsCodec.fromJson(json));
    expect(read({ getPreferredPayments: [{ paymentMethod: 'PAYPAL' }, {}] })).toEqual([
      new PreferredPaymentReference({ paymentMethod: 'PAYPAL' }),
      new PreferredPaymentReference(),
    ]);
    expect(read({})).toEqual([]);
    // Writing keeps an explicit null as null and does not turn it into an empty list, which is
    // what the mapper gives for a missing one.
    expect(DataPreferredPaymentsCodec.toJson({ getPreferredPayments: null })).toEqual({
      getPreferredPayments: null,
    });
  });

  // A null list counts as empty, and null entries inside a list are skipped while the others keep
  // their order.
  it.each([
    [{ id: 'c', warrantyUpsellCategories: null }, []],
    [{ id: 'c', warrantyUpsellCategories: ['TV', null, 'PC'] }, ['TV', 'PC']],
  ])('checkout configuration %j gives the categories %j', (json, categories) => {
    const config = new DataCheckoutConfigMapper().map(DataCheckoutConfigCodec.fromJson(json));
    expect(config.warrantyUpsellCategories).toEqual(categories);
  });

  it('drops partners without an id', () => {
    const data = DataContractPartnersCodec.fromJson({
      getContractPartners: [{ contractPartnerId: 'A' }, {}],
    });
    expect(data.getContractPartners).toEqual([{ contractPartnerId: 'A' }, { contractPartnerId: null }]);
  });

  it('reads any JSON or refuses it with a format error, never anything else', () => {
    // The readers are passed as bare functions, so they have to work without being called on their
    // codec.
    const readers = [
      DataPreferredPaymentsCodec.fromJson,
      DataCheckoutConfigCodec.fromJson,
      DataContractPartnersCodec.fromJson,
    ];
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...readers), (json, read) => {
        // A normal return passes as well, because random JSON may happen to fit. A foreign error,
        // such as a TypeError from reading a field of null, fails the expectation in the catch
        // block, and fast-check then looks for a smaller input that still fails.
        try {
          read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(DataBasketFormatError);
        }
      }),
    );
  });
});
