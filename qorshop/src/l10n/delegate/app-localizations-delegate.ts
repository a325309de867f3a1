/*
 * Turns a requested locale into the texts the app shows for the build's sales line. `load` first
 * checks the key-display toggle, then finds a market catalogue by language and wraps it in a layer
 * that also has the over-the-air client. Market catalogues are created once per delegate and
 * shared between loads, while the layer is new each time. `isSupported` answers from a separate
 * list of locales.
 */
import type { BuildConfig } from '../../flavor/build-config.ts';
import { Logger } from '../../logging/logger.ts';
import type { AppLocalizations } from '../app-localizations.ts';
import { processKeyOverrides, type KeyOverrides } from '../catalogue/key-overrides.ts';
import { englishLocale, supportedLocalesOf } from '../app-language/app-language.ts';
import { canonicalizedLocale, localeToString, sameLanguage, type Locale } from '../locale.ts';
import type { PhraseClient } from '../phrase/phrase-client.ts';
import {
  englishTemplateCatalogue,
  supportedLocalizationsForSalesLine,
  type MarketCatalogueEntry,
  type QorMarketLocalizations,
} from './market-catalogues.ts';
import { QorLocalizations } from './qor-localizations.ts';

/** A load of a locale that the sales line has no catalogue for. */
export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';
}

export interface AppLocalizationsDelegateOptions {
  readonly client: PhraseClient;
  /** The toggle "Keys as Translations"; read at each load. */
  readonly keysAsTranslations?: () => boolean;
  /** Whether English is offered where the sales line has none of its own; read at each call. */
  readonly englishTranslation?: () => boolean;
  /**
   * Without one, the process-wide set is used, so overrides outlive a single load.
   */
  readonly keyOverrides?: KeyOverrides;
}

/** Chooses and loads the catalogue for a locale in the build's sales line. */
export class AppLocalizationsDelegate {
  /**
   * Kept after the first lookup, because the entries are the keys of `created`: a list built anew
   * would hold new objects and miss the catalogues already made.
   */
  private supportedLocalizations: readonly MarketCatalogueEntry[] | undefined;
  /**
   * Holds promises and not finished catalogues, so two loads that overlap share one creation.
   */
  private readonly created = new Map<MarketCatalogueEntry, Promise<QorMarketLocalizations>>();

  constructor(
    readonly buildConfig: Pick<BuildConfig, 'salesLine'>,
    private readonly options: AppLocalizationsDelegateOptions,
  ) {}

  isSupported(locale: Locale): boolean {
    return supportedLocalesOf(this.buildConfig.salesLine, this.offersEnglish()).some((supported) =>
      sameLanguage(supported, locale),
    );
  }

  shouldReload(oldDelegate: AppLocalizationsDelegate): boolean {
    return oldDelegate.buildConfig.salesLine !== this.buildConfig.salesLine;
  }

  async load(locale: Locale): Promise<AppLocalizations> {
    if (this.options.keysAsTranslations?.() === true) {
      // Imported only while the toggle is on, so a normal load does not fetch it.
      const { KeysLocalizations } = await import('../generated/keys-localizations.generated.ts');
      return new KeysLocalizations(this.options.keyOverrides ?? processKeyOverrides);
    }
    const market = await this.lookupAppLocalizations(locale);
    const layer = new QorLocalizations(
      canonicalizedLocale(localeToString(market.locale)),
      market,
      this.options.client,
    );
    // Not awaited: the layer is returned at once with its built-in texts, and a failed switch is
    // logged without failing the load.
    this.options.client.switchLocale(market.locale).catch((error: unknown) => Logger.e(error));
    return layer;
  }

  private offersEnglish(): boolean {
    return this.options.englishTranslation?.() === true;
  }

  private lookupAppLocalizations(locale: Locale): Promise<QorMarketLocalizations> {
    this.supportedLocalizations ??= supportedLocalizationsForSalesLine(this.buildConfig.salesLine);
    let found = this.supportedLocalizations.find((entry) => sameLanguage(entry.locale, locale));
    // Reached only when the sales line has no English of its own, so its own catalogue wins over
    // the template.
    if (found === undefined && sameLanguage(locale, englishLocale) && this.offersEnglish()) {
      found = englishTemplateCatalogue;
    }
    if (found === undefined) {
      return Promise.reject(
        new UnsupportedLocaleError(
          `AppLocalizationsDelegate failed to load unsupported locale "${localeToString(locale)}".`,
        ),
      );
    }
    let market = this.created.get(found);
    if (market === undefined) {
      market = found.create();
      this.created.set(found, market);
    }
    return market;
  }
}
