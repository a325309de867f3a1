/*
 * Pins down when an ad beacon reaches the network, from the repository's memory of used addresses
 * down to the single browser request. Scripted clients stand below the repository for the rules on
 * repeats and overlaps, and a scripted fetch stands below the browser client for telling a hidden
 * answer from a failure. One test joins both layers. The rest cover the use case in front of the
 * repository and the visible share at which an ad counts as seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { CriteoTrackingUseCase } from '../domain/criteo-tracking-use-case.ts';
import { isAdViewed } from '../presentation/criteo-view-tracking-widget.tsx';
import {
  BeaconClientFailure,
  CriteoRepository,
  FetchBeaconClient,
  type BeaconAnswer,
} from './criteo-repository.ts';

/**
 * Besides a plain answer, 'fails' rejects with the client's own error and 'throws' with a foreign
 * one, because the repository swallows the first and passes on the second.
 */
type Outcome = BeaconAnswer | 'fails' | 'throws';

/** A client whose answers are scripted per call; it records every address it was asked for. */
function scriptedClient(outcomes: Outcome[]) {
  const sent: string[] = [];
  const client = {
    get: async (url: URL): Promise<BeaconAnswer> => {
      sent.push(url.href);
      // Each call takes the next outcome off the array; once it is empty, calls answer 200. A
      // script of ['fails'] therefore means one failure followed by success.
      const outcome = outcomes.shift() ?? 200;
      if (outcome === 'fails') throw new BeaconClientFailure('connection refused');
      if (outcome === 'throws') throw new Error('not the client');
      return outcome;
    },
  };
  return { sent, client };
}

const beacon = new URL('https://ads.example/b/1/view?p=1');

// Puts the real logger methods back, so a silenced warning in one test does not carry over into
// the next.
afterEach(() => vi.restoreAllMocks());

describe('firing one beacon again', () => {
  // With 204 the address is forgotten after the first call, so the second call sends again and the
  // count is 2. With 200 or 'unreadable' it stays in the set and the second call returns before
  // reaching the client, which leaves 1.
  it.each<[string, Outcome[], number]>([
    // first answer(s) → requests after two calls in turn
    ['answered 200 goes once', [200], 1],
    ['answered 204 goes again', [204], 2],
    ['a failed request goes again', ['fails'], 2],
    ['an answer hidden from script counts as fired', ['unreadable'], 1],
  ])('%s', async (_, outcomes, requests) => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { sent, client } = scriptedClient(outcomes);
    // A set of its own for each test. The default set is shared by the whole module, and as these
    // tests fire the same address, one 200 would silence the beacon for all that follow.
    const repository = new CriteoRepository(client, () => undefined, new Set());
    await repository.trackBeacon(beacon);
    await repository.trackBeacon(beacon);
    expect(sent).toHaveLength(requests);
  });

  it('logs a client failure as a warning and completes', async () => {
    const warn = vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { client } = scriptedClient(['fails']);
    await expect(new CriteoRepository(client, () => undefined, new Set()).trackBeacon(beacon)).resolves.toBe(
      undefined,
    );
    expect(warn.mock.calls[0]?.[0]).toBe('Error in firing Criteo Ad Beacon: connection refused');
  });

  it('passes on an error that is not the client and forgets the beacon', async () => {
    // The address is forgotten before the foreign error is rethrown, so the second call reaches
    // the client and gets the 200.
    const { sent, client } = scriptedClient(['throws', 200]);
    const repository = new CriteoRepository(client, () => undefined, new Set());
    await expect(repository.trackBeacon(beacon)).rejects.toThrow('not the client');
    await repository.trackBeacon(beacon);
    expect(sent).toHaveLength(2);
  });
});

