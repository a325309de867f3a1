/*
 * Turns the agreements a repository returns into what a form needs: the list to show, or the
 * version of one agreement type. A rejected load is caught, logged under an exception that names
 * the use case's purpose, and replaced by an empty list or a fallback version. The fallbacks are a
 * function, called only when no version was found.
 */
import { Logger } from '../../../logging/logger.ts';
import type { PermissionConfigRepository } from '../data/permission-config-repository.ts';
import {
  LegalAgreementException,
  LoyaltyTermsException,
  PrivacyPolicyException,
  type LegalAgreement,
  type LegalAgreementType,
  type ProfileType,
} from './legal-agreement.ts';

type Agreements = Pick<PermissionConfigRepository, 'getLegalAgreements'>;

export interface LegalVersionFallbacks {
  readonly privacyPolicyVersion: string;
  readonly loyaltyTermsVersion: string;
}

/** The agreements a registration form shows; a failure gives none. */
export class GetLegalAgreementUseCase {
  constructor(private readonly repository: Agreements) {}

  async execute(isBusinessCustomer: boolean, isLoyaltyUpgrade: boolean): Promise<LegalAgreement[]> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would hand it to
      // the caller unlogged.
      return await this.repository.getLegalAgreements(isBusinessCustomer ? 'b2b' : 'b2c', isLoyaltyUpgrade);
    } catch (error) {
      Logger.e(new LegalAgreementException(error), undefined, 'Loading legal agreements failed');
      return [];
    }
  }
}

async function versionOf(
  repository: Agreements,
  profileType: ProfileType,
  isLoyaltyUpgrade: boolean,
  type: LegalAgreementType,
  failed: (error: unknown) => void,
): Promise<string | undefined> {
  try {
    const agreements = await repository.getLegalAgreements(profileType, isLoyaltyUpgrade);
    // The first agreement of the type wins. A missing agreement, text or version gives undefined
    // without calling `failed`, so it is not logged as an error.
    return agreements.find((a) => a.legalAgreementType === type)?.legalText?.version;
  } catch (error) {
    failed(error);
    return undefined;
  }
}

export class GetPrivacyPolicyVersionUseCase {
  constructor(
    private readonly repository: Agreements,
    private readonly fallbacks: () => LegalVersionFallbacks,
  ) {}

  async execute(profileType: ProfileType): Promise<string> {
    const version = await versionOf(this.repository, profileType, false, 'privacyPolicy', (error) =>
      Logger.e(new PrivacyPolicyException(error), undefined, 'Loading legal privacy policy version failed'),
    );
    // `??` replaces only a missing version: an empty one from the repository is returned as it is.
    return version ?? this.fallbacks().privacyPolicyVersion;
  }
}

export class GetLoyaltyTermsVersionUseCase {
  constructor(
    private readonly repository: Agreements,
    private readonly fallbacks: () => LegalVersionFallbacks,
  ) {}

  async execute(profileType: ProfileType, { isLoyaltyUpgrade = false } = {}): Promise<string> {
    const version = await versionOf(this.repository, profileType, isLoyaltyUpgrade, 'loyalty', (error) =>
      Logger.e(new LoyaltyTermsException(error), undefined, 'Loading legal loyalty terms version failed'),
    );
    return version ?? this.fallbacks().loyaltyTermsVersion;
  }
}
