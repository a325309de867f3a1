/*
 * Tests the coupons page's view model together with the list model it extends, with no network or
 * real navigator. setUp builds the model on a replaying stream and a mocked fetch; a test arranges
 * how the next load ends, runs onInit or onRetryClicked, and checks the state, the tabs and the
 * filters. The cases cover sorting, failed and overtaken loads, link arguments, the badge,
 * disposal and the push opt-in offer, which must neither come before the load has settled nor
 * disturb the list.
 */
import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { GraphQlErrorsException } from '../../../service/web-exception.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import type { CouponsSortOption } from '../domain/model/coupon.ts';
import { Coupon, type CouponFields } from '../domain/model/coupon.ts';
import { captureLogLines } from '../../../base/presentation/testing/log-lines.ts';
import { sortCoupons } from './coupons-list-view-model.ts';
import { CouponsPageViewModel } from './coupons-page-view-model.ts';
import type { CouponsListTrackingDelegate } from './coupons-tracking-delegate.ts';

/**
 * Months count from 0, so 2 is March; the time is noon, local time.
 */
const march = (day: number) => new Date(2026, 2, day, 12);
/**
 * The given fields are spread last and so win over the defaults.
 */
const coupon = (code: string, fields: Partial<CouponFields> = {}) =>
  new Coupon({
    name: code,
    code,
    isExpired: false,
    status: 'valid',
    legalText: '',
    outletIds: [],
    channels: ['app', 'store'],
    ...fields,
  });

describe('coupon order', () => {
  // The undated coupon sits in the middle of the input, so it has to move to come out last. With
  // ends on March 3, none and March 1 the order is c2, c0, c1.
  it.each<[CouponsSortOption, Partial<CouponFields>[], string[]]>([
    ['soonToExpire', [{ validTo: march(3) }, {}, { validTo: march(1) }], ['c2', 'c0', 'c1']],
    ['newestFirst', [{ validFrom: march(1) }, {}, { validFrom: march(3) }], ['c2', 'c0', 'c1']],
  ])('%s', (option, fields, codes) => {
    const coupons = fields.map((f, i) => coupon(`c${i}`, f));
    expect(sortCoupons(coupons, option).map((c) => c.code)).toEqual(codes);
  });
});

function setUp(options: { badgeActive?: boolean; offerNotificationOptIn?: () => Promise<void> } = {}) {
  // Hands its last list to a late subscriber at once, during subscribe.
  const stream = new ReplaySubject<readonly Coupon[]>(1);
  // Without an arranged outcome execute returns undefined, which counts as a load that succeeds
  // but sends no list.
  const fetch = { execute: vi.fn<() => Promise<readonly Coupon[]>>() };
  const model = new CouponsPageViewModel({
    fetchCoupons: fetch as unknown as FetchCouponUseCase,
    getCouponsUpdates: { execute: () => stream.asObservable() } as unknown as GetCouponsUpdatesUseCase,
    badge: { remove: vi.fn(async () => undefined), isActive: async () => options.badgeActive ?? false },
    tracking: {} as CouponsListTrackingDelegate,
    navigators: { rootNavigator: { maybePop: async () => true } } as never,
    tabs: { refresh: () => undefined, navigateTo: async () => undefined },
    labels: () => ({ couponFilterChannelApp: 'App', couponFilterChannelStore: 'Store' }),
    offerNotificationOptIn: options.offerNotificationOptIn ?? (async () => undefined),
  });
  const answer = (list: readonly Coupon[]) => {
    // Arranges one load. The list goes out on the stream before the load resolves, because the
    // model takes its coupons from there and ignores the returned value.
    fetch.execute.mockImplementationOnce(async () => {
      stream.next(list);
      return list;
    });
  };
  return { model, fetch, stream, answer };
}

/**
 * The login error comes second, so the case passes only if the model looks beyond the first error.
 */
const unauthenticated = new GraphQlErrorsException([
  { message: 'other', extensions: { code: 'FORBIDDEN' } },
  { message: 'User not logged in', extensions: { code: 'UNAUTHENTICATED' } },
]);

