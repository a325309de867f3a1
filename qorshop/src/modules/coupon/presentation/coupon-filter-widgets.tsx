/*
 * Draws the coupon filters twice over one CouponsPageViewModel: as a quick row of chips above the
 * list and as a bottom sheet with sorting and the full filters. Lists, counts and selections come
 * from the model, chipsOf turns them into chips, and a tap goes back to the model, whose change
 * redraws the sheet. A chip carries its position in the model's list, and the tap handlers use it
 * to find the item again. The searchable list of a single filter differs: it holds its own rows
 * and check marks from the moment it opens.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import {
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorProminentButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import {
  QorFilterItemParam,
  QorMultiSelectFilterWidget,
} from 'component_library/component/molecule/filter_chip/qor-filter-widgets.tsx';
import { QorSearchListItemWithCheckmarkWidget } from 'component_library/component/molecule/list_item/qor-search-list-items.tsx';
import { QorSearchBarWidget } from 'component_library/component/molecule/search_bar/qor-search-bar-widget.tsx';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useScreenSize } from 'component_library/util/navigator.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { SstViewDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { CouponsSortOption } from '../domain/model/coupon.ts';
import type { CouponFilterBottomSheetArguments } from './coupon-route-arguments.ts';
import { CouponsOverlayingFilter, type CouponsPageViewModel } from './coupons-page-view-model.ts';
import { CouponEventSource } from './coupons-tracking-delegate.ts';
import styles from './coupon-filters.module.css';

/** The sheet sits on the root navigator, outside the page's provider: it follows the model itself. */
function useModel(model: CouponsPageViewModel): CouponsPageViewModel {
  // The model object stays the same while its content changes, so the version serves as the
  // snapshot; with the model itself React would see no difference and skip the redraw. Both
  // functions are passed detached and must work without their receiver.
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}

/** Chips of the items that have coupons; the index points into the item list. */
function chipsOf<T>(
  items: readonly T[],
  count: (item: T) => number,
  label: (item: T) => string,
  selected: (item: T) => boolean,
): QorFilterItemParam[] {
  // Built with a loop instead of filter and map, so that each chip keeps its position in the
  // unfiltered list.
  const chips: QorFilterItemParam[] = [];
  items.forEach((item, index) => {
    const n = count(item);
    const name = label(item);
    // Items without coupons or without a label get no chip, and the others keep their index:
    // counts of 3, 0 and 2 give chips with the indexes 0 and 2. Renumbering them would make a tap
    // pick the wrong item.
    if (n >= 1 && name !== '') chips.push(new QorFilterItemParam(index, name, selected(item), false, n));
  });
  return chips;
}

/**
 * Asks the same selection check as the quick row, so a category chosen in one place is also marked
 * in the other.
 */
const breadcrumbChips = (model: CouponsPageViewModel) =>
  chipsOf(
    model.availableBreadcrumbs,
    (b) => model.couponsWithBreadcrumbCount(b),
    (b) => b.name,
    (b) => model.isQuickFilterItemSelected(b),
  );
const channelChips = (model: CouponsPageViewModel) =>
  chipsOf(
    model.availableCouponChannels,
    (c) => model.couponsWithCouponChannelCount(c),
    (c) => model.couponChannelLabel(c),
    (c) => model.selectedCouponChannels.includes(c),
  );
/**
 * The maker's name is both the item and its label, so an empty name drops out in chipsOf.
 */
const manufacturerChips = (model: CouponsPageViewModel) =>
  chipsOf(
    model.availableManufacturers,
    (m) => model.couponsWithManufacturersCount(m),
    (m) => m,
    (m) => model.selectedManufacturers.includes(m),
  );

/** The chips over the valid coupons, led by the button that opens the filter sheet. */
export function CouponQuickFilterWidget({ model }: { model: CouponsPageViewModel }) {
  // This row does not subscribe to the model itself; it redraws when its parent does.
  const l10n = useAppLocalizations();
  const items = model.availableQuickFilterItems;
  const chips = chipsOf(
    items,
    (item) => model.couponsWithQuickFilterItemCount(item),
    (item) => model.quickFilterItemLabel(item),
    (item) => model.isQuickFilterItemSelected(item),
  );
  // Decides only about the filter button; the chips are shown with or without it.
  const withButton = Features.isEnabled(FeatureToggles.couponFilterButtonInQuickFilter);
  return (
    <SstViewDetector
      detectorKey="couponsFilterCategoryChips"
      onVisible={() => model.sendFilterChipsView(model.availableQuickFilterItems)}
    >
      <div className={styles.quickRow} data-testid="coupon_quick_filters">
        {withButton && (
          <QorIconButtonWidget
            icon={model.filterActive ? 'filterActive' : 'filterInactive'}
            iconSize="normal"
            iconColor="blackWhite"
            semanticsLabel={l10n.filters}
            size={grid(4.25)}
            onPressed={() => void model.openCouponFilterView()}
          />
        )}
        <QorMultiSelectFilterWidget
          items={chips}
          isCounterVisible
          isScrollable={false}
          leadingPadding={0}
          trailingPadding={0}
          onTap={(index) => {
            // The list is read afresh at the tap, while the index comes from the last drawing. If
            // the list has become shorter since, the lookup gives undefined and the tap is
            // ignored.
            const item = model.availableQuickFilterItems[index];
            if (item === undefined) return;
            model.onQuickFilterItemClicked(item);
            // Sent after the model has handled the tap, with the chips named as the source of the
            // change.
            model.sendApplyFilters(CouponEventSource.categoryChips);
          }}
        />
      </div>
    </SstViewDetector>
  );
}

