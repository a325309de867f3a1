/*
 * Turns the text of an incoming link into the address the app should act on, or into nothing.
 * UriTransformer parses the text and passes the address through four transformers in a fixed
 * order, each working on the result of the one before. A transformer answers that it has no
 * change, a replacement address or a discard, and a discard ends the chain at once. App-scheme and
 * attribution links are rebuilt on the shop's base address before the e-mail-marketing step, which
 * looks at shop addresses only. Log output goes through redaction or drops the query, because
 * links may carry personal parameters.
 */
import { EasyMarketingAttribution, type QueryParameters } from 'tracking/acquisition/attribution.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { SalesLine as SalesLines } from '../../../flavor/sales-line.ts';
import { UriExtension } from '../../../extension/uri-extension.ts';
import { Logger } from '../../../logging/logger.ts';
import type { UriFactory } from './url-recognisers.ts';
import { hostOf, type UriInfo } from './uri-info.ts';

/**
 * Callers tell the outcomes apart by kind; only TransformedUri carries an address. NoChange means
 * "not my link", so the next transformer gets the same address.
 */
export type UriTransformResult =
  | { readonly kind: 'NoChange' }
  | { readonly kind: 'TransformedUri'; readonly uri: URL }
  | { readonly kind: 'Discard' };

export const NoChange: UriTransformResult = Object.freeze({ kind: 'NoChange' });
export const Discard: UriTransformResult = Object.freeze({ kind: 'Discard' });
export function TransformedUri(uri: URL): UriTransformResult {
  return Object.freeze({ kind: 'TransformedUri', uri, toString: () => `TransformedUri{uri: ${uri.href}}` });
}

export interface UriTransformerInterface {
  transform(uri: URL): UriTransformResult | Promise<UriTransformResult>;
}

export class MalformedUrlException extends Error {
  override readonly name = 'MalformedUrlException';

  /**
   * returnUrl keeps the link in full, so log the exception through toString, which redacts it, and
   * not the field itself.
   */
  constructor(readonly returnUrl: string) {
    super('Malformed URL');
  }

  override toString(): string {
    // URL.parse answers null for bad input where the URL constructor would throw, so printing the
    // error cannot fail on an unparsable link.
    const parsed = URL.parse(this.returnUrl);
    return `MalformedUrlException{url: ${parsed === null ? 'unparsable' : UriExtension.redacted(parsed).href}}`;
  }
}

class BuggyFirebaseDynamicLinkException extends Error {
  override readonly name = '_BuggyFirebaseDynamicLinkException';

  constructor() {
    super('Buggy Firebase Dynamic Link detected. Handling is not supported and link will be discarded.');
  }

  /**
   * Leaves out the class name that Error's own toString would put before the message.
   */
  override toString(): string {
    return this.message;
  }
}

/** The attribution service, as link handling needs it. */
export interface AdjustRepository {
  /**
   * Consulted only after a universal link gave no target, to choose between an error and a
   * warning.
   */
  isEnabled(): Promise<boolean>;
  /** Follows the link's redirects while they stay on the allowed hosts; the last address reached. */
  resolveUrlRedirects(uri: URL, allowedHosts: readonly string[]): Promise<URL | undefined>;
  /** Records the click of a universal link and answers its target, or nothing when switched off or failing. */
  processAndResolveDeeplink(uri: URL): Promise<URL | undefined>;
  /**
   * Answers no target, unlike processAndResolveDeeplink: for the custom scheme the caller builds
   * the address from the link itself.
   */
  processDeeplink(uri: URL): Promise<void>;
}

/** Until the attribution service is built: switched off, it resolves and records nothing. */
export const disabledAdjustRepository: AdjustRepository = {
  isEnabled: async () => false,
  resolveUrlRedirects: async () => undefined,
  processAndResolveDeeplink: async () => undefined,
  processDeeplink: async () => undefined,
};

export interface EasyMarketingAttributionStore {
  setAttribution(attribution: EasyMarketingAttribution): Promise<void>;
}

/** The attribution service's own scheme of a market's app: a placeholder of ours, like the hosts. */
export function attributionCustomScheme(salesLine: SalesLine): string {
  return `${salesLine.appUrlScheme}.adj`;
}

// Application ids of the maker's market apps and their test variants: a faulty dynamic link names one.
const marketAppIds: ReadonlySet<string> = new Set(
  SalesLines.values.flatMap((line) => [
    line.appUrlScheme,
    line.androidPackageName,
    `${line.androidPackageName}.beta`,
  ]),
);

/**
 * URL.protocol includes the colon, so "https:" becomes "https" and can be compared with a
 * configured scheme.
 */
const schemeOf = (uri: URL) => uri.protocol.slice(0, -1).toLowerCase();
const withoutQuery = (uri: URL) => {
  const copy = new URL(uri);
  copy.search = '';
  return copy.href;
};

/** A link of the app's own scheme becomes the same address on the shop. */
export class CustomSchemeUriTransformer implements UriTransformerInterface {
  constructor(
    private readonly salesLine: SalesLine,
    private readonly uriInfo: UriInfo,
  ) {}

  transform(uri: URL): UriTransformResult {
    if (schemeOf(uri) !== this.salesLine.appUrlScheme.toLowerCase()) return NoChange;
    if (uri.hostname !== '' && uri.hostname !== this.uriInfo.domain) return NoChange;
    return TransformedUri(this.uriInfo.shopUri(`${uri.pathname || '/'}${uri.search}${uri.hash}`));
  }
}

export class AdjustUriTransformer implements UriTransformerInterface {
  constructor(
    private readonly salesLine: SalesLine,
    private readonly uriInfo: UriInfo,
    private readonly adjust: AdjustRepository,
  ) {}

