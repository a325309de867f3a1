/*
 * Shows one promotion in three forms: a card among the home modules, a snack bar, and a full layer
 * over the page. Card and snack bar both report their impression and their click, then open the
 * layer with the promotion, its position and an optional `onDismiss` packed in
 * `DynamicPromotionModalArguments`. Card and layer each run under their own
 * `DynamicPromotionViewModel`, initialised with the same promotion and position. Whether
 * `onDismiss` was handed over decides if closing the layer may first ask for confirmation. The
 * layer reports its parts as they scroll into view.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorDynamicPromotionWidget,
  type QorDynamicPromotionWidgetType,
} from 'component_library/component/molecule/card/dynamic_promotion/qor-dynamic-promotion-widget.tsx';
import { QorCountdownWidget } from 'component_library/component/molecule/countdown/qor-countdown-widget.tsx';
import { QorEelTileWidget } from 'component_library/component/molecule/energy_label/qor-eel-widgets.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import {
  QorSnackBarAction,
  TrailingPositionedSnackBarActions,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { QorSnackBarWithTrailingActionWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useDialogRouteFocus } from 'component_library/util/focus-trap.ts';
import { showConfirmationDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { EnergyEfficiencyTypeExtension } from '../../product/domain/model/product.ts';
import { useEnergyEfficiencyTaps } from '../../product/presentation/energy-efficiency-widget.tsx';
import { DynamicCampaignPromotion, type DynamicPromotion } from '../domain/model/home-content.ts';
import { DynamicPromotionModalArguments } from '../domain/dynamic-promotion-modal-arguments.ts';
import {
  dynamicPromotionBackgroundColor,
  dynamicPromotionEnergyEfficiency,
  dynamicPromotionEvent,
  DynamicPromotionViewModel,
} from './dynamic-promotion-view-model.ts';
import { useHomeModuleServices } from './home-module-parts.tsx';
import { HeroLanding, HeroSource } from '../../../widget/hero-widgets.tsx';
import { isUndrawnReport, useMeasureWhenDrawn } from 'component_library/util/inert-before.ts';

/**
 * Whatever is not a `DynamicCampaignPromotion` is drawn as a product, so a new kind of promotion
 * takes the product look until it gets a case here.
 */
const widgetType = (p: DynamicPromotion): QorDynamicPromotionWidgetType =>
  p instanceof DynamicCampaignPromotion ? 'campaign' : 'product';

/**
 * Gives undefined both when there is no end time and when `hasValidCountdown()` refuses it, and
 * the card then gets no countdown. The check runs again at each render of the card or the layer.
 * The separate test for undefined also narrows `end` for `endTime`.
 */
function countdownOf(p: DynamicPromotion) {
  const end = p.countdown;
  if (end === undefined || !p.hasValidCountdown()) return undefined;
  return (
    <QorCountdownWidget
      endTime={end}
      overline={p.fields.countdownText}
      labelColor="white"
      valueColor="white"
    />
  );
}

/** A product promotion's energy label in white, its data-sheet link on the right. */
function useEelTile(promotion: DynamicPromotion) {
  const energy = dynamicPromotionEnergyEfficiency(promotion);
  const { onEelTap, onDataSheetTap } = useEnergyEfficiencyTaps(energy, true);
  // This return has to stay below the hook call: React needs the same hooks in the same order at
  // each render, so the taps hook also runs for a promotion without an energy label and receives
  // undefined.
  if (energy === undefined) return undefined;
  return (
    <QorEelTileWidget
      eelClass={EnergyEfficiencyTypeExtension.eelClass(energy)}
      dataSheetAlignment="right"
      dataSheetOrientation="vertical"
      dataSheetColor="white"
      onEelTap={onEelTap}
      onDataSheetTap={onDataSheetTap}
    />
  );
}

/**
 * Joins the event's label and the name of its first promotion: label `card` and name `Sale` give
 * `cardSale`. A missing part counts as empty text, and further promotions in the list do not
 * change the key.
 */
const nameKey = (event: {
  payload: { eventInfo?: { label: string }; promoInfo?: { promotions: { name?: string }[] } };
}) => `${event.payload.eventInfo?.label ?? ''}${event.payload.promoInfo?.promotions[0]?.name ?? ''}`;

/** The card and its layer share one flight per promotion. */
const promotionFlight = (promotion: DynamicPromotion) => `dynamic_promotion_${promotion.promotionId}`;

/**
 * The width of the card drawn in `ref`'s element between its margins, once it is measured: the card
 * asks for its picture in that size, and waits for it rather than fetch a larger one first.
 */
