/*
 * Sends requests to the basket's control route of a running sandbox and checks the statuses and
 * counts it answers. One server is started for the file and shared by its tests, so what one test
 * sets stays for the next unless it is cleared. Random bodies look for input that breaks the
 * route, and fixed ones pin single rules.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * The connection goes to the loopback address and the shop is named by the host header, so no name
 * has to resolve.
 */
const post = (path: string, body: string) =>
  fetch(`http://127.0.0.1:${running.port}/__sandbox/basket${path}`, {
    method: 'POST',
    headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json' },
    body,
  });

describe('the basket control route', () => {
  // The generated bodies run from plain text that is not JSON to objects with nearly the right
  // fields. Names such as __proto__ and toString are mixed in because a lookup in a plain object
  // would find them without anyone having listed them.
  it('answers any body with success or a 400, never a failure of its own', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/fixture', '/fault', '/remove', '/keep-services'),
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((value) => JSON.stringify(value)),
          fc
            .record({
              operationName: fc.string(),
              delayMs: fc.integer(),
              errorCode: fc.double(),
              transport: fc.boolean(),
            })
            .map((value) => JSON.stringify(value)),
          fc
            .record({
              addresses: fc.array(fc.dictionary(fc.string(), fc.jsonValue())),
              lines: fc.jsonValue(),
            })
            .map((value) => JSON.stringify(value)),
          fc
            .record({
              productId: fc.oneof(fc.string(), fc.constantFrom('2831045', '__proto__'), fc.jsonValue()),
            })
            .map((value) => JSON.stringify(value)),
          fc.record({ keep: fc.oneof(fc.boolean(), fc.jsonValue()) }).map((value) => JSON.stringify(value)),
          fc
            .record(
              {
                preset: fc.oneof(fc.string(), fc.constantFrom('flat', 'bundles', 'large', '__proto__')),
                bundles: fc.array(
                  fc.record({
                    productId: fc.constantFrom('2915530', '2915529', 'x'),
                    quantity: fc.integer(),
                  }),
                ),
                mpLines: fc.array(
                  fc.record({
                    offerId: fc.oneof(fc.integer(), fc.constant(88010)),
                    quantity: fc.jsonValue(),
                  }),
                ),
                coupons: fc.oneof(fc.array(fc.constantFrom('SANDBOX10', 'toString')), fc.jsonValue()),
              },
              { requiredKeys: [] },
            )
            .map((value) => JSON.stringify(value)),
        ),
        async (path, body) => {
          const response = await post(path, body);
          // The body is read to its end, though its content does not matter, so that the
          // connection is released before the next run.
          await response.arrayBuffer();
          expect([200, 400]).toContain(response.status);
        },
      ),
      { numRuns: 60 },
    );
    // Some random bodies are accepted and leave a fixture or a fault behind, which would otherwise
    // reach the tests below.
    await fetch(`http://127.0.0.1:${running.port}/__sandbox/basket`, {
      method: 'DELETE',
      headers: { host: 'www.kelvo.de.localhost' },
    });
  });

  it('refuses a fault that does nothing and a line of an unknown product', async () => {
    // The body names an operation but neither a delay, an error code nor a lost connection, so
    // there would be nothing to do to it.
    expect((await post('/fault', JSON.stringify({ operationName: 'getBasket' }))).status).toBe(400);
    expect(
      (await post('/fixture', JSON.stringify({ lines: [{ productId: 'nope', quantity: 1 }] }))).status,
    ).toBe(400);
  });

  it('takes a product out of the baskets there are, once', async () => {
    await post('/fixture', JSON.stringify({ preset: 'flat' }));
    // The removal counts what existing baskets hold, so a basket is asked for first, under a
    // cookie of its own, with the flat preset as its content.
    const answer = await fetch(`http://127.0.0.1:${running.port}/api/v1/graphql`, {
      method: 'POST',
      headers: {
        host: 'www.kelvo.de.localhost',
        'content-type': 'application/json',
        cookie: 'sandbox_basket=remove-test',
      },
      body: JSON.stringify({ query: '{ getBasket { id } }' }),
    });
    expect(answer.ok).toBe(true);
    const remove = async () =>
      (await (await post('/remove', JSON.stringify({ productId: '2831045' }))).json()) as { removed: number };
    expect(await remove()).toEqual({ removed: 1 });
    // The second removal finds nothing left, which shows that the first changed the basket and did
    // not merely count.
    expect(await remove()).toEqual({ removed: 0 });
  });
});
