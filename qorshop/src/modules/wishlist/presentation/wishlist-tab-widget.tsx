import { useEffect, useState } from 'react';
import {
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { Logger } from '../../../logging/logger.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import { WebViewCodeGate } from '../../webview/presentation/web-view-code-gate.tsx';
import { WebViewPageWidget } from '../../webview/presentation/web-view-page-widget.tsx';
import { WishlistPageWidget } from './wishlist-page-widget.tsx';
import { WishlistTabViewModel } from './wishlist-tab-view-model.ts';
import { WishlistViewModel } from './wishlist-view-model.ts';

/**
 * Opens the alerts onboarding from the tab; however it closes, it counts as seen. A sheet or
 * dialog that is up (a price-alert link's, the game's) is not covered, nor is one that opens by
 * itself shown with it: the onboarding waits its turn.
 */
async function showWishlistAlertOnboarding(
  context: QorBuildContext,
  tab: WishlistTabViewModel,
  model: WishlistViewModel,
): Promise<void> {
  const [{ showWishlistAlertOnboardingBottomSheet }, { alertOnboardingHeadline }] = await Promise.all([
    import('./widget/manage-alerts-sheets.tsx'),
    import('./widget/manage-alerts-view-models.ts'),
  ]);
  const shown = await tab.openWhenNoSheetIsUp(async () => {
    if (!(await model.isWishlistAlertOnboardingStillDue())) return false;
    const type = model.wishlistAlertOnboardingType;
    await showWishlistAlertOnboardingBottomSheet(context, type, alertOnboardingHeadline(tab.l10n, type));
    return true;
  });
  if (shown) await model.onWishlistAlertOnboardingBottomSheetClosed();
}

/**
 * The wishlist tab: nothing for a guest, the native page once it is switched on, the shop's page
 * until then. A refresh of the tab builds the page and its view model anew.
 */
export function WishlistTabWidget() {
  return <ViewModelProvider type={WishlistTabViewModel} builder={(tab) => <WishlistTab tab={tab} />} />;
}

function WishlistTab({ tab }: { tab: WishlistTabViewModel }) {
  const profile = useUserProfile();
  const context = useQorBuildContext();
  const [pageKey, setPageKey] = useState(0);
  useEffect(() => {
    const subscription = tab.refreshes().subscribe(() => setPageKey((key) => key + 1));
    return () => subscription.unsubscribe();
  }, [tab]);
  if (profile === undefined) return <div data-testid="wishlist-guest" />;
  if (!Features.isEnabled(FeatureToggles.nativeWishlist)) return <WebWishlistPage tab={tab} />;
  return (
    <ViewModelProvider
      key={pageKey}
      type={WishlistViewModel}
      onModelReady={(model) =>
        void model.onInit(
          () =>
            void showWishlistAlertOnboarding(context, tab, model).catch((error: unknown) =>
              Logger.e(error, undefined, 'The alerts onboarding failed'),
            ),
        )
      }
      builder={() => <WishlistPageWidget />}
    />
  );
}

function WebWishlistPage({ tab }: { tab: WishlistTabViewModel }) {
  const l10n = useAppLocalizations();
  const [url] = useState(() => tab.shopWishlistUrl());
  // Nothing before the tab need have loaded the web view's code.
  return (
    <WebViewCodeGate what="The shop's wishlist page" showDeveloperButtons={false}>
      <WebViewPageWidget
        initialUrl={url}
        title={l10n.menuWishlist}
        tabIndex={TabIndex.wishlist}
        refreshTabIndex={TabIndex.wishlist}
        onClose={() => undefined}
      />
    </WebViewCodeGate>
  );
}
