/*
 * Turns the loosely filled product records of the data layer into domain objects. For a list item,
 * control enters at the previewable-product mapper, which hands parts of one record to the
 * product, price, availability, offer, text and rating mappers and gathers their results. Mappers
 * get their helpers through the constructor and keep no state between calls; configuration and
 * feature toggles are read while mapping. Gaps and unknown values usually cost one field or one
 * list entry, which becomes undefined, a default or is dropped, often with a log line.
 * Availability types are the strict case: an unknown one throws, and the availability mapper
 * catches it for each line. Products and bundle items map each other, so their recursion goes as
 * deep as the nested data.
 */
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { PriceFormatter } from '../../../util/price-formatter.ts';
import type { ColorUtils } from '../../../util/color-utils.ts';
import { QorEelClassV2 } from 'component_library/component/molecule/energy_label/qor-eel-class.ts';
import type { AvailabilityInfo, QorAvailabilityInfo } from '../domain/model/availability.ts';
import { CliplisterResource, ProductImage } from '../domain/model/cliplister-resource.ts';
import {
  PriceInfo,
  UnknownPromotionSegmentException,
  type PriceInfoConfig,
  type PricePromotion,
  type PromotionPrice,
} from '../domain/model/price-info.ts';
import { PreviewableProductAggregate } from '../domain/model/previewable-product-aggregate.ts';
import {
  ProductAggregate,
  QorOffer,
  type CustomerRatingSummary,
  type MarketingInfos,
  type MarketplaceOffer,
  type ProductMatch,
  type RefurbishedConditionDescription,
} from '../domain/model/product-aggregate.ts';
import type {
  AvailabilityType,
  CustomerBehaviorInfluenceType,
  KindOfProduct,
  LifecycleStatus,
  MarketplaceOfferCondition,
  PricePromotionEffect,
  ProductImageBackgroundColor,
  PromotionSegment,
  ServiceBusinessModel,
  ServiceFulfillmentTouchPoint,
  StrikePriceType,
} from '../domain/model/product-enums.ts';
import {
  CustomerBehaviorInfluence,
  Product,
  WeeeCategory,
  type Breadcrumb,
  type BundleItem,
  type EnergyEfficiency,
  type EnergyEfficiencyResource,
  type FeatureGroup,
  type FeatureGroupItem,
  type FeatureGroups,
} from '../domain/model/product.ts';
import { currentStack } from '../domain/model/value.ts';
import type {
  DataBreadcrumbs,
  DataBundleItem,
  DataCustomerBehaviorInfluence,
  DataDeliveryAvailabilityInfo,
  DataEnergyEfficiency,
  DataEnergyEfficiencyResource,
  DataFeatureGroupItem,
  DataFeatureGroups,
  DataFeatureGroupsWithProductId,
  DataMarketingInfos,
  DataMarketplaceOfferV3,
  DataPickupAvailabilityInfo,
  DataPriceInfo,
  DataProduct,
  DataProductAggregate,
  DataProductAsset,
  DataPromotionPrice,
  DataRefurbishedGoodsCondition,
  DataAvailabilityInfo,
} from './data-product-aggregate.ts';
import type { ProductUrlGuard } from '../domain/product-url-guard.ts';

/** The one-way mapper of the data layer. */
export interface Mapper<From, To> {
  /**
   * Where To includes undefined, that result means the value could not be built, and the caller
   * either drops the entry or leaves the field unset.
   */
  map(from: From): To;
}

/** What the mappers read of the app configuration, asked at each mapping. */
export interface ProductMappingConfig {
  /**
   * Serves both as the base that energy label resources are resolved against and as the first
   * argument of the image resources built for a product.
   */
  readonly cliplisterUrl: string;
  /**
   * May end with a slash or not; the detail page mapper drops one trailing slash before it appends
   * its path.
   */
  readonly home: string;
}

const cents = (amount: number): number => PriceFormatter.convertPriceToCents(amount);
/**
 * Only undefined counts as absent. An amount of 0 is still converted, so a truthiness test here
 * would lose it.
 */
const optionalCents = (amount: number | undefined): number | undefined =>
  amount === undefined ? undefined : cents(amount);

/**
 * Matches without regard to case, so 'RRP' becomes 'rrp'. A missing text and an unlisted one both
 * end as 'unknown', but only the unlisted one is logged.
 */
export class StrikePriceTypeMapper implements Mapper<string | undefined, StrikePriceType> {
  map(text: string | undefined): StrikePriceType {
    if (text === undefined) return 'unknown';
    const lower = text.toLowerCase();
    switch (lower) {
      case 'rrp':
      case 'recommended':
      case 'flp':
      case 'lop':
      case 'xop':
      case 'map':
        // The switch has narrowed the text to the listed literals, so it is returned as it is. A
        // new case label therefore has to be spelled exactly like a StrikePriceType member.
        return lower;
      default:
        Logger.w(`Unknown StrikePriceType ${lower}`);
        return 'unknown';
    }
  }
}

/**
 * Compares the exact upper-case spelling. Every unlisted kind falls to 'other' without a log line,
 * so a kind that needs its own treatment has to be added here first.
 */
