/*
 * Builds the home page query from a set of toggles and hands out its parsed document.
 * currentHomeContentSwitches takes the toggle values, homeContentQuery turns them into text, and
 * homeContentDocument parses that text and keeps the result in a map shared by the module. Past
 * the first step the functions here depend on the switches passed in, not on the toggles. The
 * selected fields are the ones the home content mappers read, so the two have to change together.
 */
import type { DocumentNode } from 'graphql';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import { gqlProductAggregateString } from '../../product/data/product-selections.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { GraphQLTeaserV3Type } from './data-teaser.ts';

/** The five toggles that shape the home document, in argument order. */
export interface HomeContentQuerySwitches {
  /**
   * Reaches the prices of campaign products and product teasers, not the dynamic product
   * promotion.
   */
  readonly appPricePromotions: boolean;
  readonly bundleAsProduct: boolean;
  readonly marketplaceApi: boolean;
  /**
   * Adds the recommendation teaser to the kinds asked for.
   */
  readonly teaserRedesign: boolean;
  /**
   * Changes the query only while marketplaceApi is on too.
   */
  readonly refurbishedProducts: boolean;
}

/**
 * Takes the values at the moment of the call; a toggle changed later shows up in the next call,
 * not in switches already taken.
 */
export function currentHomeContentSwitches(): HomeContentQuerySwitches {
  return {
    appPricePromotions: Features.isEnabled(FeatureToggles.appPricePromotions),
    bundleAsProduct: Features.isEnabled(FeatureToggles.bundleAsProduct),
    marketplaceApi: Features.isEnabled(FeatureToggles.marketplaceApi),
    teaserRedesign: Features.isEnabled(FeatureToggles.teaserRedesign),
    refurbishedProducts: Features.isEnabled(FeatureToggles.refurbishedProducts),
  };
}

const media = 'mediaContainerApp { altText mobile { url } }';

/** The teaser selection: one inline fragment per kind asked for. */
export function gqlTeaserV3Fragment(
  types: readonly GraphQLTeaserV3Type[],
  product: { readonly appPromotions: boolean; readonly marketplace: boolean },
): string {
  // Functions rather than finished texts, so the long product selection is built just when product
  // teasers are asked for. The keys are the GraphQL type names that go behind "... on", and the
  // Record type demands an entry for each kind.
  const fragments: Record<GraphQLTeaserV3Type, () => string> = {
    GraphqlFullImageTeaser: () =>
      `link trackingName images { ${media} } imageAltText isSponsored __typename`,
    GraphqlFullImageCountdownTeaser: () =>
      `headline trackingName image { ${media} } imageAltText countdown countdownText isSponsored linkText link __typename`,
    GraphqlProductTeaser: () =>
      `imageBackground ${gqlProductAggregateString({
        product: { productImages: true, featureImages: true, manufacturerImages: true },
        price: { appPromotions: product.appPromotions },
        shippingCost: true,
        availability: true,
        productControl: true,
        amtPromotions: true,
        marketplace: product.marketplace,
      })} productTeaserBgImage productImgNo overline headline showManufacturerLogo badges link trackingName isSponsored isMobileContractTeaser propositionId contentText linkText __typename`,
    GraphqlStandardTeaser: () =>
      `image { ${media} } overline headline link trackingName isSponsored badges contentText linkText __typename`,
    GraphqlRecoTeaser: () => 'headline plenaroType trackingName __typename',
  };
  // An empty list of kinds gives '', and GraphQL allows no empty selection set, so callers that
  // wrap this in braces need at least one kind.
  return types.map((type) => `... on ${type} { ${fragments[type]()} }`).join('\n');
}

/**
 * Shared by the services and quick access fragments, because AppLinkItemMapper maps the entries of
 * both.
 */
const appLinkItemFields = '__typename id title target link iconDarkUrl iconLightUrl';

