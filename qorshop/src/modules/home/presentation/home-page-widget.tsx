import {
  createElement,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { reloadableLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { QorFloatingActionButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useMeasureWhenDrawn } from 'component_library/util/inert-before.ts';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  useViewModel,
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { googleAdsFeature } from '../../../locator/modules/google-ads-feature.ts';
import { searchFeature } from '../../../locator/modules/search-feature.ts';
import { Logger } from '../../../logging/logger.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { WelcomeMessageWidget } from '../../greeting/presentation/welcome-message-widget.tsx';
import {
  HomeRecommendationGroup,
  HomeTeasers,
  LazyLoadContent,
  type HomeRemoteSortedContent,
} from '../domain/model/home-content.ts';
import { TopCategories } from '../domain/model/top-categories.ts';
import { useAccessibleNavigation } from './accessible-navigation.ts';
import { HomeContentViewModel } from './home-content-view-model.ts';
import { NoHomeRecommendations, type HomeRecommendationsViewProps } from './home-module-view-models.ts';
import { HomeModuleServicesScope } from './home-module-parts.tsx';
import { HomePageViewModel } from './home-page-view-model.ts';
import type { ChatAssistantViewModel } from './chat-assistant-view-model.ts';
import {
  HomeCampaignHeaderTextModuleWidget,
  HomeCountdownWidget,
  HomeInfoWidget,
  HomeLazyRecommendationsWidget,
  HomeLazyTeasersWidget,
  HomeLazyTopCategoriesWidget,
  lazyContentIdOf,
  HomeLegalHintWidget,
  HomeLoyaltyBannerWidget,
  HomeLoyaltyUspModuleWidget,
  HomeTeasersWidget,
  HomeTopBrandsWidget,
  HomeTopCategoriesWidget,
  QuickAccessModuleWidget,
  ServicesModuleWidget,
} from './home-modules.tsx';
import { DynamicPromotionSnackBarWidget, DynamicPromotionWidget } from './dynamic-promotion-widgets.tsx';
import { useUserProfile } from './use-user-profile.ts';
import { HomePointsExpirationWidget } from './home-points-expiration-widget.tsx';
import { HomePullToRefresh } from './home-pull-to-refresh.tsx';
import { SkipToTabBarWidget } from '../../tab_shell/presentation/skip-to-tab-bar-widget.tsx';
import semantics from 'component_library/semantics/semantics.module.css';
import styles from './home-page.module.css';

// The search bar's code is the search feature's; the page does not wait for it. It is drawn only
// once the feature is in.
// Far down the page, with product cards of its own: its code loads when the module comes.
const LazyHomeCampaignModule = reloadableLazy(() => import('./home-campaign-module-widget.tsx'));

const LazySearchAppBar = reloadableLazy(async () => {
  const { SearchAppBarWrapperWidget } = await import('../../search/presentation/search-app-bar-wrapper.tsx');
  return {
    default: () => (
      <SearchAppBarWrapperWidget autoFocus={false} isPlaceholder showDivider={false} trackingArea="Home" />
    ),
  };
});

// The banner ads' code loads only where their toggle is on, once their feature is in.
const LazyGoogleAds = reloadableLazy(async () => {
  const { GoogleAdsWidget } = await import('../../google_ads/presentation/google-ads-widget.tsx');
  return { default: () => <GoogleAdsWidget adArea="home" /> };
});

function HomeGoogleAds() {
  const loaded = useFeatureLoaded(googleAdsFeature, 'The banner ads');
  return loaded ? (
    <Suspense fallback={null}>
      <LazyGoogleAds />
    </Suspense>
  ) : null;
}

/** The search bar's room while its code comes: the page under it does not move when it arrives. */
function SearchAppBarSpace() {
  return <div style={{ height: grid(7) }} />;
}

/** The cached chunk skips the lazy loader after a restart in place, so the feature is asked for anew. */
function HomeSearchAppBar() {
  return useFeatureLoaded(searchFeature, 'The search bar') ? <LazySearchAppBar /> : <SearchAppBarSpace />;
}

/** The home tab's root: a second tap on the tab builds the page, its view model and its content anew. */
export function HomePageWidget() {
  return <ViewModelProvider type={HomePageViewModel} builder={(page) => <HomePage page={page} />} />;
}

function HomePage({ page }: { page: HomePageViewModel }) {
  const l10n = useAppLocalizations();
  const [chat] = useState(() => page.chatAssistant());
  const [pageKey, setPageKey] = useState(0);
  useEffect(() => {
    const subscription = page.homeTabRefreshes().subscribe(() => setPageKey((key) => key + 1));
    return () => subscription.unsubscribe();
  }, [page]);
  return (
    <HomeModuleServicesScope services={page.moduleServices}>
      <ConnectivityIndicatedScaffoldWidget
        key={pageKey}
        appBar={
          // A named region: the search bar's own labelled group would otherwise sit outside every landmark.
          <section aria-label={l10n.search}>
            <Suspense fallback={<SearchAppBarSpace />}>
              <HomeSearchAppBar />
            </Suspense>
          </section>
        }
        floatingActionButton={<ChatAssistantFloatingActionButtonWidget vm={chat} />}
        body={
          <>
            {/* The tab's name titles the page for a screen reader's outline; the design shows none. */}
            <h1 className={semantics.visuallyHidden}>{l10n.bottomNavigationFirstTabSemanticsLabel}</h1>
            <SkipToTabBarWidget />
            <HomeBody roomForChatButton={chat?.visible === true} />
          </>
        }
      />
    </HomeModuleServicesScope>
  );
}

const onModelReady = (vm: HomeContentViewModel) => void vm.onInit();

/** The chat button's height and its margin above the page's bottom edge. */
const chatButtonRoom = grid(7) + grid(2);

function HomeBody({ roomForChatButton }: { roomForChatButton: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={HomeContentViewModel}
      onModelReady={onModelReady}
      builder={(vm) => (
        <div className={styles.stack}>
          <HomePullToRefresh onRefresh={() => vm.refreshHomeContent(l10n.errorPleaseTryAgain)}>
            <HomeContentWidget vm={vm} />
            {/* The list's end scrolls clear of the floating chat button, so the legal hints stay readable and tappable. */}
            {roomForChatButton && (
              <div data-testid="home-chat-button-room" style={{ height: chatButtonRoom }} />
            )}
          </HomePullToRefresh>
          <StreamSnackBarWidget stream={vm.snackBarDataStream} />
        </div>
      )}
    />
  );
}

function HomeContentWidget({ vm }: { vm: HomeContentViewModel }) {
  return (
    <ViewStateBuilderWidget
      state={vm.state}
      loadingBuilder={() => (
        <div
          aria-busy="true"
          data-testid="home-loading"
          style={{ paddingTop: grid(5), display: 'grid', placeItems: 'center' }}
        >
          <QorLoadingDotsWidget />
        </div>
      )}
      idleBuilder={() => (
        <PageViewNotifierWidget routeName="Home: Content" onPageView={() => void vm.onPageView()}>
          {vm.isHomeContentValid ? (
            <HomeModuleList vm={vm} />
          ) : (
            <ErrorScreenWidget
              onRetry={vm.onRetryClicked}
              backgroundType="background1"
              showDeveloperButtons={false}
            />
          )}
        </PageViewNotifierWidget>
      )}
      errorBuilder={() => (
        <PageViewNotifierWidget routeName="Home: Error" onPageView={vm.onErrorPageView}>
          <ErrorScreenWidget
            onRetry={vm.onErrorRetryClicked}
            backgroundType="background1"
            showDeveloperButtons={false}
          />
        </PageViewNotifierWidget>
      )}
    />
  );
}

/** Padding only while the child has height, so a module that shows nothing leaves no gap. */
function PaddingOnVisibleComponentWidget({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  // Under the onboarding the page is not drawn: measured there, every module laid out and styled
  // the whole hidden page again.
  useMeasureWhenDrawn(ref, (element) => setVisible(element.getBoundingClientRect().height > 0), true);
  return (
    <div style={{ paddingBlock: visible ? grid(3) : 0 }} data-home-entry="">
      <div ref={ref} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}

// The modules a phone's first screen shows; those below come one a frame after them.
const firstDrawnEntries = 3;

/**
 * How many of `total` entries to draw: the first screen's at once, then one more each frame. Drawn
 * in one commit, a page of modules was one task of some 480 ms at 4× CPU (rendering, its layout
 * effects' measures and the layout of the whole page) that held every tap back meanwhile. A rebuild
 * keeps what is drawn.
 */
function useEntriesDrawn(total: number): number {
  const [drawn, setDrawn] = useState(firstDrawnEntries);
  const due = drawn < total;
  useEffect(() => {
    if (!due) return undefined;
    // After the frame that shows the last one, in a task of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((count) => count + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [due, drawn]);
  return Math.min(drawn, total);
}

function HomeModuleList({ vm }: { vm: HomeContentViewModel }) {
  const profile = useUserProfile();
  const accessibleNavigation = useAccessibleNavigation();
  // Entries fade in when first inserted; a rebuild keeps its elements, so it shows them at once.
  const entries: { key: string; node: ReactNode; padded: boolean }[] = [];
  if (vm.showDynamicPromotionSnackBar && vm.dynamicPromotion !== undefined)
    entries.push({
      key: 'dynamic-promotion-snack-bar',
      node: (
        <DynamicPromotionSnackBarWidget
          promotion={vm.dynamicPromotion}
          position={vm.getHomeContentItemPosition(vm.dynamicPromotion)}
          onDismiss={vm.onDismissDynamicPromotionSnackbar}
        />
      ),
      padded: false,
    });
  vm.homeContentList.forEach((item, index) => {
    const built = buildHomeContentItem(vm, item, profile !== undefined);
    if (built !== null)
      entries.push({ key: `${item.homeContentType}-${index}`, node: built.node, padded: built.padded });
  });
  if (Features.isEnabled(FeatureToggles.googleAds))
    entries.push({ key: 'google-ads', node: <HomeGoogleAds />, padded: true });
  if (profile !== undefined)
    entries.push({ key: 'logged-in-spacer', node: <div style={{ height: grid(5) }} />, padded: false });
  entries.push({ key: 'legal-hints', node: <HomeLegalHintWidget />, padded: false });
  const drawn = useEntriesDrawn(entries.length);
  return (
    // Busy while entries are still to come, so that assistive technology reads the list once whole.
    <div data-testid="home-modules" aria-busy={drawn < entries.length ? true : undefined}>
      {entries.slice(0, drawn).map((entry, position) => {
        const node = entry.padded ? (
          <PaddingOnVisibleComponentWidget>{entry.node}</PaddingOnVisibleComponentWidget>
        ) : (
          entry.node
        );
        const animate = !accessibleNavigation;
        return (
          <div
            key={entry.key}
            className={animate ? styles.fadeIn : undefined}
            style={animate ? { animationDelay: `${position * 100}ms` } : undefined}
          >
            {node}
          </div>
        );
      })}
    </div>
  );
}

function HomeRecommendations(props: HomeRecommendationsViewProps) {
  const view: ComponentType<HomeRecommendationsViewProps> =
    useViewModel(HomePageViewModel).recommendationsView ?? NoHomeRecommendations;
  return createElement(view, props);
}

/** The module switch: one view per module kind; `padded` is false for entries that bring their own spacing. */
function buildHomeContentItem(
  vm: HomeContentViewModel,
  item: HomeRemoteSortedContent,
  loggedIn: boolean,
): { node: ReactNode; padded: boolean } | null {
  const position = () => vm.getHomeContentItemPosition(item);
  const padded = (node: ReactNode) => ({ node, padded: true });
  if (item instanceof LazyLoadContent) {
    const wrapped = item.updatedContent as HomeRemoteSortedContent;
    if (wrapped instanceof HomeTeasers)
      return padded(
        <HomeLazyTeasersWidget content={item as LazyLoadContent<HomeTeasers>} position={position()} />,
      );
    if (wrapped instanceof TopCategories)
      return padded(
        <HomeLazyTopCategoriesWidget
          content={item as LazyLoadContent<TopCategories>}
          position={position()}
        />,
      );
    if (wrapped instanceof HomeRecommendationGroup)
      return padded(
        <HomeLazyRecommendationsWidget
          key={lazyContentIdOf(item)}
          content={item as LazyLoadContent<HomeRecommendationGroup>}
          candidates={vm.homeContentList.filter(
            (other): other is LazyLoadContent<HomeRecommendationGroup> =>
              other instanceof LazyLoadContent && other.updatedContent instanceof HomeRecommendationGroup,
          )}
          view={HomeRecommendations}
          displayMode={Features.isEnabled(FeatureToggles.homeRecommendationsGridView) ? 'grid' : 'carousel'}
          reducedProductInfo={Features.isEnabled(FeatureToggles.homeReducedProductInfoInRecommendations)}
          position={position()}
        />,
      );
    return null;
  }
  switch (item.homeContentType) {
    case 'brands':
      return padded(<HomeTopBrandsWidget module={item as never} position={position()} />);
    case 'campaignHeaderTextModule':
      return padded(<HomeCampaignHeaderTextModuleWidget module={item as never} />);
    case 'campaignModule':
      return padded(
        <Suspense fallback={null}>
          <LazyHomeCampaignModule module={item as never} />
        </Suspense>,
      );
    case 'countdown':
      return padded(<HomeCountdownWidget module={item as never} position={position()} />);
    case 'dynamicPromotion':
      return padded(
        <DynamicPromotionWidget
          promotion={item as never}
          position={position()}
          onDismiss={
            vm.isFirstDynamicPromotion(item as never) ? vm.onDismissDynamicPromotionSnackbar : undefined
          }
        />,
      );
    case 'greetings':
      return {
        node: (
          <div style={{ padding: `${grid(3)}px ${grid(2)}px ${grid(1)}px` }}>
            <WelcomeMessageWidget />
          </div>
        ),
        padded: false,
      };
    case 'homeInfo':
      return padded(<HomeInfoWidget module={item as never} />);
    case 'loyaltyBanner':
      return loggedIn ? null : padded(<HomeLoyaltyBannerWidget module={item as never} />);
    case 'loyaltyUspModule':
      return loggedIn ? null : padded(<HomeLoyaltyUspModuleWidget module={item as never} />);
    case 'pointExpiry':
      return { node: <HomePointsExpirationWidget />, padded: false };
    case 'quickAccessModule':
      return padded(<QuickAccessModuleWidget module={item as never} position={position()} />);
    case 'recommendations':
      return padded(
        <HomeRecommendations
          group={item as HomeRecommendationGroup}
          displayMode={Features.isEnabled(FeatureToggles.homeRecommendationsGridView) ? 'grid' : 'carousel'}
          reducedProductInfo={Features.isEnabled(FeatureToggles.homeReducedProductInfoInRecommendations)}
          position={position()}
        />,
      );
    case 'servicesModule':
      return padded(<ServicesModuleWidget module={item as never} position={position()} />);
    case 'teasers':
      return padded(<HomeTeasersWidget module={item as never} position={position()} />);
    case 'topCategories':
      return padded(<HomeTopCategoriesWidget module={item as never} position={position()} />);
    case 'mock':
      return null;
  }
}

/** The floating chat button; absent unless the toggle is on and the configuration has the chat's address. */
function ChatAssistantFloatingActionButtonWidget({ vm }: { vm: ChatAssistantViewModel | undefined }) {
  const l10n = useAppLocalizations();
  const onPressed = useCallback(() => {
    vm?.onButtonPressed().catch((error: unknown) =>
      Logger.e(error, undefined, 'The chat could not be opened'),
    );
  }, [vm]);
  if (vm === undefined || !vm.visible) return null;
  return (
    <QorFloatingActionButtonWidget
      icon="chat"
      iconColor="blackWhite"
      backgroundColor="whiteBlack"
      semanticsLabel={l10n.chatAssistantFloatingActionButtonSemanticLabel}
      onPressed={onPressed}
    />
  );
}
