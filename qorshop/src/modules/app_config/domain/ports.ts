import { Token } from '../../../locator/locator.ts';

/** The installed package's facts that configuration needs. */
export interface PackageInfoSource {
  /** The version name, without build number ("5.12.0"). */
  readonly version: string;
  readonly buildNumber: string;
}

/** The app language's current locale, as far as the document id needs it. */
export interface AppLanguageLocaleSource {
  readonly locale: { readonly languageCode: string };
}

export const PackageInfoSourceToken = new Token<PackageInfoSource>('PackageInfoSource');
export const AppLanguageLocaleSourceToken = new Token<AppLanguageLocaleSource>('AppLanguageLocaleSource');
