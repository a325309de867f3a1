/*
 * Runs the GraphQL client against a sandbox gateway and checks both ends: the result the caller
 * gets and the requests the gateway recorded. A test builds a new client, may switch the gateway
 * to a failure, runs an operation and then reads the record. The gateway and the feature toggles
 * are shared by the whole file, so hooks reset them around the tests. The last group works on
 * Apollo's cache directly and compares what is read back with what was written.
 */
import { createHash } from 'node:crypto';
import * as SentrySdk from '@sentry/browser';
import type { Breadcrumb } from '@sentry/browser';
import { processReportBuffer } from '../../logging/error-reporting/sentry.ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type GatewayFailureSwitch } from 'sandbox';
import { Environment } from '../../flavor/environment.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixtureOptions,
} from '../network-test-support.ts';
import { QueryResultExtension, ResponseType } from '../query-result-extension.ts';
import {
  ForbiddenException,
  GraphQlErrorsException,
  HttpStatusException,
  NetworkException,
  NoResponseException,
  ResponseTypeMismatchException,
  TimeoutException,
  TooManyRequestsException,
  UnknownWebException,
} from '../web-exception.ts';
import { parseDocument } from './document-node-extension.ts';
import { maxGetUrlLength } from './http-link.ts';
import { QorGraphQlClient } from './qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorMutationOptions, QorQueryOptions } from './qor-query-options.ts';

const gateway = sandboxGatewayOfFile();
// The gateway outlives a single test. Requests left over would shift the positions the tests read,
// a failure would hit the next test, and a remembered hash would spare a query the retry that the
// persisted-query tests count.
beforeEach(() => {
  gateway.running.sandbox.graphql.clearRequests();
  gateway.running.sandbox.graphql.setFailure(undefined);
  gateway.running.sandbox.graphql.forgetPersistedQueries();
});
// Toggles are global to the module, so one left on would change the requests of later tests.
afterEach(() => Features.resetForTest());

/**
 * The comment and the line breaks are there on purpose: the tests below expect the text to arrive
 * compacted, as `query Echo($text:String!){sandboxEcho(text:$text)}`.
 */
const echoQuery = parseDocument(`
  # echoes its argument
  query Echo($text: String!) {
    sandboxEcho(text: $text)
  }
`);
const productQuery = parseDocument('query Product($id: ID!) { sandboxProduct(id: $id) { id name } }');
const renameMutation = parseDocument(
  'mutation Rename($id: ID!, $name: String!) { sandboxRenameProduct(id: $id, name: $name) { id name } }',
);

/**
 * A function, so that each use reads the record as it stands then, also after a `clearRequests` in
 * the middle of a test.
 */
