/*
 * Decides whether the account tab shows coupons at all, and turns the raw area and the user
 * profile into the plain props of AccountCouponsWidget. A missing profile means a guest; the
 * widget itself chooses what each kind of user sees.
 */
import { useMemo } from 'react';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import {
  EvaluateUserProfileExtension,
  UserType,
  UserTypeX,
  type UserProfile,
} from '../../../user/domain/user-profile.ts';
import { mapCouponModule } from '../../domain/model/coupon-module.ts';
import { AccountCouponsWidget } from './account-coupons-widget.tsx';

/** The account tab's place for the coupons; empty while native coupons are off or the area is unreadable. */
export function AccountCouponsSlot({
  couponsArea,
  userProfile,
  onGuestView,
}: {
  couponsArea: Readonly<Record<string, unknown>> | undefined;
  userProfile: UserProfile | undefined;
  /** Sends the guest teaser's view event. */
  onGuestView: () => void;
}) {
  // Keeps the same module object across renders while couponsArea keeps its identity. As a hook it
  // has to run before the early return below.
  const couponModule = useMemo(() => mapCouponModule(couponsArea), [couponsArea]);
  if (couponModule === undefined || !Features.isEnabled(FeatureToggles.nativeCoupons)) return null;
  const type = EvaluateUserProfileExtension.userType(userProfile);
  return (
    <AccountCouponsWidget
      couponModule={couponModule}
      isLoggedIn={userProfile !== undefined}
      isLoyaltyMember={UserTypeX.isLoyal(type, false)}
      isB2B={type === UserType.b2b}
      onGuestView={onGuestView}
    />
  );
}
