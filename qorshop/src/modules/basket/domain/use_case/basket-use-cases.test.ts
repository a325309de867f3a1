/*
 * Exercises basket changes against hand-made repositories: choosing free gifts, adding products
 * with them, handling failed changes and building the waste-disposal address. The gift tests
 * record the ids sent to the repository, in order. The failure tests cross every listed change
 * with every listed error and compare what is read again afterwards. They share one expectation:
 * the caller sees the original error, and a reread happens only if the shop may have carried out
 * the change.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../service/network-test-support.ts';
import {
  HttpLinkParserException,
  OperationException,
  QueryRequestTimeoutError,
  GeneralLinkException,
} from '../../../../service/graphql/link-exceptions.ts';
import {
  ForbiddenException,
  GraphQlErrorsException,
  HttpStatusException,
  NetworkException,
  TimeoutException,
  TooManyRequestsException,
  UnknownWebException,
} from '../../../../service/web-exception.ts';
import type { GetAppConfigUseCase } from '../../../app_config/domain/app-config-use-cases.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { GetFullUrlUseCase } from '../../../url/domain/uri-info.ts';
import { UserType } from '../../../user/domain/user-profile.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';
import {
  MpAddProductToBasketItemInput,
  ProductBundleFlatItem,
  ProductBundleItemProposal,
  QorAddProductToBasketItemInput,
} from '../model/add-to-basket-input.ts';
import {
  ItemNotFoundException,
  MaxQuantityException,
  NoProductsToAddToBasketException,
} from '../model/basket-exception.ts';
import { BasketItemType, type Basket, type BasketItem, type QorBasketItem } from '../model/basket.ts';
import { AddBasketCouponUseCase, RemoveBasketCouponUseCase } from './basket-coupon-use-cases.ts';
import { ChangeBasketServiceUseCase, ChangeBasketWarrantyUseCase } from './basket-service-use-cases.ts';
import type { UpdateBasketCounterUseCase } from './basket-stream-use-cases.ts';
import {
  AddBundleToBasketUseCase,
  AddProductsToBasketUseCase,
  ChangeBasketItemQuantityUseCase,
  DeleteBasketItemUseCase,
  GetAddToBasketFreeBundlesUseCase,
  GetBasketWasteDisposalUrlUseCase,
  maxFreeGiftCopies,
  MoveBasketBundleToWishlistUseCase,
  MoveBasketItemToWishlistUseCase,
  RemoveBundleFromBasketUseCase,
  SetFulfillmentUseCase,
} from './basket-use-cases.ts';

// Toggles are global, so one switched on inside a test would otherwise leak into the next.
afterEach(() => Features.resetForTest());

type Proposal = { productId?: string; amount?: number; slot?: number };
/**
 * Each argument list becomes one flat item, so flat([], [x]) gives two items, the first of them
 * without proposals.
 */
const flat = (...lists: Proposal[][]) =>
  lists.map(
    (list) => new ProductBundleFlatItem({ proposals: list.map((p) => new ProductBundleItemProposal(p)) }),
  );

/**
 * Answers are keyed by product id. A product without an entry has no gifts, and an Error as the
 * answer makes its lookup reject.
 */
