import { useEffect, useState } from 'react';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { locator } from '../../../locator/locator.ts';
import { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import { WebViewPageWidget } from '../../webview/presentation/web-view-page-widget.tsx';
import { WishlistPageWidget } from './wishlist-page-widget.tsx';
import { WishlistViewModel } from './wishlist-view-model.ts';

const onReady = (model: WishlistViewModel) => void model.onInit();

/**
 * The wishlist tab: nothing for a guest, the native page once it is switched on, the shop's page
 * until then. A refresh of the tab builds the page and its view model anew.
 */
export function WishlistTabWidget() {
  const profile = useUserProfile();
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
      onModelReady={onReady}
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
