/*
 * Drives the wishlist view model through paging, reloads, deletions, basket adds, tracking, the
 * alerts onboarding and the row rules, against hand-made dependencies. `rig` builds the model with
 * a queue of unanswered wishlist requests, so a test decides when each page arrives and what
 * happens in between; `started` also takes it through its first load. Store, counter and tab
 * changes are pushed in through subjects and listeners. Feature toggles and fake timers are
 * global, so the groups that use them put them back afterwards.
 */
import { BehaviorSubject, NEVER, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tracking } from 'tracking';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import {
  CustomerBehaviorInfluence,
  Product,
  type EnergyEfficiency,
} from '../../product/domain/model/product.ts';
import { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { Basket } from '../../basket/domain/model/basket.ts';
import { Wishlist, WishlistItem } from '../domain/model/wishlist.ts';
import type { HeldAlerts } from '../domain/use_case/alerts-reread.ts';
import { defaultWishlistRowPorts } from './wishlist-ports.ts';
import { WishlistViewModel, type WishlistViewModelDeps } from './wishlist-view-model.ts';

const l10n: AppLocalizations = new AppLocalizationsDeKvde();

/** A server's wishlist of `total` items, answered page by page. */
function serverList(total: number) {
  // Items are numbered from 0, and item `w3` holds product `p3`, so a test can tell from an id
  // where a row came from.
  const items = Array.from(
    { length: total },
    (_, index) => new WishlistItem({ id: `w${index}`, product: Product.empty(`p${index}`) }),
  );
  // Pages hold 12 items: a total of 25 gives 12, 12 and 1 for the offsets 0, 12 and 24. The total
  // is reported with each page.
  return (offset: number) => new Wishlist(total, items.slice(offset, offset + 12));
}

/**
 * A wishlist request the model has made and the test has not answered yet. Until one of its
 * functions is called, that load stays under way.
 */
interface Pending {
  readonly offset: number;
  readonly storeId: string | undefined;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * Builds the model with all dependencies faked but does not start it. Overrides are spread last,
 * so they replace the defaults; a test that overrides `getWishlist` no longer fills `pending`.
 */
function rig(total = 25, overrides: Partial<WishlistViewModelDeps> = {}) {
  const list = serverList(total);
  const pending: Pending[] = [];
  // Hands the current total to a new subscriber at once. That first value is only the starting
  // point, not a change.
  const counter = new BehaviorSubject(total);
  // The selected-store stream replays the current store first, as the real one does.
  const storeUpdates = new BehaviorSubject<{ ok: true; value: { id: string } | undefined }>({
    ok: true,
    value: undefined,
  });
  // Only ever turned on here. Nothing in the rig clears it after a reload.
  let dirty = false;
  const selection = { index: 0, listeners: [] as (() => void)[] };
  const tracking = {
    sendPageViewEvent: vi.fn(),
    sendEmptyPageViewEvent: vi.fn(),
    sendErrorPageView: vi.fn(),
    sendWishlistItemClickEvent: vi.fn(),
    sendRemoveFromWishlistEvent: vi.fn(),
    sendAddToCartEvent: vi.fn(),
    sendWishlistItemSharedEvent: vi.fn(async () => undefined),
    buildWishlistItemImpressionEvent: vi.fn(),
  };
  const deps: WishlistViewModelDeps = {
    l10n,
    salesLine: SalesLine.kelvoDe,
    appConfig: () => ({ christmasDeliveryRange: { start: new Date(0), end: new Date(0) } }),
    impressionTracking: new Tracking(),
    getWishlist: {
      // The page is cut out when the test resolves the request, not when the model asks. Offset
      // and store are kept so that tests can check what was asked for.
      execute: (storeId, { offset }) =>
        new Promise<Wishlist>((resolve, reject) =>
          pending.push({ offset, storeId, resolve: () => resolve(list(offset)), reject }),
        ),
    },
    getWishlistCount: { execute: () => counter },
    deleteItem: { execute: vi.fn(async () => undefined) },
    addProducts: { execute: vi.fn(async () => undefined) },
    addBundle: { execute: vi.fn(async () => undefined) },
    getBasket: { execute: () => NEVER },
    getUserProfileStream: { execute: () => of(undefined) },
    getSelectedMarket: { execute: async () => undefined } as unknown as GetSelectedMarketUseCase,
    getSelectedMarketUpdates: {
      execute: () => storeUpdates,
    } as unknown as GetSelectedMarketUpdatesUseCase,
    isDirty: { execute: () => dirty },
    setDirty: { execute: () => void (dirty = true) },
    openLink: { execute: vi.fn(async () => undefined) },
    getMPSellerUrl: { execute: (sellerId) => `https://marketplace.test/seller/${sellerId}` },
    openMarketSelector: vi.fn(async () => undefined),
    tabs: {
      selection: {
        // A getter, so the model reads the tab selected at that moment and not the one at
        // construction.
        get index() {
          return selection.index;
        },
        // The function returned for unsubscribing does nothing, so listeners are still called
        // after a dispose. A disposed model has to stay quiet by itself to pass.
        addListener: (listener) => {
          selection.listeners.push(listener);
          return () => undefined;
        },
      },
      navigateTo: vi.fn(async () => undefined),
    },
    rows: defaultWishlistRowPorts,
    tracking,
    ...overrides,
  };
  const vm = new WishlistViewModel(deps);
  // Answers the oldest open request, then lets the model take the page in. It throws when nothing
  // is pending, so it also shows that a request was made.
  const answerNext = async () => {
    pending.shift()!.resolve();
    await flush();
  };
  // The index is set before the listeners run, since they read it back through the getter above.
  const switchTo = (tab: number) => {
    selection.index = tab;
    for (const listener of selection.listeners) listener();
  };
  // `isDirty` is a function because the flag changes later; the plain value would stay at false.
  return { vm, deps, pending, counter, storeUpdates, answerNext, switchTo, tracking, isDirty: () => dirty };
}

/**
 * A timer of 0 ms fires only after the promise callbacks already queued have run. With
 * `setTimeout` faked it would not resolve by itself, so the onboarding tests advance the fake
 * clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

/**
 * Returns a rig whose first page is loaded. The flush gives `onInit` time to make its request
 * before `answerNext` takes it from the queue, and `init` is awaited last because it cannot finish
 * without that answer.
 */
async function started(total = 25, overrides: Partial<WishlistViewModelDeps> = {}) {
  const r = rig(total, overrides);
  const init = r.vm.onInit();
  await flush();
  await r.answerNext();
  await init;
  return r;
}

describe('paging', () => {
  // The loaded rows are measured against the total: 25 needs a third page for one last item, while
  // 24 is complete after the offset 12 and must not ask for 24.
  it.each([
    [25, [0, 12, 24]],
    [24, [0, 12]],
    [12, [0]],
  ])('a wishlist of %i loads the offsets %j and then stops', async (total, offsets) => {
    const r = rig(total);
    const asked: number[] = [];
    const init = r.vm.onInit();
    await flush();
    asked.push(r.pending[0]!.offset);
    await r.answerNext();
    await init;
    // Four rounds are more than the longest case needs, which is two after the first page. The
    // spare rounds show that paging has stopped.
    for (let round = 0; round < 4; round++) {
      const paging = r.vm.tryToPaginate(true);
      if (r.pending.length > 0) {
        asked.push(r.pending[0]!.offset);
        // A second call while the page is under way must not queue another request, or the same
        // rows would be loaded twice.
        void r.vm.tryToPaginate(true);
        expect(r.pending).toHaveLength(1);
        await r.answerNext();
      }
      await paging;
    }
    expect(asked).toEqual(offsets);
    expect(r.vm.wishlist).toHaveLength(total);
  });

  it('does nothing when paging is not wanted', async () => {
    const r = await started();
    await r.vm.tryToPaginate(false);
    expect(r.pending).toHaveLength(0);
  });

  it('drops a next page that answers after a reload began', async () => {
    const r = await started();
    const paging = r.vm.tryToPaginate(true);
    // Taken out of the queue unanswered, so that `answerNext` below answers the reload and not
    // this older page.
    const late = r.pending.shift()!;
    const reload = r.vm.reload();
    await r.answerNext();
    // The old page arrives after the reload has finished. Appending it would leave two pages, so
    // the checks want one page and exactly its rows.
    late.resolve();
    await Promise.all([paging, reload]);
    await flush();
    expect(r.vm.loadedPages).toHaveLength(1);
    expect(r.vm.wishlist.map((item) => item.id)).toEqual(r.vm.loadedPages[0]!.items.map((item) => item.id));
  });
});

describe('reloading', () => {
  it('reloads once a store change that came during the load has waited for it', async () => {
    const r = rig();
    const init = r.vm.onInit();
    await flush();
    // The first load is still open, so the change must not start a second request beside it. Only
    // after the answer does one follow, and it asks for the new store.
    r.storeUpdates.next({ ok: true, value: { id: 'store-7' } });
    expect(r.pending).toHaveLength(1);
    await r.answerNext();
    await init;
    await flush();
    expect(r.pending.map((entry) => entry.storeId)).toEqual(['store-7']);
    await r.answerNext();
    expect(r.vm.state).toBe(ViewState.idle);
  });

  it('reloads on a switch to the tab only when the counter moved since the first value', async () => {
    const r = await started();
    // The counter has only given its first value, 25, so coming to the tab loads nothing.
    r.switchTo(3);
    expect(r.pending).toHaveLength(0);
    // Going from 25 to 26 marks the list dirty but does not load by itself; the reload waits for
    // the next switch to the tab.
    r.counter.next(26);
    expect(r.isDirty()).toBe(true);
    r.switchTo(0);
    r.switchTo(3);
    // Checked without a flush, so the request has to be made during the switch itself, and from
    // offset 0.
    expect(r.pending.map((entry) => entry.offset)).toEqual([0]);
  });

  it('reloads after a product page during which the counter moved', async () => {
    const r = rig(25, {
      openLink: { execute: async () => void r.counter.next(24) },
    });
    const init = r.vm.onInit();
    await flush();
    await r.answerNext();
    await init;
    const opening = r.vm.onOpenProductDetailPageClicked(
      new WishlistItem({ id: 'w0', product: new Product({ ...Product.empty('p0'), pdpPath: '/p0.html' }) }),
    );
    await flush();
    expect(r.pending).toHaveLength(1);
    await r.answerNext();
    await opening;
  });
});

describe('deleting', () => {
  // Starts with 12 of 14 items loaded. Nine deletions leave three rows and load nothing; the tenth
  // leaves two and asks for the next page. Its offset is 12, so the deleted rows do not lower it.
  it('hides the row at once and loads the next page when fewer than three remain', async () => {
    const r = await started(14);
    const items = r.vm.wishlist;
    for (const item of items.slice(0, 9)) await r.vm.onDeleteClicked(item);
    expect(r.pending).toHaveLength(0);
    const deleting = r.vm.onDeleteClicked(items[9]!);
    // Read before the deletion has been awaited, which is what shows that the row is hidden at
    // once.
    expect(r.vm.isItemPendingDeletion(items[9]!.id)).toBe(true);
    await flush();
    expect(r.pending.map((entry) => entry.offset)).toEqual([12]);
    await r.answerNext();
    await deleting;
  });

  it('keeps a row whose deletion failed hidden, with the error bar, until the retry reloads', async () => {
    const r = await started(14, { deleteItem: { execute: () => Promise.reject(new Error('down')) } });
    const [first] = r.vm.wishlist;
    // A failure is the method's result, not a rejection, so the caller needs no catch to learn of
    // it.
    expect(await r.vm.onDeleteClicked(first!)).toBe('failed');
    expect(r.vm.isItemPendingDeletion(first!.id)).toBe(true);
    expect(r.vm.hasDeletionError).toBe(true);
    r.vm.onRetryDeletionPressed();
    expect(r.vm.hasDeletionError).toBe(false);
    // The reload brings the item back from the server's list, and with it the row is no longer
    // held as pending.
    await r.answerNext();
    expect(r.vm.isItemPendingDeletion(first!.id)).toBe(false);
  });
  it('reloads a list asked for during a deletion only once the shop has answered it', async () => {
    // Set only when the model calls `execute`, because the promise's executor assigns it. Calling
    // it lets the shop answer the deletion.
    let answer!: () => void;
    const r = await started(14, {
      deleteItem: { execute: () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))) },
    });
    const [first] = r.vm.wishlist;
    const deleting = r.vm.onDeleteClicked(first!);
    // The badge's drop marks the list dirty, and the shopper leaves the tab and comes back.
    r.counter.next(13);
    // Leaving and coming back with a dirty list would normally reload at once, as the switch test
    // above shows; the open deletion has to hold that back.
    r.switchTo(0);
    r.switchTo(3);
    // A list read now would still hold the product and set the badge back to 14.
    expect(r.pending).toHaveLength(0);
    expect(r.vm.isItemPendingDeletion(first!.id)).toBe(true);
    answer();
    await deleting;
    // The held reload is made once the deletion is through, and only one, from the first page.
    expect(r.pending.map((entry) => entry.offset)).toEqual([0]);
    await r.answerNext();
    expect(r.vm.state).toBe(ViewState.idle);
  });
});

