import { Subject } from 'rxjs';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useClLocalizations } from 'component_library/l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from 'component_library/l10n/cl-localizations.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileIconSuffix,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorSecondaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { locator } from '../../../locator/locator.ts';
import { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { basketFeature } from '../../../locator/modules/basket-feature.ts';
import { wishlistFeature } from '../../../locator/modules/wishlist-feature.ts';
import { categoryFeature } from '../../../locator/modules/category-feature.ts';
import { homeContentFeature } from '../../../locator/modules/home-content-feature.ts';

/** Page views of the stand-in tab roots, for tools that watch navigation until the features send their own. */
export const standInPageViews = new Subject<string>();

function StandInTabRoot({
  name,
  title,
  children,
}: {
  name: string;
  title: (l10n: ClLocalizations) => string;
  children?: ReactNode;
}) {
  const l10n = useClLocalizations();
  return (
    <StandInPage name={name}>
      <main style={{ padding: 16, display: 'grid', gap: 16, justifyItems: 'start' }}>
        <h1 style={{ margin: 0 }}>
          <QorTextWidget text={title(l10n)} />
        </h1>
        {children}
      </main>
    </StandInPage>
  );
}

function StandInPage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <PageViewNotifierWidget routeName={name} onPageView={() => standInPageViews.next(name)}>
      {children}
    </PageViewNotifierWidget>
  );
}

// The tab roots stand in until their features land.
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

// Until the account menu lands, its stand-in leads to the settings and the club card.
export function AccountTabWidget() {
  const l10n = useAppLocalizations();
  return (
    <StandInTabRoot name="Account" title={(cl) => cl.bottomNavigationFifthTabSemanticsLabel}>
      <div style={{ justifySelf: 'stretch' }}>
        <QorListTileWidget.iconSuffix
          title={l10n.menuSettings}
          onTap={() =>
            void locator.get(QorVexelNavigators).activeNavigator.pushNamed('/{languageKey}/settings/default')
          }
          suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
          divider={QorListTileDivider.bottom}
        />
      </div>
      <QorSecondaryButtonWidget
        label={l10n.quickActionClubCard}
        icon="qrCode"
        onPressed={() => void locator.get(QorVexelNavigators).rootNavigator.pushNamed(clubCardRoute)}
      />
    </StandInTabRoot>
  );
}

const clubCardRoute = '/{languageKey}/club-card/default';
