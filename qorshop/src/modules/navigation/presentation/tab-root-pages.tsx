import { Subject } from 'rxjs';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Logger } from '../../../logging/logger.ts';
import { locator } from '../../../locator/locator.ts';
import { basketFeature } from '../../../locator/modules/basket-feature.ts';
import { wishlistFeature } from '../../../locator/modules/wishlist-feature.ts';
import { categoryFeature } from '../../../locator/modules/category-feature.ts';
import { homeContentFeature } from '../../../locator/modules/home-content-feature.ts';
import { accountFeature } from '../../../locator/modules/account-feature.ts';

/** Page views of the stand-in tab roots, for tools that watch navigation until the features send their own. */
export const standInPageViews = new Subject<string>();

// The home page's code loads with the tab, through its feature, off the start path.
const LazyHomePage = lazy(async () => {
  const [{ HomePageWidget: Page }] = await Promise.all([
    import('../../home/presentation/home-page-widget.tsx'),
    locator.loadFeature(homeContentFeature),
  ]);
  return { default: Page };
});

export function HomePageWidget() {
  // A restart in place registers anew: the chunk is cached, the feature must load again.
  const [loaded, setLoaded] = useState(() => locator.isFeatureLoaded(homeContentFeature));
  useEffect(() => {
    if (loaded) return;
    locator.loadFeature(homeContentFeature).then(
      () => setLoaded(true),
      (error: unknown) => Logger.e(error, undefined, 'The home page could not be loaded'),
    );
  }, [loaded]);
  return loaded ? (
    <Suspense fallback={null}>
      <LazyHomePage />
    </Suspense>
  ) : null;
}

// The category tab's page code loads when the tab is first shown, off the start path.
const LazyCategoryTab = lazy(async () => {
  const [{ CategoryPageWidget: Page }] = await Promise.all([
    import('../../category/presentation/category-pages.tsx'),
    locator.loadFeature(categoryFeature),
  ]);
  return { default: Page };
});

export function CategoryPageWidget() {
  return (
    <Suspense fallback={null}>
      <LazyCategoryTab />
    </Suspense>
  );
}

// The basket's page code loads when the tab is first shown, off the start path.
const LazyBasketTab = lazy(async () => {
  const [{ BasketTabWidget }] = await Promise.all([
    import('../../basket/presentation/basket-tab-widget.tsx'),
    locator.loadFeature(basketFeature),
  ]);
  return { default: BasketTabWidget };
});

export function BasketTabWidget() {
  return (
    <Suspense fallback={null}>
      <LazyBasketTab />
    </Suspense>
  );
}

// The wishlist's page code loads when the tab is first shown, off the start path.
const LazyWishlistTab = lazy(async () => {
  const [{ WishlistTabWidget }] = await Promise.all([
    import('../../wishlist/presentation/wishlist-tab-widget.tsx'),
    locator.loadFeature(wishlistFeature),
  ]);
  return { default: WishlistTabWidget };
});

export function WishlistTabWidget() {
  return (
    <Suspense fallback={null}>
      <LazyWishlistTab />
    </Suspense>
  );
}

// The account tab's code loads when the tab is first shown, off the start path.
const LazyAccountTab = lazy(async () => {
  const [{ AccountTabWidget }] = await Promise.all([
    import('../../account/presentation/account-tab-widget.tsx'),
    locator.loadFeature(accountFeature),
  ]);
  return { default: AccountTabWidget };
});

export function AccountTabWidget() {
  // A restart in place registers anew: the chunk is cached, the feature must load again.
  const [loaded, setLoaded] = useState(() => locator.isFeatureLoaded(accountFeature));
  useEffect(() => {
    if (loaded) return;
    locator.loadFeature(accountFeature).then(
      () => setLoaded(true),
      (error: unknown) => Logger.e(error, undefined, 'The account could not be loaded'),
    );
  }, [loaded]);
  return loaded ? (
    <Suspense fallback={null}>
      <LazyAccountTab />
    </Suspense>
  ) : null;
}
