/*
 * Answers the sandbox's GraphQL queries for campaigns, landing pages and product collections, and
 * looks up where a moved campaign's path leads. Each content resolver first turns the request's
 * context and the sandbox clock into a market (brand, language, sales line, products) and then
 * leaves the content to a fixture function. Promo lists loop back into search: the market handed
 * to campaign content carries a function that calls the same paged search resolver clients can
 * query. The failure switches stand apart from this path and describe ready-made answers for a
 * named operation.
 */
import { campaignPath, campaignUidOf } from '../fixtures/campaign-slugs.ts';
import {
  campaignRedirects,
  landingPageContent,
  multiPhaseCampaignContent,
  type CampaignMarket,
} from '../fixtures/campaigns.ts';
import { catalogueProductIds } from '../fixtures/products/catalogue.ts';
import { assortmentAggregateJson } from '../fixtures/search/search-catalogue.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { marketLanguage } from '../fixtures/languages.ts';
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { productCollectionPage } from '../fixtures/product-collections.ts';
import type { GatewayFailureSwitch } from './gateway.ts';
import { searchSchemaModule } from './search-schema.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { requestAggregate } from './product-schema.ts';
import { sandboxClock } from './basket/sandbox-basket-service.ts';

type Json = Record<string, unknown>;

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

  type GraphqlProductCollectionV2Product { productAggregate: GraphqlProductAggregate }
  type GraphqlProductCollectionV2Teaser { teaserV3: GraphqlTeaserV3 }
  type GraphqlProductCollectionV2BundleProduct { productAggregate: GraphqlProductAggregate }
  type GraphqlProductCollectionV2BundleSlot { bundleItems: [GraphqlProductCollectionV2BundleProduct] }
  type GraphqlProductCollectionV2BundleTeaser {
    bundleId: String
    mainProduct: GraphqlProductCollectionV2BundleProduct
    accessorySlots: [GraphqlProductCollectionV2BundleSlot]
    title: String
  }
  type GraphqlProductCollectionV2ServiceId { productId: String }
  type GraphqlProductCollectionV2Services { list: [GraphqlProductCollectionV2ServiceId] }
  type GraphqlProductCollectionV2Bundle {
    bundleTeaser: [GraphqlProductCollectionV2BundleTeaser]
    servicesAndWarranties: GraphqlProductCollectionV2Services
  }
  # An item kind the app does not know.
  type GraphqlProductCollectionV2Video { videoId: String }
  union GraphqlProductCollectionV2ItemKind =
      GraphqlProductCollectionV2Product
    | GraphqlProductCollectionV2Bundle
    | GraphqlProductCollectionV2Teaser
    | GraphqlProductCollectionV2Video
  type GraphqlProductCollectionV2Item { item: GraphqlProductCollectionV2ItemKind }
  type GraphqlProductCollectionV2Substitute { productAggregate: GraphqlProductAggregate }
  type GraphqlProductCollectionV2 {
    id: String
    total: Float
    offset: Float
    limit: Float
    items: [GraphqlProductCollectionV2Item]
    substitutesTotal: Float
    substitutesOffset: Float
    substitutesLimit: Float
    substitutesItems: [GraphqlProductCollectionV2Substitute]
  }

  extend type Query {
    productCollectionContentV2(
      id: String!
      offset: Float!
      limit: Float!
      substitutesOffset: Float!
      substitutesLimit: Float!
      storeId: String
    ): GraphqlProductCollectionV2
  }

  # Promo lists page through the shop's search.
  extend type GraphqlSearchV4 { paging: GraphqlPromoListPaging }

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

/**
 * Reported inside the GraphQL body, as an error next to null data, unlike the gatewayDown switch,
 * which answers with a bare status.
 */
const tooManyRequests = { message: 'Too Many Requests', extensions: { code: 'TOO_MANY_REQUESTS' } };

/** What a test switches on for campaign pages through "/__sandbox/graphql/failure". */
export const campaignFailures: Readonly<Record<string, GatewayFailureSwitch>> = {
  tooManyRequests: {
    operationName: 'MultiPhaseCampaignContent',
    failure: {
      kind: 'answer',
      body: { errors: [tooManyRequests], data: { multiPhaseCampaignContent: null } },
    },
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
    failure: {
      kind: 'answer',
      body: { data: { multiPhaseCampaignContent: { landingPage: { siteMenu: { fields: null } } } } },
    },
  },
  gatewayDown: { operationName: 'MultiPhaseCampaignContent', failure: { kind: 'status', status: 503 } },
};

/** A campaign's redirect target for a source path "/<language>/campaign/<uid>", or undefined. */
export function campaignRedirectTarget(path: string): string | undefined {
  // Both groups are mandatory, which is what makes the non-null assertions below hold. The path
  // must match as a whole: a longer language code, an empty last segment or a further slash gives
  // undefined.
  const match = /^\/([a-z]{2})\/campaign\/([^/]+)$/.exec(path);
  if (match === null) return undefined;
  // The last segment may be a translated slug, so it is turned into a uid before the lookup;
  // redirects are keyed by uid, not by language.
  const target = campaignRedirects.get(campaignUidOf(match[2]!));
  if (target === undefined) return undefined;
  // A target is stored without a language. If it is itself a campaign, its uid has to be
  // translated into that language's slug, so "umgezogen" leads to "/nl/campaign/aanbiedingen" for
  // "nl" and "/de/campaign/angebote" for "de". Any other target just gets the language put in
  // front: "/x" would become "/nl/x".
  const campaign = /^\/campaign\/([^/]+)$/.exec(target);
  return campaign === null ? `/${match[1]!}${target}` : campaignPath(campaign[1]!, match[1]!, '');
}

