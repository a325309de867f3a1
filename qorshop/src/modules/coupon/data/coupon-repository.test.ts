/*
 * Checks how coupons are loaded, published and remembered, in two settings. The first group runs
 * the network client, the mappers and the box store against the sandbox gateway, so the expected
 * codes are the sandbox's coupons after mapping. The second group replaces the remote source with
 * promises that the test settles by hand, which fixes the order in which overlapping loads get
 * their answers. The gateway is shared by the whole file, while boxes and repositories are built
 * inside the tests.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { sandboxSessionToken, sandboxUser } from '../../../../../sandbox/src/fixtures/user-profiles.ts';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { createNetworkFixture, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { GraphQlErrorsException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  PriceInfoMapper,
  ProductMapper,
  QorAvailabilityInfoMapper,
} from '../../product/data/product-mappers.ts';
import { createProductLocator } from '../../product/product-test-support.ts';
import { CouponStatus } from '../domain/model/coupon.ts';
import {
  CouponLocalSource,
  CouponRemoteSource,
  CouponRepository,
  seenCouponBoxName,
} from './coupon-repository.ts';
import {
  mapBasketCoupon,
  DataCouponProductAggregateMapper,
  DataCouponsAggregateMapper,
  DataEvaluatedPromotionCouponMapper,
  type DataCouponsAggregate,
} from './data-coupons.ts';
import { LocalSeenCoupon, localSeenCouponAdapter } from './local-seen-coupon.ts';

const gateway = sandboxGatewayOfFile();

/**
 * Each call has its own in-memory storage, so seen codes do not carry over between tests. The
 * adapter is registered before any box is opened.
 */
async function boxes(): Promise<BoxStore> {
  const store = new BoxStore(new MemoryBoxStorage());
  store.registerAdapter(localSeenCouponAdapter);
  store.init('test');
  return store;
}

const products = createProductLocator().locator;
const productMapper = new DataCouponProductAggregateMapper(
  products.get(ProductMapper),
  products.get(PriceInfoMapper),
  products.get(QorAvailabilityInfoMapper),
);
/**
 * Store `9999` plays the hidden store: the mapper takes that id out of a coupon's outlets.
 */
const mapper = () =>
  new DataCouponsAggregateMapper(new DataEvaluatedPromotionCouponMapper(() => ['9999'], productMapper));

/**
 * Without a user id no session cookie is saved and the requests go out as a guest's. A test that
 * wants to look into the seen codes passes its own store; otherwise a new one is made.
 */
async function repositoryFor(userId: string | undefined, store?: BoxStore) {
  void gateway.running;
  const network = await createNetworkFixture();
  // The cookie has to be in place before the first query. Date.now() counts milliseconds, so it is
  // divided by 1000 before the 3600 seconds of one hour are added.
  if (userId !== undefined)
    await network.cookies.save(network.buildConfig.currentUrl, [
      `a=${sandboxSessionToken(userId, Date.now() / 1000 + 3600)}; Path=/`,
    ]);
  const local = new CouponLocalSource(store ?? (await boxes()));
  return { repository: new CouponRepository(new CouponRemoteSource(network.client), local, mapper()), local };
}

// Toggles are held globally, so a value set in one test would still apply in the next without this
// reset.
afterEach(() => Features.resetForTest());

// The club's seasonal coupons are named after the season of the day they run in.
const seasonOfCode = /^(SPRING|SUMMER|AUTUMN|WINTER)/;
/**
 * `SUMMER10` and `WINTER10` both become `SEASON10`, so the expected lists hold all year; a code
 * without a season in front comes back unchanged.
 */
const inAnySeason = (code: string) => code.replace(seasonOfCode, 'SEASON');
/**
 * Spring and autumn have no entry, so their lookup gives undefined and the test then expects the
 * default picture and no link.
 */
const seasonCampaigns = new Map([
  ['SUMMER', { picture: /coupon-summer/, link: '/de/campaign/sommer.html' }],
  ['WINTER', { picture: /coupon-winter/, link: '/de/campaign/winter.html' }],
]);

