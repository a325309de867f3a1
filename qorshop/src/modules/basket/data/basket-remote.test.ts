/*
 * Exercises the basket's remote data source, repository and use cases by sending requests to a
 * sandbox gateway, then checks which GraphQL operations went out, which basket the repository
 * holds and which exception a failure turned into. Each test starts from a deleted server basket
 * and a new rig, whose locator supplies the objects under test. basketControl changes the server
 * behind the client's back, with fixtures or limited faults, so a test has to reload before the
 * client can see a fixture. Where a collaborator must behave specially, BasketRemoteDataSource is
 * built by hand from locator parts. Feature toggles outlive the rig and are reset after each test.
 */
import { berlinAddress } from '../../../../../sandbox/src/fixtures/basket/basket-answers.ts';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { GraphQlErrorsException, WebException } from '../../../service/web-exception.ts';
import type { GetCookieUpdateStreamUseCase } from '../../cookies/domain/cookie-use-cases.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { NoLoggedInUserException } from '../../user/domain/user-exceptions.ts';
import { basketControl, createBasketRig, type BasketTestRig } from '../basket-test-support.ts';
import {
  MpAddProductToBasketItemInput,
  QorAddProductToBasketItemInput,
} from '../domain/model/add-to-basket-input.ts';
import { BasketException } from '../domain/model/basket-exception.ts';
import { ExpressSFSUnavailableReasonExtension } from '../domain/model/basket-fulfillment.ts';
import type { Basket } from '../domain/model/basket.ts';
import { ReloadBasketOnMarketChangeUseCase } from '../domain/use_case/basket-stream-use-cases.ts';
import {
  AddProductsToBasketUseCase,
  ChangeBasketItemQuantityUseCase,
  DeleteBasketItemUseCase,
  MoveBasketItemToWishlistUseCase,
} from '../domain/use_case/basket-use-cases.ts';
import { OperationException } from '../../../service/graphql/link-exceptions.ts';
import { QorGraphQlClient, QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import { BasketRemoteDataSource } from './basket-remote-data-source.ts';
import {
  BasketAttachmentRemoveInputMapper,
  DataBasketItemTypeMapper,
  DataBasketMapper,
  DataProductBundleFlatMapper,
} from './mapper/basket-mappers.ts';
import { BasketRepository } from './repository/basket-repository.ts';

/**
 * Replaced before each test. Helpers and table rows must therefore read it when they run: the
 * it.each tables are evaluated while tests are being collected, when this is still undefined.
 */
let rig: BasketTestRig;

const gateway = sandboxGatewayOfFile();
// The server basket goes first, so that no line of an earlier test reaches the new rig. The
// request log is emptied last, so operations() starts from an empty list and tests can compare it
// as a whole.
beforeEach(async () => {
  Features.setFeatureEnabled(FeatureToggles.marketplaceApi, true);
  await basketControl(gateway.running.port, '', undefined, 'DELETE');
  rig = await createBasketRig();
  gateway.running.sandbox.graphql.clearRequests();
});
afterEach(() => Features.resetForTest());

/**
 * Names appear in the order the sandbox recorded them since the last clearRequests, so a
 * comparison with a full list also proves that nothing else was sent.
 */
const operations = () => gateway.running.sandbox.graphql.requests.map((request) => request.operationName);
const badge = () => rig.counters._bridgeCallBox.get('basketCounterKey');
/**
 * No quantity is given; it goes out as 1, as the AddProduct expectation below shows. Tests share
 * this one object, so none of them may change it.
 */
const tv = new QorAddProductToBasketItemInput({ productId: '2831045' });

describe('adding to the basket', () => {
  // The marketplace offer stands first in the input, yet the own-stock add leaves before it. The
  // gift lookup has to precede both, because its result travels inside the own-stock add.
  it('sends the gift lookup, the own-stock add and the marketplace add in order and writes the badge', async () => {
    Features.setFeatureEnabled(FeatureToggles.addFreeProductsToBasket, true);
    const basket = await rig.locator
      .get(AddProductsToBasketUseCase)
      .execute([new MpAddProductToBasketItemInput({ offerId: 77120 }), tv]);
    expect(operations()).toEqual(['FreeProductBundlesFlat', 'AddProduct', 'AddMpItems']);
    // Index 1 is AddProduct, as the order just checked guarantees. The caller asked for 2831045
    // alone; 3100002 comes from the gift lookup and joins the same request instead of causing a
    // second one.
    const added = gateway.running.sandbox.graphql.requests[1]?.variables as { items: unknown[] };
    expect(added.items).toEqual([
      { productId: '2831045', quantity: 1 },
      { productId: '3100002', quantity: 1 },
    ]);
    expect(basket?.allQorBasketItems.map((item) => item.productId)).toEqual(['2831045', '3100002']);
    expect(basket?.mpBasketGroups.map((group) => [group.sellerId, group.itemCount])).toEqual([['4021', 1]]);
    // Two own-stock lines plus one marketplace item make 3, so the badge counts both kinds and
    // includes the gift.
    expect(badge()).toBe(3);
  });

  it('keeps the basket of the newest request when an older answer arrives last', async () => {
    const repository = rig.locator.get(BasketRepository);
    // This load runs before the fault is set; otherwise it would use up the single delayed answer
    // meant for the reload below.
    await repository.getBasket(true);
    await basketControl(gateway.running.port, '/fault', {
      operationName: 'getBasket',
      delayMs: 300,
      times: 1,
    });
    // Deliberately not awaited: the add has to overtake this request while its answer is held
    // back.
    const reload = repository.getBasket(true);
    // 50 ms lets the reload leave first, which makes it the older request, and stays well under
    // the 300 ms delay so that the add can finish in between. Shortening the delay or lengthening
    // this pause could reverse the order in which the answers arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await repository.addProductsToBasket([tv]);
    // Waiting for the late answer matters: without it the check below would run before the
    // outdated basket had a chance to replace the new one.
    await reload;
    expect(repository.getLocalBasket()?.itemCount).toBe(1);
  });
});

describe('error codes of line operations', () => {
  // The use case may yield no basket, hence the assertion; a failed add would surface here instead
  // of in the operation under test.
  async function basketWithTv(): Promise<Basket> {
    return (await rig.locator.get(AddProductsToBasketUseCase).execute([tv]))!;
  }

  // Each row holds a function rather than a promise, so the operation starts after the basket
  // exists. The second row copies a real line and swaps its id for one the server does not know;
  // the cast is needed because a spread copy is no longer the full line type.
  it.each([
    [
      'a quantity above the maximum',
      (b: Basket) =>
        rig.locator.get(ChangeBasketItemQuantityUseCase).execute(b.allQorBasketItems[0]!, 'qor', 11),
      BasketException.maxQuantityException,
    ],
    [
      'an unknown line',
      (b: Basket) =>
        rig.locator
          .get(DeleteBasketItemUseCase)
          .execute({ ...b.allQorBasketItems[0]!, id: 'line-404' } as never, 'qor'),
      BasketException.itemNotFoundException,
    ],
  ])('%s becomes its basket exception and changes nothing', async (_name, operation, expected) => {
    const before = await basketWithTv();
    // toBe compares identity, so the operation must reject with the very object held on
    // BasketException, not with an equal copy or a wrapper around it.
    await expect(operation(before)).rejects.toBe(expected);
    // Identity again: the held basket is still the same object, which rules out a reload or a
    // republished copy after the failure.
    expect(rig.locator.get(BasketRepository).getLocalBasket()).toBe(before);
  });

  // The line operations above turn codes into basket exceptions. getBasket does not, so with a
  // code and no basket in the answer the caller gets the general WebException.
  it('a code on an operation that does not read codes is a web exception when no basket came', async () => {
    await basketControl(gateway.running.port, '/fault', {
      operationName: 'getBasket',
      errorCode: 101002,
      times: 1,
    });
    await expect(rig.locator.get(BasketRemoteDataSource).getBasket()).rejects.toBeInstanceOf(WebException);
  });

  it('a lost connection fails the add and publishes nothing', async () => {
    await basketControl(gateway.running.port, '/fault', {
      operationName: 'AddProduct',
      transport: true,
      times: 1,
    });
    await expect(rig.locator.get(AddProductsToBasketUseCase).execute([tv])).rejects.toBeInstanceOf(
      WebException,
    );
    // Nothing was loaded before the add, so undefined shows that the failure left the repository
    // as empty as it found it, without even an empty basket.
    expect(rig.locator.get(BasketRepository).getLocalBasket()).toBeUndefined();
  });

  // The rig is not logged in here, and the use case has to notice that before it talks to the
  // server.
  it('a guest cannot move a line to the wishlist and nothing is sent', async () => {
    const basket = await basketWithTv();
    // Drops the AddProduct request of the set-up, so that the empty list at the end speaks for the
    // wishlist move alone.
    gateway.running.sandbox.graphql.clearRequests();
    await expect(
      rig.locator.get(MoveBasketItemToWishlistUseCase).execute(basket.allQorBasketItems[0]!, 'qor'),
    ).rejects.toBeInstanceOf(NoLoggedInUserException);
    expect(operations()).toEqual([]);
  });
});

describe('coupons', () => {
  // Builds the data source with a sixth argument that decides what coupon errors become. Its
  // tryCreate notes each error_code in the caller's array, then returns an error to be thrown, or
  // null when there is nothing to report.
  function remoteWithCouponErrors(seen: unknown[]): BasketRemoteDataSource {
    const l = rig.locator;
    return new BasketRemoteDataSource(
      l.get(QorGraphQlClient),
      l.get(DataBasketMapper),
      l.get(DataBasketItemTypeMapper),
      l.get(BasketAttachmentRemoveInputMapper),
      l.get(DataProductBundleFlatMapper),
      {
        tryCreate: (errors) => {
          seen.push(...errors.map((error) => error.extensions?.['error_code']));
          return errors.length > 0 ? rejected : null;
        },
      },
    );
  }
  // Declared after the function that uses it, which works because tryCreate first runs inside a
  // test, when this constant has its value.
  const rejected = new Error('coupon refused');

  it('a refused code throws what the coupon errors make of it; a known one is applied', async () => {
    await rig.locator.get(AddProductsToBasketUseCase).execute([tv]);
    const seen: unknown[] = [];
    const remote = remoteWithCouponErrors(seen);
    // The exact object returned by tryCreate must come out, so the data source may not wrap it.
    await expect(remote.addCouponCode('NOPE')).rejects.toBe(rejected);
    expect(seen).toEqual([211003]);
    // The same data source is used again, so a refusal leaves nothing behind that would block a
    // later valid code.
    const basket = await remote.addCouponCode('SANDBOX10');
    expect(basket.checkoutCoupons.map((coupon) => coupon.code)).toEqual(['SANDBOX10']);
  });
});

describe('moving a line to the wishlist', () => {
  // The client counts as logged in, so the guest check passes and the request goes out, but no
  // sandbox_user cookie is saved. The sandbox then refuses, and the failure arrives as GraphQL
  // errors instead of NoLoggedInUserException.
  it('fails as a whole when the wishlist refuses it: the line stays, here and on the server', async () => {
    rig.loggedIn = true;
    const basket = (await rig.locator.get(AddProductsToBasketUseCase).execute([tv]))!;
    const repository = rig.locator.get(BasketRepository);
    await expect(
      rig.locator.get(MoveBasketItemToWishlistUseCase).execute(basket.allQorBasketItems[0]!, 'qor'),
    ).rejects.toBeInstanceOf(GraphQlErrorsException);
    expect(repository.getLocalBasket()).toBe(basket);
    // The forced reload asks the server itself; the identity check above covers the client's copy
    // alone.
    expect((await repository.getBasket(true)).itemCount).toBe(1);
  });

  it('takes the line out once the wishlist has it', async () => {
    rig.loggedIn = true;
    // This cookie is what separates this test from the refused one: loggedIn satisfies the client,
    // the cookie tells the sandbox which user is asking.
    await rig.network.cookies.save(rig.network.buildConfig.currentUrl, ['sandbox_user=user-1; Path=/']);
    const basket = (await rig.locator.get(AddProductsToBasketUseCase).execute([tv]))!;
    await rig.locator.get(MoveBasketItemToWishlistUseCase).execute(basket.allQorBasketItems[0]!, 'qor');
    expect(rig.locator.get(BasketRepository).getLocalBasket()?.itemCount).toBe(0);
  });
});

describe('errors beside a basket', () => {
  it('keep the basket and are logged by code and path only', async () => {
    const basket = (await rig.locator.get(AddProductsToBasketUseCase).execute([tv]))!;
    const l = rig.locator;
    const real = l.get(QorGraphQlClient);
    const remote = new BasketRemoteDataSource(
      {
        // The real request is still sent, and its data and source pass through unchanged. An error
        // is merely added beside them, giving an answer that has both a basket and an error.
        mutate: async (options: never) => {
          const result = await real.mutate(options);
          // The message carries a person's name, standing for text that must not reach the log.
          // Code and path are the parts allowed through.
          const beside = { message: 'Max Mustermann', path: ['changeServices'], extensions: { code: 'X1' } };
          return new QueryResult(result.data, new OperationException(undefined, [beside]), result.source);
        },
      } as unknown as QorGraphQlClient,
      l.get(DataBasketMapper),
      l.get(DataBasketItemTypeMapper),
      l.get(BasketAttachmentRemoveInputMapper),
      l.get(DataProductBundleFlatMapper),
    );
    const logs = captureLogs();
    const changed = await remote.changeService(basket.allQorBasketItems[0]!.id, 'SRV-1001', null);
    logs.stop();
    expect(changed.itemCount).toBe(1);
    expect(logs.lines.map((line) => `${line.letter} ${line.message}`)).toContain(
      'I Exception GraphQLError(code: X1, path: changeServices) was ignored',
    );
    expect(logs.lines.some((line) => line.message.includes('Mustermann'))).toBe(false);
  });
});

describe('the selected store', () => {
  it('reloads the basket once per new MC_OUTLET_ID', async () => {
    // Stands in for the cookie update stream, so the test decides exactly when an update happens.
    const updates = new Subject<undefined>();
    const task = new ReloadBasketOnMarketChangeUseCase(
      { execute: () => updates } as unknown as GetCookieUpdateStreamUseCase,
      rig.locator.get(BasketRepository),
    ).execute();
    updates.next(undefined);
    // The reload runs without a promise to await, so the test gives it 200 ms to reach the sandbox
    // before it cancels the task.
    await new Promise((resolve) => setTimeout(resolve, 200));
    task.cancel();
    updates.next(undefined);
    expect(operations()).toEqual(['getBasket']);
  });

  it('offers pickup at the outlet of the cookie', async () => {
    // The cookie must be in place before the add, since the basket read below comes from that add
    // and not from a later reload.
    await rig.network.cookies.save(rig.network.buildConfig.currentUrl, ['MC_OUTLET_ID=1001; Path=/']);
    await rig.locator.get(AddProductsToBasketUseCase).execute([tv]);
    const basket = rig.locator.get(BasketRepository).getLocalBasket()!;
    expect(basket.qorGroups[0]?.fulfillments.pickupFulfillment?.outletId).toBe('1001');
    expect(basket.isPickupable).toBe(true);
  });
});

describe('express delivery per fixture', () => {
  const inZone = berlinAddress;
  // Keeps every other field of the Berlin address, so the changed zip code and city alone account
  // for the different outcome.
  const outside = { ...inZone, zipcode: '50667', city: 'Köln' };

  // The title uses the first three columns. An address outside the zone and no address at all give
  // the same status, reason and hint. The last row shows the other pattern: one unsuitable line
  // beside the television restricts the whole basket, with no reason given but still a hint.
  it.each([
    // lines, address, status, reason, fee in cents, slot reference, hint key
    [['2831045'], inZone, 'possible', undefined, 690, 'uber-warehouse-14', undefined],
    [
      ['2831045'],
      outside,
      'partiallyRestricted',
      'productOrOutletOrZipcodeIsNotValid',
      undefined,
      undefined,
      'expressSFSProductOrOutletOrZipcodeIsNotValidError',
    ],
    [
      ['2831045'],
      undefined,
      'partiallyRestricted',
      'productOrOutletOrZipcodeIsNotValid',
      undefined,
      undefined,
      'expressSFSProductOrOutletOrZipcodeIsNotValidError',
    ],
    [
      ['2790311'],
      inZone,
      'partiallyRestricted',
      'expressSFSProductNotEligible',
      undefined,
      undefined,
      'expressSFSProductNotEligibleError',
    ],
    [
      ['2831045', '2745902'],
      inZone,
      'fullyRestricted',
      undefined,
      undefined,
      undefined,
      'expressSFSBasketNotValidHint',
    ],
  ] as const)('%j at %j: %s', async (lines, address, status, reason, fee, slot, hint) => {
    Features.setFeatureEnabled(FeatureToggles.uberDelivery, true);
    await rig.locator.get(AddProductsToBasketUseCase).execute([tv]);
    // An undefined address is sent as an empty list. Each line gets quantity 1, so rows differ by
    // product and address alone.
    await basketControl(gateway.running.port, '/fixture', {
      addresses: address === undefined ? [] : [address],
      lines: lines.map((productId) => ({ productId, quantity: 1 })),
    });
    // The fixture was set on the server directly, so the repository still holds the basket of the
    // add until this forced reload.
    const basket = await rig.locator.get(BasketRepository).getBasket(true);
    const info = basket.uberDeliveryInfo;
    expect([info.status, info.unavailableReason]).toEqual([status, reason]);
    expect(basket.uberDeliveryFee('EUR')?.price).toBe(fee);
    expect(basket.uberDeliveryFulfillmentSlot?.shippingOptionReference).toBe(slot);
    // The key follows from status and reason together: it is undefined for a possible delivery,
    // and a hint exists for fullyRestricted even though its reason is undefined.
    expect(ExpressSFSUnavailableReasonExtension.unavailableMessageKey(info)).toBe(hint);
  });
});

describe('the basket answer', () => {
  it('maps every line of the catalogue with every fulfilment kind, dropping nothing and logging no problem', async () => {
    Features.setFeatureEnabled(FeatureToggles.uberDelivery, true);
    const logs = captureLogs();
    const basket = await rig.locator
      .get(AddProductsToBasketUseCase)
      .execute(
        ['2831045', '2790311', '2902517', '2745902', '2688150', '2877614', '2701188'].map(
          (productId) => new QorAddProductToBasketItemInput({ productId }),
        ),
      );
    logs.stop();
    // Warnings and errors are compared as a whole list, so a failing run prints the offending log
    // lines.
    expect(logs.lines.filter((line) => line.letter === 'W' || line.letter === 'E')).toEqual([]);
    expect(basket?.allQorBasketItems).toHaveLength(7);
    expect(basket?.qorGroups.map((group) => group.id)).toEqual(['group-warehouse', 'group-supplier']);
    // The two groups contribute four kinds each, giving eight entries in group order: delivery,
    // pickup, shipFromOutlet, uberDelivery, then the same four again.
    expect(basket?.fulfillments.fulfillments.map((f) => f.type)).toEqual(
      Array.from({ length: 2 }, () => ['delivery', 'pickup', 'shipFromOutlet', 'uberDelivery']).flat(),
    );
    expect(basket?.availablePayments.map((payment) => payment?.method)).toEqual([
      'googlePay',
      'applePay',
      'payPal',
      'creditCard',
    ]);
  });
});
