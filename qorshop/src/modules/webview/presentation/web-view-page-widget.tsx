/*
 * Builds a shop page's surroundings from what its web view reports. Each navigation passes through
 * onNavigated, which settles whether the page offers its own back and then publishes the page type
 * and address that pick the header and footer. The header's arrow and the system back share
 * goBack, which tries the web history first and the app's navigator after it. The controller, the
 * mounted flag and the current page type sit in refs, because asynchronous handlers need their
 * present values rather than those of an older render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { useQorRoute } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { systemBackHandlers } from '../../../route/back-navigation.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { CompareBottomBarWidget } from '../../compare/presentation/compare-overlay-widget.tsx';
import type { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { WebViewController, WebViewLoadFailure } from '../data/frame-web-view-controller.ts';
import { WebViewPageType } from '../domain/web-navigation.ts';
import { AppBarSlot } from './app-bar-slot.tsx';
import { ProductDetailAppBarWidget } from './product-detail-app-bar-widget.tsx';
import { QorWebViewWidget } from './qor-web-view-widget.tsx';
import { WebViewPageViewModel } from './web-view-page-view-model.ts';

export interface WebViewPageWidgetProps {
  readonly initialUrl: URL;
  readonly title?: string;
  readonly userAgent?: string;
  readonly keepExternalUrlsInWebView?: boolean;
  readonly reloadAfterExternalUrl?: boolean;
  readonly useCustomTabs?: boolean;
  readonly tabIndex?: TabIndex;
  readonly refreshTabIndex?: TabIndex;
  /** Pops this page's route; the route may refuse. */
  readonly onClose: () => void;
  /** A page that measures its load hears the web view's life cycle; load errors then are its own. */
  readonly loadObserver?: WebViewLoadObserver;
}

/**
 * The page widget hands on onLoadStart, onLoadError and onHttpError as bare functions, so an
 * implementation cannot count on `this` being the observer in them.
 */
export interface WebViewLoadObserver {
  onWebViewCreated(): void;
  onLoadStart(url: URL): void;
  onLoadStop(): void;
  onLoadError(failure: WebViewLoadFailure): void;
  onHttpError(url: URL, statusCode: number, isForMainFrame: boolean | undefined): void;
}

/** A full-screen shop page: an app bar that follows the page shown, the web view, and its own back. */
export function WebViewPageWidget(props: WebViewPageWidgetProps) {
  return (
    <ViewModelProvider type={WebViewPageViewModel} builder={(vm) => <WebViewPage vm={vm} {...props} />} />
  );
}

function WebViewPage({ vm, ...props }: WebViewPageWidgetProps & { vm: WebViewPageViewModel }) {
  const brightness = useQorThemeData().colorScheme.brightness;
  // Made in a state initialiser, so renders share one sync and its flag is not lost.
  const [compare] = useState(() => vm.newCompareSync());
  const [pageType, setPageType] = useState<WebViewPageType | undefined>(undefined);
  const [uri, setUri] = useState<URL | undefined>(undefined);
  const [canGoBack, setCanGoBack] = useState(false);
  const controller = useRef<WebViewController | undefined>(undefined);
  const mounted = useRef(true);
  // Mirrors the pageType state for goBack and the load-stop handler; onNavigated must update both
  // together.
  const pageTypeRef = useRef<WebViewPageType | undefined>(undefined);
  // Fixed at the first render: a later change of the initialUrl prop does not reach the web view.
  const [initialUrl] = useState(props.initialUrl);
  // Asked for once, so a render does not hand the web view a different stream.
  const [refreshStream] = useState(() =>
    props.refreshTabIndex === undefined ? undefined : vm.tabRefreshes(props.refreshTabIndex),
  );
  useEffect(() => {
    // Set here as well as at creation, because StrictMode runs the cleanup and then this effect
    // again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.current = undefined;
    };
  }, []);
  const isMounted = () => mounted.current;

  // The new type and address are published after the waits below. During them the header, the
  // footer and pageTypeRef still describe the previous page.
  const onNavigated = async (url: URL, type: WebViewPageType) => {
    // A basket offers no back of its own, whatever the web history holds, so its bar shows no
    // arrow.
    if (type === WebViewPageType.basket) setCanGoBack(false);
    else if (type === WebViewPageType.productDetail) {
      // A product page offers back even without web history: goBack must run to read the
      // comparison list, and can then pop the route instead.
      setCanGoBack(true);
      if (controller.current !== undefined)
        await compare.writeComparedProducts(controller.current, isMounted);
      await vm.markAsViewed(url);
    } else if (mounted.current) setCanGoBack(controller.current?.canGoBack() ?? false);
    // Writing the list and marking the product as viewed both take time, and the page may have
    // closed by then.
    if (!mounted.current) return;
    pageTypeRef.current = type;
    setPageType(type);
    setUri(url);
  };

  // Leaves the page in order of preference. For a product page opened directly, the comparison
  // list is read, web.canGoBack() gives false, and the active navigator pops if it can. Had the
  // frame a history, the web view would step back and the route would stay.
  const goBack = async () => {
    const navigators = vm.navigators;
    const web = controller.current;
    // Read before moving, while the frame still shows the page whose storage holds the list.
    if (pageTypeRef.current === WebViewPageType.productDetail && web !== undefined) {
      await compare.readCompareProducts(web, isMounted);
    }
    // After an order the web history is not used, so back does not step into the pages before the
    // thank-you page. The basket tab is refreshed and the navigator returns to its first page.
    if (pageTypeRef.current === WebViewPageType.thankYou) {
      vm.refreshTab(TabIndex.basket);
      if (mounted.current && navigators.activeNavigator.canPop()) vm.popToFirstUntracked();
      return;
    }
    // The read above may outlast the page; going on would then pop whichever route is now on top.
    if (!mounted.current) return;
    if (web?.canGoBack() === true) {
      web.goBack();
      return;
    }
    if (navigators.activeNavigator.canPop()) navigators.activeNavigator.pop();
  };
  // Undefined has two effects: BackGuard stays inactive, and the header either falls back to
  // onClose or hides its arrow.
  const back = canGoBack ? () => void goBack() : undefined;

  return (
    <PageViewNotifierWidget routeName="WebView" onPageView={() => undefined}>
      <ConnectivityIndicatedScaffoldWidget
        // The shop page in the frame holds the main landmark.
        mainLandmark={false}
        appBar={
          <WebViewHeaderSwitcherWidget
            pageType={pageType}
            uri={uri}
            title={props.title}
            onBack={back}
            onClose={props.onClose}
          />
        }
        body={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              flex: '1 1 auto',
              minHeight: 0,
              height: '100%',
            }}
          >
            <BackGuard active={canGoBack} onBack={() => void goBack()} />
            <QorWebViewWidget
              initialUrl={initialUrl}
              refreshStream={refreshStream}
              onNavigated={onNavigated}
              onWebViewCreated={(created) => {
                controller.current = created;
                props.loadObserver?.onWebViewCreated();
              }}
              onLoadStart={props.loadObserver?.onLoadStart}
              onLoadError={props.loadObserver?.onLoadError}
              onHttpError={props.loadObserver?.onHttpError}
              onLoadStop={(loaded) => {
                props.loadObserver?.onLoadStop();
                // Gives a write that failed during onNavigated another try once the page has
                // loaded; after a success the synced flag makes this call do nothing.
                if (pageTypeRef.current === WebViewPageType.productDetail)
                  void compare.writeComparedProducts(loaded, isMounted);
              }}
              keepExternalUrlsInWebView={props.keepExternalUrlsInWebView}
              reloadAfterExternalUrl={props.reloadAfterExternalUrl}
              useCustomTabs={props.useCustomTabs}
              tabIndex={props.tabIndex}
              brightness={brightness}
              onClose={props.onClose}
            />
            <WebViewFooterSwitcherWidget pageType={pageType} activeTab={vm.activeTab} />
          </div>
        }
      />
    </PageViewNotifierWidget>
  );
}

