import type { UserProfile } from '../../user/domain/user-profile.ts';

/** The success page's arguments: the profile of the finished login and where to return. */
export class OneLoyaltyDoiMergeSuccessPageArguments {
  constructor(
    readonly user: UserProfile,
    readonly returnRouteName: string | undefined,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return 'OneLoyaltyDoiMergeSuccessPageArguments([redacted])';
  }
}
