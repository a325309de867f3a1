/*
 * Draws the modal sheet that previews a scanner's finds or a video's products, and a help sheet
 * with numbered steps. The caller's strategy supplies the kind, the initial height and the
 * tracking, and the kind picks header, placeholder, card options and list. Two view models work
 * together: one holds the products, and the other, which comes with the search feature, performs
 * the cards' basket and wishlist actions. Cards appear once that feature has loaded and the
 * product model is idle. Closing pops the root navigator, the one the sheets are opened on.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import type { Event } from 'tracking';
import { TextDecoration } from 'component_library/theme/text/qor-text-type.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetContentErrorWidget,
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  QorDraggableScrollableSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  productCardDisplayConfiguration,
  type QorProductCardDisplayConfiguration,
} from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import {
  QorProductCardLoadingWidget,
  QorProductCardWidget,
} from 'component_library/component/molecule/card/product_card/qor-product-card-widget.tsx';
import { QorIconTextWidget } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import { QorNumberedListWidget } from 'component_library/component/molecule/list_item/qor-numbered-list-widget.tsx';
import { QorSnackBarWithoutActionsWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { QorSemanticsWidget } from 'component_library/semantics/qor-semantics-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { SstImpressionDetector } from '../../../tracking/presentation/sst-impression-detector.tsx';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { PreviewableProductAggregate } from '../../domain/model/previewable-product-aggregate.ts';
import { useProductCardInputs, classicCardConfiguration } from '../product-card-assembly.ts';
import { useFeatureLoad } from '../../../../base/presentation/use-feature-loaded.ts';
import { searchFeature } from '../../../../locator/modules/search-feature.ts';
import {
  SearchProductCtaViewModel,
  type CtaSnackBar,
} from '../../../search/presentation/search-product-cta-view-model.ts';
import {
  PreloadedProductsStrategy,
  ProductPreviewViewModel,
  type ProductPreviewConfigurationStrategy,
  type VideoTeaserProductPreviewStrategy,
} from './product-preview-view-model.ts';

/** One impression per category, action and label of the link's event. */
export const actionLinkImpressionKey = (event: Event): string => {
  // A missing part is written as the word null, so an event with category "video", action "view"
  // and no label gets the key "video-view-null". Events that differ in none of the three parts
  // share a key.
  const info = event.payload.eventInfo;
  return [info?.category, info?.action, info?.label].map((part) => part ?? 'null').join('-');
};

export const productPreviewRouteName = 'ProductPreviewBottomSheetWidget';

/**
 * A function and not a constant, so the promo flag's switch is read at every use. It serves both
 * the scanner's placeholder and its cards, and it leaves out add-to-cart, for which scanner cards
 * get no configuration either.
 */
const scannerDisplay = (): QorProductCardDisplayConfiguration =>
  productCardDisplayConfiguration({
    isDeliveryAvailabilityEnabled: true,
    isPromotionBadgeEnabled: true,
    isSponsoredEnabled: true,
    isWishlistEnabled: true,
    isRatingEnabled: true,
    isPromoFlagEnabled: Features.isEnabled(FeatureToggles.promoFlag),
    isStrikePriceEnabled: true,
    isEelEnabled: true,
    isRefurbishedEnabled: true,
  });

/**
 * Used for the placeholder only. No product is known at that time, so the parts are switched on in
 * general or by feature switch; once products arrive, videoCardDisplay decides for each card.
 */
const videoLoadingDisplay = (): QorProductCardDisplayConfiguration =>
  productCardDisplayConfiguration({
    isAddToCartEnabled: true,
    isDeliveryAvailabilityEnabled: true,
    isAlmostSoldOutEnabled: Features.isEnabled(FeatureToggles.artificialScarcityOnSerp),
    isPromotionBadgeEnabled: true,
    isSponsoredEnabled: true,
    isWishlistEnabled: true,
    isRatingEnabled: true,
    isPromoFlagEnabled: Features.isEnabled(FeatureToggles.promoFlag),
    isSellerEnabled: true,
    isStrikePriceEnabled: true,
    isEelEnabled: true,
    isRefurbishedEnabled: Features.isEnabled(FeatureToggles.refurbishedProducts),
  });

