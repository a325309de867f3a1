/*
 * Builds the record in two stages: `of` fixes sales line, country and language in a frozen object,
 * and `toJson` adds the flags when a request is written. One instance can thus serve many requests
 * while a toggle changes between them.
 */
import type { SalesLine } from '../../flavor/sales-line.ts';
import { normalizedLanguageCode, type Locale } from '../../l10n/locale.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';

/** What every GraphQL request tells the gateway about the app that sends it. */
export class PwaExtension {
  constructor(
    readonly salesLine: string,
    readonly country: string,
    readonly language: string,
  ) {
    Object.freeze(this);
  }

  static of(salesLine: SalesLine, locale: Pick<Locale, 'languageCode'>): PwaExtension {
    // A sales line with any name but `pellowDe` goes out as "Kelvo"; country code "it" gives "IT".
    return new PwaExtension(
      salesLine.name === 'pellowDe' ? 'Pellow' : 'Kelvo',
      salesLine.countryCode.toUpperCase(),
      normalizedLanguageCode(locale.languageCode.toLowerCase()),
    );
  }

  /** The record as sent; the toggles are read at each call. */
  toJson(): Record<string, unknown> {
    // Read once, so both loyalty fields of one record agree.
    const globalLoyalty = Features.isEnabled(FeatureToggles.globalLoyalty);
    return {
      salesLine: this.salesLine,
      country: this.country,
      language: this.language,
      globalLoyaltyProgram: globalLoyalty,
      isMdpActive: true,
      isOneAccountProgramActive: globalLoyalty,
      isUsingXccCustomerComponent: Features.isEnabled(FeatureToggles.xccCustomerComponent),
    };
  }
}
