/*
 * Builds the product card of one collection item and wraps it in an impression detector. The
 * shared card inputs give a classic configuration, which the tile extends with pickup availability
 * and, for marketplace items, a seller line. Taps, adding to the cart and building the impression
 * event go to the view model, while the finished event goes to the surrounding impression group.
 * The caller decides through the display configuration which card parts are enabled.
 */
import {
  productCardDisplayConfiguration,
  type QorProductCardDisplayConfiguration,
} from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import { QorProductCardWidget } from 'component_library/component/molecule/card/product_card/qor-product-card-widget.tsx';
import { EventMultipleProductListsMerger, type Event } from 'tracking';
import type { ReactNode } from 'react';
import {
  classicCardConfiguration,
  useProductCardInputs,
} from '../../product/presentation/product-card-assembly.ts';
import { getProductCardSellerConfiguration } from '../../product/presentation/product-card-configurations.ts';
import { getPickupAvailabilityComponentConfiguration } from '../../product/presentation/availability-view-data.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { useImpressionGroup } from '../../tracking/presentation/sst-impression-detector.tsx';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import type { ProductCollectionProductItem } from '../domain/model/product-collection.ts';
import type { ProductCollectionViewModel } from './product-collection-view-model.ts';

/** The card parts of collection tiles; the add button only where the campaign asks for it. */
export function productCollectionDisplayConfiguration(
  addToBasketButton: boolean,
): QorProductCardDisplayConfiguration {
  return productCardDisplayConfiguration({
    isAddToCartEnabled: addToBasketButton,
    isDeliveryAvailabilityEnabled: true,
    isPickupAvailabilityEnabled: true,
    isPromotionBadgeEnabled: true,
    isRatingEnabled: true,
    isPromoFlagEnabled: true,
    isStrikePriceEnabled: true,
    isEelEnabled: true,
    isSellerEnabled: true,
  });
}

/** Joins the products of all impressions into one list. */
export const productCollectionImpressionMerger = new EventMultipleProductListsMerger();

/** One product of a collection: its card, add button with its busy state, tap and view event. */
export function ProductCollectionProductWidget({
  item,
  width,
  displayConfiguration,
  viewModel,
  impressionKey,
}: {
  item: ProductCollectionProductItem;
  /**
   * Undefined leaves the wrapper without a width of its own, so the surrounding layout decides.
   */
  width: number | undefined;
  displayConfiguration: QorProductCardDisplayConfiguration;
  viewModel: ProductCollectionViewModel;
  impressionKey: (event: Event) => string;
}): ReactNode {
  const inputs = useProductCardInputs();
  const l10n = inputs.l10n;
  // There may be no group around the tile; the impression is then dropped by the optional call
  // below.
  const group = useImpressionGroup();
  // One constant feeds the card, the click and the impression, so the three cannot disagree about
  // loyalty.
  const isLoyal = false;
  const classic = classicCardConfiguration(item, inputs, {
    orientation: 'portrait',
    isLoyal,
    isVisited: false,
    onTap: () => viewModel.onProductClicked(isLoyal, item),
    withRefurbished: false,
  });
  // The handler is passed on without its object. This works because onSellerTap is an arrow
  // function field; as an ordinary method it would lose its view model.
  const seller = item.isMarketplaceItem
    ? getProductCardSellerConfiguration(item, viewModel.onSellerTap, l10n.campaignSalesBy)
    : undefined;
  // The spread has to come first, so that the pickup and seller entries replace those of the
  // classic configuration. For other than marketplace items the seller is overwritten with
  // undefined.
  const common = {
    ...classic,
    pickupAvailabilityConfiguration: getPickupAvailabilityComponentConfiguration(
      item,
      l10n,
      Features.isEnabled(FeatureToggles.sameDayPickupPromise),
    ),
    sellerConfiguration: seller,
  };
  // Read anew on each render, so the tile has to render again after the view model's update to
  // show a started or finished add.
  const busy = viewModel.isItemCurrentlyBeingAddedToCart(item);
  // 'hidden' gives the card no button configuration and 'enabled' connects the tap to the view
  // model. Other states keep the button but give it a tap that does nothing.
  const state = item.addToCartButtonState;
  return (
    <SstImpressionDetector
      eventBuilder={() => viewModel.buildProductImpressionEvent(isLoyal, item)}
      impressionKeyBuilder={impressionKey}
      onImpression={(event) => group?.sendImpression(event)}
    >
      <div style={{ width, height: '100%' }} data-testid="collection-product">
        <QorProductCardWidget
          commonConfiguration={common}
          displayConfiguration={displayConfiguration}
          addToCartConfiguration={
            state === 'hidden'
              ? undefined
              : {
                  isAddedToCart: false,
                  label: l10n.addToCartButtonLabel,
                  isLoading: busy,
                  onTap:
                    state === 'enabled'
                      ? () => void viewModel.onProductCollectionProductItemAddToCartClicked(item, l10n)
                      : () => undefined,
                }
          }
        />
      </div>
    </SstImpressionDetector>
  );
}
