/*
 * Draws the sort and filter sheets of a search, and the tool bar and category chips over its
 * results. State lives in the search view model: a tap calls one of its methods, and widgets that
 * must follow it subscribe to its version and redraw. Inside the filter sheet that state picks the
 * body: the facet blocks, one facet's full option list, or a no-results notice. Redraws can remove
 * or disable the focused control, so several layout effects record focus and put it back. Closing
 * the filter sheet always ends in a view model call that the opening function makes.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  NoSearchResultsWidget,
  SearchFilterSliderWidget,
} from '../../recommendation/presentation/zero-result-filter-views.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { isFocusLost, landFocus } from 'component_library/util/focus-landing.ts';
import { focusableElements } from 'component_library/util/focus-trap.ts';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorProminentButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import {
  QorFilterItemParam,
  QorMultiSelectFilterWidget,
} from 'component_library/component/molecule/filter_chip/qor-filter-widgets.tsx';
import { QorPickerWidget } from 'component_library/component/molecule/picker/qor-picker-widget.tsx';
import { QorStarRatingWidget } from 'component_library/component/molecule/rating/qor-star-rating-widget.tsx';
import { QorSearchBarWidget } from 'component_library/component/molecule/search_bar/qor-search-bar-widget.tsx';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { QorSemanticsWidget } from 'component_library/semantics/qor-semantics-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useQorNavigator, useScreenSize } from 'component_library/util/navigator.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { MarketSearchProperties } from '../../market_selector/domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../market_selector/domain/market-selector-arguments.ts';
import type { MultiSelectSearchFilter } from '../domain/model/search-filter.ts';
import {
  SearchFilterType,
  type MultiCategorySelectFilterElement,
  type MultiSelectFilterElement,
  type RatingSearchFilter,
  type SearchFilter,
  type SliderSearchFilter,
  type SortItem,
} from '../domain/model/search-filter.ts';
import type { SearchViewModel } from './search-view-model.ts';
import styles from './search-sheets.module.css';

/** Rebuilds with the page's view model; the sheets live on the root navigator, outside its provider. */
function useModel(vm: SearchViewModel): SearchViewModel {
  // The view model is one mutable object, so its identity never signals a change; the version is
  // the snapshot React compares. React calls both functions detached from the object, so they must
  // work without their receiver.
  useSyncExternalStore(vm.subscribe, vm.getVersion, vm.getVersion);
  return vm;
}

/** The design system's filter rows of a facet's options, as the answer delivered them. */
function filterItemParamsOf(
  options: readonly (MultiSelectFilterElement | MultiCategorySelectFilterElement)[],
): QorFilterItemParam[] {
  // The id of a row is its position in the options. Taps hand that index back to the view model
  // together with the filter, so sorting or dropping options here would select the wrong one.
  return options.map(
    (option, index) =>
      new QorFilterItemParam(index, option.name, option.selected, false, option.totalProducts),
  );
}

/** The option the sort sheet starts at: the first the answer marks selected, else the first. */
export function initialSortIndex(items: readonly SortItem[]): number {
  // An empty list also gives 0, an index with no item behind it.
  const index = items.findIndex((item) => item.selected);
  return index < 0 ? 0 : index;
}

/** Where the same-day-pickup block goes: fourth after more than three blocks, else last. */
export function sameDayPickupPosition(blockCount: number): number {
  // With five blocks the result is index 3, so three stand before it and two after; with two
  // blocks it is 2, the end of the list; with none it is 0.
  return blockCount > 3 ? 3 : blockCount;
}

/**
 * Nothing runs after this sheet closes, unlike the filter sheet: the picker tells the view model
 * of a choice before it pops.
 */
export function showSearchSortSheet(
  vm: SearchViewModel,
  context: QorBuildContext,
  semanticsLabel: string,
): Promise<unknown> {
  return showQorModalBottomSheet(() => <SearchSortBottomSheetWidget vm={vm} />, context, {
    isScrollControlled: true,
    useRootNavigator: true,
    semanticsLabel,
  });
}

