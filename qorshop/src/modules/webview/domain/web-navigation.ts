import type { AppConfigSource } from '../../url/domain/url-recognisers.ts';
import type {
  IsBasketUrlUseCase,
  IsCampaignUrlUseCase,
  IsComparableUrlUseCase,
  IsHomeUrlUseCase,
  IsMyAccountUrlUseCase,
  IsPdpUrlUseCase,
  IsStringMatchingRegexUseCase,
  IsThankYouUrlUseCase,
  IsWishlistUrlUseCase,
} from '../../url/domain/url-recognisers.ts';
import type { ShouldOpenLinkExternallyUseCase } from '../../url/domain/link-classification.ts';
import type {
  GetAppSchemeCheckoutCallbackUriUseCase,
  IsAppSchemeCheckoutUseCase,
} from '../../url/domain/app-scheme.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';

/** The kind of shop page a web view shows; hosts choose their app bar and footer by it. */
export const WebViewPageType = {
  unspecified: 'unspecified',
  productDetail: 'productDetail',
  thankYou: 'thankYou',
  basket: 'basket',
  wishlist: 'wishlist',
  comparable: 'comparable',
} as const;
export type WebViewPageType = (typeof WebViewPageType)[keyof typeof WebViewPageType];

/** The native counterpart of a page the web view arrived at. */
export const NavigationTarget = {
  noMatch: 'noMatch',
  login: 'login',
  checkoutLogin: 'checkoutLogin',
  register: 'register',
  clubRegister: 'clubRegister',
  home: 'home',
  orderHistory: 'orderHistory',
  coupons: 'coupons',
  wishlist: 'wishlist',
  externalUrl: 'externalUrl',
  checkoutFailure: 'checkoutFailure',
  basket: 'basket',
  campaign: 'campaign',
  marketSelector: 'marketSelector',
  account: 'account',
  webIdpCallback: 'webIdpCallback',
} as const;
export type NavigationTarget = (typeof NavigationTarget)[keyof typeof NavigationTarget];

interface HostAndPath {
  readonly hostname: string;
  readonly pathname: string;
}

/** Both addresses exist and have the same host and path (the query does not count). */
export function isHostAndPathEqual(a: HostAndPath | undefined, b: HostAndPath | undefined): boolean {
  return a !== undefined && b !== undefined && a.hostname === b.hostname && a.pathname === b.pathname;
}

const configUrl = (value: { toString(): string }): URL | undefined =>
  URL.parse(value.toString()) ?? undefined;

export class WebViewTabNavigationUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(uri: URL): TabIndex | undefined {
    const config = this.appConfig();
    if (isHostAndPathEqual(uri, configUrl(config.basket))) return TabIndex.basket;
    if (isHostAndPathEqual(uri, configUrl(config.home))) return TabIndex.home;
    return undefined;
  }
}

export class GetWebViewPageTypeUseCase {
  constructor(
    private readonly isPdp: IsPdpUrlUseCase,
    private readonly isThankYou: IsThankYouUrlUseCase,
    private readonly isBasket: IsBasketUrlUseCase,
    private readonly isWishlist: IsWishlistUrlUseCase,
    private readonly isComparable: IsComparableUrlUseCase,
  ) {}

  execute(uri: URL): WebViewPageType {
    if (this.isPdp.execute(uri.href)) return WebViewPageType.productDetail;
    if (this.isThankYou.execute(uri.href)) return WebViewPageType.thankYou;
    if (this.isBasket.execute(uri)) return WebViewPageType.basket;
    if (this.isWishlist.execute(uri)) return WebViewPageType.wishlist;
    if (this.isComparable.execute(uri)) return WebViewPageType.comparable;
    return WebViewPageType.unspecified;
  }
}

export class IsWebIdpRedirectPathUseCase {
  constructor(
    private readonly isMatching: IsStringMatchingRegexUseCase,
    private readonly redirectPathPattern: () => string,
  ) {}

  execute(uri: URL): boolean {
    const pattern = this.redirectPathPattern();
    return pattern !== '' && this.isMatching.execute(uri.pathname, pattern);
  }

  /**
   * The stricter form the login callback is taken by: the pattern must match from the start of
   * the path, so a shop page whose path only ends in the callback path answers no login.
   */
  matchesFromStart(uri: URL): boolean {
    const pattern = this.redirectPathPattern();
    return pattern !== '' && this.execute(uri) && this.isMatching.execute(uri.pathname, `^(?:${pattern})`);
  }
}

