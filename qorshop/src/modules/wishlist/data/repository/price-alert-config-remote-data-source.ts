/*
 * Fetches the price-alert settings of one market from the document store and turns them into a
 * frozen domain object. PriceAlertConfigRemoteDataSource gets the document,
 * readDataPriceAlertConfig checks its shape by hand, and DataPriceAlertConfigMapper decides
 * whether there is a configuration at all. A missing document or an empty range list gives
 * undefined, whereas a malformed document throws a TypeError.
 */
import type { CloudDocumentStore } from '../../../remote_config/data/client/cloud-document-store.ts';
import type { PriceAlertConfig } from '../../domain/model/price-alert-config.ts';

export const priceAlertConfigCollection = 'price_alert_config';

export interface DataPriceAlertRange {
  readonly stepSize: number;
  readonly lowerLimit: number;
  readonly upperLimit: number;
}

export interface DataPriceAlertConfig {
  readonly defaultDiscountPercentage: number;
  readonly minDiscountPercentage: number;
  readonly maxDiscountPercentage: number;
  readonly ranges: readonly DataPriceAlertRange[];
}

// Whole numbers only: a fraction in the document is dropped toward zero.
function integer(data: Record<string, unknown>, key: string): number {
  const value = data[key];
  // NaN and the infinities are also of type number, and Math.trunc would let them through, hence
  // the second check.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`price_alert_config: "${key}" must be a number`);
  return Math.trunc(value);
}

function object(value: unknown, what: string): Record<string, unknown> {
  // typeof reports "object" for null and for arrays too, so both are excluded explicitly.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`price_alert_config: ${what} must be an object`);
  return value as Record<string, unknown>;
}

/**
 * Stops at the first wrong field, with an error that names it. Keys not listed here are ignored.
 */
export function readDataPriceAlertConfig(json: unknown): DataPriceAlertConfig {
  const data = object(json, 'the document');
  const ranges = data['ranges'];
  if (!Array.isArray(ranges)) throw new TypeError('price_alert_config: "ranges" must be a list');
  return {
    defaultDiscountPercentage: integer(data, 'defaultDiscountPercentage'),
    minDiscountPercentage: integer(data, 'minDiscountPercentage'),
    maxDiscountPercentage: integer(data, 'maxDiscountPercentage'),
    ranges: ranges.map((range) => {
      // One bad range fails the whole document; ranges are not skipped singly.
      const entry = object(range, 'a range');
      return {
        stepSize: integer(entry, 'stepSize'),
        lowerLimit: integer(entry, 'lowerLimit'),
        upperLimit: integer(entry, 'upperLimit'),
      };
    }),
  };
}

export class DataPriceAlertConfigMapper {
  /** No ranges, no configuration. */
  map(data: DataPriceAlertConfig): PriceAlertConfig | undefined {
    if (data.ranges.length === 0) return undefined;
    // Object.freeze is shallow, so each range and the list are frozen separately. The ranges are
    // copied first, which leaves the input objects unfrozen.
    return Object.freeze({
      defaultDiscountPercentage: data.defaultDiscountPercentage,
      minDiscountPercentage: data.minDiscountPercentage,
      maxDiscountPercentage: data.maxDiscountPercentage,
      ranges: Object.freeze(data.ranges.map((range) => Object.freeze({ ...range }))),
    });
  }
}

/** The build's market's document; none when the market has none. Read failures reach the caller. */
export class PriceAlertConfigRemoteDataSource {
  /**
   * Store and key are passed as functions and called on each read, so neither is needed when this
   * object is constructed.
   */
  constructor(
    private readonly documentStore: () => CloudDocumentStore,
    private readonly salesLineKey: () => string,
    private readonly mapper: DataPriceAlertConfigMapper,
  ) {}

  async priceAlertConfig(): Promise<PriceAlertConfig | undefined> {
    const snapshot = await this.documentStore().doc(priceAlertConfigCollection, this.salesLineKey()).get();
    // A missing document and one without data both end as undefined, before the reader could
    // reject them.
    const data = snapshot.exists ? snapshot.data() : undefined;
    if (data === undefined) return undefined;
    return this.mapper.map(readDataPriceAlertConfig(data));
  }
}
