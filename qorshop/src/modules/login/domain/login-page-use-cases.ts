import { Logger } from '../../../logging/logger.ts';
import { PhoneType, type DetectPhoneTypeUseCase } from './phone-type-detection.ts';

/** The e-mail of the last user on this device, for the login field to start with. */
export class GetLastUsersEmailUseCase {
  constructor(private readonly store: { getLastUsersEmail(): Promise<string | undefined> }) {}

  execute(): Promise<string | undefined> {
    return this.store.getLastUsersEmail();
  }
}

/** The longest password the login sends; 64 when the app configuration has none. */
export class GetMaxPasswordLengthUseCase {
  constructor(private readonly appConfig: () => { readonly maxPasswordLength: number }) {}

  execute(): number {
    return this.appConfig().maxPasswordLength;
  }
}

/**
 * Whether a text is a mobile number: with phone-type detection on, only a mobile number by the
 * numbering plans; otherwise by the remote pattern that allows a missing country code. A pattern
 * that does not compile, or none, accepts nothing.
 */
export class IsMobileNumberValidUseCase {
  private compiled: { source: string; pattern: RegExp | undefined } | undefined;

  constructor(
    private readonly pattern: () => string,
    private readonly detectPhoneType: Pick<DetectPhoneTypeUseCase, 'execute'>,
  ) {}

  execute(text: string, _options: { mayNotContainCountryCode?: boolean } = {}): boolean {
    const type = this.detectPhoneType.execute(text);
    if (type !== PhoneType.featureUnavailable) return type === PhoneType.mobile;
    const pattern = this.compile(this.pattern());
    return pattern !== undefined && pattern.test(text.replace(/\s+/g, ''));
  }

  private compile(source: string): RegExp | undefined {
    if (this.compiled?.source === source) return this.compiled.pattern;
    let pattern: RegExp | undefined;
    if (source !== '') {
      try {
        pattern = new RegExp(source);
      } catch (error) {
        Logger.w(`Mobile number pattern does not compile: ${String(error)}`);
      }
    }
    this.compiled = { source, pattern };
    return pattern;
  }
}

// Local part and dotted host labels; bounded label lengths keep the check linear.
const emailPattern =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** The login field's checks: an e-mail address, or with mobile numbers allowed, a mobile number. */
export const LoginFieldRules = {
  isValidEmail(text: string): boolean {
    return text.length <= 254 && emailPattern.test(text.toLowerCase());
  },

  /** The error text's key for the login field, or none when it is valid. */
  loginFieldError(
    text: string,
    mobileAllowed: boolean,
    isValidMobileNumber: (text: string) => boolean,
  ): 'emailError' | 'emailPhoneError' | undefined {
    if (LoginFieldRules.isValidEmail(text)) return undefined;
    if (!mobileAllowed) return 'emailError';
    return isValidMobileNumber(text) ? undefined : 'emailPhoneError';
  },
};
