import { describe, expect, it } from 'vitest';
import { browserPlatformServices } from './platform-services.ts';

describe("the browser's platform services", () => {
  it('answer biometric questions through the web authentication code they load on demand', async () => {
    // No web authentication here: the prompt stand-in answers, with no confirmation dialog to ask.
    const localAuth = browserPlatformServices().createLocalAuth();
    expect(await localAuth.canCheckBiometrics()).toBe(true);
    expect(await localAuth.getAvailableBiometrics()).toEqual(['fingerprint', 'strong']);
    expect(await localAuth.authenticate('Sign in')).toBe(false);
  });
});