/** Opens the filter sheet; however it goes, an empty answer then resets the filters. */
export async function showSearchFiltersSheet(
  vm: SearchViewModel,
  context: QorBuildContext,
  semanticsLabel: string,
): Promise<void> {
  // The closing step sits in finally, so it also runs when showing the sheet fails; the failure
  // still reaches the caller afterwards.
  try {
    await showQorModalBottomSheet(() => <SearchFiltersBottomSheetWidget vm={vm} />, context, {
      isScrollControlled: true,
      useRootNavigator: true,
      semanticsLabel,
    });
  } finally {
    vm.onSearchFiltersBottomSheetClosed();
  }
}

/**
 * Does not subscribe to the view model, so an answer arriving while the sheet is open does not by
 * itself redraw the options. The tool bar opens it only when the view model is idle.
 */
export function SearchSortBottomSheetWidget({ vm }: { vm: SearchViewModel }) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  const items = vm.sortItems;
  return (
    <QorPickerWidget
      title={l10n.sortBy}
      doneLabel={l10n.done}
      items={items}
      labels={items.map((item) => item.description)}
      selectedIndex={initialSortIndex(items)}
      onSelected={(item) => {
        // Picking the option already in force only closes the sheet; the view model is not told.
        if (!item.selected) vm.onSortItemSelected(item);
        void navigator?.maybePop();
      }}
    />
  );
}

/**
 * Keyed weakly, so an entry does not keep a closed page's view model alive. The counter only
 * grows, which keeps the ids of two pages in one document apart.
 */
const toolBarIds = new WeakMap<SearchViewModel, string>();
let toolBars = 0;

/**
 * The id of a search page's tool bar. The bar is drawn anew with each state of the results (loading,
 * the list, none found): its controls keep their ids, so a sheet one opened finds its opener again.
 */
function toolBarIdOf(vm: SearchViewModel): string {
  // The first view model to ask gets "search-tool-bar-1", so its sort button is
  // "search-tool-bar-1-sort" in each redraw; the second gets number 2.
  let id = toolBarIds.get(vm);
  if (id === undefined) {
    toolBars += 1;
    id = `search-tool-bar-${toolBars}`;
    toolBarIds.set(vm, id);
  }
  return id;
}

/**
 * Describes a control rather than holding the element, which is gone by the time the record is
 * used. The id is empty for a control without one, and the index counts among the focusable
 * elements of the row.
 */
interface FocusedAsLeft {
  readonly id: string;
  readonly name: string;
  readonly index: number;
}
/** What had focus as a row over the results left, per page and row, for the row drawn in its place. */
const focusedAsLeft = new WeakMap<SearchViewModel, Map<string, FocusedAsLeft>>();
/**
 * An aria-label wins over the text content. The same function names a control when it is recorded
 * and when it is looked up, so both sides must keep using it.
 */
const accessibleName = (e: HTMLElement) => e.getAttribute('aria-label') ?? e.textContent ?? '';

/**
 * The rows over the results (tool bar, category chips) are drawn anew with each state of the
 * results. Focus on one of their controls as the row leaves goes to the same control in the row
 * drawn in its place: the one with its id, else its name (a chip that moved), else its place.
 */
function useFocusKeptAcrossRedraws(vm: SearchViewModel, row: string): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect moves focus before the browser paints the new row, and its cleanup can still
  // find the focused control in the old one. Old and new row are separate mounts, so the record
  // passes between them through the module-level map, not through a ref.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node === null) return;
    const doc = node.ownerDocument;
    const rows = focusedAsLeft.get(vm) ?? new Map<string, FocusedAsLeft>();
    focusedAsLeft.set(vm, rows);
    const left = rows.get(row);
    // A record is used at most once. Left in place, it could move focus at some later redraw that
    // has nothing to do with it.
    rows.delete(row);
    // Focus that has meanwhile landed somewhere else is left there.
    if (left !== undefined && isFocusLost(doc)) {
      const controls = focusableElements(node);
      // An empty id is skipped because it would match the first control that has none. The place
      // is capped at the last control: index 5 in a row of three lands on index 2. In an empty row
      // the index is -1, which finds nothing, and focus stays where it is.
      const target =
        (left.id === '' ? undefined : controls.find((e) => e.id === left.id)) ??
        controls.find((e) => accessibleName(e) === left.name) ??
        controls[Math.min(left.index, controls.length - 1)];
      target?.focus({ preventScroll: true });
    }
    return () => {
      // Runs before the row leaves the document, while its control still has focus.
      const active = doc.activeElement;
      // Focus outside this row leaves no record, so the next row drawn will not claim it.
      if (!(active instanceof HTMLElement) || !node.contains(active)) return;
      const index = focusableElements(node).indexOf(active);
      // A focused element that does not count as focusable in the row has index -1 and is not
      // recorded.
      if (index >= 0) rows.set(row, { id: active.id, name: accessibleName(active), index });
    };
  }, [vm, row]);
  return ref;
}

