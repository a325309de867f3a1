/*
 * Decides whether an address names a certain page of the shop, and turns loose link text into
 * URLs. Recognisers that depend on the app configuration call its source anew on every `execute`,
 * so a replaced configuration counts from the next call. Some compare the path with a configured
 * one, partly behind a check of the host, and others run a configured pattern over the address.
 * Those that also extract data answer with a `VerificationResult` instead of a boolean.
 * `UriFactory` works from the build's address data instead, and gives undefined where no URL can
 * be made.
 */
import { Logger } from '../../../logging/logger.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { AppLanguageLocaleSource } from '../../app_config/domain/ports.ts';
import { Uri } from '../../remote_config/domain/model/uri.ts';
import { CouponChannel, CouponsSortOption, type CouponsPageArguments } from './coupons-page-arguments.ts';
import { matchesRemotePattern, remotePattern } from './remote-pattern.ts';
import { isShopAddress, isShopHost, onSandboxShopHost } from './shop-host.ts';
import type { ShopLanguageSegment } from './shop-language.ts';
import type { GetHostUseCase, UriInfo } from './uri-info.ts';
import { VerificationResult } from './verification-result.ts';

/** The app configuration as it is now; it may be replaced while the app runs. */
export type AppConfigSource = () => AppConfig;

/**
 * Removes a single trailing slash, so `/checkout/basket/` becomes `/checkout/basket` and `/`
 * becomes the empty string. Both sides of a comparison need the same treatment, or equal pages
 * would differ.
 */
const trimmedPath = (path: string) => (path.endsWith('/') ? path.slice(0, -1) : path);
const pathOf = (uri: { toString(): string }) => trimmedPath(Uri.parse(uri.toString()).path);

/** The shop-host rule with the build's shop hosts. */
export class ShopHostCheck {
  constructor(private readonly getHost: GetHostUseCase) {}

  /**
   * The host list is asked for on each check and not kept, so the answer follows whatever the use
   * case returns at that moment.
   */
  isShopHost(uri: URL): boolean {
    return isShopHost(uri, this.getHost.shopHosts());
  }

  /** A shop host over https (or the sandbox's stand-in): an address that may load in the web view. */
  isShopAddress(uri: URL): boolean {
    return isShopAddress(uri, this.getHost.shopHosts());
  }
}

/** The rule by which a link's path names a configured page of the shop. */
export type ShopPathRule = Pick<ShopLanguageSegment, 'isPath'>;

/**
 * Holds the shared check for pages found by host and path; a subclass only picks the configured
 * address.
 */
abstract class ShopPathRecogniser {
  constructor(
    protected readonly shopHost: ShopHostCheck,
    protected readonly appConfig: AppConfigSource,
    private readonly paths: ShopPathRule,
  ) {}

  protected abstract path(config: AppConfig): string;

  execute(uri: URL): boolean {
    return (
      this.shopHost.isShopHost(uri) &&
      this.paths.isPath(trimmedPath(uri.pathname), pathOf(this.path(this.appConfig())))
    );
  }
}

export class IsBasketUrlUseCase extends ShopPathRecogniser {
  protected path(config: AppConfig): string {
    return config.basket.toString();
  }
}

export class IsWishlistUrlUseCase extends ShopPathRecogniser {
  protected path(config: AppConfig): string {
    return config.wishlistUrl.toString();
  }
}

export class IsHomeUrlUseCase {
  constructor(
    private readonly shopHost: ShopHostCheck,
    private readonly language: AppLanguageLocaleSource,
    private readonly paths: ShopPathRule,
  ) {}

  execute(uri: URL): boolean {
    if (!this.shopHost.isShopHost(uri)) return false;
    const code = this.language.locale.languageCode;
    // With the language `de` this accepts `/`, `/de` and `/de/`, but not `/de/home`. The path rule
    // is asked only when none of the literal forms fits.
    return ['', '/', `/${code}`, `/${code}/`].includes(uri.pathname) || this.paths.isPath(uri.pathname, '/');
  }
}

