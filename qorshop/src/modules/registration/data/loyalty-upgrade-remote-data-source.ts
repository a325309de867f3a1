/*
 * Sends the club registration and the acceptance of new club terms as GraphQL mutations and gives
 * their answers a meaning. For the registration, a switch picks one of two operation versions, the
 * mutation is sent so that data survives beside errors, and a handler then weighs the profile
 * against the first error. The order of the handler's checks decides whether an error is merely
 * logged or thrown. The acceptance of terms has no such handling and passes errors on in general
 * form.
 */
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
import { AlreadyExistingNationalIdException, InvalidNationalIdException } from '../domain/personal-data.ts';
import {
  AgeVerificationFailedException,
  CustomerIsAlreadyLoyaltyCustomerException,
  UserAlreadyExistsException,
} from '../domain/registration-exceptions.ts';
import { nationalIdTypeNamedIn } from './register-user-remote-data-source.ts';

/**
 * These declarations and the arguments below are two halves of one list: a variable used there but
 * not declared here makes the document invalid. Both versions of the mutation share them.
 */
const variables =
  '$street: String!, $houseNumber: String!, $postalCode: String!, $city: String!, $province: String, $birthday: String!, $outletId: String!, $physicalCard: Boolean, $mobileNumber: String, $channelSubscriptions: [ChannelSubscriptionInput!], $nationalIds: [NationalIdInput!], $loyaltyTermsVersion: String!';
const argumentsText =
  'street: $street, houseNumber: $houseNumber, postalCode: $postalCode, city: $city, province: $province, birthday: $birthday, outletId: $outletId, physicalCard: $physicalCard, mobileNumber: $mobileNumber, channelSubscriptions: $channelSubscriptions, nationalIds: $nationalIds, loyaltyTermsVersion: $loyaltyTermsVersion';

export const loyaltyUpgradeOperation = (v2: boolean) => {
  const name = v2 ? 'RegisterLoyaltyCustomerV2' : 'RegisterLoyaltyCustomer';
  // The result data is keyed by this name, so it is returned with the text and the caller reads
  // the same field it asked for.
  const field = v2 ? 'registerLoyaltyCustomerV2' : 'registerLoyaltyCustomer';
  return {
    field,
    text: `mutation ${name}(${variables}) {\n  ${field}(${argumentsText}) {\n    ...UserProfile\n  }\n}\n`,
  };
};

export const upgradeLoyaltyTermsVersionText =
  'mutation UpgradeLoyaltyTermsVersion($partyId: String!) {\n  upgradeLoyaltyTermsVersion(partyId: $partyId)\n}\n';

/** What a club registration answer means: the profile, or the typed failure. */
export function handleLoyaltyUpgradeResponse(
  result: QueryResult<unknown>,
  key: string,
): DataUserProfile | undefined {
  const raw = result.data?.[key];
  const profile = raw === undefined || raw === null ? undefined : readDataUserProfile(raw);
  if (result.exception === undefined) return profile;
  // Only the first GraphQL error is looked at. If there is none, the extensions are empty, no code
  // matches and the general exception at the end applies.
  const error = result.exception.graphqlErrors[0];
  const extensions = error?.extensions ?? {};
  const code = typeof extensions.code === 'string' ? extensions.code : undefined;
  // An existing account or membership is logged and not thrown. The profile returned may be
  // undefined, so callers must handle that case.
  if (code === 'USER_EXISTS') {
    Logger.e(new UserAlreadyExistsException(), new Error().stack);
    return profile;
  }
  if (code === 'CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER') {
    Logger.e(new CustomerIsAlreadyLoyaltyCustomerException(), new Error().stack);
    return profile;
  }
  // A profile that already shows the membership outweighs any remaining error. A profile with
  // loyaltyCustomer false does not: beside TOO_MANY_ATTEMPTS it still ends in the exception below.
  if (profile !== undefined && profile.loyaltyCustomer === true) {
    Logger.e(result.exception, new Error().stack);
    return profile;
  }
  if (code === 'AGE_VERIFICATION_FAILED') throw new AgeVerificationFailedException();
  if (code === 'TOO_MANY_ATTEMPTS') throw new TooManyAttemptsException(result.exception);
  if (code === 'INTERNAL_SERVER_ERROR') throw new InternalServerErrorException(result.exception);
  // The id type is part of the code: UNIQUE_IDENTIFIER_ALREADY_IN_USE_NIE gives nie. A code that
  // names no known type falls through to the general exception.
  if (code?.includes('UNIQUE_IDENTIFIER_ALREADY_IN_USE')) {
    const type = nationalIdTypeNamedIn(code.toUpperCase());
    if (type !== undefined) throw new AlreadyExistingNationalIdException(type);
  } else if (typeof extensions.payload === 'string' && extensions.key !== undefined) {
    // Upper case lets a payload such as "value of eid invalid" match the wire name EID. Payloads
    // that are not text never get here.
    const type = nationalIdTypeNamedIn(extensions.payload.toUpperCase());
    if (type !== undefined && extensions.key === 'C_CCR_V_IDENTIFIERS_VALUE_ERROR')
      throw new InvalidNationalIdException(type);
  }
  // Reached with an error that no case above could name, so it surfaces in its general form.
  QueryResultExtension.throwOnException(result);
  return profile;
}

/** The club registration of a signed-in customer and the acceptance of new club terms. */
export class LoyaltyUpgradeRemoteDataSource {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly isV2: () => boolean,
  ) {}

  async loyaltyUpgrade(args: Record<string, unknown>): Promise<DataUserProfile | undefined> {
    // The switch is asked on each call, so a change takes effect without a new instance.
    const { field, text } = loyaltyUpgradeOperation(this.isV2());
    // The mutation text only spreads UserProfile. The fragment's definition must be appended, or
    // the document refers to something it does not define.
    const document = parseDocument(text + userProfileFragment(currentFragmentSwitches()));
    // The policy keeps data beside errors. Without it the handler could not return a profile that
    // came with a refusal.
    const result = await this.client.mutate(
      new QorMutationOptions(document, { variables: args, errorPolicy: ErrorPolicy.all }),
    );
    return handleLoyaltyUpgradeResponse(result, field);
  }

  async upgradeLoyaltyTermsVersion(partyId: string): Promise<boolean | undefined> {
    const result = await this.client.mutate(
      new QorMutationOptions(parseDocument(upgradeLoyaltyTermsVersionText), { variables: { partyId } }),
    );
    // Errors must be raised before the data is read, or a refusal would look like a missing
    // answer.
    QueryResultExtension.throwOnException(result);
    const answer = result.data?.upgradeLoyaltyTermsVersion;
    // A value that is not a boolean becomes undefined, which keeps "no usable answer" apart from a
    // plain false.
    return typeof answer === 'boolean' ? answer : undefined;
  }
}