export class KindOfProductMapper implements Mapper<string, KindOfProduct> {
  map(text: string): KindOfProduct {
    switch (text) {
      case 'CUSTOMER_ACCOUNT_UPGRADE':
        return 'customerAccountUpgrade';
      case 'DIGITAL_SUBSCRIPTION':
        return 'digitalSubscription';
      case 'WARRANTY':
        return 'warranty';
      case 'WARRANTY_SUBSCRIPTION':
        return 'warrantySubscription';
      case 'BUNDLE':
        return 'bundle';
      default:
        return 'other';
    }
  }
}

/**
 * Keeps two cases apart: no segment at all is 'unsegmented', while a segment text this code does
 * not know is 'unknown'.
 */
function promotionSegmentOf(text: string | undefined): PromotionSegment {
  if (text === undefined) return 'unsegmented';
  if (text === 'Loyalty-Member') return 'loyaltyMember';
  // The exception is created to be logged, not thrown, so an unfamiliar segment leaves the
  // promotion price and the rest of the price info in place.
  Logger.e(new UnknownPromotionSegmentException(text), currentStack());
  return 'unknown';
}

/**
 * A missing effect stays undefined, while an unfamiliar one becomes 'unknown' with a warning. The
 * promotion keeps its discount and name in both cases.
 */
function promotionEffectOf(text: string | undefined): PricePromotionEffect | undefined {
  switch (text) {
    case undefined:
      return undefined;
    case 'FREE_SHIPPING':
      return 'freeShipping';
    case 'PERMIT_PURCHASE':
      return 'permitPurchase';
    case 'FREE_SHIPPING_SURCHARGES':
      return 'freeShippingSurcharges';
    default:
      Logger.w(`Unknown PricePromotionEffect ${text}`);
      return 'unknown';
  }
}

/**
 * Builds the price info of the shop's own offer. Marketplace offers build theirs in their own
 * mapper, without promotions, so a change to the fields used here may be needed there too.
 */
export class PriceInfoMapper implements Mapper<DataPriceInfo | undefined, PriceInfo | undefined> {
  constructor(
    private readonly strikePriceTypeMapper: StrikePriceTypeMapper,
    private readonly priceInfoConfig: PriceInfoConfig,
  ) {}

  map(data: DataPriceInfo | undefined): PriceInfo | undefined {
    // Without a base price there is no price info, even if a strike price or promotions are
    // present. A price of 0 passes this test; the aggregate mapper sorts that case out before it
    // calls.
    if (data?.price === undefined) return undefined;
    // The toggle picks one of two lists on each call. They are neither merged nor used as a
    // fallback for each other: with the toggle on and no appPromotions, the result has no
    // promotions even if data.promotions is filled.
    const list = Features.isEnabled(FeatureToggles.appPricePromotions) ? data.appPromotions : data.promotions;
    const promotions: PromotionPrice[] = [];
    for (const entry of list ?? []) {
      const mapped = this.mapPromotionPrice(entry);
      // Null entries and entries without a price come back as undefined and are skipped; the
      // others keep their order.
      if (mapped !== undefined) promotions.push(mapped);
    }
    return new PriceInfo({
      priceInCents: cents(data.price),
      strikePriceInCents: optionalCents(data.strikePrice),
      strikePriceType: this.strikePriceTypeMapper.map(data.strikePriceType),
      promotions,
      showDiscountBadgeThresholdInPercent: this.priceInfoConfig.showDiscountBadgeThresholdInPercent,
    });
  }

  /**
   * Accepts null because the source lists can hold null entries. The entry's own price is
   * required: one that carries only effects or discounts is dropped whole. A missing inner list
   * becomes an empty one, so readers can iterate it without a check.
   */
  private mapPromotionPrice(entry: DataPromotionPrice | null): PromotionPrice | undefined {
    if (entry?.price === undefined) return undefined;
    return Object.freeze({
      priceInCents: cents(entry.price),
      strikePriceInCents: optionalCents(entry.strikePrice),
      limitedRedemption: entry.limitedRedemption,
      segment: promotionSegmentOf(entry.segment),
      promotions: Object.freeze(
        (entry.promotions ?? []).map((promotion): PricePromotion =>
          Object.freeze({
            discountInCents: optionalCents(promotion.discount),
            effect: promotionEffectOf(promotion.effect),
            name: promotion.name,
          }),
        ),
      ),
    });
  }
}

/**
 * Yields a label only when class and colour are both present and the colour can be parsed. The
 * label image and the data sheet are optional, and losing either one leaves the rest intact.
 */
export class EnergyEfficiencyMapper implements Mapper<
  DataEnergyEfficiency | undefined,
  EnergyEfficiency | undefined