export class IsMyAccountUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(uri: URL): boolean {
    // The path must equal a configured entry exactly, and the host plays no part. With only
    // `/myaccount` listed, `/myaccount/` is not recognised.
    return this.appConfig().myAccountPagePaths.includes(uri.pathname);
  }
}

export class IsCheckoutReturnUrlUseCase {
  constructor(
    private readonly shopHost: ShopHostCheck,
    private readonly appConfig: AppConfigSource,
  ) {}

  execute(uri: URL): boolean {
    const config = this.appConfig();
    // Only the link's side is trimmed; the configured success and failure paths are compared as
    // they stand, so they need to be written without a trailing slash.
    const path = trimmedPath(uri.pathname);
    return (
      this.shopHost.isShopHost(uri) &&
      (path === config.checkoutSuccessPath || path === config.checkoutFailurePath)
    );
  }
}

abstract class TabUrlRecogniser {
  private readonly shopHost: ShopHostCheck;

  constructor(
    getHost: GetHostUseCase,
    private readonly appConfig: AppConfigSource,
    private readonly paths: ShopPathRule,
  ) {
    this.shopHost = new ShopHostCheck(getHost);
  }

  /**
   * The configured path of the tab, which is resolved against the configured base URL before the
   * comparison and so may be relative.
   */
  protected abstract tabPath(config: AppConfig): string;

  execute(uri: URL): boolean {
    const config = this.appConfig();
    return (
      this.shopHost.isShopHost(uri) &&
      this.paths.isPath(
        trimmedPath(uri.pathname),
        pathOf(Uri.parse(config.baseUrl).resolve(this.tabPath(config))),
      )
    );
  }
}

export class IsCategoryTabUrlUseCase extends TabUrlRecogniser {
  protected tabPath(config: AppConfig): string {
    return config.categoryTabPath;
  }
}

export class IsInspirationTabUrlUseCase extends TabUrlRecogniser {
  protected tabPath(config: AppConfig): string {
    return config.inspirationTabPath;
  }
}

export class IsForYouPageUrlUseCase {
  constructor(
    private readonly appConfig: AppConfigSource,
    private readonly paths: ShopPathRule,
  ) {}

  execute(uri: URL): boolean {
    return uri.pathname !== '' && this.paths.isPath(uri.pathname, this.appConfig().forYouPagePath);
  }
}

export class IsInStoreCheckinPathUseCase {
  constructor(
    private readonly appConfig: AppConfigSource,
    private readonly paths: ShopPathRule,
  ) {}

  execute(uri: URL): boolean {
    // A null setting means that no address is recognised as the check-in page.
    const configured = this.appConfig().inStoreCheckinPath;
    return uri.pathname !== '' && configured !== null && this.paths.isPath(uri.pathname, configured);
  }
}

export class IsStringMatchingRegexUseCase {
  execute(text: string, pattern: string): boolean {
    return matchesRemotePattern('a link pattern', text, pattern);
  }
}

export class IsCampaignUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(uri: URL): boolean {
    // The pattern reads the path alone, so host, query and fragment cannot influence the result.
    return matchesRemotePattern(
      'campaignPagePathRegex',
      uri.pathname,
      this.appConfig().campaignPagePathRegex,
    );
  }
}

export class IsOrderUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(uri: URL): boolean {
    const config = this.appConfig();
    // Both patterns read the whole address, and the second is tried only when the first fails.
    // With a history pattern ending in `orders$`, `/myaccount/orders/17` fails there and is
    // recognised by the detail pattern.
    return (
      matchesRemotePattern(
        'orderHistoryUrlValidationRegEx',
        uri.href,
        config.orderHistoryUrlValidationRegEx,
      ) ||
      matchesRemotePattern(
        'orderDetailPageUrlValidationRegEx',
        uri.href,
        config.orderDetailPageUrlValidationRegEx,
      )
    );
  }
}

export class IsComparableUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  /**
   * A string is matched exactly as given, while a `URL` is matched in its normalised form, so the
   * two can differ for the same address.
   */
  execute(uri: URL | string): boolean {
    return matchesRemotePattern('comparableUrlRegex', uri.toString(), this.appConfig().comparableUrlRegex);
  }
}

