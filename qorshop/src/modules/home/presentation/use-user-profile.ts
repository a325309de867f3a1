/*
 * Mirrors the user profile stream into React state from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { GetUserProfileStreamUseCase } from '../../user/domain/user-use-cases.ts';

/** The current profile, or undefined for a guest; follows logins and logouts. */
export function useUserProfile(): UserProfile | undefined {
  const [profile, setProfile] = useState<UserProfile | undefined>(undefined);
  useEffect(() => {
    // Without a registered use case the hook stays at undefined, as for a guest, and has nothing
    // to unsubscribe.
    if (!locator.isRegistered(GetUserProfileStreamUseCase)) return undefined;
    const subscription = locator
      .get(GetUserProfileStreamUseCase)
      .execute()
      .subscribe({
        next: setProfile,
        // Logs and leaves the last profile in place.
        error: (error: unknown) => Logger.e(error, undefined, 'The profile stream failed'),
      });
    return () => subscription.unsubscribe();
  }, []);
  return profile;
}
