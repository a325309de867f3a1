import { Logger } from '../../../logging/logger.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import { ErrorPolicy, QorMutationOptions } from '../../../service/graphql/qor-query-options.ts';
import type { QorGraphQlClient, QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import {
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import { readDataUserProfile, type DataUserProfile } from '../../user/data/data-user-profile.ts';
import { currentFragmentSwitches, userProfileFragment } from '../../user/data/user-operations.ts';
import {
  AlreadyExistingNationalIdException,
  InvalidNationalIdException,
  nationalIdTypeWire,
  type NationalIdType,
} from '../domain/personal-data.ts';
import {
  AgeVerificationFailedException,
  CustomerIsAlreadyLoyaltyCustomerException,
  LogonIdAlreadyInUseException,
  UserAlreadyExistsException,
} from '../domain/registration-exceptions.ts';

export const registerProfileUserText =
  'mutation RegisterProfileUser(\n    $code: String,\n    $gender: String!,\n    $lastName: String!,\n    $firstName: String!,\n    $email: String!,\n    $password: String!,\n    $type: ProfileType!,\n    $companyInput: CreateCompanyInput,\n    $nationalIds: [NationalIdInput],\n    $birthday: String,\n    $mobileNumber: String,\n    $phoneNumber: String,\n    $channelSubscriptions: [ChannelSubscriptionInput!],\n    $privacyPolicyVersion: String!,\n    $registerLoyaltyCustomer: CreateProfileLoyaltyInput\n  ) {\n  registerProfileUser(\n    code: $code,\n    gender: $gender,\n    lastName: $lastName,\n    firstName: $firstName,\n    email: $email,\n    password: $password,\n    type: $type,\n    companyInput: $companyInput\n    nationalIds: $nationalIds,\n    birthday: $birthday,\n    mobileNumber: $mobileNumber,\n    phoneNumber: $phoneNumber,\n    channelSubscriptions: $channelSubscriptions,\n    privacyPolicyVersion: $privacyPolicyVersion,\n    registerLoyaltyCustomer: $registerLoyaltyCustomer) {\n      ...UserProfile\n  }\n}\n';

export const completeIdpProfileRegistrationText =
  'mutation CompleteIdpProfileRegistration(\n    $transactionId: String!,\n    $gender: String!,\n    $type: ProfileType!,\n    $companyInput: CreateCompanyInput,\n    $nationalIds: [NationalIdInput],\n    $birthday: String,\n    $mobileNumber: String,\n    $phoneNumber: String,\n    $channelSubscriptions: [ChannelSubscriptionInput!],\n    $privacyPolicyVersion: String!,\n    $firstName: String,\n    $lastName: String,\n    $registerLoyaltyCustomer: CompleteIdpLoyaltyInput\n  ) {\n  completeIdpProfileRegistration(\n    transactionId: $transactionId,\n    gender: $gender,\n    type: $type,\n    companyInput: $companyInput,\n    nationalIds: $nationalIds,\n    birthday: $birthday,\n    mobileNumber: $mobileNumber,\n    phoneNumber: $phoneNumber,\n    channelSubscriptions: $channelSubscriptions,\n    privacyPolicyVersion: $privacyPolicyVersion,\n    firstName: $firstName,\n    lastName: $lastName,\n    registerLoyaltyCustomer: $registerLoyaltyCustomer) {\n      ...UserProfile\n  }\n}\n';

/** The national-id type a back-end text names by its wire value, or none. */
export function nationalIdTypeNamedIn(text: unknown): NationalIdType | undefined {
  if (typeof text !== 'string') return undefined;
  const named = (Object.entries(nationalIdTypeWire) as [NationalIdType, string][]).find(([, wire]) =>
    text.includes(wire),
  );
  return named?.[0];
}

/**
 * What a registration answer means: the profile the back end created or returned, or the typed
 * failure. An existing address is only logged; its answer may hold no profile.
 */
export function handleRegistrationResponse(
  result: QueryResult<unknown>,
  key: string,
): DataUserProfile | undefined {
  const raw = result.data?.[key];
  const profile = raw === undefined || raw === null ? undefined : readDataUserProfile(raw);
  if (result.exception === undefined) return profile;
  const error = result.exception.graphqlErrors[0];
  const extensions = error?.extensions ?? {};
  const code = typeof extensions.code === 'string' ? extensions.code : undefined;
  // An address that has an account is no failure here: the registration then logs in with what
  // was typed, so a retry after a lost answer, or the right password, signs the customer in.
  if (code === 'USER_EXISTS' || code === 'UNIQUE_LOGON_ID_ALREADY_IN_USE') {
    Logger.e(new UserAlreadyExistsException(), new Error().stack);
    // The login name held may be the mobile number: the caller still tries the login, and
    // needs to know which refusal it was if that fails.
    if (profile === undefined && code === 'UNIQUE_LOGON_ID_ALREADY_IN_USE')
      throw new LogonIdAlreadyInUseException();
    return profile;
  }
  if (code === 'CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER') {
    Logger.e(new CustomerIsAlreadyLoyaltyCustomerException(), new Error().stack);
    return profile;
  }
  if (profile !== undefined) {
    Logger.e(result.exception, new Error().stack);
    return profile;
  }
  if (code === 'AGE_VERIFICATION_FAILED') throw new AgeVerificationFailedException();
  if (code === 'TOO_MANY_ATTEMPTS') throw new TooManyAttemptsException(result.exception);
  if (code?.includes('UNIQUE_IDENTIFIER_ALREADY_IN_USE')) {
    const type = nationalIdTypeNamedIn(code) ?? nationalIdTypeNamedIn(error?.message);
    if (type !== undefined) throw new AlreadyExistingNationalIdException(type);
  }
  if (extensions.key === 'C_CCR_V_IDENTIFIERS_VALUE_ERROR') {
    const type = nationalIdTypeNamedIn(JSON.stringify(extensions.payload ?? null));
    if (type !== undefined) throw new InvalidNationalIdException(type);
  }
  if (code === 'INTERNAL_SERVER_ERROR') throw new InternalServerErrorException(result.exception);
  QueryResultExtension.throwOnException(result);
  return undefined;
}

/** The full registration; its password and code go only in the POST body. */
export class RegisterUserRemoteDataSource {
  constructor(private readonly client: QorGraphQlClient) {}

  async registerUser(args: Record<string, unknown>): Promise<DataUserProfile | undefined> {
    const document = parseDocument(registerProfileUserText + userProfileFragment(currentFragmentSwitches()));
    // A profile can come beside an error; it must not be dropped with it.
    const result = await this.client.mutate(
      new QorMutationOptions(document, { variables: args, errorPolicy: ErrorPolicy.all }),
    );
    return handleRegistrationResponse(result, 'registerProfileUser');
  }

  /** The profile a social sign-in still lacks; there is no password, so no fallback login. */
  async registerIdpUser(args: Record<string, unknown>): Promise<DataUserProfile | undefined> {
    const document = parseDocument(
      completeIdpProfileRegistrationText + userProfileFragment(currentFragmentSwitches()),
    );
    const result = await this.client.mutate(
      new QorMutationOptions(document, { variables: args, errorPolicy: ErrorPolicy.all }),
    );
    return handleRegistrationResponse(result, 'completeIdpProfileRegistration');
  }
}