> {
  constructor(
    private readonly config: () => ProductMappingConfig,
    private readonly colorUtils: ColorUtils,
    private readonly urlGuard: ProductUrlGuard,
  ) {}

  map(data: DataEnergyEfficiency | undefined): EnergyEfficiency | undefined {
    if (data === undefined || data.class === undefined || data.color === undefined) return undefined;
    const color = this.colorUtils.colorFromRgb(data.color);
    // The colour helper answers undefined for a text it cannot turn into a colour, and the whole
    // label is then left out, without a log line here.
    if (color === undefined) return undefined;
    // A missing flag counts as the current scale, so the class is then checked against the known
    // members. Legacy classes skip that check and pass through as given.
    const isLegacyEel = data.isLegacyEEL ?? false;
    // An unknown class of the current scale cannot be drawn; it costs the label, not the product.
    if (!isLegacyEel && !QorEelClassV2.values.some((member) => member.classString === data.class)) {
      Logger.w(`Unknown energy efficiency class "${data.class}"; the label is left out`);
      return undefined;
    }
    return Object.freeze({
      clazz: data.class,
      color,
      isLegacyEel,
      label: this.resource(data.label),
      dataSheet: this.resource(data.dataSheet),
    });
  }

  /**
   * Resolves the resource to a full address, then asks the guard about it. Each failure gives
   * undefined, so only this one link is lost.
   */
  private resource(data: DataEnergyEfficiencyResource | undefined): EnergyEfficiencyResource | undefined {
    if (data === undefined) return undefined;
    let url: string;
    try {
      // A relative resource is joined to the configured base, whereas an absolute one replaces the
      // base, host included. URL throws on text it cannot parse, hence the try block.
      url = new URL(data.resource, this.config().cliplisterUrl).toString();
    } catch {
      Logger.w('Energy label resource is no address; it is left out');
      return undefined;
    }
    // The guard has to see the resolved address. The raw text may be relative, and an absolute one
    // could name a host other than the configured base.
    if (!this.urlGuard.accepts(url)) {
      Logger.w('Energy label resource points outside the shop and media hosts; it is left out');
      return undefined;
    }
    // Only the exact text 'pdf' selects the document type; any other value is treated as an image.
    return Object.freeze({ mediaType: data.mediaType === 'pdf' ? 'pdf' : 'image', url });
  }
}

/**
 * Copies field by field instead of spreading, so extra fields of the data record do not leak into
 * the domain. A new field has to be added here to get through.
 */
export class FeatureGroupItemMapper implements Mapper<DataFeatureGroupItem, FeatureGroupItem> {
  map(data: DataFeatureGroupItem): FeatureGroupItem {
    return Object.freeze({
      featureId: data.featureId,
      name: data.name,
      value: data.value,
      type: data.type,
      unit: data.unit,
      order: data.order,
      orderInGroup: data.orderInGroup,
      invisible: data.invisible,
      searchable: data.searchable,
      facetable: data.facetable,
    });
  }
}

/**
 * A group without a feature list keeps undefined, whereas an empty list stays an empty list, so
 * readers can still tell the two apart.
 */
export class FeatureGroupMapper implements Mapper<DataFeatureGroups, FeatureGroup> {
  constructor(private readonly itemMapper: FeatureGroupItemMapper) {}
  map(data: DataFeatureGroups): FeatureGroup {
    return Object.freeze({
      featureGroupId: data.featureGroupId,
      featureGroupName: data.featureGroupName,
      features: data.features?.map((item) => this.itemMapper.map(item)),
    });
  }
}

export class FeatureGroupsMapper implements Mapper<
  DataFeatureGroupsWithProductId | undefined,
  FeatureGroups | undefined
> {
  constructor(private readonly groupMapper: FeatureGroupMapper) {}
  map(data: DataFeatureGroupsWithProductId | undefined): FeatureGroups | undefined {
    // A record that has only a product id is treated as having no groups at all.
    if (data?.featureGroups === undefined) return undefined;
    return Object.freeze({
      productId: data.productId,
      featureGroups: data.featureGroups.map((group) => this.groupMapper.map(group)),
    });
  }
}

export class BreadcrumbMapper implements Mapper<DataBreadcrumbs, Breadcrumb | undefined> {
  map(data: DataBreadcrumbs): Breadcrumb | undefined {
    // A breadcrumb needs both its name and its category id. The undefined result tells the product
    // mapper to skip this entry and keep its neighbours.
    if (data.name === undefined || data.categoryId === undefined) return undefined;
    return Object.freeze({ name: data.name, categoryId: data.categoryId });
  }
}

/**
 * Keys are the exact texts of the data layer. Look them up with an own-property check, as the
 * mapper below does, because a plain object also answers to inherited names.
 */
const behaviorTypes: Readonly<Record<string, CustomerBehaviorInfluenceType>> = {
  LOW_STOCK: 'lowStock',
  MOST_WISHED_FOR: 'mostWishedFor',
  PERMANENTLY_NA_INDEX: 'permanentlyNaIndex',
  TOP_PURCHASED_IN_CATEGORY: 'topPurchasedInCategory',
  TOP_RATED_IN_CATEGORY: 'topRatedInCategory',
  TOP_VIEWED: 'topViewed',
};

export class CustomerBehaviorInfluenceTypeMapper implements Mapper<
  string,
  CustomerBehaviorInfluenceType | undefined
> {
  map(text: string): CustomerBehaviorInfluenceType | undefined {
    // Without the own-property check, a text such as 'constructor' would find a member inherited
    // from Object.prototype and return a function as the type.
    return Object.hasOwn(behaviorTypes, text) ? behaviorTypes[text] : undefined;
  }
}

