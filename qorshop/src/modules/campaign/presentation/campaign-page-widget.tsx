/*
 * Draws the campaign page around its view model: loading and error views, a collapsing header, a
 * row of chips for the sections, and a modal sheet for expired campaigns. One scroll container
 * drives the moving parts: its offset fades the header, and the section boxes inside it select the
 * chip. Sections carry their anchor id as a data attribute, through which the chip row finds them
 * for measuring and scrolling. The height, fade and selection rules are exported functions without
 * React, so they can be checked with plain numbers. Taps go back to the view model, which changes
 * the state or sheet drawn here.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import {
  QorBackIconButtonWidget,
  QorCloseIconButtonWidget,
} from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import {
  getCountdownMaxHeight,
  QorCountdownWidget,
} from 'component_library/component/molecule/countdown/qor-countdown-widget.tsx';
import { useMeasureContext, useQorTheme } from 'component_library/theme/theme-context.tsx';
import type { QorTheme } from 'component_library/theme/qor-theme.ts';
import { getTextHeight, type MeasureContext } from 'component_library/theme/text/text-measure.ts';
import { useFocusTrap } from 'component_library/util/focus-trap.ts';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { useAccessibleNavigation } from '../../home/presentation/accessible-navigation.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import {
  anchorIdOf,
  isCountdownAvailable,
  type Campaign,
  type CampaignHeader,
  type CampaignSiteMenu,
  type CampaignSiteMenuField,
} from '../domain/campaign.ts';
import type { CampaignPageArguments } from '../domain/campaign-uid.ts';
import { CampaignPageViewModel, type CampaignExpiredSheet } from './campaign-page-view-model.ts';
import { CampaignSectionWidget } from './campaign-sections.tsx';
import styles from './campaign-page.module.css';

/**
 * Height of the app bar row, counted in both header heights because the open header has its close
 * button there.
 */
const barHeight = 56;
/** The chip row: 1.5 grid units above and below a 4-unit chip. */
export const siteMenuHeight = 56;
/**
 * Space above the countdown, added only when a countdown is shown.
 */
const countdownGap = 8;

/**
 * The difference between the two is the distance the page scrolls until the header is fully
 * collapsed.
 */
export interface HeaderHeights {
  readonly collapsed: number;
  readonly expanded: number;
}

/** The texts' room grows with the user's text size, so a large one pushes no line off the header. */
export function campaignHeaderHeights(
  header: CampaignHeader,
  menuShown: boolean,
  theme: QorTheme,
  measure: MeasureContext,
  now = new Date(),
): HeaderHeights {
  // The headline gets room for two lines even if it fills one, so the height depends on which
  // parts are present and not on the length of the text. With 64 for the headline, a header with a
  // menu and nothing else is 56 + 56 = 112 collapsed and 56 + 64 + 56 = 176 expanded. An ended
  // countdown takes no room.
  return {
    collapsed: barHeight + (menuShown ? siteMenuHeight : 0),
    expanded:
      barHeight +
      (header.overline !== undefined
        ? getTextHeight(theme, measure, 'bodyLevel1RegularLineHeight24', 1)
        : 0) +
      getTextHeight(theme, measure, 'headlineLevel2', 2) +
      (isCountdownAvailable(header, now) ? countdownGap + getCountdownMaxHeight(theme, measure) : 0) +
      (menuShown ? siteMenuHeight : 16),
  };
}

/** The headers cross-fade over the last 40 pixels of the collapse. */
export function collapseProgress(offset: number, heights: HeaderHeights): number {
  // For heights 100 and 400 the fade starts at 300 - 40 = 260, so offset 280 gives 0.5, and the
  // clamp holds 0 before and 1 after. The heights should differ by at least 40, or the fade would
  // already have begun at offset 0.
  return Math.min(1, Math.max(0, (offset - (heights.expanded - heights.collapsed - 40)) / 40));
}

/**
 * The chip under the selection line: the section the line falls in, or the one above a section
 * that begins below the line; otherwise the current choice stays.
 */
