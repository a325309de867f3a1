/*
 * Answers three cookie calls over HTTP with the browser's own cookie jar as the store: a read
 * parses the request's Cookie header, and a write sends a Set-Cookie header back. The route claims
 * only its own paths, then checks the origin, the method and the body's url in that order before a
 * builder makes the header. Texts placed in a header are checked first, and a failed check throws
 * `BadArgument`, which the route turns into a 400. Nothing is kept between requests.
 */
import { isObject, readJson, sendJson, type SandboxRoute } from '../http.ts';
import { isAppOrigin } from './app-origin-cors.ts';

// The set-cookie pieces a caller may choose, each checked so it cannot add an attribute or a header.
const token = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/**
 * Printable ASCII without the double quote, comma, semicolon and backslash. An empty value passes.
 */
const cookieValue = /^[\x20\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
/**
 * Labels must begin and end with a letter or digit, after one optional leading dot:
 * ".kelvo.de.localhost" passes, "a..b" and "-a.de" do not, nor does a port.
 */
const domainPattern = /^\.?[0-9a-z](?:[0-9a-z-]*[0-9a-z])?(?:\.[0-9a-z](?:[0-9a-z-]*[0-9a-z])?)*$/i;
const pathPattern = /^\/[\x20-\x3A\x3C-\x7E]*$/;
const sameSites = new Set(['Lax', 'Strict', 'None']);

/**
 * Marks a fault in the caller's arguments, so the route can tell it from an error of its own.
 */
class BadArgument extends Error {}

/**
 * The host includes a port that is not the scheme's default. An unparsable address gives
 * undefined, which equals no request host.
 */
function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/**
 * The message names the key and leaves out the value, since it is sent back to the caller.
 * Patterns must not carry the `g` flag, or `test` would remember its position between calls.
 */
function field(args: Record<string, unknown>, key: string, pattern: RegExp): string {
  const value = args[key];
  if (typeof value !== 'string' || !pattern.test(value)) throw new BadArgument(`${key} is not allowed`);
  return value;
}

/** The cookies the browser sent, in its order: what a web view's store lists for the address. */
function sentCookies(header: string | undefined): Record<string, unknown>[] {
  if (header === undefined || header === '') return [];
  return header.split(';').flatMap((pair) => {
    // Only the first "=" separates, so "a=b=c" is the cookie "a" with the value "b=c". A piece
    // without "=" is dropped.
    const split = pair.indexOf('=');
    if (split < 0) return [];
    return [
      {
        name: pair.slice(0, split).trim(),
        value: pair.slice(split + 1).trim(),
        expiresDate: null,
        isSessionOnly: null,
        domain: null,
        sameSite: null,
        isSecure: null,
        isHttpOnly: null,
        path: null,
      },
    ];
  });
}

function setCookieHeader(args: Record<string, unknown>): string {
  const parts = [`${field(args, 'name', token)}=${field(args, 'value', cookieValue).trim()}`];
  const domain = args.domain;
  // Without a Domain the browser keeps the cookie for this exact host only.
  if (domain !== '' && domain !== null && domain !== undefined)
    parts.push(`Domain=${field(args, 'domain', domainPattern)}`);
  parts.push(`Path=${field(args, 'path', pathPattern)}`);
  if (args.expiresDate !== null && args.expiresDate !== undefined) {
    const expires = new Date(Number(field(args, 'expiresDate', /^-?\d{1,16}$/)));
    // A Date reaches 8.64e15 milliseconds either way, so 9000000000000000 passes the 16-digit
    // pattern and is caught here.
    if (Number.isNaN(expires.getTime())) throw new BadArgument('expiresDate is not allowed');
    parts.push(`Expires=${expires.toUTCString()}`);
  }
  if (args.maxAge !== null && args.maxAge !== undefined) {
    // Refuses fractions and numeric strings, and also numbers so large that they would print with
    // an exponent.
    if (!Number.isSafeInteger(args.maxAge)) throw new BadArgument('maxAge is not allowed');
    parts.push(`Max-Age=${String(args.maxAge)}`);
  }
  if (args.isSecure === true) parts.push('Secure');
  if (args.isHttpOnly === true) parts.push('HttpOnly');
  if (args.sameSite !== null && args.sameSite !== undefined) {
    if (typeof args.sameSite !== 'string' || !sameSites.has(args.sameSite))
      throw new BadArgument('sameSite is not allowed');
    parts.push(`SameSite=${args.sameSite}`);
  }
  return parts.join('; ');
}

function deleteCookieHeader(args: Record<string, unknown>): string {
  // The browser removes a cookie only when name, domain and path match the stored one, so the
  // caller must repeat those it was set with.
  const parts = [`${field(args, 'name', token)}=`, 'Max-Age=0', `Path=${field(args, 'path', pathPattern)}`];
  if (args.domain !== '' && args.domain !== null && args.domain !== undefined) {
    parts.push(`Domain=${field(args, 'domain', domainPattern)}`);
  }
  return parts.join('; ');
}

/**
 * The native cookie store's stand-in for the app's cookie channel, on every shop host. It answers
 * only the app's own origin, and it never logs a cookie: values are the shop's session.
 */
export const cookieManagerRoute: SandboxRoute = async (req, res, url) => {
  const match = /^\/__sandbox\/cookie-manager\/(getCookies|setCookie|deleteCookie)$/.exec(url.pathname);
  if (match === null) return false;
  const origin = req.headers.origin;
  if (origin === undefined || !isAppOrigin(origin, url)) {
    sendJson(res, 403, { code: 'FORBIDDEN', message: 'only the app may use the cookie store' });
    return true;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { code: 'METHOD_NOT_ALLOWED', message: 'POST only' });
    return true;
  }
  const args = await readJson(req);
  // The Cookie and Set-Cookie headers concern the host of this very request, so a url for another
  // host or port could not be answered truthfully.
  if (!isObject(args) || typeof args.url !== 'string' || hostOf(args.url) !== url.host) {
    sendJson(res, 400, { code: 'BAD_ARGUMENTS', message: 'url must be an address on this host' });
    return true;
  }
  try {
    switch (match[1]) {
      case 'getCookies':
        sendJson(res, 200, { result: sentCookies(req.headers.cookie) });
        break;
      case 'setCookie':
        // The header is built before `sendJson` runs, so a bad argument throws while the answer is
        // still unsent and the 400 can follow.
        sendJson(res, 200, { result: null }, { 'set-cookie': setCookieHeader(args) });
        break;
      // The path pattern admits three names, so only `deleteCookie` reaches this branch.
      default:
        sendJson(res, 200, { result: null }, { 'set-cookie': deleteCookieHeader(args) });
    }
  } catch (error) {
    if (!(error instanceof BadArgument)) throw error;
    sendJson(res, 400, { code: 'BAD_ARGUMENTS', message: error.message });
  }
  return true;
};
