/*
 * Gives the app transactional access to the cookies behind a `CookieManager`. `inTransaction`
 * takes the lock, hands the action a repository that works only until the action settles, and
 * closes it afterwards. Store records become `HttpCookie` objects on the way out, and domains are
 * adapted to the sandbox on the way in. Change notices carry just a cookie's name; the streams
 * answer each one by reading the cookie again in a transaction of its own.
 */
import {
  Subject,
  catchError,
  concatMap,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  merge,
  type Observable,
} from 'rxjs';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { Logger } from '../../../logging/logger.ts';
import { CookieTransactionLock } from '../domain/cookie-transaction-lock.ts';
import { HttpCookie } from '../domain/http-cookie.ts';
import type {
  CookieRepository,
  CookieValues,
  TransactionalCookieRepository,
} from '../domain/transactional-cookie-repository.ts';
import type { Cookie } from './plugin/cookie.ts';
import type { CookieManager } from './plugin/cookie-manager.ts';

// Names the shop's own pages set with values the cookie rules do not allow; nothing to warn about.
const knownInvalidCookies = new Set(['_aw_j_18529', 'CONSENTMGR_KV', 'pwaconsent', 'smrt42-st-influenced']);

/** A cookie domain as the store sees it: in sandbox mode the shop's hosts live under ".localhost". */
export function storeDomain(domain: string): string {
  // An empty domain stays empty, and one that already ends in `.localhost` is left alone, so
  // applying this twice does no harm.
  if (domain === '' || !BuildSettings.current.sandbox || domain.endsWith('.localhost')) return domain;
  // Dropping a leading dot first makes both spellings equal: `.kelvo.de` and `kelvo.de` each give
  // `.kelvo.de.localhost`.
  return `.${domain.replace(/^\./, '')}.localhost`;
}

export class CookieTransactionEndedException extends Error {
  override readonly name = 'CookieTransactionEndedException';

  constructor() {
    super('The cookie transaction has ended; its repository can no longer be used');
  }
}

/**
 * Throws when the record breaks the rules of `HttpCookie`, which `tryConvert` relies on. A missing
 * value becomes the text `null`, not an empty string.
 */
function convertToHttpCookie(cookie: Cookie): HttpCookie {
  const expires = cookie.expiresDate === undefined ? undefined : new Date(cookie.expiresDate);
  return new HttpCookie({
    name: cookie.name,
    value: cookie.value === undefined || cookie.value === null ? 'null' : String(cookie.value),
    domain: cookie.domain,
    path: cookie.path,
    expires,
    secure: cookie.isSecure,
    httpOnly: cookie.isHttpOnly,
    sameSite: cookie.sameSite,
  });
}

/** The HTTP cookie of a store record, or nothing when the record breaks the cookie rules. */
export function tryConvert(cookie: Cookie): HttpCookie | undefined {
  try {
    return convertToHttpCookie(cookie);
  } catch {
    // Names on the list are dropped silently; other invalid cookies are dropped with a warning.
    // Either way the caller sees no cookie instead of an error.
    if (!knownInvalidCookies.has(cookie.name)) {
      Logger.w(
        `Unknown invalid cookie detected: The name is "${cookie.name}". Please add the name to the _knownInvalidCookies field in transactional_cookie_repository.`,
      );
    }
    return undefined;
  }
}

/**
 * The handle an action works with during one transaction. `owner` and `isOpen` let the store tell
 * whether a handle passed back to it is its own and still usable.
 */
class PluginCookieRepository implements CookieRepository {
  private open = true;

  constructor(
    private readonly manager: CookieManager,
    readonly owner: PluginTransactionalCookieRepository,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
  }

  async getCookies(url: URL): Promise<HttpCookie[]> {
    this.check();
    const records = await this.manager.getCookies(url);
    // One invalid record doesn't spoil the list: it is left out and the others keep their order.
    return records.map(tryConvert).filter((cookie): cookie is HttpCookie => cookie !== undefined);
  }

  async getCookie(name: string, url: URL): Promise<HttpCookie | undefined> {
    this.check();
    const record = await this.manager.getCookie(name, url);
    // Undefined can mean that no such cookie exists or that its record was invalid.
    return record === undefined ? undefined : tryConvert(record);
  }

