import { useEffect, useState } from 'react';
import {
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { Logger } from '../../../logging/logger.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { AppLocalizationsToken } from '../../../l10n/app-localizations.ts';
import { locator } from '../../../locator/locator.ts';
import { ActiveRouteObserver } from '../../../route/route-observers.ts';
import { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import { WebViewPageWidget } from '../../webview/presentation/web-view-page-widget.tsx';
import { WishlistPageWidget } from './wishlist-page-widget.tsx';
import { WishlistViewModel } from './wishlist-view-model.ts';

// The route a price-alert link pushes on the root navigator.
const priceAlertSheetRouteName = '/{languageKey}/price-alert-triggered-bottom-sheet';

/** Resolves once the root stack holds no price-alert sheet that a link opened. */
function priceAlertLinkSheetClosed(): Promise<void> {
  const stack = locator.get(ActiveRouteObserver).rootObserver;
  const open = () => stack.routes.some((route) => route.settings?.name === priceAlertSheetRouteName);
  if (!open()) return Promise.resolve();
  return new Promise((resolve) => {
    const release = stack.addListener(() => {
      if (open()) return;
      release();
      resolve();
    });
  });
}

/**
 * Opens the alerts onboarding from the tab; however it closes, it counts as seen. A price-alert
 * link's sheet that is open is not covered: the onboarding waits until it is closed.
 */
async function showWishlistAlertOnboarding(context: QorBuildContext, model: WishlistViewModel): Promise<void> {
  const [{ showWishlistAlertOnboardingBottomSheet }, { alertOnboardingHeadline }] = await Promise.all([
    import('./widget/manage-alerts-sheets.tsx'),
    import('./widget/manage-alerts-view-models.ts'),
  ]);
  await priceAlertLinkSheetClosed();
  if (!model.alive) return;
  const type = model.wishlistAlertOnboardingType;
  await showWishlistAlertOnboardingBottomSheet(context, type, alertOnboardingHeadline(locator.get(AppLocalizationsToken), type));
  await model.onWishlistAlertOnboardingBottomSheetClosed();
}

/**
 * The wishlist tab: nothing for a guest, the native page once it is switched on, the shop's page
 * until then. A refresh of the tab builds the page and its view model anew.
 */
export function WishlistTabWidget() {
  const profile = useUserProfile();
  const context = useQorBuildContext();
  const [pageKey, setPageKey] = useState(0);
  useEffect(() => {
    const subscription = locator
      .get(QorTabController)
      .getRefreshStreamForTab(TabIndex.wishlist)
      .subscribe(() => setPageKey((key) => key + 1));
    return () => subscription.unsubscribe();
  }, []);
  if (profile === undefined) return <div data-testid="wishlist-guest" />;
  if (!Features.isEnabled(FeatureToggles.nativeWishlist)) return <WebWishlistPage />;
  return (
    <ViewModelProvider
      key={pageKey}
      type={WishlistViewModel}
      onModelReady={(model) =>
        void model.onInit(() =>
          void showWishlistAlertOnboarding(context, model).catch((error: unknown) =>
            Logger.e(error, undefined, 'The alerts onboarding failed'),
          ),
        )
      }
      builder={() => <WishlistPageWidget />}
    />
  );
}

function WebWishlistPage() {
  const l10n = useAppLocalizations();
  const [url] = useState(() => new URL(locator.get(GetAppConfigUseCase).execute().wishlistUrl.toString()));
  return (
    <WebViewPageWidget
      initialUrl={url}
      title={l10n.menuWishlist}
      tabIndex={TabIndex.wishlist}
      refreshTabIndex={TabIndex.wishlist}
      onClose={() => undefined}
    />
  );
}
