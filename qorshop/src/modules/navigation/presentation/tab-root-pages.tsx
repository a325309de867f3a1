import { Subject } from 'rxjs';
import { lazy, Suspense, type ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useClLocalizations } from 'component_library/l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from 'component_library/l10n/cl-localizations.ts';
import { BuildInfoHomePage } from '../../../build-info-page.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { QorSecondaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { locator } from '../../../locator/locator.ts';
import { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { basketFeature } from '../../../locator/modules/basket-feature.ts';
import { wishlistFeature } from '../../../locator/modules/wishlist-feature.ts';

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
export function HomePageWidget() {
  return (
    <StandInPage name="Home">
      <BuildInfoHomePage />
    </StandInPage>
  );
}

export function CategoryPageWidget() {
  return <StandInTabRoot name="Category" title={(l10n) => l10n.bottomNavigationSecondTabSemanticsLabel} />;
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

// A plain way to the club card until the account tab's menu lands.
export function AccountTabWidget() {
  const l10n = useAppLocalizations();
  return (
    <StandInTabRoot name="Account" title={(cl) => cl.bottomNavigationFifthTabSemanticsLabel}>
      <QorSecondaryButtonWidget
        label={l10n.quickActionClubCard}
        icon="qrCode"
        onPressed={() => void locator.get(QorVexelNavigators).rootNavigator.pushNamed(clubCardRoute)}
      />
    </StandInTabRoot>
  );
}

const clubCardRoute = '/{languageKey}/club-card/default';
