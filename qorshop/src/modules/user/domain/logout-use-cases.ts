import { Logger } from '../../../logging/logger.ts';
import type {
  CurrentSaleslineUrlSource,
  DeletePushTokenCommunicationProfilePort,
  FeatureAction,
  UserSessionCookiesPort,
} from './user-ports.ts';
import type { UserRepository } from './user-repository.ts';

export const sessionCookieName = 'a';
export const refreshCookieName = 'r';

function currentStack(): string {
  return new Error().stack ?? '';
}

export class DeleteUserSessionCookiesUseCase {
  constructor(
    private readonly cookies: UserSessionCookiesPort,
    private readonly currentSaleslineUrl: CurrentSaleslineUrlSource,
  ) {}

  async execute(): Promise<void> {
    const url = this.currentSaleslineUrl.execute();
    await Promise.all([
      this.cookies.deleteCookiesWithName(sessionCookieName, url),
      this.cookies.deleteCookiesWithName(refreshCookieName, url),
    ]);
  }
}

/** What logging out clears besides the session: the selected store, promotion and express data. */
export interface LocationCleanUps {
  readonly clearSelectedMarket: FeatureAction;
  readonly resetDynamicPromotion: FeatureAction;
  readonly clearExpressSfsData: FeatureAction;
}

export class RemoveUserSessionUseCase {
  constructor(
    private readonly deleteUserSessionCookies: DeleteUserSessionCookiesUseCase,
    private readonly cleanUps: LocationCleanUps,
  ) {}

  async execute(): Promise<void> {
    await this.deleteUserSessionCookies.execute();
    try {
      await Promise.all([
        this.cleanUps.clearSelectedMarket.execute(),
        this.cleanUps.resetDynamicPromotion.execute(),
        this.cleanUps.clearExpressSfsData.execute(),
      ]);
    } catch (error) {
      Logger.e(error, currentStack(), 'Error while clearing location based cookies on logout');
    }
  }
}

/** How a logout went on the back end; the device is cleared either way. */
export const LogoutOutcome = { loggedOut: 'loggedOut', serverUnreachable: 'serverUnreachable' } as const;
export type LogoutOutcome = (typeof LogoutOutcome)[keyof typeof LogoutOutcome];

export class LogoutUseCase {
  constructor(
    private readonly deletePushTokenCommunicationProfile: DeletePushTokenCommunicationProfilePort,
    private readonly repository: UserRepository,
    private readonly removeUserSession: RemoveUserSessionUseCase,
  ) {}

  /** Fails only when the session cookies cannot be deleted. */
  async execute(): Promise<LogoutOutcome> {
    try {
      await this.deletePushTokenCommunicationProfile.execute(true);
    } catch {
      // The stored id is gone anyway; the back end forgets the profile with the session.
    }
    let outcome: LogoutOutcome = LogoutOutcome.loggedOut;
    try {
      await this.repository.logout();
    } catch (error) {
      Logger.e(error, currentStack(), 'Logout on the back end failed');
      // No account data may stay on the device although the back end was not reached.
      await this.repository._updateUserProfileStateLocally(undefined);
      outcome = LogoutOutcome.serverUnreachable;
    }
    await this.removeUserSession.execute();
    return outcome;
  }
}
