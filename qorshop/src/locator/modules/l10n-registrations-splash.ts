/*
 * Sets up the app language for the start path: two box-backed stores, then the language object
 * initialised from them, then the same object as the app config's locale source. The tokens let a
 * caller put in its own stores or device locales beforehand. Callers must await the function,
 * since registerL10nMain later reads the language's locale directly.
 */
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppLanguage } from '../../l10n/app-language/app-language.ts';
import type { AppLanguageStore, LanguageChangedStore } from '../../l10n/app-language/app-language-store.ts';
import {
  AppLanguageRepository,
  LanguageChangedRepository,
  languageBoxName,
  languageChangedBoxName,
} from '../../l10n/app-language/app-language-repository.ts';
import type { PreferredLocalesSource } from '../../l10n/app-language/preferred-locales.ts';
import type { Locale } from '../../l10n/locale.ts';
import type { PhraseClient } from '../../l10n/phrase/phrase-client.ts';
import { BoxStore } from '../../box/box-store.ts';
import { AppLanguageLocaleSourceToken } from '../../modules/app_config/domain/ports.ts';
import { Token, type Locator } from '../locator.ts';

// Apart from the main set's text entries, so the start path carries no catalogue code.
export const AppLanguageToken = new Token<AppLanguage>('AppLanguage');
export const AppLanguageStoreToken = new Token<AppLanguageStore>('AppLanguageStore');
export const LanguageChangedStoreToken = new Token<LanguageChangedStore>('LanguageChangedStore');
export const PreferredLocalesSourceToken = new Token<PreferredLocalesSource>('PreferredLocalesSource');
export const PhraseClientToken = new Token<PhraseClient>('PhraseClient');

/** Splash scope: the app language, resolved once the stored choice has been read. */
export async function registerL10nSplash(l: Locator): Promise<void> {
  // One check covers both stores, so whoever supplies AppLanguageStoreToken must supply
  // LanguageChangedStoreToken too.
  if (!l.isRegistered(AppLanguageStoreToken)) {
    // Looked up at once, so BoxStore must already be registered here; the boxes themselves open
    // inside the closures.
    const store = l.get(BoxStore);
    l.registerLazySingleton(
      AppLanguageStoreToken,
      () => new AppLanguageRepository(store.openBox<Locale>(languageBoxName)),
    );
    l.registerLazySingleton(
      LanguageChangedStoreToken,
      () => new LanguageChangedRepository(store.openBox<boolean>(languageChangedBoxName)),
    );
  }
  // Device locales are optional; without a source, init receives undefined.
  const device = l.isRegistered(PreferredLocalesSourceToken) ? l.get(PreferredLocalesSourceToken) : undefined;
  await l.registerSingletonAsync(AppLanguageToken, () =>
    AppLanguage.init(l.get(BuildConfig), l.get(AppLanguageStoreToken), device),
  );
  if (!l.isRegistered(AppLanguageLocaleSourceToken)) {
    // Hands out the existing AppLanguage, so both tokens share one state.
    l.registerLazySingleton(AppLanguageLocaleSourceToken, () => l.get(AppLanguageToken));
  }
}
