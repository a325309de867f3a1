import { createContext, useContext, type ReactNode } from 'react';
import { ErrorWithRetryWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import type { Locator } from '../../../locator/locator.ts';
import type { UserProfile } from '../domain/user-profile.ts';
import { UserProfileProviderViewModel } from './user-profile-provider-view-model.ts';

const UserProfileContext = createContext<UserProfile | undefined>(undefined);

/** The current profile of the app, none for a guest. */
export function useUserProfile(): UserProfile | undefined {
  return useContext(UserProfileContext);
}

const onModelReady = (viewModel: UserProfileProviderViewModel): void => void viewModel.onInit();
const retryNothing = (): void => undefined;

/** Wraps all pages without a box of its own; each profile change provides the new value. */
export function UserProfileProviderWidget({
  children,
  locator,
}: {
  readonly children: ReactNode;
  readonly locator?: Locator;
}) {
  return (
    <ViewModelProvider
      type={UserProfileProviderViewModel}
      locator={locator}
      onModelReady={onModelReady}
      builder={(viewModel) => {
        switch (viewModel.state) {
          case 'idle':
            return <UserProfileContext value={viewModel.userProfile}>{children}</UserProfileContext>;
          // The start-up owns the splash, which is still showing while the profile loads.
          case 'loading':
            return null;
          case 'error':
            return <ErrorWithRetryWidget onRetry={retryNothing} />;
        }
      }}
    />
  );
}
