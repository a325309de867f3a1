/*
 * Supplies wishlist tests and benchmarks with ready-wired mappers and with product JSON from the
 * sandbox catalogue. The product mappers are taken from the product feature's test locator and
 * passed into the wishlist's own, so JSON built here can be run through mappers built here.
 */
import { productAggregateJson } from '../../../../sandbox/src/fixtures/products/catalogue.ts';
import { defaultProductMarket } from '../../../../sandbox/src/fixtures/products/markets.ts';
import {
  BestMarketplaceOffersMapper,
  DataMarketingInfosMapper,
  PriceInfoMapper,
  ProductMapper,
  ProductMatchMapper,
  QorAvailabilityInfoMapper,
  RefurbishedConditionDescriptionListMapper,
} from '../product/data/product-mappers.ts';
import { createProductLocator, setDefaultProductToggles } from '../product/product-test-support.ts';
import {
  DataAvailabilityAlertMapper,
  DataEmbeddedBasketMapper,
  DataPriceAlertMapper,
  DataWishlistItemMapper,
  DataWishlistMapper,
  DataWishlistWithEmbeddedBasketMapper,
} from './data/mapper/wishlist-mappers.ts';

/** The wishlist's mappers over the product feature's, as the feature registers them. */
export function wishlistMappers() {
  // Set before the locator is created, so anything that reads the toggles while mappers are
  // resolved finds the defaults.
  setDefaultProductToggles();
  const { locator: l } = createProductLocator();
  const item = new DataWishlistItemMapper(
    {
      product: l.get(ProductMapper),
      priceInfo: l.get(PriceInfoMapper),
      availability: l.get(QorAvailabilityInfoMapper),
      marketingInfos: l.get(DataMarketingInfosMapper),
      bestOffers: l.get(BestMarketplaceOffersMapper),
      match: l.get(ProductMatchMapper),
      descriptions: l.get(RefurbishedConditionDescriptionListMapper),
    },
    new DataPriceAlertMapper(),
    new DataAvailabilityAlertMapper(),
  );
  // The list mapper wraps the item mapper, and the basket variant wraps this same list mapper, so
  // all three results map a row alike.
  const wishlist = new DataWishlistMapper(item);
  return {
    item,
    wishlist,
    withBasket: new DataWishlistWithEmbeddedBasketMapper(wishlist, new DataEmbeddedBasketMapper()),
  };
}

/** A catalogue product's aggregate as the gateway answers it. */
export function aggregateJson(productId: string): Record<string, unknown> {
  // Dated now, as the sandbox serves it: availability lines are read against the clock.
  const json = productAggregateJson(productId, defaultProductMarket, new Date());
  // An unknown id fails here with its name instead of later as a confusing mapping error.
  if (json === undefined) throw new Error(`no catalogue product ${productId}`);
  return json;
}

export const catalogueIds = {
  oled: '2831045',
  headphones: '2790311',
  marketplace: '3310042',
} as const;
