/*
 * Checks that a component below UserProfileProviderWidget gets the profile from context and
 * renders again when it changes. The view model and its use cases are real and come from a
 * Locator, so a change in the kit's repository travels the whole way to the rendered text.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { Locator } from '../../../locator/locator.ts';
import { GetUserIdFromCookieStreamUseCase } from '../domain/session-use-cases.ts';
import { GetUserProfileStreamUseCase } from '../domain/user-use-cases.ts';
import {
  aProfile,
  currentShopUrl,
  FakeSessionCookies,
  RecordingTags,
  userKit,
} from '../testing/user-test-kit.ts';
import { UserProfileProviderViewModel } from './user-profile-provider-view-model.ts';
import { UserProfileProviderWidget, useUserProfile } from './user-profile-provider-widget.tsx';

function Greeting() {
  // Takes no props, so the text can only come from the provider above.
  const profile = useUserProfile();
  return <p>{profile === undefined ? 'Gast' : profile.userName}</p>;
}

describe('UserProfileProviderWidget', () => {
  it('gives every page below the current profile and follows its changes', async () => {
    const kit = await userKit();
    await kit.repository._updateUserProfileStateLocally(aProfile());
    const l = new Locator();
    l.registerFactory(
      UserProfileProviderViewModel,
      () =>
        new UserProfileProviderViewModel(
          new GetUserProfileStreamUseCase(kit.repository),
          new GetUserIdFromCookieStreamUseCase(new FakeSessionCookies(), currentShopUrl),
          new RecordingTags(),
        ),
    );
    renderPage(
      <UserProfileProviderWidget locator={l}>
        <Greeting />
      </UserProfileProviderWidget>,
    );
    // Waits, because the name can appear only after onInit has received the first profile.
    expect(await screen.findByText('Lena Hartmann')).toBeTruthy();
    // act applies the React updates caused by the change before the next query runs.
    await act(() => kit.repository._updateUserProfileStateLocally(undefined));
    expect(await screen.findByText('Gast')).toBeTruthy();
  });
});