/** `now` is the sandbox's clock, which the products' dates are made from. */
function marketOf(context: SandboxContext, now: Date): Omit<CampaignMarket, 'promoListPage'> {
  // The product market is worked out from the raw sales line and language, and the sales line
  // passed on below is the one it settled on, not the one from the context.
  const market = productMarketOf(context.salesLine, context.language);
  return {
    // The testers' build serves every brand from one host; its requests name their brand.
    brand:
      context.brand === 'Pellow' || context.salesLine?.startsWith('pellow') === true ? 'pellow' : 'kelvo',
    // An app that names no language reads its market's first.
    language: context.language ?? marketLanguage(context.salesLine, undefined),
    salesLine: market.salesLine,
    productIds: catalogueProductIds.slice(0, 12),
    // Runs when a fixture asks for a product, with the market and clock captured here, so the
    // products of one answer share the same instant. The catalogue's result may be undefined and
    // is handed on as it is.
    aggregate: (id) => requestAggregate(assortmentAggregateJson(id, market, now) as Json | undefined, now),
    now,
  };
}

/**
 * The schema declares these as required Float values, so none can be missing, but fractions and
 * negative numbers do get through to the resolver.
 */
interface CollectionArgs {
  readonly id: string;
  readonly offset: number;
  readonly limit: number;
  readonly substitutesOffset: number;
  readonly substitutesLimit: number;
}

/**
 * Resolvers are looked up by name and cast to this shape, so nothing checks it against the search
 * module: a change to the arguments there has to be repeated here. The info is optional because
 * resolvers are also called directly, without a GraphQL execution.
 */
type SearchResolver = (
  args: { query: string; page?: number; pageSize?: number },
  context: SandboxContext,
  info?: GraphQLResolveInfo,
) => Record<string, unknown>;

/** The search's answer with the paging a promo list reads: pages of the asked size up to the total. */
function withPaging(search: SearchResolver): SearchResolver {
  return (args, context, info) => {
    // The search runs first and unchanged; the paging is worked out from its answer and the
    // arguments alone.
    const answer = search(args, context, info);
    // Has to match the page size the search itself applies when none is given, or maxPage would
    // count pages of another size.
    const pageSize = args.pageSize ?? 12;
    // An answer without a numeric total counts as empty, which keeps NaN out of maxPage.
    const total = typeof answer['totalProducts'] === 'number' ? answer['totalProducts'] : 0;
    // With 25 products and a page size of 12, maxPage is 3, since the last page may be partly
    // filled. With no products it is still 1, so the first page always lies within the range. The
    // paging comes after the spread and so replaces one the answer might already hold.
    return {
      ...answer,
      paging: { maxPage: Math.max(1, Math.ceil(total / pageSize)), pageSize, currentPage: args.page ?? 1 },
    };
  };
}

/**
 * Pairs the type definitions with their resolvers. The two have to change together: the paging
 * that the schema adds to the search type is filled only by the wrapped search resolver below.
 */
export const campaignSchemaModule: SandboxSchemaModule = {
  typeDefs,
  // The search resolver is fetched and wrapped once per call, and both uses below share it, so a
  // promo list and a direct search query get their paging in the same way.
  createResolvers() {
    const searchV4 = withPaging(searchSchemaModule.createResolvers()['searchV4'] as SearchResolver);
    // Completes the market with search access. It is built anew for each request because the
    // search needs that request's context and info.
    const withSearch = (context: SandboxContext, info?: GraphQLResolveInfo): CampaignMarket => ({
      ...marketOf(context, sandboxClock(info)),
      // A promo list starts at page 1 and varies only in its size. Passing the info on lets the
      // search work from the same execution as the campaign around it.
      promoListPage: (query, pageSize) => searchV4({ query, page: 1, pageSize }, context, info),
    });
    // Results are handed back as plain objects; GraphQL then picks out the fields a query
    // selected.
    return {
      searchV4,
      // Collections need no promo lists, so this resolver takes the plain market without search.
      productCollectionContentV2: (
        args: CollectionArgs,
        context: SandboxContext,
        info?: GraphQLResolveInfo,
      ) => {
        // Float arguments admit negative numbers, so the range is checked by hand before any
        // content is built. A limit of 0 is allowed and yields no items, 100 is still accepted,
        // and 101 is refused. The refusal reaches the client as a GraphQL error with its own code,
        // which sets it apart from the null given for an unknown collection.
        if (
          args.limit < 0 ||
          args.offset < 0 ||
          args.substitutesLimit < 0 ||
          args.substitutesOffset < 0 ||
          args.limit > 100
        )
          throw new GraphQLError('Offsets and limits must be between 0 and 100', {
            extensions: { code: 'BAD_USER_INPUT' },
          });
        // An unknown id gives null here, which the nullable field passes on without an error.
        return productCollectionPage(args.id, args, marketOf(context, sandboxClock(info)));
      },
      // The uid goes on unchecked in form: the fixture takes any string.
      multiPhaseCampaignContent: (
        { uid }: { uid: string },
        context: SandboxContext,
        info?: GraphQLResolveInfo,
      ) => multiPhaseCampaignContent(uid, withSearch(context, info)),
      // The reference comes from the request's context, not from the query's arguments. A missing
      // or unknown one makes the fixture answer null, so a client can't get a preview by uid
      // alone.
      landingPageContent: ({ uid }: { uid: string }, context: SandboxContext, info?: GraphQLResolveInfo) =>
        landingPageContent(uid, context.contentfulRef, withSearch(context, info)),
    };
  },
};
