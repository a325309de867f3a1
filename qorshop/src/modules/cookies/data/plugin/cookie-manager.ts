/*
 * Carries cookie calls to the native side and turns its answers back into `Cookie` objects.
 * `CookieManager` is what callers use; it delegates to a platform object, here one that translates
 * each call into a method name and a map of plain values for a `MethodChannel`. Those channel
 * calls pass through one private `invoke`, which converts native error answers into
 * `CookieManagerException` and leaves other errors as they are.
 */
import { Cookie, type SameSitePolicy } from './cookie.ts';

export const cookieManagerChannelName = 'com.kelvopellow/cookie_manager';

/** The native side's error answer on a channel: a code, a message, details and its stack trace. */
export class PlatformChannelError extends Error {
  override readonly name = 'PlatformChannelError';

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
    readonly stacktrace?: string,
  ) {
    // Without a message the code takes its place, so `message` is always filled when the error is
    // converted later.
    super(message ?? code);
  }
}

/** A method channel to the native side: a method name and a map of arguments. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export class CookieManagerException extends Error {
  override readonly name = 'CookieManagerException';

  constructor(
    readonly code: string,
    readonly messageText?: string,
    readonly details?: unknown,
    readonly stacktrace?: string,
  ) {
    super(messageText ?? code);
  }

  /**
   * Absent parts are printed as null. Details go through `String`, so a plain object shows up as
   * `[object Object]`.
   */
  override toString(): string {
    return `CookieManagerException(code: ${this.code}, message: ${this.messageText ?? null}, details: ${
      this.details === undefined ? null : String(this.details)
    }, stacktrace: ${this.stacktrace ?? null})`;
  }
}

/**
 * The first five fields are required, though `domain` may be an empty string. An optional field
 * left out is sent as null, not dropped.
 */
export interface SetCookieArguments {
  readonly url: URL;
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly path: string;
  readonly expires?: Date;
  /** Milliseconds; sent in whole seconds. */
  readonly maxAge?: number;
  readonly isSecure?: boolean;
  readonly isHttpOnly?: boolean;
  readonly sameSite?: SameSitePolicy;
}

export interface DeleteCookieArguments {
  readonly url: URL;
  readonly name: string;
  readonly domain: string;
}

/** The replaceable platform side of the cookie plugin. */
export interface CookieManagerPlatform {
  getCookies(url: URL): Promise<Cookie[]>;
  setCookie(args: SetCookieArguments): Promise<void>;
  deleteCookie(args: DeleteCookieArguments): Promise<void>;
}

/** The cookie plugin over its method channel. */
export class MethodChannelCookieManager implements CookieManagerPlatform {
  constructor(private readonly channel: MethodChannel) {}

  async getCookies(url: URL): Promise<Cookie[]> {
    const answer = await this.invoke('getCookies', { url: url.toString() });
    // Any answer but a list, null included, is an error and not an empty result.
    if (!Array.isArray(answer)) throw new TypeError('getCookies must answer a list');
    // A record that `fromMap` refuses fails the whole call, so no partial list is returned.
    return answer.map((entry) => Cookie.fromMap(entry));
  }

  async setCookie(args: SetCookieArguments): Promise<void> {
    // The two lifetimes travel differently: an expiry of 1 January 2030 UTC goes as the text
    // `1893456000000` in milliseconds, while a max age is cut to whole seconds, so 1500 ms is sent
    // as 1.
    await this.invoke('setCookie', {
      url: args.url.toString(),
      name: args.name,
      value: args.value,
      domain: args.domain,
      path: args.path,
      expiresDate: args.expires === undefined ? null : String(args.expires.getTime()),
      maxAge: args.maxAge === undefined ? null : Math.trunc(args.maxAge / 1000),
      isSecure: args.isSecure ?? null,
      isHttpOnly: args.isHttpOnly ?? null,
      sameSite: args.sameSite ?? null,
    });
  }

  /**
   * The path is fixed to `/` and can't be chosen through `DeleteCookieArguments`.
   */
  async deleteCookie(args: DeleteCookieArguments): Promise<void> {
    await this.invoke('deleteCookie', {
      url: args.url.toString(),
      name: args.name,
      domain: args.domain,
      path: '/',
    });
  }

  private async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    try {
      // The `await` keeps a rejected channel call inside this `try`; returning the bare promise
      // would let it bypass the conversion below.
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      const exception = new CookieManagerException(
        error.code,
        error.message,
        error.details,
        error.stacktrace,
      );
      // Keeps the stack of the original error, so a log points to the failed channel call and not
      // to this conversion. The native side's own trace is kept separately in `stacktrace`.
      if (error.stack !== undefined) exception.stack = error.stack;
      throw exception;
    }
  }
}

/** The plugin's facade: every call goes to the platform it was made with. */
export class CookieManager {
  constructor(private readonly platform: CookieManagerPlatform) {}

  getCookies(url: URL): Promise<Cookie[]> {
    return this.platform.getCookies(url);
  }

  /** The first cookie of that name the store lists for the URL. */
  async getCookie(name: string, url: URL): Promise<Cookie | undefined> {
    // The channel has no call for a single cookie, so this fetches the URL's whole list. When
    // several cookies share the name, for example under different paths, the store's order
    // decides.
    return (await this.platform.getCookies(url)).find((cookie) => cookie.name === name);
  }

  setCookie(args: SetCookieArguments): Promise<void> {
    return this.platform.setCookie(args);
  }

  deleteCookie(args: DeleteCookieArguments): Promise<void> {
    return this.platform.deleteCookie(args);
  }
}