/** The row over the results: the store selector when switched on, then sort and filter. */
export function SecondaryTopBarWidget({
  vm,
  onStoreTapped,
}: {
  vm: SearchViewModel;
  onStoreTapped: () => void;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  useModel(vm);
  const idle = vm.state === 'idle';
  const id = toolBarIdOf(vm);
  const bar = useFocusKeptAcrossRedraws(vm, 'tool-bar');
  return (
    <div ref={bar} className={styles.bar} data-testid="search-tool-bar">
      <div className={styles.grow}>
        {Features.isEnabled(FeatureToggles.serpMarketplaceSelector) && (
          <button type="button" id={`${id}-store`} className={styles.market} onClick={onStoreTapped}>
            <QorIconWidget icon="store" />
            <QorTextWidget
              text={vm.selectedMarketName ?? l10n.selectMarket}
              textType="bodyLevel2Medium"
              maxLines={1}
              overflow="ellipsis"
            />
          </button>
        )}
      </div>
      <div className={styles.icons}>
        <QorIconButtonWidget
          id={`${id}-sort`}
          semanticsLabel={l10n.semanticLabelSearchSortButton}
          icon={vm.selectedSortItem === undefined ? 'sortInactive' : 'sortActive'}
          iconSize="normal"
          onPressed={() => {
            // A press while a search runs does nothing. The filter button has no such check: its
            // sheet opens in any state and makes its filters inert during loading.
            if (idle) void showSearchSortSheet(vm, context, l10n.sortBy);
          }}
        />
        <QorIconButtonWidget
          id={`${id}-filter`}
          semanticsLabel={l10n.semanticLabelSearchFilterButton}
          icon={vm.filtersAppliedExceptCategory ? 'filterActive' : 'filterInactive'}
          iconSize="normal"
          onPressed={() => void showSearchFiltersSheet(vm, context, l10n.filters)}
        />
      </div>
    </div>
  );
}

/** The category chips over the results; nothing until the answer has a category facet. */
export function CategoryTreeFilterListWidget({ vm }: { vm: SearchViewModel }) {
  useModel(vm);
  const chips = useFocusKeptAcrossRedraws(vm, 'category-chips');
  const filter = vm.categoryFilter;
  // Comes after both hooks, so their order holds when the category facet appears or goes.
  if (filter === undefined) return null;
  return (
    <div ref={chips} className={styles.chips} data-testid="category-chips" key={filter.associatedFieldName}>
      <QorMultiSelectFilterWidget
        items={filterItemParamsOf(filter.options)}
        onTap={(index) => vm.onMultiCategoryFilterChange(filter, index)}
        isCounterVisible
        isScrollable
        leadingPadding={grid(2)}
        trailingPadding={grid(2)}
      />
    </div>
  );
}

/**
 * Moving between the blocks and one facet's full list is a change of the view model's edited
 * filter, not a new route, so the sheet stays mounted and only header and body change. The
 * header's leading icon follows it: close over the blocks, back over a list.
 */
export function SearchFiltersBottomSheetWidget({ vm }: { vm: SearchViewModel }) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  const screen = useScreenSize();
  useModel(vm);
  const loading = vm.state === 'loading';
  const edited = vm.editedFilter;
  // Shared by the close icon and the view-results button. The page view is sent here, before the
  // pop, so leaving the sheet by another route does not send it from this function.
  const close = () => {
    vm.trackSearchResultsPageView();
    void navigator?.maybePop();
  };
  const headerHeight = QorBottomSheetRegularTitleHeaderWidget.height(false);
  // The height left for the filters once header, results bar and a gap are taken off, never below
  // zero on a short screen. With a screen of 800, a header of 60, a bar of 90 and a gap of 32, it
  // is 618; the body then adds the bar's 90 back for its own limit of 708.
  const maxContent = Math.max(0, screen.height - headerHeight - vm.viewResultsButtonHeight - grid(4));
  const label = vm.selectedFiltersAsSemanticsLabel;
  // Opening a filter's full list or going back from it replaces the body under the focused
  // control: focus goes to the sheet's first control, and back to that filter's block on return.
  const sheetRef = useRef<HTMLDivElement>(null);
  const editedField = edited?.associatedFieldName;
  const previousField = useRef(editedField);
  useLayoutEffect(() => {
    // Undefined when the sheet was showing the blocks, else the field of the list just left. The
    // ref is updated before the early return, so the next run compares with the latest field in
    // any case.
    const left = previousField.current;
    previousField.current = editedField;
    const root = sheetRef.current;
    if (left === editedField || root === null) return;
    const doc = root.ownerDocument;
    // Opening the "brand" list leaves undefined behind, no block matches, and focus falls to the
    // sheet. Going back leaves "brand", whose block is drawn again and takes focus. Comparing
    // values in code spares the field name any escaping in a selector.
    const block = [...root.querySelectorAll<HTMLElement>('[data-filter-field]')].find(
      (element) => element.dataset['filterField'] === left,
    );
    // Back from a list, the header's button may have kept focus: the filter left is where to go on.
    if (block !== undefined && (isFocusLost(doc) || root.contains(doc.activeElement))) landFocus(block);
    else if (isFocusLost(doc)) landFocus(root);
  }, [editedField]);
  // The no-results state and the filters take each other's place under the focused control (its
  // reset-last button, a filter the search made inert): focus goes to the sheet's first control.
  const hasProducts = vm.hasProducts;
  // Starts at the current value, so the first mount counts as no change and moves no focus.
  const hadProducts = useRef(hasProducts);
  useLayoutEffect(() => {
    const had = hadProducts.current;
    hadProducts.current = hasProducts;
    const root = sheetRef.current;
    // Focus is moved only if the swap really lost it; a control in the header that still has it
    // keeps it.
    if (had !== hasProducts && root !== null && isFocusLost(root.ownerDocument)) landFocus(root);
  }, [hasProducts]);
  return (
    <QorSemanticsWidget
      label={label === '' ? '' : l10n.searchSelectedFiltersSemanticsLabel(label)}
      className={styles.sheet}
    >
      <div ref={sheetRef} data-testid="search-filter-sheet">
        <QorBottomSheetWidget
          header={
            <QorBottomSheetRegularTitleHeaderWidget
              title={edited?.name ?? l10n.filters}
              actionText={l10n.resetAll}
              actionColor="blackWhite"
              onAction={loading ? undefined : () => vm.resetFilters()}
              leadingIcon={vm.allowBackNavigation ? (edited === undefined ? 'close' : 'back') : undefined}
              onLeadingTap={
                edited === undefined ? close : () => vm.onSearchFiltersBottomSheetBackButtonClicked()
              }
            />
          }
          child={
            vm.hasProducts ? (
              <FiltersBody vm={vm} maxHeight={maxContent} onViewResults={close} />
            ) : (
              <NoResultsForFilters onReset={() => vm.onResetLastFilterClicked()} />
            )
          }
        />
      </div>
    </QorSemanticsWidget>
  );
}

