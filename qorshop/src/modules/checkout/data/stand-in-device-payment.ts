import type { BasketPaymentMethodSpecifics } from '../../basket/domain/model/basket-payment.ts';
import type { DevicePaymentReadinessPort } from '../domain/express-checkout-readiness.ts';

/** The switch a test sets to make the stand-in wallet answer "not ready". */
export const standInWalletReadyKey = 'qor.standIn.walletReady';

/** Stand-in for the device wallet in the browser: ready unless switched off. */
export class StandInDevicePayment implements DevicePaymentReadinessPort {
  constructor(private readonly storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage) {}

  isReadyToPay(googlePay: BasketPaymentMethodSpecifics): Promise<boolean> {
    const switched = this.storage?.getItem(standInWalletReadyKey);
    return Promise.resolve(switched !== 'false' && googlePay.allowedCardNetworks.length > 0);
  }
}
