/*
 * Draws the category tab's root, the page of a category with children and the native product list
 * of a leaf, with view models supplied through ViewModelProvider. The root and the sub-category
 * page share one scaffold and one lazy tile list. Every tile is handed the path above it, so a
 * page passes down its own path plus its own category. Taps go to the tile's or the header's
 * model, which decides where they lead. Where data has to load first, the model's state picks
 * loading dots, an error screen with retry, or the content.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorLazyListViewWidget } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileIconSuffix,
  QorListTileNetworkImagePrefix,
  QorListTileTextSuffix,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorSwitcherWidget } from 'component_library/component/molecule/selection_control/qor-switcher-widget.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { CompareOverlayWidget } from '../../compare/presentation/compare-overlay-widget.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { MeasuredRow, useMeasuredRows } from '../../../base/presentation/measured-row.tsx';
import { useBoxHeight } from '../../../base/presentation/use-box-height.ts';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Presentation } from '../../../route/route-def.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { SearchAppBarWrapperWidget } from '../../search/presentation/search-app-bar-wrapper.tsx';
import type { ProductListCategoryPageArguments, SubCategoryPageArguments } from '../domain/category-ports.ts';
import type { Category } from '../domain/model/category.ts';
import {
  CategoryListTileViewModel,
  CategoryPageViewModel,
  CategoryPageTabViewModel,
  CategoryWidgetViewModel,
  ProductListCategoryPageViewModel,
  SubCategoryPageViewModel,
} from './category-view-models.ts';
import semantics from 'component_library/semantics/semantics.module.css';
import styles from './category-pages.module.css';
import { SkipToTabBarWidget } from '../../tab_shell/presentation/skip-to-tab-bar-widget.tsx';

const trackingArea = 'Product List';
/**
 * Width and height of the picture in both the tiles and the sub-category header, which keeps their
 * titles in line.
 */
const imageSize = 32;

/**
 * The presentation role keeps the line out of what a screen reader announces between two tiles.
 */
function Divider() {
  return <div className={styles.divider} role="presentation" />;
}

/**
 * The scaffold of the category pages: the search bar inside the page's main landmark, over the body
 * with the compare bar under it.
 */
function CategoryScaffold({ appBar, body }: { appBar: ReactNode; body: ReactNode }) {
  return (
    <ConnectivityIndicatedScaffoldWidget
      body={
        <div className={styles.page}>
          {appBar}
          <div className={styles.body}>
            <CompareOverlayWidget>{body}</CompareOverlayWidget>
          </div>
        </div>
      }
    />
  );
}

/** Loading dots in the middle of the page. */
function Loading() {
  return (
    <div className={styles.centre}>
      <QorLoadingDotsWidget />
    </div>
  );
}

/** The category tab's root: the search bar over the list, or over the list and the inspiration. */
export function CategoryPageWidget() {
  return <ViewModelProvider type={CategoryPageViewModel} builder={(page) => <CategoryPage page={page} />} />;
}

/**
 * Both branches of the toggle use `pageKey` as the list's React key, so a refresh remounts the
 * list whether or not the tabs are shown. The surrounding scaffold and search bar keep their
 * state.
 */
function CategoryPage({ page }: { page: CategoryPageViewModel }) {
  const l10n = useAppLocalizations();
  // One identity across renders, so a changed `pageKey` doesn't hand the provider a new callback.
  const onReady = useCallback((vm: CategoryPageTabViewModel) => vm.onInit(), []);
  // A refresh of the tab builds the list and its model anew, which reloads the tree.
  const [pageKey, setPageKey] = useState(0);
  // The updater form of `setPageKey` reads the current key itself, so the effect needs no
  // dependency on `pageKey` and doesn't subscribe again after each refresh. The cleanup ends the
  // subscription on unmount or when the page model changes; without it a removed page would go on
  // being told of refreshes.
  useEffect(() => {
    const subscription = page.refreshes().subscribe(() => setPageKey((key) => key + 1));
    return () => subscription.unsubscribe();
  }, [page]);
  return (
    <CategoryScaffold
      appBar={
        <SearchAppBarWrapperWidget autoFocus={false} isPlaceholder showDivider trackingArea={trackingArea} />
      }
      body={
        <>
          {/* The tab's name titles the page for a screen reader's outline; the design shows none. */}
          <h1 className={semantics.visuallyHidden}>{l10n.bottomNavigationSecondTabSemanticsLabel}</h1>
          <SkipToTabBarWidget />
          {Features.isEnabled(FeatureToggles.tabbedCategoryPage) ? (
            <ViewModelProvider
              type={CategoryPageTabViewModel}
              onModelReady={onReady}
              builder={(vm) => <TabbedCategoryPage page={page} vm={vm} pageKey={pageKey} />}
            />
          ) : (
            <CategoryWidget key={pageKey} />
          )}
        </>
      }
    />
  );
}

