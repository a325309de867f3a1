/*
 * Completes the registration of a social login against the sandbox and checks the profile or the
 * exception that comes out. Each case first starts a login with an e-mail the sandbox does not
 * know, which yields a waiting transaction, and then completes that transaction with the form's
 * fields. The error cases make the sandbox answer the completing operation with a prepared body.
 * Since the gateway is shared, prepared failures and recorded requests are cleared where a case
 * depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import {
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import { IdpProvider } from '../../login/domain/social-login.ts';
import { LoginRemoteDataSource } from '../../login/data/login-remote-data-source.ts';
import { RegisterUserRemoteDataSource } from '../../registration/data/register-user-remote-data-source.ts';
import { AgeVerificationFailedException } from '../../registration/domain/registration-exceptions.ts';
import { aDataProfile } from '../testing/user-test-kit.ts';

// The profile a social login new to the shop completes: the transaction, the form's fields, no password.
const gateway = sandboxGatewayOfFile();
let network: NetworkFixture;

/**
 * Declares just the one method needed, as the resolver is looked up by name and has no type of its
 * own here.
 */
interface IssuingService {
  issueGoogleIdToken(claims: { email: string; given_name?: string; family_name?: string }): string;
}

/**
 * Together with the current time this makes each e-mail new, within a run and across runs against
 * the same sandbox; a known address would not lead to a registration.
 */
let unique = 0;
/**
 * Has the sandbox issue an identity token and logs in with it. The login does not finish but
 * answers a transaction id, which the completing call needs.
 */
async function waitingRegistration(): Promise<{ email: string; transactionId: string }> {
  const email = `sozial.${++unique}.${Date.now()}@example.de`;
  const token = gateway.running.sandbox.graphql
    .resolver<IssuingService>('sandboxLoginService')!
    .issueGoogleIdToken({ email, given_name: 'Nora', family_name: 'Neu' });
  const answer = await new LoginRemoteDataSource(network.client).initiateNativeIdpLogin(
    'Nora',
    token,
    IdpProvider.google,
    'Neu',
  );
  // Stops here if the login took another course, before a missing transaction id causes a less
  // clear failure later.
  expect(answer.hint?.type).toBe('REGISTRATION_REQUIRED');
  return { email, transactionId: answer.transactionId! };
}

/**
 * The extra fields are spread last, so they replace the defaults: the club case swaps the null
 * registerLoyaltyCustomer for a filled one.
 */
const args = (transactionId: string, extra: Record<string, unknown> = {}) => ({
  transactionId,
  type: 'B2C',
  gender: 'unknown',
  channelSubscriptions: [],
  privacyPolicyVersion: '3',
  registerLoyaltyCustomer: null,
  nationalIds: null,
  birthday: null,
  phoneNumber: null,
  mobileNumber: null,
  firstName: 'Nora',
  lastName: 'Neu',
  ...extra,
});

/**
 * Builds an answer with data and an error side by side, as GraphQL allows. It is bound to the
 * completing operation and to one use, so the login before it is answered normally.
 */
const answerWith = (code: string, profile: unknown = null) => ({
  failure: {
    kind: 'answer' as const,
    body: {
      data: { completeIdpProfileRegistration: profile },
      errors: [{ message: code, extensions: { code } }],
    },
  },
  operationName: 'CompleteIdpProfileRegistration',
  times: 1,
});

beforeEach(async () => {
  // A prepared failure that an earlier case did not use up would otherwise hit this one.
  gateway.running.sandbox.graphql.setFailure(undefined);
  network = await createNetworkFixture();
  // A taken profile beside an error is logged; the log is not what these cases look at.
  vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
});
// Gives the logger its real method back after each case.
afterEach(() => vi.restoreAllMocks());

describe('completing the profile of a social login', () => {
  it('creates the account of the waiting login and answers its profile', async () => {
    const { email, transactionId } = await waitingRegistration();
    const data = await new RegisterUserRemoteDataSource(network.client).registerIdpUser(args(transactionId));
    expect([data?.email, data?.firstName, data?.lastName]).toEqual([email, 'Nora', 'Neu']);
  });

  it('passes on the sandbox refusing a club member under the club age', async () => {
    const { transactionId } = await waitingRegistration();
    // Counted from the current year so that the case does not age: in 2030 it gives 2018-04-01, a
    // child of eleven or twelve depending on the day of the run.
    const underAge = `${new Date().getFullYear() - 12}-04-01`;
    await expect(
      new RegisterUserRemoteDataSource(network.client).registerIdpUser(
        args(transactionId, {
          registerLoyaltyCustomer: {
            outletId: '',
            birthday: underAge,
            physicalCard: false,
            loyaltyTermsVersion: '3',
          },
        }),
      ),
    ).rejects.toBeInstanceOf(AgeVerificationFailedException);
  });

  // The client's cache keeps a selection only with its type name.
  const existing = {
    ...aDataProfile({ id: '40999', email: 'schon.da@example.de' }),
    __typename: 'GraphqlProfile',
  };
  // The last column decides the check: a class is the exception expected, undefined means success
  // without a profile, and an object is the profile that has to come back.
  it.each<[string, ReturnType<typeof answerWith>, unknown]>([
    ['a profile beside "USER_EXISTS" is taken', answerWith('USER_EXISTS', existing), existing],
    [
      'a profile beside "CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER" is taken',
      answerWith('CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER', existing),
      existing,
    ],
    // A social sign-in has no password to log in with: its use case fails on the missing profile.
    ['"USER_EXISTS" alone answers no profile', answerWith('USER_EXISTS'), undefined],
    ['"AGE_VERIFICATION_FAILED"', answerWith('AGE_VERIFICATION_FAILED'), AgeVerificationFailedException],
    ['"TOO_MANY_ATTEMPTS"', answerWith('TOO_MANY_ATTEMPTS'), TooManyAttemptsException],
    ['"INTERNAL_SERVER_ERROR"', answerWith('INTERNAL_SERVER_ERROR'), InternalServerErrorException],
  ])('%s', async (_name, failure, expected) => {
    const { transactionId } = await waitingRegistration();
    gateway.running.sandbox.graphql.setFailure(failure);
    const completing = new RegisterUserRemoteDataSource(network.client).registerIdpUser(args(transactionId));
    // Classes are functions at run time, which tells an expected exception from an expected
    // profile.
    if (typeof expected === 'function') await expect(completing).rejects.toBeInstanceOf(expected);
    else if (expected === undefined) expect(await completing).toBeUndefined();
    else {
      const data = await completing;
      // Compares only the id and e-mail, enough to show that the profile came from the prepared
      // answer.
      expect({ id: data?.id, email: data?.email }).toEqual({ id: existing.id, email: existing.email });
    }
  });

  it('sends the transaction and the form in the POST body, never in the address', async () => {
    const { transactionId } = await waitingRegistration();
    // Drops the requests of the login, so that only those of the completing call are searched.
    gateway.running.sandbox.graphql.clearRequests();
    await new RegisterUserRemoteDataSource(network.client).registerIdpUser(args(transactionId));
    const sent = gateway.running.sandbox.graphql.requests.find(
      (request) => request.operationName === 'CompleteIdpProfileRegistration',
    );
    expect(sent?.method).toBe('POST');
    // Addresses tend to end up in logs and histories, so the transaction id may appear only in the
    // body. The fallback merely satisfies the type, as a request that was not found already fails
    // the line before.
    expect(sent?.rawUrl ?? '').not.toContain(transactionId);
    expect(sent?.body).toContain(transactionId);
  });
});