  /**
   * `HttpCookie` counts the max age in seconds, the manager in milliseconds: 1,296,000 becomes
   * 1,296,000,000 here and is divided by 1000 again before it reaches the channel.
   */
  setCookie(cookie: HttpCookie, url: URL): Promise<void> {
    return this.setCookieForValues(cookie.name, url, cookie.value, {
      domain: cookie.domain,
      path: cookie.path,
      expires: cookie.expires,
      maxAge: cookie.maxAge === undefined ? undefined : cookie.maxAge * 1000,
      isSecure: cookie.secure,
      isHttpOnly: cookie.httpOnly,
      sameSite: cookie.sameSite,
    });
  }

  async setCookieForValues(name: string, url: URL, value: string, values: CookieValues = {}): Promise<void> {
    this.check();
    // An empty value is sent as a single blank, so a reader may not get back exactly what was
    // written.
    await this.manager.setCookie({
      url,
      name,
      value: value === '' ? ' ' : value,
      domain: storeDomain(values.domain ?? ''),
      path: values.path ?? '/',
      expires: values.expires,
      maxAge: values.maxAge,
      isSecure: values.isSecure,
      isHttpOnly: values.isHttpOnly,
      sameSite: values.sameSite,
    });
  }

  async deleteCookie(name: string, url: URL, domain?: string): Promise<void> {
    this.check();
    // The domain is mapped just as when setting; otherwise a sandbox delete would name a domain
    // the cookie was not stored under.
    await this.manager.deleteCookie({ url, name, domain: storeDomain(domain ?? '') });
  }

  private check(): void {
    if (!this.open) throw new CookieTransactionEndedException();
  }
}

/** The app's one cookie store, over the cookie plugin; one lock orders all its transactions. */
export class PluginTransactionalCookieRepository implements TransactionalCookieRepository {
  /**
   * The lock belongs to this instance, so two stores over one manager would not wait for each
   * other.
   */
  private readonly lock = new CookieTransactionLock();
  private readonly updates = new Subject<string>();

  constructor(private readonly manager: CookieManager) {}

  inTransaction<T>(action: (cookies: CookieRepository) => Promise<T>, within?: CookieRepository): Promise<T> {
    // A nested call passes its open repository as `within` and runs at once. Queueing it would
    // deadlock: the outer transaction would wait for a call that waits for the lock. A closed
    // repository, or one from another store, is rejected.
    if (within !== undefined) {
      if (within instanceof PluginCookieRepository && within.owner === this && within.isOpen)
        return action(within);
      return Promise.reject(new CookieTransactionEndedException());
    }
    return this.lock.run(async () => {
      const repository = new PluginCookieRepository(this.manager, this);
      try {
        // The `await` is needed: without it `finally` would close the repository while the action
        // was still running.
        return await action(repository);
      } finally {
        repository.close();
      }
    });
  }

  /**
   * Setting or deleting a cookie here doesn't call this, so a writer has to do so itself for the
   * streams to notice.
   */
  notifyCookieUpdate(name: string): void {
    this.updates.next(name);
  }

  /**
   * `concatMap` finishes one read before the next, so an older result can't arrive after a newer
   * one. Only values are compared: reads of `a`, `a`, `b` emit `a`, `b`, and a change of expiry
   * alone emits nothing.
   */
  getCookieUpdateStream(name: string, url: URL): Observable<HttpCookie | undefined> {
    return this.updates.pipe(
      filter((updated) => updated === name),
      concatMap(() => this.read(name, url, 'after an update')),
      distinctUntilChanged((previous, next) => previous?.value === next?.value),
    );
  }

  getCookieStream(name: string, url: URL): Observable<HttpCookie | undefined> {
    // `merge` subscribes to both at once, so an update during the first read isn't missed. The
    // first read lies outside the duplicate check, so its value can appear twice.
    return merge(this.read(name, url, 'at first'), this.getCookieUpdateStream(name, url));
  }

  // One failed read (the store unreachable for a moment) is no reason to end a listener's stream:
  // its listeners run for the whole session and would miss every later change.
  private read(name: string, url: URL, when: string): Observable<HttpCookie | undefined> {
    // `defer` starts the transaction on subscription, so each notice leads to a fresh read.
    return defer(() => this.inTransaction((cookies) => cookies.getCookie(name, url))).pipe(
      catchError((error: unknown) => {
        Logger.w(`Could not read the cookie ${name} ${when}`, error);
        return EMPTY;
      }),
    );
  }
}