const requests = () => gateway.running.sandbox.graphql.requests;
/**
 * Computed with Node's own crypto, apart from the client's code, so that the comparison is a real
 * check of the hash.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

async function setFailure(value: GatewayFailureSwitch): Promise<void> {
  const response = await fetch(`${gateway.running.origin}/__sandbox/graphql/failure`, {
    method: 'POST',
    body: JSON.stringify(value),
  });
  // Without this check a switch the gateway refused would leave it healthy, and the test would
  // fail later in a confusing place.
  expect(response.status).toBe(200);
}

describe('plain transport', () => {
  it('sends a query by GET with its parameters in order, form-encoded', async () => {
    const { client } = await createNetworkFixture();
    // The space, `&` and `#` each have a meaning in an address; left as they are, the last two
    // would cut the value short.
    const result = await client.query(new QorQueryOptions(echoQuery, { variables: { text: 'a b&c#d' } }));

    expect(result.data).toEqual({ sandboxEcho: 'a b&c#d' });
    const [request] = requests();
    expect(request?.method).toBe('GET');
    const search = request?.rawUrl.split('?')[1] ?? '';
    // Splitting the raw address keeps the order in which the parameters were written. An `&`
    // inside a value is escaped as `%26`, so each piece is one parameter.
    expect(search.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'operationName',
      'variables',
      'query',
      'extensions',
    ]);
    // This is `{"text":"a b&c#d"}` after form encoding: the space becomes `+`, `&` becomes `%26`
    // and `#` becomes `%23`.
    expect(search).toContain('variables=%7B%22text%22%3A%22a+b%26c%23d%22%7D');
    expect(request?.query).toBe('query Echo($text:String!){sandboxEcho(text:$text)}');
  });

  it('sends a query whose address would pass 8 KB by POST instead', async () => {
    const { client } = await createNetworkFixture();
    // One "ä" is two bytes in UTF-8 and so six characters once escaped (`%C3%A4`). A quarter of
    // the limit in letters thus makes one and a half times the limit in the address, while the
    // unescaped text would still fit. The test therefore fails if the length is taken before
    // encoding.
    const text = 'ä'.repeat(maxGetUrlLength / 4);
    const result = await client.query(new QorQueryOptions(echoQuery, { variables: { text } }));

    expect(result.data).toEqual({ sandboxEcho: text });
    const [request] = requests();
    expect(request?.method).toBe('POST');
    expect(request?.variables).toEqual({ text });
    expect(request?.query).toBe('query Echo($text:String!){sandboxEcho(text:$text)}');
  });

  it('sends a mutation by POST with a JSON body and no cache marker', async () => {
    const { client } = await createNetworkFixture();
    const result = await client.mutate(
      new QorMutationOptions(renameMutation, { variables: { id: '1002', name: 'Neu' } }),
    );

    expect(result.exception).toBeUndefined();
    const [request] = requests();
    expect(request?.method).toBe('POST');
    // Parsing keeps the order of the names in the body, so this checks their order as well as
    // their presence.
    expect(Object.keys(JSON.parse(request?.body ?? '{}') as object)).toEqual([
      'operationName',
      'variables',
      'query',
      'extensions',
    ]);
    // A query carries this header, as the header test below shows; a mutation must not.
    expect(request?.headers.map(([name]) => name)).not.toContain('x-cacheable');
  });
});

describe('headers and the "pwa" extension', () => {
  it('carries the app headers in order, then the interceptors, with a fresh flow id per request', async () => {
    const { client } = await createNetworkFixture();
    // With no-cache the second, identical query reaches the gateway too. From the cache there
    // would be no second request whose flow id could be compared.
    await client.query(
      new QorQueryOptions(echoQuery, { variables: { text: 'x' }, fetchPolicy: FetchPolicy.noCache }),
    );
    await client.query(
      new QorQueryOptions(echoQuery, { variables: { text: 'x' }, fetchPolicy: FetchPolicy.noCache }),
    );

    const [first, second] = requests();
    const names = first?.headers.map(([name]) => name) ?? [];
    // The comparison covers the first ten names and their order; headers after them are left open.
    expect(names.slice(0, 10)).toEqual([
      'host',
      'accept',
      'content-type',
      'x-cacheable',
      'x-operation',
      'apollographql-client-version',
      'apollographql-client-name',
      'authorization',
      'user-agent',
      'x-flow-id',
    ]);
    const header = (request: typeof first, name: string) =>
      request?.headers.find(([key]) => key === name)?.[1];
    expect(header(first, 'x-operation')).toBe('Echo');
    expect(header(first, 'apollographql-client-name')).toBe('consumer-app-android');
    // The pattern is that of a random (version 4) UUID: the third group starts with 4, and the
    // fourth with 8, 9, a or b.
    expect(header(first, 'x-flow-id')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(header(second, 'x-flow-id')).not.toBe(header(first, 'x-flow-id'));
    expect(first?.extensions).toEqual({
      pwa: {
        salesLine: 'Kelvo',
        country: 'DE',
        language: 'de',
        globalLoyaltyProgram: false,
        isMdpActive: true,
        isOneAccountProgramActive: false,
        isUsingXccCustomerComponent: false,
      },
    });
    // `toEqual` on objects ignores the order of the fields, so the order in the record is compared
    // separately as a list of names.
    expect(Object.keys((first?.extensions as { pwa: object }).pwa)).toEqual([
      'salesLine',
      'country',
      'language',
      'globalLoyaltyProgram',
      'isMdpActive',
      'isOneAccountProgramActive',
      'isUsingXccCustomerComponent',
    ]);
  });

  it('reads the toggles per request and lets one request override "pwa" fields', async () => {
    const { client } = await createNetworkFixture({ salesLine: SalesLine.pellowDe });
    // The toggle changes after the client was built, so a value read once at construction would
    // still be false in both requests.
    Features.setFeatureEnabled(FeatureToggles.globalLoyalty, true);
    await client.query(
      new QorQueryOptions(echoQuery, {
        variables: { text: 'x' },
        additionalPwaContext: { language: 'en', contentfulRef: 'c1' },
      }),
    );
    // A different text keeps this query from being answered out of the cache. It has no additions
    // of its own, which shows that those of the first query do not stay with the client.
    await client.query(new QorQueryOptions(echoQuery, { variables: { text: 'y' } }));

    const [overridden, plain] = requests().map(
      (request) => (request.extensions as { pwa: Record<string, unknown> }).pwa,
    );
    // The override replaces `language` and adds `contentfulRef`, while the fields it does not name
    // keep the app's own values.
    expect(overridden).toMatchObject({
      salesLine: 'Pellow',
      language: 'en',
      contentfulRef: 'c1',
      globalLoyaltyProgram: true,
    });
    expect(overridden?.isOneAccountProgramActive).toBe(true);
    expect(plain).toMatchObject({ language: 'de' });
    expect(plain).not.toHaveProperty('contentfulRef');
  });

  // The headers need both conditions, an internal build and an endpoint on another host. The
  // second and third rows each take away one of them.
  it.each([
    { flavor: Flavor.internal, otherHost: true, sent: true },
    { flavor: Flavor.internal, otherHost: false, sent: false },
    { flavor: Flavor.production, otherHost: true, sent: false },
  ])(
    'sales-line headers: $flavor build, endpoint on another host $otherHost',
    async ({ flavor, otherHost, sent }) => {
      // The name differs from the default host but the port is the sandbox's, so the request still
      // ends up in the record read below. Without an endpoint the fixture uses its own.
      const endpoint = otherHost
        ? new URL(`http://gateway.localhost:${gateway.running.port}/api/v1/graphql`)
        : undefined;
      const { client } = await createNetworkFixture({ salesLine: SalesLine.kelvoIt, flavor, endpoint });
      await client.query(new QorQueryOptions(echoQuery, { variables: { text: 'x' } }));

      const headers = Object.fromEntries(requests()[0]?.headers ?? []);
      if (sent) {
        expect(headers).toMatchObject({
          'x-qor-salesline': 'Kelvo',
          'x-qor-language': 'de',
          'x-qor-country': 'IT',
        });
      } else {
        // Filtering by the prefix catches a stray header under any `x-qor-` name, not just the
        // three from the other branch.
        expect(Object.keys(headers).filter((name) => name.startsWith('x-qor-'))).toEqual([]);
      }
    },
  );
});

describe('basic authentication', () => {
  it.each([
    { environment: Environment.qa, sent: true },
    { environment: Environment.prelive, sent: true },
    { environment: Environment.prod, sent: false },
  ])('$environment build: credential sent $sent', async ({ environment, sent }) => {
    const { client } = await createNetworkFixture({ environment });
    await client.query(new QorQueryOptions(echoQuery, { variables: { text: 'x' } }));

    // When the credential must stay out, the expected value is `undefined`: the header has to be
    // absent, and an empty one would fail.
    const authorization = requests()[0]?.headers.find(([name]) => name === 'authorization')?.[1];
    // UTF-8 Base64 of "tester:pässwört".
    expect(authorization).toBe(
      sent ? `Basic ${Buffer.from('tester:pässwört', 'utf8').toString('base64')}` : undefined,
    );
  });
});

describe('persisted queries', () => {
  // Runs after the file's own `beforeEach`, so each test here starts with the toggle on and a
  // gateway that knows no hash. The file's `afterEach` turns the toggle back.
  beforeEach(() => Features.setFeatureEnabled(FeatureToggles.graphqlPersistedQueries, true));

  it.each([true, false])(
    'keeps the variables of a body-only query out of every address (persisted: %s)',
    async (persisted) => {
      // Overrides the group's setup, which has already turned the toggle on; the row with `false`
      // covers the plain form.
      Features.setFeatureEnabled(FeatureToggles.graphqlPersistedQueries, persisted);
      const { client } = await createNetworkFixture();
      const result = await client.query(
        new QorQueryOptions(echoQuery, { variables: { text: 'secret-id' }, inBodyOnly: true }),
      );

      expect(result.data).toEqual({ sandboxEcho: 'secret-id' });
      // The loop below would pass on an empty record, so there has to be at least one request
      // first.
      expect(requests().length).toBeGreaterThan(0);
      for (const request of requests()) {
        expect(request.method).toBe('POST');
        expect(request.rawUrl).not.toContain('secret-id');
      }
      // Even a query kept in the body sends its hash first; its text may follow only in the retry,
      // whose address the loop has checked as well.
      if (persisted) expect(requests()[0]?.query).toBeUndefined();
    },
  );

  it('sends only the hash first and retries exactly once by POST with the text when the hash is unknown', async () => {
    const { client } = await createNetworkFixture();
    const result = await client.query(new QorQueryOptions(echoQuery, { variables: { text: 'hi' } }));

    expect(result.data).toEqual({ sandboxEcho: 'hi' });
    // `rest` takes whatever follows the retry. An empty one proves that two requests went out and
    // no third.
    const [first, retry, ...rest] = requests();
    expect(rest).toEqual([]);
    expect(first?.method).toBe('GET');
    // The pattern looks for a parameter named `query`, at the start or after an `&`, so the word
    // inside another name or value does not count.
    expect(first?.rawUrl).not.toMatch(/[?&]query=/);
    const persisted = (first?.extensions as { persistedQuery: { sha256Hash: string; version: number } })
      .persistedQuery;
    expect(Object.keys(first?.extensions as object)).toEqual(['pwa', 'persistedQuery']);
    expect(persisted.version).toBe(1);
    expect(retry?.method).toBe('POST');
    expect(retry?.query).toBe('query Echo($text:String!){sandboxEcho(text:$text)}');
    // The hash has to be that of the compacted text the retry sends, byte for byte. A hash of the
    // source text, with its comment and line breaks, would not match.
    expect(persisted.sha256Hash).toBe(sha256(retry?.query ?? ''));
    // The retry repeats the hash next to the text, so the gateway can connect the two and answer
    // the hash alone from then on.
    expect((retry?.extensions as { persistedQuery: unknown }).persistedQuery).toEqual(persisted);
    const flowId = (request: typeof first) => request?.headers.find(([name]) => name === 'x-flow-id')?.[1];
    // The retry goes through the links after the handler a second time, so it gets a flow id of
    // its own.
    expect(flowId(retry)).not.toBe(flowId(first));

    gateway.running.sandbox.graphql.clearRequests();
    // A new text avoids the cached answer but leaves the hash as it was, since variables are no
    // part of the operation text. The gateway now knows the hash, so one GET is enough.
    await client.query(new QorQueryOptions(echoQuery, { variables: { text: 'again' } }));
    expect(requests().map((request) => request.method)).toEqual(['GET']);
  });

  it('sends the hash of a query with a long address by POST, then its text when the hash is unknown', async () => {
    const { client } = await createNetworkFixture();
    // The text alone is longer than an address may be, so even the short form with only the hash
    // cannot go by GET.
    const text = 'x'.repeat(maxGetUrlLength + 500);
    const result = await client.query(
      new QorQueryOptions(echoQuery, { variables: { text }, fetchPolicy: FetchPolicy.noCache }),
    );

    expect(result.data).toEqual({ sandboxEcho: text });
    // Each pair gives the method and whether the operation text was sent: first the hash alone,
    // then the text.
    expect(requests().map((request) => [request.method, request.query !== undefined])).toEqual([
      ['POST', false],
      ['POST', true],
    ]);
    gateway.running.sandbox.graphql.clearRequests();
    // The same query again, with no-cache so that it does go out. The gateway has learned the
    // hash, so a single POST without text is enough.
    await client.query(
      new QorQueryOptions(echoQuery, { variables: { text }, fetchPolicy: FetchPolicy.noCache }),
    );
    expect(requests().map((request) => [request.method, request.query !== undefined])).toEqual([
      ['POST', false],
    ]);
  });

  it('retries for "PersistedQueryNotFound" in any position, never for a message that only contains it', async () => {
    const { client } = await createNetworkFixture();
    // The marker stands second in the list, so looking only at the first error would miss it.
    // `times: 1` ends the failure after the first request, and the retry gets a real answer.
    await setFailure({
      failure: {
        kind: 'answer',
        body: { errors: [{ message: 'Other' }, { message: 'PersistedQueryNotFound' }] },
      },
      times: 1,
    });
    await client.query(
      new QorQueryOptions(echoQuery, { variables: { text: 'a' }, fetchPolicy: FetchPolicy.noCache }),
    );
    expect(requests().map((request) => request.method)).toEqual(['GET', 'POST']);

    gateway.running.sandbox.graphql.clearRequests();
    // Here the message only contains the marker, so it is an ordinary error: no retry goes out and
    // the caller gets the error itself.
    await setFailure({
      failure: { kind: 'answer', body: { errors: [{ message: 'Error: PersistedQueryNotFound' }] } },
    });
    const result = await client.query(new QorQueryOptions(echoQuery, { variables: { text: 'b' } }));
    expect(requests().map((request) => request.method)).toEqual(['GET']);
    expect(result.exception?.graphqlErrors.map((error) => error.message)).toEqual([
      'Error: PersistedQueryNotFound',
    ]);
  });

  it('leaves mutations and opted-out queries on the plain form', async () => {
    const { client } = await createNetworkFixture();
    await client.mutate(new QorMutationOptions(renameMutation, { variables: { id: '1001', name: 'A' } }));
    // The option wins over the toggle that is on for this group: the query goes by GET with its
    // full text and without the `persistedQuery` extension.
    await client.query(
      new QorQueryOptions(echoQuery, { variables: { text: 'p' }, useAutomatedPersistedQueries: false }),
    );

    const [mutation, query] = requests();
    expect(mutation?.method).toBe('POST');
    expect(mutation?.query).toContain('mutation Rename');
    expect(Object.keys(mutation?.extensions as object)).toEqual(['pwa']);
    expect(query?.method).toBe('GET');
    expect(query?.query).toBe('query Echo($text:String!){sandboxEcho(text:$text)}');
    expect(Object.keys(query?.extensions as object)).toEqual(['pwa']);
  });

  it('does not retry a failed first request', async () => {
    const { client } = await createNetworkFixture();
    // The retry hangs on a result that says the hash is unknown. A status 500 comes through the
    // chain as an error instead, so it passes the retry by and reaches the caller after one
    // request.
    await setFailure({ failure: { kind: 'status', status: 500 } });
    const result = await client.query(new QorQueryOptions(echoQuery, { variables: { text: 'x' } }));

    expect(requests()).toHaveLength(1);
    expect(() => QueryResultExtension.throwOnException(result)).toThrow(HttpStatusException);
  });
});

// A no-cache query runs the link chain itself; every failure must come out as through the client.
describe.each([FetchPolicy.cacheFirst, FetchPolicy.noCache])(
  'failures reach the caller as web exceptions (%s)',
  (fetchPolicy) => {
    // The body looks like a GraphQL answer with errors, yet the status decides: the caller must
    // get the status exception, not the one for GraphQL errors.
    const body500 = { errors: [{ message: 'Internal' }] };
    // The two slow rows answer after 400 ms against limits of 40 ms, so the limit runs out first
    // by a wide margin. They differ in whose limit it is: the HTTP client's comes out as a
    // timeout, the GraphQL client's as an unknown failure.
    it.each<{
      name: string;
      failure?: GatewayFailureSwitch['failure'];
      fixture?: NetworkFixtureOptions;
      expected: unknown;
      statusCode?: number;
    }>([
      {
        name: '403',
        failure: { kind: 'status', status: 403 },
        expected: ForbiddenException,
        statusCode: 403,
      },
      {
        name: '429',
        failure: { kind: 'status', status: 429 },
        expected: TooManyRequestsException,
        statusCode: 429,
      },
      {
        name: '500',
        failure: { kind: 'status', status: 500, body: body500 },
        expected: HttpStatusException,
        statusCode: 500,
      },
      { name: 'dropped connection', failure: { kind: 'drop' }, expected: NetworkException },
      {
        name: 'receive timeout of the HTTP client',
        failure: { kind: 'slow', delayMs: 400 },
        fixture: { receiveTimeoutMs: 40 },
        expected: TimeoutException,
      },
      {
        name: 'request timeout of the GraphQL client',
        failure: { kind: 'slow', delayMs: 400 },
        fixture: { queryRequestTimeoutMs: 40 },
        expected: UnknownWebException,
      },
      { name: 'body that is not JSON', failure: { kind: 'malformed' }, expected: UnknownWebException },
      {
        name: 'JSON without data or errors',
        failure: { kind: 'answer', body: { result: 1 } },
        expected: UnknownWebException,
      },
      {
        name: 'GraphQL errors',
        failure: { kind: 'answer', body: { data: null, errors: [{ message: 'one' }, { message: 'two' }] } },
        expected: GraphQlErrorsException,
      },
    ])('$name', async ({ failure, fixture, expected, statusCode }) => {
      const { client } = await createNetworkFixture(fixture);
      if (failure) await setFailure({ failure });
      const result = await client.query(
        new QorQueryOptions(productQuery, { variables: { id: '1001' }, fetchPolicy }),
      );

      // Stays undefined if nothing is thrown, and the comparison of constructors then fails as it
      // should.
      let thrown: unknown;
      try {
        QueryResultExtension.throwOnException(result);
      } catch (error) {
        thrown = error;
      }
      // Compares the exact class. `instanceof` or `toThrow` would accept a subclass too, and so
      // could not tell a general exception from a more special one.
      expect((thrown as object | undefined)?.constructor).toBe(expected);
      if (statusCode !== undefined) expect((thrown as HttpStatusException).statusCode).toBe(statusCode);
      if (thrown instanceof GraphQlErrorsException) {
        expect(thrown.graphqlErrors.map((error) => error.message)).toEqual(['one', 'two']);
      }
    });

    it('maps a refused connection to a network failure', async () => {
      // Port 0 lets the system pick a free port. Closing the sandbox again leaves a port number on
      // which nothing listens, so the connection is refused.
      const closed = await startSandbox(0);
      await closed.close();
      const { client } = await createNetworkFixture({
        endpoint: new URL(`http://127.0.0.1:${closed.port}/api/v1/graphql`),
      });
      const result = await client.query(new QorQueryOptions(productQuery, { variables: { id: '1' } }));

      expect(() => QueryResultExtension.throwOnException(result)).toThrow(NetworkException);
    });

    it.each([
      { name: 'missing data', data: {}, expected: NoResponseException },
      {
        name: 'mistyped data',
        data: { sandboxProduct: 'not a product' },
        expected: ResponseTypeMismatchException,
      },
    ])('reports $name from the result checks', async ({ data, expected }) => {
      const { client } = await createNetworkFixture();
      // The gateway answers properly in both rows; only the content is wrong. An empty `data`
      // lacks the field asked for, and a string stands where `ResponseType.map` wants an object.
      await setFailure({ failure: { kind: 'answer', body: { data } } });
      const result = await client.query(
        new QorQueryOptions(productQuery, { variables: { id: '1001' }, fetchPolicy: FetchPolicy.noCache }),
      );

      expect(() => QueryResultExtension.queryDataOrThrow(result, 'sandboxProduct', ResponseType.map)).toThrow(
        expected,
      );
    });

    it('logs a rate-limit failure once and still fails', async () => {
      const { client } = await createNetworkFixture();
      await setFailure({ failure: { kind: 'status', status: 429 } });
      // Capturing starts after the setup and stops before the checks, so the lines counted are
      // those of the one query.
      const logs = captureLogs();
      const result = await client.query(new QorQueryOptions(productQuery, { variables: { id: '1001' } }));
      logs.stop();

      expect(result.exception).toBeDefined();
      // Only lines of letter "E" are compared, so other output does not matter; a second report of
      // the same failure would make the list too long.
      expect(logs.lines.filter((line) => line.letter === 'E').map((line) => line.message)).toEqual([
        'Rate limit error',
      ]);
    });
  },
);

describe('session conflicts', () => {
  const profileQuery = parseDocument('query UserProfile { sandboxUserProfile { id } }');

  it('reports "User not logged in" with UNAUTHENTICATED once and still returns the errors', async () => {
    const fixture = await createNetworkFixture();
    // No session cookie was saved, so the sandbox answers this query with the error for a user who
    // is not logged in.
    const result = await fixture.client.query(new QorQueryOptions(profileQuery));

    expect(fixture.sessionConflicts).toHaveLength(1);
    // Each reported conflict is the list of errors of one answer: the first index picks the
    // report, the second the error in it.
    expect(fixture.sessionConflicts[0]?.[0]?.message).toBe('User not logged in');
    expect(result.exception?.graphqlErrors[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('ignores the same error in second place', async () => {
    const fixture = await createNetworkFixture();
    // The error that matters is complete, with message and code, but stands behind another one.
    // Only its position can be why no conflict is reported.
    await setFailure({
      failure: {
        kind: 'answer',
        body: {
          data: null,
          errors: [
            { message: 'x' },
            { message: 'User not logged in', extensions: { code: 'UNAUTHENTICATED' } },
          ],
        },
      },
    });
    await fixture.client.query(new QorQueryOptions(profileQuery));

    expect(fixture.sessionConflicts).toEqual([]);
  });

  it('sends the web session cookie, so a logged-in user gets the profile', async () => {
    const fixture = await createNetworkFixture();
    const shop = new URL('/', fixture.buildConfig.currentUrl);
    // Two cookies are saved for the shop, but the exact comparison at the end lets just
    // `sandbox_user` through to the gateway.
    await fixture.cookies.save(shop, ['sandbox_user=4711; Path=/', 'talkative_chat=1; Path=/']);
    const result = await fixture.client.query(new QorQueryOptions(profileQuery));

    // The document does not ask for `__typename`; it is in the data because the client adds it to
    // what it sends.
    expect(result.data).toEqual({ sandboxUserProfile: { __typename: 'SandboxUserProfile', id: '4711' } });
    expect(fixture.sessionConflicts).toEqual([]);
    expect(requests()[0]?.headers.find(([name]) => name === 'cookie')?.[1]).toBe('sandbox_user=4711');
  });
});

describe('error-reporting breadcrumbs', () => {
  const crumbs: Breadcrumb[] = [];
  // The report buffer is connected once for the group, while the SDK behind it starts anew for
  // each test. The forwarding function calls the SDK at the time of the breadcrumb, so it reaches
  // the current one.
  beforeAll(() => {
    // In the app the SDK's client connects after the splash; here it is the SDK from the start.
    processReportBuffer.connect({
      captureEvent: () => undefined,
      captureUncaught: () => undefined,
      addBreadcrumb: (crumb) => SentrySdk.addBreadcrumb(crumb),
      setTag: () => undefined,
      logInfo: () => undefined,
    });
  });
  beforeEach(() => {
    // Empties the array in place, since the callback and the test both hold this same array.
    crumbs.length = 0;
    // Without the default integrations the SDK adds no breadcrumbs of its own, such as those for
    // fetch or console calls.
    SentrySdk.init({
      defaultIntegrations: false,
      // Keeps a copy of each breadcrumb. It has to return it as well, since `null` would make the
      // SDK drop it.
      beforeBreadcrumb: (crumb) => {
        crumbs.push(crumb);
        return crumb;
      },
    });
  });
  afterEach(() => SentrySdk.close(0));

  it('records one breadcrumb per operation with its type, name and outcome, and no variables', async () => {
    const { client } = await createNetworkFixture();
    await client.query(new QorQueryOptions(echoQuery, { variables: { text: 'secret@example.com' } }));
    // Set between the two operations, so the query is recorded as a success and the mutation as an
    // error.
    await setFailure({ failure: { kind: 'status', status: 500 } });
    await client.mutate(new QorMutationOptions(renameMutation, { variables: { id: '1', name: 'x' } }));

    const graphql = crumbs.filter((crumb) => crumb.category === 'graphql');
    expect(
      graphql.map((crumb) => [crumb.data?.operation_type, crumb.data?.operation_name, crumb.level]),
    ).toEqual([
      ['query', 'Echo', 'info'],
      ['mutation', 'Rename', 'error'],
    ]);
    expect(typeof graphql[0]?.data?.duration_ms).toBe('number');
    // Searches the whole list, not just the GraphQL entries, so the variable may not turn up under
    // another category either.
    expect(JSON.stringify(crumbs)).not.toContain('secret@example.com');
  });
});

describe('cache', () => {
  it('answers a repeated cache-first query from the cache, a no-cache query always from the network', async () => {
    const { client } = await createNetworkFixture();
    const first = await client.query(new QorQueryOptions(productQuery, { variables: { id: '1001' } }));
    const second = await client.query(new QorQueryOptions(productQuery, { variables: { id: '1001' } }));
    await client.query(
      new QorQueryOptions(productQuery, { variables: { id: '1001' }, fetchPolicy: FetchPolicy.noCache }),
    );

    expect(first.source).toBe('network');
    expect(second.source).toBe('cache');
    expect(second.data).toEqual(first.data);
    // Three queries but two requests: the second was answered from the cache, and the third went
    // out although the cache held its answer.
    expect(requests()).toHaveLength(2);
  });

  it.each<{ name: string; errorPolicy?: ErrorPolicy; failure?: GatewayFailureSwitch['failure'] }>([
    { name: 'an answer' },
    ...[undefined, ErrorPolicy.all, ErrorPolicy.ignore].flatMap((errorPolicy) => [
      {
        name: `data with errors, error policy ${errorPolicy ?? 'default'}`,
        errorPolicy,
        failure: {
          kind: 'answer' as const,
          body: { data: { sandboxProduct: { id: '1001', name: 'P' } }, errors: [{ message: 'partial' }] },
        },
      },
      {
        name: `a dropped connection, error policy ${errorPolicy ?? 'default'}`,
        errorPolicy,
        failure: { kind: 'drop' as const },
      },
    ]),
  ])(
    'gives a no-cache query what the client gives a network-only one: $name',
    async ({ errorPolicy, failure }) => {
      const { client } = await createNetworkFixture();
      // Runs the same query under one policy and keeps what a caller can see. The failure is set
      // anew for each run, because `times: 1` is used up by a single request. The exception is
      // compared as text, as the two runs create separate objects.
      const outcome = async (fetchPolicy: FetchPolicy) => {
        if (failure) await setFailure({ failure, times: 1 });
        const result = await client.query(
          new QorQueryOptions(productQuery, { variables: { id: '1001' }, fetchPolicy, errorPolicy }),
        );
        return { data: result.data, exception: result.exception?.toString(), source: result.source };
      };
      const viaClient = await outcome(FetchPolicy.networkOnly);
      const overLink = await outcome(FetchPolicy.noCache);

      // Both results must agree in data, exception and source, though only one of the two went
      // through Apollo's client.
      expect(overLink).toEqual(viaClient);
      // The same document goes out, the cache's type names included.
      expect(requests().map((request) => request.query)).toEqual([
        requests()[0]?.query,
        requests()[0]?.query,
      ]);
      expect(requests()[0]?.query).toContain('__typename');
    },
  );

  it("loads Apollo's client only for an operation that needs it, and again after a failed load", async () => {
    const { client } = await createNetworkFixture();
    let loads = 0;
    // Shares the link and the light part of the fixture's client but gets a loader of its own,
    // which counts its calls and fails the first time.
    const lazy = new QorGraphQlClient(
      client.link,
      async () => {
        loads++;
        if (loads === 1) throw new Error('chunk failed to load');
        return client.apollo();
      },
      client.light,
    );
    const options = (fetchPolicy: FetchPolicy) =>
      new QorQueryOptions(productQuery, { variables: { id: '1001' }, fetchPolicy });

    // A no-cache query needs the link chain only, so it succeeds while the loader is still
    // untouched.
    expect((await lazy.query(options(FetchPolicy.noCache))).data).toBeDefined();
    expect(loads).toBe(0);
    // The failed load comes back as an exception in the result; the promise itself does not
    // reject.
    const failed = await lazy.query(options(FetchPolicy.cacheFirst));
    expect(failed.exception).toBeDefined();
    expect((await lazy.query(options(FetchPolicy.cacheFirst))).data).toBeDefined();
    // The second cache-first query has to call the loader again. If the first, failed load were
    // kept, the count would stay at 1 and the query would fail for good.
    expect(loads).toBe(2);
  });

  it('fills parsed data through the options parser', async () => {
    const { client } = await createNetworkFixture();
    const result = await client.query(
      new QorQueryOptions(echoQuery, {
        variables: { text: 'p' },
        // The echoed text "p" has one character, so the parser gives 1. A number also shows that
        // `parsedData` is the parser's value and not the raw data.
        parserFn: (data) => String(data.sandboxEcho).length,
      }),
    );
    expect(result.parsedData).toBe(1);
  });
});

describe('cache merging of basket answers', () => {
  // Selects the lists that the cases below shorten, at different depths: on the basket, in a
  // group, on a line and on a seller's line.
  const basketQuery = parseDocument(`
    query getBasket {
      getBasket {
        id
        priceAdjustmentDetails { couponCode }
        content {
          checkout {
            qorGroups {
              groups {
                id
                fulfillments { __typename ... on GraphqlBasketGroupDelivery { method } }
                lineItems {
                  id
                  quantity
                  fulfillments { method }
                  selectedServices { productId { productNumber } }
                  selectedWarranties { productId { productNumber } }
                }
              }
            }
            mp { sellerId lineItems { id selectedWarranties { productId { productNumber } } } }
          }
        }
      }
    }
  `);
  const reference = (productNumber: string) => ({
    __typename: 'GraphqlBasketProductReference',
    productId: { __typename: 'GraphqlBasketProductNumber', productNumber },
  });
  // Services and warranties default to none, so `line('line-2')` has two empty lists but still
  // both fulfilments.
  const line = (id: string, services: string[] = [], warranties: string[] = []) => ({
    __typename: 'GraphqlBasketLineItem',
    id,
    quantity: 1,
    fulfillments: [
      { __typename: 'GraphqlBasketLineFulfillment', method: 'DELIVERY' },
      { __typename: 'GraphqlBasketLineFulfillment', method: 'PICKUP' },
    ],
    selectedServices: services.map(reference),
    selectedWarranties: warranties.map(reference),
  });
  // Builds new objects at each call. A case can thus change its copy without touching the basket
  // written before it.
  const basket = () => ({
    __typename: 'GraphqlBasket',
    id: 'basket-1',
    priceAdjustmentDetails: [{ __typename: 'GraphqlDiscountAdjustment', couponCode: 'SANDBOX10' }],
    content: {
      __typename: 'GraphqlBasketContent',
      checkout: {
        __typename: 'GraphqlBasketCheckout',
        qorGroups: {
          __typename: 'GraphqlBasketQorGroups',
          groups: [
            {
              __typename: 'GraphqlBasketQorGroup',
              id: 'group-1',
              fulfillments: [
                { __typename: 'GraphqlBasketGroupDelivery', method: 'DELIVERY' },
                { __typename: 'GraphqlBasketGroupDelivery', method: 'UBER' },
              ],
              lineItems: [line('line-1', ['SRV-1001', 'SRV-1003'], ['WAR-2001']), line('line-2')],
            },
          ],
        },
        mp: [
          {
            __typename: 'GraphqlBasketMpGroup',
            sellerId: 'seller-1',
            lineItems: [
              {
                __typename: 'GraphqlBasketMpLineItem',
                id: 'mp-1',
                selectedWarranties: [reference('WAR-2002')],
              },
            ],
          },
        ],
      },
    },
  });
  type Basket = ReturnType<typeof basket>;
  // The assertion holds because `basket()` puts exactly one group in the list and no case removes
  // it.
  const group = (answer: Basket) => answer.content.checkout.qorGroups.groups[0]!;

  // Each case shortens a list the gateway sends whole, as the answer to taking something off does.
  it.each<[string, (answer: Basket) => void]>([
    ['a service taken off a line', (a) => void group(a).lineItems[0]!.selectedServices.pop()],
    ['a warranty taken off a line', (a) => void (group(a).lineItems[0]!.selectedWarranties = [])],
    ['a coupon taken off', (a) => void (a.priceAdjustmentDetails = [])],
    ['a line taken out of its group', (a) => void group(a).lineItems.pop()],
    ['a group losing a delivery option', (a) => void group(a).fulfillments.pop()],
    ['a line losing a fulfilment', (a) => void group(a).lineItems[1]!.fulfillments.pop()],
    [
      "a warranty taken off a seller's line",
      (a) => void (a.content.checkout.mp[0]!.lineItems[0]!.selectedWarranties = []),
    ],
  ])('takes the answer to %s as it stands, without a data-loss warning', async (_name, takeOff) => {
    // No request goes out in these cases: the answers are written straight into the cache of
    // Apollo's client, which is where the merging happens.
    const { client } = await createNetworkFixture();
    const apollo = await client.apollo();
    // Catches the warning Apollo prints to the console when replacing a field may lose cached
    // data, and keeps the test output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      apollo.writeQuery({ query: basketQuery, data: { getBasket: basket() } });
      const replacement = basket();
      // Changes only the second basket, for example cutting the services of the first line from
      // SRV-1001 and SRV-1003 to SRV-1001 alone.
      takeOff(replacement);
      // The second write meets the first in the cache under the same basket and line ids, so this
      // is the step where old and new lists could be mixed.
      apollo.writeQuery({ query: basketQuery, data: { getBasket: replacement } });

      // Had the cache joined the lists instead of replacing them, the entry taken off would show
      // up again here.
      expect(apollo.readQuery({ query: basketQuery })).toEqual({ getBasket: replacement });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed check does not leave the console silenced for the cases
      // that follow.
      warn.mockRestore();
    }
  });
});
