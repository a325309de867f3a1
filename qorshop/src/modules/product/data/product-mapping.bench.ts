/*
 * Times the way from a search answer's raw text to mapped products, for a page of 48 cards. The
 * set-up runs once at load: it sets the toggles, fills the page from fixtures, serialises it and
 * takes the mapper from a locator. Both benchmarks start from that one string, and the second also
 * reads what a card shows, so the gap between their times is the cost of those reads.
 */
import { bench, describe } from 'vitest';
import {
  catalogueProductIds,
  productAggregateJson,
} from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarketOf } from '../../../../../sandbox/src/fixtures/products/markets.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { createProductLocator, setDefaultProductToggles } from '../product-test-support.ts';
import { DataProductAggregateFromJson } from './data-product-aggregate.ts';
import { PreviewableProductDataMapper } from './product-mappers.ts';

// A search page of 48 products from the sandbox catalogue, as the gateway's answer text.
setDefaultProductToggles();
// Comes after the defaults, so this value is the one that stands.
Features.setFeatureEnabled(FeatureToggles.bundleAsProduct, true);
LogDispatcher.uprootAll();
const now = new Date();
const market = productMarketOf('kelvo.de');
/**
 * The modulo wraps round a shorter catalogue: with 10 ids, index 10 takes the first id again.
 */
const page = Array.from({ length: 48 }, (_, index) => {
  const id = catalogueProductIds[index % catalogueProductIds.length] as string;
  return productAggregateJson(id, market, now);
});
const answerText = JSON.stringify({
  data: { searchV4: { products: page.map((productAggregate) => ({ productAggregate })) } },
});
const { locator } = createProductLocator();
const mapper = locator.get(PreviewableProductDataMapper);

function mapPage(text: string) {
  const answer = JSON.parse(text) as { data: { searchV4: { products: { productAggregate: unknown }[] } } };
  return answer.data.searchV4.products.map((entry) =>
    mapper.map(DataProductAggregateFromJson(entry.productAggregate)),
  );
}

describe('a search page of 48 products', () => {
  bench('parse, read and map from the answer text', () => {
    mapPage(answerText);
  });

  bench('and decide status, prices and badges of every card', () => {
    for (const item of mapPage(answerText)) {
      // The mapper may give undefined for an entry, which then has no card to decide.
      if (item === undefined) continue;
      // `void` evaluates the property and drops its value, so the work behind it is timed.
      void item.deliveryAvailability;
      void item.pickupAvailability;
      item.getDisplayPrice(false);
      item.getStrikePrice(false);
      item.getBadges(false);
      void item.refurbishedStatus;
    }
  });
});
