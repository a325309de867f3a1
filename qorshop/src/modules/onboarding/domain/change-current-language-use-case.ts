import type { Locale } from '../../../l10n/locale.ts';

export interface ChangeCurrentLanguageSteps {
  /** Resolves once the choice is written, so the restart reads it back. */
  storeLocale(locale: Locale): void | Promise<void>;
  setLanguageChanged(): Promise<void>;
  forceConsentLayer(): Promise<void>;
  clearStoredConsentLayer(): Promise<void>;
  restart(): void | Promise<void>;
}

/** A new language: kept, the consent layer asked again in it, and the app started anew in place. */
export class ChangeCurrentLanguageUseCase {
  constructor(private readonly steps: ChangeCurrentLanguageSteps) {}

  async execute(locale: Locale): Promise<void> {
    await this.steps.storeLocale(locale);
    await this.steps.setLanguageChanged();
    await this.steps.forceConsentLayer();
    await this.steps.clearStoredConsentLayer();
    await this.steps.restart();
  }
}
