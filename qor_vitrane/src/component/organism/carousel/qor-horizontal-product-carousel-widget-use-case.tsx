/*
 * Fills a horizontal carousel with up to twelve generated products. A card's data follows from its
 * index, so the same knob settings give the same cards on each build. The items carry the product
 * data, while the display configuration and the builder callbacks supply the extras around it.
 */
import {
  QorEelClassV2,
  QorHorizontalProductCarouselWidget,
  grid,
  productCardDisplayConfiguration,
  productHorizontalTileWidth,
  type QorHorizontalProductCardItem,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { sampleProductImages } from '../../molecule/card/product_card/sample-product.ts';

export function build({ knobs, showSnackBar }: BuildContext) {
  const count = knobs.intSlider('Items', { initialValue: 6, min: 0, max: 12 });
  // Titles count from 1 and indexes from 0: i = 5 gives Sample product 6 at 24900 cents. The
  // picture index wraps around, so a long list repeats the sample images instead of reading past
  // their end.
  const items: QorHorizontalProductCardItem[] = Array.from({ length: count }, (_, i) => ({
    itemConfiguration: {
      title: `Sample product ${i + 1}`,
      manufacturer: 'Brewa',
      productImageUrl: sampleProductImages[i % sampleProductImages.length],
      additionalProductImages: [...sampleProductImages],
      priceInCents: 19900 + i * 1000,
      rating: { average: 4, count: 12 + i },
      isSponsored: i === 0,
      isSustainable: i % 2 === 0,
      isBundle: false,
    },
    // The second card is a sponsored placement: its surface changes.
    isSponsored: i === 1,
    onTap: () => showSnackBar(`Product ${i + 1} tapped`),
    priceInfo: 'incl. VAT, plus shipping',
  }));
  const display = productCardDisplayConfiguration({
    isDeliveryAvailabilityEnabled: true,
    isRatingEnabled: true,
    isSponsoredEnabled: true,
    isEelEnabled: true,
    isPromoFlagEnabled: knobs.boolean('Promo flag', { initialValue: false }),
    isImageCarouselEnabled: knobs.boolean('Image carousel', { initialValue: true }),
  });
  // Even indexes get an energy label and odd ones undefined, so cards with and without one stand
  // side by side.
  return (
    <QorHorizontalProductCarouselWidget
      items={items}
      displayConfiguration={display}
      itemWidth={productHorizontalTileWidth() + grid(1)}
      orientation="landscape"
      deliveryAvailabilityBuilder={() => ({ color: 'available', text: 'Delivery in 2–3 days' })}
      energyLabelBuilder={(i) => (i % 2 === 0 ? { kind: 'single', eelClass: QorEelClassV2.b } : undefined)}
      promoFlagBuilder={() => ({ priceInCent: 2000, label: 'Promo', currencySymbol: '€' })}
    />
  );
}

export const useCases = [declareUseCase('QorHorizontalProductCarouselWidget', build)];
