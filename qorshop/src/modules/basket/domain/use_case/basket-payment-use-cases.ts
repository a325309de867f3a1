/*
 * Reads payment-related data for the checkout through the basket repository and shields callers
 * from failures. Each use case awaits inside its own try block, logs what went wrong and returns
 * an empty set or undefined, so a caller cannot tell a failed read from one that found nothing.
 */
import { Logger } from '../../../../logging/logger.ts';
import type { GetUserProfileUseCase } from '../../../user/domain/user-use-cases.ts';
import type { BasketRepository } from '../../data/repository/basket-repository.ts';
import type { CheckoutConfig } from '../model/basket-payment-lookups.ts';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** The methods a signed-in customer paid with before, in the order received; empty on any failure. */
export class GetPreferredPaymentMethodsUseCase {
  constructor(
    private readonly repository: BasketRepository,
    private readonly getUserProfile: GetUserProfileUseCase,
  ) {}

  async execute(): Promise<Set<string>> {
    try {
      // Without a profile nobody is signed in, so the repository is not asked at all.
      if ((await this.getUserProfile.execute()) === undefined) return new Set();
      const references = await this.repository.getPreferredPayments();
      // References without a method are dropped and repeats collapse to their first position: a,
      // b, a becomes a, b.
      return new Set(
        references.map((reference) => reference.paymentMethod).filter((method) => method !== undefined),
      );
    } catch (error) {
      Logger.w('Getting preferred payments failed', error, stackOf(error));
      return new Set();
    }
  }
}

export class GetCheckoutConfigUseCase {
  constructor(private readonly repository: BasketRepository) {}

  async execute(): Promise<CheckoutConfig | undefined> {
    try {
      // Awaited so that a rejection is caught here instead of passing to the caller.
      return await this.repository.getCheckoutConfig();
    } catch (error) {
      Logger.e(error, stackOf(error), 'Getting checkout config failed');
      return undefined;
    }
  }
}

export class GetContractPartnerIdsUseCase {
  constructor(private readonly repository: BasketRepository) {}

  async execute(basketId: string | undefined): Promise<Set<string>> {
    try {
      const partners = await this.repository.getContractPartners(basketId);
      // Several partners with the same id count once.
      return new Set(partners.map((partner) => partner.contractPartnerId));
    } catch (error) {
      Logger.e(error, stackOf(error), 'Getting contract partners failed');
      return new Set();
    }
  }
}
