/** The registration's own routes; the e-mail step's name is shared with the login flows. */
export const RegistrationRoutes = {
  doiEmail: '/{languageKey}/auth/registration/doi_email/default',
  codeVerification: '/{languageKey}/auth/registration/code-verification/default',
  registration: '/{languageKey}/auth/registration/default',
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
