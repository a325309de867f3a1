/*
 * Fetches product and category recommendations over GraphQL and turns the loosely typed answers
 * into domain models. A request becomes query variables, the client runs the query uncached, and
 * zod schemas check the result before the mappers build models from it. Bad entries are mostly
 * dropped or left empty instead of raising an error. The two queries differ in failure: product
 * groups throw when no list arrives, while categories come back as undefined.
 */
import { z } from 'zod';
import { Logger } from '../../../logging/logger.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { dataProductAggregateSchema } from '../../product/data/data-product-aggregate.ts';
import type { PreviewableProductDataMapper } from '../../product/data/product-mappers.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import type { RecommendationContext } from '../../home/domain/model/recommendation-group.ts';
import { criteoBeaconUri } from '../../retail_media/data/data-criteo-ad-beacons.ts';
import { ProductRecommendation, type CriteoAdBeacons } from '../../search/domain/model/search-result.ts';
import {
  CategoryRecommendation,
  RecommendationEmptyResponseException,
  RecommendationGroupData,
  type RecommendationCriteoRequestParameters,
  type RecommendationGroupRequestParameters,
} from '../domain/recommendation-models.ts';
import {
  categoryRecommendationsDocument,
  productRecommendationsDocument,
} from './recommendation-operations.ts';

/**
 * Accepts a string, null or a missing field, so an absent text does not fail the parse.
 */
const text = z.string().nullish();
const beaconsSchema = z.object({ onClickBeacon: text, onLoadBeacon: text, onViewBeacon: text }).nullish();
// Products are read one by one, so one malformed product drops alone.
const productSchema = z
  .object({
    productAggregate: z.unknown(),
    isCriteoProduct: z.boolean().nullish(),
    criteoBeacons: beaconsSchema,
  })
  .nullable();
/**
 * The product aggregate passes through unchecked here; DataProductRecommendationMapper validates
 * it later, so a bad aggregate costs one product. A mismatch in the rest of this shape fails the
 * parse as a whole.
 */
const dataRecommendationsSchema = z.object({
  productRecommendationsGroupedByType: z
    .object({
      recommendations: z
        .array(
          z.object({ criteoBeacons: beaconsSchema, products: z.array(productSchema).nullish() }).nullable(),
        )
        .nullish(),
    })
    .nullish(),
});
type DataBeacons = z.infer<typeof beaconsSchema>;
type DataProductRecommendation = NonNullable<z.infer<typeof productSchema>>;

/** The wire form of the ad-retail settings. */
export interface DataCriteoRequestParameters {
  readonly pageId: string;
  readonly eventType: string;
  readonly partnerId: string;
  readonly environment: string;
  readonly customerId: string;
  readonly retailerVisitorId: string;
  readonly gdpr: string;
  readonly placements: { injectAtIndex: number; positions: number[]; repeats: number };
}

/**
 * Combines the request's own values with fixed ones: the event type, environment and gdpr entries
 * are the same for every request. The positions are copied, so the wire object does not share its
 * array with the domain model.
 */
export class CriteoRequestParametersMapper {
  map(value: RecommendationCriteoRequestParameters): DataCriteoRequestParameters {
    return {
      pageId: value.pageId.pageId,
      eventType: 'viewHome',
      partnerId: value.partnerId,
      environment: 'aa',
      customerId: value.customerId,
      retailerVisitorId: value.retailerVisitorId,
      gdpr: '1',
      placements: {
        injectAtIndex: value.placements.injectAtIndex,
        positions: [...value.placements.positions],
        repeats: value.placements.repeats,
      },
    };
  }
}

/** Each beacon as an https address; an empty or unreadable one is none. */
export function mapCriteoAdBeacons(data: DataBeacons): CriteoAdBeacons | undefined {
  // No beacon object gives undefined. An object whose addresses are all unusable still gives a
  // result, with three undefined fields.
  if (data === null || data === undefined) return undefined;
  const one = criteoBeaconUri;
  return {
    onClickBeacon: one(data.onClickBeacon),
    onLoadBeacon: one(data.onLoadBeacon),
    onViewBeacon: one(data.onViewBeacon),
  };
}

export class DataProductRecommendationMapper {
  constructor(private readonly aggregateMapper: PreviewableProductDataMapper) {}