  private isUniversalLink(uri: URL): boolean {
    return (
      (uri.protocol === 'http:' || uri.protocol === 'https:') &&
      hostOf(uri) === this.salesLine.domain.shortLink
    );
  }

  private isAttributionLink(uri: URL): boolean {
    return this.isUniversalLink(uri) || schemeOf(uri) === attributionCustomScheme(this.salesLine);
  }

  async transform(uri: URL): Promise<UriTransformResult> {
    let link: URL | undefined = this.isAttributionLink(uri) ? uri : undefined;
    if (link === undefined) {
      // An ordinary link also comes through here. The address reached counts only if it is an
      // attribution link; otherwise the result is dropped and the chain goes on with the original.
      const resolved = await this.adjust.resolveUrlRedirects(uri, [this.salesLine.domain.app]);
      if (resolved !== undefined && this.isAttributionLink(resolved)) link = resolved;
    }
    if (link === undefined) return NoChange;
    if (this.isUniversalLink(link)) {
      const target = await this.adjust.processAndResolveDeeplink(link);
      if (target !== undefined) {
        return TransformedUri(this.uriInfo.shopUri(`${target.pathname}${target.search}${target.hash}`));
      }
      // With the service on, a missing target is an error worth the link's details; with it off,
      // it is expected and just a warning.
      if (await this.adjust.isEnabled()) {
        Logger.e(new MalformedUrlException(link.href), undefined, 'Adjust URI could not be resolved');
      } else {
        Logger.w('Adjust URI could not be resolved because Adjust is disabled');
      }
      // This is UriInfo's own URL object and not a copy, so whoever receives it must not modify
      // it.
      return TransformedUri(this.uriInfo.baseUri);
    }
    await this.adjust.processDeeplink(link);
    const path = `/${[link.hostname, ...link.pathname.split('/').filter((segment) => segment !== '')].filter(Boolean).join('/')}`;
    return TransformedUri(this.uriInfo.shopUri(`${path}${link.search}`));
  }
}

export class FirebaseDynamicLinksUriTransformer implements UriTransformerInterface {
  constructor(private readonly salesLine: SalesLine) {}

  async transform(uri: URL): Promise<UriTransformResult> {
    // The set holds the ids of all sales lines, so a faulty link naming another market's app is
    // caught too.
    if (marketAppIds.has(schemeOf(uri)) && uri.hostname === 'google' && uri.pathname.startsWith('/link')) {
      Logger.e(new BuggyFirebaseDynamicLinkException());
      return Discard;
    }
    // Has to come after AdjustUriTransformer: a link on the app host that leads to an attribution
    // link has been replaced by then, and what still has this host has no shop page to open.
    if (hostOf(uri) === this.salesLine.domain.app) return Discard;
    return NoChange;
  }
}

/** Stores an e-mail-marketing reference as a cookie and takes its id off the link. */
export class EasyMarketingUriTransformer implements UriTransformerInterface {
  constructor(
    private readonly uriInfo: UriInfo,
    private readonly easyMarketing: EasyMarketingAttributionStore,
  ) {}

  async transform(uri: URL): Promise<UriTransformResult> {
    if (!this.uriInfo.isSalesLineUri(uri)) return NoChange;
    // Of a repeated key the last value wins: emid=2&emid=3 yields 3, while the delete below
    // removes both.
    const query: QueryParameters = Object.fromEntries(uri.searchParams);
    const attribution = EasyMarketingAttribution.fromQueryParameters(query);
    if (attribution === undefined) return NoChange;
    await this.easyMarketing.setAttribution(attribution);
    // Works on a copy, as the incoming URL may be the shared base address or the one kept for the
    // discard log.
    const transformed = new URL(uri);
    transformed.searchParams.delete('emid');
    return TransformedUri(transformed);
  }
}

/** Turns link text into the address to act on, or nothing when a step discards it. */
export class UriTransformer {
  private readonly transformers: readonly UriTransformerInterface[];

  constructor(
    private readonly uriFactory: UriFactory,
    customScheme: CustomSchemeUriTransformer,
    adjust: AdjustUriTransformer,
    firebaseDynamicLinks: FirebaseDynamicLinksUriTransformer,
    easyMarketing: EasyMarketingUriTransformer,
  ) {
    // The order matters. Custom-scheme and attribution links must become shop addresses before
    // easyMarketing, or their emid would be neither stored nor removed, and adjust must see
    // app-host links before firebaseDynamicLinks discards them.
    this.transformers = [customScheme, adjust, firebaseDynamicLinks, easyMarketing];
  }

  async transform(text: string): Promise<URL | undefined> {
    // Links may carry personal parameters: the log gets them redacted.
    const created = this.uriFactory.create(text);
    Logger.d(
      `Trying to transform URI String: "${created === undefined ? '(unparsable)' : UriExtension.redacted(created).href}"`,
    );
    if (created === undefined) {
      Logger.i('Discarding URI String! (unparsable)');
      return undefined;
    }
    let uri = created;
    // Steps run one after another, never in parallel. Nothing is caught here, so a step that
    // rejects makes the whole call reject.
    for (const transformer of this.transformers) {
      const result = await transformer.transform(uri);
      if (result.kind === 'TransformedUri') {
        uri = result.uri;
        Logger.d(`${transformer.constructor.name} transformed to URI "${UriExtension.redacted(uri).href}"`);
      } else if (result.kind === 'Discard') {
        // The starting link is added only when an earlier step changed the address; otherwise it
        // would repeat the same text.
        const original = uri.href === created.href ? '' : ` (original: "${withoutQuery(created)}")`;
        Logger.i(`Discarding Uri! "${withoutQuery(uri)}"${original}`);
        return undefined;
      }
    }
    Logger.d(`URI transformation done: "${UriExtension.redacted(uri).href}"`);
    return uri;
  }
}
