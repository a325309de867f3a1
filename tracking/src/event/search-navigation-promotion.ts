/*
 * Models the search, filter, sort, navigation, campaign, promotion and error parts of tracking
 * events, with conversion from and to JSON. Property names and JSON keys are not always the same,
 * so fromJson and toJson hold the mapping and must be changed together, while equals and toString
 * use the property names. Search and SearchFilter fill in a default source in their constructors,
 * which means that JSON read without a source is written again with one. The constants at the top
 * supply both the allowed types and the WireEnum objects that translate them.
 */
import {
  asJsonObject,
  compact,
  listToJson,
  optList,
  optObject,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqString,
  toInt,
  WireEnum,
  type JsonObject,
  requiredNumber,
} from './json.ts';
import { nameValueToJson } from './user-device-environment.ts';
import { debugText, sameFields } from './value-equality.ts';

export { Layout } from './layout.ts';

/** The search engine of every search and filter made in the app. */
export const defaultSearchSource = 'SE V4';

/**
 * The object and the type below may share a name because TypeScript keeps values and types apart:
 * `SearchType.native` is a value, while `SearchType` in an annotation is the union.
 */
export const SearchType = { native: 'native', campaign: 'campaign' } as const;
/**
 * Derives the union 'native' | 'campaign' from the object's values, so a new entry in the object
 * extends the type and the set given to WireEnum at once.
 */
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
export const searchTypeWire = new WireEnum<SearchType>('SearchType', SearchType);

export const SearchFeature = { fulltext: 'fulltext', suggest: 'suggest' } as const;
export type SearchFeature = (typeof SearchFeature)[keyof typeof SearchFeature];
/**
 * Serves an optional field: Search reads it with optRead and writes it with toJson, which take an
 * absent feature, where searchTypeWire is used with reqRead and toWire.
 */
export const searchFeatureWire = new WireEnum<SearchFeature>('SearchFeature', SearchFeature);

export interface SearchFields {
  term?: string;
  rawTerm?: string;
  totalResults: number;
  queryHash?: string;
  queryRequestId?: string;
  stdQuery?: string;
  type: SearchType;
  feature?: SearchFeature;
  source?: string;
}

export class Search {
  readonly term?: string;
  readonly rawTerm?: string;
  readonly totalResults: number;
  readonly queryHash?: string;
  readonly queryRequestId?: string;
  readonly stdQuery?: string;
  readonly type: SearchType;
  readonly feature?: SearchFeature;
  readonly source: string;

  constructor(fields: SearchFields) {
    this.term = fields.term;
    this.rawTerm = fields.rawTerm;
    this.totalResults = fields.totalResults;
    this.queryHash = fields.queryHash;
    this.queryRequestId = fields.queryRequestId;
    this.stdQuery = fields.stdQuery;
    this.type = fields.type;
    this.feature = fields.feature;
    // `??` falls back only for null or undefined. Omitting source gives 'SE V4', while any text
    // that was passed in, such as 'X', is kept.
    this.source = fields.source ?? defaultSearchSource;
  }

  static fromJson(json: unknown): Search {
    const map = asJsonObject(json, 'Search');
    // Three JSON keys are in snake case: query_hash, query_request_id and std_query become
    // queryHash, queryRequestId and stdQuery. toJson turns them back, so a key changed on one side
    // only would lose the value in a round trip.
    return new Search({
      term: optString(map, 'term'),
      rawTerm: optString(map, 'rawTerm'),
      totalResults: reqInt(map, 'totalResults'),
      queryHash: optString(map, 'query_hash'),
      queryRequestId: optString(map, 'query_request_id'),
      stdQuery: optString(map, 'std_query'),
      type: searchTypeWire.reqRead(map, 'type'),
      feature: searchFeatureWire.optRead(map, 'feature'),
      source: optString(map, 'source'),
    });
  }

  toJson(): JsonObject {
    // totalResults passes through toInt first and then through requiredNumber, so the check sees
    // the converted value, not the one stored.
    return compact({
      term: this.term,
      rawTerm: this.rawTerm,
      totalResults: requiredNumber('totalResults', toInt(this.totalResults)),
      query_hash: this.queryHash,
      query_request_id: this.queryRequestId,
      std_query: this.stdQuery,
      type: searchTypeWire.toWire(this.type),
      feature: searchFeatureWire.toJson(this.feature),
      source: this.source,
    });
  }

  equals(other: unknown): boolean {
    // The source is compared after the default was applied, so a search built without a source and
    // one built with 'SE V4' bring the same value here.
    return sameFields<Search>(this, other, [
      'term',
      'rawTerm',
      'totalResults',
      'queryHash',
      'queryRequestId',
      'stdQuery',
      'type',
      'feature',
      'source',
    ]);
  }

