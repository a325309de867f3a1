/*
 * Drives the real switch widget, view model, use cases and repository together, with only the
 * platform's biometric service replaced by a prepared one. `show` registers the model's factory
 * before it renders, since the widget obtains its model by type, and hands back the list of values
 * the host was told. The tests then click the switch and compare what is displayed with that list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../../locator/locator.ts';
import { BiometricType, PromptLocalAuth } from '../../../platform/local-auth.ts';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { LocalAuthRepository } from '../data/local-auth-repository.ts';
import {
  GetFirstEnabledBioAuthTypeUseCase,
  IsBioAuthHardwareAvailableUseCase,
} from '../domain/local-auth-use-cases.ts';
import { BiometricSwitchViewModel } from './biometric-switch-view-model.ts';
import { BiometricSwitchWidget } from './biometric-switch-widget.tsx';

function register(auth: PromptLocalAuth): void {
  const repository = new LocalAuthRepository(auth);
  locator.registerFactory(
    BiometricSwitchViewModel,
    () =>
      new BiometricSwitchViewModel(
        new IsBioAuthHardwareAvailableUseCase(repository),
        new GetFirstEnabledBioAuthTypeUseCase(repository),
        testLocalizations,
      ),
  );
}

async function show(auth: PromptLocalAuth) {
  register(auth);
  // Returned by reference, so values reported by clicks after `show` has finished still appear in
  // it.
  const changes: boolean[] = [];
  renderPage(<BiometricSwitchWidget onChanged={(value) => changes.push(value)} />);
  // Lets the pending `onInit` settle; until the hardware answer is in, the row renders nothing and
  // the switch cannot be found.
  await act(async () => undefined);
  return changes;
}

const biometricSwitch = () =>
  screen.queryByRole('switch', { name: testLocalizations.biometricAuthenticationLabel });

// The locator is shared by the tests, so a factory left behind would carry one test's biometric
// set-up into the next.
afterEach(() => locator.reset());

describe('BiometricSwitchWidget', () => {
  it('is absent on a device without biometric hardware', async () => {
    await show(new PromptLocalAuth({ hardware: false }));
    expect(biometricSwitch()).toBeNull();
  });

  it('turns on with the enrolled face and reports it', async () => {
    const changes = await show(
      new PromptLocalAuth({ enrolled: [BiometricType.face, BiometricType.fingerprint] }),
    );
    expect(biometricSwitch()?.getAttribute('aria-checked')).toBe('false');
    // The async `act` matters: the switch turns on only after the awaited lookup of the enrolled
    // type.
    await act(async () => fireEvent.click(biometricSwitch()!));
    expect(biometricSwitch()?.getAttribute('aria-checked')).toBe('true');
    expect(changes).toEqual([true]);
  });

  it('wraps its label rather than cutting it to one line', async () => {
    await show(new PromptLocalAuth({ enrolled: [BiometricType.fingerprint] }));
    const label = screen.getByText(testLocalizations.biometricAuthenticationLabel);
    expect(label.className).not.toMatch(/noWrap|ellipsis|clip/);
    expect(label.style.webkitLineClamp).toBe('');
  });

  it('stays off without enrolled biometrics and explains why in a dialog', async () => {
    const changes = await show(new PromptLocalAuth({ enrolled: [] }));
    await act(async () => fireEvent.click(biometricSwitch()!));
    // The switch was off already, yet the refused attempt still reports false once, through
    // `switchOff`.
    expect(changes).toEqual([false]);
    expect(biometricSwitch()?.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('dialog').textContent).toContain(
      testLocalizations.biometricAuthenticationNotEnrolledDialogDescription,
    );
  });
});
