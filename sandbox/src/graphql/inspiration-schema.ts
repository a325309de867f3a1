/*
 * Adds the special pages, such as the inspiration tab, to the sandbox's GraphQL gateway. A page
 * reaches the client in one of two ways. Normally the resolver returns fixture objects and GraphQL
 * applies the aliases of the query; a canned failure is sent as it stands, so its items are
 * renamed here beforehand.
 */
import { inspirationBody, specialPageContent } from '../fixtures/inspiration-content.ts';
import type { GatewayFailureSwitch } from './gateway.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

type Json = Record<string, unknown>;

// The content back end's special pages; the teaser and media types are the home content's, the
// shared section types the campaign content's.
const typeDefs = /* GraphQL */ `
  extend type Query {
    specialPageContent(uid: String!): GraphqlSpecialPageContent
  }

  type GraphqlSpecialPageContent {
    body: [GraphqlSpecialPageBodyItem]
  }

  union GraphqlSpecialPageBodyItem =
      GraphqlLandingPageContentBodyTeaser
    | GraphqlLandingPageContentBodyCategoryOverview
    | GraphqlCampaignRecommendations
    | GraphqlEditorialPageArticleSection
    | GraphqlContentfulVideoTeaserCarrousel
    | GraphqlLandingPageContentBodyNewsletter

  type GraphqlLandingPageContentBodyNewsletter { headline: String }

  # The teaser, category-overview and recommendation sections are the campaign content's types.

  type GraphqlEditorialMedia { image: GraphqlTeaserImage mediaType: String videoSource: String }
  type GraphqlEditorialArticle {
    uid: String headline: String description: String hasSponsoredContent: Boolean media: GraphqlEditorialMedia
  }
  type GraphqlEditorialCollection { id: String articles: [GraphqlEditorialArticle] }
  type GraphqlEditorialPageArticleSection { id: String title: String collection: GraphqlEditorialCollection }

  type GraphqlContentfulVideoTeaser {
    id: String! title: String! trackingName: String description: String productIds: [String]
    videoSource: String! videoLink: String! actionLink: String actionLinkName: String
  }
  type GraphqlContentfulVideoTeaserCarrousel { id: String title: String videos: [GraphqlContentfulVideoTeaser] }
`;

// A canned answer skips the resolvers, so it carries the names the app's query asks for.
const aliases: Readonly<Record<string, Record<string, string>>> = {
  GraphqlCampaignRecommendations: { title: 'recommendationTitle' },
  GraphqlLandingPageContentBodyCategoryOverview: { headline: 'categoryHeadline' },
};
/**
 * Renames top-level keys by the item's kind and leaves nested objects alone. A recommendation item
 * `{ title: x }` becomes `{ recommendationTitle: x }`, while its `__typename` and the keys of
 * kinds not listed stay the same. An alias changed in the app's query must be changed in the table
 * too.
 */
const asQueried = (item: Json): Json =>
  Object.fromEntries(
    Object.entries(item).map(([key, value]) => [aliases[String(item['__typename'])]?.[key] ?? key, value]),
  );
/**
 * Null stands for a page that does not exist and an empty body for a page without sections;
 * `missing` and `empty` below rely on that difference. The answers are built when the module
 * loads, so they are the same whatever host or language a request has.
 */
const answer = (body: { body: Json[] } | null): GatewayFailureSwitch['failure'] => ({
  kind: 'answer',
  body: { data: { specialPageContent: body === null ? null : { body: body.body.map(asQueried) } } },
});

/** What a test switches on for the inspiration page through "/__sandbox/graphql/failure". */
export const inspirationFailures: Readonly<Record<string, GatewayFailureSwitch>> = {
  unknownMediaType: {
    operationName: 'SpecialPageContent',
    failure: answer({ body: inspirationBody('kelvo', { unknownMediaType: true }) }),
  },
  tenVideos: {
    operationName: 'SpecialPageContent',
    failure: answer({ body: inspirationBody('kelvo', { videoCount: 10 }) }),
  },
  empty: { operationName: 'SpecialPageContent', failure: answer({ body: [] }) },
  missing: { operationName: 'SpecialPageContent', failure: answer(null) },
  slow: { operationName: 'SpecialPageContent', failure: { kind: 'slow', delayMs: 3000 } },
  gatewayDown: { operationName: 'SpecialPageContent', failure: { kind: 'status', status: 503 } },
};

export const inspirationSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      // Only the brand `Pellow` replaces the sales line; with any other brand, or none, the one
      // from the context stays. A Pellow request to `native.kelvo.de.localhost` therefore gets the
      // `pellow.de` page.
      specialPageContent: ({ uid }: { uid: string }, context: SandboxContext) => {
        // The testers' build serves every brand from one host; its requests name their brand.
        const salesLine = context.brand === 'Pellow' ? 'pellow.de' : context.salesLine;
        return specialPageContent(uid, salesLine, {
          origin: `http://${context.host}`,
          language: context.language,
        });
      },
    };
  },
};
