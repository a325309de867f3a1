/*
 * Wires the HTTP clients, their interceptors and the two GraphQL clients into the locator. Ports
 * that nobody has registered yet get simple defaults first, then the transport decides how cookies
 * are handled, and the interceptors and clients are built on top of both. Most entries are lazy
 * closures that resolve their dependencies on first use, but the transport is resolved during
 * registration itself. A caller that wants its own transport, user agent, conflict handler,
 * endpoint or cookie store must therefore register it before registerNetworkMain runs.
 */
import { BuildConfig } from '../../flavor/build-config.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { PackageInfoSourceToken } from '../../modules/app_config/domain/ports.ts';
import { GetAppVersionInfoUseCase } from '../../modules/device/domain/device-use-cases.ts';
import { GraphqlUserStatusSyncHandler } from '../../service/graphql/user-status-sync-handler.ts';
import type {
  AppLocaleSource,
  AppVersionInfo,
  GraphQlEndpointConfig,
  HandleUserSessionConflictUseCase,
} from '../../service/graphql/network-ports.ts';
import { LightGraphQlClient } from '../../service/graphql/light-graphql-client.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { DioModule, dioInstanceForCriteo } from '../../service/http/dio-module.ts';
import { QorHttpClient } from '../../service/http/http-client.ts';
import { FetchHttpTransport } from '../../service/http/http-transport.ts';
import {
  BasicAuthInterceptor,
  FlowIdInterceptor,
  UserAgentInterceptor,
} from '../../service/http/interceptors.ts';
import {
  browserWebCookieStore,
  WebCookieSyncerInterceptor,
  type WebCookieStore,
} from '../../service/http/web-cookie-syncer-interceptor.ts';
import { CookieWebStore } from '../../modules/cookies/data/cookie-web-store.ts';
import { GetCookiesUseCase } from '../../modules/cookies/domain/cookie-use-cases.ts';
import { UpdateCookiesFromHeaderUseCase } from '../../modules/cookies/domain/update-cookies-from-header-use-case.ts';
import { Token, type Locator } from '../locator.ts';
import { registerUrlAndCookiesMain, registerUserAgentMain } from './url-cookie-registrations.ts';
import { GetUserAgentUseCaseToken, HttpTransportToken } from './network-tokens.ts';

export { GetUserAgentUseCaseToken, HttpTransportToken };
import { appLanguage } from './config-registrations.ts';

export const WebCookieStoreToken = new Token<WebCookieStore>('WebCookieStore');
export const HandleUserSessionConflictUseCaseToken = new Token<HandleUserSessionConflictUseCase>(
  'HandleUserSessionConflictUseCase',
);
/**
 * Needs just a graphQlUri, so the full AppConfig and the small object built from the provisional
 * path both fit it.
 */
export const GraphQlEndpointConfigToken = new Token<GraphQlEndpointConfig>('GraphQlEndpointConfig');

/** The sandbox's and the shop's gateway path, until the app configuration names the endpoint. */
export const provisionalGraphQlPath = '/api/v1/graphql';

// Stand-ins until the owning subsystems register the real ones; each yields to a registered entry.
function registerProvisionalPorts(l: Locator): void {
  // Lazy, so no fetch transport is built here; the first lookup in registerNetworkMain creates it.
  if (!l.isRegistered(HttpTransportToken))
    l.registerLazySingleton(HttpTransportToken, () => new FetchHttpTransport());
  if (!l.isRegistered(GetUserAgentUseCaseToken)) {
    l.registerSingleton(GetUserAgentUseCaseToken, {
      // Outside a browser there may be no navigator global, and the typeof test avoids the
      // ReferenceError that a direct read would throw. The user agent is then an empty string.
      execute: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
    });
  }
  if (!l.isRegistered(HandleUserSessionConflictUseCaseToken)) {
    // This default resolves without doing anything, so a session conflict has no effect until a
    // real handler is registered ahead of it.
    l.registerSingleton(HandleUserSessionConflictUseCaseToken, { execute: async () => undefined });
  }
  if (!l.isRegistered(GraphQlEndpointConfigToken)) {
    // The check for AppConfig sits inside the closure and runs at the first lookup, not at
    // registration. An AppConfig registered in between is still picked up; one that arrives after
    // the first lookup is not, because the singleton is kept. In the fallback the path starts with
    // a slash, so it replaces whatever path currentUrl has and keeps its scheme, host and port.
    l.registerLazySingleton(GraphQlEndpointConfigToken, () =>
      l.isRegistered(AppConfig)
        ? l.get(AppConfig)
        : { graphQlUri: new URL(provisionalGraphQlPath, l.get(BuildConfig).currentUrl) },
    );
  }
}

/**
 * Tries three sources in order: the version use case, the package info source, then the build
 * settings. Both GraphQL clients call this inside their builders, so what counts is what is
 * registered when each client is built.
 */
