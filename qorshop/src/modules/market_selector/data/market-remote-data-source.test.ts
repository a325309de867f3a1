/*
 * Runs MarketRemoteDataSource and the market mappers against a sandbox gateway and checks both
 * directions: the requests that arrive there and the stores that come back. One gateway serves the
 * whole file, so its recorded requests and planned failure are reset before each test, and each
 * test gets a new network fixture. The cases cover the mapping per sales line, the exact documents
 * and variables, searches by position and by text, and three kinds of trouble: an unknown id, an
 * unreadable store and a failed request.
 */
import { parse, stripIgnoredCharacters } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { QorMutationOptions } from '../../../service/graphql/qor-query-options.ts';
import { HttpStatusException } from '../../../service/web-exception.ts';
import { AvailabilityTypeMapper, PickupAvailabilityInfoMapper } from '../../product/data/product-mappers.ts';
import { Location, Market } from '../domain/market.ts';
import { MarketCouldNotBeFoundException } from '../domain/market-exceptions.ts';
import { MarketSearchProperties } from '../domain/market-search-properties.ts';
import {
  DataMarketAddressMapper,
  DataMarketLogisticsMapper,
  DataMarketMapper,
  DataMarketOpeningTimesMapper,
  DataMarketPositionMapper,
} from './market-mappers.ts';
import { closestStoresDocument, storeDocument, storesDocument } from './market-operations.ts';
import { MarketRemoteDataSource } from './market-remote-data-source.ts';

/**
 * Replaced before each test, so cookies and session changes made through one fixture's client are
 * not carried on by the next fixture object.
 */
let network: NetworkFixture;

/**
 * Built from the real part mappers, without mocks; it holds no state, so the tests can share it.
 */
const mapper = new DataMarketMapper(
  new DataMarketPositionMapper(),
  new DataMarketAddressMapper(),
  new DataMarketLogisticsMapper(),
  new DataMarketOpeningTimesMapper(),
  new PickupAvailabilityInfoMapper(new AvailabilityTypeMapper()),
);

const gateway = sandboxGatewayOfFile();
beforeEach(async () => {
  // The gateway outlives the single test. Without these two resets lastRequest could return an
  // earlier test's request, and the 503 set in the last test could hit whichever test ran after
  // it.
  gateway.running.sandbox.graphql.clearRequests();
  gateway.running.sandbox.graphql.setFailure(undefined);
  network = await createNetworkFixture();
});
// Undoes the LogDispatcher spy, which would otherwise keep swallowing log output.
afterEach(() => vi.restoreAllMocks());

/**
 * The newest request only, so it must be read right after the call under test.
 */
const lastRequest = () => gateway.running.sandbox.graphql.requests.at(-1);
// The client sends documents compacted and with the cache's type names.
const sent = (query: string | undefined) => stripIgnoredCharacters(query ?? '').replace(/ ?__typename/g, '');
/**
 * Stripping removes comments as well as whitespace, so the notes inside the documents do not count
 * in the comparison.
 */
const written = (document: string) => stripIgnoredCharacters(document);

