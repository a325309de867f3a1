import { StringExtension } from '../../../extension/string-extension.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import type { PickupOrderRepository } from '../data/pickup-order-repository.ts';
import type { PickupOrder } from './pickup-order.ts';

export class GetPickupTicketsUseCase {
  constructor(
    private readonly getUserProfile: () => Promise<UserProfile | undefined>,
    private readonly repository: Pick<PickupOrderRepository, 'getActivePickupTickets'>,
  ) {}

  async execute(): Promise<PickupOrder[]> {
    const id = (await this.getUserProfile())?.id;
    if (id === undefined || id === '') throw new RangeError('missing userProfile.id');
    return this.repository.getActivePickupTickets(id);
  }
}

/**
 * The address of the ticket's QR image: the generator reads "code" as a standard query, so the
 * Base64 text is percent-encoded ("+" would read as a blank, "/" and "=" are escaped too).
 */
export class GetPickupTicketQRCodeUrlUseCase {
  constructor(
    private readonly marketCode: () => string,
    private readonly generatorUrl: () => string,
  ) {}

  execute(order: PickupOrder): string {
    const payload = [
      this.marketCode().toUpperCase(),
      order.fulfillment.pickupOutletId,
      order.number,
      '0000000000',
    ].join(';');
    return `${this.generatorUrl()}?code=${encodeURIComponent(StringExtension.base64Encoded(payload))}`;
  }
}
