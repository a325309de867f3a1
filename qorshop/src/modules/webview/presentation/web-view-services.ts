import { Token } from '../../../locator/locator.ts';
import type { CompareSync } from './web-view-local-storage.ts';
import { unsandboxedHost } from '../../../flavor/shop-origin.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type { WebViewServices } from './qor-web-view-state.ts';

export const WebViewServicesToken = new Token<WebViewServices>('WebViewServices');

/**
 * Which origins may talk to the app through the web view: the sales line's shop hosts over https
 * (over http only for the sandbox's ".localhost" stand-ins).
 */
export class ShopOriginCheck {
  constructor(private readonly salesLine: () => SalesLine) {}

  readonly isShopOrigin = (origin: string): boolean => {
    const url = URL.parse(origin);
    if (url === null || url.origin !== origin) return false;
    const sandboxHost = url.protocol === 'http:' && url.hostname.endsWith('.localhost');
    if (url.protocol !== 'https:' && !sandboxHost) return false;
    const host = unsandboxedHost(url.hostname);
    if (sandboxHost && host === url.hostname) return false;
    const { www, prelive, qa, int } = this.salesLine().domain;
    return [www, prelive, qa, int].includes(host);
  };
}

/** A new comparison sync per web-view page: its flag belongs to that page. */
export const CompareSyncFactory = new Token<() => CompareSync>('CompareSyncFactory');
