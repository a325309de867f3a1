import { map, type Observable } from 'rxjs';
import type { GuardedUserProfile } from '../../navigation/domain/user-profile-port.ts';
import { EvaluateUserProfileExtension, type UserProfile } from './user-profile.ts';

/** What the route guard reads of the profile stream; none stays none for a guest. */
export function guardedUserProfileStream(
  profiles: Observable<UserProfile | undefined>,
): Observable<GuardedUserProfile | undefined> {
  return profiles.pipe(
    map((profile) =>
      profile === undefined ? undefined : { userType: EvaluateUserProfileExtension.userType(profile) },
    ),
  );
}
