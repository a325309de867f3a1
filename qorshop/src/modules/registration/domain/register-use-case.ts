/*
 * Sends a registration and turns the answer into a stored profile, once for an account with a
 * password and once for a social sign-in. Both use cases first fill the gaps in their inputs by
 * copying, then fetch the legal versions, map everything to request arguments and send them. A
 * profile in the answer is mapped, stored and returned, in that order. Without one, the password
 * registration tries a login with the typed data, while the social one fails at once. The use
 * cases keep no state between calls; all outside work goes through the injected services.
 */
import { Logger } from '../../../logging/logger.ts';
import type { PermissionsConfig, ProfileType } from '../../legal/domain/legal-agreement.ts';
import type { DataUserProfile } from '../../user/data/data-user-profile.ts';
import { UserException } from '../../user/domain/user-exceptions.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import type { NationalIdType } from './personal-data.ts';
import { LogonIdAlreadyInUseException } from './registration-exceptions.ts';
import {
  UserLoyaltyInput,
  UserNationalInput,
  type CompanyInput,
  type DataRegisterProfileUserArgsMapperInput,
  type IdpLoyaltyInput,
  type IdpProfileRegistrationInput,
  type IdpRegisterInput,
  type UserRegisterInput,
} from './registration-inputs.ts';

/**
 * The outside work of RegisterUseCase, passed in so that it can be replaced in tests.
 */
export interface RegisterUseCaseServices {
  readonly mapArgs: (input: DataRegisterProfileUserArgsMapperInput) => Record<string, unknown>;
  /**
   * Undefined means that the shop answered but sent no profile. That is a normal result here and
   * leads to the login, whereas a rejection ends the registration unless it is a
   * LogonIdAlreadyInUseException.
   */
  readonly registerUser: (args: Record<string, unknown>) => Promise<DataUserProfile | undefined>;
  readonly mapProfile: (data: DataUserProfile) => UserProfile;
  /** Stores the new profile: stream, tags and device copy. */
  readonly storeProfile: (profile: UserProfile) => Promise<void>;
  /**
   * A login with the typed address and password, storing the profile it gets: what a registration
   * answered without a profile (an address that already has an account) falls back to.
   */
  readonly logIn: (email: string, password: string) => Promise<UserProfile | undefined>;
  readonly getNationalIdType: { execute(id: string): NationalIdType };
  readonly privacyPolicyVersion: { execute(profileType: ProfileType): Promise<string> };
  readonly loyaltyTermsVersion: {
    execute(profileType: ProfileType, options?: { isLoyaltyUpgrade?: boolean }): Promise<string>;
  };
}

/** The national input with the type of its id text; the same input when it has no id text. */
function withIdType(
  input: UserNationalInput | undefined,
  getNationalIdType: { execute(id: string): NationalIdType },
): UserNationalInput | undefined {
  const id = input?.b2cGovernmentalId;
  // Returns the very object it was given, which the callers use to see that nothing changed. The
  // lookup must be skipped without an id, because the rule for the type can throw on sales lines
  // that take none.
  if (input === undefined || id === undefined || id === '') return input;
  return UserNationalInput.copyWith(input, { b2cGovernmentalIdType: getNationalIdType.execute(id) });
}

/** The full registration after the double opt-in: completes the inputs, adds the legal versions, sends. */
export class RegisterUseCase {
  constructor(private readonly services: RegisterUseCaseServices) {}

