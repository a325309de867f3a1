/** What a guarded page needs of the user. */
export const RequiredUserState = {
  loggedIn: 'loggedIn',
  loyalty: 'loyalty',
  fullyLoggedIn: 'fullyLoggedIn',
} as const;
export type RequiredUserState = (typeof RequiredUserState)[keyof typeof RequiredUserState];

export function requiredUserStateToString(state: RequiredUserState): string {
  return `RequiredUserState.${state}`;
}

/** Why a guarded page is refused. */
export const RequiredUserStateError = {
  b2cUserRequired: 'b2cUserRequired',
  tcUpdateRequired: 'tcUpdateRequired',
  loginRequired: 'loginRequired',
  loyaltyUpgradeRequired: 'loyaltyUpgradeRequired',
  fullyLoggedInUserRequired: 'fullyLoggedInUserRequired',
  other: 'other',
} as const;
export type RequiredUserStateError = (typeof RequiredUserStateError)[keyof typeof RequiredUserStateError];

export function requiredUserStateErrorToString(error: RequiredUserStateError): string {
  return `RequiredUserStateError.${error}`;
}

export const AuthActionResult = {
  b2cRequired: 'b2cRequired',
  cancelLogin: 'cancelLogin',
  cancelLoyaltyUpgrade: 'cancelLoyaltyUpgrade',
  cancelReconciliation: 'cancelReconciliation',
  cancelSoftLogin: 'cancelSoftLogin',
  success: 'success',
} as const;
export type AuthActionResult = (typeof AuthActionResult)[keyof typeof AuthActionResult];

/**
 * Brings the user into the required state (login, soft login, loyalty upgrade, reconciliation) and
 * tells how that went. The login feature supplies the real one; until then every state counts as met.
 */
export class EnsureUserStateUseCase {
  execute(state: RequiredUserState): Promise<AuthActionResult>;
  execute(): Promise<AuthActionResult> {
    return Promise.resolve(AuthActionResult.success);
  }
}
