/*
 * Drives the real coupons page model and tracking delegate with stubs at their edges, and checks
 * which filters are offered, how they narrow and count coupons, and which labels reach tracking.
 * Tests build coupons with a small helper, hand them to a page factory that pushes them through a
 * replaying stream, then call the model's click handlers and read its getters. The factory also
 * returns the recorded events, the pushed routes and a handle that closes the filter sheet.
 * Feature switches are shared between tests, so they are reset after each one.
 */
import { ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { Coupon, type CouponChannel, type CouponFields } from '../domain/model/coupon.ts';
import type { CouponsPageArguments } from '../../url/domain/coupons-page-arguments.ts';
import { CouponsPageViewModel } from './coupons-page-view-model.ts';
import {
  applyFilterLabel,
  CouponEventSource,
  CouponsListTrackingDelegate,
  type AppliedCouponFilters,
} from './coupons-tracking-delegate.ts';

/**
 * Categories are shared as whole objects, so a test clicks the same value that the coupon's
 * product carries in its breadcrumbs.
 */
const tv = { name: 'TV & Audio', categoryId: 'CAT_TV' };
const home = { name: 'Household', categoryId: 'CAT_HOME' };
const laptops = { name: 'Computers', categoryId: 'CAT_PC' };

/**
 * Builds a valid coupon for both channels unless told otherwise. Without a maker it gets no
 * product aggregate at all, which is the case that maker and category filters must drop; a
 * category passed without a maker is therefore ignored.
 */
function coupon(
  code: string,
  maker: string | undefined,
  category: { name: string; categoryId: string } | undefined,
  fields: Partial<CouponFields> = {},
): Coupon {
  // The overrides are spread last and replace whole values: channels of just 'app' take the place
  // of the default pair and are not merged with it.
  return new Coupon({
    name: code,
    code,
    isExpired: false,
    status: 'valid',
    legalText: '',
    outletIds: [],
    channels: ['app', 'store'],
    ...(maker === undefined
      ? {}
      : {
          couponProductAggregate: new ProductAggregate({
            product: product({ manufacturer: maker, breadcrumbs: category ? [category] : [] }),
          }),
        }),
    ...fields,
  });
}

// Norvik has a TV and a washer; Sonique only a store coupon; Lumio only an expired one.
const fixture = [
  coupon('TV', 'Norvik', tv, { channels: ['app'] }),
  coupon('WASHER', 'Norvik', home, { channels: ['store'] }),
  coupon('HEADPHONES', 'Sonique', tv, { channels: ['store'] }),
  coupon('WELCOME', undefined, undefined),
  coupon('LAPTOP', 'Lumio', laptops, { status: 'expired' }),
];

/**
 * Returns a model whose onInit has finished, so tests can read its lists straight away. Only the
 * members that these tests reach are stubbed, hence the casts.
 */
async function pageWith(coupons: readonly Coupon[], args?: CouponsPageArguments) {
  // With a buffer of one, the model gets the coupons whether it subscribes before or after the
  // fetch stub emits them. A plain Subject would lose them if the fetch ran first.
  const stream = new ReplaySubject<readonly Coupon[]>(1);
  const events: string[] = [];
  const tracking = new CouponsListTrackingDelegate({
    // The label is pushed with no await before it, so it is recorded as soon as the delegate calls
    // sendEvent. An event without a label shows up as an empty string instead of vanishing from
    // the count.
    sendEvent: async (event) => {
      events.push(event.payload.eventInfo?.label ?? '');
    },
  });
  const pushed: unknown[] = [];
  // Does nothing until a route is pushed; each push then replaces it with the resolver of its own
  // promise.
  let finishSheet: () => void = () => undefined;
  const model = new CouponsPageViewModel({
    fetchCoupons: { execute: async () => stream.next(coupons) } as unknown as FetchCouponUseCase,
    getCouponsUpdates: { execute: () => stream.asObservable() } as unknown as GetCouponsUpdatesUseCase,
    badge: { remove: async () => undefined, isActive: async () => false },
    tracking,
    navigators: {
      rootNavigator: {
        mounted: true,
        maybePop: async () => true,
        // The returned promise stays pending until the test closes the sheet, which holds the
        // model at the point where it waits for the route to end.
        pushNamed: (route: string) => {
          pushed.push(route);
          return new Promise((resolve) => (finishSheet = () => resolve(undefined)));
        },
      },
    } as never,
    tabs: { refresh: () => undefined, navigateTo: async () => undefined },
    // Channel chips are named in events by these labels, which is where 'App' and 'Store' in the
    // expected chip label come from.
    labels: () => ({ couponFilterChannelApp: 'App', couponFilterChannelStore: 'Store' }),
    offerNotificationOptIn: async () => undefined,
  });
  await model.onInit(args);
  // finishSheet is wrapped so that the variable is read when called. Returned directly, it would
  // still be the initial no-op, because the sheet is pushed only later.
  return { model, events, pushed, finishSheet: () => finishSheet() };
}

/**
 * Sorted so that an expectation depends on which coupons pass the filters and not on the page's
 * sort order. The map makes a new array, so the model's own list is not reordered.
 */
const codes = (list: readonly Coupon[]) => list.map((c) => c.code).sort();

// Without this, the category switch turned on in one test would stay on for the tests after it.
afterEach(() => Features.resetForTest());

describe('what the filters offer', () => {
  it('lists makers and first categories of every status once, in order of first appearance', async () => {
    const { model } = await pageWith(fixture);
    // Norvik comes from two coupons but is listed once, the coupon without a product adds nothing,
    // and Lumio is listed although its only coupon has expired.
    expect(model.availableManufacturers).toEqual(['Norvik', 'Sonique', 'Lumio']);
    expect(model.availableBreadcrumbs.map((b) => b.categoryId)).toEqual(['CAT_TV', 'CAT_HOME', 'CAT_PC']);
    expect(model.availableCouponChannels).toEqual(['app', 'store']);
    // The expired coupon's category is offered but counts nothing, so it gets no chip.
    expect(model.couponsWithBreadcrumbCount(laptops)).toBe(0);
    expect(model.couponsWithManufacturersCount('Lumio')).toBe(0);
  });

  // Choices of one kind widen the result and different kinds narrow it. In the last row the two
  // makers give TV, WASHER and HEADPHONES, then the store channel removes TV. LAPTOP appears in no
  // row because it has expired.
  it.each<[string, { channels?: CouponChannel[]; makers?: string[]; categories?: (typeof tv)[] }, string[]]>([
    ['no filter gives every valid coupon', {}, ['HEADPHONES', 'TV', 'WASHER', 'WELCOME']],
    ['a channel keeps coupons with it', { channels: ['store'] }, ['HEADPHONES', 'WASHER', 'WELCOME']],
    ['a maker drops coupons without a product', { makers: ['Norvik'] }, ['TV', 'WASHER']],
    ['a category drops coupons without a product', { categories: [tv] }, ['HEADPHONES', 'TV']],
    ['filters combine', { makers: ['Norvik'], categories: [tv] }, ['TV']],
    [
      'two makers are either',
      { makers: ['Norvik', 'Sonique'], channels: ['store'] },
      ['HEADPHONES', 'WASHER'],
    ],
  ])('%s', async (_name, selection, expected) => {
    const { model } = await pageWith(fixture);
    // Each handler gets one value per call, as from single taps, so a row with two makers also
    // shows that the second tap adds to the first.
    for (const channel of selection.channels ?? []) model.onCouponChannelFilterClicked(channel);
    for (const maker of selection.makers ?? []) model.onManufacturerFilterClicked(maker);
    for (const category of selection.categories ?? []) model.onBreadcrumbFilterClicked(category);
    expect(codes(model.filteredValidCoupons)).toEqual(expected);
  });

  // Leaving a chip's own kind out of its count shows what choosing it would give. With Norvik
  // selected, Sonique still counts HEADPHONES instead of dropping to zero.
  it('counts each chip with its own filter off and the others on', async () => {
    const { model } = await pageWith(fixture);
    model.onManufacturerFilterClicked('Norvik');
    model.onBreadcrumbFilterClicked(tv);
    // A maker chip counts within the selected category: one TV coupon each.
    expect(model.couponsWithManufacturersCount('Norvik')).toBe(1);
    expect(model.couponsWithManufacturersCount('Sonique')).toBe(1);
    // A category chip counts within the selected maker: Norvik's washer.
    expect(model.couponsWithBreadcrumbCount(home)).toBe(1);
    // Norvik together with the TV category leaves only the TV coupon, which is for the app, so
    // store counts zero and app counts one.
    expect(model.couponsWithCouponChannelCount('store')).toBe(0);
    expect(model.couponsWithCouponChannelCount('app')).toBe(1);
  });

  it('keeps a selection whose count fell to nothing, and a reset clears it with the sort', async () => {
    const { model } = await pageWith(fixture);
    // The only household coupon is Norvik's, so adding Sonique leaves nothing that matches both,
    // yet neither choice is dropped.
    model.onBreadcrumbFilterClicked(home);
    model.onManufacturerFilterClicked('Sonique');
    expect(model.couponsWithBreadcrumbCount(home)).toBe(0);
    expect(model.filteredValidCoupons).toEqual([]);
    // Sort and overlay are moved off their defaults first; otherwise the checks after the reset
    // would pass even if it left them alone.
    model.onChangeSorting('soonToExpire');
    model.onSeeAllFilterClicked('manufacturers');
    expect(model.filterActive).toBe(true);
    model.onResetAllFiltersClicked();
    expect([model.filterActive, model.sortOption, model.overlayingFilter]).toEqual([
      false,
      'newestFirst',
      undefined,
    ]);
    expect(codes(model.filteredValidCoupons)).toEqual(['HEADPHONES', 'TV', 'WASHER', 'WELCOME']);
  });

  it('shows channels as quick filters when categories are switched off, and offers no category', async () => {
    // Set before the page is built, so the model sees the switch from its first use.
    Features.setFeatureEnabled(FeatureToggles.disableCategoryFilterOnCoupons, true);
    const { model, events } = await pageWith(fixture);
    expect(model.availableBreadcrumbs).toEqual([]);
    expect(model.availableQuickFilterItems).toEqual(['app', 'store']);
    model.onQuickFilterItemClicked('store');
    expect(model.selectedQuickFilterItems).toEqual(['store']);
    model.sendFilterChipsView(model.availableQuickFilterItems);
    // Only the channels toggle makes the event say channels.
    expect(events.at(-1)).toBe('Filter Chips: Category | App | Store');
  });
});

describe('link arguments', () => {
  it('select makers by their tracking form and categories by trimmed id, once', async () => {
    // The extra coupon is there because no maker in the fixture has a space in its name. Both
    // spellings of it lead to one selected maker, and values that match no coupon are ignored
    // rather than selected.
    const { model } = await pageWith([coupon('A', 'Kelvo Protect', tv), ...fixture], {
      manufacturerFilter: ['kelvo protect', 'unknown', 'KELVO-PROTECT'],
      categoryFilter: ['  CAT_HOME ', 'CAT_NONE'],
      uri: new URL('https://x'),
    });
    expect(model.selectedManufacturers).toEqual(['Kelvo Protect']);
    expect(model.selectedBreadcrumbs.map((b) => b.categoryId)).toEqual(['CAT_HOME']);
  });
});

describe('filter events', () => {
  // The baseline that each row overrides, so a row names only what differs from an untouched
  // filter sheet.
  const none: AppliedCouponFilters = {
    manufacturers: [],
    breadcrumbs: [],
    channels: [],
    eventSource: CouponEventSource.filterSheet,
    sortOption: 'newestFirst',
  };
  // The part before the first bar names what was used: the sheet always lists Sort and adds Brand
  // once one is chosen, while the chips name only Category. The parts after it give the full
  // state, with All for an empty kind.
  it.each<[string, Partial<AppliedCouponFilters>, string]>([
    [
      'the sheet with nothing chosen',
      {},
      'Filter Sheet: Sort | Sort: Newest First | Category: All | Channel: All | Brand: All',
    ],
    [
      'expiry sort and one brand',
      { sortOption: 'soonToExpire', manufacturers: ['Norvik'] },
      'Filter Sheet: Sort,Brand | Sort: Expiring Soon First | Category: All | Channel: All | Brand: Norvik',
    ],
    [
      'the chips with every kind chosen',
      {
        eventSource: 'categoryChips',
        breadcrumbs: [tv, home],
        channels: ['app', 'store'],
        manufacturers: ['A'],
      },
      'Filter Chips: Category | Sort: Newest First | Category: TV & Audio,Household | Channel: App,Store | Brand: A',
    ],
  ])('%s', (_name, filters, label) => {
    expect(applyFilterLabel({ ...none, ...filters })).toBe(label);
  });

  it('tells the filters when the sheet closes, however it closed, and on every sort choice', async () => {
    const { model, events, pushed, finishSheet } = await pageWith(fixture);
    // Not awaited here, because the promise settles only after the sheet closes. The route has
    // already been pushed when the call returns.
    const open = model.openCouponFilterView();
    expect(pushed).toEqual(['/{languageKey}/member-area/consumer-app/my-coupons/coupon-filter/default']);
    model.onManufacturerFilterClicked('Norvik');
    expect(events).toEqual([]);
    // Resolves the route with undefined, as when the sheet is dismissed without a result; the
    // event must be sent all the same.
    finishSheet();
    await open;
    expect(events).toEqual([
      'Filter Sheet: Sort,Brand | Sort: Newest First | Category: All | Channel: All | Brand: Norvik',
    ]);
    // newestFirst is already the active sort, so this shows that picking the same option again
    // still sends an event and marks the sort as changed.
    model.onChangeSorting('newestFirst');
    expect([events.length, model.isSortChanged]).toEqual([2, true]);
  });
});
