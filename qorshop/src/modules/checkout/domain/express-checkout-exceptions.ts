import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { CheckoutAddressValidationException } from './checkout-address.ts';
import { FinalizeBasketException, SelectedFulfillmentNotAvailableException } from './finalize-basket.ts';
import { UserCancelledException } from './google-pay.ts';

/** The readiness check said no when paying began. */
export class ExpressCheckoutNotAvailableException extends Error {
  override readonly name = 'ExpressCheckoutNotAvailableException';
}

export { UserCancelledException } from './google-pay.ts';
export { FinalizeBasketException, SelectedFulfillmentNotAvailableException } from './finalize-basket.ts';
export { CheckoutAddressValidationException } from './checkout-address.ts';

/** A guard of express checkout failed; the message is for the log only. */
export class CheckoutException extends Error {
  override readonly name = 'CheckoutException';
}

/**
 * "Finalize" gave no clear answer and the reload that should settle it failed too: nobody knows
 * whether the order was placed, so paying this basket again stays off until a reload tells.
 */
export class UnsettledOrderException extends Error {
  override readonly name = 'UnsettledOrderException';
  constructor(
    readonly basketId: string,
    readonly cause_: unknown,
  ) {
    super('The order outcome is not known');
  }
}

/** How an express-checkout failure shows: the log line, the snack bar, and whether it counts as an error step. */
export interface ExpressCheckoutFailureFeedback {
  readonly log: { readonly level: 'error' | 'info'; readonly message: string };
  readonly snackBar?: { readonly title: string; readonly subtitle?: string };
  readonly step: 'expressCheckoutError' | 'expressCheckoutCancel';
}

export function expressCheckoutFailureFeedback(
  error: unknown,
  l10n: AppLocalizations,
): ExpressCheckoutFailureFeedback {
  const failed = (message: string, title: string, subtitle?: string): ExpressCheckoutFailureFeedback => ({
    log: { level: 'error', message },
    snackBar: { title, subtitle },
    step: 'expressCheckoutError',
  });
  if (error instanceof UserCancelledException)
    return {
      log: { level: 'info', message: 'User canceled express checkout' },
      step: 'expressCheckoutCancel',
    };
  if (error instanceof SelectedFulfillmentNotAvailableException)
    return failed(
      'Selected fulfillment not available in express checkout',
      l10n.basketFulfillmentNotSelected,
    );
  if (error instanceof FinalizeBasketException)
    return failed('Error during finalize', error.title, error.subtitle);
  if (error instanceof ExpressCheckoutNotAvailableException)
    return failed('Express checkout not available', l10n.errorPleaseTryAgain);
  if (error instanceof CheckoutAddressValidationException)
    return failed('Address validation failed in express checkout', error.getErrorMessage(l10n));
  return failed(
    'Some unknown error in express checkout',
    l10n.expressCheckoutErrorGenericTitle,
    l10n.expressCheckoutErrorGenericDescription,
  );
}
