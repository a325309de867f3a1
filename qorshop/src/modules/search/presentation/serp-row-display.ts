import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { isPriceHistoryEnabled } from '../../product/presentation/product-card-configurations.ts';
import type { SearchResultItem } from '../domain/model/search-result.ts';
import type { SerpDisplayFlags } from './search-results-widget.tsx';

import type { QorColor } from 'component_library/theme/qor-color.ts';

const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

function hasOwnEnergyLabel(item: SearchResultItem): boolean {
  if (item.product.kindOfProduct === 'bundle') {
    return (item.product.bundleItems ?? []).some(
      (entry) => entry.productAggregate?.product.energyEfficiency !== undefined,
    );
  }
  return item.product.energyEfficiency !== undefined;
}

/**
 * Which optional card parts a card reserves: a part shows on every card of a grid row when any
 * product of the row has it, so neighbouring cards keep one height. A list card looks at itself.
 */
export function serpRowDisplay(
  item: SearchResultItem,
  rowItems: readonly (SearchResultItem | undefined)[],
  isLoyal: boolean,
): SerpDisplayFlags {
  const neighbours = rowItems.filter((entry): entry is SearchResultItem => entry !== undefined);
  const row = [item, ...neighbours];
  const any = (test: (entry: SearchResultItem) => boolean) => row.some(test);
  return {
    showEnergyLabel:
      hasOwnEnergyLabel(item) || neighbours.some((entry) => entry.product.energyEfficiency !== undefined),
    showPickupAvailability: on('serpPickupStatusOnProductCards') && any((entry) => !entry.isMarketplaceItem),
    showPriceHistory: any((entry) => isPriceHistoryEnabled(entry)),
    showPromoFlag: on('promoFlag') && any((entry) => entry.getDiscountPrice(isLoyal) !== undefined),
    showSellerName: on('serpMarketplaceSellerName') && any((entry) => entry.isMarketplaceItem),
    showRefurbished: on('refurbishedProducts') && any((entry) => entry.hasRefurbishedOffers),
    showSocialProofing:
      (on('serpBestSeller') &&
        any((entry) => entry.product.customerBehaviorInfluence?.isBestSeller === true)) ||
      (on('serpTopRated') && any((entry) => entry.product.customerBehaviorInfluence?.isBestRated === true)),
    // A row's strike price space is kept when any of its products has one; a list card always keeps it.
    showStrikePrice: neighbours.length === 0 || any((entry) => entry.getStrikePrice(isLoyal) !== undefined),
  };
}

/** A product sold refurbished by marketplace sellers only stands out by a green frame. */
export function serpCardBorderColor(item: SearchResultItem): QorColor | undefined {
  return on('refurbishedProducts') && item.refurbishedStatus.kind === 'marketplaceRefurbishedOnly'
    ? 'sustainable'
    : undefined;
}
