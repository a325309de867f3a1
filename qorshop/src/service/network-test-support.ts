// Test support: the network stack over Node's HTTP against a sandbox on this machine.
import type { GraphQLFormattedError, GraphQLSchema } from 'graphql';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { afterAll, beforeAll } from 'vitest';
import { BasicAuth, BuildConfig } from '../flavor/build-config.ts';
import { BuildSettings } from '../flavor/build-settings.ts';
import { Environment } from '../flavor/environment.ts';
import { Flavor } from '../flavor/flavor.ts';
import { SalesLine } from '../flavor/sales-line.ts';
import { LogDispatcher } from '../logging/log-dispatcher.ts';
import { GraphqlUserStatusSyncHandler } from './graphql/links.ts';
import { QorGraphQlClient } from './graphql/qor-graphql-client.ts';
import { DioModule } from './http/dio-module.ts';
import { QorHttpClient } from './http/http-client.ts';
import { BasicAuthInterceptor, FlowIdInterceptor, UserAgentInterceptor } from './http/interceptors.ts';
import { NodeHttpTransport } from './http/node-http-transport.ts';
import { ToughCookieStore } from './http/tough-cookie-store.ts';
import { WebCookieSyncerInterceptor } from './http/web-cookie-syncer-interceptor.ts';

export const testUserAgent = 'QorshopTest/1.0 (Node)';
export const testCredential = new BasicAuth('tester', 'pässwört');

export interface NetworkFixtureOptions {
  readonly salesLine?: SalesLine;
  readonly environment?: Environment;
  readonly flavor?: Flavor;
  readonly queryRequestTimeoutMs?: number;
  /** Builds the shop client with this receive timeout instead of none. */
  readonly receiveTimeoutMs?: number;
  /** The GraphQL endpoint; the shop host's gateway path when absent. */
  readonly endpoint?: URL;
}

export interface NetworkFixture {
  readonly buildConfig: BuildConfig;
  readonly httpClient: QorHttpClient;
  readonly client: QorGraphQlClient;
  readonly cookies: ToughCookieStore;
  readonly sessionConflicts: (readonly GraphQLFormattedError[])[];
}

/** Serves every shop host from the sandbox on `port`; returns the function that undoes it. */
export function useSandboxHosts(port: number): () => void {
  return BuildSettings.override({ sandbox: true, sandboxPort: String(port) });
}

/**
 * Starts a sandbox for the file's tests, on a free port, and serves every shop host from it; the
 * running sandbox is there from the file's first test on.
 */
export function sandboxGatewayOfFile(): { readonly running: RunningSandbox } {
  let running: RunningSandbox | undefined;
  let restoreHosts: (() => void) | undefined;
  beforeAll(async () => {
    running = await startSandbox(0);
    restoreHosts = useSandboxHosts(running.port);
  });
  afterAll(async () => {
    restoreHosts?.();
    await running?.close();
  });
  return {
    get running() {
      if (running === undefined) throw new Error('The sandbox starts before the first test');
      return running;
    },
  };
}

export async function createNetworkFixture(options: NetworkFixtureOptions = {}): Promise<NetworkFixture> {
  const buildConfig = new BuildConfig(
    options.salesLine ?? SalesLine.kelvoDe,
    options.environment ?? Environment.qa,
    options.flavor ?? Flavor.production,
    testCredential,
    '',
    'release',
  );
  const cookies = new ToughCookieStore();
  const transport = new NodeHttpTransport();
  const userAgent = new UserAgentInterceptor({ execute: () => testUserAgent });
  const dio = new DioModule(transport);
  let httpClient = await dio.dioInstance(
    buildConfig,
    new BasicAuthInterceptor(buildConfig),
    new FlowIdInterceptor(),
    userAgent,
    new WebCookieSyncerInterceptor(cookies),
  );
  if (options.receiveTimeoutMs !== undefined) {
    const timed = new QorHttpClient(transport, {
      ...httpClient.options,
      receiveTimeoutMs: options.receiveTimeoutMs,
    });
    timed.interceptors.push(...httpClient.interceptors);
    httpClient = timed;
  }
  const sessionConflicts: (readonly GraphQLFormattedError[])[] = [];
  const handler = new GraphqlUserStatusSyncHandler({
    execute: async (errors) => {
      sessionConflicts.push(errors);
    },
  });
  const client = QorGraphQlClient.create(
    buildConfig,
    { versionName: '5.12.0', versionCode: '51200' },
    { graphQlUri: options.endpoint ?? new URL('/api/v1/graphql', buildConfig.currentUrl) },
    { locale: { languageCode: 'de' } },
    handler,
    httpClient,
    { queryRequestTimeoutMs: options.queryRequestTimeoutMs },
  );
  return { buildConfig, httpClient, client, cookies, sessionConflicts };
}

export interface CapturedLog {
  readonly letter: string;
  readonly message: string;
  readonly ex: unknown;
}

/** Records every log line until the returned stop is called. */
export function captureLogs(): { readonly lines: CapturedLog[]; stop(): void } {
  const lines: CapturedLog[] = [];
  const tree = {
    log: (letter: string, message: string, _tag: unknown, ex: unknown) => lines.push({ letter, message, ex }),
  };
  LogDispatcher.plant(tree, ['V', 'D', 'I', 'W', 'E']);
  return { lines, stop: () => LogDispatcher.uproot(tree) };
}

/** The sandbox gateway's schema, to check that a document asks only for what the shop answers. */
export async function sandboxSchemaOfFile(): Promise<GraphQLSchema> {
  const { sandboxSchema } = await import('../../../sandbox/src/graphql/schema.ts');
  return sandboxSchema();
}
