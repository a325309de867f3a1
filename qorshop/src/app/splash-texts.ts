import type { BuildConfig } from '../flavor/build-config.ts';
import type { AppLocalizations } from '../l10n/app-localizations.ts';
import { AppLocalizationsDelegate } from '../l10n/delegate/app-localizations-delegate.ts';
import type { Locale } from '../l10n/locale.ts';
import { phraseClient } from '../locator/modules/l10n-registrations.ts';
import { FeatureToggles } from '../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../modules/feature_toggle/domain/features.ts';

/** The splash app's texts, as its own catalogue delegate loads them; every toggle reads off until phase 2. */
export function loadSplashTexts(buildConfig: BuildConfig, locale: Locale): Promise<AppLocalizations> {
  return new AppLocalizationsDelegate(buildConfig, {
    client: phraseClient(),
    keysAsTranslations: () => Features.isEnabled(FeatureToggles.keysLocalization),
    // A stored English choice is held against its toggle only in phase 2; until then it shows.
    englishTranslation: () => true,
  }).load(locale);
}