/** The store-selector paths of the language; the store selection supplies them. */
export interface MarketSelectorPathMatcher {
  matches(uri: URL): boolean;
}

export class InterceptWebNavigationUseCase {
  constructor(
    private readonly appConfig: AppConfigSource,
    private readonly isAppSchemeCheckout: IsAppSchemeCheckoutUseCase,
    private readonly getCheckoutCallback: GetAppSchemeCheckoutCallbackUriUseCase,
    private readonly isWishlist: IsWishlistUrlUseCase,
    private readonly isHome: IsHomeUrlUseCase,
    private readonly shouldOpenExternally: ShouldOpenLinkExternallyUseCase,
    private readonly isBasket: IsBasketUrlUseCase,
    private readonly isCampaign: IsCampaignUrlUseCase,
    private readonly marketSelector: MarketSelectorPathMatcher,
    private readonly isMyAccount: IsMyAccountUrlUseCase,
    private readonly isWebIdpRedirectPath: IsWebIdpRedirectPathUseCase,
  ) {}

  execute(uri: URL): NavigationTarget {
    const config = this.appConfig();
    let path = uri.pathname;
    if (
      Features.isEnabled(FeatureToggles.checkoutExternalAppScheme) &&
      this.isAppSchemeCheckout.execute(uri)
    ) {
      path = this.getCheckoutCallback.execute(uri)?.pathname ?? path;
    }
    if (config.clubRegisterRedirectPaths.includes(path)) return NavigationTarget.clubRegister;
    if (config.orderHistoryRedirectPaths.includes(path)) return NavigationTarget.orderHistory;
    if (config.registerRedirectPaths.includes(path)) return NavigationTarget.register;
    if (config.loginRedirectPaths.includes(path)) {
      return path.includes('checkout') ? NavigationTarget.checkoutLogin : NavigationTarget.login;
    }
    if (config.couponsPaths.includes(path)) return NavigationTarget.coupons;
    if (this.isWishlist.execute(uri)) return NavigationTarget.wishlist;
    if (this.isHome.execute(uri)) return NavigationTarget.home;
    if (this.shouldOpenExternally.execute(uri)) return NavigationTarget.externalUrl;
    if (path === config.checkoutFailurePath) return NavigationTarget.checkoutFailure;
    if (this.isBasket.execute(uri)) return NavigationTarget.basket;
    if (this.isCampaign.execute(uri)) return NavigationTarget.campaign;
    if (this.marketSelector.matches(uri)) return NavigationTarget.marketSelector;
    if (this.isMyAccount.execute(uri)) return NavigationTarget.account;
    if (this.isWebIdpRedirectPath.execute(uri)) return NavigationTarget.webIdpCallback;
    return NavigationTarget.noMatch;
  }
}

export class DisplayProgressForUrlUseCase {
  execute(url: string | undefined): boolean {
    return !(url ?? '').startsWith('https://assets');
  }
}

/** The web view's load-error kinds. */
export const WebResourceErrorType = {
  unknown: 'unknown',
  hostLookup: 'hostLookup',
  timeout: 'timeout',
  badUrl: 'badUrl',
  cannotConnectToHost: 'cannotConnectToHost',
  notConnectedToInternet: 'notConnectedToInternet',
  appTransportSecurityRequiresSecureConnection: 'appTransportSecurityRequiresSecureConnection',
  cancelled: 'cancelled',
  unsafeResource: 'unsafeResource',
} as const;
export type WebResourceErrorType = (typeof WebResourceErrorType)[keyof typeof WebResourceErrorType];

const connectionErrors: ReadonlySet<WebResourceErrorType> = new Set([
  WebResourceErrorType.unknown,
  WebResourceErrorType.hostLookup,
  WebResourceErrorType.timeout,
  WebResourceErrorType.badUrl,
  WebResourceErrorType.cannotConnectToHost,
  WebResourceErrorType.notConnectedToInternet,
  WebResourceErrorType.appTransportSecurityRequiresSecureConnection,
]);

export class ShowErrorScreenOnWebViewUseCase {
  execute(type: WebResourceErrorType): boolean {
    return connectionErrors.has(type);
  }
}

export class WebviewLoadError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `WebviewLoadError(code: ${this.code}, message: ${this.message})`;
  }
}

export class WebviewLoadHttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly description: string,
  ) {
    super(description);
  }

  override toString(): string {
    return `WebviewLoadHttpError(statusCode: ${this.statusCode}, description: ${this.description})`;
  }
}
