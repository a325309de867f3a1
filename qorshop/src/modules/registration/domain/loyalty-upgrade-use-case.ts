import type { PermissionsConfig, ProfileType } from '../../legal/domain/legal-agreement.ts';
import type { DataUserProfile } from '../../user/data/data-user-profile.ts';
import { NoLoggedInUserException, UserException } from '../../user/domain/user-exceptions.ts';
import { EvaluateUserProfileExtension, UserTypeX, type UserProfile } from '../../user/domain/user-profile.ts';
import { Logger } from '../../../logging/logger.ts';
import type { NationalIdType } from './personal-data.ts';
import { UserLoyaltyInput, UserNationalInput, type LoyaltyUpgradeInput } from './registration-inputs.ts';

export interface LoyaltyUpgradeServices {
  readonly currentProfile: () => Promise<UserProfile | undefined>;
  readonly getNationalIdType: { execute(id: string): NationalIdType };
  readonly loyaltyTermsVersion: {
    execute(profileType: ProfileType, options?: { isLoyaltyUpgrade?: boolean }): Promise<string>;
  };
  readonly mapArgs: (input: LoyaltyUpgradeInput) => Record<string, unknown>;
  readonly send: (args: Record<string, unknown>) => Promise<DataUserProfile | undefined>;
  readonly mapProfile: (data: DataUserProfile) => UserProfile;
  readonly storeProfile: (profile: UserProfile) => Promise<void>;
  readonly refreshProfile: () => Promise<UserProfile | undefined>;
}

/** Makes the signed-in customer a club member; the club's profile comes back. */
export class LoyaltyUpgradeUseCase {
  constructor(private readonly services: LoyaltyUpgradeServices) {}

  async execute(
    check: boolean,
    channelSubscriptions: readonly PermissionsConfig[],
    input: UserLoyaltyInput,
  ): Promise<UserProfile> {
    let loyalty = input;
    const id = input.userNationalInput?.b2cGovernmentalId;
    if (id !== undefined && id !== '')
      loyalty = UserLoyaltyInput.copyWith(loyalty, {
        userNationalInput: UserNationalInput.of(id, this.services.getNationalIdType.execute(id)),
      });
    const current = await this.services.currentProfile();
    if (current === undefined) throw new NoLoggedInUserException();
    if (loyalty.birthday === undefined) loyalty = UserLoyaltyInput.copyWith(loyalty, { birthday: current.birthday });
    const loyaltyTermsVersion = await this.services.loyaltyTermsVersion.execute('b2c', { isLoyaltyUpgrade: true });
    return this.loyaltyUpgrade(check, loyaltyTermsVersion, channelSubscriptions, loyalty);
  }

  /** The repository's part: send, keep the profile the answer carries, or fetch it. */
  private async loyaltyUpgrade(
    check: boolean,
    loyaltyTermsVersion: string,
    channelSubscriptions: readonly PermissionsConfig[],
    userLoyaltyInput: UserLoyaltyInput,
  ): Promise<UserProfile> {
    const data = await this.services.send(
      this.services.mapArgs({ userLoyaltyInput, loyaltyTermsVersion, channelSubscriptions }),
    );
    let profile: UserProfile | undefined;
    if (data !== undefined) {
      try {
        profile = this.services.mapProfile(data);
        await this.services.storeProfile(profile);
      } catch (error) {
        Logger.i(`Not able to map userProfile or update it locally: ${String(error)}`);
      }
    }
    profile ??= await this.services.refreshProfile();
    if (profile === undefined)
      throw new UserException(
        'Tried to register a loyalty user or upgrade the user to loyalty, but no user profile was retrieved.',
      );
    if (check && !UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), true))
      throw new UserException(
        'Tried to register a loyalty user or upgrade the user to loyalty, but the user is still not a loyalty user.',
      );
    return profile;
  }
}

/** Accepts the current club terms for the stored profile's party. */
export class UpgradeLoyaltyTermsVersionUseCase {
  constructor(
    private readonly remote: { upgradeLoyaltyTermsVersion(partyId: string): Promise<boolean | undefined> },
  ) {}

  async execute(partyId: number | bigint): Promise<void> {
    // Plain decimal text: a number's exponent form would name another party.
    const text = typeof partyId === 'bigint' ? partyId.toString(10) : BigInt(Math.trunc(partyId)).toString(10);
    await this.remote.upgradeLoyaltyTermsVersion(text);
  }
}
