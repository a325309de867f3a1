/*
 * Queries the inspiration page by its fixed uid and hands the answer to the mapper. The query text
 * and the mappers form one contract: the mappers read exactly the response names chosen here,
 * aliases included. A query error alone does not end the call; what counts is whether a page
 * object arrived.
 */
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { Logger } from '../../../logging/logger.ts';
import { currentStack } from '../../product/domain/model/value.ts';
import { featuredTabUid, type FeaturedContentItem } from '../domain/featured-content.ts';
import type { FeaturedContentMapper } from './featured-content-mappers.ts';

/**
 * The aliases `categoryHeadline` and `recommendationTitle` matter: GraphQL allows one response
 * name only one shape, and these two are read as rich text while the teaser's `headline` and the
 * sections' `title` are plain text. The mappers look for the aliased names, so renaming one only
 * here would leave the headline empty without an error.
 */
export const specialPageContentDocument = parseDocument(/* GraphQL */ `
  query SpecialPageContent($uid: String!) {
    specialPageContent(uid: $uid) {
      body {
        ... on GraphqlLandingPageContentBodyTeaser {
          __typename
          headline
          teasersV3 {
            ... on GraphqlFullImageTeaser {
              __typename
              link
              trackingName
              images { mediaContainerApp { altText mobile { url } } }
            }
          }
        }
        ... on GraphqlLandingPageContentBodyCategoryOverview {
          __typename
          categoryHeadline: headline
          categoryCollection { trackingName title image { url } link { url } }
        }
        ... on GraphqlCampaignRecommendations {
          __typename
          manualProducts
          plenaroType
          recommendationTitle: title
        }
        ... on GraphqlEditorialPageArticleSection {
          __typename
          id
          title
          collection {
            id
            articles {
              uid
              headline
              description
              hasSponsoredContent
              media {
                image { mediaContainerApp { altText mobile { url } } }
                mediaType
                videoSource
              }
            }
          }
        }
        ... on GraphqlContentfulVideoTeaserCarrousel {
          __typename
          id
          title
          videos {
            __typename
            id
            title
            trackingName
            description
            productIds
            videoSource
            videoLink
            actionLink
            actionLinkName
          }
        }
      }
    }
  }
`);

export class FeaturedContentCouldNotBeReceivedException extends Error {
  override readonly name = 'FeaturedContentCouldNotBeReceivedException';
}

/** Fetches the inspiration page anew on every call; nothing is cached. */
export class FeaturedContentRepository {
  constructor(
    private readonly client: Pick<QorGraphQlClient, 'query'>,
    private readonly mapper: Pick<FeaturedContentMapper, 'map'>,
  ) {}

  async getFeaturedContent(): Promise<FeaturedContentItem[]> {
    const result = await this.client.query(
      new QorQueryOptions(specialPageContentDocument, {
        variables: { uid: featuredTabUid },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: false,
      }),
    );
    // Logged but not thrown: with `ErrorPolicy.all` a response can hold errors and data together,
    // and a page that did arrive is still mapped.
    if (result.exception !== undefined)
      Logger.e(result.exception, currentStack(), 'FeaturedContent query failed with exception');
    const page: unknown = result.data?.specialPageContent;
    // Covers a null page and also a response without data, where `page` is undefined. Only the
    // outer shape is checked.
    if (page === null || typeof page !== 'object' || Array.isArray(page))
      throw new FeaturedContentCouldNotBeReceivedException();
    // The mapper's own errors reach the caller unchanged, so a malformed page fails with another
    // error class than a missing one.
    return this.mapper.map(page as Record<string, unknown>);
  }
}
