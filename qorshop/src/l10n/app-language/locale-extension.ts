import type { SalesLine } from '../../flavor/sales-line.ts';
import { intlTagOfLocaleName, localeToString, sameLocale, type Locale } from '../locale.ts';
import { supportedLocalesOf } from './app-language.ts';

function upperFirst(text: string): string {
  return text.length === 0 ? text : text[0]?.toUpperCase() + text.slice(1);
}

/** The name of a locale's language written in another locale, first letter upper-cased. */
export function languageNameIn(value: Locale, inLocale: Locale): string {
  const names = new Intl.DisplayNames([intlTagOfLocaleName(localeToString(inLocale))], { type: 'language' });
  return upperFirst(names.of(value.languageCode) ?? value.languageCode);
}

/**
 * The title of a language-switcher row: the language named in the current language, then in each
 * other supported locale of the sales line, joined with " / ".
 */
export function languageNameInAllSupportedLocales(
  value: Locale,
  appLanguage: { locale: Locale },
  salesLine: SalesLine,
) {
  const current = appLanguage.locale;
  const parts = [languageNameIn(value, current)];
  for (const supported of supportedLocalesOf(salesLine)) {
    if (!sameLocale(supported, current)) parts.push(languageNameIn(value, supported));
  }
  return parts.join(' / ');
}

export const LocaleExtension = { languageNameIn, languageNameInAllSupportedLocales } as const;
