import type { ComponentType } from 'react';
import type { Feature } from '../../../locator/locator.ts';
import { useFeatureLoad } from '../../../base/presentation/use-feature-loaded.ts';
import { CodeLoadErrorScreen, retryingLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { basketFeature } from '../../../locator/modules/basket-feature.ts';
import { wishlistFeature } from '../../../locator/modules/wishlist-feature.ts';
import { categoryFeature } from '../../../locator/modules/category-feature.ts';
import { homeContentFeature } from '../../../locator/modules/home-content-feature.ts';
import { accountFeature } from '../../../locator/modules/account-feature.ts';
import { afterFirstScreens } from '../../startup/domain/after-shell-shown.ts';

/**
 * A tab's root: its feature, then its page's code. Offline, either may fail to come: the tab shows
 * the error screen, whose retry loads again, rather than an empty page.
 */
function TabRoot({
  feature,
  what,
  Page,
  after,
}: {
  feature: Feature;
  what: string;
  Page: ComponentType;
  after?: () => Promise<void>;
}) {
  const { state, retry } = useFeatureLoad(feature, what, after);
  if (state === 'failed') return <CodeLoadErrorScreen onRetry={retry} />;
  if (state === 'loading') return null;
  return <Page />;
}

// The home page's code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyHomePage = retryingLazy(
  async () => (await import('../../home/presentation/home-page-widget.tsx')).HomePageWidget,
);

// Under a first start's onboarding nobody sees the home: its code and content wait for the
// carousel's frame rather than going ahead of it.
export function HomePageWidget() {
  return (
    <TabRoot
      feature={homeContentFeature}
      what="The home page"
      Page={LazyHomePage}
      after={afterFirstScreens}
    />
  );
}

// The category tab's page code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyCategoryTab = retryingLazy(
  async () => (await import('../../category/presentation/category-pages.tsx')).CategoryPageWidget,
);

export function CategoryPageWidget() {
  return <TabRoot feature={categoryFeature} what="The category tab" Page={LazyCategoryTab} />;
}

// The basket's page code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyBasketTab = retryingLazy(
  async () => (await import('../../basket/presentation/basket-tab-widget.tsx')).BasketTabWidget,
);

export function BasketTabWidget() {
  return <TabRoot feature={basketFeature} what="The basket tab" Page={LazyBasketTab} />;
}

// The wishlist's page code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyWishlistTab = retryingLazy(
  async () => (await import('../../wishlist/presentation/wishlist-tab-widget.tsx')).WishlistTabWidget,
);

export function WishlistTabWidget() {
  return <TabRoot feature={wishlistFeature} what="The wishlist tab" Page={LazyWishlistTab} />;
}

// The account tab's code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyAccountTab = retryingLazy(
  async () => (await import('../../account/presentation/account-tab-widget.tsx')).AccountTabWidget,
);

export function AccountTabWidget() {
  return <TabRoot feature={accountFeature} what="The account tab" Page={LazyAccountTab} />;
}
