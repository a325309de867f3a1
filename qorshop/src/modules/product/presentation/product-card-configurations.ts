/*
 * Turns product aggregates into the frozen configuration objects that product cards draw: item
 * data, discount flag, seller, refurbished and energy labels, VAT text and price history link.
 * Most functions build a string key from their inputs and ask `memoised` for the result kept under
 * that key for the aggregate or energy label. Objects enter a key as numbers from `idOf`, so
 * callers must pass stable l10n, navigator, config and callback objects to get the same result
 * again. The memo does not look inside its owner, so changed product data has to arrive as a new
 * aggregate. Taps on energy labels and data sheets all go through `openEnergyResource`, which
 * checks the address before it opens the web view.
 */
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import type { QorEelHighlightProductCardConfiguration } from 'component_library/component/molecule/card/highlight_product_card/highlight-product-card-configuration.ts';
import {
  PriceHistoryConfiguration,
  RefurbishedLabelStyle,
  type BundleProductCardEnergyEfficiencyLabelConfiguration,
  type ProductCardEnergyEfficiencyLabelConfiguration,
  type QorProductCardItemConfiguration,
  type QorProductCardPromoFlagConfiguration,
  type QorProductCardRefurbishedLabelConfiguration,
  type QorProductCardSellerConfiguration,
  type SingleProductCardEnergyEfficiencyLabelConfiguration,
} from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import type {
  DataSheetAlignment,
  DataSheetOrientation,
} from 'component_library/component/molecule/energy_label/qor-eel-class.ts';
import type { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import type { QorNavigatorState } from 'component_library/util/navigator.tsx';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { L10nPriceFormattingExtensions } from '../../../l10n/formatting/l10n-formatting.ts';
import { locator } from '../../../locator/locator.ts';
import { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import { Logger } from '../../../logging/logger.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ProductUrlGuard } from '../domain/product-url-guard.ts';
import { BadgePromotionBuilder } from '../domain/model/badge-promotion.ts';
import {
  MarketplaceOfferConditionExt,
  type MarketplaceOffer,
  type ProductAggregate,
} from '../domain/model/product-aggregate.ts';
import { EnergyEfficiencyTypeExtension, type EnergyEfficiency } from '../domain/model/product.ts';
import { webViewRouteName } from './energy-efficiency-widget.tsx';
import {
  BundleItemsDetailBottomSheet,
  getStrikePriceDetails,
  showRefurbishedDescriptionBottomSheet,
} from './product-information-sheets.tsx';

/**
 * Results kept per aggregate (weakly) and per the inputs that change them, so a rebuild of an
 * unchanged card gets the same objects and the same callbacks and its memoised view skips it.
 */
const memo = new WeakMap<object, Map<string, unknown>>();
/**
 * Numbers that stand for objects inside the string keys. Held weakly, so having a number does not
 * keep an object alive.
 */
const objectIds = new WeakMap<object, number>();
/**
 * Starts at 1 because 0 stands for undefined in `idOf`.
 */
let nextObjectId = 1;

/**
 * Gives an object the same number for as long as it lives. Two objects with equal content get
 * different numbers, so a config literal written inline at the call site makes a new key on every
 * call.
 */
function idOf(value: object | undefined): number {
  if (value === undefined) return 0;
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

/**
 * Looks up `key` among the results of `owner` and runs `build` only on a miss. Every input that
 * `build` reads besides the owner must be in the key, or a caller gets a result made for other
 * inputs. Entries are not removed one by one; they go when the owner is collected, so keys that
 * keep changing pile up on an owner that lives long.
 */
function memoised<T>(owner: object, key: string, build: () => T): T {
  let entries = memo.get(owner);
  if (entries === undefined) {
    entries = new Map();
    memo.set(owner, entries);
  }
  // Asks `has` and not for a defined value, because undefined is a real result here: a product
  // without a discount is worked out once, not on every render.
  if (entries.has(key)) return entries.get(key) as T;
  // If `build` throws, nothing is stored and the next call tries again.
  const value = build();
  entries.set(key, value);
  return value;
}

/**
 * Writes the toggle states as digits in argument order: of five toggles with only the first and
 * third on, it gives "10100". A switched toggle thus leads to a new key instead of the old result.
 */
function toggleKey(...features: (typeof FeatureToggles)[keyof typeof FeatureToggles][]): string {
  return features.map((feature) => (Features.isEnabled(feature) ? '1' : '0')).join('');
}

export interface ItemConfigurationOptions {
  readonly isBundle?: boolean;
  readonly isSponsored?: boolean;
  /**
   * Compared by identity in the memo key, so a caller should pass the same array again for an
   * unchanged card.
   */
  readonly additionalProductImages?: readonly string[];
}

/**
 * One shared empty array. A fresh `[]` as the default would get a new number from `idOf` on each
 * call and the memo would never hit.
 */
const noImages: readonly string[] = Object.freeze([]);

/** The item part of a classic card: image, title, maker, rating, prices and flags. */
export function toQorProductCardItemConfiguration(
  aggregate: ProductAggregate,
  l10n: AppLocalizations,
  context: QorBuildContext,
  isLoyal: boolean,
  options: ItemConfigurationOptions = {},
): QorProductCardItemConfiguration {
  const images = options.additionalProductImages ?? noImages;
  // With the first three ids handed out here and all toggles on, a plain card gives
  // "item|false|1|2|false|false|3|11111". The context counts only through its navigator, so a new
  // context with the same navigator gets the result built with the earlier one. The flags are
  // compared with true, so leaving one out and passing false share an entry.
  const key = [
    'item',
    isLoyal,
    idOf(l10n),
    idOf(context.navigator),
    options.isBundle === true,
    options.isSponsored === true,
    idOf(images),
    toggleKey(
      FeatureToggles.strikePricePrefixInfo,
      FeatureToggles.isBadgeV2IncludeFreeShippingActive,
      FeatureToggles.strikeRrp,
      FeatureToggles.strikeLop,
      FeatureToggles.strikeMap,
    ),
  ].join('|');
  return memoised(aggregate, key, () => {
    const badge = aggregate.getBadge(isLoyal);
    const strike = aggregate.getStrikePrice(isLoyal);
    const product = aggregate.product;
    // Many renders share this object, so it is frozen against changes by one of them. The freeze
    // is shallow and does not reach the nested badge and rating.
    return Object.freeze({
      promotionBadge:
        badge === undefined
          ? undefined
          : {
              text: BadgePromotionBuilder.text(badge, l10n),
              isActiveLoyaltyPromotion: badge.kind === 'loyaltyMemberPriceReductionApplied',
            },
      rating: { average: aggregate.customerRating.average, count: aggregate.customerRating.count },
      isSponsored: options.isSponsored ?? false,
      title: product.titleWithoutManufacturerPrefix,
      manufacturer: product.manufacturer,
      productImageUrl: product.image?.getUrl(),
      additionalProductImages: images,
      priceInCents: aggregate.getDisplayPrice(isLoyal),
      strikePriceDetails: strike === undefined ? undefined : getStrikePriceDetails(strike, l10n, context),
      priceSuffix: product.hasMonthlyPrice ? l10n.priceMonthlyPaymentSuffix : undefined,
      isSustainable: product.isSustainable,
      isBundle: options.isBundle ?? false,
    });
  });
}

/** The discount flag: the display price minus the lowest promotion price, when positive. */
export function getProductCardPromoFlagConfiguration(
  aggregate: ProductAggregate,
  isLoyal: boolean,
  label: string,
): QorProductCardPromoFlagConfiguration | undefined {
  // The label is part of the key as plain text, so a change of language or of the loyalty wording
  // gives a new entry.
  return memoised(aggregate, `promo|${isLoyal}|${label}`, () => {
    const discount = aggregate.getDiscountPrice(isLoyal);
    // No discount means no flag at all, not a flag with zero.
    if (discount === undefined) return undefined;
    return Object.freeze({ priceInCent: discount, label, currencySymbol: undefined });
  });
}

/** The label the lists pass to the promo flag. */
export function promoFlagLabel(aggregate: ProductAggregate, l10n: AppLocalizations): string {
  // A product whose price reduction is for members only names the loyalty programme, any other the
  // direct deduction.
  return aggregate.isOnlyLoyaltyMemberPriceAvailable
    ? l10n.pricePromoFlagLoyaltyReduction
    : l10n.pricePromoFlagDirectDeduction;
}

/**
 * Gives the seller line of a marketplace offer, or undefined when the aggregate has no such offer.
 * `onSellerTap` is keyed by identity, so an inline arrow function would add an entry and a new
 * object on every render; pass a stable callback.
 */
export function getProductCardSellerConfiguration(
  aggregate: ProductAggregate,
  onSellerTap: (offer: MarketplaceOffer) => void,
  prefixText: string,
): QorProductCardSellerConfiguration | undefined {
  const offer = aggregate.marketplaceOffer;
  if (offer === undefined) return undefined;
  return memoised(aggregate, `seller|${idOf(onSellerTap)}|${prefixText}`, () =>
    Object.freeze({
      isSellerLinkDisabled: false,
      // Binds the offer here, so the view can call `onTap` without knowing the offer.
      onTap: () => onSellerTap(offer),
      sellerName: offer.sellerName,
      prefixText,
    }),
  );
}

export interface RefurbishedLabelOptions {
  readonly isWidthLimited: boolean;
  readonly isLoyal: boolean;
  /**
   * When set, a product without a best refurbished price gets no label at all.
   */
  readonly showBestRefurbishedPrice: boolean;
  /** The market's price format, for the best refurbished price. */
  readonly priceConfig: QorPriceFormatterConfig;
}

export function getRefurbishedLabelConfiguration(
  aggregate: ProductAggregate,
  l10n: AppLocalizations,
  buildConfig: Pick<BuildConfig, 'salesLine'>,
  context: QorBuildContext,
  options: RefurbishedLabelOptions,
): QorProductCardRefurbishedLabelConfiguration | undefined {
  // Checked before the memo and not part of the key, so switching the toggle takes effect at once
  // even where a label is already kept.
  if (!Features.isEnabled(FeatureToggles.refurbishedProducts)) return undefined;
  const { isWidthLimited, isLoyal, showBestRefurbishedPrice } = options;
  const key = ['refurbished', isLoyal, isWidthLimited, showBestRefurbishedPrice, idOf(l10n)];
  // Sales line and price format shape the price text, so their objects belong in the key too.
  key.push(idOf(context.navigator), idOf(buildConfig), idOf(options.priceConfig));
  return memoised(aggregate, key.join('|'), () => {
    const best = aggregate.getBestRefurbishedPriceInCents(isLoyal);
    // This comes before the status is looked at, so it applies to every kind of refurbished offer.
    if (showBestRefurbishedPrice && best === undefined) return undefined;
    // Only the two statuses with new and used offers use this text. A best price of 21999 cents
    // reads 219,99 € in a format with a decimal comma; without the option the text names no price.
    const newAndRefurbished =
      !showBestRefurbishedPrice || best === undefined
        ? l10n.refurbishedOffersAvailable
        : l10n.refurbishedWithPriceOffersAvailable(
            L10nPriceFormattingExtensions.formatCurrency(
              l10n,
              best,
              buildConfig.salesLine,
              options.priceConfig,
            ),
          );
    const status = aggregate.refurbishedStatus;
    const card = (text: string): QorProductCardRefurbishedLabelConfiguration =>
      Object.freeze({ isWidthLimited, style: RefurbishedLabelStyle.card, text, onTap: undefined });
    switch (status.kind) {
      case 'noRefurbished':
        return undefined;
      case 'retailRefurbishedOnly':
        // Stays the plain text even when the best price was asked for; only the mixed statuses
        // below name it.
        return card(l10n.refurbishedOffersAvailable);
      case 'retailNewAndRefurbished':
      case 'marketplaceNewAndRefurbished':
        return card(newAndRefurbished);
      // The one status that carries a condition, so the label names it and can lead to its
      // description.
      case 'marketplaceRefurbishedOnly': {
        const text = l10n.refurbishedCondition(
          MarketplaceOfferConditionExt.localized(status.condition, l10n),
        );
        const description = aggregate.refurbishedConditionDescriptions.get(status.condition);
        // Without a description there is nothing to open, and the missing callback tells the view
        // so.
        const onTap =
          description === undefined
            ? undefined
            : () => {
                // The read-more address is looked up at the tap, not when the label is built, so a
                // kept callback still uses the app configuration of that moment. Nobody awaits the
                // sheet, so a rejected promise is caught and logged here.
                showRefurbishedDescriptionBottomSheet(context, {
                  title: text,
                  linkText: description.linkText ?? '',
                  description: description.description,
                  readMoreUrl: new URL(
                    locator.get(GetAppConfigUseCase).execute().refurbishedReadMoreUrl.toString(),
                  ),
                }).catch((error: unknown) =>
                  Logger.e(error, undefined, 'The condition sheet could not open'),
                );
              };
        return Object.freeze({ isWidthLimited, style: RefurbishedLabelStyle.link, text, onTap });
      }
    }
  });
}

/** Opens a label or data sheet in the web view, only for an address the product guard trusts. */
function openEnergyResource(
  url: string | undefined,
  l10n: AppLocalizations,
  navigator: QorNavigatorState | undefined,
): void {
  // An empty address counts as a missing one: the tap ends with a warning and no navigation.
  if (url === undefined || url === '') {
    Logger.w('Could not open EEL. label or resource is null.');
    return;
  }
  // The guard gets the address as the product data gave it, before parsing; a refusal ends the tap
  // with a warning.
  if (locator.isRegistered(ProductUrlGuard) && !locator.get(ProductUrlGuard).accepts(url)) {
    Logger.w('An energy label address outside the shop was not opened');
    return;
  }
  let target: URL;
  // `new URL` throws on a relative or malformed address. Caught here, it becomes a warning instead
  // of an error out of the tap handler.
  try {
    target = new URL(url);
  } catch {
    Logger.w('Could not open EEL. label or resource is null.');
    return;
  }
  // Without a navigator the tap does nothing. The promise is dropped on purpose, as no step here
  // depends on the page closing.
  void navigator?.pushNamed(webViewRouteName, {
    arguments: new WebViewPageArguments({ initialUrl: target, title: l10n.energyEfficiency }),
  });
}

export interface EnergyLabelOptions {
  readonly showDataSheet: boolean;
  readonly dataSheetAlignment?: DataSheetAlignment;
  readonly dataSheetOrientation?: DataSheetOrientation;
}

/**
 * Returns a callback only when a sheet was asked for and has a non-empty address; undefined means
 * there is no sheet to tap.
 */
function dataSheetTap(
  label: EnergyEfficiency,
  showDataSheet: boolean,
  l10n: AppLocalizations,
  navigator: QorNavigatorState | undefined,
): (() => void) | undefined {
  const url = label.dataSheet?.url;
  return showDataSheet && url !== undefined && url !== ''
    ? () => openEnergyResource(url, l10n, navigator)
    : undefined;
}

/**
 * Kept on the label object and not on an aggregate, so a bundle and a single card that hold the
 * same label object share the result when their options match.
 */
export function toComponentConfiguration(
  label: EnergyEfficiency,
  l10n: AppLocalizations,
  navigator: QorNavigatorState | undefined,
  options: EnergyLabelOptions,
): SingleProductCardEnergyEfficiencyLabelConfiguration {
  // Defaults are filled in before the key is built, so leaving out the alignment and passing
  // 'right' lead to the same entry.
  const { showDataSheet, dataSheetAlignment = 'right', dataSheetOrientation = 'horizontal' } = options;
  const key = `eel|${idOf(l10n)}|${idOf(navigator)}|${showDataSheet}|${dataSheetAlignment}|${dataSheetOrientation}`;
  return memoised(label, key, () =>
    Object.freeze({
      kind: 'single' as const,
      eelClass: EnergyEfficiencyTypeExtension.eelClass(label),
      dataSheetAlignment,
      dataSheetOrientation,
      // Present even when the label has no address; the tap then only logs.
      onEelTap: () => openEnergyResource(label.label?.url, l10n, navigator),
      onDataSheetTap: dataSheetTap(label, showDataSheet, l10n, navigator),
    }),
  );
}

/** The highlight card's label: the same taps, the data sheet always on the right. */
export function toQorEelHighlightProductCardConfiguration(
  label: EnergyEfficiency,
  l10n: AppLocalizations,
  navigator: QorNavigatorState | undefined,
  showDataSheet = true,
): QorEelHighlightProductCardConfiguration {
  // The `eel-highlight` prefix keeps this apart from the `eel` entries on the same label, whose
  // objects have further fields.
  return memoised(label, `eel-highlight|${idOf(l10n)}|${idOf(navigator)}|${showDataSheet}`, () =>
    Object.freeze({
      eelClass: EnergyEfficiencyTypeExtension.eelClass(label),
      dataSheetAlignment: 'right' as const,
      onEelTap: () => openEnergyResource(label.label?.url, l10n, navigator),
      onDataSheetTap: dataSheetTap(label, showDataSheet, l10n, navigator),
    }),
  );
}

/** A bundle shows its items' labels (a data sheet only when there is one label); else the product's. */
export function getEnergyEfficiencyLabelConfiguration(
  aggregate: ProductAggregate,
  context: QorBuildContext,
  l10n: AppLocalizations,
  navigator: QorNavigatorState | undefined,
): ProductCardEnergyEfficiencyLabelConfiguration | undefined {
  // Both navigators are in the key because both end up in callbacks: `navigator` opens labels and
  // sheets, `context` opens the bundle sheet.
  return memoised(aggregate, `eel-card|${idOf(l10n)}|${idOf(navigator)}|${idOf(context.navigator)}`, () => {
    const product = aggregate.product;
    const bundleItems = product.bundleItems;
    // A bundle list that is there but empty falls through to the product's own label.
    if (bundleItems !== undefined && bundleItems.length > 0) {
      const withAggregates = bundleItems
        .map((item) => item.productAggregate)
        .filter((item): item is ProductAggregate => item !== undefined);
      // Items without a label are dropped before counting. Two items of which one has a label give
      // a count of 1, so its data sheet stays; two labels give 2 and both lose it.
      const labels = withAggregates
        .map((item) => item.product.energyEfficiency)
        .filter((label): label is EnergyEfficiency => label !== undefined);
      const bundle: BundleProductCardEnergyEfficiencyLabelConfiguration = {
        kind: 'bundle',
        labels: labels.map((label) =>
          toComponentConfiguration(label, l10n, navigator, { showDataSheet: labels.length < 2 }),
        ),
        onMoreInformationTap: () => {
          // The sheet gets every item that has an aggregate, with or without a label, so it can
          // list more items than the card shows labels.
          BundleItemsDetailBottomSheet.showBottomSheet(context, withAggregates).catch((error: unknown) =>
            Logger.e(error, undefined, 'The bundle sheet could not open'),
          );
        },
      };
      return Object.freeze(bundle);
    }
    const label = product.energyEfficiency;
    return label === undefined
      ? undefined
      : toComponentConfiguration(label, l10n, navigator, { showDataSheet: true });
  });
}

/** VAT is named when some product carries it; shipping when some product does not ship free. */
export function getVatAndShippingLabelOfList(
  aggregates: readonly ProductAggregate[],
  l10n: AppLocalizations,
  isLoyal: boolean,
): string {
  // Only an explicit true counts as free of VAT, so a product with the flag undefined is named
  // with VAT.
  const hasVat = aggregates.some((aggregate) => aggregate.product.hasFreeVat !== true);
  const hasShippingCosts = aggregates.some((aggregate) => !aggregate.hasFreeShipping(isLoyal));
  // Two VAT-free products, one of them with 4.99 shipping, give no VAT but shipping costs, and so
  // the zero-VAT label with shipping.
  if (hasVat) return hasShippingCosts ? l10n.priceShippingLabel : l10n.priceFreeShippingLabel;
  return hasShippingCosts ? l10n.priceZeroVatShippingLabel : l10n.priceZeroVatFreeShippingLabel;
}

export function getVatAndShippingLabel(
  aggregate: ProductAggregate,
  l10n: AppLocalizations,
  isLoyal: boolean,
): string {
  // Only the single-product form is kept, with the aggregate as owner; the list form is worked out
  // on each call.
  return memoised(aggregate, `vat|${idOf(l10n)}|${isLoyal}`, () =>
    getVatAndShippingLabelOfList([aggregate], l10n, isLoyal),
  );
}

/**
 * Reads the toggle on each call and keeps nothing, so `getPriceHistoryConfiguration` follows a
 * switch at once.
 */
export function isPriceHistoryEnabled(aggregate: ProductAggregate): boolean {
  return Features.isEnabled(FeatureToggles.priceHistory) && !aggregate.isMarketplaceItem;
}

/**
 * The card's link to the price history sheet, when the product has one. `lowestLabel` names a
 * lowest-price strike price; without it, every card gets the plain label.
 */
export function getPriceHistoryConfiguration(
  aggregate: ProductAggregate,
  l10n: AppLocalizations,
  context: QorBuildContext,
  options: { readonly isLoyal: boolean; readonly lowestLabel: boolean },
): PriceHistoryConfiguration | undefined {
  if (!isPriceHistoryEnabled(aggregate)) return undefined;
  // The strike price is asked for only when the caller wants the special label. A product without
  // one gives undefined here and so gets the plain label.
  const lowest = options.lowestLabel && aggregate.getStrikePrice(options.isLoyal)?.strikePriceType === 'lop';
  // Taken out first, so the tap callback holds the id and not the whole aggregate.
  const id = aggregate.product.id;
  // Not memoised: each call gives a new object and a new callback, so a caller that needs a stable
  // one has to keep it.
  return new PriceHistoryConfiguration(
    lowest ? l10n.priceHistoryLowestCardLabel : l10n.priceHistoryCardLabel,
    // The sheet and its chart load with the first tap.
    () =>
      void import('./price_history/price-history-widget.tsx').then(({ PriceHistoryWidget }) =>
        PriceHistoryWidget.openInBottomSheet(context, id),
      ),
  );
}

/** The search cards' social-proofing texts, best rated first. */
export function socialProofingTexts(aggregate: ProductAggregate, l10n: AppLocalizations): readonly string[] {
  // May be missing; both checks then fail and the result is an empty list.
  const influence = aggregate.product.customerBehaviorInfluence;
  const texts: string[] = [];
  // The order of these two lines is the order of the texts: a product that is both gives top
  // rated, then best seller.
  if (influence?.isBestRated === true) texts.push(l10n.productTopRated);
  if (influence?.isBestSeller === true) texts.push(l10n.productBestSeller);
  return texts;
}
