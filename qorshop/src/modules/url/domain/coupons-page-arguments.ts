export const CouponsSortOption = {
  newestFirst: 'newestFirst',
  soonToExpire: 'soonToExpire',
} as const;
export type CouponsSortOption = (typeof CouponsSortOption)[keyof typeof CouponsSortOption];

export const CouponChannel = {
  app: 'app',
  store: 'store',
} as const;
export type CouponChannel = (typeof CouponChannel)[keyof typeof CouponChannel];

/** What a coupons link asks the coupons page to show. */
export interface CouponsPageArguments {
  readonly sortOption?: CouponsSortOption;
  readonly channelFilter?: readonly CouponChannel[];
  readonly manufacturerFilter?: readonly string[];
  readonly categoryFilter?: readonly string[];
  /** The link that opened the page; none when the app itself opened it. */
  readonly uri?: URL;
}
