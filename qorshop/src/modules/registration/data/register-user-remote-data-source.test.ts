/*
 * Tests registration in two ways. The first group plants ready-made answers for the mutation and
 * checks which profile or exception each becomes. The second runs against the sandbox's own
 * behaviour: it requests a confirmation code, reads it from the sandbox mailbox, has it checked
 * and registers with mapped arguments. Both groups share one gateway for the file, so planted
 * answers are removed after each test and the sandbox tests use their own addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { WebException } from '../../../service/web-exception.ts';
import {
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import { aDataProfile } from '../../user/testing/user-test-kit.ts';
import {
  AlreadyExistingNationalIdException,
  InvalidNationalIdException,
  PhoneNumber,
} from '../domain/personal-data.ts';
import {
  ChannelSubscriptionsMapper,
  DataPrefilledUserProfileMapper,
  DoiRegistrationResultMapper,
  DoiRegistrationStatusMapper,
} from './data-doi-registration-result.ts';
import { DefaultDoiRegistrationRepository } from './doi-registration-repository.ts';
import { DoiRegistrationRemoteDataSource } from './doi-registration-remote-data-source.ts';
import {
  DataCompanyInputArgsMapper,
  DataGenderMapper,
  DataNationalCompanyIdInputArgsMapper,
  DataNationalIdInputArgsMapper,
  DataRegisterProfileUserArgsMapper,
} from './registration-args-mappers.ts';
import {
  AgeVerificationFailedException,
  LogonIdAlreadyInUseException,
} from '../domain/registration-exceptions.ts';
import { RegisterUserRemoteDataSource } from './register-user-remote-data-source.ts';

const gateway = sandboxGatewayOfFile();
let network: NetworkFixture;
beforeEach(async () => {
  network = await createNetworkFixture();
  vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this reset the planted answer would also meet the sandbox tests below, which need the
  // real resolver.
  gateway.running.sandbox.graphql.setFailure(undefined);
  vi.restoreAllMocks();
});

// The client's cache keeps a selection only with its type name.
const profile = {
  ...aDataProfile({ id: 'new-user', email: 'neu@example.de' }),
  __typename: 'GraphqlProfile',
};
const answer = (body: Record<string, unknown>) =>
  gateway.running.sandbox.graphql.setFailure({
    failure: { kind: 'answer', body },
    operationName: 'RegisterProfileUser',
  });
/**
 * By default the field is null, as in a refusal that creates nothing; withProfile sets the case of
 * a profile beside an error.
 */
const refused = (extensions: Record<string, unknown>, withProfile = false, message = 'refused') =>
  answer({ data: { registerProfileUser: withProfile ? profile : null }, errors: [{ message, extensions }] });
/**
 * The email alone is enough here, since the planted answer and not the input decides the outcome.
 */
const register = () =>
  new RegisterUserRemoteDataSource(network.client).registerUser({ email: 'neu@example.de' });

describe('the registration answer', () => {
  it('takes the created profile', async () => {
    answer({ data: { registerProfileUser: profile } });
    expect((await register())?.id).toBe('new-user');
  });

  it('answers an existing address without profile as no profile, for the login that follows', async () => {
    refused({ code: 'USER_EXISTS' });
    expect(await register()).toBeUndefined();
  });

  // Both codes share one branch in the handler, but this one throws when no profile came along, so
  // the caller can tell the two refusals apart.
  it('tells a login name another account holds (its mobile number) from a taken address', async () => {
    refused({ code: 'UNIQUE_LOGON_ID_ALREADY_IN_USE' });
    await expect(register()).rejects.toBeInstanceOf(LogonIdAlreadyInUseException);
  });

  // TOO_MANY_ATTEMPTS is the telling row: it would throw on its own, but the handler returns a
  // profile before it gets to that check. The other two codes return in branches of their own.
  it.each([['USER_EXISTS'], ['CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER'], ['TOO_MANY_ATTEMPTS']])(
    'takes a profile the back end returns beside the error %s',
    async (code) => {
      refused({ code }, true);
      expect((await register())?.id).toBe('new-user');
    },
  );

  // The message "refused" names no id type, so the type has to come from the code or the payload.
  // In the fourth row the payload is an object; it is searched as the JSON text {"type":"EID"}.
  // BAD_USER_INPUT matches no case and ends in the general exception.
  it.each([
    [{ code: 'AGE_VERIFICATION_FAILED' }, 'refused', AgeVerificationFailedException],
    [{ code: 'TOO_MANY_ATTEMPTS' }, 'refused', TooManyAttemptsException],
    [{ code: 'NIE_UNIQUE_IDENTIFIER_ALREADY_IN_USE' }, 'refused', AlreadyExistingNationalIdException],
    [
      { key: 'C_CCR_V_IDENTIFIERS_VALUE_ERROR', payload: { type: 'EID' } },
      'refused',
      InvalidNationalIdException,
    ],
    [{ code: 'INTERNAL_SERVER_ERROR' }, 'refused', InternalServerErrorException],
    [{ code: 'BAD_USER_INPUT' }, 'refused', WebException],
  ])('turns %j without profile into its failure', async (extensions, message, failure) => {
    refused(extensions, false, message);
    await expect(register()).rejects.toBeInstanceOf(failure);
  });

  it('reads the national-id type of a refused id', async () => {
    // The prefix of the code names the type. The error message would be searched only if the code
    // named none.
    refused({ code: 'NIF_UNIQUE_IDENTIFIER_ALREADY_IN_USE' });
    await expect(register()).rejects.toMatchObject({ type: 'nif' });
  });
});

