/** The registration's own routes; the e-mail step's name is shared with the login flows. */
export const RegistrationRoutes = {
  doiEmail: '/{languageKey}/auth/registration/doi_email/default',
  codeVerification: '/{languageKey}/auth/registration/code-verification/default',
  registration: '/{languageKey}/auth/registration/default',
  countryCodesBottomSheet: '/{languageKey}/country-codes-bottom-sheet',
  webView: '/{languageKey}/webview/default',
} as const;

/** The code step's arguments: where the code went and where the flow returns when it ends. */
export class DoiVerificationCodePageArguments {
  constructor(
    readonly email: string,
    readonly routeAfterSuccess: string | undefined,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return 'DoiVerificationCodePageArguments([redacted])';
  }
}

export const registrationSuccessRoutes = {
  plain: '/{languageKey}/auth/registration/success/default',
  club: '/{languageKey}/auth/registration/success/loyalty/default',
} as const;

/** Where the success page's close returns to, and which page it is. */
export class RegisterSuccessPageArguments {
  constructor(
    readonly isB2b: boolean,
    readonly routeAfterSuccess: string | undefined,
  ) {
    Object.freeze(this);
  }
}

export class ClubRegisterSuccessPageArguments {
  constructor(
    readonly isUpgrade: boolean,
    readonly routeAfterSuccess: string | undefined,
  ) {
    Object.freeze(this);
  }
}
