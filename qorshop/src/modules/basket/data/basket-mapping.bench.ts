/*
 * Measures how long a gateway answer takes to become a domain basket, and how much checkout
 * validation and the summary breakdown add to that. The answer text is built once at module load,
 * and both benchmarks start again from that text, so each run pays for parsing and mapping and
 * works on a basket of its own.
 */
import { sandboxBasketJson } from '../../../../../sandbox/src/fixtures/basket/basket-answers.ts';
import { bench, describe } from 'vitest';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { setDefaultProductToggles } from '../../product/product-test-support.ts';
import { createBasketMapperLocator } from '../basket-test-support.ts';
import { DataBasketMapper } from './mapper/basket-mappers.ts';
import { DataBasketCodec } from './model/data-basket.ts';

// A basket of 30 lines as the sandbox gateway answers it: three own-stock groups (warehouse,
// supplier and one that cannot ship) with delivery, pickup, ship-from-outlet and courier options,
// services and warranties, and marketplace sellers with their deliveries.
setDefaultProductToggles();
Features.setFeatureEnabled(FeatureToggles.uberDelivery, true);
Features.setFeatureEnabled(FeatureToggles.marketplaceApi, true);
LogDispatcher.uprootAll();

const ownStock = [
  '2831045',
  '2790311',
  '2902517',
  '2745902',
  '2688150',
  '2877614',
  '2701188',
  '2915528',
  '2860433',
];
/**
 * The nine products repeat over 24 lines: index 9 is '2831045' again, with quantity 1 + 9 % 3 = 1.
 * With the six marketplace offers below this makes the 30 lines the check demands.
 */
const lines = Array.from({ length: 24 }, (_, index) => ({
  productId: ownStock[index % ownStock.length]!,
  quantity: 1 + (index % 3),
  services: ['SRV-1001'],
  warranties: ['WAR-2001'],
}));
const answerText = JSON.stringify({
  data: { getBasket: sandboxBasketJson(lines, [77120, 77121, 77122, 88010, 88011, 88450]) },
});

const locator = createBasketMapperLocator();
const mapper = locator.get(DataBasketMapper);

function mapBasket(text: string) {
  const answer = JSON.parse(text) as { data: { getBasket: unknown } };
  return mapper.map(DataBasketCodec.fromJson(answer.data.getBasket));
}

/**
 * Runs once before any timing, so a fixture or mapper that loses lines stops the run instead of
 * yielding a flattering number.
 */
const check = mapBasket(answerText);
if (
  check.allQorBasketItems.length + check.mpBasketGroups.reduce((n, g) => n + g.basketItems.length, 0) !==
  30
)
  throw new Error('the benchmark basket must hold 30 lines');

describe('a basket of 30 lines with every fulfilment kind', () => {
  bench('parse, read and map from the answer text', () => {
    mapBasket(answerText);
  });

  bench('and validate it for checkout and break down its summary', () => {
    const basket = mapBasket(answerText);
    basket.validateBasketBeforeCheckout(true);
    const breakdown = basket.summaryBreakdown;
    breakdown?.getProductTotalPrice();
    breakdown?.getQorServiceTotalPrice();
    breakdown?.getWarrantyTotalPrice();
    // Reading the getter is the work being timed; its value is dropped.
    void basket.uberDeliveryInfo;
  });
});
