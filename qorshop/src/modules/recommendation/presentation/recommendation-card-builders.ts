/*
 * Turns a product and a card configuration into the settings for all slots of a highlight product
 * card. The factory hands the same context, configuration and optional product to one builder per
 * slot; the shared build step picks the loading or the data form, and each builder answers with a
 * reserved, an unreserved or an empty slot. A reserved slot keeps its space without content, so
 * the loading form has to reserve whatever the data form may show, or the card grows when its
 * product arrives. Builders keep no state and read the feature toggles anew for each card.
 */
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorAlmostSoldOutHighlightProductCardComponentConfiguration,
  QorAlternativesCtaHighlightProductCardComponentConfiguration,
  QorCompareHighlightProductCardComponentConfiguration,
  QorCtaHighlightProductCardComponentConfiguration,
  QorDeliveryAvailabilityHighlightProductCardComponentConfiguration,
  QorEelHighlightProductCardComponentConfiguration,
  QorHighlightProductCardComponentConfiguration,
  QorImageHighlightProductCardComponentConfiguration,
  QorPickupAvailabilityHighlightProductCardComponentConfiguration,
  QorPriceHighlightProductCardComponentConfiguration,
  QorPromoFlagHighlightProductCardComponentConfiguration,
  QorPromotionBadgeHighlightProductCardComponentConfiguration,
  QorRatingSustainabilityHighlightProductCardComponentConfiguration,
  QorRefurbishedHighlightProductCardComponentConfiguration,
  QorSellerHighlightProductCardComponentConfiguration,
  QorShowDetailsHighlightProductCardComponentConfiguration,
  QorSocialProofingHighlightProductCardComponentConfiguration,
  QorSponsoredHighlightProductCardComponentConfiguration,
  QorTitleHighlightProductCardComponentConfiguration,
  type HighlightProductCardComponentConfiguration,
} from 'component_library/component/molecule/card/highlight_product_card/highlight-product-card-configuration.ts';
import type { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { BadgePromotionBuilder } from '../../product/domain/model/badge-promotion.ts';
import type { MarketplaceOffer, ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import type { EnergyEfficiency } from '../../product/domain/model/product.ts';
import {
  getDeliveryAvailabilityComponentConfiguration,
  getPickupAvailabilityComponentConfiguration,
} from '../../product/presentation/availability-view-data.ts';
import {
  getRefurbishedLabelConfiguration,
  getVatAndShippingLabel,
  promoFlagLabel,
  toQorEelHighlightProductCardConfiguration,
} from '../../product/presentation/product-card-configurations.ts';
import {
  BundleItemsDetailBottomSheet,
  getStrikePriceDetails,
} from '../../product/presentation/product-information-sheets.tsx';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import { isReduced, type RecommendationCardConfiguration } from './recommendation-card-configuration.ts';

/** What the builders read of the card's surroundings. */
export interface RecommendationCardContext {
  readonly l10n: AppLocalizations;
  /**
   * Handed on to the strike price details, the refurbished label and the bundle sheet; its
   * navigator goes to the energy labels.
   */
  readonly buildContext: QorBuildContext;
  /**
   * Read for the delivery line only.
   */
  readonly appConfig: Pick<AppConfig, 'christmasDeliveryRange'>;
  /**
   * Read for the refurbished label only, as is priceConfig.
   */
  readonly buildConfig: Pick<BuildConfig, 'salesLine'>;
  readonly priceConfig: QorPriceFormatterConfig;
  /** A loyalty member who has accepted the current terms. */
  readonly isLoyal: boolean;
  /**
   * Receives the very offer whose seller name stands on the card.
   */
  readonly onSellerNameClicked: (offer: MarketplaceOffer) => void;
}

/**
 * Both toggles are required; with either one off, a bundle is treated like any other product.
 */
const bundleTogglesOn = (): boolean =>
  Features.isEnabled(FeatureToggles.bundleAsProductRecommendations) &&
  Features.isEnabled(FeatureToggles.bundleAsProduct);

/**
 * Shared by the price and the energy label, so that both agree on whether a card is a bundle. It
 * needs a product, so the loading forms cannot use it.
 */
const isBundleCard = (product: ProductAggregate): boolean =>
  bundleTogglesOn() && product.product.kindOfProduct === 'bundle';

/** One slot of a recommendation card, in its loading state or for one product. */
export abstract class BaseComponentBuilder<T extends HighlightProductCardComponentConfiguration> {
  /**
   * Sees the configuration but no product, so a reservation has to cover any product that might
   * follow.
   */
  abstract buildLoading(configuration: RecommendationCardConfiguration): T;

  /**
   * Reached through build(), which has already ruled out a missing product.
   */
  abstract buildData(
    context: RecommendationCardContext,
    configuration: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): T;

  /**
   * isLoading wins even when a product is passed. A card that is not loading must have one; an
   * undefined product throws here instead of producing a half-filled card.
   */
  build(
    context: RecommendationCardContext,
    configuration: RecommendationCardConfiguration,
    product: ProductAggregate | undefined,
  ): T {
    if (configuration.isLoading) return this.buildLoading(configuration);
    if (product !== undefined) return this.buildData(context, configuration, product);
    throw new Error('Invalid context for non-loading state');
  }

  /**
   * The content comes as a function so that a reduced card skips the work behind it, such as
   * looking up a badge or calling the button builder. The empty value is passed in because each
   * slot type has its own.
   */
  noneIfReduced(builder: () => T, configuration: RecommendationCardConfiguration, none: T): T {
    return isReduced(configuration) ? none : builder();
  }
}

type Title = QorTitleHighlightProductCardComponentConfiguration;
/**
 * The title is reserved in both states, whatever the variant. The manufacturer goes in separately
 * because the title used here leaves it out.
 */
export class TitleComponentBuilder extends BaseComponentBuilder<Title> {
  buildLoading(): Title {
    return QorTitleHighlightProductCardComponentConfiguration.dummyReserved();
  }
  buildData(
    _c: RecommendationCardContext,
    _k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Title {
    return QorTitleHighlightProductCardComponentConfiguration.reserved(
      product.product.titleWithoutManufacturerPrefix,
      product.product.manufacturer,
    );
  }
}

type Price = QorPriceHighlightProductCardComponentConfiguration;
export class PriceComponentBuilder extends BaseComponentBuilder<Price> {
  /**
   * The VAT line is reserved under the same condition that the data form uses to fill it. Change
   * the two together, or the card changes height once its price arrives.
   */
  buildLoading(k: RecommendationCardConfiguration): Price {
    return QorPriceHighlightProductCardComponentConfiguration.dummyReserved(
      k.showVatAndShipping && !isReduced(k),
    );
  }
  buildData(
    c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Price {
    // A reduced card never asks for the strike price, so 49900 cents with a strike price of 59900
    // shows as 49900 alone.
    const strike = isReduced(k) ? undefined : product.getStrikePrice(c.isLoyal);
    // Loyalty status goes into the display price, the strike price and the VAT label alike, so
    // that all three describe the same offer to the same customer. Optional parts are passed as
    // undefined when they do not apply, and the slot itself stays reserved.
    return QorPriceHighlightProductCardComponentConfiguration.reserved({
      priceInCents: product.getDisplayPrice(c.isLoyal),
      suffix: product.product.hasMonthlyPrice ? c.l10n.priceMonthlyPaymentSuffix : undefined,
      strikePriceDetails:
        strike === undefined ? undefined : getStrikePriceDetails(strike, c.l10n, c.buildContext),
      priceInfo:
        k.showVatAndShipping && !isReduced(k)
          ? getVatAndShippingLabel(product, c.l10n, c.isLoyal)
          : undefined,
      isBundleEnabled: isBundleCard(product),
    });
  }
}

type Badge = QorPromotionBadgeHighlightProductCardComponentConfiguration;
export class PromotionBadgeComponentBuilder extends BaseComponentBuilder<Badge> {
  /**
   * Standard cards hold the badge space before it is known whether the product has a badge.
   */
  buildLoading(k: RecommendationCardConfiguration): Badge {
    return this.noneIfReduced(
      () => QorPromotionBadgeHighlightProductCardComponentConfiguration.reserved(),
      k,
      QorPromotionBadgeHighlightProductCardComponentConfiguration.none,
    );
  }
  buildData(
    c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Badge {
    return this.noneIfReduced(
      () => {
        // Without a badge the slot is still reserved, only with no text, so neighbouring cards
        // line up whether or not they carry one. The second argument marks the loyalty price
        // reduction and is false for a missing badge, since the optional access then yields
        // undefined.
        const badge = product.getBadge(c.isLoyal);
        return QorPromotionBadgeHighlightProductCardComponentConfiguration.reserved(
          badge === undefined ? undefined : BadgePromotionBuilder.text(badge, c.l10n),
          badge?.kind === 'loyaltyMemberPriceReductionApplied',
        );
      },
      k,
      QorPromotionBadgeHighlightProductCardComponentConfiguration.none,
    );
  }
}

type Image = QorImageHighlightProductCardComponentConfiguration;
/**
 * The image slot is reserved in both states and in both variants.
 */
export class ImageComponentBuilder extends BaseComponentBuilder<Image> {
  buildLoading(): Image {
    return QorImageHighlightProductCardComponentConfiguration.reserved();
  }
  buildData(
    _c: RecommendationCardContext,
    _k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Image {
    // A product without an image gives a list with one undefined entry, not an empty list.
    return QorImageHighlightProductCardComponentConfiguration.reserved([product.product.image?.getUrl()]);
  }
}

type Sponsored = QorSponsoredHighlightProductCardComponentConfiguration;
export class SponsoredComponentBuilder extends BaseComponentBuilder<Sponsored> {
  /**
   * Depends on the configuration alone, so reduced cards reserve this slot too.
   */
  buildLoading(k: RecommendationCardConfiguration): Sponsored {
    return k.showSponsored
      ? QorSponsoredHighlightProductCardComponentConfiguration.reserved()
      : QorSponsoredHighlightProductCardComponentConfiguration.none;
  }
  buildData(
    _c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Sponsored {
    if (!k.showSponsored) return QorSponsoredHighlightProductCardComponentConfiguration.none;
    // A product that is not sponsored passes false and keeps the space. The flag exists on
    // ProductRecommendation, so a plain aggregate counts as not sponsored.
    return QorSponsoredHighlightProductCardComponentConfiguration.reserved(
      product instanceof ProductRecommendation && product.isCriteoProduct,
    );
  }
}

type Rating = QorRatingSustainabilityHighlightProductCardComponentConfiguration;
export class RatingSustainabilityComponentBuilder extends BaseComponentBuilder<Rating> {
  /**
   * Reserved even when ratings are switched off, because the sustainable flag uses the same slot
   * and may still appear.
   */
  buildLoading(): Rating {
    return QorRatingSustainabilityHighlightProductCardComponentConfiguration.reserved();
  }
  buildData(
    _c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Rating {
    const isSustainable = product.product.isSustainable;
    // With showRating off, average and count are left out altogether, not set to 0. A sustainable
    // product with a rating of 4.5 from 12 customers then shows only its flag.
    return QorRatingSustainabilityHighlightProductCardComponentConfiguration.reserved(
      k.showRating
        ? { average: product.customerRating.average, count: product.customerRating.count, isSustainable }
        : { isSustainable },
    );
  }
}

type Social = QorSocialProofingHighlightProductCardComponentConfiguration;
/**
 * These cards have no social proofing: the slot is empty while loading and with data, so it never
 * takes up space.
 */
export class SocialProofingComponentBuilder extends BaseComponentBuilder<Social> {
  buildLoading(): Social {
    return QorSocialProofingHighlightProductCardComponentConfiguration.none;
  }
  buildData(): Social {
    return QorSocialProofingHighlightProductCardComponentConfiguration.none;
  }
}

type PromoFlag = QorPromoFlagHighlightProductCardComponentConfiguration;
export class PromoFlagComponentBuilder extends BaseComponentBuilder<PromoFlag> {
  /**
   * Asked anew for each card, so a changed toggle takes effect with the next build.
   */
  private isFeatureDisabled(): boolean {
    return !Features.isEnabled(FeatureToggles.promoFlag);
  }
  /**
   * Space is held only if the configuration wants the flag, the card is not reduced and the toggle
   * is on. The data form checks the same three conditions, so a flag cannot appear where none was
   * reserved.
   */
  buildLoading(k: RecommendationCardConfiguration): PromoFlag {
    const none = QorPromoFlagHighlightProductCardComponentConfiguration.none;
    if (!k.showPromoFlag) return none;
    return this.noneIfReduced(
      () =>
        this.isFeatureDisabled() ? none : QorPromoFlagHighlightProductCardComponentConfiguration.reserved,
      k,
      none,
    );
  }
  buildData(
    c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): PromoFlag {
    const none = QorPromoFlagHighlightProductCardComponentConfiguration.none;
    if (!k.showPromoFlag) return none;
    return this.noneIfReduced(
      () => {
        if (this.isFeatureDisabled()) return none;
        // The discount is the last condition: without one there is no flag, and the space held
        // while loading is given up. The fixture in the tests, 49900 cents with a promotion at
        // 39900, passes and shows one.
        const discount = product.getDiscountPrice(c.isLoyal);
        if (discount === undefined) return none;
        return QorPromoFlagHighlightProductCardComponentConfiguration.unreserved(
          promoFlagLabel(product, c.l10n),
          discount,
        );
      },
      k,
      none,
    );
  }
}

type Eel = QorEelHighlightProductCardComponentConfiguration;
export class EelComponentBuilder extends BaseComponentBuilder<Eel> {
  /**
   * Whether the product is a bundle is unknown at this point, so the toggles decide alone: with
   * both on, every loading card reserves the bundle form, including those that turn out to hold a
   * single product.
   */
  buildLoading(): Eel {
    return bundleTogglesOn()
      ? QorEelHighlightProductCardComponentConfiguration.reservedBundle
      : QorEelHighlightProductCardComponentConfiguration.reservedSingle;
  }
  buildData(
    c: RecommendationCardContext,
    _k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Eel {
    const navigator = c.buildContext.navigator;
    // A bundle shows the labels of its items and not its own. A bundle with a missing or empty
    // item list gets an empty slot and does not fall back to the bundle's own label.
    if (isBundleCard(product)) {
      const items = product.product.bundleItems ?? [];
      if (items.length === 0) return QorEelHighlightProductCardComponentConfiguration.none;
      // Items that arrived without their product are dropped here, and so appear neither among the
      // labels nor in the sheet.
      const aggregates = items
        .map((item) => item.productAggregate)
        .filter((item): item is ProductAggregate => item !== undefined);
      // Items without an energy label drop out of the labels only; the sheet below still lists
      // them, because it is given the aggregates.
      const labels = aggregates
        .map((item) => item.product.energyEfficiency)
        .filter((label): label is EnergyEfficiency => label !== undefined);
      // The last argument of the label conversion allows the data sheet link, and only while there
      // are fewer than two labels. Labels A and C give 2 < 2, which is false, so neither links; A
      // alone gives 1 < 2 and keeps its link.
      return QorEelHighlightProductCardComponentConfiguration.bundle(
        labels.map((label) =>
          toQorEelHighlightProductCardConfiguration(label, c.l10n, navigator, labels.length < 2),
        ),
        () => {
          // The tap does not wait for the sheet, so a rejection has to be caught here, or it would
          // surface as an unhandled one.
          BundleItemsDetailBottomSheet.showBottomSheet(c.buildContext, aggregates).catch((error: unknown) =>
            Logger.e(error, undefined, 'The bundle sheet could not open'),
          );
        },
      );
    }
    // Ordinary products, and bundles while a toggle is off, show their own label or nothing.
    const label = product.product.energyEfficiency;
    return label === undefined
      ? QorEelHighlightProductCardComponentConfiguration.none
      : QorEelHighlightProductCardComponentConfiguration.single(
          toQorEelHighlightProductCardConfiguration(label, c.l10n, navigator),
        );
  }
}

type ShowDetails = QorShowDetailsHighlightProductCardComponentConfiguration;
/**
 * Empty in both states: recommendation cards do not offer this slot.
 */
export class ShowDetailsComponentBuilder extends BaseComponentBuilder<ShowDetails> {
  buildLoading(): ShowDetails {
    return QorShowDetailsHighlightProductCardComponentConfiguration.none;
  }
  buildData(): ShowDetails {
    return QorShowDetailsHighlightProductCardComponentConfiguration.none;
  }
}

type AlmostSoldOut = QorAlmostSoldOutHighlightProductCardComponentConfiguration;
/**
 * Empty in both states, so no product can make this slot take up space.
 */
export class AlmostSoldOutComponentBuilder extends BaseComponentBuilder<AlmostSoldOut> {
  buildLoading(): AlmostSoldOut {
    return QorAlmostSoldOutHighlightProductCardComponentConfiguration.none;
  }
  buildData(): AlmostSoldOut {
    return QorAlmostSoldOutHighlightProductCardComponentConfiguration.none;
  }
}

type Delivery = QorDeliveryAvailabilityHighlightProductCardComponentConfiguration;
export class DeliveryAvailabilityComponentBuilder extends BaseComponentBuilder<Delivery> {
  /**
   * Reserves the line only on standard cards whose configuration asks for it; the default
   * recommendation card does not, the see-all card does.
   */
  buildLoading(k: RecommendationCardConfiguration): Delivery {
    const none = QorDeliveryAvailabilityHighlightProductCardComponentConfiguration.none;
    return this.noneIfReduced(
      () =>
        k.showDeliveryAvailability
          ? QorDeliveryAvailabilityHighlightProductCardComponentConfiguration.reserved
          : none,
      k,
      none,
    );
  }
  buildData(
    c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Delivery {
    const none = QorDeliveryAvailabilityHighlightProductCardComponentConfiguration.none;
    return this.noneIfReduced(
      () => {
        // Checked before the line is computed, so a card without a delivery line does not pay for
        // it.
        if (!k.showDeliveryAvailability) return none;
        const line = getDeliveryAvailabilityComponentConfiguration(product, c.appConfig, c.l10n);
        // Some products yield no delivery line. The slot then collapses, although the loading card
        // had reserved it.
        if (line === undefined) return none;
        return QorDeliveryAvailabilityHighlightProductCardComponentConfiguration.unreserved({
          availabilityColor: line.color,
          text: line.text,
          ctaText: line.ctaText,
        });
      },
      k,
      none,
    );
  }
}

type Pickup = QorPickupAvailabilityHighlightProductCardComponentConfiguration;
export class PickupAvailabilityComponentBuilder extends BaseComponentBuilder<Pickup> {
  /**
   * Follows the same two conditions as the delivery line, with its own switch, so a configuration
   * can ask for one without the other.
   */
  buildLoading(k: RecommendationCardConfiguration): Pickup {
    const none = QorPickupAvailabilityHighlightProductCardComponentConfiguration.none;
    return this.noneIfReduced(
      () =>
        k.showPickupAvailability
          ? QorPickupAvailabilityHighlightProductCardComponentConfiguration.reserved
          : none,
      k,
      none,
    );
  }
  buildData(
    c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Pickup {
    const none = QorPickupAvailabilityHighlightProductCardComponentConfiguration.none;
    return this.noneIfReduced(
      () => {
        if (!k.showPickupAvailability) return none;
        const line = getPickupAvailabilityComponentConfiguration(product, c.l10n);
        // No pickup line means an empty slot, not a blank one: the see-all card in the tests
        // reserves it while loading and has it empty with data.
        if (line === undefined) return none;
        return QorPickupAvailabilityHighlightProductCardComponentConfiguration.unreserved(
          line.color,
          line.text,
        );
      },
      k,
      none,
    );
  }
}

type Refurbished = QorRefurbishedHighlightProductCardComponentConfiguration;
export class RefurbishedComponentBuilder extends BaseComponentBuilder<Refurbished> {
  /**
   * Reserved for every standard card that may show the label, although only some products turn out
   * to have one.
   */
  buildLoading(k: RecommendationCardConfiguration): Refurbished {
    const none = QorRefurbishedHighlightProductCardComponentConfiguration.none;
    if (!k.showRefurbished) return none;
    return this.noneIfReduced(
      () => QorRefurbishedHighlightProductCardComponentConfiguration.reserved,
      k,
      none,
    );
  }
  buildData(
    c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Refurbished {
    const none = QorRefurbishedHighlightProductCardComponentConfiguration.none;
    if (!k.showRefurbished) return none;
    return this.noneIfReduced(
      () => {
        // The label is asked for in its narrow form and without the best refurbished price,
        // because it has to fit a card. Loyalty status and price format go along, so the label is
        // worked out for the same customer as the price.
        const label = getRefurbishedLabelConfiguration(product, c.l10n, c.buildConfig, c.buildContext, {
          isWidthLimited: true,
          isLoyal: c.isLoyal,
          showBestRefurbishedPrice: false,
          priceConfig: c.priceConfig,
        });
        if (label === undefined) return none;
        // If the helper leaves the width limit open, the label counts as limited; an explicit
        // false is kept, since ?? replaces only null and undefined.
        return QorRefurbishedHighlightProductCardComponentConfiguration.unreserved({
          isWidthLimited: label.isWidthLimited ?? true,
          variant: label.style,
          text: label.text,
          onClicked: label.onTap,
        });
      },
      k,
      none,
    );
  }
}

type Seller = QorSellerHighlightProductCardComponentConfiguration;
export class SellerComponentBuilder extends BaseComponentBuilder<Seller> {
  /**
   * Reserved whatever the configuration says, because only the product can tell whether a
   * marketplace seller is involved.
   */
  buildLoading(): Seller {
    return QorSellerHighlightProductCardComponentConfiguration.reserved;
  }
  buildData(
    c: RecommendationCardContext,
    _k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Seller {
    const offer = product.marketplaceOffer;
    // Both conditions are needed. An own-stock product may carry marketplace offers and must not
    // name a seller, and a marketplace product without an offer has no name to show.
    if (!product.isMarketplaceItem || offer === undefined) {
      return QorSellerHighlightProductCardComponentConfiguration.none;
    }
    return QorSellerHighlightProductCardComponentConfiguration.unreserved({
      sellerName: offer.sellerName,
      prefixText: c.l10n.campaignSalesBy,
      // Binds the offer read above, so the tap reports the seller whose name is displayed.
      onTap: () => c.onSellerNameClicked(offer),
    });
  }
}

type Compare = QorCompareHighlightProductCardComponentConfiguration;
/**
 * Empty in both states: comparing is not offered on these cards.
 */
export class CompareComponentBuilder extends BaseComponentBuilder<Compare> {
  buildLoading(): Compare {
    return QorCompareHighlightProductCardComponentConfiguration.none;
  }
  buildData(): Compare {
    return QorCompareHighlightProductCardComponentConfiguration.none;
  }
}

type Cta = QorCtaHighlightProductCardComponentConfiguration;
export class CtaComponentBuilder extends BaseComponentBuilder<Cta> {
  /**
   * The presence of ctaBuilder is the switch; there is no separate flag. A reduced card ignores it
   * and gets no button.
   */
  buildLoading(k: RecommendationCardConfiguration): Cta {
    const none = QorCtaHighlightProductCardComponentConfiguration.none;
    return this.noneIfReduced(
      () => (k.ctaBuilder === undefined ? none : QorCtaHighlightProductCardComponentConfiguration.reserved),
      k,
      none,
    );
  }
  buildData(
    _c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate,
  ): Cta {
    const none = QorCtaHighlightProductCardComponentConfiguration.none;
    return this.noneIfReduced(
      () => {
        const builder = k.ctaBuilder;
        // Called once per build with this card's product, so the button shows the state of that
        // moment. The empty basket relies on this: when an add starts or ends, its carousel has to
        // be built again for the loading state to change.
        return builder === undefined
          ? none
          : QorCtaHighlightProductCardComponentConfiguration.unreserved({ addToCart: builder(product) });
      },
      k,
      none,
    );
  }
}

type AlternativesCta = QorAlternativesCtaHighlightProductCardComponentConfiguration;
/**
 * Empty in both states, independent of the call to action above.
 */
export class AlternativesCtaComponentBuilder extends BaseComponentBuilder<AlternativesCta> {
  buildLoading(): AlternativesCta {
    return QorAlternativesCtaHighlightProductCardComponentConfiguration.none;
  }
  buildData(): AlternativesCta {
    return QorAlternativesCtaHighlightProductCardComponentConfiguration.none;
  }
}

/** The eighteen builders in slot order. */
export interface RecommendationCardBuilders {
  readonly title: TitleComponentBuilder;
  readonly price: PriceComponentBuilder;
  readonly promotionBadge: PromotionBadgeComponentBuilder;
  readonly image: ImageComponentBuilder;
  readonly sponsored: SponsoredComponentBuilder;
  readonly ratingSustainability: RatingSustainabilityComponentBuilder;
  readonly socialProofing: SocialProofingComponentBuilder;
  readonly promoFlag: PromoFlagComponentBuilder;
  readonly eel: EelComponentBuilder;
  readonly showDetails: ShowDetailsComponentBuilder;
  readonly almostSoldOut: AlmostSoldOutComponentBuilder;
  readonly deliveryAvailability: DeliveryAvailabilityComponentBuilder;
  readonly pickupAvailability: PickupAvailabilityComponentBuilder;
  readonly refurbished: RefurbishedComponentBuilder;
  readonly seller: SellerComponentBuilder;
  readonly compare: CompareComponentBuilder;
  readonly cta: CtaComponentBuilder;
  readonly alternativesCta: AlternativesCtaComponentBuilder;
}

/** Asks every builder for its slot and puts the card together. */
export class RecommendationCardFactory {
  /**
   * The builders are handed in, so a caller can replace a single slot without touching the
   * assembly.
   */
  constructor(private readonly b: RecommendationCardBuilders) {}

  buildConfiguration(
    c: RecommendationCardContext,
    k: RecommendationCardConfiguration,
    product: ProductAggregate | undefined,
  ): QorHighlightProductCardComponentConfiguration {
    // Every builder gets the same three values, and none sees another's result, so a slot can be
    // changed on its own. The arguments are evaluated from top to bottom; with a missing product
    // on a card that is not loading, the title builder throws and no card is created.
    const b = this.b;
    return new QorHighlightProductCardComponentConfiguration({
      titleConfiguration: b.title.build(c, k, product),
      priceConfiguration: b.price.build(c, k, product),
      promotionBadgeConfiguration: b.promotionBadge.build(c, k, product),
      imageConfiguration: b.image.build(c, k, product),
      sponsoredConfiguration: b.sponsored.build(c, k, product),
      ratingSustainabilityConfiguration: b.ratingSustainability.build(c, k, product),
      socialProofingConfiguration: b.socialProofing.build(c, k, product),
      promoFlagConfiguration: b.promoFlag.build(c, k, product),
      eelConfiguration: b.eel.build(c, k, product),
      showDetailsConfiguration: b.showDetails.build(c, k, product),
      almostSoldOutConfiguration: b.almostSoldOut.build(c, k, product),
      deliveryAvailabilityConfiguration: b.deliveryAvailability.build(c, k, product),
      pickupAvailabilityConfiguration: b.pickupAvailability.build(c, k, product),
      refurbishedConfiguration: b.refurbished.build(c, k, product),
      sellerConfiguration: b.seller.build(c, k, product),
      compareConfiguration: b.compare.build(c, k, product),
      ctaConfiguration: b.cta.build(c, k, product),
      alternativesCtaConfiguration: b.alternativesCta.build(c, k, product),
    });
  }
}

/**
 * Creates a fresh set on each call. As the builders hold no fields, one set can serve any number
 * of cards, loading and loaded in turn. A new slot needs an entry here, in the interface and in
 * the factory.
 */
export function createRecommendationCardBuilders(): RecommendationCardBuilders {
  return {
    title: new TitleComponentBuilder(),
    price: new PriceComponentBuilder(),
    promotionBadge: new PromotionBadgeComponentBuilder(),
    image: new ImageComponentBuilder(),
    sponsored: new SponsoredComponentBuilder(),
    ratingSustainability: new RatingSustainabilityComponentBuilder(),
    socialProofing: new SocialProofingComponentBuilder(),
    promoFlag: new PromoFlagComponentBuilder(),
    eel: new EelComponentBuilder(),
    showDetails: new ShowDetailsComponentBuilder(),
    almostSoldOut: new AlmostSoldOutComponentBuilder(),
    deliveryAvailability: new DeliveryAvailabilityComponentBuilder(),
    pickupAvailability: new PickupAvailabilityComponentBuilder(),
    refurbished: new RefurbishedComponentBuilder(),
    seller: new SellerComponentBuilder(),
    compare: new CompareComponentBuilder(),
    cta: new CtaComponentBuilder(),
    alternativesCta: new AlternativesCtaComponentBuilder(),
  };
}
