import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { WebViewCodeGate } from '../../webview/presentation/web-view-code-gate.tsx';
import { WebViewPageWidget } from '../../webview/presentation/web-view-page-widget.tsx';
import { BasketViewModel } from './basket-view-model.ts';
import { BasketViewWidget } from './basket-view-widget.tsx';
import { WebBasketViewModel } from './web-basket-view-model.ts';

/**
 * The basket tab: the native page once it is switched on, the shop's basket page until then. The
 * shop's page loads the web view's code itself: nothing before the tab need have loaded it.
 */
export function BasketTabWidget() {
  return Features.isEnabled(FeatureToggles.nativeBasket) ? <BasketPageWidget /> : <WebBasketPageWidget />;
}

export function BasketPageWidget() {
  return (
    <ViewModelProvider
      type={BasketViewModel}
      onModelReady={onBasketReady}
      builder={() => <BasketViewWidget />}
    />
  );
}

const onBasketReady = (model: BasketViewModel) => void model.onInit();
const onWebBasketReady = (model: WebBasketViewModel) => model.initBasketCountSub();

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
