import { StringExtension } from './string-extension.ts';

/** A locale as the app holds it; only the language is named here. */
export interface LanguageLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

function tagOf(locale: LanguageLocale | string): string {
  if (typeof locale === 'string') return locale.replace(/_/g, '-');
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The name of the locale's language in `displayLocale`, capitalised ("Deutsch", "Französisch"). */
function languageNameIn(locale: LanguageLocale | string, displayLocale: LanguageLocale | string): string {
  const language = typeof locale === 'string' ? (tagOf(locale).split('-')[0] ?? '') : locale.languageCode;
  const names = new Intl.DisplayNames([tagOf(displayLocale)], { type: 'language', fallback: 'code' });
  return StringExtension.capitalize(names.of(language) ?? language);
}

export const LocaleExtension = {
  languageNameIn,
};
