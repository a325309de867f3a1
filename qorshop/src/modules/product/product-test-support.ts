/*
 * Provides the common setup of product tests: toggle defaults, a locator with the product
 * registrations and a shortcut from JSON to a mapped product. createProductLocator fills a new
 * Locator, which a test can then pass to mapAggregateJson. The toggles live in Features and not in
 * that locator, so setDefaultProductToggles is a separate call.
 */
import { AppLocalizationsEn } from '../../l10n/texts/en/app-localizations-en.ts';
import { Locator } from '../../locator/locator.ts';
import { registerProductMain } from '../../locator/modules/product-registrations.ts';
import { GetAppConfigUseCase } from '../app_config/domain/app-config-use-cases.ts';
import { FeatureToggles } from '../feature_toggle/domain/feature-list.ts';
import { Features } from '../feature_toggle/domain/features.ts';
import { FirebaseRepository } from '../remote_config/data/firebase-repository.ts';
import { ColorUtils } from '../../util/color-utils.ts';
import { PreviewableProductDataMapper } from './data/product-mappers.ts';
import { DataProductAggregateFromJson } from './data/data-product-aggregate.ts';
import type { PreviewableProductAggregate } from './domain/model/previewable-product-aggregate.ts';

export const testMediaBase = 'https://www.kelvo.de/media';
export const testHome = 'https://www.kelvo.de/';
export const testL10n = new AppLocalizationsEn();

export interface ProductTestSettings {
  mediaBase: string;
  home: string;
  showDiscountBadgeThresholdInPercent: number;
  priceConfigDecimalSeparator: string;
  priceConfigThousandSeparator: string;
  priceConfigZeroSubunitTrailing: string;
}

/** The toggles whose compiled default is on; tests start from the app's defaults. */
export function setDefaultProductToggles(): void {
  for (const toggle of [
    FeatureToggles.strikeRrp,
    FeatureToggles.strikeLop,
    FeatureToggles.strikeMap,
    FeatureToggles.isBadgeV2IncludeFreeShippingActive,
  ]) {
    Features.setFeatureEnabled(toggle, true);
  }
  // Switched off explicitly, because an earlier test may have turned one of them on and the value
  // would carry over.
  for (const toggle of [
    FeatureToggles.discountBadge,
    FeatureToggles.highPrecisionDiscountBadge,
    FeatureToggles.appPricePromotions,
    FeatureToggles.sustainabilityLogo,
    FeatureToggles.marketplaceApi,
    FeatureToggles.refurbishedProducts,
    FeatureToggles.bundleAsProduct,
  ]) {
    Features.setFeatureEnabled(toggle, false);
  }
}

/** The product entries of the main set over stand-ins of the app configuration and remote config. */
export function createProductLocator(
  overrides: Partial<ProductTestSettings> = {},
  extra?: (l: Locator) => void,
) {
  // The overrides are spread last and win, so passing a threshold of 10 replaces the 5 and leaves
  // the other defaults in place.
  const settings: ProductTestSettings = {
    mediaBase: testMediaBase,
    home: testHome,
    showDiscountBadgeThresholdInPercent: 5,
    priceConfigDecimalSeparator: '',
    priceConfigThousandSeparator: '',
    priceConfigZeroSubunitTrailing: '',
    ...overrides,
  };
  const l = new Locator();
  l.registerSingleton(GetAppConfigUseCase, {
    execute: () => ({ cliplisterUrl: settings.mediaBase, home: new URL(settings.home) }),
  } as unknown as GetAppConfigUseCase);
  l.registerSingleton(FirebaseRepository, settings as unknown as FirebaseRepository);
  l.registerSingleton(ColorUtils, new ColorUtils());
  // Runs before the product registrations, so whatever it adds is already in the locator when they
  // are made.
  extra?.(l);
  registerProductMain(l);
  // The settings are returned because both registrations above refer to this same object: a test
  // can change a field afterwards, and the next read sees it.
  return { locator: l, settings };
}

/** Reads and maps one aggregate document as a lookup does. */
export function mapAggregateJson(l: Locator, json: unknown): PreviewableProductAggregate | undefined {
  // An undefined result of the mapper is passed on, so a test can check that a document yields no
  // product.
  return l.get(PreviewableProductDataMapper).map(DataProductAggregateFromJson(json));
}
