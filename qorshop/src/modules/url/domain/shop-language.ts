import type { AppLanguageLocaleSource } from '../../app_config/domain/ports.ts';

const segmentOf = (code: string) => `/${code}`;
// A first segment of two letters names a language ("/nl/…"), whichever it is; one the market lacks is left alone.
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

  /**
   * Whether a link's path names a configured page: as configured, without the app language's
   * segment, or under another of the market's languages ("/nl/instore/checkin" in French), since a
   * code printed in one language names the same page in the others.
   */
  isPath(path: string, configured: string): boolean {
    if (path === configured) return true;
    const segment = segmentOf(this.language.locale.languageCode);
    const page = configured.startsWith(`${segment}/`) ? configured.slice(segment.length) : configured;
    return this.withoutMarketLanguage(path) === page;
  }

  /**
   * A shop page's address in the app's language: a plain path on the shop, which opens the market's
   * first language, gets the segment of the language the user chose, and a path under another of
   * the market's languages is moved under it.
   */
  inAppLanguage(uri: URL): URL {
    const code = this.language.locale.languageCode;
    const languages = this.marketLanguages();
    if (!languages.includes(code)) return uri;
    if (!this.shopHost.isShopHost(uri) || fileName.test(uri.pathname)) return uri;
    const named = this.marketLanguageOf(uri.pathname);
    if (named === code || (named === null && (languages[0] === code || languageSegment.test(uri.pathname))))
      return uri;
    // Another of the market's languages ("/nl/…" in French) opens the same page in the one chosen.
    const plain = named === null ? uri.pathname || '/' : this.withoutMarketLanguage(uri.pathname);
    const localized = new URL(uri);
    localized.pathname = languages[0] === code ? plain : `${segmentOf(code)}${plain}`;
    return localized;
  }

  /** The market language a path's first segment names, when the market has several. */
  private marketLanguageOf(path: string): string | null {
    const languages = this.marketLanguages();
    if (languages.length < 2 || !languageSegment.test(path)) return null;
    const code = path.slice(1, 3);
    return languages.includes(code) ? code : null;
  }

  private withoutMarketLanguage(path: string): string {
    return this.marketLanguageOf(path) === null ? path : path.slice(3) || '/';
  }
}