/** Per card: the promo flag, strike price and label parts only where the product has them. */
export function videoCardDisplay(
  product: PreviewableProductAggregate,
  isLoyal: boolean,
): QorProductCardDisplayConfiguration {
  // Presence is tested against undefined only, so any other value, zero included, switches its
  // part on. The loyalty flag has to be the one used for the card's own configuration, or the
  // parts shown could disagree with the prices.
  return productCardDisplayConfiguration({
    isAddToCartEnabled: true,
    isDeliveryAvailabilityEnabled: true,
    isPromotionBadgeEnabled: true,
    isSponsoredEnabled: true,
    isWishlistEnabled: true,
    isRatingEnabled: true,
    isPromoFlagEnabled: product.getDiscountPrice(isLoyal) !== undefined,
    isStrikePriceEnabled: product.getDisplayPrice(isLoyal) !== undefined,
    isEelEnabled: product.product.energyEfficiency !== undefined,
  });
}

function PreviewError({
  viewModel,
  strategy,
  onRetry,
}: {
  viewModel: ProductPreviewViewModel;
  strategy: ProductPreviewConfigurationStrategy;
  /**
   * Given when the card actions failed to load, because then the feature has to be fetched again.
   * Without it, the button starts the preview model again with the same strategy.
   */
  onRetry?: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <QorBottomSheetContentErrorWidget
      title={l10n.oopsSomethingWentWrong}
      text={l10n.errorPleaseTryAgain}
      buttonLabel={l10n.retry}
      onButtonPressed={onRetry ?? (() => void viewModel.onInit(strategy))}
    />
  );
}

/**
 * One card for both lists. The kind decides what differs: the display options, the refurbished
 * option, the heart's label and the name passed with a wishlist tap. Only a video card gets an
 * add-to-cart configuration.
 */
function PreviewCard({
  viewModel,
  cta,
  product,
  index,
  kind,
}: {
  viewModel: ProductPreviewViewModel;
  cta: SearchProductCtaViewModel;
  product: PreviewableProductAggregate;
  index: number;
  kind: 'scanner' | 'video';
}) {
  const inputs = useProductCardInputs();
  const l10n = inputs.l10n;
  // Passed to the card configuration and to videoCardDisplay alike, so both look at the same
  // price.
  const isLoyal = false;
  const common = classicCardConfiguration(product, inputs, {
    orientation: 'landscape',
    isLoyal,
    isVisited: product.visited,
    // The position goes along with the product and counts from 0 in the order of the list.
    onTap: () => viewModel.onProductTap(product, index),
    withRefurbished: kind === 'scanner',
  });
  // Read once per render, so the heart's state and its label cannot contradict each other.
  const onWishlist = cta.productIsInWishlist(product.product.id);
  return (
    <QorProductCardWidget
      commonConfiguration={common}
      displayConfiguration={kind === 'scanner' ? scannerDisplay() : videoCardDisplay(product, isLoyal)}
      wishlistConfiguration={{
        isOnWishlist: onWishlist,
        label:
          kind === 'scanner'
            ? onWishlist
              ? l10n.removeFromWishlistButtonText
              : l10n.addToWishlistButtonText
            : '',
        onTap: () =>
          void cta.onWishlistButtonClicked(l10n, kind === 'scanner' ? 'InStore' : 'Discovery', product),
      }}
      addToCartConfiguration={
        kind === 'video'
          ? {
              isAddedToCart: cta.productIsInBasket(product.product.id),
              label: cta.productIsInBasket(product.product.id)
                ? l10n.addedToCartButtonLabel
                : l10n.addToCartButtonLabel,
              isLoading: cta.isBasketItemLoading(product.product.id),
              // Progress and outcome are not awaited here: the loading flag, the basket state and
              // the snack bar all come back through the card-action model.
              onTap: () => void cta.onAddToBasketButtonClicked(product, l10n),
            }
          : undefined
      }
    />
  );
}

