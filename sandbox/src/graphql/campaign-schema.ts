import {
  campaignRedirects,
  landingPageContent,
  multiPhaseCampaignContent,
  type CampaignMarket,
} from '../fixtures/campaigns.ts';
import { catalogueProductIds, productAggregateJson } from '../fixtures/products/catalogue.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import type { GatewayFailureSwitch } from './gateway.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

// Campaign landing pages: a single page for editors' previews, or a multi-phase campaign with its
// end dates and end behaviour. Headlines of collections and categories are JSON-valued rich texts.
const typeDefs = /* GraphQL */ `
  extend type Query {
    landingPageContent(uid: String!): GraphqlLandingPage
    multiPhaseCampaignContent(uid: String!): GraphqlMultiPhaseCampaign
  }

  type GraphqlMultiPhaseCampaign {
    desiredBehaviourAfterCampaignEnd: String
    landingPage: GraphqlLandingPage
    redirectUrl: String
    campaignEnd: String
    currentCampaignPhaseEnd: String
  }

  type GraphqlLandingPageSiteMenuField { anchorId: String label: String }
  type GraphqlLandingPageSiteMenu { fields: [GraphqlLandingPageSiteMenuField] ctaLabel: String ctaLink: String }

  type GraphqlLandingPage {
    title: String
    pageTheme: String
    siteMenu: GraphqlLandingPageSiteMenu
    campaignHeader: GraphqlCampaignHeader
    contentBody: [GraphqlLandingPageContentBody]
  }

  union GraphqlLandingPageContentBody =
      GraphqlCampaignHeader
    | GraphqlLandingPageContentBodyProductCollection
    | GraphqlLandingPageContentBodyTeaser
    | GraphqlContentMediaTextSection
    | GraphqlLandingPageContentBodyCallToAction
    | GraphqlLandingPageContentBodyCategoryOverview
    | GraphqlContentRichText
    | GraphqlCampaignRecommendations
    | GraphqlPromoListCollection
    | GraphqlLandingPageContentBodyVideoWall

  type GraphqlLandingPageContentBodyVideoWall { id: String }

  # Headlines share one type across the body union, so the header's text travels as JSON too.
  type GraphqlCampaignHeader {
    backgroundImage: GraphqlCmsImage
    overline: String
    headline: JSON
    countdown: String
    altText: String
    countdownText: String
  }

  type GraphqlProductCollectionItem { productAggregate: GraphqlProductAggregate }
  type GraphqlProductCollectionV2 { id: String total: Float items: [GraphqlProductCollectionItem] }

  type GraphqlLandingPageContentBodyProductCollection {
    addToBasketButton: Boolean
    headline: JSON
    anchorId: String
    link: GraphqlCategoryLink
    productCollectionV2(limit: Int): GraphqlProductCollectionV2
    removeSoldOutProducts: Boolean
  }

  type GraphqlLandingPageContentBodyTeaser { headline: String teasersV3: [GraphqlTeaserV3] anchorId: String }

  type GraphqlMediaTextImageContainer { altText: String mobile: GraphqlMediaUrl }
  type GraphqlMediaTextImage { mediaContainerApp: GraphqlMediaTextImageContainer }
  type GraphqlMediaTextLink { cmsLabel: String cmsLink: GraphqlCategoryLink }
  type GraphqlContentMediaTextItem {
    image: GraphqlMediaTextImage
    videoSource: String
    typeOfMedia: String
    headline: String
    mainText: JSON
    buttonLabel: String
    buttonLink: String
    links: [GraphqlMediaTextLink]
  }
  type GraphqlContentMediaTextSection { anchorId: String sectionHeadline: String mediaTextItems: [GraphqlContentMediaTextItem] }

  type GraphqlCallToAction { headline: JSON subline: JSON buttonLabel: String link: GraphqlCategoryLink }
  type GraphqlLandingPageContentBodyCallToAction { background: String callToAction: GraphqlCallToAction }

  type GraphqlCampaignCategoryImage { url: String }
  type GraphqlCampaignCategory { title: String trackingName: String image: GraphqlCampaignCategoryImage link: GraphqlCategoryLink }
  type GraphqlLandingPageContentBodyCategoryOverview { anchorId: String headline: JSON categoryCollection: [GraphqlCampaignCategory] }

  type GraphqlContentRichText { richText: JSON backgroundColor: String anchorId: String }

  type GraphqlCampaignRecommendations { anchorId: String manualProducts: [String] plenaroType: String title: JSON }

  type GraphqlPromoListPaging { maxPage: Float pageSize: Float currentPage: Float }
  type GraphqlPromoListResultItem { productAggregate: GraphqlProductAggregate }
  type GraphqlPromoListSearchResult { paging: GraphqlPromoListPaging totalProducts: Float resultItems: [GraphqlPromoListResultItem] }
  type GraphqlPromoListCollection {
    addToBasketButton: Boolean
    anchorId: String
    headline: JSON
    highlightItem: GraphqlTeaserV3
    promoListId: String
    searchResult(limit: Int): GraphqlPromoListSearchResult
  }
`;

const tooManyRequests = { message: 'Too Many Requests', extensions: { code: 'TOO_MANY_REQUESTS' } };

/** What a test switches on for campaign pages through "/__sandbox/graphql/failure". */
export const campaignFailures: Readonly<Record<string, GatewayFailureSwitch>> = {
  tooManyRequests: {
    operationName: 'MultiPhaseCampaignContent',
    failure: { kind: 'answer', body: { errors: [tooManyRequests], data: { multiPhaseCampaignContent: null } } },
  },
  noCampaign: {
    operationName: 'MultiPhaseCampaignContent',
    failure: { kind: 'answer', body: { data: { multiPhaseCampaignContent: null } } },
  },
  noLandingPage: {
    operationName: 'MultiPhaseCampaignContent',
    failure: { kind: 'answer', body: { data: { multiPhaseCampaignContent: { landingPage: null } } } },
  },
  malformed: {
    operationName: 'MultiPhaseCampaignContent',
    failure: { kind: 'answer', body: { data: { multiPhaseCampaignContent: { landingPage: { siteMenu: { fields: null } } } } } },
  },
  gatewayDown: { operationName: 'MultiPhaseCampaignContent', failure: { kind: 'status', status: 503 } },
};

/** A campaign's redirect target for a source path "/<language>/campaign/<uid>", or undefined. */
export function campaignRedirectTarget(path: string): string | undefined {
  const match = /^\/([a-z]{2})\/campaign\/([^/]+)$/.exec(path);
  if (match === null) return undefined;
  const target = campaignRedirects.get(match[2]!);
  return target === undefined ? undefined : `/${match[1]!}${target}`;
}

function marketOf(context: SandboxContext): CampaignMarket {
  const market = productMarketOf(context.salesLine);
  const now = new Date();
  return {
    brand: context.salesLine?.startsWith('pellow') ? 'pellow' : 'kelvo',
    language: context.language ?? 'de',
    productIds: catalogueProductIds.slice(0, 12),
    aggregate: (id) => productAggregateJson(id, market, now) as Record<string, unknown> | undefined,
    now,
  };
}

export const campaignSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      multiPhaseCampaignContent: ({ uid }: { uid: string }, context: SandboxContext) =>
        multiPhaseCampaignContent(uid, marketOf(context)),
      landingPageContent: ({ uid }: { uid: string }, context: SandboxContext) =>
        landingPageContent(uid, context.contentfulRef, marketOf(context)),
    };
  },
};
