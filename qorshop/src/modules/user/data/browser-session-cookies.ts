import {
  distinctUntilChanged,
  EMPTY,
  exhaustMap,
  from,
  interval,
  map,
  merge,
  Observable,
  catchError,
} from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import type { HttpCookie } from '../../cookies/domain/http-cookie.ts';
import type { TransactionalCookieRepository } from '../../cookies/domain/transactional-cookie-repository.ts';
import type { UserSessionCookiesPort } from '../domain/user-ports.ts';

interface CookieStoreLike {
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

function cookieStoreChanges(store: CookieStoreLike): Observable<void> {
  return new Observable<void>((subscriber) => {
    const listener = () => subscriber.next();
    store.addEventListener('change', listener);
    return () => store.removeEventListener('change', listener);
  });
}

/** An empty value is kept as a single space; neither is a session. */
function valueOf(cookie: HttpCookie | undefined): string | undefined {
  const value = cookie?.value.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** Deletes every cookie of the name that the address would receive, wherever it is kept. */
export type SessionCookieDeletion = (name: string, url: URL) => Promise<void>;

/**
 * The session cookies through the app's cookie store, on the shop's own host: switched to another
 * market, the testers' build talks to a shop on another site, whose cookies sit in the app's
 * partition where the page's own jar shows none. The browser's fetch keeps the cookies a response
 * sets without announcing them, so the watch also reads again on the page jar's changes and on a
 * slow timer; each read is a call to the store, and a login or logout is read again by its profile.
 */
export class BrowserSessionCookies implements UserSessionCookiesPort {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly deleteNamed: SessionCookieDeletion,
    private readonly pageCookieStore: CookieStoreLike | undefined = (
      globalThis as { cookieStore?: CookieStoreLike }
    ).cookieStore,
    private readonly pollMs = 30_000,
  ) {}

  async getCookieValue(name: string, url: URL): Promise<string | undefined> {
    return valueOf(await this.cookies.inTransaction((cookies) => cookies.getCookie(name, url)));
  }

  async deleteCookiesWithName(name: string, url: URL): Promise<void> {
    await this.deleteNamed(name, url);
    // A watch of the cookie reads it again at once rather than at its next turn.
    this.cookies.notifyCookieUpdate(name);
  }

  watchCookieValue(name: string, url: URL): Observable<string | undefined> {
    const triggers =
      this.pageCookieStore === undefined
        ? interval(this.pollMs)
        : merge(cookieStoreChanges(this.pageCookieStore), interval(this.pollMs));
    // A read that fails (the store unreachable for a moment) skips that turn; the watch goes on.
    const reread = triggers.pipe(
      exhaustMap(() =>
        from(this.getCookieValue(name, url)).pipe(
          catchError((error: unknown) => {
            Logger.d(`Could not read the cookie ${name} again: ${String(error)}`);
            return EMPTY;
          }),
        ),
      ),
    );
    return merge(this.cookies.getCookieStream(name, url).pipe(map(valueOf)), reread).pipe(
      distinctUntilChanged(),
    );
  }
}
