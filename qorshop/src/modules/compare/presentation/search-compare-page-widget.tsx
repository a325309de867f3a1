/*
 * Draws the product comparison page: a row of product cards above an accordion with their
 * features. The shell creates the view model through its provider, the body hands the model the
 * route and starts it, and the model's state picks the loading, error or content view. In the
 * content, the card row and the accordion share one column width and one linked scroll controller,
 * which keeps a product's card and its feature values in line. Removing a product goes through the
 * model; once its product list has changed, the row moves a lost keyboard focus to a remaining
 * column.
 */
import { useLayoutEffect, useMemo, useRef, type FocusEvent, type ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { productCardDisplayConfiguration } from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import { QorProductCardWidget } from 'component_library/component/molecule/card/product_card/qor-product-card-widget.tsx';
import {
  ItemValue,
  QorLinkedScrollController,
  type DescriptionItem,
} from 'component_library/component/molecule/list_item/qor-description-list-item-widget.tsx';
import { QorSwitchWidget } from 'component_library/component/molecule/selection_control/qor-switch-widget.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import {
  HorizontalListItemSizeCalculator,
  usualLastItemFractions,
} from 'component_library/component/organism/carousel/horizontal-list-item-size-calculator.ts';
import {
  ProductComparisonAccordionWidget,
  ProductComparisonFeatureGroup,
} from 'component_library/component/organism/comparison/product-comparison-accordion-widget.tsx';
import { useQorNavigator, useQorRoute, useScreenSize } from 'component_library/util/navigator.tsx';
import { revealFocusedStripItem } from 'component_library/util/focus-reveal.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  useViewModel,
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { FeatureGroup } from '../../product/domain/model/product.ts';
import {
  classicCardConfiguration,
  useProductCardInputs,
} from '../../product/presentation/product-card-assembly.ts';
import {
  getPriceHistoryConfiguration,
  getProductCardSellerConfiguration,
  isPriceHistoryEnabled,
} from '../../product/presentation/product-card-configurations.ts';
import { getPickupAvailabilityComponentConfiguration } from '../../product/presentation/availability-view-data.ts';
import type { SearchResultItem } from '../../search/domain/model/search-result.ts';
import { highlightGroupId } from '../domain/get-grouped-product-features-use-case.ts';
import { SearchComparePageViewModel } from './search-compare-page-view-model.ts';
import styles from './search-compare-page.module.css';

/** The compared products side by side, their features in panels that scroll sideways with them. */
export function SearchComparePageWidget() {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={l10n.compareProductsHeadline}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <ViewModelProvider
          type={SearchComparePageViewModel}
          builder={(model) => <ComparePageBody model={model} />}
        />
      }
    />
  );
}

