import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { localeToString, sameLocale, type Locale } from '../../../l10n/locale.ts';
import type { ChangeCurrentLanguageUseCase } from '../domain/change-current-language-use-case.ts';

export interface SwitcherLocale extends Locale {
  readonly tag: string;
}

function withTag(locale: Locale): SwitcherLocale {
  return { ...locale, tag: localeToString(locale) };
}

function languageName(code: string, inLanguage: string): string {
  try {
    return new Intl.DisplayNames([inLanguage], { type: 'language' }).of(code) ?? code;
  } catch {
    return code;
  }
}

export class OnboardingLanguageSwitcherViewModel extends ViewModel {
  readonly locales: readonly SwitcherLocale[];
  readonly inUse: SwitcherLocale;
  chosenLocale: SwitcherLocale;

  constructor(
    inUse: Locale,
    supported: readonly Locale[],
    private readonly changeCurrentLanguage: Pick<ChangeCurrentLanguageUseCase, 'execute'>,
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    readonly showImage: boolean,
  ) {
    super();
    this.locales = supported.map(withTag);
    this.inUse = this.locales.find((l) => sameLocale(l, inUse)) ?? withTag(inUse);
    this.chosenLocale = this.inUse;
  }

  changeLocale(locale: SwitcherLocale): boolean {
    if (locale.tag === this.chosenLocale.tag) return false;
    this.chosenLocale = locale;
    this.update();
    return true;
  }

  get isLocaleChanged(): boolean {
    return this.chosenLocale.tag !== this.inUse.tag;
  }

  /** Its name in the language in use, then in each of the market's other languages. */
  displayName(locale: Locale): string {
    const others = this.locales.filter((l) => l.languageCode !== this.inUse.languageCode);
    return [this.inUse, ...others].map((l) => languageName(locale.languageCode, l.languageCode)).join(' / ');
  }

  onSelectLanguageClicked(): void {
    void this.tracking.sendEvent(
      new Event('app/onboarding/action', EventScope.event, {
        area: 'Home',
        eventInfo: new EventInfo('Onboarding | Carousel', 'Click', `Set Language | ${this.displayName(this.chosenLocale)}`),
      }),
    );
  }

  onLocaleChangeConfirmed(): Promise<void> {
    return this.changeCurrentLanguage.execute(this.chosenLocale);
  }

  onCancelLocaleChange(): void {
    this.chosenLocale = this.inUse;
    this.update();
  }
}