/**
 * Unknown types are left out silently. The result is an object in any case, possibly with an empty
 * list, so emptiness has to be judged by the types and not by the object's presence.
 */
export class DataCustomerBehaviorInfluenceMapper implements Mapper<
  DataCustomerBehaviorInfluence,
  CustomerBehaviorInfluence
> {
  constructor(private readonly typeMapper: CustomerBehaviorInfluenceTypeMapper) {}
  map(data: DataCustomerBehaviorInfluence): CustomerBehaviorInfluence {
    const types: CustomerBehaviorInfluenceType[] = [];
    for (const entry of data.activeTypes ?? []) {
      const type = this.typeMapper.map(entry.type);
      if (type !== undefined) types.push(type);
    }
    return new CustomerBehaviorInfluence(types);
  }
}

export class DataBundleItemMapper implements Mapper<DataBundleItem, BundleItem> {
  // The product mapper maps bundle items in turn, so it is asked for at each call.
  constructor(private readonly productMapper: () => ProductMapper) {}

  map(data: DataBundleItem): BundleItem {
    // Only the product of the nested aggregate is used. Its price, offers and rating are not
    // mapped, so the aggregate inside a bundle item holds nothing but the product.
    const product = data.productAggregate?.product;
    return Object.freeze({
      productId: data.productId,
      quantity: data.quantity,
      productAggregate:
        product === undefined
          ? undefined
          : new ProductAggregate({ product: this.productMapper().map(product) }),
    });
  }
}

/**
 * Keys are matched exactly, including case; the product mapper decides what becomes of a missing
 * or unlisted status.
 */
const lifecycleStatuses: Readonly<Record<string, LifecycleStatus>> = {
  ACTIVE: 'active',
  BLOCKED: 'blocked',
  DELETED: 'deleted',
  END_OF_LIFE: 'endOfLife',
};

/**
 * Maps everything that belongs to the product itself; prices, offers and availability are handled
 * by the aggregate mapper. It also runs for the products inside bundles, so whatever is added here
 * is done for those as well.
 */
export class ProductMapper implements Mapper<DataProduct, Product> {
  constructor(
    private readonly config: () => ProductMappingConfig,
    private readonly energyEfficiencyMapper: EnergyEfficiencyMapper,
    private readonly kindOfProductMapper: KindOfProductMapper,
    private readonly customerBehaviorInfluenceMapper: DataCustomerBehaviorInfluenceMapper,
    private readonly breadcrumbMapper: BreadcrumbMapper,
    private readonly featureGroupsMapper: FeatureGroupsMapper,
    private readonly featureGroupItemMapper: FeatureGroupItemMapper,
    private readonly bundleItemMapper: DataBundleItemMapper,
  ) {}

  map(data: DataProduct): Product {
    // Read once per call, so all images of one product share the same base even if the
    // configuration changes between two calls.
    const mediaBase = this.config().cliplisterUrl;
    // Builds one resource for each asset that has an id. A missing list stays undefined, while a
    // list whose assets all lack an id becomes an empty list. The type predicate lets the make
    // callbacks use the id without a check of their own.
    const images = (
      assets: readonly DataProductAsset[] | undefined,
      make: (asset: DataProductAsset & { pixelboxxId: string }) => CliplisterResource,
    ) =>
      assets
        ?.filter(
          (asset): asset is DataProductAsset & { pixelboxxId: string } => asset.pixelboxxId !== undefined,
        )
        .map(make);
    // Only the first asset is considered. If it has no id, the product gets no manufacturer image,
    // even when a later asset has one.
    const firstManufacturerImage = data.assetManufacturerImages?.[0];
    const breadcrumbs: Breadcrumb[] = [];
    for (const entry of data.breadcrumbs ?? []) {
      const breadcrumb = this.breadcrumbMapper.map(entry);
      if (breadcrumb !== undefined) breadcrumbs.push(breadcrumb);
    }
    // Several fields follow a rule of their own. The VAT rate wins over the plain tax value, which
    // is used only if the rate is missing. An age restriction of 18 gives true and 16 gives false,
    // but a missing one stays undefined and not false. Null category ids are removed, and the
    // title is never undefined.
    return new Product({
      id: data.id,
      title: data.title ?? '',
      manufacturer: data.manufacturer,
      image:
        data.titleImageId === undefined
          ? undefined
          : new ProductImage(mediaBase, data.titleImageId, data.titleImageAltText),
      pdpPath: data.url,
      ean: data.ean,
      energyEfficiency: this.energyEfficiencyMapper.map(data.energyEfficiency),
      assortmentType: data.assortmentType === 'MARKETPLACE' ? 'marketplace' : 'other',
      kindOfProduct: this.kindOfProductMapper.map(data.kindOfProduct ?? ''),
      isDigital: data.isDigital ?? false,
      isSustainable: this.isSustainable(data),
      lifecycleStatus: this.lifecycleStatus(data),
      onlineReleaseDateTime: data.onlineReleasedAt,
      tax: data.vat?.rate ?? data.tax,
      productImages: images(
        data.assetProductImages,
        (a) => new ProductImage(mediaBase, a.pixelboxxId, a.altText),
      ),
      manufacturerImage:
        firstManufacturerImage?.pixelboxxId === undefined
          ? undefined
          : new CliplisterResource(
              mediaBase,
              firstManufacturerImage.pixelboxxId,
              firstManufacturerImage.altText,
            ),
      featureImages: images(
        data.assetFeatureImages,
        (a) => new CliplisterResource(mediaBase, a.pixelboxxId, a.altText),
      ),
      customerBehaviorInfluence:
        data.customerBehaviorInfluence === undefined
          ? undefined
          : this.customerBehaviorInfluenceMapper.map(data.customerBehaviorInfluence),
      breadcrumbs,
      featureGroups: this.featureGroupsMapper.map(data.featureGroupsWithProductId),
      mainProductFeatures: data.mainProductFeatures?.map((item) => this.featureGroupItemMapper.map(item)),
      weeeCategory: this.weeeCategory(data),
      isAgeRestricted: data.ageRestriction === undefined ? undefined : data.ageRestriction >= 18,
      isBulkyProduct: data.isBulkyProduct,
      isHeavyProduct: data.isHeavyProduct,
      isLoginRequired: data.isLoginRequired,
      bundleItems: this.bundleItems(data),
      productCategoryIds: data.productCategoryIds?.filter((id): id is string => id !== null),
    });
  }