function ComparePageBody({ model }: { model: SearchComparePageViewModel }) {
  const route = useQorRoute();
  const navigator = useQorNavigator();
  useLayoutEffect(() => {
    // The route is attached before onInit, so the start-up can already ask whether the page is on
    // top, or pop it. The check for undefined matters: without a route and without a navigator
    // top, undefined === undefined would report the page as being on top.
    model.attachRoute({
      isOnTop: () => route !== undefined && navigator?.top === route,
      pop: () => navigator?.pop(),
    });
    // Not awaited, since an effect may return nothing but a cleanup function; progress reaches the
    // page through model.state.
    void model.onInit();
    // Started once per page; the model lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // The snack bar stands beside the state builder, not inside one of its views, so it stays
  // mounted when loading turns into content or an error.
  return (
    <>
      <ViewStateBuilderWidget
        state={model.state}
        loadingBuilder={() => (
          <div className={styles.loading} aria-busy="true">
            <QorLoadingDotsWidget size="regular" />
          </div>
        )}
        errorBuilder={() => <ErrorScreenWidget onRetry={model.onRetryClicked} showDeveloperButtons={false} />}
        idleBuilder={() => <CompareContent />}
      />
      <StreamSnackBarWidget stream={model.snackBarDataStream} />
    </>
  );
}

function useColumnWidth(): number {
  const { width } = useScreenSize();
  // The minimum leaves room for two whole columns and part of a third, a sign that the row
  // scrolls: at a screen width of 460 it is 460 / 2.3 = 200, so two columns take 400 and 60 remain
  // for the next. The calculator settles the final width from this minimum and the last-item
  // fractions. Padding and spacing are 0 because the columns adjoin.
  return useMemo(
    () =>
      new HorizontalListItemSizeCalculator({
        maxWidth: width,
        horizontalPadding: 0,
        minItemWidth: width / 2.3,
        itemSpacing: 0,
        preferredLastItemFraction: usualLastItemFractions.preferred,
        acceptableLastItemFraction: usualLastItemFractions.acceptable,
      }).itemWidth,
    [width],
  );
}

function featureGroupsOf(
  groups: readonly FeatureGroup[],
  excluded: readonly string[],
): ProductComparisonFeatureGroup[] {
  // Missing names and values become '-', and a missing feature or value list becomes an empty one.
  // A value without text but with the unit "kg" thus arrives as '-' with "kg". A group whose
  // features are all excluded is still passed on, with an empty list. The last argument is true
  // just for the group with the highlight id.
  return groups.map(
    (group) =>
      new ProductComparisonFeatureGroup(
        group.featureGroupName ?? '-',
        (group.features ?? [])
          .filter((feature) => !excluded.includes(feature.featureId))
          .map((feature): DescriptionItem => ({
            attribute: feature.name,
            values: (feature.values ?? []).map((v) => new ItemValue(v.value ?? '-', v.unit)),
          })),
        group.featureGroupId === highlightGroupId,
      ),
  );
}

function CompareContent() {
  const model = useViewModel(SearchComparePageViewModel);
  const l10n = useAppLocalizations();
  const itemWidth = useColumnWidth();
  // Kept across renders, because the card row attaches itself to this controller in an effect that
  // depends on its identity; a new one per render would make that effect run again each time.
  const scrollGroup = useMemo(() => new QorLinkedScrollController(), []);
  // The list decides what surrounds the cards: from two products on there is a switch for showing
  // differences, while with exactly one there is nothing to differ from and the row shows a hint
  // in place of a second column.
  const products = model.products;
  return (
    <PageViewNotifierWidget
      routeName="Comparison: Content"
      onPageView={() => model.sendPageView(l10n.compareProductsHeadline)}
    >
      <div className={styles.content} data-testid="compare-page">
        <ProductRow products={products} itemWidth={itemWidth} scrollGroup={scrollGroup} />
        {products.length >= 2 && (
          <div className={styles.switchRow}>
            <QorTextWidget
              text={l10n.compareProductsShowDifference}
              textType="bodyLevel1RegularLineHeight16"
            />
            <QorSwitchWidget
              value={model.showDifference}
              enabled
              semanticsLabel={l10n.compareProductsShowDifference}
              onChanged={(value) => model.setShowDifference(value)}
            />
          </div>
        )}
        <ProductComparisonAccordionWidget
          featureGroups={featureGroupsOf(model.groupedFeatures, model.excludedFeatureIds)}
          itemWidth={itemWidth}
          scrollControllerGroup={scrollGroup}
          texts={{
            expandedLabel: l10n.compareProductsExpansionPanelExpandedSemanticsLabel,
            collapsedLabel: l10n.compareProductsExpansionPanelCollapsedSemanticsLabel,
            expandedHint: l10n.compareProductsExpansionPanelExpandedSemanticsHint,
            collapsedHint: l10n.compareProductsExpansionPanelCollapsedSemanticsHint,
            featureLabel: l10n.compareProductsProductFeatureSemanticsLabel,
            featureItemLabel: l10n.compareProductsProductFeatureItemSemanticsLabel,
          }}
        />
      </div>
    </PageViewNotifierWidget>
  );
}

/** A column's cross, or its card. */
function controlOf(row: HTMLElement | null, id: string | undefined, cross: boolean): HTMLElement | null {
  // Ids are compared in code, not put into a selector, so they need no escaping. An undefined id
  // matches no column, as the attribute reads back as a string, and a missing row gives an empty
  // search. Both end in null, which lets the caller try another column with ??.
  const column = Array.from(row?.querySelectorAll<HTMLElement>('[data-compare-column]') ?? []).find(
    (entry) => entry.dataset.compareColumn === id,
  );
  // For the card this takes the first element with role="button" in document order, so the card
  // has to stay ahead of other such elements in its column.
  return (
    column?.querySelector<HTMLElement>(cross ? '[data-remove-product] button' : '[role="button"]') ?? null
  );
}

function ProductRow({
  products,
  itemWidth,
  scrollGroup,
}: {
  products: readonly SearchResultItem[];
  itemWidth: number;
  scrollGroup: QorLinkedScrollController;
}) {
  const model = useViewModel(SearchComparePageViewModel);
  const l10n = useAppLocalizations();
  const scroller = useRef<HTMLUListElement>(null);
  // The column holding the focus, and whether on its cross.
  const focused = useRef<{ id: string; cross: boolean } | null>(null);
  // The product list as of the last run of the focus effect. It is a ref because the effect needs
  // the former order to find a neighbour, and writing it must not cause a render.
  const shown = useRef(products);
  useLayoutEffect(() => {
    const view = scroller.current;
    // What attach returns becomes the effect's cleanup, run on unmount or when another controller
    // comes in.
    return view === null ? undefined : scrollGroup.attach(view);
  }, [scrollGroup]);
  // A column that leaves takes its focus along, by its cross or because a product page it opened
  // dropped the product; the keyboard moves on to the same control of the column that takes its
  // place, or of the one before it.
  useLayoutEffect(() => {
    // The old list is read before it is overwritten, and overwritten before the early returns
    // below, so that the next change is compared with the latest list even if no focus had to
    // move.
    const before = shown.current;
    shown.current = products;
    const held = focused.current;
    if (held === null || products.some((p) => p.product.id === held.id)) return;
    focused.current = null;
    const active = document.activeElement;
    // Focus that already sits on another element is left there. Just the state after a focused
    // element has gone, with the body or nothing active, calls for a move.
    if (active !== null && active !== document.body) return;
    const stays = (p: SearchResultItem) => products.some((q) => q.product.id === p.product.id);
    // With A, B, C shown and B removed, index is 1 and the search starts at C. With C removed,
    // nothing follows, so A, B is searched backwards and B wins. Columns that left in the same
    // change are skipped by stays. If the held id is not in the old list, index is -1: the first
    // search then covers the whole list, and Math.max keeps slice from counting from the end.
    const index = before.findIndex((p) => p.product.id === held.id);
    const next =
      before.slice(index + 1).find(stays) ?? before.slice(0, Math.max(index, 0)).reverse().find(stays);
    // This is a layout effect, so the new columns are already in the DOM and the focus moves
    // before the browser paints. If the neighbour lacks the control, or there is no neighbour, the
    // first product is tried; with an empty list nothing gets the focus.
    const row = scroller.current;
    (
      controlOf(row, next?.product.id, held.cross) ?? controlOf(row, products[0]?.product.id, held.cross)
    )?.focus();
  }, [products]);
  const onFocus = (event: FocusEvent<HTMLUListElement>) => {
    revealFocusedStripItem(event);
    // React's focus events bubble, so this one handler on the list serves the cards and the
    // crosses. Focus inside the list but outside a column clears the record.
    const target = event.target as Element;
    const column = target.closest<HTMLElement>('[data-compare-column]');
    focused.current =
      column === null
        ? null
        : { id: column.dataset.compareColumn ?? '', cross: target.closest('[data-remove-product]') !== null };
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    // A removed control's focus goes nowhere; only a move elsewhere ends the record.
    const to = event.relatedTarget;
    // A move within the row keeps the record here, since the focus event that follows rewrites it.
    // Tabbing from a cross to the difference switch leaves the list and clears it, so a later
    // removal does not pull the focus back.
    if (to instanceof Node && !event.currentTarget.contains(to)) focused.current = null;
  };
  const onRemove = (product: SearchResultItem) => void model.onSearchItemRemoveProductClicked(product);
  let hint: ReactNode = null;
  // The hint has a column's width and so fills the place of the second product. It carries no
  // data-compare-column, which keeps it out of the focus search, and the list's label does not
  // count it.
  if (products.length === 1) {
    hint = (
      <li className={styles.addHint} style={{ width: itemWidth }}>
        <QorTextWidget text={l10n.compareProductsAddProductTitle} textType="bodyLevel1SemiBoldLineHeight16" />
        <QorTextWidget text={l10n.compareProductsAddProductText} textType="bodyLevel2Regular" />
      </li>
    );
  }
  // Keys are product ids, not positions, so the remaining columns keep their DOM elements, and
  // with them their focus, when a neighbour leaves.
  return (
    <ul
      ref={scroller}
      className={styles.productRow}
      aria-label={l10n.compareProductsListSemanticsLabel(products.length)}
      onScroll={(event) => scrollGroup.onScrolled(event.currentTarget)}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {products.map((product, index) => (
        <CompareProductDisplayWidget
          key={product.product.id}
          position={index}
          product={product}
          allProducts={products}
          width={itemWidth}
          onRemove={onRemove}
        />
      ))}
      {hint}
    </ul>
  );
}

function CompareProductDisplayWidget({
  position,
  product,
  allProducts,
  width,
  onRemove,
}: {
  /**
   * Counts from 0; the labels add 1, so the first of three products is announced with 1 and 3.
   */
  position: number;
  product: SearchResultItem;
  allProducts: readonly SearchResultItem[];
  width: number;
  onRemove: (product: SearchResultItem) => void;
}) {
  const model = useViewModel(SearchComparePageViewModel);
  const inputs = useProductCardInputs();
  const l10n = inputs.l10n;
  const isLoyal = model.isLoyal;
  const common = classicCardConfiguration(product, inputs, {
    orientation: 'portrait',
    isLoyal,
    isVisited: product.visited,
    onTap: () => model.onCompareProductTileTap(product, l10n.compareProductsHeadline),
    withRefurbished: model.hasRefubishedOffers,
  });
  // Built under the same flag that switches the seller row on in the display settings below, so
  // the row and its data come and go together.
  const seller = model.hasMarketplaceOffer
    ? getProductCardSellerConfiguration(
        product,
        (offer) => model.openSellerPage(String(offer.sellerId)),
        l10n.searchSalesAndShippingBy,
      )
    : undefined;
  const inBasket = model.checkProductIsAddedToBasket(product);
  // Nothing in these settings reads the column's own product, so the cards get equal ones. If one
  // of three products has an energy label, isEelEnabled is true in all three; a setting taken from
  // a single product would let the rows shift against each other.
  const display = productCardDisplayConfiguration({
    isAddToCartEnabled: true,
    isDeliveryAvailabilityEnabled: true,
    isPromotionBadgeEnabled: true,
    isSponsoredEnabled: true,
    isWishlistEnabled: Features.isEnabled(FeatureToggles.productCardWishlistIcon),
    isPickupAvailabilityEnabled: Features.isEnabled(FeatureToggles.serpPickupStatusOnProductCards),
    isRatingEnabled: true,
    isSellerEnabled: model.hasMarketplaceOffer,
    isRefurbishedEnabled: model.hasRefubishedOffers,
    isStrikePriceEnabled: true,
    // Rows any compared product needs are kept in every card, so the columns line up.
    isEelEnabled: allProducts.some((p) => p.product.energyEfficiency !== undefined),
    isPriceHistoryEnabled: allProducts.some((p) => isPriceHistoryEnabled(p)),
  });
  // The focus handling in ProductRow finds columns and crosses by the two data attributes set
  // here, so a renamed attribute has to change there as well. In the card configuration, common is
  // spread first so that the entries after it win.
  return (
    <li
      className={styles.column}
      style={{ width }}
      data-compare-column={product.product.id}
      aria-label={l10n.productCardSemanticsLabel(position + 1, allProducts.length)}
    >
      <div className={styles.card}>
        <QorProductCardWidget
          commonConfiguration={{
            ...common,
            hasBorders: false,
            sellerConfiguration: seller,
            pickupAvailabilityConfiguration: getPickupAvailabilityComponentConfiguration(product, l10n),
            priceHistoryConfiguration: getPriceHistoryConfiguration(product, l10n, inputs.context, {
              isLoyal,
              lowestLabel: false,
            }),
          }}
          displayConfiguration={display}
          semanticsConfig={{ index: position + 1, total: allProducts.length }}
          addToCartConfiguration={{
            isAddedToCart: inBasket,
            // The kept action of a product in the basket says so, as on the result cards.
            label: inBasket ? l10n.addedToCartButtonLabel : l10n.addToCartButtonLabel,
            isLoading: model.isAddToBasketInProgress(product.product.id),
            // Passed on whether or not the product is in the basket; the model decides what a tap
            // then does.
            onTap: () => void model.onAddToBasket(product),
          }}
        />
      </div>
      <div className={styles.removeRow} data-remove-product={product.product.id}>
        <QorIconButtonWidget
          icon="cross"
          iconSize="normal"
          semanticsLabel={l10n.removeProductCompareButtonSemanticsLabel(position + 1)}
          onPressed={() => onRemove(product)}
        />
      </div>
    </li>
  );
}