describe('adding to the basket', () => {
  it('shows progress on that row only and leads to the basket from the snack bar', async () => {
    // Holds the add open, so the progress can be read in the middle of it.
    let finish!: () => void;
    const r = await started(3, {
      addProducts: {
        execute: () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
      },
    });
    // Keeps each snack bar's message and the handler of its trailing action, so the test can press
    // the button itself.
    const shown: { message: string; action?: () => void }[] = [];
    r.vm.snackBarDataStream.subscribe((data) =>
      shown.push({
        message: data.message,
        action: data.actions?.kind === 'trailing' ? data.actions.action.onPressed : undefined,
      }),
    );
    const [item] = r.vm.wishlist;
    const adding = r.vm.onAddToBasketClicked(item!);
    // Read right after the call, so the progress must be set before the model first waits for
    // anything.
    expect(r.vm.wishlist.map((entry) => r.vm.isAddToBasketInProgress(entry))).toEqual([true, false, false]);
    finish();
    await adding;
    await flush();
    expect(r.vm.isAddToBasketInProgress(item!)).toBe(false);
    expect(item!.isAddedToBasket).toBe(true);
    expect(shown.map((entry) => entry.message)).toEqual([l10n.wishlistItemAddedToBasketSuccessfully]);
    // Presses the snack bar's button, which is what leads to the basket tab; the add alone does
    // not navigate.
    shown[0]!.action!();
    expect(r.deps.tabs.navigateTo).toHaveBeenCalledWith(TabIndex.basket);
  });

  it('keeps the progress on its item when a deletion moves the rows during the add', async () => {
    let finish!: () => void;
    const items = ['w0', 'w1', 'w2'].map((id) => new WishlistItem({ id, product: Product.empty(`p-${id}`) }));
    // What the server holds at the moment. The wishlist fake reads it on each request, so changing
    // it changes what the next reload sees.
    let onServer = items;
    const r = rig(3, {
      // Answered anew from what the server holds, so a reload sees the deletion.
      getWishlist: { execute: async () => new Wishlist(onServer.length, onServer) },
      addProducts: {
        execute: () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
      },
    });
    // Awaited directly, as this wishlist fake answers by itself and leaves nothing in `pending`.
    await r.vm.onInit();
    const progress = () =>
      Object.fromEntries(r.vm.wishlist.map((entry) => [entry.id, r.vm.isAddToBasketInProgress(entry)]));
    // Adds `w1`, at index 1. Once `w0` is gone `w1` stands at index 0 and `w2` at index 1, so
    // progress kept by position would jump to `w2`.
    const adding = r.vm.onAddToBasketClicked(r.vm.wishlist[1]!);
    onServer = items.slice(1);
    await r.vm.onDeleteClicked(r.vm.wishlist[0]!);
    await r.vm.reload();
    expect(progress()).toEqual({ w1: true, w2: false });
    finish();
    await adding;
    expect(progress()).toEqual({ w1: false, w2: false });
  });
});

