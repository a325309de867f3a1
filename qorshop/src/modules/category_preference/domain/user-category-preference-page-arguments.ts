/** Who opened the preferences page: the for-you page names it; the account menu passes nothing. */
export const UserCategoryPreferencePageRequester = { forYouPage: 'forYouPage', generic: 'generic' } as const;
export type UserCategoryPreferencePageRequester =
  (typeof UserCategoryPreferencePageRequester)[keyof typeof UserCategoryPreferencePageRequester];

export class UserCategoryPreferencePageArguments {
  constructor(readonly requester: UserCategoryPreferencePageRequester) {
    Object.freeze(this);
  }
}