  /**
   * The inputs passed in are never changed: each completion makes a copy, and only the copies
   * reach the mapper.
   */
  async execute(
    companyInput: CompanyInput | undefined,
    channelSubscriptions: readonly PermissionsConfig[],
    userLoyaltyInput: UserLoyaltyInput | undefined,
    userRegisterInput: UserRegisterInput,
  ): Promise<UserProfile> {
    const info = userRegisterInput.userInfoInput;
    if (info.profileType === 'b2b') {
      // Missing company data is only logged; the registration is sent all the same.
      if (companyInput === undefined || companyInput.name === '') Logger.w('expected company name to be set');
      if (companyInput === undefined || companyInput.nationalCompanyIds.length === 0)
        Logger.w('expected b2bGovernmentalId name to be set');
    }
    let loyalty = userLoyaltyInput;
    // The club step's own birthday wins; the one from the form only fills a gap.
    if (loyalty !== undefined && loyalty.birthday === undefined && info.birthday !== undefined)
      loyalty = UserLoyaltyInput.copyWith(loyalty, { birthday: info.birthday });
    let register = userRegisterInput;
    const typed = withIdType(info.userNationalInput, this.services.getNationalIdType);
    // A new object means that the id got a type. The id sits one level down, so both levels are
    // copied around it.
    if (typed !== info.userNationalInput)
      register = { ...register, userInfoInput: { ...info, userNationalInput: typed } };
    // The club step may hold the id (the Belgian eID): untyped, it would be sent as none.
    const loyaltyTyped = withIdType(loyalty?.userNationalInput, this.services.getNationalIdType);
    if (loyalty !== undefined && loyaltyTyped !== loyalty.userNationalInput)
      loyalty = UserLoyaltyInput.copyWith(loyalty, { userNationalInput: loyaltyTyped });
    // Both versions are awaited before anything is sent, so a failure to get one ends the
    // registration without a request. The loyalty version is fetched even when there is no club
    // input.
    const privacyPolicyVersion = await this.services.privacyPolicyVersion.execute(info.profileType);
    const loyaltyTermsVersion = await this.services.loyaltyTermsVersion.execute(info.profileType);
    const args = this.services.mapArgs({
      userRegisterInput: register,
      channelSubscriptions,
      privacyPolicyVersion,
      userLoyaltyInput: loyalty,
      loyaltyTermsVersion,
      companyInput,
    });
    let data: DataUserProfile | undefined;
    let heldLogonId: LogonIdAlreadyInUseException | undefined;
    try {
      data = await this.services.registerUser(args);
    } catch (error) {
      // Only a held login name is put aside for the login attempt below; any other failure goes
      // straight to the caller.
      if (!(error instanceof LogonIdAlreadyInUseException)) throw error;
      heldLogonId = error;
    }
    // Reached in two ways: the answer had no profile, or the login name was held. In the second
    // case heldLogonId is set and decides which error the caller sees.
    if (data === undefined) {
      const { email, password } = register;
      try {
        // The await has to stay inside the try: a promise merely returned from here would reject
        // past the catch, and the held login name would be lost. With an empty address or password
        // no login is tried.
        const loggedIn =
          email !== '' && password !== '' ? await this.services.logIn(email, password) : undefined;
        // Thrown inside the try on purpose of the catch below, which replaces it with the held
        // login name if there is one.
        if (loggedIn === undefined)
          throw new UserException('Tried to register, but no user profile was retrieved.');
        // Not stored here, as logIn has already stored the profile it got.
        return loggedIn;
      } catch (error) {
        // The typed address and password are not the holder's: what the customer must change is
        // the login name the shop refused, not the password the login was tried with.
        throw heldLogonId ?? error;
      }
    }
    const profile = this.services.mapProfile(data);
    // Awaited, so the caller gets the profile only once it is stored; a failure to store rejects
    // the call although the account was created.
    await this.services.storeProfile(profile);
    return profile;
  }
}

/**
 * The same services as for the password registration, but without a login to fall back to.
 */
export interface RegisterIdpUseCaseServices {
  readonly mapArgs: (input: IdpProfileRegistrationInput) => Record<string, unknown>;
  readonly registerIdpUser: (args: Record<string, unknown>) => Promise<DataUserProfile | undefined>;
  readonly mapProfile: (data: DataUserProfile) => UserProfile;
  readonly storeProfile: (profile: UserProfile) => Promise<void>;
  readonly getNationalIdType: { execute(id: string): NationalIdType };
  readonly privacyPolicyVersion: { execute(profileType: ProfileType): Promise<string> };
  readonly loyaltyTermsVersion: { execute(profileType: ProfileType): Promise<string> };
}

/** Completes the profile of a social sign-in with what the form adds. */
export class RegisterIdpUseCase {
  constructor(private readonly services: RegisterIdpUseCaseServices) {}

  /**
   * The order of the arguments differs from RegisterUseCase: here the channel subscriptions come
   * last and the club input second.
   */
  async execute(
    companyInput: CompanyInput | undefined,
    idpLoyaltyInput: IdpLoyaltyInput | undefined,
    idpRegisterInput: IdpRegisterInput,
    channelSubscriptions: readonly PermissionsConfig[],
  ): Promise<UserProfile> {
    const info = idpRegisterInput.userInfoInput;
    let input = idpRegisterInput;
    const typed = withIdType(info.userNationalInput, this.services.getNationalIdType);
    if (typed !== info.userNationalInput)
      input = { ...input, userInfoInput: { ...info, userNationalInput: typed } };
    // Fills a missing club birthday from the form. If the form has none either, it stays
    // undefined.
    const loyalty =
      idpLoyaltyInput !== undefined && idpLoyaltyInput.birthday === undefined
        ? { ...idpLoyaltyInput, birthday: info.birthday }
        : idpLoyaltyInput;
    // The awaits inside the argument object run one after the other and finish before mapArgs is
    // called, so here too a missing version prevents the request.
    const data = await this.services.registerIdpUser(
      this.services.mapArgs({
        idpRegisterInput: input,
        channelSubscriptions,
        privacyPolicyVersion: await this.services.privacyPolicyVersion.execute(info.profileType),
        idpLoyaltyInput: loyalty,
        loyaltyTermsVersion: await this.services.loyaltyTermsVersion.execute(info.profileType),
        companyInput,
      }),
    );
    // The input of a social sign-in holds no address or password, so there is nothing to log in
    // with and a missing profile is an error.
    if (data === undefined) throw new UserException('Tried to register, but no user profile was retrieved.');
    const profile = this.services.mapProfile(data);
    await this.services.storeProfile(profile);
    return profile;
  }
}
