/*
 * Draws the member's coupons page behind a route guard, from the app bar down to the sort sheet.
 * The view model holds the coupons, the loading state and the sort order; the components here read
 * it and hand taps back to it. One tab controller is made in the outer content and shared with the
 * body, so the app bar's sort action and the visible list follow the same selected tab. The state
 * picks loading dots, an error screen or the body, and the body picks a page-wide empty view or
 * three tabs. Page views come from notifier widgets around the error, empty and tab views, not
 * from tap handlers.
 */
import { useState } from 'react';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorTabBarWidget } from 'component_library/component/organism/tabs/qor-tab-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import {
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPickerWidget } from 'component_library/component/molecule/picker/qor-picker-widget.tsx';
import { TabController, useTabIndex } from 'component_library/util/tab-controller.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { useAccessibleNavigation } from '../../home/presentation/accessible-navigation.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import { UserRouteGuardWidget } from '../../navigation/presentation/user-route-guard-widget.tsx';
import type { CouponsPageArguments } from '../../url/domain/coupons-page-arguments.ts';
import { CouponsSortOption, type Coupon } from '../domain/model/coupon.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { CouponQuickFilterWidget } from './coupon-filter-widgets.tsx';
import { CouponListItemWidget } from './coupon-list-item.tsx';
import { CouponsPageViewModel } from './coupons-page-view-model.ts';
import { CouponsViewType } from './coupons-tracking-delegate.ts';
import styles from './coupons-page.module.css';

/** The member's coupons; members of the club only. */
export function CouponsPageWidget({ args }: { args?: CouponsPageArguments | undefined }) {
  // The provider sits inside the guard, so the view model and its onInit wait until the guard
  // renders its children. The args go to onInit unchanged and may be undefined when the page is
  // opened without any.
  return (
    <UserRouteGuardWidget requiredUserState={RequiredUserState.loyalty}>
      <ViewModelProvider
        type={CouponsPageViewModel}
        onModelReady={(model) => void model.onInit(args)}
        builder={(model) => <CouponsContent model={model} />}
      />
    </UserRouteGuardWidget>
  );
}

/**
 * The frame that stays in place while the state changes: back and help are offered in loading and
 * error too, whereas sorting needs an idle, non-empty model on the first tab.
 */
function CouponsContent({ model }: { model: CouponsPageViewModel }) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  const context = useQorBuildContext();
  // The initializer function runs once per mount, so re-renders keep the same controller and the
  // selected tab. The 3 has to match the number of tabs and lists in CouponsBody.
  const [tabs] = useState(() => new TabController(3));
  // Subscribes this component to the tab index as well; without it the sort action would not
  // appear or vanish when the user switches tabs.
  const index = useTabIndex(tabs);
  // A screen reader hears the whole count at once; the tabs tell theirs only one by one.
  const accessibleNavigation = useAccessibleNavigation();
  // Without the filter button in the quick chips, the valid tab sorts from the app bar.
  const sortAction =
    index === 0 &&
    model.state === 'idle' &&
    !model.isEmpty &&
    !Features.isEnabled(FeatureToggles.couponFilterButtonInQuickFilter)
      ? [
          {
            icon: model.isSortChanged ? ('sortActive' as const) : ('sortInactive' as const),
            semanticsLabel: l10n.sortBy,
            // Reports the sheet view and then opens the sheet. The build context is passed in
            // because a hook can't be called from a tap handler.
            onTap: () => {
              model.sendBottomSheetView();
              void showCouponSortSheet(model, context, l10n.sortBy);
            },
          },
        ]
      : [];
  // The count goes into the title only when the state is idle, since before that there is no
  // loaded total to tell. With 3 coupons a screen reader gets the title built for 3; otherwise the
  // plain title stands.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={
            accessibleNavigation && model.state === 'idle'
              ? l10n.couponsListScreenReaderTitle(model.totalCouponCount)
              : l10n.couponsListTitle
          }
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
          actions={[
            ...sortAction,
            {
              icon: 'help',
              semanticsLabel: l10n.couponsListAppBarHelpSemanticsLabel,
              onTap: () => model.onHelpClicked(),
            },
          ]}
        />
      }
      body={
        <div className={styles.page}>
          <ViewStateBuilderWidget
            state={model.state}
            loadingBuilder={() => (
              <div className={styles.loading} aria-busy="true">
                <QorLoadingDotsWidget size="regular" />
              </div>
            )}
            errorBuilder={() => (
              <PageViewNotifierWidget
                routeName="couponPageError"
                onPageView={() => model.sendErrorPageView()}
              >
                <ErrorScreenWidget onRetry={() => void model.onRetryClicked()} showDeveloperButtons={false} />
              </PageViewNotifierWidget>
            )}
            idleBuilder={() => <CouponsBody model={model} tabs={tabs} />}
          />
        </div>
      }
    />
  );
}

