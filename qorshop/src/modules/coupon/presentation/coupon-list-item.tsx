import { BadgeType, QorBadgeWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import { QorEelTileWidget } from 'component_library/component/molecule/energy_label/qor-eel-widgets.tsx';
import { useScreenSize } from 'component_library/util/navigator.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { L10nDateFormattingExtension } from '../../../l10n/formatting/l10n-formatting.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { CouponStatus, CouponType, type Coupon } from '../domain/model/coupon.ts';
import { upcomingExpirationMessage } from '../domain/model/upcoming-expiration.ts';
import { EnergyEfficiencyTypeExtension } from '../../product/domain/model/product.ts';
import { CouponBackgroundWidget } from './coupon-background.tsx';
import styles from './coupon-list-item.module.css';

/** The right badge: how soon it ends, or when it ended or was used. */
export function couponEndBadgeText(coupon: Coupon, now: Date, l10n: AppLocalizations): string | undefined {
  const upcoming = upcomingExpirationMessage(coupon, now);
  if (upcoming?.kind === 'daysLeft') return l10n.couponUpcomingExpirationMessageDays(upcoming.days);
  if (upcoming?.kind === 'today') return l10n.couponUpcomingExpirationMessageToday(upcoming.time);
  if (upcoming?.kind === 'tomorrow') return l10n.couponUpcomingExpirationMessageTomorrow(upcoming.time);
  if (coupon.status === CouponStatus.expired && coupon.validTo)
    return `${l10n.couponExpiredBadgeLabel} ${L10nDateFormattingExtension.formatCouponDate(l10n, coupon.validTo)}`;
  if (coupon.status === CouponStatus.redeemed && coupon.redeemedOn)
    return `${l10n.couponRedeemedBadgeLabel} ${L10nDateFormattingExtension.formatCouponDate(l10n, coupon.redeemedOn)}`;
  return undefined;
}

/**
 * The badge row: "only in the app" at the start, faded with the coupon, and how soon it ends at the
 * end; the design system's promotion badges, so each brand draws its own.
 */
export function CouponBadgesWidget({
  coupon,
  now,
  className = '',
}: {
  coupon: Coupon;
  now: Date;
  className?: string;
}) {
  const l10n = useAppLocalizations();
  const endBadge = couponEndBadgeText(coupon, now, l10n);
  return (
    <span className={`${styles.badges} ${className}`}>
      {coupon.isAppExclusive && (
        <span className={coupon.status !== CouponStatus.valid ? styles.faded : undefined}>
          <QorBadgeWidget text={l10n.couponAppExclusiveBadgeLabel} type={BadgeType.promotion} />
        </span>
      )}
      {endBadge && (
        <span className={styles.badgeEnd}>
          <QorBadgeWidget text={endBadge} type={BadgeType.promotion} />
        </span>
      )}
    </span>
  );
}

function Placeholder() {
  return <span className={styles.placeholder} aria-hidden="true" />;
}

/**
 * A product coupon's picture: the coupon's background, the product in its middle and its energy
 * label, read as one picture. The label is drawn only: the coupon's own tap (its card or its detail
 * link) covers the whole picture.
 */
function SingleProductCouponImage({ coupon, isInList }: { coupon: Coupon; isInList: boolean }) {
  const l10n = useAppLocalizations();
  const product = coupon.couponProductAggregate?.product;
  const productUrl = product?.image?.getUrl();
  const energyEfficiency = product?.energyEfficiency;
  return (
    <span
      className={styles.singleProduct}
      role="img"
      aria-label={l10n.couponSingleProductImageSemanticsLabel}
    >
      {productUrl === undefined || productUrl === '' ? (
        <Placeholder />
      ) : (
        <span aria-hidden="true">
          {coupon.image && <img className={styles.image} src={coupon.image} alt="" loading="lazy" />}
          <img className={styles.product} src={productUrl} alt="" loading="lazy" />
          {energyEfficiency && (
            <span className={`${styles.energyLabel} ${isInList ? styles.energyLabelInList : ''}`}>
              <QorEelTileWidget
                eelClass={EnergyEfficiencyTypeExtension.eelClass(energyEfficiency)}
                dataSheetAlignment="right"
                dataSheetOrientation="vertical"
              />
            </span>
          )}
        </span>
      )}
    </span>
  );
}

/** A coupon's picture by its kind: a product's, a campaign's or the coupon's own. */
export function CouponImageWidget({ coupon, isInList }: { coupon: Coupon; isInList: boolean }) {
  const l10n = useAppLocalizations();
  if (coupon.displayType === CouponType.singleProduct)
    return <SingleProductCouponImage coupon={coupon} isInList={isInList} />;
  if (!coupon.image) return <Placeholder />;
  const label = coupon.displayType === CouponType.campaign ? l10n.couponCampaignImageSemanticsLabel : '';
  return <img className={styles.image} src={coupon.image} alt={label} loading="lazy" />;
}

/** The height of a coupon's picture, where a list card's side notches sit: twice as tall on a tablet. */
export function couponImageHeight(screenWidth: number): number {
  return screenWidth > 600 ? 332 : 166;
}

/** A coupon as a ticket: picture with its badges, then name and end date; faded unless valid. */
export function CouponListItemWidget({
  coupon,
  indexInList,
  onTap,
  isCompact = false,
  now = new Date(),
}: {
  coupon: Coupon;
  indexInList: number;
  onTap?: () => void;
  /** In the account tab's carousel: flat, without a shadow. */
  isCompact?: boolean;
  now?: Date;
}) {
  const l10n = useAppLocalizations();
  const faded = coupon.status !== CouponStatus.valid ? styles.faded : '';
  const imageHeight = couponImageHeight(useScreenSize().width);
  return (
    <div className={styles.item} data-testid="coupon_list_item" data-index={indexInList}>
      <button type="button" className={styles.ticket} onClick={onTap}>
        <CouponBackgroundWidget
          notchOffset={imageHeight}
          hasCenterNotches={false}
          elevation={isCompact ? 'none' : 'two'}
        >
          <span className={`${styles.imageBox} ${faded}`} style={{ height: imageHeight }}>
            <CouponImageWidget coupon={coupon} isInList />
          </span>
          <CouponBadgesWidget coupon={coupon} now={now} className={styles.overImage} />
          <span className={`${styles.info} ${faded}`}>
            <span className={styles.title}>{coupon.name}</span>
            {coupon.validTo && (
              <span className={styles.expiry}>
                {`${l10n.couponExpirationDateLabel} ${L10nDateFormattingExtension.formatCouponDate(l10n, coupon.validTo)}`}
              </span>
            )}
          </span>
        </CouponBackgroundWidget>
      </button>
    </div>
  );
}
