/*
 * Renders a tester page that loads a fixed list of sandbox products and shows them as cards,
 * availability lines and bottom sheets. On mount the page asks PreviewableProductUseCase for the
 * listed ids and hands the result to HarnessGrid, which draws the same aggregates as a two-column
 * grid, a shorter list and bare lines. A row of buttons opens the preview, price history and
 * scanner help sheets. The preview sheets report to HarnessPreviewTracking, which turns taps,
 * views, openings and closings into short text lines; these collect in page state and are printed
 * in an output element.
 */
import { useEffect, useState } from 'react';
import { Event, EventInfo, EventScope } from 'tracking';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorSecondaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { productCardDisplayConfiguration } from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import { QorProductCardWidget } from 'component_library/component/molecule/card/product_card/qor-product-card-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { locator } from '../../../locator/locator.ts';
import { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import { Logger } from '../../../logging/logger.ts';
import type { PreviewableProductAggregate } from '../domain/model/previewable-product-aggregate.ts';
import { PreviewableProductUseCase } from '../domain/use_case/product-use-cases.ts';
import { VideoTeaserMapperToken } from '../domain/video-teaser-mapping.ts';
import { deeplinkFeature } from '../../../locator/modules/deeplink-feature.ts';
import { OpenLinkUseCase } from '../../link_opening/domain/open-link-use-case.ts';
import { DeliveryAvailabilityWidget, PickupAvailabilityWidget } from './availability-lines.tsx';
import { PriceHistoryWidget } from './price_history/price-history-widget.tsx';
import { classicCardConfiguration, useProductCardInputs } from './product-card-assembly.ts';
import {
  ProductPreviewBottomSheetWidget,
  ScannerHelpBottomSheetWidget,
} from './preview/product-preview-sheet.tsx';
import {
  PreloadedProductsStrategy,
  VideoTeaserProductPreviewStrategy,
  type ProductPreviewTrackingDelegate,
  type VideoActionLinkTracking,
} from './preview/product-preview-view-model.ts';

// Sandbox products with every availability case: dated, bulky by distance, digital, account upgrade,
// pre-order, long tail, no delivery, pickup only, marketplace, bundle.
const harnessProductIds = [
  '2831045',
  '2790311',
  '1873320',
  '1990045',
  '2951777',
  '2745902',
  '2877614',
  '2701188',
  '2902517',
  '2915530',
];

/**
 * Created once at module load and shared by the portrait and landscape cards, so both orientations
 * get the same switches and re-renders pass on the same object.
 */
const gridDisplay = productCardDisplayConfiguration({
  isDeliveryAvailabilityEnabled: true,
  isPickupAvailabilityEnabled: true,
  isPromotionBadgeEnabled: true,
  isRatingEnabled: true,
  isStrikePriceEnabled: true,
  isEelEnabled: true,
  isPromoFlagEnabled: true,
  isRefurbishedEnabled: true,
  isSellerEnabled: true,
});

/** The preview's events as the harness shows them. */
class HarnessPreviewTracking implements ProductPreviewTrackingDelegate, VideoActionLinkTracking {
  /**
   * The instance holds nothing but this callback, so the collected lines live in the page's state
   * and not here.
   */
  constructor(private readonly note: (line: string) => void) {}
  trackActionLinkClicked() {
    this.note('link tap');
  }
  /**
   * Builds the event without noting anything; the "link seen" line comes from onActionLinkViewed.
   */
  buildActionLinkViewedEvent() {
    return new Event('harness/link/view', EventScope.event, {
      eventInfo: new EventInfo('Harness', 'View', 'action link'),
    });
  }
  onActionLinkViewed() {
    this.note('link seen');
  }
  /**
   * Records only how many products were handed over, so an array of three gives "opened 3".
   */
  trackProductPreviewOpened(items: readonly PreviewableProductAggregate[]) {
    this.note(`opened ${items.length}`);
  }
  /**
   * Writes the id and then the index exactly as passed in: product 2831045 at index 0 gives "tap
   * 2831045 0".
   */
  trackProductPreviewTap(product: PreviewableProductAggregate, index: number) {
    this.note(`tap ${product.product.id} ${index}`);
  }
  trackProductPreviewClosed() {
    this.note('closed');
  }
}

/**
 * Needs a loaded array, which is why the page mounts it only once products is defined. An empty
 * array is allowed and gives empty lists.
 */
function HarnessGrid({ products }: { products: readonly PreviewableProductAggregate[] }) {
  // Hooks must not run inside the loops below, so the inputs are read once here and passed to each
  // card.
  const inputs = useProductCardInputs();
  // Ids tapped since this grid was mounted. One set serves both lists, so tapping the portrait
  // card of a product also marks its landscape copy as visited.
  const [visited, setVisited] = useState<ReadonlySet<string>>(new Set());
  // A render helper that is called, not used as a component: a component declared in here would be
  // a new type on each render, and React would remount the cards.
  const card = (product: PreviewableProductAggregate, orientation: 'portrait' | 'landscape') => (
    <QorProductCardWidget
      commonConfiguration={classicCardConfiguration(product, inputs, {
        orientation,
        isLoyal: false,
        isVisited: visited.has(product.product.id),
        // A new Set is needed because React ignores an update that returns the same reference.
        // Tapping a product twice leaves the contents as they were.
        onTap: () => setVisited((old) => new Set([...old, product.product.id])),
        withRefurbished: true,
      })}
      displayConfiguration={gridDisplay}
    />
  );
  // All products appear as portrait cards, the first four again as landscape cards and the first
  // three as bare lines. With only two products found, slice simply gives two in each block. The
  // ids serve as keys, which have to be unique only within one list.
  return (
    <>
      <ul
        data-testid="harness-card-grid"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: grid(1),
        }}
      >
        {products.map((product) => (
          <li key={product.product.id} data-product-id={product.product.id}>
            {card(product, 'portrait')}
          </li>
        ))}
      </ul>
      <div style={{ height: grid(2) }} />
      <ul
        data-testid="harness-card-list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: grid(1),
        }}
      >
        {products.slice(0, 4).map((product) => (
          <li key={product.product.id} data-product-id={product.product.id}>
            {card(product, 'landscape')}
          </li>
        ))}
      </ul>
      <div style={{ height: grid(2) }} />
      <div data-testid="harness-lines">
        {products.slice(0, 3).map((product) => (
          <div key={product.product.id} data-product-id={product.product.id}>
            {DeliveryAvailabilityWidget.maybeCreate(product, locator.get(GetAppConfigUseCase).execute())}
            {PickupAvailabilityWidget.maybeCreate(product.pickupAvailability, false)}
          </div>
        ))}
      </div>
    </>
  );
}

