/*
 * Turns a coupon exception into the localized text shown at the promo-code field. The exception's
 * class alone decides, so any message it carries is never shown to the user.
 */
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import {
  CanNotSetPromotionCodeToEmptyBasketCouponException,
  ExpiredCouponException,
  InactiveCouponException,
  InvalidCouponException,
  NotApplicableCouponException,
  type CouponException,
} from '../../domain/model/coupon-exception.ts';

/**
 * Limits the parameter to the texts used here, so a caller can pass a small object instead of the
 * full localizations.
 */
type CouponTexts = Pick<
  AppLocalizations,
  | 'basketCouponDefaultTextFieldError'
  | 'basketCouponExpiredTextFieldError'
  | 'basketCouponInvalidTextFieldError'
  | 'basketCouponNotCanNotBeAddedToEmptyBasketError'
  | 'basketCouponInactiveTextFieldError'
  | 'basketCouponNotApplicableTextFieldError'
>;

/** The user's text for a refused code; a failure that was no coupon error gets the general text. */
export const BasketCouponExceptionHandlerMixin = {
  // The first matching class wins. Null, undefined and a coupon exception of a class not listed
  // pass every check and get the default text, so a new exception class needs its own line here to
  // have its own message.
  getCouponExceptionErrorMessage(exception: CouponException | null | undefined, l10n: CouponTexts): string {
    if (exception instanceof ExpiredCouponException) return l10n.basketCouponExpiredTextFieldError;
    if (exception instanceof InvalidCouponException) return l10n.basketCouponInvalidTextFieldError;
    if (exception instanceof CanNotSetPromotionCodeToEmptyBasketCouponException)
      return l10n.basketCouponNotCanNotBeAddedToEmptyBasketError;
    if (exception instanceof InactiveCouponException) return l10n.basketCouponInactiveTextFieldError;
    if (exception instanceof NotApplicableCouponException) return l10n.basketCouponNotApplicableTextFieldError;
    return l10n.basketCouponDefaultTextFieldError;
  },
};
