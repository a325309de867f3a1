/*
 * Reads the browser's language tags as locales, the default device source for AppLanguage.init.
 */
import { parseLocale, type Locale } from '../locale.ts';

/** The device's preferred locales, in the device's order. */
export interface PreferredLocalesSource {
  preferredLocales(): readonly Locale[];
}

export const browserPreferredLocales: PreferredLocalesSource = {
  preferredLocales(): readonly Locale[] {
    // Without a navigator the list is empty, and resolution then takes the first supported locale.
    if (typeof navigator === 'undefined') return [];
    const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
    return tags.filter((tag) => tag !== '').map(parseLocale);
  },
};
