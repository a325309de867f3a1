/*
 * Draws recommendation groups as a carousel, as a grid of up to four cards, or as a full page
 * list. A block first rejects input it cannot show, then creates a view model under a key made
 * from group, mode, variant and loading state, so a change in any of these starts a new model. The
 * views take products from that model, build one card configuration per product and derive a
 * common card height from those. Each product card sits in a tracking wrapper that reports its
 * impression, either through the surrounding impression group or directly through the model, and
 * sends taps back to the model.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { EventSingleProductListMerger, type Event, type Tracking } from 'tracking';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorLoadingShimmerWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import {
  getVerticalCardHeight,
  type HighlightOrientation,
  type QorHighlightProductCardComponentConfiguration,
} from 'component_library/component/molecule/card/highlight_product_card/highlight-product-card-configuration.ts';
import { QorHighlightProductCardWidget } from 'component_library/component/molecule/card/highlight_product_card/qor-highlight-product-card-widget.tsx';
import {
  useCardSizeContext,
  type CardSizeContext,
} from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import {
  HorizontalListItemSizeCalculator,
  usualLastItemFractions,
} from 'component_library/component/organism/carousel/horizontal-list-item-size-calculator.ts';
import { useLazyStrip } from 'component_library/component/organism/carousel/lazy-strip.ts';
import { QorSemanticsWidget } from 'component_library/semantics/qor-semantics-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAccessibility } from 'component_library/util/accessibility.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { useViewModel, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import type { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import type { MarketplaceOffer, ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import { isLoyalUser } from '../../user/domain/user-profile.ts';
import {
  SstImpressionDetector,
  SstImpressionDetectorGroup,
  useImpressionGroup,
} from '../../tracking/presentation/sst-impression-detector.tsx';
import { recommendationCardMinWidth } from './recommendation-card-dimensions.ts';
import { CriteoViewTrackingWidget } from '../../retail_media/presentation/criteo-view-tracking-widget.tsx';
import type { RecommendationCardContext } from './recommendation-card-builders.ts';
import {
  RecommendationsDisplayMode,
  seeAllRecommendationCardConfiguration,
  type RecommendationCardConfiguration,
  type RecommendationTrackingInfo,
} from './recommendation-card-configuration.ts';
import { RecommendationsViewModel } from './recommendations-view-model.ts';

/** A stable id per group object: a new group instance starts a new block model. */
const groupIds = new WeakMap<object, number>();
/**
 * Counting starts at 1 because 0 stands for a block without a group.
 */
let nextGroupId = 1;
/**
 * Two groups with equal content get different ids, while the same object keeps its id for the
 * whole session. The WeakMap holds its keys weakly, so remembering an id does not keep a discarded
 * group in memory.
 */
function identityOf(group: RecommendationGroup | undefined): number {
  if (group === undefined) return 0;
  let id = groupIds.get(group);
  if (id === undefined) {
    id = nextGroupId++;
    groupIds.set(group, id);
  }
  return id;
}

/**
 * Used as the React key of the block: a different string unmounts the old block and starts a new
 * model. The first group seen gives something like '1-RecommendationsDisplayMode.grid-…-false'.
 * When a loading block receives its group, both the id and the last part change, and that is what
 * runs `onInit` again with the products.
 */
export function recommendationsBlockKey(
  group: RecommendationGroup | undefined,
  mode: RecommendationsDisplayMode,
  configuration: RecommendationCardConfiguration,
): string {
  return `${identityOf(group)}-RecommendationsDisplayMode.${mode}-RecommendationCardVariant.${configuration.variant}-${configuration.isLoading}`;
}

export { recommendationCardMinWidth };

/**
 * Chooses a width at which part of the next card stays visible, as a hint that the strip scrolls.
 * At 360 px and scale 1 the result is about 197.6: 16 px of padding, one card, an 8 px gap and 0.7
 * of the next card fill the screen.
 */
export function getCarouselRecommendationCardWidth(maxWidth: number, textScaleFactor: number): number {
  return new HorizontalListItemSizeCalculator({
    maxWidth,
    horizontalPadding: grid(2),
    minItemWidth: recommendationCardMinWidth(textScaleFactor),
    itemSpacing: grid(1),
    preferredLastItemFraction: usualLastItemFractions.preferred,
    acceptableLastItemFraction: usualLastItemFractions.acceptable,
  }).itemWidth;
}