  toString(): string {
    // Enum values are shown through their WireEnum text. The `&&` keeps an absent feature
    // undefined instead of passing it to text; both real feature values are non-empty strings, so
    // neither is skipped.
    return debugText('Search', [
      ['term', this.term],
      ['rawTerm', this.rawTerm],
      ['totalResults', this.totalResults],
      ['queryHash', this.queryHash],
      ['queryRequestId', this.queryRequestId],
      ['stdQuery', this.stdQuery],
      ['type', searchTypeWire.text(this.type)],
      ['feature', this.feature && searchFeatureWire.text(this.feature)],
      ['source', this.source],
    ]);
  }
}

export class SearchFilterItemAttribute {
  constructor(
    readonly value: string,
    readonly position: number,
  ) {}

  static fromJson(json: unknown): SearchFilterItemAttribute {
    const map = asJsonObject(json, 'SearchFilterItemAttribute');
    return new SearchFilterItemAttribute(reqString(map, 'value'), reqInt(map, 'position'));
  }

  toJson(): JsonObject {
    return { value: this.value, position: requiredNumber('position', toInt(this.position)) };
  }

  equals(other: unknown): boolean {
    return sameFields<SearchFilterItemAttribute>(this, other, ['value', 'position']);
  }

  toString(): string {
    // Passes '()' as a third argument, as SearchFilterItem also does; the other classes here leave
    // that argument out.
    return debugText(
      'SearchFilterItemAttribute',
      [
        ['value', this.value],
        ['position', this.position],
      ],
      '()',
    );
  }
}

export interface SearchFilterItemFields {
  key: string;
  idx: number;
  style: string;
  attr: SearchFilterItemAttribute[];
  selected: boolean;
}

export class SearchFilterItem {
  readonly key: string;
  readonly idx: number;
  readonly style: string;
  readonly attr: SearchFilterItemAttribute[];
  readonly selected: boolean;

  constructor(fields: SearchFilterItemFields) {
    this.key = fields.key;
    this.idx = fields.idx;
    this.style = fields.style;
    this.attr = fields.attr;
    this.selected = fields.selected;
  }

  static fromJson(json: unknown): SearchFilterItem {
    const map = asJsonObject(json, 'SearchFilterItem');
    return new SearchFilterItem({
      key: reqString(map, 'key'),
      idx: reqInt(map, 'idx'),
      style: reqString(map, 'style'),
      attr: reqList(map, 'attr', SearchFilterItemAttribute.fromJson),
      selected: reqBool(map, 'selected'),
    });
  }

  toJson(): JsonObject {
    // All five fields are required, hence no compact. An item with an empty attr array still gives
    // an attr key, with an empty array as its value.
    return {
      key: this.key,
      idx: requiredNumber('idx', toInt(this.idx)),
      style: this.style,
      attr: this.attr.map((attribute) => attribute.toJson()),
      selected: this.selected,
    };
  }

  equals(other: unknown): boolean {
    return sameFields<SearchFilterItem>(this, other, ['key', 'idx', 'style', 'attr', 'selected']);
  }

  toString(): string {
    return debugText(
      'SearchFilterItem',
      [
        ['key', this.key],
        ['idx', this.idx],
        ['style', this.style],
        ['attr', this.attr],
        ['selected', this.selected],
      ],
      '()',
    );
  }
}

export class SearchFilter {
  readonly source: string;

  /**
   * Only items is a parameter property. source is a plain parameter, as the value to store is
   * known only after the default has been applied in the body.
   */
  constructor(
    readonly items: SearchFilterItem[],
    source?: string,
  ) {
    this.source = source ?? defaultSearchSource;
  }

  static fromJson(json: unknown): SearchFilter {
    const map = asJsonObject(json, 'SearchFilter');
    const source = optString(map, 'source');
    // The source is read one line earlier although it comes second in the constructor, so a
    // failure there comes before the items are touched. An undefined source leads to the default.
    return new SearchFilter(reqList(map, 'items', SearchFilterItem.fromJson), source);
  }

  toJson(): JsonObject {
    return { source: this.source, items: this.items.map((item) => item.toJson()) };
  }

  equals(other: unknown): boolean {
    return sameFields<SearchFilter>(this, other, ['source', 'items']);
  }

  toString(): string {
    return debugText('SearchFilter', [
      ['source', this.source],
      ['items', this.items],
    ]);
  }
}

/**
 * Both fields may be missing, and unlike in Search and SearchFilter a missing source is left
 * undefined, with no default filled in.
 */
