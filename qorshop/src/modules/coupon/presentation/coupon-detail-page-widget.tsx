/*
 * Draws a coupon's detail page: an app bar over a large ticket with the coupon's badges, name,
 * picture, redemption rows and buttons. The page component feeds the route's coupon and list
 * position into a view model, and the ticket then reads its content and its visibility switches
 * from that model. Taps go back to the model, to a sheet or to the navigator. Parts whose views
 * are tracked are wrapped in an impression detector, which reports to the same model.
 */
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import {
  L10nDateFormattingExtension,
  L10nPriceFormattingExtensions,
} from '../../../l10n/formatting/l10n-formatting.ts';
import { CouponStatus } from '../domain/model/coupon.ts';
import { CouponBadgesWidget, CouponImageWidget } from './coupon-list-item.tsx';
import { CouponBackgroundWidget, useSize } from './coupon-background.tsx';
import type { ReactNode } from 'react';
import type { Event } from 'tracking';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import {
  CouponDetailViewModel,
  couponValueInCents,
  detailImpressionKey,
} from './coupon-detail-view-model.ts';
import { couponImpressionKey } from './coupons-tracking-delegate.ts';
import type { CouponDetailPageArguments } from './coupon-route-arguments.ts';
import { showCouponMarketsSheet } from './stores/coupon-markets-sheet.tsx';
import { showCouponRedemptionTermsSheet } from './stores/coupon-redemption-terms-sheet.tsx';
import { couponFaqAndContactRoute } from './faq/coupon-faq-view-models.ts';
import styles from './coupon-detail.module.css';
import { QorProminentButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorAlmostSoldOutWidget } from 'component_library/component/molecule/card/product_card/qor-product-card-components.tsx';
import { AddToWalletWidget } from '../../checkout/presentation/add-to-wallet-widget.tsx';
import { AddWalletButtonStyle } from '../../checkout/presentation/add-to-wallet-view-model.ts';

/** Tells an element's impression once per page view: the coupon's by its promotion, the others by name and label. */
function Impression({
  build,
  model,
  keyed = false,
  children,
}: {
  /**
   * A function and not a finished event, so the payload is made from the model's state at the time
   * the detector asks for it.
   */
  build: () => Event;
  model: CouponDetailViewModel;
  /**
   * Left false for the picture, whose key comes from the coupon and its position in the list. The
   * QR code link and the wallet button set it, so their key is taken from the event alone.
   */
  keyed?: boolean;
  children: ReactNode;
}) {
  // The key builder receives the built event, so whatever tells two impressions apart must already
  // be in the event or, without keyed, in the model's coupon and index.
  return (
    <SstImpressionDetector
      eventBuilder={build}
      impressionKeyBuilder={(event) =>
        keyed ? detailImpressionKey(event) : couponImpressionKey(model.coupon, model.indexInList, event)
      }
      onImpression={(event) => model.onSstImpression(event)}
    >
      {children}
    </SstImpressionDetector>
  );
}

/**
 * The bar takes its title from the route's arguments, while the body shows the model's coupon. An
 * update that reaches the model therefore changes the ticket but not the title.
 */
export function CouponDetailPageWidget({ args }: { args: CouponDetailPageArguments }) {
  const l10n = useAppLocalizations();
  // May be undefined, in which case the optional calls below turn both bar buttons into taps
  // without effect.
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={args.coupon.name}
          leadingIcon={QorAppBarLeadingIcon.close}
          onLeadingTap={() => void navigator?.maybePop()}
          actions={[
            {
              icon: 'help',
              semanticsLabel: l10n.couponDetailAppBarHelpSemanticsLabel,
              // Pushed on the root navigator, whereas closing the page pops the navigator that the
              // hook returned.
              onTap: () => void navigator?.root.pushNamed(couponFaqAndContactRoute),
            },
          ]}
        />
      }
      body={
        <ViewModelProvider
          type={CouponDetailViewModel}
          onModelReady={(model) => {
            // Has to come before sendPageView, which takes no arguments and so can report only
            // what the model already holds. Both belong here and not in the builder, where another
            // build would send another page view.
            model.onInit(args.coupon, args.indexInList);
            model.sendPageView();
          }}
          builder={(model) => {
            // Repeated on every build, so the model follows when the page receives other
            // arguments. It must run before CouponDetail is created, since that reads model.coupon
            // while rendering, and show has to tolerate being called again with the same coupon.
            model.show(args.coupon, args.indexInList);
            return <CouponDetail model={model} title={l10n.couponDetailAppBarScreenReaderTitle} />;
          }}
        />
      }
    />
  );
}

/**
 * Holds no coupon state of its own: apart from the measured size below, everything drawn comes
 * from the model and the theme or language hooks. The title is not visible text but the region's
 * label for screen readers.
 */