describe('the coupon repository on the sandbox', () => {
  it('loads the member coupons with their pictures, without the web-only and code-less ones', async () => {
    const { repository } = await repositoryFor(sandboxUser.id);
    const coupons = await repository.loadCoupons();
    expect(coupons.map((c) => inAnySeason(c.code))).toEqual([
      'SEASON10',
      'HEADPHONE15',
      'OLEDTV100',
      'WASHER50',
      'LAPTOP75',
      'STORE5',
      'WELCOME',
      'SEASONSALE20',
      'SEASON25',
      'PAUSED',
    ]);
    // The season's deal shows its campaign's picture and links it, where the shop runs one.
    const deal = coupons[0]!;
    // The pattern's first group is the bare season, so `SUMMER10` looks up `SUMMER`. The
    // assertions with `!` hold because the list check above has already required a seasonal code
    // in first place.
    const campaign = seasonCampaigns.get(seasonOfCode.exec(deal.code)![1]!);
    expect(deal.image).toMatch(campaign?.picture ?? /coupon-default/);
    expect(deal.campaignLink ?? undefined).toBe(campaign?.link);
    expect(coupons.find((c) => c.code === 'STORE5')?.outletIds).toEqual(['1001', '1002', '1101']);
    // A coupon that cannot be used stays in this list with the status invalid, whereas the basket
    // leaves the same coupon out.
    expect(coupons.find((c) => c.code === 'PAUSED')?.status).toBe(CouponStatus.invalid);
    // A single-product coupon brings its product's maker and categories for the filters.
    const product = coupons.find((c) => c.code === 'OLEDTV100')?.couponProductAggregate?.product;
    expect(product?.manufacturer).toBe('Norvik');
    expect(product?.breadcrumbLevelOne?.categoryId).toBeTruthy();
  });

  // With the toggle off the expected value is undefined, not false: nothing is said about the
  // stock, while false would claim that it is not low.
  it.each([
    [true, true],
    [false, undefined],
  ])('with the low-stock toggle %s, a coupon product low in stock says so: %s', async (on, lowStock) => {
    // Has to come before the load, because the toggle is read when the coupon query is built.
    Features.setFeatureEnabled(FeatureToggles.artificialScarcityOnCoupon, on);
    const { repository } = await repositoryFor(sandboxUser.id);
    const coupons = await repository.loadCoupons();
    const headphones = coupons.find((c) => c.code === 'HEADPHONE15')?.couponProductAggregate;
    expect(headphones?.product.customerBehaviorInfluence?.isLowStock).toBe(lowStock);
  });

  it.each([
    ['valid coupons', (r: CouponRemoteSource) => r.fetchEvaluatedPromotionCoupons()],
    ['redeemable coupons', (r: CouponRemoteSource) => r.fetchLoyaltyRedeemableCoupons()],
  ])('reads the basket its %s, and offers only the valid app coupons with a code', async (_name, fetch) => {
    const network = await createNetworkFixture();
    await network.cookies.save(network.buildConfig.currentUrl, [
      `a=${sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600)}; Path=/`,
    ]);
    const coupons = await fetch(new CouponRemoteSource(network.client));
    // A refused coupon maps to null, which `?? []` turns into an empty array that flatMap drops.
    // Of the codes in the member's full list, `WASHER50`, `STORE5`, `SEASONSALE20`, `SEASON25` and
    // `PAUSED` must not appear here.
    expect(coupons.flatMap((c) => mapBasketCoupon(c)?.code ?? []).map(inAnySeason)).toEqual([
      'SEASON10',
      'HEADPHONE15',
      'OLEDTV100',
      'LAPTOP75',
      'WELCOME',
    ]);
  });

  it('refuses a guest with the gateway code, and publishes nothing', async () => {
    const { repository } = await repositoryFor(undefined);
    // The catch turns the rejection into a value whose content can be checked. If the load
    // succeeded, the list itself would land here and fail the instance check.
    const error = await repository.loadCoupons().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GraphQlErrorsException);
    expect((error as GraphQlErrorsException).graphqlErrors[0]?.extensions?.['code']).toBe('UNAUTHENTICATED');
  });

  it('marks exactly the loaded coupons as seen, so only a new one counts as new', async () => {
    const store = await boxes();
    const { repository } = await repositoryFor(sandboxUser.id, store);
    // No code is stored yet, so every loaded coupon counts as new.
    expect(await repository.areNewCouponsAvailable()).toBe(true);
    const box = await store.openBox<LocalSeenCoupon>(seenCouponBoxName);
    // A code the sandbox does not send. The load has to remove it, which shows that the seen codes
    // are replaced and not merely added to.
    await box.put('OLD', new LocalSeenCoupon('OLD'));
    await repository.loadCoupons();
    // The season is replaced before sorting; the other way round, the position of the seasonal
    // codes would depend on the day.
    expect(box.keys.map((key) => inAnySeason(String(key))).sort()).toEqual([
      'HEADPHONE15',
      'LAPTOP75',
      'OLEDTV100',
      'PAUSED',
      'SEASON10',
      'SEASON25',
      'SEASONSALE20',
      'STORE5',
      'WASHER50',
      'WELCOME',
    ]);
    expect(await repository.areNewCouponsAvailable()).toBe(false);
    // Forgetting one code has the same effect as the server offering one more coupon: a single
    // unseen code is enough for true.
    await box.delete('WELCOME');
    expect(await repository.areNewCouponsAvailable()).toBe(true);
    await repository.deleteCouponsCache();
    expect(box.keys).toEqual([]);
  });
});

