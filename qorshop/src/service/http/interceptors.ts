import { UriExtension } from '../../extension/uri-extension.ts';
import type { BuildConfig } from '../../flavor/build-config.ts';
import { Environment } from '../../flavor/environment.ts';
import { unsandboxedHost } from '../../flavor/shop-origin.ts';
import { Logger } from '../../logging/logger.ts';
import type { HttpClientError } from './http-client-error.ts';
import type { HttpInterceptor } from './http-client.ts';
import type { HttpRequestOptions, HttpResponse } from './http-types.ts';

/** The app's user agent; the navigation subsystem provides the real one. */
export interface GetUserAgentUseCase {
  execute(): string;
}

/**
 * Outside production, requests to the sales line's int, qa and prelive hosts carry the build's
 * non-production credential. Only those exact hosts: no subdomains, no other services.
 */
export class BasicAuthInterceptor implements HttpInterceptor {
  constructor(private readonly buildConfig: BuildConfig) {}

  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    const config = this.buildConfig;
    if (config.environment === Environment.prod) return options;
    const domain = config.salesLine.domain;
    const protectedHosts = [domain.int, domain.qa, domain.prelive];
    // In sandbox mode the shop hosts are served under ".localhost"; compare the real names.
    if (!protectedHosts.includes(unsandboxedHost(options.url.hostname))) return options;
    return options.withHeaders({ authorization: `Basic ${config.basicAuth.encoded}` });
  }
}

export class UserAgentInterceptor implements HttpInterceptor {
  constructor(private readonly getUserAgentUseCase: GetUserAgentUseCase) {}

  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    return options.withHeaders({ 'user-agent': this.getUserAgentUseCase.execute() });
  }
}

/** Every request gets its own flow id, so the gateway's logs can follow one call. */
export class FlowIdInterceptor implements HttpInterceptor {
  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    const id = this.newId();
    Logger.i(`Flow ID header: ${JSON.stringify({ 'x-flow-id': id }).replace('":"', '": "')}`);
    return options.withHeaders({ 'x-flow-id': id });
  }
}

export class LoggingInterceptor implements HttpInterceptor {
  onError(error: HttpClientError): HttpClientError {
    if (error.response?.statusCode === 429) Logger.e(error, error.stack, 'Rate limit error');
    return error;
  }
}

/**
 * The error-reporting record of each request: method, address without its query, status and
 * duration. Headers are never recorded, so cookies and credentials stay out of reports.
 */
export class ErrorReportingHttpIntegration implements HttpInterceptor {
  private readonly started = new WeakMap<HttpRequestOptions, number>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    this.started.set(options, this.now());
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.record(response.requestOptions, String(response.statusCode));
    return response;
  }

  onError(error: HttpClientError): HttpClientError {
    this.record(error.requestOptions, error.response ? String(error.response.statusCode) : error.kind);
    return error;
  }

  private record(options: HttpRequestOptions, outcome: string): void {
    const start = this.started.get(options);
    const duration = start === undefined ? '' : ` ${Math.round(this.now() - start)} ms`;
    Logger.d(`HTTP ${options.method} ${UriExtension.redacted(options.url).toString()} ${outcome}${duration}`);
  }
}
