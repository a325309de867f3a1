import { HttpCookie } from './http-cookie.ts';
import { anySubDomainOf, type ShopUriInfo } from './shop-uri-info.ts';

export const QorCookieDomain = {
  /** The shop's domain and all its sub-domains. */
  anySubDomain: 'anySubDomain',
} as const;
export type QorCookieDomain = (typeof QorCookieDomain)[keyof typeof QorCookieDomain];

export function qorCookieDomainToString(domain: QorCookieDomain): string {
  return `QorCookieDomain.${domain}`;
}

export interface QorCookieFields {
  readonly name: string;
  readonly value: string;
  readonly domain: QorCookieDomain;
  readonly path: string;
  /** Milliseconds. */
  readonly maxAge: number;
  readonly isHttpOnly: boolean;
}

/** A cookie the app itself makes for the shop. */
export class QorCookie {
  readonly name: string;
  readonly value: string;
  readonly domain: QorCookieDomain;
  readonly path: string;
  readonly maxAge: number;
  readonly isHttpOnly: boolean;

  constructor(fields: QorCookieFields) {
    this.name = fields.name;
    this.value = fields.value;
    this.domain = fields.domain;
    this.path = fields.path;
    this.maxAge = fields.maxAge;
    this.isHttpOnly = fields.isHttpOnly;
  }

  /** The web cookie for the shop: its domain, no expiry date, the maximum age in whole seconds. */
  toCookie(uriInfo: ShopUriInfo): HttpCookie {
    return new HttpCookie({
      name: this.name,
      value: this.value,
      domain: anySubDomainOf(uriInfo),
      path: this.path,
      maxAge: Math.floor(this.maxAge / 1000),
      httpOnly: false,
    });
  }
}