function NoResultsForFilters({ onReset }: { onReset: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <NoSearchResultsWidget
      title={l10n.sorryNoProductsFound}
      description={l10n.dueToFilterConfigurationNoProducts}
      buttonLabel={l10n.resetLastFilter}
      onButtonPressed={onReset}
    />
  );
}

/**
 * The height passed in leaves out the results bar, whose size is known only after layout. It is
 * measured here, stored in the view model, and comes back as a new limit and as the end space of
 * the option list.
 */
function FiltersBody({
  vm,
  maxHeight,
  onViewResults,
}: {
  vm: SearchViewModel;
  maxHeight: number;
  onViewResults: () => void;
}) {
  const l10n = useAppLocalizations();
  const loading = vm.state === 'loading';
  const barRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (bar === null) return;
    // Reported once right away and again whenever the bar changes size, for instance when its
    // label wraps.
    const report = () => vm.onViewResultsButtonHeightChanged(bar.getBoundingClientRect().height);
    report();
    // Where the platform has no ResizeObserver, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [vm]);
  // The filters are inert while a search runs, which takes focus from the control just chosen; it
  // gets it back once they are live again, so the keyboard stays in the sheet. A control the search
  // drew anew in another form (the same-day block's store link turns into its chip once a store is
  // chosen) leaves its block to take focus.
  const blocksRef = useRef<HTMLDivElement>(null);
  // A ref, so moving focus redraws nothing. It keeps the last control after focus is lost, which
  // is when the effect below needs it.
  const lastFocused = useRef<{ readonly control: HTMLElement; readonly field?: string } | null>(null);
  useEffect(() => {
    const last = lastFocused.current;
    // Waits until the search is over, since an inert control cannot take focus, and does nothing
    // if no filter was focused or focus now rests elsewhere.
    if (loading || last === null || !isFocusLost(last.control.ownerDocument)) return;
    // React usually reuses the element, and then the very same control gets focus back without
    // scrolling.
    if (last.control.isConnected) {
      last.control.focus({ preventScroll: true });
      return;
    }
    // After a store is chosen, the link is gone but its recorded field "sdpu" still finds the
    // block, which now holds the chip. A control recorded without a field matches no block, and
    // focus is left alone.
    const block = [...(blocksRef.current?.querySelectorAll<HTMLElement>('[data-filter-field]') ?? [])].find(
      (element) => last.field !== undefined && element.dataset['filterField'] === last.field,
    );
    if (block !== undefined) landFocus(block);
  }, [loading]);
  const edited = vm.editedFilter;
  return (
    <div className={styles.content} style={{ maxHeight: maxHeight + vm.viewResultsButtonHeight }}>
      <div
        ref={blocksRef}
        inert={loading}
        aria-busy={loading}
        onFocus={(e) => {
          if (!(e.target instanceof HTMLElement)) return;
          // Undefined for a control outside any marked block, such as an option in the full list.
          const field = e.target.closest<HTMLElement>('[data-filter-field]')?.dataset['filterField'];
          lastFocused.current = { control: e.target, field };
        }}
      >
        {edited === undefined ? (
          <FilterBlocks vm={vm} />
        ) : (
          <MultiSelectFilterListWidget
            key={edited.associatedFieldName}
            filter={edited}
            onTap={(option) => vm.onMultiSelectChange(option)}
            endSpace={vm.viewResultsButtonHeight}
          />
        )}
        <div
          className={styles.cover}
          data-testid="search-filter-cover"
          style={{ opacity: loading ? 0.8 : 0, backgroundColor: qorColorVar('whiteBlack') }}
        />
      </div>
      <div ref={barRef} className={styles.resultsBar} style={{ backgroundColor: qorColorVar('whiteBlack') }}>
        <QorDividerWidget color="grey3" height={1} thickness={1} />
        <div className={styles.resultsButton}>
          <QorProminentButtonWidget
            label={vm.formattedSearchResults(l10n.viewSearchResults)}
            loading={loading}
            large
            onPressed={onViewResults}
          />
        </div>
      </div>
    </div>
  );
}

