/*
 * Draws the account tab's coupon area for guests and members. accountCouponsContent picks between
 * the guest box, nothing and MemberCoupons, and only the last creates a view model. That model's
 * state then selects loading dots, an error with retry, the carousel or the empty box. In the
 * carousel a PageController and the list's scroll position follow each other, while impression
 * detectors around the coupons and the see-all button report what was seen through the model.
 */
import { useEffect, useRef, useState } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorShimmeredNetworkImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorPaginationIndicatorWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorBadgeWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { PageController } from 'component_library/util/page-controller.ts';
import { useFeatureLoaded } from '../../../../base/presentation/use-feature-loaded.ts';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { couponFeature } from '../../../../locator/modules/coupon-feature.ts';
import { PageViewNotifierWidget } from '../../../../route/page-view-notifier-widget.tsx';
import { SstImpressionDetector } from '../../../tracking/presentation/sst-impression-detector.tsx';
import type { Coupon } from '../../domain/model/coupon.ts';
import type { CouponModule } from '../../domain/model/coupon-module.ts';
import { CouponListItemWidget } from '../coupon-list-item.tsx';
import { AccountCouponsViewModel } from './account-coupons-view-model.ts';
import styles from './account-coupons.module.css';
import { AccountErrorWithRetryWidget } from '../../../account/presentation/account-error-with-retry-widget.tsx';

/** Page dots only while they stay readable. */
export const maxCouponsWithPageDots = 10;

/**
 * The three flags are worked out by the caller; onGuestView is used only for the guest box, as
 * members' views go through the view model.
 */
export interface AccountCouponsWidgetProps {
  readonly couponModule: CouponModule;
  readonly isLoggedIn: boolean;
  readonly isLoyaltyMember: boolean;
  readonly isB2B: boolean;
  readonly onGuestView: () => void;
}

/** Who sees what in the account's coupons area. */
export function accountCouponsContent({
  couponModule,
  isLoggedIn,
  isLoyaltyMember,
  isB2B,
}: Omit<AccountCouponsWidgetProps, 'onGuestView'>): 'guest' | 'nothing' | 'coupons' {
  // Asked first, so a guest gets the invitation whatever the other two flags say.
  if (!isLoggedIn) return 'guest';
  // The two member kinds follow separate rules. A B2B user depends on availableForB2B alone, so
  // with true they see coupons even without loyalty membership, and with false they see nothing
  // even with it. Anyone else needs the membership.
  if (isB2B ? !couponModule.availableForB2B : !isLoyaltyMember) return 'nothing';
  return 'coupons';
}

/** The account tab's coupons: an invitation for guests, the member's valid coupons otherwise. */
export function AccountCouponsWidget(props: AccountCouponsWidgetProps) {
  const content = accountCouponsContent(props);
  if (content === 'guest')
    return (
      <NoCouponWidget couponModule={props.couponModule} isEmptyState={false} onView={props.onGuestView} />
    );
  if (content === 'nothing') return null;
  return <MemberCoupons couponModule={props.couponModule} />;
}

/**
 * Mounted only for members who may see coupons, so guests never ask for the coupon feature or
 * start a fetch.
 */