/** Testers' page: sandbox products as cards, and the product sheets opened with sandbox data. */
export function ProductCardsHarnessPage() {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // Undefined means that no result has arrived, which shows the placeholder; an empty array means
  // that the lookup finished and found nothing.
  const [products, setProducts] = useState<readonly PreviewableProductAggregate[] | undefined>(undefined);
  const [events, setEvents] = useState<readonly string[]>([]);
  // The empty dependency list ties the lookup to mounting. If it fails, the error is logged and
  // products stays undefined, so the placeholder remains while the buttons are still rendered.
  useEffect(() => {
    // Cleared by the cleanup below, so a lookup that resolves after unmounting stops at the && and
    // never reaches setProducts.
    let alive = true;
    locator
      .get(PreviewableProductUseCase)
      .execute(harnessProductIds)
      .then((found) => alive && setProducts(found))
      .catch((error: unknown) => Logger.w('The harness products could not load', error));
    return () => {
      alive = false;
    };
  }, []);
  // The updater form appends to the latest list. A sheet opened during an earlier render still
  // holds that render's closure, and a captured events array would drop the lines added since.
  const note = (line: string) => setEvents((old) => [...old, line]);
  const tracking = new HarnessPreviewTracking(note);
  // Gives the strategy the lookup use case and not the page's products, so it can be asked for ids
  // outside the harness list, such as 2633009. The link callback waits for loadFeature before it
  // gets OpenLinkUseCase from the locator, and a failure in either step is logged.
  const video = (ids: string[]) =>
    new VideoTeaserProductPreviewStrategy(
      tracking,
      locator.get(PreviewableProductUseCase),
      // Through the app's mapper, so the link passes the same guard as a real teaser's.
      locator.get(VideoTeaserMapperToken).map({
        id: 'harness-video',
        title: 'OLED-Fernseher',
        productIds: ids,
        videoSource: 'youtube',
        videoLink: '',
        description: 'Die neuen OLED-Fernseher im Test',
        actionLink: '/de/specials/oled-ratgeber.html',
        actionLinkName: 'Zum Ratgeber',
      }),
      (link) =>
        void locator
          .loadFeature(deeplinkFeature)
          .then(() => locator.get(OpenLinkUseCase).execute(link))
          .catch((error: unknown) => Logger.w('The action link could not open', error)),
    );
  // Click handlers do not wait for the sheet, so a rejected promise is logged here instead of
  // ending as an unhandled rejection.
  const open = (promise: Promise<unknown>) =>
    void promise.catch((error: unknown) => Logger.w('A harness sheet could not open', error));
  // Pairs of label and action; the label is also the React key, so it must be unique. The array is
  // rebuilt on each render, so the handlers see the current products: before loading ends the
  // scanner previews get an empty list, afterwards at most three items.
  const buttons: [string, () => void][] = [
    [
      'Scanner preview',
      () =>
        open(
          ProductPreviewBottomSheetWidget.showBottomSheet(
            context,
            new PreloadedProductsStrategy((products ?? []).slice(0, 3), tracking),
          ),
        ),
    ],
    [
      'Scanner preview with store',
      () =>
        open(
          ProductPreviewBottomSheetWidget.showBottomSheet(
            context,
            new PreloadedProductsStrategy((products ?? []).slice(0, 3), tracking, () =>
              note('store selector'),
            ),
            { showMarketSelector: true, marketPresenceSelection: true },
          ),
        ),
    ],
    [
      'Video preview',
      () => open(ProductPreviewBottomSheetWidget.showBottomSheet(context, video(['2831045', '2633009']))),
    ],
    [
      'Failing video preview',
      () => open(ProductPreviewBottomSheetWidget.showBottomSheet(context, video(['9000099']))),
    ],
    ['Price history', () => open(PriceHistoryWidget.openInBottomSheet(context, '2831045'))],
    ['Empty price history', () => open(PriceHistoryWidget.openInBottomSheet(context, '2514400'))],
    ['Failing price history', () => open(PriceHistoryWidget.openInBottomSheet(context, '2701188'))],
    [
      'Scanner help',
      () =>
        open(
          ScannerHelpBottomSheetWidget.showBottomSheet(
            context,
            [l10n.ocrTutorialSteps1, l10n.ocrTutorialSteps2, l10n.ocrTutorialSteps3],
            l10n.scannerHelpTitle,
          ),
        ),
    ],
  ];
  // The footnote text refers to fn-price twice, so a repeated reference is among the cases on
  // show. The output joins the notes in order of arrival, for example "opened 3, closed".
  return (
    <main style={{ padding: grid(2), overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <h1 style={{ margin: 0 }}>
        <QorTextWidget text="Product cards" textType="headlineLevel3" />
      </h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: grid(1), padding: `${grid(2)}px 0` }}>
        {buttons.map(([label, onPressed]) => (
          <QorSecondaryButtonWidget key={label} label={label} onPressed={onPressed} />
        ))}
      </div>
      <div data-testid="harness-footnotes">
        <QorTextWidget text="Alle Preise inkl. MwSt.{{footnote|id=fn-price}} Energie{{footnote|id=fn-energy}} Finanzierung{{footnote|id=fn-financing}} Preis{{footnote|id=fn-price}} Entwurf{{footnote|id=fn-draft}}" />
      </div>
      <output data-testid="harness-preview-events">{events.join(', ')}</output>
      <div style={{ height: grid(2) }} />
      {products === undefined ? <QorTextWidget text="…" /> : <HarnessGrid products={products} />}
    </main>
  );
}
