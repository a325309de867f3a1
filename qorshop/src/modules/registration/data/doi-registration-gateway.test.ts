/*
 * Runs the repository, the remote data source and the mappers together against the sandbox
 * gateway. The first tests go the real way, from requesting a code through the sandbox mailbox to
 * checking it. The later ones plant a fixed answer for one operation and observe which exception
 * or status the repository makes of it. The gateway is shared by the tests, while network fixture,
 * toggle and repository are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { TooManyRequestsException } from '../../../service/web-exception.ts';
import {
  DoiCodeGenerationLimitExceededException,
  InternalServerErrorException,
} from '../../login/domain/login-exceptions.ts';
import {
  IncorrectDoiStatusReceivedException,
  IsValidDoiCodeUseCase,
  TooManyEmailException,
  UnknownDoiRegistrationStatusException,
} from '../domain/doi-registration.ts';
import {
  ChannelSubscriptionsMapper,
  DataPrefilledUserProfileMapper,
  DoiRegistrationResultMapper,
  DoiRegistrationStatusMapper,
} from './data-doi-registration-result.ts';
import { DefaultDoiRegistrationRepository } from './doi-registration-repository.ts';
import { DoiRegistrationRemoteDataSource } from './doi-registration-remote-data-source.ts';

const gateway = sandboxGatewayOfFile();
let network: NetworkFixture;
/**
 * The data source reads this through a function at each check, so a test can switch the toggle
 * without building a new repository.
 */
let prefill = false;
let repository: DefaultDoiRegistrationRepository;
const graphql = () => gateway.running.sandbox.graphql;

beforeEach(async () => {
  network = await createNetworkFixture();
  prefill = false;
  const statusMapper = new DoiRegistrationStatusMapper();
  repository = new DefaultDoiRegistrationRepository(
    new DoiRegistrationRemoteDataSource(network.client, () => prefill),
    statusMapper,
    new DoiRegistrationResultMapper(
      new DataPrefilledUserProfileMapper(),
      new ChannelSubscriptionsMapper(),
      statusMapper,
    ),
  );
});
// The gateway outlives a single test, so a planted answer left in place would also hit the
// following ones.
afterEach(() => graphql().setFailure(undefined));

/**
 * Takes the newest entry of the address, because a test may request several codes for the same
 * one. It must run after a request, as an address without mail would fail here.
 */
async function mailboxCode(address: string): Promise<string> {
  const service = graphql().resolver<{ mailbox: Map<string, { code?: string }[]> }>('sandboxLoginService')!;
  return service.mailbox.get(address)!.at(-1)!.code!;
}

/**
 * The answer is tied to an operation name, which must match the name inside the mutation text.
 */
const answerWith = (operationName: string, answer: Record<string, unknown>) =>
  graphql().setFailure({ failure: { kind: 'answer', body: answer }, operationName });
const errorAnswer = (extensions: Record<string, unknown>) => ({
  data: null,
  errors: [{ message: 'refused', extensions }],
});