export function fieldUnderLine(
  fields: readonly CampaignSiteMenuField[],
  boxOf: (anchorId: string) => { top: number; height: number } | undefined,
  line: number,
  current: CampaignSiteMenuField | undefined,
): CampaignSiteMenuField | undefined {
  // Expects the fields in the order of their sections down the page, because the first match ends
  // the search.
  for (let i = 0; i < fields.length; i++) {
    const box = boxOf(fields[i]!.anchorId);
    // A section without a box is passed over and the next one decides.
    if (box === undefined) continue;
    // Both comparisons are strict. A section that begins exactly on the line matches neither test,
    // and the next one, which begins lower, then returns it as its predecessor.
    if (box.top < line && line < box.top + box.height) return fields[i];
    // The line lies in a gap, or above the first section, where no chip is selected. With the line
    // at 120, A ending at -20 and B starting at 130, A is returned.
    if (line < box.top) return i === 0 ? undefined : fields[i - 1];
  }
  return current;
}

export function CampaignPageWidget({ args }: { args: CampaignPageArguments }) {
  // Starting the view model twice throws, so the callback stays the same object for the same
  // arguments instead of being new on each render.
  const onReady = useCallback(
    (vm: CampaignPageViewModel) => void vm.onInit(args.uid, args.queryParameters),
    [args],
  );
  return (
    <ViewModelProvider
      type={CampaignPageViewModel}
      onModelReady={onReady}
      builder={(vm) => <CampaignPage vm={vm} />}
    />
  );
}

function CampaignPage({ vm }: { vm: CampaignPageViewModel }) {
  const l10n = useAppLocalizations();
  // The effect does nothing on mount; its cleanup puts the earlier theme mode back when the page
  // goes away.
  useEffect(() => () => vm.onPagePop(), [vm]);
  // The sheet is placed beside the inert wrapper and not inside it, or its own buttons would be
  // dead as well. An idle state without a campaign draws nothing.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        vm.shouldShowAppBar ? (
          <QorAppBarWidget
            title={vm.campaignTitle ?? l10n.campaignDefaultAppBarTitle}
            leadingIcon={QorAppBarLeadingIcon.back}
            onLeadingTap={vm.onCloseButtonPressed}
          />
        ) : undefined
      }
      body={
        <div className={styles.page} data-testid="campaign-page" data-theme-campaign={vm.campaign?.theme}>
          {/* The ended campaign's sheet is modal: nothing under it takes a tap, a key or a reader. */}
          <div className={styles.underSheet} inert={vm.sheet !== undefined}>
            <ViewStateBuilderWidget
              state={vm.state}
              loadingBuilder={() => (
                <div className={styles.centre} aria-busy="true" data-testid="campaign-loading">
                  <QorLoadingDotsWidget />
                </div>
              )}
              errorBuilder={() => (
                <PageViewNotifierWidget routeName="campaignError" onPageView={vm.trackErrorPageView}>
                  <ErrorScreenWidget
                    onRetry={vm.onRetryClicked}
                    showRetryButton={vm.shouldShowRetryOnError}
                    showDeveloperButtons={false}
                    message={vm.isTooManyRequests ? l10n.campaignTooManyRequestsErrorMessage : undefined}
                  />
                </PageViewNotifierWidget>
              )}
              idleBuilder={() =>
                vm.campaign === undefined ? null : (
                  <PageViewNotifierWidget routeName="campaignContent" onPageView={vm.trackContentPageView}>
                    <CampaignContent vm={vm} campaign={vm.campaign} />
                  </PageViewNotifierWidget>
                )
              }
            />
          </div>
          {vm.sheet !== undefined && <ExpiredSheet vm={vm} sheet={vm.sheet} />}
        </div>
      }
    />
  );
}

