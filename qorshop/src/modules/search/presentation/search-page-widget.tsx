import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import {
  QorSearchListItemAutoFillWidget,
  QorSearchListItemTitleActionWidget,
} from 'component_library/component/molecule/list_item/qor-search-list-items.tsx';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { grid } from 'component_library/theme/grid.ts';
import { backgroundTypeToken } from 'component_library/theme/background-type.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useQorTheme, useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { WebViewController } from '../../webview/data/frame-web-view-controller.ts';
import { QorWebViewWidget } from '../../webview/presentation/qor-web-view-widget.tsx';
import { WebViewCodeGate } from '../../webview/presentation/web-view-code-gate.tsx';
import { SearchOverlaySliderType, SearchSuggestionsViewModel } from './search-suggestions-view-model.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { MiniProductCardSliderWidget, RecentSearchChipsSection } from './search-suggestion-sections.tsx';
import { SearchPageConfiguration } from '../domain/search-page-configuration.ts';
import { FinancingLegalBannerWidget } from './financing-legal-banner-widget.tsx';
import { ProductFinderRecommendationWidget } from './product-finder-recommendation-widget.tsx';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { SearchSuggestionEventInfoLabel } from './search-tracking-delegate.ts';
import { SearchViewModel, categoryListPageInfoOf, sanitizedQuery } from './search-view-model.ts';
import type { MultiCategorySelectSearchFilter } from '../domain/model/search-filter.ts';
import { SearchAppBarWrapperWidget } from './search-app-bar-wrapper.tsx';
import { SearchResultsWidget } from './search-results-widget.tsx';
import { CategoryTreeFilterListWidget, SecondaryTopBarWidget } from './search-sheets.tsx';
import { MarketSearchProperties } from '../../market_selector/domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../market_selector/domain/market-selector-arguments.ts';
import semantics from 'component_library/semantics/semantics.module.css';
import { SkipToTabBarWidget } from '../../tab_shell/presentation/skip-to-tab-bar-widget.tsx';
import styles from './search-page.module.css';

/**
 * The search: suggestions while the input has focus, then the results of the submitted term. With
 * category filters it is a category's product list, restricted to that category.
 */
export function SearchPageWidget({
  query,
  categoryFilters,
}: {
  query?: string;
  categoryFilters?: readonly MultiCategorySelectSearchFilter[];
}) {
  const initial = sanitizedQuery(query);
  const onModelReady = useCallback(
    (vm: SearchViewModel) =>
      vm.onInit(categoryFilters === undefined ? undefined : categoryListPageInfoOf(categoryFilters)),
    [categoryFilters],
  );
  return (
    <ViewModelProvider
      type={SearchViewModel}
      onModelReady={onModelReady}
      builder={(vm) => (
        <SearchPage
          vm={vm}
          initial={initial === '' ? undefined : initial}
          categoryTitle={categoryFilters === undefined || initial === '' ? undefined : initial}
        />
      )}
    />
  );
}

