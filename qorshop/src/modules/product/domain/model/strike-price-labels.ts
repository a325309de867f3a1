/*
 * Chooses the localized wording that explains what kind of reference price a product is compared
 * with. Both lookups switch over the same price types and must group them alike, so that a price
 * with a label also has an explanation. Types without wording yield undefined.
 */
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import type { StrikePriceType } from './product-enums.ts';

export interface PricePrefixInfoTexts {
  readonly title: string;
  readonly description: string;
}

/** The short label in front of a reference price, and the texts of its explanation sheet. */
export const UVPStringExtension = {
  getPrefixLabel(type: StrikePriceType, l10n: AppLocalizations): string | undefined {
    switch (type) {
      // Both types share one label, so a caller cannot tell them apart by the text.
      case 'rrp':
      case 'recommended':
        return l10n.recommendedRetailPriceLabel;
      case 'lop':
        return l10n.lowestRetailPriceLabel;
      case 'map':
        return l10n.mostAppliedPriceLabel;
      // Listed explicitly to record that these types have no label on purpose; the caller gets
      // undefined and has no prefix to show.
      case 'flp':
      case 'xop':
      case 'unknown':
        return undefined;
    }
  },

  getPrefixInfoTexts(type: StrikePriceType, l10n: AppLocalizations): PricePrefixInfoTexts | undefined {
    switch (type) {
      case 'rrp':
      case 'recommended':
        return {
          title: l10n.pricePrefixRecommendedInfoTitle,
          description: l10n.pricePrefixRecommendedInfoDescription,
        };
      case 'lop':
        return { title: l10n.pricePrefixLowestInfoTitle, description: l10n.pricePrefixLowestInfoDescription };
      case 'map':
        return {
          title: l10n.pricePrefixMostAppliedTitle,
          description: l10n.pricePrefixMostAppliedDescription,
        };
      // Matches the label lookup above: where no prefix is given, there is no sheet to open
      // either.
      case 'flp':
      case 'xop':
      case 'unknown':
        return undefined;
    }
  },
};
