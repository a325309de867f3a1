/*
 * Fetches the sponsored-brand placements over GraphQL and returns them as domain media. The
 * include flags shape the query text of each request, while the other parameters travel as
 * variables. The answer's placements object then goes through the parser and the mapper of the
 * data module, in that order. The repository is generic in its product type: the function given to
 * the constructor decides what a raw product aggregate becomes.
 */
import { QorQueryOptions, FetchPolicy, ErrorPolicy } from '../../../service/graphql/qor-query-options.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { gqlProductAggregateString } from '../../product/data/product-selections.ts';
import { DataCriteoRetailMediaQueryFromJson, mapCriteoRetailMedia } from './data-criteo-retail-media.ts';
import type { CriteoRetailMedia } from '../domain/criteo-retail-media.ts';
import { CriteoPageId } from '../domain/criteo-page-id.ts';

export { CriteoPageId };

/** What the sponsored-brand request asks for; the three flags choose the placements. */
export interface CriteoConfigParams {
  readonly pageId: CriteoPageId;
  readonly eventType: string;
  readonly partnerId: string;
  readonly customerId: string;
  readonly retailerVisitorId: string;
  /**
   * The three flags only choose blocks of the query text; they are not sent as variables.
   */
  readonly includeTopBranding: boolean;
  readonly includeMidBranding: boolean;
  readonly includeBottomBranding: boolean;
  readonly category: string;
  readonly keywords: string;
  readonly filters: string;
}

const beacons = 'beacons { onClickBeacon onLoadBeacon onViewBeacon }';
/**
 * The wire keys requested under `rendering`, matching the parser's table. A key left out here
 * would raise no error, because the parser treats each of them as optional; the field would just
 * be absent.
 */
const renderingKeys = [
  'background_color',
  'border_color',
  'desktop_background_image',
  'desktop_background_image_alt_text',
  'header_text',
  'header_text_color',
  'mobile_background_image',
  'mobile_background_image_alt_text',
  'optional_footer_background_color',
  'optional_footer_background_color_2',
  'optional_footer_media_file',
  'optional_footer_media_file_2',
  'optional_footer_redirect_target',
  'optional_footer_redirect_target_2',
  'optional_footer_redirect_url',
  'optional_footer_redirect_url_2',
  'optional_footer_redirect_url_app',
  'optional_footer_text',
  'optional_footer_text_2',
  'optional_footer_text_color',
  'optional_footer_text_color_2',
  'optional_footer_type',
  'optional_footer_type_2',
];

/**
 * Builds the selection for one placement. The marketplace toggle is read on each call, so a change
 * shows in the next document built. `ParentSKU`, `ProductId` and `format` must stay selected, as
 * the parser refuses a placement or product without them.
 */
function block(name: string): string {
  const aggregate = gqlProductAggregateString({
    product: { productImages: true, manufacturerImages: true },
    price: { appPromotions: true },
    amtPromotions: true,
    rating: true,
    marketplace: Features.isEnabled(FeatureToggles.marketplaceApi),
  });
  return (
    `${name} { __typename ${beacons} ` +
    `products { __typename ${beacons} ${aggregate} ParentSKU ProductId } ` +
    `rendering { __typename ${renderingKeys.join(' ')} } format }`
  );
}

/** The placements document with only the blocks asked for. */
export function getPlacementsDocument(params: CriteoConfigParams): string {
  // Each name is used twice, as a declaration and as an argument: `category` gives `$category:
  // String` and `category: $category`. The list must hold the same names as the keys of the
  // variables object.
  const names = [
    'category',
    'customerId',
    'eventType',
    'filters',
    'keywords',
    'pageId',
    'partnerId',
    'retailerVisitorId',
  ];
  // A flag that is off yields an empty text, which the filter removes before the blocks are joined
  // with spaces.
  const blocks = [
    params.includeTopBranding ? block('topBranding') : '',
    params.includeMidBranding ? block('midBranding') : '',
    params.includeBottomBranding ? block('bottomBranding') : '',
  ].filter((entry) => entry !== '');
  return (
    `query GetPlacements(${names.map((name) => `$${name}: String`).join(', ')}) ` +
    `{ placements(${names.map((name) => `${name}: $${name}`).join(', ')}) { ${blocks.join(' ')} } }`
  );
}

/**
 * The page id is unwrapped to its text, because the document declares each variable as a String.
 */
export function getPlacementsVariables(params: CriteoConfigParams): Record<string, string> {
  return {
    pageId: params.pageId.pageId,
    eventType: params.eventType,
    partnerId: params.partnerId,
    customerId: params.customerId,
    retailerVisitorId: params.retailerVisitorId,
    category: params.category,
    keywords: params.keywords,
    filters: params.filters,
  };
}

/** The brand filter the ad service reads: "(brand,eq,A|B)", or empty without a chosen brand. */
export function sbaBrandFilter(brands: readonly string[]): string {
  return brands.length === 0 ? '' : `(brand,eq,${brands.join('|')})`;
}

export class SbaRepository<P> {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly product: (aggregate: Record<string, unknown>) => P,
  ) {}

  /** The placements asked for; none when the answer has no data. Errors are the caller's. */
  async getSbaRetailMedia(params: CriteoConfigParams): Promise<CriteoRetailMedia<P> | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(getPlacementsDocument(params)), {
        variables: getPlacementsVariables(params),
        fetchPolicy: FetchPolicy.cacheFirst,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    // An exception is only logged, and does not end the method: the data below decides the result.
    // The log shows the first GraphQL error's title, or the word "null" when there is no such
    // text.
    if (result.exception !== undefined) {
      const first = result.exception.graphqlErrors?.[0]?.extensions?.['title'];
      Logger.w(`Error fetching criteo_retail_media: ${typeof first === 'string' ? first : 'null'}`);
    }
    const placements = (result.data as Record<string, unknown> | undefined)?.['placements'];
    // Null has to stop here, since the schema accepts only an object and would throw on it.
    if (placements === undefined || placements === null) return undefined;
    // A parse error or an unknown format rejects the returned promise.
    return mapCriteoRetailMedia(DataCriteoRetailMediaQueryFromJson(placements), this.product);
  }
}