function FilterBlocks({ vm }: { vm: SearchViewModel }) {
  const blocks: ReactNode[] = [];
  for (const filter of vm.getAllSearchFilters()) {
    const block = filterBlock(vm, filter);
    // Category facets yield no block and are dropped before the same-day position is worked out,
    // so that position counts only what is drawn.
    if (block !== undefined) blocks.push(block);
  }
  if (Features.isEnabled(FeatureToggles.sameDayPickupFilter)) {
    // With four facet blocks the same-day block goes in at index 3, pushing the fourth facet to
    // fifth.
    blocks.splice(sameDayPickupPosition(blocks.length), 0, <SameDayPickupFilterWidget key="sdpu" vm={vm} />);
  }
  return (
    <div className={styles.blocks} style={{ gap: grid(5), paddingBottom: grid(4) }}>
      {blocks}
    </div>
  );
}

/**
 * The type of the filter narrows it for its widget. Keys are the field names, so a facet that
 * returns in the next answer keeps its mounted block, and with it focus and scroll position, even
 * if its order changes.
 */
function filterBlock(vm: SearchViewModel, filter: SearchFilter): ReactNode {
  switch (filter.type) {
    case SearchFilterType.multiSelect:
      return <MultiSelectBlock key={filter.associatedFieldName} vm={vm} filter={filter} />;
    case SearchFilterType.rating:
      return <RatingFilterWidget key={filter.associatedFieldName} vm={vm} filter={filter} />;
    case SearchFilterType.slider:
      return <SliderFilterWidget key={filter.associatedFieldName} vm={vm} filter={filter} />;
    default:
      // Category facets show as chips over the results.
      return undefined;
  }
}

