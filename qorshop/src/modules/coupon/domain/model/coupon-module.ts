import { CouponsSortOption } from './coupon.ts';

/** The account tab's coupons area as the back end arranges it. */
export interface CouponModule {
  readonly title: string;
  readonly sorting: CouponsSortOption;
  readonly trackingIdGuest: string;
  readonly iconGuestLight: string;
  readonly iconGuestDark: string;
  readonly descriptionGuest: string;
  readonly trackingIdEmpty: string;
  readonly iconEmptyLight: string;
  readonly iconEmptyDark: string;
  readonly descriptionEmpty: string;
  readonly availableForB2B: boolean;
  readonly trackingIdCouponsAvailable: string;
}

const textKeys = [
  'title',
  'trackingIdGuest',
  'iconGuestLight',
  'iconGuestDark',
  'descriptionGuest',
  'trackingIdEmpty',
  'iconEmptyLight',
  'iconEmptyDark',
  'descriptionEmpty',
  'trackingIdCouponsAvailable',
] as const;

/** Only the two names the back end documents sort; anything else sorts newest first. */
export function mapCouponsSorting(text: string): CouponsSortOption {
  return text === 'soonToExpire' ? CouponsSortOption.soonToExpire : CouponsSortOption.newestFirst;
}

/** Reads the area; undefined when a key is missing or of the wrong type. */
export function mapCouponModule(
  area: Readonly<Record<string, unknown>> | undefined,
): CouponModule | undefined {
  if (area === undefined) return undefined;
  const texts: Partial<Record<(typeof textKeys)[number], string>> = {};
  for (const key of textKeys) {
    const value = area[key];
    if (typeof value !== 'string') return undefined;
    texts[key] = value;
  }
  const sorting = area['sorting'];
  const b2b = area['availableForB2B'];
  if (typeof sorting !== 'string' || typeof b2b !== 'boolean') return undefined;
  return Object.freeze({
    ...(texts as Record<(typeof textKeys)[number], string>),
    sorting: mapCouponsSorting(sorting),
    availableForB2B: b2b,
  });
}