export { isLoyalUser };

/**
 * Gathers what the card builders need from hooks and from the model's services. It calls hooks
 * itself, so it has to run on every render and never behind a condition.
 */
function useCardContext(model: RecommendationsViewModel): RecommendationCardContext {
  const l10n = useAppLocalizations();
  const buildContext = useQorBuildContext();
  const priceConfig = useQorPriceFormatterConfig();
  const isLoyal = isLoyalUser(useUserProfile());
  const { appConfig, buildConfig, navigation } = model.services;
  return {
    l10n,
    buildContext,
    appConfig,
    buildConfig,
    priceConfig,
    isLoyal,
    onSellerNameClicked: (offer: MarketplaceOffer) =>
      void model.onSellerNameClicked(offer.sellerId, navigation),
  };
}

/**
 * Keyed by the product object, not its id: a sponsored entry and an ordinary one with the same id
 * keep their own configurations. Look-ups have to use the same objects that were passed in, which
 * is why the callers can assert that an entry exists.
 */
function useCardConfigurations(
  model: RecommendationsViewModel,
  products: readonly ProductAggregate[],
): Map<ProductAggregate, QorHighlightProductCardComponentConfiguration> {
  const context = useCardContext(model);
  const factory = model.services.factory;
  const map = new Map<ProductAggregate, QorHighlightProductCardComponentConfiguration>();
  for (const product of products)
    map.set(product, factory.buildConfiguration(context, model.cardConfiguration, product));
  return map;
}

/**
 * Built without a product, since placeholders are drawn before any exists.
 */
function useLoadingConfiguration(
  model: RecommendationsViewModel,
): QorHighlightProductCardComponentConfiguration {
  const context = useCardContext(model);
  // Placeholders follow the block's settings in their loading state, whatever the block shows now.
  return model.services.factory.buildConfiguration(
    context,
    { ...model.cardConfiguration, isLoading: true },
    undefined,
  );
}

/**
 * The height of the tallest card, so cards in one row can share it; 0 when there are no
 * configurations.
 */
function maxHeight(
  c: CardSizeContext,
  configurations: Iterable<QorHighlightProductCardComponentConfiguration>,
): number {
  let height = 0;
  for (const configuration of configurations)
    height = Math.max(height, getVerticalCardHeight(c, configuration));
  return height;
}

/**
 * Reports two separate things about a card: the tracking impression, and the ad view beacon for
 * products that carry one.
 */
function RecommendationCardTrackingWidget({
  model,
  product,
  isLoyal,
  children,
}: {
  model: RecommendationsViewModel;
  product: ProductAggregate;
  isLoyal: boolean;
  children: ReactNode;
}) {
  const group = useImpressionGroup();
  // In batch mode the event is handed to the nearest impression group, which merges it with
  // others; without a group around the card nothing is sent. Otherwise the model sends it right
  // away.
  const onImpression = (event: Event) => {
    if (model.shouldSendViewEventsAsBatch) group?.sendImpression(event);
    else model.onRecommendationImpression(event);
  };
  // Depends on the class and the presence of a beacon, not on the sponsored flag that the model
  // checks for load and click beacons.
  const beacon =
    product instanceof ProductRecommendation ? product.criteoAdDataBeacons?.onViewBeacon : undefined;
  // The impression key joins the event label and the product id, so cards are told apart by
  // product within one block. An event without product data uses null in place of the id.
  return (
    <SstImpressionDetector
      eventBuilder={() => model.buildRecommendationViewEvent(product, isLoyal)}
      impressionKeyBuilder={(event) =>
        `${String(event.payload.eventInfo?.label)}-${JSON.stringify(event.payload.lists?.[0]?.products[0]?.id ?? null)}`
      }
      onImpression={onImpression}
    >
      <CriteoViewTrackingWidget beacon={beacon}>{children}</CriteoViewTrackingWidget>
    </SstImpressionDetector>
  );
}