/**
 * The chips of one facet in a sideways scrolling row. A button to the full list appears from four
 * options up; it sets the edited filter, which replaces all blocks with that list.
 */
function MultiSelectBlock({ vm, filter }: { vm: SearchViewModel; filter: MultiSelectSearchFilter }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const field = filter.associatedFieldName;
  useLayoutEffect(() => {
    const row = scrollRef.current;
    if (row === null) return;
    // The block is unmounted while a full list is open, so its offset lives in the view model
    // under the field name. Restoring it in a layout effect avoids a visible jump; a facet not
    // scrolled before starts at 0.
    row.scrollLeft = vm.scrollOffsets.get(field) ?? 0;
    const remember = () => vm.scrollOffsets.set(field, row.scrollLeft);
    row.addEventListener('scroll', remember, { passive: true });
    return () => row.removeEventListener('scroll', remember);
  }, [vm, field]);
  return (
    <div className={styles.filterBlock} data-filter-field={field}>
      <QorMultiSelectFilterWidget
        title={filter.name}
        items={filterItemParamsOf(filter.options)}
        onTap={(index) => vm.onMultiSelectFilterChange(filter, index)}
        onShowAll={filter.options.length > 3 ? () => vm.editFilter(filter) : undefined}
        isCounterVisible
        isScrollable
        scrollRef={scrollRef}
        leadingPadding={grid(2)}
        trailingPadding={grid(2)}
      />
    </div>
  );
}

export function RatingFilterWidget({ vm, filter }: { vm: SearchViewModel; filter: RatingSearchFilter }) {
  const l10n = useAppLocalizations();
  // No rating counts as zero stars. The "and more" text is left out only at five, the maximum,
  // where nothing lies above.
  const rating = filter.rating ?? 0;
  return (
    <div className={styles.padded}>
      <QorStarRatingWidget
        title={filter.name}
        maxStars={5}
        rating={rating}
        description={rating < 5 ? l10n.andMore.toLowerCase() : undefined}
        onRatingChanged={(stars) => vm.onRatingFilterChange(filter, stars)}
      />
    </div>
  );
}

/**
 * The wrapper's label already names the slider for assistive technology, so the visible title is
 * hidden from it and is not read twice.
 */
export function SliderFilterWidget({ vm, filter }: { vm: SearchViewModel; filter: SliderSearchFilter }) {
  return (
    <QorSemanticsWidget label={filter.name} className={styles.padded}>
      <div aria-hidden="true">
        <QorTextWidget text={filter.name} textType="bodyLevel1SemiBoldLineHeight16" />
      </div>
      <div style={{ height: grid(2) }} />
      <SearchFilterSliderWidget
        filter={filter}
        onChanged={(start, end) => vm.onSliderFilterChange(filter, start, end)}
      />
    </QorSemanticsWidget>
  );
}

/**
 * Takes one of two forms: without a store a link to the store selector, with one a single chip
 * that flips the same-day choice. The chip is built as a lone option so it can reuse the facet
 * widget; its total of 0 is never seen because the counter is off. The field marker lets focus
 * find this block after the link has given way to the chip.
 */