export class Sort {
  constructor(
    readonly name?: string,
    readonly source?: string,
  ) {}

  static fromJson(json: unknown): Sort {
    const map = asJsonObject(json, 'Sort');
    return new Sort(optString(map, 'name'), optString(map, 'source'));
  }

  toJson(): JsonObject {
    return compact({ name: this.name, source: this.source });
  }

  equals(other: unknown): boolean {
    return sameFields<Sort>(this, other, ['name', 'source']);
  }

  toString(): string {
    return debugText('Sort', [
      ['name', this.name],
      ['source', this.source],
    ]);
  }
}

export class NavigationAttribute {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): NavigationAttribute {
    const map = asJsonObject(json, 'NavigationAttribute');
    return new NavigationAttribute(reqString(map, 'name'), reqString(map, 'value'));
  }

  toJson(): JsonObject {
    // Hands over the object itself, as nameValueToJson works from an object with a name and a
    // value. Any change to the shape of this class has to keep these two properties.
    return nameValueToJson(this);
  }

  equals(other: unknown): boolean {
    return sameFields<NavigationAttribute>(this, other, ['name', 'value']);
  }

  toString(): string {
    return debugText('NavigationAttribute', [
      ['name', this.name],
      ['value', this.value],
    ]);
  }
}

/** A navigation into or out of the app; `attributes` travels under the key "attr". */
export class Navigation {
  constructor(
    readonly isOutbound: boolean,
    readonly target?: string,
    readonly attributes?: NavigationAttribute[],
  ) {}

  static outbound(target: string, attributes: NavigationAttribute[]): Navigation {
    // Both arguments are required here, so an outbound navigation made this way carries an
    // attribute list, even if it is empty.
    return new Navigation(true, target, attributes);
  }

  static insideApp(target: string, options: { attributes?: NavigationAttribute[] } = {}): Navigation {
    // Without options the default object makes attributes undefined rather than an empty list:
    // `insideApp('home')` gives isOutbound false, target 'home' and no attributes.
    return new Navigation(false, target, options.attributes);
  }

  static fromJson(json: unknown): Navigation {
    const map = asJsonObject(json, 'Navigation');
    // Calls the constructor and not one of the two factories, since JSON may lack the target that
    // both of them demand and the direction comes from the data.
    return new Navigation(
      reqBool(map, 'isOutbound'),
      optString(map, 'target'),
      optList(map, 'attr', NavigationAttribute.fromJson),
    );
  }

  toJson(): JsonObject {
    return compact({ isOutbound: this.isOutbound, target: this.target, attr: listToJson(this.attributes) });
  }

  equals(other: unknown): boolean {
    return sameFields<Navigation>(this, other, ['isOutbound', 'target', 'attributes']);
  }

  toString(): string {
    return debugText('Navigation', [
      ['isOutbound', this.isOutbound],
      ['target', this.target],
      ['attributes', this.attributes],
    ]);
  }
}

export interface CampaignFields {
  source?: string;
  medium?: string;
  name?: string;
  keyword?: string;
  content?: string;
  id?: string;
  code?: string;
}

export class Campaign {
  readonly source?: string;
  readonly medium?: string;
  readonly name?: string;
  readonly keyword?: string;
  readonly content?: string;
  readonly id?: string;
  readonly code?: string;

  constructor(fields: CampaignFields = {}) {
    this.source = fields.source;
    this.medium = fields.medium;
    this.name = fields.name;
    this.keyword = fields.keyword;
    this.content = fields.content;
    this.id = fields.id;
    this.code = fields.code;
  }

  static fromJson(json: unknown): Campaign {
    const map = asJsonObject(json, 'Campaign');
    return new Campaign({
      source: optString(map, 'source'),
      medium: optString(map, 'medium'),
      name: optString(map, 'name'),
      keyword: optString(map, 'keyword'),
      content: optString(map, 'content'),
      id: optString(map, 'id'),
      code: optString(map, 'code'),
    });
  }

  toJson(): JsonObject {
    return compact({
      source: this.source,
      medium: this.medium,
      name: this.name,
      keyword: this.keyword,
      content: this.content,
      id: this.id,
      code: this.code,
    });
  }

  equals(other: unknown): boolean {
    // These seven names are written out again in toString, so a field added to the class has to go
    // into both.
    return sameFields<Campaign>(this, other, [
      'source',
      'medium',
      'name',
      'keyword',
      'content',
      'id',
      'code',
    ]);
  }

  toString(): string {
    return debugText('Campaign', [
      ['source', this.source],
      ['medium', this.medium],
      ['name', this.name],
      ['keyword', this.keyword],
      ['content', this.content],
      ['id', this.id],
      ['code', this.code],
    ]);
  }
}

