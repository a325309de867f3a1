/*
 * Draws the store selection page: app bar, search field, location nudge, store list and the bottom
 * bar that saves or skips. Opening it runs a fixed sequence: the view model is initialised, the
 * location sheet is offered, the screen view is tracked, and the first load starts unless location
 * was refused. After that the view model holds the shared state; the list changes its ticked store
 * and the bottom bar saves it. A successful save or skip leaves through `args.onDone` or by
 * popping the navigator with the market, while a failed one keeps the page open.
 */
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorLazyListViewWidget } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import { QorSearchBarWidget } from 'component_library/component/molecule/search_bar/qor-search-bar-widget.tsx';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { backgroundTypeToken } from 'component_library/theme/background-type.ts';
import { QorElevationDecoration } from 'component_library/theme/elevation.ts';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useQorTheme, useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import { PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import type { Market } from '../domain/market.ts';
import {
  PermissionNudgeWidget,
  showLocationPermissionBottomSheet,
  UpdatePermissionsNotificationWidget,
} from './location-permission-widgets.tsx';
import type {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../domain/market-selector-arguments.ts';
import { NoPermissionIllustration } from './market-selector-illustrations.tsx';
import { MarketSelectorTileWidget, useMarketTileExtent } from './market-selector-tile.tsx';
import { MarketSelectorViewModel } from './market-selector-view-model.ts';
import styles from './market-selector.module.css';

/**
 * Vertical space in grid units; `flex: 'none'` stops a flex column from squeezing it when room is
 * short.
 */
function Gap({ units }: { units: number }) {
  return <div style={{ height: grid(units), flex: 'none' }} />;
}

/**
 * An undefined status does not count as refused, so the first load still goes ahead when no status
 * is known.
 */
const refused = (status: PermissionStatus | undefined) =>
  status === PermissionStatus.denied || status === PermissionStatus.permanentlyDenied;

/**
 * Resolves on the next animation frame, or after a zero timeout where `requestAnimationFrame` does
 * not exist.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'undefined'
      ? setTimeout(resolve, 0)
      : requestAnimationFrame(() => resolve()),
  );
}

/** Whether the on-screen keyboard takes part of the screen: the visual viewport shrinks well below the layout one. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    // Without a visual viewport the result stays false, so the bottom bar is not hidden on account
    // of a keyboard.
    if (viewport === undefined || viewport === null) return;
    // Differences up to 150 pixels are ignored. With a window height of 800, a viewport of 500
    // gives 300 and counts as a keyboard, while one of 700 gives 100 and does not.
    const check = () => setShown(window.innerHeight - viewport.height > 150);
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return shown;
}

/** The store selector page, opened with its arguments. */
export function MarketSelectorWidget({ args }: { args: MarketSelectorArguments }) {
  const l10n = useAppLocalizations();
  const buildContext = useQorBuildContext();
  const navigator = useQorNavigator();
  const theme = useQorTheme();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Holds the newest build context for the asynchronous opening sequence; a context captured by
  // the callback could be out of date once the awaits are over.
  const contextRef = useRef(buildContext);
  useEffect(() => {
    contextRef.current = buildContext;
  });

  // The order of the steps matters: the tracked status and the decision to load both depend on
  // what the sheet step left in the permission view model.
  const onModelReady = useCallback(
    (viewModel: MarketSelectorViewModel) => {
      // Read before the first await because the getter creates the model lazily and the view
      // model's `dispose` only reaches one that already exists. Read after disposal, it would
      // create one that nobody disposes.
      const permissionViewModel = viewModel.permissionViewModel;
      void (async () => {
        // May run once per view model: a second `onInit` call rejects. It also creates the search
        // controller, so the search field cannot appear before this has begun.
        await viewModel.onInit(args.presenceSelection, args.searchProperties, args.openingSource);
        // The page may have closed while the saved store was being read; then no sheet opens,
        // nothing is tracked and nothing loads.
        if (!mounted.current) return;
        await nextFrame();
        try {
          await showLocationPermissionBottomSheet(
            args.openingSource,
            contextRef.current,
            permissionViewModel,
            () => mounted.current,
          );
        } catch (error) {
          // A failing sheet is logged and no more, so the screen view is still tracked and the
          // stores can still load.
          Logger.e(error, undefined, 'The location permission sheet failed');
        }
        // Read after the sheet step, so that an answer given there is already included.
        const status = permissionViewModel.permissionStatus;
        viewModel.trackScreenView(args.isEditing, status === PermissionStatus.granted);
        // After a refusal nothing loads here. Typing a term starts a load later, and so does a
        // later grant, which goes through `onPermissionChanged` and the search debounce.
        if (!refused(status)) await viewModel.loadMarketsByLocation();
      })();
    },
    [args],
  );

  const background = backgroundTypeToken('background1', theme);
  return (
    <div
      className={styles.page}
      data-testid="market-selector"
      style={{ backgroundColor: background === undefined ? undefined : qorColorVar(background) }}
    >
      <ViewModelProvider
        type={MarketSelectorViewModel}
        onModelReady={onModelReady}
        builder={(viewModel) => (
          <>
            <QorAppBarWidget
              title={l10n.marketSelectorPageTitle}
              leadingIcon="back"
              onLeadingTap={() => viewModel.onBackClicked(viewModel.pageNavigation(navigator))}
            />
            <MarketSelectorBody
              viewModel={viewModel}
              args={args}
              close={(market) => void navigator?.maybePop(market)}
            />
          </>
        )}
      />
    </div>
  );
}

/**
 * Lays out everything below the app bar and joins the save and skip buttons to the way the page
 * closes.
 */
function MarketSelectorBody({
  viewModel,
  args,
  close,
}: {
  viewModel: MarketSelectorViewModel;
  args: MarketSelectorArguments;
  /**
   * Receives the chosen store, or undefined after a skip.
   */
  close: (market: Market | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const keyboardShown = useKeyboardShown();
  // Counts loaded stores only. A saved store without loaded ones does not bring up the bottom bar,
  // though a current store is enough for the short form of the nudge.
  const hasMarkets = viewModel.markets.length > 0;
  // Shared by save and skip. `result` is a function so that the market is read after the save has
  // succeeded, not at the moment of the tap.
  const finish = async (save: () => Promise<void>, result: () => Market | undefined) => {
    try {
      await save();
    } catch (error) {
      // The page stays, so the user can try again.
      Logger.e(error, undefined, 'The store could not be saved');
      viewModel.showSnackBar(
        new QorSnackBarData({
          message: l10n.errorPleaseTryAgain,
          type: 'error',
          icon: 'error',
          duration: 'short',
        }),
      );
      // Leaving here skips both ways of closing; the view model has already reset `saving` in its
      // `finally`, so the buttons can be pressed again.
      return;
    }
    // `onDone` takes precedence and receives no market; the navigator is popped with the result
    // only when there is no such callback.
    if (args.onDone !== undefined) args.onDone();
    else close(result());
  };
  // The search field waits for the controller made in `onInit`. A missing permission status is
  // handed to the nudge as denied. The bottom bar needs loaded stores and gives way to the
  // on-screen keyboard.
  return (
    <main className={styles.body}>
      <Gap units={2} />
      {viewModel.searchController === undefined ? null : (
        <div className={styles.search}>
          <QorSearchBarWidget
            hintText={l10n.marketSelectorSearchHintText}
            semanticsLabel={l10n.searchBarSemanticsLabel}
            controller={viewModel.searchController}
            onSubmitted={() => viewModel.trackSearchSubmitted()}
          />
        </div>
      )}
      <PermissionNudgeWidget
        onPermissionChanged={(previous, current) => viewModel.onPermissionChanged(previous, current)}
        builder={(status) => (
          <NoLocationPermissionNudgeWidget
            hasResults={hasMarkets || viewModel.currentMarket !== undefined}
            status={status ?? PermissionStatus.denied}
            openingSource={args.openingSource}
          />
        )}
      />
      <div className={styles.listArea}>
        <MarketSelectorList viewModel={viewModel} />
      </div>
      {keyboardShown || !hasMarkets ? null : (
        <SelectMarketButton
          viewModel={viewModel}
          presenceSelection={args.presenceSelection}
          onSelect={() =>
            void finish(
              () => viewModel.onSelectCurrentMarket(args.isEditing),
              () => viewModel.currentMarket,
            )
          }
          onSkip={() =>
            void finish(
              () => viewModel.onSkipMarketSelection(args.isEditing),
              () => undefined,
            )
          }
        />
      )}
    </main>
  );
}

/**
 * Shows nothing unless location is refused. With stores or a current store on the page only the
 * notification appears, leaving the room to the list; otherwise the illustration and its
 * explanation follow below it.
 */
function NoLocationPermissionNudgeWidget({
  hasResults,
  status,
  openingSource,
}: {
  hasResults: boolean;
  status: PermissionStatus;
  openingSource: MarketSelectorOpeningSource;
}) {
  if (!refused(status)) return null;
  if (hasResults)
    return <UpdatePermissionsNotificationWidget openingSource={openingSource} status={status} />;
  return (
    <div className={styles.scrolling}>
      <UpdatePermissionsNotificationWidget openingSource={openingSource} status={status} />
      <MarketSelectorNoPermissionBody />
    </div>
  );
}

/**
 * Explains the empty page after a refusal: illustration, heading and text, centred.
 */
function MarketSelectorNoPermissionBody() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.noPermission}>
      <NoPermissionIllustration />
      <Gap units={4} />
      <div role="heading" aria-level={2}>
        <QorTextWidget
          text={l10n.marketSelectorNoPermissionTitle}
          textType="headlineLevel3"
          textColor="blackWhite"
          textAlign="center"
        />
      </div>
      <Gap units={3} />
      <QorTextWidget
        text={l10n.marketSelectorNoPermissionDesc}
        textType="bodyLevel1RegularLineHeight16"
        textColor="blackWhite"
        textAlign="center"
      />
      <Gap units={3} />
    </div>
  );
}

/**
 * The hook runs before the early return, so the order of hooks stays the same whether or not the
 * header is shown.
 */
function MarketSelectorListHeader({ shown }: { shown: boolean }) {
  const l10n = useAppLocalizations();
  if (!shown) return null;
  return (
    <div style={{ padding: `0 ${grid(2)}px` }}>
      <div role="heading" aria-level={2}>
        <QorTextWidget
          text={l10n.marketSelectorIntroTitle}
          textType="bodyLevel1SemiBoldLineHeight16"
          textColor="blackWhite"
        />
      </div>
      <Gap units={1} />
      <QorTextWidget
        text={l10n.marketSelectorIntroDesc}
        textType="bodyLevel2Regular"
        textColor="blackWhite"
      />
      <Gap units={3} />
    </div>
  );
}

/**
 * Measures an element through a callback ref and keeps the height current with a `ResizeObserver`.
 * The height is 0 until an element is attached, and the last value remains after it is detached.
 */
function useHeight(): [(element: HTMLDivElement | null) => void, number] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  // The empty dependency list keeps this function the same between renders. A new one each time
  // would make React detach and attach the ref again, rebuilding the observer on every render.
  const ref = useCallback((element: HTMLDivElement | null) => {
    // Runs for a new element and for the null React passes on removal, so there is at most one
    // live observer.
    observer.current?.disconnect();
    observer.current = undefined;
    if (element === null) return;
    // Measured at once, so a height is there even where `ResizeObserver` is missing; in that case
    // it does not follow later changes.
    setHeight(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.current.observe(element);
  }, []);
  return [ref, height];
}

/** The saved store first (the listed copy, which knows distance and availability), then the others. */
export function marketListItems(
  markets: readonly Market[],
  selectedMarket: Market | undefined,
): { readonly saved: Market | undefined; readonly rest: readonly Market[] } {
  if (selectedMarket === undefined) return { saved: undefined, rest: markets };
  // With listed ids 1, 2, 3 and saved id 2, the result is the listed copy of 2 and the rest 1, 3.
  // With saved id 9 nothing matches, so the saved object itself leads and all three follow.
  const listed = markets.find((market) => market.id === selectedMarket.id);
  return {
    saved: listed ?? selectedMarket,
    rest: markets.filter((market) => market.id !== selectedMarket.id),
  };
}

/**
 * Draws the saved store and the intro as the list's leading part and the remaining stores as lazy
 * rows of one fixed height, inside the loading, error and idle states.
 */
function MarketSelectorList({ viewModel }: { viewModel: MarketSelectorViewModel }) {
  const l10n = useAppLocalizations();
  const [areaRef, height] = useHeight();
  const viewport = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // The viewport is looked up when the view model asks for the scroll, not when this is
    // attached, so a list mounted later is still found and a missing one is ignored.
    viewModel.attachScroller(() => viewport.current?.scrollTo({ top: 0, behavior: 'smooth' }));
    // Detaches on unmount, so the view model does not keep calling into a list that is gone.
    return () => viewModel.attachScroller(undefined);
  }, [viewModel]);
  const markets = viewModel.markets;
  const selected = viewModel.selectedMarket;
  const current = viewModel.currentMarket;
  // Stable handlers keep `renderItem` unchanged until the current store, the pickup view or the
  // view model changes.
  const onTap = useCallback((market: Market) => viewModel.onMarketSelected(market), [viewModel]);
  // Passes no navigator of its own, unlike the app bar: the details open on the root navigator,
  // and `back` is not used on this path.
  const onDetailsTap = useCallback(
    (market: Market) => void viewModel.onMarketDetailsClicked(market, viewModel.pageNavigation()),
    [viewModel],
  );
  const pickupView = viewModel.pickupAvailabilityView;
  const idScope = useId();
  const renderItem = useCallback(
    (market: Market) => (
      <MarketSelectorTileWidget
        market={market}
        currentMarket={current}
        onTap={onTap}
        onDetailsTap={onDetailsTap}
        pickupView={pickupView}
        idScope={idScope}
      />
    ),
    [current, onTap, onDetailsTap, pickupView, idScope],
  );
  const { saved, rest } = marketListItems(markets, selected);
  // Includes a saved store that is not among the loaded ones, so that its tile counts towards the
  // common height too. A listed one occurs twice here, which does not reach the screen because
  // this array feeds only the measuring. The memo keeps the array's identity while its inputs are
  // unchanged.
  const measured = useMemo(() => (saved === undefined ? markets : [saved, ...markets]), [saved, markets]);
  const extent = useMarketTileExtent(measured);
  // Stands after the hooks so that their order does not change between renders. The loading state
  // is let through so that its dots appear before there are any stores.
  if (markets.length === 0 && selected === undefined && viewModel.state !== ViewState.loading) return null;
  // Scrolls along with the rows. The saved tile is two grid units lower than a row's extent and
  // brings its own gap of four units; the intro appears only when stores have loaded.
  const leading: ReactNode = (
    <>
      <Gap units={3} />
      {saved === undefined ? null : (
        <>
          <div style={{ height: extent - grid(2) }}>{renderItem(saved)}</div>
          <Gap units={4} />
        </>
      )}
      <MarketSelectorListHeader shown={markets.length > 0} />
    </>
  );
  // This outer element is the one measured, and its height sizes the lazy list. Retrying goes
  // through `reloadClosestMarkets`, which forces the load; an ordinary one would be skipped
  // because the failed load already recorded the same term.
  return (
    <div ref={areaRef} style={{ height: '100%' }}>
      <ViewStateBuilderWidget
        state={viewModel.state}
        loadingBuilder={() => (
          <div className={styles.centered}>
            <QorLoadingDotsWidget size="regular" color="blackWhite" />
          </div>
        )}
        errorBuilder={() => (
          <ErrorScreenWidget
            onRetry={() => viewModel.reloadClosestMarkets()}
            message={viewModel.failedOffline ? l10n.connectivityIndicator : undefined}
            showDeveloperButtons={false}
            backgroundType="background1"
          />
        )}
        idleBuilder={() => (
          <QorLazyListViewWidget
            items={rest}
            itemExtent={extent}
            keyOf={(market) => market.id}
            renderItem={renderItem}
            height={height}
            leading={leading}
            viewportRef={viewport}
          />
        )}
      />
    </div>
  );
}