describe('tracking', () => {
  it('sends the remove event after a deletion succeeded, and none after a failure', async () => {
    const r = await started(14);
    const [first, second] = r.vm.wishlist;
    expect(await r.vm.onDeleteClicked(first!)).toBe('removed');
    // Not loyal, as the rig's profile is undefined, and index 0, the place the row had before it
    // was removed.
    expect(r.tracking.sendRemoveFromWishlistEvent).toHaveBeenCalledWith(
      false,
      0,
      l10n.myWishlistTitle,
      first,
    );
    // Swapped on the object the model already holds, which works because the model looks `execute`
    // up when it deletes.
    r.deps.deleteItem.execute = () => Promise.reject(new Error('down'));
    await r.vm.onDeleteClicked(second!);
    expect(r.tracking.sendRemoveFromWishlistEvent).toHaveBeenCalledTimes(1);
  });

  it('tracks a failed add to basket once a basket is known, and nothing without one', async () => {
    const basket = { id: 'b-1', isProductInBasket: () => false };
    const r = await started(3, {
      addProducts: { execute: () => Promise.reject(new Error('down')) },
      getBasket: { execute: () => of(basket as unknown as Basket) },
    });
    await r.vm.onAddToBasketClicked(r.vm.wishlist[1]!);
    // The event goes out although the add was rejected. Its arguments are the basket's id, not
    // loyal, 3 loaded rows, index 1 and the item.
    expect(r.tracking.sendAddToCartEvent).toHaveBeenCalledWith('b-1', false, 3, 1, r.vm.wishlist[1]);
    // This rig keeps the default basket stream, which never emits, so there is no basket id to
    // report.
    const withoutBasket = await started(3, {
      addProducts: { execute: () => Promise.reject(new Error('down')) },
    });
    await withoutBasket.vm.onAddToBasketClicked(withoutBasket.vm.wishlist[0]!);
    expect(withoutBasket.tracking.sendAddToCartEvent).not.toHaveBeenCalled();
  });

  // The rig's products come from `Product.empty` and are given no page path, unlike the one built
  // for the product page test.
  it('shares nothing and sends nothing for a product without a page', async () => {
    const share = vi.fn(async () => undefined);
    const r = await started(3, { rows: { ...defaultWishlistRowPorts, share } });
    await r.vm.onShareClicked(r.vm.wishlist[0]!);
    expect(share).not.toHaveBeenCalled();
    expect(r.tracking.sendWishlistItemSharedEvent).not.toHaveBeenCalled();
  });
});