function CouponDetail({ model, title }: { model: CouponDetailViewModel; title: string }) {
  const l10n = useAppLocalizations();
  const priceConfig = useQorPriceFormatterConfig();
  // Fetched here because hooks may not run inside click handlers; the handlers that open the
  // sheets pass it on.
  const buildContext = useQorBuildContext();
  // The height of the part above the divider becomes the ticket's notchOffset, which keeps the
  // side notches level with the divider. With a top of 175 and the large card's notch radius of 8,
  // the notch runs from 167 to 183. The size starts at 0 and is measured in a layout effect, so
  // the corrected position is there before the first paint, and where ResizeObserver exists it
  // follows a name that wraps onto another line.
  const [topRef, top] = useSize<HTMLDivElement>();
  const coupon = model.coupon;
  // Put on the heading block, the divider and the lower part one by one and not on the whole
  // ticket, because the badges must stay out of it: an end badge keeps its full strength while the
  // coupon around it fades.
  const faded = coupon.status !== CouponStatus.valid ? styles.faded : '';
  // Undefined means there is no amount to show, and the value row is then left out. The test is
  // for undefined and not for a falsy value, so an amount of 0 would still be formatted.
  const cents = couponValueInCents(coupon);
  const value =
    cents === undefined
      ? undefined
      : L10nPriceFormattingExtensions.formatCurrency(l10n, cents, model.salesLine, priceConfig);
  // For a coupon that is not valid, inert takes the whole ticket out of reach of clicks, focus and
  // screen readers, so the handlers inside need no status check of their own. The puzzle piece
  // stands outside the ticket and stays usable. The badges get the time of this render, so the
  // days left move on with the next render and not by themselves. An empty translation hides the
  // QR code row, and a coupon already in the basket leaves the basket button without a handler.
  return (
    <div className={styles.page} aria-label={title} role="region" data-testid="coupon_detail">
      <div className={styles.ticket} inert={coupon.status !== CouponStatus.valid}>
        <CouponBackgroundWidget notchOffset={top.height} hasCenterNotches elevation="two">
          <div className={styles.top} ref={topRef}>
            <CouponBadgesWidget coupon={coupon} now={new Date()} className={styles.badges} />
            <div className={faded}>
              <h1 className={styles.title}>{coupon.name}</h1>
              {coupon.validTo && (
                <p className={styles.expiry}>
                  {`${l10n.couponExpirationDateLabel} ${L10nDateFormattingExtension.formatCouponDate(l10n, coupon.validTo)}`}
                </p>
              )}
            </div>
          </div>
          <div className={`${styles.divider} ${faded}`} />
          <div className={faded}>
            {coupon.image && (
              <Impression build={() => model.buildImageImpression()} model={model}>
                {model.isImageTappable ? (
                  <a
                    href={coupon.campaignLink ?? coupon.couponProductAggregate?.product.pdpPath ?? '#'}
                    className={`${styles.imageLink} ${styles.image}`}
                    onClick={(event) => {
                      // Keeps the browser from following the href, which would leave the app's own
                      // navigation or, for the fallback "#", jump to the top. The href still
                      // matters: it makes this a real link that can be focused and copied, and it
                      // prefers the campaign link to the product's path.
                      event.preventDefault();
                      // The model decides where the tap leads. This branch is drawn only while
                      // isImageTappable holds; otherwise the same picture stands in a plain span.
                      model.onImageClicked();
                    }}
                  >
                    <CouponImageWidget coupon={coupon} isInList={false} />
                  </a>
                ) : (
                  <span className={styles.image}>
                    <CouponImageWidget coupon={coupon} isInList={false} />
                  </span>
                )}
              </Impression>
            )}
            <ul className={styles.rows}>
              {model.shouldShowCustomerBehaviorInfluenceForItem && (
                <li>
                  <QorAlmostSoldOutWidget text={l10n.artificialScarcityCouponWarning} />
                </li>
              )}
              {value !== undefined && (
                <li>{l10n.couponValueLabel ? `${l10n.couponValueLabel} ${value}` : value}</li>
              )}
              <li>
                {l10n[model.redemptionInfoKey]}
                {model.shouldShowAvailableStores && (
                  <>
                    <br />
                    <button
                      type="button"
                      className={styles.link}
                      onClick={() => void showCouponMarketsSheet(coupon, buildContext)}
                    >
                      {l10n.couponShowStoresButton}
                    </button>
                  </>
                )}
              </li>
              {model.isQrCodeVisible && l10n.couponQrCodeButton !== '' && (
                <li>
                  <Impression build={() => model.buildQrCodeButtonImpression()} model={model} keyed>
                    <button
                      type="button"
                      className={styles.link}
                      onClick={() => void model.onQrCodeClicked()}
                    >
                      {l10n.couponQrCodeButton}
                    </button>
                  </Impression>
                </li>
              )}
              {model.isCodeVisible && (
                <li>
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => void model.onCopyCodeClicked()}
                    aria-description={l10n.couponPromoCodeTextHint}
                    data-testid="coupon_code"
                  >
                    {coupon.code}
                  </button>
                  <p className={styles.hint} aria-hidden="true">
                    {l10n.couponPromoCodeTextHint}
                  </p>
                </li>
              )}
              {model.shouldShowTerms && (
                <li>
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => void showCouponRedemptionTermsSheet(coupon.legalText, model, buildContext)}
                  >
                    {l10n.couponLegalTextButton}
                  </button>
                </li>
              )}
            </ul>
            {model.isAddToWalletVisible && (
              <Impression build={() => model.buildAddToWalletImpression()} model={model} keyed>
                <div className={styles.wallet}>
                  <AddToWalletWidget
                    isVisible
                    isAddToGoogleWalletEnabled={false}
                    addToWalletCallHandler={model.addToWalletCallHandler}
                    style={AddWalletButtonStyle.large}
                  />
                </div>
              </Impression>
            )}
            {model.shouldShowAddToBasketButton && (
              <div className={styles.addToBasket}>
                <QorProminentButtonWidget
                  label={l10n.addToCartButtonLabel}
                  icon="addToCart"
                  large
                  loading={model.isAddingToBasket}
                  onPressed={model.isCouponInBasket ? undefined : () => void model.onAddToBasketClicked()}
                />
              </div>
            )}
          </div>
        </CouponBackgroundWidget>
      </div>
      <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.couponDetail} padding="8px 16px" />
    </div>
  );
}
