import type { PlaceholderValues } from '../catalogue/fallback-by-key-name.ts';
import type { Locale } from '../locale.ts';

/** The one operation the catalogue layer needs: a text with its placeholders filled, or none. */
export interface PhraseTextLookup {
  /** Synchronous; an empty text is a text. No text before set-up or for a locale the client holds nothing for. */
  lookup(localeName: string, key: string, placeholders: PlaceholderValues): string | undefined;
}

/** The over-the-air translation client, one per process. */
export interface PhraseClient extends PhraseTextLookup {
  /** Replaces any earlier set-up; until it has run, the other operations do nothing. */
  setup(distributionId: string, environmentSecret: string): void;
  /** Fetches the texts of a locale; completes normally whether or not the service answered. */
  fetchTexts(locale: Locale): Promise<void>;
  /** Serves the texts kept on the device for the locale, or none. Callers need not wait. */
  switchLocale(locale: Locale): Promise<void>;
}