function MemberCoupons({ couponModule }: { couponModule: CouponModule }) {
  const l10n = useAppLocalizations();
  const loaded = useFeatureLoaded(couponFeature, 'The coupons');
  // Has to come after the hooks above, which must run in the same order on every render.
  if (!loaded) return <LoadingBox />;
  // The promises of onInit and of the retry are not awaited; their outcome reaches the screen
  // through model.state. Idle covers two cases: with valid coupons the title row and carousel
  // appear, without them the empty box, which reports its own view. The error page passes an empty
  // onPageView, so it sends no event from here.
  return (
    <ViewModelProvider
      type={AccountCouponsViewModel}
      onModelReady={(model) => void model.onInit(couponModule)}
      builder={(model) => (
        <ViewStateBuilderWidget
          state={model.state}
          loadingBuilder={() => <LoadingBox />}
          errorBuilder={() => (
            <PageViewNotifierWidget routeName="errorCouponsModule" onPageView={() => undefined}>
              <div className={styles.error} data-testid="coupons_error_widget">
                <AccountErrorWithRetryWidget
                  message={l10n.dataWasNotLoaded}
                  maxLines={2}
                  overflow="ellipsis"
                  elevation="none"
                  onRetry={() => void model.onRetryClicked()}
                />
              </div>
            </PageViewNotifierWidget>
          )}
          idleBuilder={() =>
            model.validCoupons.length > 0 ? (
              <div className={styles.area} data-testid="account_coupons">
                <TitleRow model={model} title={couponModule.title} />
                <CouponsCarousel model={model} coupons={model.validCoupons} />
              </div>
            ) : (
              <NoCouponWidget
                couponModule={couponModule}
                isEmptyState
                onView={() => model.sendNoCouponsViewEvent()}
              />
            )
          }
        />
      )}
    />
  );
}

/**
 * Shown both while the feature loads and while the model does, so the two waits look like one.
 */
function LoadingBox() {
  return (
    <div className={styles.loading} aria-busy="true">
      <QorLoadingDotsWidget size="regular" />
    </div>
  );
}

/**
 * Reads the badge and button flags from the model while rendering, so a flag change shows only
 * once the model's update leads to a new render.
 */
function TitleRow({ model, title }: { model: AccountCouponsViewModel; title: string }) {
  const l10n = useAppLocalizations();
  // The see-all button sits inside an impression detector, which takes its event, key and sending
  // from model.seeAllImpression; the tap is reported separately by the model.
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title} data-testid="coupons_title_widget">
        <QorTextWidget inline text={title} textType="headlineLevel4" textColor="blackWhite" />
      </h2>
      {model.showNewCouponsBadge && (
        <span data-testid="new_coupons_badge">
          <QorBadgeWidget text={l10n.newCouponsBadge} type="newFeature" />
        </span>
      )}
      <span className={styles.grow} />
      {model.isSeeAllCouponsButtonVisible && (
        <SstImpressionDetector
          className={styles.seeAll}
          eventBuilder={() => model.seeAllImpression.build()}
          impressionKeyBuilder={(event) => model.seeAllImpression.key(event)}
          onImpression={(event) => model.seeAllImpression.send(event)}
        >
          <QorGhostButtonWidget
            label={l10n.seeAll}
            size="big"
            textColor="blackWhite"
            onPressed={() => void model.onSeeAllCouponsButtonClicked()}
          />
        </SstImpressionDetector>
      )}
    </div>
  );
}

/**
 * Shows one coupon per list item and keeps two positions in step: the controller's page, which the
 * dots use, and the list's scrollLeft. Each side converts through the first item's width, so the
 * items have to be equally wide and without gaps.
 */
