/** Which product extras the closest-stores search returns with every store. */
export class MarketSearchProperties {
  constructor(
    readonly withDeliveryTimeIndicator: boolean,
    readonly withDeliveryPromise: boolean,
    readonly isDemonstrationModelAvailabilityActive: boolean,
    /** Sent as "" when absent. */
    readonly productId?: string,
  ) {
    Object.freeze(this);
  }

  /** What most searches ask: the pickup availability, no promise, no demonstration model. */
  static readonly standard = new MarketSearchProperties(true, false, false);
}
