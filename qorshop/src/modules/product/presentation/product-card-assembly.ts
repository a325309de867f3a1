/*
 * Gathers what product cards need from their surroundings and turns a product into a card
 * configuration. A list calls the hook while rendering, then passes the result to the plain
 * function for each product, together with the options that differ from card to card. The function
 * calls no hooks itself, so it can run in a loop or outside React with hand-made inputs.
 */
import {
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import type {
  ProductCardOrientation,
  QorProductCardConfiguration,
} from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import type { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { BuildConfig } from '../../../flavor/build-config.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { locator } from '../../../locator/locator.ts';
import { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { ProductAggregate } from '../domain/model/product-aggregate.ts';
import { getDeliveryAvailabilityComponentConfiguration } from './availability-view-data.ts';
import {
  getEnergyEfficiencyLabelConfiguration,
  getProductCardPromoFlagConfiguration,
  getRefurbishedLabelConfiguration,
  getVatAndShippingLabel,
  toQorProductCardItemConfiguration,
} from './product-card-configurations.ts';

/**
 * The two configs are narrowed to the one field each that is used here, so a caller without the
 * locator can pass small plain objects.
 */
export interface ProductCardInputs {
  readonly l10n: AppLocalizations;
  readonly context: QorBuildContext;
  readonly appConfig: Pick<AppConfig, 'christmasDeliveryRange'>;
  readonly buildConfig: Pick<BuildConfig, 'salesLine'>;
  readonly priceConfig: QorPriceFormatterConfig;
}

/** What a list needs to build cards from products, from the view's surroundings. */
export function useProductCardInputs(): ProductCardInputs {
  // Three of these values come from hooks, so this must be called unconditionally during a render.
  // The app config is asked for again on each call.
  return {
    l10n: useAppLocalizations(),
    context: useQorBuildContext(),
    appConfig: locator.get(GetAppConfigUseCase).execute(),
    buildConfig: locator.get(BuildConfig),
    priceConfig: useQorPriceFormatterConfig(),
  };
}

export interface CardOptions {
  readonly orientation: ProductCardOrientation;
  /**
   * Decides the item configuration, the VAT and shipping text and the promo flag; the refurbished
   * label does not follow it.
   */
  readonly isLoyal: boolean;
  readonly isVisited: boolean;
  readonly onTap?: () => void;
  /**
   * When false, the card has no refurbished label, and the build and price configs among the
   * inputs are not read.
   */
  readonly withRefurbished: boolean;
  /** The delivery line's postal-code link; without it the line asks for nothing. */
  readonly onSetZipCodeClicked?: () => void;
  /** Further pictures a wide card swipes through; none by default. */
  readonly additionalProductImages?: readonly string[];
}

/** A classic card of one product; its delivery line is built again every time, as it follows the clock. */
export function classicCardConfiguration(
  product: ProductAggregate,
  inputs: ProductCardInputs,
  options: CardOptions,
): QorProductCardConfiguration {
  const { l10n, context } = inputs;
  // Each call returns a new object with new nested parts, so a memo that compares the
  // configuration by reference would not hold. Compare the product and the options instead, and
  // keep in mind that the delivery line then stays as old as the last render. A missing callback
  // is passed on as undefined.
  return {
    orientation: options.orientation,
    isVisited: options.isVisited,
    onTap: options.onTap,
    itemConfiguration: toQorProductCardItemConfiguration(product, l10n, context, options.isLoyal, {
      additionalProductImages: options.additionalProductImages,
    }),
    vatAndShippingText: getVatAndShippingLabel(product, l10n, options.isLoyal),
    energyEfficiencyLabelConfiguration: getEnergyEfficiencyLabelConfiguration(
      product,
      context,
      l10n,
      context.navigator,
    ),
    deliveryAvailabilityConfiguration: getDeliveryAvailabilityComponentConfiguration(
      product,
      inputs.appConfig,
      l10n,
      { onSetZipCodeClicked: options.onSetZipCodeClicked },
    ),
    promoFlagConfiguration: getProductCardPromoFlagConfiguration(
      product,
      options.isLoyal,
      l10n.pricePromoFlagDirectDeduction,
    ),
    refurbishedLabelConfiguration: options.withRefurbished
      ? getRefurbishedLabelConfiguration(product, l10n, inputs.buildConfig, context, {
          isWidthLimited: true,
          isLoyal: false,
          showBestRefurbishedPrice: false,
          priceConfig: inputs.priceConfig,
        })
      : undefined,
    hasBorders: true,
    socialProofingBadges: [],
  };
}