/** The campaign's scrolling content: its header, then its sections, which fade in unless accessible navigation is on. */
export function CampaignContent({ vm, campaign }: { vm: CampaignPageViewModel; campaign: Campaign }) {
  // Shared with the header and the chip row, which listen to this element's scrolling and not to
  // the window's.
  const scroller = useRef<HTMLDivElement>(null);
  const accessible = useAccessibleNavigation();
  // Read once per mount: a toggle that changes during the visit does not add or remove the menu,
  // which would change the header's height under the reader.
  const [menuEnabled] = useState(() => Features.isEnabled(FeatureToggles.campaignSiteMenu));
  const menu = menuEnabled ? campaign.siteMenu : undefined;
  // Also fixed at the first render, so switching accessible navigation later does not start or cut
  // off the fade.
  const [animate] = useState(() => !accessible);
  // A menu without a header gets a bar of its own in the collapsed colours, with the selection
  // line at 56 + 16 = 72. The sections fade in one after another, 200 milliseconds apart: the
  // third one, at index 2, waits 400.
  return (
    <div ref={scroller} className={styles.scroller} data-testid="campaign-content">
      {campaign.header !== undefined && (
        <CollapsingHeader
          vm={vm}
          campaign={campaign}
          header={campaign.header}
          menu={menu}
          scroller={scroller}
        />
      )}
      {campaign.header === undefined && menu !== undefined && (
        <div
          className={styles.header}
          style={{ top: 0, height: siteMenuHeight, background: 'var(--qor-color-backgroundDefault)' }}
        >
          <SiteMenu
            vm={vm}
            campaign={campaign}
            menu={menu}
            collapsed
            scroller={scroller}
            line={siteMenuHeight + 16}
          />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <PuzzlePieceWidget spawnPoint="campaignPage" popOnCollect={false} />
      </div>
      <div className={styles.sections} data-testid="campaign-sections">
        {campaign.contentBodies.map((section, index) => (
          <div
            key={index}
            data-anchor={anchorIdOf(section)}
            data-testid={`campaign-section-${section.kind}`}
            className={animate ? styles.fade : undefined}
            style={animate ? { animationDelay: `${2 * index * 100}ms` } : undefined}
          >
            <CampaignSectionWidget
              section={section}
              position={index}
              theme={campaign.theme}
              campaign={campaign}
              services={vm.sectionServices}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Gives the container's scroll offset as state, so the calling component renders again as it
 * changes. It is 0 until the first scroll event.
 */
function useScrollOffset(scroller: RefObject<HTMLDivElement | null>): number {
  const [offset, setOffset] = useState(0);
  // After the commit: the scroll container's ref is attached only after its children's layout effects.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const listener = () => setOffset(element.scrollTop);
    // Passive, as the listener never cancels the event and scrolling need not wait for it.
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [scroller]);
  return offset;
}

/**
 * Keeps two headers in one element, the open one with picture and texts and the collapsed bar, and
 * blends them by scroll offset. The chip row belongs to neither, so it stays usable through the
 * whole collapse.
 */
function CollapsingHeader({
  vm,
  campaign,
  header,
  menu,
  scroller,
}: {
  vm: CampaignPageViewModel;
  campaign: Campaign;
  header: CampaignHeader;
  menu: CampaignSiteMenu | undefined;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const l10n = useAppLocalizations();
  // Worked out on each render, so a change of text size, theme or countdown is taken up without
  // extra state.
  const heights = campaignHeaderHeights(header, menu !== undefined, useQorTheme(), useMeasureContext());
  const offset = useScrollOffset(scroller);
  // Switches the chips from the colours used over the picture to those of the bar. For heights 112
  // and 176 it turns true past offset 64, where the fade has just reached 1. Without a menu there
  // are no chips to recolour, so it stays false.
  const collapsed = menu !== undefined && offset > heights.expanded - heights.collapsed;
  const progress = collapseProgress(offset, heights);
  // The texts go at the first scrolled pixel, well before the pictures cross-fade, so they do not
  // show through the bar.
  const scrolled = offset > 0;
  const arrow = vm.closeButtonMode === 'arrowLeft';
  // The same check decides the countdown's room in campaignHeaderHeights, so the block and its
  // space come and go together.
  const countdown = isCountdownAvailable(header);
  // A picture that does not load leaves the default background rather than a broken image.
  const [imageFailed, setImageFailed] = useState(false);
  const close = arrow ? (
    <QorBackIconButtonWidget onPressed={vm.onCloseButtonPressed} iconColor="white" />
  ) : (
    <QorCloseIconButtonWidget onPressed={vm.onCloseButtonPressed} iconColor="white" iconSize="normal" />
  );
  // With heights 112 and 176 the header's top is -64 and the collapsed bar sits 64 down inside it,
  // so the two cancel out and the bar lies at the upper edge once the header is shifted. Below
  // progress 1 only the open header takes input, and from 1 on only the bar, so there are never
  // two working close buttons, even while both are partly visible.
  return (
    <SstImpressionDetector
      eventBuilder={() => vm.buildCampaignHeaderViewEvent(countdown)}
      impressionKeyBuilder={(event) =>
        `CampaignHeader|${event.payload.promoInfo?.promotions[0]?.id ?? 'null'}|${event.payload.eventInfo?.label ?? 'null'}`
      }
      onImpression={(event) => locatorSend(vm, event)}
    >
      <header
        className={styles.header}
        aria-label={l10n.appBarContainerSemanticsLabel}
        style={{ top: heights.collapsed - heights.expanded, height: heights.expanded }}
        data-testid="campaign-header"
        data-collapsed={collapsed}
      >
        <div
          className={styles.expanded}
          style={{ opacity: 1 - progress }}
          inert={progress >= 1}
          aria-hidden={progress >= 1}
        >
          {header.imageUrl !== undefined && !imageFailed ? (
            <img
              className={styles.background}
              src={header.imageUrl}
              alt=""
              onError={() => setImageFailed(true)}
            />
          ) : (
            <div className={styles.defaultBackground} data-testid="campaign-default-header-background" />
          )}
          <div className={styles.shade} />
          <div className={`${styles.bar} ${arrow ? '' : styles.barEnd}`}>{close}</div>
          <div
            className={styles.texts}
            style={{ bottom: menu !== undefined ? siteMenuHeight : 16, opacity: scrolled ? 0 : 1 }}
          >
            {header.overline !== undefined && (
              <QorTextWidget
                text={header.overline}
                textType="bodyLevel1RegularLineHeight24"
                textColor="white"
                maxLines={1}
              />
            )}
            <h1 className={styles.headline} data-testid="campaignHeaderExpandedHeadline">
              <QorTextWidget
                text={header.headline}
                textType="headlineLevel2"
                textColor="white"
                maxLines={2}
              />
            </h1>
            {countdown && header.countdown !== undefined && (
              <QorCountdownWidget
                endTime={header.countdown}
                overline={header.countdownText}
                labelColor="white"
                valueColor="white"
              />
            )}
          </div>
        </div>
        <div
          className={styles.collapsed}
          style={{ top: heights.expanded - heights.collapsed, opacity: progress }}
          inert={progress < 1}
          aria-hidden={progress < 1}
          data-testid="campaign-collapsed-bar"
        >
          <QorAppBarWidget
            title={header.headline}
            leadingIcon={arrow ? QorAppBarLeadingIcon.back : QorAppBarLeadingIcon.none}
            onLeadingTap={vm.onCloseButtonPressed}
            actions={
              arrow ? [] : [{ icon: 'cross', semanticsLabel: l10n.close, onTap: vm.onCloseButtonPressed }]
            }
          />
        </div>
        {menu !== undefined && (
          <nav
            className={styles.menu}
            aria-label={l10n.campaignHeaderNavigationalComponentContainerSemanticsLabel}
          >
            <SiteMenu
              vm={vm}
              campaign={campaign}
              menu={menu}
              collapsed={collapsed}
              scroller={scroller}
              line={heights.collapsed + 16}
            />
          </nav>
        )}
      </header>
    </SstImpressionDetector>
  );
}

function locatorSend(
  vm: CampaignPageViewModel,
  event: Parameters<CampaignPageViewModel['sendTrackingEvent']>[0],
) {
  vm.sendTrackingEvent(event);
}

/**
 * The selection has two sources: scrolling, which picks the chip for the section at the line, and
 * a tap, which picks its chip at once and then scrolls. While a tap's scroll runs, the first
 * source is muted. The line is measured from the top of the scroll container.
 */
function SiteMenu({
  vm,
  campaign,
  menu,
  collapsed,
  scroller,
  line,
}: {
  vm: CampaignPageViewModel;
  campaign: Campaign;
  menu: CampaignSiteMenu;
  collapsed: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  line: number;
}) {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState<CampaignSiteMenuField | undefined>(undefined);
  // A ref, because only the scroll listener reads it and changing it needs no render.
  const scrollingToAnchor = useRef(false);
  // Lets the listener see the latest selection without being removed and added again whenever a
  // chip changes.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const listener = () => {
      // Otherwise a tap on the last chip would light up the chips of the sections that pass by on
      // the way.
      if (scrollingToAnchor.current) return;
      // Element boxes are measured from the window, the line from the container. With the
      // container at 100 and a section at 180, the section's top counts as 80.
      const top = element.getBoundingClientRect().top;
      const next = fieldUnderLine(
        menu.fields,
        (anchor) => {
          // Anchor ids come from the campaign's content, so they are escaped; a quote in one would
          // otherwise break the selector and make the query throw.
          const node = element.querySelector<HTMLElement>(`[data-anchor="${CSS.escape(anchor)}"]`);
          // No element for this anchor means no box, and fieldUnderLine goes on to the next field.
          if (node === null) return undefined;
          const box = node.getBoundingClientRect();
          return { top: box.top - top, height: box.height };
        },
        line,
        selectedRef.current,
      );
      if (next !== selectedRef.current) setSelected(next);
    };
    element.addEventListener('scroll', listener, { passive: true });
    // The effect runs again when the line moves, for instance after a change of text size, so the
    // listener does not keep an outdated one.
    return () => element.removeEventListener('scroll', listener);
  }, [scroller, menu, line]);

  useEffect(() => {
    // With nothing selected, as above the first section, the row stays where it was.
    if (selected === undefined) return;
    // Only the chip row moves: scrolling the chip into view would also stop the page's own scroll.
    const chip = row.current?.querySelector<HTMLElement>(`[data-chip="${CSS.escape(selected.anchorId)}"]`);
    if (chip !== null && chip !== undefined)
      row.current?.scrollTo({ left: chip.offsetLeft - 16, behavior: 'smooth' });
  }, [selected]);

  // Handles a tap on a chip: it is tracked and marked first, then the page scrolls.
  const select = (field: CampaignSiteMenuField) => {
    const target = campaign.getAnchorableItem(field.anchorId);
    const element = scroller.current;
    // A chip whose anchor matches no item of the campaign does nothing, and the tap is not tracked
    // either.
    if (target === undefined || element === null) return;
    vm.trackNavigationalChipClick(field.label);
    setSelected(field);
    const node = element.querySelector<HTMLElement>(`[data-anchor="${CSS.escape(field.anchorId)}"]`);
    // Must come before the flag is set: the timer that clears the flag would not be started, and
    // scrolling would no longer change the chips.
    if (node === null) return;
    scrollingToAnchor.current = true;
    const to =
      element.scrollTop +
      node.getBoundingClientRect().top -
      element.getBoundingClientRect().top -
      (line - 16);
    element.scrollTo({ top: to, behavior: 'smooth' });
    // After 400 milliseconds the listener listens again. The tapped chip stays marked until a
    // later scroll event finds another section at the line.
    window.setTimeout(() => {
      scrollingToAnchor.current = false;
      setSelected(field);
    }, 400);
  };

  return (
    <SstImpressionDetector
      eventBuilder={() => vm.buildNavigationalChipsViewEvent()}
      impressionKeyBuilder={(event) =>
        `NavigationalChips|${event.payload.promoInfo?.promotions[0]?.id ?? 'null'}|${event.payload.eventInfo?.label ?? 'null'}`
      }
      onImpression={(event) => vm.sendTrackingEvent(event)}
    >
      <div ref={row} className={styles.chips} data-testid="campaign-site-menu">
        {menu.fields.map((field, i) => {
          // Compares anchor and label, because two chips may lead to the same section and only the
          // tapped one should be marked.
          const isSelected = selected?.anchorId === field.anchorId && selected.label === field.label;
          // Over the picture the chips use the backdrop styles; on the collapsed bar they use the
          // default ones.
          const style = collapsed
            ? isSelected
              ? styles.defaultSelected
              : styles.defaultEnabled
            : isSelected
              ? styles.backdropSelected
              : styles.backdropEnabled;
          // The key includes the index, since an anchor can occur twice. The spoken label counts
          // from 1, so the second of three chips is announced with 2 and 3.
          return (
            <button
              key={`${field.anchorId}-${i}`}
              type="button"
              data-chip={field.anchorId}
              className={`${styles.chip} ${style}`}
              aria-pressed={isSelected}
              aria-label={l10n.campaignNavigationChipSemanticsLabel(field.label, i + 1, menu.fields.length)}
              onClick={() => select(field)}
            >
              <QorTextWidget
                text={field.label}
                textType="bodyLevel1MediumLineHeight16"
                textColor={
                  collapsed ? (isSelected ? 'whiteBlack' : 'blackWhite') : isSelected ? 'black' : 'white'
                }
              />
            </button>
          );
        })}
      </div>
    </SstImpressionDetector>
  );
}

/**
 * Draws the three kinds of sheet in one dialog; they differ in the line of text, the main button
 * and the close button. The button that leads home is there for all of them.
 */
function ExpiredSheet({ vm, sheet }: { vm: CampaignPageViewModel; sheet: CampaignExpiredSheet }) {
  const l10n = useAppLocalizations();
  // The dialog element itself, which tabIndex -1 makes focusable from code without adding a tab
  // stop.
  const first = useRef<HTMLDivElement>(null);
  useFocusTrap(first);
  // The offers sheet has no close button, so it is left through one of its two buttons.
  const showClose = sheet.kind !== 'goToOffers';
  const subline =
    sheet.kind === 'justClose'
      ? l10n.campaignExpirationGoToHomeSubline
      : sheet.kind === 'goToOffers'
        ? l10n.campaignExpirationGoToOffersSubline
        : l10n.campaignExpirationGoToUrlSubline;
  // Stays undefined for the close-only kind, which therefore has no main button.
  const buttonText =
    sheet.kind === 'goToOffers'
      ? l10n.campaignExpirationGoToOffers
      : sheet.kind === 'goToUri'
        ? l10n.campaignExpirationGoToUrl
        : undefined;
  // The kind is tested again beside buttonText because the text alone does not tell TypeScript
  // that this sheet has onButtonPressed.
  return (
    <div className={styles.scrim}>
      <div
        ref={first}
        tabIndex={-1}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby="campaign-expired-title"
        data-testid="campaign-expired-sheet"
      >
        <div className={styles.sheetHeader}>
          <h2 id="campaign-expired-title" className={styles.headline}>
            <QorTextWidget text={l10n.campaignExpirationHeadline} textType="headlineLevel3" />
          </h2>
          {showClose && (
            <QorGhostButtonWidget
              label={l10n.close}
              textColor="blackWhite"
              size="small"
              onPressed={vm.closeSheet}
            />
          )}
        </div>
        <QorTextWidget text={subline} textType="bodyLevel1RegularLineHeight16" />
        {buttonText !== undefined && sheet.kind !== 'justClose' && (
          <QorPrimaryButtonWidget large label={buttonText} onPressed={() => void sheet.onButtonPressed()} />
        )}
        <QorSecondaryButtonWidget
          large
          label={l10n.campaignExpirationGoToHome}
          onPressed={() => void vm.goHome()}
        />
      </div>
    </div>
  );
}
