/*
 * Exercises BasketViewModel against hand-built fakes, plus the counting of bundles by
 * BasketBundles on its own. A shared builder wires the view model to in-memory streams and mocks
 * and hands all of them back, so a test pushes a basket, badge count or user profile in at one end
 * and reads view-model state or mock calls at the other. Feature toggles live outside the view
 * model and are shared between tests, so they are set before the basket is loaded and switched off
 * again after each test. Work started by a stream emission is not awaited by the emitter, so tests
 * let pending promises run before they assert.
 */
import { SalesLine } from '../../../flavor/sales-line.ts';
import { BehaviorSubject, Subject, of, tap, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import {
  BasketBundleProduct,
  BasketBundleProductAggregate,
  BundleProductData,
  QorBasketItem,
  type Basket,
} from '../domain/model/basket.ts';
import { PriceInfo } from '../../product/domain/model/price-info.ts';
import { WeeeCategory } from '../../product/domain/model/product.ts';
import type { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { ItemNotFoundException } from '../domain/model/basket-exception.ts';
import { BasketBundles } from '../domain/model/basket-bundles.ts';
import { BasketCheckoutCoupon } from '../domain/model/basket-records.ts';
import {
  basket,
  fulfillment,
  group,
  mpGroup,
  mpLine,
  qorLine,
} from '../domain/model/basket-test-builders.ts';
import type { BasketTrackingDelegate } from './basket-tracking-delegate.ts';
import { BasketViewModel, loginRouteName, type BasketViewModelDeps } from './basket-view-model.ts';

/**
 * Real German texts, shared by the view model under test and by the expectations. Tests compare
 * against the same getters, so rewording a text does not break them, while choosing the wrong text
 * does.
 */
const l10n: AppLocalizations = new AppLocalizationsDeKvde();

/**
 * Builds one group with an own-stock line per quantity. The item count adds up pieces, not lines:
 * withLines(2) is a single line with an item count of 2, and withLines() is a group without lines.
 */
function withLines(...quantities: number[]): Basket {
  return basket([
    group(
      quantities.map((quantity) => qorLine({ quantity })),
      [],
    ),
  ]);
}

/**
 * Overrides are spread last and replace whole entries, so a test that overrides tabs must supply
 * refresh and navigateTo again. Use baskets to change what is loaded: the returned getBasket is
 * the default mock, and its call count means nothing once an override replaces getBasket itself.
 */
function setUp(overrides: Partial<BasketViewModelDeps> & { baskets?: Observable<Basket> } = {}) {
  // Both subjects replay their current value to a new subscriber, so a test may push a count or
  // profile before onInit and the view model still receives it. The starting values stand for an
  // empty badge and a guest.
  const count = new BehaviorSubject(0);
  const profiles = new BehaviorSubject<UserProfile | undefined>(undefined);
  const pushRoot = vi.fn(() => Promise.resolve(undefined));
  const tracking = {
    trackRemoveBasketItemEvent: vi.fn(),
    trackAddBasketItemEvent: vi.fn(),
    trackAddItemToWishlist: vi.fn(),
    sendFullPageView: vi.fn(() => Promise.resolve()),
  } as unknown as BasketTrackingDelegate;
  // The stream is chosen anew on each call. By default it emits one basket with one item and
  // completes; a Subject passed as baskets stays open, so the test decides when baskets arrive.
  // Because the view model holds this same mock, mockReturnValue still takes effect after
  // construction.
  const getBasket = { execute: vi.fn(() => overrides.baskets ?? of(withLines(1))) };
  const deps: BasketViewModelDeps = {
    l10n,
    salesLine: SalesLine.kelvoDe,
    getBasket,
    getBasketCount: { execute: () => count },
    getUserProfileStream: { execute: () => profiles },
    getSelectedMarket: { execute: () => Promise.resolve(undefined) } as unknown as GetSelectedMarketUseCase,
    getSelectedMarketUpdates: { execute: () => of() } as unknown as GetSelectedMarketUpdatesUseCase,
    deleteItem: { execute: vi.fn(() => Promise.resolve(withLines())) },
    removeBundle: { execute: vi.fn(() => Promise.resolve(withLines())) },
    moveToWishlist: { execute: vi.fn(() => Promise.resolve()) },
    moveBundleToWishlist: { execute: vi.fn(() => Promise.resolve()) },
    addBundle: { execute: vi.fn(() => Promise.resolve()) },
    openLink: { execute: vi.fn(() => Promise.resolve()) },
    sellerUrl: { execute: (id) => `https://www.kelvo.de/seller/${id}` },
    wasteDisposalUrl: { execute: () => null },
    pushRoot,
    tabs: { refresh: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) },
    tracking,
    ...overrides,
  };
  const vm = new BasketViewModel(deps);
  return { vm, deps, count, profiles, pushRoot, getBasket, tracking };
}

/**
 * Waits for a timer, which fires only after the promise callbacks already queued, and those they
 * queue in turn, have run. Without it, assertions would run before the asynchronous reaction to an
 * emission has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Toggles outlive the view model that read them. Left on, the native basket would make the idle
// test below depend on the order in which tests run.
afterEach(() => {
  Features.setFeatureEnabled(FeatureToggles.nativeBasket, false);
  Features.setFeatureEnabled(FeatureToggles.bundleAsProductBasket, false);
});

describe('BasketViewModel loading', () => {
  it('stays idle without a basket while the native basket is off, so the view draws nothing', async () => {
    const { vm, getBasket } = setUp();
    await vm.onInit();
    expect(vm.state).toBe(ViewState.idle);
    expect(vm.basket).toBeUndefined();
    expect(getBasket.execute).not.toHaveBeenCalled();
  });

  // The init promise is kept rather than awaited, since the stream has emitted nothing yet and
  // awaiting it here would hang. The first settle gives the view model time to subscribe before
  // the error is sent. An errored Subject stays errored, so the retry can succeed only by asking
  // getBasket for a new stream.
  it('shows the error state when the first basket fails, and the retry loads it', async () => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const failing = new Subject<Basket>();
    const { vm, getBasket } = setUp({ baskets: failing });
    const init = vm.onInit();
    await settle();
    failing.error(new Error('getBasket failed'));
    await init;
    expect(vm.state).toBe(ViewState.error);
    expect(vm.basket).toBeUndefined();
    getBasket.execute.mockReturnValue(of(withLines(2)));
    await vm.onRetryClicked();
    expect(vm.state).toBe(ViewState.idle);
    expect(vm.basket?.itemCount).toBe(2);
  });

  // The loaded basket holds one item. A badge of 1 agrees with it and leaves the single load from
  // onInit, while a badge of 3 disagrees and causes a second. The first row also shows that the
  // badge's starting value of 0 does not count as a difference worth a reload.
  it.each([
    ['a count equal to the basket', 1, 1],
    ['another count', 3, 2],
  ])('%s from the badge (%s) gives %s basket load(s) in all', async (_name, badge, loads) => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const { vm, count, getBasket } = setUp();
    await vm.onInit();
    count.next(badge);
    await settle();
    expect(getBasket.execute).toHaveBeenCalledTimes(loads);
  });

  // Covers the moment when badge and page disagree for a good reason. On the second basket the
  // badge turns to 2 while the page still has the basket of 1; comparing those two alone would
  // trigger a needless reload. The held basket already has 2 items, which shows that the new count
  // belongs to a basket on its way.
  it('does not reload for the count a new basket writes before the page has the basket', async () => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const local = new Subject<Basket>();
    let held: Basket | undefined;
    const setup = setUp({ heldBasket: () => held });
    // As the repository and the basket use case do: the basket is held, then writes the badge
    // count on its way to the page.
    setup.getBasket.execute.mockReturnValue(
      local.pipe(
        tap((b) => {
          // Must come before the count is sent: a subject calls its listeners synchronously, so a
          // listener asking for the held basket at that moment would otherwise still get the
          // previous one.
          held = b;
          setup.count.next(b.itemCount);
        }),
      ),
    );
    const init = setup.vm.onInit();
    await settle();
    local.next(withLines(1));
    await init;
    local.next(withLines(2));
    await settle();
    expect(setup.getBasket.execute).toHaveBeenCalledTimes(1);
    expect(setup.vm.basket?.itemCount).toBe(2);
  });

  // The badge is set to 1 before loading, equal to the basket's item count, so the count gives no
  // reason to reload. The second load can therefore come only from the profile changing from
  // undefined to a customer.
  it('reloads once when a guest signs in, even though the count stayed the same', async () => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const { vm, count, profiles, getBasket } = setUp();
    count.next(1);
    await vm.onInit();
    profiles.next({ type: 'b2c', isLoyaltyCustomer: false } as unknown as UserProfile);
    await settle();
    expect(getBasket.execute).toHaveBeenCalledTimes(2);
  });

  // The first refresh raises the loads from 1, made by onInit, to 2. After the function returned
  // by listenToTabRefreshes is called, the same emission leaves the number at 2, so a view must
  // call it when it goes away.
  it('reloads on a tab refresh while the view listens, and no longer once it stopped', async () => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const refreshStream = new Subject<unknown>();
    const { vm, getBasket } = setUp({
      tabs: { refresh: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()), refreshStream },
    });
    await vm.onInit();
    const stop = vm.listenToTabRefreshes();
    refreshStream.next(0);
    await settle();
    expect(getBasket.execute).toHaveBeenCalledTimes(2);
    stop();
    refreshStream.next(0);
    await settle();
    expect(getBasket.execute).toHaveBeenCalledTimes(2);
  });

  // The baskets of 5 and 7 arrive back to back, and the work for the 5 is held up until release is
  // called. If each emission were applied as soon as its own work finished, 7 would land first and
  // the late 5 would overwrite it. The page must end on 7.
  it('applies emissions in order: an older slow one never lands after a newer one', async () => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const baskets = new Subject<Basket>();
    let release: (() => void) | undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const { vm } = setUp({
      baskets,
      // The count is advanced before it is compared, so the first call, for the basket that
      // completes onInit, resolves at once and the second waits on slow. Further calls resolve at
      // once again.
      removeUnallowedServices: () => (++calls === 2 ? slow : Promise.resolve()),
    });
    const init = vm.onInit();
    await settle();
    baskets.next(withLines(1));
    await init;
    baskets.next(withLines(5));
    baskets.next(withLines(7));
    await settle();
    release!();
    await settle();
    expect(vm.basket?.itemCount).toBe(7);
  });
});

describe('BasketViewModel line actions', () => {
  // The toggle has to be on before onInit, because with the native basket off no basket is loaded
  // and the line actions would have no line to work on.
  async function loaded(overrides: Partial<BasketViewModelDeps> = {}) {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const setup = setUp(overrides);
    await setup.vm.onInit();
    return setup;
  }

  // One load comes from onInit and the second from the failed delete. The snack bar is subscribed
  // to before the click so that a message sent during the delete would be caught; a line that no
  // longer exists is already what the user wanted, so none may appear.
  it('reloads without a message when the deleted line is already gone', async () => {
    const { vm, getBasket } = await loaded({
      deleteItem: { execute: () => Promise.reject(ItemNotFoundException) },
    });
    const errors: unknown[] = [];
    vm.snackBarDataStream.subscribe((data) => errors.push(data));
    await vm.onDeleteItemClicked(vm.basket!.allQorBasketItems[0]!);
    await settle();
    expect(getBasket.execute).toHaveBeenCalledTimes(2);
    expect(errors).toEqual([]);
  });

  // The default profile is undefined, which the view model treats as a guest. Login is opened
  // through pushRoot, and its completion does not resume the move: the wishlist call stays
  // untouched even after the click has been awaited.
  it('sends a guest to login instead of moving the line to the wishlist', async () => {
    const { vm, deps, pushRoot } = await loaded();
    await vm.onMoveBasketItemToWishlistClicked(vm.basket!.allQorBasketItems[0]!);
    expect(pushRoot).toHaveBeenCalledWith(loginRouteName);
    expect(deps.moveToWishlist.execute).not.toHaveBeenCalled();
  });

  // The question names the pieces affected across the whole bundle: two lines of quantity 2 give
  // 4. Clicking one line removes both through a single removeBundle call with the bundle id, and
  // the delete for single lines must not run as well.
  it('asks before deleting a bundle and then removes the whole bundle', async () => {
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductBasket, true);
    const bundle = new BundleProductData({ id: 'bundle-1', productId: 'bp-1' });
    const lines = [qorLine({ quantity: 2 }), qorLine({ quantity: 2 })].map(
      (line) => new QorBasketItem({ ...line, bundleProductData: bundle }),
    );
    const { vm, deps } = await loaded({ getBasket: { execute: () => of(basket([group(lines, [])])) } });
    const asked: string[] = [];
    vm.confirmBundleAction = (texts) => {
      asked.push(texts.description);
      return Promise.resolve(true);
    };
    await vm.onDeleteItemClicked(lines[0]!);
    expect(asked).toEqual([l10n.basketBundleDeleteBottomSheetInfoDescription(4)]);
    expect(deps.removeBundle.execute).toHaveBeenCalledWith('bundle-1');
    expect(deps.deleteItem.execute).not.toHaveBeenCalled();
  });
});

// The expected values follow one rule: within each bundle id take the smallest quantity among the
// lines of the wanted bundle product, then add up the bundle ids. Quantities 3 and 2 under b1 give
// 2 complete bundles; b1 and b2 with quantity 1 each give 1 + 1 = 2. Lines of another bundle
// product are ignored, which gives 0.
describe('BasketBundles.quantityInBasket', () => {
  const line = (bundleId: string, productId: string, quantity: number) =>
    new QorBasketItem({
      ...qorLine({ quantity }),
      bundleProductData: new BundleProductData({ id: bundleId, productId }),
    });
  it.each([
    ['no such bundle', [line('b1', 'other', 1)], 0],
    ['one bundle of two lines', [line('b1', 'bp', 1), line('b1', 'bp', 1)], 1],
    ['the same bundle added twice', [line('b1', 'bp', 2), line('b1', 'bp', 2)], 2],
    ['two bundles', [line('b1', 'bp', 1), line('b1', 'bp', 1), line('b2', 'bp', 1), line('b2', 'bp', 1)], 2],
    ['lines that disagree count the complete ones', [line('b1', 'bp', 3), line('b1', 'bp', 2)], 2],
  ])('%s', (_name, lines, expected) => {
    expect(BasketBundles.quantityInBasket(basket([group(lines, [])]), 'bp')).toBe(expected);
  });
});

describe('BasketViewModel bundle actions', () => {
  // The two ids differ on purpose so that a mix-up shows: id names this bundle in the basket,
  // productId the product it was bought as. Removing takes the first, adding another takes the
  // second, and moving to the wishlist takes both.
  const bundleData = new BundleProductData({
    id: 'bundle-1',
    productId: 'bp-1',
    product: new BasketBundleProduct({ title: 'Orbix Play 5 Bundle', image: undefined!, pdpPath: '/p/bp-1' }),
    productAggregate: new BasketBundleProductAggregate({
      priceInfo: new PriceInfo({
        priceInCents: 54999,
        promotions: [],
        showDiscountBadgeThresholdInPercent: 0,
        strikePriceType: 'unknown',
      }),
    }),
  });
  // Two lines of quantity 2 make 4 pieces but 2 complete bundles. The confirmation texts use the 4
  // and the detail sheet uses the 2, so the fixture tells the two numbers apart.
  const bundleLines = () =>
    [qorLine({ quantity: 2 }), qorLine({ quantity: 2 })].map(
      (line) => new QorBasketItem({ ...line, bundleProductData: bundleData }),
    );

  // The customer profile is pushed before loading because a guest who moves something to the
  // wishlist is sent to login, and that case would never reach the question. The proceed argument
  // is the answer the fake sheet gives, and asked records the texts it was shown.
  async function withBundle(proceed: boolean) {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    Features.setFeatureEnabled(FeatureToggles.bundleAsProductBasket, true);
    const lines = bundleLines();
    const setup = setUp({ baskets: of(basket([group(lines, [])])) });
    setup.profiles.next({ type: 'b2c', isLoyaltyCustomer: false } as unknown as UserProfile);
    await setup.vm.onInit();
    const asked: { title: string; description: string }[] = [];
    setup.vm.setConfirmBundleAction((texts) => {
      asked.push({ title: texts.title, description: texts.description });
      return Promise.resolve(proceed);
    });
    return { ...setup, lines, asked };
  }

  // Each row pairs a click with the dependency that must act on the whole bundle, called, and one
  // for single lines that must stay unused, single. Both are functions of deps because the mocks
  // are created anew for each test, after this table has been built.
  const cases = [
    {
      action: 'delete',
      run: (vm: BasketViewModel, line: QorBasketItem) => vm.onDeleteItemClicked(line),
      title: l10n.basketBundleDeleteBottomSheetInfoTitle,
      description: l10n.basketBundleDeleteBottomSheetInfoDescription(4),
      called: (deps: BasketViewModelDeps) => deps.removeBundle.execute,
      args: ['bundle-1'],
      single: (deps: BasketViewModelDeps) => deps.deleteItem.execute,
    },
    {
      action: 'move to the wishlist',
      run: (vm: BasketViewModel, line: QorBasketItem) => vm.onMoveBasketItemToWishlistClicked(line),
      title: l10n.basketBundleMoveToWishlistBottomSheetInfoTitle,
      description: l10n.basketBundleMoveToWishlistBottomSheetInfoDescription(4),
      called: (deps: BasketViewModelDeps) => deps.moveBundleToWishlist.execute,
      args: ['bundle-1', 'bp-1'],
      single: (deps: BasketViewModelDeps) => deps.moveToWishlist.execute,
    },
    {
      action: 'change the quantity',
      // A bundle goes through the confirmation instead of the ordinary quantity sheet, so the
      // sheet opener passed here rejects rather than quietly resolving. Once confirmed, the change
      // adds one more of the bundle product by its product id.
      run: (vm: BasketViewModel, line: QorBasketItem) =>
        vm.onChangeItemQuantityClicked(line, () =>
          Promise.reject(new Error('no quantity sheet for bundles')),
        ),
      title: l10n.basketBundleChangeQuantityBottomSheetInfoTitle,
      description: l10n.basketBundleChangeQuantityBottomSheetInfoDescription(4),
      called: (deps: BasketViewModelDeps) => deps.addBundle.execute,
      args: ['bp-1'],
      single: (deps: BasketViewModelDeps) => deps.deleteItem.execute,
    },
  ];

  // Clicks the second line while the test below clicks the first: either line stands for the whole
  // bundle. The exact match on asked also proves that the question comes once, not once per line.
  it.each(cases)('asks before it acts on the whole bundle: $action', async (c) => {
    const { vm, deps, lines, asked } = await withBundle(true);
    await c.run(vm, lines[1]!);
    expect(asked).toEqual([{ title: c.title, description: c.description }]);
    expect(c.called(deps)).toHaveBeenCalledWith(...c.args);
    expect(c.single(deps)).not.toHaveBeenCalled();
  });

  // The sheet answers false, which must stop the action before either dependency is reached, the
  // one for the bundle as well as the one for single lines.
  it.each(cases)('changes nothing when the sheet is left: $action', async (c) => {
    const { vm, deps, lines } = await withBundle(false);
    await c.run(vm, lines[0]!);
    expect(c.called(deps)).not.toHaveBeenCalled();
    expect(c.single(deps)).not.toHaveBeenCalled();
  });

  // The price is the bundle's own 54999 cents, not a sum over its lines. The quantity is 2, since
  // both lines carry quantity 2 and together form two bundles. The product has no image, so the
  // image address comes out undefined instead of failing.
  it('gives the detail sheet the bundle product, its price and the bundles in the basket', async () => {
    const { vm, lines } = await withBundle(true);
    expect(vm.bundleDetails(lines[0]!)).toEqual({
      title: 'Orbix Play 5 Bundle',
      imageUrl: undefined,
      priceInCents: 54999,
      quantityInBasket: 2,
    });
    expect(vm.changeQuantityLabel(lines[0]!)).toBe(l10n.basketBundleChangeQuantity);
  });
});

describe('BasketViewModel grouped list', () => {
  // These two toggles are used only in this group, and the hook at the top of the file does not
  // reset them.
  afterEach(() => {
    Features.setFeatureEnabled(FeatureToggles.basketMdpGroups, false);
    Features.setFeatureEnabled(FeatureToggles.multipleDeliveryBanner, false);
  });

  const delivered = [fulfillment('delivery', { selected: true })];
  const picked = [fulfillment('pickup', { selected: true })];
  // Neither delivery nor pickup is possible for this line, which is what keeps the grouped list
  // from being shown even when its group has a selected delivery.
  const unavailableLine = () => qorLine({ delivery: false, pickup: false });

  async function loadedWith(value: Basket) {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const setup = setUp({ baskets: of(value) });
    await setup.vm.onInit();
    return setup.vm;
  }

  // Numbers run on from own-stock groups to sellers: two groups and one seller give 1, 2 and then
  // 3, with 3 as the total. A seller without lines is left out of the entries altogether, so the
  // next seller follows as 2 without a gap. Each numbers value lists the own-stock numbers, the
  // seller numbers and the total.
  it.each([
    {
      name: 'two own-stock groups and one seller',
      value: basket([group([qorLine()], delivered, 'a'), group([qorLine()], picked, 'b')], {
        mp: [mpGroup([mpLine()])],
      }),
      numbers: [[1, 2], [3], 3],
    },
    {
      name: 'a seller without lines gets no number',
      value: basket([group([qorLine()], delivered, 'a')], {
        mp: [mpGroup([], true, 'empty'), mpGroup([mpLine()], true, '2')],
      }),
      numbers: [[1], [2], 2],
    },
    { name: 'only sellers', value: basket([], { mp: [mpGroup([mpLine()])] }), numbers: [[], [1], 1] },
  ])('numbers $name in display order', async ({ value, numbers }) => {
    const vm = await loadedWith(value);
    const { qor, mp, total } = vm.mdpGroups;
    expect([qor.map((entry) => entry.number), mp.map((entry) => entry.number), total]).toEqual(numbers);
  });

  // Both conditions are needed. The toggle alone decides the first two rows, which use the same
  // basket; in the third the toggle is on and the line that cannot be had blocks the list.
  it.each([
    { toggle: false, value: basket([group([qorLine()], delivered)]), shown: false },
    { toggle: true, value: basket([group([qorLine()], delivered)]), shown: true },
    { toggle: true, value: basket([group([unavailableLine()], delivered)]), shown: false },
  ])('shows the grouped list with the toggle $toggle unless a line blocks: $shown', async (c) => {
    Features.setFeatureEnabled(FeatureToggles.basketMdpGroups, c.toggle);
    expect((await loadedWith(c.value)).shouldShowMdpGroups).toBe(c.shown);
  });

  // The notice needs more than one group and every group delivered. A single delivery has no
  // parts, and one group picked up among two is enough to hide it.
  it.each([
    { name: 'two delivered groups', groups: [delivered, delivered], shown: true },
    { name: 'one group', groups: [delivered], shown: false },
    { name: 'a group picked up', groups: [delivered, picked], shown: false },
  ])('says the delivery comes in parts for $name: $shown', async ({ groups, shown }) => {
    Features.setFeatureEnabled(FeatureToggles.multipleDeliveryBanner, true);
    const value = basket(groups.map((f, index) => group([qorLine()], f, `g${index}`)));
    expect((await loadedWith(value)).shouldShowMdpInfo).toBe(shown);
  });
});

describe('the basket hints', () => {
  const upgrade = () =>
    basket([
      group([qorLine({ product: product({ id: 'u1', kindOfProduct: 'customerAccountUpgrade' }) })], []),
    ]);
  // Lets a test name just the profile fields that matter to it; the cast stands in for the rest,
  // so code that starts reading another field finds undefined here.
  const profile = (fields: Record<string, unknown>) => fields as unknown as UserProfile;

  // A missing text in the last column means that the notice is hidden. The assertion turns a
  // hidden notice into undefined, so one column checks both visibility and wording. A business
  // customer gets a text of their own instead of the one about joining the loyalty programme, and
  // only the member sees none.
  it.each([
    ['a guest', undefined, l10n.basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedOut],
    [
      'a customer',
      profile({ type: 'b2c', isLoyaltyCustomer: false }),
      l10n.basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedIn,
    ],
    [
      'a business customer',
      profile({ type: 'b2b', isLoyaltyCustomer: false }),
      l10n.basketAccountUpgradeProductNotAvailableForB2B,
    ],
    ['a loyalty member', profile({ type: 'b2c', isLoyaltyCustomer: true }), undefined],
  ])('an account upgrade in the basket of %s gives its notice', async (_, user, text) => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const { vm, profiles } = setUp({ baskets: of(upgrade()) });
    profiles.next(user);
    await vm.onInit();
    expect(vm.showCustomerAccountUpgradesHint ? vm.customerAccountUpgradeHintText : undefined).toBe(text);
    // An upgrade always narrows the payments.
    expect(vm.showReducedPaymentOptionsHint).toBe(true);
    expect(vm.reducedPaymentMessage).toBe(l10n.basketReducedPaymentOptionsDesc);
  });

  describe('the take-back hint', () => {
    afterEach(() => Features.setFeatureEnabled(FeatureToggles.elektroGHint, false));
    // Category 1 is one the hint applies to, as the rows below expect, and category 3 is one it
    // does not. The passed fields are spread last, so a row can replace the category.
    const appliance = (fields: Parameters<typeof product>[0] = {}) =>
      product({ weeeCategory: WeeeCategory.fromId('1'), ...fields });

    // The rows start from a line that shows the hint and change one thing at a time. Bulky and
    // heavy together mean a two-man delivery, which hides the hint; bulky alone does not. A
    // missing category or product hides it too and must not throw.
    it.each([
      ['a recyclable own-stock line', true, qorLine({ product: appliance() }), true],
      ['the same line with the hint switched off', false, qorLine({ product: appliance() }), false],
      ['a recyclable marketplace line', true, mpLine({ product: appliance() }), true],
      [
        'a line of a category not taken back',
        true,
        qorLine({ product: appliance({ weeeCategory: WeeeCategory.fromId('3') }) }),
        false,
      ],
      ['a line without a category', true, qorLine({ product: product() }), false],
      ['a line without a product', true, qorLine({ product: null }), false],
      [
        'a two-man delivery',
        true,
        qorLine({ product: appliance({ isBulkyProduct: true, isHeavyProduct: true }) }),
        false,
      ],
      [
        'a bulky parcel one person carries',
        true,
        qorLine({ product: appliance({ isBulkyProduct: true }) }),
        true,
      ],
    ])('%s: shown %s', (_name, enabled, line, shown) => {
      Features.setFeatureEnabled(FeatureToggles.elektroGHint, enabled);
      // No onInit is needed, because visibility is worked out from the toggle and the line handed
      // in, not from a loaded basket.
      const { vm } = setUp();
      expect(vm.isElektroGHintVisible(line)).toBe(shown);
    });

    it.each([
      ['an own-stock line', false, 'https://www.kelvo.de/elektrog'],
      ['a marketplace line', true, 'https://www.kelvo.de/elektrog-marketplace'],
    ])('on %s opens its information page in the web view', (_name, marketplace, target) => {
      const pushNamed = vi.fn(() => Promise.resolve(undefined));
      const { vm } = setUp({
        rootNavigator: () =>
          ({ pushNamed }) as unknown as ReturnType<NonNullable<BasketViewModelDeps['rootNavigator']>>,
        elektroGInfoUrl: (mp) =>
          mp ? 'https://www.kelvo.de/elektrog-marketplace' : 'https://www.kelvo.de/elektrog',
      });
      vm.onElektroGHintClicked(marketplace);
      expect(pushNamed).toHaveBeenCalledTimes(1);
      // The mock is declared without parameters, so its recorded calls are typed as empty; the
      // cast restores the route and options that were really passed.
      const [route, options] = pushNamed.mock.calls[0] as unknown as [
        string,
        { arguments: WebViewPageArguments },
      ];
      expect(route).toBe('/{languageKey}/webview/default');
      expect(options.arguments).toMatchObject({
        title: l10n.elektroGInfoTitle,
        keepExternalUrlsInWebView: false,
        reloadAfterExternalUrl: false,
        useCustomTabs: false,
      });
      // Compared by href because the argument is a parsed URL object, not the configured string.
      expect(options.arguments.initialUrl.href).toBe(target);
    });

    // The configured text cannot be parsed as an absolute URL. The click must then neither throw
    // nor push a page, since an error here would surface in the middle of the basket.
    it('opens nothing when the configured page is no address', () => {
      const pushNamed = vi.fn(() => Promise.resolve(undefined));
      const { vm } = setUp({
        rootNavigator: () =>
          ({ pushNamed }) as unknown as ReturnType<NonNullable<BasketViewModelDeps['rootNavigator']>>,
        elektroGInfoUrl: () => 'not an address',
      });
      vm.onElektroGHintClicked(false);
      expect(pushNamed).not.toHaveBeenCalled();
    });
  });

  it('shows neither notice for a plain basket', async () => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const { vm } = setUp();
    await vm.onInit();
    expect([vm.showCustomerAccountUpgradesHint, vm.showReducedPaymentOptionsHint]).toEqual([false, false]);
  });
});

describe('the gift-card hint', () => {
  it.each([
    ['no express payment', false, false, l10n.appleGooglePayNotAvailableGiftCardHint],
    ['Google Pay', false, true, l10n.appleGooglePayGiftCardHint('Google Pay')],
    ['Apple Pay', true, false, l10n.appleGooglePayGiftCardHint('Google Pay')],
  ])('with %s offered', (_name, apple, google, text) => {
    // The two availability flags are set straight on the view model, and the hint is worked out
    // when it is read, so no basket has to be loaded.
    const { vm } = setUp();
    vm.isApplePayAvailable = apple;
    vm.isGooglePayAvailable = google;
    expect(vm.giftCardHint).toBe(text);
  });
});

describe("BasketViewModel and the member's own coupons", () => {
  const member = { type: 'b2c', isLoyaltyCustomer: true } as unknown as UserProfile;
  const customer = { type: 'b2c', isLoyaltyCustomer: false } as unknown as UserProfile;
  const own = (code: string, isRedeemableInApp = true) => ({ code, isRedeemableInApp });
  // Takes pairs of code and status and puts them on a copy of a basket with one item, since the
  // coupons applied to a basket are separate from the member's own coupons returned by
  // fetchCoupons.
  const applied = (...codes: [string, string][]) =>
    withLines(1).copyWith({
      checkoutCoupons: codes.map(([code, status]) => new BasketCheckoutCoupon({ code, status })),
    });

  afterEach(() => Features.setFeatureEnabled(FeatureToggles.basketRedeemableCoupons, false));

  // Only a loyalty member has coupons to load; for a guest or another customer the request is not
  // made at all, and the list stays empty rather than undefined.
  it.each([
    ['a guest', undefined, 0],
    ['a customer outside the club', customer, 0],
    ['a club member', member, 1],
  ])(
    'loads the coupons of %s %s time(s), so the discount page knows them as own',
    async (_name, user, times) => {
      Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
      const fetchCoupons = vi.fn(() => Promise.resolve([own('HEADPHONE15')]));
      const { vm, profiles } = setUp({ fetchCoupons });
      profiles.next(user);
      await vm.onInit();
      await settle();
      expect(fetchCoupons).toHaveBeenCalledTimes(times);
      expect(vm.coupons.map((coupon) => coupon.code)).toEqual(times === 0 ? [] : ['HEADPHONE15']);
    },
  );

  it('loads them again when a guest signs in as a member, and keeps the page up when they fail', async () => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    // The first request fails and later ones succeed. No request is made while the user is a
    // guest, so the failure is met by the first member profile, not by onInit.
    const fetchCoupons = vi
      .fn<() => Promise<{ code: string; isRedeemableInApp: boolean }[]>>()
      .mockRejectedValueOnce(new Error('coupons down'))
      .mockResolvedValue([own('WELCOME')]);
    const { vm, profiles } = setUp({ fetchCoupons });
    await vm.onInit();
    profiles.next(member);
    await settle();
    expect(vm.state).toBe(ViewState.idle);
    expect(vm.coupons).toEqual([]);
    // A fresh copy, so the stream delivers a new object with the same content. It triggers another
    // request, which is how coupons that failed to load the first time are recovered.
    profiles.next({ ...member } as UserProfile);
    await settle();
    expect(vm.coupons.map((coupon) => coupon.code)).toEqual(['WELCOME']);
  });

  // The member owns HEADPHONE15, redeemable in the app, and STORE5, which is not. Codes the member
  // does not own count as promo codes, so SANDBOX10 and SPRING15 give 2. STORE5 gives 0 although
  // it is applied. A pending HEADPHONE15 counts as 1 with the toggle off and as 0 with it on.
  it.each([
    [
      'promo codes only',
      [
        ['SANDBOX10', 'APPLIED'],
        ['SPRING15', 'APPLIED'],
      ],
      false,
      2,
    ],
    [
      'a promo code and an own coupon the app redeems',
      [
        ['SANDBOX10', 'APPLIED'],
        ['HEADPHONE15', 'APPLIED'],
      ],
      false,
      2,
    ],
    ['an own coupon for the store only', [['STORE5', 'APPLIED']], false, 0],
    ['an own coupon not yet applied, redeemable coupons only', [['HEADPHONE15', 'PENDING']], true, 0],
    ['an own coupon not yet applied', [['HEADPHONE15', 'PENDING']], false, 1],
  ] as const)('counts %s as %s applied discounts', async (_name, codes, redeemableOnly, count) => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    Features.setFeatureEnabled(FeatureToggles.basketRedeemableCoupons, redeemableOnly);
    const fetchCoupons = () => Promise.resolve([own('HEADPHONE15'), own('STORE5', false)]);
    // The table is declared as const, so its pairs are readonly; each is copied into a plain pair
    // before it is handed to the builder of applied coupons.
    const { vm, profiles } = setUp({
      fetchCoupons,
      baskets: of(applied(...codes.map((c) => [...c] as [string, string]))),
    });
    // The profile must be a member's, or the own coupons would not be loaded and STORE5 would look
    // like an ordinary promo code.
    profiles.next(member);
    await vm.onInit();
    await settle();
    expect(vm.numberOfCoupons).toBe(count);
  });
});
