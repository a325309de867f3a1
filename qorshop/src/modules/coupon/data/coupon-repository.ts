/*
 * Loads the member's coupons over GraphQL, keeps the codes already seen in a box and publishes the
 * latest list to listeners. The remote source runs the queries and has the answers validated, the
 * local source holds the box and the replayed list, and the repository maps in between and decides
 * which load may publish. Two counters put overlapping loads and the deletion in the order in
 * which they were started, whatever order the answers arrive in.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { Box } from '../../../box/box.ts';
import type { BoxStore } from '../../../box/box-store.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { NoResponseException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { Coupon } from '../domain/model/coupon.ts';
import {
  basketEvaluatedPromotionCouponsQuery,
  evaluatedPromotionCouponsAndImagesQuery,
  loyaltyRedeemableCouponsQuery,
  minimumCouponContentQuery,
} from './coupon-operations.ts';
import {
  readDataCouponList,
  readDataCouponsAggregate,
  type DataEvaluatedPromotionCoupon,
  type DataCouponsAggregate,
  type DataCouponsAggregateMapper,
} from './data-coupons.ts';
import { LocalSeenCoupon, localSeenCouponTypeId, seenCouponBoxName } from './local-seen-coupon.ts';

export const couponsLimit = 500;

export class CouponRemoteSource {
  constructor(private readonly client: QorGraphQlClient) {}

  fetchCouponsAggregate(): Promise<DataCouponsAggregate> {
    // Read on each call, so a changed toggle takes effect with the next load.
    const customerBehaviorInfluence = Features.isEnabled(FeatureToggles.artificialScarcityOnCoupon);
    return this.fetch(evaluatedPromotionCouponsAndImagesQuery(customerBehaviorInfluence), {
      limit: couponsLimit,
      pageType: 'COUPON',
      storeId: null,
      zipCode: null,
    });
  }

  fetchMinCouponsAggregate(): Promise<DataCouponsAggregate> {
    // The answer goes through the same reader as the full load, so this query too has to deliver
    // its list under `evaluatedPromotionCoupons`.
    return this.fetch(minimumCouponContentQuery(), { limit: couponsLimit });
  }

  /** The member's valid coupons for the basket. */
  fetchEvaluatedPromotionCoupons(): Promise<readonly DataEvaluatedPromotionCoupon[]> {
    // The status is already narrowed in the query; mapBasketCoupon tests it once more, along with
    // channel, expiry and use.
    return this.fetchList(
      basketEvaluatedPromotionCouponsQuery,
      { limit: couponsLimit, status: 'VALID' },
      (data) => readDataCouponList(data, 'evaluatedPromotionCoupons'),
    );
  }

  fetchLoyaltyRedeemableCoupons(): Promise<readonly DataEvaluatedPromotionCoupon[]> {
    return this.fetchList(loyaltyRedeemableCouponsQuery, {}, (data) =>
      readDataCouponList(data, 'loyaltyRedeemableCoupons'),
    );
  }

  /**
   * The parser goes along with the query options and its value is expected back as `parsedData`. A
   * result that holds neither an error nor a parsed value counts as no response.
   */
  private async fetchList(
    document: string,
    variables: Record<string, unknown>,
    parserFn: (data: Record<string, unknown>) => readonly DataEvaluatedPromotionCoupon[],
  ): Promise<readonly DataEvaluatedPromotionCoupon[]> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(document), {
        variables,
        fetchPolicy: FetchPolicy.noCache,
        enableBosCache: false,
        parserFn,
      }),
    );
    QueryResultExtension.throwOnException(result);
    const parsed = result.parsedData;
    if (parsed === undefined) throw NoResponseException.instance;
    return parsed;
  }

  /**
   * Takes the same steps as fetchList, but with the parser fixed to the aggregate reader, which
   * keeps the images next to the coupons.
   */
  private async fetch(document: string, variables: Record<string, unknown>): Promise<DataCouponsAggregate> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(document), {
        variables,
        fetchPolicy: FetchPolicy.noCache,
        enableBosCache: false,
        parserFn: (data) => readDataCouponsAggregate(data),
      }),
    );
    QueryResultExtension.throwOnException(result);
    const parsed = result.parsedData;
    if (parsed === undefined) throw NoResponseException.instance;
    return parsed;
  }
}

export { seenCouponBoxName };