/** The filter sheet: sort, categories, channels and makers, over the page's own view model. */
export function CouponFilterBottomSheetWidget({ args }: { args: CouponFilterBottomSheetArguments }) {
  const l10n = useAppLocalizations();
  // From here on the sheet redraws with each new version of the model, and AllFilters and
  // OverlayingFilter, which receive it as a prop, redraw along with it.
  const model = useModel(args.viewModel);
  const screen = useScreenSize();
  // While loading, the filters are inert and the results button shows its loading look. The header
  // lies outside the inert part, so closing and resetting stay within reach.
  const loading = model.state === 'loading';
  // The content may grow to the screen height less this header: a screen of 800 and a header of 60
  // leave 740. A screen lower than the header gives 0 instead of a negative height.
  const headerHeight = QorBottomSheetRegularTitleHeaderWidget.height(false);
  // The leading button runs the same handler in both cases; only its icon tells whether it goes
  // back from a single filter or closes the sheet.
  return (
    <PageViewNotifierWidget
      routeName="couponFilterBottomSheet"
      onPageView={() => model.sendBottomSheetView()}
    >
      <div className={styles.sheet} data-testid="coupon_filter_sheet">
        <QorBottomSheetWidget
          header={
            <QorBottomSheetRegularTitleHeaderWidget
              title={l10n.filters}
              leadingIcon={model.overlayingFilter === undefined ? 'close' : 'back'}
              onLeadingTap={() => model.onSeeAllFilterCloseClicked()}
              actionText={l10n.resetAll}
              onAction={() => model.onResetAllFiltersClicked()}
              actionColor="blackWhite"
            />
          }
          child={
            <div className={styles.content} style={{ maxHeight: Math.max(0, screen.height - headerHeight) }}>
              <div inert={loading} aria-busy={loading}>
                {model.overlayingFilter === undefined ? (
                  <AllFilters model={model} />
                ) : (
                  <OverlayingFilter model={model} filter={model.overlayingFilter} />
                )}
              </div>
              <div className={styles.resultsBar} style={{ backgroundColor: qorColorVar('whiteBlack') }}>
                <QorDividerWidget color="grey3" height={1} thickness={1} />
                <div className={styles.resultsButton}>
                  <QorProminentButtonWidget
                    label={l10n.viewSearchResults(String(model.filteredValidCoupons.length))}
                    loading={loading}
                    large
                    onPressed={() => model.closeBottomSheet()}
                  />
                </div>
              </div>
            </div>
          }
        />
      </div>
    </PageViewNotifierWidget>
  );
}

/**
 * The position here is the chip's index, and the tap handler reads the option back from the same
 * position, so the order also sets the order on screen.
 */
const sortOptions = [CouponsSortOption.newestFirst, CouponsSortOption.soonToExpire] as const;

function AllFilters({ model }: { model: CouponsPageViewModel }) {
  const l10n = useAppLocalizations();
  // Keyed by the values of the sort options, so an option added to sortOptions needs its label
  // here too.
  const sortLabels = { newestFirst: l10n.couponsSortNewest, soonToExpire: l10n.couponsSortSoonToExpire };
  // Spread first into each row, so that a row could still override a single setting.
  const row = { isScrollable: true, leadingPadding: grid(2), trailingPadding: grid(2) } as const;
  return (
    <div className={styles.rows}>
      <QorMultiSelectFilterWidget
        {...row}
        title={l10n.couponFilterSortByLabel}
        isCounterVisible={false}
        items={sortOptions.map(
          (option, i) => new QorFilterItemParam(i, sortLabels[option], model.sortOption === option, false, 0),
        )}
        onTap={(index) => {
          const option = sortOptions[index];
          // Although the widget allows several choices, only the option equal to model.sortOption
          // is marked, so picking one replaces the other.
          if (option !== undefined) model.onChangeSorting(option);
        }}
      />
      {model.availableBreadcrumbs.length > 0 && (
        <QorMultiSelectFilterWidget
          {...row}
          title={l10n.couponFilterBreadcrumbsLabel}
          isCounterVisible
          items={breadcrumbChips(model)}
          onShowAll={() => model.onSeeAllFilterClicked(CouponsOverlayingFilter.breadcrumbs)}
          onTap={(index) => {
            const breadcrumb = model.availableBreadcrumbs[index];
            // Unlike the quick row, the sheet's handlers send no apply event of their own; they
            // only pass the item to the model.
            if (breadcrumb !== undefined) model.onBreadcrumbFilterClicked(breadcrumb);
          }}
        />
      )}
      {model.availableCouponChannels.length > 0 && (
        <QorMultiSelectFilterWidget
          {...row}
          title={l10n.couponFilterChannelsLabel}
          isCounterVisible
          items={channelChips(model)}
          onTap={(index) => {
            // The channel row offers no way to show all, so channels have no searchable list.
            const channel = model.availableCouponChannels[index];
            if (channel !== undefined) model.onCouponChannelFilterClicked(channel);
          }}
        />
      )}
      {model.availableManufacturers.length > 0 && (
        <QorMultiSelectFilterWidget
          {...row}
          title={l10n.couponFilterManufacturersLabel}
          isCounterVisible
          items={manufacturerChips(model)}
          onShowAll={() => model.onSeeAllFilterClicked(CouponsOverlayingFilter.manufacturers)}
          onTap={(index) => {
            const manufacturer = model.availableManufacturers[index];
            if (manufacturer !== undefined) model.onManufacturerFilterClicked(manufacturer);
          }}
        />
      )}
    </div>
  );
}

