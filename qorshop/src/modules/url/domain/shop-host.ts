import { BuildSettings } from '../../../flavor/build-settings.ts';
import type { Domain } from '../../../flavor/sales-line.ts';
import { appHost, shopOrigin, unsandboxedHost } from '../../../flavor/shop-origin.ts';

/** What makes a host the shop's: its domain, less the hosts under it that serve no shop page. */
export interface ShopHosts {
  /** The shop's domain without "www.", the same in every environment. */
  readonly domain: string;
  /** The app's own host and the sales line's link host: under the domain, but never a shop page. */
  readonly notShop: readonly string[];
}

export function shopHostsOf(domain: Pick<Domain, 'www' | 'app'>): ShopHosts {
  const bare = domain.www.replace(/^www\./, '');
  return { domain: bare, notShop: [domain.app.toLowerCase(), appHost(domain).toLowerCase()] };
}

/**
 * The host itself or one of its sub-domains, compared case-insensitively. Never a substring
 * match: "kelvo.de" must not let "kelvo.de.evil.example" or "evilkelvo.de" in.
 */
export function hostMatchesDomain(host: string, domain: string): boolean {
  const wanted = domain.toLowerCase();
  if (wanted === '') return false;
  const actual = host.toLowerCase();
  return actual === wanted || actual.endsWith(`.${wanted}`);
}

/** The real host of an address: lower case, the sandbox's ".localhost" suffix removed. */
const realHost = (url: URL) => unsandboxedHost(url.hostname.toLowerCase());

/**
 * The one rule for "this address is on the shop": its real host is the shop's domain or a host
 * under it, and not one of the hosts that serve no shop page. The scheme does not count here.
 */
export function isShopHost(url: URL, hosts: ShopHosts): boolean {
  const host = realHost(url);
  return hostMatchesDomain(host, hosts.domain) && !hosts.notShop.includes(host);
}

/** https, or in sandbox mode the plain-http ".localhost" stand-in of a host. */
export function isSecureShopScheme(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return (
    url.protocol === 'http:' &&
    BuildSettings.current.sandbox &&
    url.hostname.endsWith('.localhost') &&
    realHost(url) !== url.hostname.toLowerCase()
  );
}

/** A shop host reached over a secure scheme: what may load in the web view or receive credentials. */
export function isShopAddress(url: URL, hosts: ShopHosts): boolean {
  return isSecureShopScheme(url) && isShopHost(url, hosts);
}

/**
 * In sandbox mode a shop page named by its real https address (as the text catalogues name them)
 * is reached on the sandbox's stand-in of its host; every other address stays as it is.
 */
export function onSandboxShopHost(url: URL, hosts: ShopHosts): URL {
  if (!BuildSettings.current.sandbox || url.protocol !== 'https:' || url.hostname.endsWith('.localhost'))
    return url;
  if (!isShopHost(url, hosts)) return url;
  return new URL(`${url.pathname}${url.search}${url.hash}`, shopOrigin(url.hostname));
}
