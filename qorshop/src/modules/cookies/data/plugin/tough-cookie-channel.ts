/*
 * Answers the cookie channel's calls from a tough-cookie jar. Each call reads its address first,
 * then lists, writes or removes cookies, turning jar cookies into plain records on the way out and
 * channel arguments into jar cookies on the way in. Text arguments of the wrong type, unknown
 * methods and writes the jar refuses come back as PlatformChannelError, each with its own code.
 */
import { Cookie as ToughCookie, CookieJar } from 'tough-cookie';
import { PlatformChannelError, cookieManagerChannelName, type MethodChannel } from './cookie-manager.ts';

/**
 * The jar holds policies in lower case and the channel speaks capitalised ones: "Lax" is
 * lower-cased on writing and mapped back here on reading. A policy without an entry reads as null.
 */
const policyNames: Readonly<Record<string, string>> = { lax: 'Lax', strict: 'Strict', none: 'None' };

function text(args: Readonly<Record<string, unknown>>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new PlatformChannelError('BAD_ARGUMENTS', `${key} must be a string`);
  return value;
}

/**
 * The native side of the cookie channel over a cookie jar, where no web view keeps one: Node and
 * tests. It sees HTTP-only cookies, as a web view's store does.
 */
export class ToughCookieChannel implements MethodChannel {
  readonly name = cookieManagerChannelName;

  constructor(readonly jar: CookieJar = new CookieJar()) {}

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    const url = text(args, 'url');
    switch (method) {
      case 'getCookies':
        // The http option makes the jar include HTTP-only cookies. The leading dot tells the two
        // scopes apart: a host-only cookie reports its plain domain, one shared with sub-domains
        // reports ".kelvo.de".
        return (await this.jar.getCookies(url, { http: true })).map((cookie) => ({
          name: cookie.key,
          value: cookie.value,
          expiresDate: cookie.expires instanceof Date ? cookie.expires.getTime() : null,
          isSessionOnly: !(cookie.expires instanceof Date) && cookie.maxAge === null,
          domain: cookie.hostOnly ? cookie.domain : `.${cookie.domain ?? ''}`,
          sameSite: policyNames[cookie.sameSite ?? ''] ?? null,
          isSecure: cookie.secure,
          isHttpOnly: cookie.httpOnly,
          path: cookie.path,
        }));
      case 'setCookie':
        return this.set(url, args);
      case 'deleteCookie': {
        // The jar keys cookies by domain without a leading dot, so ".kelvo.de" becomes "kelvo.de";
        // an empty domain means the address's own host.
        const domain = text(args, 'domain').replace(/^\./, '');
        await this.jar.store.removeCookie(
          domain || new URL(url).hostname,
          text(args, 'path'),
          text(args, 'name'),
        );
        return null;
      }
      default:
        throw new PlatformChannelError('NOT_IMPLEMENTED', `No method ${method}`);
    }
  }

  private async set(url: string, args: Readonly<Record<string, unknown>>): Promise<null> {
    const domain = text(args, 'domain').replace(/^\./, '');
    const expires = args.expiresDate;
    const maxAge = args.maxAge;
    const sameSite = args.sameSite;
    // A null domain lets the jar bind the cookie to the address's host. The expiry arrives as
    // milliseconds in a string; without it and a maximum age the cookie lasts for the session.
    const cookie = new ToughCookie({
      key: text(args, 'name'),
      value: text(args, 'value'),
      domain: domain === '' ? null : domain,
      path: text(args, 'path'),
      expires: typeof expires === 'string' ? new Date(Number(expires)) : 'Infinity',
      maxAge: typeof maxAge === 'number' ? maxAge : null,
      secure: args.isSecure === true,
      httpOnly: args.isHttpOnly === true,
      sameSite: typeof sameSite === 'string' ? sameSite.toLowerCase() : undefined,
    });
    // Argument errors are thrown above, outside this block, and so keep BAD_ARGUMENTS. With
    // ignoreError off, the jar rejects a refused cookie instead of dropping it silently.
    try {
      await this.jar.setCookie(cookie, url, { http: true, ignoreError: false });
    } catch (error) {
      throw new PlatformChannelError(
        'SET_COOKIE_FAILED',
        error instanceof Error ? error.message : String(error),
      );
    }
    return null;
  }
}
