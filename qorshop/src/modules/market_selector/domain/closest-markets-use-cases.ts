/*
 * Chooses which stores to show and adds the distance from the device where its location is known.
 * GetClosestMarketsUseCase picks one repository call from the search term, the location and the
 * delivery zip, and SetMarketDistanceUseCase then fills in the distances.
 */
import type { GetDeliveryZipUseCase } from '../../product/domain/use_case/product-use-cases.ts';
import type { GetLocationUseCase } from './location-use-cases.ts';
import { Location, type Market } from './market.ts';
import type { MarketRepository } from './market-repository.ts';
import type { MarketSearchProperties } from './market-search-properties.ts';

export class SetMarketDistanceUseCase {
  execute(location: Location | undefined, market: Market): Market {
    const position = market.position;
    // Without both points there is nothing to measure, so the market is returned unchanged, with
    // whatever distance it had.
    if (location === undefined || position === undefined) return market;
    const distance = location.distanceToInKm(new Location(position.lat, position.lng));
    return market.copyWith({ position: position.withDistance(distance) });
  }
}

/** The stores for a search term, else near the device, else near the delivery address, else all. */
export class GetClosestMarketsUseCase {
  constructor(
    private readonly repository: MarketRepository,
    private readonly getLocation: GetLocationUseCase,
    private readonly setDistance: SetMarketDistanceUseCase,
    private readonly getDeliveryZip: GetDeliveryZipUseCase,
  ) {}

  async execute(properties: MarketSearchProperties, searchTerm?: string): Promise<Market[]> {
    // Asked for even when there is a search term, because the distances of the found stores are
    // measured from it.
    const location = await this.getLocation.execute();
    if (searchTerm === undefined && location === undefined) {
      const zip = (await this.getDeliveryZip.execute())?.zip;
      // An empty zip is treated like none and leads to the full list.
      if (zip !== undefined && zip !== '')
        return this.repository.getClosestStores(properties, { searchTerm: zip });
      return this.repository.getAllMarkets();
    }
    // Term and location are passed together when both exist; at least one of them is defined here.
    const stores = await this.repository.getClosestStores(properties, { searchTerm, location });
    return location === undefined ? stores : stores.map((store) => this.setDistance.execute(location, store));
  }
}