describe('the first load', () => {
  it('shows the loading state until the first page is in', async () => {
    const r = rig();
    // Built idle, the page's first frame would draw the empty list and send its page view.
    expect(r.vm.state).toBe(ViewState.loading);
    const init = r.vm.onInit();
    await flush();
    expect(r.vm.state).toBe(ViewState.loading);
    await r.answerNext();
    await init;
    expect(r.vm.state).toBe(ViewState.idle);
  });

  it('ends in the error state, whose retry loads again', async () => {
    const r = rig();
    const init = r.vm.onInit();
    await flush();
    r.pending.shift()!.reject(new Error('down'));
    // The first load's failure ends in the state and not in a rejected `onInit`, otherwise this
    // line would fail the test.
    await init;
    expect(r.vm.state).toBe(ViewState.error);
    // The retry has to make its request during the call, as `answerNext` follows without a flush.
    r.vm.onErrorRetryClicked();
    await r.answerNext();
    expect(r.vm.state).toBe(ViewState.idle);
    expect(r.vm.wishlist).toHaveLength(12);
  });
});

describe('the alerts onboarding', () => {
  // Tab positions in the tab bar.
  const tabs = { home: 0, basket: 2, wishlist: 3 };
  // Toggles and timers outlive a test. Left on, they would change the groups that follow, whose
  // `flush` needs a real `setTimeout`.
  afterEach(() => {
    Features.setFeatureEnabled(FeatureToggles.priceAlert, false);
    Features.setFeatureEnabled(FeatureToggles.availabilityAlert, false);
    vi.useRealTimers();
  });

  // Runs the first load under a fake clock and stops just after it, with no time passed, so a test
  // can measure the onboarding's delay from there. `asked` and `stored` record the types the model
  // looked up and saved.
  async function onboardingRig(
    { total = 3, tab = tabs.wishlist, visited = false } = {},
    toggles: { price?: boolean; availability?: boolean } = { price: true, availability: true },
  ) {
    Features.setFeatureEnabled(FeatureToggles.priceAlert, toggles.price === true);
    Features.setFeatureEnabled(FeatureToggles.availabilityAlert, toggles.availability === true);
    const asked: string[] = [];
    const stored: string[] = [];
    const r = rig(total, {
      isAlertOnboardingVisited: {
        execute: async (type) => {
          asked.push(type);
          return visited;
        },
      },
      setAlertOnboardingVisited: { execute: async (type) => void stored.push(type) },
    });
    // Chosen before `onInit`, so the first load already finishes on the tab under test.
    r.switchTo(tab);
    const shown = vi.fn();
    // Only `setTimeout` is faked, and before `onInit`, so that the delay it starts belongs to the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const init = r.vm.onInit(shown);
    // Steps of 0 ms let promises settle without using up the delay. The loop ends as soon as the
    // request is there and gives up after ten steps.
    for (let i = 0; i < 10 && r.pending.length === 0; i++) await vi.advanceTimersByTimeAsync(0);
    r.pending.shift()?.resolve();
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
    // `init` is handed out inside the object and not awaited, so the rig returns even while it is
    // unfinished.
    return { ...r, init, shown, asked, stored };
  }

  it('opens two seconds after the first load on the wishlist tab, and its close stores the type', async () => {
    const r = await onboardingRig();
    // One millisecond short of two seconds nothing may show; the next one makes it 2000 and opens
    // the sheet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(r.shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.shown).toHaveBeenCalledTimes(1);
    expect(r.asked).toEqual(['both']);
    // Closing is reported by the caller, and only then is the type stored as seen.
    await r.vm.onWishlistAlertOnboardingBottomSheetClosed();
    expect(r.stored).toEqual(['both']);
  });

  it.each([
    ['an empty wishlist', { total: 0 }, { price: true, availability: true }],
    ['both alert kinds off', {}, {}],
    ['an onboarding already seen', { visited: true }, { price: true }],
  ])('stays closed for %s', async (_case, setup, toggles) => {
    const r = await onboardingRig(setup, toggles);
    // Well beyond the two seconds, so a sheet that was merely late would be caught.
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.shown).not.toHaveBeenCalled();
  });

  // One toggle gives its own type, both together give 'both'. The same type is used for the
  // question whether it was seen.
  it.each([
    [{ price: true }, 'priceAlert'],
    [{ availability: true }, 'availabilityAlert'],
    [{ price: true, availability: true }, 'both'],
  ])('asks for the type the toggles %j give: %s', async (toggles, type) => {
    const r = await onboardingRig({}, toggles);
    expect(r.vm.wishlistAlertOnboardingType).toBe(type);
    expect(r.asked).toEqual([type]);
  });

  it('waits for the wishlist tab when loaded on another, and not for a disposed page', async () => {
    const r = await onboardingRig({ tab: tabs.home });
    await vi.advanceTimersByTimeAsync(3000);
    // On another tab the model does not even ask whether the onboarding was seen; that waits for
    // the visit.
    expect(r.asked).toEqual([]);
    // The basket comes first to show that just any tab change is not enough.
    r.switchTo(tabs.basket);
    r.switchTo(tabs.wishlist);
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.shown).toHaveBeenCalledTimes(1);

    const gone = await onboardingRig({ tab: tabs.home });
    // The rig still calls the listener after this, so the disposed model itself must neither ask
    // nor show anything.
    gone.vm.dispose();
    gone.switchTo(tabs.wishlist);
    await vi.advanceTimersByTimeAsync(3000);
    expect(gone.asked).toEqual([]);
    expect(gone.shown).not.toHaveBeenCalled();
  });
});

