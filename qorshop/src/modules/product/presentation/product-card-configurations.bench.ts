/*
 * Measures how long the card configurations of a 48-product search page take to build, once with
 * new aggregate objects and once with aggregates the memo already knows. Setup runs at module
 * load: toggles and logging first, then sandbox products are mapped to the aggregates both
 * benchmarks share. Both go through one build function with the same inputs, so the gap between
 * them shows what the memo saves.
 */
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { bench, describe } from 'vitest';
import {
  catalogueProductIds,
  productAggregateJson,
} from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarketOf } from '../../../../../sandbox/src/fixtures/products/markets.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { DataProductAggregateFromJson } from '../data/data-product-aggregate.ts';
import { PreviewableProductDataMapper } from '../data/product-mappers.ts';
import type { ProductAggregate } from '../domain/model/product-aggregate.ts';
import { createProductLocator, setDefaultProductToggles, testL10n } from '../product-test-support.ts';
import { classicCardConfiguration, type ProductCardInputs } from './product-card-assembly.ts';

// A search page of 48 sandbox products, mapped once; the benchmark builds their cards.
setDefaultProductToggles();
LogDispatcher.uprootAll();
const now = new Date();
const market = productMarketOf('kelvo.de');
const { locator } = createProductLocator();
const mapper = locator.get(PreviewableProductDataMapper);
/**
 * The modulo wraps around when the catalogue holds fewer than 48 ids: with 20 ids, index 20 takes
 * the first id again. A product the mapper gives undefined for is dropped, so the page can be
 * shorter than 48.
 */
const page = Array.from({ length: 48 }, (_, index) => {
  const id = catalogueProductIds[index % catalogueProductIds.length] as string;
  return mapper.map(DataProductAggregateFromJson(productAggregateJson(id, market, now)));
}).filter((aggregate): aggregate is NonNullable<typeof aggregate> => aggregate !== undefined);

/**
 * Created once, because the memo tells objects apart by identity: a new l10n or config object per
 * round would miss the kept entries.
 */
const inputs: ProductCardInputs = {
  l10n: testL10n,
  context: { navigator: undefined, accessibility: {} } as unknown as QorBuildContext,
  appConfig: {
    christmasDeliveryRange: {
      start: new Date(now.getFullYear(), 11, 1),
      end: new Date(now.getFullYear(), 11, 24),
    },
  },
  buildConfig: { salesLine: SalesLine.kelvoDe },
  priceConfig: new QorPriceFormatterConfig('.', ',', false, ''),
};

const build = (aggregates: readonly ProductAggregate[]) =>
  aggregates.map((aggregate) =>
    classicCardConfiguration(aggregate, inputs, {
      orientation: 'portrait',
      isLoyal: false,
      isVisited: false,
      withRefurbished: true,
    }),
  );

describe('card configurations of a 48-product page', () => {
  bench('first build of every card', () => {
    // Fresh aggregates each round, so nothing is answered from the memo.
    build(page.map((aggregate) => Object.create(aggregate) as ProductAggregate));
  });

  bench('rebuild after one product entered the basket (the others from the memo)', () => {
    // The same aggregate objects return each round, so from the second round on their entries are
    // found.
    build(page);
  });
});
