import { Logger } from '../../../logging/logger.ts';
import type { Address } from './address.ts';
import type { RemoveUserSessionUseCase } from './logout-use-cases.ts';
import type { FeatureAction } from './user-ports.ts';
import type { UserProfile } from './user-profile.ts';
import type { UserRepository } from './user-repository.ts';

function currentStack(): string {
  return new Error().stack ?? '';
}

/** What the deletion needs of the back end and the document store. */
export interface DeleteAccountSource {
  deleteUser(): Promise<boolean>;
  deleteAccountFirebase(profile: UserProfile, addresses: readonly Address[]): Promise<void>;
}

/** Asks the attribution service to forget the device; it decides itself whether it runs. */
export interface DeleteAdjustUserDataPort {
  execute(): Promise<void>;
}

export interface DeleteAccountDependencies {
  readonly repository: DeleteAccountSource;
  readonly userRepository: Pick<UserRepository, 'removeUserData'>;
  readonly getUserAddresses: { execute(): Promise<readonly Address[]> };
  readonly removeUserSession: Pick<RemoveUserSessionUseCase, 'execute'>;
  readonly getUserProfile: { execute(): Promise<UserProfile | undefined> };
  readonly deleteAdjustUserData: DeleteAdjustUserDataPort;
  /** The quick-login credentials are the user's too. */
  readonly deleteLoginCredentials: FeatureAction;
}

export class DeleteAccountUseCase {
  constructor(private readonly d: DeleteAccountDependencies) {}

  /** True when the account is gone and the device forgot the user. */
  async execute(): Promise<boolean> {
    const profile = await this.d.getUserProfile.execute();
    if (profile === undefined) return false;
    const addresses = await this.d.getUserAddresses.execute();
    let deleted: boolean;
    try {
      deleted = await this.d.repository.deleteUser();
    } catch (error) {
      // No profile on a refresh proves nothing (an expired session answers none too): only the
      // back end's answer confirms a deletion.
      Logger.e(error, currentStack(), 'Delete request to BOS failed');
      return false;
    }
    if (!deleted) return false;
    await this.d.repository.deleteAccountFirebase(profile, addresses);
    await this.d.removeUserSession.execute();
    await this.d.userRepository.removeUserData();
    await this.d.deleteLoginCredentials.execute();
    // Not awaited: the request is kept on the device and sent again until the service takes it.
    this.d.deleteAdjustUserData.execute().catch((error: unknown) => {
      Logger.e(error, currentStack(), 'Forgetting the attribution data failed');
    });
    return true;
  }
}
