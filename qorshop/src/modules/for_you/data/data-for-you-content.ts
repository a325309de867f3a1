/*
 * Turns the raw JSON of the for-you page into typed models and back. Reading starts at the page
 * root and descends through content items to recommendations, categories, groups and products,
 * choosing a shape at two union levels by `__typename`. Any reader that throws ends the whole
 * read, since no level catches. Null and missing members both become undefined, and the writers
 * put null back for them, so a written page reads back as an equal model. Product aggregates and
 * beacons pass through unchecked and are left for later mappers to judge.
 */
import type { DataCategory } from '../../category/data/category-mappers.ts';

type Json = Record<string, unknown>;

/** A member of the wrong JSON type or an unknown union member; names the key and the model. */
export class ForYouJsonFormatError extends Error {
  override readonly name = 'ForYouJsonFormatError';
  constructor(
    readonly key: string,
    readonly reason: string,
    readonly className: string,
  ) {
    // The message joins model, key and reason, for example "DataForYouContent.title: is not a
    // string".
    super(`${className}.${key}: ${reason}`);
  }
}

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'; without that, a list in
 * place of an object would read as one whose members are all absent.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function object(value: unknown, key: string, className: string): Json {
  // Null fails here too, so callers with an optional object member must test for null and
  // undefined before calling.
  if (!isObject(value)) throw new ForYouJsonFormatError(key, 'is not an object', className);
  return value;
}

/**
 * Absent and null are the same to callers, but an empty string comes back as it is. Rejecting
 * empty texts is left to the mappers, which drop one item instead of failing the read.
 */
function str(json: Json, key: string, className: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ForYouJsonFormatError(key, 'is not a string', className);
  return value;
}

function list<T>(json: Json, key: string, className: string, read: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ForYouJsonFormatError(key, 'is not a list', className);
  // An exception from `read` leaves the map at once, so one bad entry fails the entire list rather
  // than being skipped. An empty list stays an empty list, distinct from undefined.
  return value.map(read);
}

function invalidUnion(value: unknown, className: string): ForYouJsonFormatError {
  // `String` also covers a missing type name, which gives the reason `Invalid union type
  // "undefined"!`.
  return new ForYouJsonFormatError('__typename', `Invalid union type "${String(value)}"!`, className);
}

/** A recommendation group: its products are kept as they came, for the product readers. */
export interface DataForYouRecommendationGroup {
  /**
   * Entries may be null or of any type, so a consumer has to check them before use.
   */
  readonly products?: readonly unknown[];
  readonly criteoBeacons?: unknown;
}

/** A recommended product as the recommendation readers take it. */
export interface DataForYouRecommendedProduct {
  readonly productAggregate?: unknown;
  readonly isCriteoProduct?: boolean | null;
  readonly criteoBeacons?: unknown;
}

export interface DataForYouCategoryRecommendation {
  /**
   * `variant` is set by the reader and is not part of the JSON. It is what narrows the union in
   * the mappers and writers, while `__typename` is carried along so that it can be written back.
   */
  readonly variant: 'category';
  readonly __typename: string;
  readonly category?: DataCategory;
  readonly recommendations?: readonly DataForYouRecommendationGroup[];
}

export interface DataForYouProductsRecommendation {
  readonly variant: 'product';
  readonly __typename: string;
  readonly products?: readonly DataForYouRecommendedProduct[];
}

export type DataForYouRecommendation = DataForYouCategoryRecommendation | DataForYouProductsRecommendation;

export interface DataForYouContentItemEmptyCategories {
  readonly variant: 'emptyCategories';
  readonly __typename: string;
  readonly title?: string;
  readonly description?: string;
  readonly ctaText?: string;
}

export interface DataForYouContentItemRecommendation {
  readonly variant: 'recommendation';
  readonly __typename: string;
  readonly title?: string;
  readonly type?: string;
  readonly recommendation?: readonly DataForYouRecommendation[];
}

export type DataForYouContentItem =
  DataForYouContentItemEmptyCategories | DataForYouContentItemRecommendation;

export interface DataForYouContent {
  readonly title?: string;
  readonly identifier?: string;
  readonly image?: string;
  readonly content?: readonly DataForYouContentItem[];
}

/**
 * `as const` keeps the values as literal types. The readers compare `__typename` with them
 * exactly, so a changed spelling here turns a known member into a read failure.
 */
export const ForYouTypename = {
  emptyCategories: 'GraphqlForYouPageEmptyCategories',
  recommendation: 'GraphqlForYouPageRecommendation',
  category: 'GraphqlForYouCategoryRecommendations',
  product: 'GraphqlPlenaroRecommendation',
} as const;

function readCategory(value: unknown): DataCategory {
  const className = 'DataCategory';
  const json = object(value, 'category', className);
  // The name is the one category member that must be present. Missing, null and non-string names
  // all fail with "is required", whereas the other texts may be absent.
  const name = json['name'];
  if (typeof name !== 'string') throw new ForYouJsonFormatError('name', 'is required', className);
  const image = json['image'];
  return {
    name,
    categoryId: str(json, 'categoryId', className),
    layoutType: str(json, 'layoutType', className),
    url: str(json, 'url', className),
    image:
      image === undefined || image === null
        ? undefined
        : { url: str(object(image, 'image', className), 'url', className) },
  };
}

function readGroup(value: unknown): DataForYouRecommendationGroup {
  const className = 'DataRecommendationGroup';
  const json = object(value, 'recommendations', className);
  // The identity reader checks that `products` is a list but accepts whatever is in it. A bad
  // product therefore does not fail the page here.
  return {
    products: list(json, 'products', className, (item) => item),
    criteoBeacons: json['criteoBeacons'] ?? undefined,
  };
}