function useCardWidth(ref: RefObject<HTMLElement | null>): number | null {
  // Null means not measured yet, which is different from a measured width of 0.
  const [width, setWidth] = useState<number | null>(null);
  // `clientWidth` includes the padding but not a scroll bar, so both side margins come off here.
  // If `grid(2)` is 16, an element of 400 gives 368, and one of 20 gives 0 instead of -12. The
  // measured element must therefore have a padding of `grid(2)` on each side, as the card's
  // section and the layer's frame do.
  useMeasureWhenDrawn(ref, (element) => setWidth(Math.max(0, element.clientWidth - 2 * grid(2))));
  return width;
}

/** The promotion's card among the home modules; a tap opens the layer. */
export function DynamicPromotionWidget({
  promotion,
  position,
  onDismiss,
}: {
  promotion: DynamicPromotion;
  position: number;
  /**
   * Passed through to the layer unchanged. Without it the layer closes at once, with no
   * confirmation and no visited mark.
   */
  onDismiss?: () => void;
}) {
  // A title of blanks only becomes empty here, and the heading is then left out along with its
  // padding. When it is shown, it is hidden from screen readers because the section already
  // carries the same text as its label.
  const title = promotion.fields.promotionTitle.trim();
  const eelTile = useEelTile(promotion);
  const { openPromotionLayer } = useHomeModuleServices();
  // Created out here because hooks cannot run inside `builder`, though the section it points to is
  // only drawn there.
  const section = useRef<HTMLElement>(null);
  const width = useCardWidth(section);
  // Keeps its identity while promotion and position stay the same, so an ordinary re-render hands
  // the provider an unchanged callback.
  const onModelReady = useCallback(
    (vm: DynamicPromotionViewModel) => vm.onInit(promotion, position),
    [promotion, position],
  );
  // The key joins type and id, so a different promotion in the same place remounts the provider
  // and all below it instead of carrying over the previous promotion's state.
  return (
    <ViewModelProvider
      key={`${promotion.promotionType}${promotion.promotionId}`}
      type={DynamicPromotionViewModel}
      onModelReady={onModelReady}
      builder={(vm) => (
        <section
          ref={section}
          aria-label={title}
          style={{ padding: `0 ${grid(2)}px` }}
          data-testid="home-dynamic-promotion"
        >
          {title !== '' && (
            <div aria-hidden="true" style={{ paddingBottom: grid(2) }}>
              <QorTextWidget text={title} textType="headlineLevel4" maxLines={1} overflow="ellipsis" />
            </div>
          )}
          <SstImpressionDetector
            eventBuilder={() => dynamicPromotionEvent('view', 'card', promotion, position)}
            impressionKeyBuilder={nameKey}
            onImpression={vm.onPromotionWidgetImpressionEvent}
          >
            {/* A tap flies the card into the layer, where it opens up. */}
            <HeroSource tag={promotionFlight(promotion)}>
              <QorDynamicPromotionWidget
                type={widgetType(promotion)}
                headline={promotion.fields.headline}
                imageUrl={promotion.fields.imageUrl}
                imageAltText={promotion.fields.imageAltText}
                width={width}
                countdown={countdownOf(promotion)}
                eelTile={eelTile}
                imageBackgroundColor={dynamicPromotionBackgroundColor(promotion)}
                shouldExpand={false}
                onCardClicked={() => {
                  // The click is reported before the layer opens, so the report does not depend on
                  // how opening goes.
                  vm.onPromotionWidgetClicked();
                  openPromotionLayer(new DynamicPromotionModalArguments(promotion, position, onDismiss));
                }}
              />
            </HeroSource>
          </SstImpressionDetector>
        </section>
      )}
    />
  );
}

/** The snack bar that announces the page's first promotion until the user dismisses it. */
export function DynamicPromotionSnackBarWidget({
  promotion,
  position,
  onDismiss,
}: {
  promotion: DynamicPromotion;
  position: number;
  /**
   * Required here, unlike on the card: a layer opened from the snack bar can thus ask for
   * confirmation and, once the user agrees, tell the owner to drop the announcement.
   */
  onDismiss: () => void;
}) {
  const l10n = useAppLocalizations();
  const messageKey = useRef<HTMLDivElement>(null);
  // The snack bar has no view model; its impression and its click both go straight to the module
  // services.
  const { sendEvent: send, openPromotionLayer } = useHomeModuleServices();
  const message = promotion.shortDescription;
  // Without a short description there is nothing to announce, so neither the bar nor its
  // impression detector is rendered. The return stands after the hooks to keep their order the
  // same at each render.
  if (message === undefined || message === '') return null;
  return (
    <SstImpressionDetector
      eventBuilder={() => dynamicPromotionEvent('view', 'snackBar', promotion, position)}
      impressionKeyBuilder={nameKey}
      onImpression={send}
    >
      <div style={{ padding: grid(2) }} data-testid="home-dynamic-promotion-snack-bar">
        <QorSnackBarWithTrailingActionWidget
          message={message}
          type="success"
          icon="checkCircle"
          messageKey={messageKey}
          actions={
            new TrailingPositionedSnackBarActions(
              new QorSnackBarAction(l10n.dynamicPromotionSnackBarCTALabel, () => {
                send(dynamicPromotionEvent('click', 'snackBar', promotion, position));
                openPromotionLayer(new DynamicPromotionModalArguments(promotion, position, onDismiss));
              }),
            )
          }
        />
      </div>
    </SstImpressionDetector>
  );
}