export class IsPdpUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(text: string): boolean {
    // Takes the raw text, not a parsed URL, and the `i` flag lets `/PRODUCT/tv-123.HTML` count as
    // a product page.
    return matchesRemotePattern('pdpUrlRegex', text, this.appConfig().pdpUrlRegex, 'i');
  }
}

export class IsThankYouUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(text: string): boolean {
    return matchesRemotePattern('thankYouPageUrlRegex', text, this.appConfig().thankYouPageUrlRegex, 'i');
  }
}

export class IsCheckoutBasedUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(uri: URL): boolean {
    // Compares the beginning of the whole address, scheme and host included. Unlike
    // `IsBasketUrlUseCase`, it therefore refuses the basket path on another shop host, but accepts
    // pages below the configured basket address.
    return uri.href.startsWith(this.appConfig().basket.toString());
  }
}

/** Pieces of a list parameter, each kept once, in their first order. */
function distinctPieces(value: string, trim: boolean): string[] {
  // Trimming comes before the set, so `app, app` counts as one piece. An empty value still yields
  // one empty piece, `['']`.
  return [...new Set(value.split(',').map((piece) => (trim ? piece.trim() : piece)))];
}

/**
 * Typed as plain strings so that `includes` accepts any piece of a link; the type guard in
 * `execute` then narrows the pieces that pass.
 */
const channels: readonly string[] = [CouponChannel.app, CouponChannel.store];

export class IsCouponsUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(uri: URL): VerificationResult<CouponsPageArguments> {
    const type = 'CouponsPageArguments';
    if (!this.appConfig().couponsPaths.includes(uri.pathname)) return VerificationResult.error(type);
    let sortOption: CouponsSortOption | undefined;
    let channelFilter: CouponChannel[] | undefined;
    let manufacturerFilter: string[] | undefined;
    let categoryFilter: string[] | undefined;
    // A repeated parameter overwrites the earlier one: `sort=expiring&sort=newest` ends as newest
    // first. A filter that stays undefined means its parameter was absent.
    for (const [key, value] of uri.searchParams) {
      if (key === 'sort') {
        // Every value other than `expiring`, even an empty one, means newest first.
        sortOption = value === 'expiring' ? CouponsSortOption.soonToExpire : CouponsSortOption.newestFirst;
      } else if (key === 'channel') {
        // Unknown channels are dropped. If none is left, the filter is an empty array, not
        // undefined.
        channelFilter = distinctPieces(value, true).filter((piece): piece is CouponChannel =>
          channels.includes(piece),
        );
      } else if (key === 'manufacturer') {
        manufacturerFilter = distinctPieces(value, false);
      } else if (key === 'categories') {
        categoryFilter = distinctPieces(value, false);
      }
    }
    return VerificationResult.success(type, {
      sortOption,
      channelFilter,
      manufacturerFilter,
      categoryFilter,
      uri,
    });
  }
}

export class IsPickupTicketDetailPageUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(uri: URL): VerificationResult<string> {
    const type = 'String';
    const pattern = this.appConfig().pickupTicketDetailPagePathRegex;
    const regExp = remotePattern('pickupTicketDetailPagePathRegex', pattern);
    const match = regExp?.exec(uri.href);
    // Reached both when the address does not match and when there was no usable expression to run.
    if (!match) return VerificationResult.error(type);
    // `match` holds the whole match plus one entry for each group in the pattern, used or not.
    // Fewer than three entries therefore means the configured pattern lacks the group that carries
    // the ticket number. A group that exists but matched nothing is undefined and gives a success
    // without data.
    if (match.length < 3) {
      Logger.e(new Error('The pickup ticket pattern has no second group'));
      return VerificationResult.error(type);
    }
    return VerificationResult.success(type, match[2]);
  }
}

export class GetSearchUrlQueryUseCase {
  constructor(
    private readonly appConfig: AppConfigSource,
    private readonly paths: ShopPathRule,
  ) {}

