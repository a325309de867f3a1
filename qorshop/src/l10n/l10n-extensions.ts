import { Logger } from '../logging/logger.ts';
import type { AppLocalizations } from './app-localizations.ts';
import { isExactlyQorLocalizations } from './delegate/qor-localizations.ts';
import type { PhraseLocalizations } from './generated/phrase-localizations.generated.ts';
import { MissingTranslationException } from './phrase/missing-translation-exception.ts';

/** The text for a key given as a string on the over-the-air layer: its over-the-air text first. */
export function getText(layer: PhraseLocalizations, key: string): string {
  return layer.getText(key);
}

function textOrKey(l10n: AppLocalizations, key: string): string {
  if (!isExactlyQorLocalizations(l10n)) return key;
  const text = getText(l10n, key);
  if (!text.includes('Translation missing')) return text;
  const exception = new MissingTranslationException(key);
  Logger.e(exception, new Error().stack);
  return key;
}

/** Lookups of texts whose key comes from data (greetings, configuration, payment methods). */
export const L10nExtensions = {
  getGreetingByKey: textOrKey,
  getRegistrationConfigStringByKey: textOrKey,
  /** Payment-method codes are looked up lower-cased, as the catalogue's payment-method keys are written. */
  getPaymentMethodByKey(l10n: AppLocalizations, key: string): string {
    if (!isExactlyQorLocalizations(l10n)) return key;
    return textOrKey(l10n, key.toLowerCase());
  },
} as const;

export const AppLocalizationsX = { getText } as const;
