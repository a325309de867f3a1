/*
 * Answers and records whether a customer has already seen the onboarding for price alerts,
 * availability alerts or both. Each call first resolves the user id from the profile, then reads
 * or writes flags in the repository under that id. There are only two stored flags: the combined
 * kind is made up of them and has none of its own.
 */
import { Logger } from '../../../../logging/logger.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import type { WishlistRepository } from '../../data/repository/wishlist-repository.ts';

/** Which alerts the onboarding sheet introduces. */
export const WishlistAlertOnboardingType = {
  priceAlert: 'priceAlert',
  availabilityAlert: 'availabilityAlert',
  both: 'both',
} as const;
export type WishlistAlertOnboardingType =
  (typeof WishlistAlertOnboardingType)[keyof typeof WishlistAlertOnboardingType];

type OnboardingFlags = Pick<
  WishlistRepository,
  | 'getPriceAlertOnboardingStatus'
  | 'getAvailabilityAlertOnboardingStatus'
  | 'setPriceAlertOnboardingStatus'
  | 'setAvailabilityAlertOnboardingStatus'
>;

interface ProfileSource {
  execute(): Promise<UserProfile | undefined>;
}

const noUserWarning = 'wishlist alert onboarding should be triggered only on logged in state';

/**
 * An empty id counts as no customer, so no flag is stored under it. The warning is logged here,
 * for reading and writing alike.
 */
async function userIdOf(profile: ProfileSource): Promise<string | undefined> {
  const id = (await profile.execute())?.id;
  if (id === undefined || id === '') {
    Logger.w(noUserWarning);
    return undefined;
  }
  return id;
}

/** Whether this customer has seen the onboarding of the kind; without a customer, as if seen. */
export class IsWishlistAlertOnboardingVisitedUseCase {
  constructor(
    private readonly repository: OnboardingFlags,
    private readonly profile: ProfileSource,
  ) {}

  async execute(type: WishlistAlertOnboardingType): Promise<boolean> {
    const id = await userIdOf(this.profile);
    // Answering seen keeps a caller that asks first from showing the sheet to somebody whose visit
    // could not be remembered.
    if (id === undefined) return true;
    switch (type) {
      case WishlistAlertOnboardingType.priceAlert:
        return this.repository.getPriceAlertOnboardingStatus(id);
      case WishlistAlertOnboardingType.availabilityAlert:
        return this.repository.getAvailabilityAlertOnboardingStatus(id);
      case WishlistAlertOnboardingType.both:
        // The second flag is read only when the first is set; one unseen kind is enough for false.
        return (
          (await this.repository.getPriceAlertOnboardingStatus(id)) &&
          this.repository.getAvailabilityAlertOnboardingStatus(id)
        );
    }
  }
}

/** Remembers that this customer has seen the onboarding of the kind. */
export class SetWishlistAlertOnboardingVisitedUseCase {
  constructor(
    private readonly repository: OnboardingFlags,
    private readonly profile: ProfileSource,
  ) {}

  async execute(type: WishlistAlertOnboardingType): Promise<void> {
    const id = await userIdOf(this.profile);
    if (id === undefined) return;
    // Each condition excludes just the other single kind, so both passes the two of them. The
    // writes run one after the other: if the first fails, the second flag stays unset.
    if (type !== WishlistAlertOnboardingType.availabilityAlert)
      await this.repository.setPriceAlertOnboardingStatus(id);
    if (type !== WishlistAlertOnboardingType.priceAlert)
      await this.repository.setAvailabilityAlertOnboardingStatus(id);
  }
}
