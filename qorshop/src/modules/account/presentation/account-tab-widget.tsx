/*
 * Draws the account tab from one AccountTabViewModel, which the components fetch from the
 * provider's context instead of passing it down. The model's state selects loading, content or
 * error, and in the idle state the model's getters decide which notices, modules and footnotes
 * appear. Taps, impressions and page views go back to the model as callbacks, so the components
 * keep no React state of their own. The exported pieces that call useViewModel therefore need the
 * same provider above them.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import type { Event } from 'tracking';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorBadgeWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import {
  QorImageWithTitleCardWidget,
  QorImageWithTitleHorizontalContent,
  QorRectImageWithTitleVerticalContent,
  getImageWithTitleCardHeight,
} from 'component_library/component/molecule/card/content_card/qor-content-cards.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileIconSuffix,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget, PullToRefresh } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  useViewModel,
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import {
  SstImpressionDetector,
  SstViewDetector,
} from '../../tracking/presentation/sst-impression-detector.tsx';
import {
  InlineNotificationLinkAction,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import type { AccountModule, FootnoteItem } from '../domain/account.ts';
import { AccountCouponsSlot } from '../../coupon/presentation/account/account-coupons-slot.tsx';
import type { ClaimPointsAudience } from '../../in_store/presentation/in-store-tracking-delegate.ts';
import { AccountTabViewModel } from './account-tab-view-model.ts';
import { AccountUserCardWidget } from './account-user-card-widget.tsx';
import semantics from 'component_library/semantics/semantics.module.css';
import styles from './account-tab-widget.module.css';
import { SkipToTabBarWidget } from '../../tab_shell/presentation/skip-to-tab-bar-widget.tsx';

/**
 * Kept at module level so that the provider gets the same function on every render. The `void`
 * drops whatever onInit returns: nothing here waits for it, and what the page shows follows from
 * vm.state alone.
 */
const onReady = (model: AccountTabViewModel) => void model.onInit();

/** The fifth tab: the account area as the back end arranges it. */
export function AccountTabWidget() {
  // AccountPage is created through the builder, beneath the provider, because its descendants look
  // the model up with useViewModel.
  return (
    <ViewModelProvider type={AccountTabViewModel} onModelReady={onReady} builder={() => <AccountPage />} />
  );
}

function AccountPage() {
  // The scaffold's offline bar tells why the account could not load, and holds its main landmark.
  return <ConnectivityIndicatedScaffoldWidget body={<AccountPageBody />} />;
}

/**
 * The heading, the skip link and the snack bar sit outside the state switch, so they are there
 * while loading and after a failure too. The idle and error branches each have their own page view
 * notifier with its own route name and callback, which keeps a failed load apart from a shown
 * account in tracking. Loading reports no page view.
 */
function AccountPageBody() {
  const vm = useViewModel(AccountTabViewModel);
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page} data-testid="account-page">
      {/* The tab's name titles the page for a screen reader's outline; the design shows none. */}
      <h1 className={semantics.visuallyHidden}>{l10n.bottomNavigationFifthTabSemanticsLabel}</h1>
      <SkipToTabBarWidget />
      <ViewStateBuilderWidget
        state={vm.state}
        loadingBuilder={() => (
          <div className={styles.center} data-testid="account-loading">
            <QorLoadingDotsWidget />
          </div>
        )}
        idleBuilder={() => (
          <PageViewNotifierWidget routeName="Account: default" onPageView={vm.sendPageViewEvent}>
            <AccountContentWidget />
          </PageViewNotifierWidget>
        )}
        errorBuilder={() => (
          <PageViewNotifierWidget routeName="Account: error" onPageView={vm.sendPageErrorViewEvent}>
            <ErrorScreenWidget
              onRetry={vm.onRetryClicked}
              message={vm.errorMessage}
              showDeveloperButtons={false}
            />
          </PageViewNotifierWidget>
        )}
      />
      <StreamSnackBarWidget stream={vm.snackBarDataStream} />
    </div>
  );
}

/**
 * Lays out the loaded account from top to bottom: the top module stands above the coupons, the
 * other modules below them. Optional blocks are left out whole when they have nothing to show, and
 * the footnotes take their spacer with them. The account is read with optional chaining, so the
 * user card and the coupons slot can be handed undefined.
 */
