/*
 * Adds the home page to the sandbox's GraphQL gateway: the schema text, one root resolver and a
 * set of canned failures that tests can switch on. A normal query reaches the resolver, which
 * works out market and time and lets the fixture build the whole page as plain objects; GraphQL
 * then reads the selected fields from them. The failures all name the operation `HomePageContent`
 * and replace or delay that normal answer.
 */
import type { GraphQLResolveInfo } from 'graphql';
import { homePageContent } from '../fixtures/home-content.ts';
import { productAggregateJson } from '../fixtures/products/catalogue.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import type { GatewayFailureSwitch } from './gateway.ts';
import { originOfHost } from '../http.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { requestAggregate } from './product-schema.ts';
import { sandboxClock } from './basket/sandbox-basket-service.ts';

// The content back end's home page: titles, headlines and tile images are JSON-valued fields.
const typeDefs = /* GraphQL */ `
  extend type Query {
    homePageContent(uid: String!): GraphqlHomePageContent
  }

  type GraphqlHomePageContent {
    body: [GraphqlHomeBodyItem]
  }

  union GraphqlHomeBodyItem =
      GraphqlHomeBrands
    | GraphqlAppServicesModule
    | GraphqlAppDynamicPromotion
    | GraphqlAppDynamicProductPromotion
    | GraphqlAppHomeCampaignsModule
    | GraphqlHomeCategories
    | GraphqlHomeTeaser
    | GraphqlHomeRecommendations
    | GraphqlHomeCountdown
    | GraphqlHomeInfo
    | GraphqlAppQuickAccessModule
    | GraphqlAppCampaignHeaderTextModule
    | GraphqlAppLoyaltyBanner
    | GraphqlAppLoyaltyUspModule
    | GraphqlAppHomePositionPlaceholder
    | GraphqlHomeVideoWall

  type GraphqlHomeVideoWall { id: String }

  type GraphqlHomeBrand { id: String title: String altText: String linkUrl: String logoUrl: String }
  type GraphqlHomeBrands { title: JSON items: [GraphqlHomeBrand] }

  type GraphqlAppLinkItem { id: String title: String target: String link: String iconDarkUrl: String iconLightUrl: String }
  type GraphqlAppServicesModule {
    servicesSectionTitle: String
    servicesCtaLink: String
    servicesCtaText: String
    services: [GraphqlAppLinkItem]
  }
  type GraphqlAppQuickAccessModule { quickAccessTitle: String quickAccessItems: [GraphqlAppLinkItem] }

  type GraphqlAppDynamicPromotion {
    cmsId: String promotionId: String promotionTitle: String promotionHeadline: String
    shortDescription: String longDescription: String imageUrl: String imageAltText: String
    countdown: String countdownText: String promotionLabel: String promotionUrl: String
    promotionCode: String legalInfoLabel: String legalInfoContent: String
  }
  type GraphqlAppDynamicProductPromotion {
    cmsId: String promotionId: String promotionTitle: String promotionHeadline: String
    shortDescription: String longDescription: String productAggregate: GraphqlProductAggregate
    productImageNumber: Float backgroundColor: String countdown: String countdownText: String
    promotionLabel: String promotionCode: String legalInfoLabel: String legalInfoContent: String
  }

  type GraphqlCmsImage { type: String url: String alt: String }
  type GraphqlHomeCampaignProduct { productAggregate: GraphqlProductAggregate }
  type GraphqlHomeCampaign {
    title: String image: GraphqlCmsImage description: String linkUrl: String linkText: String
    expirationDate: String productIds: [GraphqlHomeCampaignProduct]
  }
  type GraphqlAppHomeCampaignsModule { moduleTitle: String linkUrl: String linkText: String campaigns: [GraphqlHomeCampaign] }

  type GraphqlCategoryLink { url: String }
  type GraphqlHomeCategory { trackingName: String title: String image: JSON link: GraphqlCategoryLink }
  type GraphqlHomeCategories { id: String headline: JSON isPersonalised: Boolean categoryCollection: [GraphqlHomeCategory] }

  type GraphqlMediaUrl { url: String }
  type GraphqlMediaContainerApp { altText: String mobile: GraphqlMediaUrl }
  type GraphqlTeaserImage { mediaContainerApp: GraphqlMediaContainerApp }
  type GraphqlFullImageTeaser { link: String trackingName: String images: GraphqlTeaserImage imageAltText: String isSponsored: Boolean }
  type GraphqlFullImageCountdownTeaser {
    headline: String trackingName: String image: GraphqlTeaserImage imageAltText: String countdown: String
    countdownText: String isSponsored: Boolean linkText: String link: String
  }
  type GraphqlStandardTeaser {
    image: GraphqlTeaserImage overline: String headline: String link: String trackingName: String
    isSponsored: Boolean badges: [String] contentText: String linkText: String
  }
  type GraphqlProductTeaser {
    imageBackground: String productAggregate: GraphqlProductAggregate productTeaserBgImage: String
    productImgNo: Float overline: String headline: String showManufacturerLogo: Boolean badges: [String]
    link: String trackingName: String isSponsored: Boolean isMobileContractTeaser: Boolean
    propositionId: String contentText: String linkText: String
  }
  type GraphqlRecoTeaser { headline: String plenaroType: String trackingName: String }
  union GraphqlTeaserV3 =
      GraphqlFullImageTeaser | GraphqlFullImageCountdownTeaser | GraphqlStandardTeaser | GraphqlProductTeaser | GraphqlRecoTeaser
  type GraphqlHomeTeaser { title: JSON teasersV3: [GraphqlTeaserV3] }

  type GraphqlHomeRecommendations { manualProducts: [String] title: JSON plenaroType: String }
  type GraphqlHomeCountdown {
    countdown: String countdownText: String headlineCountdown: String text: String
    ctaLink: String ctaText: String creativeName: String
  }
  type GraphqlHomeInfo { headlineInfo: String text: String ctaLink: String ctaText: String }
  type GraphqlAppCampaignHeaderTextModule { headline: String text: String ctaLink: String ctaText: String }
  type GraphqlAppLoyaltyBanner { mainText: String points: Float ctaText: String loyaltyTermsUrl: String loyaltyTermsText: String }
  type GraphqlAppLoyaltyUspModule {
    uspModuleHeadline: String uspModuleBenefit1: String uspModuleBenefit2: String uspModuleBenefit3: String uspModuleCtaText: String
  }
  type GraphqlAppHomePositionPlaceholder { placeholderTitle: String placeholderType: String }
`;

