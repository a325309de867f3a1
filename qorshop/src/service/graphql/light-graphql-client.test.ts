/*
 * Runs the light and the full GraphQL client over a recording transport and compares what they
 * send and return. The fixture builds both clients on one HTTP client, so they share cookies and
 * interceptors. Further tests cover failures and the time-out, the hand-off of early answers to
 * the full client's cache, and which modules the light client imports. Feature switches and
 * sandbox hosts are global state, so hooks put them back.
 */
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import fc from 'fast-check';
import type { DocumentNode } from 'graphql';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BuildConfig } from '../../flavor/build-config.ts';
import { Environment } from '../../flavor/environment.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { DioModule } from '../http/dio-module.ts';
import type { HttpTransport, TransportRequest, TransportResponse } from '../http/http-transport.ts';
import { HttpClientErrorKind, HttpTransportError } from '../http/http-client-error.ts';
import { BasicAuthInterceptor, FlowIdInterceptor, UserAgentInterceptor } from '../http/interceptors.ts';
import { ToughCookieStore } from '../http/tough-cookie-store.ts';
import { WebCookieSyncerInterceptor } from '../http/web-cookie-syncer-interceptor.ts';
import { testCredential, useSandboxHosts } from '../network-test-support.ts';
import { parseDocument } from './document-node-extension.ts';
import {
  GeneralLinkException,
  HttpLinkParserException,
  HttpLinkServerException,
  HttpLinkUnknownException,
  QueryRequestTimeoutError,
} from './link-exceptions.ts';
import { LightGraphQlClient } from './light-graphql-client.ts';
import { GraphqlUserStatusSyncHandler } from './links.ts';
import { QorGraphQlClient } from './qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from './qor-query-options.ts';

// The request comparison switches persisted queries on and off globally; without this reset the
// last value would leak into the next test.
afterEach(() => Features.resetForTest());
// Every shop host under ".localhost", as the basic-auth rule and the cookies see them.
let restoreHosts: (() => void) | undefined;
beforeAll(() => {
  restoreHosts = useSandboxHosts(4400);
});
// Still undefined if the set-up threw, hence the optional call.
afterAll(() => restoreHosts?.());

const productQuery = parseDocument('query Product($id: ID!) { sandboxProduct(id: $id) { id name } }');
const productAnswer = { sandboxProduct: { __typename: 'SandboxProduct', id: '1001', name: 'Sentio' } };

/**
 * A rejected promise plays a failed connection, a pending one a gateway that does not answer.
 */
type Answer = (request: TransportRequest) => TransportResponse | Promise<TransportResponse>;

/**
 * A string goes out unchanged, so a test can send text that is not JSON; other bodies are
 * serialized.
 */
