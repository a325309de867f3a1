import type { Observable } from 'rxjs';
import type { HttpCookie, SameSite } from './http-cookie.ts';

export interface CookieValues {
  readonly domain?: string;
  readonly expires?: Date;
  readonly isHttpOnly?: boolean;
  readonly isSecure?: boolean;
  /** Milliseconds. */
  readonly maxAge?: number;
  readonly path?: string;
  readonly sameSite?: SameSite;
}

/** The cookie work allowed inside one transaction; it refuses work once its transaction has ended. */
export interface CookieRepository {
  getCookies(url: URL): Promise<HttpCookie[]>;
  getCookie(name: string, url: URL): Promise<HttpCookie | undefined>;
  /** Stores the cookie for the address, replacing one of the same name, domain and path. */
  setCookie(cookie: HttpCookie, url: URL): Promise<void>;
  setCookieForValues(name: string, url: URL, value: string, values?: CookieValues): Promise<void>;
  deleteCookie(name: string, url: URL, domain?: string): Promise<void>;
}

/**
 * The cookie store shared with the web view. All cookie work runs in its transactions, one at a time
 * in arrival order. Work that runs inside a transaction passes that transaction's repository as
 * `within` and runs at once instead of waiting for itself.
 */
export interface TransactionalCookieRepository {
  inTransaction<T>(action: (cookies: CookieRepository) => Promise<T>, within?: CookieRepository): Promise<T>;
  /** Announces a changed cookie to the update streams. */
  notifyCookieUpdate(name: string): void;
  /** The cookie after each announced change of its name, when its value changed. */
  getCookieUpdateStream(name: string, url: URL): Observable<HttpCookie | undefined>;
  /** The cookie now, then as its update stream. */
  getCookieStream(name: string, url: URL): Observable<HttpCookie | undefined>;
}