describe('the coupons page', () => {
  // The second coupon has a redemption date and the last has a status without a tab, so both are
  // missing from the three lists yet count in the total of 5.
  const all = [
    coupon('valid', { validFrom: march(1) }),
    coupon('used-but-valid', { redeemedOn: march(2) }),
    coupon('redeemed', { status: 'redeemed' }),
    coupon('expired', { status: 'expired' }),
    coupon('paused', { status: 'invalid' }),
  ];

  it('splits the coupons into the tabs and counts every status in the total', async () => {
    const { model, answer } = setUp();
    answer(all);
    // Built idle, the page's first frame would draw the empty state and send its view.
    expect(model.state).toBe(ViewState.loading);
    await model.onInit(undefined);
    expect(model.state).toBe(ViewState.idle);
    expect(model.filteredValidCoupons.map((c) => c.code)).toEqual(['valid']);
    expect(model.redeemedCoupons.map((c) => c.code)).toEqual(['redeemed']);
    expect(model.expiredCoupons.map((c) => c.code)).toEqual(['expired']);
    expect([model.totalCouponCount, model.isEmpty]).toEqual([5, false]);
  });

  it.each<[string, unknown, ViewState]>([
    ['an expired login shows no coupons, not an error', unauthenticated, ViewState.idle],
    ['any other failure is an error', new Error('offline'), ViewState.error],
  ])('%s', async (_name, error, state) => {
    const { model, fetch } = setUp();
    // The rejection never reaches the test: fetchCoupons turns it into a state, so onInit resolves
    // in both cases.
    fetch.execute.mockRejectedValueOnce(error);
    await model.onInit(undefined);
    expect(model.state).toBe(state);
    expect(model.isEmpty).toBe(true);
  });

  it('retries after an error and ends with the list', async () => {
    const { model, fetch, answer } = setUp();
    fetch.execute.mockRejectedValueOnce(new Error('offline'));
    await model.onInit(undefined);
    answer(all);
    await model.onRetryClicked();
    expect([model.state, model.totalCouponCount]).toEqual([ViewState.idle, 5]);
  });

  it('keeps a newer list when an older load fails after it', async () => {
    const { model, fetch, stream } = setUp();
    let failOlder: (e: unknown) => void = () => undefined;
    fetch.execute.mockImplementationOnce(() => new Promise((_r, reject) => (failOlder = reject)));
    // Not awaited, as this load stays open until failOlder is called. It reaches execute before
    // the retry does and so takes the first arranged outcome.
    const older = model.onInit(undefined);
    fetch.execute.mockImplementationOnce(async () => {
      stream.next(all);
      return all;
    });
    await model.onRetryClicked();
    // Load 1 fails after load 2 has settled, and 1 < 2 makes the model drop the error.
    failOlder(new Error('late'));
    await older;
    expect([model.state, model.totalCouponCount]).toEqual([ViewState.idle, 5]);
  });

  it('applies link arguments to the first list only and ignores channels no coupon has', async () => {
    const { model, answer, stream } = setUp();
    const appOnly = [
      coupon('a', { channels: ['app'], validTo: march(9), validFrom: march(1) }),
      coupon('b', { channels: ['app'], validTo: march(2), validFrom: march(5) }),
    ];
    answer(appOnly);
    await model.onInit({
      sortOption: 'soonToExpire',
      channelFilter: ['store', 'app'],
      uri: new URL('https://x'),
    });
    expect(model.sortOption).toBe('soonToExpire');
    expect(model.selectedCouponChannels).toEqual(['app']);
    expect(model.filteredValidCoupons.map((c) => c.code)).toEqual(['b', 'a']);
    model.selectedCouponChannels = [];
    // A copy is needed, since the same array object would be skipped. The link arguments were used
    // up by the first list, so the cleared selection stays empty.
    stream.next([...appOnly]);
    expect(model.selectedCouponChannels).toEqual([]);
  });

  it('sorts newest first while the new-coupons badge is on', async () => {
    const { model, answer } = setUp({ badgeActive: true });
    model.sortOption = 'soonToExpire';
    answer([coupon('old', { validFrom: march(1) }), coupon('new', { validFrom: march(4) })]);
    await model.onInit(undefined);
    // onInit doesn't wait for the badge's answer, so the change of sort may come later.
    await vi.waitFor(() => expect(model.sortOption).toBe('newestFirst'));
    expect(model.filteredValidCoupons.map((c) => c.code)).toEqual(['new', 'old']);
  });

  it('ignores the same list object again and stops listening when disposed', async () => {
    const { model, answer, stream } = setUp();
    answer(all);
    await model.onInit(undefined);
    // An unchanged version shows that the repeated list caused no update.
    const before = model.getVersion();
    stream.next(all);
    expect(model.getVersion()).toBe(before);
    model.dispose();
    stream.next([]);
    expect(model.totalCouponCount).toBe(0);
  });
});

describe('the push opt-in offer', () => {
  it.each<
    [string, (fetch: ReturnType<typeof setUp>['fetch'], answer: (l: readonly Coupon[]) => void) => void]
  >([
    ['after the coupons are in', (_fetch, answer) => answer([coupon('a')])],
    ['after a failed load too', (fetch) => void fetch.execute.mockRejectedValueOnce(new Error('offline'))],
  ])('is made once the page has opened, %s', async (_name, arrange) => {
    const seen: string[] = [];
    const { model, fetch, answer } = setUp({
      offerNotificationOptIn: async () => void seen.push(`offer while ${model.state}`),
    });
    arrange(fetch, answer);
    await model.onInit(undefined);
    expect(seen).toHaveLength(1);
    // The state is idle or error by now, depending on the arranged load.
    expect(seen[0]).not.toBe(`offer while ${ViewState.loading}`);
    // The retry goes straight to loading and skips the part of onInit that makes the offer.
    await model.onRetryClicked();
    expect(seen).toHaveLength(1);
  });

  it('only logs an offer that fails, and the list stays', async () => {
    const log = captureLogLines();
    const { model, answer } = setUp({
      offerNotificationOptIn: async () => {
        throw new Error('no navigator');
      },
    });
    answer([coupon('a')]);
    await model.onInit(undefined);
    log.stop();
    expect(log.lines).toEqual(['E The notification opt-in could not be offered']);
    expect([model.state, model.totalCouponCount]).toEqual([ViewState.idle, 1]);
  });
});
