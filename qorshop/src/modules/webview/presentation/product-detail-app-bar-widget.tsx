/*
 * Renders the bar in two stages: a title with a back button while the share feature is not loaded,
 * then the full bar inside two nested view model providers. Both models are handed to the inner
 * bar, which rebuilds its action list on each render: the wishlist action depends on the model's
 * getter, the share action does not. A tap gives haptic feedback and then calls a model method
 * without waiting for it.
 */
import { useEffect, useRef } from 'react';
import {
  QorAppBarWidget,
  type QorAppBarAction,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { shareFeature } from '../../../locator/modules/account-feature.ts';
import { QorHapticFeedback } from '../../../widget/shared-components.tsx';
import { ShareLoadingOverlayWidget } from '../../share/presentation/share-loading-overlay-widget.tsx';
import { ShareViewModel } from '../../share/presentation/share-view-model.ts';
import { AppBarSlot } from './app-bar-slot.tsx';
import { ProductDetailViewModel } from './product-detail-view-model.ts';

/** The native app bar above a product page: back, the wishlist toggle and share. */
export function ProductDetailAppBarWidget({ uri, onBack }: { uri: URL; onBack?: () => void }) {
  const l10n = useAppLocalizations();
  // Held above both branches: the two slots have different keys and so mount separately, but they
  // share this one ref.
  const focusedAsBarLeftRef = useRef(false);
  // Both models come with the share feature; until its code is in, the bar has its title and back.
  const loaded = useFeatureLoaded(shareFeature, "The product page's app bar");
  if (!loaded) {
    return (
      <AppBarSlot key="light" focusedAsBarLeftRef={focusedAsBarLeftRef}>
        <QorAppBarWidget title={l10n.productHeader} leadingIcon="back" onLeadingTap={onBack} />
      </AppBarSlot>
    );
  }
  return (
    <AppBarSlot key="full" focusedAsBarLeftRef={focusedAsBarLeftRef}>
      <ViewModelProvider
        type={ShareViewModel}
        builder={(share) => (
          <ViewModelProvider
            type={ProductDetailViewModel}
            onModelReady={(model) => model.onInit(uri)}
            builder={(model) => <AppBar uri={uri} share={share} model={model} onBack={onBack} />}
          />
        )}
      />
    </AppBarSlot>
  );
}

function AppBar({
  uri,
  share,
  model,
  onBack,
}: {
  uri: URL;
  share: ShareViewModel;
  model: ProductDetailViewModel;
  onBack?: () => void;
}) {
  const l10n = useAppLocalizations();
  // The address the model was last given. It starts with the one passed to onInit by onModelReady,
  // so the first effect run does nothing. Comparing href instead of the URL object means a new
  // object with the same text does not subscribe the model again.
  const shown = useRef(uri.href);
  useEffect(() => {
    if (shown.current === uri.href) return;
    shown.current = uri.href;
    model.onInit(uri);
  }, [model, uri]);
  // Where there is no navigator the result is false, and the plain share icon is used.
  const ios = typeof navigator !== 'undefined' && /iPhone|iPad/.test(navigator.userAgent);
  const actions: QorAppBarAction[] = [];
  if (model.showWishlistButton) {
    actions.push({
      id: 'wishlist',
      icon: model.inWishlist ? 'wishlistActive' : 'wishlist',
      semanticsLabel: model.inWishlist ? l10n.removeFromWishlistButtonText : l10n.addToWishlistButtonText,
      onTap: () => {
        QorHapticFeedback.impact();
        void model.toggleWishlist(l10n);
      },
    });
  }
  actions.push({
    id: 'share',
    icon: ios ? 'iosShare' : 'share',
    semanticsLabel: l10n.share,
    onTap: () => {
      QorHapticFeedback.impact();
      // Takes the uri of the current render, so sharing follows a page change without waiting for
      // the effect above.
      void share.shareProduct(l10n.shareText, uri);
    },
  });
  return (
    <>
      <QorAppBarWidget
        title={l10n.productHeader}
        leadingIcon="back"
        onLeadingTap={onBack}
        actions={actions}
      />
      <ShareLoadingOverlayWidget shown={share.state === ViewState.loading} />
    </>
  );
}
