/*
 * Renders the discount row of the basket page and, in one of its two designs, the overlay that row
 * opens. A feature toggle picks the design: one pushes a full page on the root navigator, the
 * other opens a modal with a promo code entry and a coupon entry. What the coupon entry says and
 * where it leads both follow from the user profile, through a single decision. The overlay gets
 * its basket page data as arguments, since it is mounted outside the providers of that page.
 */
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { useViewModel } from '../../../../base/presentation/view-model-provider.tsx';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import {
  EvaluateUserProfileExtension,
  UserTypeX,
  type UserProfile,
} from '../../../user/domain/user-profile.ts';
import type { Basket } from '../../domain/model/basket.ts';
import { BasketViewModel, loginRouteName } from '../basket-view-model.ts';
import { showBasketPromoCodeBottomSheet } from '../basket_promo_code/basket-promo-code-bottom-sheet.tsx';
import { showBasketCouponsBottomSheet } from './basket-coupons-bottom-sheet.tsx';
import styles from './basket-coupons-promo.module.css';
import { SstViewDetector } from '../../../tracking/presentation/sst-impression-detector.tsx';

/**
 * Both route names are handed to the push function with the {languageKey} placeholder still in
 * them, as a template rather than a finished path.
 */
export const promosAndCouponsRouteName = '/{languageKey}/basket/promos-and-coupons-page';
export const loyaltyUpgradeRouteName = '/{languageKey}/auth/loyalty-upgrade/default';

/**
 * Each name is also the key of a class in the CSS module, looked up as styles[background]. A new
 * name needs a class of the same name there, or the button gets the text "undefined" as a class.
 */
type Background = 'background1' | 'background2' | 'background4';

/** The list tile of the discount row and of the overlay's entries. */
export function BasketCouponPromoListItemWidget({
  title,
  subtitle,
  onTap,
  trailingIcon,
  leadingIcon,
  background,
}: {
  title: string;
  /**
   * Left out, the tile has a title only. An empty string is not the same: it still renders the
   * second text line.
   */
  subtitle?: string;
  onTap: () => void;
  trailingIcon: QorIcon;
  /**
   * Left out, no space is reserved for an icon and the texts start the row.
   */
  leadingIcon?: QorIcon;
  background: Background;
}) {
  // A native button, so keyboard use and focus come with the element. The type is set explicitly
  // because a button inside a form submits it by default.
  return (
    <button type="button" className={`${styles.row} ${styles[background]}`} onClick={onTap}>
      {leadingIcon !== undefined && <QorIconWidget icon={leadingIcon} size="normal" />}
      <span className={styles.texts}>
        <QorTextWidget text={title} textType="bodyLevel1SemiBoldLineHeight16" />
        {subtitle !== undefined && (
          <QorTextWidget text={subtitle} textType="smallLevel1Regular" maxLines={2} overflow="ellipsis" />
        )}
      </span>
      <QorIconWidget icon={trailingIcon} size="small" />
    </button>
  );
}

/** The subtitle of the first design's row: the applied codes, then the hint that more can be added. */
export function couponsRowSubtitle(basket: Basket, l10n: AppLocalizations): string {
  // Without coupons there are no codes to list, so the plain invitation is returned alone.
  if (!basket.hasCoupons) return l10n.basketAddCouponPromoSubTitleButtonText;
  // Codes are joined in basket order. With CLUB5 and SPRING15 applied the result is "CLUB5,
  // SPRING15", a space and then the hint.
  const codes = basket.checkoutCoupons.map((coupon) => coupon.code).join(', ');
  return `${codes} ${l10n.basketAddCouponPromoSubTitleWithCouponsButtonText}`;
}

/** The coupon entry of the overlay by who is signed in: a guest, a loyalty member or anyone else. */
export function couponEntryRoad(profile: UserProfile | undefined): 'login' | 'coupons' | 'loyaltyUpgrade' {
  // A missing profile counts as a guest. This has to come first, because the user type below is
  // worked out from a profile.
  if (profile === undefined) return 'login';
  return UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), false)
    ? 'coupons'
    : 'loyaltyUpgrade';
}

