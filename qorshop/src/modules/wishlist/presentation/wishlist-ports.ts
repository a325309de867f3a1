import { Token } from '../../../locator/locator.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';

/** One availability, delivery or pickup line of a row. */
export interface WishlistRowLine {
  readonly text: string;
  readonly available: boolean;
}

/**
 * What a row shows and does that other features own: its availability lines and the share
 * action. The product's own lines replace the small default once they can be reached.
 */
export interface WishlistRowPorts {
  availabilityLines(item: ProductAggregate, l10n: AppLocalizations): readonly WishlistRowLine[];
  share(path: string, text: string): Promise<void>;
}

export const WishlistRowPortsToken = new Token<WishlistRowPorts>('WishlistRowPorts');

export const defaultWishlistRowPorts: WishlistRowPorts = {
  availabilityLines(item, l10n) {
    const lines: WishlistRowLine[] = [
      {
        text: item.isDeliveryAvailable ? l10n.onlineDeliveryAvailable : l10n.basketItemNotAvailable,
        available: item.isDeliveryAvailable,
      },
    ];
    const pickup = item.isPickupAvailable;
    if (pickup !== undefined)
      lines.push({
        text: pickup ? l10n.basketPickupAvailabilityAvailable : l10n.pickupNotAvailable,
        available: pickup,
      });
    return lines;
  },
  async share(path, text) {
    const data = { title: text, url: path };
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function')
      await navigator.share(data);
  },
};
