import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import { Logger } from '../../../logging/logger.ts';
import { JwtDecoderExtension } from '../../user/domain/jwt-decoder.ts';
import type {
  HandleLoginTransactionResultUseCase,
  OnLoginSuccess,
} from './handle-login-transaction-result-use-case.ts';
import { LoginRoutes, RegistrationVariant } from './login-page-arguments.ts';
import type { LoginTransaction } from './login-transaction.ts';
import {
  LoginTransactionResultRegistrationRequired,
  type LoginTransactionResult,
} from './login-transaction-result.ts';
import { PrefilledUserProfile } from './prefilled-user-profile.ts';

export const IdpProvider = { apple: 'APPLE', google: 'GOOGLE' } as const;
export type IdpProvider = (typeof IdpProvider)[keyof typeof IdpProvider];

export const SocialLoginType = { google: 'google', apple: 'apple' } as const;
export type SocialLoginType = (typeof SocialLoginType)[keyof typeof SocialLoginType];

/** One social button: what a tap runs, whether it is busy, and which provider it shows. */
export class SocialSignInButtonConfig {
  constructor(
    readonly action: () => void,
    readonly isLoading: boolean,
    readonly type: SocialLoginType,
  ) {
    Object.freeze(this);
  }
}

export class SocialLoginException extends Error {
  override name = 'SocialLoginException';
  constructor(
    override readonly message: string,
    readonly idpProvider?: IdpProvider,
    readonly exception?: unknown,
    readonly stacktrace?: string,
  ) {
    super(message);
  }

  override toString(): string {
    const or = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `SocialLoginException{idpProvider: ${or(this.idpProvider)}, message: ${this.message}, exception: ${or(this.exception)}, stacktrace: ${or(this.stacktrace)}}`;
  }
}
export class GoogleLoginIdsMissingException extends SocialLoginException {
  override name = 'GoogleLoginIdsMissingException';
}
export class SocialLoginNoIdTokenException extends SocialLoginException {
  override name = 'SocialLoginNoIdTokenException';
}
export class SocialLoginNoEmailException extends SocialLoginException {
  override name = 'SocialLoginNoEmailException';
}
export class IdpLoginUnexpectedResultException extends SocialLoginException {
  override name = 'IdpLoginUnexpectedResultException';
}

/** The account the sign-in client answers with; the token never reaches a log. */
export interface GoogleSignInAccount {
  readonly idToken: string | undefined;
}

/** A failure of the sign-in client; `canceled` when the user closed the chooser. */
export class GoogleSignInClientException extends Error {
  override name = 'GoogleSignInClientException';
  constructor(
    readonly code: 'canceled' | 'failed',
    message: string,
  ) {
    super(message);
  }
}

/** The platform's Google sign-in client. */
export interface GoogleSignInPort {
  initialize(serverClientId: string): Promise<void>;
  /** The interactive sign-in; fails with `GoogleSignInClientException`. */
  authenticate(): Promise<GoogleSignInAccount>;
}

export interface RemoteStrings {
  getString(key: string): string;
}

export interface GoogleSignInIds {
  /** The internal flavor's own ids, none in every other flavor. */
  readonly internalIds?: { readonly serverId: string; readonly clientId: string };
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function currentStack(): string {
  return new Error().stack ?? '';
}

export class GoogleSignInRepository {
  private initialisedHash = 0;

  constructor(
    private readonly ids: GoogleSignInIds,
    private readonly remoteConfig: RemoteStrings,
    private readonly client: GoogleSignInPort,
  ) {}

