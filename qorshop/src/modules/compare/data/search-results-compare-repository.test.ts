/*
 * Checks the comparison query and the repository that reads its answer: the query text against the
 * sandbox schema, whole requests against the sandbox gateway, and the parsing of generated answers
 * from a stub client. The gateway tests build a new repository each over a network fixture, while
 * the generated test keeps one repository and swaps the answer its client returns. Feature toggles
 * are shared state, so they are set before and reset after each test. A last table checks the
 * preview mapper on its own.
 */
import fc from 'fast-check';
import { parse, validate } from 'graphql';
import { ZodError } from 'zod';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxSchema } from '../../../../../sandbox/src/graphql/schema.ts';
import {
  QorGraphQlClient,
  QueryResult,
  QueryResultSource,
} from '../../../service/graphql/qor-graphql-client.ts';
import type { QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { createNetworkFixture, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { WebException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  DataMarketplaceOfferMapper,
  PreviewableProductDataMapper,
} from '../../product/data/product-mappers.ts';
import { createProductLocator, setDefaultProductToggles } from '../../product/product-test-support.ts';
import { DataSearchResultPageMapper } from '../../search/data/data-search-result.ts';
import { ComparePreviewItem } from '../domain/model/compare-preview-item.ts';
import { CompareProductNoValidItemException } from '../domain/model/compare-search-result.ts';
import { productComparisonQuery } from './compare-operations.ts';
import {
  DataFeatureComparisonExclusionsMapper,
  DataSearchResultItemComparePreviewItemMapper,
  SearchResultsCompareRepository,
} from './search-results-compare-repository.ts';

sandboxGatewayOfFile();
beforeEach(() => setDefaultProductToggles());
afterEach(() => Features.resetForTest());

/**
 * The fixture's client goes both into the repository and into the locator, so whatever the locator
 * builds with a client uses the one tied to the sandbox.
 */
async function repository() {
  const network = await createNetworkFixture();
  const { locator } = createProductLocator({}, (l) => l.registerSingleton(QorGraphQlClient, network.client));
  return new SearchResultsCompareRepository(
    network.client,
    new DataFeatureComparisonExclusionsMapper(),
    new DataSearchResultPageMapper(
      locator.get(PreviewableProductDataMapper),
      locator.get(DataMarketplaceOfferMapper),
    ),
    new DataSearchResultItemComparePreviewItemMapper(() => 'https://media.example/assets/'),
  );
}

describe('the comparison document', () => {
  it.each([
    ['all toggles off', false],
    ['marketplace, refurbished and app promotions on', true],
  ])('is valid against the gateway with %s', (_name, on) => {
    // The toggles must be set before productComparisonQuery() is called, because the text it
    // returns depends on them.
    for (const toggle of ['marketplaceApi', 'refurbishedProducts', 'appPricePromotions'] as const) {
      Features.setFeatureEnabled(FeatureToggles[toggle], on);
    }
    const text = productComparisonQuery();
    expect(validate(sandboxSchema(), parse(text))).toEqual([]);
    // Validity alone would also hold if the toggles had no effect; these two checks prove that the
    // optional fields come and go with them.
    expect(text.includes('appPromotions')).toBe(on);
    expect(text.includes('bestMarketplaceOffers')).toBe(on);
  });
});

describe('the comparison against the sandbox gateway', () => {
  it('answers the products with their features in response order and the exclusions', async () => {
    const result = await (
      await repository()
    ).getProductsCompared(['4100002', '4100001'], undefined, undefined);
    // The ids are asked for in descending order, so a repository that sorted them would fail here.
    expect(result.products.map((item) => item.product.id)).toEqual(['4100002', '4100001']);
    expect(result.productsToBeDeleted).toEqual([]);
    expect(result.featureComparisonExclusions.featureExclusions).toEqual(['FEAT_ARTICLE_NUMBER']);
    const groups = result.products[0]!.product.featureGroups?.featureGroups?.map((g) => g.featureGroupName);
    expect(groups).toContain('Bild');
    expect(result.products[0]!.product.mainProductFeatures?.length).toBeGreaterThan(0);
  });

  it('gives an id without product data back as an entry to delete', async () => {
    const result = await (
      await repository()
    ).getProductsCompared(['4100001', '7777777'], undefined, undefined);
    expect(result.products.map((item) => item.product.id)).toEqual(['4100001']);
    // The id survives although there is no product, because the mapper takes it from the
    // aggregate; url, title and image use its fallbacks. One unknown id doesn't fail the request
    // as long as another is a product.
    expect(result.productsToBeDeleted).toEqual([new ComparePreviewItem('7777777', '', '', '')]);
  });

  it('fails with the no-valid-product error when no id is a product', async () => {
    await expect(
      (await repository()).getProductsCompared(['7777777', '7777778'], undefined, undefined),
    ).rejects.toBeInstanceOf(CompareProductNoValidItemException);
  });

  it('fails with the web exception on any other error', async () => {
    // Asks for 21 ids, 4100001 to 4100021, which the sandbox answers with an error other than the
    // no-valid-product one.
    const ids = Array.from({ length: 21 }, (_, i) => String(4100001 + i));
    const failure = (await repository()).getProductsCompared(ids, undefined, undefined);
    // Both checks await the same promise, so a single call is tested for the right class and
    // against the more specific one.
    await expect(failure).rejects.toBeInstanceOf(WebException);
    await expect(failure).rejects.not.toBeInstanceOf(CompareProductNoValidItemException);
  });
});

describe('reading whatever the gateway answers', () => {
  it('gives a result or a read failure, never anything else', async () => {
    const { locator } = createProductLocator({});
    // The stub client reads this variable at each query, so a run sets its answer by assigning
    // here before it calls the repository.
    let answer: Record<string, unknown> = {};
    const client = {
      // No exception is passed, so the repository skips its error branch and goes on to the parsed
      // data, using the parser it put into the options itself.
      query: async (options: QorQueryOptions<unknown>) =>
        new QueryResult(answer, undefined, QueryResultSource.network, options.parserFn),
    } as unknown as QorGraphQlClient;
    const repository = new SearchResultsCompareRepository(
      client,
      new DataFeatureComparisonExclusionsMapper(),
      new DataSearchResultPageMapper(
        locator.get(PreviewableProductDataMapper),
        locator.get(DataMarketplaceOfferMapper),
      ),
      new DataSearchResultItemComparePreviewItemMapper(() => 'https://media.example/'),
    );
    // fc.option yields null for a missing value, so the entries include ones without an aggregate
    // and ones whose aggregate has no product.
    const entry = fc.record({
      productAggregate: fc.option(
        fc.record({
          productId: fc.string(),
          product: fc.option(fc.record({ id: fc.string(), title: fc.string() })),
        }),
      ),
    });
    // Each part is either arbitrary JSON, which exercises the schema's refusals, or close to the
    // expected shape, which lets the mapping run as well.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.jsonValue(), fc.record({ products: fc.array(entry, { maxLength: 4 }) })),
        fc.oneof(fc.jsonValue(), fc.record({ featureExclusions: fc.array(fc.string()) })),
        async (comparison, config) => {
          answer = { productComparison: comparison, productComparisonConfig: config };
          try {
            const result = await repository.getProductsCompared(['1'], undefined, undefined);
            // No entry may get lost: of four entries with one product, one lands in products and
            // three in productsToBeDeleted. The cast holds because a result means that the schema
            // has accepted the products array.
            expect(result.products.length + result.productsToBeDeleted.length).toBe(
              (comparison as { products: unknown[] }).products.length,
            );
          } catch (error) {
            // A failed count check above is caught here too, but it is no ZodError, so the
            // property still fails.
            expect(error).toBeInstanceOf(ZodError);
          }
        },
      ),
      { numRuns: 100 },
    );
  });
});

describe('the entry without product data', () => {
  // The rows add data step by step. In the last one the image address is the base, then the image
  // id, then the size suffix that ProductImage appends.
  it.each([
    ['no aggregate', undefined, new ComparePreviewItem('', '', '', '')],
    ['only the id', { productId: '9' }, new ComparePreviewItem('9', '', '', '')],
    [
      'a title image',
      { productId: '9', product: { id: '9', title: 'T', url: '/p', titleImageId: 'pim/9/title' } },
      new ComparePreviewItem('9', '/p', 'T', 'https://media.example/assets/pim/9/title/mobile_200_200_png'),
    ],
  ])('maps %s', (_name, aggregate, expected) => {
    const mapper = new DataSearchResultItemComparePreviewItemMapper(() => 'https://media.example/assets/');
    expect(mapper.map(aggregate)).toEqual(expected);
  });
});