/** The text of the "HomePageContent" query for these switches. */
export function homeContentQuery(switches: HomeContentQuerySwitches): string {
  const { appPricePromotions, bundleAsProduct, marketplaceApi, teaserRedesign, refurbishedProducts } = switches;
  // For the dynamic product promotion, whose mapper picks an image by productImageNumber and reads
  // no price.
  const aggregateA = gqlProductAggregateString({ product: { productImages: true } });
  // For campaign products, which are dropped in mapping unless a price is available. With
  // refurbishedProducts on but marketplaceApi off, the refurbished option stays false.
  const aggregateB = gqlProductAggregateString({
    product: { breadcrumbs: true, bundleItems: bundleAsProduct },
    price: { appPromotions: appPricePromotions },
    shippingCost: true,
    availability: true,
    productControl: true,
    amtPromotions: true,
    rating: true,
    marketplace: marketplaceApi,
    refurbished: marketplaceApi && refurbishedProducts,
  });
  const teaserTypes: GraphQLTeaserV3Type[] = [
    GraphQLTeaserV3Type.GraphQLFullImageTeaser,
    GraphQLTeaserV3Type.GraphQLProductTeaser,
    GraphQLTeaserV3Type.GraphQLStandardTeaser,
    GraphQLTeaserV3Type.GraphqlFullImageCountdownTeaser,
    ...(teaserRedesign ? [GraphQLTeaserV3Type.GraphQLRecoTeaser] : []),
  ];
  const teasers = gqlTeaserV3Fragment(teaserTypes, {
    appPromotions: appPricePromotions,
    marketplace: marketplaceApi,
  });
  // Pairs of a body type and its selection. Each selects __typename, as the mapping is chosen by
  // type. TopCategoriesMapper reads the category headline under its alias categoryHeadline, so the
  // alias cannot be dropped on its own.
  const fragments = [
    ['GraphqlHomeBrands', '__typename title items { __typename id title altText linkUrl logoUrl }'],
    [
      'GraphqlAppServicesModule',
      `__typename servicesSectionTitle servicesCtaLink servicesCtaText services { ${appLinkItemFields} }`,
    ],
    [
      'GraphqlAppDynamicPromotion',
      '__typename cmsId promotionId promotionTitle promotionHeadline shortDescription longDescription imageUrl imageAltText countdown countdownText promotionLabel promotionUrl promotionCode legalInfoLabel legalInfoContent',
    ],
    [
      'GraphqlAppDynamicProductPromotion',
      `__typename cmsId promotionId promotionTitle promotionHeadline shortDescription longDescription ${aggregateA} productImageNumber backgroundColor countdown countdownText promotionLabel promotionCode legalInfoLabel legalInfoContent`,
    ],
    [
      'GraphqlAppHomeCampaignsModule',
      `__typename moduleTitle linkUrl linkText campaigns { title image { type url } description linkUrl linkText expirationDate productIds { ${aggregateB} } }`,
    ],
    [
      'GraphqlHomeCategories',
      '__typename id categoryHeadline: headline isPersonalised categoryCollection { trackingName title image link { url } }',
    ],
    ['GraphqlHomeTeaser', `__typename title teasersV3 {\n${teasers}\n}`],
    ['GraphqlHomeRecommendations', '__typename manualProducts title plenaroType'],
    [
      'GraphqlHomeCountdown',
      '__typename countdown countdownText headlineCountdown text ctaLink ctaText creativeName',
    ],
    ['GraphqlHomeInfo', '__typename headlineInfo text ctaLink ctaText'],
    ['GraphqlAppQuickAccessModule', `__typename quickAccessTitle quickAccessItems { ${appLinkItemFields} }`],
    ['GraphqlAppCampaignHeaderTextModule', '__typename headline text ctaLink ctaText'],
    ['GraphqlAppLoyaltyBanner', '__typename mainText points ctaText loyaltyTermsUrl loyaltyTermsText'],
    [
      'GraphqlAppLoyaltyUspModule',
      '__typename uspModuleHeadline uspModuleBenefit1 uspModuleBenefit2 uspModuleBenefit3 uspModuleCtaText',
    ],
    ['GraphqlAppHomePositionPlaceholder', '__typename placeholderTitle placeholderType'],
  ] as const;
  const body = fragments.map(([type, fields]) => `... on ${type} { ${fields} }`).join('\n');
  // The uid is mandatory for the caller (String!), while zipCode and storeId may be left out.
  return (
    'query HomePageContent($uid: String!, $zipCode: String, $storeId: String) {\n' +
    `homePageContent(uid: $uid) {\nbody {\n${body}\n}\n}\n}`
  );
}

/**
 * The position gives each switch its bit: 1, 2, 4, 8 and 16. A switch missing from this list would
 * let two different queries share one key, and the second caller would get the first one's
 * document.
 */
const switchKeys = [
  'appPricePromotions',
  'bundleAsProduct',
  'marketplaceApi',
  'teaserRedesign',
  'refurbishedProducts',
] as const;
/**
 * Entries are not removed, but five switches allow at most 32 of them.
 */
const documents = new Map<number, DocumentNode>();

/** The parsed document, parsed once per combination of the switches. */
export function homeContentDocument(switches: HomeContentQuerySwitches): DocumentNode {
  // With appPricePromotions and marketplaceApi on, the key is 1 | 4 = 5; with all switches off it
  // is 0.
  const key = switchKeys.reduce((bits, name, index) => bits | (switches[name] ? 1 << index : 0), 0);
  let document = documents.get(key);
  if (document === undefined) {
    document = parseDocument(homeContentQuery(switches));
    // Stored after parsing, so a parse that throws leaves no entry and the next call tries again.
    // Later calls get this same object, so a change made to it would reach each of its users.
    documents.set(key, document);
  }
  return document;
}
