/*
 * Checks which route or dialog each entry into the scanner ends in, by running the use case
 * against stubs for the camera, the permission, the navigator and the dialog. Each case sets its
 * toggles, builds the stubs with setUp, executes and then reads the returned spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { rearStandInCamera } from '../../../platform/still-image-camera.ts';
import { ScannerNavigationUseCase } from './scanner-navigation-use-case.ts';

// Toggles are shared by the cases, so one left on would steer the next case into the wrong flow.
afterEach(() => Features.resetForTest());

/**
 * The defaults let every check pass, and a case overrides only what it is about. A null context
 * stays null, since a default replaces only undefined.
 */
function setUp({ camera = true, granted = true, context = {} as unknown } = {}) {
  const navigator = { mounted: true, context, pushNamed: vi.fn(async () => undefined) };
  const dialog = vi.fn(async () => undefined);
  const permissions = vi.fn(async () => granted);
  const useCase = new ScannerNavigationUseCase(
    { execute: async () => (camera ? rearStandInCamera : undefined) },
    { execute: permissions },
    () => ({ cameraScannerUnavailable: 'unavailable' }) as never,
    () => navigator,
    dialog,
  );
  return { useCase, navigator, dialog, permissions };
}

describe('ScannerNavigationUseCase', () => {
  it('starts the new flow at the tutorial without asking for the camera', async () => {
    Features.setFeatureEnabled(FeatureToggles.scannerFlowWithMarketSelector, true);
    // Either false would keep the old flow from the camera page, so reaching the tutorial shows
    // that neither was consulted.
    const { useCase, navigator, permissions } = setUp({ camera: false, granted: false });
    await useCase.execute();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/{languageKey}/scanner-tutorial');
    expect(permissions).not.toHaveBeenCalled();
  });

  it.each([
    ['the scan toggle off', false, true, true, 'dialog'],
    ['no rear camera', true, false, true, 'dialog'],
    ['the camera permitted', true, true, true, '/{languageKey}/ocr-scanner-page'],
    ['the camera refused', true, true, false, '/{languageKey}/scanner-permissions-page'],
  ])('old flow with %s', async (_name, toggle, camera, granted, expected) => {
    Features.setFeatureEnabled(FeatureToggles.ocrScan, toggle);
    const { useCase, navigator, dialog, permissions } = setUp({ camera, granted });
    await useCase.execute();
    if (expected === 'dialog') {
      expect(dialog).toHaveBeenCalledWith('unavailable', {});
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      // With the toggle off the flow ends before the device is looked at, so no permission may be
      // requested.
      if (!toggle) expect(permissions).not.toHaveBeenCalled();
    } else expect(navigator.pushNamed).toHaveBeenCalledWith(expected);
  });

  it('does nothing in the old flow before the root navigator is there', async () => {
    Features.setFeatureEnabled(FeatureToggles.ocrScan, true);
    const { useCase, navigator, dialog } = setUp({ context: null });
    await useCase.execute();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });
});