  execute(uri: URL): VerificationResult<string> {
    const type = 'String';
    const config = this.appConfig();
    // The pattern goes first because only this branch reads the search text. `get` answers null
    // for a missing parameter, which becomes undefined so that the result counts as having no
    // data.
    if (matchesRemotePattern('searchUrlRegex', uri.href, config.searchUrlRegex)) {
      return VerificationResult.success(type, uri.searchParams.get('query') ?? undefined);
    }
    if (this.isSearchPage(uri, config.search)) return VerificationResult.success(type);
    return VerificationResult.error(type);
  }

  /** The search page's address, with or without the app language's segment. */
  private isSearchPage(uri: URL, search: string): boolean {
    if (uri.href === search) return true;
    const page = URL.parse(search);
    // Everything but the path must be equal; only the path may differ, as far as the path rule
    // allows. An unparsable configured address matches nothing.
    return (
      page !== null &&
      uri.origin === page.origin &&
      uri.search === page.search &&
      uri.hash === page.hash &&
      this.paths.isPath(uri.pathname, page.pathname)
    );
  }
}

export class GetMPSellerUrlUseCase {
  constructor(private readonly appConfig: AppConfigSource) {}

  execute(sellerId: string): string {
    // The id is appended unchanged, so the configured address must already end with any separator
    // it needs.
    return `${this.appConfig().marketplaceSellerUrl}${sellerId}`;
  }
}

/**
 * The longest link text taken. Web servers refuse longer request lines, so no shop page has such an
 * address, and the shop's address patterns, with their two open wildcards, take time growing with
 * the square of the text: a link of half a megabyte held the app for seconds.
 */
export const maxLinkLength = 16 * 1024;

/** Makes a URI of a loose link text: the shop's host for a bare path, "https://" for a bare host. */
export class UriFactory {
  constructor(private readonly uriInfo: UriInfo) {}

  create(text: string | undefined | null): URL | undefined {
    if (text === undefined || text === null) return undefined;
    let link = text.trim();
    if (link === '') return undefined;
    // Checked after trimming and before parsing, so outer spaces do not count and an overlong text
    // never reaches the parsers. The limit is 16,384 characters, and a link of exactly that length
    // is kept.
    if (link.length > maxLinkLength) {
      Logger.w(`A link of ${String(link.length)} characters was dropped`);
      return undefined;
    }
    // Drops one encoded space, three characters long, from each end, so `%20/product/123` starts
    // with its slash again. Those inside the link stay.
    if (link.includes('%20')) {
      if (link.startsWith('%20')) link = link.slice(3);
      if (link.endsWith('%20')) link = link.slice(0, -3);
    }
    const uri = this.parse(link);
    return uri === undefined ? undefined : onSandboxShopHost(uri, this.uriInfo.shopHosts);
  }

  private parse(link: string): URL | undefined {
    const parsed = Uri.tryParse(link);
    // `Uri` only judges whether the text is absolute; the platform's parser makes the result, and
    // gives undefined if it refuses the text.
    if (parsed?.isAbsolute) return URL.parse(link) ?? undefined;
    // A scheme our parser is too strict for (non-ASCII hosts, stray "%", spaces) is still an address:
    // putting "https://" before it would make its scheme the host. A colon before digits is a port.
    if (parsed === undefined && /^[a-z][a-z\d+.-]*:(?!\d)/i.test(link)) {
      const url = URL.parse(link);
      if (url !== null) return url;
    }
    // Text without the shop's domain is taken as a path: `product/1` becomes `/product/1` on the
    // base host. `qa.kelvo.de/p/1` contains the domain and goes on to the last step.
    if (parsed !== undefined && !link.includes(this.uriInfo.domain)) {
      // Path and query are set on a new URL, so the base address is not changed. The link's
      // fragment is not carried over.
      const uri = new URL(this.uriInfo.baseUri);
      uri.pathname = parsed.path.startsWith('/') ? parsed.path : `/${parsed.path}`;
      uri.search = parsed.query === undefined ? '' : `?${parsed.query}`;
      return uri;
    }
    // Turns `//qa.kelvo.de/p/1` into `qa.kelvo.de/p/1`, so that the scheme can be put before it.
    const rest = link.replace(/^[/:]+/, '');
    // Only "/" and ":": nothing names a host.
    if (rest === '') return undefined;
    return URL.parse(`https://${rest}`) ?? undefined;
  }
}
