import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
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
    model.attachRoute({
      isOnTop: () => route !== undefined && navigator?.top === route,
      pop: () => navigator?.pop(),
    });
    void model.onInit();
    // Started once per page; the model lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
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
  const scrollGroup = useMemo(() => new QorLinkedScrollController(), []);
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
  const focusAfterRemoval = useRef<{ removed: string; next?: string } | null>(null);
  useLayoutEffect(() => {
    const view = scroller.current;
    return view === null ? undefined : scrollGroup.attach(view);
  }, [scrollGroup]);
  const crossOf = (id: string | undefined) =>
    Array.from(scroller.current?.querySelectorAll<HTMLElement>('[data-remove-product]') ?? [])
      .find((row) => row.dataset.removeProduct === id)
      ?.querySelector('button');
  // A removed column takes its focused cross along; the keyboard moves on to the cross of the
  // column that takes its place, or of the one before it.
  useLayoutEffect(() => {
    const pending = focusAfterRemoval.current;
    if (pending === null || products.some((p) => p.product.id === pending.removed)) return;
    focusAfterRemoval.current = null;
    (crossOf(pending.next) ?? crossOf(products[0]?.product.id))?.focus();
  }, [products]);
  const onRemove = (product: SearchResultItem) => {
    const id = product.product.id;
    if (crossOf(id)?.contains(document.activeElement) === true) {
      const index = products.indexOf(product);
      focusAfterRemoval.current = {
        removed: id,
        next: (products[index + 1] ?? products[index - 1])?.product.id,
      };
    }
    void model.onSearchItemRemoveProductClicked(product);
  };
  let hint: ReactNode = null;
  if (products.length === 1) {
    hint = (
      <li className={styles.addHint} style={{ width: itemWidth }}>
        <QorTextWidget text={l10n.compareProductsAddProductTitle} textType="bodyLevel1SemiBoldLineHeight16" />
        <QorTextWidget text={l10n.compareProductsAddProductText} textType="bodyLevel2Regular" />
      </li>
    );
  }
  return (
    <ul
      ref={scroller}
      className={styles.productRow}
      aria-label={l10n.compareProductsListSemanticsLabel(products.length)}
      onScroll={(event) => scrollGroup.onScrolled(event.currentTarget)}
      onFocus={revealFocusedStripItem}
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
  const seller = model.hasMarketplaceOffer
    ? getProductCardSellerConfiguration(
        product,
        (offer) => model.openSellerPage(String(offer.sellerId)),
        l10n.searchSalesAndShippingBy,
      )
    : undefined;
  const inBasket = model.checkProductIsAddedToBasket(product);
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
  return (
    <li
      className={styles.column}
      style={{ width }}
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