const json = (body: unknown, status = 200): TransportResponse => ({
  status,
  headers: [['content-type', 'application/json']],
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** A gateway that knows no persisted hash and answers every full query with the product. */
const gatewayAnswer: Answer = (request) => {
  // The query text travels in the address of a GET and in the body of a POST. The search is for
  // the field name "sandboxProduct", which the operation name "Product" does not contain, so a
  // request with the hash alone is not taken for a full query.
  const sent = request.method === 'GET' ? request.url.searchParams.get('query') : request.body;
  const hasText = sent !== null && sent !== undefined && sent.includes('sandboxProduct');
  // The unknown hash is answered with status 200 and a GraphQL error, which is what makes the
  // client send again with the text.
  return json(hasText ? { data: productAnswer } : { errors: [{ message: 'PersistedQueryNotFound' }] });
};

class RecordingTransport implements HttpTransport {
  readonly ownsCookiesAndUserAgent = false;
  readonly requests: TransportRequest[] = [];
  constructor(private readonly answer: Answer) {}
  async send(request: TransportRequest): Promise<TransportResponse> {
    // Recorded before the answer is made, so a request that then fails is still counted.
    this.requests.push(request);
    return this.answer(request);
  }
}

/**
 * Both clients write to the one transport, so comparing their requests takes a fixture for each.
 */
interface Fixture {
  readonly transport: RecordingTransport;
  readonly light: LightGraphQlClient;
  readonly full: QorGraphQlClient;
}

async function fixture(
  answer: Answer = gatewayAnswer,
  {
    flavor = Flavor.production,
    endpoint,
    timeoutMs,
  }: { flavor?: Flavor; endpoint?: string; timeoutMs?: number } = {},
): Promise<Fixture> {
  const buildConfig = new BuildConfig(
    SalesLine.kelvoDe,
    Environment.qa,
    flavor,
    testCredential,
    '',
    'release',
  );
  const transport = new RecordingTransport(answer);
  const cookies = new ToughCookieStore();
  // Saved under the shop's own host before a request goes out, so the cookie header can be checked
  // as "session=abc".
  await cookies.save(buildConfig.currentUrl, [`session=abc; Domain=${buildConfig.currentUrl.hostname}`]);
  const httpClient = await new DioModule(transport).dioInstance(
    buildConfig,
    new BasicAuthInterceptor(buildConfig),
    new FlowIdInterceptor(),
    new UserAgentInterceptor({ execute: () => 'QorshopTest/1.0' }),
    new WebCookieSyncerInterceptor(cookies),
  );
  const handler = new GraphqlUserStatusSyncHandler({ execute: async () => undefined });
  // The default path is resolved against the shop's host, while an absolute endpoint replaces that
  // host altogether.
  const appConfig = { graphQlUri: new URL(endpoint ?? '/api/v1/graphql', buildConfig.currentUrl) };
  const versionInfo = { versionName: '5.12.0', versionCode: '51200' };
  const locale = { locale: { languageCode: 'de' } };
  // Left undefined, the light client falls back to its 20 seconds.
  const settings = { queryRequestTimeoutMs: timeoutMs };
  const light = LightGraphQlClient.create(
    buildConfig,
    versionInfo,
    appConfig,
    locale,
    handler,
    httpClient,
    settings,
  );
  // The full client over its own link chain, its no-cache path aside.
  const full = QorGraphQlClient.create(
    buildConfig,
    versionInfo,
    appConfig,
    locale,
    handler,
    httpClient,
    settings,
  );
  return { transport, light, full };
}

/** What leaves the app, the random flow id aside. */
function sent(requests: readonly TransportRequest[]) {
  // Headers stay a list of pairs, so comparing two results also compares the order of the headers.
  return requests.map(({ method, url, headers, body }) => ({
    method,
    url: url.href,
    headers: headers.filter(([name]) => name !== 'x-flow-id'),
    body,
  }));
}

describe('the light client and the link chain', () => {
  // The expected count stands beside the comparison because two clients could agree on the wrong
  // number of requests. Options come from a function so that each use gets a fresh object.
  it.each<{
    name: string;
    persisted: boolean;
    requests: number;
    options: () => QorQueryOptions;
    flavor?: Flavor;
    endpoint?: string;
  }>([
    {
      name: 'a plain query by GET',
      persisted: false,
      requests: 1,
      options: () => new QorQueryOptions(productQuery, { variables: { id: '1001' } }),
    },
    {
      name: 'a persisted query: the hash alone, then the text by POST',
      persisted: true,
      requests: 2,
      options: () => new QorQueryOptions(productQuery, { variables: { id: '1001' }, enableBosCache: true }),
    },
    {
      name: 'a query opted out of persisted queries',
      persisted: true,
      requests: 1,
      // The feature is on, but the query's own setting wins: the first request already carries the
      // text, so there is no second one.
      options: () =>
        new QorQueryOptions(productQuery, { variables: { id: '1001' }, useAutomatedPersistedQueries: false }),
    },
    {
      name: 'a body-only query',
      persisted: true,
      requests: 2,
      // Both requests go by POST here, the one with the hash alone too, since the variables must
      // stay out of the address.
      options: () => new QorQueryOptions(productQuery, { variables: { id: 'secret' }, inBodyOnly: true }),
    },
    {
      name: 'a query too long for an address',
      persisted: false,
      requests: 1,
      // An id of 9000 characters makes the address too long, so the wish for GET ends in a single
      // POST.
      options: () => new QorQueryOptions(productQuery, { variables: { id: 'x'.repeat(9000) } }),
    },
    {
      name: 'additions to the "pwa" extension',
      persisted: false,
      requests: 1,
      options: () =>
        new QorQueryOptions(productQuery, {
          variables: { id: '1001' },
          additionalPwaContext: { storeId: '42' },
        }),
    },
    {
      name: "the testers' build against another gateway host",
      persisted: true,
      requests: 2,
      flavor: Flavor.internal,
      endpoint: 'http://gateway.example.localhost:4400/graphql',
      // The endpoint's hostname is not the shop's, so the light client's create() tells its
      // GatewayCaller that the host differs.
      options: () => new QorQueryOptions(productQuery, { variables: { id: '1001' } }),
    },
  ])('send the same requests for $name', async ({ persisted, requests, options, flavor, endpoint }) => {
    Features.setFeatureEnabled(FeatureToggles.graphqlPersistedQueries, persisted);
    // One fixture per client keeps the two lists of requests apart.
    const light = await fixture(gatewayAnswer, { flavor, endpoint });
    const full = await fixture(gatewayAnswer, { flavor, endpoint });

    const lightResult = await light.light.query(options());
    // The light client asks the gateway each time; networkOnly makes the full client do so too,
    // whatever its cache holds.
    const fullResult = await full.full.query(
      new QorQueryOptions(options().document, {
        ...optionsInit(options()),
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );

    expect(lightResult.data).toEqual(productAnswer);
    expect(fullResult.data).toEqual(productAnswer);
    expect(sent(light.transport.requests)).toEqual(sent(full.transport.requests));
    expect(light.transport.requests).toHaveLength(requests);
  });

  it('carries the session cookie, the basic-auth credential and the type names', async () => {
    const { light, transport } = await fixture();
    await light.query(new QorQueryOptions(productQuery, { variables: { id: '1001' } }));

    const headers = new Map(transport.requests[0]?.headers);
    expect(headers.get('cookie')).toBe('session=abc');
    expect(headers.get('authorization')).toMatch(/^Basic /);
    // The query's own text asks for no type name, so this one was added on the way out.
    expect(transport.requests[0]?.url.searchParams.get('query')).toContain('__typename');
  });
});

/**
 * Turns options back into constructor arguments so that the fetch policy can be changed. An option
 * used by a new case above must be listed here too, or the full client would be asked without it.
 */
function optionsInit(options: QorQueryOptions) {
  return {
    variables: options.variables,
    enableBosCache: options.enableBosCache,
    useAutomatedPersistedQueries: options.useAutomatedPersistedQueries,
    additionalPwaContext: options.additionalPwaContext,
    inBodyOnly: options.inBodyOnly,
    errorPolicy: options.errorPolicy,
  };
}

describe('failures of the light client', () => {
  // Without a policy the light client uses "none", which drops the data of an answer with errors.
  const query = (errorPolicy?: ErrorPolicy) =>
    new QorQueryOptions(productQuery, { variables: { id: '1001' }, errorPolicy });

  it.each<{ name: string; answer: Answer; expected: new (...args: never[]) => Error }>([
    {
      name: 'a status outside 2xx',
      // The body has the shape of a GraphQL result, so the status 503 alone must make it fail.
      answer: () => json({ errors: [] }, 503),
      expected: HttpLinkServerException,
    },
    { name: 'a body that is not JSON', answer: () => json('<html>'), expected: HttpLinkParserException },
    {
      name: 'JSON without data or errors',
      // Status 200 and valid JSON still give the server exception, as with the 503, because
      // neither key of a GraphQL result is there.
      answer: () => json({ result: 1 }),
      expected: HttpLinkServerException,
    },
    {
      name: 'a dropped connection',
      answer: () => Promise.reject(new HttpTransportError(HttpClientErrorKind.connectionError)),
      expected: HttpLinkUnknownException,
    },
  ])('maps $name to the link exception the chain raises', async ({ answer, expected }) => {
    const { light } = await fixture(answer);
    const result = await light.query(query());
    expect(result.data).toBeUndefined();
    expect(result.exception?.linkException).toBeInstanceOf(expected);
    // The same failure under "ignore" leaves a result with neither data nor exception, so a caller
    // sees only that data is missing.
    expect((await light.query(query(ErrorPolicy.ignore))).exception).toBeUndefined();
  });

  // One answer with both data and an error, read three ways: "none" keeps the error only, "all"
  // keeps both, "ignore" keeps the data only.
  it.each([
    { errorPolicy: ErrorPolicy.none, data: undefined, exception: true },
    { errorPolicy: ErrorPolicy.all, data: productAnswer, exception: true },
    { errorPolicy: ErrorPolicy.ignore, data: productAnswer, exception: false },
  ])('gives GraphQL errors by the error policy $errorPolicy', async ({ errorPolicy, data, exception }) => {
    const { light } = await fixture(() => json({ data: productAnswer, errors: [{ message: 'partial' }] }));
    const result = await light.query(query(errorPolicy));
    expect(result.data).toEqual(data);
    expect(result.exception?.graphqlErrors?.map((error) => error.message)).toEqual(
      exception ? ['partial'] : undefined,
    );
  });

  it('ends the wait after its time-out and cancels the request', async () => {
    let signal: AbortSignal | undefined;
    const { light } = await fixture(
      (request) =>
        new Promise((_resolve, reject) => {
          // This promise settles only through the abort, so the query can end only by its time-out
          // of 30 ms.
          signal = request.signal;
          // The rejection has to pass through awaited calls, and by then sendWithTimeout has
          // already rejected with the time-out error, so that is the one the result holds.
          request.signal?.addEventListener('abort', () =>
            reject(new HttpTransportError(HttpClientErrorKind.cancelled)),
          );
        }),
      { timeoutMs: 30 },
    );
    const result = await light.query(query());
    const timeout = result.exception?.linkException;
    expect(timeout).toBeInstanceOf(GeneralLinkException);
    expect((timeout as GeneralLinkException).originalException).toBeInstanceOf(QueryRequestTimeoutError);
    // Shows that the request itself was cancelled, not just the wait for it.
    expect(signal?.aborted).toBe(true);
  });

  it('reads any answer body without rejecting, keeping data only from a GraphQL result', async () => {
    // Three kinds of body: any text, which is seldom JSON; JSON of any shape; and GraphQL-shaped
    // objects whose data may be any JSON value. Where errors is undefined, JSON.stringify leaves
    // the key out.
    const bodies = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .record({ data: fc.jsonValue(), errors: fc.constantFrom(undefined, [], [{ message: 'x' }]) })
        .map((body) => JSON.stringify(body)),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        const { light } = await fixture(() => json(body));
        // "all" keeps data beside errors; under "none" the bodies with an error would lose theirs
        // and fail the last check.
        const result = await light.query(query(ErrorPolicy.all));
        let parsed: unknown;
        try {
          parsed = JSON.parse(body);
        } catch {
          // JSON.parse cannot return undefined, so the value can stand for a body that is not
          // JSON.
          parsed = undefined;
        }
        // The null check must come before "in", which throws on null. Arrays are ruled out because
        // typeof calls them objects too.
        const isResult =
          typeof parsed === 'object' &&
          parsed !== null &&
          !Array.isArray(parsed) &&
          ('data' in parsed || 'errors' in parsed);
        if (!isResult) expect(result.exception?.linkException).toBeDefined();
        const data = isResult ? (parsed as { data?: unknown }).data : undefined;
        // Data that is not an object is dropped: {"data": 5} and {"data": null} both give
        // undefined, while {"data": [1]} keeps its list.
        expect(result.data).toEqual(typeof data === 'object' && data !== null ? data : undefined);
      }),
      { numRuns: 200 },
    );
  });
});

describe('the hand-off to the full client', () => {
  async function started(document: DocumentNode = productQuery) {
    const f = await fixture();
    // A second full client over the fixture's link and cache loader, this time given the light
    // client whose answers it is to take over.
    const full = new QorGraphQlClient(f.full.link, () => f.full.apollo(), f.light);
    // Must run before the full client's cache loads, because the light client keeps answers only
    // until they are taken.
    const splash = await f.light.query(
      new QorQueryOptions(document, { variables: { id: '1001' }, fetchPolicy: FetchPolicy.noCache }),
    );
    // The later "full" replaces the fixture's own, which knows nothing of the light client.
    return { ...f, full, splash };
  }

  it("answers a start query from the cache when the full client's cache loads", async () => {
    const { transport, full, splash } = await started();
    expect(splash.data).toEqual(productAnswer);
    // Counted after the start query, so an equal count below means the second query sent nothing.
    const asked = transport.requests.length;

    const cached = await full.query(new QorQueryOptions(productQuery, { variables: { id: '1001' } }));

    expect(cached.source).toBe('cache');
    expect(cached.data).toEqual(productAnswer);
    expect(transport.requests.length).toBe(asked);
  });

  it('asks again for other variables, and keeps no answer that came after the cache loaded', async () => {
    const { transport, full, light } = await started();
    // Once the kept answers are taken, the light client's list is undefined and query() adds no
    // more, so the answer for "2002" below is not handed over.
    await full.apollo();
    await light.query(
      new QorQueryOptions(productQuery, { variables: { id: '2002' }, fetchPolicy: FetchPolicy.noCache }),
    );
    const asked = transport.requests.length;

    const other = await full.query(new QorQueryOptions(productQuery, { variables: { id: '2002' } }));

    // The gateway gives the same product for every id, so the source and the request count, not
    // the data, show that it was asked again.
    expect(other.source).toBe('network');
    expect(transport.requests.length).toBe(asked + 1);
  });
});

describe('what the light client loads', () => {
  // Static value imports only; a type import loads nothing.
  const staticImport = /^\s*(?:import|export)\s(?!type\s)(?:[^'";]*?\sfrom\s)?['"]([^'"]+)['"]/gm;

  // Follows static imports from the entry file: relative paths are read in turn, other names are
  // collected as packages.
  function graphOf(entry: string): { files: Set<string>; packages: Set<string> } {
    const files = new Set<string>();
    const packages = new Set<string>();
    const stack = [entry];
    for (let file = stack.pop(); file !== undefined; file = stack.pop()) {
      // Files that import each other would otherwise keep the loop going for ever.
      if (files.has(file)) continue;
      files.add(file);
      for (const match of readFileSync(file, 'utf8').matchAll(staticImport)) {
        const specifier = match[1]!;
        // The path is read exactly as written, so relative imports must spell out their file
        // ending.
        if (specifier.startsWith('.')) stack.push(resolve(dirname(file), specifier));
        else packages.add(specifier);
      }
    }
    return { files, packages };
  }

  it("reaches neither the GraphQL library's links and cache nor the link chain", () => {
    const { files, packages } = graphOf(resolve(import.meta.dirname, 'light-graphql-client.ts'));
    // Files of this folder become bare names such as "links.ts", the form used in the list below;
    // files elsewhere keep a path in front.
    const local = [...files].map((file) => relative(import.meta.dirname, file));

    // The type names and the printer load only for a document the build did not prepare.
    expect([...packages].filter((name) => name.startsWith('@apollo/'))).toEqual([]);
    for (const chain of [
      'qor-graphql-client.ts',
      'links.ts',
      'http-link.ts',
      'persisted-query-link.ts',
      'document-forms.ts',
      'query-compaction.ts',
    ])
      expect(local).not.toContain(chain);
  });
});
