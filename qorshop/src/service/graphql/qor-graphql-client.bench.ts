/*
 * Measures what a query through the GraphQL client costs, next to the same request sent by the
 * transport alone. The setup starts a sandbox in this process, sends one query through a warm
 * client and copies the recorded request, which the first row then repeats. The setup must finish
 * before the rows run, since they share its client, address and headers.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { NodeHttpTransport } from '../http/node-http-transport.ts';
import { createNetworkFixture, useSandboxHosts, type NetworkFixture } from '../network-test-support.ts';
import { parseDocument } from './document-node-extension.ts';
import { FetchPolicy, QorQueryOptions } from './qor-query-options.ts';

// The client's own overhead per query is the difference between its rows and the bare round trip.
let running: RunningSandbox;
let restoreHosts: () => void;
let warm: NetworkFixture;
let bareUrl: URL;
let bareHeaders: (readonly [string, string])[];
let coldCounter = 0;
const transport = new NodeHttpTransport();
const document = parseDocument('query Product($id: ID!) { sandboxProduct(id: $id) { id name } }');

beforeAll(async () => {
  running = await startSandbox(0);
  restoreHosts = useSandboxHosts(running.port);
  warm = await createNetworkFixture();
  // The bare round trip repeats exactly what the client sent, bytes and headers.
  await warm.client.query(
    new QorQueryOptions(document, { variables: { id: '1001' }, fetchPolicy: FetchPolicy.networkOnly }),
  );
  // The warm-up query is the first request the new sandbox records, so index 0 is what the client
  // sent.
  const sent = running.sandbox.graphql.requests[0];
  if (!sent) throw new Error('the client sent nothing');
  bareUrl = new URL(sent.rawUrl, warm.buildConfig.currentUrl);
  // These two headers describe the connection, not the query, so the copy leaves them out.
  bareHeaders = sent.headers.filter(([name]) => name !== 'host' && name !== 'connection');
});
afterAll(async () => {
  restoreHosts();
  await running.close();
});

describe('one query against the in-process sandbox', () => {
  bench('bare round trip (same request, no client)', async () => {
    await transport.send({
      method: 'GET',
      url: bareUrl,
      headers: bareHeaders,
      body: undefined,
      signal: undefined,
      connectTimeoutMs: undefined,
      receiveTimeoutMs: undefined,
    });
  });

  bench('client, warm (same document, network-only)', async () => {
    await warm.client.query(
      new QorQueryOptions(document, { variables: { id: '1001' }, fetchPolicy: FetchPolicy.networkOnly }),
    );
  });

  // The counter renames the operation on each run, Product1 and then Product2, so nothing kept for
  // an earlier text fits. Building the fixture is part of the measured time.
  bench('client, cold (new client, new document text)', async () => {
    const fixture = await createNetworkFixture();
    coldCounter++;
    const fresh = parseDocument(
      `query Product${coldCounter}($id: ID!) { sandboxProduct(id: $id) { id name } }`,
    );
    await fixture.client.query(new QorQueryOptions(fresh, { variables: { id: '1001' } }));
  });
});