function RecommendationCardWidget({
  configuration,
  width,
  height,
  orientation,
  isLoading,
  onTap,
}: {
  configuration: QorHighlightProductCardComponentConfiguration;
  width: number | string;
  height?: number;
  orientation: HighlightOrientation;
  isLoading: boolean;
  onTap?: () => void;
}) {
  // Width, minimum and maximum are all set to the same value, because a flex row would otherwise
  // shrink the cards to fit instead of scrolling.
  return (
    <div style={{ width, minWidth: width, maxWidth: width }} data-recommendation-card="">
      <QorHighlightProductCardWidget
        componentConfiguration={configuration}
        isLoading={isLoading}
        orientation={orientation}
        onTap={onTap}
        height={height}
        displayBorders
      />
    </div>
  );
}

/** Measures the width the block is laid out at. */
function useAvailableWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // 0 means not measured yet; the carousel uses a fixed card width until then.
  const [width, setWidth] = useState(0);
  // A layout effect, so the first measurement is applied before the browser paints and the cards
  // do not visibly jump. It runs once per mount, so the measured element has to be in the first
  // render.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    setWidth(element.getBoundingClientRect().width);
    // Follows later size changes, such as a rotated screen. The content width equals the full
    // width as long as the element has no padding or border of its own.
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** A product's portrait card in a carousel or a grid row, with its impression and ad beacon. */
function TrackedPortraitCard({
  model,
  product,
  configuration,
  width,
  height,
  isLoyal,
  navigation,
}: {
  model: RecommendationsViewModel;
  product: ProductAggregate;
  configuration: QorHighlightProductCardComponentConfiguration;
  width: number | string;
  height: number;
  isLoyal: boolean;
  navigation: RecommendationsViewModel['services']['navigation'];
}) {
  // The tracking wrapper goes around the whole card, so visibility is judged on what the user
  // sees. These cards are never placeholders; loading views draw `RecommendationCardWidget`
  // directly, without tracking or a tap action.
  return (
    <RecommendationCardTrackingWidget model={model} product={product} isLoyal={isLoyal}>
      <RecommendationCardWidget
        configuration={configuration}
        width={width}
        height={height}
        orientation="portrait"
        isLoading={false}
        onTap={() => model.onRecommendationClicked(product, isLoyal, navigation)}
      />
    </RecommendationCardTrackingWidget>
  );
}

/**
 * Draws the strip. All hooks, including the placeholder configuration that a loaded block does not
 * use, run before the early return, since React needs the same hooks in the same order on each
 * render.
 */
function CarouselWidget({ model }: { model: RecommendationsViewModel }) {
  const c = useCardSizeContext();
  const { textScaleFactor } = useAccessibility();
  const [ref, available] = useAvailableWidth();
  const loading = useLoadingConfiguration(model);
  const products = model.getProductRecommendations() ?? [];
  const configurations = useCardConfigurations(model, products);
  const isLoyal = isLoyalUser(useUserProfile());
  const navigation = model.services.navigation;
  const isLoading = model.cardConfiguration.isLoading;
  // 160 is used for the render before the width is known.
  const cardWidth = available > 0 ? getCarouselRecommendationCardWidth(available, textScaleFactor) : 160;
  // The lazy strip works from positions, so pitch and inset must match the gap and padding of the
  // list below. At 360 px the pitch is about 205.6, which puts the third card at 16 + 2 × 205.6,
  // about 427. A count of 0 switches it off while placeholders show.
  const list = useRef<HTMLUListElement>(null);
  // Only the cards near the visible part are mounted; the placeholders, a strip's worth, all are.
  const strip = useLazyStrip(list, {
    count: isLoading ? 0 : products.length,
    pitch: cardWidth + grid(1),
    inset: grid(2),
  });
  // Also guards the height below, which would be 0 without any product.
  if (!isLoading && products.length === 0) return <div data-key="recommendations_carousel_no_content" />;
  // Taken over all products, not just the mounted ones, so the strip does not change height while
  // scrolling brings in a taller card.
  const height = isLoading ? getVerticalCardHeight(c, loading) : maxHeight(c, configurations.values());
  const items = isLoading
    ? Array.from({ length: 10 }, (_, index) => (
        <li key={index}>
          <RecommendationCardWidget
            configuration={loading}
            width={cardWidth}
            height={height}
            orientation="portrait"
            isLoading
          />
        </li>
      ))
    : strip.cards.map(({ index, props }) => {
        // The index refers to the full product list, not to the mounted cards, and stays below the
        // count given to the strip.
        const product = products[index]!;
        return (
          // A sponsored product may also be one of the group's own: the place tells them apart.
          <li key={`${index}-${product.product.id}`} data-product-id={product.product.id} {...props}>
            <TrackedPortraitCard
              model={model}
              product={product}
              configuration={configurations.get(product)!}
              width={cardWidth}
              height={height}
              isLoyal={isLoyal}
              navigation={navigation}
            />
          </li>
        );
      });
  // The width is measured on this outer element. The side padding belongs to the inner list, so
  // the measured value still includes it, as the card width calculation expects.
  return (
    <div
      ref={ref}
      data-key={isLoading ? 'recommendations_carousel_loading_content' : 'recommendations_carousel_content'}
    >
      <ul
        ref={list}
        data-testid="recommendations-carousel"
        style={{
          listStyle: 'none',
          margin: 0,
          display: 'flex',
          gap: grid(1),
          overflowX: 'auto',
          padding: `0 ${grid(2)}px`,
          height,
          scrollbarWidth: 'none',
        }}
        onFocus={strip.onFocus}
        onBlur={strip.onBlur}
      >
        {items}
      </ul>
    </div>
  );
}