/**
 * Returns a ref to attach to a div and calls `onVisible` each time that div goes from out of view
 * to in view, not just the first time.
 */
function useOnVisible(onVisible: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  // The observer is created once per mount, so it calls through this ref; a callback captured
  // directly would stay the one from the first render.
  const latest = useRef(onVisible);
  // With no dependency list this runs after each commit, and layout effects run before the effect
  // below, so the observer finds the current callback from the start.
  useLayoutEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const element = ref.current;
    // Without `IntersectionObserver` in the environment, `onVisible` is never called and the
    // content still renders.
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    let visible = false;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        // An undrawn report is passed over without touching `visible`, so it neither fires the
        // callback nor counts as leaving the view.
        if (isUndrawnReport(entry)) continue;
        // Only the change from hidden to visible fires: reports of true, true, false, true call
        // the callback twice, at the first and the last.
        if (entry.isIntersecting && !visible) latest.current();
        visible = entry.isIntersecting;
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}

/**
 * The extra div gives the observer an element of its own, whatever the child renders.
 */
function VisibleWrapper({ onVisible, child }: { onVisible: () => void; child: React.ReactNode }) {
  const ref = useOnVisible(onVisible);
  return <div ref={ref}>{child}</div>;
}

function LegalInfoSheet({
  html,
  vm,
  close,
}: {
  html: string;
  /**
   * The layer's view model, shared so that link taps in the legal text are handled by the same
   * instance as the rest of the layer.
   */
  vm: DynamicPromotionViewModel;
  /**
   * Has to pop the root navigator, because the sheet is opened with `useRootNavigator`.
   */
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  // The height limit and the scrolling sit on the text's own div, so long legal text scrolls
  // within 30% of the viewport height.
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.dynamicPromotionBottomsheetTitle}
          actionText={l10n.dynamicPromotionBottomsheetClose}
          onAction={close}
          maxTitleLines={2}
        />
      }
      child={
        <div
          style={{ maxHeight: '30vh', overflowY: 'auto', padding: `0 ${grid(2)}px ${grid(2)}px` }}
          data-testid="promotion-legal-info"
        >
          <QorHtmlWidget html={html} textType="bodyLevel2Regular" onLinkTap={vm.openHtmlLink} />
        </div>
      }
    />
  );
}

/**
 * The layer's own dialog frame: focus moves in when it opens and back to the card when it closes,
 * and Escape closes it as back does, without the confirmation.
 */
function PromotionLayerFrame({
  label,
  close,
  children,
}: {
  label: string;
  close: () => void;
  /**
   * A function rather than plain nodes, because the width comes from the frame's own element; it
   * receives null until that element is measured.
   */
  children: (cardWidth: number | null) => ReactNode;
}) {
  const { ref, onKeyDown } = useDialogRouteFocus<HTMLDivElement>(close);
  // The element that holds the focus is also the one measured. Its `padding` of `grid(2)` must
  // match what `useCardWidth` subtracts, or the picture is requested in the wrong width.
  const cardWidth = useCardWidth(ref);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        // Full width between the margins: a product picture is measured against it. The column
        // never grows past them for a card whose content cannot shrink (large text on a narrow
        // screen), or its close button and code would stand off the screen.
        gridTemplateColumns: 'minmax(0, 1fr)',
        placeItems: 'center stretch',
        padding: grid(2),
        overflowY: 'auto',
      }}
      data-testid="promotion-layer"
    >
      {children(cardWidth)}
    </div>
  );
}

