/*
 * Fetches the customer's coupons over GraphQL from two separate queries and turns the untyped
 * answers into coupon records. Both queries run through one private fetch, which bypasses the
 * caches, raises a failed result and then reads the list under the query's own key. Reading is
 * tolerant inside a coupon, where a field of the wrong type becomes null, but strict about the
 * root, whose absence is an error. Deciding which coupons are offered is left to the mapper that
 * is handed out together with the source.
 */
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { FetchPolicy, QorQueryOptions, type GraphQlVariables } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { NoResponseException } from '../../../service/web-exception.ts';
import type { BasketCouponSources, CouponRemoteSource } from './coupon-remote-source.ts';
import {
  DataEvaluatedPromotionBasketCouponMapper,
  type DataEvaluatedPromotionCoupon,
} from './mapper/evaluated-promotion-coupon-mapper.ts';

/**
 * Appended to both queries, because a GraphQL document has to define the fragments it spreads.
 * Both answers therefore have coupons of the same form, and one reader serves them.
 */
const couponFragments = `
fragment DisplayInformation on GraphqlPromotionCouponDisplayInformation { hint legalText }
fragment Coupon on GraphqlPromotionEvaluatedCoupon {
  code status isCouponExpired validFrom validTo redeemedOn outletIds channels
  maxAmount { currency amount }
  displayInformation { ...DisplayInformation }
}`;

export const evaluatedPromotionCouponsDocument = `query EvaluatedPromotionCoupons($limit: Float, $status: [EvaluatedCouponStatus]) {
  evaluatedPromotionCoupons(limit: $limit, status: $status) { totalCount coupons { ...Coupon } }
}${couponFragments}`;

export const loyaltyRedeemableCouponsDocument = `query LoyaltyRedeemableCoupons {
  loyaltyRedeemableCoupons { coupons { ...Coupon } }
}${couponFragments}`;

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before any key is
 * read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Text that is no date, such as 'soon', parses to a Date whose time is NaN. It becomes null here,
 * since comparisons with such a date would silently be false.
 */
function optionalDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** One coupon of either answer; an entry without a string code is not a coupon and reads as nothing. */
export function readEvaluatedPromotionCoupon(value: unknown): DataEvaluatedPromotionCoupon | null {
  // An empty string is still a string, so a coupon with code '' passes here and is left for the
  // mapper to drop.
  if (!isObject(value) || typeof value['code'] !== 'string') return null;
  const channels = value['channels'];
  const display = value['displayInformation'];
  return {
    code: value['code'],
    status: typeof value['status'] === 'string' ? value['status'] : null,
    isCouponExpired: typeof value['isCouponExpired'] === 'boolean' ? value['isCouponExpired'] : null,
    validFrom: optionalDate(value['validFrom']),
    validTo: optionalDate(value['validTo']),
    channels: Array.isArray(channels)
      ? channels.filter((entry): entry is string => typeof entry === 'string')
      : null,
    displayInformation:
      isObject(display) && typeof display['hint'] === 'string' ? { hint: display['hint'] } : null,
  };
}

/** The coupons under `data[key].coupons`, in the server's order. */
export function readCouponList(data: Record<string, unknown> | undefined, key: string): DataEvaluatedPromotionCoupon[] {
  const root = data?.[key];
  // A missing or non-object root counts as no answer and throws, whereas a root without a coupons
  // array is an answer with nothing in it and gives an empty list.
  if (!isObject(root)) throw NoResponseException.instance;
  const coupons = root['coupons'];
  if (!Array.isArray(coupons)) return [];
  // A null becomes an empty array, which flatMap removes: of three entries with an unreadable
  // second one, the first and third remain in order.
  return coupons.flatMap((entry) => readEvaluatedPromotionCoupon(entry) ?? []);
}

/**
 * The customer's coupons for the basket, sent to the gateway by the basket itself until the account
 * area brings its own source.
 */
export class BasketCouponRemoteSource implements CouponRemoteSource<DataEvaluatedPromotionCoupon> {
  constructor(private readonly client: QorGraphQlClient) {}

  private async fetch(document: string, key: string, variables?: GraphQlVariables) {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(document), {
        fetchPolicy: FetchPolicy.noCache,
        enableBosCache: false,
        ...(variables === undefined ? {} : { variables }),
      }),
    );
    // Has to come before the data is read. Otherwise a failed request without data would surface
    // as NoResponseException and hide its real cause.
    QueryResultExtension.throwOnException(result);
    return readCouponList(result.data as Record<string, unknown> | undefined, key);
  }

  fetchEvaluatedPromotionCoupons(): Promise<DataEvaluatedPromotionCoupon[]> {
    // The status variable is declared as a list but given as one value; GraphQL input coercion
    // treats a single value as a list of one.
    return this.fetch(evaluatedPromotionCouponsDocument, 'evaluatedPromotionCoupons', {
      limit: 500,
      status: 'VALID',
    });
  }

  fetchLoyaltyRedeemableCoupons(): Promise<DataEvaluatedPromotionCoupon[]> {
    return this.fetch(loyaltyRedeemableCouponsDocument, 'loyaltyRedeemableCoupons');
  }
}

/**
 * Ties the source to the mapper for the same record type, so callers cannot combine one with a
 * mapper for another.
 */
export function basketCouponSources(client: QorGraphQlClient): BasketCouponSources<DataEvaluatedPromotionCoupon> {
  return { source: new BasketCouponRemoteSource(client), mapper: new DataEvaluatedPromotionBasketCouponMapper() };
}