/** While the page offers its own back, the system back (the browser's, here) runs it instead of leaving the page. */
function BackGuard({ active, onBack }: { active: boolean; onBack: () => void }) {
  const route = useQorRoute();
  // onBack is a new function on each render. Holding it in a ref lets the registered handler call
  // the latest one without being registered again.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || route === undefined) return;
    // What add returns serves as the effect's cleanup, so the handler goes when active turns
    // false, the route changes or the page leaves.
    return systemBackHandlers.add(route, () => latest.current());
  }, [active, route]);
  return null;
}

export function WebViewHeaderSwitcherWidget({
  pageType,
  uri,
  title,
  onBack,
  onClose,
}: {
  pageType: WebViewPageType | undefined;
  uri: URL | undefined;
  title: string | undefined;
  onBack: (() => void) | undefined;
  /** The app bar's own back: leave the page. */
  onClose: () => void;
}) {
  // Held above the keyed slot, so the value outlives the slot being replaced and the next one can
  // read it.
  const focusedAsBarLeftRef = useRef(false);
  // Groups page types by the bar they need. Going from unspecified to comparable keeps 'other',
  // and with it the same bar; going from unspecified to basket changes the kind.
  const kind =
    pageType === WebViewPageType.productDetail ||
    pageType === WebViewPageType.basket ||
    pageType === WebViewPageType.wishlist
      ? pageType
      : 'other';
  let bar: ReactNode;
  switch (kind) {
    case WebViewPageType.productDetail:
      // The bar needs a URL, so a blank one fills in while no address is known.
      bar = <ProductDetailAppBarWidget uri={uri ?? new URL('about:blank')} onBack={onBack ?? onClose} />;
      break;
    case WebViewPageType.basket:
    case WebViewPageType.wishlist:
      // Unlike the other bars, this one does not fall back to onClose: without a back handler it
      // has no arrow.
      bar = (
        <QorAppBarWidget
          title={title}
          leadingIcon={onBack === undefined ? 'none' : 'back'}
          onLeadingTap={onBack}
        />
      );
      break;
    default:
      bar = <QorAppBarWidget title={title} leadingIcon="back" onLeadingTap={onBack ?? onClose} />;
  }
  // A changed key makes React mount a new slot, which removes the old bar's focused button from
  // the document. The shared ref lets the slots deal with that.
  return (
    <AppBarSlot key={kind} focusedAsBarLeftRef={focusedAsBarLeftRef}>
      {bar}
    </AppBarSlot>
  );
}

/** The comparison bar under comparable pages, while the category tab is shown. */
export function WebViewFooterSwitcherWidget({
  pageType,
  activeTab,
}: {
  pageType: WebViewPageType | undefined;
  activeTab: ActiveTab;
}) {
  const l10n = useAppLocalizations();
  // ActiveTab is not React state, so its tab is copied here and the listener below renders the
  // footer again when it changes.
  const [tab, setTab] = useState(() => activeTab.tab);
  useEffect(() => activeTab.addListener(() => setTab(activeTab.tab)), [activeTab]);
  // Both conditions must hold: a comparable page seen from another tab gets no bar.
  if (tab !== TabIndex.category || pageType !== WebViewPageType.comparable) return null;
  // The shop page brings its own main landmark inside its frame; the bar beside it needs one too.
  return (
    <div role="region" aria-label={l10n.compareProductsLabel}>
      <CompareBottomBarWidget />
    </div>
  );
}
