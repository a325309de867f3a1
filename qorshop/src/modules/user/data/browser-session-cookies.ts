import { distinctUntilChanged, interval, map, merge, Observable, startWith } from 'rxjs';
import { withoutWww } from '../../cookies/domain/shop-uri-info.ts';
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

/**
 * The session cookies through the page's cookie jar: the app and the shop pages share the shop
 * domain, so the browser sends and shows both the same cookies. The jar reads only the current
 * origin's cookies, which in the browser cover the shop domain's.
 */
export class BrowserSessionCookies implements UserSessionCookiesPort {
  constructor(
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
    const expired = `${name}=; Max-Age=0; Path=/`;
    this.document.cookie = expired;
    this.document.cookie = `${expired}; Domain=${withoutWww(url.hostname)}`;
    return Promise.resolve();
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