describe('the double opt-in against the sandbox', () => {
  it('mails a code whose check opens the registration; codes and addresses are never logged', async () => {
    // Capture starts before the request, so the log lines of both the request and the check are
    // examined.
    const logs = captureLogs();
    try {
      // The time makes the address new on each run, so the sandbox knows no customer for it and
      // the check returns no profile.
      const email = `neu.${Date.now()}@example.de`;
      await repository.initiateDoiRegistration(email);
      const code = await mailboxCode(email);
      const result = await new IsValidDoiCodeUseCase(repository).execute(email, code);
      expect(result.status).toBe('codeIsValid');
      expect(result.prefilledUserProfile).toBeUndefined();
      expect(result.permissions).toEqual([]);
      const logged = logs.lines.map((line) => line.message).join('\n');
      expect(logged).not.toContain(code);
      expect(logged).not.toContain(email);
    } finally {
      // Capture ends even when an expectation fails; otherwise it would run on into later tests.
      logs.stop();
    }
  });

  it('prefills from the store only under the toggle', async () => {
    const email = 'bekannt.kundin@example.de';
    graphql().resolver<{ reset(): void }>('sandboxRegistrationService')!.reset();
    // The same address is checked twice, with a fresh code each time, so the toggle alone explains
    // the difference. Off gives no profile and no permission, on gives "Marta" and one.
    for (const withPrefill of [false, true]) {
      prefill = withPrefill;
      await repository.initiateDoiRegistration(email);
      const result = await repository.isDoiVerificationCodeValid(email, await mailboxCode(email));
      expect(result.prefilledUserProfile?.firstName).toBe(withPrefill ? 'Marta' : undefined);
      expect(result.permissions?.length).toBe(withPrefill ? 1 : 0);
    }
  });

  // Here the code arrives as a GraphQL error, not as a status in the data.
  it.each([
    ['INTERNAL_SERVER_ERROR', InternalServerErrorException],
    ['CODE_REQUEST_TOO_MANY_ATTEMPTS', DoiCodeGenerationLimitExceededException],
    ['TOO_MANY_EMAIL', TooManyEmailException],
    ['TOO_MANY_REQUESTS', TooManyRequestsException],
  ])('turns the request error code %s into its failure', async (code, failure) => {
    answerWith('InitiateDoiRegistration', errorAnswer({ code }));
    await expect(repository.initiateDoiRegistration('a@example.de')).rejects.toBeInstanceOf(failure);
  });

  // These answers carry no error, only a status. "TOO_MANY_REQUESTS" gives another exception here
  // than it does as an error code above, "CODE_IS_VALID" is a known status but no fitting reply to
  // a request, and the lower-case text is unknown.
  it.each([
    ['TOO_MANY_REQUESTS', DoiCodeGenerationLimitExceededException],
    ['CODE_IS_VALID', IncorrectDoiStatusReceivedException],
    ['request_created', UnknownDoiRegistrationStatusException],
  ])('refuses a request answered with status %s', async (status, failure) => {
    answerWith('InitiateDoiRegistration', { data: { initiateDOIRegistration: { status } } });
    await expect(repository.initiateDoiRegistration('a@example.de')).rejects.toBeInstanceOf(failure);
  });

  // Errors that describe the code's state come back as a result, not a rejection. In the second
  // row the telling value stands under "reason" while "code" says only "BAD_REQUEST", so every
  // extension value has to be looked at.
  it.each([
    [{ code: 'CODE_HAS_EXPIRED' }, 'codeHasExpired'],
    [{ code: 'BAD_REQUEST', reason: 'CODE_HAS_EXPIRED' }, 'codeHasExpired'],
    [{ code: 'TOO_MANY_ATTEMPTS' }, 'tooManyAttempts'],
    [{ code: 'TOO_MANY_REQUESTS' }, 'tooManyAttempts'],
  ])('answers the check error %j with the status %s', async (extensions, status) => {
    answerWith('ValidateDoiRegistrationCode', errorAnswer(extensions));
    expect((await repository.isDoiVerificationCodeValid('a@example.de', '123456')).status).toBe(status);
  });

  // A server failure says nothing about the code, so it must reject rather than become a status.
  it('passes an internal server error of the check on', async () => {
    answerWith('ValidateDoiRegistrationCode', errorAnswer({ code: 'INTERNAL_SERVER_ERROR' }));
    await expect(repository.isDoiVerificationCodeValid('a@example.de', '123456')).rejects.toBeInstanceOf(
      InternalServerErrorException,
    );
  });

  it.each([['12345'], ['1234567']])('answers the code %s as invalid without asking', async (code) => {
    // The planted error would make the repository reject, as the test before shows. Getting
    // "codeIsInvalid" therefore proves that the use case decides by itself for five or seven
    // characters.
    answerWith('ValidateDoiRegistrationCode', errorAnswer({ code: 'INTERNAL_SERVER_ERROR' }));
    expect((await new IsValidDoiCodeUseCase(repository).execute('a@example.de', code)).status).toBe(
      'codeIsInvalid',
    );
  });
});
