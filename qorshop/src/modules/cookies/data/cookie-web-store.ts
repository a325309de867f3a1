import type { WebCookie, WebCookieStore } from '../../../service/http/web-cookie-syncer-interceptor.ts';
import type { GetCookiesUseCase } from '../domain/cookie-use-cases.ts';
import type { UpdateCookiesFromHeaderUseCase } from '../domain/update-cookies-from-header-use-case.ts';

/** The HTTP client's cookies from the app's one cookie store, where the transport has no jar of its own. */
export class CookieWebStore implements WebCookieStore {
  constructor(
    private readonly getCookies: GetCookiesUseCase,
    private readonly updateCookiesFromHeader: UpdateCookiesFromHeaderUseCase,
  ) {}

  async cookiesFor(url: URL): Promise<readonly WebCookie[]> {
    return this.getCookies.execute({ url });
  }

  save(url: URL, setCookieHeaders: readonly string[]): Promise<void> {
    return this.updateCookiesFromHeader.execute(setCookieHeaders, url);
  }
}
