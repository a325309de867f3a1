import type { Market } from '../domain/market.ts';

/** The store whose page the detail page shows. */
export class MarketDetailPageArguments {
  constructor(readonly market: Market) {
    Object.freeze(this);
  }
}