describe('the coupon stream', () => {
  // Each code doubles as the hint, since the mapper drops a coupon whose hint is empty.
  const aggregate = (...codes: string[]): DataCouponsAggregate => ({
    coupons: codes.map((code) => ({
      code,
      status: 'VALID',
      displayInformation: { hint: code, legalText: '' },
    })),
  });

  // Every fetch appends its resolve and reject functions in call order, so `answers[1]` settles
  // the second load while the first is still open. Only the fetch behind loadCoupons is provided;
  // a check for new coupons would fail on this remote.
  function scripted() {
    const answers: { resolve: (a: DataCouponsAggregate) => void; reject: (e: unknown) => void }[] = [];
    const remote = {
      fetchCouponsAggregate: () =>
        new Promise<DataCouponsAggregate>((resolve, reject) => answers.push({ resolve, reject })),
    } as unknown as CouponRemoteSource;
    return { remote, answers };
  }

  it('replays the latest list to a late listener and gives nothing before the first load', async () => {
    const local = new CouponLocalSource(await boxes());
    const { remote, answers } = scripted();
    const repository = new CouponRepository(remote, local, mapper());
    // Subscribed before any load and awaited only after one, so it settles with the first
    // published list.
    const early = firstValueFrom(repository.getCouponsStream());
    const load = repository.loadCoupons();
    answers[0]!.resolve(aggregate('A'));
    await load;
    expect((await early).map((c) => c.code)).toEqual(['A']);
    expect((await firstValueFrom(repository.getCouponsStream())).map((c) => c.code)).toEqual(['A']);
  });

  it('never lets an older load replace a newer list, and a failed load keeps the list', async () => {
    const local = new CouponLocalSource(await boxes());
    const { remote, answers } = scripted();
    const repository = new CouponRepository(remote, local, mapper());
    const lists = firstValueFrom(repository.getCouponsStream().pipe(take(1), toArray()));
    const older = repository.loadCoupons();
    const newer = repository.loadCoupons();
    // The second load answers first and publishes as number 2. When the first one answers, its
    // number 1 is lower, so its list goes to its caller only.
    answers[1]!.resolve(aggregate('NEW'));
    await newer;
    answers[0]!.resolve(aggregate('OLD'));
    await older;
    const third = repository.loadCoupons();
    // The rejection leaves loadCoupons at the fetch, before anything is stored or published, so
    // `NEW` is still what a later listener gets.
    answers[2]!.reject(new Error('offline'));
    await expect(third).rejects.toThrow('offline');
    expect((await lists).map((list) => list.map((c) => c.code))).toEqual([['NEW']]);
    expect((await firstValueFrom(repository.getCouponsStream())).map((c) => c.code)).toEqual(['NEW']);
  });

  it('forgets the member who left: their list goes and their load still under way shows nothing', async () => {
    const store = await boxes();
    const local = new CouponLocalSource(store);
    const { remote, answers } = scripted();
    const repository = new CouponRepository(remote, local, mapper());
    const first = repository.loadCoupons();
    answers[0]!.resolve(aggregate('MINE'));
    await first;
    // Started before the deletion and answered after it, so its number is lower than the one the
    // deletion takes.
    const late = repository.loadCoupons();
    await repository.deleteCouponsCache();
    answers[1]!.resolve(aggregate('STILL-MINE'));
    await late;
    // The deletion publishes an empty list instead of going silent, so a new listener gets `[]` at
    // once and this await settles.
    expect(await firstValueFrom(repository.getCouponsStream())).toEqual([]);
    expect((await store.openBox(seenCouponBoxName)).keys).toEqual([]);
  });
});
