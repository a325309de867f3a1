/*
 * Tests the compare page's view model against fake dependencies, covering loading, leaving the
 * page and adding to the basket. The rig replaces the stored list with a BehaviorSubject and holds
 * product requests open, so a test decides when and in which order they are answered. Fake timers
 * drive the polling, the bounded wait and the delayed pop. The usual order is to fill the list,
 * await onInit, answer the pending request, let promises settle and then check state, messages or
 * pops.
 */
import { BehaviorSubject, NEVER, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import type { Basket } from '../../basket/domain/model/basket.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { Product } from '../../product/domain/model/product.ts';
import { SearchResultItem } from '../../search/domain/model/search-result.ts';
import { GetGroupedProductFeaturesUseCase } from '../domain/get-grouped-product-features-use-case.ts';
import { ComparePreviewItem } from '../domain/model/compare-preview-item.ts';
import {
  CompareProductNoValidItemException,
  CompareSearchResult,
  FeatureComparisonExclusions,
} from '../domain/model/compare-search-result.ts';
import { SearchComparePageViewModel, type SearchComparePageDeps } from './search-compare-page-view-model.ts';

const l10n: AppLocalizations = new AppLocalizationsDeKvde();
const entry = (id: string) => new ComparePreviewItem(id, `/p/${id}`, `Product ${id}`);
const item = (id: string) =>
  new SearchResultItem({ product: new Product({ ...Product.empty(id), title: `Product ${id}` }) });
/**
 * The first argument lists the ids that come back with product data, the second those to be
 * deleted from the list. The feature exclusions stay empty.
 */
const answer = (ids: readonly string[], gone: readonly string[] = []) =>
  new CompareSearchResult(ids.map(item), gone.map(entry), new FeatureComparisonExclusions([]));

/**
 * One product request that has not been answered yet, with the ids it asked for and the means to
 * end it either way.
 */
interface Pending {
  readonly ids: readonly string[];
  resolve(result: CompareSearchResult): void;
  reject(error: unknown): void;
}

/**
 * Builds a view model with its fakes and returns the handles a test needs to steer it. Overrides
 * are spread last, so a test can replace one dependency and keep the rest.
 */
function rig(overrides: Partial<SearchComparePageDeps> = {}) {
  const list = new BehaviorSubject<readonly ComparePreviewItem[]>([]);
  const pending: Pending[] = [];
  // Collects one entry per pop, so a test can tell one pop from two as well as from none.
  const pops: string[] = [];
  let onTop = true;
  const deps: SearchComparePageDeps = {
    l10n,
    addProducts: { execute: vi.fn(async () => undefined) },
    getBasket: { execute: () => NEVER },
    getLocalBasket: { execute: () => undefined },
    grouping: new GetGroupedProductFeaturesUseCase(),
    getProducts: {
      // The promise stays open until a test settles it; the ids are copied so the record does not
      // depend on the caller's array.
      execute: (ids) =>
        new Promise<CompareSearchResult>((resolve, reject) =>
          pending.push({ ids: [...ids], resolve, reject }),
        ),
    },
    getUserProfileStream: { execute: () => of(undefined) },
    getSelectedMarket: { execute: async () => undefined } as unknown as GetSelectedMarketUseCase,
    getSelectedMarketUpdates: {
      execute: () => of({ ok: true, value: undefined }),
    } as unknown as GetSelectedMarketUpdatesUseCase,
    deleteItem: {
      execute: vi.fn(async (gone: ComparePreviewItem) =>
        list.next(list.value.filter((e) => e.id !== gone.id)),
      ),
    },
    getCompareList: { execute: () => list },
    clearList: { execute: vi.fn(async () => list.next([])) },
    openLink: { execute: vi.fn(async () => undefined) },
    setVisited: { execute: vi.fn() },
    getMPSellerUrl: { execute: (id) => `https://shop/seller/${id}` },
    tracking: {
      trackPageView: vi.fn(),
      trackImpressionEvent: vi.fn(),
      trackAddProductToBasket: vi.fn(),
      trackShowDifferenceToggleOn: vi.fn(),
      trackShowDifferenceToggleOff: vi.fn(),
    },
    basketPollMs: 100,
    basketWaitMs: 1000,
    leaveDelayMs: 4000,
    ...overrides,
  };
  const vm = new SearchComparePageViewModel(deps);
  // The route reads onTop through a closure, so setOnTop takes effect on a view model that is
  // already running.
  vm.attachRoute({ isOnTop: () => onTop, pop: () => pops.push('pop') });
  return {
    vm,
    deps,
    list,
    pending,
    pops,
    setOnTop: (value: boolean) => (onTop = value),
  };
}

/**
 * Advancing by zero runs the waiting promise callbacks and zero-delay timers without moving the
 * clock forward.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let logs: ReturnType<typeof captureLogs>;
// The fake clock covers Date as well as setTimeout, and the view model's wait for the basket
// depends on both.
beforeEach(() => {
  vi.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

describe('loading the compared products', () => {
  it('shows loading for a new id, reloads quietly on a removal, and applies only the latest answer', async () => {
    const { vm, list, pending } = rig();
    // The list is filled before onInit, and the BehaviorSubject replays it on subscription, so the
    // first request is already pending once onInit has resolved.
    list.next([entry('A'), entry('B'), entry('C')]);
    // Built idle, the page's first frame would send its page view for an empty comparison.
    expect(vm.state).toBe(ViewState.loading);
    await vm.onInit();
    expect(vm.state).toBe(ViewState.loading);
    pending.shift()!.resolve(answer(['A', 'B', 'C']));
    await settle();
    expect(vm.state).toBe(ViewState.idle);

    // No id is new here, so the reload starts without a loading state.
    list.next([entry('A'), entry('B')]);
    expect(vm.state).toBe(ViewState.idle);
    list.next([entry('A')]);
    // Two requests are open now: the older one for A and B, the newer one for A alone.
    const [older, newer] = [pending.shift()!, pending.shift()!];
    newer.resolve(answer(['A']));
    await settle();
    // The late answer for A and B belongs to load 2 while load 3 is the latest, so it must not
    // bring B back.
    older.resolve(answer(['A', 'B']));
    await settle();
    expect(vm.products.map((p) => p.product.id)).toEqual(['A']);
    expect(vm.state).toBe(ViewState.idle);
  });

  it('ends its loading state at once for an empty list', async () => {
    const { vm, list } = rig();
    // An empty list starts no request, so nothing else would end the loading state set in the
    // constructor.
    list.next([]);
    await vm.onInit();
    expect(vm.state).toBe(ViewState.idle);
  });

  it('removes entries without product data and says so once', async () => {
    const { vm, list, pending, deps } = rig();
    list.next([entry('A'), entry('GONE')]);
    await vm.onInit();
    const messages: string[] = [];
    vm.snackBarDataStream.subscribe((data) => messages.push(data.message));
    pending.shift()!.resolve(answer(['A'], ['GONE']));
    await settle();
    expect(deps.deleteItem.execute).toHaveBeenCalledWith(entry('GONE'));
    expect(list.value.map((e) => e.id)).toEqual(['A']);
    // Deleting GONE made the list emit again, which started this second request for A alone. Its
    // answer reports nothing missing, so the message is not repeated.
    pending.shift()!.resolve(answer(['A']));
    await settle();
    expect(messages).toEqual([l10n.compareProductsFewProductsNotAvailable]);
    expect(vm.products.map((p) => p.product.id)).toEqual(['A']);
  });

  it('shows the error screen for another failure', async () => {
    const { vm, list, pending } = rig();
    list.next([entry('A')]);
    await vm.onInit();
    // A plain error, unlike CompareProductNoValidItemException, leads to the error state and
    // leaves the list alone.
    pending.shift()!.reject(new Error('offline'));
    await settle();
    expect(vm.state).toBe(ViewState.error);
  });
});

describe('leaving the page', () => {
  it.each([
    [
      'the shop knows none of the ids',
      (p: Pending) => p.reject(new CompareProductNoValidItemException()),
      l10n.compareProductsAllProductsNotAvailable,
    ],
    [
      'every product comes back without data',
      (p: Pending) => p.resolve(answer([], ['A', 'B'])),
      l10n.compareProductsFewProductsNotAvailable,
    ],
  ])('stays with its message for the delay when %s, then pops once', async (_name, settleLoad, message) => {
    const { vm, list, pending, pops } = rig();
    list.next([entry('A'), entry('B')]);
    await vm.onInit();
    const messages: string[] = [];
    vm.snackBarDataStream.subscribe((data) => messages.push(data.message));
    settleLoad(pending.shift()!);
    await settle();
    // The list is already empty here, yet no pop may follow until the delay is over.
    expect(list.value).toEqual([]);
    expect(messages).toEqual([message]);
    // The rig's delay is 4000 ms: nothing has popped at 3900, and the next 100 ms bring the single
    // pop.
    await vi.advanceTimersByTimeAsync(3900);
    expect(pops).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(pops).toEqual(['pop']);
    // A further full delay shows that no second timer was left behind by the emptied list.
    await vi.advanceTimersByTimeAsync(4000);
    expect(pops).toEqual(['pop']);
  });

  it('pops at once when the user removes the last product', async () => {
    const { vm, list, pending, pops } = rig();
    list.next([entry('A')]);
    await vm.onInit();
    pending.shift()!.resolve(answer(['A']));
    await settle();
    // No message is due in this case, so the pop uses a zero delay and settle is enough to run it.
    list.next([]);
    await settle();
    expect(pops).toEqual(['pop']);
  });

  it.each([
    ['another route covers the page', { covered: true, disposed: false }],
    ['the page is gone', { covered: false, disposed: true }],
  ])('does not pop when %s', async (_name, { covered, disposed }) => {
    const { vm, list, pops, setOnTop } = rig();
    list.next([entry('A')]);
    await vm.onInit();
    setOnTop(!covered);
    if (disposed) vm.dispose();
    // When the page is covered, the view model still sees the empty list but finds its route not
    // on top. When it is disposed, its list subscription has ended.
    list.next([]);
    // Longer than the 4000 ms leave delay, so neither an immediate nor a delayed pop could be
    // missed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pops).toEqual([]);
  });
});

describe('adding to the basket', () => {
  it('adds one product at a time, by product id, and gives up a wait after a bounded time', async () => {
    const first = new Subject<void>();
    const calls: string[] = [];
    const { vm, list, pending } = rig({
      addProducts: {
        execute: vi.fn(async (inputs) => {
          calls.push(inputs[0]!.productId);
          // The first add hangs until the subject emits, and later ones finish at once.
          if (calls.length === 1) await new Promise((resolve) => first.subscribe(resolve));
        }),
      },
    });
    list.next([entry('A'), entry('B'), entry('C')]);
    await vm.onInit();
    pending.shift()!.resolve(answer(['A', 'B', 'C']));
    await settle();
    const [a, b] = vm.products;
    // Both calls start before either is awaited. The first marks A synchronously, so the second
    // already finds an add in flight and begins to wait.
    const adds = [vm.onAddToBasket(a!), vm.onAddToBasket(b!)];
    await settle();
    expect(calls).toEqual(['A']);
    expect(vm.isAddToBasketInProgress('A')).toBe(true);
    expect(vm.isAddToBasketInProgress('B')).toBe(false);
    // Removing A moves B to A's column; the waiting add still belongs to B.
    list.next([entry('B'), entry('C')]);
    first.next();
    // The rig polls every 100 ms, so 200 ms gives the waiting add time to notice that A has
    // finished.
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all(adds);
    expect(calls).toEqual(['A', 'B']);

    // The first add never ends here, which forces the second into its time limit.
    const stuck = rig({ addProducts: { execute: () => new Promise(() => undefined) } });
    stuck.list.next([entry('A'), entry('C')]);
    await stuck.vm.onInit();
    stuck.pending.shift()!.resolve(answer(['A', 'C']));
    await settle();
    const messages: string[] = [];
    stuck.vm.snackBarDataStream.subscribe((data) => messages.push(data.message));
    void stuck.vm.onAddToBasket(stuck.vm.products[0]!);
    const waiting = stuck.vm.onAddToBasket(stuck.vm.products[1]!);
    // The wait is limited to 1000 ms, checked every 100 ms, so 1200 ms is past the point where it
    // gives up with one message.
    await vi.advanceTimersByTimeAsync(1200);
    await waiting;
    expect(messages).toEqual([l10n.errorPleaseTryAgain]);
  });

  it('sends the add-to-cart event only after a successful add with a known basket', async () => {
    const basket = { id: 'basket-1', isProductInBasket: () => false } as unknown as Basket;
    // Each row says whether the add fails, whether a local basket is known and how many events are
    // expected. Success and a known basket are both needed for the one event.
    for (const [fails, known, sent] of [
      [false, true, 1],
      [false, false, 0],
      [true, true, 0],
    ] as const) {
      const { vm, list, pending, deps } = rig({
        addProducts: { execute: async () => (fails ? Promise.reject(new Error('no')) : undefined) },
        getLocalBasket: { execute: () => (known ? basket : undefined) },
      });
      list.next([entry('A')]);
      await vm.onInit();
      pending.shift()!.resolve(answer(['A']));
      await settle();
      await vm.onAddToBasket(vm.products[0]!);
      expect(deps.tracking.trackAddProductToBasket).toHaveBeenCalledTimes(sent);
      // Checked for the failing row too, since a mark left behind would block later adds.
      expect(vm.isAddToBasketInProgress('A')).toBe(false);
    }
  });
});