function CouponsCarousel({ model, coupons }: { model: AccountCouponsViewModel; coupons: readonly Coupon[] }) {
  const l10n = useAppLocalizations();
  // The function form creates one controller per mounted carousel, starting at page 0, and not a
  // new one on every render.
  const [controller] = useState(() => new PageController(0));
  const list = useRef<HTMLUListElement>(null);
  // The arrow hands attach's result back to React as the effect's cleanup.
  useEffect(() => controller.attach(), [controller]);
  // The dots move the list; the list's scrolling moves the dots.
  useEffect(
    () =>
      controller.addListener(() => {
        const element = list.current;
        const page = controller.page;
        const item = element?.firstElementChild as HTMLElement | null | undefined;
        // Skips an unmounted or empty list, a controller without a page and positions between two
        // pages, so the list is only ever sent to a whole coupon.
        if (!element || !item || page === undefined || !Number.isInteger(page)) return;
        // Page 2 with items 320 pixels wide gives 640.
        const target = page * item.offsetWidth;
        // The tolerance of one pixel breaks the circle: when the page change came from the list's
        // own scrolling and it already rests there, say at 639.5 for a target of 640, no new
        // scroll starts.
        if (Math.abs(element.scrollLeft - target) > 1) element.scrollTo({ left: target, behavior: 'smooth' });
      }),
    [controller],
  );
  // The coupon's code is the React key, so an item keeps its identity when the order changes. Dots
  // appear for 2 to 10 coupons; a single one has nothing to page through, and 11 exceed
  // maxCouponsWithPageDots.
  return (
    <>
      <ul
        ref={list}
        className={styles.carousel}
        aria-label={l10n.couponsListTitle}
        // The browser leaves a half-shown coupon where it is when it takes focus; bring it to its place.
        onFocus={(event) =>
          (event.target as HTMLElement).closest('li')?.scrollIntoView({ block: 'nearest', inline: 'start' })
        }
        onScroll={(event) => {
          const element = event.currentTarget;
          const item = element.firstElementChild as HTMLElement | null;
          // Before layout the width can be 0, and dividing by it would give the controller NaN or
          // Infinity. Otherwise the nearest coupon wins: 500 scrolled pixels at a width of 320 are
          // 1.56, so page 2.
          if (item && item.offsetWidth > 0)
            controller.setPage(Math.round(element.scrollLeft / item.offsetWidth));
        }}
      >
        {coupons.map((coupon, i) => (
          <li key={coupon.code} className={styles.page}>
            <SstImpressionDetector
              eventBuilder={() => model.impression.build(coupon, i)}
              impressionKeyBuilder={(event) => model.impression.key(coupon, i, event)}
              onImpression={(event) => model.impression.send(event)}
            >
              <CouponListItemWidget
                coupon={coupon}
                indexInList={i}
                isCompact
                onTap={() => void model.onCouponDetailsClicked(i, coupon)}
              />
            </SstImpressionDetector>
          </li>
        ))}
      </ul>
      {coupons.length <= maxCouponsWithPageDots && coupons.length > 1 && (
        <div className={styles.dots}>
          <QorPaginationIndicatorWidget
            canGoBackward
            canGoForward
            isLooping={false}
            pageController={controller}
            pageCount={coupons.length}
          />
        </div>
      )}
    </>
  );
}

/**
 * One box for two audiences: the guest invitation and the member's empty state. isEmptyState
 * selects icon, description and tracking id together, while the title is the same for both.
 */
function NoCouponWidget({
  couponModule,
  isEmptyState,
  onView,
}: {
  couponModule: CouponModule;
  isEmptyState: boolean;
  onView: () => void;
}) {
  const dark = useQorThemeData().colorScheme.brightness === 'dark';
  // Four icons for two choices, first empty or guest, then dark or light by the current theme.
  const icon = isEmptyState
    ? dark
      ? couponModule.iconEmptyDark
      : couponModule.iconEmptyLight
    : dark
      ? couponModule.iconGuestDark
      : couponModule.iconGuestLight;
  const description = isEmptyState ? couponModule.descriptionEmpty : couponModule.descriptionGuest;
  const trackingId = isEmptyState ? couponModule.trackingIdEmpty : couponModule.trackingIdGuest;
  // The tracking id serves as the route name of the page view, and onView runs on that view: the
  // guest callback from the slot, or the model's no-coupons event.
  return (
    <PageViewNotifierWidget routeName={trackingId} onPageView={onView}>
      <div
        className={styles.box}
        data-testid={isEmptyState ? 'account_coupons_empty' : 'account_coupons_guest'}
      >
        <h2 className={styles.title}>
          <QorTextWidget inline text={couponModule.title} textType="headlineLevel4" textColor="blackWhite" />
        </h2>
        <div className={styles.boxRow}>
          <span className={styles.icon}>
            <QorShimmeredNetworkImageWidget imageUrl={icon} width={48} height={48} fit="contain" />
          </span>
          <span className={styles.description}>
            <QorTextWidget
              inline
              text={description}
              textType="bodyLevel2Regular"
              textColor="blackWhite"
              maxLines={3}
            />
          </span>
        </div>
      </div>
    </PageViewNotifierWidget>
  );
}
