/*
 * Holds the choice on the onboarding's language slide, apart from the language in use until it is
 * confirmed. Choosing a row only changes the model; confirming hands the choice to the change use
 * case, and cancelling sets it back. Languages are compared by their tag, which is added to each
 * locale as the model is built.
 */
import { Event, EventInfo, EventScope } from 'tracking/event/event.ts';
import type { Tracking } from 'tracking/tracking.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { supportedLocalesOf } from '../../../l10n/app-language/app-language.ts';
import { LocaleExtension } from '../../../l10n/app-language/locale-extension.ts';
import { localeToString, sameLocale, type Locale } from '../../../l10n/locale.ts';
import type { ChangeCurrentLanguageUseCase } from '../domain/change-current-language-use-case.ts';

export interface SwitcherLocale extends Locale {
  readonly tag: string;
}

function withTag(locale: Locale): SwitcherLocale {
  return { ...locale, tag: localeToString(locale) };
}

export class OnboardingLanguageSwitcherViewModel extends ViewModel {
  readonly locales: readonly SwitcherLocale[];
  readonly inUse: SwitcherLocale;
  chosenLocale: SwitcherLocale;

  constructor(
    inUse: Locale,
    private readonly salesLine: SalesLine,
    private readonly changeCurrentLanguage: Pick<ChangeCurrentLanguageUseCase, 'execute'>,
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    readonly showImage: boolean,
  ) {
    super();
    this.locales = supportedLocalesOf(salesLine).map(withTag);
    // A language in use that the sales line does not list still gets a tag; no row then matches it
    // until the user picks one.
    this.inUse = this.locales.find((l) => sameLocale(l, inUse)) ?? withTag(inUse);
    this.chosenLocale = this.inUse;
  }

  changeLocale(locale: SwitcherLocale): boolean {
    // Compares with the current choice, not the language in use: going from French back to Dutch
    // in use returns true, although isLocaleChanged is then false.
    if (locale.tag === this.chosenLocale.tag) return false;
    this.chosenLocale = locale;
    this.update();
    return true;
  }

  get isLocaleChanged(): boolean {
    return this.chosenLocale.tag !== this.inUse.tag;
  }

  /** Named as the account's language switcher names it, so both lists read alike. */
  displayName(locale: Locale): string {
    return LocaleExtension.languageNameInAllSupportedLocales(locale, { locale: this.inUse }, this.salesLine);
  }

  onSelectLanguageClicked(): void {
    // Not waited for, so the tap's next step does not depend on the tracking.
    void this.tracking.sendEvent(
      new Event('app/onboarding/action', EventScope.event, {
        area: 'Home',
        eventInfo: new EventInfo(
          'Onboarding | Carousel',
          'Click',
          `Set Language | ${this.displayName(this.chosenLocale)}`,
        ),
      }),
    );
  }

  onLocaleChangeConfirmed(): Promise<void> {
    return this.changeCurrentLanguage.execute(this.chosenLocale);
  }

  onCancelLocaleChange(): void {
    // The update is needed after this, as the rows read their selection from chosenLocale.
    this.chosenLocale = this.inUse;
    this.update();
  }
}
