/*
 * Chooses between a native basket and the shop's web basket by a feature switch, and wires each to
 * its view model. Both variants go through a provider that supplies the model, runs a ready
 * callback on it and builds the content. The native variant uses that callback to hand navigation
 * functions to the model, so the model can open pages without knowing the navigator. The web
 * variant starts the basket count subscription there and takes the page address from its model.
 */
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { WebViewCodeGate } from '../../webview/presentation/web-view-code-gate.tsx';
import { WebViewPageWidget } from '../../webview/presentation/web-view-page-widget.tsx';
import { webViewRoute } from '../../link_opening/domain/open-link-use-cases.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { BasketViewModel } from './basket-view-model.ts';
import { loyaltyUpgradeRouteName } from './coupon/basket-coupons-promo-widget.tsx';
import { BasketViewWidget } from './basket-view-widget.tsx';
import { WebBasketViewModel } from './web-basket-view-model.ts';

/**
 * The basket tab: the native page once it is switched on, the shop's basket page until then. The
 * shop's page loads the web view's code itself: nothing before the tab need have loaded it.
 */
export function BasketTabWidget() {
  // The switch is read on each render, and the branches are different components, so a changed
  // result replaces the whole basket and its view model provider.
  return Features.isEnabled(FeatureToggles.nativeBasket) ? <BasketPageWidget /> : <WebBasketPageWidget />;
}

/**
 * The native basket. The thank-you page of an express checkout stays inside the basket tab; the
 * loyalty upgrade covers the whole tab shell.
 */
export function BasketPageWidget() {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // Without a surrounding navigator the model gets an empty object, so it must treat both
  // callbacks as optional.
  const onBasketReady = (model: BasketViewModel) =>
    void model.onInit(
      navigator === undefined
        ? {}
        : {
            // Pushed on the nearest navigator, which keeps the page within the tab. The address
            // must be absolute, since the URL constructor throws on a relative one without a base.
            navigateToCheckoutSuccess: (url) =>
              void navigator.pushNamed(webViewRoute, {
                arguments: new WebViewPageArguments({
                  initialUrl: new URL(url),
                  title: l10n.expressCheckoutSuccessPageTitle,
                }),
              }),
            // Goes through the root navigator; pushing on the nearest one would leave the tab
            // shell visible around the page.
            navigateToLoyaltyUpgrade: () => void navigator.root.pushNamed(loyaltyUpgradeRouteName),
          },
    );
  return (
    <ViewModelProvider
      type={BasketViewModel}
      onModelReady={onBasketReady}
      builder={() => <BasketViewWidget />}
    />
  );
}
/**
 * Kept outside the component because it needs nothing from a render, so the provider gets the same
 * function each time.
 */
const onWebBasketReady = (model: WebBasketViewModel) => model.initBasketCountSub();

/**
 * The external payment switch is passed on inverted: switched on, external addresses are not kept
 * in the web view; switched off, they are. The custom tabs switch is passed on as it is.
 */
export function WebBasketPageWidget() {
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={WebBasketViewModel}
      onModelReady={onWebBasketReady}
      builder={(vm) => (
        <WebViewCodeGate what="The shop's basket page" showDeveloperButtons={false}>
          <WebViewPageWidget
            initialUrl={vm.basketUrl}
            title={l10n.basket}
            keepExternalUrlsInWebView={!Features.isEnabled(FeatureToggles.externalPayment)}
            useCustomTabs={Features.isEnabled(FeatureToggles.enableUseCustomTabsPayment)}
            tabIndex={TabIndex.basket}
            refreshTabIndex={TabIndex.basket}
            onClose={() => undefined}
          />
        </WebViewCodeGate>
      )}
    />
  );
}
