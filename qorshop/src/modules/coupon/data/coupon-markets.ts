/*
 * Turns the store ids a coupon names into the market details shown for it, with one fetch for all
 * ids. Ids without a store are logged, not treated as an error.
 */
import { Logger } from '../../../logging/logger.ts';
import type { DataStore } from '../../market_selector/data/data-store.ts';
import type { CouponParticipatingMarket } from '../domain/model/coupon-participating-market.ts';

/**
 * Without an address the key is left out altogether, not set to undefined; a missing house number
 * becomes an empty string.
 */
export function mapParticipatingMarket(store: DataStore): CouponParticipatingMarket {
  const address = store.address;
  return {
    id: store.id,
    displayName: store.displayName,
    ...(address
      ? {
          address: {
            street: address.street,
            houseNumber: address.houseNumber ?? '',
            zipCode: address.zipCode,
            city: address.city,
          },
        }
      : {}),
  };
}

/** The stores a coupon names, looked up through the store source. */
export class CouponMarketsSource {
  constructor(private readonly fetchStores: (ids: readonly string[]) => Promise<readonly DataStore[]>) {}

  async getParticipatingMarkets(ids: readonly string[]): Promise<CouponParticipatingMarket[]> {
    const markets = (await this.fetchStores(ids)).map(mapParticipatingMarket);
    // For ids 1, 2 and 3 with stores found for 1 and 3, the warning names 2 and the caller gets
    // two markets.
    if (markets.length !== ids.length) {
      const found = new Set(markets.map((m) => m.id));
      Logger.w(
        `Unable to get all Participating Markets. Failed to map outlets with the following ids: ${ids
          .filter((id) => !found.has(id))
          .join(', ')}`,
      );
    }
    return markets;
  }
}