/**
 * Shows at most four products in rows of two; the rest can be reached through "see all" in the
 * header. Placeholders use a CSS grid with one height for all, while loaded cards use separate
 * rows so each row can have its own height.
 */
function GridWidget({ model }: { model: RecommendationsViewModel }) {
  const c = useCardSizeContext();
  const loading = useLoadingConfiguration(model);
  const products = model.getProductRecommendations(4) ?? [];
  const configurations = useCardConfigurations(model, products);
  const isLoyal = isLoyalUser(useUserProfile());
  const navigation = model.services.navigation;
  const isLoading = model.cardConfiguration.isLoading;
  // Takes the gap off before halving, so two cards and the gap fill the row exactly: 328 px with
  // an 8 px gap gives 160 px per card.
  const half = `calc((100% - ${grid(1)}px) / 2)`;
  // Checked before the empty case, because a loading block has no products either and would
  // otherwise draw nothing.
  if (isLoading) {
    const height = getVerticalCardHeight(c, loading);
    return (
      <div data-key="recommendations_grid_loading_content" style={{ padding: `0 ${grid(2)}px` }}>
        <ul data-testid="recommendations-grid" style={gridStyle}>
          {[0, 1, 2, 3].map((index) => (
            <li key={index}>
              <RecommendationCardWidget
                configuration={loading}
                width="100%"
                height={height}
                orientation="portrait"
                isLoading
              />
            </li>
          ))}
        </ul>
      </div>
    );
  }
  if (products.length === 0) return <div data-key="recommendations_grid_no_content" />;
  const rows: ProductAggregate[][] = [];
  // Three products give rows of two and one. A single last card keeps half the width, because the
  // width is set on the item rather than shared out by the row.
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return (
    <div
      data-key="recommendations_grid_content"
      data-testid="recommendations-grid"
      style={{ padding: `0 ${grid(2)}px`, display: 'flex', flexDirection: 'column', gap: grid(1) }}
    >
      {rows.map((row, rowIndex) => {
        // Computed per row, so one tall card does not stretch the other row.
        const height = maxHeight(
          c,
          row.map((product) => configurations.get(product)!),
        );
        // The row index is part of the key because two rows may hold the same product ids.
        return (
          <ul
            key={`${rowIndex}-${row.map((product) => product.product.id).join('+')}`}
            style={{ ...rowStyle, height }}
            data-grid-row=""
          >
            {row.map((product, index) => (
              <li
                key={`${index}-${product.product.id}`}
                data-product-id={product.product.id}
                style={{ width: half }}
              >
                <TrackedPortraitCard
                  model={model}
                  product={product}
                  configuration={configurations.get(product)!}
                  width="100%"
                  height={height}
                  isLoyal={isLoyal}
                  navigation={navigation}
                />
              </li>
            ))}
          </ul>
        );
      })}
    </div>
  );
}

/**
 * Used by the placeholders only. `minmax(0, 1fr)` keeps both columns equal even when a card's
 * content is wider than its half. The constant stands below the component that uses it, which
 * works because it is read at render time, after the module has loaded.
 */
const gridStyle = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: grid(1),
} as const;
/**
 * The height is added per row where the style is used; `flex-start` keeps the items from being
 * stretched.
 */