/** The discount row below the basket's items, in the design its toggle chooses. */
export function BasketCouponsPromoWidget() {
  // This is the view model of the surrounding basket page. The row reads the basket, the user
  // profile and the gift card hint from it and creates no model of its own.
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const basket = vm.basket;
  // Nothing is drawn, not even the dividers, until a basket exists. The return stands after the
  // hooks because React needs the same hooks to run in the same order on each render.
  if (basket === undefined) return null;
  // The toggle is read during render, so a changed toggle shows only after the next render of this
  // widget. Only the first design is wrapped in a view detector, which reports to the view model
  // when the row becomes visible.
  const row = Features.isEnabled(FeatureToggles.basketCouponsDesignV2) ? (
    <SstViewDetector detectorKey="ApplyDiscountButtonViewDetector" onVisible={vm.onDiscountButtonViewed}>
      <BasketCouponPromoListItemWidget
        title={l10n.basketApplyDiscountButtonTitle}
        subtitle={
          basket.hasCoupons
            ? l10n.basketXAppliedDiscountButtonSubTitle(vm.numberOfCoupons)
            : l10n.basketNotAppliedDiscountButtonSubTitle
        }
        leadingIcon={basket.hasCoupons ? 'couponCheck' : 'coupons'}
        trailingIcon="chevronRightSmall"
        background="background2"
        onTap={() => {
          // The view model is told of the tap before the new page is pushed. The other design has
          // no such call and goes straight to its overlay.
          vm.onDiscountButtonClicked();
          vm.pushRootPage(promosAndCouponsRouteName);
        }}
      />
    </SstViewDetector>
  ) : (
    <BasketCouponPromoListItemWidget
      title={l10n.basketAddCouponPromoTitleButtonText}
      subtitle={couponsRowSubtitle(basket, l10n)}
      trailingIcon="chevronDownSmall"
      background="background1"
      onTap={() =>
        void showCouponsPromoOverlay(context, l10n, vm.userProfile, vm.giftCardHint, vm.pushRootPage)
      }
    />
  );
  return (
    <div>
      <div className={styles.divider} />
      {row}
      <div className={styles.divider} />
    </div>
  );
}

// The overlay lives on the root navigator, outside the basket page's providers: it gets what it reads.
function showCouponsPromoOverlay(
  context: QorBuildContext,
  l10n: AppLocalizations,
  profile: UserProfile | undefined,
  giftCardHint: string,
  pushRoot: (route: string) => void,
): Promise<unknown> {
  // The profile and the gift card hint are the values from the moment of the tap; a profile that
  // changes while the overlay is open does not alter its entries. The close action pops the root
  // navigator, since that is where useRootNavigator places the sheet.
  return showQorModalBottomSheet(
    () => (
      <QorBottomSheetWidget
        header={
          <QorBottomSheetLargeTitleHeaderWidget
            title={l10n.basketCouponsPromoOverlayTitle}
            actionText={l10n.close}
            onAction={() => context.navigator?.root?.maybePop()}
          />
        }
        child={
          <CouponsPromoBottomSheetWidget profile={profile} giftCardHint={giftCardHint} pushRoot={pushRoot} />
        }
      />
    ),
    context,
    { useRootNavigator: true, useSafeArea: true },
  );
}

/**
 * Offers two ways to a discount. The promo code entry is the same for everyone, while the coupon
 * entry depends on the profile. Both follow-up sheets are opened from this widget's own context,
 * not from that of the basket page.
 */
function CouponsPromoBottomSheetWidget({
  profile,
  giftCardHint,
  pushRoot,
}: {
  profile: UserProfile | undefined;
  giftCardHint: string;
  /**
   * Needed only for the guest and the non-member, who leave for another route; the member's path
   * opens a sheet instead.
   */
  pushRoot: (route: string) => void;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // Decided once per render and used for both the title and the tap, so the text of the entry and
  // its destination can't disagree.
  const road = couponEntryRoad(profile);
  // All three titles are built and one is picked by key. A further road would need its own title
  // here, and the compiler reports the gap.
  const couponTitle = {
    login: l10n.basketCouponOverlayNotLoggedIn,
    coupons: l10n.basketAddLoyaltyCouponTitle,
    loyaltyUpgrade: l10n.basketCouponOverlayNoClubMember,
  }[road];
  return (
    <div className={styles.overlay}>
      <div className={styles.giftCardHint}>
        <QorTextWidget text={giftCardHint} textType="smallLevel1Regular" />
      </div>
      <BasketCouponPromoListItemWidget
        title={l10n.basketAddPromoCodeTitle}
        leadingIcon="starOutlined"
        trailingIcon="chevronRightSmall"
        background="background4"
        onTap={() => void showBasketPromoCodeBottomSheet(context)}
      />
      <div className={styles.divider} />
      <BasketCouponPromoListItemWidget
        title={couponTitle}
        leadingIcon="coupons"
        trailingIcon="chevronRightSmall"
        background="background4"
        onTap={() => {
          // The last branch takes whatever is neither of the two routes, which today is only
          // 'coupons'. A further road would land there unless it gets a branch of its own.
          if (road === 'login') pushRoot(loginRouteName);
          else if (road === 'loyaltyUpgrade') pushRoot(loyaltyUpgradeRouteName);
          else void showBasketCouponsBottomSheet(context);
        }}
      />
      <div className={styles.divider} />
    </div>
  );
}