/**
 * The selected tab lives in the model, not here: a tap goes to `onTabSelected`, and the new
 * `selectedIndex` comes back through the next render. The order of labels and views must match the
 * index mapping in `CategoryTabIndexExt`, 0 for the categories and 1 for the inspiration.
 */
function TabbedCategoryPage({
  page,
  vm,
  pageKey,
}: {
  page: CategoryPageViewModel;
  vm: CategoryPageTabViewModel;
  pageKey: number;
}) {
  const l10n = useAppLocalizations();
  // The state initialiser asks for the inspiration port once per mount, and later renders keep
  // that same port. Its view has a constant key while the list's key follows `pageKey`, so a
  // refresh rebuilds the list and leaves the inspiration as it is.
  const [featured] = useState(() => page.featured());
  return (
    <QorSwitcherWidget
      labels={[l10n.categories, l10n.featured]}
      views={[<CategoryWidget key={pageKey} />, <div key="featured">{featured.build()}</div>]}
      selectedIndex={vm.selectedIndex}
      onChanged={(index) => vm.onTabSelected(index)}
    />
  );
}

/**
 * Defined outside the component so its identity never changes. The load's promise is dropped on
 * purpose: a failed load shows up as the model's error state, not as a rejection to handle here.
 */
const onListReady = (vm: CategoryWidgetViewModel) => void vm.onInit();

/** The top categories: loading, the error screen with retry, or the list. */
export function CategoryWidget() {
  // The content sits in two nested notifiers because it reports two things: the outer one sends
  // the page view, the inner one the navigation view event. The error screen has its own notifier
  // and sends the error page view instead. `onRetryClicked` is passed on as a bare function, so it
  // must work without being called on the model.
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={CategoryWidgetViewModel}
      onModelReady={onListReady}
      builder={(vm) => (
        <ViewStateBuilderWidget
          state={vm.state}
          loadingBuilder={() => <Loading />}
          errorBuilder={() => (
            <PageViewNotifierWidget routeName="Category: Error" onPageView={() => vm.sendErrorPageView()}>
              <ErrorScreenWidget onRetry={vm.onRetryClicked} />
            </PageViewNotifierWidget>
          )}
          idleBuilder={() => (
            <PageViewNotifierWidget routeName="Category: Content" onPageView={() => vm.sendPageView()}>
              <PageViewNotifierWidget
                routeName="categoryWidgetVisibilityDetector"
                onPageView={() => vm.sendViewEvent()}
              >
                <CategoryTileList
                  categories={vm.categories}
                  parentCategories={noParents}
                  label={l10n.categories}
                  testId="category_content"
                  trailing={
                    <div className={styles.puzzle}>
                      <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.categories} />
                    </div>
                  }
                />
              </PageViewNotifierWidget>
            </PageViewNotifierWidget>
          )}
        />
      )}
    />
  );
}

/**
 * One shared array instead of a `[]` written inline. A new array on each render would change
 * `renderRow` in the list and `onReady` in every tile, although the path is still empty.
 */
const noParents: readonly Category[] = [];

/**
 * Pairs a category with a key that is unique within its list, which the category alone can't
 * promise because its id may be absent.
 */
interface TileRow {
  readonly key: string;
  readonly category: Category;
}

// A tile's height before it is first drawn: one line of name beside its picture, and the divider.
const assumedTileExtent = 57;