/** The seen codes, kept across starts, and the latest coupon list, kept for the run. */
export class CouponLocalSource {
  /**
   * With a buffer of one, a late listener gets the latest list at once. Before the first list
   * nothing is emitted, so "not loaded yet" stays distinct from "no coupons".
   */
  private readonly coupons = new ReplaySubject<readonly Coupon[]>(1);

  constructor(private readonly boxes: BoxStore) {}

  private openBox(): Promise<Box<LocalSeenCoupon>> {
    return this.boxes.openBox<LocalSeenCoupon>(seenCouponBoxName, localSeenCouponTypeId);
  }

  /** Exactly these codes count as seen; the clearing and the writes go out together. */
  async updateCouponsCache(coupons: readonly Coupon[]): Promise<void> {
    const box = await this.openBox();
    // Keyed by code, so a code that occurs twice leaves one entry.
    const entries = new Map(
      coupons.map((coupon) => [coupon.code, new LocalSeenCoupon(coupon.code)] as const),
    );
    // The order matters: clear is called first and putAll second, without waiting in between.
    // Swapped, the clearing could take away the codes just written.
    await Promise.all([box.clear(), box.putAll(entries)]);
  }

  setCoupons(coupons: readonly Coupon[]): void {
    this.coupons.next(coupons);
  }

  /**
   * Handed out as a plain observable, so listeners cannot publish and setCoupons stays the one way
   * in.
   */
  get couponsStream(): Observable<readonly Coupon[]> {
    return this.coupons.asObservable();
  }

  async deleteCouponsCache(): Promise<void> {
    await (await this.openBox()).clear();
  }

  /**
   * Compares codes only: with `A` and `B` seen, a list of `A` and `C` gives true. An empty list
   * gives false.
   */
  async areNewCouponsAvailable(coupons: readonly Coupon[]): Promise<boolean> {
    const box = await this.openBox();
    const seen = new Set(box.keys.map(String));
    return coupons.some((coupon) => !seen.has(coupon.code));
  }
}

export class CouponRepository {
  /**
   * Counts deletions as well as loads, and only grows.
   */
  private loadsStarted = 0;
  /**
   * The number of the newest load that got its answer, or of a later deletion. A load with a lower
   * number publishes nothing.
   */
  private newestPublished = 0;

  constructor(
    private readonly remote: CouponRemoteSource,
    private readonly local: CouponLocalSource,
    private readonly mapper: DataCouponsAggregateMapper,
  ) {}

  /**
   * Loads, marks the loaded coupons as seen and publishes them. A load that finishes after a newer
   * one has published leaves the newer list in place.
   */
  async loadCoupons(): Promise<readonly Coupon[]> {
    // Taken before the first await, so the numbers follow the order of the calls.
    const load = ++this.loadsStarted;
    // A failed fetch or mapping leaves the method here, with the seen codes and the published list
    // untouched.
    const coupons = this.mapper.map(await this.remote.fetchCouponsAggregate());
    // If loads 1 and 2 overlap and 2 answers first, `newestPublished` is 2 when 1 arrives. 1 < 2
    // holds, so load 1 only returns its coupons to its caller.
    if (load < this.newestPublished) return coupons;
    // Set before the box is written, so an older load that answers during the write is already
    // turned away.
    this.newestPublished = load;
    await this.local.updateCouponsCache(coupons);
    // Checked again because a newer load or a deletion may have raised the number while the box
    // was being written.
    if (load === this.newestPublished) this.local.setCoupons(coupons);
    return coupons;
  }

  getCouponsStream(): Observable<readonly Coupon[]> {
    return this.local.couponsStream;
  }

  async areNewCouponsAvailable(): Promise<boolean> {
    // The short list passes through the same mapper, so a coupon that the app would drop is not
    // reported as new. The seen codes stay as they are.
    const coupons = this.mapper.map(await this.remote.fetchMinCouponsAggregate());
    return this.local.areNewCouponsAvailable(coupons);
  }

  /** The member left: their list goes, and a load still under way for them publishes nothing. */
  deleteCouponsCache(): Promise<void> {
    // With load 1 under way this sets both counters to 2, so its answer finds 1 < 2 and stops. The
    // next load gets 3 and publishes normally.
    this.newestPublished = ++this.loadsStarted;
    // Happens before the box is opened, so listeners lose the old list at once, even if the
    // clearing takes time or fails.
    this.local.setCoupons([]);
    return this.local.deleteCouponsCache();
  }
}
