/*
 * Checks that the addresses the GraphQL endpoint hands out for ad beacons and brand pictures are
 * served by the same sandbox. One sandbox is started before the tests and closed after them, and
 * its port goes into each request and each expected origin. Two tests query the endpoint and then
 * request what its answer names; the last one calls the beacon route directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const query =
  'query { searchV4(query: "oled", criteoInputArgs: { adCustomerId: "c1" }) { searchResultsAdBeacons { onLoadBeacon onViewBeacon } } }';

describe("the ad service's beacons", () => {
  it('point at the shop host on the scheme the sandbox serves, and answer 200 there', async () => {
    const answer = await sandboxRequest(sandbox.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query }),
    });
    const beacons = (
      answer.json as { data: { searchV4: { searchResultsAdBeacons: Record<string, string> } } }
    ).data.searchV4.searchResultsAdBeacons;
    for (const address of Object.values(beacons)) {
      const url = new URL(address);
      expect(url.origin).toBe(`http://www.kelvo.de.localhost:${sandbox.port}`);
      // Only the path and host name are passed on, so a beacon's query string would not take part;
      // the route decides by path alone.
      const fired = await sandboxRequest(sandbox.port, { path: url.pathname, host: url.hostname });
      expect(fired.status, address).toBe(200);
    }
  });

  it("serve the sponsored brands' pictures", async () => {
    const answer = await sandboxRequest(sandbox.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'query { placements(partnerId: "4242", customerId: "c1", pageId: "viewSearchResultApiAa", keywords: "fernseher") { topBranding { rendering { mobile_background_image desktop_background_image } } midBranding { rendering { mobile_background_image desktop_background_image } } } }',
      }),
    });
    // Finds the addresses wherever they are nested in the answer. Each match keeps its quotes, so
    // it is itself a JSON string, which the parse below turns back into an address.
    const pictures = JSON.stringify(answer.json).match(/"http[^"]+"/g) ?? [];
    // With no match the loop below would run zero times and check nothing.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const url = new URL(JSON.parse(picture) as string);
      expect(url.origin).toBe(`http://www.kelvo.de.localhost:${sandbox.port}`);
      const served = await sandboxRequest(sandbox.port, { path: url.pathname, host: url.hostname });
      expect(served.status, picture).toBe(200);
      expect(served.headers['content-type'], picture).toMatch(/^image\//);
    }
  });

  it('take only reads', async () => {
    const posted = await sandboxRequest(sandbox.port, {
      method: 'POST',
      path: '/sandbox/beacons/serp-1/load',
    });
    expect(posted.status).toBe(405);
  });
});
