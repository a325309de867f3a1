/*
 * Swaps the singleton under AppLocalizationsToken for a catalogue that a new delegate loads; the
 * old one goes first, so nothing is registered under the token while the load is awaited.
 */
import type { BuildConfig } from '../../flavor/build-config.ts';
import type { Locator } from '../../locator/locator.ts';
import { AppLocalizationsToken } from '../app-localizations.ts';
import { AppLanguage } from '../app-language/app-language.ts';
import {
  AppLocalizationsDelegate,
  type AppLocalizationsDelegateOptions,
} from '../delegate/app-localizations-delegate.ts';

/** Replaces the app-wide catalogue by one loaded after the translation client was set up. */
export class InitPhraseUseCase {
  constructor(
    private readonly buildConfig: Pick<BuildConfig, 'salesLine'>,
    private readonly locator: Locator,
    private readonly delegateOptions: AppLocalizationsDelegateOptions,
  ) {}

  async execute(): Promise<void> {
    // The check lets a run with nothing registered go straight to loading.
    if (this.locator.isRegistered(AppLocalizationsToken))
      await this.locator.unregister(AppLocalizationsToken);
    const delegate = new AppLocalizationsDelegate(this.buildConfig, this.delegateOptions);
    // Read on each run, so the language current at that moment is loaded.
    const locale = AppLanguage.instance.locale;
    this.locator.registerSingleton(AppLocalizationsToken, await delegate.load(locale));
  }
}
