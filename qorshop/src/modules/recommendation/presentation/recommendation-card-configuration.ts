/*
 * Fixes what a block's recommendation cards show, how the block's tracking is named and what the
 * recommendations page is opened with. The card settings are read-only values with two frozen
 * presets; the see-all preset spreads the default one, so a changed default reaches both unless
 * the see-all preset overrides it. The tracking type and the page arguments stand apart from the
 * presets and only carry data.
 */
import type { QorAddToCartCtaHighlightProductCardConfiguration } from 'component_library/component/molecule/card/highlight_product_card/highlight-product-card-configuration.ts';
import type { Search } from 'tracking';
import type { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';

/**
 * The constant and the type share a name, so one import gives both the values and the union
 * 'standard' | 'reduced'. A new entry here widens the union by itself.
 */
export const RecommendationCardVariant = { standard: 'standard', reduced: 'reduced' } as const;
export type RecommendationCardVariant =
  (typeof RecommendationCardVariant)[keyof typeof RecommendationCardVariant];

export const RecommendationsDisplayMode = { carousel: 'carousel', grid: 'grid' } as const;
export type RecommendationsDisplayMode =
  (typeof RecommendationsDisplayMode)[keyof typeof RecommendationsDisplayMode];

/** What every card of one block shows; one name per setting. */
export interface RecommendationCardConfiguration {
  readonly variant: RecommendationCardVariant;
  readonly showSponsored: boolean;
  readonly showRating: boolean;
  readonly showPromoFlag: boolean;
  readonly showRefurbished: boolean;
  readonly showVatAndShipping: boolean;
  readonly showDeliveryAvailability: boolean;
  readonly showPickupAvailability: boolean;
  /** Builds the add-to-basket call to action; without it the card has none. */
  readonly ctaBuilder?: (product: ProductAggregate) => QorAddToCartCtaHighlightProductCardConfiguration;
  /**
   * False in both presets. As these are frozen, a caller that needs another value spreads a preset
   * into a new object; assigning to the preset throws in module code.
   */
  readonly isLoading: boolean;
}

/**
 * Tests for the one variant, so a third variant would count as not reduced.
 */
export const isReduced = (configuration: RecommendationCardConfiguration): boolean =>
  configuration.variant === RecommendationCardVariant.reduced;

/** The blocks' usual cards: sponsored, rating, promo flag and refurbished on. */
export const defaultRecommendationCardConfiguration: RecommendationCardConfiguration = Object.freeze({
  variant: RecommendationCardVariant.standard,
  showSponsored: true,
  showRating: true,
  showPromoFlag: true,
  showRefurbished: true,
  showVatAndShipping: false,
  showDeliveryAvailability: false,
  showPickupAvailability: false,
  isLoading: false,
});

/** The see-all page's cards: every line on. */
export const seeAllRecommendationCardConfiguration: RecommendationCardConfiguration = Object.freeze({
  ...defaultRecommendationCardConfiguration,
  showVatAndShipping: true,
  showDeliveryAvailability: true,
  showPickupAvailability: true,
});

/** Names and switches of a block's tracking; absent texts take the defaults. */
export interface RecommendationTrackingInfo {
  readonly pageName: string;
  readonly shouldSendViewEventsAsBatch: boolean;
  readonly viewEventName?: string;
  readonly actionEventName?: string;
  readonly eventCategory?: string;
  readonly eventLabel?: string;
  readonly listSource?: string;
  readonly listType?: string;
  readonly listLabel?: string;
  readonly searchContext?: Search;
}

export class RecommendationsPageArguments {
  constructor(
    readonly recommendationGroup: RecommendationGroup,
    readonly title: string,
  ) {}
}

/**
 * A plain string, not a template literal: the braces are literal text, and {languageKey} has to be
 * replaced before this can serve as a real path.
 */
export const recommendationsPageRoute = '/{languageKey}/recommendations-page/default';