describe('the alerts onboarding when its turn comes', () => {
  afterEach(() => Features.setFeatureEnabled(FeatureToggles.priceAlert, false));

  it('on another tab opens nothing and waits for the next visit to the wishlist tab', async () => {
    Features.setFeatureEnabled(FeatureToggles.priceAlert, true);
    const r = rig(3, {
      isAlertOnboardingVisited: { execute: async () => false },
      setAlertOnboardingVisited: { execute: async () => {} },
    });
    r.switchTo(3);
    const shown = vi.fn();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const init = r.vm.onInit(shown);
      for (let i = 0; i < 10 && r.pending.length === 0; i++) await vi.advanceTimersByTimeAsync(0);
      r.pending.shift()?.resolve();
      await vi.advanceTimersByTimeAsync(2000);
      await init;
      // `shown` only says that the onboarding's time has come. Whoever opens the sheet asks again
      // whether it is still due, since the shopper may have moved on by then.
      expect(shown).toHaveBeenCalledTimes(1);
      // The login begun on the wishlist tab was left and went on to the account tab.
      r.switchTo(4);
      // The answer is no on the account tab, and it must not use the onboarding up: two seconds
      // after the return to the wishlist tab it is announced a second time and is due.
      expect(await r.vm.isWishlistAlertOnboardingStillDue()).toBe(false);
      r.switchTo(3);
      await vi.advanceTimersByTimeAsync(2000);
      expect(shown).toHaveBeenCalledTimes(2);
      expect(await r.vm.isWishlistAlertOnboardingStillDue()).toBe(true);
    } finally {
      // In a `finally`, so that a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('alerts read again', () => {
  it("puts the shop's alerts on that product's row, so its bell shows an alert the shop set", async () => {
    // A plain subject keeps no past value, so the alerts are sent only after `started` has the
    // rows loaded and the model listening.
    const heldAlerts = new Subject<HeldAlerts>();
    const { vm } = await started(3, { heldAlerts });
    const alert = { id: 'pa-1', desiredPrice: 107000, productPriceAtAlertSet: 119900 };
    heldAlerts.next({ productId: 'p1', priceAlerts: [alert], availabilityAlert: { id: 'aa-1' } });
    const row = (id: string) => vm.wishlist.find((item) => item.product.id === id)!;
    expect(row('p1').priceAlerts).toEqual([alert]);
    expect(row('p1').availabilityAlert).toEqual({ id: 'aa-1' });
    // The other rows keep their defaults, an empty list of price alerts and no availability alert,
    // so the update is matched by product id.
    expect([row('p0').priceAlerts, row('p2').availabilityAlert]).toEqual([[], undefined]);
  });
});

describe('the row rules', () => {
  afterEach(() => {
    Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnWishlist, false);
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductWishlist, false);
  });

  const lowStock = new CustomerBehaviorInfluence(['lowStock']);
  /** An item whose availability is fixed, so the rules are read apart from the delivery data. */
  function itemOf(fields: Partial<ConstructorParameters<typeof Product>[0]>, available = true) {
    const item = new WishlistItem({ id: 'w1', product: new Product({ ...Product.empty('p1'), ...fields }) });
    // Defined on the instance, where it hides the class's own `isAvailable` for this one item.
    Object.defineProperty(item, 'isAvailable', { get: () => available });
    return item;
  }

  // The warning needs all three: the low stock influence, an available item and the toggle. The
  // cases below the first each take one of them away.
  it.each([
    ['low stock, available, toggle on', lowStock, true, true, true],
    ['low stock, toggle off', lowStock, true, false, false],
    ['low stock, not available', lowStock, false, true, false],
    ['best seller only', new CustomerBehaviorInfluence(['topPurchasedInCategory']), true, true, false],
    ['no influence data', undefined, true, true, false],
  ])('warns of low stock: %s', (_name, influence, available, toggle, shown) => {
    Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnWishlist, toggle);
    const { vm } = rig();
    expect(
      vm.shouldShowCustomerBehaviorInfluenceForItem(
        itemOf({ customerBehaviorInfluence: influence }, available),
      ),
    ).toBe(shown);
  });

  // Cast because only these two fields are filled in; the tests compare nothing but `clazz`.
  const label = (clazz: string) => ({ clazz, isLegacyEel: false }) as EnergyEfficiency;
  const part = (id: string, energyEfficiency?: EnergyEfficiency) => ({
    productId: id,
    quantity: 1,
    productAggregate: new ProductAggregate({
      product: new Product({ ...Product.empty(id), energyEfficiency }),
    }),
  });
  const gameConsole = part('c1', label('B'));
  const controller = part('c2', label('D'));
  const cable = part('c3');
  // A part without its product aggregate, so there is no product to read an energy label from.
  const unresolved = { productId: 'c4', quantity: 1 };

  // The note needs at least two labelled parts. In the first case the cable has no label and `c4`
  // no product, which leaves B and D; in the second only B is left, so the note stays away.
  it.each([
    ['two labelled parts', 'bundle', true, [gameConsole, cable, controller, unresolved], ['B', 'D'], true],
    ['one labelled part', 'bundle', true, [gameConsole, cable, unresolved], ['B'], false],
    ['the bundle toggle off', 'bundle', false, [gameConsole, controller], undefined, false],
    ['a product that is no bundle', 'other', true, [gameConsole, controller], undefined, false],
  ] as const)('bundle parts, %s', (_name, kindOfProduct, toggle, bundleItems, classes, note) => {
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductWishlist, toggle);
    const { vm } = rig();
    const item = itemOf({ kindOfProduct, bundleItems });
    // All parts come back, the unlabelled and unresolved ones included. With the toggle off, or
    // for a product that is no bundle, the result is undefined and not an empty list, while the
    // labels are then an empty list.
    expect(vm.getBundleItems(item)).toEqual(classes === undefined ? undefined : bundleItems);
    expect(vm.getBundleEnergyEfficiencies(item).map((entry) => entry.clazz)).toEqual(classes ?? []);
    expect(vm.isBundleItemMoreInformationVisible(item)).toBe(note);
  });

  it("opens the seller's marketplace page without a title", async () => {
    const { vm, deps } = rig();
    await vm.openSellerPage('4711');
    // The call must have the address as its only argument, so passing a title as well would fail
    // here.
    expect(deps.openLink.execute).toHaveBeenCalledWith('https://marketplace.test/seller/4711');
  });
});