  /** None when the user cancelled. */
  async signInWithGoogle(): Promise<GoogleSignInAccount | undefined> {
    const { serverId, clientId } = this.ids.internalIds ?? {
      serverId: this.remoteConfig.getString('google_sign_in_server_id'),
      clientId: this.remoteConfig.getString('google_sign_in_client_id_android'),
    };
    if (serverId === '' || clientId === '') {
      throw new GoogleLoginIdsMissingException(
        'Server and / or client id are missing for Google Sign In.',
        IdpProvider.google,
      );
    }
    // Length-prefixed, so no two pairs share a text; never 0, the hash before any initialisation.
    const hash = stringHash(`${serverId.length}:${serverId}|${clientId}`) || 1;
    if (hash !== this.initialisedHash) {
      await this.client.initialize(serverId);
      this.initialisedHash = hash;
    }
    try {
      return await this.client.authenticate();
    } catch (error) {
      if (!(error instanceof GoogleSignInClientException)) throw error;
      Logger.e(error, currentStack(), 'Failed to sign in with Google');
      if (error.code === 'canceled') return undefined;
      throw error;
    }
  }
}

export interface IdpLoginSource {
  initiateIdpLogin(
    firstName: string | undefined,
    idToken: string,
    lastName: string | undefined,
  ): Promise<LoginTransaction>;
  initiateWebIdpLogin(callbackUrl: string, provider: IdpProvider): Promise<LoginTransaction>;
}

export interface LoginTransactionEvaluator {
  execute(transaction: LoginTransaction): Promise<LoginTransactionResult>;
}

export class InitiateIdpLoginUseCase {
  constructor(
    private readonly repository: Pick<IdpLoginSource, 'initiateIdpLogin'>,
    private readonly evaluate: LoginTransactionEvaluator,
  ) {}

  async execute(firstName: string | undefined, idToken: string, lastName: string | undefined) {
    return this.evaluate.execute(await this.repository.initiateIdpLogin(firstName, idToken, lastName));
  }
}

function optionalClaim(payload: Record<string, unknown>, name: string): string | undefined {
  const value = payload[name] ?? undefined;
  if (value !== undefined && typeof value !== 'string')
    throw new TypeError(`The ID token's ${name} is not a text`);
  return value;
}

/** The names and e-mail of a Google ID token, read without a signature check: a prefill hint only. */
export function googleIdTokenClaims(idToken: string) {
  const payload = JwtDecoderExtension.parseJwt(idToken);
  return {
    givenName: optionalClaim(payload, 'given_name'),
    familyName: optionalClaim(payload, 'family_name'),
    email: optionalClaim(payload, 'email'),
  };
}

export class LoginWithGoogleUseCase {
  constructor(
    private readonly google: Pick<GoogleSignInRepository, 'signInWithGoogle'>,
    private readonly initiateIdpLogin: Pick<InitiateIdpLoginUseCase, 'execute'>,
  ) {}

  /** None when the user cancelled. */
  async execute(): Promise<LoginTransactionResult | undefined> {
    const account = await this.google.signInWithGoogle();
    if (account === undefined) {
      Logger.i('User cancelled intentionally');
      return undefined;
    }
    const idToken = account.idToken;
    if (idToken === undefined || idToken === '') {
      throw new SocialLoginNoIdTokenException('No Login Id Token received.', IdpProvider.google);
    }
    const claims = googleIdTokenClaims(idToken);
    if (claims.email === undefined || claims.email === '') {
      throw new SocialLoginNoEmailException('Email not found in ID token.', IdpProvider.google);
    }
    const result = await this.initiateIdpLogin.execute(claims.givenName, idToken, claims.familyName);
    if (result.kind !== 'registrationRequired') return result;
    return new LoginTransactionResultRegistrationRequired(
      result.transactionId,
      new PrefilledUserProfile(claims.givenName, claims.familyName, claims.email),
    );
  }
}

/** The shop address with the callback path of the remote configuration in place of its own. */
export function webIdpCallbackUrl(shopUrl: URL, redirectPath: string): string {
  const url = new URL(shopUrl.href);
  url.pathname = redirectPath;
  url.search = '';
  url.hash = '';
  return redirectPath === '' ? `${url.origin}` : url.href;
}

export class InitiateWebIdpLoginUseCase {
  constructor(
    private readonly repository: Pick<IdpLoginSource, 'initiateWebIdpLogin'>,
    private readonly evaluate: LoginTransactionEvaluator,
    private readonly remoteConfig: RemoteStrings,
    private readonly currentSaleslineUrl: { execute(): URL },
  ) {}