/** The full promotion layer: details, code to copy, legal information, and the close confirmation. */
export function DynamicPromotionModalWidget({ args }: { args: DynamicPromotionModalArguments }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const dialogContext = useDialogContext();
  const promotion = args.dynamicPromotion;
  const eelTile = useEelTile(promotion);
  const onModelReady = useCallback(
    (vm: DynamicPromotionViewModel) => vm.onInit(promotion, args.indexInParent),
    [promotion, args.indexInParent],
  );
  // `close` waits for the view model and for a dialog, and the layer can be gone by the time they
  // answer. This ref lets the later steps notice.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on a remount (StrictMode's second mount), or the layer would never close.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Popping after the layer has unmounted could take away the page beneath it, hence the mounted
  // test. `canPop` covers a navigator with nothing left to pop.
  const pop = () => {
    if (mounted.current && context.navigator?.canPop()) context.navigator.pop();
  };
  // Ends in one of three ways. Without `onDismiss`, or when the view model sees no need to ask,
  // the layer just pops and the promotion is not marked. With a confirmed dialog the promotion is
  // marked as visited, `onDismiss` runs and the layer pops. With an unconfirmed dialog the layer
  // stays open.
  const close = async (vm: DynamicPromotionViewModel) => {
    if (args.onDismiss === undefined) return pop();
    const ask = await vm.shouldShowConfirmationDialog();
    // Checked after the wait, so no confirmation dialog opens for a layer that has already gone.
    if (!mounted.current) return;
    if (!ask) return pop();
    vm.onConfirmationDialogOpened();
    const confirmed = await showConfirmationDialog(
      dialogContext,
      l10n.dynamicPromotionDialogConfirmation,
      l10n.dynamicPromotionDialogDescription,
      { title: l10n.dynamicPromotionDialogTitle },
    );
    // Only an explicit true counts; any other outcome of the dialog keeps the layer open.
    if (confirmed !== true) return;
    // Awaited before the owner is told, so if marking fails, `onDismiss` does not run and the
    // layer stays open.
    await vm.setPromotionAsVisited();
    args.onDismiss();
    pop();
  };
  return (
    <ViewModelProvider
      type={DynamicPromotionViewModel}
      onModelReady={onModelReady}
      builder={(vm) => {
        // The dialog is named by the title, or by the headline when the title is empty. The frame
        // receives `pop` itself, while the card's close button goes through `close(vm)` and may
        // ask first.
        const f = promotion.fields;
        const legal = f.legalInfoContent;
        return (
          <PromotionLayerFrame label={f.promotionTitle || f.headline} close={pop}>
            {(cardWidth) => (
              <VisibleWrapper
                onVisible={() => vm.onPromotionExpandedEvent()}
                child={
                  <HeroLanding tag={promotionFlight(promotion)} testId="promotion-layer-card">
                    <QorDynamicPromotionWidget
                      type={widgetType(promotion)}
                      headline={f.headline}
                      imageUrl={f.imageUrl}
                      imageAltText={f.imageAltText}
                      width={cardWidth}
                      countdown={countdownOf(promotion)}
                      eelTile={eelTile}
                      imageBackgroundColor={dynamicPromotionBackgroundColor(promotion)}
                      shouldExpand
                      onCloseClicked={() => void close(vm)}
                      detailParams={{
                        description: f.longDescription,
                        promotionLabel: f.promotionLabel,
                        promotionCode: f.promotionCode,
                        promotionCodeLabel: l10n.dynamicPromotionCopyTheCode,
                        legalInfoLabel: f.legalInfoLabel,
                        legalInfoContent: legal,
                        isPromotionCodeCopied: vm.isPromotionCodeCopied,
                        onPromotionImageClicked: vm.onPromotionImageClicked,
                        onPromotionLinkClicked: vm.onPromotionUrlClicked,
                        // Nothing is awaited here; the card learns of a copied code only through
                        // `isPromotionCodeCopied`, read when the builder runs.
                        onCopyCodeClicked: () => void vm.onCopyCodeToClipboard(),
                        onInfoLinkClicked: () => {
                          // The order matters: without legal content the view model is not told of
                          // a click at all, and with it the view model can still keep the sheet
                          // shut by returning false.
                          if (legal === undefined || !vm.onPromotionLegalInfoClicked()) return;
                          void showQorModalBottomSheet(
                            () => (
                              <LegalInfoSheet
                                html={legal}
                                vm={vm}
                                close={() => context.navigator?.root.pop()}
                              />
                            ),
                            context,
                            { useRootNavigator: true, useSafeArea: true },
                          );
                        },
                        // Link, legal information and code each get an observer of their own, so
                        // each reports when it scrolls into view itself, apart from the report for
                        // the whole card.
                        promotionUrlWrapper: (child) => (
                          <VisibleWrapper onVisible={vm.onPromotionUrlBecameVisible} child={child} />
                        ),
                        legalInfoWrapper: (child) => (
                          <VisibleWrapper onVisible={vm.onPromotionLegalInfoBecameVisible} child={child} />
                        ),
                        promotionCodeWrapper: (child) => (
                          <VisibleWrapper onVisible={vm.onPromotionCodeBecameVisible} child={child} />
                        ),
                      }}
                    />
                  </HeroLanding>
                }
              />
            )}
          </PromotionLayerFrame>
        );
      }}
    />
  );
}