/**
 * Shown in the idle state only. It reads the controller owned by CouponsContent rather than making
 * its own, so the tab choice outlives a reload that takes this body off the screen.
 */
function CouponsBody({ model, tabs }: { model: CouponsPageViewModel; tabs: TabController }) {
  const l10n = useAppLocalizations();
  const index = useTabIndex(tabs);
  // With no coupons at all there are no tabs, just one empty view with its own page view. This
  // return has to stay below the hooks, as React needs them called in the same order on each
  // render.
  if (model.isEmpty)
    return (
      <PageViewNotifierWidget routeName="couponEmptyPage" onPageView={() => model.sendPageView('empty')}>
        <CouponsEmptyView model={model} type={CouponsViewType.empty} />
      </PageViewNotifierWidget>
    );
  // This is the filtered list, so the valid tab's number follows the filter: with 5 valid coupons
  // and 2 matching, the label ends in (2). When none match, the tab shows its empty view, and the
  // quick filter, if enabled, stays above it so the choice can be undone.
  const valid = model.filteredValidCoupons;
  const redeemed = model.redeemedCoupons;
  const expired = model.expiredCoupons;
  // The order here must be that of the tab bar items below, because the tab index picks the row.
  // Each row ties a list to the type used for tracking and empty texts and to its route name.
  const lists: readonly [readonly Coupon[], CouponsViewType, string][] = [
    [valid, CouponsViewType.valid, 'validCouponsTab'],
    [redeemed, CouponsViewType.redeemed, 'redeemedCouponsTab'],
    [expired, CouponsViewType.expired, 'expiredCouponsTab'],
  ];
  // Index 1 gives the redeemed coupons with redeemedCouponsTab; an index outside 0 to 2 falls back
  // to the valid row.
  const [coupons, type, notifierName] = lists[index] ?? lists[0]!;
  // The notifier is keyed by its route name, so a tab switch mounts a new one for the new tab
  // instead of reusing the old one with changed props. List items are keyed by coupon code, which
  // therefore has to be unique within a list. The index passed to impressions and clicks counts
  // from 0 within the visible list, so filtering or sorting can change it for the same coupon.
  return (
    <>
      <p className={styles.description}>{l10n.couponsTopDescription}</p>
      <div className={styles.tabs}>
        <QorTabBarWidget
          items={[
            { label: `${l10n.couponsTabValid} (${valid.length})` },
            { label: `${l10n.couponsTabRedeemed} (${redeemed.length})` },
            { label: `${l10n.couponsTabExpired} (${expired.length})` },
          ]}
          tabController={tabs}
          scrollable
          textColor="blackWhite"
          semanticsLabel={l10n.couponsTabBarSemanticsLabel}
        />
      </div>
      <PageViewNotifierWidget
        key={notifierName}
        routeName={notifierName}
        onPageView={() => model.sendPageView(type)}
      >
        <div role="tabpanel" aria-label={l10n.couponsTabBarSemanticsLabel}>
          {type === CouponsViewType.valid && Features.isEnabled(FeatureToggles.couponQuickFilter) && (
            <CouponQuickFilterWidget model={model} />
          )}
          {coupons.length === 0 ? (
            <CouponsEmptyView model={model} type={type} />
          ) : (
            <ul className={styles.list}>
              {coupons.map((coupon, i) => (
                <li key={coupon.code}>
                  <SstImpressionDetector
                    eventBuilder={() => model.impression.build(coupon, i)}
                    impressionKeyBuilder={(event) => model.impression.key(coupon, i, event)}
                    onImpression={(event) => model.impression.send(event)}
                  >
                    <CouponListItemWidget
                      coupon={coupon}
                      indexInList={i}
                      onTap={() => void model.onCouponClicked(coupon, i)}
                    />
                  </SstImpressionDetector>
                </li>
              ))}
            </ul>
          )}
          <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.coupons} padding="8px 16px" />
        </div>
      </PageViewNotifierWidget>
    </>
  );
}

