import type { HttpCookie } from './http-cookie.ts';

/** The cookie work allowed inside one transaction. */
export interface CookieRepository {
  /** Stores the cookie for the address, replacing one of the same name, domain and path. */
  setCookie(cookie: HttpCookie, url: URL): Promise<void>;
}

/** The cookie store shared with the web view; all cookie work runs in its transactions, one at a time. */
export interface TransactionalCookieRepository {
  /** Runs the action when no other transaction runs; its result or failure is the transaction's. */
  inTransaction<T>(action: (cookies: CookieRepository) => Promise<T>): Promise<T>;
}
