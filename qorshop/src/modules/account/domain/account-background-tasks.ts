import { IdleBackgroundUseCase } from '../../startup/domain/idle-background-use-case.ts';

// The user profile, basket count, wishlist count and account badges are not in the app yet: until
// they are, these listeners have no stream to follow and their handles cancel nothing.

export class UpdateBasketCountOnUserChangeUseCase extends IdleBackgroundUseCase {}

export class UpdateWishlistCountOnUserChangeUseCase extends IdleBackgroundUseCase {}

export class UpdateAccountBadgesOnUserChangeUseCase extends IdleBackgroundUseCase {}
