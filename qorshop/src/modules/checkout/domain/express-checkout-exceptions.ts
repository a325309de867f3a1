import type { AppLocalizations } from '../../../l10n/app-localizations.ts';

/** The basket's chosen fulfilment cannot be paid by express checkout. */
export class SelectedFulfillmentNotAvailableException extends Error {
  override readonly name = 'SelectedFulfillmentNotAvailableException';
}

/** The readiness check said no when paying began. */
export class ExpressCheckoutNotAvailableException extends Error {
  override readonly name = 'ExpressCheckoutNotAvailableException';
}

/** The payment sheet was closed. */
export class UserCancelledException extends Error {
  override readonly name = 'UserCancelledException';
}

/** "Finalize" refused the order; the texts are what the customer reads. */
export class FinalizeBasketException extends Error {
  override readonly name = 'FinalizeBasketException';
  constructor(
    readonly title: string,
    readonly subtitle?: string,
  ) {
    super('Finalize refused the order');
  }
}

/** The payment sheet's address does not fit the shop; the message names the problem. */
export class CheckoutAddressValidationException extends Error {
  override readonly name = 'CheckoutAddressValidationException';
  constructor(private readonly message_: (l10n: AppLocalizations) => string) {
    super('Address validation failed');
  }
  getErrorMessage(l10n: AppLocalizations): string {
    return this.message_(l10n);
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