  /**
   * With the toggle off the answer is false whatever the assets say. Otherwise one asset with the
   * matching logo type is enough, in either the feature or the test images, and it needs no image
   * id to count.
   */
  private isSustainable(data: DataProduct): boolean {
    if (!Features.isEnabled(FeatureToggles.sustainabilityLogo)) return false;
    return [...(data.assetFeatureImages ?? []), ...(data.assetTestImages ?? [])].some(
      (asset) => asset.logoType === 'sustainability',
    );
  }

  /**
   * Never fails: a missing and an unlisted status both give 'active', each with its own warning
   * that names the product. 'END_OF_LIFE' gives 'endOfLife' without a log line.
   */
  private lifecycleStatus(data: DataProduct): LifecycleStatus {
    const text = data.lifecycleStatus;
    if (text === undefined) {
      Logger.w(`lifecycleStatus is null for product ${data.id}`);
      return 'active';
    }
    // The own-property check keeps inherited object members from passing as a status.
    const status = Object.hasOwn(lifecycleStatuses, text) ? lifecycleStatuses[text] : undefined;
    if (status === undefined) Logger.w(`lifecycleStatus ${text} is unknown for product ${data.id}`);
    return status ?? 'active';
  }

  // An unknown category costs the category, with a warning, not the product or its list.
  private weeeCategory(data: DataProduct): WeeeCategory | undefined {
    if (data.weeeCategory === undefined) return undefined;
    // The lookup may throw for an id it does not know, so it is wrapped here; otherwise the error
    // would leave map and take the whole product with it.
    try {
      return WeeeCategory.fromId(data.weeeCategory);
    } catch (error) {
      Logger.w(`Product ${data.id}: the WEEE category is left out`, error);
      return undefined;
    }
  }

  /**
   * Callers see either undefined or a list with at least one item. An empty list, or one that
   * holds only nulls, is reduced to undefined, so presence alone marks a product with bundle
   * items.
   */
  private bundleItems(data: DataProduct): readonly BundleItem[] | undefined {
    if (data.bundleItems === undefined) return undefined;
    const items: BundleItem[] = [];
    for (const entry of data.bundleItems) if (entry !== null) items.push(this.bundleItemMapper.map(entry));
    return items.length === 0 ? undefined : items;
  }
}

/**
 * Missing figures become 0, and the summary exists even without any rating data. Check the count
 * before showing the average, since an average of 0 may just mean that there was none.
 */
export class CustomerRatingSummaryMapper implements Mapper<
  DataProductAggregate['rating'],
  CustomerRatingSummary
> {
  map(data: DataProductAggregate['rating']): CustomerRatingSummary {
    return Object.freeze({ count: data?.count ?? 0, average: data?.average ?? 0 });
  }
}

/**
 * Drops blank texts first, then each info that has no text left. For example, texts of '  ' and
 * 'New' leave only 'New', while an info with just '  ' disappears. The order of the data is kept:
 * priority is passed on, with 0 if missing, but not used for sorting.
 */
export class DataMarketingInfosMapper implements Mapper<
  readonly DataMarketingInfos[] | undefined,
  MarketingInfos[]
> {
  map(data: readonly DataMarketingInfos[] | undefined): MarketingInfos[] {
    const result: MarketingInfos[] = [];
    for (const info of data ?? []) {
      const texts = (info.texts ?? [])
        .map((entry) => entry.text)
        .filter((text): text is string => text !== undefined && text.trim() !== '');
      if (texts.length > 0)
        result.push(Object.freeze({ marketingTexts: Object.freeze(texts), priority: info.priority ?? 0 }));
    }
    return result;
  }
}

/**
 * An unlisted condition is taken as 'newProduct' without a log line. This applies to offers and to
 * the condition descriptions alike, since both use this mapper.
 */
export class MarketplaceOfferConditionMapper implements Mapper<string, MarketplaceOfferCondition> {
  map(text: string): MarketplaceOfferCondition {
    switch (text) {
      case 'EXCELLENT':
        return 'excellent';
      case 'VERY_GOOD':
        return 'veryGood';
      case 'GOOD':
        return 'good';
      default:
        return 'newProduct';
    }
  }
}

