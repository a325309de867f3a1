import { BuildConfig } from '../../flavor/build-config.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import type { KeyOverrides } from '../../l10n/catalogue/key-overrides.ts';
import {
  AppLocalizationsDelegate,
  type AppLocalizationsDelegateOptions,
} from '../../l10n/delegate/app-localizations-delegate.ts';
import { InitPhraseUseCase } from '../../l10n/phrase/init-phrase-use-case.ts';
import { InMemoryOtaTextStore, WebStorageOtaTextStore } from '../../l10n/phrase/ota-text-store.ts';
import type { PhraseClient } from '../../l10n/phrase/phrase-client.ts';
import { PhraseConfig } from '../../l10n/phrase/phrase-config.ts';
import { SandboxPhraseClient } from '../../l10n/phrase/sandbox-phrase-client.ts';
import { AppLanguage, supportedLocalesOf } from '../../l10n/app-language/app-language.ts';
import { Token, type Locator } from '../locator.ts';
import { AppLanguageToken, PhraseClientToken } from './l10n-registrations-splash.ts';

export {
  AppLanguageStoreToken,
  AppLanguageToken,
  LanguageChangedStoreToken,
  PhraseClientToken,
  PreferredLocalesSourceToken,
  registerL10nSplash,
} from './l10n-registrations-splash.ts';

/** The toggle "Keys as Translations" as the catalogue needs it; off until the toggles provide it. */
export interface KeysAsTranslationsSwitch {
  isEnabled(): boolean;
  readonly overrides?: KeyOverrides;
}
export const KeysAsTranslationsSwitchToken = new Token<KeysAsTranslationsSwitch>('KeysAsTranslationsSwitch');

// The translation client lives for the whole process, across restarts of the locator.
let processPhraseClient: PhraseClient | undefined;

export function phraseClient(): PhraseClient {
  processPhraseClient ??= new SandboxPhraseClient({
    // The translation service stands beside the other cloud services.
    baseUrl: BuildSettings.current.cloudServicesOrigin,
    store:
      typeof localStorage === 'undefined'
        ? new InMemoryOtaTextStore()
        : new WebStorageOtaTextStore(localStorage),
  });
  return processPhraseClient;
}

function delegateOptions(l: Locator): AppLocalizationsDelegateOptions {
  const keysSwitch = () =>
    l.isRegistered(KeysAsTranslationsSwitchToken) ? l.get(KeysAsTranslationsSwitchToken) : undefined;
  return {
    client: l.get(PhraseClientToken),
    keysAsTranslations: () => keysSwitch()?.isEnabled() === true,
    englishTranslation: () => Features.isEnabled(FeatureToggles.englishTranslation),
    ...(keysSwitch()?.overrides === undefined ? {} : { keyOverrides: keysSwitch()?.overrides }),
  };
}

/**
 * The main set's first word on the app language, once the toggles are in: a stored English choice
 * stays only while its toggle offers English.
 */
export function keepOfferedAppLanguage(l: Locator): void {
  const offered = supportedLocalesOf(
    l.get(BuildConfig).salesLine,
    Features.isEnabled(FeatureToggles.englishTranslation),
  );
  l.get(AppLanguageToken).keepOnlyOffered(offered);
}

/** Main set: the app-wide catalogue and the over-the-air set-up. */
export async function registerL10nMain(l: Locator): Promise<void> {
  if (!l.isRegistered(PhraseClientToken)) l.registerSingleton(PhraseClientToken, phraseClient());
  if (!l.isRegistered(KeysAsTranslationsSwitchToken)) {
    l.registerSingleton(KeysAsTranslationsSwitchToken, {
      isEnabled: () => Features.isEnabled(FeatureToggles.keysLocalization),
    });
  }
  await l.registerSingletonAsync(AppLocalizationsToken, () =>
    new AppLocalizationsDelegate(l.get(BuildConfig), delegateOptions(l)).load(l.get(AppLanguageToken).locale),
  );
  l.registerLazySingleton(
    PhraseConfig,
    () => new PhraseConfig(l.get(BuildConfig), l.get(AppLanguageToken), l.get(PhraseClientToken)),
  );
  l.registerLazySingleton(
    InitPhraseUseCase,
    () => new InitPhraseUseCase(l.get(BuildConfig), l, delegateOptions(l)),
  );
}

/** The splash step: set the client up, fetch the texts, then re-register the catalogue. */
export async function initPhrase(l: Locator): Promise<void> {
  await l.get(PhraseConfig).runSetup(AppLanguage.instance.locale);
  await l.get(InitPhraseUseCase).execute();
}
