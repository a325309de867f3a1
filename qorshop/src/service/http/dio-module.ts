import type { BuildConfig } from '../../flavor/build-config.ts';
import { QorHttpClient } from './http-client.ts';
import type { HttpTransport } from './http-transport.ts';
import {
  ErrorReportingHttpIntegration,
  LoggingInterceptor,
  type BasicAuthInterceptor,
  type FlowIdInterceptor,
  type UserAgentInterceptor,
} from './interceptors.ts';
import type { WebCookieSyncerInterceptor } from './web-cookie-syncer-interceptor.ts';

/** Instance name of the client for the retail-media beacons. */
export const dioInstanceForCriteo = 'dioInstanceForCriteo';

/** Builds the app's two HTTP clients. */
export class DioModule {
  constructor(private readonly transport: HttpTransport) {}

  /** The shop's client: base URL of the build's shop host, the interceptors in their fixed order. */
  async dioInstance(
    buildConfig: BuildConfig,
    basicAuthInterceptor: BasicAuthInterceptor,
    flowIdInterceptor: FlowIdInterceptor,
    userAgentInterceptor: UserAgentInterceptor,
    webCookieSyncerInterceptor: WebCookieSyncerInterceptor,
  ): Promise<QorHttpClient> {
    const client = new QorHttpClient(this.transport, { baseUrl: buildConfig.currentUrl.toString() });
    client.interceptors.push(
      webCookieSyncerInterceptor,
      basicAuthInterceptor,
      userAgentInterceptor,
      flowIdInterceptor,
      new LoggingInterceptor(),
      new ErrorReportingHttpIntegration(),
    );
    return client;
  }

  /** The beacons' client: no base URL, no cookies, no flow id, no credential. */
  async dioInstanceForCriteo(userAgentInterceptor: UserAgentInterceptor): Promise<QorHttpClient> {
    const client = new QorHttpClient(this.transport);
    client.interceptors.push(new ErrorReportingHttpIntegration(), userAgentInterceptor);
    return client;
  }
}