function SearchPage({
  vm,
  initial,
  categoryTitle,
}: {
  vm: SearchViewModel;
  initial: string | undefined;
  /** A category's list is titled by its category, until another term leaves it. */
  categoryTitle: string | undefined;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  const brightness = useQorThemeData().colorScheme.brightness;
  const background = backgroundTypeToken('background1', useQorTheme());
  const [controller] = useState(() => new QorTextEditingController(initial ?? ''));
  const [focusNode] = useState(() => new QorFocusNode());
  const title = useRef<HTMLHeadingElement>(null);
  const face = useRef<HTMLDivElement>(null);
  const [showSuggestions, setShowSuggestions] = useState(initial === undefined);
  const [searchTerm, setSearchTerm] = useState(initial ?? '');
  // Submitting another term leaves the category, as it drops the search's category context.
  const pageTitle =
    categoryTitle !== undefined && searchTerm.trim() === categoryTitle ? categoryTitle : l10n.search;
  const [webView, setWebView] = useState<WebViewController | undefined>(undefined);
  const native = Features.isEnabled(FeatureToggles.nativeSerp);

  const runSearch = useCallback(
    async (term: string, suggested: boolean) => {
      // The results face shows the search's own loading state.
      setSearchTerm(term);
      if (native) await vm.runSearch(term.trim(), term, suggested);
    },
    [native, vm],
  );

  const submit = useCallback(
    (text: string, suggested = false) => {
      const term = text.trim();
      // Another term leaves the category: it searches the whole shop.
      if (term !== initial) vm.resetCategoryListPage();
      // Blanks alone are stored nowhere; the search itself trims the term it sends.
      vm.addRecentSearch(text);
      // A chosen suggestion has its own click event, no submit.
      if (!suggested) vm.trackSearchSubmit(text);
      // The results replace the field's suggestions: focus in either (a term or a suggestion
      // chosen by keyboard) goes on from the page's title instead of falling to nothing.
      const inFace = face.current?.contains(document.activeElement) ?? false;
      if (focusNode.hasFocus || inFace) title.current?.focus({ preventScroll: true });
      focusNode.unfocus();
      setShowSuggestions(false);
      setWebView(undefined);
      void runSearch(text, suggested);
    },
    [focusNode, initial, runSearch, vm],
  );

  // The keyboard's submit: blanks alone still count as a search, only an empty field does nothing.
  const submitTyped = useCallback(
    (text: string) => {
      if (text.length === 0) return;
      vm.trackSearchPerformed(text);
      submit(text);
    },
    [submit, vm],
  );

  // The suggestions area hears only texts typed while it listens: the text that brings it back
  // is asked for once it does.
  const suggestionsShown = useRef(false);
  const pendingText = useRef<string | undefined>(undefined);
  const requestPendingText = useCallback(() => {
    const text = pendingText.current;
    pendingText.current = undefined;
    if (text !== undefined) vm.requestSuggestions(text);
  }, [vm]);

  useEffect(() => {
    let last = controller.text;
    const offText = controller.addListener(() => {
      if (controller.text === last) return;
      last = controller.text;
      if (focusNode.hasFocus && !suggestionsShown.current) {
        pendingText.current = controller.text;
        // Typing brings the suggestions back; focus alone (Tab onto the field) keeps the results.
        setShowSuggestions(true);
        return;
      }
      vm.requestSuggestions(controller.text);
      if (focusNode.hasFocus) setShowSuggestions(true);
    });
    return () => offText();
  }, [controller, focusNode, vm]);

  // A tap or click on the field opens the suggestions, as typing does.
  const onPageClick = (e: MouseEvent<HTMLElement>) => {
    const target = e.target;
    if (target instanceof HTMLInputElement && target.closest('[data-testid="qor-search-bar"]') !== null)
      setShowSuggestions(true);
  };

  useEffect(() => {
    if (initial === undefined) return;
    vm.addRecentSearch(initial);
    vm.trackSearchSubmit(initial);
    if (native) void vm.runSearch(initial);
    // Only the page's own query runs at open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = vm.campaign.subscribe((campaign) => vm.openCampaign(campaign));
    return () => subscription.unsubscribe();
  }, [vm]);

  const select = (term: string) => {
    controller.setText(term);
    submit(term, true);
  };
  const fill = (term: string) => {
    controller.setText(term);
    focusNode.requestFocus();
  };
  const back = () => {
    if (webView?.canGoBack() === true) {
      webView.goBack();
      return;
    }
    if (searchTerm !== '' && focusNode.hasFocus) {
      // The results come back in the field's place: focus goes on from the page's title.
      title.current?.focus({ preventScroll: true });
      focusNode.unfocus();
      setShowSuggestions(false);
      return;
    }
    void navigator?.maybePop();
  };

  const suggestionsFace = showSuggestions || searchTerm === '';
  useEffect(() => {
    suggestionsShown.current = suggestionsFace;
  });

  // The delete action leaves with the terms it deletes: focus on it goes on from the page's title.
  const beforeRecentsDeleted = () => {
    if (face.current?.contains(document.activeElement) ?? false)
      title.current?.focus({ preventScroll: true });
  };

  // A term's native results stay under the suggestions, so leaving the field finds the list as
  // it was left: scrolled, its pages loaded.
  const keepResults = native && searchTerm !== '';
  let faceContent;
  if (suggestionsFace) {
    const suggestions = (
      <SuggestionsArea
        onSelect={select}
        onFill={fill}
        onListening={requestPendingText}
        beforeRecentsDeleted={beforeRecentsDeleted}
      />
    );
    faceContent = keepResults ? <div className={styles.over}>{suggestions}</div> : suggestions;
  } else if (native) {
    faceContent = undefined;
  } else {
    const url = vm.shopSearchUrlOf(searchTerm);
    faceContent =
      url === undefined ? (
        <ErrorScreenWidget onRetry={() => setSearchTerm(`${searchTerm}`)} />
      ) : (
        <ShopResultPage
          key={searchTerm}
          url={url}
          brightness={brightness}
          onClose={() => void navigator?.maybePop()}
          onWebViewCreated={setWebView}
        />
      );
  }

  return (
    <main
      className={styles.page}
      aria-label={pageTitle}
      data-testid="search-page"
      onClick={onPageClick}
      style={{ backgroundColor: background === undefined ? undefined : qorColorVar(background) }}
    >
      <h1 ref={title} className={semantics.visuallyHidden} tabIndex={-1}>
        {pageTitle}
      </h1>
      <SkipToTabBarWidget />
      <SearchAppBarWrapperWidget
        textEditingController={controller}
        focusNode={focusNode}
        onBack={back}
        onSubmitted={submitTyped}
        autoFocus={initial === undefined}
        isPlaceholder={false}
        showDivider={showSuggestions}
        trackingArea={vm.categoryListPageInfo === undefined ? 'Search' : 'Product List'}
      />
      <div ref={face} className={styles.face}>
        {keepResults && (
          <div
            className={suggestionsFace ? `${styles.kept} ${styles.behind}` : styles.kept}
            inert={suggestionsFace}
          >
            <ResultsArea vm={vm} />
          </div>
        )}
        {faceContent}
      </div>
    </main>
  );
}

/** The shop's own result page in the web view, once the web view's code is in. */
function ShopResultPage({
  url,
  brightness,
  onClose,
  onWebViewCreated,
}: {
  url: URL;
  brightness: 'light' | 'dark';
  onClose: () => void;
  onWebViewCreated: (controller: WebViewController) => void;
}) {
  // The search itself does not need the web view: only this face loads it.
  return (
    <WebViewCodeGate what="The shop's result page">
      <QorWebViewWidget
        initialUrl={url}
        brightness={brightness}
        onClose={onClose}
        onNavigated={() => undefined}
        onWebViewCreated={onWebViewCreated}
      />
    </WebViewCodeGate>
  );
}

function SuggestionsArea({
  onSelect,
  onFill,
  onListening,
  beforeRecentsDeleted,
}: {
  onSelect: (term: string) => void;
  onFill: (term: string) => void;
  /** Called once the area listens to the suggestions. */
  onListening: () => void;
  /** Called as the recent terms are deleted, before their section leaves. */
  beforeRecentsDeleted: () => void;
}) {
  const l10n = useAppLocalizations();
  const onModelReady = useCallback(
    (vm: SearchSuggestionsViewModel) => {
      vm.onInit();
      onListening();
    },
    [onListening],
  );
  return (
    <ViewModelProvider
      type={SearchSuggestionsViewModel}
      onModelReady={onModelReady}
      builder={(vm) => (
        // Sent whenever the suggestions show, also again after a page opened from them closes.
        <PageViewNotifierWidget routeName="Search Suggestions" onPageView={() => vm.sendPageView()}>
          <div className={styles.suggestions} data-testid="search-suggestions">
            <div style={{ height: grid(3) }} />
            {/* No terms, no list: an empty one would still be announced. */}
            {vm.searchSuggestions.length > 0 && (
              <ul className={styles.list} aria-label={l10n.search}>
                {vm.searchSuggestions.map((term) => (
                  <li key={`term-${term}`}>
                    <QorSearchListItemAutoFillWidget
                      text={term}
                      onTap={() => {
                        vm.trackSearchSuggestionClick(SearchSuggestionEventInfoLabel.term, term);
                        onSelect(term);
                      }}
                      onAutoFill={() => {
                        vm.trackSearchSuggestionFillArrowClick(SearchSuggestionEventInfoLabel.term);
                        onFill(term);
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
            {vm.isConfigurablePage ? (
              <ConfigurableSections
                vm={vm}
                onSelect={onSelect}
                onFill={onFill}
                beforeRecentsDeleted={beforeRecentsDeleted}
              />
            ) : (
              <>
                {vm.searchSuggestions.length > 0 && (
                  <hr className={styles.divider} style={{ borderTopColor: qorColorVar('grey3') }} />
                )}
                {vm.recentTerms.length > 0 && (
                  <>
                    <QorSearchListItemTitleActionWidget
                      title={l10n.recentSearches}
                      actionText={l10n.delete}
                      actionSemanticsLabel={l10n.recentSearchesDeleteSemanticsLabel}
                      onAction={() => {
                        beforeRecentsDeleted();
                        void vm.onDeleteRecentSearchesClicked();
                      }}
                    />
                    <ul
                      className={styles.list}
                      aria-label={l10n.recentSearches}
                      data-testid="recent-searches"
                    >
                      {vm.recentTerms.map((term) => (
                        <li key={`recent-${term}`}>
                          <QorSearchListItemAutoFillWidget
                            text={term}
                            onTap={() => {
                              vm.trackSearchSuggestionClick(SearchSuggestionEventInfoLabel.history, term);
                              onSelect(term);
                            }}
                            onAutoFill={() => {
                              vm.trackSearchSuggestionFillArrowClick(SearchSuggestionEventInfoLabel.history);
                              onFill(term);
                            }}
                          />
                        </li>
                      ))}
                    </ul>
                  </>
                )}
                <div style={{ height: grid(2) }} />
                <div className={styles.piece}>
                  <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.searchSuggestions} />
                </div>
              </>
            )}
          </div>
        </PageViewNotifierWidget>
      )}
    />
  );
}

/** The remotely configured sections, in their order; a section with nothing to show is left out. */
function ConfigurableSections({
  vm,
  onSelect,
  onFill,
  beforeRecentsDeleted,
}: {
  vm: SearchSuggestionsViewModel;
  onSelect: (term: string) => void;
  onFill: (term: string) => void;
  beforeRecentsDeleted: () => void;
}) {
  const blocks = vm.pageConfiguration.flatMap((section) => {
    switch (section) {
      case SearchPageConfiguration.recentSearchTerms:
        return vm.recentTerms.length === 0
          ? []
          : [
              <RecentSearchChipsSection
                key={section}
                terms={vm.recentTerms}
                onSelect={onSelect}
                onFill={onFill}
                onDelete={() => {
                  beforeRecentsDeleted();
                  void vm.onDeleteRecentSearchesClicked();
                }}
              />,
            ];
      case SearchPageConfiguration.productSuggestions:
        return vm.suggestedProducts.length === 0
          ? []
          : [
              <MiniProductCardSliderWidget
                key={section}
                products={vm.suggestedProducts}
                type={SearchOverlaySliderType.suggested}
                vm={vm}
              />,
            ];
      case SearchPageConfiguration.recentlyViewedProducts:
        return vm.viewedProducts.length === 0
          ? []
          : [
              <MiniProductCardSliderWidget
                key={section}
                products={vm.viewedProducts}
                type={SearchOverlaySliderType.recentlyViewed}
                vm={vm}
              />,
            ];
      case SearchPageConfiguration.puzzlePiece:
        return [
          <div key={section} className={styles.piece}>
            <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.searchSuggestions} />
          </div>,
        ];
    }
  });
  return (
    <>
      {vm.searchSuggestions.length > 0 && (
        <>
          <hr
            className={styles.divider}
            style={{ borderTopColor: qorColorVar('grey3'), margin: `0 ${grid(2)}px` }}
          />
          <div style={{ height: grid(2) }} />
        </>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1) }}>{blocks}</div>
      <div style={{ height: grid(4) }} />
    </>
  );
}

/** The tool bar and category chips over the result list, with the list's states below. */
function ResultsArea({ vm }: { vm: SearchViewModel }) {
  const navigator = useQorNavigator();
  const openStores = () => {
    vm.trackMarketSelectorClicked();
    void navigator?.root.pushNamed('/{languageKey}/market-selector', {
      arguments: new MarketSelectorArguments({
        searchProperties: new MarketSearchProperties(true, false, false),
        openingSource: MarketSelectorOpeningSource.search,
      }),
    });
  };
  const header = (
    <>
      <SecondaryTopBarWidget vm={vm} onStoreTapped={openStores} />
      {vm.isCategoryTreeFilterEnabled && <CategoryTreeFilterListWidget vm={vm} />}
    </>
  );
  const salesLine = vm.salesLine;
  const banners = vm.state === 'idle' && (
    <>
      <ProductFinderRecommendationWidget productFinderUri={vm.productFinderUri} />
      {vm.financingBannerEnabled && salesLine !== undefined && (
        <FinancingLegalBannerWidget salesLine={salesLine} />
      )}
    </>
  );
  return <SearchResultsWidget vm={vm} header={header} banners={banners} />;
}