function SameDayPickupFilterWidget({ vm }: { vm: SearchViewModel }) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  return (
    <div className={styles.padded} data-testid="same-day-pickup-filter" data-filter-field="sdpu">
      <QorTextWidget
        text={l10n.sameDayPickupFilterTitle}
        textType="bodyLevel1SemiBoldLineHeight16"
        maxLines={2}
      />
      <QorTextWidget text={l10n.sameDayPickupFilterSubtitle} textType="bodyLevel2Regular" />
      {vm.selectedMarketId === undefined ? (
        <div style={{ paddingTop: grid(2) }}>
          <QorHtmlWidget
            html={l10n.sameDayPickupSelectStore}
            textType="bodyLevel2Regular"
            onLinkTap={async () => {
              // Pickup availability needs a store: the selector asks for the promise it will show.
              void navigator?.root.pushNamed('/{languageKey}/market-selector', {
                arguments: new MarketSelectorArguments({
                  searchProperties: new MarketSearchProperties(true, true, false),
                  openingSource: MarketSelectorOpeningSource.search,
                }),
              });
              // Returned at once, without waiting for the selector page to close.
              return true;
            }}
          />
        </div>
      ) : (
        <div style={{ paddingTop: grid(2) }}>
          <QorMultiSelectFilterWidget
            items={filterItemParamsOf([
              {
                associatedFieldName: 'sdpu',
                name: l10n.sameDayPickupFilterButton,
                value: 'sdpu',
                selected: vm.sameDayPickup,
                totalProducts: 0,
              },
            ])}
            onTap={() => vm.onSameDayPickupChange(!vm.sameDayPickup)}
            isCounterVisible={false}
            isScrollable={false}
            leadingPadding={0}
            trailingPadding={0}
          />
        </div>
      )}
    </div>
  );
}

/** The whole option list of one facet, narrowed by what is typed. */
export function MultiSelectFilterListWidget({
  filter,
  onTap,
  endSpace,
}: {
  filter: MultiSelectSearchFilter;
  onTap: (option: MultiSelectFilterElement) => void;
  /**
   * Height of the blank space after the last option. The caller passes the measured height of the
   * results bar.
   */
  endSpace: number;
}) {
  const l10n = useAppLocalizations();
  // Made once per mount. The caller keys this widget by field name, so another facet's list starts
  // with an empty search text.
  const [controller] = useState(() => new QorTextEditingController(''));
  const [typed, setTyped] = useState('');
  useEffect(() => {
    // Starts from the controller's present text, so a first notification that brings no new text
    // is ignored too.
    let last = controller.text;
    // Cursor moves leave the text as it was and change nothing.
    const off = controller.addListener(() => {
      if (controller.text === last) return;
      last = controller.text;
      setTyped(last);
    });
    return () => {
      off();
      // Disposed after the listener is off, since this widget created the controller and nothing
      // else releases it here.
      controller.dispose();
    };
  }, [controller]);
  // Worked out on each render instead of being stored, so when a search brings a new filter the
  // typed text narrows its options at once. The locale sets the letter case rules: in Turkish,
  // "BRİ" finds "Brightline".
  const shown = filter.searchOption(typed, l10n.localeName);
  return (
    <div>
      <div className={styles.padded} style={{ paddingBottom: grid(2) }}>
        <QorSearchBarWidget hintText={l10n.search} semanticsLabel={l10n.search} controller={controller} />
      </div>
      <ul className={styles.options} aria-label={filter.name}>
        {shown.map((option) => {
          // The check mark follows the filter's own answer for the value, not the selected flag on
          // the option.
          const checked = filter.isSelected(option.value);
          return (
            <li key={option.value}>
              <button
                type="button"
                className={styles.option}
                aria-pressed={checked}
                onClick={() => onTap(option)}
              >
                <QorTextWidget
                  text={`${option.name} (${option.totalProducts})`}
                  textType="bodyLevel2Regular"
                />
                {checked && <QorIconWidget icon="checkCircle" color="blackWhite" />}
              </button>
            </li>
          );
        })}
      </ul>
      <div style={{ height: endSpace }} />
    </div>
  );
}
