import type { HttpClientError } from './http-client-error.ts';
import type { HttpInterceptor } from './http-client.ts';
import type { HttpRequestOptions, HttpResponse } from './http-types.ts';

export interface WebCookie {
  readonly name: string;
  readonly value: string;
}

/**
 * The cookie store shared with the web view. In the browser it is the browser's own jar, which
 * fetch uses by itself; the cookie plugin gives the native one.
 */
export interface WebCookieStore {
  cookiesFor(url: URL): Promise<readonly WebCookie[]>;
  /** Saves "set-cookie" header values received for the URL. */
  save(url: URL, setCookieHeaders: readonly string[]): Promise<void>;
}

/** The browser's jar: fetch already sends and stores its cookies, so there is nothing to do. */
export const browserWebCookieStore: WebCookieStore = {
  cookiesFor: async () => [],
  save: async () => undefined,
};

// Cookies of the chat widget belong to its own pages, never to shop requests.
const excludedPrefix = 'talkative_';

/** Sends the web session's cookies with each request and keeps what the server sets. */
export class WebCookieSyncerInterceptor implements HttpInterceptor {
  constructor(private readonly store: WebCookieStore) {}

  async onRequest(options: HttpRequestOptions): Promise<HttpRequestOptions> {
    const cookies = (await this.store.cookiesFor(options.url)).filter(
      (cookie) => !cookie.name.startsWith(excludedPrefix),
    );
    if (cookies.length === 0) return options;
    return options.withHeaders({
      cookie: cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; '),
    });
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    await this.saveFrom(response);
    return response;
  }

  async onError(error: HttpClientError): Promise<HttpClientError> {
    if (error.response) await this.saveFrom(error.response);
    return error;
  }

  private async saveFrom(response: HttpResponse): Promise<void> {
    const setCookies = response.headerValues('set-cookie');
    if (setCookies.length > 0) await this.store.save(response.requestOptions.url, setCookies);
  }
}
