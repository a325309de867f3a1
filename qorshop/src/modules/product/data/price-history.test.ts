/*
 * Pins down how price histories are read and how the repository caches them. The first block feeds
 * hand-built and random JSON through parsing and mapping, where one bad entry fails the whole
 * answer with a type or format error. The second runs the repository against a sandbox gateway and
 * counts the requests that reach it, which shows that a success is kept and a failure is not.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { ProductPriceHistory } from '../domain/model/product-price-history.ts';
import {
  DataProductPriceHistory,
  DataProductPriceHistoryMapper,
  PriceHistoryRepository,
  parseCalendarDate,
} from './price-history.ts';

/**
 * The default applies to an undefined amount only, so a null passed in stays null and can be
 * tested as a bad value.
 */
const item = (date: unknown, amount: unknown = 499) => ({
  salesPrices: { lowestPrice: { amount, currency: 'EUR' } },
  lowestPriceDate: date,
});
const answer = (...items: unknown[]) => ({ productPriceHistory: { salesPriceHistory: items } });
const mapper = new DataProductPriceHistoryMapper();
const mapJson = (json: unknown) => mapper.map(DataProductPriceHistory.fromJson(json));

describe('price history JSON and mapping', () => {
  it('reads whole amounts as reals, keeps the later price of a repeated date and writes back what it read', () => {
    // 1 March comes twice: 479 replaces 499 but keeps the first position, which gives [479,
    // 19.99]. The replaced 499 must not count for the maximum either, hence 479.
    const json = answer(item('2026-03-01', 499), item('2026-03-02', 19.99), item('2026-03-01', 479));
    const data = DataProductPriceHistory.fromJson(json);
    expect(DataProductPriceHistory.fromJson(data.toJson()).equals(data)).toBe(true);
    const history = mapper.map(data);
    expect([...history.data.values()]).toEqual([479, 19.99]);
    // Months count from zero in the Date constructor, so this is 1 March at local midnight; a key
    // parsed as UTC would differ in most time zones.
    expect(history.data.keys().next().value).toEqual(new Date(2026, 2, 1));
    expect([history.minPrice, history.maxPrice]).toEqual([19.99, 479]);
  });

  it('gives an empty history with prices of zero for an empty list', () => {
    // Zero is asserted because Math.min and Math.max over nothing would give infinities.
    const history = mapJson(answer());
    expect([history.data.size, history.minPrice, history.maxPrice]).toEqual([0, 0, 0]);
  });

  it.each([
    ['no lowestPriceDate', answer({ salesPrices: { lowestPrice: { amount: 1, currency: 'EUR' } } })],
    ['a null amount', answer(item('2026-03-01', null))],
    ['an amount as text', answer(item('2026-03-01', '499'))],
    ['an entry that is no object', answer('2026-03-01')],
    ['a null history', { productPriceHistory: null }],
    ['no list', { productPriceHistory: {} }],
  ])('fails the whole answer with %s', (_name, json) => {
    expect(() => mapJson(json)).toThrow(TypeError);
  });

  // Both shape and calendar are checked: '2026-02-30' is well formed, yet February 2026 has 28
  // days and a Date built from these parts would roll over to 2 March.
  it.each(['2026-3-01', '01.03.2026', '2026-02-30', '2026-03-01T00:00:00Z', ''])(
    'refuses the date %j',
    (text) => {
      expect(() => parseCalendarDate(text)).toThrow(SyntaxError);
    },
  );

  it('never fails otherwise than by a type or format error, whatever the answer holds', () => {
    const value = fc.oneof(fc.string(), fc.double(), fc.constant(null), fc.integer(), fc.boolean());
    // Arbitrary values seldom have the nested shape, so the second generator keeps the shape and
    // varies the leaves, which takes the input past the outer checks.
    const json = fc.oneof(
      fc.anything(),
      fc
        .array(
          fc.record({
            salesPrices: fc.record({ lowestPrice: fc.record({ amount: value, currency: value }) }),
            lowestPriceDate: value,
          }),
        )
        .map((items) => answer(...items)),
    );
    fc.assert(
      fc.property(json, (input) => {
        try {
          const history = mapJson(input);
          expect(history).toBeInstanceOf(ProductPriceHistory);
        } catch (error) {
          // A failed expectation from the try also arrives here and fails again, being neither of
          // the two errors.
          expect(error instanceof TypeError || error instanceof SyntaxError).toBe(true);
        }
      }),
    );
  });
});

describe('price history repository', () => {
  const gateway = sandboxGatewayOfFile();
  let network: NetworkFixture;
  beforeEach(async () => {
    // The tests of this block share one gateway, so its request log is emptied first; the exact
    // counts below would otherwise include earlier requests.
    gateway.running.sandbox.graphql.clearRequests();
    network = await createNetworkFixture();
  });
  const repository = (storeIds: string[] = []) =>
    new PriceHistoryRepository(network.client, () => ({ couponsHiddenStoreIds: storeIds }), mapper);
  const requests = () =>
    gateway.running.sandbox.graphql.requests.filter((request) => request.operationName === 'GetProductById');

  it('loads a month of days once and answers again from its cache', async () => {
    const repo = repository(['1094', '1200']);
    const history = await repo.getList('2831045');
    expect(history?.data.size).toBe(30);
    // toBe asks for the same object, not an equal one, so the second call has to return the
    // history already held.
    expect(await repo.getList('2831045')).toBe(history);
    expect(requests()).toHaveLength(1);
    // Of the two hidden stores, the first is sent as the outlet.
    expect(requests()[0]?.variables).toEqual({ productId: '2831045', outletId: '1094' });
  });

  it('sends a null store without hidden stores, and reads an empty history', async () => {
    const history = await repository().getList('2514400');
    expect(history?.data.size).toBe(0);
    // The outlet is sent as an explicit null; toEqual would not accept an empty string or a
    // missing key in its place.
    expect(requests()[0]?.variables).toEqual({ productId: '2514400', outletId: null });
  });

  // Two requests for two calls show that a failure is not remembered: a stored rejection would
  // leave the count at one.
  it.each([
    ['an answer without history', '2633009'],
    ['a failing lookup', '2701188'],
  ])('fails on %s and asks again next time', async (_name, id) => {
    const repo = repository();
    await expect(repo.getList(id)).rejects.toThrow();
    await expect(repo.getList(id)).rejects.toThrow();
    expect(requests()).toHaveLength(2);
  });
});
