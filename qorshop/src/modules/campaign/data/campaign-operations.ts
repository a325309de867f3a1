/*
 * Builds the GraphQL text for the two campaign operations and keeps the parsed documents. A caller
 * takes the switches from currentCampaignSwitches and passes them to campaignDocument, which looks
 * in the module's map and on a miss composes the query around the shared landing-page fragment.
 * Below that entry point the switches travel as an argument and the toggles are not read again, so
 * the key and the text of a document come from the same values.
 */
import type { DocumentNode } from 'graphql';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { gqlTeaserV3Fragment } from '../../home/data/home-content-operations.ts';
import { GraphQLTeaserV3Type } from '../../home/data/data-teaser.ts';
import { graphqlProductCollectionFragment } from '../../product_collection/data/product-collection-operations.ts';

/** The three toggles that shape the landing-page fragment. */
export interface CampaignQuerySwitches {
  readonly appPricePromotions: boolean;
  readonly marketplaceApi: boolean;
  readonly bundleAsProduct: boolean;
}

/**
 * Reads the toggles at the moment of the call. The returned object is a snapshot and does not
 * follow later changes.
 */
export function currentCampaignSwitches(): CampaignQuerySwitches {
  return {
    appPricePromotions: Features.isEnabled(FeatureToggles.appPricePromotions),
    marketplaceApi: Features.isEnabled(FeatureToggles.marketplaceApi),
    bundleAsProduct: Features.isEnabled(FeatureToggles.bundleAsProduct),
  };
}

export const CampaignOperation = {
  landingPage: 'LandingPageContent',
  multiPhase: 'MultiPhaseCampaignContent',
} as const;
export type CampaignOperation = (typeof CampaignOperation)[keyof typeof CampaignOperation];

/**
 * Shared by the page's own header and the header section in the body, which one schema reads on
 * the way back.
 */
const headerSet = 'backgroundImage { url alt } overline headline countdown altText countdownText';

/** The landing-page fragment and the collection fragments it spreads. */
export function landingPageFragments(s: CampaignQuerySwitches): string {
  // The teaser fragments take two of the switches; bundleAsProduct goes to the product collection
  // fragment at the end.
  const product = { appPromotions: s.appPricePromotions, marketplace: s.marketplaceApi };
  const teasers = gqlTeaserV3Fragment(
    [
      GraphQLTeaserV3Type.GraphQLFullImageTeaser,
      GraphQLTeaserV3Type.GraphqlFullImageCountdownTeaser,
      GraphQLTeaserV3Type.GraphQLProductTeaser,
      GraphQLTeaserV3Type.GraphQLStandardTeaser,
    ],
    product,
  );
  const collectionTeasers = gqlTeaserV3Fragment(
    [GraphQLTeaserV3Type.GraphQLProductTeaser, GraphQLTeaserV3Type.GraphQLStandardTeaser],
    product,
  );
  // Aliases such as teaserHeadline and sectionHeadline are the keys the body schemas read.
  // Renaming one here alone raises no error: the value merely arrives as absent.
  return `fragment LandingPage on GraphqlLandingPage {
title pageTheme
siteMenu { fields { anchorId label } }
campaignHeader { ${headerSet} }
contentBody {
... on GraphqlCampaignHeader { ${headerSet} }
... on GraphqlLandingPageContentBodyProductCollection { addToBasketButton productCollectionHeadline: headline anchorId link { url } productCollectionV2(limit: $productCollectionItemLimit) { ...ProductCollection } removeSoldOutProducts }
... on GraphqlLandingPageContentBodyTeaser { teaserHeadline: headline teasersV3 {
${teasers}
} anchorId }
... on GraphqlContentMediaTextSection { anchorId sectionHeadline mediaTextItems { image { mediaContainerApp { altText mobile { url } } } videoSource typeOfMedia headline mainText buttonLabel buttonLink links { cmsLabel cmsLink { url } } } }
... on GraphqlLandingPageContentBodyCallToAction { background callToAction { headline subline buttonLabel link { url } } }
... on GraphqlLandingPageContentBodyCategoryOverview { anchorId headline categoryCollection { title trackingName image { url } link { url } } }
... on GraphqlContentRichText { richText backgroundColor anchorId }
... on GraphqlCampaignRecommendations { anchorId manualProducts plenaroType recommendationTitle: title }
... on GraphqlPromoListCollection { addToBasketButton anchorId headline highlightItem {
${collectionTeasers}
} promoListId searchResult(limit: $productCollectionItemLimit) { paging { maxPage pageSize currentPage } totalProducts resultItems { productAggregate { ...ProductCollectionProductItem } } } }
}
}
${graphqlProductCollectionFragment(s.appPricePromotions, s.bundleAsProduct, s.marketplaceApi)}
`;
}

/**
 * Both operations declare the same list, because the fragment they share refers to
 * $productCollectionItemLimit whichever root field is used.
 */
const variables = '$uid: String!, $productCollectionItemLimit: Int, $storeId: String, $zipCode: String';

/**
 * Any operation other than landingPage gets the multi-phase root, so a third operation needs its
 * own branch here. The multi-phase root wraps the same landing page with its end dates, redirect
 * and end behaviour.
 */
export function campaignQuery(operation: CampaignOperation, s: CampaignQuerySwitches): string {
  const root =
    operation === CampaignOperation.landingPage
      ? 'landingPageContent(uid: $uid) { ...LandingPage }'
      : 'multiPhaseCampaignContent(uid: $uid) { desiredBehaviourAfterCampaignEnd landingPage { ...LandingPage } redirectUrl campaignEnd currentCampaignPhaseEnd }';
  return `query ${operation}(${variables}) {\n${root}\n}\n${landingPageFragments(s)}\n`;
}

/**
 * Lives as long as the module and is never emptied. Two operations times eight switch combinations
 * bound it to 16 documents.
 */
const documents = new Map<string, DocumentNode>();

/** Parsed once per operation and combination of switches. */
export function campaignDocument(operation: CampaignOperation, s: CampaignQuerySwitches): DocumentNode {
  // With only marketplaceApi on, the landing page's key is "LandingPageContent:false:true:false".
  // A new switch that alters the query text must join the key, or documents of different shape
  // would share an entry.
  const key = `${operation}:${s.appPricePromotions}:${s.marketplaceApi}:${s.bundleAsProduct}`;
  let document = documents.get(key);
  if (document === undefined) {
    // Parsing comes before storing, so a query that fails to parse leaves no entry and the next
    // call tries again.
    document = parseDocument(campaignQuery(operation, s));
    documents.set(key, document);
  }
  return document;
}

/** Items the campaign query loads per collection; a section offers "see all" beyond them. */
export const productCollectionItemLimit = 10;