function readProduct(value: unknown): DataForYouRecommendedProduct {
  const className = 'DataProductRecommendation';
  const json = object(value, 'products', className);
  const flag = json['isCriteoProduct'];
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean')
    throw new ForYouJsonFormatError('isCriteoProduct', 'is not a boolean', className);
  // `??` replaces null but not false, so an explicit `isCriteoProduct: false` survives while null
  // becomes undefined.
  return {
    productAggregate: json['productAggregate'] ?? undefined,
    isCriteoProduct: (flag as boolean | null | undefined) ?? undefined,
    criteoBeacons: json['criteoBeacons'] ?? undefined,
  };
}

export function readDataForYouRecommendation(value: unknown): DataForYouRecommendation {
  const className = 'DataForYouRecommendation';
  const json = object(value, 'recommendation', className);
  const typename = json['__typename'];
  if (typename === ForYouTypename.category) {
    // The null test has to come before `readCategory`, which throws on null; an entry without a
    // category is still readable and is dropped later by its mapper.
    const category = json['category'];
    return {
      variant: 'category',
      __typename: typename,
      category: category === undefined || category === null ? undefined : readCategory(category),
      recommendations: list(json, 'recommendations', className, readGroup),
    };
  }
  if (typename === ForYouTypename.product) {
    return {
      variant: 'product',
      __typename: typename,
      products: list(json, 'products', className, readProduct),
    };
  }
  // Reached for any other type name, including a missing one. Supporting a new union member needs
  // a branch here, one in the writer and one in the mapper.
  throw invalidUnion(typename, className);
}

export function readDataForYouContentItem(value: unknown): DataForYouContentItem {
  const className = 'DataForYouContentItem';
  // 'content' is the key reported if an entry is not an object, so the error names the list the
  // entry came from.
  const json = object(value, 'content', className);
  const typename = json['__typename'];
  if (typename === ForYouTypename.emptyCategories) {
    return {
      variant: 'emptyCategories',
      __typename: typename,
      title: str(json, 'title', className),
      description: str(json, 'description', className),
      ctaText: str(json, 'ctaText', className),
    };
  }
  if (typename === ForYouTypename.recommendation) {
    // Title and type are optional at this stage. An item lacking them reads fine and is only
    // refused by the item mapper.
    return {
      variant: 'recommendation',
      __typename: typename,
      title: str(json, 'title', className),
      type: str(json, 'type', className),
      recommendation: list(json, 'recommendation', className, readDataForYouRecommendation),
    };
  }
  throw invalidUnion(typename, className);
}

/** Reads the page's root object; a wrong member type or an unknown union member fails it. */
export function readDataForYouContent(value: unknown): DataForYouContent {
  const className = 'DataForYouContent';
  // A null or missing root throws, unlike a null member further down, because there is no model to
  // return for it.
  const json = object(value, 'forYouRecommendationsV2', className);
  return {
    title: str(json, 'title', className),
    identifier: str(json, 'identifier', className),
    image: str(json, 'image', className),
    content: list(json, 'content', className, readDataForYouContentItem),
  };
}

// Writers: the keys the readers take, in reading order, absent values as null.

const n = (value: unknown) => (value === undefined ? null : value);
/**
 * An undefined list becomes null while an empty one stays `[]`, which keeps the two apart when the
 * page is read again.
 */
const many = <T>(items: readonly T[] | undefined, write: (item: T) => unknown) =>
  items === undefined ? null : items.map(write);

function writeCategory(category: DataCategory): Json {
  // An image without a url is written as `{ url: null }` and no image as null, so the reader
  // restores the same one of the two.
  return {
    name: category.name,
    categoryId: n(category.categoryId),
    layoutType: n(category.layoutType),
    url: n(category.url),
    image: category.image === undefined || category.image === null ? null : { url: n(category.image.url) },
  };
}

/**
 * Products go out untouched, by reference, just as the reader took them in.
 */
const writeGroup = (group: DataForYouRecommendationGroup): Json => ({
  products: many(group.products, (product) => product),
  criteoBeacons: n(group.criteoBeacons),
});

const writeProduct = (product: DataForYouRecommendedProduct): Json => ({
  productAggregate: n(product.productAggregate),
  isCriteoProduct: n(product.isCriteoProduct),
  criteoBeacons: n(product.criteoBeacons),
});

export function writeDataForYouRecommendation(recommendation: DataForYouRecommendation): Json {
  if (recommendation.variant === 'category') {
    // `variant` is left out on purpose: the reader derives it again from `__typename`, which must
    // therefore be written for the result to be readable.
    return {
      category: recommendation.category === undefined ? null : writeCategory(recommendation.category),
      recommendations: many(recommendation.recommendations, writeGroup),
      __typename: recommendation.__typename,
    };
  }
  return {
    products: many(recommendation.products, writeProduct),
    __typename: recommendation.__typename,
  };
}

export function writeDataForYouContentItem(item: DataForYouContentItem): Json {
  if (item.variant === 'emptyCategories') {
    return {
      title: n(item.title),
      description: n(item.description),
      ctaText: n(item.ctaText),
      __typename: item.__typename,
    };
  }
  // Past the branch above, the type is narrowed to the recommendation item, so a third member
  // added to the union would stop compiling here unless it had these fields.
  return {
    title: n(item.title),
    type: n(item.type),
    recommendation: many(item.recommendation, writeDataForYouRecommendation),
    __typename: item.__typename,
  };
}

/** The page back as JSON, readable again by `readDataForYouContent`. */
export function writeDataForYouContent(content: DataForYouContent): Json {
  return {
    title: n(content.title),
    identifier: n(content.identifier),
    image: n(content.image),
    content: many(content.content, writeDataForYouContentItem),
  };
}
