/*
 * Turns display flags, button configurations and orientation into the final state of a card's
 * call-to-action row. A button counts as present only when its flag is on and its configuration
 * was given, and the expansion, label and height rules build on that presence rather than on the
 * raw flags. The result is plain data computed afresh on each call.
 */
import { grid } from '../../../../theme/grid.ts';
import type {
  ProductCardOrientation,
  QorProductCardAddToCartConfiguration,
  QorProductCardCompareConfiguration,
  QorProductCardDisplayConfiguration,
  QorProductWishlistIconConfiguration,
} from './product-card-configuration.ts';

/** Which calls to action a card shows, in which form, and how high its buttons are. */
export interface ProductCardCtaConfiguration {
  readonly isAddToCartVisible: boolean;
  readonly isWishlistVisible: boolean;
  readonly isCompareCheckboxVisible: boolean;
  readonly isCompareButtonVisible: boolean;
  readonly ctaHeight: number;
  readonly isWishlistExpanded: boolean;
  readonly isCompareExpanded: boolean;
  readonly isAddToCartLabelVisible: boolean;
  readonly isWishlistLabelVisible: boolean;
}

export function productCardCtaConfiguration(args: {
  readonly addToCartConfiguration?: QorProductCardAddToCartConfiguration;
  readonly compareConfiguration?: QorProductCardCompareConfiguration;
  readonly displayConfiguration: QorProductCardDisplayConfiguration;
  readonly orientation: ProductCardOrientation;
  readonly wishlistConfiguration?: QorProductWishlistIconConfiguration;
}): ProductCardCtaConfiguration {
  const d = args.displayConfiguration;
  const portrait = args.orientation === 'portrait';
  const add = d.isAddToCartEnabled && args.addToCartConfiguration !== undefined;
  const wish = d.isWishlistEnabled && args.wishlistConfiguration !== undefined;
  const cmp = d.isCompareEnabled && args.compareConfiguration !== undefined;
  // Compare takes one of two forms, never both: this button, or the checkbox when the V2 flag is
  // off. The checkbox does not count as a third button, so it neither lowers the row nor hides the
  // add-to-cart label.
  const cmpButton = cmp && d.isCompareButtonV2Enabled;
  // Wishlist expands when add-to-cart is absent, even beside a compare button; compare expands
  // only when it is the sole button.
  const isWishlistExpanded = wish && !add;
  return {
    isAddToCartVisible: add,
    isWishlistVisible: wish,
    isCompareCheckboxVisible: cmp && !d.isCompareButtonV2Enabled,
    isCompareButtonVisible: cmpButton,
    // Three buttons share a portrait row only when they are lower.
    ctaHeight: portrait && add && wish && cmpButton ? grid(5) : grid(6),
    isWishlistExpanded,
    isCompareExpanded: cmpButton && !add && !wish,
    isAddToCartLabelVisible: add && !portrait && !(cmpButton && wish),
    isWishlistLabelVisible: isWishlistExpanded && !portrait,
  };
}

export function hasAnyCtaButton(t: ProductCardCtaConfiguration): boolean {
  // The compare checkbox is left out, so a card whose only action is that checkbox gives false.
  return t.isAddToCartVisible || t.isWishlistVisible || t.isCompareButtonVisible;
}
