/*
 * Adapts a tough-cookie jar to the store interface of the cookie interceptor; the jar decides by
 * URL which cookies apply.
 */
import { CookieJar } from 'tough-cookie';
import type { WebCookie, WebCookieStore } from './web-cookie-syncer-interceptor.ts';

/** A cookie jar outside the browser (tests, native shells without their own jar). */
export class ToughCookieStore implements WebCookieStore {
  constructor(readonly jar: CookieJar = new CookieJar()) {}

  async cookiesFor(url: URL): Promise<readonly WebCookie[]> {
    const cookies = await this.jar.getCookies(url.toString());
    return cookies.map((cookie) => ({ name: cookie.key, value: cookie.value }));
  }

  async save(url: URL, setCookieHeaders: readonly string[]): Promise<void> {
    for (const header of setCookieHeaders) {
      // With `ignoreError`, a header the jar cannot parse is skipped and the following ones are
      // still saved.
      await this.jar.setCookie(header, url.toString(), { ignoreError: true });
    }
  }
}
