import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { StandInAppSettings } from '../../../platform/app-settings.ts';
import { FakePermissions, type PermissionStatus } from '../../../platform/permissions.ts';
import { AppSettingsNavigationRepository, PermissionRepository } from '../data/permission-repository.ts';
import {
  GetDetailedPermissionStatusUseCase,
  MicrophonePermissionHandler,
  OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../domain/permission-use-cases.ts';
import { microphoneSettingsOffer } from './microphone-settings-offer.ts';

// Undoes the spy on the shared static `LogDispatcher.log`, which would otherwise stay silenced in
// later tests.
afterEach(() => vi.restoreAllMocks());

const l10n = testLocalizations;

/**
 * The page is rendered in both cases; `mounted` only decides whether the offer's context carries
 * its navigator.
 */
function handlerWith(status: PermissionStatus, mounted: boolean) {
  vi.spyOn(LogDispatcher, 'log').mockImplementation(() => undefined);
  const page = renderPage(<p>page</p>);
  const device = new FakePermissions({ microphone: status });
  // One fake fills both constructor arguments, so the repository works on a single permission
  // state.
  const repository = new PermissionRepository(device, device);
  const settings = new StandInAppSettings();
  const handler = new MicrophonePermissionHandler(
    new GetDetailedPermissionStatusUseCase(repository),
    new RequestPermissionUseCase(repository),
    new OpenAppSettingsUseCase(new AppSettingsNavigationRepository(settings)),
    microphoneSettingsOffer(() => ({
      navigator: mounted ? page.navigator : undefined,
      localizations: l10n,
    })),
  );
  return { handler, settings };
}

/**
 * Waits instead of looking once, because the offer loads the dialog module by a dynamic import
 * before it shows anything.
 */
const offer = () => screen.findByRole('dialog');

describe('the microphone settings offer', () => {
  // Each row holds the status, the button to press and the settings expected to open. The
  // `restricted` row presses cancel, so its list stays empty.
  it.each<[PermissionStatus, string, string[]]>([
    ['permanentlyDenied', l10n.openSystemSettingsForMicrophoneConfirmationDialogActionButton, ['app']],
    ['restricted', l10n.cancel, []],
    ['limited', l10n.openSystemSettingsForMicrophoneConfirmationDialogActionButton, ['app']],
  ])('for %s answers false at once; pressing %s opens the settings %j', async (status, button, opened) => {
    const { handler, settings } = handlerWith(status, true);
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = await handler.requestPermission();
    });
    // Already known although no button has been pressed: the handler's answer does not depend on
    // the dialog.
    expect(allowed).toBe(false);
    const dialog = await offer();
    expect(dialog.textContent).toContain(l10n.openSystemSettingsForMicrophoneConfirmationDialogText);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog's answer travels on through promise callbacks after it has closed. One timer turn
    // lets them run, so the empty list of the cancel row means more than "not yet".
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(settings.opened).toEqual(opened);
  });

  it('shows nothing and opens nothing once the navigator is gone', async () => {
    const { handler, settings } = handlerWith('permanentlyDenied', false);
    await act(async () => {
      expect(await handler.requestPermission()).toBe(false);
      // Gives a late dialog or a late opening the time to show up before both are ruled out.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(settings.opened).toEqual([]);
  });
});
