import type { AppLanguageLocaleSource } from '../../app_config/domain/ports.ts';

const segmentOf = (code: string) => `/${code}`;
// A first segment of two letters names a language ("/nl/…"), whichever it is.
const languageSegment = /^\/[a-z]{2}(?:\/|$)/;
// A file the shop keeps (a PDF form) has one address in every language; its pages end in ".html" or nothing.
const fileName = /\.(?!html?$)[a-z0-9]+$/i;

/**
 * The language segment of the shop's addresses. The shop keeps the pages of a market's first
 * language at their plain paths and those of its other languages under the language's code
 * ("/fr/checkout/basket" on kelvo.be), and each language's app configuration names its pages so;
 * links from mails, pushes and other apps often carry the plain path all the same.
 */
export class ShopLanguageSegment {
  constructor(
    private readonly shopHost: { isShopHost(uri: URL): boolean },
    private readonly language: AppLanguageLocaleSource,
    /** The market's language codes, its first the one whose pages have no segment. */
    private readonly marketLanguages: () => readonly string[],
  ) {}

  /** Whether a link's path names a configured page: as configured, or without the app language's segment. */
  isPath(path: string, configured: string): boolean {
    if (path === configured) return true;
    const segment = segmentOf(this.language.locale.languageCode);
    return configured.startsWith(`${segment}/`) && path === configured.slice(segment.length);
  }

  /**
   * A shop page's address in the app's language: a plain path on the shop, which opens the market's
   * first language, gets the segment of the language the user chose.
   */
  inAppLanguage(uri: URL): URL {
    const code = this.language.locale.languageCode;
    const languages = this.marketLanguages();
    if (languages[0] === code || !languages.includes(code)) return uri;
    if (!this.shopHost.isShopHost(uri)) return uri;
    if (languageSegment.test(uri.pathname) || fileName.test(uri.pathname)) return uri;
    const localized = new URL(uri);
    localized.pathname = `${segmentOf(code)}${uri.pathname === '' ? '/' : uri.pathname}`;
    return localized;
  }
}
