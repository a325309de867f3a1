/*
 * Turns the body of a home page answer into the domain's home content. HomeContentMapper reads the
 * body, hands each entry to one module mapper chosen by its typename, and collects the results in
 * body order. Module mappers signal an unusable module by returning undefined, and those holding a
 * list map its entries first and then decide by what is left whether the module stands. One bad
 * entry can therefore take its whole module with it where a minimum count applies. The mappers
 * keep no state between calls, but some read feature toggles while mapping, so the same answer can
 * give different content after a toggle changes.
 */
import { Logger } from '../../../logging/logger.ts';
import type { QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type {
  EnergyEfficiencyMapper,
  ProductIdProductDetailPageUrlMapper,
  ProductImageBackgroundColorMapper,
} from '../../product/data/product-mappers.ts';
import type { UriFactory } from '../../url/domain/url-recognisers.ts';
import {
  AppLinkItem,
  AppLinkItemTarget,
  CampaignHeaderTextModule,
  Countdown,
  DynamicCampaignPromotion,
  DynamicProductPromotion,
  HomeBrand,
  HomeCampaignModule,
  HomeContent,
  HomeInfo,
  HomePositionPlaceholder,
  HomePositionPlaceholderType,
  HomeRecommendationGroup,
  HomeTeasers,
  LoyaltyBanner,
  LoyaltyUspModule,
  MockedHomeRemoteSortedContent,
  PromotionTab,
  PromotionTabProductItem,
  QuickAccessModule,
  ServicesModule,
  TopBrands,
  type HomeRemoteSortedContent,
} from '../domain/model/home-content.ts';
import { TopCategories, TopCategory } from '../domain/model/top-categories.ts';
import { readDataHomePageContent, type DataHomeBody, type DataHomeBodyItem } from './data-home-content.ts';
import type { DataTeaserV3Mapper, ProductAggregateMapping } from './teaser-mappers.ts';

/**
 * Fails for undefined and '' alone; a text of spaces passes. Being a type guard, it also narrows
 * the field to string for the constructor calls below.
 */
const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';
/**
 * Weaker than nonEmpty: an empty text counts as there. Which of the two a mapper uses decides
 * whether an empty title or text costs the module.
 */
const present = (text: string | undefined): text is string => text !== undefined;

/** The normalised link of a text, as text; nothing for a blank or unusable one. */
function validLink(uris: UriFactory, text: string | undefined): string | undefined {
  // The optional chaining turns a missing result into undefined, the value callers compare with to
  // decide whether a link is usable.
  return uris.create(text)?.href;
}

/**
 * ServicesModuleMapper passes its services through the same AppLinkItemMapper, so entries of both
 * lists have to fit this shape.
 */
type AppLinkData = NonNullable<DataHomeBody<'GraphqlAppQuickAccessModule'>['quickAccessItems']>[number];

/**
 * Keys are in lower case because AppLinkItemTargetMapper lowers the text before the lookup; a key
 * with a capital letter would not be found.
 */
const wireTargets: Readonly<Record<string, AppLinkItemTarget>> = {
  link: AppLinkItemTarget.link,
  club_card: AppLinkItemTarget.clubCard,
  product_scanning: AppLinkItemTarget.productScanning,
  coupons: AppLinkItemTarget.coupons,
  game: AppLinkItemTarget.game,
  my_profile: AppLinkItemTarget.myProfile,
  my_orders: AppLinkItemTarget.myOrders,
};

/**
 * Matches a target text without regard to case: 'CLUB_CARD' becomes 'club_card' and gives
 * clubCard, while 'clubCard' becomes 'clubcard' and gives undefined. AppLinkItemMapper drops an
 * item whose target is undefined, so an unknown target removes that shortcut and leaves its
 * neighbours alone.
 */
export class AppLinkItemTargetMapper {
  map(text: string | undefined): AppLinkItemTarget | undefined {
    if (!nonEmpty(text)) return undefined;
    const lower = text.toLowerCase();
    // A plain index would also find names inherited from Object.prototype: the text 'constructor'
    // would yield a function instead of undefined.
    return Object.hasOwn(wireTargets, lower) ? wireTargets[lower] : undefined;
  }
}

/**
 * Maps one shortcut for both the quick access and the services module. An undefined result means
 * the item is left out, either for missing data or because its feature is off.
 */
export class AppLinkItemMapper {
  constructor(
    private readonly uris: UriFactory,
    private readonly targets: AppLinkItemTargetMapper,
  ) {}

  map(data: AppLinkData): AppLinkItem | undefined {
    const target = this.targets.map(data.target);
    const link = validLink(this.uris, data.link);
    if (
      !nonEmpty(data.id) ||
      !nonEmpty(data.title) ||
      !nonEmpty(data.iconLightUrl) ||
      !nonEmpty(data.iconDarkUrl) ||
      target === undefined
    )
      return undefined;
    // The target `link` has nowhere to go without a usable link. Other targets stand without one,
    // and their item then carries an undefined link.
    if (target === AppLinkItemTarget.link && !nonEmpty(link)) return undefined;
    // Checked per item, so a switched-off feature lowers the item count that the module mappers
    // test afterwards.
    if (!targetServed(target)) return undefined;
    return new AppLinkItem(data.id, data.title, target, data.iconLightUrl, data.iconDarkUrl, link);
  }
}

/** Shortcuts whose feature is off are not offered; read at mapping time. */
function targetServed(target: AppLinkItemTarget): boolean {
  // Coupons and the club card hang on one toggle and appear or vanish together. The default covers
  // link, myProfile and myOrders; a target added without its own case here is offered regardless
  // of toggles.
  switch (target) {
    case AppLinkItemTarget.coupons:
    case AppLinkItemTarget.clubCard:
      return Features.isEnabled(FeatureToggles.clubCard);
    case AppLinkItemTarget.game:
      return Features.isEnabled(FeatureToggles.gamification);
    case AppLinkItemTarget.productScanning:
      return Features.isEnabled(FeatureToggles.ocrScan);
    default:
      return true;
  }
}

export class QuickAccessModuleMapper {
  constructor(private readonly items: AppLinkItemMapper) {}
  map(data: DataHomeBody<'GraphqlAppQuickAccessModule'>): QuickAccessModule | undefined {
    // flatMap flattens the empty array to nothing, so an undefined result disappears while a
    // mapped item stays as one element. The same pattern filters the lists in the other mappers
    // here.
    const items = (data.quickAccessItems ?? []).flatMap((item) => this.items.map(item) ?? []);
    // Tested on the mapped items, so a module whose shortcuts are all unusable or switched off
    // goes as well, rather than leaving a title above nothing.
    if (!nonEmpty(data.quickAccessTitle) || items.length === 0) return undefined;
    return new QuickAccessModule(data.quickAccessTitle, items);
  }
}

export class ServicesModuleMapper {
  constructor(
    private readonly items: AppLinkItemMapper,
    private readonly uris: UriFactory,
  ) {}
  map(data: DataHomeBody<'GraphqlAppServicesModule'>): ServicesModule | undefined {
    const ctaLink = validLink(this.uris, data.servicesCtaLink);
    const services = (data.services ?? []).flatMap((item) => this.items.map(item) ?? []);
    if (!nonEmpty(data.servicesSectionTitle) || !nonEmpty(data.servicesCtaText) || ctaLink === undefined)
      return undefined;
    // Exactly four, counted after mapping: five usable services drop the module just as three do.
    // With four services sent, a single one behind a toggle that is off leaves three and removes
    // the whole module.
    if (services.length !== 4) return undefined;
    return new ServicesModule(data.servicesSectionTitle, ctaLink, data.servicesCtaText, services);
  }
}

type BrandData = NonNullable<DataHomeBody<'GraphqlHomeBrands'>['items']>[number];

/**
 * The id, title and logo address have to be there but may be empty; the link has to be usable. A
 * missing alternative text becomes '' and does not cost the brand.
 */
export class HomeBrandMapper {
  constructor(private readonly uris: UriFactory) {}
  map(data: BrandData): HomeBrand | undefined {
    const link = validLink(this.uris, data.linkUrl);
    if (!present(data.id) || !present(data.title) || !present(data.logoUrl) || link === undefined)
      return undefined;
    return new HomeBrand(data.id, data.title, link, data.logoUrl, data.altText ?? '');
  }
}

export class TopBrandsMapper {
  constructor(private readonly brands: HomeBrandMapper) {}
  map(data: DataHomeBody<'GraphqlHomeBrands'>): TopBrands | undefined {
    // The title arrives as a list and its first entry is used. A missing or empty list gives
    // undefined here, which drops the module below.
    const title = data.title?.[0]?.text;
    const items = (data.items ?? []).flatMap((brand) => this.brands.map(brand) ?? []);
    if (!nonEmpty(title) || items.length === 0) return undefined;
    return new TopBrands(title, items);
  }
}

export class HomeInfoMapper {
  constructor(private readonly uris: UriFactory) {}
  map(data: DataHomeBody<'GraphqlHomeInfo'>): HomeInfo | undefined {
    if (!present(data.headlineInfo) || !present(data.text)) return undefined;
    // The call to action is optional: an unusable link leaves the info in place with an undefined
    // link, unlike the campaign header and countdown, which are dropped in that case.
    return new HomeInfo(data.headlineInfo, data.text, data.ctaText, validLink(this.uris, data.ctaLink));
  }
}

export class CampaignHeaderTextModuleMapper {
  constructor(private readonly uris: UriFactory) {}
  map(data: DataHomeBody<'GraphqlAppCampaignHeaderTextModule'>): CampaignHeaderTextModule | undefined {
    const link = validLink(this.uris, data.ctaLink);
    // Each text may be empty but not missing, and the link is required because this module is
    // built around its call to action.
    if (!present(data.headline) || !present(data.text) || !present(data.ctaText) || link === undefined)
      return undefined;
    return new CampaignHeaderTextModule(data.headline, data.text, data.ctaText, link);
  }
}

export class CountdownMapper {
  constructor(private readonly uris: UriFactory) {}
  map(data: DataHomeBody<'GraphqlHomeCountdown'>): Countdown | undefined {
    const link = validLink(this.uris, data.ctaLink);
    // The countdown value is tested for presence alone and passed on as read; whether it has run
    // out is not looked at here.
    if (
      data.countdown === undefined ||
      !present(data.headlineCountdown) ||
      !present(data.text) ||
      !present(data.ctaText) ||
      !present(data.creativeName) ||
      link === undefined
    )
      return undefined;
    // An empty countdownText becomes undefined, so the model has one form for "no text". The
    // required texts above pass through even when empty.
    return new Countdown(
      data.countdown,
      data.headlineCountdown,
      data.text,
      data.ctaText,
      link,
      data.creativeName,
      nonEmpty(data.countdownText) ? data.countdownText : undefined,
    );
  }
}

export class LoyaltyBannerMapper {
  constructor(private readonly uris: UriFactory) {}
  map(data: DataHomeBody<'GraphqlAppLoyaltyBanner'>): LoyaltyBanner | undefined {
    const terms = validLink(this.uris, data.loyaltyTermsUrl);
    // Points are compared with undefined instead of tested for truth, so a value of 0 still gives
    // a banner.
    if (
      !nonEmpty(data.mainText) ||
      data.points === undefined ||
      !nonEmpty(data.ctaText) ||
      !nonEmpty(data.loyaltyTermsText) ||
      terms === undefined
    )
      return undefined;
    return new LoyaltyBanner(data.mainText, data.points, data.ctaText, terms, data.loyaltyTermsText);
  }
}

export class LoyaltyUspModuleMapper {
  map(data: DataHomeBody<'GraphqlAppLoyaltyUspModule'>): LoyaltyUspModule | undefined {
    // The order here has to match the destructuring below; swapping two entries would still
    // compile and put texts in the wrong places.
    const texts = [
      data.uspModuleHeadline,
      data.uspModuleBenefit1,
      data.uspModuleBenefit2,
      data.uspModuleBenefit3,
      data.uspModuleCtaText,
    ];
    if (!texts.every(nonEmpty)) return undefined;
    // The cast and the non-null assertions rest on the `every` check above, which has already
    // turned away undefined and empty texts.
    const [headline, b1, b2, b3, cta] = texts as string[];
    return new LoyaltyUspModule(headline!, b1!, b2!, b3!, cta!);
  }
}

export class HomePositionPlaceholderMapper {
  map(data: DataHomeBody<'GraphqlAppHomePositionPlaceholder'>): HomePositionPlaceholder | undefined {
    // Compared exactly, so case matters here, unlike for shortcut targets: 'Greetings' gives
    // undefined and the placeholder is left out. The title is optional.
    const type =
      data.placeholderType === 'greetings'
        ? HomePositionPlaceholderType.greetings
        : data.placeholderType === 'point_expiry'
          ? HomePositionPlaceholderType.pointExpiry
          : undefined;
    return type === undefined ? undefined : new HomePositionPlaceholder(data.placeholderTitle, type);
  }
}

/**
 * Has no rejecting path: a group without title or products still takes its place in the content.
 * Null ids are removed, so ['12', null] becomes ['12'], while a missing list stays undefined and
 * can be told from an empty one.
 */
export class HomeRecommendationGroupMapper {
  map(data: DataHomeBody<'GraphqlHomeRecommendations'>): HomeRecommendationGroup {
    return new HomeRecommendationGroup(
      data.title ?? '',
      data.plenaroType,
      data.manualProducts?.filter((id): id is string => id !== null),
    );
  }
}

export class TopCategoriesMapper {
  map(data: DataHomeBody<'GraphqlHomeCategories'>): TopCategories | undefined {
    // A tile needs an image address, a link address and a title, though each may be empty. Both
    // addresses are passed on as sent, without going through a UriFactory.
    const items = (data.categoryCollection ?? []).flatMap((tile) =>
      tile.image?.url !== undefined && tile.link?.url !== undefined && tile.title !== undefined
        ? [new TopCategory(tile.image.url, tile.link.url, tile.title, tile.trackingName)]
        : [],
    );
    if (items.length === 0) return undefined;
    // Neither the id nor the headline decides whether the module stands, just the tiles. A missing
    // personalisation flag counts as false.
    return new TopCategories(data.id, data.categoryHeadline?.[0]?.text, items, data.isPersonalised ?? false);
  }
}

export class HomeTeasersMapper {
  constructor(private readonly teasers: DataTeaserV3Mapper) {}
  map(data: DataHomeBody<'GraphqlHomeTeaser'>): HomeTeasers | undefined {
    const wire = data.teasersV3;
    if (wire === undefined || wire.length === 0) return undefined;
    const teasers = wire.flatMap((teaser) => this.teasers.map(teaser) ?? []);
    // With 5 teasers sent and 4 mapped this warns and the 4 are shown; with none mapped it warns
    // too and the module is dropped. An absent or empty list returned earlier, without a log
    // entry.
    if (teasers.length < wire.length) {
      Logger.w(
        `Some dataTeasers couldn't be mapped. Teasers from BOS: ${wire.length}, Correctly mapped dataTeasers: ${teasers.length}`,
      );
    }
    return teasers.length === 0 ? undefined : new HomeTeasers(teasers, data.title);
  }
}

/** A campaign product: needs a product and a price in force; a bundle needs both bundle toggles. */
export class PromotionTabProductItemMapper {
  constructor(private readonly aggregates: ProductAggregateMapping) {}
  map(data: Parameters<ProductAggregateMapping['map']>[0]): PromotionTabProductItem | undefined {
    const aggregate = this.aggregates.map(data);
    // One test covers both a product that could not be mapped and one without an available price,
    // because the optional chaining gives undefined for the first.
    if (!aggregate?.isPriceAvailable) return undefined;
    if (aggregate.product.kindOfProduct === 'bundle' && !showsBundles()) return undefined;
    return new PromotionTabProductItem(aggregate);
  }
}

/**
 * homeContentQuery also ties its bundleItems option for campaign products to bundleAsProduct,
 * which is why the promotion tab's own toggle is not enough alone.
 */
function showsBundles(): boolean {
  return (
    Features.isEnabled(FeatureToggles.bundleAsProductPromotionTab) &&
    Features.isEnabled(FeatureToggles.bundleAsProduct)
  );
}

type CampaignData = NonNullable<DataHomeBody<'GraphqlAppHomeCampaignsModule'>['campaigns']>[number];

/**
 * Maps one campaign to a tab. The product list is checked twice: an empty wire list ends the
 * mapping early, and the count is tested again once unusable products are gone.
 */
export class CampaignModuleCampaignMapper {
  constructor(
    private readonly uris: UriFactory,
    private readonly products: PromotionTabProductItemMapper,
  ) {}
  map(data: CampaignData): PromotionTab | undefined {
    const imageUrl = data.image?.url;
    const link = validLink(this.uris, data.linkUrl);
    const wire = data.productIds;
    if (
      !present(imageUrl) ||
      !present(data.title) ||
      !present(data.linkText) ||
      !present(data.description) ||
      wire === undefined ||
      wire.length === 0 ||
      link === undefined
    )
      return undefined;
    // The cut to six comes after mapping, so unusable products take no slot: of 8 entries with 2
    // unusable, 6 remain. With 4 entries and 2 unusable, 2 remain and the minimum of three below
    // drops the campaign.
    const products = wire
      .flatMap((entry) => (entry.productAggregate ? (this.products.map(entry.productAggregate) ?? []) : []))
      .slice(0, 6);
    if (products.length < 3) return undefined;
    return new PromotionTab(
      data.title,
      products,
      imageUrl,
      data.description,
      data.linkText,
      link,
      data.expirationDate,
    );
  }
}

export class CampaignModuleMapper {
  constructor(
    private readonly uris: UriFactory,
    private readonly campaigns: CampaignModuleCampaignMapper,
  ) {}
  map(data: DataHomeBody<'GraphqlAppHomeCampaignsModule'>): HomeCampaignModule | undefined {
    if (!nonEmpty(data.moduleTitle) || data.campaigns === undefined || data.campaigns.length === 0)
      return undefined;
    // The first four usable campaigns are kept: five sent with one failing still fill the module,
    // four sent with one failing leave three and drop it. Losses add up from below: in a module of
    // four campaigns, one having three products, a single product without a price removes that
    // campaign and then the module.
    const tabs = data.campaigns.flatMap((campaign) => this.campaigns.map(campaign) ?? []).slice(0, 4);
    if (tabs.length < 4) return undefined;
    // The module's own link and link text are optional, so an unusable link gives undefined here
    // without rejecting the tabs.
    return new HomeCampaignModule(data.moduleTitle, data.linkText, validLink(this.uris, data.linkUrl), tabs);
  }
}

export class HomeDynamicCampaignPromotionMapper {
  map(data: DataHomeBody<'GraphqlAppDynamicPromotion'>): DynamicCampaignPromotion | undefined {
    // Copied into constants so that the checks below narrow them to string for the constructor.
    // These six must not be empty; the remaining fields are handed on as they came, missing ones
    // included.
    const { cmsId, imageUrl, promotionHeadline, promotionId, promotionTitle, promotionUrl } = data;
    if (
      !nonEmpty(cmsId) ||
      !nonEmpty(imageUrl) ||
      !nonEmpty(promotionHeadline) ||
      !nonEmpty(promotionId) ||
      !nonEmpty(promotionTitle) ||
      !nonEmpty(promotionUrl)
    )
      return undefined;
    return new DynamicCampaignPromotion({
      cmsId,
      headline: promotionHeadline,
      imageUrl,
      promotionId,
      promotionTitle,
      promotionUrl,
      countdown: data.countdown,
      countdownText: data.countdownText,
      legalInfoContent: data.legalInfoContent,
      legalInfoLabel: data.legalInfoLabel,
      longDescription: data.longDescription,
      promotionCode: data.promotionCode,
      promotionLabel: data.promotionLabel,
      shortDescription: data.shortDescription,
      imageAltText: data.imageAltText,
    });
  }
}

export class HomeDynamicProductPromotionMapper {
  /**
   * A function rather than a string: it is called for each mapping, so a changed media address
   * takes effect at the next one.
   */
  constructor(
    private readonly cliplisterUrl: () => string,
    private readonly energyEfficiency: EnergyEfficiencyMapper,
    private readonly productUrls: ProductIdProductDetailPageUrlMapper,
    private readonly backgroundColors: ProductImageBackgroundColorMapper,
  ) {}

  map(data: DataHomeBody<'GraphqlAppDynamicProductPromotion'>): DynamicProductPromotion | undefined {
    const product = data.productAggregate?.product;
    const productId = product?.id;
    const number = data.productImageNumber;
    // The image number counts from 1: 3 gives index 2. A missing number, 0 or a negative one falls
    // back to the first image.
    const index = number === undefined || number < 1 ? 0 : number - 1;
    const images = product?.assetProductImages;
    // The title image stands in when there is no image list or the index lies past its end: with 3
    // images, number 5 gives index 4 and so titleImageId. An empty list ends there too, since 0 is
    // not below 0.
    const imageId =
      images !== undefined && index < images.length ? images[index]?.pixelboxxId : product?.titleImageId;
    // The configured media address may come with or without its closing slash.
    const base = this.cliplisterUrl().replace(/\/+$/, '');
    // Without an image id this stays undefined, so the check below drops the promotion instead of
    // building an address around the word "undefined".
    const imageUrl = nonEmpty(imageId) ? `${base}/${imageId}/app_975_675_png` : undefined;
    const productUrl = this.productUrls.map(productId);
    const { cmsId, promotionHeadline, promotionId, promotionTitle } = data;
    if (
      product === undefined ||
      !nonEmpty(cmsId) ||
      !nonEmpty(imageUrl) ||
      !nonEmpty(productId) ||
      !nonEmpty(productUrl) ||
      !nonEmpty(promotionHeadline) ||
      !nonEmpty(promotionId) ||
      !nonEmpty(promotionTitle)
    )
      return undefined;
    return new DynamicProductPromotion({
      cmsId,
      headline: promotionHeadline,
      imageUrl,
      promotionId,
      productUrl,
      productId,
      promotionTitle,
      energyEfficiency: this.energyEfficiency.map(product.energyEfficiency),
      countdown: data.countdown,
      countdownText: data.countdownText,
      legalInfoContent: data.legalInfoContent,
      legalInfoLabel: data.legalInfoLabel,
      longDescription: data.longDescription,
      promotionCode: data.promotionCode,
      promotionLabel: data.promotionLabel,
      shortDescription: data.shortDescription,
      imageAltText: product.titleImageAltText,
      backgroundColor: this.backgroundColors.map(data.backgroundColor),
    });
  }
}

/**
 * Holds one mapper for each typename in mapItem except 'unknown'. A new kind of module needs an
 * entry here, a case there and a fragment in homeContentQuery.
 */
export interface HomeModuleMappers {
  readonly countdown: CountdownMapper;
  readonly topBrands: TopBrandsMapper;
  readonly dynamicCampaignPromotion: HomeDynamicCampaignPromotionMapper;
  readonly dynamicProductPromotion: HomeDynamicProductPromotionMapper;
  readonly homeInfo: HomeInfoMapper;
  readonly positionPlaceholder: HomePositionPlaceholderMapper;
  readonly recommendationGroup: HomeRecommendationGroupMapper;
  readonly loyaltyBanner: LoyaltyBannerMapper;
  readonly loyaltyUspModule: LoyaltyUspModuleMapper;
  readonly topCategories: TopCategoriesMapper;
  readonly campaignModule: CampaignModuleMapper;
  readonly quickAccessModule: QuickAccessModuleMapper;
  readonly servicesModule: ServicesModuleMapper;
  readonly teasers: HomeTeasersMapper;
  readonly campaignHeaderTextModule: CampaignHeaderTextModuleMapper;
}

/** The server's modules in the server's order; what a module mapper cannot use is left out. */
export class HomeContentMapper {
  constructor(private readonly mappers: HomeModuleMappers) {}

  map(result: Pick<QueryResult, 'data'>): HomeContent {
    const page = result.data?.homePageContent;
    // The null test is needed because typeof null is 'object'. A result without data ends here as
    // well, and callers get empty content rather than an exception.
    if (page === null || typeof page !== 'object') return new HomeContent([]);
    const body = readDataHomePageContent(page).body;
    if (body === undefined) return new HomeContent([]);
    const items: HomeRemoteSortedContent[] = [];
    for (const entry of body) {
      // Null entries have to go before mapItem, which reads typename straight away.
      if (entry === null) continue;
      const module = this.mapItem(entry);
      if (module !== undefined) items.push(module);
    }
    return new HomeContent(items);
  }

  private mapItem(item: DataHomeBodyItem): HomeRemoteSortedContent | undefined {
    const m = this.mappers;
    // Each case narrows item.data to the shape its mapper takes. A typename without a case would
    // fall out of the switch as undefined and be left out by map.
    switch (item.typename) {
      case 'GraphqlHomeCategories':
        return m.topCategories.map(item.data);
      case 'GraphqlHomeTeaser':
        return m.teasers.map(item.data);
      case 'GraphqlHomeRecommendations':
        return m.recommendationGroup.map(item.data);
      case 'GraphqlHomeCountdown':
        return m.countdown.map(item.data);
      case 'GraphqlAppCampaignHeaderTextModule':
        return m.campaignHeaderTextModule.map(item.data);
      case 'GraphqlHomeInfo':
        return m.homeInfo.map(item.data);
      case 'GraphqlAppServicesModule':
        return m.servicesModule.map(item.data);
      case 'GraphqlAppQuickAccessModule':
        return m.quickAccessModule.map(item.data);
      case 'GraphqlHomeBrands':
        return m.topBrands.map(item.data);
      case 'GraphqlAppHomeCampaignsModule':
        return m.campaignModule.map(item.data);
      case 'GraphqlAppDynamicPromotion':
        return m.dynamicCampaignPromotion.map(item.data);
      case 'GraphqlAppDynamicProductPromotion':
        return m.dynamicProductPromotion.map(item.data);
      case 'GraphqlAppLoyaltyBanner':
        return m.loyaltyBanner.map(item.data);
      case 'GraphqlAppLoyaltyUspModule':
        return m.loyaltyUspModule.map(item.data);
      case 'GraphqlAppHomePositionPlaceholder':
        return m.positionPlaceholder.map(item.data);
      // Unlike an unusable module, an unknown one gives an object, so it stays in the list and
      // keeps its position among the others.
      case 'unknown':
        return new MockedHomeRemoteSortedContent();
    }
  }
}