/**
 * Localization keys as title and description pairs, looked up by view type. The const assertion
 * keeps the keys as literals, so they can index the localizations with type checking, and a view
 * type without an entry here fails to compile at the lookup.
 */
const emptyTexts = {
  valid: ['couponsEmptyViewNoValidCouponTitle', 'couponsEmptyViewValidDescription'],
  redeemed: ['couponsEmptyViewNoRedeemedCouponTitle', 'couponsEmptyViewRedeemedDescription'],
  expired: ['couponsEmptyViewNoExpiredCouponTitle', 'couponsEmptyViewExpiredDescription'],
  empty: ['couponsEmptyViewCompletelyEmptyCouponTitle', 'couponsEmptyViewDescription'],
} as const;

/**
 * Serves both the page with no coupons and a single empty tab. The expired type gets no button;
 * the others pass their type to the model, so it knows which view was tapped.
 */
function CouponsEmptyView({ model, type }: { model: CouponsPageViewModel; type: CouponsViewType }) {
  const l10n = useAppLocalizations();
  const [title, description] = emptyTexts[type];
  return (
    <div className={styles.empty} data-testid={`coupons_empty_${type}`}>
      <h2 className={styles.emptyTitle}>{l10n[title]}</h2>
      <p className={styles.emptyText}>{l10n[description]}</p>
      {type !== CouponsViewType.expired && (
        <QorPrimaryButtonWidget
          label={l10n.couponsEmptyViewActionButton}
          onPressed={() => void model.onEmptyViewActionClicked(type)}
        />
      )}
    </div>
  );
}

/**
 * The order shown in the picker. Labels and the selected index are both derived from this array,
 * so reordering it keeps them in step.
 */
const sortOptions = [CouponsSortOption.newestFirst, CouponsSortOption.soonToExpire] as const;

/**
 * Opens the sheet on the root navigator and returns the call's result, which the app bar handler
 * ignores. The same text as the button's label names the sheet for assistive technology.
 */
function showCouponSortSheet(model: CouponsPageViewModel, context: QorBuildContext, semanticsLabel: string) {
  return showQorModalBottomSheet(() => <CouponSortSheet model={model} />, context, {
    isScrollControlled: true,
    useRootNavigator: true,
    semanticsLabel,
  });
}

/** The valid coupons' order; a choice, even the current one, counts as sorting. */
function CouponSortSheet({ model }: { model: CouponsPageViewModel }) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  // Keyed by the values of CouponsSortOption, so a new option needs a label here before it can
  // join sortOptions.
  const labels = { newestFirst: l10n.couponsSortNewest, soonToExpire: l10n.couponsSortSoonToExpire };
  // indexOf gives -1 for a sort option that isn't offered; Math.max turns that into 0, so the
  // first entry, newest first, is preselected.
  return (
    <QorPickerWidget
      title={l10n.sortBy}
      doneLabel={l10n.done}
      items={sortOptions}
      labels={sortOptions.map((option) => labels[option])}
      selectedIndex={Math.max(0, sortOptions.indexOf(model.sortOption))}
      onSelected={(option) => {
        // The model takes the new order first and the sheet closes afterwards, without waiting for
        // anything the model starts.
        model.onChangeSorting(option);
        void navigator?.maybePop();
      }}
    />
  );
}
