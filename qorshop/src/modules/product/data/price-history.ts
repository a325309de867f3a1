/*
 * Asks the GraphQL service for the lowest prices of one product, turns the answer into frozen data
 * objects and keeps the mapped history per product id. PriceHistoryRepository.getList drives it: a
 * cache miss sends the query, the nested fromJson readers check the answer from the outside in,
 * the mapper parses the dates and merges equal ones, and the result then enters the cache. The
 * readers share the small field helpers, which throw a TypeError naming the key. Storing comes
 * last, so a throw at an earlier step leaves the cache as it was.
 */
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import { ProductPriceHistory } from '../domain/model/product-price-history.ts';

export const productPriceHistoryDocument = `fragment ProductPriceHistoryItem on SalesPricesHistoryType {
  salesPrices {
    lowestPrice {
      amount
      currency
    }
  }
  lowestPriceDate
}

query GetProductById($productId: String, $outletId: String) {
  productPriceHistory(productId: $productId, outletId: $outletId) {
    salesPriceHistory {
      ...ProductPriceHistoryItem
    }
  }
}
`;

const productPriceHistoryQuery = lazyDocument(productPriceHistoryDocument);

/**
 * Base of the typed readers below. Null and undefined both count as missing, while 0, false and an
 * empty string are returned as they are. Arrays are turned away first because typeof reports them
 * as objects too.
 */
function field(json: unknown, key: string): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`Expected an object holding "${key}"`);
  }
  const value = (json as Record<string, unknown>)[key];
  if (value === undefined || value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

/**
 * No null test is needed here although typeof null is also 'object': field has already thrown for
 * null.
 */
function objectField(json: unknown, key: string): Record<string, unknown> {
  const value = field(json, key);
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${key}" is no object`);
  return value as Record<string, unknown>;
}

function stringField(json: unknown, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no string`);
  return value;
}

/**
 * Text is not converted, so "19.99" fails just as NaN or an infinity does.
 */
function numberField(json: unknown, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is no number`);
  return value;
}

export class DataProductPriceHistoryLowestPrice {
  constructor(
    readonly amount: number,
    readonly currency: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DataProductPriceHistoryLowestPrice {
    return new DataProductPriceHistoryLowestPrice(numberField(json, 'amount'), stringField(json, 'currency'));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, currency: this.currency };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataProductPriceHistoryLowestPrice &&
      other.amount === this.amount &&
      other.currency === this.currency
    );
  }

  toString(): string {
    return `DataProductPriceHistoryLowestPrice(amount: ${this.amount}, currency: ${this.currency})`;
  }
}

export class DataProductPriceHistorySalesPrices {
  constructor(readonly lowestPrice: DataProductPriceHistoryLowestPrice) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DataProductPriceHistorySalesPrices {
    return new DataProductPriceHistorySalesPrices(
      DataProductPriceHistoryLowestPrice.fromJson(objectField(json, 'lowestPrice')),
    );
  }

  toJson(): Record<string, unknown> {
    return { lowestPrice: this.lowestPrice.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof DataProductPriceHistorySalesPrices && other.lowestPrice.equals(this.lowestPrice);
  }

  toString(): string {
    return `DataProductPriceHistorySalesPrices(lowestPrice: ${this.lowestPrice.toString()})`;
  }
}

export class DataProductPriceHistoryItem {
  constructor(
    readonly salesPrices: DataProductPriceHistorySalesPrices,
    readonly lowestPriceDate: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The date is only checked to be text here. Whether it is a real day comes out later, when the
   * mapper calls parseCalendarDate, so "soon" passes this reader and fails there.
   */
  static fromJson(json: unknown): DataProductPriceHistoryItem {
    return new DataProductPriceHistoryItem(
      DataProductPriceHistorySalesPrices.fromJson(objectField(json, 'salesPrices')),
      stringField(json, 'lowestPriceDate'),
    );
  }

  toJson(): Record<string, unknown> {
    return { salesPrices: this.salesPrices.toJson(), lowestPriceDate: this.lowestPriceDate };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataProductPriceHistoryItem &&
      other.salesPrices.equals(this.salesPrices) &&
      other.lowestPriceDate === this.lowestPriceDate
    );
  }

  toString(): string {
    return `DataProductPriceHistoryItem(salesPrices: ${this.salesPrices.toString()}, lowestPriceDate: ${this.lowestPriceDate})`;
  }
}

export class DataProductPriceSalesHistory {
  readonly salesPriceHistory: readonly DataProductPriceHistoryItem[];

