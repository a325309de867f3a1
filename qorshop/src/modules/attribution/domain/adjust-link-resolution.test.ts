/*
 * Checks that following an app link's redirects ends at an attribution-service address or at
 * undefined, and counts the requests made on the way. The table tests feed AdjustLinkResolution an
 * in-memory chain of answers that records each requested address, so a wrong stop shows up in the
 * count even where the result is right. The last group runs the same resolver over HTTP against a
 * started sandbox server, which must be running, with the sandbox build setting on, before a link
 * is followed.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { sandboxRequest } from 'sandbox/test-client';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { Logger } from '../../../logging/logger.ts';
import { AdjustLinkResolution, hostMatchesSuffix, type RedirectHop } from './adjust-link-resolution.ts';

const appHost = 'app.kelvo.de';
const service = ['attribution.example', 'go.attribution.example', 'link.attribution.example'];

/** A redirect chain: each requested address answers with its status and location. */
function chain(hops: Record<string, [number, string?]>): RedirectHop & { requested: string[] } {
  const requested: string[] = [];
  return {
    requested,
    head: async (uri) => {
      requested.push(uri.href);
      // An address missing from the table answers 200 without a location, which the resolver takes
      // as the end of the chain. The address is recorded before this lookup, so such a request
      // still counts.
      const [status, location] = hops[uri.href] ?? [200];
      return { status, location };
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('redirect follower', () => {
  // Each row holds a name, the link, the chain, the expected address and the number of requests.
  // Zero means the link was settled before any request: already on the service, on a foreign host,
  // or plain http outside the sandbox. The look-alike row counts 2 because notattribution.example
  // does not match at a dot; it is requested like another https hop, answers 200 by default and
  // ends the chain.
  it.each<[string, string, Record<string, [number, string?]>, string | undefined, number]>([
    [
      'two app-host hops, then the short-link domain',
      'https://app.kelvo.de/a',
      {
        'https://app.kelvo.de/a': [301, 'https://app.kelvo.de/b'],
        'https://app.kelvo.de/b': [302, '/c'],
        'https://app.kelvo.de/c': [307, 'https://go.attribution.example/x?y=1'],
      },
      'https://go.attribution.example/x?y=1',
      3,
    ],
    [
      'a relative location against the requested address',
      'https://app.kelvo.de/deep/a',
      {
        'https://app.kelvo.de/deep/a': [302, 'https://app.kelvo.de/other/b'],
        'https://app.kelvo.de/other/b': [302, 'c'],
        'https://app.kelvo.de/other/c': [302, 'https://link.attribution.example/z'],
      },
      'https://link.attribution.example/z',
      3,
    ],
    ['a 404 at the first hop', 'https://app.kelvo.de/a', { 'https://app.kelvo.de/a': [404] }, undefined, 1],
    [
      'a page that is no redirect',
      'https://app.kelvo.de/a',
      { 'https://app.kelvo.de/a': [200] },
      undefined,
      1,
    ],
    [
      'a hop to another scheme',
      'https://app.kelvo.de/a',
      { 'https://app.kelvo.de/a': [302, 'ftp://app.kelvo.de/b'] },
      undefined,
      1,
    ],
    [
      'a hop to plain http',
      'https://app.kelvo.de/a',
      {
        'https://app.kelvo.de/a': [302, 'http://app.kelvo.de/b'],
        'http://app.kelvo.de/b': [302, 'https://go.attribution.example/x'],
      },
      undefined,
      1,
    ],
    [
      'a plain-http link',
      'http://app.kelvo.de/a',
      { 'http://app.kelvo.de/a': [302, 'https://go.attribution.example/x'] },
      undefined,
      0,
    ],
    ["another market's app host", 'https://app.kelvo.at/a', {}, undefined, 0],
    ["a host that only ends with the app host's text", 'https://evilapp.kelvo.de/a', {}, undefined, 0],
    [
      'a look-alike of the service',
      'https://app.kelvo.de/a',
      { 'https://app.kelvo.de/a': [302, 'https://notattribution.example/x'] },
      undefined,
      2,
    ],
    [
      'a link already on the service',
      'https://Go.Attribution.Example/q',
      {},
      'https://go.attribution.example/q',
      0,
    ],
  ])('%s', async (_, link, hops, expected, requests) => {
    // The 404 row makes the resolver throw and catch its status error, which ends in a warning;
    // the mock keeps that out of the test output.
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const hop = chain(hops);
    const result = await new AdjustLinkResolution(hop, service).resolveLink(new URL(link), [appHost]);
    expect(result?.href).toBe(expected);
    expect(hop.requested).toHaveLength(requests);
  });

  it('stops after ten requests of an endless chain', async () => {
    // Every answer adds an "x" to the address just requested, so no address repeats and only the
    // request limit can end the loop: depth 0 to 9 gives ten calls.
    const hop: RedirectHop & { count: number } = {
      count: 0,
      head: async (uri) => {
        hop.count++;
        return { status: 302, location: `${uri.href}x` };
      },
    };
    expect(
      await new AdjustLinkResolution(hop, service).resolveLink(new URL('https://app.kelvo.de/a'), [appHost]),
    ).toBeUndefined();
    expect(hop.count).toBe(10);
  });

  it('logs a failing hop as a warning with the requested address', async () => {
    const warnings = vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const hop: RedirectHop = { head: () => Promise.reject(new Error('offline')) };
    await new AdjustLinkResolution(hop, service).resolveLink(new URL('https://app.kelvo.de/a'), [appHost]);
    // Only the first argument is compared; the caught error travels as the second one.
    expect(warnings.mock.calls[0]?.[0]).toBe(
      'Error resolving link to an Adjust link: https://app.kelvo.de/a',
    );
  });

  it('matches hosts at a dot boundary only, without regard to case', () => {
    fc.assert(
      fc.property(fc.domain(), fc.domain(), (host, suffix) => {
        const matches = hostMatchesSuffix(host, suffix);
        const h = host.toLowerCase();
        const s = suffix.toLowerCase();
        // The expected value is worked out independently of the function: equal hosts, or an
        // ending that includes the dot. So "a.b.de" matches "b.de", while "ab.de" does not.
        expect(matches).toBe(h === s || h.endsWith(`.${s}`));
        expect(hostMatchesSuffix(`x.${host.toUpperCase()}`, host)).toBe(true);
      }),
    );
  });
});

describe('redirect follower against the sandbox chains', () => {
  let running: RunningSandbox;
  let restore: () => void;
  beforeAll(async () => {
    running = await startSandbox(0);
    // Plain http is followed only on .localhost hosts while this setting is on. Without it the
    // loop would end before its first request and the two-hops case would give undefined.
    restore = BuildSettings.override({ sandbox: true });
  });
  afterAll(async () => {
    // The settings are put back before the server closes, so a failing close cannot leave the
    // override in place.
    restore();
    await running.close();
  });

  // The hop the sandbox build makes, sent from Node to the sandbox's own address.
  const sandboxHop: RedirectHop = {
    head: async (uri) =>
      (
        await sandboxRequest(running.port, {
          path: `/__sandbox/redirect-hop?url=${encodeURIComponent(uri.href)}`,
          host: 'native.kelvo.de.localhost',
        })
      ).json as { status: number; location?: string },
  };
  // The link carries the sandbox's .localhost host and port, while the allowed suffix is the real
  // app host. The two match because the resolver maps the host back before comparing.
  const follow = (path: string) =>
    new AdjustLinkResolution(sandboxHop, ['go.attribution-sandbox.example']).resolveLink(
      new URL(`http://app.kelvo.de.localhost:${String(running.port)}${path}`),
      [appHost],
    );

  it.each([
    ['/r/two-hops', 'https://go.attribution-sandbox.example/abc123?campaign=spring'],
    ['/r/not-found', undefined],
    ['/r/no-redirect', undefined],
    ['/r/endless', undefined],
    ['/r/other-scheme', undefined],
  ])('%s gives %s', async (path, expected) => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    expect((await follow(path))?.href).toBe(expected);
  });
});
