import { Token } from '../../../locator/locator.ts';
import type { CompareSync } from './web-view-local-storage.ts';
import { isShopAddress, shopHostsOf } from '../../url/domain/shop-host.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type { WebViewServices } from './qor-web-view-state.ts';
import type { WebViewCallbacks, WebViewController } from '../data/frame-web-view-controller.ts';

export const WebViewServicesToken = new Token<WebViewServices>('WebViewServices');

/** Makes the controller of one shop page's frame, which the page and the app talk through. */
export type WebViewControllerFactory = (
  frame: HTMLIFrameElement,
  callbacks: WebViewCallbacks,
  isShopOrigin: (origin: string) => boolean,
  initialUrl: URL,
) => WebViewController;
export const WebViewControllerFactoryToken = new Token<WebViewControllerFactory>('WebViewControllerFactory');

/** Which origins may talk to the app through the web view: the shop's addresses, by the shop-host rule. */
export class ShopOriginCheck {
  constructor(private readonly salesLine: () => SalesLine) {}

  readonly isShopOrigin = (origin: string): boolean => {
    const url = URL.parse(origin);
    if (url === null || url.origin !== origin) return false;
    return isShopAddress(url, shopHostsOf(this.salesLine().domain));
  };
}

/** A new comparison sync per web-view page: its flag belongs to that page. */
export const CompareSyncFactory = new Token<() => CompareSync>('CompareSyncFactory');
