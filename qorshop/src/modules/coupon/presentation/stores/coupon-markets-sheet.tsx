/*
 * Shows the stores that accept a coupon in a modal bottom sheet. Opening the sheet creates a view
 * model, which is asked for the coupon's outlets as soon as it is ready; its state then picks
 * loading dots, an error with a retry button, or the list. Each tile can send the user to the
 * store's page, and that request goes back through the same model, so its loading and error states
 * replace the list too.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorBottomSheetContentErrorWidget,
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import type { Coupon } from '../../domain/model/coupon.ts';
import {
  formattedCityAndZipCode,
  formattedStreetAndHouseNumber,
  type CouponParticipatingMarket,
} from '../../domain/model/coupon-participating-market.ts';
import { CouponMarketsViewModel } from './coupon-markets-view-model.ts';
import styles from './coupon-sheets.module.css';

/**
 * The coupon is captured when the sheet opens, so the first load and every retry use the same
 * outlet ids. The promise is the one the modal helper returns.
 */
export function showCouponMarketsSheet(coupon: Coupon, context: QorBuildContext): Promise<unknown> {
  return showQorModalBottomSheet(() => <CouponMarketsBottomSheetWidget coupon={coupon} />, context, {
    isScrollControlled: true,
    useRootNavigator: true,
  });
}

/** The stores where the coupon can be redeemed, each with a link to its page in the shop. */
export function CouponMarketsBottomSheetWidget({ coupon }: { coupon: Coupon }) {
  const l10n = useAppLocalizations();
  // The navigator may be undefined, in which case the close action does nothing.
  const navigator = useQorBuildContext().navigator;
  // Loading starts in `onModelReady` and not while rendering, since each state change renders the
  // builder again and would otherwise start another request. Retry reloads the stores even when
  // the error came from opening a store page, because both failures end in the same error state.
  return (
    <ViewModelProvider
      type={CouponMarketsViewModel}
      onModelReady={(model) => void model.getMarkets(coupon.outletIds)}
      builder={(model) => (
        <div className={styles.sheet} data-testid="coupon_markets_sheet">
          <QorBottomSheetWidget
            header={
              <QorBottomSheetRegularTitleHeaderWidget
                actionText={l10n.close}
                onAction={() => void navigator?.maybePop()}
                actionColor="blackWhite"
              />
            }
            child={
              <div className={styles.content}>
                <ViewStateBuilderWidget
                  state={model.state}
                  loadingBuilder={() => (
                    <div className={styles.loading} aria-busy="true">
                      <QorLoadingDotsWidget size="regular" />
                    </div>
                  )}
                  errorBuilder={() => (
                    <QorBottomSheetContentErrorWidget
                      title={l10n.oopsSomethingWentWrong}
                      text={l10n.errorPleaseTryAgain}
                      buttonLabel={l10n.retry}
                      onButtonPressed={() => void model.getMarkets(coupon.outletIds)}
                    />
                  )}
                  idleBuilder={() => <MarketsList model={model} />}
                />
              </div>
            }
          />
        </div>
      )}
    />
  );
}

/**
 * Drawn for the idle state alone, which the model reaches after a load only with at least one
 * store. The rows are keyed by store id, so ids have to be unique within one answer.
 */
function MarketsList({ model }: { model: CouponMarketsViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.list}>
      <h2 className={styles.title}>{l10n.couponsOutletsBottomSheetTitle}</h2>
      <p className={styles.hint}>{l10n.couponsAvailabilityBottomSheetTitleHint}</p>
      <ul className={styles.markets}>
        {model.markets.map((market) => (
          <MarketTile key={market.id} model={model} market={market} />
        ))}
      </ul>
    </div>
  );
}

/**
 * One store of the list. It may render nothing, so fewer rows can appear than the model has
 * stores.
 */
function MarketTile({ model, market }: { model: CouponMarketsViewModel; market: CouponParticipatingMarket }) {
  const l10n = useAppLocalizations();
  // Kept in a constant so that the check below narrows the type for both address formatters.
  const address = market.address;
  // A store without its address has nothing to show.
  if (address === undefined) return null;
  // The button depends on one shop-wide address, so either all tiles have it or none does. The
  // tile passes only the store id; the model builds the page address from it.
  return (
    <li className={styles.market}>
      <p className={styles.marketName}>{market.displayName}</p>
      <p className={styles.marketLine}>{formattedStreetAndHouseNumber(address)}</p>
      <p className={styles.marketLine}>{formattedCityAndZipCode(address)}</p>
      {model.marketStoreUrlAvailable && (
        <QorGhostButtonWidget
          label={l10n.couponsGoToOutletWebsiteButtonText}
          icon="chevronRightSmall"
          iconColor="blackWhite"
          textColor="blackWhite"
          size="small"
          onPressed={() => void model.onVisitMarketWebsiteClicked(market.id)}
        />
      )}
    </li>
  );
}