describe('overlapping and different beacons', () => {
  it('sends one request while the first runs, and anew after it failed', async () => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    let fail: (error: unknown) => void = () => undefined;
    const sent: string[] = [];
    const client = {
      get: (url: URL) => {
        sent.push(url.href);
        // The first request stays pending until the test calls `fail`; later ones answer 200 at
        // once.
        return sent.length === 1
          ? new Promise<BeaconAnswer>((_, reject) => (fail = reject))
          : Promise.resolve<BeaconAnswer>(200);
      },
    };
    const repository = new CriteoRepository(client, () => undefined, new Set());
    // Not awaited, yet the call runs up to its first await, so the address is already marked and
    // `fail` is already set when the next line starts.
    const first = repository.trackBeacon(beacon);
    // Returns at once because the address is taken; it does not wait for the running request.
    await repository.trackBeacon(beacon);
    expect(sent).toHaveLength(1);
    fail(new BeaconClientFailure('timed out'));
    // Waiting here lets the failure handling remove the address. Without it the third call could
    // still find the address marked and send nothing.
    await first;
    await repository.trackBeacon(beacon);
    expect(sent).toHaveLength(2);
  });

  // The whole address, query included, is the key, so `?x=1` and `?x=2` are two beacons. Schemes
  // other than http and https return before the client is asked.
  it.each([
    // addresses fired → addresses sent
    [
      ['https://ads.example/b?x=1', 'https://ads.example/b?x=2'],
      ['https://ads.example/b?x=1', 'https://ads.example/b?x=2'],
    ],
    [['javascript:alert(1)', 'data:text/plain,x'], []],
  ])('%j sends %j', async (addresses, expected) => {
    const { sent, client } = scriptedClient([]);
    const repository = new CriteoRepository(client, () => undefined, new Set());
    for (const address of addresses) await repository.trackBeacon(new URL(address));
    expect(sent).toEqual(expected);
  });

  it('an absent beacon does nothing', async () => {
    const trackBeacon = vi.fn(async () => undefined);
    await new CriteoTrackingUseCase({ trackBeacon }).execute(undefined);
    expect(trackBeacon).not.toHaveBeenCalled();
  });

  it('a caller that fires and forgets gets the error logged, not left unhandled', async () => {
    const error = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    new CriteoTrackingUseCase({ trackBeacon: () => Promise.reject(new Error('boom')) }).fire(
      beacon,
      'Error tracking Criteo onViewBeacon',
    );
    // The test has no promise of `fire` to await, so it polls until the rejection has reached the
    // logger.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(error.mock.calls[0]?.[2]).toBe('Error tracking Criteo onViewBeacon');
  });
});

describe('the browser client', () => {
  it('sends a plain GET without credentials or headers of the shop', async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 200 }));
    await new FetchBeaconClient(fetchFn).get(beacon);
    // The mock is declared without parameters, so its recorded arguments have an empty tuple type
    // and need the cast.
    const [address, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(beacon.href);
    expect(init).toMatchObject({ method: 'GET', mode: 'cors', credentials: 'omit' });
    expect(init.headers).toBeUndefined();
  });

  const refused = () => Promise.reject(new TypeError('Failed to fetch'));
  // What an opaque request resolves with: a response whose status script cannot read.
  const reached = async () => Response.error();

  // The probe decides only after a TypeError while online. In the 'offline' and 'time-out' rows
  // the host would answer the probe, yet the outcome is a failure: offline stops before the probe,
  // and a time-out is a DOMException, not a TypeError.
  it.each<[string, () => Promise<Response>, () => Promise<Response>, boolean, BeaconAnswer | 'failure']>([
    // answer of fetch, answer of the host's probe, online → outcome
    ['200', async () => new Response(null, { status: 200 }), reached, true, 200],
    ['204', async () => new Response(null, { status: 204 }), reached, true, 204],
    ['500', async () => new Response(null, { status: 500 }), reached, true, 'failure'],
    ['answer hidden from script by a host that answers', refused, reached, true, 'unreadable'],
    ['no connection to the host', refused, refused, true, 'failure'],
    ['offline', refused, reached, false, 'failure'],
    [
      'time-out',
      () => Promise.reject(new DOMException('timed out', 'TimeoutError')),
      reached,
      true,
      'failure',
    ],
  ])('%s', async (_, answer, probe, online, expected) => {
    // Beacon and probe share one fetch function and differ by mode: the beacon goes out as 'cors',
    // the probe as 'no-cors'.
    const fetchFn = (_input: RequestInfo | URL, init?: RequestInit) =>
      init?.mode === 'no-cors' ? probe() : answer();
    // A rejection is checked for its class and turned into a plain word, so that answers and
    // failures fit in one table column.
    const outcome = await new FetchBeaconClient(fetchFn, () => online).get(beacon).catch((error: unknown) => {
      expect(error).toBeInstanceOf(BeaconClientFailure);
      return 'failure' as const;
    });
    expect(outcome).toBe(expected);
  });

  it('asks only the host, never the beacon a second time, whether a hidden answer came', async () => {
    const fetchFn = vi.fn((_input: RequestInfo | URL, init?: RequestInit) =>
      init?.mode === 'no-cors' ? reached() : refused(),
    );
    const repository = new CriteoRepository(
      new FetchBeaconClient(fetchFn, () => true),
      () => undefined,
      new Set(),
    );
    await repository.trackBeacon(beacon);
    await repository.trackBeacon(beacon);
    const addresses = fetchFn.mock.calls.map(([input]) => String(input));
    // Two calls give two requests in total, the beacon and then the root of its host. The
    // unreadable answer keeps the address marked, so the second call adds nothing.
    expect(addresses).toEqual([beacon.href, 'https://ads.example/']);
  });
});

describe('when an ad counts as seen', () => {
  // The limit is inclusive: exactly half visible counts, 0.49 does not.
  it.each([
    [0.49, false],
    [0.5, true],
    [1, true],
    [0.001, false],
  ])('at %s of it visible: %s', (fraction, viewed) => {
    expect(isAdViewed(fraction)).toBe(viewed);
  });
});
