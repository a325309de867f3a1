/*
 * Checks the selection, naming and tracking of the language switcher's view model, and the order
 * of steps in the use case that carries out the change. The first part runs on the Swiss locales
 * with stubbed functions. The second records each step in an array, so that order can be compared
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { supportedLocalesOf } from '../../../l10n/app-language/app-language.ts';
import { ChangeCurrentLanguageUseCase } from '../../onboarding/domain/change-current-language-use-case.ts';
import { LanguageSwitcherViewModel } from './language-switcher-view-model.ts';

const swiss = supportedLocalesOf(SalesLine.kelvoCh);

/**
 * Builds a fresh model per test with the first Swiss locale in use. onBack is left to its default,
 * which does nothing.
 */
function rig() {
  const change = vi.fn(async () => undefined);
  const sendEvent = vi.fn(async () => undefined);
  const vm = new LanguageSwitcherViewModel(swiss[0]!, swiss, SalesLine.kelvoCh, change, { sendEvent });
  return { vm, change, sendEvent };
}

describe('LanguageSwitcherViewModel', () => {
  it('ignores the language in use and returns to it when the change is declined', () => {
    const { vm } = rig();
    expect(vm.changeLocale(swiss[0]!)).toBe(false);
    expect(vm.changeLocale(swiss[1]!)).toBe(true);
    expect(vm.isSelected(swiss[1]!)).toBe(true);
    vm.onCancelLocaleChange();
    expect(vm.isSelected(swiss[0]!)).toBe(true);
  });

  it('names each language in the one in use and then in the market’s others', () => {
    const { vm } = rig();
    // The names are joined with a slash, so the number of parts must equal the number of the
    // market's languages.
    expect(vm.displayName(swiss[1]!).split(' / ')).toHaveLength(swiss.length);
  });

  it('tracks the chosen language', () => {
    const { vm, sendEvent } = rig();
    vm.changeLocale(swiss[1]!);
    vm.onDifferentLanguageSelected();
    // The stub is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the first argument a readable shape.
    const event = sendEvent.mock.calls[0] as unknown as [{ payload: { eventInfo: { label: string } } }];
    expect(event[0].payload.eventInfo.label).toBe(`Set Language | ${vm.displayName(swiss[1]!)}`);
  });
});

describe('ChangeCurrentLanguageUseCase', () => {
  it('restarts only after the choice is written and the consent data is reset', async () => {
    const steps: string[] = [];
    // Replaced once storeLocale is called. It lets the test decide when the write finishes.
    let written: () => void = () => undefined;
    const useCase = new ChangeCurrentLanguageUseCase({
      storeLocale: () =>
        new Promise<void>((resolve) => {
          written = () => {
            steps.push('stored');
            resolve();
          };
        }),
      setLanguageChanged: async () => void steps.push('flag'),
      forceConsentLayer: async () => void steps.push('consent'),
      clearStoredConsentLayer: async () => void steps.push('texts'),
      restart: () => void steps.push('restart'),
    });
    const done = useCase.execute(swiss[1]!);
    // A timer turn lets all pending promise callbacks run first, so a step that did not wait for
    // the write would already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual([]);
    written();
    await done;
    expect(steps).toEqual(['stored', 'flag', 'consent', 'texts', 'restart']);
  });
});
