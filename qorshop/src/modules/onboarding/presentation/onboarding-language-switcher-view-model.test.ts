import { describe, expect, it, vi } from 'vitest';
import type { Event } from 'tracking';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locale, type Locale } from '../../../l10n/locale.ts';
import { ChangeCurrentLanguageUseCase } from '../domain/change-current-language-use-case.ts';
import { OnboardingLanguageSwitcherViewModel } from './onboarding-language-switcher-view-model.ts';

function setUp(inUse: Locale = locale('nl', 'BE'), salesLine = SalesLine.kelvoBe) {
  const labels: string[] = [];
  const change = { execute: vi.fn(async () => {}) };
  const model = new OnboardingLanguageSwitcherViewModel(
    inUse,
    salesLine,
    change,
    {
      sendEvent: async (event: Event) => {
        // An event without a label is noted as the text 'undefined', so the comparison fails with
        // a readable difference.
        labels.push(String((event.payload.toJson() as { eventInfo?: { label?: string } }).eventInfo?.label));
      },
    },
    true,
  );
  return { model, change, labels };
}

describe('OnboardingLanguageSwitcherViewModel', () => {
  it('the language in use needs no confirmation; another one does, and cancel restores the choice', () => {
    const { model } = setUp();
    const [dutch, french] = model.locales;
    // Dutch is already chosen, so nothing changes and the answer is false.
    expect(model.changeLocale(dutch!)).toBe(false);
    expect(model.isLocaleChanged).toBe(false);
    expect(model.changeLocale(french!)).toBe(true);
    expect(model.isLocaleChanged).toBe(true);
    model.onCancelLocaleChange();
    // The tag joins language and country with an underscore, which is the form the rows are
    // compared by.
    expect(model.chosenLocale.tag).toBe('nl_BE');
  });

  it('names a language in the one in use first, then in the others, and tracks it', () => {
    const { model, labels } = setUp();
    // Chosen first, because the tracked label names the chosen language and not the one in use.
    model.changeLocale(model.locales[1]!);
    model.onSelectLanguageClicked();
    // Dutch is in use, so its word 'Frans' leads; French and English follow in the sales line's
    // order.
    expect(labels).toEqual(['Set Language | Frans / Français / French']);
  });

  // Every name starts with a capital, as in the account's language switcher, also where the
  // language itself writes its names in lower case.
  it.each([
    [
      locale('en', 'BE'),
      SalesLine.kelvoBe,
      ['Dutch / Nederlands / Néerlandais', 'French / Frans / Français', 'English / Engels / Anglais'],
    ],
    [
      locale('fr', 'CH'),
      SalesLine.kelvoCh,
      [
        'Allemand / Deutsch / Tedesco',
        'Français / Französisch / Francese',
        'Italien / Italienisch / Italiano',
      ],
    ],
  ])('names each row in the language in use first (%s)', (inUse, salesLine, names) => {
    const { model } = setUp(inUse, salesLine);
    // Only the language in use moves to the front of a name. The rows themselves keep their order,
    // so English stays last in the Belgian list even when it is in use.
    expect(model.locales.map((row) => model.displayName(row))).toEqual(names);
  });

  it('a confirmed change stores, flags, asks consent again, clears the layer, then restarts', async () => {
    const calls: string[] = [];
    const useCase = new ChangeCurrentLanguageUseCase({
      // Void drops the number that push returns. This step and the restart are synchronous here,
      // which their types allow beside a promise.
      storeLocale: (l) => void calls.push(`store ${l.languageCode}`),
      setLanguageChanged: async () => void calls.push('flag'),
      forceConsentLayer: async () => void calls.push('force consent'),
      clearStoredConsentLayer: async () => void calls.push('clear layer'),
      restart: () => void calls.push('restart'),
    });
    await useCase.execute(locale('fr', 'BE'));
    // The restart has to be last: the steps before it write what the restarted app goes by.
    expect(calls).toEqual(['store fr', 'flag', 'force consent', 'clear layer', 'restart']);
  });
});