function fakeRepository(answers: Record<string, ProductBundleFlatItem[] | Error>) {
  // Both add methods write into this one list, which is how a test can check the order between own
  // stock and marketplace offers.
  const sent: string[][] = [];
  const repository = {
    getFreeProductBundlesFlat: async (productId: string) => {
      const answer = answers[productId] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    addProductsToBasket: async (inputs: QorAddProductToBasketItemInput[]) =>
      void sent.push(inputs.map((i) => i.productId)),
    // The prefix tells offers from products in the shared list.
    addMarketplaceProductsToBasket: async (inputs: MpAddProductToBasketItemInput[]) =>
      void sent.push(inputs.map((i) => `mp:${i.offerId}`)),
    getLocalBasket: () => undefined,
  } as unknown as BasketRepository;
  return { repository, sent };
}

describe('choosing free gifts', () => {
  // In the first row A takes slot 1 and shuts out B, while C fills slot 2 with the default amount
  // 1. The empty results matter as much: slot 0 yields neither A nor B, a proposal without product
  // blocks D from slot 3, and a gift in the second flat item is ignored.
  it.each<[string, ProductBundleFlatItem[], [string, number][]]>([
    [
      'one gift per slot, the first usable',
      flat([
        { slot: 1, productId: 'A', amount: 2 },
        { slot: 1, productId: 'B' },
        { slot: 2, productId: 'C' },
      ]),
      [
        ['A', 2],
        ['C', 1],
      ],
    ],
    ['a proposal without slot takes slot 0', flat([{ productId: 'A' }, { slot: 0, productId: 'B' }]), []],
    ['a proposal without product still takes its slot', flat([{ slot: 3 }, { slot: 3, productId: 'D' }]), []],
    ['only the first flat item counts', flat([], [{ slot: 1, productId: 'A' }]), []],
  ])('%s', async (_name, answer, gifts) => {
    const { repository } = fakeRepository({ P: answer });
    const chosen = await new GetAddToBasketFreeBundlesUseCase(repository).execute('P');
    expect(chosen.map((gift) => [gift.productId, gift.amount])).toEqual(gifts);
  });
});

describe('adding with gifts', () => {
  const counter = { execute: async () => {} } as unknown as UpdateBasketCounterUseCase;
  // The gift lookup and the add share one fake repository, as the use case takes both.
  const add = (answers: Record<string, ProductBundleFlatItem[] | Error>) => {
    const fake = fakeRepository(answers);
    const useCase = new AddProductsToBasketUseCase(
      fake.repository,
      counter,
      new GetAddToBasketFreeBundlesUseCase(fake.repository),
    );
    return { useCase, sent: fake.sent };
  };
  // One own-stock product and one marketplace offer, so a single call has to be split into two
  // requests.
  const inputs = [
    new QorAddProductToBasketItemInput({ productId: 'P' }),
    new MpAddProductToBasketItemInput({ offerId: 7 }),
  ];

  it('sends own stock with its gifts first, then the offers', async () => {
    Features.setFeatureEnabled(FeatureToggles.addFreeProductsToBasket, true);
    const { useCase, sent } = add({ P: flat([{ slot: 1, productId: 'G', amount: 2 }]) });
    await useCase.execute(inputs);
    // Amount 2 turns into two entries of G behind P in the same request; the offer follows in a
    // second one.
    expect(sent).toEqual([['P', 'G', 'G'], ['mp:7']]);
  });

  it('caps a gift amount from the server and says so', async () => {
    Features.setFeatureEnabled(FeatureToggles.addFreeProductsToBasket, true);
    const { useCase, sent } = add({ P: flat([{ slot: 1, productId: 'G', amount: 1_000_000 }]) });
    const logs = captureLogs();
    // Only the own-stock input is passed, so the cap is checked on a single request.
    await useCase.execute(inputs.slice(0, 1));
    logs.stop();
    // The 1 is the product P itself; the cap applies to the copies of the gift alone.
    expect(sent[0]).toHaveLength(1 + maxFreeGiftCopies);
    expect(logs.lines.filter((line) => line.letter === 'W').map((line) => line.message)).toEqual([
      `Free product G came with amount 1000000; adding ${maxFreeGiftCopies}`,
    ]);
  });

  it('adds without gifts when their lookup fails, naming the product', async () => {
    Features.setFeatureEnabled(FeatureToggles.addFreeProductsToBasket, true);
    const { useCase, sent } = add({ P: new Error('offline') });
    const logs = captureLogs();
    await useCase.execute(inputs);
    logs.stop();
    // The failed lookup costs only the gifts: P and the offer are both still sent.
    expect(sent).toEqual([['P'], ['mp:7']]);
    expect(logs.lines.some((line) => line.letter === 'W' && line.message.includes('productId: P.'))).toBe(
      true,
    );
  });

  it('refuses an empty list without a request', async () => {
    const { useCase, sent } = add({});
    await expect(useCase.execute([])).rejects.toBeInstanceOf(NoProductsToAddToBasketException);
    // The rejection alone would not show that nothing went out; the empty list does.
    expect(sent).toEqual([]);
  });
});

describe('a failed change', () => {
  // Wraps a link error twice, the way an unknown web failure carries its cause, so the tests check
  // that the cause inside is looked at.
  const unknown = (cause: ConstructorParameters<typeof OperationException>[0]) =>
    new UnknownWebException(new OperationException(cause));
  // The flag says whether the change may have happened. With a cut-off answer, a timeout, a lost
  // connection or a 502 or 503 the outcome is unknown, so the basket is read again. A refusal, a
  // GraphQL error or a known basket exception settles that nothing was changed, and no reread
  // follows.
  const outcomes: Array<[string, Error, boolean]> = [
    ['an answer cut off', unknown(new HttpLinkParserException(new SyntaxError('cut'), {} as never)), true],
    ['no answer in time', unknown(new GeneralLinkException(new QueryRequestTimeoutError(20_000))), true],
    ['a receive timeout', TimeoutException.instance, true],
    ['a dropped connection', NetworkException.instance, true],
    ['a bad gateway', new HttpStatusException(502), true],
    ['an unavailable gateway', new HttpStatusException(503), true],
    ['too many requests', new TooManyRequestsException(), false],
    ['a refusal', new ForbiddenException(), false],
    ['a GraphQL error', new GraphQlErrorsException([{ message: 'no' }]), false],
    ['the quantity limit', MaxQuantityException, false],
    ['a line already gone', ItemNotFoundException, false],
  ];

  function rig(failure: Error) {
    const reloads: boolean[] = [];
    const counts: number[] = [];
    // Every change rejects with the same error object, which lets the tests compare by identity.
    const fail = async () => Promise.reject(failure);
    // The gift lookup succeeds with an empty list, so a product add gets as far as the failing
    // request.
    const repository = {
      getFreeProductBundlesFlat: async () => [],
      addProductsToBasket: fail,
      addBundleToBasket: fail,
      updateLineItemQuantity: fail,
      deleteLineItem: fail,
      removeBundleFromBasket: fail,
      setFulfillment: fail,
      addCouponCode: fail,
      deleteCouponCode: fail,
      changeService: fail,
      changeWarranty: fail,
      moveItemToWishlist: fail,
      moveBundleToWishlist: fail,
      getLocalBasket: () => undefined,
      // Records the reload flag of each read. The count of 3 should then turn up in the badge
      // list.
      getBasket: async (reload: boolean) => {
        reloads.push(reload);
        return { itemCount: 3 } as Basket;
      },
    } as unknown as BasketRepository;
    const counter = {
      execute: async (count: number) => void counts.push(count),
    } as unknown as UpdateBasketCounterUseCase;
    // The reread may still be running when the change rejects. A timer of 0 fires after the
    // pending promise callbacks, so the fakes have finished before anything is asserted.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { repository, counter, reloads, counts, settled };
  }

  // Holds just the fields the changes read; the service and warranty rows add their own on top.
  const line = { id: 'L1', productId: 'P' } as BasketItem;
  // The wishlist moves need a signed-in user to get as far as the failing repository call.
  const signedIn = { execute: async () => true };
  const noWishlist = { execute: async () => {} };
  // Every use case that changes the basket gets the same treatment through one signature. The
  // service row reports its service as selected, so the tap makes a single removal call; the
  // warranty row has none selected, so it adds. A new change belongs in this table to be held to
  // the same rule.
  const changes: Array<[string, (r: BasketRepository, c: UpdateBasketCounterUseCase) => Promise<unknown>]> = [
    [
      'a product add',
      (r, c) =>
        new AddProductsToBasketUseCase(r, c, new GetAddToBasketFreeBundlesUseCase(r)).execute([
          new QorAddProductToBasketItemInput({ productId: 'P' }),
        ]),
    ],
    ['a bundle add', (r, c) => new AddBundleToBasketUseCase(r, c).execute('B')],
    [
      'a quantity change',
      (r, c) => new ChangeBasketItemQuantityUseCase(r, c).execute(line, BasketItemType.qor, 2),
    ],
    ['a line delete', (r, c) => new DeleteBasketItemUseCase(r, c).execute(line, BasketItemType.mp)],
    ['a bundle removal', (r, c) => new RemoveBundleFromBasketUseCase(r, c).execute('B')],
    [
      'a fulfilment choice',
      (r, c) =>
        new SetFulfillmentUseCase(r, c, async () => {}).execute(
          { itemCount: 3 } as Basket,
          { kind: 'pickup', outletId: '1001' },
          UserType.guest,
        ),
    ],
    ['a coupon', (r, c) => new AddBasketCouponUseCase(r, c).execute('SANDBOX10')],
    ['a coupon removal', (r, c) => new RemoveBasketCouponUseCase(r, c).execute('SANDBOX10')],
    [
      'a service tick',
      (r, c) =>
        new ChangeBasketServiceUseCase(r, c).execute(
          { ...line, isServiceSelected: () => true } as unknown as QorBasketItem,
          'S1',
        ),
    ],
    [
      'a warranty choice',
      (r, c) =>
        new ChangeBasketWarrantyUseCase(r, c).execute(
          { ...line, selectedWarrantyIds: [] } as BasketItem,
          false,
          'W1',
        ),
    ],
    [
      'a move to the wishlist',
      (r, c) =>
        new MoveBasketItemToWishlistUseCase(signedIn, r, c, noWishlist).execute(line, BasketItemType.qor),
    ],
    [
      'a bundle move to the wishlist',
      (r, c) => new MoveBasketBundleToWishlistUseCase(signedIn, r, c, noWishlist).execute('B', 'P'),
    ],
  ];

  describe.each(changes)('%s', (_change, run) => {
    it.each(outcomes)(
      'after %s still fails, and reads the basket and badge again only when the shop may have made it',
      async (_name, failure, reread) => {
        const { repository, counter, reloads, counts, settled } = rig(failure);
        // Identity, not just type: the reread must neither replace nor wrap the error the caller
        // receives.
        await expect(run(repository, counter)).rejects.toBe(failure);
        await settled();
        // A single true means exactly one read, and a forced one; a cached basket would not show
        // what the shop did.
        expect(reloads).toEqual(reread ? [true] : []);
        // The badge follows the reread basket, so both lists are filled or empty together.
        expect(counts).toEqual(reread ? [3] : []);
      },
    );
  });

  it('a read again that fails too leaves the badge and logs a warning', async () => {
    const { repository, counter, counts, settled } = rig(TimeoutException.instance);
    // Replaces the working read of the rig, so the change and the reread fail with different
    // errors and the test can tell which one surfaces.
    (repository as { getBasket: unknown }).getBasket = async () => Promise.reject(NetworkException.instance);
    const logs = captureLogs();
    // The timeout of the change itself comes out, not the network error of the reread.
    await expect(
      new ChangeBasketItemQuantityUseCase(repository, counter).execute(line, BasketItemType.qor, 2),
    ).rejects.toBe(TimeoutException.instance);
    await settled();
    logs.stop();
    // Without a basket there is no count to write, so the badge keeps its old value.
    expect(counts).toEqual([]);
    expect(
      logs.lines.some((line) => line.letter === 'W' && line.message.includes('after a failed change')),
    ).toBe(true);
  });
});

describe('the waste-disposal address', () => {
  // The base carries a path and a trailing slash, which decides how relative paths resolve:
  // 'service/entsorgung' lands below /de/.
  const base = new URL('https://www.kelvo.de/de/');
  const useCaseFor = (path: string | null) =>
    new GetBasketWasteDisposalUrlUseCase(
      { execute: () => ({ basketWasteDisposalPath: path }) } as unknown as GetAppConfigUseCase,
      new GetFullUrlUseCase({ execute: () => base } as never),
    );

  // Blank text gives no address. A relative path and one from the root lead to the same page. Text
  // that brings its own host or scheme gives null; the backslash row belongs there because URL
  // parsing treats a backslash like a slash for web addresses, so it too names a host.
  it.each([
    ['   ', null],
    ['service/entsorgung', 'https://www.kelvo.de/de/service/entsorgung'],
    ['/de/service/entsorgung', 'https://www.kelvo.de/de/service/entsorgung'],
    ['//evil.example/x', null],
    ['https://evil.example/x', null],
    ['javascript:alert(1)', null],
    ['/\\evil.example', null],
  ])('%j gives %j', (path, expected) => {
    expect(useCaseFor(path).execute()?.toString() ?? null).toBe(expected);
  });

  it('never leaves the shop, whatever the configured text', () => {
    // Random strings reach forms the table does not list. Null is accepted as well, since the rule
    // is only that an address, if there is one, keeps the shop's host.
    fc.assert(
      fc.property(fc.string(), (path) => {
        const url = useCaseFor(path).execute();
        return url === null || url.host === base.host;
      }),
    );
  });
});