const rowStyle = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  gap: grid(1),
  alignItems: 'flex-start',
} as const;

/**
 * Draws the title, and in grid mode the "see all" button next to it. The carousel needs no button,
 * since its strip holds all products.
 */
function HeaderWidget({
  model,
  title,
  mode,
}: {
  model: RecommendationsViewModel;
  title: string | undefined;
  mode: RecommendationsDisplayMode;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // Comes first, so a loading block shows a shimmer bar whether or not it already has a title.
  if (model.cardConfiguration.isLoading) {
    return (
      <div
        data-key="recommendations_header_loading_state"
        style={{ height: grid(4), margin: `0 ${grid(2)}px` }}
      >
        <QorLoadingShimmerWidget />
      </div>
    );
  }
  if (title === undefined || title === '') return <div data-key="recommendations_header_no_title" />;
  // True only for an empty list, not for undefined, so a model without products yet does not count
  // as empty.
  if (model.recommendations?.length === 0)
    return <div data-key="recommendations_header_no_recommendations" />;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: grid(2),
        padding: `0 ${grid(2)}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }} role="heading" aria-level={2}>
        <QorTextWidget
          text={title}
          textType="headlineLevel4"
          textColor="blackWhite"
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
      {mode === RecommendationsDisplayMode.grid ? (
        <QorGhostButtonWidget
          label={l10n.seeAll}
          size="big"
          textColor="blackWhite"
          onPressed={() =>
            model.onSeeAllClicked({
              // Connects the model's navigation interface to the app's navigator; without a
              // navigator the tap has no effect.
              pushNamed: (route, args) => void navigator?.pushNamed(route, { arguments: args }),
            })
          }
        />
      ) : null}
    </div>
  );
}

export interface RecommendationsWidgetProps {
  /**
   * May be undefined only while the block is loading; a loaded block without a title is not drawn.
   */
  readonly title: string | undefined;
  /**
   * May be missing while loading. Pass the same object across renders, since a new one restarts
   * the block even if its content is equal.
   */
  readonly recommendationGroup: RecommendationGroup | undefined;
  readonly cardConfiguration: RecommendationCardConfiguration;
  readonly displayMode: RecommendationsDisplayMode;
  readonly trackingInfo: RecommendationTrackingInfo;
}

/**
 * Puts one impression group and the group's ad view beacon around all cards of a block, so batched
 * impressions from its cards meet in the same place. A loading block without a group has nothing
 * to report and is passed through as it is.
 */
function BlockGroupWrapper({
  group,
  tracking,
  children,
}: {
  group: RecommendationGroup | undefined;
  tracking: Tracking;
  children: ReactNode;
}) {
  // Memoized so the impression group keeps one merger across renders; it stands before the early
  // return because hooks may not be skipped.
  const merger = useMemo(() => new EventSingleProductListMerger(), []);
  if (group === undefined) return <>{children}</>;
  return (
    <SstImpressionDetectorGroup tracking={tracking} merger={merger}>
      <CriteoViewTrackingWidget beacon={group.criteoAdBeacons?.onViewBeacon}>
        {children}
      </CriteoViewTrackingWidget>
    </SstImpressionDetectorGroup>
  );
}

/** One recommendation placement under its title: a carousel, or a grid of four with "see all". */
export function RecommendationsWidget(props: RecommendationsWidgetProps) {
  const { title, recommendationGroup: group, cardConfiguration, displayMode, trackingInfo } = props;
  // A loading block may pass without group and title, since it draws only placeholders. Otherwise
  // both must be there, and no model is created and no beacon fired for a block that cannot be
  // shown.
  if (
    !cardConfiguration.isLoading &&
    (group === undefined || !group.hasItems || title === undefined || title === '')
  ) {
    return <div data-key="recommendations_invalid_state_no_title_no_recommendations" />;
  }
  // The key ties the model's life to its input: `onInit` sees one group and one configuration, and
  // any change in the key starts over with a new model.
  return (
    <ViewModelProvider
      key={recommendationsBlockKey(group, displayMode, cardConfiguration)}
      type={RecommendationsViewModel}
      onModelReady={(model) => model.onInit(cardConfiguration, group, title, trackingInfo)}
      builder={(model) => {
        // Needed besides the check above, which looks at the unfiltered group: one that holds only
        // bundles passes there but may have nothing left after filtering.
        if (!cardConfiguration.isLoading && model.recommendations?.length === 0) {
          return <div data-key="recommendations_no_recommendations_state" />;
        }
        // While loading, the section is marked busy and is not a semantic container of its own.
        return (
          <BlockGroupWrapper group={group} tracking={model.services.tracking}>
            <QorSemanticsWidget container={!cardConfiguration.isLoading} explicitChildNodes>
              <section
                data-testid="recommendations-block"
                data-display-mode={displayMode}
                aria-busy={cardConfiguration.isLoading}
                style={{ display: 'flex', flexDirection: 'column', gap: grid(2) }}
              >
                <HeaderWidget model={model} title={title} mode={displayMode} />
                {displayMode === RecommendationsDisplayMode.grid ? (
                  <GridWidget model={model} />
                ) : (
                  <CarouselWidget model={model} />
                )}
              </section>
            </QorSemanticsWidget>
          </BlockGroupWrapper>
        );
      }}
    />
  );
}

/**
 * Lists all products without a limit. Cards are in landscape and get no common height, since each
 * takes a full row of its own.
 */
function SeeAllList({ model }: { model: RecommendationsViewModel }) {
  const products = model.getProductRecommendations() ?? [];
  const configurations = useCardConfigurations(model, products);
  const isLoyal = isLoyalUser(useUserProfile());
  const navigation = model.services.navigation;
  return (
    <ul
      data-testid="recommendations-page-list"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: grid(2),
        display: 'flex',
        flexDirection: 'column',
        gap: grid(1),
      }}
    >
      {products.map((product, index) => (
        <li key={`${index}-${product.product.id}`} data-product-id={product.product.id}>
          <RecommendationCardTrackingWidget model={model} product={product} isLoyal={isLoyal}>
            <QorHighlightProductCardWidget
              componentConfiguration={configurations.get(product)!}
              isLoading={false}
              orientation="landscape"
              displayBorders
              onTap={() => model.onRecommendationClicked(product, isLoyal, navigation)}
            />
          </RecommendationCardTrackingWidget>
        </li>
      ))}
    </ul>
  );
}

/**
 * Views on this page are sent one by one through the model, not through the impression group
 * around the list.
 */
const seeAllTracking: RecommendationTrackingInfo = Object.freeze({
  pageName: 'RecommendationListPage',
  shouldSendViewEventsAsBatch: false,
});

/** Every recommendation of a block as full-width cards. */
export function RecommendationsPageWidget({
  recommendationGroup,
  title,
}: {
  recommendationGroup: RecommendationGroup;
  title: string;
}) {
  const navigator = useQorNavigator();
  // One merger per mounted page, kept across renders.
  const merger = useMemo(() => new EventSingleProductListMerger(), []);
  // The page runs its own model over the same group, so bundles are filtered again here and events
  // carry this page's name. A model without products, whether not set or filtered to none, gives
  // the plain empty element without an app bar.
  return (
    <ViewModelProvider
      type={RecommendationsViewModel}
      onModelReady={(model) =>
        model.onInit(seeAllRecommendationCardConfiguration, recommendationGroup, title, seeAllTracking)
      }
      builder={(model) =>
        (model.recommendations?.length ?? 0) === 0 ? (
          <div data-key="recommendations_no_recommendations_state" />
        ) : (
          <CriteoViewTrackingWidget beacon={recommendationGroup.criteoAdBeacons?.onViewBeacon}>
            <SstImpressionDetectorGroup tracking={model.services.tracking} merger={merger}>
              <ConnectivityIndicatedScaffoldWidget
                appBar={
                  <QorAppBarWidget
                    title={title}
                    leadingIcon={QorAppBarLeadingIcon.back}
                    onLeadingTap={() => void navigator?.maybePop()}
                  />
                }
                body={<SeeAllList model={model} />}
              />
            </SstImpressionDetectorGroup>
          </CriteoViewTrackingWidget>
        )
      }
    />
  );
}

/** The block model above a card, for code that builds cards inside a block. */
export function useRecommendationsViewModel(): RecommendationsViewModel {
  // Reads the model from the provider above, so it can only be used in components drawn inside a
  // block or the see-all page.
  return useViewModel(RecommendationsViewModel);
}
