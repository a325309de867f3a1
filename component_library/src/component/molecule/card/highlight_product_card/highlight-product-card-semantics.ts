// The highlight card's name and its accessibility actions.
import type { ClLocalizations } from '../../../../l10n/cl-localizations.ts';
import type { QorSemanticsAction } from '../../../../semantics/qor-semantics-action.ts';
import { getSellerSemanticsActions } from '../product_card/qor-product-card-components.tsx';
import type { QorHighlightProductCardComponentConfiguration } from './highlight-product-card-configuration.ts';

export interface QorHighlightProductCardSemanticsConfiguration {
  readonly index: number;
  readonly total: number;
}

/**
 * Index and total go to the localized template unchanged, so the caller must already supply the
 * index in the base that the template expects.
 */
export function highlightProductCardSemanticsLabel(
  l10n: ClLocalizations,
  s: QorHighlightProductCardSemanticsConfiguration,
): string {
  return l10n.productCardSemanticsLabel(s.index, s.total);
}

/**
 * Treats undefined and '' alike as no text, while a string of spaces still counts as filled. The
 * type predicate lets callers use the value as a string after the test.
 */
export const isFilled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The card's accessibility actions in the order screen readers offer them. */
export function highlightProductCardCustomActions(
  l10n: ClLocalizations,
  k: QorHighlightProductCardComponentConfiguration,
  sponsorActions: () => readonly QorSemanticsAction[],
): readonly QorSemanticsAction[] {
  const out: QorSemanticsAction[] = [];
  // Drops an entry whose callback is undefined, so a screen reader is not offered an action that
  // does nothing. Handlers can therefore be passed below without a check of their own.
  const add = (label: string, callback: (() => void) | undefined) => {
    if (callback !== undefined) out.push({ label, callback });
  };
  // The sponsor actions are built only for a sponsored card, and come first because the push order
  // is the order offered.
  if (k.sponsoredConfiguration.isSponsored === true) out.push(...sponsorActions());
  const price = k.priceConfiguration;
  const strike = price.strikePriceDetails;
  if (strike?.prefix !== undefined)
    add(l10n.priceOpenStrikePriceDetailsCustomSemanticsActionLabel(strike.prefix), strike.onPrefixTap);
  if (price.isHistoryLabelVisible)
    add(l10n.productCardOpenPriceHistoryCustomSemanticsActionLabel, price.onHistoryLabelClicked);
  const eel = k.eelConfiguration;
  const first = eel.labelsConfiguration.labels?.[0];
  // Only the first label's handlers are used, so a bundle of three labels still adds at most two
  // entries here.
  if (eel.isBundle && (eel.labelsConfiguration.labels?.length ?? 0) > 0) {
    add(l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel, first?.onDataSheetTap);
    add(l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel, first?.onEelTap);
  }
  // No display flag is tested for this entry; the presence of the tap handler alone decides.
  add(l10n.productCardBundleMoreInformationSemanticsActionLabel, eel.moreInfoConfiguration.onTap);
  const details = k.showDetailsConfiguration;
  if (details.shouldDisplay) add(l10n.productCardOpenProductDetailsCustomSemanticsActionLabel, details.onTap);
  const delivery = k.deliveryAvailabilityConfiguration.data;
  if (delivery?.ctaText !== undefined)
    add(l10n.productCardChangeZipCodeSemanticsActionLabel, delivery.onSetZipCodeClicked);
  const refurbished = k.refurbishedConfiguration.data;
  if (refurbished !== undefined)
    add(
      l10n.refurbishedProductOpenRefurbishedProductDetailsCustomSemanticsActionLabel,
      refurbished.onClicked,
    );
  const seller = k.sellerConfiguration.data;
  if (seller !== undefined) out.push(...getSellerSemanticsActions(l10n, seller.onTap));
  const cta = k.ctaConfiguration;
  const cart = cta.addToCartCtaConfiguration;
  // A product already in the cart gets no cart entry at all, whereas the wishlist and comparison
  // entries below stay and switch to their remove label.
  if (cart !== undefined && !cart.isAddedToCart)
    add(l10n.productCardAddToCartSemanticsActionLabel, cart.onTap);
  const wish = cta.wishlistCtaConfiguration;
  if (wish !== undefined)
    add(
      wish.isOnWishlist
        ? l10n.productCardRemoveFromWishlistCustomSemanticsActionLabel
        : l10n.productCardAddToWishlistSemanticsActionLabel,
      wish.onTap,
    );
  const cmp = cta.compareCtaConfiguration;
  // The handler receives the wanted new state, not the current one: a product outside the
  // comparison calls onTap(true), one inside it onTap(false). The arrow function is always
  // defined, so this entry appears whenever the compare configuration exists.
  if (cmp !== undefined)
    add(
      cmp.isInComparison
        ? l10n.productCardRemoveFromComparisonCustomSemanticsActionLabel
        : l10n.productCardAddToComparisonSemanticsActionLabel,
      () => cmp.onTap(!cmp.isInComparison),
    );
  const alt = k.alternativesCtaConfiguration;
  if (alt.shouldDisplay) add(l10n.productCardOpenAlternativesCustomSemanticsActionLabel, alt.onTap);
  return out;
}