/**
 * The bottom bar: the save button, plus the option to choose later when the page was opened with
 * `presenceSelection`.
 */
function SelectMarketButton({
  viewModel,
  presenceSelection,
  onSelect,
  onSkip,
}: {
  viewModel: MarketSelectorViewModel;
  presenceSelection: boolean;
  onSelect: () => void;
  onSkip: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useQorTheme();
  const { brightness } = useQorThemeData();
  const shadow = new QorElevationDecoration(0, 'one', theme, brightness).boxDecoration.boxShadow;
  // An undefined `onPressed` gives a button no handler. While a save or skip runs both lose
  // theirs, so a second one cannot start from here; saving also needs a ticked store, skipping
  // does not.
  return (
    <div
      ref={bottomActionsRef}
      className={styles.bottomBar}
      style={{ backgroundColor: qorColorVar('whiteBlack'), boxShadow: shadow }}
    >
      <QorPrimaryButtonWidget
        label={l10n.marketSelectorSelectMarketButtonText}
        large
        loading={viewModel.saving}
        onPressed={viewModel.currentMarket === undefined || viewModel.saving ? undefined : onSelect}
      />
      {presenceSelection ? (
        <QorGhostButtonWidget
          label={l10n.marketSelectorSelectMarketLater}
          size="big"
          textColor="blackWhite"
          loading={false}
          onPressed={viewModel.saving ? undefined : onSkip}
        />
      ) : null}
    </div>
  );
}