/** What a test switches on for the home page through "/__sandbox/graphql/failure". */
export const homeContentFailures: Readonly<Record<string, GatewayFailureSwitch>> = {
  graphqlError: {
    operationName: 'HomePageContent',
    failure: {
      kind: 'answer',
      body: {
        errors: [{ message: 'Content service unavailable', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
        data: null,
      },
    },
  },
  missingHomePageContent: {
    operationName: 'HomePageContent',
    failure: { kind: 'answer', body: { data: { homePageContent: null } } },
  },
  wrongJsonType: {
    operationName: 'HomePageContent',
    failure: {
      kind: 'answer',
      body: {
        data: { homePageContent: { body: [{ __typename: 'GraphqlHomeInfo', headlineInfo: 42, text: 'x' }] } },
      },
    },
  },
  slow: { operationName: 'HomePageContent', failure: { kind: 'slow', delayMs: 3000 } },
  emptyPage: {
    operationName: 'HomePageContent',
    failure: { kind: 'answer', body: { data: { homePageContent: { body: [] } } } },
  },
  gatewayDown: { operationName: 'HomePageContent', failure: { kind: 'status', status: 503 } },
};

/**
 * Cannot stand alone: the type text extends a `Query` and uses `JSON` and
 * `GraphqlProductAggregate`, which other modules must define. The failures above are kept apart
 * from the resolvers for a reason that `wrongJsonType` shows: sent through the schema, a
 * `headlineInfo` of 42 would be turned into the string "42" by the String type, and the client
 * would never see a wrong type.
 */
export const homeContentSchemaModule: SandboxSchemaModule = {
  typeDefs,
  // Returns functions in the root value style, so GraphQL calls them with the arguments first,
  // then context and info. A resolver written with a leading parent parameter would read the wrong
  // values. Nothing is kept between calls.
  createResolvers() {
    return {
      // The schema declares `uid` as `String!`, so GraphQL rejects a missing or null id before
      // this runs. An unknown id is an ordinary case: the field is nullable, and the answer is
      // null without an error. No resolvers are needed for the nested types, because GraphQL reads
      // their fields straight from the returned objects.
      homePageContent: ({ uid }: { uid: string }, context: SandboxContext, info?: GraphQLResolveInfo) => {
        // Worked out once per query and captured by the product callback below, so the products on
        // one page share a market and a language. This decides, for example, whether the promoted
        // television is headed "Norvik 55OL8 TV OLED" for `kelvo.es` or "Norvik 55OL8 Telewizor
        // OLED" for `kelvo.pl`.
        const market = productMarketOf(context.salesLine, context.language);
        // Read once and handed to the product data, the aggregate and the page. Separate readings
        // could fall on either side of midnight, and the opening-hours note changes with the day,
        // so parts of one page could then disagree about the date.
        const now = sandboxClock(info);
        // Union members are told apart by each item's own "__typename".
        return homePageContent(
          uid,
          context.salesLine,
          (id) => requestAggregate(productAggregateJson(id, market, now), now),
          originOfHost(context.host),
          context.language,
          now,
        );
      },
    };
  },
};
