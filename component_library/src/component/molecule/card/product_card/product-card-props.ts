// What a product card is given: the same props for the card and its drawn layouts.
import type {
  ProductCardSemanticsConfig,
  QorProductCardAddToCartConfiguration,
  QorProductCardAlternativesConfiguration,
  QorProductCardCompareConfiguration,
  QorProductCardConfiguration,
  QorProductCardDisplayConfiguration,
  QorProductCardShowDetailsConfiguration,
  QorProductWishlistIconConfiguration,
} from './product-card-configuration.ts';

export interface QorProductCardWidgetProps {
  readonly alternativesConfiguration?: QorProductCardAlternativesConfiguration;
  readonly commonConfiguration: QorProductCardConfiguration;
  readonly semanticsConfig?: ProductCardSemanticsConfig;
  readonly compareConfiguration?: QorProductCardCompareConfiguration;
  readonly addToCartConfiguration?: QorProductCardAddToCartConfiguration;
  readonly wishlistConfiguration?: QorProductWishlistIconConfiguration;
  readonly displayConfiguration: QorProductCardDisplayConfiguration;
  readonly showDetailsConfiguration?: QorProductCardShowDetailsConfiguration;
}

/** What the drawn layouts take: the node's position label is the card's own. */
export type ProductCardLayoutProps = Omit<QorProductCardWidgetProps, 'semanticsConfig'>;