function OverlayingFilter({
  model,
  filter,
}: {
  model: CouponsPageViewModel;
  filter: CouponsOverlayingFilter;
}) {
  // The key differs per filter, so switching between filters mounts a new list. Without it React
  // would reuse the component and carry the old rows, check marks and search text over.
  if (filter === CouponsOverlayingFilter.manufacturers)
    return (
      <CouponOverlayingFilterWidget
        key={filter}
        chips={manufacturerChips(model)}
        onTap={(chip) => {
          // The index dates from when the list opened, while the lookup uses the model's current
          // list. The model therefore has to keep the order of its makers while this list is open;
          // the same holds for the categories below.
          const manufacturer = model.availableManufacturers[chip.index];
          if (manufacturer !== undefined) model.onManufacturerFilterClicked(manufacturer);
        }}
      />
    );
  // Takes in each filter other than manufacturers, so a new kind of filter needs its own branch
  // above.
  return (
    <CouponOverlayingFilterWidget
      key={filter}
      chips={breadcrumbChips(model)}
      onTap={(chip) => {
        const breadcrumb = model.availableBreadcrumbs[chip.index];
        if (breadcrumb !== undefined) model.onBreadcrumbFilterClicked(breadcrumb);
      }}
    />
  );
}

/** The rows that match the typed text, ignoring case, anywhere in the name. */
export function matchingChips(chips: readonly QorFilterItemParam[], term: string): QorFilterItemParam[] {
  // Both sides are lowered, so "SOF" finds "Sofas" and "Corner sofas". An empty term is contained
  // in each name and keeps the whole list.
  const wanted = term.toLowerCase();
  return chips.filter((chip) => chip.name.toLowerCase().includes(wanted));
}

/**
 * The whole list of one filter with a search field. It keeps the rows it opened with; the check
 * marks follow the taps.
 */
export function CouponOverlayingFilterWidget({
  chips,
  onTap,
}: {
  chips: readonly QorFilterItemParam[];
  onTap: (chip: QorFilterItemParam) => void;
}) {
  const l10n = useAppLocalizations();
  // The initializer runs on the first render only, so later chips from the parent are ignored. A
  // row neither vanishes nor moves while the customer ticks, even if its count in the model
  // changes, and the number shown stays the one from the opening.
  const [items] = useState(() => [...chips]);
  // Starts from the selection at opening and is then kept by the taps here, not read back from the
  // model.
  const [selected, setSelected] = useState(() => items.filter((chip) => chip.isSelected));
  // Created once per mounted list; a new controller on each render would lose the typed text.
  const [controller] = useState(() => new QorTextEditingController(''));
  const [term, setTerm] = useState('');
  useEffect(() => {
    // The listener compares with the term of its own render, so the effect runs again after each
    // change of the term. A notice that leaves the text as it was sets no state.
    const off = controller.addListener(() => {
      if (controller.text !== term) setTerm(controller.text);
    });
    return off;
  }, [controller, term]);
  // Kept apart from the effect above because that one also cleans up whenever the term changes;
  // disposing there would end the controller at the first typed letter. On unmount the cleanups
  // run in order, so the listener is gone before the controller.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.overlaying}>
      <div className={styles.padded}>
        <QorSearchBarWidget hintText={l10n.search} semanticsLabel={l10n.search} controller={controller} />
      </div>
      <ul className={styles.options}>
        {matchingChips(items, term).map((chip) => (
          <li key={chip.index}>
            <QorSearchListItemWithCheckmarkWidget
              text={`${chip.name} (${chip.count})`}
              isSelected={selected.some((s) => s.equals(chip))}
              backgroundType="background4"
              onTap={() => {
                // Toggles the row: with A marked, a tap on B gives A and B, and a tap on A then
                // leaves B. The function form works on the latest state, so two quick taps both
                // count. Marks and rows hold the same chips from the opening, so equals still
                // matches after the model's selection has moved on.
                setSelected((now) =>
                  now.some((s) => s.equals(chip)) ? now.filter((s) => !s.equals(chip)) : [...now, chip],
                );
                // The model is told on each tap, so the result count on the button below can
                // follow while the list stays open.
                onTap(chip);
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
