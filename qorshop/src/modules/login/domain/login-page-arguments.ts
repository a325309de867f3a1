/*
 * Holds the values passed along when a login, registration, upgrade or terms page is opened,
 * together with the table of their routes. Each argument object is frozen on construction, so a
 * page can't change what its opener still holds. The login arguments can also be built from plain
 * records, with fields of the wrong type dropped. The classes that carry a transaction id replace
 * their text form, which keeps their contents out of messages built from it.
 */
import type { PermissionsConfig } from '../../legal/domain/legal-agreement.ts';
import type { PrefilledUserProfile } from './prefilled-user-profile.ts';

/**
 * The object gives the values at run time and the type of the same name gives the union of them,
 * so one import serves both uses.
 */
export const GuestCheckoutButtonState = { active: 'active', inactive: 'inactive', hidden: 'hidden' } as const;
export type GuestCheckoutButtonState =
  (typeof GuestCheckoutButtonState)[keyof typeof GuestCheckoutButtonState];

/** The basket's two hooks: guest checkout pressed, and each page view. */
export interface LoginPageBasketCallbacks {
  readonly onGuestCheckout: () => void;
  readonly onPageView: () => void;
}

/**
 * Fields are named and optional: a call without arguments gives a hidden guest button, no basket
 * hooks and no return route.
 */
export class LoginPageArguments {
  readonly guestCheckoutButtonState: GuestCheckoutButtonState;
  readonly basketCallbacks: LoginPageBasketCallbacks | undefined;
  readonly returnRouteName: string | undefined;

  constructor(
    fields: {
      guestCheckoutButtonState?: GuestCheckoutButtonState;
      basketCallbacks?: LoginPageBasketCallbacks;
      returnRouteName?: string;
    } = {},
  ) {
    this.guestCheckoutButtonState = fields.guestCheckoutButtonState ?? GuestCheckoutButtonState.hidden;
    this.basketCallbacks = fields.basketCallbacks;
    this.returnRouteName = fields.returnRouteName;
    // The freeze is shallow: the fields can't be reassigned, but the callbacks object behind
    // basketCallbacks isn't frozen by it.
    Object.freeze(this);
  }

  /** The arguments other features push with as plain records (the web view, older callers). */
  static from(value: unknown): LoginPageArguments {
    // An existing instance is returned as it is, including its basket callbacks.
    if (value instanceof LoginPageArguments) return value;
    // Anything that isn't an object gives the defaults, so opening the page without arguments
    // works too.
    if (typeof value !== 'object' || value === null) return new LoginPageArguments();
    const record = value as Record<string, unknown>;
    // Checked against the three known values below; anything else becomes undefined and then
    // 'hidden'. A record with state 'off' and returnRouteName 5 gives a hidden button and no
    // return route.
    const state = record.guestCheckoutButtonState;
    // Basket callbacks in a plain record are not taken over; they have to come with a real
    // instance.
    return new LoginPageArguments({
      guestCheckoutButtonState:
        state === 'active' || state === 'inactive' || state === 'hidden' ? state : undefined,
      returnRouteName: typeof record.returnRouteName === 'string' ? record.returnRouteName : undefined,
    });
  }
}

/** The code pages' and the merge pages' arguments. */
export class TransactionalDoiVerificationCodePageArguments {
  constructor(
    readonly email: string,
    readonly returnRouteName: string | undefined,
    readonly transactionId: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Used when the object is put into a string, so the e-mail and the transaction id don't end up
   * in a log line that way.
   */
  toString(): string {
    return 'TransactionalDoiVerificationCodePageArguments([redacted])';
  }
}

export const RegistrationVariant = { regular: 'regular', idp: 'idp', upgrade: 'upgrade' } as const;
export type RegistrationVariant = (typeof RegistrationVariant)[keyof typeof RegistrationVariant];

export class RegistrationArguments {
  /**
   * Positional, with the first five required: a caller without a profile or variant must pass
   * undefined to keep the order. The login result handler stops after transactionId and leaves the
   * last two unset.
   */
  constructor(
    readonly email: string,
    readonly returnRouteName: string | undefined,
    readonly prefilledUserProfile: PrefilledUserProfile | undefined,
    readonly registrationVariant: RegistrationVariant | undefined,
    readonly transactionId: string,
    /** The channels the code check said the customer already confirmed. */
    readonly permissions?: readonly PermissionsConfig[],
    /** The confirmed double opt-in code; kept in memory with the route, never in the address. */
    readonly doiCode?: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Covers the prefilled profile and the code as well, not just the e-mail and the transaction id.
   */
  toString(): string {
    return 'RegistrationArguments([redacted])';
  }
}

/**
 * A missing return route is a valid value, but it has to be passed explicitly.
 */
export class LoyaltyUpgradeArguments {
  constructor(readonly returnRouteName: string | undefined) {
    Object.freeze(this);
  }
}

/**
 * Has the same shape as LoyaltyUpgradeArguments, so the type checker accepts one for the other; at
 * run time instanceof still tells them apart.
 */
export class TermsAndConditionBottomSheetArguments {
  constructor(readonly returnRouteName: string | undefined) {
    Object.freeze(this);
  }
}

export class DoiEmailPageArguments {
  constructor(
    readonly fromBasket: boolean,
    readonly email: string | undefined,
    readonly returnRouteName: string | undefined,
  ) {
    Object.freeze(this);
  }
}

/**
 * The e-mail is required; without the second argument the page counts as opened in the ordinary
 * way.
 */
export class ForgetPasswordPageArguments {
  constructor(
    readonly email: string,
    /** Opened because a reset link failed. */
    readonly isLinkExpired = false,
  ) {
    Object.freeze(this);
  }
}

/**
 * '{languageKey}' is literal text in these strings and nothing is filled in here. The flow tests
 * compare against the same full strings, so changing a path here means changing it there too.
 */
export const LoginRoutes = {
  login: '/{languageKey}/auth/login/default',
  codeVerification: '/{languageKey}/auth/login/code-verification/default',
  softLogin: '/{languageKey}/auth/soft-login/password/default',
  manualMerge: '/{languageKey}/auth/login/one-loyalty-manual-merge/default',
  manualMergeTerms: '/{languageKey}/auth/login/one-loyalty-manual-merge-terms/default',
  autoMerge: '/{languageKey}/one_loyalty/auto-merge-info/default',
  singleSalesLineAutoMerge: '/{languageKey}/one_loyalty/single-sales-line-auto-merge-info/default',
  registration: '/{languageKey}/auth/registration/default',
  doiEmail: '/{languageKey}/auth/registration/doi_email/default',
  webView: '/{languageKey}/webview/default',
  termsSheet: '/{languageKey}/auth/login/one-loyalty-terms-bottom-sheet/default',
  loyaltyUpgradeSheet: '/{languageKey}/auth/login/one-loyalty-upgrade-bottom-sheet/default',
  loyaltyUpgrade: '/{languageKey}/auth/loyalty-upgrade/default',
  forgotPassword: '/{languageKey}/auth/forgot-password',
  forgotPasswordSuccess: '/{languageKey}/auth/forgot-password-success',
} as const;
