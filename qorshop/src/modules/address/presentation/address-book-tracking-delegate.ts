import { Logger } from '../../../logging/logger.ts';
import { Event, EventScope, Process, ProcessStep, type Tracking } from 'tracking';
import type { AddressFormEntryPoint } from '../../basket/presentation/address-form-bottom-sheet-view-model.ts';
import { ExpressSFSExtension, type ExpressSFS } from '../../basket/domain/model/basket-fulfillment.ts';

const processId = 'Set Delivery Address';

/** The steps of setting a delivery address, from where it was started to the submitted address. */
export class AddressBookTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /** The courier names the banner's step; the two cards ignore it. */
  trackSetDeliveryAddress(entryPoint: AddressFormEntryPoint, courier?: ExpressSFS): void {
    switch (entryPoint) {
      case 'deliveryFulfillmentCard':
        this.send('Standard Delivery', 'Start');
        return;
      case 'expressSFSFulfillmentCard':
        this.send('Express Delivery', 'Start');
        return;
      case 'expressSFSTopBanner':
        // The banner shows only with an offer; without its courier the step has no name.
        if (courier === undefined) {
          Logger.w('The top banner started an address without its courier');
          return;
        }
        this.send(`Top Banner | Express Sfs: ${ExpressSFSExtension.text(courier)}`, 'Start');
        return;
    }
  }

  trackViewAddressBook(hasAddresses: boolean): void {
    this.send(hasAddresses ? 'Address Book Prefilled' : 'Address Book Empty', 'View');
  }

  trackSubmitAddress(isManualAddress: boolean): void {
    this.send(isManualAddress ? 'Manual Address' : 'Autocomplete Address', 'Submit');
  }

  trackSubmitAddressFailure(isManualAddress: boolean): void {
    this.send(isManualAddress ? 'Manual Address' : 'Autocomplete Address', 'Error');
  }

  private send(name: string, action: string): void {
    void this.tracking.sendEvent(
      new Event('app/cart/step', EventScope.event, {
        process: new Process(processId, new ProcessStep({ name, action })),
      }),
    );
  }
}