export class RefurbishedConditionDescriptionMapper implements Mapper<
  DataRefurbishedGoodsCondition,
  RefurbishedConditionDescription
> {
  constructor(private readonly conditionMapper: MarketplaceOfferConditionMapper) {}
  map(data: DataRefurbishedGoodsCondition): RefurbishedConditionDescription {
    // The description is spread into a new object before freezing, so the incoming data record
    // itself is not frozen.
    return Object.freeze({
      description: Object.freeze({ ...data.description.json }),
      condition: this.conditionMapper.map(data.condition),
      linkText: data.anchorLinkText,
    });
  }
}

/**
 * Indexes the descriptions by mapped condition, so that the one for an offer can be found through
 * the offer's own condition. Missing data gives an empty map.
 */
export class RefurbishedConditionDescriptionListMapper implements Mapper<
  readonly DataRefurbishedGoodsCondition[] | undefined,
  Map<MarketplaceOfferCondition, RefurbishedConditionDescription>
> {
  constructor(private readonly descriptionMapper: RefurbishedConditionDescriptionMapper) {}
  map(
    data: readonly DataRefurbishedGoodsCondition[] | undefined,
  ): Map<MarketplaceOfferCondition, RefurbishedConditionDescription> {
    const result = new Map<MarketplaceOfferCondition, RefurbishedConditionDescription>();
    for (const entry of data ?? []) {
      const description = this.descriptionMapper.map(entry);
      // The last entry wins for a repeated condition. Two entries with different unlisted
      // conditions also collide, because both are mapped to 'newProduct'.
      result.set(description.condition, description);
    }
    return result;
  }
}

// ---- marketplace offers and availability lines

const noneAvailability: AvailabilityInfo = Object.freeze({ availabilityType: 'none' });

/**
 * Builds one offer with its own price info. The promotion list is empty here, and the discount
 * badge threshold comes from the same kind of configuration as for the shop's own price.
 */
export class DataMarketplaceOfferMapper implements Mapper<DataMarketplaceOfferV3, MarketplaceOffer> {
  constructor(
    private readonly strikePriceTypeMapper: StrikePriceTypeMapper,
    private readonly conditionMapper: MarketplaceOfferConditionMapper,
    private readonly priceInfoConfig: PriceInfoConfig,
  ) {}

  map(data: DataMarketplaceOfferV3): MarketplaceOffer {
    // The strike price is kept only if it is above the price, compared before conversion to cents.
    // At a price of 80, a strike of 100 is kept, while 80 or 70 is dropped. The strike price type
    // is mapped regardless, so it can be set without an amount.
    const strike = data.strikePriceAmount;
    return Object.freeze({
      offerId: data.offerId,
      productId: data.productId,
      priceInfo: new PriceInfo({
        priceInCents: cents(data.price),
        strikePriceInCents: strike !== undefined && strike > data.price ? cents(strike) : undefined,
        strikePriceType: this.strikePriceTypeMapper.map(data.strikePriceType),
        promotions: [],
        showDiscountBadgeThresholdInPercent: this.priceInfoConfig.showDiscountBadgeThresholdInPercent,
      }),
      minShippingPrice: data.deliveryOptions[0]?.costAmount ?? 0,
      bestDeliveryTime: this.bestDeliveryTime(data),
      currencyIsoCode: data.currencyIsoCode,
      sellerId: data.sellerId,
      sellerName: data.sellerName,
      isBestOffer: data.isBestOffer,
      condition: this.conditionMapper.map(data.offerCondition),
    });
  }

  /**
   * Takes the first date window of the first home entry of the first delivery option, without
   * searching for the earliest one. A found window is reported as 'inWarehouse'.
   */
  private bestDeliveryTime(data: DataMarketplaceOfferV3): AvailabilityInfo | undefined {
    try {
      const window = data.deliveryOptions[0]?.home?.[0]?.deliveryDates?.[0];
      // A gap at any step of the path means 'none', not undefined; undefined is left for the case
      // where reading the data throws. The shared constant is frozen, so handing it to many offers
      // is harmless.
      if (window === undefined) return noneAvailability;
      return Object.freeze({
        availabilityType: 'inWarehouse',
        earliest: window.earliest,
        latest: window.latest,
      });
    } catch (error) {
      Logger.e(error, undefined, 'Error creating Availability from DataMarketplaceDeliveryOptions');
      return undefined;
    }
  }
}

/**
 * Gives offers only for products whose own assortment type is 'MARKETPLACE'. The matching-offers
 * mapper tests the opposite, so at most one of the two lists is filled for a record.
 */
export class BestMarketplaceOffersMapper implements Mapper<
  DataProductAggregate | undefined,
  MarketplaceOffer[] | undefined
> {
  constructor(private readonly offerMapper: DataMarketplaceOfferMapper) {}
  map(data: DataProductAggregate | undefined): MarketplaceOffer[] | undefined {
    if (data?.product?.assortmentType !== 'MARKETPLACE') return undefined;
    return data.bestMarketplaceOffers?.map((offer) => this.offerMapper.map(offer));
  }
}