  map(data: DataProductRecommendation): ProductRecommendation | undefined {
    // The aggregate is validated here, one product at a time. Undefined tells the group mapper to
    // skip this product and keep its neighbours.
    const parsed = dataProductAggregateSchema().safeParse(data.productAggregate);
    if (!parsed.success) return undefined;
    const aggregate = this.aggregateMapper.map(parsed.data);
    if (aggregate === undefined) return undefined;
    // May be undefined. The product still gets a QorOffer, then without price and availability.
    const offer = aggregate.qorOffer;
    return new ProductRecommendation({
      product: aggregate.product,
      // A recommendation carries no shipping cost.
      qorOffer: new QorOffer(offer?.priceInfo, undefined, offer?.availabilityInfo),
      bestMarketplaceOffers: aggregate.bestMarketplaceOffers,
      amtPromotions: aggregate.amtPromotions,
      customerRating: aggregate.customerRating,
      isInAssortment: aggregate._isInAssortment,
      isCriteoProduct: data.isCriteoProduct ?? false,
      criteoAdDataBeacons: mapCriteoAdBeacons(data.criteoBeacons),
    });
  }
}

export class DataRecommendationsGroupedByTypeMapper {
  constructor(private readonly productMapper: DataProductRecommendationMapper) {}

  map(json: unknown): RecommendationGroupData[] {
    const parsed = dataRecommendationsSchema.safeParse(json);
    const list = parsed.success
      ? parsed.data.productRecommendationsGroupedByType?.recommendations
      : undefined;
    // Covers both a response that does not fit the schema and one without the list. An empty list
    // is a valid answer and gives an empty array.
    if (list === null || list === undefined) throw new RecommendationEmptyResponseException();
    // Keeps one result per entry of the response, in the same order. A null group or one without
    // products becomes an empty group instead of being removed, so that later groups do not move
    // up: for [A, null, B], B stays at index 2.
    return list.map((group) => {
      if (group === null || group.products === null || group.products === undefined) {
        return new RecommendationGroupData([]);
      }
      const products: ProductRecommendation[] = [];
      for (const product of group.products) {
        if (product === null) continue;
        const mapped = this.productMapper.map(product);
        // Products that can't be mapped are left out, so a group may hold fewer products than the
        // response, or none.
        if (mapped !== undefined) products.push(mapped);
      }
      return new RecommendationGroupData(products, mapCriteoAdBeacons(group.criteoBeacons));
    });
  }
}

const categorySchema = z.object({
  categoryRecommendations: z
    .array(
      z
        .object({
          product: z.object({ imageUrl: text, imageAltText: text }).nullish(),
          category: z.object({ id: text, name: text, url: text }).nullish(),
        })
        .nullable(),
    )
    .nullish(),
});

/**
 * Text made of spaces alone counts as empty. As a type guard it also lets the code after the check
 * use the values as strings.
 */
const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value.trim() !== '';

export class DataCategoryRecommendationMapper {
  map(data: unknown): CategoryRecommendation | undefined {
    // Takes the schema of a single entry out of the list schema, so both stay the same. The first
    // unwrap removes the optional layer and the second the nullable one; a change to how the list
    // is wrapped has to be followed here.
    const parsed = categorySchema.shape.categoryRecommendations.unwrap().unwrap().element.safeParse(data);
    if (!parsed.success || parsed.data === null) return undefined;
    const { category, product } = parsed.data;
    const id = category?.id;
    const name = category?.name;
    const url = category?.url;
    const image = product?.imageUrl;
    // A category needs an id, a name, a link and an image. If one is missing or blank, the whole
    // category is dropped; just the alternative text is optional.
    if (!filled(id) || !filled(name) || !filled(url) || !filled(image)) return undefined;
    // Trailing slashes go first, so the size suffix is joined by exactly one: an address ending in
    // 'a1//' ends in 'a1/mobile_200_200_png' afterwards.
    const imageUrl = `${image.trim().replace(/\/+$/, '')}/mobile_200_200_png`;
    let parsedUrl: URL;
    try {
      // Parsed just to check it. The URL constructor throws on relative or broken addresses, which
      // drops the category; the model itself keeps the string.
      parsedUrl = new URL(imageUrl);
    } catch {
      return undefined;
    }
    if ((parsedUrl.protocol !== 'http:' && parsedUrl.protocol !== 'https:') || parsedUrl.hostname === '') {
      return undefined;
    }
    return new CategoryRecommendation(id, name, url, imageUrl, product?.imageAltText ?? undefined);
  }
}

export interface RecommendationRequest {
  /**
   * Its presence does two things: it selects the form of the product query and adds the
   * criteoConfig variable.
   */
  readonly criteo?: RecommendationCriteoRequestParameters;
  readonly limit: number;
  readonly personalization?: string;
  readonly context: RecommendationContext;
  readonly groups: readonly RecommendationGroupRequestParameters[];
  readonly storeId?: string;
}