describe('the store queries against the gateway', () => {
  it.each(SalesLine.values.map((line) => [line.key, line] as const))(
    'maps every active store of %s',
    async (_key, salesLine) => {
      // The shared fixture is not used here, because the sales line has to be set when the fixture
      // is created.
      const fixture = await createNetworkFixture({ salesLine });
      const stores = await new MarketRemoteDataSource(fixture.client).getAllMarkets();
      // Guards the loop below, which would pass without checking anything on an empty list.
      expect(stores.length).toBeGreaterThan(9);
      for (const store of stores) {
        const market = mapper.map(store);
        expect(market).toBeInstanceOf(Market);
        expect(market.id).toBe(store.id);
        // Regular hours and dated entries survive the mapping in order.
        expect(market.openingTimes?.regular.length).toBe(store.openingTimes?.regular.length);
        // The two sides name the list differently: `specials` in the data, `special` in the
        // domain.
        expect(market.openingTimes?.special.length).toBe(store.openingTimes?.specials.length);
      }
    },
  );

  it('sends the documents and variables as written', async () => {
    const source = new MarketRemoteDataSource(network.client);
    await source.getAllMarkets();
    // For the full list `ids` is sent as an explicit null, not left out.
    expect(lastRequest()).toMatchObject({ operationName: 'Stores', variables: { ids: null } });
    expect(sent(lastRequest()?.query)).toBe(written(storesDocument));
    const [first] = await source.getClosestMarkets(
      undefined,
      undefined,
      undefined,
      MarketSearchProperties.standard,
    );
    expect(lastRequest()).toMatchObject({ operationName: 'ClosestStoresWithFoundLocation' });
    expect(sent(lastRequest()?.query)).toBe(written(closestStoresDocument));
    // toEqual, unlike toMatchObject, also fails on extra keys. This proves that `position` and
    // `postalCode` are left out when neither was given, and that the missing limit became 100.
    expect(lastRequest()?.variables).toEqual({
      limit: 100,
      withDeliveryTimeIndicator: true,
      withDeliveryPromise: false,
      isDemonstrationModelAvailabilityActive: false,
      productId: '',
    });
    // Uses an id from the answer just received, so the test depends on no fixed store id.
    await source.getMarketInfo(first!.id);
    expect(lastRequest()).toMatchObject({ operationName: 'Store', variables: { storeId: first!.id } });
    expect(sent(lastRequest()?.query)).toBe(written(storeDocument));
  });

  it('finds the stores closest to a position with the product extras asked for', async () => {
    const source = new MarketRemoteDataSource(network.client);
    // The stores promise the pickup of the session's basket: a TV the stores keep.
    await network.client.mutate(
      new QorMutationOptions(
        parse('mutation AddProduct($items: [ItemInput]) { addProduct(items: $items) { id } }'),
        { variables: { items: [{ productId: '2831045', quantity: 1 }] } },
      ),
    );
    // All three flags are on, so the answer carries both the delivery promise and the availability
    // that the mapped market is checked for below.
    const stores = await source.getClosestMarkets(
      2,
      new Location(48.137, 11.575),
      undefined,
      new MarketSearchProperties(true, true, true, '2831045'),
    );
    expect(stores.map((store) => store.address?.city)).toEqual(['München', 'München']);
    // The limit of 2 given by the caller replaces the default of 100.
    expect(lastRequest()?.variables).toMatchObject({ position: { lat: 48.137, lng: 11.575 }, limit: 2 });
    const market = mapper.map(stores[0]!);
    expect(market.pickupPromise?.earliest).toBeInstanceOf(Date);
    expect(market.availability?.pickup?.availabilityType).toBeDefined();
  });

  // One search term serves for both: `hamb` is the beginning of a city name, `17489` a postal
  // code.
  it('finds stores by postal code or city', async () => {
    const source = new MarketRemoteDataSource(network.client);
    const byCity = await source.getClosestMarkets(
      undefined,
      undefined,
      'hamb',
      MarketSearchProperties.standard,
    );
    // Needed because `every` is true for an empty list.
    expect(byCity.length).toBeGreaterThan(0);
    expect(byCity.every((store) => store.address?.city === 'Hamburg')).toBe(true);
    // Greifswald's postcode: no store in its postal region.
    expect(
      await source.getClosestMarkets(undefined, undefined, '17489', MarketSearchProperties.standard),
    ).toEqual([]);
  });

  // Covers the path where the request succeeds but the answer holds no store: the error must carry
  // the id that was asked for.
  it('reports an id the gateway does not know', async () => {
    await expect(new MarketRemoteDataSource(network.client).getMarketInfo('0')).rejects.toEqual(
      new MarketCouldNotBeFoundException('0'),
    );
    expect(String(new MarketCouldNotBeFoundException('0').message)).toBe(
      'The market with the id "0" could not be found',
    );
  });

  it('skips a store that does not read, names it, and keeps the others', async () => {
    const warnings: string[] = [];
    // Collects only the warnings; the mock also keeps the log lines from being written.
    vi.spyOn(LogDispatcher, 'log').mockImplementation((level, message) => {
      if (level === 'W') warnings.push(message);
    });
    // The cookie makes the sandbox add an unreadable store to its answers, so it must be saved
    // before the first request.
    await network.cookies.save(network.buildConfig.currentUrl, ['sandbox_malformed_store=1; Path=/']);
    const source = new MarketRemoteDataSource(network.client);
    const all = await source.getAllMarkets();
    const closest = await source.getClosestMarkets(5, undefined, undefined, MarketSearchProperties.standard);
    expect(all.length).toBeGreaterThan(9);
    // Five stores were asked for and five readable ones are expected, even with the malformed
    // store switched on.
    expect(closest).toHaveLength(5);
    expect(all.some((store) => store.id === '9999')).toBe(false);
    // One warning for each of the two list calls, both naming the store by its id.
    expect(warnings.filter((line) => line.includes('9999'))).toHaveLength(2);
  });

  it('passes a failed request on as the web exception', async () => {
    // The failure is tied to the operation name `Stores`, the query getAllMarkets sends.
    gateway.running.sandbox.graphql.setFailure({
      operationName: 'Stores',
      failure: { kind: 'status', status: 503 },
    });
    await expect(new MarketRemoteDataSource(network.client).getAllMarkets()).rejects.toBeInstanceOf(
      HttpStatusException,
    );
  });
});