  constructor(salesPriceHistory: readonly DataProductPriceHistoryItem[]) {
    // Copies before freezing: freezing the argument itself would lock the caller's array, and
    // keeping it unfrozen would let later changes by the caller show up here.
    this.salesPriceHistory = Object.freeze([...salesPriceHistory]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): DataProductPriceSalesHistory {
    // Read with field, since objectField throws for arrays.
    const list = field(json, 'salesPriceHistory');
    if (!Array.isArray(list)) throw new TypeError('"salesPriceHistory" is no list');
    // An empty list is valid and gives an empty history; one bad entry throws and takes the whole
    // list with it.
    return new DataProductPriceSalesHistory(list.map((entry) => DataProductPriceHistoryItem.fromJson(entry)));
  }

  toJson(): Record<string, unknown> {
    return { salesPriceHistory: this.salesPriceHistory.map((item) => item.toJson()) };
  }

  /**
   * Order counts: the same items in another sequence are unequal. The length test is needed
   * because the item check walks the other list only, and an empty one would otherwise equal any
   * history.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DataProductPriceSalesHistory &&
      other.salesPriceHistory.length === this.salesPriceHistory.length &&
      other.salesPriceHistory.every((item, index) => item.equals(this.salesPriceHistory[index]))
    );
  }

  toString(): string {
    return `DataProductPriceSalesHistory(salesPriceHistory: [${this.salesPriceHistory.map(String).join(', ')}])`;
  }
}

export class DataProductPriceHistory {
  constructor(readonly productPriceHistory: DataProductPriceSalesHistory) {
    Object.freeze(this);
  }

  /** Reads the query's data object; anything missing or of another type fails the whole answer. */
  static fromJson(json: unknown): DataProductPriceHistory {
    return new DataProductPriceHistory(
      DataProductPriceSalesHistory.fromJson(objectField(json, 'productPriceHistory')),
    );
  }

  toJson(): Record<string, unknown> {
    return { productPriceHistory: this.productPriceHistory.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataProductPriceHistory && other.productPriceHistory.equals(this.productPriceHistory)
    );
  }

  toString(): string {
    return `DataProductPriceHistory(productPriceHistory: ${this.productPriceHistory.toString()})`;
  }
}

/**
 * Anchored at both ends, so a time suffix or a one-digit month such as 2024-3-1 does not match.
 */
const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date at local midnight; anything else is a format error. */
export function parseCalendarDate(text: string): Date {
  const match = calendarDate.exec(text);
  if (match === null) throw new SyntaxError(`Not a calendar date: ${text}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The Date constructor counts months from 0 and rolls impossible days over: 2024-02-30 becomes 1
  // March 2024. Comparing the parts afterwards catches this, since month index 2 and day 1 differ
  // from the 1 and 30 asked for. Years 0 to 99 are rejected as well, as the constructor moves them
  // to 1900 to 1999.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new SyntaxError(`Not a calendar date: ${text}`);
  }
  return date;
}

export class DataProductPriceHistoryMapper {
  /** A later entry of the same date replaces the price and keeps the first entry's place. */
  map(data: DataProductPriceHistory): ProductPriceHistory {
    // Keyed by the time value, because a Map compares Date objects by identity and two equal days
    // would then count as different keys.
    const entries = new Map<number, { date: Date; price: number }>();
    for (const item of data.productPriceHistory.salesPriceHistory) {
      const date = parseCalendarDate(item.lowestPriceDate);
      const existing = entries.get(date.getTime());
      // Entries of 1 March at 10, 2 March at 12 and 1 March at 9 give 1 March at 9, then 2 March
      // at 12. Only the amount is carried over; the currency ends here.
      if (existing === undefined)
        entries.set(date.getTime(), { date, price: item.salesPrices.lowestPrice.amount });
      else existing.price = item.salesPrices.lowestPrice.amount;
    }
    return new ProductPriceHistory([...entries.values()].map(({ date, price }) => [date, price]));
  }
}

export class PriceHistoryRepository {
  private readonly cache = new Map<string, ProductPriceHistory>();

  constructor(
    private readonly client: QorGraphQlClient,
    private readonly appConfig: () => Pick<AppConfig, 'couponsHiddenStoreIds'>,
    private readonly mapper: DataProductPriceHistoryMapper,
  ) {}

  /** Cached for the app's lifetime once an answer was mapped; failures are never cached. */
  async getList(productId: string): Promise<ProductPriceHistory | undefined> {
    const cached = this.cache.get(productId);
    if (cached !== undefined) return cached;
    // The configuration is read at call time through the function, so its current first store id
    // is sent, or null when the list is empty.
    const result = await this.client.query(
      new QorQueryOptions(productPriceHistoryQuery, {
        variables: { productId, outletId: this.appConfig().couponsHiddenStoreIds[0] ?? null },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    // Has to come before the data check, or a failed answer without data would be returned as
    // undefined like an empty one.
    QueryResultExtension.throwOnException(result);
    // A missing answer is not remembered, so the next call for this product asks again.
    if (result.data === undefined) return undefined;
    const history = this.mapper.map(DataProductPriceHistory.fromJson(result.data));
    this.cache.set(productId, history);
    return history;
  }
}
