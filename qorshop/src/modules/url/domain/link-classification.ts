/*
 * Sorts an address into the kind that tells the caller how to treat it; nothing is opened here.
 * The checks run in a fixed order and the first match decides: special schemes first, then, for
 * addresses the user chose, whether the link belongs outside the app. That second question is
 * settled by the configured lists, the app's own schemes and the shop's hosts, in this order.
 */
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type {
  IsBlacklistedUrlUseCase,
  IsWhitelistedUrlUseCase,
} from '../../remote_config/domain/use_case/url-list-use-cases.ts';
import type {
  CheckUrlIsQoAppUrlSchemeUseCase,
  IsAppSchemeCheckoutUseCase,
  IsAppSchemeUrlUseCase,
} from './app-scheme.ts';
import { hostOf, type GetHostUseCase } from './uri-info.ts';
import { ShopHostCheck } from './url-recognisers.ts';

export const HandleWebViewUrlResult = {
  internalUrl: 'internalUrl',
  externalUrl: 'externalUrl',
  qoAppUrlSchemeCall: 'qoAppUrlSchemeCall',
  appSchemeCheckoutUrl: 'appSchemeCheckoutUrl',
  blobUrl: 'blobUrl',
} as const;
export type HandleWebViewUrlResult = (typeof HandleWebViewUrlResult)[keyof typeof HandleWebViewUrlResult];

/** Whether a link belongs outside the app: another site, unless the allow list keeps it in. */
export class ShouldOpenLinkExternallyUseCase {
  private readonly shopHost: ShopHostCheck;

  constructor(
    private readonly salesLine: SalesLine,
    getHost: GetHostUseCase,
    private readonly isBlacklisted: IsBlacklistedUrlUseCase,
    private readonly isWhitelisted: IsWhitelistedUrlUseCase,
    private readonly isAppScheme: IsAppSchemeUrlUseCase,
    private readonly isQoAppScheme: CheckUrlIsQoAppUrlSchemeUseCase,
  ) {
    this.shopHost = new ShopHostCheck(getHost);
  }

  execute(uri: URL): boolean {
    // Asked before the block list, so an address on both lists stays in the app.
    if (this.isWhitelisted.execute(uri)) return false;
    if (this.isBlacklisted.execute(uri)) return true;
    // Keeps in addresses of the app's own scheme that are no checkout return, such as one for a
    // category; without this line they would reach the final true.
    if (this.isAppScheme.execute(uri) || this.isQoAppScheme.execute(uri)) return false;
    // Hosts count only for web addresses, so a mailto or intent link that names the shop still
    // goes out.
    if (uri.protocol === 'http:' || uri.protocol === 'https:') {
      if (this.shopHost.isShopHost(uri) || hostOf(uri) === this.salesLine.domain.shortLink) return false;
    }
    return true;
  }
}

/** What kind of address a navigation or a link is. */
export class WebViewUrlHandlingUseCase {
  constructor(
    private readonly isQoAppScheme: CheckUrlIsQoAppUrlSchemeUseCase,
    private readonly isAppSchemeCheckout: IsAppSchemeCheckoutUseCase,
    private readonly shouldOpenExternally: ShouldOpenLinkExternallyUseCase,
  ) {}

  execute(userInitiated: boolean, uri: URL): HandleWebViewUrlResult {
    if (uri.protocol === 'blob:') return HandleWebViewUrlResult.blobUrl;
    if (this.isQoAppScheme.execute(uri)) return HandleWebViewUrlResult.qoAppUrlSchemeCall;
    if (this.isAppSchemeCheckout.execute(uri)) return HandleWebViewUrlResult.appSchemeCheckoutUrl;
    // Navigation the user did not start never reaches the external check, so a page may move on to
    // a foreign host inside the web view.
    if (userInitiated && this.shouldOpenExternally.execute(uri)) return HandleWebViewUrlResult.externalUrl;
    return HandleWebViewUrlResult.internalUrl;
  }
}
