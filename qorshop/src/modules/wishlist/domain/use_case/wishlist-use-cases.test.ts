/*
 * Checks the wishlist use cases: loading pages and the count, adding, deleting, finding a
 * product's item, the id stream and the price-alert link. What ties many of them together is the
 * badge counter, which runs here on a real counter repository over in-memory storage while the
 * shop's answers are supplied by each test. Counter tests start from a stored value, run a use
 * case, let pending promises finish and then compare the badge. The stream tests use fake timers
 * instead.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../../box/memory-box-storage.ts';
import {
  bridgeCallsBoxName,
  CounterRepository,
  WishlistCounterUpdateAction,
} from '../../../../service/counter/counter-repository.ts';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { OperationException } from '../../../../service/graphql/link-exceptions.ts';
import {
  GraphQlErrorsException,
  HttpStatusException,
  TimeoutException,
  TooManyRequestsException,
  UnknownWebException,
} from '../../../../service/web-exception.ts';
import { NoLoggedInUserException } from '../../../user/domain/user-exceptions.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import type { WishlistRepository } from '../../data/repository/wishlist-repository.ts';
import {
  EmbeddedBasket,
  FetchWishlistWithAnonymousUserException,
  ItemIsNotInWishlistException,
  Wishlist,
  WishlistItem,
  WishlistWithEmbeddedBasket,
} from '../model/wishlist.ts';
import { Product } from '../../../product/domain/model/product.ts';
import { IsPriceAlertUrlUseCase } from './is-price-alert-url-use-case.ts';
import type { GetWishlistByProductIdUseCase } from './wishlist-use-cases.ts';
import {
  AddWishlistItemUseCase,
  CheckWishlistForProductIdUseCase,
  DeleteWishlistItemUseCase,
  GetWishlistItemsIdsUseCase,
  GetWishlistUseCase,
  LoadWishlistItemCountUseCase,
  UpdateWishlistCounterUseCase,
} from './wishlist-use-cases.ts';
import { GetWishlistItemsIdsStreamUseCase } from './wishlist-stream-use-cases.ts';
import { ShopHostCheck } from '../../../url/domain/url-recognisers.ts';
import { ShopLanguageSegment } from '../../../url/domain/shop-language.ts';
import { shopHostsOf } from '../../../url/domain/shop-host.ts';

/**
 * Only these two fields exist behind the cast; a use case that reads another one gets undefined.
 */
const member = { type: 'b2c', isLoyaltyCustomer: false } as unknown as UserProfile;
const signedIn = { execute: async () => member };
const guest = { execute: async () => undefined };

const item = (id: string, productId: string) => new WishlistItem({ id, product: Product.empty(productId) });
/**
 * The total is separate from the items, so a page can report more entries than it carries.
 */
const page = (total: number, items: WishlistItem[], basket = new EmbeddedBasket()) =>
  new WishlistWithEmbeddedBasket(new Wishlist(total, items), basket);

/**
 * Builds a counter whose badge starts at the stored number. The value is put into the box before
 * the repository is created, under the key the repository reads. The list keeps each value the
 * stream emits, so a test can check the whole course of the badge and not just its end.
 */
async function counterRig(stored?: number) {
  const store = new BoxStore(new MemoryBoxStorage());
  store.init('/d');
  const box = await store.openBox<number>(bridgeCallsBoxName);
  if (stored !== undefined) await box.put('wishlistCounterKey', stored);
  const counters = new CounterRepository(store);
  const values: number[] = [];
  counters.getWishlistCounter().subscribe((value) => values.push(value));
  return { counters, counter: new UpdateWishlistCounterUseCase(counters), values, last: () => values.at(-1) };
}

