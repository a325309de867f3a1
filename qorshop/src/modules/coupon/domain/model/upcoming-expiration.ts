import { CouponStatus, type Coupon } from './coupon.ts';

export type UpcomingExpirationMessage =
  | { readonly kind: 'daysLeft'; readonly days: number }
  | { readonly kind: 'tomorrow'; readonly time: Date }
  | { readonly kind: 'today'; readonly time: Date };

// Whole local calendar days between the two dates; counting on the dates' own day numbers keeps a
// day with a clock change from moving the count.
function calendarDaysBetween(later: Date, earlier: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(later) - day(earlier)) / 86_400_000);
}

/** The badge for a valid coupon that ends within ten days, or none. */
export function upcomingExpirationMessage(coupon: Coupon, now: Date): UpcomingExpirationMessage | undefined {
  const validTo = coupon.validTo;
  if (coupon.status !== CouponStatus.valid || validTo === undefined) return undefined;
  const days = calendarDaysBetween(validTo, now);
  if (days < 0 || days > 10) return undefined;
  if (days === 0) return validTo.getTime() < now.getTime() ? undefined : { kind: 'today', time: validTo };
  if (days === 1) return { kind: 'tomorrow', time: validTo };
  return { kind: 'daysLeft', days };
}