function AccountContentWidget() {
  const vm = useViewModel(AccountTabViewModel);
  const l10n = useAppLocalizations();
  // Marks the spacer that is the first child inside PullToRefresh. The scrolling element belongs
  // to that component, so it is reached by walking up from this node.
  const anchor = useRef<HTMLDivElement>(null);
  // Lends the model a way to scroll this list to its top. A layout effect runs once the DOM is in
  // place and before painting, so the ref is already set. The cleanup takes the function back on
  // unmount or when the model changes; without it the model would go on holding a closure over a
  // removed element.
  useLayoutEffect(() => {
    // The test id does real work here: if PullToRefresh stopped carrying it, closest would find
    // nothing, the model would get undefined, and scrolling to the top would quietly stop working.
    const list = anchor.current?.closest<HTMLElement>('[data-testid="pull-to-refresh"]');
    vm.attachScroller(list ? () => list.scrollTo({ top: 0, behavior: 'smooth' }) : undefined);
    return () => vm.attachScroller(undefined);
  }, [vm]);
  // Each getter is read once into a local, so the check for emptiness and the list drawn below use
  // the same value.
  const top = vm.topAccess;
  const modules = vm.accessModules;
  const footnotes = vm.footnoteItems;
  // Pulling down runs the same handler as the retry button on the error screen.
  return (
    <PullToRefresh onRefresh={vm.onRetryClicked}>
      <div ref={anchor} style={{ height: grid(1) }} />
      <AccountUserCardWidget
        configuration={{
          userProfile: vm.userProfile,
          userCard: vm.account?.userCard,
          onNotifyError: vm.onNotifyUserCardError,
          onAccountItemClicked: vm.openAction,
        }}
      />
      <AccountInlineNotifications />
      <div style={{ height: grid(3) }} />
      <div className={styles.sheetTop} />
      <div className={styles.sheet}>
        {top !== undefined && <AccountModuleListWidget modules={[top]} />}
        <AccountCouponsSlot
          couponsArea={vm.account?.couponModule}
          userProfile={vm.userProfile}
          onGuestView={vm.onGuestCouponsView}
        />
        {modules.length > 0 && <AccountModuleListWidget modules={modules} />}
        {footnotes.length > 0 && (
          <>
            <div style={{ height: grid(3) }} />
            <AccountFootnotesWidget footnoteItems={footnotes} />
          </>
        )}
        <VersionItemWidget text={l10n.appVersion(vm.versionName ?? '')} />
        <div style={{ height: grid(3) }} />
        {vm.showDeveloperMenu ? (
          <QorListTileWidget.iconSuffix
            title="Developer Menu"
            onTap={vm.openDeveloperMenu}
            suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
            divider={QorListTileDivider.none}
          />
        ) : (
          <div style={{ height: grid(2) }} />
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * The five flags are tested independently, so several notices can stand together, in this order.
 * With none set, the wrapper is still rendered but empty. How a showing is reported differs: the
 * first two use a view detector, the post-merge notice an effect on mount, and the two claim
 * notices an impression detector that builds a full event. The spacing sits inside each notice, so
 * a hidden one leaves no gap.
 */
function AccountInlineNotifications() {
  const vm = useViewModel(AccountTabViewModel);
  const l10n = useAppLocalizations();
  return (
    <div data-testid="account-notices">
      {vm.shouldShowReconciliationInfo && (
        <SstViewDetector
          detectorKey="reconciliationInlineNotificationVisibilityDetector"
          onVisible={vm.onReconciliationInlineNotificationViewVisible}
        >
          <div style={{ padding: `${grid(3)}px ${grid(2)}px 0` }}>
            <QorInlineNotificationWidget
              type="neutral"
              title={l10n.termsAndConditionsUpdatedTitle}
              description={l10n.termsAndConditionsUpdatedText}
              action={
                new InlineNotificationLinkAction(
                  l10n.termsAndConditionsUpdatedCTA,
                  () => void vm.onReconciliationTriggered(),
                )
              }
              onLinkTap={vm.onOpenLink}
            />
          </div>
        </SstViewDetector>
      )}
      {vm.shouldShowUpgradeInfo && (
        <SstViewDetector
          detectorKey="upgradeInlineNotificationVisibilityDetector"
          onVisible={vm.onUpgradeInlineNotificationViewVisible}
        >
          <div style={{ padding: `${grid(3)}px ${grid(2)}px 0` }}>
            <QorInlineNotificationWidget
              type="neutral"
              title={l10n.oneLoyaltyInlineNotificationUpgradeTitle}
              description={l10n.oneLoyaltyInlineNotificationUpgradeText}
              action={
                new InlineNotificationLinkAction(
                  l10n.oneLoyaltyInlineNotificationUpgradeCTA,
                  () => void vm.onOpenUpgrade(),
                )
              }
              onLinkTap={vm.onOpenLink}
            />
          </div>
        </SstViewDetector>
      )}
      {vm.shouldShowOneLoyaltyPostMergeBenefits && <PostMergeBenefitsNotification />}
      {vm.shouldShowLoginToClaimInStorePointsInfo && (
        <ClaimInStorePointsNotification
          audience="Guest"
          title={l10n.inStoreCheckinLoginTitle}
          description={l10n.inStoreCheckinLoginMessage}
          cta={l10n.inStoreCheckinLoginCta}
          onClick={vm.onLoginClaimBonusPointsNotificationClicked}
        />
      )}
      {vm.shouldShowUpgradeToClaimInStorePointsInfo && (
        <ClaimInStorePointsNotification
          audience="Default"
          title={l10n.inStoreCheckinUpgradeTitle}
          description={l10n.inStoreCheckinUpgradeMessage}
          cta={l10n.inStoreCheckinUpgradeCta}
          onClick={vm.onUpgradeClaimBonusPointsNotificationClicked}
        />
      )}
    </div>
  );
}

/** Offers a merged member the merge's benefits; showing it once marks them offered for this customer. */
function PostMergeBenefitsNotification() {
  const vm = useViewModel(AccountTabViewModel);
  const l10n = useAppLocalizations();
  // Runs after the notice has mounted, not when it scrolls into view. With the model as the only
  // dependency, re-rendering does not repeat the call, but mounting the notice again does.
  useEffect(() => {
    void vm.setOneLoyaltyBenefitsShown();
  }, [vm]);
  return (
    <div
      style={{ padding: `${grid(3)}px ${grid(2)}px 0` }}
      data-testid="one-loyalty-post-merge-benefits-notice"
    >
      <QorInlineNotificationWidget
        type="neutral"
        title={l10n.oneLoyaltyInlineNotificationPostMergeBenefitsTitle}
        description={l10n.oneLoyaltyInlineNotificationPostMergeBenefitsText}
        action={
          new InlineNotificationLinkAction(
            l10n.oneLoyaltyInlineNotificationPostMergeBenefitsCTA,
            () => void vm.onOpenPostMergeBenefits(),
          )
        }
        onLinkTap={vm.onOpenLink}
      />
    </div>
  );
}

/** Today's check-in waits to be claimed: a guest logs in, a customer joins the club. */
function ClaimInStorePointsNotification({
  audience,
  title,
  description,
  cta,
  onClick,
}: {
  /**
   * Goes into the tracking event and picks the prefix below. The texts and the click handler are
   * not derived from it, so the caller has to pass ones that match.
   */
  audience: ClaimPointsAudience;
  title: string;
  description: string;
  cta: string;
  /**
   * Runs for the link only. Closing the notice goes to the model's dismiss handler, which is the
   * same for both audiences.
   */
  onClick: () => void;
}) {
  const vm = useViewModel(AccountTabViewModel);
  // Keeps the two audiences apart in both the impression key and the test id. Missing event fields
  // become empty strings while the dashes stay: a guest event with category "A", label "B" and no
  // variant gives "guest-A-B-".
  const prefix = audience === 'Guest' ? 'guest' : 'default';
  return (
    <SstImpressionDetector
      eventBuilder={() => vm.buildClaimPointsNotificationViewEvent(audience)}
      impressionKeyBuilder={(event) =>
        `${prefix}-${event.payload.eventInfo?.category ?? ''}-${event.payload.eventInfo?.label ?? ''}-${event.payload.layout?.variant ?? ''}`
      }
      onImpression={vm.onClaimBonusPointsNotificationSstImpression}
    >
      <div style={{ padding: `${grid(3)}px ${grid(2)}px 0` }} data-testid={`claim-in-store-points-${prefix}`}>
        <QorInlineNotificationWidget
          type="neutral"
          title={title}
          description={description}
          action={new InlineNotificationLinkAction(cta, onClick)}
          isDismissible
          onDismiss={() => void vm.onDismissClaimBonusPointsNotificationClicked()}
        />
      </div>
    </SstImpressionDetector>
  );
}

/**
 * Used once with the top module alone and once with the rest. The tracking id doubles as the React
 * key, so it has to be unique within one list; with duplicates React warns and may repeat or drop
 * entries on an update.
 */
export function AccountModuleListWidget({ modules }: { modules: readonly AccountModule[] }) {
  return (
    <div>
      {modules.map((module) => (
        <AccountModuleItemWidget key={module.trackingId} module={module} />
      ))}
    </div>
  );
}

/**
 * Wraps one module in its impression detector. The badge lives inside the title row, so a module
 * with badge text but no title shows no badge.
 */
function AccountModuleItemWidget({ module }: { module: AccountModule }) {
  const vm = useViewModel(AccountTabViewModel);
  // The same flag goes into the view event, the icon choice and the click handler, so tracking
  // describes the theme that is on screen.
  const dark = useQorThemeData().colorScheme.brightness === 'dark';
  // Has to stay below the hooks, which must run in the same order on every render. Leaving before
  // the detector means an empty module reports no impression, and MenuGrid never gets a count of
  // zero, which would give the invalid CSS `repeat(0, …)`.
  if (module.items.length === 0) return null;
  // An empty title counts as a missing one, so a single check below decides on the whole title
  // row.
  const title = module.title !== undefined && module.title !== '' ? module.title : undefined;
  return (
    <SstImpressionDetector
      eventBuilder={() => vm.buildModuleItemViewEvent(dark, module)}
      impressionKeyBuilder={impressionKey}
      onImpression={vm.sendModuleItemViewEvent}
    >
      <section className={styles.module} data-testid={`account-module-${module.trackingId}`}>
        {title !== undefined && (
          <div className={styles.moduleTitle}>
            <h2 style={{ margin: 0 }} data-testid="account_title_widget">
              <QorTextWidget text={title} textType="headlineLevel4" />
            </h2>
            {module.badgeText !== undefined && module.badgeText !== '' && (
              <span data-testid="account_badge_widget">
                <QorBadgeWidget text={module.badgeText} type="newFeature" />
              </span>
            )}
          </div>
        )}
        <MenuGrid module={module} dark={dark} />
      </section>
    </SstImpressionDetector>
  );
}

/**
 * Joins event name, promo action and layout variant without a separator; missing parts add
 * nothing, so "view" with action "x" and no variant gives "viewx". Events that agree in these
 * three parts share a key, whatever else differs in their payload.
 */
function impressionKey(event: Event): string {
  const payload = event.payload;
  return `${payload.event}${payload.promoInfo?.action ?? ''}${payload.layout?.variant ?? ''}`;
}

function MenuGrid({ module, dark }: { module: AccountModule; dark: boolean }) {
  const vm = useViewModel(AccountTabViewModel);
  const count = module.items.length;
  // Up to three items share one row, and from four on the grid has two columns: 3 items give 3
  // columns, 4 give two full rows, and 5 give three rows with the last one half filled.
  const columns = count <= 3 ? count : 2;
  return (
    <div
      className={styles.grid}
      data-testid="account_menu_item_grid_widget"
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: getImageWithTitleCardHeight(),
      }}
    >
      {module.items.map((item, index) => {
        const description = vm.getAccountModuleItemDescription(item);
        // There is one column only when there is one item. That card has the full width and takes
        // the horizontal layout; cards side by side take the vertical one.
        const content =
          columns === 1
            ? QorImageWithTitleHorizontalContent(description)
            : QorRectImageWithTitleVerticalContent(description);
        // The click handler receives the position and the module rather than the item. The index
        // must therefore refer to module.items as it stands: sorting or filtering before the map
        // would make a tap report and open a different entry.
        return (
          <div
            key={item.trackingId}
            data-testid={`${columns === 1 ? 'horizontal' : 'vertical'}ImageWithTitleCardItem${index}`}
            data-tracking-id={item.trackingId}
          >
            <QorImageWithTitleCardWidget
              title={vm.getAccountModuleItemTitle(item)}
              imageUrl={dark ? item.iconDark : item.iconLight}
              content={content}
              onTap={() => void vm.onModuleItemClicked(index, dark, module)}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Footnotes are buttons, not anchors, because each carries an action that the model opens, through
 * the same openAction the user card uses. AccountContentWidget skips this component for an empty
 * list, which would otherwise leave a navigation landmark with nothing in it.
 */
export function AccountFootnotesWidget({ footnoteItems }: { footnoteItems: readonly FootnoteItem[] }) {
  const vm = useViewModel(AccountTabViewModel);
  return (
    <nav aria-label="footnotes" data-testid="account-footnotes">
      {footnoteItems.map((item) => (
        <button
          key={item.trackingId}
          type="button"
          className={styles.footnote}
          onClick={() => void vm.openAction(item.action)}
        >
          <QorTextWidget text={item.title} textType="bodyLevel2Regular" textColor="grey7" />
        </button>
      ))}
    </nav>
  );
}

/**
 * Takes finished text and needs no view model itself. The caller formats the version and puts in
 * an empty string while the version name is undefined, so the row is there in either case.
 */
export function VersionItemWidget({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.version} data-testid="account-version">
      <QorTextWidget text={text} textType="actionLevel2Medium" textColor="grey7" />
      <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.accountOverview} />
    </div>
  );
}
