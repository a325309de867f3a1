/*
 * Runs the plugin-backed cookie repository against a native store kept in a map. The repository's
 * calls pass through the cookie manager and arrive at the fake channel as a method name with
 * arguments; the channel records each one, may delay or fail it, and then reads or changes its
 * entries. The repository's own getters look straight at those entries, so inspecting the result
 * adds no recorded call.
 */
import { PluginTransactionalCookieRepository } from '../data/plugin-cookie-repository.ts';
import {
  PlatformChannelError,
  CookieManager,
  MethodChannelCookieManager,
  cookieManagerChannelName,
  type MethodChannel,
} from '../data/plugin/cookie-manager.ts';
import { HttpCookie } from '../domain/http-cookie.ts';
import type { CookieRepository } from '../domain/transactional-cookie-repository.ts';

export interface StoredCookie {
  readonly cookie: HttpCookie;
  readonly url: string;
  /** When it was stored, in milliseconds since the epoch. */
  readonly storedAt: number;
}

interface Entry {
  readonly record: Record<string, unknown>;
  /** Whole seconds; a web view's store keeps it as an expiry, the fake as it came. */
  readonly maxAge: number | undefined;
  readonly url: string;
  readonly storedAt: number;
}

function domainMatches(host: string, domain: unknown): boolean {
  if (typeof domain !== 'string' || domain === '') return false;
  const bare = domain.replace(/^\./, '');
  return host === bare || host.endsWith(`.${bare}`);
}

/** A native cookie store in memory: entries keyed by name, domain and path, listed in writing order. */
export class FakeCookieChannel implements MethodChannel {
  readonly name = cookieManagerChannelName;
  readonly entries = new Map<string, Entry>();
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> }[] = [];
  /** When set, the next call fails with it. */
  failNext: Error | undefined;
  /** Milliseconds each call takes, as a native store's round trip does. */
  latencyMs = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * The call is recorded before the delay and the failure, so a call that fails still appears in
   * `calls`.
   */
  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    const failure = this.failNext;
    // Cleared before throwing, so one call fails and the next works again. It is read after the
    // delay, so a failure set while a call waits hits that call.
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    const url = new URL(String(args.url));
    const key = (domain: unknown) =>
      `${String(args.name)};${String(domain) || url.hostname};${String(args.path)}`;
    switch (method) {
      case 'getCookies':
        // A cookie stored without a domain goes back only to the exact host that set it; one with
        // a domain also reaches its sub-domains. Path, secure flag and expiry play no part in this
        // choice.
        return [...this.entries.values()]
          .filter(({ record, url: stored }) =>
            record.domain === ''
              ? new URL(stored).hostname === url.hostname
              : domainMatches(url.hostname, record.domain),
          )
          .map(({ record }) => record);
      case 'setCookie': {
        // Setting an existing map key keeps its old position, so the entry is deleted first to
        // move a rewritten cookie to the end of the writing order.
        this.entries.delete(key(args.domain));
        const expires = typeof args.expiresDate === 'string' ? Number(args.expiresDate) : null;
        this.entries.set(key(args.domain), {
          record: {
            name: args.name,
            value: args.value,
            expiresDate: expires,
            isSessionOnly: expires === null && args.maxAge === null,
            domain: args.domain,
            sameSite: args.sameSite,
            isSecure: args.isSecure ?? false,
            isHttpOnly: args.isHttpOnly ?? false,
            path: args.path,
          },
          maxAge: typeof args.maxAge === 'number' ? args.maxAge : undefined,
          url: url.toString(),
          storedAt: this.now(),
        });
        return null;
      }
      case 'deleteCookie':
        // Deleting a key that is not there does nothing and still answers null, like a successful
        // delete.
        this.entries.delete(key(args.domain));
        return null;
      default:
        throw new PlatformChannelError('NOT_IMPLEMENTED', method);
    }
  }
}

/** The app's cookie store over a native store in memory, for tests. */
export class InMemoryTransactionalCookieRepository extends PluginTransactionalCookieRepository {
  readonly channel: FakeCookieChannel;
  transactions = 0;

  constructor(now: () => number = () => Date.now()) {
    // Created before `super`, because `this` cannot be used until `super` returns, and the parent
    // needs the same channel that tests later steer and inspect.
    const channel = new FakeCookieChannel(now);
    super(new CookieManager(new MethodChannelCookieManager(channel)));
    this.channel = channel;
  }

  /** When set, the next write fails with it. */
  set failNextWrite(error: Error | undefined) {
    this.channel.failNext = error;
  }

  /**
   * Builds new cookies from the raw records on each read. Expiry date, SameSite and the secure
   * flag are not carried over; check those in the channel's entries.
   */
  get cookies(): StoredCookie[] {
    return [...this.channel.entries.values()].map(({ record, maxAge, url, storedAt }) => ({
      cookie: new HttpCookie({
        name: String(record.name),
        value: String(record.value),
        domain: String(record.domain),
        path: String(record.path),
        httpOnly: record.isHttpOnly === true,
        maxAge,
      }),
      url,
      storedAt,
    }));
  }

  /**
   * With several cookies of one name, the one written longest ago wins.
   */
  find(name: string): StoredCookie | undefined {
    return this.cookies.find((entry) => entry.cookie.name === name);
  }

  override inTransaction<T>(
    action: (cookies: CookieRepository) => Promise<T>,
    within?: CookieRepository,
  ): Promise<T> {
    // Nested work that passes `within` joins a running transaction, so only outer ones count. They
    // count when asked for, even if the action later fails.
    if (within === undefined) this.transactions += 1;
    return super.inTransaction(action, within);
  }
}
