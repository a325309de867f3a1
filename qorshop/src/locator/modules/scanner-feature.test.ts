/*
 * Checks that the scanner's availability question leaves the camera alone until the first screen
 * has drawn. A fake camera counts how often its list is read, while the startup holds are set and
 * released by hand; the toggle and the camera are put back afterwards, because both are shared
 * global state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { IsScannerAvailableToken } from '../../modules/deeplink/domain/deeplink-ports.ts';
import {
  holdForFirstScreen,
  holdUntilShellShown,
  shellShown,
} from '../../modules/startup/domain/after-shell-shown.ts';
import { CameraPlatform, type CameraPort } from '../../platform/camera.ts';
import { Locator } from '../locator.ts';
import { declareScannerMain } from './scanner-feature.ts';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("the app shortcut's scanner question", () => {
  const toggle = Features.isEnabled(FeatureToggles.ocrScan);
  afterEach(() => Features.setFeatureEnabled(FeatureToggles.ocrScan, toggle));

  it('asks for the camera list only once a first screen over the shell has drawn', async () => {
    Features.setFeatureEnabled(FeatureToggles.ocrScan, true);
    let asked = 0;
    const restoreCamera = CameraPlatform.override({
      availableCameras: async () => {
        asked++;
        return [{ name: 'back', lensDirection: 'back', sensorOrientation: 90 }];
      },
    } as unknown as CameraPort);
    const l = new Locator();
    declareScannerMain(l);
    try {
      holdUntilShellShown();
      const onboardingDrawn = holdForFirstScreen();
      // Lifts the shell's hold but not the onboarding's, so the question below waits on the
      // onboarding alone.
      shellShown();
      // Kept as a pending promise: awaiting it here would hang, since onboardingDrawn is called
      // further down.
      const answer = l.get(IsScannerAvailableToken).execute();
      // Time enough for the camera code's import, were it not held.
      await Promise.race([answer, pause(500)]);
      expect(asked).toBe(0);
      onboardingDrawn();
      expect(await answer).toBe(true);
      // The count goes from 0 while held to 1 once released.
      expect(asked).toBe(1);
      // A start with nothing over the shell answers at once.
      expect(await l.get(IsScannerAvailableToken).execute()).toBe(true);
    } finally {
      restoreCamera();
      await pause(10);
      await l.reset();
    }
  });
});