export function recommendationVariables(
  request: RecommendationRequest,
  criteoMapper: CriteoRequestParametersMapper,
): Record<string, unknown> {
  // The types and the manual products are parallel lists with one entry per group. A group lacking
  // either gets '' or null as a placeholder, because leaving it out would pair later groups with
  // the wrong entry.
  const variables: Record<string, unknown> = {
    plenaroTypes: request.groups.map((group) => group.plenaroType ?? ''),
    manualProducts: request.groups.map((group) =>
      group.manualProductIds === undefined ? null : [...group.manualProductIds],
    ),
    recommendationContext: request.context.kind === 'wishlist' ? 'WISHLIST' : 'NONE',
  };
  // A user context is sent with its party id and a wishlist context with its product id; other
  // kinds have no reference. The context variable itself knows just WISHLIST and NONE, so a user
  // context goes out as NONE plus a reference.
  const reference =
    request.context.kind === 'user'
      ? request.context.partyId
      : request.context.kind === 'wishlist'
        ? request.context.productId
        : undefined;
  // Absent values are handled in two ways: the reference, personalization and criteoConfig keys
  // are left out entirely, while storeId and zipCode are sent as an explicit null.
  if (reference !== undefined) variables['contextReference'] = reference;
  if (request.personalization !== undefined) variables['personalization'] = request.personalization;
  // The same number is used twice: a limit of 10 sends both limit 10 and resolve 10.
  variables['limit'] = request.limit;
  variables['resolve'] = request.limit;
  if (request.criteo !== undefined) variables['criteoConfig'] = criteoMapper.map(request.criteo);
  variables['storeId'] = request.storeId ?? null;
  variables['zipCode'] = null;
  return variables;
}

export class RecommendationDataSource {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly groupsMapper: DataRecommendationsGroupedByTypeMapper,
    private readonly criteoMapper: CriteoRequestParametersMapper,
    private readonly categoryMapper: DataCategoryRecommendationMapper,
  ) {}

  async getRecommendationGroupData(request: RecommendationRequest): Promise<RecommendationGroupData[]> {
    // The document and the variables both depend on whether request.criteo is set and have to
    // change together; otherwise the query and its criteoConfig variable would not match.
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(productRecommendationsDocument(request.criteo !== undefined)), {
        variables: recommendationVariables(request, this.criteoMapper),
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: false,
      }),
    );
    // With ErrorPolicy.all an answer can carry errors and data together. The exception is
    // therefore logged, and the data goes on to the mapper if responseDataOrThrow yields it.
    if (result.exception !== undefined) {
      Logger.w(
        'ProductRecommendationsGroupedByType query returned an exception',
        result.exception,
        new Error().stack,
      );
    }
    return this.groupsMapper.map(QueryResultExtension.responseDataOrThrow(result));
  }

  /**
   * Undefined means that the request failed or its answer was unusable. An empty array means that
   * a list arrived but held no complete category.
   */
  async getPersonalizedCategories(personalization: string): Promise<CategoryRecommendation[] | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(categoryRecommendationsDocument), {
        variables: { personalization, limit: 25 },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: false,
      }),
    );
    // Stricter than the product query: any exception ends the call, even if part of the data
    // arrived.
    if (result.exception !== undefined) {
      Logger.e(result.exception, undefined, 'RecommendationCategory request failed with exception');
      return undefined;
    }
    // Missing data is read as an empty object, which parses but has no list and so gives
    // undefined.
    const parsed = categorySchema.safeParse(result.data ?? {});
    const list = parsed.success ? parsed.data.categoryRecommendations : undefined;
    if (list === null || list === undefined) return undefined;
    return list
      .map((item) => this.categoryMapper.map(item))
      .filter((item): item is CategoryRecommendation => item !== undefined);
  }
}

/**
 * Hands both calls on unchanged, so callers see the data source's behaviour directly: an exception
 * for missing groups, undefined for failed categories.
 */
export class RecommendationRepository {
  constructor(private readonly dataSource: RecommendationDataSource) {}

  getRecommendationGroupData(request: RecommendationRequest): Promise<RecommendationGroupData[]> {
    return this.dataSource.getRecommendationGroupData(request);
  }

  getPersonalizedCategories(personalization: string): Promise<CategoryRecommendation[] | undefined> {
    return this.dataSource.getPersonalizedCategories(personalization);
  }
}
