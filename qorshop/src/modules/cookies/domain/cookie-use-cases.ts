/*
 * Reads, watches, deletes and repairs shop cookies on top of the transactional repository. Work on
 * the store runs inside a transaction, and most operations accept the repository of a running one,
 * so that they can be composed: resolving duplicates calls the deleting and the mandatory-cookie
 * steps within its own transaction. The current shop address and host are looked up at the time of
 * the call.
 */
import type { Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import type { GetCurrentSaleslineUrlUseCase, GetHostUseCase } from '../../url/domain/uri-info.ts';
import { HostType } from '../../url/domain/uri-info.ts';
import { Cookies, mandatoryCookieNames, mandatoryCookieValue } from './cookies.ts';
import type { HttpCookie } from './http-cookie.ts';
import type { CookieRepository, TransactionalCookieRepository } from './transactional-cookie-repository.ts';

export class GetCookiesUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly currentUrl: GetCurrentSaleslineUrlUseCase,
  ) {}

  /**
   * Passing a repository as the second argument joins its transaction; without one the read queues
   * for its own. The address falls back to the current shop's.
   */
  execute(options: { readonly url?: URL } = {}, within?: CookieRepository): Promise<HttpCookie[]> {
    const url = options.url ?? this.currentUrl.execute();
    return this.cookies.inTransaction((cookies) => cookies.getCookies(url), within);
  }
}

export class GetCookieStreamUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly currentUrl: GetCurrentSaleslineUrlUseCase,
  ) {}

  /**
   * The address is fixed when this is called, not on subscribing; after a change of shop a new
   * stream is needed to follow the new address.
   */
  execute(name: string): Observable<HttpCookie | undefined> {
    return this.cookies.getCookieStream(name, this.currentUrl.execute());
  }
}

/** Changes of the selected store's cookie. */
export class GetCookieUpdateStreamUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly currentUrl: GetCurrentSaleslineUrlUseCase,
  ) {}

  execute(): Observable<HttpCookie | undefined> {
    return this.cookies.getCookieUpdateStream('MC_OUTLET_ID', this.currentUrl.execute());
  }
}

/** Deletes a cookie in each form it may be stored in: for the bare domain, the full host, host-only. */
export class DeleteCookiesWithNameUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly getHost: GetHostUseCase,
  ) {}

  execute(name: string, url: URL, within?: CookieRepository): Promise<void> {
    return this.cookies.inTransaction(async (cookies) => {
      await cookies.deleteCookie(name, url, `.${this.getHost.execute(HostType.withoutSubdomain)}`);
      await cookies.deleteCookie(name, url, `.${this.getHost.execute(HostType.full)}`);
      await cookies.deleteCookie(name, url, '');
    }, within);
  }
}

/** Writes the device-id cookies the shop expects, as session cookies for the whole shop domain. */
export class SetMandatoryCookiesUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly getHost: GetHostUseCase,
    private readonly currentUrl: GetCurrentSaleslineUrlUseCase,
  ) {}

  execute(within?: CookieRepository): Promise<void> {
    return this.cookies.inTransaction(async (cookies) => {
      const url = this.currentUrl.execute();
      const domain = `.${this.getHost.execute(HostType.withoutSubdomain)}`;
      // Independent writes, sent together: the start's shop requests wait for one round trip of
      // the store rather than one per cookie. The transaction ends only once both have settled.
      const writes = await Promise.allSettled(
        mandatoryCookieNames.map((name) =>
          cookies.setCookieForValues(name, url, mandatoryCookieValue, { domain }),
        ),
      );
      // Reports the first failure in the order of the names, after both writes are over. Nothing
      // is rolled back: a write that succeeded stays.
      for (const write of writes) if (write.status === 'rejected') throw write.reason;
    }, within);
  }
}

/** Leaves one copy of every cookie the store holds more than once for the address. */
export class DeleteDuplicatedCookiesUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly deleteWithName: DeleteCookiesWithNameUseCase,
    private readonly setMandatory: SetMandatoryCookiesUseCase,
  ) {}

  /**
   * Returns the names that had duplicates. The inner use cases receive this transaction's
   * repository; left out, they would wait for this transaction while it waits for them.
   */
  execute(fresh: readonly HttpCookie[], url: URL, within?: CookieRepository): Promise<string[]> {
    return this.cookies.inTransaction(async (cookies) => {
      // Groups keep the order in which the store lists the cookies, which decides the survivor
      // when nothing better is known.
      const groups = new Map<string, HttpCookie[]>();
      for (const cookie of await cookies.getCookies(url)) {
        const group = groups.get(cookie.name);
        if (group) group.push(cookie);
        else groups.set(cookie.name, [cookie]);
      }
      const resolved: string[] = [];
      for (const [name, group] of groups) {
        if (group.length < 2) continue;
        const freshCookie = fresh.find((cookie) => cookie.name === name);
        // All copies go first, since a write replaces at most the one with its own domain. Then
        // exactly one source is used: the fresh cookie, else the mandatory value, else the first
        // listed copy.
        await this.deleteWithName.execute(name, url, cookies);
        if (freshCookie !== undefined) {
          await cookies.setCookie(freshCookie, url);
        } else if (Cookies.isMandatory(name)) {
          // Writes both device ids, even if only one of them was duplicated.
          await this.setMandatory.execute(cookies);
        } else {
          Logger.w(`Detected a duplicate cookie: ${name}`);
          await cookies.setCookie(group[0] as HttpCookie, url);
        }
        resolved.push(name);
      }
      return resolved;
    }, within);
  }
}
