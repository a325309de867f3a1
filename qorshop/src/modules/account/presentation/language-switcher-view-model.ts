/*
 * Keeps the language selected on the switcher page apart from the one in use until the user has
 * confirmed. changeLocale moves the selection, onDifferentLanguageSelected tracks it, and then
 * either onLocaleChanged hands it to the injected change function or onCancelLocaleChange returns
 * to the language in use.
 */
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { LocaleExtension } from '../../../l10n/app-language/locale-extension.ts';
import { localeToString, type Locale } from '../../../l10n/locale.ts';

/** The market's languages; a different one is taken only after a confirmation, then the app restarts. */
export class LanguageSwitcherViewModel extends ViewModel {
  selectedLocale: Locale;

  constructor(
    private readonly inUse: Locale,
    readonly supportedLocales: readonly Locale[],
    private readonly salesLine: SalesLine,
    private readonly changeCurrentLanguage: (locale: Locale) => Promise<void>,
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    /** Leaves the page on the navigator it is shown in. */
    private readonly onBack: () => void = () => undefined,
  ) {
    super();
    this.selectedLocale = inUse;
  }

  readonly back = (): void => this.onBack();

  isSelected(locale: Locale): boolean {
    // Compares the string forms, so two separate Locale objects for the same language count as
    // equal.
    return localeToString(locale) === localeToString(this.selectedLocale);
  }

  displayName(locale: Locale): string {
    // Uses the language in use, not the selected one, so the names keep their form while a choice
    // awaits confirmation.
    return LocaleExtension.languageNameInAllSupportedLocales(locale, { locale: this.inUse }, this.salesLine);
  }

  changeLocale(locale: Locale): boolean {
    if (this.isSelected(locale)) return false;
    this.selectedLocale = locale;
    this.update();
    return true;
  }

  onDifferentLanguageSelected(): void {
    // Tracking is not awaited and its failure is swallowed, so it can neither delay nor break the
    // language change.
    this.tracking
      .sendEvent(
        new Event('app/myaccount/action', EventScope.event, {
          area: 'MyAccount',
          eventInfo: new EventInfo(
            'MyAccount | Set Language',
            'Click',
            `Set Language | ${this.displayName(this.selectedLocale)}`,
          ),
        }),
      )
      .catch(() => undefined);
  }

  onLocaleChanged(): Promise<void> {
    return this.changeCurrentLanguage(this.selectedLocale);
  }

  onCancelLocaleChange(): void {
    // inUse is never reassigned, so this works after any number of changed selections.
    this.selectedLocale = this.inUse;
    this.update();
  }
}
