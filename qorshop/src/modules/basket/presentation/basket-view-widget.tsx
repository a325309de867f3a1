/*
 * Draws the basket tab from one BasketViewModel, which every widget here gets through
 * useViewModel, so they share its state without passing props down. The outer widget lets vm.state
 * choose between loading dots, an error page with retry, and the idle page, while snack bars and
 * the offline bar stay outside that choice. The idle page then decides by the basket itself:
 * nothing without one, the empty page when it has no content, otherwise the line list. Sheets that
 * the view model opens need a navigator, so the outer widget hands it callbacks from an effect
 * after the first render.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { isFocusLost, landFocus } from 'component_library/util/focus-landing.ts';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { useViewModel, ViewStateBuilderWidget } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { bundleActionConfirmation } from './basket-bundle-sheets.tsx';
import { BasketViewModel } from './basket-view-model.ts';
import { ExpressCheckoutBarrierWidget } from '../../checkout/presentation/basket-checkout-options-widget.tsx';
import { showBasketAgeVerificationSheet } from '../../checkout/presentation/basket-age-verification-sheet.tsx';
import styles from './basket-view-widget.module.css';
import { EmptyBasketRecommendationsSlot } from '../../recommendation/presentation/empty-basket-recommendations-slot.tsx';
import { BasketContent } from './basket-line-list.tsx';
import { BasketPriceOverviewWidget } from './basket-price-overview.tsx';
import { EmptyBasketIllustration } from './empty-basket-illustration.tsx';

/** The native basket: loading, the error screen, or the basket once one arrived. */
export function BasketViewWidget() {
  const vm = useViewModel(BasketViewModel);
  const { navigator, accessibility } = useQorBuildContext();
  // The view model has no navigator of its own, so it gets two closures over the current one. The
  // effect runs again when the navigator or the accessibility object changes; otherwise the sheets
  // would open through an outdated one.
  useEffect(() => {
    vm.setConfirmBundleAction(bundleActionConfirmation({ navigator, accessibility }));
    vm.setShowAgeVerificationSheet(() => showBasketAgeVerificationSheet({ navigator, accessibility }, vm));
  }, [vm, navigator, accessibility]);
  // The arrow returns what listenToTabRefreshes returns, and React uses that as the cleanup on
  // unmount or when the view model changes. Adding braces without a return would leave the
  // listener running.
  useEffect(() => vm.listenToTabRefreshes(), [vm]);
  // The scaffold's offline bar tells why a change to the basket failed, and holds its main landmark.
  return (
    <ConnectivityIndicatedScaffoldWidget
      body={
        <div className={styles.page}>
          <ViewStateBuilderWidget
            state={vm.state}
            loadingBuilder={() => (
              <div className={styles.centre}>
                <QorLoadingDotsWidget />
              </div>
            )}
            errorBuilder={() => (
              <PageViewNotifierWidget routeName="Basket: Error" onPageView={vm.sendErrorPageView}>
                <ErrorScreenWidget onRetry={() => void vm.onRetryClicked()} showDeveloperButtons={false} />
              </PageViewNotifierWidget>
            )}
            idleBuilder={() => <BasketIdlePage />}
          />
          <StreamSnackBarWidget stream={vm.snackBarDataStream} />
        </div>
      }
    />
  );
}

/**
 * The hooks stand before the early return for a missing basket because React needs the same hooks
 * in the same order on each render.
 */
function BasketIdlePage() {
  const vm = useViewModel(BasketViewModel);
  const basket = vm.basket;
  // Has three values: undefined while there is no basket, then true or false. The focus effect
  // below relies on telling undefined from false.
  const isEmpty = basket?.isEmpty;
  const main = useRef<HTMLDivElement>(null);
  // Remembers the value of isEmpty that the effect last handled. It is a ref, so writing it causes
  // no further render.
  const shown = useRef(isEmpty);
  // The empty page and the lines replace each other (a recommendation added, the last line deleted):
  // the control that was used goes with them, so focus moves to the basket's title.
  useLayoutEffect(() => {
    // On mount both values are equal and nothing happens. From undefined to false the first basket
    // has just arrived, so the value is stored but focus stays put. From false to true the last
    // line went away, and focus may move.
    if (shown.current === isEmpty) return;
    const first = shown.current === undefined;
    shown.current = isEmpty;
    // Focus moves only when it was really lost, so a control that the user has focused elsewhere
    // on the page keeps it.
    if (!first && main.current !== null && isFocusLost(document)) landFocus(main.current, true);
  }, [isEmpty]);
  // Idle before any basket arrived means the native basket is off; nothing to draw.
  if (basket === undefined) return null;
  // The lines scroll in the lazy list under the header; the empty page scrolls as a whole under its
  // sticky header.
  const lazy = !basket.isEmpty;
  return (
    <div className={styles.idle}>
      <div ref={main} className={lazy ? styles.lazyMain : styles.scroll}>
        <BasketHeader />
        {basket.isEmpty ? <EmptyBasketWidget /> : <BasketContent />}
      </div>
      {vm.isStickyPriceOverviewVisible && <BasketPriceOverviewWidget />}
      <ExpressCheckoutBarrierWidget />
    </div>
  );
}

/**
 * The heading's aria-label replaces its visible text for screen readers, and the inner span is
 * hidden from them so the title isn't read twice. A missing basket counts as 0 items.
 */
function BasketHeader() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const count = vm.basket?.itemCount ?? 0;
  return (
    <header className={styles.header}>
      <h1 className={styles.title} aria-label={l10n.basketHeaderSemanticsLabel(count)}>
        <span aria-hidden="true">
          <QorTextWidget text={l10n.basketHeaderTitle(count)} textType="headlineLevel3" />
        </span>
      </h1>
      {vm.isLoginButtonInHeaderVisible && (
        <button type="button" className={styles.textButton} onClick={vm.onHeaderLoginClicked}>
          <QorTextWidget text={l10n.login} textType="actionLevel1" />
        </button>
      )}
    </header>
  );
}

/**
 * The main button depends on the user profile: without one it offers login, with one it leads back
 * to shopping. The page view is sent by the wrapper, separately from the error page's, so each
 * state reports under its own route name.
 */
function EmptyBasketWidget() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <PageViewNotifierWidget routeName="Basket: Empty" onPageView={vm.sendEmptyBasketPageView}>
      <section className={styles.empty}>
        <EmptyBasketIllustration />
        <QorTextWidget text={l10n.basketIsEmpty} textType="headlineLevel3" textAlign="center" />
        <QorTextWidget
          text={l10n.basketIsEmptyDesc}
          textType="bodyLevel1RegularLineHeight24"
          textAlign="center"
        />
        <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.basketEmpty} />
        <div className={styles.emptyButton}>
          {vm.userProfile === undefined ? (
            <QorPrimaryButtonWidget label={l10n.login} large onPressed={vm.onProminentLoginButtonClicked} />
          ) : (
            <QorPrimaryButtonWidget
              label={l10n.shopNow}
              large
              onPressed={() => {
                // One press makes both calls in this order, and neither result is awaited.
                vm.onContinueShoppingClicked();
                vm.navigateHome();
              }}
            />
          )}
        </div>
        <EmptyBasketRecommendationsSlot />
      </section>
    </PageViewNotifierWidget>
  );
}
