/*
 * Checks the product lookup at two levels. ShareRepository runs against the sandbox gateway, or a
 * stub client for a transport failure, to show caching, error messages and logging.
 * parseProductByIdData is then called directly with hand-written and generated answers. The common
 * rule is that a caller gets either a mapped product or a ProductNotFoundException, whatever went
 * wrong underneath.
 */
import fc from 'fast-check';
import { validate } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxSchema } from '../../../../../sandbox/src/graphql/schema.ts';
import { failingProductId } from '../../../../../sandbox/src/graphql/product-schema.ts';
import { GeneralLinkException, OperationException } from '../../../service/graphql/link-exceptions.ts';
import { QueryResult, QueryResultSource } from '../../../service/graphql/qor-graphql-client.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
} from '../../../service/network-test-support.ts';
import { ProductMapper } from '../../product/data/product-mappers.ts';
import { createProductLocator, setDefaultProductToggles } from '../../product/product-test-support.ts';
import { ProductNotFoundException } from '../domain/product-not-found-exception.ts';
import { getProductByIdDocument } from './share-operations.ts';
import { parseProductByIdData, ShareRepository } from './share-repository.ts';

/**
 * One gateway serves the whole file, so its recorded requests carry over from test to test unless
 * cleared.
 */
const gateway = sandboxGatewayOfFile();
/**
 * Builds a new locator on each call, so tests do not share a mapper.
 */
const mapper = () => createProductLocator().locator.get(ProductMapper);

let logs: ReturnType<typeof captureLogs>;
// Toggles are set before each test because the mapper is built inside the tests; the log capture
// is renewed so that warnings from one test do not show up in the next.
beforeEach(() => {
  setDefaultProductToggles();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Keeps only the messages of warning lines, so other log output does not disturb the comparisons.
 */
const warnings = () => logs.lines.filter((line) => line.letter === 'W').map((line) => line.message);

/**
 * Turns a rejection into a plain value that can be inspected several times. A promise that fulfils
 * gives undefined, which then fails the instance check instead of passing unnoticed.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('the product-by-id lookup against the sandbox gateway', () => {
  // An empty list from validate means the query fits the sandbox schema: no unknown field and no
  // wrongly typed argument.
  it('asks only for what the gateway answers', () => {
    expect(validate(sandboxSchema(), getProductByIdDocument)).toEqual([]);
  });

  it('maps a known product, and answers it again from the cache', async () => {
    const repository = new ShareRepository((await createNetworkFixture()).client, mapper());
    // Drops what earlier steps recorded, so the count below covers just the two lookups that
    // follow.
    gateway.running.sandbox.graphql.clearRequests();
    const product = await repository.getProductById('2633009');
    expect([product.id, product.title, product.manufacturer, product.assortmentType]).toEqual([
      '2633009',
      'Norvik 43UH6 LED-TV 43 Zoll, 4K UHD',
      'Norvik',
      'other',
    ]);
    expect((await repository.getProductById('2633009')).title).toBe(product.title);
    const asked = gateway.running.sandbox.graphql.requests.filter(
      (request) => request.operationName === 'GetProductById',
    );
    // Two lookups, one recorded request: the second answer came from the cache.
    expect(asked.map((request) => request.variables)).toEqual([{ id: '2633009' }]);
  });

  // The messages tell the two paths apart. For an unknown id the parser finds no product and
  // throws its text without the id; with GraphQL errors there is no parsed data, so the repository
  // throws the text with the id, after logging a warning.
  it.each([
    ['an unknown id', '0000001', 'Product with id not found', []],
    [
      'GraphQL errors',
      failingProductId,
      `Product with id ${failingProductId} not found`,
      [`Error fetching product with ${failingProductId}`],
    ],
  ])('gives ProductNotFoundException for %s', async (_case, id, message, warned) => {
    const repository = new ShareRepository((await createNetworkFixture()).client, mapper());
    const error = await rejection(repository.getProductById(id));
    expect(error).toBeInstanceOf(ProductNotFoundException);
    expect((error as Error).message).toBe(message);
    expect(warnings()).toEqual(warned);
  });
});

describe('ShareRepository without an answer', () => {
  it('gives ProductNotFoundException for a transport failure, without the GraphQL warning', async () => {
    // No data, and an exception that wraps a link failure with no GraphQL errors. The repository's
    // error count is therefore 0, and it goes straight to the missing product.
    const failed = new QueryResult<never>(
      undefined,
      new OperationException(new GeneralLinkException(new Error('offline'))),
      QueryResultSource.network,
    );
    const repository = new ShareRepository({ query: async () => failed }, mapper());
    const error = await rejection(repository.getProductById('2633009'));
    expect(error).toBeInstanceOf(ProductNotFoundException);
    expect((error as Error).message).toBe('Product with id 2633009 not found');
    expect(warnings()).toEqual([]);
  });
});

describe('parseProductByIdData', () => {
  // The first two rows stop at the check for a missing product, the last two at the schema. Both
  // paths give the same message, so a caller cannot tell them apart by it.
  it.each([
    ['no product', {}],
    ['a null product', { product: null }],
    ['a product without its id', { product: { title: 'TV' } }],
    ['a product of the wrong shape', { product: ['2633009'] }],
  ])('reads %s as no product', (_case, data) => {
    expect(() => parseProductByIdData(data, mapper())).toThrow(
      new ProductNotFoundException('Product with id not found'),
    );
  });

  it('maps a marketplace product', () => {
    // Shows two conversions of the mapper: a null manufacturer becomes undefined, and MARKETPLACE
    // becomes marketplace.
    const product = parseProductByIdData(
      { product: { id: '7000001', title: 'Fön', manufacturer: null, assortmentType: 'MARKETPLACE' } },
      mapper(),
    );
    expect([product.id, product.manufacturer, product.assortmentType]).toEqual([
      '7000001',
      undefined,
      'marketplace',
    ]);
  });

  it('maps any answer or refuses it with ProductNotFoundException', () => {
    const productMapper = mapper();
    // Mixes well-typed values with null and arbitrary JSON, so that generated products come close
    // to valid ones and still break in single fields.
    const field = <T>(value: fc.Arbitrary<T>) => fc.oneof(value, fc.constant(null), fc.jsonValue());
    const productJson = fc.record(
      {
        id: field(fc.string()),
        title: field(fc.string()),
        manufacturer: field(fc.string()),
        assortmentType: field(fc.constantFrom('MARKETPLACE', 'RETAIL', '')),
      },
      { requiredKeys: [] },
    );
    // Half of the alternatives wrap something under product; the other, fc.object, makes objects
    // with arbitrary keys, which mostly lack it.
    fc.assert(
      fc.property(
        fc.oneof(fc.record({ product: fc.oneof(productJson, fc.jsonValue()) }), fc.object()),
        (data) => {
          // A failed id comparison also lands in the catch, but an assertion error is no
          // ProductNotFoundException, so the test still fails.
          try {
            const product = parseProductByIdData(data, productMapper);
            expect(product.id).toBe((data as { product: { id: string } }).product.id);
          } catch (error) {
            expect(error).toBeInstanceOf(ProductNotFoundException);
          }
        },
      ),
    );
  });
});