/**
 * Lets promise work that is still pending after a use case has returned run before the badge is
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: ReturnType<typeof captureLogs>;
// Captures log output per test; the lookup test further down reads the captured lines.
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('the counter', () => {
  type Count = () => Promise<number | undefined>;
  // After the name come the profile, the shop's answer, the expected badge and the expected number
  // of requests. The guest's answer of 9 would show up in the badge if it were used.
  const cases: [string, typeof signedIn | typeof guest, Count, number, number][] = [
    ['a guest gets 0, without a request', guest, async () => 9, 0, 0],
    ['a count sets it', signedIn, async () => 5, 5, 1],
    ['no count keeps the badge it had', signedIn, async () => undefined, 7, 1],
    ['a failing count keeps the badge it had', signedIn, () => Promise.reject(new Error('down')), 7, 1],
  ];
  it.each(cases)('on loading: %s', async (_name, profile, count, expected, requests) => {
    // Starting at 7 keeps the outcomes apart: 0 is the guest's reset, 5 the shop's count and 7 an
    // untouched badge.
    const rig = await counterRig(7);
    const getWishlistItemsCount = vi.fn(count);
    await new LoadWishlistItemCountUseCase({ getWishlistItemsCount }, rig.counter, profile).execute();
    expect(rig.last()).toBe(expected);
    expect(getWishlistItemsCount).toHaveBeenCalledTimes(requests);
  });

  it('follows every page load, first or later, with the total that page reports', async () => {
    const rig = await counterRig();
    // Each page carries one item but reports a total of 14, then 13, so the badge must come from
    // the total. The second page also lowers it, which rules out a counter that only follows the
    // first load.
    const answers = [page(14, [item('a', 'A')]), page(13, [item('b', 'B')])];
    const repository = { getWishlistWithEmbeddedBasket: vi.fn(async () => answers.shift()!) };
    const getWishlist = new GetWishlistUseCase(
      repository as unknown as WishlistRepository,
      signedIn,
      rig.counter,
    );
    await getWishlist.execute(undefined);
    expect(rig.last()).toBe(14);
    await getWishlist.execute(undefined, { offset: 12 });
    expect(rig.last()).toBe(13);
    // The offset from the options arrives as the first argument of the repository call.
    expect(repository.getWishlistWithEmbeddedBasket).toHaveBeenLastCalledWith(12, undefined);
  });

  it('refuses a guest before any request', async () => {
    const rig = await counterRig();
    const repository = { getWishlistWithEmbeddedBasket: vi.fn() };
    await expect(
      new GetWishlistUseCase(repository as unknown as WishlistRepository, guest, rig.counter).execute(
        undefined,
      ),
    ).rejects.toBeInstanceOf(FetchWishlistWithAnonymousUserException);
    // The rejection alone would not show this: the guest must be turned away before the repository
    // is asked.
    expect(repository.getWishlistWithEmbeddedBasket).not.toHaveBeenCalled();
  });

  it('marks the items the embedded basket holds', async () => {
    const rig = await counterRig();
    // The basket holds product B, so only the second item is marked; the match goes by product id,
    // as the item's own id is a lower-case b.
    const loaded = page(2, [item('a', 'A'), item('b', 'B')], new EmbeddedBasket([{ product: { id: 'B' } }]));
    const repository = { getWishlistWithEmbeddedBasket: async () => loaded };
    const wishlist = await new GetWishlistUseCase(
      repository as unknown as WishlistRepository,
      signedIn,
      rig.counter,
    ).execute(undefined);
    expect(wishlist.items.map((entry) => entry.isAddedToBasket)).toEqual([false, true]);
  });
});

describe('adding and deleting', () => {
  it('adds only for a signed-in customer, then raises the counter', async () => {
    const rig = await counterRig(3);
    const addWishlistItem = vi.fn(async () => undefined);
    // The list holds another product, so A is new and the badge goes from 3 to 4. A count of 0
    // from the shop would stand out if the badge took it.
    const getWishlistItemsIds = vi.fn(async () => ['B']);
    const repository = { addWishlistItem, getWishlistItemsIds, getWishlistItemsCount: async () => 0 };
    await expect(
      new AddWishlistItemUseCase({ execute: async () => false }, repository, rig.counter).execute('A'),
    ).rejects.toBeInstanceOf(NoLoggedInUserException);
    // Checked before the signed-in call below, which does reach the repository.
    expect(addWishlistItem).not.toHaveBeenCalled();
    await new AddWishlistItemUseCase({ execute: async () => true }, repository, rig.counter).execute('A');
    await settle();
    expect(rig.last()).toBe(4);
  });

  // The list decides whether the badge moves: with A already on it the badge stays at 3, and with
  // an unreadable list the product counts as new, giving 4.
  it.each([
    ['keeps the counter for a product already on the list', async () => ['A'], 3],
    [
      'raises it when the list cannot be read',
      async (): Promise<string[]> => Promise.reject(new Error('offline')),
      4,
    ],
  ])('%s', async (_case, getWishlistItemsIds, expected) => {
    // A guest's heart is added after the login, though the account may hold the product already.
    const rig = await counterRig(3);
    const addWishlistItem = vi.fn(async () => undefined);
    await new AddWishlistItemUseCase(
      { execute: async () => true },
      { addWishlistItem, getWishlistItemsIds, getWishlistItemsCount: async () => 0 },
      rig.counter,
    ).execute('A');
    await settle();
    // The request is sent even for a product already listed; only the badge is held back.
    expect(addWishlistItem).toHaveBeenCalledWith('A');
    expect(rig.last()).toBe(expected);
  });

  // The last column is the badge afterwards, starting from 3 with a shop count of 4. The first
  // three failures leave open whether the product was added, so the shop's 4 is taken; the other
  // two are refusals and leave 3.
  it.each([
    ['an answer cut off', new UnknownWebException(new OperationException(undefined)), 4],
    ['no answer in time', TimeoutException.instance, 4],
    ['a bad gateway', new HttpStatusException(502), 4],
    ['too many requests', new TooManyRequestsException(), 3],
    ['a GraphQL error', new GraphQlErrorsException([{ message: 'no' }]), 3],
  ])(
    'after %s the add fails, and the badge takes the shop’s count when it may have listed it',
    async (_case, failure, badge) => {
      const rig = await counterRig(3);
      const add = new AddWishlistItemUseCase(
        { execute: async () => true },
        {
          addWishlistItem: async () => Promise.reject(failure),
          getWishlistItemsIds: async () => [],
          getWishlistItemsCount: async () => 4,
        },
        rig.counter,
      );
      // The very same error object reaches the caller, unlike the alert subscriptions, which wrap
      // theirs in an exception of their own.
      await expect(add.execute('A')).rejects.toBe(failure);
      await settle();
      expect(rig.last()).toBe(badge);
    },
  );

  it('refuses a deletion without an item to delete, without a request', async () => {
    const rig = await counterRig();
    const deleteWishlistItem = vi.fn();
    // The lookup finds no item, so a product id alone leads nowhere, just like a call with no id
    // at all.
    const use = new DeleteWishlistItemUseCase({ deleteWishlistItem }, rig.counter, {
      execute: async () => undefined,
    });
    await expect(use.execute({})).rejects.toBeInstanceOf(ItemIsNotInWishlistException);
    await expect(use.execute({ productId: 'A' })).rejects.toBeInstanceOf(ItemIsNotInWishlistException);
    expect(deleteWishlistItem).not.toHaveBeenCalled();
  });

  // The columns are the deletion mode, the full course of the badge and the badge while the
  // request is running. In the optimistic case 5 drops to 4 at once and returns to 5 when the
  // request fails.
  it.each([
    ['optimistic: lowered before the request, put back after its failure', true, [5, 4, 5], 4],
    ['plain: unchanged after a failure', false, [5], 5],
  ] as const)('%s', async (_name, isOptimisticDeletion, values, duringRequest) => {
    const rig = await counterRig(5);
    let seenDuringRequest: number | undefined;
    const deleteWishlistItem = async () => {
      // Waits before looking, so a lowering started ahead of the request has reached the stream by
      // then.
      await settle();
      seenDuringRequest = rig.last();
      throw new Error('down');
    };
    const use = new DeleteWishlistItemUseCase({ deleteWishlistItem }, rig.counter, {
      execute: async () => 'x',
    });
    await expect(use.execute({ itemId: 'w1', isOptimisticDeletion })).rejects.toThrow('down');
    await settle();
    expect(seenDuringRequest).toBe(duringRequest);
    // Comparing the whole course shows that the plain deletion emitted no change, where its last
    // value alone could hide a drop and a return.
    expect(rig.values).toEqual(values);
  });

  it('lowers the counter after a plain deletion succeeded', async () => {
    const rig = await counterRig(5);
    // The lookup answers nothing here, yet the deletion succeeds: a given item id is enough.
    const use = new DeleteWishlistItemUseCase({ deleteWishlistItem: async () => undefined }, rig.counter, {
      execute: async () => undefined,
    });
    await use.execute({ itemId: 'w1' });
    await settle();
    expect(rig.last()).toBe(4);
  });
});

describe('finding the item of a product', () => {
  it('finds a cached item without a request, and asks the server otherwise', async () => {
    // The shop's answer holds only Z and the cached page only A, so each result shows where it was
    // found.
    const byProductId = { execute: vi.fn(async () => new Wishlist(1, [item('w9', 'Z')])) };
    const check = new CheckWishlistForProductIdUseCase(
      { wishlistPages: [page(1, [item('w1', 'A')])] },
      signedIn,
      byProductId as unknown as GetWishlistByProductIdUseCase,
    );
    expect(await check.execute('A')).toBe('w1');
    // Has to stand before the question for Z, which does call the server lookup.
    expect(byProductId.execute).not.toHaveBeenCalled();
    expect(await check.execute('Z')).toBe('w9');
  });

  it('logs a failing lookup and answers none', async () => {
    const check = new CheckWishlistForProductIdUseCase({ wishlistPages: [] }, signedIn, {
      execute: () => Promise.reject(new Error('offline')),
    } as unknown as GetWishlistByProductIdUseCase);
    // The lookup rejects but the check resolves with undefined, so callers see a failed lookup as
    // no item.
    expect(await check.execute('Q')).toBeUndefined();
    expect(logs.lines.some((line) => line.letter === 'E' && line.message.includes('Q'))).toBe(true);
  });
});

describe('the item-id stream', () => {
  // The stream waits on timers for its debounce, so they are faked before a test subscribes. The
  // settle helper would hang here, as its timeout is faked too; advancing the clock also runs
  // pending promises.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Counter and profile emit on subscribing, so a first request falls due after 500 ms without a
  // trigger from the test. The wishlist emits only when a test pushes a page. Because of the
  // default, passing undefined still gives the member; a signed-out customer has to come through
  // the profiles subject.
  function streamRig(profile: UserProfile | undefined = member) {
    const counter = new BehaviorSubject(1);
    const profiles = new BehaviorSubject<UserProfile | undefined>(profile);
    const wishlist = new Subject<WishlistWithEmbeddedBasket>();
    const repository = { getWishlistItemsIds: vi.fn(async () => ['A']) };
    // Reads the profile when the request is due, so a change made during the wait already counts.
    const ids = new GetWishlistItemsIdsUseCase({ execute: async () => profiles.value }, repository);
    const stream = new GetWishlistItemsIdsStreamUseCase({
      wishlist: () => wishlist,
      counter: () => counter,
      profile: () => profiles,
      ids: () => ids.execute(),
    });
    const emitted: (readonly string[])[] = [];
    const subscription = stream.execute().subscribe((value) => emitted.push(value));
    return { counter, profiles, wishlist, repository, emitted, subscription };
  }

  it('asks once for a burst of counter changes', async () => {
    const rig = streamRig();
    // The values come at 0, 100 and 200 ms and each restarts the wait, so the single request goes
    // out at 700 ms, within the 800 ms the test advances.
    for (const value of [2, 3, 4]) {
      rig.counter.next(value);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(rig.repository.getWishlistItemsIds).toHaveBeenCalledTimes(1);
    expect(rig.emitted).toEqual([['A']]);
    rig.subscription.unsubscribe();
  });

  it('ignores a page load equal to the one before', async () => {
    const rig = streamRig();
    // Each step of 600 ms outlasts the debounce. The start gives the first request and the first
    // page the second; the equal page adds none.
    await vi.advanceTimersByTimeAsync(600);
    rig.wishlist.next(page(1, [item('a', 'A')]));
    await vi.advanceTimersByTimeAsync(600);
    // A new object with the same content, so it is dropped by its equals method and not by
    // identity.
    rig.wishlist.next(page(1, [item('a', 'A')]));
    await vi.advanceTimersByTimeAsync(600);
    expect(rig.repository.getWishlistItemsIds).toHaveBeenCalledTimes(2);
    rig.subscription.unsubscribe();
  });

  it('gives a signed-out customer an empty list without a request, and goes on after a failure', async () => {
    const rig = streamRig();
    // Applies to the first call only, which is the request made on subscribing.
    rig.repository.getWishlistItemsIds.mockRejectedValueOnce(new Error('down'));
    await vi.advanceTimersByTimeAsync(600);
    expect(rig.emitted).toEqual([]);
    rig.profiles.next(undefined);
    await vi.advanceTimersByTimeAsync(600);
    // The failure emitted nothing and did not end the stream: the profile change still brings a
    // value, the empty list, and the request count stays at one.
    expect(rig.emitted).toEqual([[]]);
    expect(rig.repository.getWishlistItemsIds).toHaveBeenCalledTimes(1);
    rig.subscription.unsubscribe();
  });
});

describe('the price-alert link', () => {
  const check = new ShopHostCheck({
    // Only two hosts are configured, yet the cases below also accept a further one under the same
    // domain.
    shopHosts: () => shopHostsOf({ www: 'www.kelvo.de', app: 'app.kelvo.de' }),
  } as never);
  // The configured path includes the language segment; the path rule, given de as the language,
  // also lets a link leave it out.
  const recognise = new IsPriceAlertUrlUseCase(
    check,
    () => ({ priceAlertPath: '/de/myaccount/price-alert' }),
    new ShopLanguageSegment(check, { locale: { languageCode: 'de' } }, () => ['de']),
  );

  // One trailing slash is cut before the comparison; of two, one remains and the path no longer
  // matches. A host must end in the shop's domain at a dot: a longer name that merely ends in the
  // same letters, or one that has the domain in front, is refused. The path must match in full, so
  // an added s fails.
  it.each([
    ['https://www.kelvo.de/de/myaccount/price-alert', true],
    ['https://www.kelvo.de/de/myaccount/price-alert/', true],
    ['https://www.kelvo.de/de/myaccount/price-alert//', false],
    ['https://shop.kelvo.de/de/myaccount/price-alert', true],
    ['https://kelvo.de.evil.example/de/myaccount/price-alert', false],
    ['https://evilkelvo.de/de/myaccount/price-alert', false],
    ['https://www.other.de/de/myaccount/price-alert', false],
    ['https://www.kelvo.de/de/myaccount/price-alerts', false],
    // A mail's or a push's link may leave the language's segment out; another language's is another page.
    ['https://www.kelvo.de/myaccount/price-alert', true],
    ['https://www.kelvo.de/fr/myaccount/price-alert', false],
  ])('%s is %s', (url, expected) => {
    expect(recognise.execute(new URL(url))).toBe(expected);
  });
});

describe('the counter action', () => {
  it('keeps the value of a set without a count', async () => {
    const rig = await counterRig(4);
    // The action carries no number, so the stored 4 has to survive and must not turn into 0 or an
    // empty badge.
    await rig.counter.execute(new WishlistCounterUpdateAction('set'));
    expect(rig.last()).toBe(4);
  });
});