export class Acquisition {
  /**
   * Adds one level around the campaign, so that its values sit in JSON under the key campaign and
   * not directly in the acquisition object.
   */
  constructor(readonly campaign?: Campaign) {}

  static fromJson(json: unknown): Acquisition {
    const map = asJsonObject(json, 'Acquisition');
    return new Acquisition(optObject(map, 'campaign', Campaign.fromJson));
  }

  toJson(): JsonObject {
    return compact({ campaign: this.campaign?.toJson() });
  }

  equals(other: unknown): boolean {
    return sameFields<Acquisition>(this, other, ['campaign']);
  }

  toString(): string {
    return debugText('Acquisition', [['campaign', this.campaign]]);
  }
}

export interface PromotionFields {
  name?: string;
  id: string;
  creative?: string;
  /**
   * Text and not a number, unlike position in SearchFilterItemAttribute, so it is read with
   * optString and written without integer conversion.
   */
  position?: string;
}

export class Promotion {
  readonly name?: string;
  readonly id: string;
  readonly creative?: string;
  readonly position?: string;

  constructor(fields: PromotionFields) {
    this.name = fields.name;
    this.id = fields.id;
    this.creative = fields.creative;
    this.position = fields.position;
  }

  static fromJson(json: unknown): Promotion {
    const map = asJsonObject(json, 'Promotion');
    return new Promotion({
      name: optString(map, 'name'),
      id: reqString(map, 'id'),
      creative: optString(map, 'creative'),
      position: optString(map, 'position'),
    });
  }

  toJson(): JsonObject {
    return compact({ name: this.name, id: this.id, creative: this.creative, position: this.position });
  }

  equals(other: unknown): boolean {
    return sameFields<Promotion>(this, other, ['name', 'id', 'creative', 'position']);
  }

  toString(): string {
    return debugText('Promotion', [
      ['name', this.name],
      ['id', this.id],
      ['creative', this.creative],
      ['position', this.position],
    ]);
  }
}

/** Promotions seen or clicked; the promotion merger refills `promotions` of a copy in place. */
export class PromoInfo {
  /**
   * The array is stored as given, and readonly does not stop push or splice on it. A copy that is
   * to be refilled therefore needs an array of its own, or the original's promotions would change
   * with it.
   */
  constructor(
    readonly action: string,
    readonly promotions: Promotion[],
  ) {}

  static fromJson(json: unknown): PromoInfo {
    const map = asJsonObject(json, 'PromoInfo');
    return new PromoInfo(reqString(map, 'action'), reqList(map, 'promotions', Promotion.fromJson));
  }

  toJson(): JsonObject {
    // map returns a new array, so promotions added or removed after this call do not reach JSON
    // that was already created.
    return { action: this.action, promotions: this.promotions.map((promotion) => promotion.toJson()) };
  }

  equals(other: unknown): boolean {
    return sameFields<PromoInfo>(this, other, ['action', 'promotions']);
  }

  toString(): string {
    return debugText('PromoInfo', [
      ['action', this.action],
      ['promotions', this.promotions],
    ]);
  }
}

export interface SstErrorFields {
  message?: string;
  code?: string;
  type?: string;
  stacktrace?: string;
}

/** An error in an event; `stacktrace` travels under the key "stack". */
export class SstError {
  readonly message?: string;
  readonly code?: string;
  readonly type?: string;
  readonly stacktrace?: string;

  /**
   * Calling this without arguments is valid and leaves the four fields undefined.
   */
  constructor(fields: SstErrorFields = {}) {
    this.message = fields.message;
    this.code = fields.code;
    this.type = fields.type;
    this.stacktrace = fields.stacktrace;
  }

  static fromJson(json: unknown): SstError {
    const map = asJsonObject(json, 'SstError');
    return new SstError({
      message: optString(map, 'message'),
      code: optString(map, 'code'),
      type: optString(map, 'type'),
      stacktrace: optString(map, 'stack'),
    });
  }

  toJson(): JsonObject {
    return compact({ message: this.message, code: this.code, type: this.type, stack: this.stacktrace });
  }

  equals(other: unknown): boolean {
    // The stack trace is among the compared fields, so two errors with the same message and code
    // but different traces are not equal.
    return sameFields<SstError>(this, other, ['message', 'code', 'type', 'stacktrace']);
  }

  toString(): string {
    return debugText('SstError', [
      ['message', this.message],
      ['code', this.code],
      ['type', this.type],
      ['stacktrace', this.stacktrace],
    ]);
  }
}