export class MatchingMarketplaceOffersMapper implements Mapper<
  DataProductAggregate,
  MarketplaceOffer[] | undefined
> {
  constructor(private readonly offerMapper: DataMarketplaceOfferMapper) {}
  map(data: DataProductAggregate): MarketplaceOffer[] | undefined {
    // A record without a product is not a marketplace one, so it passes this test and its matching
    // offers are still mapped.
    if (data.product?.assortmentType === 'MARKETPLACE') return undefined;
    return data.matchingProduct?.bestMarketplaceOffers?.map((offer) => this.offerMapper.map(offer));
  }
}

export class ProductMatchMapper implements Mapper<
  DataProductAggregate | undefined,
  ProductMatch | undefined
> {
  constructor(
    private readonly matchingOffersMapper: MatchingMarketplaceOffersMapper,
    private readonly offerMapper: DataMarketplaceOfferMapper,
  ) {}
  /**
   * Returns an object for every record, even if nothing matches; its three fields are then
   * undefined. Test the fields, not the object, to learn whether there is a match.
   */
  map(data: DataProductAggregate | undefined): ProductMatch | undefined {
    if (data === undefined) return undefined;
    // Unlike the list of matching offers, the refurbished offer does not depend on the product's
    // assortment type.
    const refurbished = data.matchingProduct?.bestRefurbishedMarketplaceOffer;
    return Object.freeze({
      bestMarketplaceOffers: this.matchingOffersMapper.map(data),
      bestRefurbishedMarketplaceOffer:
        refurbished === undefined ? undefined : this.offerMapper.map(refurbished),
      marketplaceProductId: data.matchingProduct?.marketplaceProductAggregate?.product?.id,
    });
  }
}

/**
 * Has no fallback: a missing or unlisted type throws. Call it where the error is caught, as the
 * combined availability mapper does, or one odd text will end the mapping of the whole record.
 */
export class AvailabilityTypeMapper implements Mapper<string | undefined, AvailabilityType> {
  map(text: string | undefined): AvailabilityType {
    switch (text) {
      case 'IN_WAREHOUSE':
        return 'inWarehouse';
      case 'IN_STORE':
        return 'inStore';
      case 'LONG_TAIL':
        return 'longTail';
      case 'NONE':
        return 'none';
      default:
        throw new RangeError(`Unknown AvailabilityType: ${text ?? 'null'}`);
    }
  }
}

/**
 * Shared by delivery and pickup, which differ here only in the quantity. An error from the type
 * mapper passes straight through to the caller.
 */
function availabilityLineOf(
  data: DataDeliveryAvailabilityInfo & { readonly quantity?: number },
  typeMapper: AvailabilityTypeMapper,
): AvailabilityInfo {
  return Object.freeze({
    availabilityType: typeMapper.map(data.availabilityType),
    earliest: data.earliest,
    latest: data.latest,
    shipFromStore: data.shipFromStore,
    distanceBased: data.distanceBased,
    quantity: data.quantity,
    zipCode: data.zipCode,
  });
}

export class DeliveryAvailabilityInfoMapper implements Mapper<
  DataDeliveryAvailabilityInfo,
  AvailabilityInfo
> {
  constructor(private readonly typeMapper: AvailabilityTypeMapper) {}
  map(data: DataDeliveryAvailabilityInfo): AvailabilityInfo {
    // Quantity is set after the spread, so it overrides one that the record may carry at runtime.
    // Delivery lines therefore never report a quantity.
    return availabilityLineOf({ ...data, quantity: undefined }, this.typeMapper);
  }
}

/** Pickup dates are the store's local days; a JavaScript date is one moment either way. */
export class PickupAvailabilityInfoMapper implements Mapper<DataPickupAvailabilityInfo, AvailabilityInfo> {
  constructor(private readonly typeMapper: AvailabilityTypeMapper) {}
  map(data: DataPickupAvailabilityInfo): AvailabilityInfo {
    // The record is handed on unchanged, so a pickup line keeps its quantity.
    return availabilityLineOf(data, this.typeMapper);
  }
}

/**
 * Delivery and pickup are mapped under separate guards. If the delivery type is 'SOON', the type
 * mapper throws, the error is logged and delivery becomes undefined, while pickup is still mapped.
 */
export class QorAvailabilityInfoMapper implements Mapper<DataAvailabilityInfo, QorAvailabilityInfo> {
  constructor(
    private readonly deliveryMapper: DeliveryAvailabilityInfoMapper,
    private readonly pickupMapper: PickupAvailabilityInfoMapper,
  ) {}

  map(data: DataAvailabilityInfo): QorAvailabilityInfo {
    return Object.freeze({
      delivery: guarded(
        data.delivery,
        (line) => this.deliveryMapper.map(line),
        'Error creating delivery availability',
      ),
      pickup: guarded(
        data.pickup,
        (line) => this.pickupMapper.map(line),
        'Error creating pickup availability',
      ),
    });
  }
}

/**
 * Confines a failure to one value. A missing value gives undefined silently and a failing one
 * gives undefined with a log entry, so the caller cannot tell them apart from the result.
 */
