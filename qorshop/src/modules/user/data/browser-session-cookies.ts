import { distinctUntilChanged, interval, map, merge, Observable, startWith } from 'rxjs';
import type { UserSessionCookiesPort } from '../domain/user-ports.ts';

interface CookieDocument {
  cookie: string;
}

function readCookie(document: CookieDocument, name: string): string | undefined {
  for (const pair of document.cookie.split(';')) {
    const index = pair.indexOf('=');
    if (index < 0) continue;
    if (pair.slice(0, index).trim() === name) return pair.slice(index + 1).trim();
  }
  return undefined;
}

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

/** Deletes every cookie of the name that the address would receive, wherever it is kept. */
export type SessionCookieDeletion = (name: string, url: URL) => Promise<void>;

/**
 * The session cookies through the page's cookie jar: the app and the shop pages share the shop
 * domain, so the browser sends and shows both the same cookies. The jar reads only the current
 * origin's cookies, which in the browser cover the shop domain's. Deleting goes through the app's
 * cookie store: switched to another market, the testers' build talks to a shop on another site,
 * whose cookies no script of the app's page can reach.
 */
export class BrowserSessionCookies implements UserSessionCookiesPort {
  constructor(
    private readonly deleteNamed: SessionCookieDeletion,
    private readonly document: CookieDocument = globalThis.document,
    private readonly cookieStore: CookieStoreLike | undefined = (
      globalThis as { cookieStore?: CookieStoreLike }
    ).cookieStore,
    private readonly pollMs = 1000,
  ) {}

  getCookieValue(name: string): Promise<string | undefined> {
    return Promise.resolve(readCookie(this.document, name));
  }

  deleteCookiesWithName(name: string, url: URL): Promise<void> {
    return this.deleteNamed(name, url);
  }

  watchCookieValue(name: string): Observable<string | undefined> {
    const changes =
      this.cookieStore === undefined
        ? interval(this.pollMs)
        : merge(cookieStoreChanges(this.cookieStore), interval(this.pollMs));
    return changes.pipe(
      startWith(undefined),
      map(() => readCookie(this.document, name)),
      distinctUntilChanged(),
    );
  }
}
