import { lazy, Suspense } from 'react';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { basketFeature } from '../../../locator/modules/basket-feature.ts';
import { wishlistFeature } from '../../../locator/modules/wishlist-feature.ts';
import { categoryFeature } from '../../../locator/modules/category-feature.ts';
import { homeContentFeature } from '../../../locator/modules/home-content-feature.ts';
import { accountFeature } from '../../../locator/modules/account-feature.ts';

// The home page's code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyHomePage = lazy(async () => ({
  default: (await import('../../home/presentation/home-page-widget.tsx')).HomePageWidget,
}));

export function HomePageWidget() {
  const loaded = useFeatureLoaded(homeContentFeature, 'The home page');
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <LazyHomePage />
    </Suspense>
  );
}

// The category tab's page code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyCategoryTab = lazy(async () => ({
  default: (await import('../../category/presentation/category-pages.tsx')).CategoryPageWidget,
}));

export function CategoryPageWidget() {
  const loaded = useFeatureLoaded(categoryFeature, 'The category tab');
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <LazyCategoryTab />
    </Suspense>
  );
}

// The basket's page code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyBasketTab = lazy(async () => ({
  default: (await import('../../basket/presentation/basket-tab-widget.tsx')).BasketTabWidget,
}));

export function BasketTabWidget() {
  const loaded = useFeatureLoaded(basketFeature, 'The basket tab');
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <LazyBasketTab />
    </Suspense>
  );
}

// The wishlist's page code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyWishlistTab = lazy(async () => ({
  default: (await import('../../wishlist/presentation/wishlist-tab-widget.tsx')).WishlistTabWidget,
}));

export function WishlistTabWidget() {
  const loaded = useFeatureLoaded(wishlistFeature, 'The wishlist tab');
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <LazyWishlistTab />
    </Suspense>
  );
}

// The account tab's code loads when the tab is first shown, off the start path.
// Only the code is cached; the feature loads on every mount, since a restart in place registers anew.
const LazyAccountTab = lazy(async () => ({
  default: (await import('../../account/presentation/account-tab-widget.tsx')).AccountTabWidget,
}));

export function AccountTabWidget() {
  const loaded = useFeatureLoaded(accountFeature, 'The account tab');
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <LazyAccountTab />
    </Suspense>
  );
}