  async execute(provider: IdpProvider): Promise<LoginTransactionResult> {
    const callbackUrl = webIdpCallbackUrl(
      this.currentSaleslineUrl.execute(),
      this.remoteConfig.getString('web_idp_redirect_path'),
    );
    return this.evaluate.execute(await this.repository.initiateWebIdpLogin(callbackUrl, provider));
  }
}

/** The sign-ins a social button may start. */
export interface SocialLoginFlows {
  readonly loginWithGoogle: { execute(): Promise<LoginTransactionResult | undefined> };
  readonly initiateWebIdpLogin: { execute(provider: IdpProvider): Promise<LoginTransactionResult> };
  readonly isEnabled: (toggle: Feature) => boolean;
}

/**
 * Google signs in natively unless forced to the web; Apple always goes through the web provider,
 * whatever its own force toggle says. None when the user cancelled the Google chooser.
 */
export function runSocialLoginFlow(
  type: SocialLoginType,
  flows: SocialLoginFlows,
): Promise<LoginTransactionResult | undefined> {
  if (type === SocialLoginType.apple) return flows.initiateWebIdpLogin.execute(IdpProvider.apple);
  return flows.isEnabled(FeatureToggles.forceWebGoogleSocialLogin)
    ? flows.initiateWebIdpLogin.execute(IdpProvider.google)
    : flows.loginWithGoogle.execute();
}

/** The e-mail a social login hands on: the profile's, or a registration's prefilled one. */
export function socialLoginEmailOf(
  result: LoginTransactionResult,
  provider: IdpProvider,
): string | undefined {
  switch (result.kind) {
    case 'success':
      return result.user.email;
    case 'registrationRequired':
      return result.prefilledUserProfile?.email;
    case 'emptyProfile':
    case 'emptyTransactionId':
      Logger.e(
        new IdpLoginUnexpectedResultException(
          `Idp Login returned an unexpected LoginTransactionResult: ${result.toString()}`,
          provider,
        ),
      );
      return undefined;
    default:
      return undefined;
  }
}

/** The flows of the buttons and the handler of their results. */
export interface SocialSignInServices extends SocialLoginFlows {
  readonly handleResult: Pick<HandleLoginTransactionResultUseCase, 'execute'>;
}

/** What the page that started a social sign-in does around it. */
export interface SocialSignInCaller {
  /** The button's busy mark; none when the sign-in was started for the customer, not by a tap. */
  readonly setLoading?: (loading: boolean) => void;
  /** Redraws the page. */
  readonly update: () => void;
  /** Where the login's pages return to, read once the provider has answered. */
  readonly returnRouteName: () => string | undefined;
  /** A result the handler counts as a failed login, such as a provider page closed without a transaction. */
  readonly onLoginError: () => void;
  readonly onSuccess?: OnLoginSuccess;
  /** Runs once the result is handled; its failure is the sign-in's failure. */
  readonly afterHandled?: () => Promise<void>;
  /** The log line of a sign-in that threw; the stack where it was caught is added when asked. */
  readonly failureLog: string;
  readonly logStack?: boolean;
  /** What the page shows after a sign-in that threw. */
  readonly onFailure: () => void;
}

/**
 * A social sign-in from a button of any page: busy while it runs, nothing more when the customer
 * cancelled the chooser, then the result's handler, as for every other login.
 */
export async function runSocialSignIn(
  type: SocialLoginType,
  services: SocialSignInServices,
  caller: SocialSignInCaller,
): Promise<void> {
  const provider = type === SocialLoginType.google ? IdpProvider.google : IdpProvider.apple;
  caller.setLoading?.(true);
  caller.update();
  try {
    const result = await runSocialLoginFlow(type, services);
    if (result === undefined) return;
    await services.handleResult.execute(
      LoginRoutes.codeVerification,
      socialLoginEmailOf(result, provider) ?? '',
      caller.onLoginError,
      caller.returnRouteName(),
      result,
      { registrationVariant: RegistrationVariant.idp, onSuccess: caller.onSuccess },
    );
    await caller.afterHandled?.();
  } catch (error) {
    Logger.e(error, caller.logStack === true ? (new Error().stack ?? '') : undefined, caller.failureLog);
    caller.onFailure();
  } finally {
    caller.setLoading?.(false);
    caller.update();
  }
}