/** The categories' tiles, one under another through the lazy list, each followed by its divider. */
function CategoryTileList({
  categories,
  parentCategories,
  label,
  testId,
  leading,
  trailing,
}: {
  categories: readonly Category[];
  parentCategories: readonly Category[];
  label: string;
  testId?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  // `measure` is the ref of the box around the list, and the height taken from that box is what
  // the lazy list uses as its viewport.
  const [measure, height] = useBoxHeight(200);
  // Drawn rows report their height under `row.key`, and `extentOf` looks it up under the same key.
  // The two keys have to stay the same, or the list would go on placing rows by the assumed 57
  // pixels, even where a long name wraps onto a second line.
  const { heightOf, onHeight } = useMeasuredRows(assumedTileExtent);
  // The index makes the key unique when ids are absent or repeated: two categories without an id
  // at positions 3 and 4 become "-3" and "-4". The price is that a category which moves to another
  // position gets a new key. The memo keeps the row objects the same until the categories change.
  const rows = useMemo<readonly TileRow[]>(
    () => categories.map((category, index) => ({ key: `${category.id ?? ''}-${index}`, category })),
    [categories],
  );
  // Changes only with the height callback or the path, so a parent's re-render with the same path
  // keeps the same row renderer. This is why callers pass a constant or memoised
  // `parentCategories`.
  const renderRow = useCallback(
    (row: TileRow) => (
      <MeasuredRow id={row.key} onHeight={onHeight}>
        <CategoryListTileWidget category={row.category} parentCategories={parentCategories} />
        <Divider />
      </MeasuredRow>
    ),
    [onHeight, parentCategories],
  );
  return (
    <div ref={measure} className={styles.list} data-testid={testId}>
      <QorLazyListViewWidget<TileRow>
        items={rows}
        itemExtent={assumedTileExtent}
        extentOf={(row) => heightOf(row.key)}
        cacheExtent={1000}
        keyOf={tileKey}
        renderItem={renderRow}
        height={height}
        label={label}
        leading={leading}
        trailing={trailing}
      />
    </div>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const tileKey = (row: TileRow) => row.key;

/** A category's row: its name, its picture in front when it has one, a chevron after it. */
export function CategoryListTileWidget({
  category,
  parentCategories,
}: {
  category: Category;
  parentCategories: readonly Category[];
}) {
  // The model learns its category and path here, before any tap can be handled;
  // `onCategoryClicked` takes no arguments and relies on what `onInit` stored.
  const onReady = useCallback(
    (vm: CategoryListTileViewModel) => vm.onInit(category, parentCategories),
    [category, parentCategories],
  );
  // The prefix is left undefined without a picture, so the title takes the free space. The tile's
  // own divider is off because the list draws one after each tile; with both there would be two
  // lines.
  return (
    <ViewModelProvider
      type={CategoryListTileViewModel}
      onModelReady={onReady}
      builder={(vm) => (
        <QorListTileWidget.iconSuffix
          title={category.name}
          prefix={
            category.imageUrl === undefined
              ? undefined
              : new QorListTileNetworkImagePrefix(category.imageUrl, imageSize, imageSize)
          }
          suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
          divider={QorListTileDivider.none}
          onTap={() => void vm.onCategoryClicked()}
        />
      )}
    />
  );
}

/** A category with sub-categories: its header ("all") over one row per sub-category. */
export function SubCategoryPageWidget({ args }: { args: SubCategoryPageArguments }) {
  const navigator = useQorNavigator();
  // From the arguments, not the model: a tile takes its path once, at its first render.
  const tileParents = useMemo(() => [...args.parentCategories, args.category], [args]);
  // The model gets the path above this page, without the page's own category, while the tiles get
  // a path that ends with it. On the page of "Fernseher" below "TV & Audio", the model has [TV &
  // Audio] and each tile has [TV & Audio, Fernseher].
  const onReady = useCallback(
    (vm: SubCategoryPageViewModel) => vm.onInit(args.category, args.parentCategories),
    [args],
  );
  // The header row and its divider go in as the list's `leading` part, outside the items, so they
  // don't count as a sub-category. The tiles come straight from the arguments, so this page has no
  // loading or error state.
  return (
    <CategoryScaffold
      appBar={
        <SearchAppBarWrapperWidget
          autoFocus={false}
          isPlaceholder
          showDivider
          trackingArea={trackingArea}
          onBack={() => void navigator?.maybePop()}
        />
      }
      body={
        <>
          {/* The category titles the page, so focus opening it lands there and not on the back button. */}
          <h1 className={semantics.visuallyHidden}>{args.category.name}</h1>
          <ViewModelProvider
            type={SubCategoryPageViewModel}
            onModelReady={onReady}
            builder={(vm) => (
              <PageViewNotifierWidget
                routeName={`subCategoryPageVisibilityDetector_${args.category.name}`}
                onPageView={() => vm.onVisible()}
              >
                <CategoryTileList
                  categories={args.subCategories}
                  parentCategories={tileParents}
                  label={args.category.name}
                  leading={
                    <>
                      <CategoryHeaderWidget vm={vm} category={args.category} />
                      <Divider />
                    </>
                  }
                />
              </PageViewNotifierWidget>
            )}
          />
        </>
      }
    />
  );
}

/**
 * The header stands for the category as a whole, so its tap opens everything in it. The model
 * decides between the native list and the shop's page; this widget only supplies the way to push,
 * since the model names no widget itself.
 */
function CategoryHeaderWidget({ vm, category }: { vm: SubCategoryPageViewModel; category: Category }) {
  const l10n = useAppLocalizations();
  // May be undefined outside a navigator. The push callback then resolves without doing anything,
  // so the model's wait for it still ends.
  const navigator = useQorNavigator();
  return (
    <QorListTileWidget.textSuffix
      title={category.name}
      titleTextStyle="headlineLevel4"
      hasTitleHeaderSemantics
      prefix={
        category.imageUrl === undefined
          ? undefined
          : new QorListTileNetworkImagePrefix(category.imageUrl, imageSize, imageSize)
      }
      suffix={new QorListTileTextSuffix(l10n.all, 'bodyLevel2Medium')}
      divider={QorListTileDivider.none}
      onTap={() =>
        void vm.onHeaderClicked((name, pageArgs) =>
          navigator === undefined
            ? Promise.resolve()
            : navigator.push(
                Presentation.page({ name, arguments: pageArgs }, () => (
                  <ProductListCategoryPageWidget args={pageArgs} />
                )),
              ),
        )
      }
    />
  );
}

/** A leaf's native list: the search page restricted to the category once its filters are built. */
export function ProductListCategoryPageWidget({ args }: { args: ProductListCategoryPageArguments }) {
  // Depends on the whole `args` object, which is frozen, so a new category or path always arrives
  // as a new object and gives a new callback.
  const onReady = useCallback(
    (vm: ProductListCategoryPageViewModel) => void vm.onInit(args.category, args.parentCategories),
    [args],
  );
  // `buildProductList` runs in the idle state alone, because it needs the filters that `onInit`
  // prepares. The page it returns comes from the search feature, so no category scaffold is put
  // around it here.
  return (
    <ViewModelProvider
      type={ProductListCategoryPageViewModel}
      onModelReady={onReady}
      builder={(vm) => (
        <ViewStateBuilderWidget
          state={vm.state}
          loadingBuilder={() => <LoadingPage />}
          errorBuilder={() => (
            <PageViewNotifierWidget
              routeName="ProductListCategoryPage: Error"
              onPageView={() => vm.sendErrorPageView()}
            >
              <ErrorScreenWidget onRetry={vm.onRetryClicked} />
            </PageViewNotifierWidget>
          )}
          idleBuilder={(): ReactNode => vm.buildProductList(args.category)}
        />
      )}
    />
  );
}

/**
 * This page has no scaffold around its states, so the dots bring their own; on the category tab
 * `Loading` is used bare because `CategoryScaffold` already surrounds it.
 */
function LoadingPage() {
  return <ConnectivityIndicatedScaffoldWidget body={<Loading />} />;
}