/** The store the scan's availability refers to; a tap opens the store selector. */
function PreviewBottomSheetMarketSelectorWidget({
  viewModel,
  onMarketSelectorOpened,
}: {
  viewModel: ProductPreviewViewModel;
  /**
   * Runs before the selector is asked to open, so it is called even when the opening then fails.
   */
  onMarketSelectorOpened: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div data-testid="preview-store-row" style={{ padding: `${grid(1)}px ${grid(2)}px ${grid(2)}px` }}>
      <QorIconTextWidget
        icon="store"
        iconColor="blackWhite"
        textColor="blackWhite"
        clickableText={viewModel.selectedMarket?.displayName ?? l10n.marketSelectorSearchHintText}
        onLinkTap={() => {
          onMarketSelectorOpened();
          // The opening is asynchronous and nothing here waits for it; a rejection is logged and
          // the sheet stays as it is.
          viewModel
            .openMarketSelector()
            .catch((error: unknown) => Logger.w('The store selector could not open', error));
        }}
      />
    </div>
  );
}

function ScannerList({
  viewModel,
  cta,
  strategy,
  showMarketSelector,
}: {
  viewModel: ProductPreviewViewModel;
  cta: SearchProductCtaViewModel;
  /**
   * Only a PreloadedProductsStrategy has something to do when the store selector opens; other
   * strategies get a function that does nothing. The strategy's function is handed over without
   * its object, so it must not depend on being called as a method.
   */
  strategy: ProductPreviewConfigurationStrategy;
  showMarketSelector: boolean;
}) {
  // The first product stands alone at the top. The heading for other options comes before the
  // second, at index 1, and later ones get only a gap. A single find therefore shows no heading,
  // and three finds show one heading and one gap.
  const l10n = useAppLocalizations();
  return (
    <>
      {showMarketSelector && (
        <PreviewBottomSheetMarketSelectorWidget
          viewModel={viewModel}
          onMarketSelectorOpened={
            strategy instanceof PreloadedProductsStrategy ? strategy.onMarketSelectorOpened : () => undefined
          }
        />
      )}
      <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${grid(2)}px ${grid(2)}px` }}>
        {viewModel.items.map((product, index) => (
          <li key={product.product.id}>
            {index === 1 && (
              <div style={{ padding: `${grid(2)}px 0 ${grid(1)}px` }}>
                <QorTextWidget
                  text={l10n.scanResultsOtherOptions}
                  textType="actionLevel2Medium"
                  maxLines={1}
                />
              </div>
            )}
            {index > 1 && <div style={{ height: grid(1) }} />}
            <PreviewCard viewModel={viewModel} cta={cta} product={product} index={index} kind="scanner" />
          </li>
        ))}
      </ul>
    </>
  );
}

/** Snack bars of the card actions, pinned to the top of the sheet's visible part. */
function FixedPositionSnackbar({
  cta,
  scrollRef,
}: {
  cta: SearchProductCtaViewModel;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  // The snack bar is positioned absolutely inside the scrolling content, so it would scroll away
  // with it. Using the scroll distance as its top holds it in view: after scrolling 120 pixels it
  // sits 120 pixels further down.
  const [offset, setOffset] = useState(0);
  const [message, setMessage] = useState<CtaSnackBar | undefined>(undefined);
  useEffect(() => {
    // The element is captured once, so the cleanup removes the listener from the node that
    // received it, even if the ref has changed since. Without an element the offset stays 0 and
    // messages still appear.
    const element = scrollRef.current;
    const onScroll = () => setOffset(element?.scrollTop ?? 0);
    element?.addEventListener('scroll', onScroll, { passive: true });
    // Only the latest message is kept: a new one replaces the one on screen and does not queue
    // behind it.
    const subscription = cta.snackBars.subscribe((next) => setMessage(next));
    return () => {
      element?.removeEventListener('scroll', onScroll);
      subscription.unsubscribe();
    };
  }, [cta, scrollRef]);
  useEffect(() => {
    if (message === undefined) return;
    // Every message gets its own four seconds. If a second one arrives after three, the cleanup
    // cancels the first timer, and the second message stays until second seven.
    const timer = setTimeout(() => setMessage(undefined), 4000);
    return () => clearTimeout(timer);
  }, [message]);
  // This return has to stay below the hooks, which must run on every render. It also means that
  // scrolling is followed while no message shows, so the next one appears at the right place.
  if (message === undefined) return null;
  return (
    <div
      data-testid="preview-snack-bar"
      style={{ position: 'absolute', top: offset, left: 0, right: 0, padding: grid(1), zIndex: 2 }}
    >
      <QorSnackBarWithoutActionsWidget
        message={message.text}
        icon={message.icon}
        type={message.isError ? 'error' : 'success'}
      />
    </div>
  );
}

/** Tells the link's impression once it is seen, when the strategy's tracking builds one. */
function ActionLinkImpression({
  strategy,
  children,
}: {
  strategy: VideoTeaserProductPreviewStrategy;
  children: ReactNode;
}) {
  // An event is built here just to learn whether there is one. Without it the link is shown with
  // no detector around it, and the non-null assertion in the event builder below relies on this
  // check.
  if (strategy.buildActionLinkViewedEvent() === undefined) return children;
  return (
    <SstImpressionDetector
      eventBuilder={() => strategy.buildActionLinkViewedEvent()!}
      impressionKeyBuilder={actionLinkImpressionKey}
      onImpression={(event) => strategy.onActionLinkViewed(event)}
    >
      {children}
    </SstImpressionDetector>
  );
}

function VideoContent({
  viewModel,
  cta,
  strategy,
  scrollRef,
}: {
  viewModel: ProductPreviewViewModel;
  cta: SearchProductCtaViewModel;
  strategy: VideoTeaserProductPreviewStrategy;
  /**
   * The scrolling element of the sheet, passed down for the snack bar, which has to follow its
   * position.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const l10n = useAppLocalizations();
  const teaser = strategy.teaser;
  // The link shows its name, or else its address. With neither, no link is drawn and so no
  // impression can be told. An empty name is kept as it is, because ?? passes over null and
  // undefined only.
  const linkText = teaser.actionLinkName ?? teaser.actionLink?.toString();
  // The heading and the product list are left out when there are no products, while the teaser's
  // description is shown in either case. The snack bar comes last but does not take up room, as it
  // is positioned absolutely.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: `${grid(1)}px ${grid(2)}px`,
      }}
    >
      {viewModel.items.length > 0 && (
        <>
          <div style={{ height: grid(1) }} />
          <QorSemanticsWidget header>
            <QorTextWidget
              text={l10n.videoProductsBottomSheetTitle}
              textType="headlineLevel5SemiBold"
              maxLines={1}
            />
          </QorSemanticsWidget>
          <div style={{ height: grid(2) }} />
          {/* The list takes the sheet's width, not its cards': a landscape card gives way to it on
              the narrowest phones, where its own width runs past the screen. */}
          <ul
            style={{
              alignSelf: 'stretch',
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: grid(1),
            }}
          >
            {viewModel.items.map((product, index) => (
              <li key={product.product.id}>
                <PreviewCard viewModel={viewModel} cta={cta} product={product} index={index} kind="video" />
              </li>
            ))}
          </ul>
          <div style={{ height: grid(2) }} />
        </>
      )}
      <QorSemanticsWidget header>
        <QorTextWidget text={teaser.description} textType="headlineLevel5SemiBold" />
      </QorSemanticsWidget>
      <div style={{ height: grid(1) }} />
      {linkText !== undefined && (
        <ActionLinkImpression strategy={strategy}>
          <button
            type="button"
            role="link"
            aria-label={teaser.actionLinkName ?? linkText}
            onClick={() => strategy.onVideoActionLinkPressed()}
            style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
          >
            <QorTextWidget
              text={linkText}
              textType="actionLevel2Medium"
              decoration={TextDecoration.underline}
              inline
            />
          </button>
        </ActionLinkImpression>
      )}
      <FixedPositionSnackbar cta={cta} scrollRef={scrollRef} />
    </div>
  );
}

/**
 * Goes through two waits in turn: first the search feature with the card actions, then the preview
 * model's own state. Each has its own error view with its own retry, so a failure in one does not
 * restart the other.
 */
function PreviewContent({
  viewModel,
  strategy,
  scrollRef,
  showMarketSelector,
}: {
  viewModel: ProductPreviewViewModel;
  /**
   * A kind other than "scanner" is treated as a video teaser and cast to that type without a
   * check. A further kind would need its own branch here as well as in the header and the
   * placeholder.
   */
  strategy: ProductPreviewConfigurationStrategy;
  scrollRef: RefObject<HTMLDivElement | null>;
  showMarketSelector: boolean;
}) {
  // The cards' basket and wishlist actions are the search's; its feature loads with the sheet.
  const actions = useFeatureLoad(searchFeature, "The preview's card actions");
  // One placeholder for both waits, so the sheet looks the same when the feature is ready before
  // the products are.
  const loading = (
    <div style={{ padding: grid(2) }}>
      <QorProductCardLoadingWidget
        displayConfiguration={strategy.kind === 'scanner' ? scannerDisplay() : videoLoadingDisplay()}
        orientation="landscape"
      />
    </div>
  );
  // These two returns keep the action model from being requested before the feature that brings it
  // has loaded.
  if (actions.state === 'loading') return loading;
  if (actions.state === 'failed')
    return <PreviewError viewModel={viewModel} strategy={strategy} onRetry={actions.retry} />;
  // The relatively positioned box inside is what the snack bar's top is measured from. It scrolls
  // with the content, which is why the snack bar adds the scroll distance.
  return (
    <ViewModelProvider
      type={SearchProductCtaViewModel}
      onModelReady={(cta) => cta.onInit()}
      builder={(cta) => (
        <div style={{ position: 'relative' }}>
          <ViewStateBuilderWidget
            state={viewModel.state}
            loadingBuilder={() => loading}
            errorBuilder={() => <PreviewError viewModel={viewModel} strategy={strategy} />}
            idleBuilder={() =>
              strategy.kind === 'scanner' ? (
                <ScannerList
                  viewModel={viewModel}
                  cta={cta}
                  strategy={strategy}
                  showMarketSelector={showMarketSelector}
                />
              ) : (
                <VideoContent
                  viewModel={viewModel}
                  cta={cta}
                  strategy={strategy as VideoTeaserProductPreviewStrategy}
                  scrollRef={scrollRef}
                />
              )
            }
          />
        </div>
      )}
    />
  );
}

function PreviewHeader({
  strategy,
  l10n,
  onClose,
}: {
  strategy: ProductPreviewConfigurationStrategy;
  l10n: AppLocalizations;
  onClose: () => void;
}) {
  // The scanner's title may take two lines in the large header, while a video uses the regular
  // header with a divider. Both close through the callback they are given.
  return strategy.kind === 'scanner' ? (
    <QorBottomSheetLargeTitleHeaderWidget
      title={l10n.scanResults}
      actionText={l10n.close}
      onAction={onClose}
      maxTitleLines={2}
    />
  ) : (
    <QorBottomSheetRegularTitleHeaderWidget
      title={l10n.videoProductsBottomSheetMoreDetails}
      actionText={l10n.close}
      onAction={onClose}
      actionColor="blackWhite"
      divider
    />
  );
}

/** A short list of product cards over the current page, for the scanner's finds or a video's products. */
export function ProductPreviewBottomSheetWidget({
  strategy,
  showMarketSelector = false,
  marketPresenceSelection = false,
}: {
  strategy: ProductPreviewConfigurationStrategy;
  /**
   * Handed to the model at its start and to the content, where only the scanner's list makes use
   * of it; a video sheet shows no store row.
   */
  showMarketSelector?: boolean;
  marketPresenceSelection?: boolean;
}) {
  const l10n = useAppLocalizations();
  // Gives access to the navigator for the close action; without a navigator the tap does nothing.
  const context = useQorBuildContext();
  // The product model is created outside the content, so its start does not wait for the search
  // feature and the two can load side by side. When the strategy names no initial height, 0.75 is
  // used; a height of 0 would be kept.
  return (
    <ViewModelProvider
      type={ProductPreviewViewModel}
      onModelReady={(viewModel) =>
        void viewModel.onInit(strategy, { showMarketSelector, marketPresenceSelection })
      }
      builder={(viewModel) => (
        <QorDraggableScrollableSheetWidget
          maxInitialHeight={strategy.getBottomSheetInitialHeight() ?? 0.75}
          header={
            <PreviewHeader
              strategy={strategy}
              l10n={l10n}
              onClose={() => context.navigator?.root.maybePop()}
            />
          }
          contentBuilder={(scrollRef) => (
            <PreviewContent
              viewModel={viewModel}
              strategy={strategy}
              scrollRef={scrollRef}
              showMarketSelector={showMarketSelector}
            />
          )}
        />
      )}
    />
  );
}

// Opens the sheet as a modal and resolves after it has gone. Attached to the component so that
// callers need only this one import; both options are off unless given.
ProductPreviewBottomSheetWidget.showBottomSheet = async (
  context: QorBuildContext,
  strategy: ProductPreviewConfigurationStrategy,
  { showMarketSelector = false, marketPresenceSelection = false } = {},
): Promise<void> => {
  // Waiting here is what puts the closing event after the sheet's end, whichever way it was
  // closed. The root navigator must be used because the header's close action pops that one.
  // Tracking itself is not awaited, so a slow or rejected report does not hold up the caller.
  await showQorModalBottomSheet(
    () => (
      <ProductPreviewBottomSheetWidget
        strategy={strategy}
        showMarketSelector={showMarketSelector}
        marketPresenceSelection={marketPresenceSelection}
      />
    ),
    context,
    {
      showDragHandle: false,
      isScrollControlled: true,
      useRootNavigator: true,
      enableDrag: true,
      routeSettings: { name: productPreviewRouteName },
    },
  );
  // However the sheet went, "closed" is told once it is gone.
  void Promise.resolve(strategy.tracking.trackProductPreviewClosed()).catch((error: unknown) =>
    Logger.w('Tracking the closed preview failed', error),
  );
};

/** The scanner's help: its steps as a numbered list. */
export function ScannerHelpBottomSheetWidget({ title, steps }: { title: string; steps: readonly string[] }) {
  // Only the close label is localised here; the title and the steps arrive as finished texts from
  // the caller.
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // Each step becomes a paragraph with a single text item, so two steps give a list of two entries
  // in the order passed in. An empty array leaves the header over an empty list.
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={title}
          actionText={l10n.close}
          onAction={() => context.navigator?.root.maybePop()}
          maxTitleLines={2}
        />
      }
      child={
        <div style={{ padding: `0 ${grid(2)}px ${grid(4)}px` }}>
          <QorNumberedListWidget paragraphs={steps.map((text) => ({ items: [{ text }] }))} />
        </div>
      }
    />
  );
}

// Returns the modal's own promise, so a caller can wait for the sheet as with the preview, but no
// tracking follows. It opens on the root navigator for the same reason: the close action pops that
// one.
ScannerHelpBottomSheetWidget.showBottomSheet = (
  context: QorBuildContext,
  steps: readonly string[],
  title: string,
) =>
  showQorModalBottomSheet(() => <ScannerHelpBottomSheetWidget title={title} steps={steps} />, context, {
    useRootNavigator: true,
    routeSettings: { name: 'ScannerHelpBottomSheetWidget' },
  });
