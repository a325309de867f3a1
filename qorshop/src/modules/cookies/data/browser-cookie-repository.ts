import { shopOrigin, unsandboxedHost } from '../../../flavor/shop-origin.ts';
import { CookieTransactionLock } from '../domain/cookie-transaction-lock.ts';
import { HttpCookie, InvalidCookieException } from '../domain/http-cookie.ts';
import type {
  CookieRepository,
  TransactionalCookieRepository,
} from '../domain/transactional-cookie-repository.ts';

/** The part of the page's document that holds its cookies. */
export interface CookieDocument {
  cookie: string;
}

export class CookieNotStoredException extends Error {
  override readonly name = 'CookieNotStoredException';
}

/** A cookie domain as the browser sees it: in sandbox mode the shop's hosts live under ".localhost". */
function browserDomain(domain: string): string {
  const host = unsandboxedHost(domain.startsWith('.') ? domain.slice(1) : domain);
  return `.${new URL(shopOrigin(host)).hostname}`;
}

function pageDocument(): CookieDocument {
  const page = (globalThis as { document?: CookieDocument }).document;
  if (page === undefined) throw new CookieNotStoredException('There is no page to store cookies in');
  return page;
}

function holds(document: CookieDocument, cookie: HttpCookie): boolean {
  return document.cookie.split(';').some((pair) => pair.trim() === `${cookie.name}=${cookie.value}`);
}

/** Writes through the page's cookie jar, which the web view of the shop shares. */
class BrowserCookieRepository implements CookieRepository {
  constructor(private readonly document: CookieDocument) {}

  async setCookie(cookie: HttpCookie, _url: URL): Promise<void> {
    // The page writes for its own address; the domain attribute decides which shop hosts receive it.
    if (cookie.httpOnly) throw new InvalidCookieException('Page scripts cannot store HTTP-only cookies');
    const written = new HttpCookie({
      ...cookie,
      domain: cookie.domain === undefined || cookie.domain === '' ? undefined : browserDomain(cookie.domain),
      path: cookie.path ?? '/',
    });
    this.document.cookie = written.toString();
    // The browser drops refused cookies silently (another host, too long); that is no success.
    if (!holds(this.document, written)) {
      throw new CookieNotStoredException(`The cookie ${cookie.name} was not stored`);
    }
  }
}

export class BrowserTransactionalCookieRepository implements TransactionalCookieRepository {
  private readonly lock = new CookieTransactionLock();

  constructor(private readonly document: () => CookieDocument = pageDocument) {}

  inTransaction<T>(action: (cookies: CookieRepository) => Promise<T>): Promise<T> {
    return this.lock.run(() => action(new BrowserCookieRepository(this.document())));
  }
}
