/** A cookie in the standard web form; names, values and attributes that the form cannot carry are refused. */

export const SameSite = {
  strict: 'Strict',
  lax: 'Lax',
  none: 'None',
} as const;
/**
 * The union of the constant's values, "Strict", "Lax" and "None". It shares the constant's name,
 * so one import gives both.
 */
export type SameSite = (typeof SameSite)[keyof typeof SameSite];

/**
 * Unchecked input for the HttpCookie constructor, which does the validation.
 */
export interface HttpCookieFields {
  readonly name: string;
  readonly value: string;
  readonly domain?: string;
  readonly path?: string;
  readonly expires?: Date;
  /** Whole seconds. */
  readonly maxAge?: number;
  readonly secure?: boolean;
  readonly httpOnly?: boolean;
  readonly sameSite?: SameSite;
}

/**
 * A type of its own lets callers skip a malformed cookie and still let other errors through.
 */
export class InvalidCookieException extends Error {
  override readonly name = 'InvalidCookieException';
}

// RFC 6265: the name is a token, the value cookie-octets (optionally quoted), attributes without ";" or controls.
const tokenPattern = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
/**
 * Space, comma, semicolon and backslash are excluded, and a double quote may appear only as an
 * enclosing pair. An empty value passes; "a b" does not.
 */
const valuePattern =
  /^(?:[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*|"[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*")$/;
/**
 * Dot-separated labels with at most one leading dot; a label neither starts nor ends with a
 * hyphen. ".kelvo.de" passes, "-a.de" does not.
 */
const domainPattern =
  /^\.?[0-9A-Za-z](?:[0-9A-Za-z-]*[0-9A-Za-z])?(?:\.[0-9A-Za-z](?:[0-9A-Za-z-]*[0-9A-Za-z])?)*$/;
/**
 * Printable ASCII without the semicolon, which would start a new attribute. An empty path passes
 * too.
 */
const pathPattern = /^[\x20-\x3A\x3C-\x7E]*$/;

/**
 * All checks run before the first assignment and the instance is then frozen, so an existing
 * cookie has passed them.
 */
export class HttpCookie {
  readonly name: string;
  readonly value: string;
  readonly domain?: string;
  readonly path?: string;
  readonly expires?: Date;
  readonly maxAge?: number;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly sameSite?: SameSite;

  constructor(fields: HttpCookieFields) {
    if (!tokenPattern.test(fields.name)) throw new InvalidCookieException('Invalid cookie name');
    // A single space is how the store keeps an empty value.
    if (fields.value !== ' ' && !valuePattern.test(fields.value))
      throw new InvalidCookieException('Invalid cookie value');
    // An empty domain is accepted and means host-only; the text form leaves it out.
    if (fields.domain !== undefined && fields.domain !== '' && !domainPattern.test(fields.domain)) {
      throw new InvalidCookieException('Invalid cookie domain');
    }
    if (fields.path !== undefined && !pathPattern.test(fields.path)) {
      throw new InvalidCookieException('Invalid cookie path');
    }
    // Refuses fractions, NaN and infinities; zero and negative ages pass.
    if (fields.maxAge !== undefined && !Number.isInteger(fields.maxAge)) {
      throw new InvalidCookieException('Invalid cookie max age');
    }
    if (fields.expires !== undefined && Number.isNaN(fields.expires.getTime())) {
      throw new InvalidCookieException('Invalid cookie expiry');
    }
    this.name = fields.name;
    this.value = fields.value;
    this.domain = fields.domain;
    this.path = fields.path;
    // Copied because a Date stays mutable: the caller changing its own later must not move this
    // expiry.
    this.expires = fields.expires === undefined ? undefined : new Date(fields.expires.getTime());
    this.maxAge = fields.maxAge;
    this.secure = fields.secure ?? false;
    this.httpOnly = fields.httpOnly ?? false;
    this.sameSite = fields.sameSite;
    Object.freeze(this);
  }

  /** The set-cookie form: "name=value" and the attributes that are set. */
  toString(): string {
    const parts = [`${this.name}=${this.value}`];
    if (this.expires !== undefined) parts.push(`Expires=${this.expires.toUTCString()}`);
    // Compared with undefined, so an age of 0 is still written as "Max-Age=0".
    if (this.maxAge !== undefined) parts.push(`Max-Age=${this.maxAge}`);
    if (this.domain !== undefined && this.domain !== '') parts.push(`Domain=${this.domain}`);
    if (this.path !== undefined) parts.push(`Path=${this.path}`);
    if (this.secure) parts.push('Secure');
    if (this.httpOnly) parts.push('HttpOnly');
    if (this.sameSite !== undefined) parts.push(`SameSite=${this.sameSite}`);
    return parts.join('; ');
  }
}