function appVersionInfo(l: Locator): AppVersionInfo {
  // Read once, when the client is built: the installed app's version name and build number.
  if (l.isRegistered(GetAppVersionInfoUseCase)) return l.get(GetAppVersionInfoUseCase).execute();
  // The package info names its fields version and buildNumber, so they are mapped to versionName
  // and versionCode here.
  if (l.isRegistered(PackageInfoSourceToken)) {
    const info = l.get(PackageInfoSourceToken);
    return { versionName: info.version, versionCode: info.buildNumber };
  }
  const settings = BuildSettings.current;
  return { versionName: settings.appVersion, versionCode: settings.buildNumber };
}

export const GraphQLClientInjectableModule = {
  graphQLClient(
    buildConfig: BuildConfig,
    versionInfo: AppVersionInfo,
    appConfig: GraphQlEndpointConfig,
    locale: AppLocaleSource,
    graphqlUserStatusSyncHandler: GraphqlUserStatusSyncHandler,
    httpClient: QorHttpClient,
    light?: LightGraphQlClient,
  ): QorGraphQlClient {
    // The light client travels in an options object, and its value is undefined when the caller
    // passes none.
    return QorGraphQlClient.create(
      buildConfig,
      versionInfo,
      appConfig,
      locale,
      graphqlUserStatusSyncHandler,
      httpClient,
      { light },
    );
  },
};

/** The HTTP clients, their interceptors and the GraphQL client, in the main set. */
export async function registerNetworkMain(l: Locator): Promise<void> {
  // Comes before the provisional ports so that any user agent entry it registers is kept and the
  // default only fills a gap.
  await registerUserAgentMain(l);
  registerProvisionalPorts(l);
  // Resolves the transport now, which fixes it for the rest of the set-up. The flag is read once,
  // and both the cookie registrations and the cookie store choice below follow that one value.
  const transportOwnsCookies = l.get(HttpTransportToken).ownsCookiesAndUserAgent;
  await registerUrlAndCookiesMain(l, transportOwnsCookies);
  // The browser's fetch keeps its own jar; elsewhere requests carry the app's cookie store.
  if (!l.isRegistered(WebCookieStoreToken)) {
    // The store follows the transport: if the transport keeps its own cookies, the browser store
    // is used, otherwise a store over the app's cookie use cases. Mixing the two would leave
    // cookies in a place the requests do not read from.
    l.registerLazySingleton(WebCookieStoreToken, () =>
      transportOwnsCookies
        ? browserWebCookieStore
        : new CookieWebStore(l.get(GetCookiesUseCase), l.get(UpdateCookiesFromHeaderUseCase)),
    );
  }
  l.registerLazySingleton(BasicAuthInterceptor, () => new BasicAuthInterceptor(l.get(BuildConfig)));
  l.registerLazySingleton(FlowIdInterceptor, () => new FlowIdInterceptor());
  l.registerLazySingleton(
    UserAgentInterceptor,
    () => new UserAgentInterceptor(l.get(GetUserAgentUseCaseToken)),
  );
  l.registerLazySingleton(
    WebCookieSyncerInterceptor,
    () => new WebCookieSyncerInterceptor(l.get(WebCookieStoreToken)),
  );
  // One handler serves both GraphQL clients, so a user status seen by either goes to the same
  // conflict use case.
  l.registerLazySingleton(
    GraphqlUserStatusSyncHandler,
    () => new GraphqlUserStatusSyncHandler(l.get(HandleUserSessionConflictUseCaseToken)),
  );
  // Both HTTP clients come from this one module and so share the transport resolved above.
  const dioModule = new DioModule(l.get(HttpTransportToken));
  // Registered without an instance name, which makes it the client that a plain lookup of
  // QorHttpClient returns, including the lookups of the GraphQL clients below.
  await l.registerLazySingletonAsync(QorHttpClient, () =>
    dioModule.dioInstance(
      l.get(BuildConfig),
      l.get(BasicAuthInterceptor),
      l.get(FlowIdInterceptor),
      l.get(UserAgentInterceptor),
      l.get(WebCookieSyncerInterceptor),
    ),
  );
  // Gets only the user agent interceptor, so the shop's basic auth, flow id and cookie
  // interceptors are not attached to this client. The instance name keeps it from colliding with
  // the main client under the same class.
  await l.registerLazySingletonAsync(
    QorHttpClient,
    () => dioModule.dioInstanceForCriteo(l.get(UserAgentInterceptor)),
    { instanceName: dioInstanceForCriteo },
  );
  // The start's requests go through the light client; the full one shares its request builder.
  l.registerLazySingleton(LightGraphQlClient, () =>
    LightGraphQlClient.create(
      l.get(BuildConfig),
      appVersionInfo(l),
      l.get(GraphQlEndpointConfigToken),
      appLanguage(l),
      l.get(GraphqlUserStatusSyncHandler),
      l.get(QorHttpClient),
    ),
  );
  // Registered last because its builder resolves the endpoint, the sync handler, the HTTP client
  // and the light client, which must all be in the locator by then.
  l.registerEagerSingleton(QorGraphQlClient, () =>
    GraphQLClientInjectableModule.graphQLClient(
      l.get(BuildConfig),
      appVersionInfo(l),
      l.get(GraphQlEndpointConfigToken),
      appLanguage(l),
      l.get(GraphqlUserStatusSyncHandler),
      l.get(QorHttpClient),
      l.get(LightGraphQlClient),
    ),
  );
}
