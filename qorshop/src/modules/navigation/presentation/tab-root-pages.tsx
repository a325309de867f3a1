import { Subject } from 'rxjs';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Logger } from '../../../logging/logger.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useClLocalizations } from 'component_library/l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from 'component_library/l10n/cl-localizations.ts';
import { BuildInfoHomePage } from '../../../build-info-page.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { locator } from '../../../locator/locator.ts';
import { basketFeature } from '../../../locator/modules/basket-feature.ts';
import { wishlistFeature } from '../../../locator/modules/wishlist-feature.ts';
import { greetingFeature } from '../../../locator/modules/greeting-feature.ts';
import { accountFeature } from '../../../locator/modules/account-feature.ts';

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
// The greeting's code loads with the home tab; the home page will place it itself.
const LazyWelcomeMessage = lazy(async () => {
  const [{ WelcomeMessageWidget }] = await Promise.all([
    import('../../greeting/presentation/welcome-message-widget.tsx'),
    locator.loadFeature(greetingFeature),
  ]);
  return { default: WelcomeMessageWidget };
});

export function HomePageWidget() {
  // A restart in place registers anew: the chunk is cached, the feature must load again.
  const [loaded, setLoaded] = useState(() => locator.isFeatureLoaded(greetingFeature));
  useEffect(() => {
    if (loaded) return;
    locator.loadFeature(greetingFeature).then(
      () => setLoaded(true),
      (error: unknown) => Logger.e(error, undefined, 'The greeting could not be loaded'),
    );
  }, [loaded]);
  const l10n = useClLocalizations();
  return (
    <StandInPage name="Home">
      <section
        aria-label={l10n.bottomNavigationFirstTabSemanticsLabel}
        style={{ padding: '16px 16px 0', minHeight: 32 }}
      >
        {loaded && (
          <Suspense fallback={null}>
            <LazyWelcomeMessage />
          </Suspense>
        )}
      </section>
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