function guarded<From, To>(
  value: From | undefined,
  map: (value: From) => To,
  message: string,
): To | undefined {
  if (value === undefined) return undefined;
  try {
    return map(value);
  } catch (error) {
    Logger.e(error, undefined, message);
    return undefined;
  }
}

// ---- the aggregate

/** The recipe every list-item mapper follows: the product, the own offer, offers, texts and rating. */
export class PreviewableProductDataMapper implements Mapper<
  DataProductAggregate,
  PreviewableProductAggregate | undefined
> {
  constructor(
    private readonly productMapper: ProductMapper,
    private readonly priceInfoMapper: PriceInfoMapper,
    private readonly availabilityMapper: QorAvailabilityInfoMapper,
    private readonly marketingInfosMapper: DataMarketingInfosMapper,
    private readonly ratingMapper: CustomerRatingSummaryMapper,
    private readonly bestOffersMapper: BestMarketplaceOffersMapper,
    private readonly descriptionsMapper: RefurbishedConditionDescriptionListMapper,
    private readonly matchMapper: ProductMatchMapper,
  ) {}

  map(data: DataProductAggregate): PreviewableProductAggregate | undefined {
    // The product is the one part an aggregate cannot do without; callers have to expect undefined
    // and skip the item.
    if (data.product === undefined) return undefined;
    // A price of 0 is treated as no price, so the own offer then has no price info. The offer
    // mappers receive the whole record and not just their lists, because they also read the
    // product's assortment type. Nothing is caught here: an error that a part mapper does not
    // handle itself reaches the caller.
    return new PreviewableProductAggregate({
      product: this.productMapper.map(data.product),
      isInAssortment: data.productControl?.isInAssortment ?? false,
      qorOffer: new QorOffer(
        data.price === undefined || data.price.price === 0 ? undefined : this.priceInfoMapper.map(data.price),
        data.shippingCost?.cost,
        data.availability === undefined ? undefined : this.availabilityMapper.map(data.availability),
      ),
      bestMarketplaceOffers: this.bestOffersMapper.map(data),
      matchingProduct: this.matchMapper.map(data),
      amtPromotions: this.marketingInfosMapper.map(data.AMTPromos?.marketingInfos),
      customerRating: this.ratingMapper.map(data.rating),
      refurbishedConditionDescriptions: this.descriptionsMapper.map(data.refurbishedGoodsConditionsContent),
    });
  }
}

/**
 * Builds the detail page address from the id alone, without the product's own path. Home and
 * language are asked for at each call, so a switch of either takes effect with the next address.
 */
export class ProductIdProductDetailPageUrlMapper implements Mapper<string | undefined, string | undefined> {
  constructor(
    private readonly config: () => ProductMappingConfig,
    private readonly languageCode: () => string,
  ) {}
  map(id: string | undefined): string | undefined {
    if (id === undefined) return undefined;
    const home = this.config().home;
    // Removes one trailing slash so that the path does not start with two. With language 'de' and
    // id '12', a home with or without the slash ends in '/de/product/-12.html'.
    const base = home.endsWith('/') ? home.slice(0, -1) : home;
    return `${base}/${this.languageCode()}/product/-${id}.html`;
  }
}

export class ProductImageBackgroundColorMapper implements Mapper<
  string | undefined,
  ProductImageBackgroundColor | undefined
> {
  /**
   * Ignores case, so 'White' gives 'white'. Missing and unlisted colours both give undefined
   * without a log line, which leaves the choice of a default to the caller.
   */
  map(text: string | undefined): ProductImageBackgroundColor | undefined {
    const lower = text?.toLowerCase();
    return lower === 'black' || lower === 'grey' || lower === 'primary' || lower === 'white'
      ? lower
      : undefined;
  }
}

const businessModels: Readonly<Record<string, ServiceBusinessModel>> = {
  B2B: 'b2b',
  MARKETPLACE: 'marketplace',
  RETAIL: 'retail',
};
export class ServiceBusinessModelMapper implements Mapper<
  string | undefined,
  ServiceBusinessModel | undefined
> {
  /**
   * Here a missing and an unlisted model give the same silent undefined. The own-property check
   * keeps inherited names out of the lookup.
   */
  map(text: string | undefined): ServiceBusinessModel | undefined {
    return text !== undefined && Object.hasOwn(businessModels, text) ? businessModels[text] : undefined;
  }
}

/**
 * A touch point becomes known by adding its exact text here; until then the mapper below answers
 * undefined for it, without a warning.
 */
const touchPoints: Readonly<Record<string, ServiceFulfillmentTouchPoint>> = {
  AT_HOME: 'atHome',
  SMART_BAR: 'smartBar',
  STORE: 'store',
  WAREHOUSE: 'warehouse',
  CALLCENTER: 'callcenter',
  STORE_WITH_SHIPPING: 'storeWithShipping',
};
export class ServiceFulfillmentTouchPointMapper implements Mapper<
  string | undefined,
  ServiceFulfillmentTouchPoint | undefined
> {
  map(text: string | undefined): ServiceFulfillmentTouchPoint | undefined {
    return text !== undefined && Object.hasOwn(touchPoints, text) ? touchPoints[text] : undefined;
  }
}