describe('the full registration against the sandbox', () => {
  const channels = new ChannelSubscriptionsMapper();
  // Builds the variables with the real mappers, so these tests also cover how mapper and mutation
  // fit together. The mobile number is sent as prefix plus number, +491701234567 by default; a
  // test about clashing numbers passes its own. Months count from zero, so 4 is May.
  const args = (email: string, code: string, mobile = '1701234567') =>
    new DataRegisterProfileUserArgsMapper(
      new DataGenderMapper(),
      channels,
      new DataNationalIdInputArgsMapper(),
      new DataCompanyInputArgsMapper(new DataNationalCompanyIdInputArgsMapper()),
    ).map({
      userRegisterInput: {
        doubleOptInCode: code,
        gender: 'female',
        firstName: 'Nora',
        lastName: 'Neu',
        email,
        password: 'Geheim123!',
        userInfoInput: {
          profileType: 'b2c',
          birthday: new Date(1990, 4, 17),
          userNationalInput: undefined,
          phoneNumber: new PhoneNumber(undefined, undefined),
          mobileNumber: new PhoneNumber('+49', mobile),
        },
        isBiometricLoginEnabled: false,
      },
      channelSubscriptions: [],
      privacyPolicyVersion: 'pp-1',
      userLoyaltyInput: undefined,
      loyaltyTermsVersion: 'lt-1',
      companyInput: undefined,
    });
  // Gives a code that the sandbox has accepted for this address. The steps depend on each other:
  // the request puts the code in the mailbox, and the check confirms it before any registration
  // uses it.
  const confirmedCode = async (email: string) => {
    const statusMapper = new DoiRegistrationStatusMapper();
    const doi = new DefaultDoiRegistrationRepository(
      new DoiRegistrationRemoteDataSource(network.client, () => false),
      statusMapper,
      new DoiRegistrationResultMapper(new DataPrefilledUserProfileMapper(), channels, statusMapper),
    );
    await doi.initiateDoiRegistration(email);
    // Reads the resolver's mailbox directly, as the code is not part of what the repository
    // returns. The type argument describes just the part used here and is not checked at run time.
    const mailbox = gateway.running.sandbox.graphql.resolver<{ mailbox: Map<string, { code?: string }[]> }>(
      'sandboxLoginService',
    )!.mailbox;
    // Takes the last entry, because a test may ask for a code for the same address twice.
    const code = mailbox.get(email)!.at(-1)!.code!;
    expect((await doi.isDoiVerificationCodeValid(email, code)).status).toBe('codeIsValid');
    return code;
  };

  it('creates and logs in the account of a confirmed address, and makes none a second time', async () => {
    // The time in the address makes it new on each run, so the first registration cannot meet an
    // older account.
    const email = `nora.${Date.now()}@example.de`;
    const remote = new RegisterUserRemoteDataSource(network.client);
    const created = await remote.registerUser(args(email, await confirmedCode(email)));
    expect(created).toMatchObject({ email, firstName: 'Nora', loyaltyCustomer: false });
    // The second attempt gets a fresh code, so a used-up code cannot be the reason for the
    // refusal. Undefined is how the handler reports an existing address without a profile.
    expect(await remote.registerUser(args(email, await confirmedCode(email)))).toBeUndefined();
  });

  it('refuses a second account the mobile number of the first, which logs in with it', async () => {
    const remote = new RegisterUserRemoteDataSource(network.client);
    const first = `erste.${Date.now()}@example.de`;
    // Must be finished before the second registration starts, since that one is refused only if
    // the number is already held.
    await remote.registerUser(args(first, await confirmedCode(first), '1709876543'));
    const second = `zweite.${Date.now()}@example.de`;
    // The two addresses differ and each has a confirmed code, which leaves the shared number,
    // +491709876543, as the cause of the clash.
    await expect(
      remote.registerUser(args(second, await confirmedCode(second), '1709876543')),
    ).rejects.toBeInstanceOf(LogonIdAlreadyInUseException);
  });

  // Skips the request and the check of a code, so the sandbox has nothing confirmed for this
  // address.
  it('refuses an address that no code confirmed', async () => {
    await expect(
      new RegisterUserRemoteDataSource(network.client).registerUser(args('ohne.code@example.de', '123456')),
    ).rejects.toBeInstanceOf(WebException);
  });
});
