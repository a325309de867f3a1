// The products the card benches draw: every seventh visited, every third sustainable, every
// eleventh sponsored, all with the display flags a shop's grid turns on.
import { QorEelClassV2 } from '../../energy_label/qor-eel-class.ts';
import {
  productCardDisplayConfiguration,
  type QorProductCardConfiguration,
} from './product-card-configuration.ts';

/**
 * Turns on the parts for which the fixtures below carry data, such as rating, delivery line and
 * energy label.
 */
export const benchDisplayConfiguration = productCardDisplayConfiguration({
  isAddToCartEnabled: true,
  isWishlistEnabled: true,
  isRatingEnabled: true,
  isStrikePriceEnabled: true,
  isEelEnabled: true,
  isDeliveryAvailabilityEnabled: true,
  isSponsoredEnabled: true,
});

/**
 * One function for all cards, so `onTap` keeps its identity when the fixtures are built again.
 */
const noop = () => {};

export function benchCardConfigurations(
  count: number,
  picture: (i: number) => string,
): QorProductCardConfiguration[] {
  // All values follow from the index, so two runs draw the same cards. Index 0 is visited,
  // sustainable and sponsored at once; index 21 is visited and sustainable at 9921 cents; index 77
  // is visited and sponsored at 9977. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    orientation: 'portrait',
    isVisited: i % 7 === 0,
    onTap: noop,
    itemConfiguration: {
      title: `Sample product number ${i} with a title of two lines`,
      manufacturer: 'Brewa',
      productImageUrl: picture(i),
      priceInCents: 9900 + i,
      rating: { average: 4, count: i },
      isSponsored: i % 11 === 0,
      isSustainable: i % 3 === 0,
      isBundle: false,
    },
    deliveryAvailabilityConfiguration: { color: 'available', text: 'Delivery tomorrow' },
    energyEfficiencyLabelConfiguration: { kind: 'single', eelClass: QorEelClassV2.b },
  }));
}
