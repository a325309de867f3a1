/*
 * Checks that the web view's profile refresh port hands over to the user module's use case, using
 * a real locator that holds only a fake of that use case and the web view's own registrations.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserProfileRefreshToken } from '../../modules/webview/domain/webview-ports.ts';
import { RefreshUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { Locator } from '../locator.ts';
import { registerWebViewMain } from './webview-registrations.ts';

describe('the web view’s profile refresh', () => {
  it('re-reads the profile through the user module, so a shop page’s new account or profile data reaches the app', async () => {
    const l = new Locator();
    const execute = vi.fn(async () => undefined);
    // The double cast is needed because the fake has execute alone.
    l.registerLazySingleton(
      RefreshUserProfileUseCase,
      () => ({ execute }) as unknown as RefreshUserProfileUseCase,
    );
    // Registering must work on this nearly empty locator, so no entry may be looked up here.
    registerWebViewMain(l);
    await l.get(UserProfileRefreshToken).refreshUserProfile();
    expect(execute).toHaveBeenCalledTimes(1);
  });
});
